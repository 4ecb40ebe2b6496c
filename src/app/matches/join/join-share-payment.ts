import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { liveKeyOf } from '../../core/api/live/live-score';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { ConsoleService } from '../../core/device/console.service';
import { DevicePlatformService } from '../../core/device/platform.service';
import { WalletService } from '../../core/device/wallet.service';
import { LocationService } from '../../core/session/location.service';
import { BookingPaymentMethod, PaymentResponse, testPayment } from '../../core/records/booking';
import { Match } from '../../core/records/match';
import { PaymentMethod } from '../../core/records/facility';
import { StorageService } from '../../core/session/storage.service';
import {
  CardPaymentOutcome,
  CardPaymentService,
  PaymentIds,
  PaymentPageRefused,
} from '../../core/ui/card-payment.service';
import { toNumber } from '../../core/ui/display-rules';
import { SharedService } from '../../core/ui/shared.service';
import { SavedCard } from '../../core/ui/payment-methods/saved-card';
import { cardTokenFor, needsHostedPage } from '../../core/ui/payment-methods/payment-rules';
import { Timers } from '../../core/ui/timers';
import {
  applePaySharePayment,
  hostedSharePayment,
  joinReturnDraft,
  ownSeat,
  round3,
  seatAlreadyHeld,
  shareOf,
} from './join-rules';

/** The payment step frees the buttons this long after a failure (and in the phone app after any end). */
export const PAYMENT_SETTLE_MS = 200;
/** The forced balance fetch waits this long after the country switch of a match link. */
export const LINK_BALANCE_DELAY_MS = 100;

/** Key the match-link landing leaves in the web page's storage. */
export const MATCH_LINK_KEY = 'comingFromMatchLink';

/** Shown when the fresh match already holds the player: no share is asked for. */
export const ALREADY_IN_MATCH_KEY = 'SERVER_ERROR.-103';

/** A payment step that ended without a payment: the sheet stays as it was. */
class NotPaid extends Error {}

/**
 * The share payment of the join sheet, when the match's booking is split: the facility's methods, the
 * wallet and the saved cards, then Apple Pay on the phone, the hosted payment page, or on site.
 * `JoinMatchFlow` builds the sheet on it; the sheet's own fields that the payment reads are kept here.
 */
export abstract class JoinSharePayment {
  protected localInterfaceSrv = inject(LocalInterfaceService);
  protected storageSrv = inject(StorageService);
  private migratedApisService = inject(MigratedApisService);
  private applePaySrv = inject(ApplePayService);
  private walletSrv = inject(WalletService);
  private locationSrv = inject(LocationService);
  private device = inject(DevicePlatformService);
  private cardPayment = inject(CardPaymentService);
  private consoleSrv = inject(ConsoleService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);

  match!: Match;
  /** "join" or "invitation". */
  flow = 'join';
  selectedSeat: string | null = null;
  paymentRequired = false;
  isLoading = false;

  // The choices of the payment view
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
  protected readonly timers = new Timers();

  // Paying

  /** Nothing to pay, or paid already by this sheet: done at once. Otherwise the share is paid now. */
  async pay(): Promise<void> {
    if (!this.paymentRequired || this.paid) return;
    this.isLoading = true;
    try {
      if (!this.unverified) await this.checkSeatIsFree();
      await this.processPayment();
    } catch (err) {
      this.timers.later(() => (this.isLoading = false), PAYMENT_SETTLE_MS);
      throw err;
    }
    this.paid = true;
    if (this.device.isNative()) this.timers.later(() => (this.isLoading = false), PAYMENT_SETTLE_MS);
  }

  /**
   * The sheet's match may be old (a second alert left behind it, a join from another sheet): the
   * match is fetched anew, and a player who already holds a seat of it is told so and pays nothing.
   * A failed fetch stops the step too (the core has shown why).
   */
  private async checkSeatIsFree(): Promise<void> {
    const fresh = await this.localInterfaceSrv.getMatchDetails(
      this.match.matchType ?? '',
      liveKeyOf(this.match),
      false,
    );
    if (!seatAlreadyHeld(fresh, this.storageSrv.user, this.flow)) return;
    void this.sharedSrv.alert('', '', this.translate.instant(ALREADY_IN_MATCH_KEY));
    throw new NotPaid('already in the match');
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

  get walletBalance(): number {
    return toNumber(this.walletSrv.balance) ?? 0;
  }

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
      // in a browser the page replaces the app: the return page takes the seat (or the invitation) once paid
      outcome = await this.cardPayment.pay(answer, {
        draft: joinReturnDraft(answer, this.match, this.paidSeat, this.flow),
      });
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
}
