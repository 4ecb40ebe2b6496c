import { inject } from '@angular/core';
import { ApplePayService } from '../../../core/device/apple-pay.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { BookingDraft, PaymentResponse, testPayment } from '../../../core/records/booking';
import { deepCopy } from '../../../core/session/storage.service';
import { HostedPageEnd } from '../../../core/ui/card-payment.service';
import { needsHostedPage } from '../../../core/ui/payment-methods/payment-rules';
import { askTestOutcome } from '../../../core/ui/shared.service';
import {
  AMOUNT_TOO_LOW,
  TEST_ACCEPTED,
  TEST_DECLINED,
  TEST_PAYMENT_ID,
  TEST_TRANSACTION_ID,
  onSiteResult,
  resultOf,
} from '../payment';
import { amount, round3 } from '../prices';
import { BookingPaymentSteps } from './payment-steps';

/** The loading state ends this long after a payment step. */
export const PAYMENT_SETTLE_MS = 200;

/** "Confirm & Pay": the draft stored, the payment by the chosen way, then the match and the done slide. */
export abstract class BookingConfirmSteps extends BookingPaymentSteps {
  protected applePaySrv = inject(ApplePayService);
  private device = inject(DevicePlatformService);

  /**
   * The empty-seats question, the draft stored, the payment, then the match on the booking, the
   * invoices and the done slide, or the declined close. Whatever answers after its hold was released
   * or replaced, or after the sheet closed, is dropped.
   */
  async confirmStep(): Promise<void> {
    // the button's disabled state is not the only way here: a second tap on the step before lands too
    if (this.holdPaid || !this.booking.paymentMethod?.code) return;
    const ticket = this.holdTicket;
    this.isLoading = true;
    try {
      await this.confirmEmptySeats();
    } catch {
      return;
    }
    let draft: BookingDraft;
    try {
      await this.saveBookinObj();
      draft = await this.processPayment(ticket);
    } catch {
      if (this.isStale(ticket)) return;
      this.timers.later(() => (this.isLoading = false), PAYMENT_SETTLE_MS);
      return;
    }
    if (this.device.isNative()) this.timers.later(() => (this.isLoading = false), PAYMENT_SETTLE_MS);
    if (!draft.payment?.isSuccess) {
      await this.viewReceipt();
      return;
    }
    this.paidTicket = ticket;
    if (this.matchFollowsPayment) {
      try {
        const match = await this.duringPayment(this.createNewMatch());
        if (!this.isStale(ticket)) this.booking.match = match;
      } catch {
        // paid already: the core has shown the server's message, and the stored draft holds the
        // payment without a match, so the sheet moves on rather than offering to pay again
      }
    }
    if (this.isStale(ticket)) return;
    this.invoicePaidBookings();
    await this.storeDraft();
    this.slideNext();
  }

  /** The prices recalculated, the choices and a copy of the opening facility onto the draft, the draft stored. */
  async saveBookinObj(): Promise<void> {
    // the draft says what is paid: a split choice left behind by a switched-off match is not
    if (!this.isSplit) this.booking.splitPayment = 'full';
    this.calculatePrices();
    this.booking.selectedDateSlot = deepCopy(this.selectedDateSlot);
    this.booking.selectedDuration = deepCopy(this.selectedDuration);
    this.booking.selectedSlots = deepCopy(this.selectedSlots);
    this.booking.facility = deepCopy(this.openingFacility);
    await this.storeDraft();
  }

  /** Pays for the held bookings by the chosen way; completes with the draft, or fails. */
  async processPayment(ticket = this.holdTicket): Promise<BookingDraft> {
    this.disableBackBtnFunction();
    const code = this.booking.paymentMethod?.code ?? '';
    if (this.unverifiedPayment) return this.verifyThenRelease(ticket);
    if (code === testPayment.code && this.isTestAccount) return this.testPaymentFlow(ticket);
    if (
      code === 'APPLEPAY' &&
      this.applePaySrv.isApplePayPlatform === 'APP' &&
      amount(this.booking.totalPrice) !== 0 &&
      (!this.booking.payWithWallet || amount(this.booking.totalPrice) > this.walletBalance)
    ) {
      return this.applePayFlow(ticket);
    }
    return this.serverPaymentFlow(
      code === 'APPLEPAY' && this.applePaySrv.isApplePayPlatform === 'WEB' ? 'CREDITCARD' : code,
      ticket,
    );
  }

  /** The main and Apple Pay buttons; the confirmation also needs a payment method. */
  get canPay(): boolean {
    return (
      !this.isLoading && this.hasStartTime && !(this.slideIndex === 2 && (!this.booking.paymentMethod || this.holdPaid))
    );
  }

  /** Nothing is sent: the test account picks the outcome. */
  private async testPaymentFlow(ticket: number): Promise<BookingDraft> {
    const accepted = await askTestOutcome(this.sharedSrv);
    this.dropIfStale(ticket);
    this.booking.payment = { ...(accepted ? TEST_ACCEPTED : TEST_DECLINED) };
    this.booking.paymentId = TEST_PAYMENT_ID;
    this.booking.transactionId = TEST_TRANSACTION_ID;
    await this.storeDraft();
    this.releaseBackLock();
    return this.booking;
  }

  /** The device's payment sheet for what the wallet leaves, then the payment with its data. */
  private async applePayFlow(ticket: number): Promise<BookingDraft> {
    const draft = this.booking;
    const total = amount(draft.totalPrice);
    const due = draft.payWithWallet ? round3(total - this.walletBalance) : total;
    // a cancelled or failed sheet fails the payment; the back lock then lapses
    const device = await this.applePaySrv.payWithApplePay(
      this.facility?.ccy ?? '',
      draft.bookingPrice,
      draft.addonsPrice,
      draft.taxPrice,
      0,
      due,
    );
    if (this.isStale(ticket)) {
      this.applePaySrv.completeLastTransaction('failure');
      throw null;
    }
    let answer: PaymentResponse;
    try {
      answer = await this.duringPayment(this.createApplePayPayment('APPLEPAY', device?.paymentData));
    } catch (err) {
      this.applePaySrv.completeLastTransaction('failure');
      this.dropIfStale(ticket);
      this.releaseBackLock();
      throw err;
    }
    // a declined payment is not shown as paid on the device
    const outcome = answer?.paidStatus === true ? 'success' : 'failure';
    if (this.isStale(ticket)) {
      this.applePaySrv.completeLastTransaction(outcome);
      throw null;
    }
    this.takePaymentAnswer(answer);
    this.booking.payment = resultOf(answer);
    await this.storeDraft();
    this.applePaySrv.completeLastTransaction(outcome);
    this.notifyPayment();
    this.releaseBackLock();
    return this.booking;
  }

  /** The payment request, then the hosted page or nothing more to pay. */
  private async serverPaymentFlow(methodCode: string, ticket: number): Promise<BookingDraft> {
    let answer: PaymentResponse;
    try {
      answer = await this.duringPayment(this.createPayment(methodCode));
    } catch (err) {
      this.dropIfStale(ticket);
      this.releaseBackLock();
      throw err;
    }
    this.dropIfStale(ticket);
    this.takePaymentAnswer(answer);
    await this.storeDraft();
    if (!needsHostedPage(answer)) {
      this.booking.payment = onSiteResult(this.booking.paymentId);
      await this.storeDraft();
      this.notifyPayment();
      this.releaseBackLock();
      return this.booking;
    }
    if (answer.responseMessage === AMOUNT_TOO_LOW) {
      this.sharedSrv.toast(AMOUNT_TOO_LOW);
      this.releaseBackLock();
      throw null;
    }
    let end: HostedPageEnd;
    try {
      end = await this.openBrowser(answer.paymentUrl ?? '');
    } catch (err) {
      // an address the app does not open: nothing opened, the user told
      this.releaseBackLock();
      throw err;
    }
    this.dropIfStale(ticket);
    if (end === 'closed') return this.verifyEarlyClose(ticket);
    return this.verifyThenRelease(ticket);
  }

  private async verifyThenRelease(ticket: number): Promise<BookingDraft> {
    try {
      return await this.verifyPayment(ticket);
    } finally {
      if (!this.isStale(ticket)) this.releaseBackLock();
    }
  }

  /**
   * The browser was closed before a return address: a paid answer completes the payment as a
   * return address would; any other leaves the draft unpaid and the sheet on the confirmation
   * slide, where a new confirmation pays anew (the first payment was not made).
   */
  private async verifyEarlyClose(ticket: number): Promise<BookingDraft> {
    let paid: boolean;
    let answer: PaymentResponse;
    try {
      ({ paid, answer } = await this.askPaymentOutcome(ticket, 'closed'));
    } finally {
      if (!this.isStale(ticket)) this.releaseBackLock();
    }
    if (!paid) {
      this.isLoading = false;
      throw null;
    }
    this.booking.payment = resultOf(answer);
    await this.storeDraft();
    return this.booking;
  }
}
