/*
 * Checks when Apple Pay is offered, what the payment request contains and who closes the sheet
 * after success or failure. Service cases go through `setup`, which puts a fake sheet, platform
 * and country list behind the real service; a case can still change those fakes afterwards,
 * because the service consults them only when one of its methods runs. The user-agent and
 * device-layer cases need no injection and call the plain functions directly.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { DEFAULT_SETTINGS, useSettings } from '../api/settings';
import { DialCountry } from '../records/account';
import { SharedService } from '../ui/shared.service';
import { ApplePayService } from './apple-pay.service';
import {
  APPLE_PAY_DEVICE,
  ApplePayDevice,
  BrowserApplePayDevice,
  PluginApplePayDevice,
  isIosBrowser,
  pickApplePayDevice,
} from './apple-pay/apple-pay-device';

/**
 * The cast lets a record carry just the two fields the service reads: `currencyCode` to search by
 * and `countryCode` to put in the request.
 */
const country = (countryCode: string, currencyCode: string) => ({ countryCode, currencyCode }) as DialCountry;
/**
 * Order matters here: EC and US share USD, and EC must stay ahead of US for the shared-currency
 * case below.
 */
const COUNTRIES = [country('AE', 'AED'), country('BH', 'BHD'), country('EC', 'USD'), country('US', 'USD')];

/**
 * Stands in for the device's sheet. `canPay` and `answer` are read inside the mocks at call time,
 * so a case may reassign them after `setup` has already injected the sheet.
 */
class FakeSheet implements ApplePayDevice {
  canPay = true;
  answer: Promise<{ paymentData: string }> = Promise.resolve({ paymentData: 'tok==' });
  canMakePayments = vi.fn(async () => this.canPay);
  /**
   * The unused parameter gives the mock a typed argument list, which lets a case read the request
   * back from `mock.calls[0][0]`.
   */
  makePaymentRequest = vi.fn((_request: unknown) => this.answer);
  completeLastTransaction = vi.fn(async () => undefined);
}

/**
 * Without options this is a production build in a plain web browser, where the service offers no
 * Apple Pay. It returns the fakes along with the service so that cases can steer them and inspect
 * their calls.
 */
function setup(opts: { native?: boolean; name?: 'ios' | 'android' | 'web'; production?: boolean } = {}) {
  // Only `production` varies between cases; the remaining `prod` values are spread from the
  // defaults because this object takes the place of the whole `prod` entry passed in.
  useSettings({
    applePayMerchantId: 'merchant.example.app',
    prod: { ...DEFAULT_SETTINGS.prod, production: opts.production ?? true },
  });
  const platform = new FakePlatform();
  platform.native = opts.native ?? false;
  platform.name = opts.name ?? 'web';
  const sheet = new FakeSheet();
  const loadCountryList = vi.fn(async () => COUNTRIES);
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(undefined, platform),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: APPLE_PAY_DEVICE, useValue: sheet },
      { provide: SharedService, useValue: { loadCountryList } },
    ],
  });
  return { srv: TestBed.inject(ApplePayService), sheet, loadCountryList };
}

describe('ApplePayService', () => {
  // Settings are set by a plain function outside TestBed, so the merchant id and build flag from
  // `setup` are cleared by hand after each case.
  afterEach(() => useSettings({}));

  describe('initialize', () => {
    // Columns are the case name, the surroundings, the expected availability and the expected
    // platform. A test build away from iOS is available yet has a null platform: the choice is
    // shown, but neither the sheet nor the iOS browser path is claimed.
    it.each([
      ['phone app on iOS, device can pay', { native: true, name: 'ios', canPay: true }, true, 'APP'],
      ['phone app on iOS, device refuses', { native: true, name: 'ios', canPay: false }, false, null],
      ['iOS browser, production', { native: false, name: 'ios', production: true }, true, 'WEB'],
      ['iOS browser, test build', { native: false, name: 'ios', production: false }, true, 'WEB'],
      ['Android, production', { native: true, name: 'android', production: true }, false, null],
      ['Android, test build', { native: true, name: 'android', production: false }, true, null],
      ['desktop browser, production', { native: false, name: 'web', production: true }, false, null],
      ['desktop browser, test build', { native: false, name: 'web', production: false }, true, null],
    ] as const)('%s', async (_case, opts, available, platform) => {
      const { srv, sheet } = setup(opts);
      // Only the two rows about the phone app on iOS state `canPay`; for the others it stays true,
      // so an unavailable result there cannot come from the sheet's refusal.
      sheet.canPay = 'canPay' in opts ? opts.canPay : true;
      await srv.initialize();
      expect([srv.isApplePayAvailable, srv.isApplePayPlatform]).toEqual([available, platform]);
      // The sheet is asked solely in the phone app on iOS. Every other row has to be decided from
      // platform and build alone.
      expect(sheet.canMakePayments).toHaveBeenCalledTimes(opts.native && opts.name === 'ios' ? 1 : 0);
    });

    // `initialize` swallows the rejection, so a caller awaiting it at startup carries on and the
    // flag simply keeps its initial false.
    it('never fails when the device plugin throws', async () => {
      const { srv, sheet } = setup({ native: true, name: 'ios' });
      sheet.canMakePayments.mockRejectedValue(new Error('plugin broke'));
      await expect(srv.initialize()).resolves.toBeUndefined();
      expect(srv.isApplePayAvailable).toBe(false);
    });

    // The second and third rows share one user agent and differ only in touch points: 5 is above 1
    // and counts as an iPad, 0 is a real Mac. The Android row shows that touch points alone are
    // not enough without "Macintosh" in the text.
    it.each([
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1', 0, true],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 5, true],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 0, false],
      ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36', 5, false],
    ])('tells an iOS browser by its user agent: %s', (ua, touch, ios) => {
      expect(isIosBrowser(ua, touch)).toBe(ios);
    });
  });

  describe('createOrderObject', () => {
    // Amounts are given in argument order (subtotal, add-ons, tax, delivery, total), while the
    // expected items put delivery before tax. In the last row '0.000' is dropped because it
    // converts to 0, and '5.500' stays a string with its decimals intact.
    it.each([
      [
        'all amounts',
        [10, 2, 1.2, 0.5, 13.7],
        ['Subtotal', 10],
        ['Addons', 2],
        ['Delivery Fee', 0.5],
        ['Tax', 1.2],
        ['Kovra', 13.7],
      ],
      ['zero add-ons and delivery', [10, 0, 1, 0, 11], ['Subtotal', 10], ['Tax', 1], ['Kovra', 11]],
      ['missing and zero texts', [null, undefined, '0.000', '', '5.500'], ['Kovra', '5.500']],
    ] as const)('lists the items in order, leaving out zero amounts: %s', async (_case, amounts, ...items) => {
      const { srv } = setup();
      const [subtotal, addons, tax, delivery, total] = amounts;
      const req = await srv.createOrderObject('BHD', subtotal, addons, tax, delivery, total);
      // Comparing the whole array checks order and omissions together; each expected pair is
      // turned into the item shape first.
      expect(req.items).toEqual(items.map(([label, amount]) => ({ label, amount })));
    });

    it('builds the whole request with the merchant setting and the country of the currency', async () => {
      const { srv } = setup();
      expect(await srv.createOrderObject('BHD', 10, 0, 1, 0, 11)).toEqual({
        items: [
          { label: 'Subtotal', amount: 10 },
          { label: 'Tax', amount: 1 },
          { label: 'Kovra', amount: 11 },
        ],
        shippingMethods: [],
        merchantIdentifier: 'merchant.example.app',
        currencyCode: 'BHD',
        countryCode: 'BH',
        billingAddressRequirement: 'none',
        shippingAddressRequirement: 'none',
        shippingType: 'service',
        merchantCapabilities: ['3ds', 'debit', 'credit'],
        supportedNetworks: ['visa', 'masterCard'],
      });
    });

    // The search stops at the first match, so USD gives EC although US is listed too. XYZ matches
    // nothing and rejects instead of sending a request without a country.
    it('takes the first country of the file for a shared currency, and fails for an unknown one', async () => {
      const { srv } = setup();
      expect((await srv.createOrderObject('USD', 1, 0, 0, 0, 1)).countryCode).toBe('EC');
      await expect(srv.createOrderObject('XYZ', 1, 0, 0, 0, 1)).rejects.toThrow();
    });
  });

  describe('payWithApplePay', () => {
    it('shows the sheet with the request and resolves its answer, leaving the sheet open', async () => {
      const { srv, sheet } = setup({ native: true, name: 'ios' });
      expect(await srv.payWithApplePay('BHD', 10, 0, 1, 0, 11)).toEqual({ paymentData: 'tok==' });
      expect(sheet.makePaymentRequest.mock.calls[0][0]).toMatchObject({ currencyCode: 'BHD', countryCode: 'BH' });
      // Success must leave the sheet waiting, since the caller reports the outcome only after the
      // server has taken the payment.
      expect(sheet.completeLastTransaction).not.toHaveBeenCalled();
      srv.completeLastTransaction('success');
      expect(sheet.completeLastTransaction).toHaveBeenCalledWith('success');
    });

    // `toBe` demands the very same error object, so the plugin's error must be rethrown unwrapped
    // for callers to inspect it.
    it('closes the sheet as failed and fails with the plugin error when the user cancels', async () => {
      const { srv, sheet } = setup({ native: true, name: 'ios' });
      const cancelled = new Error('cancelled');
      sheet.answer = Promise.reject(cancelled);
      await expect(srv.payWithApplePay('BHD', 10, 0, 1, 0, 11)).rejects.toBe(cancelled);
      expect(sheet.completeLastTransaction).toHaveBeenCalledWith('failure');
    });

    // A null rejection marks a failure before the sheet was shown, as opposed to the plugin error
    // of the case above. The original 'no file' error does not reach the caller.
    it('closes as failed and fails with null when the request cannot be built', async () => {
      const { srv, sheet, loadCountryList } = setup({ native: true, name: 'ios' });
      loadCountryList.mockRejectedValue(new Error('no file'));
      await expect(srv.payWithApplePay('BHD', 10, 0, 1, 0, 11)).rejects.toBeNull();
      expect(sheet.makePaymentRequest).not.toHaveBeenCalled();
      expect(sheet.completeLastTransaction).toHaveBeenCalledWith('failure');
    });
  });

  describe('selectApplePay', () => {
    // Two entries share the APPLEPAY code so that the case can prove the first one wins; `toBe`
    // below also checks that the list's own object is returned, not a copy.
    const methods = [{ code: 'CASH' }, { code: 'APPLEPAY', id: 1 }, { code: 'APPLEPAY', id: 2 }];
    it.each([
      ['available, listed', true, methods, methods[1]],
      ['available, not listed', true, [{ code: 'CASH' }], null],
      ['unavailable, listed', false, methods, null],
      ['available, no list', true, null, null],
    ] as const)('%s', async (_case, available, list, expected) => {
      const { srv } = setup();
      // Set directly instead of through `initialize`, which keeps the selection rule independent
      // of platform detection.
      srv.isApplePayAvailable = available;
      expect(await srv.selectApplePay(list as { code: string }[] | null)).toBe(expected);
    });
  });

  describe('device layer', () => {
    // The plugin signals inability by rejecting, here with a bare string, and the wrapper turns
    // that into false. Any fulfilled value means true, so the 'ok' text itself is not examined.
    it('uses the phone plugin when present, and reads a refusal as "cannot pay"', async () => {
      const plugin = {
        canMakePayments: vi.fn().mockRejectedValue('This device cannot make payments.'),
        makePaymentRequest: vi.fn(),
        completeLastTransaction: vi.fn().mockResolvedValue('ok'),
      };
      const picked = pickApplePayDevice({ ApplePay: plugin });
      expect(picked).toBeInstanceOf(PluginApplePayDevice);
      expect(await picked.canMakePayments()).toBe(false);
      plugin.canMakePayments.mockResolvedValue('ok');
      expect(await picked.canMakePayments()).toBe(true);
    });

    // An empty host object has no `ApplePay` member, which selects the browser layer. Its request
    // method rejects rather than staying pending, so a mistaken call fails at once.
    it('falls back to the browser layer, which can never show the sheet', async () => {
      const picked = pickApplePayDevice({});
      expect(picked).toBeInstanceOf(BrowserApplePayDevice);
      expect(await picked.canMakePayments()).toBe(false);
      await expect(picked.makePaymentRequest({} as never)).rejects.toThrow();
    });
  });
});
