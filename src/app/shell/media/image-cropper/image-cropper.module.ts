/*
 * Packs the image cropper page with the Ionic parts for its template and an empty child path, so
 * the parent's path opens it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ImageCropperPage } from './image-cropper.page';

/**
 * One import of this module gives both the module and the page class.
 */
export { ImageCropperPage };

@NgModule({
  declarations: [ImageCropperPage],
  imports: [
    CommonModule,
    IonContent,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ImageCropperPage }]),
  ],
})
export class ImageCropperPageModule {}
