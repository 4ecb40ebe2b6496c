/*
 * Checks which addresses the service opens and where: in the in-app browser engine or through
 * window.open, and with which target. A recording engine and a stubbed window.open take the calls,
 * and platform.native switches between phone app and browser, even within a test, since the
 * service asks on each call. Two tests skip the service and check how the option text is parsed
 * and then mapped to the plugin's options.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import {
  BrowserEvent,
  BrowserWindowSettings,
  IN_APP_BROWSER_ENGINE,
  IN_APP_BROWSER_OPTIONS,
  InAppBrowserEngine,
  InAppBrowserService,
  readBrowserOptions,
  webViewOptions,
} from './in-app-browser.service';

/**
 * Records what is opened and keeps the callback it was given, so a test can send page events as
 * the plugin would.
 */
class FakeEngine implements InAppBrowserEngine {
  opened: { url: string; settings: BrowserWindowSettings }[] = [];
  /**
   * Does nothing until open replaces it, so closing first does not fail.
   */
  report: (event: BrowserEvent) => void = () => undefined;
  closed = 0;
  async open(url: string, settings: BrowserWindowSettings, report: (event: BrowserEvent) => void): Promise<void> {
    this.opened.push({ url, settings });
    this.report = report;
  }
  async close(): Promise<void> {
    this.closed++;
    // The Capacitor engine learns of a close from the plugin's listener; here the exit is reported
    // directly.
    this.report({ type: 'exit' });
  }
}

describe('InAppBrowserService', () => {
  let platform: FakePlatform;
  let engine: FakeEngine;
  let service: InAppBrowserService;
  let windowOpen: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    platform = new FakePlatform();
    engine = new FakeEngine();
    windowOpen = vi.fn();
    // The service calls window.open at the time of use, so replacing the global is enough;
    // afterEach puts it back.
    vi.stubGlobal('open', windowOpen);
    // Overriding the token keeps its default factory from creating the Capacitor engine.
    TestBed.configureTestingModule({
      providers: [...fakeDeviceProviders(undefined, platform), { provide: IN_APP_BROWSER_ENGINE, useValue: engine }],
    });
    service = TestBed.inject(InAppBrowserService);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('reads the payment window settings: no address bar, "Close", caches cleared, zoom, back, media, overscroll', () => {
    // Keys match whatever their case. `disallowoverscroll=no` is stored inverted, as overscroll:
    // true, while hidden, presentationstyle and footer are not read at all.
    expect(readBrowserOptions(IN_APP_BROWSER_OPTIONS)).toEqual({
      addressBar: false,
      toolbar: true,
      closeButtonText: 'Close',
      clearCache: true,
      clearSessionCache: true,
      zoom: true,
      hardwareBack: true,
      mediaNeedsTap: false,
      inlineMedia: false,
      overscroll: true,
      viewportScale: false,
      pauseOnSuspend: false,
    });
  });

  it("hands those settings to the plugin's web view, full screen", async () => {
    // The real plugin module is needed because its default options and enum values are merged into
    // the result.
    const plugin = await import('@capacitor/inappbrowser');
    // A partial match: options that come from the plugin's defaults are left unchecked, so only
    // the mapped settings are fixed here.
    expect(webViewOptions(plugin, readBrowserOptions(IN_APP_BROWSER_OPTIONS))).toMatchObject({
      showURL: false,
      showToolbar: true,
      closeButtonText: 'Close',
      clearCache: true,
      clearSessionCache: true,
      mediaPlaybackRequiresUserAction: false,
      android: { allowZoom: true, hardwareBack: true, pauseMedia: false },
      iOS: {
        allowOverScroll: true,
        enableViewportScale: false,
        allowInLineMediaPlayback: false,
        viewStyle: plugin.iOSViewStyle.FULL_SCREEN,
      },
    });
  });

  it('in the phone app "_blank" opens the in-app browser, whose pages and closing come out as events', async () => {
    platform.native = true;
    const seen: BrowserEvent[] = [];
    // Subscribed before anything opens, since a Subject does not replay earlier events to a late
    // subscriber.
    service.events.subscribe((e) => seen.push(e));
    await service.create('https://pay.example/1', '_blank');
    expect(engine.opened.map((o) => [o.url, o.settings.closeButtonText])).toEqual([['https://pay.example/1', 'Close']]);
    expect(windowOpen).not.toHaveBeenCalled();
    engine.report({ type: 'loadstart', url: 'https://pay.example/2' });
    await service.close();
    expect(seen).toEqual([{ type: 'loadstart', url: 'https://pay.example/2' }, { type: 'exit' }]);
    expect(engine.closed).toBe(1);
  });

  // The target is rewritten before any branch is taken: to '_blank' in the phone app, which leads
  // to the engine, and to '_self' in a browser, which leads to the window.
  it.each([
    [true, [['https://x.example/', 'Close']], []],
    [false, [], [['https://x.example/', '_self']]],
  ])('"_inAppOrSelf" in the phone app %s: in-app browser %j, window %j', async (native, inApp, windows) => {
    platform.native = native;
    await service.create('https://x.example/', '_inAppOrSelf');
    expect(engine.opened.map((o) => [o.url, o.settings.closeButtonText])).toEqual(inApp);
    // Only address and target are compared; a features argument, where one is passed, is cut off.
    expect(windowOpen.mock.calls.map((c) => c.slice(0, 2))).toEqual(windows);
  });

  // '_blank' in the phone app is absent because it goes to the engine, as tested above.
  it.each([
    [false, '_self', '_self'],
    [false, '_blank', '_blank'],
    [true, '_self', '_self'],
    [true, '_system', '_system'],
  ] as const)('phone app %s, target %s: the window opens with %s, no in-app browser', async (native, target, used) => {
    platform.native = native;
    await service.create('https://x.example', target);
    expect(windowOpen.mock.calls[0][1]).toBe(used);
    expect(engine.opened).toEqual([]);
  });

  // Two schemes that are not accepted, plain http on a host that is not loopback, and a path
  // without a scheme.
  it.each([
    ['javascript:alert(document.cookie)', '_self'],
    ['data:text/html,<script>alert(1)</script>', '_blank'],
    ['http://maps.example/?q=1', '_system'],
    ['/legal', '_self'],
  ] as const)('%s opens nothing, in the phone app or a browser (%s)', async (url, target) => {
    for (const native of [false, true]) {
      platform.native = native;
      await service.create(url, target);
      // openOutside uses '_system', so each address is also tried with that target, on both
      // platforms.
      await service.openOutside(url);
    }
    expect([engine.opened, windowOpen.mock.calls]).toEqual([[], []]);
  });

  it('opens the address as parsed: normalised web addresses, dialler and mail addresses in place', async () => {
    // Surrounding spaces go and the scheme and host become lower case, while the query keeps its
    // comma.
    await service.openOutside(' HTTPS://Maps.Example/?q=26.2,50.5 ');
    // '_system' would normally mean a new tab in a browser, but the tel: and mailto: check comes
    // first and opens these in place.
    await service.openOutside('tel:+97317000000');
    await service.openOutside('mailto:help@kovra.example');
    expect(windowOpen.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['https://maps.example/?q=26.2,50.5', '_blank'],
      ['tel:+97317000000', '_self'],
      ['mailto:help@kovra.example', '_self'],
    ]);
  });

  it('in a browser closing does nothing, and an empty address opens nothing', async () => {
    // Returns before reaching the engine, so its close count stays at 0.
    await service.close();
    await service.create('', '_blank');
    expect([engine.closed, windowOpen.mock.calls.length]).toEqual([0, 0]);
  });
});
