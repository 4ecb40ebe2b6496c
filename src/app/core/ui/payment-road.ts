import { Injectable, inject } from '@angular/core';
import { ApplePayService } from '../device/apple-pay.service';
import { BookingDraft, PaymentFollowUp, PaymentResponse, initialBookingDraft } from '../records/booking';
import { CardPaymentService, HostedPageEnd, PaymentIds } from './card-payment.service';
import { BrowserTarget } from './in-app-browser.service';
import { needsHostedPage } from './payment-methods/payment-rules';

/** The device's Apple Pay sheet: what it lists; its total is the amount less a ticked wallet. */
export interface ApplePayCharge {
  ccy: string;
  subtotal: unknown;
  addons?: number;
  tax?: number;
}

/** What one tap on Pay asks of the road. */
export interface RoadChoice {
  methodCode: string;
  /** What is due before the wallet. */
  amount: number;
  /** The wallet box, when the screen offers one. */
  wallet?: { ticked: boolean; balance: number } | null;
  /** The device sheet's lines, for the Apple Pay road. */
  applePay: ApplePayCharge;
  /** Where a browser opens the hosted page (the phone app always uses its in-app browser). */
  target?: BrowserTarget;
}

/** A screen's own requests and what it does with the road's ends. */
export interface RoadSteps {
  /** The payment request; on the Apple Pay road with the device's data. */
  create(methodCode: string, device: { paymentData: string } | null): Promise<PaymentResponse>;
  /** How a hosted payment ended; the court booking's verification by default. */
  verify?(ids: PaymentIds): Promise<PaymentResponse>;
  /** The notice after an Apple Pay or on-site answer; sent without waiting. */
  notify?(answer: PaymentResponse): Promise<unknown>;
  /**
   * Stored before the hosted page replaces the app in a browser: the payment's ids and what the payment
   * return page does once it is paid (`paymentReturnDraft`).
   */
  draft?(answer: PaymentResponse): BookingDraft | null;
  /** The screen has moved on from this payment (besides a close): the road stops as for a close. */
  gone?(): boolean;
  /** Whether an Apple Pay answer is paid; only a `paidStatus` of true by default. */
  applePayPaid?(answer: PaymentResponse): boolean;
  /** The payment's answer arrived (ids to keep, busy to set). */
  answered?(answer: PaymentResponse): void;
  /** The hosted page is about to open: the screen stays busy, so no second payment starts under it. */
  pageOpening?(): void;
  /** The hosted page is up in the phone app; the screen may free its buttons. */
  pageShown?(): void;
  /** Shown when a payment ends unpaid after the device sheet or a hosted page's return; the failure message by default. */
  declined?(answer: PaymentResponse | null): void;
}

/** How a tap on Pay ended. */
export interface RoadOutcome {
  paid: boolean;
  road: 'applePay' | 'onSite' | 'hosted';
  answer: PaymentResponse | null;
  /** How the hosted page ended. */
  end?: HostedPageEnd;
}

/** The screen was closed or left while the road ran: nothing more opens, and the screen touches nothing. */
export class PaymentRoadLeft extends Error {
  constructor() {
    super('payment screen left');
  }
}

/** The payment answer asked for the hosted page without the ids to verify it by: nothing opened, the user told. */
export class PaymentIdsMissing extends Error {
  constructor() {
    super('payment answer without ids');
  }
}

/**
 * Handed by an opener to a paying sheet: the sheet's payments report to it, a success that lands after
 * the sheet closed too.
 */
export class PaymentReport {
  private paidOnce = false;
  private landing: Promise<unknown> = Promise.resolve();

  get paid(): boolean {
    return this.paidOnce;
  }

  track(flight: Promise<unknown>): void {
    this.landing = flight.catch(() => undefined);
  }

  markPaid(): void {
    this.paidOnce = true;
  }

  /** Waits for the payment still running, if any: whether a payment went through. */
  async settled(): Promise<boolean> {
    await this.landing;
    return this.paidOnce;
  }
}

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

/** The draft a browser's payment return page reads: the payment's ids and what to do once it is verified. */
export function paymentReturnDraft(answer: PaymentResponse, followUp: PaymentFollowUp | null): BookingDraft {
  return {
    ...initialBookingDraft(),
    paymentId: answer.paymentId ?? null,
    transactionId: answer.transactionId ?? null,
    paymentType: answer.paymentType ? String(answer.paymentType).toLowerCase() : null,
    afterPayment: followUp,
  };
}

/**
 * One sheet's payment road. Each tap on Pay: a hosted payment still held unverified is verified first
 * (paid, that is the outcome; unpaid, it is dropped), so no second charge is asked for while the first
 * may have gone through. Then the device's Apple Pay sheet for what the wallet leaves, or the server's
 * answer: on site (settled), or the hosted page, opened only with both ids and only while the screen
 * is there. Once the screen has left nothing opens; a success that lands later is still reported.
 */
export class PaymentRoad {
  private held: PaymentIds | null = null;
  private left = false;
  private running: Promise<RoadOutcome> | null = null;

  constructor(
    private readonly applePaySrv: ApplePayService,
    private readonly cardPayment: CardPaymentService,
    private readonly steps: RoadSteps,
    private readonly report: PaymentReport | null,
  ) {}

  /** A hosted payment whose outcome the server has not told yet. */
  get unverified(): PaymentIds | null {
    return this.held;
  }

  /** The screen closed or left: answers from now on open nothing. */
  leave(): void {
    this.left = true;
  }

  private get isLeft(): boolean {
    return this.left || !!this.steps.gone?.();
  }

  /** The road of one tap; a tap while one runs gets the running one's end. */
  pay(choice: RoadChoice): Promise<RoadOutcome> {
    if (this.running) return this.running;
    const flight = this.run(choice).finally(() => {
      if (this.running === flight) this.running = null;
    });
    this.running = flight;
    this.report?.track(flight);
    return flight;
  }

  /** Only the verification of the held payment; null without one. Unpaid, it is dropped without a word. */
  async verifyHeld(): Promise<RoadOutcome | null> {
    if (!this.held) return null;
    const { paid, answer } = await this.verify(this.held);
    return this.end({ paid, road: 'hosted', answer, end: 'returned' }, false);
  }

  private async run(choice: RoadChoice): Promise<RoadOutcome> {
    if (this.held) {
      const outcome = await this.verifyHeld();
      if (outcome?.paid) return outcome;
    }
    const platform = this.applePaySrv.isApplePayPlatform;
    const ticked = !!choice.wallet?.ticked;
    const balance = choice.wallet?.balance ?? 0;
    const walletShort = !ticked || choice.amount > balance;
    if (choice.methodCode === 'APPLEPAY' && platform === 'APP' && choice.amount !== 0 && walletShort) {
      const due = ticked ? Math.round((choice.amount - balance) * 1000) / 1000 : choice.amount;
      return this.applePayRoad(choice.applePay, due);
    }
    const code = choice.methodCode === 'APPLEPAY' && platform === 'WEB' ? 'CREDITCARD' : choice.methodCode;
    return this.serverRoad(code, choice.target);
  }

  private async applePayRoad(charge: ApplePayCharge, due: number): Promise<RoadOutcome> {
    // a cancelled or failed device sheet has been completed with "failure" by the service
    const device = await this.applePaySrv.payWithApplePay(
      charge.ccy,
      charge.subtotal as number,
      charge.addons ?? 0,
      charge.tax ?? 0,
      0,
      due,
    );
    if (this.isLeft) {
      this.applePaySrv.completeLastTransaction('failure');
      throw new PaymentRoadLeft();
    }
    let answer: PaymentResponse;
    try {
      answer = await this.steps.create('APPLEPAY', { paymentData: device?.paymentData ?? '' });
    } catch (err) {
      this.applePaySrv.completeLastTransaction('failure');
      throw err;
    }
    this.answered(answer);
    const paid = this.steps.applePayPaid ? this.steps.applePayPaid(answer) : answer?.paidStatus === true;
    // an unpaid charge is not shown as paid on the device
    this.applePaySrv.completeLastTransaction(paid ? 'success' : 'failure');
    this.notify(answer);
    const outcome: RoadOutcome = { paid, road: 'applePay', answer };
    return this.end(outcome, true);
  }

  private async serverRoad(methodCode: string, target: BrowserTarget | undefined): Promise<RoadOutcome> {
    const answer = await this.steps.create(methodCode, null);
    this.answered(answer);
    if (!needsHostedPage(answer)) {
      this.notify(answer);
      return this.end({ paid: true, road: 'onSite', answer }, false);
    }
    // an answer after the screen left opens nothing: the payment it made is left unpaid
    this.checkThere();
    if (!hasId(answer.paymentId) || !hasId(answer.transactionId)) {
      this.cardPayment.showFailure();
      throw new PaymentIdsMissing();
    }
    const ids = { paymentId: answer.paymentId, transactionId: answer.transactionId };
    const draft = this.steps.draft?.(answer) ?? null;
    this.steps.pageOpening?.();
    const end = await this.cardPayment.open(answer.paymentUrl, {
      target,
      loadingDone: () => this.steps.pageShown?.(),
      ...(draft ? { draft } : {}),
    });
    // a page that ends after the screen left is not asked about: nothing there waits for it
    this.checkThere();
    this.held = ids;
    const { paid, answer: verified } = await this.verify(ids);
    // a page that came back unpaid is declined; one closed before its return address is left without a word
    return this.end({ paid, road: 'hosted', answer: verified, end }, end === 'returned');
  }

  /** Asks how a hosted payment ended; a failed request keeps it held for the next tap. */
  private async verify(ids: PaymentIds): Promise<{ paid: boolean; answer: PaymentResponse }> {
    const { paid, answer } = await this.cardPayment.verify(ids, 'returned', this.steps.verify?.bind(this.steps));
    this.held = null;
    return { paid, answer };
  }

  /** Reports a success, also after the screen left; then stops for a screen that left. */
  private end(outcome: RoadOutcome, declineUnpaid: boolean): RoadOutcome {
    if (outcome.paid) this.report?.markPaid();
    if (this.isLeft) throw new PaymentRoadLeft();
    if (!outcome.paid && declineUnpaid) {
      if (this.steps.declined) this.steps.declined(outcome.answer);
      else this.cardPayment.showFailure();
    }
    return outcome;
  }

  private answered(answer: PaymentResponse): void {
    if (!this.isLeft) this.steps.answered?.(answer);
  }

  private notify(answer: PaymentResponse): void {
    this.steps.notify?.(answer)?.catch(() => undefined);
  }

  private checkThere(): void {
    if (this.isLeft) throw new PaymentRoadLeft();
  }
}

/** Makes the payment road of a screen. */
@Injectable({ providedIn: 'root' })
export class PaymentRoads {
  private applePaySrv = inject(ApplePayService);
  private cardPayment = inject(CardPaymentService);

  road(steps: RoadSteps, report: PaymentReport | null = null): PaymentRoad {
    return new PaymentRoad(this.applePaySrv, this.cardPayment, steps, report);
  }
}
