/*
 * Registers the league page under an empty child path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeagueDetailsPage } from './league-details.page';

export { LeagueDetailsPage };

/** One league: the route "league-details". */
@NgModule({
  imports: [LeagueDetailsPage, RouterModule.forChild([{ path: '', component: LeagueDetailsPage }])],
})
export class LeagueDetailsPageModule {}
