import { inject } from '@angular/core';
import { ApplePayService } from '../../../core/device/apple-pay.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { BookingDraft, testPayment } from '../../../core/records/booking';
import { deepCopy } from '../../../core/session/storage.service';
import { PaymentRoadLeft, RoadOutcome } from '../../../core/ui/payment-road';
import { askTestOutcome } from '../../../core/ui/shared.service';
import { TEST_ACCEPTED, TEST_DECLINED, TEST_PAYMENT_ID, TEST_TRANSACTION_ID, onSiteResult, resultOf } from '../payment';
import { amount } from '../prices';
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
    const road = this.roadFor(ticket);
    if (!road.unverified && code === testPayment.code && this.isTestAccount) return this.testPaymentFlow(ticket);
    const draft = this.booking;
    this.paymentAsked = false;
    let outcome: RoadOutcome;
    try {
      outcome = await road.pay({
        methodCode: code,
        amount: amount(draft.totalPrice),
        wallet: { ticked: draft.payWithWallet, balance: this.walletBalance },
        applePay: {
          ccy: this.facility?.ccy ?? '',
          subtotal: draft.bookingPrice,
          addons: draft.addonsPrice,
          tax: draft.taxPrice,
        },
        target: '_self',
      });
    } catch (err) {
      throw err instanceof PaymentRoadLeft ? null : err;
    } finally {
      // a cancelled device sheet, before anything was asked, lets the lock lapse on its own
      if (!this.isStale(ticket) && this.paymentAsked) this.releaseBackLock();
    }
    if (outcome.road === 'hosted' && outcome.end === 'closed' && !outcome.paid) {
      // closed before a return address and not paid: the sheet stays, and a new confirmation pays anew
      this.isLoading = false;
      throw null;
    }
    this.booking.payment = outcome.road === 'onSite' ? onSiteResult(this.booking.paymentId) : resultOf(outcome.answer);
    await this.storeDraft();
    return this.booking;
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
}
