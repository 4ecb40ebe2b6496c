/*
 * Packs the image viewer page with the translation pipe and Ionic parts for its template, and
 * places it at an empty child path under its parent's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageViewerPage } from './image-viewer.page';

/**
 * Callers that need the class itself can take it from here along with the module.
 */
export { ImageViewerPage };

@NgModule({
  declarations: [ImageViewerPage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: ImageViewerPage }]),
  ],
})
export class ImageViewerPageModule {}
