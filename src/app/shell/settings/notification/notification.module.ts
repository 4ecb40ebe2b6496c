/*
 * Supplies the notification settings page with form binding, translation and the Ionic toggle and
 * list parts, and mounts it at an empty child path below the loading route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationSettingsPage } from './notification.page';

/**
 * FormsModule has to stay for any ngModel binding on the toggles; IonToggle alone does not provide
 * that directive. The page is not exported, so other modules cannot embed it by tag.
 */
@NgModule({
  declarations: [NotificationSettingsPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonToggle,
    IonButton,
    RouterModule.forChild([{ path: '', component: NotificationSettingsPage }]),
  ],
})
export class NotificationPageModule {}
