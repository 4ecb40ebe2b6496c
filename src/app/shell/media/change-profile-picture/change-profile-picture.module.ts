/*
 * Makes the change-profile-picture page loadable by route, with an empty child path that adds
 * nothing to the parent's path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeProfilePicturePage } from './change-profile-picture.page';

/**
 * Lets code that loads this module also get the page class from the same import, for instance to
 * open it as a modal.
 */
export { ChangeProfilePicturePage };

/**
 * Exporting the class above is a TypeScript matter only; with no Angular exports here, other
 * modules' templates cannot use the page's tag.
 */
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
