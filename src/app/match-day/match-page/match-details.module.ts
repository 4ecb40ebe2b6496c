import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatchDetailsPage } from './match-details.page';

export { MatchDetailsPage } from './match-details.page';

/** The match page on its route. */
@NgModule({
  imports: [MatchDetailsPage, RouterModule.forChild([{ path: '', component: MatchDetailsPage }])],
})
export class MatchDetailsPageModule {}
