import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderVerifyPaymentPage } from './verify-payment.page';

export { OrderVerifyPaymentPage };

/** The order payment return page; the booking's return page has a module of the same name. */
@NgModule({
  imports: [OrderVerifyPaymentPage, RouterModule.forChild([{ path: '', component: OrderVerifyPaymentPage }])],
})
export class VerifyPaymentPageModule {}
