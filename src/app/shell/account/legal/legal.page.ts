/*
 * Shows the texts of the legal template together with a contact from the app settings. It has no
 * logic beyond reading that contact when the page object is created.
 */
import { Component } from '@angular/core';
import { settings } from '../../../core/api/settings';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** Fixed legal and about texts. */
@Component({
  selector: 'app-legal',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent],
  templateUrl: './legal.page.html',
  styleUrls: ['./legal.page.scss'],
})
export class LegalPage {
  /**
   * Assigned once per page instance, so settings must be ready before the page is created.
   */
  readonly contact = settings().legalContact;
}
