import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, copyOutline, shareOutline } from 'ionicons/icons';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { QrSheetDevice } from './qr-device';
import { benefitPayQrText, qrFileName, qrShareSubject, qrWidthFor } from './qr-text';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

addIcons({ alertCircleOutline, copyOutline, shareOutline });

export const QR_OPEN_FAILED = 'Something went wrong while opening BenefitPay QR';

/** The BenefitPay transfer sheet: the facility's IBAN and the total as a QR code to scan or save. */
@Component({
  selector: 'app-benefitpay-qr',
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './benefitpay-qr.page.html',
  styleUrls: ['./benefitpay-qr.page.scss'],
})
export class BenefitpayQrPage {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private navCtrl = inject(NavController);
  private platform = inject(Platform);
  private translate = inject(TranslateService);
  private sharedSrv = inject(SharedService);
  private storageSrv = inject(StorageService);
  private qrDevice = inject(QrSheetDevice);

  /** Given by the opener. */
  @Input() iban: string | null = null;
  @Input() amount: string | null = null;

  /** Always "BD", whatever the facility's currency. */
  readonly ccy = 'BD';
  amountText = '0';
  qrUrl = '';
  qrWidth = 200;
  /** The drawn QR picture, a PNG data address. */
  qrImage = '';

  constructor() {
    void this.platform.ready().then(() => (this.qrWidth = qrWidthFor(this.platform.width())));
  }

  async ionViewWillEnter(): Promise<void> {
    if (!this.iban || !this.amount) {
      void this.sharedSrv.alert('', '', QR_OPEN_FAILED, this.translate.instant('GENERAL.OK') as string);
      await this.close();
      return;
    }
    this.amountText = this.amount;
    this.qrUrl = benefitPayQrText(this.iban, this.amount);
    await this.platform.ready();
    try {
      this.qrImage = await this.qrDevice.drawPng(this.qrUrl, this.qrWidth);
    } catch {
      this.qrImage = '';
    }
  }

  /** The IBAN to the clipboard; the notice only when it got there. */
  async copyIban(): Promise<void> {
    if (!this.iban) return;
    if (!(await this.qrDevice.copy(this.iban))) return;
    this.sharedSrv.toast(this.translate.instant('SUCCESS.IBAN_COPIED') as string, 'copy-outline', 'top', 2000);
  }

  /** Shares (phone app) or downloads (browser) the QR picture; a failure shows nothing. */
  async saveQr(): Promise<void> {
    if (!this.qrImage || !this.iban) return;
    try {
      await this.qrDevice.savePng(this.qrImage, qrFileName(this.iban), qrShareSubject(this.iban));
    } catch {
      // nothing saved
    }
  }

  /** Done: closes with an empty result; opened by its address, the default page follows. */
  async close(): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) {
      await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
    } else {
      void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
    }
  }
}
