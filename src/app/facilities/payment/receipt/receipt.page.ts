import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { settings } from '../../../core/api/settings';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { Addon } from '../../../core/records/facility';
import { BookingDraft, SelectedSlot } from '../../../core/records/booking';
import { StorageService } from '../../../core/session/storage.service';
import { nameOf } from '../../../core/ui/display-rules';
import { AmountPipe, CurrencyKeyPipe } from '../../../core/ui/display-pipes';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import {
  ReceiptHeadComponent,
  ReceiptPaperComponent,
  ReceiptStatusComponent,
  ReceiptTipsComponent,
} from '../../../shared/receipt/receipt-pieces';
import { ReceiptRatingComponent } from '../../../shared/receipt/receipt-rating';
import { amount } from '../../booking/prices';
import { openBenefitpayQr } from '../benefitpay-qr/open-benefitpay-qr';
import { OdooService } from '../odoo.service';
import {
  ReceiptStatus,
  arOrEn,
  isPaid,
  methodLine,
  offersBenefitPay,
  qrAmountText,
  receiptStatus,
} from './receipt-rules';

addIcons({ informationCircleOutline });

/** What the openers pass. */
export interface ReceiptState {
  booking?: Partial<BookingDraft> | null;
  /** The route of the declined receipt's back button; "facility-details" by default. */
  backTo?: string | null;
  /** Passed on to the match list. */
  matchListType?: string | null;
}

/**
 * The booking receipt: paid, to be paid at the facility, or declined, from the draft its opener
 * read out of the store. It never touches the stored draft; it only asks for the ERP invoices the
 * booking sheet did not ask for.
 */
@Component({
  selector: 'app-receipt',
  imports: [
    TranslatePipe,
    AmountPipe,
    CurrencyKeyPipe,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonToolbar,
    ReceiptHeadComponent,
    ReceiptPaperComponent,
    ReceiptStatusComponent,
    ReceiptTipsComponent,
    ReceiptRatingComponent,
  ],
  templateUrl: './receipt.page.html',
  styleUrls: ['./receipt.page.scss'],
})
export class ReceiptPage implements OnInit {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);
  private odooSrv = inject(OdooService);
  private browser = inject(InAppBrowserService);
  private device = inject(DevicePlatformService);

  booking: Partial<BookingDraft> | null = null;
  backTo = 'facility-details';
  matchListType: string | null = null;
  rating = 0;
  /** The app runs as the phone app; set each time the page comes into view. */
  isApp = false;

  constructor() {
    const state = (this.router.currentNavigation()?.extras.state ?? {}) as ReceiptState;
    this.booking = state.booking ?? null;
    if (state.backTo) this.backTo = state.backTo;
    this.matchListType = state.matchListType ?? null;
  }

  ngOnInit(): void {
    if (!this.booking) {
      void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
      return;
    }
    this.createInvoices();
  }

  ionViewWillEnter(): void {
    this.isApp = this.device.isNative();
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get paid(): boolean {
    return isPaid(this.booking);
  }

  get status(): ReceiptStatus {
    return receiptStatus(this.booking);
  }

  get method(): string {
    const line = methodLine(this.booking, this.lang);
    return 'key' in line ? (this.translate.instant(line.key) as string) : line.text;
  }

  /** The server's message, then the advice to use another card. */
  get declinedLine(): string {
    return (
      (this.booking?.payment?.responsMsg ?? '') + (this.translate.instant('RECEIPT_PAGE.DECLINED_SUB_MSG') as string)
    );
  }

  get backText(): string {
    return this.backTo === 'match-list' ? 'RECEIPT_PAGE.BACK_TO_MATCHES' : 'RECEIPT_PAGE.BACK_TO_COURT';
  }

  get bookingIds(): string {
    return (this.booking?.bookingIds ?? []).join(',');
  }

  get slots(): SelectedSlot[] {
    return this.booking?.selectedSlots?.objs ?? [];
  }

  get addons(): Addon[] {
    return this.booking?.addons ?? [];
  }

  get showBenefitPay(): boolean {
    return offersBenefitPay(this.booking);
  }

  nameIn(record: object | null | undefined, stem = 'name'): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  extraName(addon: Addon): string {
    return arOrEn(addon, this.lang);
  }

  extraTotal(addon: Addon): number {
    return amount(addon.price) * amount(addon.qty);
  }

  above0(value: unknown): boolean {
    return amount(value) > 0;
  }

  setRating(k: number): void {
    this.rating = k;
  }

  /** The facility's page as the new root. */
  openFacility(): void {
    void this.navCtrl.navigateRoot('facility-details', { animationDirection: 'back', state: this.backState() });
  }

  goHome(): void {
    void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'forward' });
  }

  /** The league fixture page for a league match, else the match page. */
  goToMatch(): void {
    const match = this.booking?.match;
    if (!match) return;
    void this.navCtrl.navigateForward(match.matchType === 'L' ? 'league-match-details' : 'match-details', {
      state: { match },
    });
  }

  /** The declined receipt's way back, as the new root. */
  goBack(): void {
    void this.navCtrl.navigateRoot(this.backTo, { animationDirection: 'back', state: this.backState() });
  }

  openStore(store: 'ios' | 'android'): void {
    void this.browser.openOutside(settings().stores[store]);
  }

  /** The transfer's QR code over whatever sheet is open. */
  async openBenefitPay(): Promise<void> {
    if (!this.showBenefitPay) return;
    await openBenefitpayQr(this.modalCtrl, {
      iban: this.booking?.facility?.facilityIBAN ?? '',
      amount: qrAmountText(this.booking?.totalPrice),
    });
  }

  /**
   * One invoice per booking id, all at once, for a paid booking the booking sheet has not invoiced
   * (a card payment completed by the return page); answers are not read.
   */
  private createInvoices(): void {
    const ids = this.booking?.bookingIds ?? [];
    if (!this.paid || this.booking?.invoiced || !this.booking?.facility?.odooPartnerId || !ids.length) return;
    for (const id of ids) this.odooSrv.createInvoice(id, 1).catch(() => undefined);
  }

  private backState() {
    return { facility: this.booking?.facility ?? null, matchListType: this.matchListType, forceRefresh: true };
  }
}
