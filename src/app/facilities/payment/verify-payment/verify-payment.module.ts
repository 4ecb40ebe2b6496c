import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VerifyPaymentPage } from './verify-payment.page';

export { VerifyPaymentPage };

/** The booking's payment return page; the marketplace's return page has a module of its own. */
@NgModule({
  imports: [VerifyPaymentPage, RouterModule.forChild([{ path: '', component: VerifyPaymentPage }])],
})
export class VerifyPaymentPageModule {}
