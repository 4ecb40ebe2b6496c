/*
 * Drives the championship page through its public methods and its rendered markup, with the
 * services around it replaced by recording fakes. Each request to the fake API stays open until a
 * test resolves or rejects it, so a test can look at the page before, after or without an answer.
 * Time moves only when a test advances the clock, which makes cut-offs and delays exact. The held
 * tournament lives in TournamentService and outlasts a destroyed page, so several tests set it
 * first and then check what the page shows or leaves alone.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Title } from '@angular/platform-browser';
import { Match } from '../../core/records/match';
import { Tournament } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { openTournamentPage, setUpTournamentPage } from '../../../testing/tournament-page';
import { FakeOverlayCtrl, deferred } from '../../../testing/overlay-fakes';
import { ChampionshipDetailsPage, LAZY_LOAD_MS, MAIN_LOADING_MS } from './details.page';

/**
 * The expectations compare rendered text with these words, so a change here has to be repeated
 * there. The share text holds "#" twice, to prove that both marks are filled and not just the
 * first.
 */
const TEXTS = {
  CHAMPIONSHIP_PAGE: {
    MANAGER: 'Manager',
    MY_PROFILE: 'Profile',
    DETAILS: 'Details',
    STANDINGS: 'Standings',
    MATCHES: 'Matches',
    NO_LAST_MATCHES: 'No upcoming matches',
    NO_MATCHES_YET: 'Match schedule not released yet 🎾',
    CATEGORY: 'Category',
    ROUND: 'Round',
    COURTS: 'Courts',
    GRP: 'Group Stages',
    SEMIFINAL: 'Semi Final',
  },
  GENERAL: { ALL: 'All' },
  MATCH_DETAILS_PAGE: { COURT: 'Court' },
  SHARE: { TOURNAMENT: 'Play # now, # 🏆', TOURNAMENT_COPY_MSG: 'Copied!' },
  USER_PROFILE_PAGE: { AVERAGE_WINS: 'Average wins' },
};

/**
 * The coordinates are strings, as the page has to read them as numbers first. Against the position
 * given by the location fake they lie about 11.4 km away, the distance expected after a load.
 */
const COURT = { id: '31', nameEn: 'Seef Arena', cityEn: 'Seef', latitude: '26.13', longitude: '50.555' };

/**
 * The defaults describe an open tournament seen by a viewer who is no player: info, standings and
 * matches tabs, but neither manager nor profile. `extra` is spread last and replaces whole fields,
 * so `courts: []` leaves no court at all.
 */
function cup(extra: Partial<Tournament> = {}): Tournament {
  return {
    id: '7',
    salt: 'Sp7',
    nameEn: 'Spring Cup',
    nameAr: 'كأس الربيع',
    mode: 'viewer',
    tournamentOpenFlag: true,
    standingsTabFlag: true,
    matchesTabFlag: true,
    courts: [COURT] as Tournament['courts'],
    ...extra,
  };
}

/**
 * A successful envelope around any content; `answer(null)` is therefore a success that carries no
 * record, which is a different case from a rejected request.
 */
const answer = (content: unknown) => ({ result: { isSuccess: true }, data: { content } });
/**
 * The teams sit under lower-case "a" and "b", the form that `withUpperTeams` turns into "A" and
 * "B".
 */
const nextMatch = (id: number) => ({ id, matchType: 'T', teams: { a: { id: 1 }, b: { id: 2 } } });

/**
 * The lists keep the open requests in the order they were made, so index 0 is the first request of
 * a test, even when the page that made it has been destroyed since.
 */
class Fakes {
  details: ReturnType<typeof deferred<unknown>>[] = [];
  matchPages: ReturnType<typeof deferred<unknown>>[] = [];
  profiles: { page: number; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  /**
   * These three calls never settle by themselves. A test that reads an index before the page has
   * made that request gets undefined and fails on the `resolve`.
   */
  api = {
    getTournamentDetails: vi.fn(() => {
      const d = deferred<unknown>();
      this.details.push(d);
      return d.promise;
    }),
    getTournamentProfileDetails: vi.fn((_id: unknown, page: number) => {
      // The page number is kept next to the open answer, so tests can check which pages were asked
      // for without answering them.
      const d = deferred<unknown>();
      this.profiles.push({ page, answer: d });
      return d.promise;
    }),
    getTournamentMatches: vi.fn(() => {
      const d = deferred<unknown>();
      this.matchPages.push(d);
      return d.promise;
    }),
  };
  screen = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };
  facade = { getTournamentReferees: vi.fn(async () => ({})), getTournamentDetails: vi.fn() };
  /**
   * `distanceWithMyLocation` resolves to null, so the expected 11.4 cannot come from it and has to
   * follow from the coordinates given here.
   */
  location = {
    getMyLocation: vi.fn(async () => ({ coords: { latitude: 26.2285, longitude: 50.586 } })),
    distanceWithMyLocation: vi.fn(async () => null),
  };
  live = { clearLiveIntervalArr: vi.fn() };
  /**
   * The connection promise never settles, so nothing that waits for the socket runs on during a
   * test.
   */
  socket = {
    stopListeningForAllMatches: vi.fn(),
    initializeWebSocketConnection: vi.fn(() => new Promise<void>(() => undefined)),
    messageReceived: new Subject<unknown>(),
  };
  nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  /**
   * `appTitle` is both the suffix of a championship's title and the whole title once the page has
   * nothing to name.
   */
  storage = { appTitle: 'Kovra', refreshFontFamily: vi.fn(), user: null, forceRefreshList: false, isRtl: false };
  modalCtrl = new FakeOverlayCtrl();
  modalSrv = { openLoginModal: vi.fn() };
  shared = { share: vi.fn(async () => undefined) };
  browser = { openOutside: vi.fn(async () => undefined) };
}

describe('ChampionshipDetailsPage', () => {
  let f: Fakes;

  // New fakes for each test start the request lists at index 0 and the call counts at zero. They
  // must exist before the set-up call, which receives them.
  beforeEach(() => {
    f = new Fakes();
    setUpTournamentPage(f, TEXTS);
  });

  // Gives the real clock back even when a test fails halfway, so a stopped clock cannot leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  // A function and not a constant, because each test has its own injector and the service can be
  // fetched only after the set-up has run.
  const held = () => TestBed.inject(TournamentService);

  const open = (state?: { tournament?: Partial<Tournament> }) => openTournamentPage(ChampionshipDetailsPage, state);

  // Opens the page by id and answers its first request with `record`. Passing `profile` needs a
  // record with `isPlayer: true`, since otherwise no profile request is made and `f.profiles[0]`
  // does not exist. Left out, the profile request stays open.
  async function loaded(record: Tournament, profile?: unknown) {
    const view = await open({ tournament: { id: record.id } });
    f.details[0].resolve(answer(record));
    // Advancing by 0 ms lets the promise callbacks run, so the profile request that follows the
    // record has been made before it is answered.
    await vi.advanceTimersByTimeAsync(0);
    if (profile !== undefined) {
      f.profiles[0].answer.resolve(answer(profile));
      await vi.advanceTimersByTimeAsync(0);
    }
    // This moves the clock on as well, so tests that measure a delay from the page's appearance
    // call `ionViewWillEnter` again to start from a known moment.
    await vi.advanceTimersByTimeAsync(350);
    return view;
  }

  const title = () => TestBed.inject(Title).getTitle();

  describe('entry', () => {
    // The held record has id 9 and the state asks for 7, so the requested id shows which of the
    // two wins. The request count stays at 1 through the second and third openings, which proves
    // that neither the held record nor the way back to the list asks the API.
    it('loads the id of the state, shows the held record of its own without a request, or opens the list', async () => {
      held().tournament = cup({ id: '9', nameEn: 'League' });
      const fromState = await open({ tournament: { id: '7', nameEn: 'ignored' } });
      expect(f.api.getTournamentDetails).toHaveBeenCalledWith('7');
      expect(fromState.page.isMainLoading).toBe(true);
      // The page is destroyed before the next opening, so the two never share the held tournament
      // while both are alive.
      fromState.fixture.destroy();

      const fromHeld = await open();
      expect(f.api.getTournamentDetails).toHaveBeenCalledTimes(1);
      expect([fromHeld.page.isMainLoading, fromHeld.page.segment, fromHeld.page.tournament?.id]).toEqual([
        false,
        'info',
        '9',
      ]);
      expect(title()).toBe('League | Kovra');
      fromHeld.fixture.destroy();

      held().tournament = null;
      await open();
      expect(f.nav.navigateRoot).toHaveBeenCalledWith('championship-list', { animationDirection: 'back' });
      expect(f.api.getTournamentDetails).toHaveBeenCalledTimes(1);
    });

    // The fields contain "name" twice and "personalid" once after lower-casing, but no "email".
    // Each kind counts once, so the card shows 100 - 2 * 10 = 80. The tags in the name must reach
    // the title unchanged.
    it('stores the answer, sets the title as text, lands a registered player on the profile and loads its first page', async () => {
      const { page } = await loaded(
        cup({
          nameEn: '<b>Cup</b>',
          isPlayer: true,
          completeYourProfile: true,
          completeYourProfileFields: 'firstName,lastName,personalId',
        }),
      );
      expect(held().tournament?.nameEn).toBe('<b>Cup</b>');
      expect(title()).toBe('<b>Cup</b> | Kovra');
      expect(page.segment).toBe('my-profile');
      expect(page.completeYourProfilePercentage).toBe(80);
      expect(f.profiles.map((p) => p.page)).toEqual([1]);
      expect(f.live.clearLiveIntervalArr).toHaveBeenCalled();
      expect(held().tournament?.distance).toBe('11.4');
    });

    // The second row empties the fields behind the optional parts, so the strip falls back to the
    // default picture and drops all three.
    it.each<[string, Partial<Tournament>, string, string[]]>([
      [
        'everything',
        { logo: 'https://img.test/7.png', descriptionEn: 'Open to all' },
        'https://img.test/7.png',
        ['.style-text', '.location', '.court'],
      ],
      ['no logo, description or courts', { logo: '', courts: [] }, 'assets/images/default.jpeg', []],
    ])('the header strip with %s', async (_, fields, picture, shownParts) => {
      const { shown } = await loaded(cup(fields));
      const strip = shown().querySelector('.info-strip')!;
      // `getAttribute` gives the address as written, while the `src` property would resolve it
      // against the document's base.
      expect(strip.querySelector('ion-thumbnail img')?.getAttribute('src')).toBe(picture);
      expect(['.style-text', '.location', '.court'].filter((part) => strip.querySelector(part))).toEqual(shownParts);
    });

    // The longitude alone reads as a number, but a position needs both, so `firstCourtPosition`
    // gives null and the record stays without a distance.
    it('gives no distance when the first court has no numbers to read', async () => {
      await loaded(cup({ courts: [{ id: '1', latitude: 'north', longitude: '50' }] }));
      expect(held().tournament?.distance).toBeUndefined();
    });
  });

  // The flags for standings and matches are on in every row, so the second row proves that they
  // count only for an open tournament. The empty list of the first row means that the bar is
  // hidden.
  it.each<[string, Partial<Tournament>, string[]]>([
    ['a viewer of one not open', { mode: 'viewer', tournamentOpenFlag: false }, []],
    ['an admin of one not open', { mode: 'admin', tournamentOpenFlag: false }, ['Manager', 'Details']],
    ['a viewer of an open one', { mode: 'viewer' }, ['Details', 'Standings', 'Matches']],
    ['an admin of an open one', { mode: 'admin' }, ['Manager', 'Details', 'Standings', 'Matches']],
  ])('tab bar for %s', async (_, fields, labels) => {
    const { shown } = await loaded(cup(fields));
    const buttons = Array.from(shown().querySelectorAll('ion-segment-button')).map((b) => b.textContent?.trim());
    expect(buttons).toEqual(labels);
  });

  // Teams and matches have no route, so `data-entry` carries their action instead. A manager's
  // list lacks General Settings, and its push entry is shown but disabled.
  it.each<[string, string[], string[]]>([
    [
      'admin',
      [
        'championship-settings',
        'championship-managers-list',
        'championship-referee-list',
        'goToTeams',
        'matches',
        'send-push-notification',
      ],
      [],
    ],
    [
      'manager',
      ['championship-managers-list', 'championship-referee-list', 'goToTeams', 'matches', 'send-push-notification'],
      ['send-push-notification'],
    ],
  ])('the manager tab of a %s', async (mode, entries, disabled) => {
    const { page, shown } = await loaded(cup({ mode, teamsCategories: [{ category: 'A' }] }));
    page.setSegment('manager');
    const items = Array.from(shown().querySelectorAll('.manager-tab ion-item'));
    expect(items.map((i) => i.getAttribute('data-entry'))).toEqual(entries);
    // Reads the element's `disabled` property, as Ionic items may carry the state there without an
    // attribute.
    expect(items.filter((i) => (i as HTMLIonItemElement).disabled).map((i) => i.getAttribute('data-entry'))).toEqual(
      disabled,
    );

    const t = held().tournament!;
    page.runEntry(page.managerEntries.find((e) => e.route === 'championship-managers-list')!);
    page.runEntry(page.managerEntries.find((e) => e.action === 'goToTeams')!);
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list also fixes the order and rules out extra navigation. The
    // matches entry runs afterwards and changes the segment of the same page.
    expect(f.nav.navigateForward.mock.calls).toEqual([
      ['championship-managers-list', { state: { tournament: t } }],
      ['championship-teams', { state: { categories: [{ category: 'A' }] } }],
    ]);
    page.runEntry(page.managerEntries.find((e) => e.action === 'matches')!);
    expect(page.segment).toBe('matches');
  });

  // In a replacement string for `replace`, "$&" stands for the matched text and would turn the
  // name into "Cup # 1". `shareMessage` splits and joins, so the name survives. The link ends in
  // the salt "Ab9" and then the id "7".
  it('shares the message with the name for every mark, as written, and the key as link', async () => {
    const { page } = await loaded(cup({ nameEn: 'Cup $& 1', salt: 'Ab9', id: '7' }));
    await page.share();
    expect(f.shared.share).toHaveBeenCalledWith('Play Cup $& 1 now, Cup $& 1 🏆', 'Ab97', 'Copied!');
  });

  describe('lifecycle', () => {
    // Checks 1 ms before the cut-off and again exactly on it, so a shorter or a longer delay
    // fails.
    it('ends the spinner after the cut-off without an answer', async () => {
      const { page } = await open({ tournament: { id: '7' } });
      await vi.advanceTimersByTimeAsync(MAIN_LOADING_MS - 1);
      expect([page.isMainLoading, page.isLoadingMatches]).toEqual([true, true]);
      await vi.advanceTimersByTimeAsync(1);
      expect([page.isMainLoading, page.isLoadingMatches]).toEqual([false, false]);
    });

    it('draws few avatars on the info tab until 3000 ms after appearing, and sets the title back on leaving', async () => {
      const { page } = await loaded(cup());
      // Set to true by hand, so that the false after appearing can come only from
      // `ionViewWillEnter`.
      page.lazyLoad = true;
      page.ionViewWillEnter();
      expect(page.lazyLoad).toBe(false);
      await vi.advanceTimersByTimeAsync(LAZY_LOAD_MS);
      expect(page.lazyLoad).toBe(true);
      expect(title()).toBe('Spring Cup | Kovra');
      page.ionViewWillLeave();
      expect(title()).toBe('Kovra');
    });

    // Coming back to the matches tab must not start it a second time. The three clearings are
    // counted from the opening of the page, because the mock is not reset after the load.
    it('starts the matches tab once, and ends the live listening when destroyed', async () => {
      const { page, fixture } = await loaded(cup());
      const start = vi.spyOn(page, 'startMatchesTab');
      page.setSegment('matches');
      page.setSegment('info');
      page.setSegment('matches');
      expect(start).toHaveBeenCalledTimes(1);
      expect(f.live.clearLiveIntervalArr).toHaveBeenCalledTimes(3);
      fixture.destroy();
      expect(f.socket.stopListeningForAllMatches).toHaveBeenCalledTimes(1);
    });
  });

  describe('never another championship', () => {
    // An Error rejects the request, undefined leaves it open, and anything else is sent as the
    // answer. The third row is a valid record whose id 8 is not the 7 that was asked for.
    it.each<[string, unknown]>([
      ['a failed load', new Error('offline')],
      ['an answer without a record', answer(null)],
      ['a record of another id', answer(cup({ id: '8' }))],
      ['no answer before the cut-off', undefined],
    ])('shows nothing of the one held before after %s', async (_, outcome) => {
      // The old record is an admin's, so if it leaked through, its title, header and manager tab
      // would all be visible.
      held().tournament = cup({ id: '9', nameEn: 'Old League', mode: 'admin' });
      const { page, shown } = await open({ tournament: { id: '7' } });
      if (outcome instanceof Error) f.details[0].reject(outcome);
      else if (outcome !== undefined) f.details[0].resolve(outcome);
      await vi.advanceTimersByTimeAsync(MAIN_LOADING_MS);
      expect(page.tournament).toBeNull();
      expect(shown().querySelector('.title, .share, .info-strip, ion-segment')).toBeNull();
      expect(title()).toBe('Kovra');

      // a refresh asks for this page's championship again
      void page.doRefresh();
      // The refresh is not awaited, as its request stays open. It has to ask for 7, the id from
      // the state, although no record of that id was ever shown.
      expect(f.api.getTournamentDetails).toHaveBeenLastCalledWith('7');
    });

    it('ends the placeholder after a failed first load, so the empty page can be pulled to refresh', async () => {
      const { shown } = await open({ tournament: { id: '7' } });
      f.details[0].reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(350);
      // The flag belongs to the shared service, and a failure has to clear it just as a success
      // does; otherwise the skeleton would stay and the user could not retry.
      expect(held().isFirstLoad).toBe(false);
      expect(shown().querySelector('.skeleton')).toBeNull();
      expect(shown().querySelector('ion-refresher')).not.toBeNull();
    });

    // Plays the same race twice: the page is destroyed first and the answer comes second. The late
    // record says `isPlayer: true`, so a page that still handled it would also ask for a profile.
    it('drops a first-load or team-profile answer that arrives after the page is gone', async () => {
      const earlier = cup({ id: '9' });
      held().tournament = earlier;
      const late = await open({ tournament: { id: '7' } });
      late.fixture.destroy();
      f.details[0].resolve(answer(cup({ isPlayer: true })));
      await vi.advanceTimersByTimeAsync(0);
      // `toBe` compares identity, so even an equal copy written back by the destroyed page would
      // fail.
      expect(held().tournament).toBe(earlier);
      expect(f.api.getTournamentProfileDetails).not.toHaveBeenCalled();

      const view = await open({ tournament: { id: '7' } });
      // Index 1, because the destroyed page's request still holds index 0. The profile list is
      // untouched so far, so this page's request is the first there.
      f.details[1].resolve(answer(cup({ isPlayer: true })));
      await vi.advanceTimersByTimeAsync(0);
      view.fixture.destroy();
      f.profiles[0].answer.resolve(answer({ nextMatches: [nextMatch(1)] }));
      await vi.advanceTimersByTimeAsync(0);
      expect(held().tournament?.teamProfile).toBeUndefined();
    });
  });

  describe('team profile tab', () => {
    // The profile has no share of wins, which `gaugeValue` turns into a full 100. It has no
    // picture addresses either, so the category "W" leads to the women's guest picture.
    it('shows one next match large and the empty text under Upcoming Matches, with the gauge full without a share of wins', async () => {
      const { page, shown } = await loaded(cup({ isPlayer: true }), { category: 'W', nextMatches: [nextMatch(1)] });
      const el = shown();
      expect(el.querySelectorAll('app-match-card').length).toBe(1);
      expect(el.querySelector('app-match-card.next-match')).not.toBeNull();
      expect(el.querySelector('.no-matches.upcoming')?.textContent?.trim()).toBe('No upcoming matches');
      expect(el.querySelector('.pair .player1')?.getAttribute('src')).toBe('/assets/images/championship/guest1w.png');
      expect(page.gauge).toMatchObject({ value: 100, label: 'Average wins' });
      expect(el.querySelector('app-wins-gauge .figure')?.textContent?.trim()).toBe('100%');
    });

    // Zero means two things here: the gauge takes it as a real share and shows 0, while a
    // statistics cell shows "?" for it.
    it('keeps the gauge empty for a share of 0, and asks for the next page at the end of the strip', async () => {
      const { page, shown } = await loaded(cup({ isPlayer: true }), {
        efficiencyPercentage: 0,
        totalMatchesWon: 0,
        nextMatches: [nextMatch(1), nextMatch(2)],
      });
      expect(page.gauge.value).toBe(0);
      expect(shown().querySelector('.statistics .won strong')?.textContent).toBe('?');
      const strip = shown().querySelector('.strip') as HTMLElement;
      expect(strip.querySelectorAll('app-match-card').length).toBe(2);
      // The sizes are fixed by hand to put the strip at its end: 600 - 300 - 300 = 0, which is
      // below the 1 that `atScrollEnd` allows.
      Object.defineProperties(strip, {
        scrollWidth: { value: 600 },
        clientWidth: { value: 300 },
        scrollLeft: { value: 300, writable: true },
      });
      // The second event arrives while page 2 is still unanswered and must not ask for it again,
      // so the pages stay at 1 and 2.
      strip.dispatchEvent(new Event('scroll'));
      strip.dispatchEvent(new Event('scroll'));
      expect(f.profiles.map((p) => p.page)).toEqual([1, 2]);
    });
  });
  describe('matches tab', () => {
    const listed = (id: number, extra: object = {}) => ({
      ...nextMatch(id),
      salt: 'Mx',
      matchStatus: 'done',
      ...extra,
    });

    // `setSegment` has to send the request at once, because `matchPages[0]` is read directly after
    // it.
    async function onMatches(matches: unknown[]) {
      const view = await loaded(cup());
      view.page.setSegment('matches');
      f.matchPages[0].resolve(answer({ matches }));
      await vi.advanceTimersByTimeAsync(0);
      return view;
    }

    it('shows the day with its summary and a strip of category, round and court under each card', async () => {
      const { shown } = await onMatches([
        listed(1, { category: 'B', round: 'SEMIFINAL', court: { nameEn: 'Seef 1', nameAr: 'السيف 1' } }),
        listed(2, { category: 'A' }),
      ]);
      const el = shown();
      expect(el.querySelector('.summary .heading')?.textContent?.trim()).toMatch(/^\u{1F5D3} .+ \d{4}$/u);
      expect(Array.from(el.querySelectorAll('.summary-row .value')).map((v) => v.textContent?.trim())).toEqual([
        'All',
        'All',
        'All',
      ]);
      // Turns each column into "class:value", such as "round:Semi Final". The second match has
      // neither round nor court, so its strip has one column, not three with blanks.
      const strips = Array.from(el.querySelectorAll('.match-row .strip')).map((strip) =>
        Array.from(strip.querySelectorAll('.col')).map(
          (c) => `${c.className.replace('col ', '')}:${c.querySelector('.value')?.textContent?.trim()}`,
        ),
      );
      expect(strips).toEqual([['category:B', 'round:Semi Final', 'court:Seef 1'], ['category:A']]);
      expect(el.querySelectorAll('app-match-card').length).toBe(2);
    });

    it('shows the not-released text and no summary when the first list is empty', async () => {
      const { shown } = await onMatches([]);
      const el = shown();
      expect(el.querySelector('.no-matches')?.textContent?.trim()).toBe('Match schedule not released yet 🎾');
      expect(el.querySelector('.summary')).toBeNull();
    });

    it('reloads the focus day from its first page on refresh, and releases the refresher', async () => {
      const { page } = await onMatches([listed(1)]);
      const complete = vi.fn();
      // The promise is kept and not awaited yet, because the refresh waits for the answer given
      // further down. In between, the old list must already be gone.
      const refresh = page.doRefresh({ target: { complete } });
      expect(page.matches.selectedMatchList).toBeNull();
      expect(f.api.getTournamentMatches).toHaveBeenLastCalledWith(20, 'list', expect.any(String), 1, '7');
      f.matchPages[1].resolve(answer({ matches: [listed(5)] }));
      await refresh;
      expect([page.matches.selectedMatchList?.list.map((m) => m.id), complete.mock.calls.length]).toEqual([[5], 1]);
    });

    // Appearing with the switch off holds nothing. Switching on and the second appearance make two
    // holds, and the two leavings make two releases. `isAwake` stays true throughout, since
    // leaving suspends the choice but does not forget it.
    it('holds the screen awake again on each appearance while on, and lets it sleep on leaving', async () => {
      const { page } = await onMatches([listed(1)]);
      page.ionViewWillEnter();
      expect(f.screen.keepAwake).not.toHaveBeenCalled();
      page.matches.stayAwakeSwitch({ detail: { checked: true } });
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      expect([
        f.screen.keepAwake.mock.calls.length,
        f.screen.allowSleep.mock.calls.length,
        page.matches.isAwake,
      ]).toEqual([2, 2, true]);
    });

    it.each([
      ['L', 'league-match-details'],
      ['T', 'match-details'],
    ])('opens a match of type %s on %s', async (matchType, route) => {
      const { page } = await loaded(cup());
      const match = { id: 3, matchType } as unknown as Match;
      await page.goToMatchDetails(match);
      expect(f.nav.navigateForward).toHaveBeenCalledWith(route, {
        state: { match, fromMatchListingPage: true, backTo: 'championship-details' },
      });
    });
  });

  describe('info tab', () => {
    // `from` shifts the ids, so that two categories share no team: 16 teams get 0 to 15, and 24
    // teams from 100 get 100 to 123.
    const teams = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({
        id: from + i,
        player1: { id: `${from + i}a`, name: 'Ali Haddad' },
        player2: { id: `${from + i}b`, name: 'Omar Janahi' },
      }));

    it('draws 5 team avatars for 3000 ms after appearing, then all; Show All opens the teams', async () => {
      const teamsCategories = [
        { category: 'A', teams: teams(16) },
        { category: 'B', teams: teams(24, 100) },
      ];
      const { page, shown } = await loaded(cup({ teamsCategories }));
      // Restarts the delay, as loading has already used up part of it; without this the check at 1
      // ms before the end would be off.
      page.ionViewWillEnter();
      // Queries the view anew on each call, so the count after 3000 ms is 16 + 24 = 40 and not a
      // stale 5.
      const avatars = () =>
        shown().querySelectorAll('app-championship-info-tab .teams-strip app-team-user-icon').length;
      expect(avatars()).toBe(5);
      await vi.advanceTimersByTimeAsync(LAZY_LOAD_MS - 1);
      expect(avatars()).toBe(5);
      await vi.advanceTimersByTimeAsync(1);
      expect(avatars()).toBe(40);
      (shown().querySelector('.show-all') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      // The teams page receives the complete categories, whatever number of avatars was drawn.
      expect(f.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('championship-teams', {
        state: { categories: teamsCategories },
      });
    });
  });
});
