/*
 * Checks the start-up of AppComponent, its menu operations and the RequestOrder helper, with fakes
 * for device, network and navigation. setup() builds the component, and its fakes write their
 * names into one order array, so a test can compare positions or, after emptying the array, an
 * exact sequence. Start-up begins with construction and is awaited through app.started. Delays are
 * stepped with fake timers, and where a sheet's code is imported on demand the test waits for
 * vi.dynamicImportSettled() before it looks at the create call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { OnlineInterfaceService } from '../../../core/api/online-interface.service';
import { ApplePayService } from '../../../core/device/apple-pay.service';
import { ConsoleService } from '../../../core/device/console.service';
import { IntercomService } from '../../../core/device/intercom.service';
import { PushNotificationService } from '../../../core/device/push-notification.service';
import { WalletService } from '../../../core/device/wallet.service';
import { LocationService } from '../../../core/session/location.service';
import { StorageService } from '../../../core/session/storage.service';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { SharedService } from '../../../core/ui/shared.service';
import { FakePlatform, MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { DeepLinksService } from '../deep-links/deep-links.service';
import { DeviceCalendar } from '../platform/device-calendar';
import { RequestOrder } from '../platform/request-order';
import { SystemBars } from '../platform/system-bars';
import { AppComponent, levelProgress } from './app.component';

/**
 * Goes into the store under "user" for setup({ user: true }); the existing-login sheet is expected
 * to receive the same record.
 */
const storedUser = { userId: '5', salt: 'abcdefghijklm', name: 'Sara Ali', joinDate: '2024-01-05' };

/**
 * Builds one AppComponent with its fakes. The options choose a stored user, a failing profile
 * request, the popup record (null if left out) and the phone app instead of the browser.
 */
function setup(opts: { user?: boolean; profileFails?: boolean; popup?: object | null; native?: boolean } = {}) {
  const store = new MemoryStore();
  // Has to happen before the component is built, because start-up reads the store without a
  // further call from the test.
  if (opts.user) store.data.set('user', storedUser);
  const device = new FakePlatform();
  device.native = !!opts.native;
  // One log for the different fakes, so that calls to separate services can be put in order.
  const order: string[] = [];
  // The fakes use the comma operator: they log a name, then return the value after it.
  const facade = {
    getSystemConfig: vi.fn(async () => (order.push('config'), {})),
    getAppPopUp: vi.fn(async () => (order.push('popup'), opts.popup ?? null)),
    getMyProfile: vi.fn(async () => {
      // Logged before the throw, so a failing profile request still has a place in the order.
      order.push('profile');
      if (opts.profileFails) throw new Error('down');
      return { level: 3.25 };
    }),
    logoutUser: vi.fn(async () => (order.push('logoutUser'), true as const)),
  };
  const resume = new Subject<void>();
  // The promise of onWillDismiss never settles, so code waiting for a sheet to close keeps waiting
  // for the rest of the test.
  const modal = {
    present: vi.fn(async () => order.push('present')),
    onWillDismiss: vi.fn(() => new Promise(() => undefined)),
    addEventListener: vi.fn(),
    dismiss: vi.fn(),
  };
  // The sheet's id becomes part of the entry, for example "create:appPopupModal"; a sheet without
  // an id leaves just "create:".
  const modalCtrl = {
    create: vi.fn(async (o: { id?: string }) => (order.push('create:' + (o.id ?? '')), modal)),
    getTop: vi.fn(async () => modal),
    dismiss: vi.fn(async () => (order.push('dismiss'), true)),
  };
  const menuCtrl = { enable: vi.fn(async (on: boolean) => (order.push('menu:' + on), undefined)), close: vi.fn() };
  const navCtrl = {
    navigateRoot: vi.fn(async (p: string) => (order.push('root:' + p), true)),
    navigateForward: vi.fn(),
  };
  const wallet = { getWalletBalance: vi.fn(async () => (order.push('wallet'), [])) };
  const shared = {
    loadingPresent: vi.fn(async () => order.push('loading')),
    loadingDismiss: vi.fn(async () => order.push('loaded')),
  };
  const catalogue = { regAppPopup: vi.fn(async () => (order.push('reg'), {})) };
  const translate = { use: vi.fn(), instant: (k: string) => k };
  // RequestOrder is faked to resolve at once, so start-up does not wait for the config request
  // here; the real class has its own test at the end.
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(store, device),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), resume } },
      { provide: LocalInterfaceService, useValue: facade },
      { provide: OnlineInterfaceService, useValue: catalogue },
      { provide: ModalController, useValue: modalCtrl },
      { provide: MenuController, useValue: menuCtrl },
      { provide: NavController, useValue: navCtrl },
      { provide: Router, useValue: { url: '/tabs/facilities' } },
      { provide: TranslateService, useValue: translate },
      { provide: WalletService, useValue: wallet },
      { provide: SharedService, useValue: shared },
      { provide: ApplePayService, useValue: { initialize: vi.fn(async () => undefined) } },
      { provide: PushNotificationService, useValue: { initialize: vi.fn() } },
      { provide: DeepLinksService, useValue: { initialize: vi.fn() } },
      { provide: IntercomService, useValue: { startIntercom: vi.fn() } },
      { provide: InAppBrowserService, useValue: { create: vi.fn(async () => undefined) } },
      {
        provide: SystemBars,
        useValue: {
          statusBarSettings: vi.fn(async () => undefined),
          showKeyboardAccessoryBar: vi.fn(async () => undefined),
          hideSplash: vi.fn(async () => undefined),
        },
      },
      {
        provide: DeviceCalendar,
        useValue: {
          hasReadWritePermission: vi.fn(async () => false),
          requestReadWritePermission: vi.fn(async () => false),
        },
      },
      { provide: LocationService, useValue: { myCountry: { value: 'BH', img: '' }, changeCountry: vi.fn() } },
      { provide: ConsoleService, useValue: { log: vi.fn() } },
      { provide: RequestOrder, useValue: { afterConfigSent: async () => undefined } },
    ],
  });
  const storageSrv = TestBed.inject(StorageService);
  // The injection context lets inject() work in the field initialisers while no template is
  // rendered.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return {
    app,
    order,
    facade,
    modalCtrl,
    modal,
    menuCtrl,
    navCtrl,
    wallet,
    shared,
    catalogue,
    translate,
    store,
    storageSrv,
    resume,
    console: TestBed.inject(ConsoleService),
  };
}

describe('AppComponent start-up', () => {
  // Installed before setup() runs, so the timers that construction starts are fake as well.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a first start without a user: no welcome back, menu disabled, no profile or wallet fetch', async () => {
    const t = setup();
    await t.app.started;
    // Advancing by 0 ms runs what is already due and lets pending promise callbacks finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.menuCtrl.enable).toHaveBeenCalledWith(false);
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
    expect(t.facade.getMyProfile).not.toHaveBeenCalled();
    expect(t.wallet.getWalletBalance).not.toHaveBeenCalled();
    expect(t.facade.getSystemConfig).toHaveBeenCalledTimes(1);
    expect(t.console.log).toHaveBeenCalledWith('Calendar permission not granted.');
  });

  it('a stored user whose profile fails: menu enabled, wallet still refreshed, the last two steps skipped', async () => {
    const t = setup({ user: true, profileFails: true });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Placed after construction but before started is awaited, so it sees only subscriptions made
    // in the later asynchronous steps.
    const subscribe = vi.spyOn(t.resume, 'subscribe');
    await t.app.started;
    // Goes past the 1500 ms of the scroll, so that its absence below proves it was skipped and not
    // just pending.
    await vi.advanceTimersByTimeAsync(1600);
    expect(t.menuCtrl.enable).toHaveBeenCalledWith(true);
    await vi.dynamicImportSettled();
    expect(t.modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'existingLoginModalId', componentProps: { user: storedUser } }),
    );
    // A wallet call that never happened would have index -1 and fail this, so the line checks both
    // that it ran and that it came later.
    expect(t.order.indexOf('wallet')).toBeGreaterThan(t.order.indexOf('profile'));
    expect(t.app.userLevel).toBeNull();
    expect(t.app.showProgressBarLevel).toBe(true);
    expect(subscribe).not.toHaveBeenCalled();
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  it('a stored user with a profile: level read, resume listener installed, the browser scrolled after 1500 ms', async () => {
    const t = setup({ user: true });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const subscribe = vi.spyOn(t.resume, 'subscribe');
    await t.app.started;
    expect(t.app.userLevel).toBe(3.25);
    expect(subscribe).toHaveBeenCalled();
    // 1600 ms take in the 1500 ms delay before the scroll.
    await vi.advanceTimersByTimeAsync(1600);
    expect(scroll).toHaveBeenCalledWith(0, 1);
    scroll.mockRestore();
  });

  // The columns are the popup record, whether it is registered and whether its picture is shown.
  // The id alone decides the first and the url alone the second, so all four combinations are
  // listed.
  it.each([
    [{ id: 7, url: 'https://pics.example/p.png' }, true, true],
    [{ url: 'https://pics.example/p.png' }, false, true],
    [{ id: 7 }, true, false],
    [{}, false, false],
  ])('popup %o: registered %s, shown %s; registration goes before the picture', async (popup, registered, shown) => {
    const t = setup({ popup });
    await t.app.started;
    await vi.advanceTimersByTimeAsync(20);
    await vi.dynamicImportSettled();
    expect(t.order.indexOf('popup')).toBeGreaterThan(t.order.indexOf('config'));
    expect(t.catalogue.regAppPopup).toHaveBeenCalledTimes(registered ? 1 : 0);
    expect(t.order.includes('create:appPopupModal')).toBe(shown);
    // Compared only when both happened, because a missing entry has index -1 and would make the
    // comparison meaningless.
    if (registered && shown) expect(t.order.indexOf('reg')).toBeLessThan(t.order.indexOf('create:appPopupModal'));
  });
});

describe('AppComponent operations', () => {
  afterEach(() => vi.useRealTimers());

  // A whole level such as 5 counts as 0 % of the way to 6, while 0 and null give no progress at
  // all. The 3.29 row guards the rounding: 3.29 - 3 is 0.29000000000000004 in floating point, and
  // toEqual would not accept that for 0.29.
  it.each([
    [3.25, { nextLevel: 4, percent: 25, decimalPart: 0.25 }],
    [5, { nextLevel: 6, percent: 0, decimalPart: 0 }],
    [3.29, { nextLevel: 4, percent: 29, decimalPart: 0.29 }],
    [0, undefined],
    [null, undefined],
  ])('calculateProgress of %s gives %o', (level, expected) => {
    expect(levelProgress(level)).toEqual(expected);
  });

  // Each row lists the four menu items in the order of the title. In these rows the environment
  // item goes with admin and tester, the back office with admin and owner, the wallet with
  // enableWallet and the payment methods with QA.
  it.each([
    ['admin', 'QA', true, [true, true, true, true]],
    ['owner', 'BH', false, [false, true, false, false]],
    ['tester', 'BH', true, [true, false, true, false]],
    ['user', 'QA', false, [false, false, false, true]],
  ])(
    'a %s starting in %s with enableWallet %s sees environment, back office, wallet, payment methods = %o',
    (type, country, wallet, shown) => {
      const t = setup();
      // Set after construction, so the four properties must reflect the current values and not
      // those of start-up.
      t.storageSrv.userType = type;
      t.storageSrv.systemConfig = { country: { enableWallet: wallet } };
      t.app.selectedCountry = country;
      expect([t.app.showEnvironment, t.app.showBackoffice, t.app.showWallet, t.app.showPaymentMethods]).toEqual(shown);
    },
  );

  // A null config must hide the item and not throw on the missing country.
  it('the wallet item hides while a config fetch has cleared the config', () => {
    const t = setup();
    t.storageSrv.systemConfig = null;
    expect(t.app.showWallet).toBe(false);
  });

  // The admin waits 0 ms and is stopped by the time window alone; the tester waits 600 ms, past
  // the window, and is stopped by the user type alone.
  it.each([
    ['in the first 500 ms', 'admin', 0],
    ['for a tester', 'tester', 600],
  ])('swithcEnv is ignored %s', async (_why, type, wait) => {
    vi.useFakeTimers();
    const t = setup();
    await vi.advanceTimersByTimeAsync(wait);
    t.storageSrv.userType = type;
    t.app.onEnvToggle(false);
    // Leaves ample time for a delayed switch to show itself before the checks.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.app.env).toBe(false);
    expect(t.shared.loadingPresent).not.toHaveBeenCalled();
    expect(t.storageSrv.env).toBe('prod');
  });

  it('swithcEnv for an admin: overlay, switch, config, dismiss, soft reload 300 ms later', async () => {
    vi.useFakeTimers();
    const t = setup();
    await vi.advanceTimersByTimeAsync(600);
    t.storageSrv.userType = 'admin';
    // Drops the start-up entries, so the exact comparison below covers the switch alone.
    t.order.length = 0;
    await t.app.swithcEnv();
    expect(t.storageSrv.env).toBe('test');
    expect(t.app.env).toBe(false);
    expect(t.order).toEqual(['loading', 'config', 'loaded']);
    // The reload is due at 300 ms: nothing may open at 299, and the next 50 ms carry the clock
    // past it.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    await vi.dynamicImportSettled();
    expect(t.modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'splashModalId' }));
  });

  it('choosing the language in use only closes the sheet', async () => {
    vi.useFakeTimers();
    const t = setup();
    await vi.advanceTimersByTimeAsync(10);
    // Forgets the calls made during start-up, so the check below speaks only of changeLanguage.
    t.translate.use.mockClear();
    await t.app.changeLanguage('en');
    // Longer than the 300 ms after which a real change of language reloads, so no late sheet can
    // be missed.
    await vi.advanceTimersByTimeAsync(400);
    expect(t.modalCtrl.dismiss).toHaveBeenCalled();
    expect(t.translate.use).not.toHaveBeenCalled();
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('choosing another language switches, stores it and soft-reloads after 300 ms', async () => {
    vi.useFakeTimers();
    const t = setup();
    await vi.advanceTimersByTimeAsync(10);
    await t.app.changeLanguage('ar');
    expect(t.translate.use).toHaveBeenCalledWith('ar');
    expect(t.store.data.get('language')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    await vi.advanceTimersByTimeAsync(300);
    await vi.dynamicImportSettled();
    expect(t.modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'splashModalId' }));
    // Sets the language back, since the document element whose direction was checked above is
    // shared with the tests that follow.
    t.storageSrv.setLanguage('en');
  });

  it('logout: facade, close the sheet, default page as root, menu disabled', async () => {
    const t = setup({ user: true });
    await t.app.started;
    t.order.length = 0;
    // Replaces the plain fake with one that also deletes the stored user, so the steps after
    // logoutUser run without one.
    t.facade.logoutUser.mockImplementation(async () => {
      t.order.push('logoutUser');
      await t.storageSrv.deleteUser();
      return true;
    });
    await t.app.logout();
    // An exact match: an extra call to a logging fake, or a different order, fails the test.
    expect(t.order).toEqual(['logoutUser', 'dismiss', 'root:tabs', 'menu:false']);
  });

  // In the browser the target is kept and defaults to "_self"; in the phone app "_self" becomes
  // "_blank".
  it.each([
    [false, undefined, '_self'],
    [false, '_blank', '_blank'],
    [true, '_self', '_blank'],
  ])('openBrowser in the phone app %s with target %s opens %s', (native, target, expected) => {
    const t = setup({ native });
    const iab = TestBed.inject(InAppBrowserService);
    t.app.openBrowser('https://x.example', target);
    expect(iab.create).toHaveBeenCalledWith(
      'https://x.example',
      expected,
      expect.stringContaining('closebuttoncaption=Close'),
    );
  });

  // No token is set up, so the address is expected to end after the login path with nothing added.
  it('the back office without a token opens its login address and nothing else', async () => {
    const t = setup();
    const iab = TestBed.inject(InAppBrowserService);
    await t.app.openBackoffice();
    expect(iab.create).toHaveBeenCalledWith('#/login/', '_self', expect.any(String));
  });

  it('the caption turns every 1500 ms with a 100 ms fade and returns to English when stopped', async () => {
    vi.useFakeTimers();
    const t = setup();
    t.app.startWordChange();
    // At 1500 ms the fade begins and the old word is on its way out; the new one is set 100 ms
    // later, together with animate.
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.app.animate).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.app.currentWord.title).toBe('اللغة');
    expect(t.app.animate).toBe(true);
    // Brings the clock to 3200 ms, past the second turn at 3000 ms and its fade at 3100 ms.
    await vi.advanceTimersByTimeAsync(1600);
    expect(t.app.currentWord.title).toBe('言語');
    t.app.stopWordChange();
    expect(t.app.currentWord.title).toBe('Language');
    // Stopping resets the visible word but leaves the index where the turning had got to.
    expect(t.app.index).toBe(2);
  });

  // Extra spaces around and between the words must not yield empty initials, and lower-case names
  // give capitals. An empty name gives undefined, not an empty text.
  it.each([
    ['Sara Ali', 'SA'],
    ['  mohammed  al  khalifa ', 'MAK'],
    ['', undefined],
  ])('getInitials of %j is %s', (name, initials) => {
    expect(setup().app.getInitials(name)).toBe(initials);
  });
});

// Uses the real class, built directly because it needs nothing from the injector.
describe('RequestOrder', () => {
  it('resolves once the config request passes, and at the latest after the wait', async () => {
    vi.useFakeTimers();
    const order = new RequestOrder();
    let done = false;
    void order.afterConfigSent(1500).then(() => (done = true));
    // A request to another address must not release the waiting caller.
    order.note('http://api.example/getAppPopup/');
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    order.note('http://api.example/getSystemConfig/');
    // The promise callback runs after the current code, so the test has to yield once before it
    // reads done.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    let late = false;
    // This new instance is never told of a config request, so only the time limit can resolve it.
    void new RequestOrder().afterConfigSent(1500).then(() => (late = true));
    await vi.advanceTimersByTimeAsync(1500);
    expect(late).toBe(true);
    vi.useRealTimers();
  });
});
