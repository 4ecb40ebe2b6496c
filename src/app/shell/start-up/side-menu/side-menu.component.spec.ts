/*
 * Checks the side menu on the objects that startUpFixture wires together. Cases set the user type,
 * country or config on the session store and start-up object, call the menu, then read the effects
 * from mocks for modals, loading, translation and the in-app browser. Where sequence matters they
 * compare t.order, a log the mocks share. Where delays matter they install fake timers before
 * building the fixture, so that timers it starts are caught too.
 */
import { TestBed } from '@angular/core/testing';
import { DEFAULT_SETTINGS, useSettings } from '../../../core/api/settings';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { startUpFixture } from '../../../../testing/start-up-fixture';

describe('SideMenuComponent', () => {
  // Brings the real clock back even if a case fails midway.
  afterEach(() => vi.useRealTimers());

  // In these rows the environment item goes with admin and tester, the back office with admin and
  // owner, the wallet with enableWallet, and payment methods with the country QA.
  it.each([
    ['admin', 'QA', true, [true, true, true, true]],
    ['owner', 'BH', false, [false, true, false, false]],
    ['tester', 'BH', true, [true, false, true, false]],
    ['user', 'QA', false, [false, false, false, true]],
  ])(
    'a %s starting in %s with enableWallet %s sees environment, back office, wallet, payment methods = %o',
    (type, country, wallet, shown) => {
      const t = startUpFixture();
      t.storageSrv.userType = type;
      t.storageSrv.systemConfig = { country: { enableWallet: wallet } };
      t.startUp.selectedCountry = country;
      expect([t.menu.showEnvironment, t.menu.showBackoffice, t.menu.showWallet, t.menu.showPaymentMethods]).toEqual(
        shown,
      );
    },
  );

  it('the wallet item hides while a config fetch has cleared the config', () => {
    const t = startUpFixture();
    t.storageSrv.systemConfig = null;
    expect(t.menu.showWallet).toBe(false);
  });

  // Each row trips one guard: the admin may switch but is too early at 0 ms, and the tester is
  // late enough at 600 ms but has the wrong type.
  it.each([
    ['in the first 500 ms', 'admin', 0],
    ['for a tester', 'tester', 600],
  ])('swithcEnv is ignored %s', async (_why, type, wait) => {
    vi.useFakeTimers();
    const t = startUpFixture();
    await vi.advanceTimersByTimeAsync(wait);
    t.storageSrv.userType = type;
    t.menu.onEnvToggle(false);
    // Runs past the 300 ms reload delay, so a late effect would show as well.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.startUp.env).toBe(false);
    expect(t.shared.loadingPresent).not.toHaveBeenCalled();
    expect(t.storageSrv.env).toBe('prod');
  });

  it('swithcEnv for an admin: overlay, switch, config, dismiss, soft reload 300 ms later', async () => {
    vi.useFakeTimers();
    const t = startUpFixture();
    // Gets past the first 500 ms, in which a switch is ignored.
    await vi.advanceTimersByTimeAsync(600);
    t.storageSrv.userType = 'admin';
    // Drops what building the fixture logged, so the log holds just the steps of the switch.
    t.order.length = 0;
    await t.menu.swithcEnv();
    expect(t.storageSrv.env).toBe('test');
    expect(t.startUp.env).toBe(false);
    expect(t.order).toEqual(['loading', 'config', 'loaded']);
    // One millisecond short of the 300 ms delay, so nothing may have opened yet; the next 50 ms
    // cross it, and the import wait covers code loaded on demand.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    await vi.dynamicImportSettled();
    expect(t.modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'splashModalId' }));
  });

  it('choosing the language in use only closes the sheet', async () => {
    vi.useFakeTimers();
    const t = startUpFixture();
    await vi.advanceTimersByTimeAsync(10);
    // Forgets calls made while starting, so the check below sees only what the choice causes.
    t.translate.use.mockClear();
    await t.menu.changeLanguage('en');
    await vi.advanceTimersByTimeAsync(400);
    expect(t.modalCtrl.dismiss).toHaveBeenCalled();
    expect(t.translate.use).not.toHaveBeenCalled();
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('choosing another language switches, stores it and soft-reloads after 300 ms', async () => {
    vi.useFakeTimers();
    const t = startUpFixture();
    await vi.advanceTimersByTimeAsync(10);
    await t.menu.changeLanguage('ar');
    expect(t.translate.use).toHaveBeenCalledWith('ar');
    expect(t.store.data.get('language')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    await vi.advanceTimersByTimeAsync(300);
    await vi.dynamicImportSettled();
    expect(t.modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'splashModalId' }));
    // The document's direction outlives the case, so the language goes back to English.
    t.storageSrv.setLanguage('en');
  });

  it('logout: facade, close the sheet, default page as root, menu disabled', async () => {
    const t = startUpFixture({ user: true });
    await t.startUp.run();
    t.order.length = 0;
    // The mock removes the user itself, so the menu's remaining steps run on a signed-out session.
    t.facade.logoutUser.mockImplementation(async () => {
      t.order.push('logoutUser');
      await t.storageSrv.deleteUser();
      return true;
    });
    await t.menu.logout();
    expect(t.order).toEqual(['logoutUser', 'dismiss', 'root:tabs', 'menu:false']);
  });

  // The columns are phone app, target asked for and target passed on. In a browser '_system'
  // becomes '_blank', while a missing target becomes '_inAppOrSelf', as does '_self' in the phone
  // app.
  it.each([
    [false, undefined, '_inAppOrSelf'],
    [false, '_blank', '_blank'],
    [true, '_self', '_inAppOrSelf'],
    [false, '_system', '_blank'],
  ])('openBrowser in the phone app %s with target %s opens %s', (native, target, expected) => {
    const t = startUpFixture({ native });
    const iab = TestBed.inject(InAppBrowserService);
    t.menu.openBrowser('https://x.example', target);
    expect(iab.create).toHaveBeenCalledWith(
      'https://x.example',
      expected,
      expect.stringContaining('closebuttoncaption=Close'),
    );
  });

  it('the back office without a token opens its login address and nothing else', async () => {
    useSettings({ prod: { ...DEFAULT_SETTINGS.prod, backoffice: 'https://office.example/' } });
    const t = startUpFixture();
    const iab = TestBed.inject(InAppBrowserService);
    await t.menu.openBackoffice();
    // Restored before the assertion, so a failed expectation cannot leave the changed address to
    // later cases.
    useSettings(DEFAULT_SETTINGS);
    expect(iab.create).toHaveBeenCalledWith('https://office.example/#/login/', '_inAppOrSelf', expect.any(String));
  });

  it('the back office with none configured says so and opens nothing', async () => {
    const t = startUpFixture();
    const iab = TestBed.inject(InAppBrowserService);
    await t.menu.openBackoffice();
    expect(iab.create).not.toHaveBeenCalled();
    expect(t.shared.toast).toHaveBeenCalledExactlyOnceWith('OWNER_CALENDAR_PAGE.NO_BACKOFFICE');
  });

  it('the caption turns every 1500 ms with a 100 ms fade and returns to English when stopped', async () => {
    vi.useFakeTimers();
    const t = startUpFixture();
    t.menu.startWordChange();
    // A turn is 1500 ms of waiting plus a 100 ms fade: the word changes at 1600 ms, and the second
    // change is done by 3200 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.menu.animate).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.menu.currentWord.title).toBe('اللغة');
    expect(t.menu.animate).toBe(true);
    await vi.advanceTimersByTimeAsync(1600);
    expect(t.menu.currentWord.title).toBe('言語');
    t.menu.stopWordChange();
    expect(t.menu.currentWord.title).toBe('Language');
    // Stopping resets the word but not the index, which stays at 2 after two turns.
    expect(t.menu.index).toBe(2);
  });

  // Outer and doubled spaces add no letters, lower case is raised, and an empty name gives
  // undefined instead of an empty text.
  it.each([
    ['Sara Ali', 'SA'],
    ['  mohammed  al  khalifa ', 'MAK'],
    ['', undefined],
  ])('getInitials of %j is %s', (name, initials) => {
    expect(startUpFixture().menu.getInitials(name)).toBe(initials);
  });
});
