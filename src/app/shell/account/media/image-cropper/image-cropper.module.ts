/*
 * Routes the empty child path to the standalone cropper page and re-exports that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageCropperPage } from './image-cropper.page';

export { ImageCropperPage };

@NgModule({
  imports: [ImageCropperPage, RouterModule.forChild([{ path: '', component: ImageCropperPage }])],
})
export class ImageCropperPageModule {}
