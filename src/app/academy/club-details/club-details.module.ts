/*
 * Makes the club page the screen at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClubDetailsPage } from './club-details.page';

export { ClubDetailsPage };

/** The page of one academy club. */
@NgModule({
  imports: [ClubDetailsPage, RouterModule.forChild([{ path: '', component: ClubDetailsPage }])],
})
export class ClubDetailsPageModule {}
