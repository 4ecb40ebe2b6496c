/*
 * Routes the empty path to the standalone payment methods page and re-exports that page's class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentMethodsPage } from './payment-methods.page';

export { PaymentMethodsPage };

@NgModule({
  imports: [PaymentMethodsPage, RouterModule.forChild([{ path: '', component: PaymentMethodsPage }])],
})
export class PaymentMethodsPageModule {}
