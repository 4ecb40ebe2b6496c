/*
 * Routes the empty child path to the item page and passes the page class on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ItemPage } from './item.page';

export { ItemPage };

/** The market's item page, "market-item". */
@NgModule({
  imports: [ItemPage, RouterModule.forChild([{ path: '', component: ItemPage }])],
})
export class ItemPageModule {}
