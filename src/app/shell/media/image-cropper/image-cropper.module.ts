import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { ImageCropperPage } from './image-cropper.page';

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
