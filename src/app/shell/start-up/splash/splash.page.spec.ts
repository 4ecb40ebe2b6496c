/*
 * Tests where the splash page sends the user for each kind of link, and what its timers do when no
 * config arrives. Each test builds a page through setup, adjusts storage or the mocks, and only
 * then calls show, which plays the two Ionic enter hooks. The outcome is read from the faked
 * NavController: navigateRoot for pages that replace the splash, navigateForward for those pushed
 * over it. Time is faked throughout, so retries and the safety net fire only when a test advances
 * the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { of, throwError } from 'rxjs';
import { HttpService } from '../../../core/api/http.service';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { StorageService } from '../../../core/session/storage.service';
import { FakePlatform, fakeDeviceProviders } from '../../../../testing/fakes';
import { SplashPage } from './splash.page';

/**
 * The returned matchType picks the page, not the letter in the link: the 'Rabc41' row gets this F
 * match and still opens match-details.
 */
const match = { id: '41', salt: 'abc', matchType: 'F' };
const league = { id: '42', salt: 'abc', matchType: 'L' };

/**
 * Builds the page with its collaborators faked. params become the route's parameters, url is what
 * the safety net compares with '/splash', native flips the fake device, and user: false leaves
 * nobody signed in.
 */
function setup(params: Record<string, string> = {}, opts: { url?: string; native?: boolean; user?: boolean } = {}) {
  const device = new FakePlatform();
  device.native = !!opts.native;
  const facade = {
    getSystemConfig: vi.fn().mockResolvedValue({}),
    getFacilities: vi.fn().mockResolvedValue([]),
    getMatchDetails: vi.fn().mockResolvedValue(match),
    getTournamentDetails: vi.fn().mockResolvedValue({ id: '7', type: 'C' }),
  };
  const httpS = {
    getUserDetailsCommunity: vi.fn().mockReturnValue(of({ data: { content: { id: 'u1', salt: 'zz', name: 'N' } } })),
  };
  const navCtrl = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
  // Stands for an open sheet, but only in tests that make getTop return it; by default no modal is
  // open.
  const top = { id: 'other', dismiss: vi.fn().mockResolvedValue(true) };
  const modalCtrl = { getTop: vi.fn().mockResolvedValue(undefined), create: vi.fn() };
  const router = { url: opts.url ?? '/splash' };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(undefined, device),
      { provide: LocalInterfaceService, useValue: facade },
      { provide: HttpService, useValue: httpS },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: Router, useValue: router },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // StorageService comes from the injector and is filled by hand. The empty config object is
  // enough for goTo to proceed at once; tests of the retries set it to null before show.
  const storage = TestBed.inject(StorageService);
  storage.user = opts.user === false ? null : { userId: '5', salt: 's' };
  storage.systemConfig = {};
  // Created without rendering: the injection context is all that inject() needs, and the Ionic
  // hooks are called by hand below.
  const page = TestBed.runInInjectionContext(() => new SplashPage());
  const show = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Advancing by 0 ms lets the pending promises settle, such as platform.ready and the lookups,
    // without reaching the first retry at 1500 ms.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { page, facade, httpS, navCtrl, modalCtrl, top, router, storage, show, title: TestBed.inject(Title) };
}

describe('SplashPage', () => {
  beforeEach(() => {
    // Has to come before show, or the page would arm its timers on the real clock.
    vi.useFakeTimers();
    // Without this, the 'comingFromMatchLink' checks could pass on a value left by an earlier
    // test.
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['match', 'Fabc41', ['F', 'abc41'], 'match-details', { match, backTo: '/tabs/club' }],
    ['match', 'Rabc41', ['R', 'abc41'], 'match-details', { match, backTo: '/tabs/club' }],
    ['match', 'Labc42', ['L', 'abc42'], 'league-match-details', { match: league, backTo: '/tabs/club' }],
  ])('a %s link %s asks for %o and opens %s', async (path, id, args, target, state) => {
    const t = setup({ path, id });
    // setup answers with the F match, so the league row needs its own answer; the comparison works
    // because the row holds the very same object.
    if (state.match === league) t.facade.getMatchDetails.mockResolvedValue(league);
    await t.show();
    expect(t.facade.getMatchDetails).toHaveBeenCalledWith(args[0], args[1], false);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith(target, { animationDirection: 'forward', state });
    expect(localStorage.getItem('comingFromMatchLink')).toBe('TRUE');
  });

  it('a match link without a user whose login is cancelled opens the default page', async () => {
    const t = setup({ path: 'match', id: 'Fabc41' }, { user: false });
    // Stands for a login sheet closed without signing in. The rejection skips the match lookup and
    // ends in the catch of land.
    vi.spyOn(t.page, 'openLoginModal').mockRejectedValue(new Error('closed'));
    await t.show();
    expect(t.page.openLoginModal).toHaveBeenCalled();
    expect(t.facade.getMatchDetails).not.toHaveBeenCalled();
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'forward' });
    // The mark is written before the login is asked for, so it remains even though the match was
    // never opened.
    expect(localStorage.getItem('comingFromMatchLink')).toBe('TRUE');
  });

  // Only the league page's backTo depends on the device: false in a browser, '/tabs/club' in the
  // phone app. The championship row gets the club tab even in a browser.
  it.each([
    ['tournament', 'C', false, 'championship-details', '/tabs/club'],
    ['tournament', 'L', false, 'league-details', false],
    ['tournament', 'L', true, 'league-details', '/tabs/club'],
  ])('a %s link of type %s (phone app %s) opens %s with backTo %s', async (path, type, native, target, backTo) => {
    const t = setup({ path, id: 'salt7' }, { native });
    const tournament = { id: '7', type };
    t.facade.getTournamentDetails.mockResolvedValue(tournament);
    await t.show();
    expect(t.facade.getTournamentDetails).toHaveBeenCalledWith('salt7', false);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith(target, {
      animationDirection: 'forward',
      state: { tournament, backTo },
    });
  });

  // The chat receives the whole user under details, while the profile page gets just id and salt
  // and loads the rest itself or not at all.
  it.each([
    ['directmessage', 'direct-chat', { details: { id: 'u1', salt: 'zz', name: 'N' } }],
    ['player-profile', '/player-profile', { id: 'u1', salt: 'zz' }],
  ])('a %s link pushes %s over the splash', async (path, target, state) => {
    const t = setup({ path, id: 'u1' });
    await t.show();
    expect(t.httpS.getUserDetailsCommunity).toHaveBeenCalledWith('u1', '', '');
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith(target, { state });
    // The splash must stay underneath, so a root navigation here would be wrong.
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // Two ways to find nobody: an empty list, which communityUser turns into null, and an error,
  // which land catches. Both must end on the default page.
  it.each([
    ['directmessage', 'unknown user', () => of({ data: { content: [] } })],
    ['player-profile', 'failed lookup', () => throwError(() => new Error('404'))],
  ])('a %s link with a %s opens the default page', async (path, _why, answer) => {
    const t = setup({ path, id: 'u404' });
    t.httpS.getUserDetailsCommunity.mockImplementation(answer);
    await t.show();
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'forward' });
  });

  // The first row has a path that land doesn't know; the other three carry an id or code that has
  // to be refused before any lookup is made.
  it.each([
    [{ path: 'admin', id: '1' }],
    [{ path: 'match', id: '..%2Fsecret' }],
    [{ path: 'facility', id: 'a b' }],
    [{ uniqueCode: 'x?y=1' }],
  ])('an unknown path or an unsafe id %o only opens the default page', async (params) => {
    const t = setup(params);
    await t.show();
    expect(t.facade.getMatchDetails).not.toHaveBeenCalled();
    expect(t.facade.getFacilities).not.toHaveBeenCalled();
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'forward' });
  });

  // A bare code and a facility link take different branches in enter but share the same lookup, so
  // both rows expect identical calls.
  it.each([
    [{ uniqueCode: 'ZALLAQ1' }, null, 'ZALLAQ1'],
    [{ path: 'facility', id: 'ZALLAQ1' }, null, 'ZALLAQ1'],
  ])('%o matching one facility opens its page as root with its title', async (params, _host, code) => {
    const t = setup(params);
    const facility = { id: 3, nameEn: 'Zallaq Padel Club', uniqueCode: code };
    t.facade.getFacilities.mockResolvedValue([facility]);
    await t.show();
    expect(t.facade.getFacilities).toHaveBeenCalledWith('', code, false);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('facility-details', {
      animationDirection: 'forward',
      state: { facility },
    });
    expect(t.title.getTitle()).toBe('Zallaq Padel Club | Kovra');
  });

  // With more than one hit no facility page can be chosen, so the list is stored for the default
  // page to use.
  it('a code matching two facilities opens the tabs and keeps the two', async () => {
    const t = setup({ uniqueCode: 'TWIN' });
    const two = [{ id: 1 }, { id: 2 }];
    t.facade.getFacilities.mockResolvedValue(two);
    await t.show();
    expect(t.storage.facilityList).toEqual(two);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'forward' });
  });

  it('with no config, goTo runs six times 1500 ms apart and then gives up', async () => {
    // The address differs from '/splash' on purpose: otherwise the safety net would open the
    // default page at 5500 ms and spoil the last check.
    const t = setup({}, { url: '/go/x' });
    t.storage.systemConfig = null;
    const goTo = vi.spyOn(t.page, 'goTo');
    await t.show();
    await vi.advanceTimersByTimeAsync(20000);
    // One direct call plus five retries.
    expect(goTo).toHaveBeenCalledTimes(6);
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('a config that arrives during the retries opens the default page', async () => {
    const t = setup({}, { url: '/go/x' });
    t.storage.systemConfig = null;
    await t.show();
    // The retries at 1500 and 3000 ms still find no config; the one at 4500 ms does, well before
    // the safety net at 5500 ms.
    await vi.advanceTimersByTimeAsync(3000);
    t.storage.systemConfig = {};
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'forward' });
  });

  it.each([
    ['/splash', true],
    ['/go/ABC', false],
  ])('the 5500 ms net on %s opens the default page: %s', async (url, opens) => {
    const t = setup({}, { url });
    // Without a config goTo can't navigate, so any navigation seen here comes from the net.
    t.storage.systemConfig = null;
    await t.show();
    await vi.advanceTimersByTimeAsync(5500);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('the net dismisses a soft-reload sheet on top instead', async () => {
    const t = setup({}, { url: '/splash' });
    t.storage.systemConfig = null;
    // The address is '/splash' as well, which shows that the open sheet takes precedence over the
    // address check.
    t.top.id = 'splashModalId';
    t.modalCtrl.getTop.mockResolvedValue(t.top);
    await t.show();
    await vi.advanceTimersByTimeAsync(5500);
    expect(t.top.dismiss).toHaveBeenCalled();
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('a page that has been left stops its retries and its net', async () => {
    const t = setup({}, { url: '/splash' });
    t.storage.systemConfig = null;
    const goTo = vi.spyOn(t.page, 'goTo');
    await t.show();
    t.page.ionViewWillLeave();
    // Supplied after leaving, so that a surviving retry would navigate and fail the test.
    t.storage.systemConfig = {};
    await vi.advanceTimersByTimeAsync(10000);
    // The single call is the one made by show.
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('afterNavigateDismissModalIfAny: the first call only clears its flag, later ones dismiss after 1800 ms', async () => {
    const t = setup();
    // A sheet is open from the start, so the missing dismissal after the first call can only come
    // from the flag.
    t.modalCtrl.getTop.mockResolvedValue(t.top);
    t.page.afterNavigateDismissModalIfAny();
    expect(t.page.isFirstTime).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.top.dismiss).not.toHaveBeenCalled();
    t.page.afterNavigateDismissModalIfAny();
    await vi.advanceTimersByTimeAsync(1799);
    expect(t.top.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.top.dismiss).toHaveBeenCalledTimes(1);
  });
});
