/*
 * Pins down which browser events count as a return from the hosted payment page, and how the
 * opener's promise ends in the phone app and in a browser. A table of event types and addresses
 * covers isReturnEvent on its own. The opener tests then push events through a Subject that takes
 * the place of the in-app browser and move fake time forward to reach the loading callback.
 * Outcomes are collected in an array, so a promise that is still pending can be checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { BrowserEvent, InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { HostedPageEnd, HostedPageOpener, isReturnEvent } from './hosted-page-opener.service';

/**
 * The second entry includes its port, matching the local address in the table below.
 */
const HOSTS = ['app.kovra.example', 'localhost:8100'];

describe('hosted payment page return addresses', () => {
  // The event type matters as much as the address: /mobile/close counts only on loadstop, while
  // success.php counts on loadstart and not on loadstop. A payment step such as /checkout/3ds or
  // pending.php leaves the page open.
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
    // Every string contains the empty string, so a bare substring test against an unset host would
    // end the page at its first address.
    expect(isReturnEvent({ type: 'loadstart', url: 'https://gw.example/checkout' }, ['', ''])).toBe(false);
  });
});

describe('HostedPageOpener', () => {
  let platform: FakePlatform;
  let events: Subject<BrowserEvent>;
  let browser: { events: Subject<BrowserEvent>; create: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let opener: HostedPageOpener;

  beforeEach(() => {
    vi.useFakeTimers();
    useSettings({ appWebHost: 'app.kovra.example', localDevHost: 'localhost:8100' });
    platform = new FakePlatform();
    events = new Subject<BrowserEvent>();
    // Closing emits an exit event, so the first opener test also shows that an exit following a
    // return does not turn "returned" into "closed".
    browser = { events, create: vi.fn(async () => undefined), close: vi.fn(async () => events.next({ type: 'exit' })) };
    TestBed.configureTestingModule({
      providers: [...fakeDeviceProviders(undefined, platform), { provide: InAppBrowserService, useValue: browser }],
    });
    opener = TestBed.inject(HostedPageOpener);
  });

  afterEach(() => {
    // The settings are shared beyond this suite, so the defaults are put back after each test.
    useSettings(DEFAULT_SETTINGS);
    vi.useRealTimers();
  });

  // Collects the outcome without awaiting it: an empty array means still pending, and awaiting a
  // promise that never settles would hang the test.
  const settle = (p: Promise<HostedPageEnd>) => {
    const out: HostedPageEnd[] = [];
    void p.then((end) => out.push(end));
    return out;
  };

  it('in the phone app: "_blank", loading cleared after 1000 ms, a return address closes the browser once', async () => {
    platform.native = true;
    const loadingDone = vi.fn();
    const ended = settle(opener.open('https://pay.example/T1', '_self', loadingDone));
    expect(browser.create).toHaveBeenCalledWith(
      'https://pay.example/T1',
      '_blank',
      expect.stringContaining('location=no'),
    );
    // Stops one millisecond short of the delay and then crosses it, which fixes the callback at
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(loadingDone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loadingDone).toHaveBeenCalledTimes(1);
    events.next({ type: 'loadstart', url: 'https://gw.example/3ds' });
    events.next({ type: 'loadstart', url: 'http://localhost:8100/verify-payment/T1' });
    // Advancing by zero lets the pending promise callbacks run, so the outcome has reached the
    // array before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([ended, browser.close.mock.calls.length]).toEqual([['returned'], 1]);
  });

  it('in the phone app a close before a return address ends as "closed"', async () => {
    platform.native = true;
    const ended = settle(opener.open('https://pay.example/T2'));
    events.next({ type: 'loadstop', url: 'https://gw.example/form' });
    events.next({ type: 'exit' });
    // A return address that arrives after the exit changes nothing: the outcome stays "closed" and
    // close() is not called.
    events.next({ type: 'loadstop', url: 'https://gw.example/mobile/close' });
    await vi.advanceTimersByTimeAsync(0);
    expect([ended, browser.close.mock.calls.length]).toEqual([['closed'], 0]);
  });

  it('in a browser the page opens with the given target and the operation stays pending', async () => {
    const loadingDone = vi.fn();
    const ended = settle(opener.open('https://pay.example/T3', '_self', loadingDone));
    events.next({ type: 'exit' });
    // Runs well past the 1000 ms used in the phone app, so the zero calls show that the loading
    // callback is not merely late; the exit event does not settle the promise either.
    await vi.advanceTimersByTimeAsync(2000);
    expect(browser.create).toHaveBeenCalledWith('https://pay.example/T3', '_self', expect.any(String));
    expect([ended, loadingDone.mock.calls.length]).toEqual([[], 0]);
  });
});
