/*
 * Exercises the match list page as a whole: it renders the real component through its module,
 * stands fakes in for the server, storage, sheets, navigation and device position, and keeps the
 * country events and translations real. A test first sets the fakes, then opens the page, because
 * the page reads its navigation state while it is constructed and starts its first load on the
 * first change detection. After that the test acts through clicks or direct method calls and moves
 * a fake clock by hand, so delays are checked to the millisecond. The clock stands at 10:00 on 15
 * January 2025, the day on which the sample rows start unless a test gives another one. The fakes
 * are shared by all pages opened within one test, which lets one case follow data passing from one
 * page to another.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { Match } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { FakeOverlayCtrl, deferred } from '../../../testing/overlay-fakes';
import { SharedService } from '../../core/ui/shared.service';
import { ValidationService } from '../../core/ui/validation.service';
import { SocketService } from '../../core/api/live/socket.service';
import { MatchSheets } from '../../core/ui/match-sheets';
import { BrowserPosition } from './browser-position';
import { ListPageModule } from './list.module';
import { COUNTRY_RELOAD_MS, MatchListPage, SEGMENT_SCROLL_MS, STRIP_SCROLL_MS } from './list.page';
import { FilterMatchesResult, gatherFilter } from './match-filter';

/**
 * Just the English texts the assertions read. A key without an entry comes out as the key itself,
 * which is why the seat alert further down is expected to carry its raw key as header.
 */
const TEXTS = {
  GENERAL: { FRIENDLY_MATCHES: 'Friendly Matches', SEARCH: 'Search', ADMIN_VIEW: 'Admin view', AVAILABLE: 'Available' },
  MATCH_LIST_PAGE: { MATCHES: 'Matches' },
  MATCH_DETAILS_PAGE: {
    KM_AWAY: 'km away',
    COURT: 'Court',
    PLAYERS: 'Players',
    TIME: 'Time',
    JOIN_MATCH: 'Join Match',
    MATCH_IS_FULL: 'Match is full!',
  },
  CLUB_DASHBOARD_PAGE: { NO_MATCHES_FOUND: 'No matches found', SHOW_ALL_MATCHES: 'Show All Matches' },
  CCY: { BHD: 'BD' },
};

/**
 * Enough of a player for a seat to count as held; the id keeps the players apart.
 */
const p = (id: number) => ({ id, name: 'Player ' + id, salt: 's' + id });

/** A friendly match starting at `start` ("YYYY-MM-DD HH:mm:ss"), with A1 and B1 held. */
function m(id: number | string, start: string | null = '2025-01-15 18:00:00', extra: Partial<Match> = {}): Match {
  // Builds new objects on each call, so a test may change one row without touching another. A null
  // start gives an empty booking, hence a row without a date, while undefined falls back to the
  // default start. The extras replace whole top-level fields: passing a court with just a player
  // count also drops its names and size.
  return {
    id,
    salt: 'S' + id,
    matchType: 'F',
    matchStatus: 'upcoming',
    bookingType: 'onus',
    bookingOnus: start === null ? {} : { startTime: start, totalPrice: '24.000', splitAmount: 6, ccy: 'BHD' },
    facility: { nameEn: 'Pearl ' + id, nameAr: 'اللؤلؤ', ccy: 'BHD', latitude: '26.13', longitude: '50.555' },
    court: { nameEn: 'Court 1', nameAr: 'ملعب 1', size: '2v2', noOfPlayers: '4' },
    teams: { A: { player1: p(1), player2: null }, B: { player1: p(3), player2: null } },
    ...extra,
  };
}

/**
 * Holds the state and spies behind the page. The setup makes a new one for each test, so call
 * counts begin at zero, and its fields are plain so that a test can change them before or after
 * the page opens.
 */
class Fakes {
  /**
   * The page both reads and writes this object: it clears the force flag and stores the rows of a
   * whole replacement here, so tests assert on these fields directly.
   */
  storage = {
    user: { userId: '1001', gender: 'M' } as Record<string, unknown> | null,
    userType: 'user' as string | null,
    isRtl: false,
    forceRefreshList: false,
    latestMatchList: [] as Match[],
    getUser: vi.fn(async () => this.storage.user),
    getBookingObj: vi.fn(async () => ({ bookingIds: [5] })),
    deleteBookingObj: vi.fn(async () => true),
  };
  /**
   * A queue whose last entry is never used up: with answers A and B, three loads get A, B and B.
   * An Error entry makes the load reject.
   */
  answers: (Match[] | Error)[] = [];
  api = {
    getMatcheList: vi.fn(async (_type: string, _mode: string) => {
      const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
      if (next instanceof Error) throw next;
      // Hands out shallow copies, since the page writes the date and distance onto its rows;
      // without the copy those values would turn up again in the next answer and hide whether a
      // load had set them.
      return (next ?? []).map((r) => ({ ...r }));
    }),
  };
  /**
   * Both loading calls change the flag synchronously, before their promise settles, because the
   * page does not wait for them and the template looks at the flag to decide on the empty-list
   * text.
   */
  shared = {
    isLoading: false,
    loadingPresent: vi.fn(async () => void (this.shared.isLoading = true)),
    loadingDismiss: vi.fn(async () => void (this.shared.isLoading = false)),
    alert: vi.fn(async () => true),
  };
  validation = { validateClubAccess: vi.fn(async () => undefined) };
  /**
   * Resolving means the guest signed in; a test makes it reject to act as a login sheet that was
   * closed.
   */
  modal = { openLoginModal: vi.fn(async () => ({ userId: '1001' })) };
  nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  modals = new FakeOverlayCtrl();
  alerts = new FakeOverlayCtrl();
  /**
   * Undefined is the result of a sheet closed without an outcome, so by default a sheet changes
   * nothing on the page.
   */
  sheets = {
    createMatch: vi.fn(async (_type: string) => undefined as unknown),
    joinMatch: vi.fn(async () => undefined as unknown),
    addPlayer: vi.fn(async () => undefined as unknown),
  };
  /**
   * About 0.0985 degrees of latitude and 0.031 of longitude away from the sample facility, roughly
   * 10.95 km and 3.1 km, which makes the 11.4 km expected below.
   */
  position = { current: vi.fn(async () => ({ latitude: 26.2285, longitude: 50.586 }) as unknown) };
  /**
   * Must be set before the page is created: the constructor reads it once, and a later change has
   * no effect on that page.
   */
  navState: Record<string, unknown> = {};
  router = {
    url: '/tabs/matches',
    // An arrow function, so that it looks up the state at the time of the call and sees an object
    // the test has assigned since.
    currentNavigation: () => ({ extras: { state: this.navState } }),
    navigateByUrl: vi.fn(async () => true),
  };
  socket = {
    messageReceived: new Subject(),
    initializeWebSocketConnection: vi.fn(async () => true),
    startListeningForMatch: vi.fn(),
  };
}

describe('MatchListPage', () => {
  let f: Fakes;
  let events: EventEmitterService;

  beforeEach(() => {
    // The fake clock has to be in place before the component exists, as its selected day is taken
    // from the current time in a field initializer. Month 0 is January.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 15, 10, 0));
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [ListPageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: f.router },
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: SharedService, useValue: f.shared },
        { provide: ValidationService, useValue: f.validation },
        { provide: ModalService, useValue: f.modal },
        { provide: NavController, useValue: f.nav },
        { provide: ModalController, useValue: f.modals },
        { provide: AlertController, useValue: f.alerts },
        { provide: MatchSheets, useValue: f.sheets },
        { provide: BrowserPosition, useValue: f.position },
        { provide: SocketService, useValue: f.socket },
      ],
    });
    // Registered before the page is created, so its first rendering already finds the English
    // texts.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    // The real event service, the same instance the page gets, so a test can announce a country
    // change the way the app does.
    events = TestBed.inject(EventEmitterService);
  });

  afterEach(() => vi.useRealTimers());

  // Opens a page and lets its first load finish. Sets the answer and address first, since creation
  // and entry depend on them.
  async function open(answer: Match[] | Error = [], url = '/tabs/matches') {
    f.answers = [answer];
    f.router.url = url;
    const fixture = TestBed.createComponent(MatchListPage);
    // Called by hand because no Ionic outlet is there to do it. It comes before the first
    // rendering, so the back button is already decided when the header is drawn.
    fixture.componentInstance.ionViewWillEnter();
    fixture.autoDetectChanges();
    // Moving the clock by zero settles the pending promises, here the list answer and the
    // position, yet leaves the one-second strip timer waiting.
    await vi.advanceTimersByTimeAsync(0);
    const el = fixture.nativeElement as HTMLElement;
    // Folds runs of white space into one blank, so template line breaks don't matter. A missing
    // element gives null, which keeps it distinct from an element that is there but empty.
    const text = (sel: string, root: ParentNode = el) =>
      root.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // Renders before it looks, because tests change plain fields of the page and the rows would
    // otherwise be those of the previous state.
    const items = () => (fixture.detectChanges(), Array.from(el.querySelectorAll('.match-item')));
    return { fixture, page: fixture.componentInstance, el, text, items };
  }

  // Writes each list request as type and view, such as "F/list"; its length doubles as the number
  // of loads so far.
  const calls = () => f.api.getMatcheList.mock.calls.map((c) => c.join('/'));

  describe('start and header', () => {
    it('subscribes to country changes, checks club access, then loads the list', async () => {
      const { page, text } = await open([m(1)]);
      expect(f.validation.validateClubAccess).toHaveBeenCalled();
      expect(calls()).toEqual(['F/list']);
      expect(page.list?.map((r) => r.id)).toEqual([1]);
      expect(text('ion-title')).toBe('Friendly Matches');
    });

    // The type from the navigation state reaches the request, while the title stays the same for
    // all of them. Other keys in the state are ignored, and an empty state falls back to type F.
    it.each<[Record<string, unknown>, string, string]>([
      [{ matchListType: 'R' }, 'R/list', 'Friendly Matches'],
      [{ matchListType: 'T' }, 'T/list', 'Friendly Matches'],
      [{ matchListType: 'L', backTo: 'x', match: {} }, 'L/list', 'Friendly Matches'],
      [{}, 'F/list', 'Friendly Matches'],
    ])('the navigation state %o loads %s with the same title', async (state, call, title) => {
      f.navState = state;
      const { text } = await open();
      expect(calls()).toEqual([call]);
      expect(text('ion-title')).toBe(title);
    });

    // The query is cut off before the comparison, so "/match-list?x=1" still counts as the
    // stand-alone route, whereas the tab address has no page to go back to.
    it.each<[string, boolean]>([
      ['/match-list', true],
      ['/match-list?x=1', true],
      ['/tabs/matches', false],
    ])('shows the back button on %s: %s', async (url, shown) => {
      const { el, page } = await open([], url);
      expect(page.showBackButton).toBe(shown);
      expect(!!el.querySelector('ion-back-button')).toBe(shown);
      if (shown) expect(el.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('tabs/club');
    });

    // These words come from the page's own table by language code, not from the translations, so
    // they work although no Arabic or Japanese texts are registered here.
    it.each<[string, string]>([
      ['en', 'Cancel'],
      ['ar', 'إلغاء'],
      ['jp', 'キャンセル'],
    ])('the search bar cancels with "%s" in %s', async (lang, cancel) => {
      const { page } = await open();
      TestBed.inject(TranslateService).use(lang);
      expect(page.cancelText).toBe(cancel);
    });

    it.each<[string | null, boolean]>([
      ['admin', true],
      ['owner', false],
      [null, false],
    ])("the administrators' switch shows for the user type %s: %s", async (userType, shown) => {
      f.storage.userType = userType;
      const { el } = await open();
      expect(!!el.querySelector('ion-segment.view-switch')).toBe(shown);
    });
  });

  describe('load', () => {
    it('hides the rows while a load runs, except for a quiet reload of a loaded list', async () => {
      const { page } = await open([m(1)]);
      const loading: boolean[] = [];
      // Notes the flag from inside the request, the one moment at which a running load can be
      // observed; afterwards it is false again in each case.
      f.api.getMatcheList.mockImplementation(async () => (loading.push(page.isLoading), [m(1)]));
      await page.getMatches(false, false);
      f.storage.forceRefreshList = true;
      await page.getMatches(false, false);
      await page.getMatches(true, false);
      page.list = null;
      await page.getMatches(false, true);
      // In order: a quiet reload keeps the rows visible; the force flag hides them; with that flag
      // cleared by the previous load, the show-loading argument hides them; and a page without a
      // list hides them too.
      expect(loading).toEqual([false, true, true, true]);
      expect(page.isLoading).toBe(false);
      // One for the load on opening and four for the calls above. The two counts have to match, or
      // an overlay would stay on the screen.
      expect(f.shared.loadingPresent).toHaveBeenCalledTimes(5);
      expect(f.shared.loadingDismiss).toHaveBeenCalledTimes(5);
    });

    it('a whole replacement clears the flag and keeps the same row objects in the session store', async () => {
      f.storage.forceRefreshList = true;
      const { page } = await open([m(1), m(2, null)]);
      expect(f.storage.forceRefreshList).toBe(false);
      // The store gets its own array, so a later change to the page's list leaves it alone, but
      // the rows inside are the very same objects, so a distance or date written on one shows up
      // in both.
      expect(f.storage.latestMatchList).not.toBe(page.list);
      f.storage.latestMatchList.forEach((r, i) => expect(r).toBe(page.list![i]));
      // The second row has no start time and is given today's date, so it is listed under today
      // instead of under no day at all.
      expect(page.list!.map((r) => r.matchDate)).toEqual(['2025-01-15', '2025-01-15']);
      // a merge keeps the store's rows
      const stored = f.storage.latestMatchList;
      // A load without the replace argument merges: row 2 is missing from this answer and stays,
      // row 3 is added, giving 1, 2, 3.
      f.answers = [[m(1), m(3)]];
      await page.getMatches();
      expect(page.list!.map((r) => r.id)).toEqual([1, 2, 3]);
      expect(f.storage.latestMatchList).toBe(stored);
    });

    it('gives the rows their distance once the position comes, and keeps them without one', async () => {
      const { page, items, text } = await open([m(1), m(2, undefined, { facility: { nameEn: 'No place' } })]);
      // The second row's facility has no coordinates and is skipped, so its distance stays
      // undefined and the template draws no distance for it.
      expect(page.list!.map((r) => r.distance)).toEqual(['11.4', undefined]);
      expect(text('.distance', items()[0])).toBe('11.4 km away');
      expect(items()[1].querySelector('.distance')).toBeNull();
      // No position can be had from here on. The replacement that follows brings in new row
      // objects, so the earlier distance is gone and nothing fills it in.
      f.position.current.mockResolvedValue(null);
      await page.getMatches(false, true);
      expect(page.list![0].distance).toBeUndefined();
      // 60 unchanged rows stay the same objects: without a position they keep their distance
      f.answers = [Array.from({ length: 60 }, (_, i) => m(i + 1))];
      await page.getMatches(false, true);
      // A value no calculation here would give, which shows that the merge below kept the row
      // object and did not work the distance out again.
      page.list![0].distance = '2';
      await page.getMatches(false, false);
      expect(page.list![0].distance).toBe('2');
    });

    it('a failure keeps the rows, marks no day, removes the overlay and fails', async () => {
      const { page } = await open([m(1), m(2, '2025-01-20 18:00:00')]);
      expect(page.days.filter((d) => d.haveBooking).map((d) => d.date)).toEqual([15, 20]);
      // The failing load rebuilds the strip from an empty list, so the marks on 15 and 20 vanish
      // and today is selected, while the rows themselves are left as they were.
      f.answers = [new Error('-1')];
      // A direct call passes the failure on to its caller; the page's own triggers swallow it, as
      // the pull to refresh below does.
      await expect(page.getMatches(false, true)).rejects.toThrow('-1');
      expect(page.list!.map((r) => r.id)).toEqual([1, 2]);
      expect(page.days.some((d) => d.haveBooking)).toBe(false);
      expect(page.days.filter((d) => d.isSelected).map((d) => d.fullDate)).toEqual(['2025-01-15']);
      expect([page.isLoading, f.shared.isLoading]).toEqual([false, false]);
    });

    it('shows "No matches found" for an empty list once the overlay is gone', async () => {
      const { text, fixture } = await open([]);
      expect(text('.no-matches')).toBe('No matches found');
      // An empty list while the overlay is up may just mean the answer is still on its way, so the
      // text has to wait.
      f.shared.isLoading = true;
      fixture.detectChanges();
      expect(text('.no-matches')).toBeNull();
    });
  });

  describe('triggers', () => {
    it('a country change reloads 2500 ms after the event, replacing the list', async () => {
      const { page } = await open([m(1)]);
      // A filter in force must not hold the reload back.
      page.filterModel = { apply: true } as never;
      events.countryChangedMatchList.next(true);
      // One millisecond short of the delay, so the single load counted is still the one from
      // opening; the next step crosses the boundary.
      await vi.advanceTimersByTimeAsync(COUNTRY_RELOAD_MS - 1);
      expect(calls()).toHaveLength(1);
      f.answers = [[m(1, undefined, { category: 'new' })]];
      await vi.advanceTimersByTimeAsync(1);
      expect(calls()).toHaveLength(2);
      // Row 1 was already in the list, so its new category proves that its content came from the
      // second answer.
      expect(page.list![0].category).toBe('new');
    });

    it('pull to refresh replaces the list and closes the indicator, also after a failure', async () => {
      const { page, el } = await open([m(1)]);
      const refresher = el.querySelector('ion-refresher') as HTMLIonRefresherElement;
      expect([refresher.pullMin, refresher.pullMax, refresher.pullFactor]).toEqual([50, 100, 0.4]);
      // The handler uses nothing of the event but the target's complete method, so a bare object
      // will do.
      const complete = vi.fn();
      f.answers = [[m(1, undefined, { category: 'x' })]];
      await page.doRefresh({ target: { complete } } as unknown as Event);
      expect(page.list![0].category).toBe('x');
      f.answers = [new Error('down')];
      // Resolves although the load fails; the indicator is closed in a finally block, which is why
      // two calls are expected.
      await page.doRefresh({ target: { complete } } as unknown as Event);
      expect(complete).toHaveBeenCalledTimes(2);
    });

    it("the administrators' switch reloads their list with the rows hidden, then scrolls to the top", async () => {
      f.storage.userType = 'admin';
      const { page } = await open([m(1)]);
      const scrollToTop = vi.fn(async () => undefined);
      // Replaces the Ionic content element, so the scroll and its duration can be observed without
      // a real scroll area.
      page.content = { scrollToTop } as never;
      const seen: boolean[] = [];
      f.api.getMatcheList.mockImplementation(async () => (seen.push(page.isLoading), [m(1)]));
      // The view is changed before the load starts, so the request already asks for the
      // administrators' list.
      page.viewTypeChanged(new CustomEvent('ionChange', { detail: { value: 'admin' } }));
      expect(page.segment).toBe('admin');
      // The load has finished well before this point; the scroll has its own timer, which is 60 ms
      // and thus not yet due at 59.
      await vi.advanceTimersByTimeAsync(SEGMENT_SCROLL_MS - 1);
      expect(scrollToTop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(scrollToTop).toHaveBeenCalledWith(500);
      expect(f.api.getMatcheList).toHaveBeenLastCalledWith('F', 'admin');
      expect(seen).toEqual([true]);
    });

    it('the join sheet closing with a match reloads 2000 ms later; the add-player sheet at once', async () => {
      const { page } = await open([m(1, undefined, { canJoin: true, mode: 'creator' })]);
      // The result of a join that succeeded. The row itself is updated straight away; the reload
      // checked here follows later.
      f.sheets.joinMatch.mockResolvedValue({ match: m(1) });
      await page.addOrJoin('A2', null, page.list![0]);
      await vi.advanceTimersByTimeAsync(1999);
      expect(calls()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls()).toHaveLength(2);
      f.sheets.addPlayer.mockResolvedValue({ seat: 'B2', remove: false, match: null, user: null });
      await page.openAddPlayerToMatchModal('B2', null, page.list![0]);
      // The third load is already counted when the awaited call returns, without the clock having
      // moved.
      expect(calls()).toHaveLength(3);
    });

    it('leaves no timer running once destroyed', async () => {
      const { fixture } = await open([m(1)]);
      events.countryChangedMatchList.next(true);
      // Leaving has to undo two things: the reload already scheduled by the first event, and the
      // subscription that the second event would otherwise use to schedule another.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(COUNTRY_RELOAD_MS);
      events.countryChangedMatchList.next(true);
      await vi.advanceTimersByTimeAsync(COUNTRY_RELOAD_MS);
      expect(calls()).toHaveLength(1);
    });
  });

  describe('day strip and rows', () => {
    it('selects today, scrolls it to the middle 1000 ms later, and a tapped day shows its rows', async () => {
      const { page, el, items } = await open([m(1), m(2, '2025-01-16 09:00:00'), m(3, '2025-01-16 20:00:00')]);
      // The strip runs from two days before today, 31 days in all, across the end of the month.
      expect([page.days[0].fullDate, page.days[page.days.length - 1].fullDate]).toEqual(['2025-01-13', '2025-02-12']);
      const today = el.querySelector<HTMLElement>('#day15')!;
      expect(today.classList.contains('selected')).toBe(true);
      const scroll = vi.fn();
      // Put on the element itself because the page finds the day by its id and calls the method
      // there. The timer began when the first load built the strip, so the full delay is still
      // ahead.
      today.scrollIntoView = scroll;
      await vi.advanceTimersByTimeAsync(STRIP_SCROLL_MS);
      expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest', inline: 'center' });
      expect(items()).toHaveLength(1);

      const next = el.querySelector<HTMLElement>('#day16')!;
      // Set before the click, since a tapped day scrolls immediately, unlike the delayed scroll
      // after the strip is built.
      next.scrollIntoView = vi.fn();
      next.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(items().map((i) => i.querySelector('.facility-name')!.textContent)).toEqual(['Pearl 2', 'Pearl 3']);
      expect(page.days.filter((d) => d.isSelected).map((d) => d.date)).toEqual([16]);
      expect(next.scrollIntoView).toHaveBeenCalled();
      // The marks follow the dates of the rows and not the selection, so day 15 keeps its mark
      // after 16 is tapped.
      expect(Array.from(el.querySelectorAll('.day.have-booking')).map((d) => d.id)).toEqual(['day15', 'day16']);
    });

    it('"Show All Matches" shows every day until a day is tapped, and only with more than one row', async () => {
      const { el, items, page } = await open([m(1), m(2, '2025-01-18 09:00:00')]);
      expect(items()).toHaveLength(1);
      el.querySelector<HTMLElement>('.show-all')!.click();
      expect(items()).toHaveLength(2);
      expect(el.querySelector('.show-all')).toBeNull();
      // The day has to be an entry of the page's own strip: selection compares objects, so an
      // equal copy would leave no day selected.
      page.selectDay(page.days.find((d) => d.date === 18)!);
      await vi.advanceTimersByTimeAsync(0);
      expect(items()).toHaveLength(1);
      expect(el.querySelector('.show-all')).not.toBeNull();
    });

    // The list holds one row but today shows none, so the button depends on the number of loaded
    // rows, not on the number hidden.
    it('a single row on another day has no "Show All Matches": it is reached through its day', async () => {
      const { el, items, page } = await open([m(1, '2025-01-19 09:00:00')]);
      expect(items()).toHaveLength(0);
      expect(el.querySelector('.show-all')).toBeNull();
      page.selectDay(page.days.find((d) => d.date === 19)!);
      await vi.advanceTimersByTimeAsync(0);
      expect(items()).toHaveLength(1);
    });

    it("the search narrows the players' rows; the administrators' view has none", async () => {
      const { page, items, el } = await open([m(1), m(2, undefined, { court: { nameEn: 'Centre (A)' } })]);
      // The brackets are matched as plain characters and without regard to case, so "(a)" finds
      // "Centre (A)" and not the other row.
      page.onSearch(new CustomEvent('ionInput', { detail: { value: '(a)' } }));
      await vi.advanceTimersByTimeAsync(0);
      expect(items()).toHaveLength(1);
      page.segment = 'admin';
      expect(items()).toHaveLength(0);
      // The search word is still set, yet both rows appear: in this view the page passes an empty
      // word on to the row selection.
      expect(el.querySelectorAll('app-match-card.admin-card')).toHaveLength(2);
    });

    it('draws a row: facility, price chip, card, court, players, time, Join and the share', async () => {
      const { items, text } = await open([m(1)]);
      const row = items()[0];
      expect(text('.facility-name', row)).toBe('Pearl 1');
      // The chip carries the currency code as it comes, while the share at the foot of the row
      // uses the translated short form, hence BHD here and BD there.
      expect(text('.price', row)).toBe('BHD 24.000');
      expect(row.querySelector('app-match-card ion-card.larg.custom')).not.toBeNull();
      expect(text('.court span', row)).toBe('Court 1');
      expect(text('.players span', row)).toBe('2v2');
      expect(text('.time > span', row)).toBe('6:00PM');
      expect(text('.join', row)).toBe('Join Match');
      expect(text('.share', row)).toBe('6 BD');
    });

    // Fullness looks at the four seats and ignores the court's player count. An invited player or
    // a guest fills a seat even without an id; three held seats, or two on a two-player court,
    // leave the match open.
    it.each<[string, Partial<Match>, boolean]>([
      [
        'two players, an invited player and a guest',
        {
          teams: {
            A: { player1: p(1), player2: { mode: 'invited' } },
            B: { player1: p(3), player2: { mode: 'guest' } },
          },
        },
        true,
      ],
      ['a two-player court with A2 and B2 empty', { court: { noOfPlayers: '2' } }, false],
      [
        'a two-player court with A2 empty',
        { court: { noOfPlayers: '2' }, teams: { A: { player1: p(1) }, B: { player1: p(3), player2: p(4) } } },
        false,
      ],
    ])('the Join button for %s: full %s', async (_, extra, full) => {
      const { items, text } = await open([m(1, undefined, extra)]);
      const join = items()[0].querySelector('ion-button.join')!;
      expect(text('.join', items()[0])).toBe(full ? 'Match is full!' : 'Join Match');
      // The attribute may be absent or present with the value "false", and both mean the button
      // can be used.
      expect(join.hasAttribute('disabled') && join.getAttribute('disabled') !== 'false').toBe(full);
    });

    // At most three decimals, trailing zeros dropped, and thousands grouped: 1234.5678 becomes
    // 1,234.568. A missing value or one that is no number gives an empty text, so the row never
    // shows something like NaN.
    it.each<[unknown, string]>([
      [6, '6'],
      ['6.500', '6.5'],
      [2.0005, '2.001'],
      [1234.5678, '1,234.568'],
      [undefined, ''],
      ['n/a', ''],
    ])('writes the share %s as "%s"', async (splitAmount, share) => {
      const { page } = await open();
      expect(page.share(m(1, undefined, { bookingOnus: { splitAmount: splitAmount as number } }))).toBe(share);
    });

    it('a Join tap starts the seat choice with no seat and no occupant', async () => {
      const { items, page } = await open([m(1)]);
      // The spy lets the real method run, so the seat alert below does open.
      const spy = vi.spyOn(page, 'addOrJoin');
      items()[0].querySelector<HTMLElement>('ion-button.join')!.click();
      expect(spy).toHaveBeenCalledWith(null, null, page.list![0]);
      await vi.advanceTimersByTimeAsync(0);
      expect(f.alerts.last().opts['header']).toBe('MATCH_LIST_PAGE.SEAT_CONFIRMATION');
    });

    // The route follows the type of the tapped row, not that of the page, which is F in all three
    // cases. The way back depends on whether the page shows its back button.
    it.each<[string, string, string, string]>([
      ['/match-list', 'F', 'match-details', '/match-list'],
      ['/tabs/matches', 'F', 'match-details', 'tabs/matches'],
      ['/tabs/matches', 'L', 'league-match-details', 'tabs/matches'],
    ])('on %s a tap on a %s row opens %s with backTo %s', async (url, matchType, route, backTo) => {
      const { items, page } = await open([m(1, undefined, { matchType })], url);
      for (const part of ['.item-head', 'app-match-card', '.info-line']) {
        items()[0].querySelector<HTMLElement>(part)!.click();
      }
      // Three calls from three taps: the head, the card and the info line all open the match, and
      // the row is passed as the list holds it.
      expect(f.nav.navigateForward.mock.calls).toEqual(
        Array(3).fill([route, { state: { match: page.list![0], backTo } }]),
      );
    });
  });

  describe('create match', () => {
    // A request for the receipt wins over a created match, and a failed payment leads there too. A
    // result without either, or none at all, leaves the page where it is.
    it.each<[string, unknown, 'receipt' | 'match' | 'nothing']>([
      ['a booking asking for the receipt, even with a match', { match: m(9), showDetailPage: false }, 'receipt'],
      ['a created match', { match: m(9), paymentFailed: false }, 'match'],
      ['a failed payment', { match: null, paymentFailed: true }, 'receipt'],
      ['a step back', { match: false, paymentFailed: null }, 'nothing'],
      ['a sheet closed without a result', undefined, 'nothing'],
    ])('%s', async (_, result, outcome) => {
      // Any type other than the default, to show that it is handed to the wizard and also to the
      // receipt.
      f.navState = { matchListType: 'R' };
      f.sheets.createMatch.mockResolvedValue(result);
      const { page, el } = await open([m(1)]);
      el.querySelector<HTMLElement>('ion-fab-button.create-match')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.sheets.createMatch).toHaveBeenCalledWith('R');
      // The stored booking is removed once it has been taken along to the receipt; in the other
      // outcomes it has to stay.
      expect(f.storage.deleteBookingObj).toHaveBeenCalledTimes(outcome === 'receipt' ? 1 : 0);
      expect(f.nav.navigateRoot.mock.calls).toEqual(
        outcome === 'receipt'
          ? [
              [
                'receipt',
                {
                  animated: true,
                  animationDirection: 'forward',
                  state: { booking: { bookingIds: [5] }, backTo: 'match-list', matchListType: 'R' },
                },
              ],
            ]
          : [],
      );
      if (outcome === 'match') {
        expect(page.list!.map((r) => r.id)).toEqual([9, 1]);
        // The new row goes straight to the head of the list without passing through a load, and
        // loads are what give rows their date.
        expect(page.list![0].matchDate).toBeUndefined();
        expect(f.nav.navigateForward).toHaveBeenCalledWith('match-details', {
          state: { match: page.list![0], backTo: 'tabs/matches' },
        });
      } else {
        expect(f.nav.navigateForward).not.toHaveBeenCalled();
      }
    });

    it('a new match heads the list on every day and marks none, until a load dates it', async () => {
      f.sheets.createMatch.mockResolvedValue({ match: m(9, '2025-01-20 10:00:00') });
      const { page, items } = await open([m(1)]);
      await page.createMatch();
      await vi.advanceTimersByTimeAsync(0);
      // The new match starts on the 20th but has no date yet, so the strip marks the 15th alone.
      expect(page.days.filter((d) => d.haveBooking).map((d) => d.date)).toEqual([15]);
      // Neither day is the one the match starts on; a row without a date passes the day selection
      // whatever day is chosen.
      for (const date of [15, 17]) {
        page.selectDay(page.days.find((d) => d.date === date)!);
        await vi.advanceTimersByTimeAsync(0);
        expect(items()[0].querySelector('.facility-name')!.textContent).toBe('Pearl 9');
      }
      // The merge gives row 9 its date, after which the strip marks the 20th as well.
      f.answers = [[m(1), m(9, '2025-01-20 10:00:00')]];
      await page.getMatches();
      expect(page.days.filter((d) => d.haveBooking).map((d) => d.date)).toEqual([15, 20]);
    });

    it('a double tap on "+" opens one wizard and shows its match once', async () => {
      // Kept open on purpose, so the second tap falls while the first wizard is still running.
      const made = deferred<unknown>();
      f.sheets.createMatch.mockReturnValue(made.promise);
      const { page } = await open([m(1)]);
      const taps = [page.createMatch(), page.createMatch()];
      await vi.advanceTimersByTimeAsync(0);
      expect(f.sheets.createMatch).toHaveBeenCalledTimes(1);
      made.resolve({ match: m(9, '2025-01-20 10:00:00') });
      // Both taps share one run and finish together; had each run by itself, the match would have
      // been added and opened twice.
      await Promise.all(taps);
      expect(f.nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(page.list!.filter((row) => row.id === 9)).toHaveLength(1);
    });

    it('asks a guest to sign in first; a closed login sheet opens nothing', async () => {
      f.storage.user = null;
      // Just the first login is refused. The second one resolves, and that is enough to go on: the
      // page doesn't look at the stored user again, which is still null here.
      f.modal.openLoginModal.mockRejectedValueOnce(null);
      const { page } = await open();
      await page.createMatch();
      expect(f.sheets.createMatch).not.toHaveBeenCalled();
      await page.createMatch();
      expect(f.sheets.createMatch).toHaveBeenCalledTimes(1);
    });
  });

  describe('filter', () => {
    async function close(data: FilterMatchesResult | undefined) {
      // The sheet's page is imported on demand, so the modal appears some time after the tap. The
      // check is repeated until it exists and is presented, as dismissing it earlier would find
      // nothing.
      await vi.waitFor(() => expect(f.modals.last().presented).toBe(true));
      await f.modals.last().dismiss(data, data ? undefined : 'gesture');
      await vi.advanceTimersByTimeAsync(0);
    }

    it("opens over the top sheet at its full stop with the page's filter and the stored rows, once per tap", async () => {
      const { page, el } = await open([m(1)]);
      el.querySelector<HTMLElement>('.filter-button')!.click();
      el.querySelector<HTMLElement>('.filter-button')!.click();
      await vi.waitFor(() => expect(f.modals.created).toHaveLength(1));
      // Gives a second sheet the chance to appear before they are counted again.
      await vi.advanceTimersByTimeAsync(0);
      expect(f.modals.created).toHaveLength(1);
      const opts = f.modals.created[0].opts;
      expect([opts['breakpoints'], opts['initialBreakpoint']]).toEqual([[0, 0.7, 1], 1]);
      expect(opts['componentProps']).toEqual({ filter: null, list: f.storage.latestMatchList });
      // The sheet works on the stored rows, and these are the same objects as the page's, so a
      // distance given to a row is there for the filter as well.
      expect(opts['componentProps'].list[0]).toBe(page.list![0]);
    });

    it('takes a result: the filter and its rows, the dot on and the strip as it was; a reload brings every row back', async () => {
      const { page, el, items } = await open([m(1), m(2)]);
      const days = page.days;
      const filters = { ...gatherFilter(page.list), apply: true };
      const opened = page.openFilterMatchesModal();
      // The filtered row is a copy, as the page takes over the returned list as it is and doesn't
      // match it against its own rows.
      await close({ filter: { filters, filteredList: [{ ...page.list![1] }] } });
      await opened;
      expect(page.filterModel).toBe(filters);
      expect(page.list!.map((r) => r.id)).toEqual([2]);
      // The same array, not just an equal one: taking a filter result must not rebuild the strip,
      // which would throw the user back to today.
      expect(page.days).toBe(days);
      expect(items()).toHaveLength(1);
      expect(el.querySelector('.filter-dot')).not.toBeNull();
      f.answers = [[m(1), m(2)]];
      // The merge adds row 1 again next to the filtered row 2. The filter model isn't touched by a
      // load, so the dot stays on while both rows show.
      await page.getMatches();
      expect(items()).toHaveLength(2);
      expect(el.querySelector('.filter-dot')).not.toBeNull();
    });

    it('a swipe changes nothing', async () => {
      const { page } = await open([m(1), m(2)]);
      const list = page.list;
      const opened = page.openFilterMatchesModal();
      // A swipe ends the sheet without data, and the page then returns before it sets anything.
      await close(undefined);
      await opened;
      expect([page.list, page.filterModel]).toEqual([list, null]);
    });

    it('works on the rows of the last whole replacement, made by another instance of another type', async () => {
      f.navState = { matchListType: 'R' };
      const ranking = await open([m(7, undefined, { matchType: 'R' })]);
      f.navState = {};
      // This page's first load replaces the stored rows with its own, so the store now holds match
      // 1.
      const friendly = await open([m(1)]);
      f.answers = [[m(7, undefined, { matchType: 'R', category: 'b' })]];
      // The other page reloads with a whole replacement and overwrites the store, so the sheet
      // opened next from the friendly page gets match 7, although that page still lists match 1.
      await ranking.page.getMatches(false, true);
      // Not awaited, because the sheet is never closed here and the promise would not settle.
      void friendly.page.openFilterMatchesModal();
      await vi.waitFor(() => expect(f.modals.created).toHaveLength(1));
      expect(f.modals.last().opts['componentProps'].list.map((r: Match) => r.id)).toEqual([7]);
    });
  });
});
