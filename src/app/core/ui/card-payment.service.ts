import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../api/local-interface.service';
import { settings } from '../api/settings';
import { DevicePlatformService } from '../device/platform.service';
import { BookingDraft, BookingRecordId, PaymentResponse } from '../records/booking';
import { StorageService } from '../session/storage.service';
import { BrowserEvent, BrowserTarget, IN_APP_BROWSER_OPTIONS, InAppBrowserService } from './in-app-browser.service';
import { SharedService } from './shared.service';
import { webAddress } from './web-address';

/** How a hosted payment page ended in the in-app browser: a return address, or closed before one. */
export type HostedPageEnd = 'returned' | 'closed';

/** A finished load at an address holding this ends the page. */
export const RETURN_ON_LOAD_STOP = 'mobile/close';
/** A load starting at an address holding one of these ends the page (besides the two hosts of the settings). */
export const RETURN_ON_LOAD_START = [
  '/payments/app.php',
  '/payments/response.php',
  '/payments/success.php',
  '/payments/failed.php',
  '/pay/getTransactionDetails',
];
/** What ends a hosted page: a finished load at an address holding one of `onLoadStop`, or a starting one with `onLoadStart`. */
export interface ReturnMarkers {
  onLoadStop: readonly string[];
  onLoadStart: readonly string[];
}

/** The booking's payment gateway's markers. */
export const BOOKING_RETURN_MARKERS: ReturnMarkers = {
  onLoadStop: [RETURN_ON_LOAD_STOP],
  onLoadStart: RETURN_ON_LOAD_START,
};

/** The phone app's loading state is cleared this long after the page opens. */
export const LOADING_CLEAR_MS = 1000;

/** Shown when a card payment did not go through. */
export const PAYMENT_FAILED_KEY = 'PAYMENT.NOT_PAID';

/** Whether the browser's event shows that the hosted page has ended; an empty host setting matches nothing. */
export function isReturnEvent(
  event: BrowserEvent,
  hosts: readonly string[],
  markers: ReturnMarkers = BOOKING_RETURN_MARKERS,
): boolean {
  if (event.type === 'exit') return false;
  const holds = (parts: readonly string[]) => parts.some((part) => !!part && event.url.includes(part));
  if (event.type === 'loadstop') return holds(markers.onLoadStop);
  return holds(markers.onLoadStart) || holds(hosts);
}

/** The ids `verifyPayment` asks about. */
export interface PaymentIds {
  paymentId?: BookingRecordId | null;
  transactionId?: BookingRecordId | null;
}

/** The server operation that tells how a payment ended. */
export type PaymentVerifier = (ids: PaymentIds) => Promise<PaymentResponse>;

/** How a card payment ended, as the server tells after the page. */
export interface CardPaymentOutcome {
  end: HostedPageEnd;
  paid: boolean;
  answer: PaymentResponse;
}

/** The payment page's address is not one the app opens: nothing was opened, and the user was told. */
export class PaymentPageRefused extends Error {
  constructor() {
    super('payment page address refused');
  }
}

export interface HostedPageOptions {
  /** Where a browser opens the page; the phone app always uses its in-app browser. */
  target?: BrowserTarget;
  /** Runs 1000 ms after the page opened in the phone app. */
  loadingDone?: () => void;
  /**
   * Stored before the page replaces the app in a browser, for the payment return page: the payment's
   * ids and what the sheet was to do after paying.
   */
  draft?: BookingDraft;
  /** The addresses that end the page in the phone app; the booking gateway's by default. */
  returnMarkers?: ReturnMarkers;
  /** Awaited before the page replaces the app in a browser: what the payment return page needs. */
  beforeLeave?: () => Promise<unknown>;
}

/**
 * The card-payment road of every sheet: opens the payment's hosted page, waits for its end, asks the
 * server how it went and reports it. In the phone app the page opens in the in-app browser and ends
 * at a return address or when the user closes the browser. In a browser the page replaces the app,
 * and the road goes on in the payment return page, which finds the stored draft.
 */
@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private browser = inject(InAppBrowserService);
  private device = inject(DevicePlatformService);
  private storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);

  /**
   * Opens the hosted page. In the phone app it completes once the page reaches a return address
   * ("returned"; the browser is then closed) or the user closes the browser before that ("closed").
   * In a browser it never completes. An address other than `https:` (or `http:` on a loopback host)
   * opens nothing: the payment-failure message is shown and it fails with `PaymentPageRefused`.
   */
  async open(url: string | null | undefined, options: HostedPageOptions = {}): Promise<HostedPageEnd> {
    const address = webAddress(url);
    if (!address) {
      this.showFailure();
      throw new PaymentPageRefused();
    }
    if (!this.device.isNative()) {
      if (options.draft) await this.storageSrv.setBookingObj(options.draft);
      if (options.beforeLeave) await options.beforeLeave();
      void this.browser.create(address, options.target ?? '_self', IN_APP_BROWSER_OPTIONS);
      return new Promise<HostedPageEnd>(() => undefined);
    }
    const hosts = [settings().appWebHost, settings().localDevHost];
    return new Promise<HostedPageEnd>((resolve) => {
      let ended = false;
      const subscription = this.browser.events.subscribe((event) => {
        if (ended) return;
        if (isReturnEvent(event, hosts, options.returnMarkers)) {
          ended = true;
          subscription.unsubscribe();
          void this.browser.close();
          resolve('returned');
        } else if (event.type === 'exit') {
          ended = true;
          subscription.unsubscribe();
          resolve('closed');
        }
      });
      if (options.loadingDone) setTimeout(options.loadingDone, LOADING_CLEAR_MS);
      void this.browser.create(address, '_blank', IN_APP_BROWSER_OPTIONS);
    });
  }

  /**
   * Asks how the payment ended, by the court booking's verification unless `ask` is the payment's own
   * (a class payment's, say); fails when the request fails (the core has shown the server's message).
   */
  async verify(ids: PaymentIds, end: HostedPageEnd = 'returned', ask?: PaymentVerifier): Promise<CardPaymentOutcome> {
    const fields = { paymentId: ids.paymentId, transactionId: ids.transactionId };
    const answer = (await (ask ? ask(fields) : this.localInterfaceSrv.verifyPayment(fields, false))) as PaymentResponse;
    return { end, paid: answer?.paidStatus === true, answer };
  }

  /**
   * The whole road for a payment answer that asks for the hosted page: the page, then its outcome,
   * whichever way the page ended. Fails as `open` does, or when asking for the outcome fails.
   */
  async pay(answer: PaymentResponse, options: HostedPageOptions = {}): Promise<CardPaymentOutcome> {
    const end = await this.open(answer?.paymentUrl, options);
    return this.verify(answer, end);
  }

  /** The payment-failure message. */
  showFailure(): void {
    void this.sharedSrv.alert('', '', this.translate.instant(PAYMENT_FAILED_KEY));
  }
}
