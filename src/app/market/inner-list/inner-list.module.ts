/*
 * Makes the category page the default child route of whichever route loads this module, and
 * re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InnerListPage } from './inner-list.page';

export { InnerListPage };

/** The market's category page, "market-inner-list". */
@NgModule({
  imports: [InnerListPage, RouterModule.forChild([{ path: '', component: InnerListPage }])],
})
export class InnerListPageModule {}
