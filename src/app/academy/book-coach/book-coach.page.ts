import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { settings } from '../../core/api/settings';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { DevicePlatformService } from '../../core/device/platform.service';
import { WalletService } from '../../core/device/wallet.service';
import type { PaymentResponse } from '../../core/records/booking';
import type { PaymentMethod } from '../../core/records/facility';
import { StorageService } from '../../core/session/storage.service';
import { ApplePayPipe } from '../../core/ui/apple-pay/apple-pay.pipe';
import { ApplepayButtonComponent } from '../../core/ui/apple-pay/applepay-button.component';
import { CardPaymentService, PaymentIds } from '../../core/ui/card-payment.service';
import { ShowDateTimePipe } from '../../core/ui/date-time';
import { AmountPipe, CurrencyKeyPipe } from '../../core/ui/display-pipes';
import { nameOf } from '../../core/ui/display-rules';
import { ModalService } from '../../core/ui/modal.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SharedService, askTestOutcome } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { firstAndLast } from '../academy-rules';
import type { BookCoachClass } from './book-coach-class';
import {
  ClassPaymentResult,
  answerResult,
  answerRoad,
  applePayTotal,
  classRoad,
  initialClassPayment,
  onSiteResult,
  priceOf,
  serverMethodCode,
  testResult,
} from './class-payment';

addIcons({ close });

/** What the sheet closes with: `done` once the class is paid, false from the close button. */
export interface BookCoachResult {
  done: boolean;
}

/** The busy flag ends this long after a failed road, and in the phone app after every road. */
export const SETTLE_MS = 200;
/** Shown over the message of a road that ended unpaid. */
export const DECLINED_KEY = 'RECEIPT_PAGE.DECLINED_MSG';

/** A road that stopped: the sheet stays with its choices. */
class RoadFailed extends Error {}

/**
 * The sheet where a user confirms and pays one class: by the test account's dialog, the device's
 * Apple Pay sheet, the hosted payment page, or on site. It closes with `{ done: true }` only once
 * the class is paid, and with `{ done: false }` from its close button, in every state.
 */
@Component({
  selector: 'app-book-coach',
  templateUrl: './book-coach.page.html',
  styleUrls: ['./book-coach.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonSpinner,
    TranslatePipe,
    ApplePayPipe,
    ApplepayButtonComponent,
    TimeAmPmComponent,
    AmountPipe,
    CurrencyKeyPipe,
    ShowDateTimePipe,
  ],
})
export class BookCoachPage implements OnInit, OnDestroy {
  private host = inject(ElementRef<HTMLElement>);
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private device = inject(DevicePlatformService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private cardPayment = inject(CardPaymentService);
  private modalSrv = inject(ModalService);
  private sharedSrv = inject(SharedService);
  readonly storageSrv = inject(StorageService);
  readonly applePaySrv = inject(ApplePayService);
  readonly walletSrv = inject(WalletService);

  /** Given by the opener. */
  @Input() class: BookCoachClass | null = null;

  payment: ClassPaymentResult = initialClassPayment();
  selectedPaymentMethod: PaymentMethod | null = null;
  isLoading = false;
  /** The sheet's one page. */
  readonly slideIndex = 0;

  /** A hosted payment whose outcome is still to be asked: the next Pay asks it before paying anew. */
  private unverified: PaymentIds | null = null;
  /** A road is running: another tap starts nothing. */
  private paying = false;
  private closed = false;
  private timers = new Timers();

  ngOnInit(): void {
    void this.open();
  }

  ionViewWillEnter(): void {
    // the address alone gives no class: there is nothing to book here
    if (!this.class && !this.host.nativeElement.closest('ion-modal')) {
      void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'back' });
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.clear();
  }

  private async open(): Promise<void> {
    const cls = this.class ?? null;
    this.class = cls;
    this.storageSrv.refreshFontFamily(this.lang);
    if (!cls) return;
    try {
      this.selectedPaymentMethod = (await this.applePaySrv.selectApplePay(cls.paymentMethods)) ?? null;
    } catch {
      this.selectedPaymentMethod = null;
    }
    this.walletSrv.getWalletBalance(cls.facility?.id ?? null).catch(() => undefined);
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get coachName(): { first: string; last: string } {
    return firstAndLast(this.class?.coach?.nameEn ?? '');
  }

  get coachPicture(): string {
    return this.class?.coach?.profileImage || this.class?.coach?.profileImageFull || '';
  }

  get price(): number {
    return priceOf(this.class?.price);
  }

  get showsWallet(): boolean {
    return !this.walletSrv.isLoadingBalance && this.walletSrv.balance > 0;
  }

  get applePayChosen(): boolean {
    return this.selectedPaymentMethod?.code === 'APPLEPAY';
  }

  get canPay(): boolean {
    return !this.isLoading && !!this.class && !!this.selectedPaymentMethod;
  }

  methodName(method: PaymentMethod): string {
    return nameOf(method, 'name', this.lang) ?? '';
  }

  sameMethod = (a: PaymentMethod | null, b: PaymentMethod | null) => !!a && !!b && a.code === b.code;

  /** The close button, in every state. */
  dismiss(): Promise<void> {
    return this.close({ done: false });
  }

  /** Pay or the Apple Pay button. */
  async pay(): Promise<void> {
    if (!this.canPay || this.paying) return;
    this.paying = true;
    this.isLoading = true;
    let paid: boolean;
    try {
      if (!(await this.signedIn())) {
        this.isLoading = false;
        return;
      }
      paid = await this.processPayment();
    } catch {
      if (!this.closed) this.timers.later(() => (this.isLoading = false), SETTLE_MS);
      return;
    } finally {
      this.paying = false;
    }
    if (this.closed) return;
    if (this.device.isNative()) this.timers.later(() => (this.isLoading = false), SETTLE_MS);
    if (paid) {
      await this.close({ done: true });
      return;
    }
    this.isLoading = false;
    void this.sharedSrv.alert(this.translate.instant(DECLINED_KEY), '', this.payment.responseMsg ?? '');
  }

  /**
   * Runs the chosen road; true when the class is paid, false when the road ended unpaid (the record
   * tells). Fails when the road stopped, the sheet staying with its choices.
   */
  async processPayment(): Promise<boolean> {
    if (this.unverified) return this.verify(this.unverified);
    const code = this.selectedPaymentMethod?.code ?? '';
    const road = classRoad({
      methodCode: code,
      isTestAccount: this.isTestAccount,
      applePayPlatform: this.applePaySrv.isApplePayPlatform,
      price: this.class?.price,
      payWithWallet: this.payment.payWithWallet,
      walletBalance: this.walletSrv.balance,
    });
    if (road === 'test') return this.testRoad();
    if (road === 'applePay') return this.applePayRoad();
    return this.serverRoad(serverMethodCode(code, this.applePaySrv.isApplePayPlatform));
  }

  get isTestAccount(): boolean {
    const id = settings().testAccount.userId;
    return !!id && String(this.storageSrv.user?.userId ?? '') === id;
  }

  /** A guest signs in first; false when the sign-in sheet closed without one. */
  private async signedIn(): Promise<boolean> {
    if (this.storageSrv.user) return true;
    try {
      await this.modalSrv.openLoginModal();
    } catch {
      return false;
    }
    return !!this.storageSrv.user && !this.closed;
  }

  private async testRoad(): Promise<boolean> {
    const accepted = await askTestOutcome(this.sharedSrv);
    this.payment = testResult(accepted, this.payment.payWithWallet);
    return this.payment.isSuccess;
  }

  private async applePayRoad(): Promise<boolean> {
    const cls = this.class!;
    const total = applePayTotal(cls.price, this.payment.payWithWallet, this.walletSrv.balance);
    // a cancelled or failed device sheet has been completed with "failure" by the service
    const device = await this.applePaySrv.payWithApplePay(cls.ccy ?? '', cls.price, 0, 0, 0, total);
    let answer: PaymentResponse;
    try {
      answer = await this.createPayment('APPLEPAY', { token: device?.paymentData, isBase64: true });
    } catch (err) {
      this.applePaySrv.completeLastTransaction('failure');
      throw err;
    }
    this.payment = answerResult(answer, this.payment.payWithWallet);
    // an unpaid charge is not shown as paid on the device
    this.applePaySrv.completeLastTransaction(this.payment.isSuccess ? 'success' : 'failure');
    this.notify(this.payment.paymentId);
    return this.payment.isSuccess;
  }

  private async serverRoad(methodCode: string): Promise<boolean> {
    const answer = await this.createPayment(methodCode);
    const road = answerRoad(answer);
    if (road === 'failed') {
      this.cardPayment.showFailure();
      throw new RoadFailed();
    }
    if (road === 'onSite') {
      this.payment = onSiteResult(answer.paymentId, this.payment.payWithWallet);
      this.notify(answer.paymentId);
      return true;
    }
    this.payment = {
      ...this.payment,
      paymentId: answer.paymentId ?? null,
      transactionId: answer.transactionId ?? null,
    };
    const ids = { paymentId: answer.paymentId, transactionId: answer.transactionId };
    const end = await this.cardPayment.open(answer.paymentUrl, { loadingDone: () => (this.isLoading = false) });
    this.unverified = ids;
    if (this.closed) return false;
    this.isLoading = true;
    const paid = await this.verify(ids);
    // closed before a return address and not paid: back to choosing, the payment left behind
    if (!paid && end === 'closed') throw new RoadFailed();
    return paid;
  }

  /** Asks how the hosted payment ended; a failed request leaves it to be asked again at the next Pay. */
  private async verify(ids: PaymentIds): Promise<boolean> {
    const outcome = await this.cardPayment.verify(ids, 'returned', (fields) =>
      this.localInterfaceSrv.verifyClassPayment({ ...fields }, false),
    );
    this.unverified = null;
    this.payment = answerResult(outcome.answer, this.payment.payWithWallet);
    return this.payment.isSuccess;
  }

  private createPayment(methodCode: string, applePay: { token?: string; isBase64: true } | null = null) {
    const request = {
      classId: this.class!.id,
      paymentMethodCode: methodCode,
      walletPayment: this.payment.payWithWallet ? 'Y' : 'N',
      returnUrl: this.storageSrv.facilityUrl,
      ...(applePay ?? {}),
    };
    return this.localInterfaceSrv.createClassPayment(request, false) as Promise<PaymentResponse>;
  }

  /** Sent without waiting; its failure is the core's to show. */
  private notify(paymentId: unknown): void {
    this.localInterfaceSrv.createClassPaymentNotification({ paymentId }, false).catch(() => undefined);
  }

  private async close(result: BookCoachResult): Promise<void> {
    this.closed = true;
    this.timers.clear();
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}
