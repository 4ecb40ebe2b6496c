/*
 * Exercises the league page against fakes whose league and fixture requests stay open until a test
 * resolves or rejects them, which makes late, failed and overlapping answers easy to stage. A test
 * opens the page with open or loaded, picks a request by its position in the fakes' lists, answers
 * it, and advances the fake clock so that promise callbacks run. It then reads the page's fields,
 * the recorded calls or the rendered elements. Match days are built relative to today, so the
 * rules about past and coming days give the same result on whatever date the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Title } from '@angular/platform-browser';
import { LeagueMatch, Tournament } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { openTournamentPage, setUpTournamentPage } from '../../../testing/tournament-page';
import { FakeOverlayCtrl, deferred } from '../../../testing/overlay-fakes';
import { localDay } from './league-fixtures';
import { LeagueDetailsPage } from './league-details.page';

/**
 * The # marks where the team count goes: with noOfTeams 16 the page reads "Requires a minimum of
 * 16 teams".
 */
const TEXTS = {
  CHAMPIONSHIP_PAGE: {
    MANAGER: 'Manager',
    MY_PROFILE: 'Profile',
    STANDINGS: 'Standings',
    MATCHES: 'Matches',
    NO_LAST_MATCHES: 'No upcoming matches',
    STATISTICS: 'Statistics',
    NO_MATCHES_YET: 'Match schedule not released yet 🎾',
    REQUIRES_MINIMUM_TEAMS: 'Requires a minimum of # teams',
    TEAMS: 'Teams',
    KNOCKOUT: 'Knockout',
    GROUPS: 'Groups',
    ROUNDS: 'Rounds',
    PER_GROUP: 'Per Group',
  },
  CHAMPIONSHIP_MANAGER_PAGE: { PUSH_NOTIFICATION: 'Push Notification' },
  USER_PROFILE_PAGE: { AVERAGE_WINS: 'Average wins' },
  INVITATIONS_PAGE: { EMPTY: 'Nothing here' },
  GENERAL: { WOMEN: 'Women' },
};

/**
 * setDate rolls over month ends, so an offset of -6 on the 3rd lands in the previous month.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return localDay(d);
};

/**
 * The defaults lead to the standings view with one fixtures request. The extra fields are spread
 * last, so a test's own values win.
 */
function league(extra: Partial<Tournament> = {}): Tournament {
  return {
    id: '140',
    salt: 'Rw',
    type: 'L',
    nameEn: 'Riffa Winter League',
    mode: 'viewer',
    tournamentOpenFlag: true,
    standingsTabFlag: true,
    matchesTabFlag: true,
    ...extra,
  };
}

/**
 * The envelope the page expects around a record: the success flag under result, the content under
 * data.
 */
const answer = (content: unknown) => ({ result: { isSuccess: true }, data: { content } });
/**
 * A null offset leaves bookingOffus out altogether, which gives a match without a start time; it
 * ends up in the group whose date is null.
 */
const fixture = (id: number, offset: number | null): LeagueMatch => ({
  id,
  matchType: 'L',
  teams: { A: { name: `Home ${id}` }, B: { name: `Away ${id}` } },
  ...(offset === null ? {} : { bookingOffus: { startTime: `${day(offset)} 18:00:00` } }),
});
/**
 * Called without arguments it gives a successful but empty page, the answer that hides Load More.
 */
const fixtures = (...list: LeagueMatch[]) => answer({ matches: list });

/**
 * The details and matches lists gain one entry per request in the order sent, so details[0] is the
 * first league request and matches[1] the second fixtures request, whichever page that one asks
 * for.
 */
class Fakes {
  details: ReturnType<typeof deferred<unknown>>[] = [];
  matches: { page: number; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  api = {
    getTournamentDetails: vi.fn(() => {
      const d = deferred<unknown>();
      this.details.push(d);
      return d.promise;
    }),
    getTournamentMatches: vi.fn((_limit: number, _mode: unknown, _date: unknown, page: number) => {
      const d = deferred<unknown>();
      // The page number is kept beside the pending answer, so a test can check which page was
      // asked for and not just how many requests went out.
      this.matches.push({ page, answer: d });
      return d.promise;
    }),
    getTournamentProfileDetails: vi.fn(() => new Promise(() => undefined)),
  };
  facade = { getTournamentReferees: vi.fn(async () => ({})), getFacilities: vi.fn(async () => []) };
  live = { clearLiveIntervalArr: vi.fn() };
  /**
   * A real Subject, so code that subscribes gets a working stream; no test here emits on it.
   */
  socket = { stopListeningForAllMatches: vi.fn(), messageReceived: new Subject<unknown>() };
  nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  storage = { appTitle: 'Kovra', refreshFontFamily: vi.fn(), user: null, forceRefreshList: false, isRtl: false };
  modalCtrl = new FakeOverlayCtrl();
  modalSrv = { openLoginModal: vi.fn(), openBadge: vi.fn() };
  shared = { share: vi.fn(async () => undefined), directionActionSheet: vi.fn(async () => undefined) };
  browser = { openOutside: vi.fn(async () => undefined) };
  screen = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };
}

describe('LeagueDetailsPage', () => {
  let f: Fakes;

  beforeEach(() => {
    // Fresh fakes for each test make the request positions start again at 0.
    f = new Fakes();
    setUpTournamentPage(f, TEXTS);
  });

  // Keeps a fake clock from leaking into the next test.
  afterEach(() => vi.useRealTimers());

  // The service instance the page also injects; its tournament is the held league that a page can
  // open without a request.
  const held = () => TestBed.inject(TournamentService);

  async function open(state?: { tournament?: Partial<Tournament>; backTo?: string | false }) {
    // The returned fixture is renamed to view because fixture already names the match builder
    // above.
    const { fixture, ...opened } = await openTournamentPage(LeagueDetailsPage, state);
    return { view: fixture, ...opened };
  }

  /** Opens the league and answers its first request (and its first page of fixtures, when given). */
  async function loaded(record: Tournament, first?: unknown) {
    // Only the id is passed, so whatever the page shows about the league must come from the
    // answered record.
    const view = await open({ tournament: { id: record.id } });
    f.details[0].resolve(answer(record));
    // Advancing by 0 ms lets the waiting promise callbacks run. The page has then stored the
    // league and sent its first fixtures request, which matches[0] relies on.
    await vi.advanceTimersByTimeAsync(0);
    if (first !== undefined) {
      f.matches[0].answer.resolve(first);
      await vi.advanceTimersByTimeAsync(0);
    }
    await vi.advanceTimersByTimeAsync(350);
    return view;
  }

  // Runs of whitespace become one space, so line breaks and indentation in a template do not
  // affect the comparison.
  const texts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  // Each row holds a title, a setup step run before the page opens, the navigation state, and the
  // one call expected.
  it.each<[string, () => void, { tournament?: Partial<Tournament> } | undefined, string[]]>([
    ['the state: the league is asked for', () => undefined, { tournament: { id: '140' } }, ['details 140']],
    [
      'no state, a held league: its fixtures, no league request',
      () => (held().tournament = league()),
      undefined,
      ['matches 140'],
    ],
    ['nothing: the list', () => (held().tournament = null), undefined, ['root championship-list']],
  ])('opens from %s', async (_, before, state, calls) => {
    before();
    await open(state);
    // Calls are grouped by kind, not by time, which is enough because each row expects a single
    // one. The fifth argument of a fixtures request is the league id.
    const made = [
      ...(f.api.getTournamentDetails.mock.calls as unknown[][]).map((c) => `details ${String(c[0])}`),
      ...(f.api.getTournamentMatches.mock.calls as unknown[][]).map((c) => `matches ${String(c[4])}`),
      ...(f.nav.navigateRoot.mock.calls as unknown[][]).map((c) => `root ${String(c[0])}`),
    ];
    expect(made).toEqual(calls);
  });

  it('sets up in order: hold, title, fixtures, first view, end of the first load, back button', async () => {
    const steps: string[] = [];
    // The league request is left open here, so the spies below are in place before the page
    // handles the record.
    const view = await open({ tournament: { id: '140' }, backTo: '/tabs/club' });
    const srv = held();
    // The replacement still stores the league, because the steps after it read the held record.
    vi.spyOn(srv, 'setTournament').mockImplementation((t) => (steps.push('hold'), void (srv.tournament = t)));
    vi.spyOn(TestBed.inject(Title), 'setTitle').mockImplementation((t) => void steps.push(`title ${t}`));
    vi.spyOn(view.page, 'changeMatchList').mockImplementation(async () => void steps.push('fixtures'));
    vi.spyOn(view.page, 'switchTab').mockImplementation(() => void steps.push('first view'));
    // Notes canGoBack at the moment of the call. The value false here and "/tabs/club" at the end
    // show that the back button is set after initialize.
    vi.spyOn(srv, 'initialize').mockImplementation(() => void steps.push(`initialize ${view.page.canGoBack}`));
    f.details[0].resolve(answer(league()));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['hold', 'title Riffa Winter League | Kovra', 'fixtures', 'first view', 'initialize false']);
    expect(view.page.canGoBack).toBe('/tabs/club');
  });

  // The last two columns are the expected segment and the number of fixtures requests. A closed
  // league sends none for a viewer but one for an admin.
  it.each<[string, Partial<Tournament>, string, number]>([
    ['a hidden bar shows info, with no fixture request', { tournamentOpenFlag: false }, 'info', 0],
    ['a shown bar starts on standings', {}, 'standings', 1],
    [
      'an admin of a league not open: standings and the fixtures',
      { tournamentOpenFlag: false, mode: 'admin' },
      'standings',
      1,
    ],
  ])('%s', async (_, fields, segment, requests) => {
    const { page } = await loaded(league(fields));
    expect(page.segment).toBe(segment);
    expect(f.api.getTournamentMatches).toHaveBeenCalledTimes(requests);
  });

  it('groups the pages by day, hides Load More only after an empty page, and advances only on answers', async () => {
    // Page 1 brings one match yesterday and two today, hence two groups of sizes 1 and 2.
    const { page } = await loaded(league(), fixtures(fixture(1, -1), fixture(2, 0), fixture(3, 0)));
    expect(page.matchList?.map((g) => [g.date, g.matches.length])).toEqual([
      [day(-1), 1],
      [day(0), 2],
    ]);
    // Today has a group, so it is selected although yesterday's group comes first.
    expect(page.selectedMatchList?.value).toBe(day(0));
    // The number is the next page to ask for: 2 once page 1 is stored.
    expect([page.pageNumberGeneral, page.hideLoadMore]).toEqual([2, false]);

    // a failed page is asked for again
    void page.onIonInfinite();
    f.matches[1].answer.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    // Still 2, because a failed page does not move the number on; otherwise its matches would be
    // skipped.
    expect(page.pageNumberGeneral).toBe(2);

    void page.onIonInfinite();
    void page.onIonInfinite(); // a second tap while loading sends nothing
    // Page 2 appears twice, once for the failed request and once for its repeat; the extra tap
    // added nothing.
    expect(f.matches.map((m) => m.page)).toEqual([1, 2, 2]);
    f.matches[2].answer.resolve(fixtures(fixture(4, -1), fixture(5, null)));
    await vi.advanceTimersByTimeAsync(0);
    // Match 4 joins the existing group for yesterday instead of opening a second one, and match 5,
    // without a start time, goes into a null group at the end.
    expect(page.matchList?.map((g) => [g.date, g.matches.map((m) => m.id)])).toEqual([
      [day(-1), [1, 4]],
      [day(0), [2, 3]],
      [null, [5]],
    ]);
    expect([page.pageNumberGeneral, page.hideLoadMore]).toEqual([3, false]);

    void page.onIonInfinite();
    f.matches[3].answer.resolve(fixtures());
    await vi.advanceTimersByTimeAsync(0);
    // An empty page is still an answer: the number moves from 3 to 4, and only now is Load More
    // hidden.
    expect([page.pageNumberGeneral, page.hideLoadMore]).toEqual([4, true]);
  });

  it.each<[string, string, string[]]>([
    ['matches', 'reloads page 1 only', ['matches 1']],
    ['standings', 'loads the league again', ['details']],
  ])('a refresh in %s %s, and drops answers sent before it', async (segment, _, requests) => {
    const { page } = await loaded(league(), fixtures(fixture(1, 0)));
    // Left unanswered on purpose: this is matches[1], sent before the refresh and answered after
    // it.
    void page.onIonInfinite();
    page.segment = segment as never;
    // The league calls are cleared so that only those of the refresh count. The matches list keeps
    // its entries, since matches[1] is needed below, and its length is remembered instead.
    f.api.getTournamentDetails.mockClear();
    const before = f.matches.length;
    void page.doRefresh();
    // Read without advancing the clock, so the refresh must send its request straight away.
    const sent = [
      ...f.api.getTournamentDetails.mock.calls.map(() => 'details'),
      ...f.matches.slice(before).map((m) => `matches ${m.page}`),
    ];
    expect(sent).toEqual(requests);
    expect(page.selectedMatchList).toBeNull();
    // the Load More answer of before the refresh comes late: dropped
    f.matches[1].answer.resolve(fixtures(fixture(9, 3)));
    await vi.advanceTimersByTimeAsync(0);
    // The refresh went back to page 1, and the dropped answer must not advance it to 2.
    expect(page.pageNumberGeneral).toBe(1);
    expect(page.matchList?.flatMap((g) => g.matches.map((m) => m.id))).not.toContain(9);
  });

  // The number counts league requests in total: 1 for opening the page, plus 1 when the sheet
  // returns a user.
  it.each<[string, unknown, number]>([
    ['a sign-in loads the league again', { userId: '1001' }, 2],
    ['a closed sheet does nothing', null, 1],
  ])('the login button: %s', async (_, user, requests) => {
    const { page, shown } = await open({ tournament: { id: '101' }, backTo: false });
    f.details[0].resolve(answer(league()));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown().querySelector('.login')).not.toBeNull();
    f.modalSrv.openLoginModal.mockResolvedValue(user);
    // Two taps in a row must open one sheet, because login ignores a call while an earlier one is
    // running.
    void page.login();
    void page.login();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.modalSrv.openLoginModal).toHaveBeenCalledTimes(1);
    expect(f.api.getTournamentDetails).toHaveBeenCalledTimes(requests);
  });

  it('never shows another tournament, and drops a league answer that arrives after the page left', async () => {
    held().tournament = league({ id: '9', nameEn: 'Bahrain League' });
    const first = await open({ tournament: { id: '140' } });
    // The held league is 9 and the page was opened for 140, so it stays empty while it waits.
    expect(first.page.tournament).toBeNull();
    // An answer carrying id 141 to a request for 140 is refused as well, and league 9 stays held.
    f.details[0].resolve(answer(league({ id: '141' })));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.page.tournament).toBeNull();
    expect(held().tournament?.id).toBe('9');

    const second = await open({ tournament: { id: '140' } });
    second.view.destroy();
    // details[1] belongs to the second page, which is already destroyed; storing this record would
    // replace a league that other pages may be using.
    f.details[1].resolve(answer(league()));
    await vi.advanceTimersByTimeAsync(0);
    expect(held().tournament?.id).toBe('9');
    expect(f.socket.stopListeningForAllMatches).toHaveBeenCalled();
  });

  it('lets the screen sleep when the page is left', async () => {
    const { page } = await open({ tournament: { id: '140' } });
    page.ionViewWillLeave();
    expect(f.screen.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('shows "Match schedule not released yet" after a failed first page', async () => {
    const { page, shown } = await open({ tournament: { id: '140' } });
    f.details[0].resolve(answer(league()));
    await vi.advanceTimersByTimeAsync(0);
    // The failed request stores no day groups but must end the loading state, or the text checked
    // below would not appear.
    f.matches[0].answer.reject(new Error('down'));
    await vi.advanceTimersByTimeAsync(400);
    page.segment = 'matches';
    expect(texts(shown(), '.no-schedule')).toEqual(['Match schedule not released yet 🎾']);
  });

  it('in Current round hides days five or more back; All rounds shows them with Load More', async () => {
    // The offsets sit on both sides of the limit: -5 is hidden and -4 is shown in the first view.
    const { page, shown } = await loaded(
      league(),
      fixtures(fixture(1, -6), fixture(2, -5), fixture(3, -4), fixture(4, 0), fixture(5, 2)),
    );
    page.segment = 'matches';
    const dates = () => Array.from(shown().querySelectorAll('.date-box')).map((e) => e.getAttribute('data-date'));
    expect(dates()).toEqual([day(-4), day(0), day(2)]);
    expect(shown().querySelector('.load-more')).toBeNull();
    page.filterMatchRounds.view = 'all';
    expect(dates()).toEqual([day(-6), day(-5), day(-4), day(0), day(2)]);
    expect(shown().querySelector('.load-more')?.textContent?.trim()).toBe('Load More');

    // In the "all" view the first card belongs to day -6, which is why match 1 is expected in the
    // navigation state.
    (shown().querySelector('app-match-card') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.nav.navigateForward).toHaveBeenCalledWith('league-match-details', {
      state: {
        match: expect.objectContaining({ id: 1, teams: { A: { name: 'Home 1' }, B: { name: 'Away 1' } } }),
        backTo: 'back',
      },
    });
  });

  it('shows the short and the full standings with "0" for a missing count and "-3" kept', async () => {
    // The row has no count of wins, so the W column must show "0", while the negative difference
    // keeps its sign.
    const row = { name: 'Sitra Spin', matchesPlayed: 5, matchesDraw: 1, matchesLost: 3, gameDifference: -3, points: 4 };
    // the virtual scroll draws what fits its height
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // The getter is replaced on the shared prototype, so it must be restored even when an
    // assertion fails, or later tests would see the height of 800.
    onTestFinished(() => height.mockRestore());
    const { page, shown } = await loaded(league({ groups: [{ groups: [{ teams: [row] }] }] }), fixtures());
    const cells = () => texts(shown(), 'table.standings .row td');
    const header = () => texts(shown(), 'table.standings th');
    shown();
    await vi.advanceTimersByTimeAsync(100);
    expect(header()).toEqual(['Team', 'MP', 'PTS']);
    // The leading "1" is the team's position, which is why there is one more cell than there are
    // headings.
    expect(cells()).toEqual(['1', 'Sitra Spin', '5', '4']);
    page.filterStandings.view = 'full';
    expect(header()).toEqual(['Team', 'MP', 'W', 'T', 'L', 'SD', 'PTS']);
    expect(cells()).toEqual(['1', 'Sitra Spin', '5', '0', '1', '3', '-3', '4']);
  });

  it.each<[string, boolean]>([
    ['admin', false],
    ['manager', true],
  ])("the %s's menu: General Settings first, Push Notification disabled: %s", async (mode, disabled) => {
    const { page, shown } = await loaded(league({ mode }), fixtures());
    page.segment = 'manager';
    const items = Array.from(shown().querySelectorAll('.manager-tab ion-item'));
    expect(items[0].getAttribute('data-entry')).toBe('championship-settings');
    const push = items.find((i) => i.getAttribute('data-entry') === 'send-push-notification');
    // HTMLElement has no disabled member, hence the cast; the value is read as a property of the
    // element, not as an attribute.
    expect((push as HTMLElement & { disabled?: boolean }).disabled).toBe(disabled);
    // The matches entry switches the segment within this page.
    (items.find((i) => i.getAttribute('data-entry') === 'matches') as HTMLElement).click();
    expect(page.segment).toBe('matches');
  });

  it('the profile view: fixed headings, "?" for 0, the women guests, one next match against two', async () => {
    // Zero matches played is shown as "?", while the 2 wins stay "2". Category W selects the two
    // women's guest pictures.
    const profile = { category: 'W', totalMatchesPlayed: 0, totalMatchesWon: 2, nextMatches: [fixture(1, 1)] };
    const { page, shown } = await loaded(league({ isPlayer: true, teamProfile: profile }), fixtures());
    expect(page.segment).toBe('my-profile');
    const el = shown();
    expect(texts(el, 'app-team-profile-tab h3')).toEqual(['Statistics', 'Next Match', 'Upcoming Matches']);
    expect(texts(el, '.statistics strong')).toEqual(['?', '2', '?']);
    expect(Array.from(el.querySelectorAll('.pictures img')).map((i) => i.getAttribute('src'))).toEqual([
      '/assets/images/championship/guest1w.png',
      '/assets/images/championship/guest2w.png',
    ]);
    expect([el.querySelectorAll('.next-match').length, el.querySelectorAll('.strip app-match-card').length]).toEqual([
      1, 0,
    ]);
    // Pushed into the array the league record already holds, so no new request is needed. With one
    // match the strip stays empty; with two it shows both.
    profile.nextMatches.push(fixture(2, 2));
    expect(shown().querySelectorAll('.strip app-match-card').length).toBe(2);
  });

  // Zero and missing are different cases. Three zeros mean a knockout, three missing fields give
  // no column, and a single zero beside other numbers only drops its own column.
  it.each<[string, Partial<Tournament>, string[]]>([
    ['knockout at 0/0/0', { noOfGroups: 0, noOfTeamsPerGroup: 0, noOfRounds: 0 }, ['knockout']],
    ['4 groups, 0 per group, 3 rounds', { noOfGroups: 4, noOfTeamsPerGroup: 0, noOfRounds: 3 }, ['groups', 'rounds']],
    ['all three missing', {}, []],
  ])('the info view format: %s', async (_, fields, columns) => {
    const { shown } = await loaded(league({ tournamentOpenFlag: false, ...fields }));
    // Relies on the column's kind being the second class, right after format-col.
    const found = Array.from(shown().querySelectorAll('.format-col')).map((e) => e.classList[1]);
    expect(found).toEqual(columns);
  });

  it('the teams strip: the minimum line, five avatars, then all 40 three seconds after entry', async () => {
    // Ids continue from the given start, so 14, 13 and 13 teams make 40 with ids 0 to 39 and no
    // repeats.
    const teams = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, player1: { name: `P${from + i}` } }));
    const { page, view, shown } = await loaded(
      league({
        noOfTeams: 16,
        joinedTeams: 12,
        teamsCategories: [{ teams: teams(14, 0) }, { teams: teams(13, 14) }, { teams: teams(13, 27) }],
      }),
      fixtures(),
    );
    page.segment = 'info';
    // The segment has to be "info" before this call, because entering resets the short avatar row
    // only in that view.
    page.ionViewWillEnter();
    expect(texts(shown(), '.minimum span')[0]).toBe('Requires a minimum of 16 teams');
    expect(shown().querySelectorAll('.avatars app-team-user-icon').length).toBe(5);
    await vi.advanceTimersByTimeAsync(3000);
    view.detectChanges();
    // All 40 come from the category teams; the joinedTeams value of 12 does not limit the avatars.
    expect(shown().querySelectorAll('.avatars app-team-user-icon').length).toBe(40);
  });
});
