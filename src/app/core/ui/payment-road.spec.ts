/*
 * Runs every payment case once for each of four screens, each described by a row that decides
 * which optional steps `road()` hands to `PaymentRoads`. The road and its card payment service are
 * real, while the server facade, browser, store, platform, Apple Pay and alert are fakes rebuilt
 * before each test. A test starts `pay`, flushes the promises, ends the hosted page by pushing a
 * browser event, and then reads the outcome, the mock calls and the shared report. The order
 * matters: an event pushed before the flush would come before the page is open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { FakePlatform, MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { LocalInterfaceService } from '../api/local-interface.service';
import { DEFAULT_SETTINGS, useSettings } from '../api/settings';
import { ApplePayService } from '../device/apple-pay.service';
import { BookingDraft, PaymentFollowUp, PaymentResponse } from '../records/booking';
import { BrowserEvent, InAppBrowserService } from './in-app-browser.service';
import {
  PaymentIdsMissing,
  PaymentReport,
  PaymentRoadLeft,
  PaymentRoads,
  RoadChoice,
  RoadSteps,
  paymentReturnDraft,
} from './payment-road';
import { SharedService } from './shared.service';

type Fn = ReturnType<typeof vi.fn>;
/**
 * Registered below as the translation `PAYMENT.NOT_PAID`, so an alert with this text shows that
 * the message went through the translation key.
 */
const NOT_PAID = 'The payment did not go through.';
/**
 * The upper-case type checks that the hosted page is chosen in any case; the stored draft must
 * hold it as "online".
 */
const HOSTED = { paymentId: 'P1', transactionId: 'T1', paymentType: 'ONLINE', paymentUrl: 'https://pay.example/T1' };
const PAID = { paymentId: 'P1', transactionId: 'T1', paidStatus: true, responseCode: '00' };
const UNPAID = { ...PAID, paidStatus: false, responseCode: '05' };

/**
 * The four screens that take a payment, as each hands its steps to the road: its own verification or
 * the booking's, a notice or none, its own declined wording or the payment-failure message, and what
 * the payment return page does after a browser's payment.
 */
interface Screen {
  name: string;
  /**
   * `verifyPayment` is what the road falls back to without a `verify` step, so `road()` passes a
   * step only for `verifyClassPayment`.
   */
  verifyBy: 'verifyPayment' | 'verifyClassPayment';
  notifies: boolean;
  /**
   * When false, `declined` is left out of the steps and an unpaid end goes to the card payment
   * service's failure alert.
   */
  ownDecline: boolean;
  followUp: PaymentFollowUp;
}
const SCREENS: Screen[] = [
  {
    name: 'the registration wizard',
    verifyBy: 'verifyPayment',
    notifies: false,
    ownDecline: true,
    followUp: { kind: 'registration', tournament: { id: 7, type: null } },
  },
  {
    name: 'the book-coach sheet',
    verifyBy: 'verifyClassPayment',
    notifies: true,
    ownDecline: true,
    followUp: { kind: 'classBooking', classId: 'k1' },
  },
  {
    name: 'the join share',
    verifyBy: 'verifyPayment',
    notifies: false,
    ownDecline: false,
    followUp: { kind: 'joinMatch', match: { id: 7101, salt: 'S', matchType: 'F' }, seat: 'B2', flow: 'join' },
  },
  {
    name: 'the court booking',
    verifyBy: 'verifyPayment',
    notifies: true,
    ownDecline: true,
    followUp: { kind: 'createMatch', request: { bookingId: 7001 } },
  },
];

describe.each(SCREENS)('the payment road of $name', (screen) => {
  let platform: FakePlatform;
  let store: MemoryStore;
  let events: Subject<BrowserEvent>;
  let browser: { events: Subject<BrowserEvent>; create: Fn; close: Fn };
  let facade: Record<string, Fn>;
  let applePay: { isApplePayPlatform: 'APP' | 'WEB' | null; payWithApplePay: Fn; completeLastTransaction: Fn };
  let alert: Fn;
  let steps: { create: Fn; notify: Fn; declined: Fn };
  // What the store held under "booking" at each opening of the page, which proves the draft was
  // written before the page and not just at some time.
  let storedAtOpen: unknown[];
  let report: PaymentReport;

  // Without a wallet nothing is deducted, so the device sheet of the Apple Pay variant is due the
  // full 12.
  const CARD: RoadChoice = { methodCode: 'CREDITCARD', amount: 12, applePay: { ccy: 'BHD', subtotal: 12 } };
  const APPLE: RoadChoice = { ...CARD, methodCode: 'APPLEPAY' };
  // Advancing by 0 ms lets pending promise callbacks run under the fake clock without moving it
  // on.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // Collects the result or the error in an array: empty means still running. Handling the
  // rejection here also keeps an expected failure from surfacing as an unhandled one.
  const outcomeOf = <T>(p: Promise<T>) => {
    const out: (T | Error)[] = [];
    p.then(
      (v) => out.push(v),
      (e) => out.push(e),
    );
    return out;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // These settings outlive a test, so `afterEach` puts the defaults back.
    useSettings({ appWebHost: 'app.kovra.example', localDevHost: '' });
    platform = new FakePlatform();
    platform.native = true;
    store = new MemoryStore();
    events = new Subject<BrowserEvent>();
    storedAtOpen = [];
    browser = {
      events,
      create: vi.fn(async () => void storedAtOpen.push(store.data.get('booking') ?? null)),
      close: vi.fn(async () => events.next({ type: 'exit' })),
    };
    facade = { verifyPayment: vi.fn(async () => PAID), verifyClassPayment: vi.fn(async () => PAID) };
    applePay = {
      isApplePayPlatform: null,
      payWithApplePay: vi.fn(async () => ({ paymentData: 'APPLE-DATA' })),
      completeLastTransaction: vi.fn(),
    };
    alert = vi.fn(async () => true);
    steps = {
      create: vi.fn(async (): Promise<PaymentResponse> => HOSTED),
      notify: vi.fn(async () => ({})),
      declined: vi.fn(),
    };
    report = new PaymentReport();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store, platform),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
        { provide: InAppBrowserService, useValue: browser },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: ApplePayService, useValue: applePay },
        { provide: SharedService, useValue: { alert } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { PAYMENT: { NOT_PAID } });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => {
    useSettings(DEFAULT_SETTINGS);
    vi.useRealTimers();
  });

  // Each call makes a new road with nothing held or running, but all roads of one test share
  // `report`. A test that needs state kept between taps must reuse one road.
  function road() {
    const as = <K extends keyof RoadSteps>(fn: Fn) => fn as unknown as NonNullable<RoadSteps[K]>;
    const own: RoadSteps = {
      create: as<'create'>(steps.create),
      draft: (answer) => paymentReturnDraft(answer, screen.followUp),
      ...(screen.verifyBy === 'verifyClassPayment' ? { verify: as<'verify'>(facade['verifyClassPayment']) } : {}),
      ...(screen.notifies ? { notify: as<'notify'>(steps.notify) } : {}),
      ...(screen.ownDecline ? { declined: as<'declined'>(steps.declined) } : {}),
    };
    return TestBed.inject(PaymentRoads).road(own, report);
  }
  const verified = () => facade[screen.verifyBy].mock.calls.map((c) => c[0]);
  // Counts declines where this screen shows them: its own step, or the alert for a screen without
  // one.
  const declinedShown = () => (screen.ownDecline ? steps.declined.mock.calls.length : alert.mock.calls.length);

  it('a hosted payment whose check failed is verified before any new payment: paid, none is asked for', async () => {
    const r = road();
    // The rejection leaves `verify` before it clears the held ids, so they stay for the next tap.
    // Later calls get the default paid answer.
    facade[screen.verifyBy].mockRejectedValueOnce({ desc: 'timeout' });
    const first = outcomeOf(r.pay(CARD));
    await flush();
    events.next({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
    await flush();
    expect(first).toEqual([{ desc: 'timeout' }]);
    expect(r.unverified).toEqual({ paymentId: 'P1', transactionId: 'T1' });
    // The method differs from the first tap on purpose: the held payment is checked before the new
    // choice is looked at, and a paid result returns before `create`.
    const second = await r.pay({ ...CARD, methodCode: 'DEBITCARD' });
    expect(second).toMatchObject({ paid: true, road: 'hosted' });
    expect(steps.create).toHaveBeenCalledTimes(1);
    expect(browser.create).toHaveBeenCalledTimes(1);
    expect(verified()).toEqual([
      { paymentId: 'P1', transactionId: 'T1' },
      { paymentId: 'P1', transactionId: 'T1' },
    ]);
    expect(await report.settled()).toBe(true);
  });

  it('a held payment found unpaid is dropped without a word, and the same tap asks for a new one', async () => {
    const r = road();
    // Three verifications follow: the first fails and keeps P1 held, the second finds P1 unpaid
    // and drops it, and the third, for P2, gets the default paid answer.
    facade[screen.verifyBy].mockRejectedValueOnce({ desc: 'timeout' }).mockResolvedValueOnce(UNPAID);
    void r.pay(CARD).catch(() => undefined);
    await flush();
    events.next({ type: 'exit' });
    await flush();
    steps.create.mockResolvedValueOnce({ ...HOSTED, paymentId: 'P2', transactionId: 'T2' });
    const again = outcomeOf(r.pay(CARD));
    await flush();
    expect(steps.create).toHaveBeenCalledTimes(2);
    // The held check ends with declining switched off, since the user is already paying again.
    expect(declinedShown()).toBe(0);
    events.next({ type: 'loadstart', url: 'https://gw.example/payments/success.php' });
    await flush();
    expect(verified().at(-1)).toEqual({ paymentId: 'P2', transactionId: 'T2' });
    expect(again).toEqual([expect.objectContaining({ paid: true })]);
  });

  it('a second tap while the road runs gets the running one: one payment', async () => {
    const r = road();
    const a = r.pay(CARD);
    const b = r.pay(CARD);
    // Identity matters here: `pay` hands back the stored promise itself, so it must not become an
    // async method, which would wrap it in a new one.
    expect(b).toBe(a);
    await flush();
    expect(steps.create).toHaveBeenCalledTimes(1);
  });

  it('left while the payment request runs: the answer opens nothing, is not verified, and the road stops', async () => {
    // Keeps the resolver outside the promise so that the test decides when the server answers,
    // here after the screen has left.
    let answer!: (v: PaymentResponse) => void;
    steps.create.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const r = road();
    const paying = outcomeOf(r.pay(CARD));
    await flush();
    r.leave();
    answer(HOSTED);
    // The long advance would reveal an opening or a verification started by a late timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(paying[0]).toBeInstanceOf(PaymentRoadLeft);
    expect(browser.create).not.toHaveBeenCalled();
    expect(store.data.get('booking')).toBeUndefined();
    expect(verified()).toEqual([]);
    // The road's rejection is swallowed by the report's tracking, so `settled` resolves with false
    // instead of throwing.
    expect(await report.settled()).toBe(false);
  });

  it.each([
    ['no payment id', { ...HOSTED, paymentId: undefined }],
    ['no transaction id', { ...HOSTED, transactionId: '' }],
  ])('an answer asking for the page with %s: no page, the payment-failure message', async (_, answer) => {
    steps.create.mockResolvedValueOnce(answer);
    for (const native of [true, false]) {
      platform.native = native;
      // The alert mock is shared by both passes, so it is cleared to count one message per pass.
      alert.mockClear();
      const paying = outcomeOf(road().pay(CARD));
      await flush();
      expect(paying[0]).toBeInstanceOf(PaymentIdsMissing);
      // Expected even for screens with their own declined wording, because the missing ids are
      // caught before the step that would call it.
      expect(alert.mock.calls).toEqual([['', '', NOT_PAID]]);
      // The queued answer is used up by one payment, so the second pass needs its own.
      steps.create.mockResolvedValueOnce(answer);
    }
    expect(browser.create).not.toHaveBeenCalled();
    expect(store.data.get('booking')).toBeUndefined();
  });

  it.each<[string, RoadChoice, PaymentResponse]>([
    ['on site', { ...CARD, methodCode: 'CASH' }, { paymentId: 'P3', transactionId: 'P3', paymentType: 'cash' }],
    ['by Apple Pay on the device', APPLE, { ...PAID, paymentType: 'online' }],
  ])('left while paying %s: the success still reaches the opener, the screen is not touched', async (_, choice, ok) => {
    applePay.isApplePayPlatform = 'APP';
    let answer!: (v: PaymentResponse) => void;
    steps.create.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const r = road();
    const paying = outcomeOf(r.pay(choice));
    // Lets the device sheet finish and the payment request start. Leaving before that point would
    // complete the sheet with "failure" and send no request.
    await flush();
    r.leave();
    answer(ok);
    expect(await report.settled()).toBe(true);
    expect(paying[0]).toBeInstanceOf(PaymentRoadLeft);
    expect(steps.notify).toHaveBeenCalledTimes(screen.notifies ? 1 : 0);
    // Compares by reference, so the table row must hold the `APPLE` object itself and not a copy.
    expect(applePay.completeLastTransaction.mock.calls).toEqual(choice === APPLE ? [['success']] : []);
    expect(declinedShown()).toBe(0);
  });

  it('in a browser the draft names the payment and what it was for before the page replaces the app', async () => {
    platform.native = false;
    void road().pay(CARD);
    await flush();
    expect(browser.create.mock.calls.map((c) => c.slice(0, 2))).toEqual([[HOSTED.paymentUrl, '_self']]);
    expect(storedAtOpen).toEqual([
      expect.objectContaining<Partial<BookingDraft>>({
        paymentId: 'P1',
        transactionId: 'T1',
        paymentType: 'online',
        afterPayment: screen.followUp,
      }),
    ]);
  });

  // The columns after the label are the browser event, the verification answer, the expected
  // `paid` and the number of declines shown.
  it.each<[string, 'loadstart' | 'exit', PaymentResponse, boolean, number]>([
    ['a return address, paid', 'loadstart', PAID, true, 0],
    ['a return address, unpaid', 'loadstart', UNPAID, false, 1],
    ['a close before the return, unpaid', 'exit', UNPAID, false, 0],
  ])(
    'the page ending at %s: verified once, declined only when it came back unpaid',
    async (_, type, check, paid, declined) => {
      facade[screen.verifyBy].mockResolvedValue(check);
      const paying = outcomeOf(road().pay(CARD));
      await flush();
      // The paid row also returns through the failed address, so it passes only if the outcome
      // comes from the verification and not from the URL.
      events.next(type === 'exit' ? { type } : { type, url: 'https://gw.example/payments/failed.php' });
      await flush();
      expect(verified()).toEqual([{ paymentId: 'P1', transactionId: 'T1' }]);
      expect(paying).toEqual([expect.objectContaining({ paid, road: 'hosted' })]);
      expect(declinedShown()).toBe(declined);
    },
  );
});
