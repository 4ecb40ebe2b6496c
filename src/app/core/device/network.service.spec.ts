/*
 * Runs NetworkService against a fake plugin side, a fake platform and Angular's HTTP testing
 * backend, so neither a phone nor a network is needed. Building the service already starts the
 * connectivity watch and the IP lookup, so settings and fakes have to be in place before it is
 * injected. The tests then steer it through the fakes: they fire connection events, answer the
 * pending request or move a fake clock. They read the result from the service's fields and from
 * the toasts and calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { DEFAULT_SETTINGS, useSettings } from '../api/settings';
import { LocationService } from '../session/location.service';
import { BrowserIdentity, DeviceFacilities, NativeDeviceInfo } from './network.service';
import { NetworkService } from './network.service';

const GEO = 'https://geo.example/json';

/**
 * Overrides all five methods of the real class, so no plugin or detector is imported while the
 * service runs on it. The fields are read when a method is called, so a test can change them after
 * setup().
 */
class FakeFacilities extends DeviceFacilities {
  online = true;
  /**
   * Holds the callback of the latest watchNetwork() call, through which a test plays the plugin's
   * connect and disconnect events.
   */
  listener: ((connected: boolean) => void) | null = null;
  /**
   * Counts how often a stop function handed out by watchNetwork() has run.
   */
  stopped = 0;
  identity: BrowserIdentity = {};
  device: NativeDeviceInfo = { model: 'iPhone14,2', platform: 'ios', osVersion: '17.4', manufacturer: 'Apple' };
  override async isOnline() {
    return this.online;
  }
  override async watchNetwork(change: (connected: boolean) => void) {
    this.listener = change;
    return () => void this.stopped++;
  }
  override async info() {
    return this.device;
  }
  override async uuid() {
    return 'A1B2-C3';
  }
  override async browser() {
    return this.identity;
  }
}

/**
 * An empty geo is kept, because ?? replaces only undefined and null. Passing '' therefore turns
 * the lookup off, while leaving geo out uses GEO.
 */
function setup(opts: { native?: boolean; geo?: string } = {}) {
  // This must come before the injection below, since the constructor reads the lookup address at
  // once.
  useSettings({ ...DEFAULT_SETTINGS, ipGeolocationUrl: opts.geo ?? GEO });
  const platform = new FakePlatform();
  platform.native = !!opts.native;
  const facilities = new FakeFacilities();
  const toasts: Record<string, unknown>[] = [];
  // The comma expression records the options first and then yields a toast whose present() does
  // nothing.
  const toastCtrl = {
    create: vi.fn(async (o: Record<string, unknown>) => (toasts.push(o), { present: async () => {} })),
  };
  const locationSrv = { initiateMyCountry: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(undefined, platform),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceFacilities, useValue: facilities },
      { provide: ToastController, useValue: toastCtrl },
      { provide: LocationService, useValue: locationSrv },
      { provide: Platform, useValue: { platforms: () => ['desktop', 'mobileweb'] } },
    ],
  });
  // The lookup request is already pending when this returns, so a test may call expectOne()
  // straight after setup().
  const srv = TestBed.inject(NetworkService);
  const http = TestBed.inject(HttpTestingController);
  return { srv, http, facilities, toasts, toastCtrl, locationSrv };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the service's unawaited work
 * has settled by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NetworkService', () => {
  afterEach(() => {
    vi.useRealTimers();
    useSettings(DEFAULT_SETTINGS);
  });

  describe('toasts', () => {
    it('shows one toast per 4000 ms across both kinds, dropping the rest', async () => {
      // The fake clock also drives Date.now(), which the toast gap is measured with.
      vi.useFakeTimers();
      const { srv, toasts } = setup({ geo: '' });
      // Overwrites what the constructor took from navigator.onLine.
      srv.isConnectionUp = false;
      expect(await srv.isConnected()).toBe(false);
      // Falls at 0 ms after the first toast, and the time-out toast below at 2000 ms; both are
      // within the gap and dropped, though the second has another text and colour.
      expect(await srv.isConnected()).toBe(false);
      await vi.advanceTimersByTimeAsync(2000);
      await srv.requestTimeOut();
      expect(toasts).toEqual([
        {
          message: '\u00a0\u00a0No Internet Connection',
          icon: 'alert-circle-outline',
          position: 'bottom',
          duration: 4000,
          color: 'danger',
        },
      ]);
      // 2000 + 2001 = 4001 ms since the first toast. At exactly 4000 the toast would still be
      // dropped, as the gap check includes its limit.
      await vi.advanceTimersByTimeAsync(2001);
      await srv.requestTimeOut();
      expect(toasts).toHaveLength(2);
      expect(toasts[1]).toMatchObject({ message: "\u00a0\u00a0Couldn't refresh feed", color: 'dark' });
    });

    it('online, isConnected shows nothing', async () => {
      const { srv, toasts } = setup({ geo: '' });
      srv.isConnectionUp = true;
      expect(await srv.isConnected()).toBe(true);
      expect(toasts).toHaveLength(0);
    });
  });

  describe('connectivity watch', () => {
    it('in a browser follows the online and offline events until stopped', () => {
      // The service reads navigator.onLine and not the kind of event, so the getter has to change
      // before each event is sent.
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
      const { srv } = setup({ geo: '' });
      expect(srv.isConnectionUp).toBe(true);
      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
      expect(srv.isConnectionUp).toBe(false);
      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      expect(srv.isConnectionUp).toBe(true);
      srv.stopWatchNetwork();
      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
      // The flag keeps its last value: the getter now says offline, but no listener is left to
      // read it.
      expect(srv.isConnectionUp).toBe(true);
      onLine.mockRestore();
    });

    it('on a device is up at once, down when the plugin reports no connection, and follows its events', async () => {
      const { srv, facilities } = setup({ native: true, geo: '' });
      // True before the plugin has answered, because the device branch assumes a connection.
      expect(srv.isConnectionUp).toBe(true);
      facilities.online = false;
      // The second start asks isOnline() again, now answered with false. It also stops the
      // constructor's watch, whose stop function has not arrived yet.
      srv.startWatchNetwork();
      await flush();
      expect(srv.isConnectionUp).toBe(false);
      facilities.listener!(true);
      expect(srv.isConnectionUp).toBe(true);
      facilities.listener!(false);
      expect(srv.isConnectionUp).toBe(false);
      srv.stopWatchNetwork();
      // The constructor's watch is stopped as soon as its stop function arrives, the second one by
      // the call above.
      expect(facilities.stopped).toBeGreaterThanOrEqual(1);
    });
  });

  describe('IP lookup', () => {
    // The country handed on may come from country_code, but getIpCountry() reads country alone, so
    // the KW row expects an empty text. The number 42 is no usable code and is not handed on.
    it.each([
      [{ country: 'SA', country_code: 'XX', query: '10.0.0.1' }, 'SA', 'SA'],
      [{ country_code: 'KW', query: '10.0.0.1' }, 'KW', ''],
      [{ query: '10.0.0.1' }, null, ''],
      [{ country: 42, query: '10.0.0.1' }, null, ''],
    ])('runs once at start without headers; answer %j hands %s on', async (answer, code, ipCountry) => {
      const { srv, http, locationSrv } = setup();
      // Before the answer is in, the address is an empty text; the call does not wait for the
      // lookup.
      expect(await srv.getIpAddress()).toBe('');
      const req = http.expectOne(GEO);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(answer);
      await flush();
      if (code) expect(locationSrv.initiateMyCountry).toHaveBeenCalledExactlyOnceWith(code);
      else expect(locationSrv.initiateMyCountry).not.toHaveBeenCalled();
      expect(await srv.getIpAddress()).toBe('10.0.0.1');
      expect(await srv.getIpCountry()).toBe(ipCountry);
      http.verify();
    });

    // The first row ends in the catch around the request. The second arrives as a string and is
    // turned away before ipApi is set.
    it.each([
      ['a failed lookup', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
      ['a non-object answer', (r: { flush: (b: unknown) => void }) => r.flush('BH')],
    ])('%s changes nothing', async (_name, answer) => {
      const { srv, http, locationSrv } = setup();
      // The cast is for the compiler: the two rows' functions ask for different parts of the
      // request.
      answer(http.expectOne(GEO) as never);
      await flush();
      expect(srv.ipApi).toBeNull();
      expect(locationSrv.initiateMyCountry).not.toHaveBeenCalled();
      expect(await srv.getIpCountry()).toBe('');
    });

    it('sends nothing without an address set', () => {
      const { http } = setup({ geo: '' });
      http.expectNone(() => true);
    });
  });

  describe('device identity', () => {
    // The rows step down the fallbacks for the model: the detected model, then the device type,
    // then 'desktop'.
    it.each([
      [{ deviceModel: 'iPhone', deviceType: 'mobile', browserName: 'Mobile Safari', browserVersion: '17.4' }, 'iPhone'],
      [{ deviceType: 'tablet', browserName: 'Chrome', browserVersion: '124.0' }, 'tablet'],
      [{ browserName: 'Firefox', browserVersion: '126.0' }, 'desktop'],
    ])('in a browser, from the detector %j', async (identity, model) => {
      const { srv, facilities } = setup({ geo: '' });
      facilities.identity = identity;
      expect(await srv.getDeviceModel()).toBe(model);
      expect(await srv.getDevicePlatform()).toEqual(['desktop', 'mobileweb']);
      expect(await srv.getDeviceVersion()).toBe(identity.browserVersion);
      expect(await srv.getDeviceManufacturer()).toBe(identity.browserName);
      expect(await srv.getDeviceUuid()).toBe('');
      expect(await srv.getCurrentUrl()).toBe(window.location.href);
    });

    it('on a device, from the device plugin', async () => {
      const { srv } = setup({ native: true, geo: '' });
      expect([
        await srv.getDeviceModel(),
        await srv.getDevicePlatform(),
        await srv.getDeviceVersion(),
        await srv.getDeviceManufacturer(),
        await srv.getDeviceUuid(),
      ]).toEqual(['iPhone14,2', 'ios', '17.4', 'Apple', 'A1B2-C3']);
    });

    it('the real detector reads a phone user agent', async () => {
      const ua = vi
        .spyOn(navigator, 'userAgent', 'get')
        .mockReturnValue(
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
        );
      // Built with new, as the class injects nothing. The spy must last until browser() has
      // resolved, because the user agent is read only after the detector's import.
      const identity = await new DeviceFacilities().browser();
      ua.mockRestore();
      expect(identity).toEqual({
        deviceModel: 'iPhone',
        deviceType: 'mobile',
        browserName: 'Mobile Safari',
        browserVersion: '17.4',
      });
    });
  });
});
