/*
 * Gives the sheet two actions: closing with a result, or opening a store listing while it stays
 * up. close() goes through dismissModal, which hands its flag to the opener as { done }.
 * download() picks an address from the settings by os name and leaves the sheet alone.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { settings } from '../../../core/api/settings';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { TranslatePipe } from '@ngx-translate/core';
import { KovraLogoComponent } from '../../../shared/kovra-logo/kovra-logo.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

/** Tells that a feature is only in the phone app, with the two store badges. */
@Component({
  selector: 'app-only-app',
  imports: [
    TranslatePipe,
    KovraLogoComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './only-app.page.html',
  styleUrls: ['./only-app.page.scss'],
})
export class OnlyAppPage {
  private modalCtrl = inject(ModalController);
  /**
   * Passed to closeOwnSheet so that the dismissal reaches the sheet this page sits in.
   */
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private browser = inject(InAppBrowserService);

  close(): Promise<void> {
    return this.dismissModal(false);
  }

  async download(os: string): Promise<void> {
    const stores = settings().stores;
    // Any os but 'ios' or 'android' yields an empty address, and the check below drops it together
    // with a store that has no address set.
    const url = os === 'ios' ? stores.ios : os === 'android' ? stores.android : '';
    if (url) await this.browser.create(url, '_system');
  }

  async dismissModal(done = false): Promise<void> {
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { done });
  }
}
