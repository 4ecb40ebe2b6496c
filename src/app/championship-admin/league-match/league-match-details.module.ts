import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeagueMatchDetailsPage } from './league-match-details.page';

export { LeagueMatchDetailsPage } from './league-match-details.page';

/** The league fixture page on its route. */
@NgModule({
  imports: [LeagueMatchDetailsPage, RouterModule.forChild([{ path: '', component: LeagueMatchDetailsPage }])],
})
export class LeagueMatchDetailsPageModule {}
