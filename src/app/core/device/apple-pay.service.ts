import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { buildEnvironment, settings } from '../api/settings';
import { SharedService } from '../ui/shared.service';
import {
  APPLE_PAY_DEVICE,
  ApplePayAnswer,
  ApplePayOutcome,
  ApplePayRequest,
  isIosBrowser,
} from './apple-pay/apple-pay-device';
import { DevicePlatformService } from './platform.service';

type Amount = number | string | null | undefined;

const SUPPORTED_NETWORKS = ['visa', 'masterCard'];
const MERCHANT_CAPABILITIES = ['3ds', 'debit', 'credit'];

const hasAmount = (amount: Amount): amount is number | string =>
  amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0;

/** Whether and how Apple Pay can be offered, and the device's payment sheet. */
@Injectable({ providedIn: 'root' })
export class ApplePayService {
  private platform = inject(Platform);
  private device = inject(DevicePlatformService);
  private sheet = inject(APPLE_PAY_DEVICE);
  private sharedSrv = inject(SharedService);

  isApplePayAvailable = false;
  /** "APP": the phone app shows the payment sheet; "WEB": an iOS browser, paid by card on the hosted page. */
  isApplePayPlatform: 'APP' | 'WEB' | null = null;

  async initialize(): Promise<void> {
    try {
      await this.platform.ready();
      const ios = this.device.isIos() || isIosBrowser(navigator.userAgent, navigator.maxTouchPoints);
      if (this.device.isNative() && ios) {
        if (await this.sheet.canMakePayments()) {
          this.isApplePayAvailable = true;
          this.isApplePayPlatform = 'APP';
        }
      } else if (ios) {
        this.isApplePayAvailable = true;
        this.isApplePayPlatform = 'WEB';
      } else if (!buildEnvironment().production) {
        // test builds keep the choice so the payment roads can be tried
        this.isApplePayAvailable = true;
      }
    } catch {
      // a refusal leaves Apple Pay unavailable
    }
  }

  /** The payment request; rejects when no dial country uses the currency. */
  async createOrderObject(
    currency: string,
    subtotal: Amount,
    addons: Amount,
    tax: Amount,
    delivery: Amount,
    total: Amount,
  ): Promise<ApplePayRequest> {
    const countries = await this.sharedSrv.loadCountryList();
    const country = (countries ?? []).find((c) => c.currencyCode === currency);
    if (!country) throw new Error(`no country uses ${currency}`);
    const lines: [string, Amount][] = [
      ['Subtotal', subtotal],
      ['Addons', addons],
      ['Delivery Fee', delivery],
      ['Tax', tax],
      ['Kovra', total],
    ];
    return {
      items: lines.filter(([, amount]) => hasAmount(amount)).map(([label, amount]) => ({ label, amount: amount! })),
      shippingMethods: [],
      merchantIdentifier: settings().applePayMerchantId,
      currencyCode: currency,
      countryCode: country.countryCode,
      billingAddressRequirement: 'none',
      shippingAddressRequirement: 'none',
      shippingType: 'service',
      merchantCapabilities: [...MERCHANT_CAPABILITIES],
      supportedNetworks: [...SUPPORTED_NETWORKS],
    };
  }

  /**
   * Shows the payment sheet. Resolves with the sheet's answer; the caller closes the sheet with
   * `completeLastTransaction` once the server has taken the payment.
   */
  async payWithApplePay(
    currency: string,
    subtotal: Amount,
    addons: Amount,
    tax: Amount,
    delivery: Amount,
    total: Amount,
  ): Promise<ApplePayAnswer> {
    await this.platform.ready();
    let request: ApplePayRequest;
    try {
      request = await this.createOrderObject(currency, subtotal, addons, tax, delivery, total);
    } catch {
      this.completeLastTransaction('failure');
      return Promise.reject(null);
    }
    try {
      return await this.sheet.makePaymentRequest(request);
    } catch (err) {
      this.completeLastTransaction('failure');
      throw err;
    }
  }

  completeLastTransaction(status: ApplePayOutcome): void {
    this.sheet.completeLastTransaction(status).catch(() => undefined);
  }

  /** The method to preselect: the first "APPLEPAY" one, when Apple Pay is available. */
  async selectApplePay<T extends { code?: unknown }>(methods: T[] | null | undefined): Promise<T | null> {
    if (!this.isApplePayAvailable) return null;
    return (methods ?? []).find((m) => m.code === 'APPLEPAY') ?? null;
  }
}
