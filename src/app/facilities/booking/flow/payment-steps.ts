import { inject } from '@angular/core';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { settings } from '../../../core/api/settings';
import { BookingRecordId, PaymentFollowUp, PaymentResponse, testPayment } from '../../../core/records/booking';
import { PaymentRoad, PaymentRoads } from '../../../core/ui/payment-road';
import { SavedCard } from '../../../core/ui/payment-methods/saved-card';
import { cardTokenFor, needsHostedPage } from '../../../core/ui/payment-methods/payment-rules';
import { AMOUNT_TOO_LOW, paymentRequest } from '../payment';
import { BookingHoldSteps } from './hold-steps';

/** The back lock of a payment lapses after this long at the latest. */
export const BACK_LOCK_MS = 5000;

/**
 * What the payment roads share: the back lock, the guards against a hold that moved on, the saved
 * cards, the payment requests, the hosted page and its verification, and the invoices once paid.
 */
export abstract class BookingPaymentSteps extends BookingHoldSteps {
  private migratedApisService = inject(MigratedApisService);
  private roads = inject(PaymentRoads);

  readonly testPayment = testPayment;
  savedPaymentMethods: SavedCard[] = [];
  totalPaymentMethods = 0;
  selectedCard: SavedCard | null = null;

  /** The back lock during a payment. */
  disableBackBtn = false;
  private backLockTimer: ReturnType<typeof setTimeout> | null = null;
  /** Payment-step requests on their way (payment, verification, the match after it): Back waits for them. */
  private paymentRequests = 0;
  /** The hold ticket of the hold that was paid for; that hold is never released or paid again. */
  protected paidTicket: number | null = null;

  /** The hold that was paid for is still the sheet's: it is not paid again, nor released. */
  get holdPaid(): boolean {
    return this.paidTicket !== null && this.paidTicket === this.holdTicket;
  }

  /** Back and Cancel do nothing under the back lock, while a hold or payment request runs, and once paid. */
  get backLocked(): boolean {
    return this.disableBackBtn || this.holding || this.paymentRequests > 0 || this.holdPaid;
  }

  /** The configured test account is signed in. */
  get isTestAccount(): boolean {
    const id = settings().testAccount.userId;
    return !!id && String(this.storageSrv.user?.userId ?? '') === id;
  }

  /** Turns the back lock on; it lapses after 5000 ms unless the payment frees it earlier. */
  disableBackBtnFunction(): void {
    if (this.backLockTimer) clearTimeout(this.backLockTimer);
    this.disableBackBtn = true;
    this.backLockTimer = setTimeout(() => this.releaseBackLock(), BACK_LOCK_MS);
  }

  protected releaseBackLock(): void {
    if (this.backLockTimer) clearTimeout(this.backLockTimer);
    this.backLockTimer = null;
    this.disableBackBtn = false;
  }

  /** The hold of that ticket was released or replaced, or the sheet has closed. */
  protected isStale(ticket: number): boolean {
    return ticket !== this.holdTicket || this.closed;
  }

  /** Stops a payment step whose hold has moved on; the caller then touches nothing. */
  protected dropIfStale(ticket: number): void {
    if (this.isStale(ticket)) throw null;
  }

  /** Runs a payment-step request; Back waits until it has answered. */
  protected async duringPayment<T>(request: Promise<T>): Promise<T> {
    this.paymentRequests++;
    try {
      return await request;
    } finally {
      this.paymentRequests--;
    }
  }

  // Saved cards

  /** The saved cards, the first one chosen; a failed fetch leaves none. */
  async getAllPaymentMethods(): Promise<void> {
    try {
      const answer = await this.migratedApisService.getPaymentMethods();
      const cards = answer?.data?.content;
      if (Array.isArray(cards) && cards.length) {
        this.savedPaymentMethods = cards;
        this.totalPaymentMethods = cards.length;
        this.selectedCard = cards[0];
      }
    } catch {
      // no cards offered
    }
  }

  /** Ticking a card chooses it, unticking leaves none chosen. */
  onCardSelection(change: { checked?: boolean; value?: SavedCard | null } | null | undefined): void {
    this.selectedCard = change?.checked ? (change.value ?? null) : null;
  }

  getCardToken(): string {
    return cardTokenFor(this.booking.paymentMethod?.code, this.selectedCard);
  }

  // Requests

  createPayment(methodCode: string): Promise<PaymentResponse> {
    const request = paymentRequest(this.booking, this.paymentContext(methodCode), { cardToken: this.getCardToken() });
    return this.localInterfaceSrv.createPayment({ ...request }, false) as Promise<PaymentResponse>;
  }

  createApplePayPayment(methodCode: string, paymentData: string | undefined): Promise<PaymentResponse> {
    const request = paymentRequest(this.booking, this.paymentContext(methodCode), {
      applePayToken: paymentData ?? '',
    });
    return this.localInterfaceSrv.createPayment({ ...request }, false) as Promise<PaymentResponse>;
  }

  private paymentContext(methodCode: string) {
    return {
      methodCode,
      addons: this.createAddonObj(),
      returnUrl: this.storageSrv.facilityUrl,
      myPlayers: this.calculateMyPlayers(),
      privateMatch: this.matchOptions.accessType === 'private',
    };
  }

  protected takePaymentAnswer(answer: PaymentResponse): void {
    this.booking.paymentId = answer?.paymentId ?? null;
    this.booking.transactionId = answer?.transactionId ?? null;
    this.booking.paymentType = answer?.paymentType ? String(answer.paymentType).toLowerCase() : null;
  }

  // The payment road

  /** A payment request or verification went out in this confirmation: the back lock is freed at its end. */
  protected paymentAsked = false;
  private road: PaymentRoad | null = null;
  private roadTicket = -1;

  /**
   * The payment road of the hold of that ticket: a new hold starts a new road (its payment is a new
   * one), and a road whose hold was released or replaced, or whose sheet closed, stops.
   */
  protected roadFor(ticket: number): PaymentRoad {
    if (this.road && this.roadTicket === ticket) return this.road;
    this.road?.leave();
    this.roadTicket = ticket;
    this.road = this.roads.road({
      create: (code, device) => this.askPayment(ticket, code, device),
      verify: (ids) => {
        this.paymentAsked = true;
        this.isLoading = true;
        return this.duringPayment(this.localInterfaceSrv.verifyPayment({ ...ids }, false)) as Promise<PaymentResponse>;
      },
      notify: () => this.localInterfaceSrv.createPaymentNotification({ bookingIds: this.booking.bookingIds }, false),
      // in a browser the stored draft also carries the match to create once paid, for the payment return page
      draft: () => ({ ...this.booking, afterPayment: this.matchAfterPayment() }),
      pageShown: () => (this.isLoading = false),
      gone: () => this.isStale(ticket),
      // the receipt tells a declined payment
      declined: () => undefined,
    });
    return this.road;
  }

  /** The payment request; its answer's ids go on the stored draft. A too-low amount is a toast and a failure. */
  private async askPayment(
    ticket: number,
    code: string,
    device: { paymentData: string } | null,
  ): Promise<PaymentResponse> {
    this.paymentAsked = true;
    const answer = await this.duringPayment(
      device ? this.createApplePayPayment('APPLEPAY', device.paymentData) : this.createPayment(code),
    );
    this.dropIfStale(ticket);
    this.takePaymentAnswer(answer);
    await this.storeDraft();
    if (!device && needsHostedPage(answer) && answer.responseMessage === AMOUNT_TOO_LOW) {
      this.sharedSrv.toast(AMOUNT_TOO_LOW);
      throw null;
    }
    return answer;
  }

  /** The match the confirmation creates after the payment. */
  private matchAfterPayment(): PaymentFollowUp | null {
    if (!this.matchFollowsPayment) return null;
    const request = this.createNewMatchObj('F', this.booking.bookingIds?.[0] as BookingRecordId);
    return { kind: 'createMatch', request: { ...request } };
  }

  // After the payment

  /** Asks for an invoice; the outcome is not the sheet's concern. */
  generateInvoice(bookingId: BookingRecordId, quantity?: number): void {
    this.odooSrv.createInvoice(bookingId, quantity).catch(() => undefined);
  }

  /** One invoice per paid booking, asked by the sheet; the draft tells the receipt not to ask again. */
  protected invoicePaidBookings(): void {
    const ids = this.booking.bookingIds ?? [];
    if (!this.facility?.odooPartnerId || !ids.length) return;
    ids.forEach((id) => this.generateInvoice(id, 1));
    this.booking.invoiced = true;
  }

  /** Closes toward the receipt. */
  viewReceipt(): Promise<void> {
    return this.dismissModal(false, false);
  }

  protected stopBackLock(): void {
    if (this.backLockTimer) clearTimeout(this.backLockTimer);
  }
}
