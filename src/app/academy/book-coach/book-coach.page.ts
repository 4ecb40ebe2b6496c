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
import { CardPaymentService } from '../../core/ui/card-payment.service';
import { ShowDateTimePipe } from '../../core/ui/date-time';
import { AmountPipe, CurrencyKeyPipe } from '../../core/ui/display-pipes';
import { nameOf } from '../../core/ui/display-rules';
import { ModalService } from '../../core/ui/modal.service';
import { PaymentReport, PaymentRoad, PaymentRoads, paymentReturnDraft } from '../../core/ui/payment-road';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SharedService, askTestOutcome } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { firstAndLast } from '../academy-rules';
import type { BookCoachClass } from './book-coach-class';
import {
  ClassPaymentResult,
  answerResult,
  classFollowUp,
  initialClassPayment,
  isTestRoad,
  onSiteResult,
  priceOf,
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

/** A payment answer that names no payment type: the sheet stays with its choices. */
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
  private roads = inject(PaymentRoads);
  private modalSrv = inject(ModalService);
  private sharedSrv = inject(SharedService);
  readonly storageSrv = inject(StorageService);
  readonly applePaySrv = inject(ApplePayService);
  readonly walletSrv = inject(WalletService);

  /** Given by the opener. */
  @Input() class: BookCoachClass | null = null;
  /** The opener's report: a class paid after the sheet closed still reaches it. */
  @Input() report: PaymentReport | null = null;

  payment: ClassPaymentResult = initialClassPayment();
  selectedPaymentMethod: PaymentMethod | null = null;
  isLoading = false;
  /** The sheet's one page. */
  readonly slideIndex = 0;

  /** Held ids of a hosted payment still to be verified live on the road: the next Pay asks first. */
  private paymentRoad: PaymentRoad | null = null;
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
  }

  /**
   * Runs the chosen road; true when the class is paid, false when the road ended unpaid (the record
   * tells, and the declined message has been shown where due). Fails when the road stopped, the
   * sheet staying with its choices.
   */
  async processPayment(): Promise<boolean> {
    const code = this.selectedPaymentMethod?.code ?? '';
    if (isTestRoad(code, this.isTestAccount)) return this.testRoad();
    const cls = this.class!;
    const outcome = await this.road.pay({
      methodCode: code,
      amount: this.price,
      wallet: { ticked: this.payment.payWithWallet, balance: this.walletSrv.balance },
      applePay: { ccy: cls.ccy ?? '', subtotal: cls.price },
    });
    const payWithWallet = this.payment.payWithWallet;
    this.payment =
      outcome.road === 'onSite'
        ? onSiteResult(outcome.answer?.paymentId, payWithWallet)
        : answerResult(outcome.answer, payWithWallet);
    return outcome.paid;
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
    if (!accepted && !this.closed) this.declined();
    return this.payment.isSuccess;
  }

  private get road(): PaymentRoad {
    this.paymentRoad ??= this.roads.road(
      {
        create: (code, device) => this.createPayment(code, device),
        verify: (ids) => {
          this.isLoading = true;
          return this.localInterfaceSrv.verifyClassPayment({ ...ids }, false) as Promise<PaymentResponse>;
        },
        notify: (answer) =>
          this.localInterfaceSrv.createClassPaymentNotification({ paymentId: answer.paymentId }, false),
        draft: (answer) => paymentReturnDraft(answer, classFollowUp(this.class?.id)),
        answered: (answer) =>
          (this.payment = {
            ...this.payment,
            paymentId: answer.paymentId ?? null,
            transactionId: answer.transactionId ?? null,
          }),
        pageShown: () => (this.isLoading = false),
        // a road first asked for after the close stops too
        gone: () => this.closed,
        declined: (answer) => {
          this.payment = answerResult(answer, this.payment.payWithWallet);
          this.declined();
        },
      },
      this.report,
    );
    return this.paymentRoad;
  }

  private declined(): void {
    this.isLoading = false;
    void this.sharedSrv.alert(this.translate.instant(DECLINED_KEY), '', this.payment.responseMsg ?? '');
  }

  /** The class's payment request; an answer without a payment type stops the road with the failure message. */
  private async createPayment(methodCode: string, device: { paymentData: string } | null): Promise<PaymentResponse> {
    const request = {
      classId: this.class!.id,
      paymentMethodCode: methodCode,
      walletPayment: this.payment.payWithWallet ? 'Y' : 'N',
      returnUrl: this.storageSrv.facilityUrl,
      ...(device ? { token: device.paymentData, isBase64: true } : {}),
    };
    const answer = (await this.localInterfaceSrv.createClassPayment(request, false)) as PaymentResponse;
    const type = answer?.paymentType;
    if (!device && (type === null || type === undefined || type === '')) {
      this.cardPayment.showFailure();
      throw new RoadFailed();
    }
    return answer;
  }

  private async close(result: BookCoachResult): Promise<void> {
    this.closed = true;
    this.timers.clear();
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}
