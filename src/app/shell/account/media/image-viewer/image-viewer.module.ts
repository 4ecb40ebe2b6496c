/*
 * Routes the empty child path to the standalone viewer page and re-exports that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageViewerPage } from './image-viewer.page';

export { ImageViewerPage };

@NgModule({
  imports: [ImageViewerPage, RouterModule.forChild([{ path: '', component: ImageViewerPage }])],
})
export class ImageViewerPageModule {}
