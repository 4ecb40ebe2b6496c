/*
 * Gathers what the profile details page needs for its template: form binding, translation,
 * initials, and Ionic inputs, date and modal parts. The page sits at an empty child path, so the
 * path of the route that loads the module is its full address. The module class has a shorter name
 * than its file, and a lazy route has to pick it by that class name.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { InitialesPipe } from '../pipes';
import { ProfileDetailsPage } from './profile-details.page';

/**
 * InitialesPipe is imported like the translation pipe, not declared, as a standalone pipe must be.
 * The page itself is declared and not exported, so it is reached by route only.
 */
@NgModule({
  declarations: [ProfileDetailsPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    InitialesPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonInput,
    IonTextarea,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: ProfileDetailsPage }]),
  ],
})
export class DetailsPageModule {}
