import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChampionshipListPage } from './list.page';

export { ChampionshipListPage };

/** The championship list: the route "championship-list". */
@NgModule({
  imports: [ChampionshipListPage, RouterModule.forChild([{ path: '', component: ChampionshipListPage }])],
})
export class ListPageModule {}
