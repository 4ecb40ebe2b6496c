import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeProfilePicturePage } from './change-profile-picture.page';

export { ChangeProfilePicturePage };

@NgModule({
  declarations: [ChangeProfilePicturePage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ChangeProfilePicturePage }]),
  ],
})
export class ChangeProfilePicturePageModule {}
