import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatchListPage } from './list.page';

export { MatchListPage };

/** The match list: the Matches tab and the route "match-list". */
@NgModule({
  imports: [MatchListPage, RouterModule.forChild([{ path: '', component: MatchListPage }])],
})
export class ListPageModule {}
