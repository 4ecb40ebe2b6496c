/*
 * Maps the empty child path to the standalone UserProfilePage and re-exports that page for
 * importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserProfilePage } from './user-profile.page';

export { UserProfilePage };

@NgModule({
  imports: [UserProfilePage, RouterModule.forChild([{ path: '', component: UserProfilePage }])],
})
export class UserProfilePageModule {}
