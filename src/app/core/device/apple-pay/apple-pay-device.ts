import { InjectionToken } from '@angular/core';

/** The Apple Pay payment request handed to the device's payment sheet. */
export interface ApplePayRequest {
  items: { label: string; amount: number | string }[];
  shippingMethods: unknown[];
  merchantIdentifier: string;
  currencyCode: string;
  countryCode: string;
  billingAddressRequirement: 'none';
  shippingAddressRequirement: 'none';
  shippingType: 'service';
  merchantCapabilities: string[];
  supportedNetworks: string[];
}

/** The answer of an authorised payment sheet; `paymentData` goes to the server as the payment token. */
export interface ApplePayAnswer {
  paymentData?: string;
}

export type ApplePayOutcome = 'success' | 'failure';

/** The device's payment sheet, as far as the app uses it. */
export interface ApplePayDevice {
  canMakePayments(): Promise<boolean>;
  makePaymentRequest(request: ApplePayRequest): Promise<ApplePayAnswer>;
  completeLastTransaction(status: ApplePayOutcome): Promise<void>;
}

/** Shape of the phone plugin's global object. */
interface ApplePayPlugin {
  canMakePayments(): Promise<unknown>;
  makePaymentRequest(request: ApplePayRequest): Promise<ApplePayAnswer>;
  completeLastTransaction(status: ApplePayOutcome): Promise<unknown>;
}

/** The phone plugin, present as a global in the phone app's web view. */
export class PluginApplePayDevice implements ApplePayDevice {
  constructor(private plugin: ApplePayPlugin) {}

  async canMakePayments(): Promise<boolean> {
    try {
      // the plugin rejects when the device can't pay
      await this.plugin.canMakePayments();
      return true;
    } catch {
      return false;
    }
  }

  makePaymentRequest(request: ApplePayRequest): Promise<ApplePayAnswer> {
    return this.plugin.makePaymentRequest(request);
  }

  async completeLastTransaction(status: ApplePayOutcome): Promise<void> {
    await this.plugin.completeLastTransaction(status);
  }
}

/** A browser has no payment sheet of its own: screens pay by card through the hosted page. */
export class BrowserApplePayDevice implements ApplePayDevice {
  async canMakePayments(): Promise<boolean> {
    return false;
  }

  makePaymentRequest(): Promise<ApplePayAnswer> {
    return Promise.reject(new Error('Apple Pay sheet not available in a browser'));
  }

  async completeLastTransaction(): Promise<void> {}
}

export function pickApplePayDevice(host: unknown = globalThis): ApplePayDevice {
  const plugin = (host as { ApplePay?: ApplePayPlugin }).ApplePay;
  return plugin && typeof plugin.makePaymentRequest === 'function'
    ? new PluginApplePayDevice(plugin)
    : new BrowserApplePayDevice();
}

export const APPLE_PAY_DEVICE = new InjectionToken<ApplePayDevice>('ApplePayDevice', {
  providedIn: 'root',
  factory: () => pickApplePayDevice(),
});

/** An iPhone or iPad browser (iPadOS presents itself as a Mac with a touch screen). */
export function isIosBrowser(userAgent: string, maxTouchPoints = 0): boolean {
  return /iPad|iPhone|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}
