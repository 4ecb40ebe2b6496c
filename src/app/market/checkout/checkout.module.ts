/*
 * Makes the checkout page loadable as a routed module, rendering it at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutPage } from './checkout.page';

export { CheckoutPage };

@NgModule({
  imports: [CheckoutPage, RouterModule.forChild([{ path: '', component: CheckoutPage }])],
})
export class CheckoutPageModule {}
