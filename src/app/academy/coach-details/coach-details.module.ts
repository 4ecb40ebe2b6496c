/*
 * Makes the coach page the screen at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CoachDetailsPage } from './coach-details.page';

export { CoachDetailsPage };

/** The page of one coach. */
@NgModule({
  imports: [CoachDetailsPage, RouterModule.forChild([{ path: '', component: CoachDetailsPage }])],
})
export class CoachDetailsPageModule {}
