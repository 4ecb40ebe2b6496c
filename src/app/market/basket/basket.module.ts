/*
 * Makes the basket page loadable as a routed module, rendering it at the module's own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BasketPage } from './basket.page';

export { BasketPage };

/** The market's basket page, "market-basket". */
@NgModule({
  imports: [BasketPage, RouterModule.forChild([{ path: '', component: BasketPage }])],
})
export class BasketPageModule {}
