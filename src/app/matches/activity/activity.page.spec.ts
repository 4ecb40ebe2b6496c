/*
 * Drives the my-matches page through its rendered DOM, with the API, storage, navigation and
 * socket replaced by fakes and time run by a fake clock. A test normally goes through `open`,
 * which queues the first answer, creates the page, calls its entry hook by hand and lets the
 * answer settle. Later answers are queued on the same fake before the next entry or pull, and
 * `view` then re-renders and reads what is on screen. Match names carry a version, so a test can
 * tell old records from freshly fetched ones with the same ids.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { Match, MyMatches } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { ValidationService } from '../../core/ui/validation.service';
import { SocketService } from '../../core/api/live/socket.service';
import { ActivityPageModule } from './activity.module';
import { ActivityPage, SEGMENT_SCROLL_MS } from './activity.page';
import { deferred } from '../../../testing/overlay-fakes';

const TEXTS = {
  MY_ACTIVITY_PAGE: {
    MY_ACTIVITY: 'My Matches',
    UPCOMING: 'Upcoming',
    PAST: 'Past activites',
    NO_UPCOMING: 'No upcoming',
    NO_PAST: 'No past',
  },
};

/** A friendly match whose facility name tells the answer it came in. */
function m(id: number | string, version = 'v1', extra: Partial<Match> = {}): Match {
  // `extra` is spread last and shallowly, so it wins over the defaults, but a nested object given
  // there replaces the whole default. An `extra.facility`, for instance, would drop the versioned
  // name that the card assertions read.
  return {
    id,
    salt: 'S' + id,
    matchType: 'F',
    matchStatus: 'upcoming',
    bookingType: 'onus',
    bookingOnus: { startTime: '2025-01-15 18:00:00', endTime: '2025-01-15 19:30:00', duration: 90 },
    facility: { nameEn: `Club ${id} ${version}` },
    court: { nameEn: 'Court 1', size: '2v2', noOfPlayers: '4' },
    teams: { A: {}, B: {} },
    ...extra,
  };
}

const answer = (upcoming: Match[], history: Match[] = []): MyMatches => ({ upcoming, history });

/**
 * Built anew for each test, so call counts and the mutable storage flags never carry over. The
 * defaults are the quiet case: left-to-right, no forced refresh, an empty answer, a club check
 * that passes and a socket subject that emits nothing.
 */
class Fakes {
  storage = { isRtl: false, forceRefreshList: false };
  api = { getMyMatches: vi.fn(async (): Promise<MyMatches> => answer([])) };
  validation = { validateClubAccess: vi.fn(async () => undefined) };
  console = { log: vi.fn() };
  nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  socket = {
    messageReceived: new Subject(),
    initializeWebSocketConnection: vi.fn(async () => true),
    startListeningForMatch: vi.fn(),
  };
}

describe('ActivityPage', () => {
  let f: Fakes;

  beforeEach(() => {
    // The fake clock has to be in place before the page is created, so that the timers it sets are
    // ones the tests can advance.
    vi.useFakeTimers();
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [ActivityPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: ValidationService, useValue: f.validation },
        { provide: ConsoleService, useValue: f.console },
        { provide: NavController, useValue: f.nav },
        { provide: SocketService, useValue: f.socket },
      ],
    });
    // Injecting instantiates the test module, after which its providers can no longer be
    // configured, so this has to follow `configureTestingModule`.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  afterEach(() => vi.useRealTimers());

  /** Opens the page (one entry) with the first answer settled. */
  async function open(first: MyMatches | Error = answer([])) {
    // Queued for one call only. A later fetch that a test does not prepare falls back to the
    // default empty answer rather than repeating this one.
    if (first instanceof Error) f.api.getMyMatches.mockRejectedValueOnce(first);
    else f.api.getMyMatches.mockResolvedValueOnce(first);
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet hosts the page here, so nothing else would fire the entry hook. Creating the
    // component alone does not stand for entering the page.
    page.ionViewWillEnter();
    // Advancing by zero moves no time but lets pending promise callbacks run, which is enough for
    // the mocked fetch to settle.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Renders before each read, so one helper serves for states before and after a change. `empty`
    // is null when no empty text is rendered, which differs from an element with blank text.
    const view = () => {
      fixture.detectChanges();
      return {
        cards: Array.from(el.querySelectorAll('app-match-card')).map(
          (c) => c.querySelector('.center span')?.textContent ?? '',
        ),
        spinner: !!el.querySelector('.loading-block ion-spinner'),
        empty: el.querySelector('.empty')?.textContent?.trim() ?? null,
      };
    };
    return { fixture, page, el, view };
  }

  it('shows the two header bars and fetches once per entry, starting the club check without waiting', async () => {
    // This promise never settles, so a page that awaited the club check before fetching would show
    // up below as a missing `getMyMatches` call.
    f.validation.validateClubAccess.mockReturnValue(new Promise(() => undefined));
    const { page, el } = await open(answer([m(1)]));
    expect(el.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('tabs/club');
    expect(el.querySelector('ion-back-button')!.getAttribute('text')).toBe('');
    expect(el.querySelector('ion-title')!.textContent).toBe('My Matches');
    const segments = Array.from(el.querySelectorAll('ion-segment-button'));
    expect(segments.map((s) => [s.getAttribute('value'), s.textContent!.trim()])).toEqual([
      ['upcoming', 'Upcoming'],
      ['past', 'Past activites'],
    ]);
    expect(f.api.getMyMatches).toHaveBeenCalledWith();
    f.api.getMyMatches.mockResolvedValueOnce(answer([m(1)]));
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.validation.validateClubAccess).toHaveBeenCalledTimes(2);
    expect(f.api.getMyMatches).toHaveBeenCalledTimes(2);
  });

  it('logs every answer, and shows large cards of the chosen segment with the right-to-left mark', async () => {
    f.storage.isRtl = true;
    const first = answer([m(1), m(2)], [m(3)]);
    const { el, view } = await open(first);
    expect(f.console.log).toHaveBeenCalledWith('List: ', first);
    expect(view().cards).toEqual(['Club 1 v1', 'Club 2 v1']);
    const card = el.querySelector('app-match-card')!;
    expect(card.classList.contains('rtl')).toBe(true);
    expect(card.querySelector('ion-card')!.classList.contains('larg')).toBe(true);
    expect(el.querySelectorAll('ion-content > br').length).toBe(3);
  });

  // Each row starts from two upcoming matches and one past match, all "v1", and answers the second
  // fetch with "v2" records. Moving match 1 to the past turns 2 + 1 into 1 + 2: the total stays 3,
  // so that row proves the lists are counted separately. With the counts unchanged, even new
  // content is not taken over unless the flag or a forced fetch asks for it.
  describe('replacing the shown lists', () => {
    // shown: the first answer; next: the answer of the second fetch
    it.each<[string, { dirty?: boolean; forced?: boolean }, MyMatches, boolean]>([
      ['the dirty flag', { dirty: true }, answer([m(1, 'v2'), m(2, 'v2')], [m(3, 'v2')]), true],
      ['a forced fetch', { forced: true }, answer([m(1, 'v2'), m(2, 'v2')], [m(3, 'v2')]), true],
      ['a longer upcoming list', {}, answer([m(1, 'v2'), m(2, 'v2'), m(4, 'v2')], [m(3, 'v2')]), true],
      ['a shorter past list', {}, answer([m(1, 'v2'), m(2, 'v2')], []), true],
      ['a match moved to the past', {}, answer([m(2, 'v2')], [m(1, 'v2'), m(3, 'v2')]), true],
      ['the same counts', {}, answer([m(1, 'v2'), m(2, 'v2')], [m(3, 'v2')]), false],
    ])('%s: replaced %s', async (_case, { dirty = false, forced = false }, next, replaced) => {
      const { page, view } = await open(answer([m(1), m(2)], [m(3)]));
      expect(f.storage.forceRefreshList).toBe(false);
      const shown = page.list;
      // Raised only after the first answer has settled, so it is the second fetch that meets the
      // flag.
      f.storage.forceRefreshList = dirty;
      f.api.getMyMatches.mockResolvedValueOnce(next);
      if (forced) await page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
      else page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      if (replaced) {
        expect(page.list).toEqual(next);
        expect(view().cards).toEqual(next.upcoming.map((r) => `Club ${r.id} v2`));
        // In the dirty row this shows that the page itself lowers the flag once the new lists are
        // in; otherwise each later entry would count as forced.
        expect(f.storage.forceRefreshList).toBe(false);
      } else {
        // Identity, not equality: the page must keep the very same object, not an equal copy.
        expect(page.list).toBe(shown);
        expect(view().cards).toEqual(['Club 1 v1', 'Club 2 v1']);
      }
    });

    it('takes the first answer whatever it holds, and reads a malformed one as empty lists', async () => {
      // `upcoming` is null and `history` is absent, so both kinds of bad list are covered at once.
      const { page, view } = await open({ upcoming: null } as unknown as MyMatches);
      expect(page.list).toEqual(answer([], []));
      expect(view().empty).toBe('No upcoming');
    });
  });

  describe('loading and empty texts', () => {
    it.each<[string, boolean, boolean, boolean]>([
      // case, a list is shown, dirty flag, spinner while the fetch runs
      ['no list yet', false, false, true],
      ['the dirty flag', true, true, true],
      ['a shown list', true, false, false],
    ])('%s: spinner while fetching (list %s, flag %s): %s', async (_case, withList, dirty, spinner) => {
      const { page, view } = await open(answer([m(1)]));
      const reply = deferred<MyMatches>();
      f.api.getMyMatches.mockReturnValueOnce(reply.promise);
      // `open` has already put a list on the page, so the "no list yet" case is made by taking it
      // away again.
      if (!withList) page.list = null;
      f.storage.forceRefreshList = dirty;
      page.ionViewWillEnter();
      // Checked with no await after the entry, so the loading state must be set synchronously,
      // before the fetch yields.
      expect(page.isLoading).toBe(spinner);
      expect(view().spinner).toBe(spinner);
      // the spinner takes the cards' place until the answer arrives
      expect(view().cards.length).toBe(spinner ? 0 : 1);
      reply.resolve(answer([m(1)]));
      await vi.advanceTimersByTimeAsync(0);
      expect(page.isLoading).toBe(false);
      // The reply equals the first answer, so the final view is the same whether the page replaced
      // its list or kept it, and one expectation fits all three rows.
      expect(view()).toEqual({ cards: ['Club 1 v1'], spinner: false, empty: null });
    });

    it.each<[string, MyMatches, string | null, string[], string | null, string[]]>([
      ['no upcoming', answer([], [m(3)]), 'No upcoming', [], null, ['Club 3 v1']],
      ['no past', answer([m(1)], []), null, ['Club 1 v1'], 'No past', []],
      ['neither', answer([], []), 'No upcoming', [], 'No past', []],
    ])('%s: each segment shows its own empty text', async (_case, first, upText, upCards, pastText, pastCards) => {
      const { page, view } = await open(first);
      expect([view().empty, view().cards]).toEqual([upText, upCards]);
      page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'past' } }));
      expect([view().empty, view().cards]).toEqual([pastText, pastCards]);
    });

    it('a failed first fetch shows neither cards, spinner nor empty text in either segment', async () => {
      const { page, view, el } = await open(new Error('down'));
      expect(page.isLoading).toBe(false);
      // A null empty text is the point here: a failed fetch must not claim that there are no
      // matches, as an answer with empty lists would.
      expect(view()).toEqual({ cards: [], spinner: false, empty: null });
      page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'past' } }));
      expect(view()).toEqual({ cards: [], spinner: false, empty: null });
      expect(el.querySelector('ion-segment')).not.toBeNull();
      expect(f.console.log).not.toHaveBeenCalled();
    });

    it('a failed later fetch keeps the cards, and a pull closes its indicator either way', async () => {
      const { page, view } = await open(answer([m(1)]));
      const complete = vi.fn();
      f.api.getMyMatches.mockRejectedValueOnce(new Error('down'));
      // The await also proves that `doRefresh` resolves when the fetch fails, since a rejection
      // would fail the test here.
      await page.doRefresh({ target: { complete } } as unknown as Event);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(view()).toEqual({ cards: ['Club 1 v1'], spinner: false, empty: null });
      f.api.getMyMatches.mockResolvedValueOnce(answer([m(1, 'v2')]));
      await page.doRefresh({ target: { complete } } as unknown as Event);
      expect(complete).toHaveBeenCalledTimes(2);
      // One match before and one after, so the counts alone would keep "v1"; "v2" appears because
      // a pull forces the replacement.
      expect(view().cards).toEqual(['Club 1 v2']);
    });

    it('switching segments while a fetch runs keeps the spinner in either segment', async () => {
      const reply = deferred<MyMatches>();
      // `open` is bypassed because it would wait for the first answer, and this test needs the
      // page while that fetch is still pending.
      f.api.getMyMatches.mockReturnValueOnce(reply.promise);
      const fixture = TestBed.createComponent(ActivityPage);
      fixture.autoDetectChanges();
      const page = fixture.componentInstance;
      page.ionViewWillEnter();
      page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'past' } }));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.loading-block ion-spinner')).not.toBeNull();
      reply.resolve(answer([], [m(3)]));
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.loading-block ion-spinner')).toBeNull();
      expect(fixture.nativeElement.querySelectorAll('app-match-card').length).toBe(1);
    });
  });

  it('a segment switch fetches nothing and scrolls to the top 60 ms later over 500 ms', async () => {
    const { page } = await open(answer([m(1)], [m(2)]));
    const scrollToTop = vi.fn(async () => undefined);
    // Replaces the content reference with a stub, so the scroll call and its duration can be
    // observed without a real Ionic scroll area.
    page.content = { scrollToTop } as never;
    page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'past' } }));
    expect(page.segment).toBe('past');
    // Stops one millisecond short of the delay, then steps over it, which pins the exact moment of
    // the scroll from both sides.
    await vi.advanceTimersByTimeAsync(SEGMENT_SCROLL_MS - 1);
    expect(scrollToTop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scrollToTop).toHaveBeenCalledWith(500);
    // The one call is the fetch made by `open`; the switch has added none.
    expect(f.api.getMyMatches).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string]>([
    ['L', 'league-match-details'],
    ['F', 'match-details'],
    ['R', 'match-details'],
    ['T', 'match-details'],
  ])('a tap on a match of type %s opens %s and comes back here', async (type, route) => {
    const row = m(1, 'v1', { matchType: type, matchStatus: 'done' });
    const { el } = await open(answer([row]));
    (el.querySelector('app-match-card') as HTMLElement).click();
    // The match travels in the navigation state, and `backTo` names the route to return to. Only
    // "L" leads to the league page; the other three types share one page.
    expect(f.nav.navigateForward).toHaveBeenCalledWith(route, {
      state: { match: row, backTo: 'activity-match-list' },
    });
  });
});
