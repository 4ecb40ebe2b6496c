/*
 * Checks what the tournament flows open and what they change afterwards, with overlays, login,
 * storage, navigation and the browser replaced by fakes that are rebuilt for each test. A form
 * test starts the flow without awaiting it, waits for the modal, closes it with a result and then
 * reads the outcome. A completed form or registration shows in three places: a field on the
 * tournament, the list refresh flag in storage, and one reload.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { TournamentService } from '../../core/session/tournament.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { StartUpSheets } from '../../core/ui/start-up-sheets';
import { FakeOverlayCtrl, deferred } from '../../../testing/overlay-fakes';
import { RegistrationResult } from '../registration/open-registration';
import { ManagerEntry } from './details-rules';
import { REGISTRATION_OPENER, TournamentFlows } from './tournament-flows.service';

/**
 * As it stands, this tournament qualifies for the profile form, and each refusal test switches off
 * one field. Registration needs the opposite of `isPlayer`, so tests that are to reach it pass
 * false.
 */
const player = (extra: Partial<Tournament> = {}): Tournament => ({
  id: '7',
  salt: 'Sp7',
  isPlayer: true,
  completeYourProfile: true,
  registrationOpenFlag: true,
  ...extra,
});

describe('TournamentFlows', () => {
  let modalCtrl: FakeOverlayCtrl;
  // The service receives this very object, so setting `user` to null during a test signs the
  // player out for the flow already running.
  let storage: { user: unknown; forceRefreshList: boolean };
  let tournaments: { doRefresh: ReturnType<typeof vi.fn> };
  let login: ReturnType<typeof vi.fn>;
  let browser: { openOutside: ReturnType<typeof vi.fn> };
  let flows: TournamentFlows;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modalCtrl = new FakeOverlayCtrl();
    storage = { user: { userId: '1001' }, forceRefreshList: false };
    tournaments = { doRefresh: vi.fn(async () => ({})) };
    login = vi.fn();
    browser = { openOutside: vi.fn(async () => undefined) };
    open = vi.fn(async (): Promise<RegistrationResult | undefined> => undefined);
    // Settings are shared beyond the TestBed, so only the directions address is replaced here and
    // `afterEach` puts the defaults back.
    useSettings({
      ...DEFAULT_SETTINGS,
      maps: { ...DEFAULT_SETTINGS.maps, directionsUrl: 'https://maps.test/maps/dir/' },
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ModalService, useValue: { openLoginModal: login } },
        { provide: SharedService, useValue: { share: vi.fn() } },
        { provide: StorageService, useValue: storage },
        { provide: TournamentService, useValue: tournaments },
        { provide: InAppBrowserService, useValue: browser },
        { provide: REGISTRATION_OPENER, useValue: open },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {});
    flows = TestBed.inject(TournamentFlows);
  });

  afterEach(() => useSettings(DEFAULT_SETTINGS));

  /** Lets the form open, then closes it with `data`. */
  async function closeForm(run: Promise<boolean>, data: unknown) {
    // The modal is created asynchronously, so `last()` has something to return only after this
    // wait. The second wait lets the modal be presented before it is dismissed.
    await vi.waitFor(() => expect(modalCtrl.created.length).toBe(1));
    await vi.waitFor(() => expect(modalCtrl.last().presented).toBe(true));
    await modalCtrl.last().dismiss(data);
    return run;
  }

  it.each<[string, Partial<Tournament>]>([
    ['not asked for', { completeYourProfile: false }],
    ['not a player', { isPlayer: false }],
  ])('opens no profile form when %s', async (_, fields) => {
    expect(await flows.openCompleteYourProfileModal(player(fields))).toBe(false);
    // A missing tournament is refused in the same way as one that does not qualify.
    expect(await flows.openCompleteYourProfileModal(null)).toBe(false);
    expect(modalCtrl.created).toHaveLength(0);
  });

  it.each<[string, unknown, boolean]>([
    ['done', { done: true }, true],
    ['closed by its button', { done: false }, false],
    ['swiped away', undefined, false],
  ])('the profile form %s', async (_, data, changed) => {
    const t = player();
    const result = await closeForm(flows.openCompleteYourProfileModal(t), data);
    expect(modalCtrl.last().opts).toMatchObject({ id: 'completeYourProfileModal', componentProps: { tournament: t } });
    expect(result).toBe(changed);
    // Traced for `{ done: true }`: `completeYourProfile` drops to false and `forceRefreshList`
    // rises to true. Any other ending leaves them at true and false.
    expect([t.completeYourProfile, storage.forceRefreshList]).toEqual([!changed, changed]);
    expect(tournaments.doRefresh).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it("shares once per tap: a second tap while the link's toast shows does nothing", async () => {
    // Installed before the first share, so that the time the flow measures is the fake one.
    vi.useFakeTimers();
    try {
      const share = TestBed.inject(SharedService).share as ReturnType<typeof vi.fn>;
      share.mockResolvedValue(undefined);
      const t = player();
      await flows.share(t);
      // The first share has already finished here, so the second tap is held back by the time that
      // has passed, not by a pending call.
      await flows.share(t);
      expect(share).toHaveBeenCalledTimes(1);
      // After these 2000 ms a tap shares again, which brings the count to two.
      await vi.advanceTimersByTimeAsync(2000);
      await flows.share(t);
      expect(share).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an assertion fails, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('keeps the local changes when the reload fails', async () => {
    // Overrides the successful default from `beforeEach` for this test only.
    tournaments.doRefresh.mockRejectedValue(new Error('offline'));
    const t = player();
    expect(await closeForm(flows.openCompleteYourProfileModal(t), { done: true })).toBe(true);
    // The changes made on the device stand, and the flow still reports true although the reload
    // was rejected.
    expect([t.completeYourProfile, storage.forceRefreshList]).toEqual([false, true]);
  });

  describe('the profile form at start', () => {
    /** The welcome-back sheet of the start-up, open until `close` settles it. */
    function welcomeBack() {
      const life = deferred<void>();
      // `begin()` returns a function that takes the promise of the sheet's life; the sheet counts
      // as open until that promise settles. The caller gets the deferred back and closes the sheet
      // by resolving it.
      TestBed.inject(StartUpSheets).begin()(life.promise);
      return life;
    }

    it('waits until the start-up sheets have closed, then opens over the page', async () => {
      const sheet = welcomeBack();
      // The second argument tells the flow whether the page is still shown.
      const run = flows.openCompleteYourProfileModal(player(), () => true);
      // A short real pause gives a form that does not wait the time to appear; without it the next
      // check would pass before anything could have happened.
      await new Promise((r) => setTimeout(r, 20));
      expect(modalCtrl.create).not.toHaveBeenCalled();
      sheet.resolve();
      expect(await closeForm(run, { done: true })).toBe(true);
    });

    // In the first case the page reports that it is not shown; in the second it is shown, but the
    // user disappears while the sheet is open.
    it.each<[string, () => void, () => boolean]>([
      ['the page left meanwhile', () => undefined, () => false],
      ['the player signed out from the welcome-back sheet', () => (storage.user = null), () => true],
    ])('opens nothing when %s', async (_, meanwhile, shown) => {
      const sheet = welcomeBack();
      const run = flows.openCompleteYourProfileModal(player(), shown);
      // Runs after the flow has started and before the sheet closes, so the flow has to look at
      // the user again once its wait is over.
      meanwhile();
      sheet.resolve();
      expect(await run).toBe(false);
      // A form module still loading could create its modal after the flow's answer, so pending
      // imports are allowed to finish before the check.
      await vi.dynamicImportSettled();
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });
  });

  it.each<[string, Partial<Tournament>, unknown, boolean]>([
    ['registration closed', { registrationOpenFlag: false, isPlayer: false }, null, false],
    ['already registered', { isPlayer: true }, null, false],
    ['signed out, login cancelled', { isPlayer: false }, 'cancel', false],
  ])('opens no registration when %s', async (_, fields, user, opened) => {
    // 'cancel' is only a marker for this table. In the other rows the null changes nothing, and
    // the signed-in user from `beforeEach` stays.
    if (user === 'cancel') {
      storage.user = null;
      // A cancelled login is a rejected promise, which the flow must turn into false instead of
      // throwing.
      login.mockRejectedValue(null);
    }
    expect(await flows.openRegistrationModal(player(fields))).toBe(false);
    expect(open.mock.calls.length > 0).toBe(opened);
  });

  it.each<[string, RegistrationResult | undefined, boolean]>([
    ['done', { done: true }, true],
    ['closed', { done: false }, false],
    ['with no result', undefined, false],
  ])('a registration %s, after signing in', async (_, result, changed) => {
    // With no user the flow must go through login first, and the resolved value below stands for a
    // successful sign-in.
    storage.user = null;
    login.mockResolvedValue({ userId: '1001' });
    open.mockResolvedValue(result);
    const t = player({ isPlayer: false });
    expect(await flows.openRegistrationModal(t)).toBe(changed);
    expect(open).toHaveBeenCalledWith(modalCtrl, t, undefined);
    // Only `{ done: true }` makes the viewer a player and asks for a list refresh; a closed form
    // and a missing result leave both false.
    expect([t.isPlayer, storage.forceRefreshList]).toEqual([changed, changed]);
    expect(tournaments.doRefresh).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it.each<[string, Partial<ManagerEntry>, Tournament | null, string[]]>([
    ['the matches tab', { action: 'matches' }, player(), ['matches']],
    ['the teams page', { action: 'goToTeams' }, player({ teamsCategories: [] }), ['championship-teams']],
    [
      'a management page',
      { action: 'goTo', route: 'championship-referee-list' },
      player(),
      ['championship-referee-list'],
    ],
    ['nothing when disabled', { action: 'goTo', route: 'x', disabled: true }, player(), []],
    ['nothing without a tournament', { action: 'matches' }, null, []],
  ])('a manager entry opens %s', async (_, fields, t, opened) => {
    const nav = TestBed.inject(NavController) as unknown as { navigateForward: ReturnType<typeof vi.fn> };
    const steps: string[] = [];
    // A complete, enabled entry on which each row overrides only the fields it is about.
    const entry: ManagerEntry = { label: '', icon: '', action: 'goTo', disabled: false, ...fields };
    flows.runEntry(entry, t, () => steps.push('matches'));
    // The two kinds of result are added up, because the matches tab opens through the callback and
    // the other pages through navigation.
    await vi.waitFor(() => expect(nav.navigateForward.mock.calls.length + steps.length).toBe(opened.length));
    // Each navigation call is reduced to its first argument, the route, so both kinds compare as
    // one list of names.
    expect([...steps, ...nav.navigateForward.mock.calls.map((call) => call[0] as string)]).toEqual(opened);
  });

  // Latitude comes before longitude in the address: '26.1' and '50.5' give `26.1,50.5`. A
  // coordinate that is not a number, or an empty court list, opens nothing.
  it.each<[string, Tournament['courts'], string | null]>([
    [
      'numbers',
      [{ id: '1', latitude: '26.1', longitude: '50.5' }],
      'https://maps.test/maps/dir/?api=1&destination=26.1,50.5',
    ],
    ['no numbers', [{ id: '1', latitude: 'x', longitude: '50.5' }], null],
    ['no courts', [], null],
  ])('directions from %s', async (_, courts, address) => {
    await flows.makeARoute(player({ courts }));
    // The mock records a list of arguments per call, so `[[address]]` means exactly one call with
    // the address as its only argument.
    expect(browser.openOutside.mock.calls).toEqual(address ? [[address]] : []);
  });
});
