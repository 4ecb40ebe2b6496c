/*
 * Drives the start-up run against a fixture and checks which calls it makes and in what order. The
 * run tests build the fixture, await run(), then move the fake clock, because run() awaits the
 * profile step but leaves the config, popup and sheet work going. The fixture's order list holds
 * entries such as 'profile' and 'create:appPopupModal', so sequence is checked by comparing
 * indexes. The AppComponent test checks that a second component joins the same run.
 */
import { TestBed } from '@angular/core/testing';
import { StartUpSheets } from '../../../core/ui/start-up-sheets';
import { startUpFixture, storedUser } from '../../../../testing/start-up-fixture';
import { AppComponent } from './app.component';

describe('StartUpService run', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a first start without a user: no welcome back, menu disabled, no profile or wallet fetch', async () => {
    const t = startUpFixture();
    await t.startUp.run();
    // Lets the steps that run() started without awaiting finish, such as the calendar request
    // whose log line is checked below.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.menuCtrl.enable).toHaveBeenCalledWith(false);
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
    expect(t.facade.getMyProfile).not.toHaveBeenCalled();
    expect(t.wallet.getWalletBalance).not.toHaveBeenCalled();
    expect(t.facade.getSystemConfig).toHaveBeenCalledTimes(1);
    expect(t.console.log).toHaveBeenCalledWith('Calendar permission not granted.');
  });

  it('a stored user whose profile fails: menu enabled, wallet still refreshed, the last two steps skipped', async () => {
    const t = startUpFixture({ user: true, profileFails: true });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await t.startUp.run();
    // Past the 1500 ms scroll delay, so the missing scroll below shows that the run ended at the
    // failed profile, not that its timer was still pending.
    await vi.advanceTimersByTimeAsync(1600);
    expect(t.menuCtrl.enable).toHaveBeenCalledWith(true);
    // The welcome-back sheet's code arrives through import(), which moving the fake clock does not
    // wait for.
    await vi.dynamicImportSettled();
    expect(t.modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'existingLoginModalId', componentProps: { user: storedUser } }),
    );
    expect(t.order.indexOf('wallet')).toBeGreaterThan(t.order.indexOf('profile'));
    expect(t.startUp.userLevel).toBeNull();
    // getMyProfile sets this after the wallet fetch, whether or not the profile succeeded.
    expect(t.startUp.showProgressBarLevel).toBe(true);
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  it('a stored user with a profile: level read, the browser scrolled after 1500 ms', async () => {
    const t = startUpFixture({ user: true });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await t.startUp.run();
    expect(t.startUp.userLevel).toBe(3.25);
    await vi.advanceTimersByTimeAsync(1600);
    expect(scroll).toHaveBeenCalledWith(0, 1);
    scroll.mockRestore();
  });

  // The id decides registration and the url decides the picture, independently, so the four rows
  // cover each combination.
  it.each([
    [{ id: 7, url: 'https://pics.example/p.png' }, true, true],
    [{ url: 'https://pics.example/p.png' }, false, true],
    [{ id: 7 }, true, false],
    [{}, false, false],
  ])('popup %o: registered %s, shown %s; registration goes before the picture', async (popup, registered, shown) => {
    const t = startUpFixture({ popup });
    await t.startUp.run();
    await vi.advanceTimersByTimeAsync(20);
    await vi.dynamicImportSettled();
    expect(t.order.indexOf('popup')).toBeGreaterThan(t.order.indexOf('config'));
    expect(t.catalogue.regAppPopup).toHaveBeenCalledTimes(registered ? 1 : 0);
    expect(t.order.includes('create:appPopupModal')).toBe(shown);
    // indexOf gives -1 for an absent entry, so the order is compared only when both are expected.
    if (registered && shown) expect(t.order.indexOf('reg')).toBeLessThan(t.order.indexOf('create:appPopupModal'));
  });

  it.each([
    { case: 'the welcome-back sheet', user: true, popup: null, sheet: 'existingLoginModalId' },
    { case: 'the popup', user: false, popup: { url: 'https://pics.example/p.png' }, sheet: 'appPopupModal' },
    { case: 'nothing', user: false, popup: null, sheet: null },
  ])('counts $case as a start-up sheet until it has closed', async ({ user, popup, sheet }) => {
    const t = startUpFixture({ user, popup });
    let closed = false;
    void TestBed.inject(StartUpSheets)
      .closed()
      .then(() => (closed = true));
    await t.startUp.run();
    await vi.advanceTimersByTimeAsync(20);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.order.filter((o) => o.startsWith('create:'))).toEqual(sheet ? ['create:' + sheet] : []);
    expect(closed).toBe(!sheet);
    t.closeSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toBe(true);
  });
});

describe('AppComponent', () => {
  it('starts the start-up run once, however often it is asked for', async () => {
    const t = startUpFixture();
    const again = TestBed.runInInjectionContext(() => new AppComponent());
    // Holds because run() hands back the stored promise itself; an async run() would wrap it in a
    // new one per call.
    expect(again.started).toBe(t.app.started);
    await t.startUp.run();
    expect(t.facade.getSystemConfig).toHaveBeenCalledTimes(1);
  });
});
