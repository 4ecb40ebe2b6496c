import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MarketListPage } from './list.page';

export { MarketListPage };

/** The market home: "market-list" and the tab child "marketplace". */
@NgModule({
  imports: [MarketListPage, RouterModule.forChild([{ path: '', component: MarketListPage }])],
})
export class ListPageModule {}
