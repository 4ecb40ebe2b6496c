import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowForward, cardOutline, checkmark } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { settings } from '../../core/api/settings';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { ConsoleService } from '../../core/device/console.service';
import { DevicePlatformService } from '../../core/device/platform.service';
import { WalletService } from '../../core/device/wallet.service';
import { LocationService } from '../../core/session/location.service';
import {
  BookingDraft,
  BookingPaymentMethod,
  PaymentResponse,
  initialBookingDraft,
  testPayment,
} from '../../core/records/booking';
import { Match, MatchPlayer, SeatCode, occupantOf } from '../../core/records/match';
import { PaymentMethod } from '../../core/records/facility';
import { StorageService } from '../../core/session/storage.service';
import { ApplePayPipe } from '../../core/ui/apple-pay/apple-pay.pipe';
import { ApplepayButtonComponent } from '../../core/ui/apple-pay/applepay-button.component';
import {
  CardPaymentOutcome,
  CardPaymentService,
  PaymentIds,
  PaymentPageRefused,
} from '../../core/ui/card-payment.service';
import { AmountPipe } from '../../core/ui/display-pipes';
import { byLanguage, currencyKey, toNumber } from '../../core/ui/display-rules';
import { SavedCard } from '../../core/ui/payment-methods/saved-card';
import { JoinSuccessComponent } from '../../shared/join-success/join-success.component';
import { cardTokenFor, needsHostedPage } from '../../core/ui/payment-methods/payment-rules';
import {
  applePaySharePayment,
  hostedSharePayment,
  ownSeat,
  round3,
  seatLabel,
  seatPicture,
  shareOf,
  sharePaymentRequired,
  teamSeats,
} from './join-rules';
import { Timers } from '../../core/ui/timers';

addIcons({ add, arrowBack, arrowForward, cardOutline, checkmark });

/** The sheet's handle, as far as the sheet moves itself. */
export interface JoinSheetHandle {
  setCurrentBreakpoint(breakpoint: number): Promise<void>;
}

/** Where the sheet moves for the payment view, back to the seats, and for the success view. */
export const PAYMENT_VIEW_STOP = 0.8;
export const SEAT_VIEW_STOP = 0.38;
export const SUCCESS_VIEW_STOP = 0.5;

/** The main action frees the buttons this long after its payment step settled. */
export const ACTION_SETTLE_MS = 300;
/** The payment step frees them this long after a failure (and in the phone app after any end). */
export const PAYMENT_SETTLE_MS = 200;
/** The forced balance fetch waits this long after the country switch of a match link. */
export const LINK_BALANCE_DELAY_MS = 100;

/** Key the match-link landing leaves in the web page's storage. */
export const MATCH_LINK_KEY = 'comingFromMatchLink';

/** A payment step that ended without a payment: the sheet stays as it was. */
class NotPaid extends Error {}

/**
 * Takes a free seat of a match, or accepts an invitation to one; when the match's booking is split,
 * the player pays a share first (Apple Pay on the phone, the hosted payment page, or on site).
 * It closes with the server's updated match.
 */
@Component({
  selector: 'app-join-match',
  templateUrl: './join-match.page.html',
  styleUrls: ['./join-match.page.scss'],
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    TranslatePipe,
    AmountPipe,
    ApplePayPipe,
    ApplepayButtonComponent,
    JoinSuccessComponent,
  ],
})
export class JoinMatchPage implements OnInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private migratedApisService = inject(MigratedApisService);
  private applePaySrv = inject(ApplePayService);
  private walletSrv = inject(WalletService);
  private locationSrv = inject(LocationService);
  private storageSrv = inject(StorageService);
  private device = inject(DevicePlatformService);
  private cardPayment = inject(CardPaymentService);
  private consoleSrv = inject(ConsoleService);
  private translate = inject(TranslateService);

  @Input() match!: Match;
  @Input() seat: string | null | undefined = null;
  @Input() flow: string | null | undefined = null;
  /** Handed in by openers; the sheet works out its own from the match. */
  @Input() paymentRequired = false;
  /** The sheet's own handle; left unset here, as the toolkit hands its sheets their element under this name. */
  @Input() modal?: JoinSheetHandle | null;

  selectedSeat: string | null = null;
  paymentScreenPage = false;
  successPage = false;
  isLoading = false;
  matchResponseAfterJoin: Match | null = null;

  // Payment
  allowedPaymentMethod: PaymentMethod[] | null = null;
  selectedPaymentMethod: BookingPaymentMethod | null = null;
  /** The sheet's own copy of the fixed test method. */
  readonly testPayment: BookingPaymentMethod = { ...testPayment };
  payment = { payWithWallet: false };
  savedPaymentMethods: SavedCard[] = [];
  selectedCard: SavedCard | null = null;

  /** This sheet's share is paid (or to be paid on site): later taps only join or accept again. */
  private paid = false;
  /** The hosted payment waiting for its outcome, kept while asking for it failed. */
  private unverified: PaymentIds | null = null;
  private readonly timers = new Timers();

  ngOnInit(): void {
    this.selectedSeat = this.seat || null;
    this.paymentRequired = sharePaymentRequired(this.match);
    this.flow = this.flow || 'join';
    if (this.paymentRequired) void this.getFacilityPaymentMethodsOnline();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  // Seats

  /** In the join flow a free seat becomes the choice; a held seat, or any seat of an invitation, changes nothing. */
  selectTeam(occupant: MatchPlayer | null | undefined, seat: string): void {
    if (this.flow !== 'join' || occupant) return;
    this.selectedSeat = seat;
  }

  proceedNext(): void {
    this.paymentScreenPage = true;
    this.moveTo(PAYMENT_VIEW_STOP);
  }

  backToSeats(): void {
    this.paymentScreenPage = false;
    this.moveTo(SEAT_VIEW_STOP);
  }

  // The main action

  /** Pays the share when one is due, then joins the chosen seat or accepts the invitation. */
  async buttonClicked(): Promise<void> {
    if (!this.mainEnabled) return;
    this.isLoading = true;
    let paid = true;
    try {
      await this.pay();
    } catch {
      paid = false;
    }
    this.timers.later(() => (this.isLoading = false), ACTION_SETTLE_MS);
    if (!paid) return;
    if (this.flow === 'invitation') void this.confirmMatchInvitation('accept');
    else if (this.selectedSeat) void this.joinMatch(this.selectedSeat);
  }

  async joinMatch(seat: string): Promise<void> {
    let answer: Match;
    try {
      answer = await this.localInterfaceSrv.joinPlayerToMatch({ matchId: this.match.id, seat }, true);
    } catch {
      return; // the core has shown the server's message; the sheet keeps its choices
    }
    this.matchResponseAfterJoin = answer;
    this.successPage = true;
    this.moveTo(SUCCESS_VIEW_STOP);
  }

  async confirmMatchInvitation(decision: 'accept' | 'reject'): Promise<void> {
    let answer: Match;
    try {
      answer = (await this.localInterfaceSrv.confirmMatchInvitation(
        { matchId: this.match.id, decision },
        true,
      )) as Match;
    } catch {
      return;
    }
    await this.close({ match: answer });
  }

  doneAndClose(): Promise<void> {
    return this.close({ match: this.matchResponseAfterJoin });
  }

  // Payment

  /** Nothing to pay, or paid already by this sheet: done at once. Otherwise the share is paid now. */
  async pay(): Promise<void> {
    if (!this.paymentRequired || this.paid) return;
    this.isLoading = true;
    try {
      await this.processPayment();
    } catch (err) {
      this.timers.later(() => (this.isLoading = false), PAYMENT_SETTLE_MS);
      throw err;
    }
    this.paid = true;
    if (this.device.isNative()) this.timers.later(() => (this.isLoading = false), PAYMENT_SETTLE_MS);
  }

  /** Apple Pay on the phone for what the wallet leaves; every other case the hosted-page road. */
  async processPayment(): Promise<void> {
    if (this.unverified) return this.verifyHostedPayment();
    const code = this.selectedPaymentMethod?.code ?? '';
    const share = shareOf(this.match);
    const platform = this.applePaySrv.isApplePayPlatform;
    if (
      code === 'APPLEPAY' &&
      platform === 'APP' &&
      share !== 0 &&
      (!this.payment.payWithWallet || share > this.walletBalance)
    ) {
      return this.applePayFlow(share);
    }
    return this.hostedFlow(code === 'APPLEPAY' && platform === 'WEB' ? 'CREDITCARD' : code);
  }

  createPayment(methodCode: string, seat: string | null): Promise<PaymentResponse> {
    const request = hostedSharePayment(
      this.match,
      { methodCode, seat, cardToken: this.getCardToken(), wallet: this.payment.payWithWallet },
      this.storageSrv.facilityUrl,
    );
    return this.localInterfaceSrv.createPayment({ ...request }, false) as Promise<PaymentResponse>;
  }

  createApplePayPayment(paymentData: string): Promise<PaymentResponse> {
    const request = applePaySharePayment(
      this.match,
      paymentData,
      this.storageSrv.facilityUrl,
      this.payment.payWithWallet,
    );
    return this.localInterfaceSrv.createPayment({ ...request }, false) as Promise<PaymentResponse>;
  }

  getCardToken(): string {
    return cardTokenFor(this.selectedPaymentMethod?.code, this.selectedCard);
  }

  // Set-up

  /** The facility's methods; then, not waited for, the saved cards and the wallet balance. */
  async getFacilityPaymentMethodsOnline(): Promise<void> {
    this.isLoading = true;
    let methods: PaymentMethod[];
    try {
      methods = await this.localInterfaceSrv.getFacilityPaymentMethodsOnline(this.facilityId as string | number, false);
    } catch (err) {
      // the core has shown the server's message; the sheet stays busy and can only be closed
      this.consoleSrv.log('join sheet: no payment methods', err);
      return;
    }
    void this.getFacilityAndGetPaymentMethods();
    void this.getWalletBalance();
    this.allowedPaymentMethod = Array.isArray(methods) ? methods : [];
    this.selectedPaymentMethod = await this.applePaySrv.selectApplePay(this.allowedPaymentMethod);
    this.isLoading = false;
  }

  async getFacilityAndGetPaymentMethods(): Promise<void> {
    if (this.match.facility?.enableSaveCard !== true) return;
    await this.getAllPaymentMethods();
  }

  /** The saved cards, the first one chosen; a failed fetch shows none. */
  async getAllPaymentMethods(): Promise<void> {
    try {
      const cards = (await this.migratedApisService.getPaymentMethods())?.data?.content;
      if (Array.isArray(cards) && cards.length) {
        this.savedPaymentMethods = cards;
        this.selectedCard = cards[0];
      }
    } catch {
      // no card rows
    }
  }

  /**
   * The balance at the match's facility. After a match link the facility's own country is taken in
   * memory for the requests (the stored one stays), and the balance is asked for with the gate open.
   * A failed look-up or fetch is followed by one ordinary fetch.
   */
  async getWalletBalance(): Promise<void> {
    const facilityId = this.facilityId;
    try {
      if (localStorage.getItem(MATCH_LINK_KEY) === null) {
        await this.walletSrv.getWalletBalance(facilityId);
        return;
      }
      localStorage.removeItem(MATCH_LINK_KEY);
      const answer = await this.migratedApisService.getCountryByFacilityId(facilityId as string | number);
      const code = answer?.data?.content?.[0]?.country;
      const country = this.locationSrv.countryList.find((c) => c.value === code);
      if (!country) return;
      this.locationSrv.myCountry = country;
      await new Promise<void>((resolve) => this.timers.later(resolve, LINK_BALANCE_DELAY_MS));
      await this.walletSrv.getWalletBalance(facilityId, true);
    } catch {
      try {
        await this.walletSrv.getWalletBalance(facilityId);
      } catch {
        // the wallet row stays hidden
      }
    }
  }

  /** Ticking a card chooses it, unticking leaves none chosen. */
  onCardSelection(card: SavedCard, checked: boolean): void {
    this.selectedCard = checked ? card : null;
  }

  // What the screens show

  get share(): number {
    return shareOf(this.match);
  }

  get ccyKey(): string {
    return currencyKey(this.match?.facility?.ccy);
  }

  get seatsA(): SeatCode[] {
    return teamSeats(this.match).A;
  }

  get seatsB(): SeatCode[] {
    return teamSeats(this.match).B;
  }

  occupant(seat: SeatCode): MatchPlayer | null {
    return occupantOf(this.match, seat);
  }

  readonly seatLabel = seatLabel;
  readonly seatPicture = seatPicture;

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get applePayAvailable(): boolean {
    return this.applePaySrv.isApplePayAvailable;
  }

  /** The configured test account is signed in. */
  get isTestAccount(): boolean {
    const id = settings().testAccount.userId;
    return !!id && String(this.storageSrv.user?.userId ?? '') === id;
  }

  methodName(method: PaymentMethod): string {
    return byLanguage(method.nameEn, method.nameAr, method.nameJp, this.translate.getCurrentLang()) ?? '';
  }

  get showsWallet(): boolean {
    return !this.walletSrv.isLoadingBalance && this.walletBalance > 0;
  }

  get walletBalance(): number {
    return toNumber(this.walletSrv.balance) ?? 0;
  }

  /** The wallet's currency text, or "BD" for a wallet without one. */
  get walletCcy(): string {
    const ccy = this.walletSrv.ccy;
    return ccy ? this.translate.instant(currencyKey(ccy)) : 'BD';
  }

  get showsSavedCards(): boolean {
    const code = this.selectedPaymentMethod?.code;
    return this.match?.facility?.enableSaveCard === true && (code === 'DEBITCARD' || code === 'CREDITCARD');
  }

  /** Proceed: a seat is chosen (an invitation needs none) and the sheet is not busy. */
  get proceedEnabled(): boolean {
    return !this.isLoading && (this.flow === 'invitation' || !!this.selectedSeat);
  }

  /** The main and Apple Pay buttons: a seat (join flow), a method when paying, and not busy. */
  get mainEnabled(): boolean {
    if (this.isLoading) return false;
    if (this.flow === 'join' && !this.selectedSeat) return false;
    return !this.paymentRequired || !!this.selectedPaymentMethod;
  }

  get applePayChosen(): boolean {
    return this.selectedPaymentMethod?.code === 'APPLEPAY';
  }

  get mainHidden(): boolean {
    return this.paymentRequired && this.applePayChosen;
  }

  get mainLabel(): string {
    return this.flow === 'join' && !this.selectedSeat
      ? 'MATCH_DETAILS_PAGE.SELECT_SEAT'
      : 'MATCH_DETAILS_PAGE.JOIN_MATCH';
  }

  /** Payment method records are the same method by their code. */
  readonly sameMethod = (a: { code?: string } | null | undefined, b: { code?: string } | null | undefined): boolean =>
    !!a && !!b && a.code === b.code;

  // Inside

  private get facilityId(): string | number | null {
    return this.match?.facility?.id ?? null;
  }

  /** The seat a hosted payment names: the chosen one, or for an invitation the viewer's own. */
  private get paidSeat(): string | null {
    return this.flow === 'invitation' ? ownSeat(this.match, this.storageSrv.user) : this.selectedSeat;
  }

  /**
   * The hosted page, then how the payment ended, whichever address ended the page or when the browser
   * was closed. A failed verification keeps the ids, so the next tap asks again without paying anew.
   * Stays busy while the page is open, so no second payment starts under it.
   */
  private async hostedFlow(methodCode: string): Promise<void> {
    const answer = await this.createPayment(methodCode, this.paidSeat);
    if (!needsHostedPage(answer)) return;
    this.unverified = { paymentId: answer.paymentId, transactionId: answer.transactionId };
    let outcome: CardPaymentOutcome;
    try {
      outcome = await this.cardPayment.pay(answer, { draft: this.returnDraft(answer) });
    } catch (err) {
      if (err instanceof PaymentPageRefused) this.unverified = null;
      throw err;
    }
    this.takeOutcome(outcome);
  }

  private async verifyHostedPayment(): Promise<void> {
    this.takeOutcome(await this.cardPayment.verify(this.unverified!));
  }

  /** Unpaid, the step fails; a page that came back unpaid also shows the payment-failure message. */
  private takeOutcome(outcome: CardPaymentOutcome): void {
    this.unverified = null;
    if (outcome.paid) return;
    if (outcome.end === 'returned') this.cardPayment.showFailure();
    throw new NotPaid('not paid');
  }

  /** In a browser the page replaces the app: the return page takes the seat (or the invitation) once paid. */
  private returnDraft(answer: PaymentResponse): BookingDraft {
    return {
      ...initialBookingDraft(),
      paymentId: answer.paymentId ?? null,
      transactionId: answer.transactionId ?? null,
      paymentType: answer.paymentType ? String(answer.paymentType).toLowerCase() : null,
      afterPayment: {
        kind: 'joinMatch',
        match: this.match,
        seat: this.paidSeat,
        flow: this.flow === 'invitation' ? 'invitation' : 'join',
      },
    };
  }

  /** The device's payment sheet for the share less the ticked balance; the server's answer closes it. */
  private async applePayFlow(share: number): Promise<void> {
    const due = this.payment.payWithWallet ? round3(share - this.walletBalance) : share;
    // a cancelled or failed sheet fails the step; the service has closed it with "failure"
    const device = await this.applePaySrv.payWithApplePay(this.match.facility?.ccy ?? '', share, 0, 0, 0, due);
    let answer: PaymentResponse;
    try {
      answer = await this.createApplePayPayment(device?.paymentData ?? '');
    } catch (err) {
      this.applePaySrv.completeLastTransaction('failure');
      throw err;
    }
    if (answer?.paidStatus === false) {
      this.applePaySrv.completeLastTransaction('failure');
      throw new NotPaid('declined');
    }
    this.applePaySrv.completeLastTransaction('success');
  }

  private moveTo(breakpoint: number): void {
    this.modal?.setCurrentBreakpoint(breakpoint).catch(() => undefined);
  }

  private async close(data: { match: Match | null }): Promise<void> {
    try {
      await this.modalCtrl.dismiss(data);
    } catch {
      // already closed
    }
  }
}
