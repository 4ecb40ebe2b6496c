/*
 * Routes the empty child path to the standalone picture page, which can therefore be shown without
 * a sheet.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangeProfilePicturePage } from './change-profile-picture.page';

export { ChangeProfilePicturePage };

@NgModule({
  imports: [ChangeProfilePicturePage, RouterModule.forChild([{ path: '', component: ChangeProfilePicturePage }])],
})
export class ChangeProfilePicturePageModule {}
