/*
 * Routes the empty child path to the standalone profile details page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfileDetailsPage } from './profile-details.page';

@NgModule({
  imports: [ProfileDetailsPage, RouterModule.forChild([{ path: '', component: ProfileDetailsPage }])],
})
export class DetailsPageModule {}
