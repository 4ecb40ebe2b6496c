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
import { PaymentRoad, PaymentRoads, paymentReturnDraft } from '../../core/ui/payment-road';
import { toNumber } from '../../core/ui/display-rules';
import { SharedService } from '../../core/ui/shared.service';
import { SavedCard } from '../../core/ui/payment-methods/saved-card';
import { cardTokenFor } from '../../core/ui/payment-methods/payment-rules';
import { Timers } from '../../core/ui/timers';
import { applePaySharePayment, hostedSharePayment, ownSeat, seatAlreadyHeld, shareOf } from './join-rules';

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
  private roads = inject(PaymentRoads);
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
  /** The share's payment road; it holds a hosted payment whose outcome is still to be asked. */
  private paymentRoad: PaymentRoad | null = null;
  private left = false;
  protected readonly timers = new Timers();

  // Paying

  /** Nothing to pay, or paid already by this sheet: done at once. Otherwise the share is paid now. */
  async pay(): Promise<void> {
    if (!this.paymentRequired || this.paid) return;
    this.isLoading = true;
    try {
      if (!this.road.unverified) await this.checkSeatIsFree();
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

  /**
   * Apple Pay on the phone for what the wallet leaves; every other case the hosted-page road (on site
   * when the answer asks for no page). Unpaid, the step fails.
   */
  async processPayment(): Promise<void> {
    const outcome = await this.road.pay({
      methodCode: this.selectedPaymentMethod?.code ?? '',
      amount: shareOf(this.match),
      wallet: { ticked: this.payment.payWithWallet, balance: this.walletBalance },
      applePay: { ccy: this.match.facility?.ccy ?? '', subtotal: shareOf(this.match) },
    });
    if (!outcome.paid) throw new NotPaid('not paid');
  }

  /** The sheet left: answers from now on open nothing. */
  protected leaveRoad(): void {
    this.left = true;
  }

  private get road(): PaymentRoad {
    // in a browser the page replaces the app: the return page takes the seat (or the invitation) once paid
    this.paymentRoad ??= this.roads.road({
      create: (code, device) =>
        device ? this.createApplePayPayment(device.paymentData) : this.createPayment(code, this.paidSeat),
      // the join takes an Apple Pay answer as paid unless it says it is not
      applePayPaid: (answer) => answer?.paidStatus !== false,
      gone: () => this.left,
      draft: (answer) =>
        paymentReturnDraft(answer, {
          kind: 'joinMatch',
          match: this.match,
          seat: this.paidSeat,
          flow: this.flow === 'invitation' ? 'invitation' : 'join',
        }),
    });
    return this.paymentRoad;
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
}
