/*
 * Drives the dashboard page through its rendered template and public methods, with storage,
 * network, sheets, navigation and device replaced by fakes. A test first adjusts the fakes in f,
 * then calls open, which creates the page and lets its first load settle, and then reads the DOM,
 * the page fields or the recorded calls. The clock is faked too, so the page's delays can be
 * stepped to the exact millisecond. Settings are global to the program and are therefore set
 * before and restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DEFAULT_SETTINGS, useSettings } from '../../../core/api/settings';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { Match } from '../../../core/records/match';
import { MyProfile } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { ModalService } from '../../../core/ui/modal.service';
import { SocketService } from '../../../core/api/live/socket.service';
import { ClubDashboardPageModule } from './club-dashboard.module';
import { ClubDashboardPage } from './club-dashboard.page';
import { DiscoverSheets } from './discover-sheets';

/**
 * Holds the words the tests compare with. A key left out here is rendered as the key itself, the
 * default of the translate library.
 */
const TEXTS = {
  CLUB_DASHBOARD: { HELLO: 'Hello' },
  CLUB_DASHBOARD_PAGE: {
    INVITATIONS: 'Invitations',
    WAITING_FOR_RESULTS: 'Waiting for Results',
    NO_ACTIVITY: 'No activity',
    UPCOMING_ACADEMY_SESSIONS: 'Coaching Sessions',
    UPCOMING_MATCHES: 'Upcoming Matches',
    MY_ACTIVITY: 'My Matches',
  },
  INVITATIONS_PAGE: { EMPTY: 'Inbox empty' },
  GENERAL: { CANCEL: 'Cancel', SOON: 'Soon!' },
};

/**
 * The salt follows from the id, so m('3') has salt S3. Two calls with equal arguments give deeply
 * equal matches, which lets an expectation build the match again instead of keeping a reference.
 */
const m = (id: string, matchType = 'F'): Match => ({ id, salt: 'S' + id, matchType, matchStatus: 'upcoming' });

/**
 * Merges activities over four empty lists, while extra replaces whole top-level keys. An extra key
 * set to undefined also overrides the default, which the null points case relies on. The academy
 * list stays absent unless a case supplies it.
 */
function profile(activities: MyProfile['activities'] = {}, extra: Partial<MyProfile> = {}): MyProfile {
  // The extraField key is there so that the rank test can show that keys the page does not name
  // still reach storage.
  return {
    rank: { myRank: '4', nextRank: '3', noMatchesRemaining: '999', extraField: 'kept' } as MyProfile['rank'],
    activities: { invitations: [], pendingResults: [], upcoming: [], history: [], ...activities },
    user: { id: '1001', name: 'Yusuf' },
    level: 3.5,
    points: [{ points: '120' }],
    federations: [{ federationId: 1, rank: '57' }],
    ...extra,
  };
}

/**
 * Defaults describe a signed-in user who is no pilot, with the club switched off and empty lists.
 * It is a class so that each test gets new spies and subjects, with no calls left over from the
 * test before.
 */
class Fakes {
  /**
   * The user and systemConfig fields are plain values that tests reassign before open. A null user
   * means a guest, and a null config means that the configuration has not arrived yet.
   */
  storage = {
    user: { userId: '1001', name: 'Yusuf Al Mannai', pilotUser: false } as Record<string, unknown> | null,
    systemConfig: { enableClub: false } as Record<string, unknown> | null,
    isRtl: false,
    setUserRank: vi.fn(async (r: unknown) => r),
    setUserFederations: vi.fn(async (l: unknown) => l),
    getBookingObj: vi.fn(async () => ({ bookingId: 77 })),
    deleteBookingObj: vi.fn(async () => true),
    refreshFontFamily: vi.fn(),
  };
  api = { getMyProfile: vi.fn(async () => profile()) };
  rest = { getTutorials: vi.fn(async () => ({ data: { content: [] as unknown[] } })) };
  /**
   * Resolves as a completed sign-in. A test makes it reject to act out a closed login sheet.
   */
  modal = { openLoginModal: vi.fn(async () => ({ userId: '1001' })) };
  /**
   * An undefined result stands for a sheet closed without an answer, so by default no sheet leads
   * to further steps.
   */
  sheets = {
    createMatch: vi.fn(async () => undefined as unknown),
    levelAssessment: vi.fn(async () => undefined as unknown),
    tutorial: vi.fn(async () => undefined),
  };
  nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  /**
   * Returns the options with a present spy. The tests read the options from the recorded call and
   * run the button handlers themselves.
   */
  actionSheet = { create: vi.fn(async (opts: unknown) => ({ opts, present: vi.fn() })) };
  /**
   * The resume subject lets a test send the event and also ask, through observed, whether the page
   * is subscribed.
   */
  platform = { ready: () => Promise.resolve('dom'), resume: new Subject<void>() };
  device = { isNative: vi.fn(() => false) };
  /**
   * The connection promise never settles, so a live card stays at connecting and the number of
   * calls is all there is to read.
   */
  socket = {
    messageReceived: new Subject(),
    initializeWebSocketConnection: vi.fn(() => new Promise(() => undefined)),
    startListeningForMatch: vi.fn(),
  };
}

describe('ClubDashboardPage', () => {
  let f: Fakes;

  beforeEach(() => {
    // Installed before the page exists, so that every timer the page starts runs on the fake
    // clock.
    vi.useFakeTimers();
    // The test build passes the access check without further conditions, so cases outside the
    // access group need no club switch or pilot user.
    useSettings({ ...DEFAULT_SETTINGS, build: 'test' });
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [ClubDashboardPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: MigratedApisService, useValue: f.rest },
        { provide: ModalService, useValue: f.modal },
        { provide: DiscoverSheets, useValue: f.sheets },
        { provide: NavController, useValue: f.nav },
        { provide: ActionSheetController, useValue: f.actionSheet },
        { provide: Platform, useValue: f.platform },
        { provide: DevicePlatformService, useValue: f.device },
        { provide: SocketService, useValue: f.socket },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  afterEach(() => {
    // Fake timers and settings both live outside TestBed and would otherwise leak into the next
    // test.
    vi.useRealTimers();
    useSettings(DEFAULT_SETTINGS);
  });

  // Creates the page and waits for its first answers. Changes to f that should affect the first
  // load must be made before this call.
  async function open() {
    const fixture = TestBed.createComponent(ClubDashboardPage);
    fixture.autoDetectChanges();
    // Advancing by 0 ms runs the timers already due and lets settled promises deliver their
    // callbacks, while longer waits such as the 2500 ms reload stay pending.
    await vi.advanceTimersByTimeAsync(0);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  describe('activity strip', () => {
    // The columns are the activities, the ids expected in the strip, its heading and its empty
    // text. Rows go down the order of preference: invitations, pending results, academy, upcoming.
    // With pending 2, academy 4 and upcoming 3 the strip shows 2. When all are empty the last
    // kind, upcoming, remains selected.
    it.each<[string, MyProfile['activities'], string[], string, string]>([
      [
        'invitations first',
        { invitations: [m('1')], pendingResults: [m('2')], upcoming: [m('3')] },
        ['1'],
        'Invitations',
        'Inbox empty',
      ],
      [
        'then pending results',
        { pendingResults: [m('2')], academy: [m('4')], upcoming: [m('3')] },
        ['2'],
        'Waiting for Results',
        'No activity',
      ],
      [
        'then a non-empty academy list',
        { academy: [m('4')], upcoming: [m('3')] },
        ['4'],
        'Coaching Sessions',
        'No activity',
      ],
      [
        'an empty academy list is skipped',
        { academy: [], upcoming: [m('3')] },
        ['3'],
        'Upcoming Matches',
        'No activity',
      ],
      ['no academy list at all', { upcoming: [m('3')] }, ['3'], 'Upcoming Matches', 'No activity'],
      ['all empty', {}, [], 'Upcoming Matches', 'No activity'],
    ])('%s', async (_, activities, ids, heading, empty) => {
      f.api.getMyProfile.mockResolvedValue(profile(activities));
      const { page, el } = await open();
      expect(page.selectedActivity.list.map((x) => x.id)).toEqual(ids);
      expect(page.selectedActivity.type).toBe(heading);
      expect(page.selectedActivity.placeholder).toBe(empty);
      expect(el.querySelector('.activity-heading')!.textContent).toContain(heading);
      expect(el.querySelectorAll('app-match-card-revamped')).toHaveLength(ids.length);
      // The empty text appears only without cards. With one id the element is missing, and the
      // fallback turns that into the expected null.
      expect(el.querySelector('.placeholder')?.textContent ?? null).toBe(ids.length ? null : empty);
      expect(el.querySelector('.activities ion-spinner')).toBeNull();
      expect(f.storage.refreshFontFamily).toHaveBeenCalled();
    });

    it('shows the spinner only until a first answer, and again after a failed first load', async () => {
      // Receives the resolver when the page calls getMyProfile. It is used right after geters
      // without a flush, so geters has to make that call before it first waits.
      let answer!: (p: MyProfile) => void;
      f.api.getMyProfile.mockImplementationOnce(() => Promise.reject(new Error('down')));
      const { page, el } = await open();
      expect(page.isLoading).toBe(false);
      // A failed load leaves firstLoad true, which is why the next load shows the spinner again.
      expect(page.firstLoad).toBe(true);
      f.api.getMyProfile.mockImplementationOnce(() => new Promise<MyProfile>((r) => (answer = r)));
      void page.geters();
      expect(page.isLoading).toBe(true);
      answer(profile());
      await vi.advanceTimersByTimeAsync(0);
      expect(el.querySelector('.activities ion-spinner')).toBeNull();
      // This promise never settles, so the load is still running when isLoading is read. The flag
      // stays false because an answer has already been shown.
      f.api.getMyProfile.mockImplementationOnce(() => new Promise<MyProfile>(() => undefined));
      void page.geters();
      expect(page.isLoading).toBe(false);
    });

    it('offers the three lists with their counts in the choice sheet and keeps a choice', async () => {
      f.api.getMyProfile.mockResolvedValue(profile({ invitations: [m('1')], upcoming: [m('3'), m('5')] }));
      const { page } = await open();
      await page.openActivityChoice();
      const opts = f.actionSheet.create.mock.calls[0][0] as {
        header: string;
        buttons: { text: string; role?: string; handler?: () => void }[];
      };
      expect(opts.header).toBe('My Matches');
      expect(opts.buttons.map((b) => b.text)).toEqual([
        'Invitations (1)',
        'Waiting for Results (0)',
        'Upcoming Matches (2)',
        'Cancel',
      ]);
      expect(opts.buttons[3].role).toBe('cancel');
      // The strip starts on the invitations, as that list is not empty. The third button moves it
      // to 3 and 5, which shows that a choice overrides the order of preference.
      opts.buttons[2].handler!();
      expect(page.selectedActivity.list.map((x) => x.id)).toEqual(['3', '5']);
      expect(page.selectedActivity.type).toBe('Upcoming Matches');
    });

    it('greets a guest with nothing after Hello, loads no profile and shows no strip', async () => {
      f.storage.user = null;
      // Tutorials do not depend on a user, so one is supplied to show that the rest of the page
      // still loads for a guest.
      f.rest.getTutorials.mockResolvedValue({ data: { content: [{ titleEn: 'Serve' }] } });
      const { el } = await open();
      expect(el.querySelector('.hello')!.textContent!.trim()).toBe('Hello');
      expect(el.querySelector('.activities')).toBeNull();
      expect(f.api.getMyProfile).not.toHaveBeenCalled();
      expect(el.querySelectorAll('.tutorial')).toHaveLength(1);
    });

    it('makes new cards for a new answer, so each follows its own match', async () => {
      // A live match makes its card open a socket connection, which is what the test counts.
      const live = (id: string): Match => ({ ...m(id, 'T'), matchStatus: 'live' });
      f.api.getMyProfile.mockResolvedValue(profile({ upcoming: [live('11')] }));
      const { page, fixture } = await open();
      f.api.getMyProfile.mockResolvedValue(profile({ upcoming: [live('12')] }));
      await page.geters();
      fixture.detectChanges();
      // One connection for match 11 and one for match 12. A card reused for the second answer
      // would leave the count at 1 and go on following match 11.
      expect(f.socket.initializeWebSocketConnection).toHaveBeenCalledTimes(2);
    });

    it('opens the match page of a tapped card', async () => {
      f.api.getMyProfile.mockResolvedValue(profile({ upcoming: [m('3', 'L')] }));
      const { el } = await open();
      el.querySelector<HTMLElement>('app-match-card-revamped')!.click();
      // Type L leads to the league page, while a friendly match of type F goes to match-details,
      // as the created matches further down show.
      expect(f.nav.navigateForward).toHaveBeenCalledWith('league-match-details', {
        state: { match: m('3', 'L'), backTo: '/tabs/club', currentPage: 'chats' },
      });
    });
  });

  describe('stored rank progress', () => {
    it('keeps the server rank block with level, points and user added, and the federations', async () => {
      await open();
      // The level comes from the profile's 3.5 and myPoints from the first entry of the points
      // list, '120'. The federations go to their own record, unchanged.
      expect(f.storage.setUserRank).toHaveBeenCalledWith({
        myRank: '4',
        nextRank: '3',
        noMatchesRemaining: '999',
        extraField: 'kept',
        myLevel: 3.5,
        myPoints: '120',
        user: { id: '1001', name: 'Yusuf' },
      });
      expect(f.storage.setUserFederations).toHaveBeenCalledWith([{ federationId: 1, rank: '57' }]);
    });

    // Each row is a list of arguments, hence the extra brackets: the first run gets an empty list
    // and the second gets undefined. Both have no first entry to read, so null is stored.
    it.each([[[]], [undefined]])(
      'stores null points for a points list %j, and empty federations as given',
      async (points) => {
        f.api.getMyProfile.mockResolvedValue(profile({}, { points, federations: [] }));
        await open();
        expect(f.storage.setUserRank.mock.calls[0][0]).toMatchObject({ myPoints: null });
        expect(f.storage.setUserFederations).toHaveBeenCalledWith([]);
      },
    );

    it('keeps the stored records when the profile load fails', async () => {
      f.api.getMyProfile.mockRejectedValue(new Error('down'));
      await open();
      // Not calling the setters is the point here, since storing a partial record would overwrite
      // the one from an earlier load.
      expect(f.storage.setUserRank).not.toHaveBeenCalled();
      expect(f.storage.setUserFederations).not.toHaveBeenCalled();
    });
  });

  describe('level self-assessment', () => {
    it('opens once, applies the returned record and then reloads the profile', async () => {
      // Keeps the sheet open until the test resolves it, so a second answer can arrive in the
      // meantime.
      let close!: (r: unknown) => void;
      f.sheets.levelAssessment.mockImplementation(() => new Promise((r) => (close = r)));
      f.api.getMyProfile.mockResolvedValue(profile({}, { isLevelAssessmentRequired: true }));
      const { page } = await open();
      expect(f.sheets.levelAssessment).toHaveBeenCalledTimes(1);
      expect(page.isModalOpen).toBe(true);
      // This answer asks for the assessment too, but the open sheet blocks another, so the count
      // stays at 1.
      await page.geters();
      expect(f.sheets.levelAssessment).toHaveBeenCalledTimes(1);

      // Set before the sheet closes, because closing it starts the reload.
      f.api.getMyProfile.mockResolvedValue(profile({ upcoming: [m('9')] }));
      const calls = f.api.getMyProfile.mock.calls.length;
      // The sheet's record has level 5 and match 8, while the reload has level 3.5 and match 9.
      // Storing level 5 therefore proves that the record was applied, and ending on match 9 proves
      // that the reload came last.
      close({ done: true, rank: profile({ invitations: [m('8')] }, { level: 5 }) });
      await vi.advanceTimersByTimeAsync(0);
      expect(page.isModalOpen).toBe(false);
      expect(f.storage.setUserRank).toHaveBeenCalledWith(expect.objectContaining({ myLevel: 5 }));
      expect(f.api.getMyProfile.mock.calls.length).toBe(calls + 1);
      expect(page.selectedActivity.list.map((x) => x.id)).toEqual(['9']);
    });

    it('after Close (done false) stores and reloads nothing, and opens again at the next answer that asks', async () => {
      f.sheets.levelAssessment.mockResolvedValue({ done: false });
      f.api.getMyProfile.mockResolvedValue(profile({}, { isLevelAssessmentRequired: true }));
      const { page } = await open();
      await vi.advanceTimersByTimeAsync(0);
      // Taken after the first answer was stored. The second answer adds one, so any further call
      // would have come from the closed sheet.
      const stored = f.storage.setUserRank.mock.calls.length;
      expect(f.api.getMyProfile).toHaveBeenCalledTimes(1);
      expect(page.isModalOpen).toBe(false);
      await page.geters();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.sheets.levelAssessment).toHaveBeenCalledTimes(2);
      // only the profile answers themselves were stored
      expect(f.storage.setUserRank.mock.calls.length).toBe(stored + 1);
    });

    it('settles quietly when the sheet closes without a result', async () => {
      f.api.getMyProfile.mockResolvedValue(profile({}, { isLevelAssessmentRequired: true }));
      // The assessment fake resolves to undefined by default, so the sheet has opened and closed
      // again by the time open returns.
      const { page } = await open();
      expect(page.isModalOpen).toBe(false);
      expect(f.api.getMyProfile).toHaveBeenCalledTimes(1);
    });
  });

  describe('Post New Match', () => {
    // The last column is the expected outcome: null for no navigation, receipt for the receipt
    // page, or forward with a route and a match. A match with showDetailPage false goes to the
    // receipt, and so does a failed payment with no match at all.
    it.each<[string, unknown, unknown[] | null]>([
      ['a created friendly match', { match: m('5'), paymentFailed: null }, ['forward', 'match-details', m('5')]],
      [
        'a created league match',
        { match: m('6', 'L'), paymentFailed: false },
        ['forward', 'league-match-details', m('6', 'L')],
      ],
      [
        'a booking that asks for the receipt',
        { match: m('7'), paymentFailed: false, showDetailPage: false },
        ['receipt'],
      ],
      ['a failed payment', { match: null, paymentFailed: true }, ['receipt']],
      ['going back from the first step', { match: false, paymentFailed: null }, null],
      ['a sheet closed without a result', undefined, null],
    ])('%s', async (_, result, expected) => {
      f.sheets.createMatch.mockResolvedValue(result);
      const { el } = await open();
      el.querySelector<HTMLElement>('.post-match')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.sheets.createMatch).toHaveBeenCalledWith('F');
      expect(f.modal.openLoginModal).not.toHaveBeenCalled();
      if (!expected) {
        expect(f.nav.navigateForward).not.toHaveBeenCalled();
        expect(f.nav.navigateRoot).not.toHaveBeenCalled();
      } else if (expected[0] === 'receipt') {
        // The receipt replaces the navigation stack instead of being pushed onto it. Its state
        // carries booking 77 from storage, and the stored copy has to be deleted as well.
        expect(f.nav.navigateRoot).toHaveBeenCalledWith('receipt', {
          animated: true,
          animationDirection: 'forward',
          state: { booking: { bookingId: 77 }, backTo: 'match-list', matchListType: 'F' },
        });
        expect(f.storage.deleteBookingObj).toHaveBeenCalled();
      } else {
        expect(f.nav.navigateForward).toHaveBeenCalledWith(expected[1], {
          state: { match: expected[2], backTo: '/tabs/club', currentPage: 'chats' },
        });
      }
    });

    it('a double tap on "Post New Match" opens one wizard and shows its match once', async () => {
      let close!: (result: unknown) => void;
      f.sheets.createMatch.mockImplementation(() => new Promise((r) => (close = r)));
      const { el } = await open();
      el.querySelector<HTMLElement>('.post-match')!.click();
      // The second tap comes before any promise has run, so the page must set its guard
      // synchronously on the first one.
      el.querySelector<HTMLElement>('.post-match')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.sheets.createMatch).toHaveBeenCalledTimes(1);
      close({ match: m('5'), paymentFailed: false });
      await vi.advanceTimersByTimeAsync(0);
      expect(f.nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it('asks a guest to sign in first and stops when the login sheet is closed', async () => {
      f.storage.user = null;
      f.modal.openLoginModal.mockRejectedValue(null);
      const { page } = await open();
      // Awaited directly, so the test would fail if the page let the login sheet's rejection
      // through.
      await page.openMatchModal();
      expect(f.modal.openLoginModal).toHaveBeenCalled();
      expect(f.sheets.createMatch).not.toHaveBeenCalled();
    });

    it('goes on to the sheet after a sign-in', async () => {
      // The fake sign-in does not fill in storage.user, so going on to the sheet depends on the
      // login promise resolving and not on reading the user again.
      f.storage.user = null;
      const { page } = await open();
      await page.openMatchModal();
      expect(f.sheets.createMatch).toHaveBeenCalledWith('F');
    });
  });

  describe('navigation and tutorials', () => {
    // The third column is merged into the common state. Only the matches shortcut adds something,
    // the list type F.
    it.each([
      ['.shortcut.academy', 'academy-dashboard', {}],
      ['.shortcut.matches', 'match-list', { matchListType: 'F' }],
      ['.shortcut.tournaments', 'championship-list', {}],
      ['.shortcut.scheduled', 'activity-match-list', {}],
      ['.shortcut.leaderboard', 'leaderboard', {}],
      ['.notifications', 'conversations', {}],
    ])('%s opens %s with the common state', async (selector, route, extra) => {
      const { el } = await open();
      el.querySelector<HTMLElement>(selector)!.click();
      expect(f.nav.navigateForward).toHaveBeenCalledWith(route, {
        state: { match: null, backTo: '/tabs/club', currentPage: 'chats', ...extra },
      });
    });

    // The switch may arrive as text or as a boolean. The text 'false' has to count as off,
    // although a non-empty string is truthy in JavaScript. A missing country switch or a null
    // config also keeps the card locked.
    it.each<[string, Record<string, unknown> | null, boolean]>([
      ['switched on', { country: { enableMarket: 'true' } }, true],
      ['switched on as a flag', { country: { enableMarket: true } }, true],
      ['switched off', { country: { enableMarket: 'false' } }, false],
      ['without the switch', { country: {} }, false],
      ['without a config', null, false],
    ])('the Market card %s: opens the market without sign-in, else locked and inert', async (_, config, open_) => {
      f.storage.user = null;
      f.storage.systemConfig = config;
      const { el, fixture } = await open();
      fixture.detectChanges();
      const market = el.querySelector<HTMLElement>('.shortcut.market')!;
      // Without the label the lookup falls back to false, so the label must be present exactly
      // when the market is closed.
      expect(market.querySelector('.soon')?.textContent?.includes('Soon!') ?? false).toBe(!open_);
      market.click();
      // The market is opened with the route alone, without the state object the other shortcuts
      // pass.
      if (open_) expect(f.nav.navigateForward).toHaveBeenCalledWith('market-list');
      else expect(f.nav.navigateForward).not.toHaveBeenCalled();
      expect(f.modal.openLoginModal).not.toHaveBeenCalled();
    });

    const tutorial = {
      titleEn: 'Serve',
      titleAr: 'الإرسال',
      titleJp: '',
      descriptionEn: 'How',
      descriptionAr: 'كيف',
      descriptionJp: '方法',
      mediaLinkEn: 'en.mp4',
      mediaLinkAr: 'ar.mp4',
      mediaLinkJp: '',
    };

    // Each row names the language, the link to play, the title and the description. For ar all
    // three come from the Arabic fields, while fr has no fields of its own and shows the English
    // title and description.
    it.each([
      ['en', 'en.mp4', 'Serve', 'How'],
      ['ar', 'ar.mp4', 'الإرسال', 'كيف'],
      ['jp', '', 'Serve', '方法'],
      ['fr', 'ar.mp4', 'Serve', 'How'],
    ])('in %s plays %j and shows %s / %s', async (lang, link, title, description) => {
      f.rest.getTutorials.mockResolvedValue({ data: { content: [tutorial] } });
      // The language is chosen before the page is created, so the first render already uses it.
      TestBed.inject(TranslateService).use(lang);
      const { el } = await open();
      expect(el.querySelector('.tutorial-title')!.textContent).toBe(title);
      expect(el.querySelector('.tutorial-description')!.textContent).toBe(description);
      el.querySelector<HTMLElement>('.watch')!.click();
      expect(f.sheets.tutorial).toHaveBeenCalledWith(link, tutorial);
    });

    it('keeps the previous tutorials when a reload fails', async () => {
      f.rest.getTutorials.mockResolvedValueOnce({ data: { content: [tutorial] } });
      const { page } = await open();
      f.rest.getTutorials.mockRejectedValueOnce(new Error('down'));
      // Starts a second load whose tutorials request fails. The list from the first load has to
      // stay, not be emptied.
      page.initializeDashboard();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.tutorials).toEqual([tutorial]);
    });
  });

  describe('access check, resume, refresh and country change', () => {
    // A function, because the settings must change inside a test, after beforeEach has selected
    // the test build.
    const prod = () => useSettings({ ...DEFAULT_SETTINGS, build: 'prod' });

    // The flags are production, native, pilotUser and enableClub, followed by the expected
    // loadAllowed and isAllowed. In a production browser a pilot user gets both, while enableClub
    // alone gives false and true. The production phone app gives the reverse, true and false. A
    // pilotUser of 1 counts like true.
    it.each<[string, boolean, boolean, unknown, unknown, boolean, boolean]>([
      ['test build', false, false, false, false, true, true],
      ['prod browser, enableClub off', true, false, false, false, false, false],
      ['prod browser, enableClub on', true, false, false, true, false, true],
      ['prod browser, pilot user', true, false, true, false, true, true],
      ['prod browser, pilot user as 1', true, false, 1, false, true, true],
      ['prod phone app', true, true, false, false, true, false],
    ])('%s', async (_, production, native, pilotUser, enableClub, loadAllowed, isAllowed) => {
      if (production) prod();
      f.device.isNative.mockReturnValue(native);
      f.storage.user = { userId: '1001', name: 'Y', pilotUser };
      f.storage.systemConfig = { enableClub };
      const { page } = await open();
      expect([page.loadAllowed, page.isAllowed]).toEqual([loadAllowed, isAllowed]);
    });

    it('waits for the system config, looking every 1500 ms, before the check and the resume subscription', async () => {
      f.storage.systemConfig = null;
      const { page } = await open();
      expect(f.platform.resume.observed).toBe(false);
      // The config arrives between two looks, so nothing changes until the next one is due: at
      // 1499 ms the page is still unsubscribed, and at 1500 ms it has subscribed and passed the
      // check.
      f.storage.systemConfig = { enableClub: true };
      await vi.advanceTimersByTimeAsync(1499);
      expect(f.platform.resume.observed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.platform.resume.observed).toBe(true);
      expect(page.isAllowed).toBe(true);
    });

    it('reloads the profile on resume until a navigation ends the subscription', async () => {
      const { page } = await open();
      expect(f.api.getMyProfile).toHaveBeenCalledTimes(1);
      f.platform.resume.next();
      // Read without a flush, so the page has to request the profile directly in its resume
      // handler. Tutorials stay at one call, as resuming does not reload them.
      expect(f.api.getMyProfile).toHaveBeenCalledTimes(2);
      expect(f.rest.getTutorials).toHaveBeenCalledTimes(1);
      page.goTo('conversations');
      // Sent after goTo has ended the subscription, so the count stays at 2.
      f.platform.resume.next();
      expect(f.api.getMyProfile).toHaveBeenCalledTimes(2);
      page.ionViewWillLeave();
      expect(f.platform.resume.observed).toBe(false);
    });

    it('loads the profile once in a production browser for a non-pilot user; pulls reload only tutorials', async () => {
      prod();
      f.storage.systemConfig = { enableClub: true };
      const { page } = await open();
      const refresher = { complete: vi.fn() };
      // Only the target of the event is used, so a bare object with a complete spy can stand for
      // the refresher.
      page.doRefresh({ target: refresher } as unknown as Event);
      await vi.advanceTimersByTimeAsync(1999);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalled();
      // These settings give loadAllowed false, yet the opening load still happens once. The pull
      // leaves the profile at one call and brings the tutorials to two.
      expect(f.api.getMyProfile).toHaveBeenCalledTimes(1);
      expect(f.rest.getTutorials).toHaveBeenCalledTimes(2);
    });

    it('reloads 2500 ms after a country change', async () => {
      await open();
      // The emitter is the real service taken from the injector, the same instance the page
      // listens to.
      TestBed.inject(EventEmitterService).countryChangedDashboard.next(true);
      // At 2499 ms the counts are unchanged. One millisecond later both the profile and the
      // tutorials have been requested a second time.
      await vi.advanceTimersByTimeAsync(2499);
      expect(f.api.getMyProfile).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.api.getMyProfile).toHaveBeenCalledTimes(2);
      expect(f.rest.getTutorials).toHaveBeenCalledTimes(2);
    });
  });
});
