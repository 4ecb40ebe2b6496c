/*
 * Publishes a standalone upload page as a module for lazy loading, with the page on the module's
 * empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UploadOfficialPicturePage } from './upload-official-picture.page';

export { UploadOfficialPicturePage };

/** The official picture upload: the route "uop". */
@NgModule({
  imports: [UploadOfficialPicturePage, RouterModule.forChild([{ path: '', component: UploadOfficialPicturePage }])],
})
export class UploadOfficialPicturePageModule {}
