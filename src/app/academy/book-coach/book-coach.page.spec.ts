/*
 * Drives BookCoachPage through whole payments against fakes, with the app's English texts and a
 * fake clock. beforeEach builds fresh fakes in `w`; a test adjusts them, opens the sheet with
 * openSheet, picks a method with choose and calls pay. The outcome is read from the requests the
 * facade received, the data the sheet was dismissed with and the page's payment record. Settings
 * that steer the opening, such as Apple Pay or the wallet, must be changed before openSheet.
 * Delayed steps run when a test advances the clock.
 */
import { readFileSync } from 'node:fs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { FakeBrowser, method } from '../../../testing/join-sheet';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { WalletService } from '../../core/device/wallet.service';
import { StorageService } from '../../core/session/storage.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import type { PaymentMethod } from '../../core/records/facility';
import type { BookCoachClass } from './book-coach-class';
import { BookCoachPage } from './book-coach.page';

/**
 * Read from the app's own file, so a changed English text can break an expectation here. The path
 * is relative, so the tests must run from the project root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
type Fn = ReturnType<typeof vi.fn>;

const PAGE_URL = 'https://pay.example/hosted/880001';
const ME = { userId: '1001', name: 'Yusuf Al Mannai' };
/**
 * Being this user is not enough to be the test account: a test must also pass the userId to
 * useSettings.
 */
const TESTER = { userId: '2040', name: 'Test Account' };

const METHODS = ['CASH', 'CREDITCARD', 'APPLEPAY', 'TESTPAYMENT'].map((c) => method(c, { nameEn: c + ' en' }));

/**
 * The methods are cloned so that a sheet can't change the list the next test starts from. The
 * patch replaces whole top-level fields: a patched `facility` loses the default id and cancel
 * hours unless it repeats them.
 */
function cls(patch: Partial<BookCoachClass> = {}): BookCoachClass {
  return {
    id: 'k1',
    price: '15.000',
    ccy: 'BD',
    startTime: '2027-01-03 17:00:00',
    endTime: '2027-01-03 18:00:00',
    paymentMethods: structuredClone(METHODS),
    facility: { id: '201', nameEn: 'Pearl Padel Club', nameAr: 'نادي اللؤلؤ', cancelBookingBeforeInHours: 12 },
    coach: { nameEn: 'Carlos Ruiz Vidal', profileImage: '', profileImageFull: 'https://pics.example/full.jpg' },
    ...patch,
  };
}

/**
 * The fakes behind one sheet. Tests change their plain fields, such as `wallet.balance` or
 * `storage.user`, and read the calls from their mock functions.
 */
interface World {
  platform: FakePlatform;
  modalCtrl: FakeOverlayCtrl;
  dismissed: unknown[];
  facade: Record<string, Fn>;
  applePay: {
    isApplePayAvailable: boolean;
    isApplePayPlatform: 'APP' | 'WEB' | null;
    selectApplePay: Fn;
    payWithApplePay: Fn;
    completeLastTransaction: Fn;
  };
  wallet: { getWalletBalance: Fn; balance: number; ccy: string | null; isLoadingBalance: boolean };
  storage: {
    user: typeof ME | null;
    isRtl: boolean;
    facilityUrl: string | null;
    refreshFontFamily: Fn;
    setBookingObj: Fn;
  };
  browser: FakeBrowser;
  shared: { alert: Fn; alertConfirm: Fn };
  login: Fn;
  nav: { navigateRoot: Fn };
}

let w: World;

function world(): World {
  const platform = new FakePlatform();
  const modalCtrl = new FakeOverlayCtrl();
  const dismissed: unknown[] = [];
  // Keeps the data of each dismissal in order, so a test can compare the whole list and notice a
  // second closing as well as a wrong one.
  vi.spyOn(modalCtrl, 'dismiss').mockImplementation(async (data?: unknown) => {
    dismissed.push(data);
    return true;
  });
  // By default a payment is an on-site cash payment, a verification says paid, and Apple Pay is
  // available but has no platform. selectApplePay looks at `made` when it is called, so a test can
  // still switch availability off after world() has run.
  const made: World = {
    platform,
    modalCtrl,
    dismissed,
    facade: {
      createClassPayment: vi.fn(async () => ({ paymentId: 'P1', transactionId: 'T1', paymentType: 'cash' })),
      verifyClassPayment: vi.fn(async () => ({
        paymentId: 'P1',
        transactionId: 'T1',
        paidStatus: true,
        responseCode: '00',
        responseDesc: 'Approved',
      })),
      createClassPaymentNotification: vi.fn(async () => ({})),
      verifyPayment: vi.fn(),
    },
    applePay: {
      isApplePayAvailable: true,
      isApplePayPlatform: null,
      selectApplePay: vi.fn(async (list: { code: string }[]) =>
        made.applePay.isApplePayAvailable ? (list?.find((m) => m.code === 'APPLEPAY') ?? null) : null,
      ),
      payWithApplePay: vi.fn(async () => ({ paymentData: 'APPLE-DATA' })),
      completeLastTransaction: vi.fn(),
    },
    wallet: { getWalletBalance: vi.fn(async () => []), balance: 0, ccy: null, isLoadingBalance: false },
    storage: {
      user: { ...ME },
      isRtl: false,
      facilityUrl: null,
      refreshFontFamily: vi.fn(),
      setBookingObj: vi.fn(async () => undefined),
    },
    browser: new FakeBrowser(),
    shared: { alert: vi.fn(async () => true), alertConfirm: vi.fn(async () => true) },
    login: vi.fn(async () => null),
    nav: { navigateRoot: vi.fn(async () => true) },
  };
  // The fakes are provided by reference with useValue, so what a test later changes through `w` is
  // what the page sees.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang: 'en' }),
      ...fakeDeviceProviders(undefined, platform),
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: made.nav },
      { provide: LocalInterfaceService, useValue: made.facade },
      { provide: ApplePayService, useValue: made.applePay },
      { provide: WalletService, useValue: made.wallet },
      { provide: StorageService, useValue: made.storage },
      { provide: InAppBrowserService, useValue: made.browser },
      { provide: SharedService, useValue: made.shared },
      { provide: ModalService, useValue: { openLoginModal: made.login } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
  return made;
}

interface Sheet {
  fixture: ComponentFixture<BookCoachPage>;
  page: BookCoachPage;
  el: HTMLElement;
  settle: (ms?: number) => Promise<void>;
}

/** Creates the sheet inside a modal element, as the opener shows it, and runs its opening. */
async function openSheet(input: BookCoachClass | null = cls()): Promise<Sheet> {
  const fixture = TestBed.createComponent(BookCoachPage);
  const page = fixture.componentInstance;
  // Set before the first detectChanges, so the first render already has the class. Passing null
  // stands for a sheet without one.
  page.class = input;
  // The id matters: closing is expected to name this modal as the third argument of dismiss.
  const modal = document.createElement('ion-modal');
  modal.id = 'book-coach-sheet';
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  // Advances the fake clock, lets the waiting promises run and renders again. With 0 ms it still
  // lets resolved promises continue, which is enough for steps without a delay.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, settle };
}

/**
 * Sets the choice directly instead of tapping a row, and takes the object from the page's own
 * class, not from METHODS, whose entries were cloned. A code missing from the list would leave the
 * choice undefined.
 */
const choose = (page: BookCoachPage, code: string) =>
  (page.selectedPaymentMethod = page.class!.paymentMethods!.find((m) => m.code === code)!);

/**
 * The request body of each call to one facade method, oldest first; comparing the whole list also
 * proves that no further call was made.
 */
const sent = (name: string) => w.facade[name].mock.calls.map((c) => c[0]);

// The clock is faked before the world is built, so that timers started during the setup are under
// the test's control too.
beforeEach(() => {
  vi.useFakeTimers();
  w = world();
});

// The settings and the document outlive a test. Without this, a test account or an old modal
// element would carry over into the next one.
afterEach(() => {
  useSettings(DEFAULT_SETTINGS);
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('BookCoachPage: what it shows', () => {
  it('the coach, the class card, the methods, the policy, the summary and the footer', async () => {
    const { el } = await openSheet();
    const text = (sel: string) => el.querySelector(sel)!.textContent!.replace(/\s+/g, ' ').trim();
    expect(text('ion-title')).toBe('Confirm & Book');
    expect(text('.coach-name')).toBe('Carlos Vidal');
    expect(el.querySelector<HTMLImageElement>('.coach-picture')!.getAttribute('src')).toBe(
      'https://pics.example/full.jpg',
    );
    expect(text('.class-card .club')).toBe('Pearl Padel Club');
    // text() has already turned each kind of whitespace, no-break spaces included, into a plain
    // space; the optional space also accepts a time written without one.
    expect(text('.class-card .when')).toMatch(/^3 Jan, 5:00 ?PM - 6:00 ?PM$/);
    // The same "15.000" is written in two ways: shortened to 15 on the card and in the footer,
    // with three decimals in the summary rows.
    expect(text('.class-card .price')).toBe('Price 15 BD');
    expect(Array.from(el.querySelectorAll('.method')).map((m) => m.getAttribute('data-code'))).toEqual([
      'CASH',
      'CREDITCARD',
      'APPLEPAY',
      'TESTPAYMENT',
    ]);
    expect(text('.policy p')).toBe('Booking can only be cancelled until 12 hours before the booking start time');
    // There is no space between label and amount because textContent joins neighbouring elements
    // directly.
    expect(text('[data-row="class"]')).toBe('Coach Class15.000 BD');
    expect(text('[data-row="total"]')).toBe('Total15.000 BD');
    expect(text('.total-price .amount')).toBe('15 BD');
    expect(w.wallet.getWalletBalance).toHaveBeenCalledWith('201');
    expect(w.storage.refreshFontFamily).toHaveBeenCalledWith('en');
  });

  it.each([
    ['ar', 'CASH ar', {}],
    ['jp', 'CASH jp', {}],
    ['jp', 'CASH en', { nameJp: '' }],
  ])('in %s the methods are named in the language: %s', async (lang, name, patch: Partial<PaymentMethod>) => {
    // Loads the English texts under the other language, so the method name is what tells the
    // languages apart.
    TestBed.inject(TranslateService).setTranslation(lang, EN);
    TestBed.inject(TranslateService).use(lang);
    const methods = [method('CASH', { nameEn: 'CASH en', ...patch })];
    const { el } = await openSheet(cls({ paymentMethods: methods }));
    expect(el.querySelector('.method')!.textContent!.trim()).toBe(name);
    expect(w.storage.refreshFontFamily).toHaveBeenCalledWith(lang);
  });

  // Apple Pay decides both the list and the preselection: without it the row disappears and
  // nothing else is chosen in its place, so Pay waits for the user.
  it.each([
    ['with Apple Pay: it is preselected and its button shows', true, 'APPLEPAY', 'app-applepay-button'],
    ['without Apple Pay: no APPLEPAY row, nothing chosen, Pay disabled', false, null, 'ion-button.pay[disabled]'],
  ])('%s', async (_, available, preselected, control) => {
    w.applePay.isApplePayAvailable = available;
    const { page, el } = await openSheet();
    expect(page.selectedPaymentMethod?.code ?? null).toBe(preselected);
    expect(!!el.querySelector('.method[data-code="APPLEPAY"]')).toBe(available);
    expect(el.querySelector(control)).not.toBeNull();
  });

  // The row needs a finished load and a balance above 0; a balance of 5 stays hidden while
  // loading. The wallet reports BHD, yet the row is expected to read "5.000 BD".
  it.each([
    ['a balance above 0', false, 5, true],
    ['a balance of 0', false, 0, false],
    ['a balance still loading', true, 5, false],
  ])('the wallet row with %s: %s', async (_, loading, balance, shown) => {
    Object.assign(w.wallet, { isLoadingBalance: loading, balance, ccy: 'BHD' });
    const { el } = await openSheet();
    expect(el.querySelector('.wallet .wallet-balance')?.textContent?.trim() ?? null).toBe(shown ? '5.000 BD' : null);
  });

  // "0.000" is a string but counts as zero. A free class still needs a payment method, so the
  // empty list keeps Pay disabled.
  it('a price of 0 shows FREE; a class without methods lists none and cannot be paid', async () => {
    const { el } = await openSheet(cls({ price: '0.000', paymentMethods: [] }));
    expect(el.querySelector('.total-price .amount')!.textContent!.trim()).toBe('FREE');
    expect(el.querySelectorAll('.method')).toHaveLength(0);
    expect(el.querySelector('ion-button.pay')!.hasAttribute('disabled')).toBe(true);
  });

  it('the close button closes with done false, while paying too', async () => {
    // A promise that doesn't settle keeps the payment running while the close button is tapped.
    w.facade['createClassPayment'].mockReturnValue(new Promise(() => undefined));
    const { page, el } = await openSheet();
    choose(page, 'CASH');
    void page.pay();
    (el.querySelector('ion-button.close') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.dismissed).toEqual([{ done: false }]);
    expect(w.modalCtrl.dismiss).toHaveBeenCalledWith({ done: false }, undefined, 'book-coach-sheet');
  });

  it('opened by its address without a class, the dashboard becomes the root page', async () => {
    const fixture = TestBed.createComponent(BookCoachPage);
    fixture.detectChanges();
    // Called by hand, because Ionic's page outlet, which normally triggers this hook, is not part
    // of the test.
    fixture.componentInstance.ionViewWillEnter();
    expect(w.nav.navigateRoot).toHaveBeenCalledWith('/academy-dashboard', { animationDirection: 'back' });
  });
});

describe('BookCoachPage: the roads', () => {
  // One payment and what it should cause: `sent` is the body of the single payment request,
  // `device` the arguments of the Apple Pay sheet, `hosted` whether the payment page opens.
  // Leaving out `device` or `hosted` means it must not happen.
  type Case = {
    name: string;
    code: string;
    platform?: 'APP' | 'WEB' | null;
    price?: string;
    wallet?: number;
    user?: typeof ME;
    sent: Record<string, unknown> | null;
    device?: unknown[];
    hosted?: boolean;
  };
  // The part shared by the expected bodies; a case spreads it first, so its own walletPayment "Y"
  // replaces the "N".
  const base = { classId: 'k1', walletPayment: 'N', returnUrl: null };
  // With the price of 15, a wallet of 20 covers it, so no device sheet opens and no token is sent.
  // A wallet of 5 leaves 15 - 5 = 10, which is the last argument of the device sheet, while the
  // full "15.000" is passed as well.
  it.each<Case>([
    {
      name: 'price 0 with Apple Pay in the phone app: the server road, no token',
      code: 'APPLEPAY',
      platform: 'APP',
      price: '0',
      sent: { ...base, paymentMethodCode: 'APPLEPAY' },
    },
    {
      name: 'a ticked wallet covering the price: the server road with "Y"',
      code: 'APPLEPAY',
      platform: 'APP',
      wallet: 20,
      sent: { ...base, paymentMethodCode: 'APPLEPAY', walletPayment: 'Y' },
    },
    {
      name: 'a smaller wallet: the device sheet for the rest, then the token',
      code: 'APPLEPAY',
      platform: 'APP',
      wallet: 5,
      device: ['BD', '15.000', 0, 0, 0, 10],
      sent: { ...base, paymentMethodCode: 'APPLEPAY', walletPayment: 'Y', token: 'APPLE-DATA', isBase64: true },
    },
    {
      name: 'Apple Pay in an iOS browser: by card on the hosted page',
      code: 'APPLEPAY',
      platform: 'WEB',
      sent: { ...base, paymentMethodCode: 'CREDITCARD' },
      hosted: true,
    },
    {
      name: "another user's test method: the server road with it",
      code: 'TESTPAYMENT',
      sent: { ...base, paymentMethodCode: 'TESTPAYMENT' },
    },
    {
      name: 'the test account paying cash: the server road',
      code: 'CASH',
      user: TESTER,
      sent: { ...base, paymentMethodCode: 'CASH' },
    },
  ])('$name', async (c) => {
    // Set in each case, so the last two rows show that the test road needs both the test account
    // and the test method: one of them alone goes to the server.
    useSettings({ testAccount: { userId: TESTER.userId, countryCode: '', mobile: '' } });
    w.applePay.isApplePayPlatform = c.platform ?? null;
    if (c.user) w.storage.user = { ...c.user };
    w.wallet.balance = c.wallet ?? 0;
    if (c.hosted) {
      w.facade['createClassPayment'].mockResolvedValue({
        paymentId: 'P1',
        transactionId: 'T1',
        paymentType: 'online',
        paymentUrl: PAGE_URL,
      });
    }
    const { page } = await openSheet(cls(c.price ? { price: c.price } : {}));
    choose(page, c.code);
    // Ticks the wallet just for the cases that give an amount; the others must send "N".
    page.payment.payWithWallet = c.wallet !== undefined;
    // Not awaited, since the hosted road stays open until the browser reports something and would
    // block the test.
    void page.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.applePay.payWithApplePay.mock.calls).toEqual(c.device ? [c.device] : []);
    expect(sent('createClassPayment')).toEqual([c.sent]);
    expect(w.browser.create.mock.calls.map((call) => call[0])).toEqual(c.hosted ? [PAGE_URL] : []);
  });

  // The payment type is compared without regard to case, and requiredPayment opens the page even
  // when the type says cash.
  it.each([
    ['"ONLINE"', { paymentType: 'ONLINE' }],
    ['"Online"', { paymentType: 'Online' }],
    ['a required payment', { paymentType: 'cash', requiredPayment: true }],
  ])('%s opens the hosted page; its return is verified and the paid class closes the sheet', async (_, answer) => {
    w.platform.native = true;
    w.facade['createClassPayment'].mockResolvedValue({
      paymentId: 'P1',
      transactionId: 'T1',
      paymentUrl: PAGE_URL,
      ...answer,
    });
    const { page } = await openSheet();
    choose(page, 'CREDITCARD');
    void page.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.browser.create).toHaveBeenCalledWith(PAGE_URL, '_blank', expect.any(String));
    expect(w.facade['verifyClassPayment']).not.toHaveBeenCalled();
    // The address says failed, yet the verification answers paid and the sheet closes with done
    // true: the server's answer decides, not the address.
    w.browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/failed.php' });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('verifyClassPayment')).toEqual([{ paymentId: 'P1', transactionId: 'T1' }]);
    expect(w.facade['verifyPayment']).not.toHaveBeenCalled();
    expect(w.dismissed).toEqual([{ done: true }]);
    // Unlike the on-site and Apple Pay roads, the hosted one sends no notification.
    expect(w.facade['createClassPaymentNotification']).not.toHaveBeenCalled();
  });

  // The confirm dialog stands in for the payment: resolving is "Successful", rejecting is
  // "Decline". Both write a full payment record, but just the accepted one closes the sheet.
  it.each([
    ['Successful', true, { isSuccess: true, responseCode: '00', responseMsg: 'PAID' }, [{ done: true }]],
    ['Decline', false, { isSuccess: false, responseCode: '81', responseMsg: 'Payment declined' }, []],
  ])('the test road, %s: the fixed record, nothing sent', async (_, accepted, record, dismissed) => {
    useSettings({ testAccount: { userId: TESTER.userId, countryCode: '', mobile: '' } });
    w.storage.user = { ...TESTER };
    if (!accepted) w.shared.alertConfirm.mockRejectedValue(undefined);
    const { page } = await openSheet();
    choose(page, 'TESTPAYMENT');
    await page.pay();
    expect(w.shared.alertConfirm).toHaveBeenCalledWith(
      'Test Payment',
      '',
      'You are in testing mode, select your flow',
      'Successful',
      'Decline',
    );
    expect(page.payment).toEqual({ ...record, paymentId: '1432', transactionId: '634267231', payWithWallet: false });
    // Looks at the whole facade, so a request through another of its methods would fail the test
    // too.
    expect(Object.values(w.facade).every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(w.dismissed).toEqual(dismissed);
  });

  // The server answers with transaction id T1, but the record carries P1 in both places. Awaiting
  // pay() is enough here, as this road has no browser to wait for.
  it('on site: "Payment on site", the payment id as both ids, the notification sent', async () => {
    const { page } = await openSheet();
    choose(page, 'CASH');
    await page.pay();
    expect(page.payment).toEqual({
      isSuccess: true,
      responseCode: '00',
      responseMsg: 'Payment on site',
      paymentId: 'P1',
      transactionId: 'P1',
      payWithWallet: false,
    });
    expect(sent('createClassPaymentNotification')).toEqual([{ paymentId: 'P1' }]);
    expect(w.dismissed).toEqual([{ done: true }]);
  });
});

describe('BookCoachPage: the busy flag', () => {
  // `ms` is how long Pay stays busy after the road has ended. For 200 the flag is still set after
  // 199 ms and gone 1 ms later; for 0 it is checked right after the road.
  it.each([
    ['a failed road, in a browser', false, 'fail', 200],
    ['a failed road, in the phone app', true, 'fail', 200],
    ['an unpaid road, in the phone app', true, 'unpaid', 0],
  ])('%s: Pay is busy, then free after the set time', async (_, native, outcome, ms) => {
    w.platform.native = native;
    if (outcome === 'fail') w.facade['createClassPayment'].mockRejectedValue({ code: -1 });
    else w.facade['createClassPayment'].mockResolvedValue({ paymentId: 'P2', transactionId: 'T2', paidStatus: false });
    // Sends the APPLEPAY row over the device sheet, where the payment answer itself says whether
    // it was paid; the cash rows don't depend on it.
    w.applePay.isApplePayPlatform = 'APP';
    const { page, settle } = await openSheet();
    choose(page, outcome === 'fail' ? 'CASH' : 'APPLEPAY');
    void page.pay();
    await settle();
    if (ms) {
      expect(page.isLoading).toBe(true);
      await settle(ms - 1);
      expect(page.isLoading).toBe(true);
    }
    await settle(1);
    expect(page.isLoading).toBe(false);
    expect(page.canPay).toBe(true);
  });

  // The flag goes through three states: busy until 1000 ms after the tap, free while the hosted
  // page is open, and busy again from the return address until the verification answers.
  it('in the phone app the busy flag clears 1000 ms after the hosted page opens, and is set again to verify', async () => {
    w.platform.native = true;
    w.facade['createClassPayment'].mockResolvedValue({
      paymentId: 'P1',
      transactionId: 'T1',
      paymentType: 'online',
      paymentUrl: PAGE_URL,
    });
    // Holds back the verification answer, so the test can look at the flag between the return and
    // the result. The promise runs its callback at once, so `verified` is set before it is called.
    let verified!: (v: unknown) => void;
    w.facade['verifyClassPayment'].mockReturnValue(new Promise((r) => (verified = r)));
    const { page, settle } = await openSheet();
    choose(page, 'CREDITCARD');
    void page.pay();
    await settle(999);
    expect(page.isLoading).toBe(true);
    await settle(1);
    expect(page.isLoading).toBe(false);
    w.browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
    await settle();
    expect(page.isLoading).toBe(true);
    verified({ paymentId: 'P1', transactionId: 'T1', paidStatus: true });
    await settle();
    expect(w.dismissed).toEqual([{ done: true }]);
  });
});

describe('BookCoachPage: how unpaid, abandoned and odd roads end', () => {
  it.each([
    ['an unpaid verification', 'CREDITCARD', null],
    ['an Apple Pay answer not paid', 'APPLEPAY', 'APP'],
  ] as const)('%s: the declined alert with the server text; the sheet stays', async (_, code, platform) => {
    w.platform.native = true;
    w.applePay.isApplePayPlatform = platform;
    // The same refusal serves both roads: Apple Pay gets it directly from the payment request, the
    // card road from the verification after the page has returned.
    const unpaid = {
      paymentId: 'P3',
      transactionId: 'T3',
      paidStatus: false,
      responseCode: '05',
      responseDesc: 'Declined by the issuer',
    };
    w.facade['createClassPayment'].mockResolvedValue(
      code === 'APPLEPAY'
        ? unpaid
        : { paymentId: 'P3', transactionId: 'T3', paymentType: 'online', paymentUrl: PAGE_URL },
    );
    w.facade['verifyClassPayment'].mockResolvedValue(unpaid);
    const { page } = await openSheet();
    choose(page, code);
    void page.pay();
    await vi.advanceTimersByTimeAsync(0);
    // A second form of return: a loadstop on the close address, where other tests use a loadstart
    // on a success or failed address.
    w.browser.emit({ type: 'loadstop', url: 'https://gw.example/mobile/close' });
    await vi.advanceTimersByTimeAsync(0);
    expect(w.shared.alert).toHaveBeenCalledWith('Transaction has been declined', '', 'Declined by the issuer');
    // A declined payment leaves the sheet open with Pay free again, so the user can try once more
    // or choose another method.
    expect(w.dismissed).toEqual([]);
    expect(page.payment).toMatchObject({ isSuccess: false, responseCode: '05', paymentId: 'P3' });
    expect(page.isLoading).toBe(false);
  });

  // The device sheet must hear the result exactly once, as it stays open until the app reports
  // one. The notification goes out for an unpaid answer too, because the payment exists on the
  // server.
  it.each([
    ['paid', true, 'success'],
    ['not paid', false, 'failure'],
  ])('Apple Pay %s: the device sheet is told so and the notification is sent', async (_, paid, told) => {
    w.applePay.isApplePayPlatform = 'APP';
    w.facade['createClassPayment'].mockResolvedValue({ paymentId: 'P4', transactionId: 'T4', paidStatus: paid });
    const { page } = await openSheet();
    choose(page, 'APPLEPAY');
    await page.pay();
    expect(w.applePay.completeLastTransaction.mock.calls).toEqual([[told]]);
    expect(sent('createClassPaymentNotification')).toEqual([{ paymentId: 'P4' }]);
  });

  // With the request refused there is no payment id, so there is nothing to notify about; the
  // device sheet still has to be told "failure" to end.
  it('Apple Pay refused by the server: the device sheet fails, nothing more', async () => {
    w.applePay.isApplePayPlatform = 'APP';
    w.facade['createClassPayment'].mockRejectedValue({ code: -1 });
    const { page } = await openSheet();
    choose(page, 'APPLEPAY');
    await page.pay();
    expect(w.applePay.completeLastTransaction.mock.calls).toEqual([['failure']]);
    expect([w.dismissed, w.facade['createClassPaymentNotification'].mock.calls]).toEqual([[], []]);
  });

  // Closing the browser gives no result by itself, so the payment is verified once more in case it
  // went through. Paid closes the sheet; not paid ends without an alert, since the user left the
  // page on their own.
  it.each([
    ['paid', true, [{ done: true }], 1],
    ['not paid', false, [], 2],
  ])('the browser closed before a return address is verified: %s', async (_, paid, dismissed, created) => {
    w.platform.native = true;
    w.facade['createClassPayment'].mockResolvedValue({
      paymentId: 'P5',
      transactionId: 'T5',
      paymentType: 'online',
      paymentUrl: PAGE_URL,
    });
    w.facade['verifyClassPayment'].mockResolvedValue({ paymentId: 'P5', transactionId: 'T5', paidStatus: paid });
    const { page } = await openSheet();
    choose(page, 'CREDITCARD');
    void page.pay();
    await vi.advanceTimersByTimeAsync(0);
    w.browser.emit({ type: 'exit' });
    await vi.advanceTimersByTimeAsync(300);
    expect(sent('verifyClassPayment')).toEqual([{ paymentId: 'P5', transactionId: 'T5' }]);
    expect(w.dismissed).toEqual(dismissed);
    expect(w.shared.alert).not.toHaveBeenCalled();
    // an abandoned page is left behind: the next Pay is a new payment
    void page.pay();
    await vi.advanceTimersByTimeAsync(0);
    // Paid leaves the count at 1, because the closed sheet starts nothing new. Not paid reaches 2:
    // the abandoned payment is dropped and not verified again.
    expect(w.facade['createClassPayment']).toHaveBeenCalledTimes(created);
  });

  // A failed verification leaves open whether the money was taken, so a new payment could charge
  // twice. The page therefore keeps the ids and asks about P6 again on the next tap.
  it('after a failed verification the next Pay verifies the same payment before any new one', async () => {
    w.platform.native = true;
    w.facade['createClassPayment'].mockResolvedValue({
      paymentId: 'P6',
      transactionId: 'T6',
      paymentType: 'online',
      paymentUrl: PAGE_URL,
    });
    // Fails just the first call; the second falls back to the default answer, which says paid.
    w.facade['verifyClassPayment'].mockRejectedValueOnce({ code: -1 });
    const { page } = await openSheet();
    choose(page, 'CREDITCARD');
    void page.pay();
    await vi.advanceTimersByTimeAsync(0);
    w.browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
    // Long enough for the busy time of 200 ms after a failure to pass, so that the next pay() is
    // accepted.
    await vi.advanceTimersByTimeAsync(300);
    expect(w.dismissed).toEqual([]);
    await page.pay();
    expect(w.facade['createClassPayment']).toHaveBeenCalledTimes(1);
    expect(sent('verifyClassPayment')).toEqual([
      { paymentId: 'P6', transactionId: 'T6' },
      { paymentId: 'P6', transactionId: 'T6' },
    ]);
    expect(w.dismissed).toEqual([{ done: true }]);
  });

  // An online payment can't be verified without both ids, so it must fail before the page opens,
  // not after the user has paid there. An answer without a type fails as well instead of counting
  // as cash.
  it.each([
    ['an answer without a payment type', { paymentId: 'P7', transactionId: 'T7' }],
    ['an online answer without a transaction id', { paymentId: 'P7', paymentType: 'online', paymentUrl: PAGE_URL }],
    ['an online answer without a payment id', { transactionId: 'T7', paymentType: 'online', paymentUrl: PAGE_URL }],
  ])('%s fails the road before any page: the failure message, nothing sent after', async (_, answer) => {
    w.facade['createClassPayment'].mockResolvedValue(answer);
    const { page } = await openSheet();
    choose(page, 'CREDITCARD');
    await page.pay();
    await vi.advanceTimersByTimeAsync(200);
    expect(w.browser.create).not.toHaveBeenCalled();
    expect(w.shared.alert).toHaveBeenCalledWith('', '', EN.PAYMENT.NOT_PAID);
    expect([w.dismissed, page.isLoading]).toEqual([[], false]);
    expect(w.facade['createClassPaymentNotification']).not.toHaveBeenCalled();
  });

  it.each([
    ['signs in: the payment goes on', true, 1],
    ['closes the sign-in sheet: nothing is sent', false, 0],
  ])('a guest who %s', async (_, signsIn, payments) => {
    w.storage.user = null;
    // Closing the sign-in sheet rejects with null. A successful sign-in also puts the user into
    // the storage fake, as the payment goes on with a signed-in user.
    w.login.mockImplementation(async () => {
      if (!signsIn) throw null;
      w.storage.user = { ...ME };
      return w.storage.user;
    });
    const { page } = await openSheet();
    choose(page, 'CASH');
    await page.pay();
    expect(w.login).toHaveBeenCalledTimes(1);
    expect(w.facade['createClassPayment']).toHaveBeenCalledTimes(payments);
    // After a paid class the flag stays set while the sheet closes, so no second payment can
    // start; after a cancelled sign-in Pay is free again.
    expect(page.isLoading).toBe(signsIn);
    expect(w.dismissed).toEqual(signsIn ? [{ done: true }] : []);
  });

  // The answer is held back until the sheet has closed. The late result must not dismiss a second
  // time or raise an alert, but the payment now exists on the server, so its notification still
  // goes out.
  it('closed while paying: the road ends without reaching anybody, its notification still sent', async () => {
    let answer!: (v: unknown) => void;
    w.facade['createClassPayment'].mockReturnValue(new Promise((r) => (answer = r)));
    const { page } = await openSheet();
    choose(page, 'CASH');
    const paying = page.pay();
    await page.dismiss();
    answer({ paymentId: 'P8', transactionId: 'P8', paymentType: 'cash' });
    await paying;
    await vi.advanceTimersByTimeAsync(300);
    expect(w.dismissed).toEqual([{ done: false }]);
    expect(w.shared.alert).not.toHaveBeenCalled();
    expect(sent('createClassPaymentNotification')).toEqual([{ paymentId: 'P8' }]);
  });

  // Opening the hosted page after closing would ask for money for a sheet the user has left, so
  // the late answer is dropped, with no verification either.
  it('closed while a card payment request runs: the answer opens no page and asks nothing more', async () => {
    let answer!: (v: unknown) => void;
    w.facade['createClassPayment'].mockReturnValue(new Promise((r) => (answer = r)));
    const { page } = await openSheet();
    choose(page, 'CREDITCARD');
    const paying = page.pay();
    await page.dismiss();
    answer({ paymentId: 'P9', transactionId: 'T9', paymentType: 'online', paymentUrl: PAGE_URL });
    await paying;
    await vi.advanceTimersByTimeAsync(300);
    expect(w.browser.create).not.toHaveBeenCalled();
    expect(w.facade['verifyClassPayment']).not.toHaveBeenCalled();
    expect(w.dismissed).toEqual([{ done: false }]);
  });

  // Both calls come before any promise continues or the button is drawn again, so a disabled
  // button can't stop the second. pay() has to mark itself busy before its first await.
  it('two quick taps on Pay start one road', async () => {
    const { page } = await openSheet();
    choose(page, 'CASH');
    void page.pay();
    void page.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.facade['createClassPayment']).toHaveBeenCalledTimes(1);
  });
});
