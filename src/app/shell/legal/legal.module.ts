/*
 * Puts the legal page behind an empty child path, so the parent route's path opens it directly,
 * and supplies the header, back button and card parts for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LegalPage } from './legal.page';

/**
 * The page is not standalone, so it must be declared here and sees only the tags imported here. It
 * is not exported, so another module cannot place it in a template.
 */
@NgModule({
  declarations: [LegalPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: LegalPage }]),
  ],
})
export class LegalPageModule {}
