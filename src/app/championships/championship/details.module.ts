/*
 * Routes the empty child path to the championship page, which it also re-exports, and provides the
 * tournament date pipe at module level.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TournamentDatePipe } from '../../shared/pipes/tournament-date.pipe';
import { ChampionshipDetailsPage } from './details.page';

export { ChampionshipDetailsPage };

/** One championship: the route "championship-details". */
@NgModule({
  imports: [ChampionshipDetailsPage, RouterModule.forChild([{ path: '', component: ChampionshipDetailsPage }])],
  providers: [TournamentDatePipe],
})
export class DetailsPageModule {}
