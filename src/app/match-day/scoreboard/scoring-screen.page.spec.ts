/*
 * Drives the court-side board page through its whole life on fake timers: the address or the
 * chooser picks a court, polls fetch its match, and the answers fill one of three layouts. Polls
 * stay pending until a test answers them by index, which lets answers arrive late, out of order or
 * not at all. Sheets are answered through the fake modal controller in the order the page opens
 * them. The helpers depend on that sequence: set up, create, enter, then let pending work settle
 * before looking at the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { onlyByCode } from '../../core/ui/sheet-options';
import { CourtLiveDetails, CourtLiveMatch } from './court-live';
import { ScoringScreenPageModule } from './scoring-screen.module';
import { LIVE_POLL_MS, ScoringScreenPage } from './scoring-screen.page';

/**
 * Holds just the texts the page looks up by key. Words such as "Upcoming", "Next Match:" or "S1"
 * are absent because the board shows them in fixed English.
 */
const TEXTS = {
  CATEGORY_LEVEL: { CATEGORY: 'Category', A: 'A', W: 'Women' },
  CHAMPIONSHIP_PAGE: { SEMIFINAL: 'Semi Final', GRP: 'Group Stages' },
  CLUB_DASHBOARD_PAGE: { LIVE: 'LIVE' },
  GENERAL: { CANCEL: 'Cancel', SEARCH: 'Search' },
};

/**
 * A match in its second set with team A serving. The given fields are spread last, so passing
 * undefined, as for set2B in one table case, really blanks the default. The round is lower case
 * while the translation keys are upper case, so the stage line also covers that conversion.
 */
const live = (fields: Partial<CourtLiveMatch> = {}): CourtLiveMatch => ({
  courtNameEn: 'Court 3',
  tournamentCategory: 'A',
  round: 'semifinal',
  startTime: '2025-03-14 19:00:00',
  matchStatus: 'live',
  currentSet: 2,
  set1A: 6,
  set1B: 4,
  set2A: 3,
  set2B: 2,
  set3A: 0,
  set3B: 0,
  gameScoreA: 15,
  gameScoreB: 30,
  serveTeam: 'A',
  player1AName: 'Yusuf Al Mannai',
  player2AName: 'Hassan Al Khalifa',
  player1BName: 'Omar Haddad',
  player2BName: 'Faisal Al Sayed',
  ...fields,
});

const NEXT = {
  player1AName: 'Khalid Nasser',
  player2AName: 'Majed Saleh',
  player1BName: 'Ahmed Janahi',
  player2BName: 'Hamad Buali',
};

/**
 * One poll request held open: the arguments it was sent with and the two ways to settle it.
 */
interface Pending {
  args: unknown[];
  resolve: (v: CourtLiveDetails | undefined) => void;
  reject: (e: unknown) => void;
}

class Fakes {
  /** Every poll, answered by the test. */
  polls: Pending[] = [];
  /**
   * Typed unknown so that a test can put an Error here instead of a list; the request then fails
   * with it. Id 9 comes before 7 on purpose, to show that the chooser does not reorder the
   * server's list.
   */
  tournaments: unknown = [
    { id: 9, nameEn: 'Bahrain Padel League 2025' },
    { id: 7, nameEn: 'Kovra Spring Championship 2025' },
  ];
  courts: unknown = [
    { id: 12, facilityName: 'Seef Padel Arena', courtName: 'Court 3' },
    { id: 11, facilityName: 'Seef Padel Arena', courtName: 'Court 2' },
  ];
  /**
   * The list requests read their fields when called, not when built, so a test may replace a list
   * after setUp as long as the page has not asked for it yet. A poll never resolves by itself; it
   * lands in the polls array in sending order.
   */
  api = {
    getLiveMatchDetails: vi.fn(
      (...args: unknown[]) =>
        new Promise<CourtLiveDetails | undefined>((resolve, reject) => this.polls.push({ args, resolve, reject })),
    ),
    getCurrentTournaments: vi.fn(async () => {
      if (this.tournaments instanceof Error) throw this.tournaments;
      return this.tournaments;
    }),
    getTournamentCourts: vi.fn(async (_id: unknown) => {
      if (this.courts instanceof Error) throw this.courts;
      return this.courts;
    }),
  };
  modal = new FakeOverlayCtrl();
  console = { log: vi.fn() };
}

describe('ScoringScreenPage', () => {
  let f: Fakes;
  let fixture: ComponentFixture<ScoringScreenPage> | undefined;

  // Builds new fakes for every call, so a test must change lists or failures after this and before
  // entering the page. The route is a fixed snapshot: the parameters given here cannot change
  // during the test.
  function setUp(params: Record<string, string>) {
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [ScoringScreenPageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: LocalInterfaceService, useValue: f.api },
        { provide: ModalController, useValue: f.modal },
        { provide: ConsoleService, useValue: f.console },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  }

  // The clock starts 400 ms into the second 15:07:09, so the next change of the shown second is
  // due after 600 ms, not after a full second. The clock tests count on this offset.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 14, 15, 7, 9, 400) }));

  // The page is destroyed while fake timers are still installed, so it clears its timers on the
  // clock that created them. A test that destroys the page itself sets fixture to undefined to
  // avoid a second destroy here.
  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
    vi.useRealTimers();
  });

  // No Ionic outlet runs in the test, so the enter hook is called by hand. With both ids in the
  // address it sends the first poll at once, so polls[0] exists when this returns; without them it
  // starts the chooser.
  async function open(params: Record<string, string> = { size: 'vertical', tournamentId: '7', courtId: '12' }) {
    setUp(params);
    fixture = TestBed.createComponent(ScoringScreenPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewDidEnter();
    await settle();
    return { page, el: fixture.nativeElement as HTMLElement };
  }

  // Advancing by 0 ms moves no time forward but lets resolved promises run their callbacks. Change
  // detection comes afterwards, because the DOM would otherwise still show the state from before
  // the answer.
  async function settle() {
    await vi.advanceTimersByTimeAsync(0);
    fixture!.detectChanges();
  }

  /** Answers the poll of that index (the latest when none is given). */
  async function answer(details: CourtLiveDetails | undefined, at = f.polls.length - 1) {
    // The default index is worked out at call time, so it means the newest poll sent so far.
    // Resolving a promise a second time does nothing, which is why tests advance to the next poll
    // before answering again.
    f.polls[at].resolve(details);
    await settle();
  }

  /** Picks the entry of that label on the sheet open now, or presses Cancel. */
  async function choose(label: string | null) {
    // The next sheet appears only after the page's list request has resolved, so this settles
    // first; otherwise last() could still be the sheet answered before. A null label sends a null
    // item, which the page takes as Cancel.
    await settle();
    const sheet = f.modal.last();
    const list = sheet.opts['componentProps'].list as { label: string }[];
    await sheet.dismiss({ item: label === null ? null : list.find((e) => e.label === label) });
    await settle();
  }

  // Runs of whitespace from the template collapse to one space, so layout changes in the HTML do
  // not break text comparisons.
  const text = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  describe('the address', () => {
    // Ids from the address are passed on unconverted: "012" keeps its leading zero and "0" counts
    // as an id, not as a missing one. A missing size falls back to vertical. Comparing the whole
    // argument list also rules out extra arguments.
    it.each([
      [{ size: 'mini', tournamentId: '7', courtId: '12' }, 'mini', ['7', '12']],
      [{ size: 'horizontal', tournamentId: '0', courtId: '012' }, 'horizontal', ['0', '012']],
      [{ tournamentId: '7', courtId: '12' }, 'vertical', ['7', '12']],
    ])('%j shows the %s layout and polls with the ids as text', async (params, size, ids) => {
      const { page } = await open(params);
      expect(page.size()).toBe(size);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(1);
      expect(f.api.getLiveMatchDetails.mock.calls[0]).toEqual(ids);
      expect(f.modal.create).not.toHaveBeenCalled();
    });

    // With no court known there is nothing to poll, so the page must ask for the tournaments
    // first.
    it('without ids runs the chooser in the vertical layout, sending no poll', async () => {
      const { page } = await open({});
      expect(page.size()).toBe('vertical');
      expect(f.api.getCurrentTournaments).toHaveBeenCalledTimes(1);
      expect(f.api.getLiveMatchDetails).not.toHaveBeenCalled();
    });
  });

  describe('the chooser', () => {
    // The three sheets come one after another, and each pick feeds the next step: tournament 7 is
    // used to request its courts, and court 12 and the layout complete the choice. Polling begins
    // after the last pick.
    it('asks for the tournament, its court and the layout on "Select" sheets, then polls the pick', async () => {
      const { page, el } = await open({});
      await choose('Kovra Spring Championship 2025');
      expect(f.api.getTournamentCourts).toHaveBeenCalledWith(7);
      await choose('Seef Padel Arena, Court 3');
      await choose('Mini Screen');

      const lists = f.modal.created.map((s) =>
        (s.opts['componentProps'].list as { label: string; value: unknown; sort: unknown }[]).map((e) => [
          e.label,
          e.value,
          e.sort,
        ]),
      );
      expect(lists).toEqual([
        [
          ['Bahrain Padel League 2025', 9, 9],
          ['Kovra Spring Championship 2025', 7, 7],
        ],
        [
          ['Seef Padel Arena, Court 3', 12, 12],
          ['Seef Padel Arena, Court 2', 11, 11],
        ],
        [
          ['Vertical Screen', 'vertical', 1],
          ['Horizontal Screen', 'horizontal', 2],
          ['Mini Screen', 'mini', 3],
        ],
      ]);
      // The sheets cannot be left through the backdrop, and canDismiss must be the shared
      // onlyByCode function itself, so the page always gets an explicit pick or Cancel back.
      for (const sheet of f.modal.created) {
        expect(sheet.opts['backdropDismiss']).toBe(false);
        expect(sheet.opts['canDismiss']).toBe(onlyByCode);
        expect(sheet.opts['componentProps']).toMatchObject({
          title: 'Select',
          type: 'radio',
          closeOnSelection: true,
          showSelected: false,
          groupList: false,
          direction: 'ltr',
          selected: null,
        });
      }
      expect(page.size()).toBe('mini');
      // Chosen ids arrive as the numbers the server listed, unlike ids from the address, which are
      // text. The exact list also shows that no poll went out while the sheets were open.
      expect(f.api.getLiveMatchDetails.mock.calls).toEqual([[7, 12]]);
      await answer({ liveMatch: live() });
      expect(el.querySelector('.board.mini')).not.toBeNull();
    });

    // The step is the number of picks made before Cancel, so step + 1 sheets have been opened.
    // Three poll periods pass before the check, to show that no timer was started either.
    // Cancelling is a normal way out and logs nothing.
    it.each([
      ['the tournament sheet', 0],
      ['the court sheet', 1],
      ['the layout sheet', 2],
    ])('Cancel on %s ends the chooser: no poll, an empty screen', async (_, step) => {
      const { el } = await open({});
      const picks = ['Kovra Spring Championship 2025', 'Seef Padel Arena, Court 3'];
      for (let i = 0; i < step; i++) await choose(picks[i]);
      await choose(null);
      await vi.advanceTimersByTimeAsync(3 * LIVE_POLL_MS);
      expect(f.modal.created).toHaveLength(step + 1);
      expect(f.api.getLiveMatchDetails).not.toHaveBeenCalled();
      expect(el.querySelector('.board')).toBeNull();
      expect(f.console.log).not.toHaveBeenCalled();
    });

    // The last column is how many sheets are open before the failing request: none when the
    // tournaments fail, one when the courts fail, as the tournament has to be picked first.
    it.each([
      ['the tournament list', 'tournaments', 0],
      ['the court list', 'courts', 1],
    ] as const)('a failed request for %s ends the chooser, and is logged', async (_, which, sheets) => {
      const failure = new Error('refused');
      const { el } = await openWith(which, failure);
      if (sheets) await choose('Kovra Spring Championship 2025');
      await vi.advanceTimersByTimeAsync(2 * LIVE_POLL_MS);
      expect(f.modal.created).toHaveLength(sheets);
      expect(f.api.getLiveMatchDetails).not.toHaveBeenCalled();
      expect(el.querySelector('.board')).toBeNull();
      expect(f.console.log).toHaveBeenCalledWith('scoreboard chooser', failure);
    });

    // Repeats the steps of open by hand, since the failure has to be planted between setUp, which
    // creates the fakes, and the enter hook, which sends the first request.
    async function openWith(which: 'tournaments' | 'courts', failure: Error) {
      setUp({});
      f[which] = failure;
      fixture = TestBed.createComponent(ScoringScreenPage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewDidEnter();
      await settle();
      return { el: fixture.nativeElement as HTMLElement };
    }

    // An empty list is an answer, not a failure: the sheet still opens, and since it has nothing
    // to pick, Cancel is what ends the chooser.
    it('an empty tournament list still opens its sheet, left only by Cancel', async () => {
      setUp({});
      f.tournaments = [];
      fixture = TestBed.createComponent(ScoringScreenPage);
      fixture.componentInstance.ionViewDidEnter();
      await settle();
      expect(f.modal.last().opts['componentProps'].list).toEqual([]);
      await choose(null);
      expect(f.api.getTournamentCourts).not.toHaveBeenCalled();
    });
  });

  describe('the poll', () => {
    // None of these polls is ever answered, which shows that the timer does not wait. The counts
    // are 1 at entry, still 1 at 4999 ms, 2 at 5000 ms and 4 at 15000 ms, all for the same
    // tournament and court.
    it('sends one request at once, then one every 5000 ms, without waiting for answers', async () => {
      await open();
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS - 1);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(2 * LIVE_POLL_MS);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(4);
      expect(new Set(f.api.getLiveMatchDetails.mock.calls.map((c) => c.join('/')))).toEqual(new Set(['7/12']));
    });

    // The second entry comes at 3000 ms and polls at once. At 5000 ms the first timer would have
    // fired, yet the count stays at 2; the new timer fires at 8000 ms for the third poll. Ten more
    // periods give 13, where two timers would give more.
    it('entering again polls at once and replaces the timer: never two polls side by side', async () => {
      const { page } = await open();
      await vi.advanceTimersByTimeAsync(3000);
      page.ionViewDidEnter();
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(2000);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(3000);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(3);
      await vi.advanceTimersByTimeAsync(10 * LIVE_POLL_MS);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(13);
    });

    // The time is read after the destroy and again four periods later, so a clock still running
    // would show a difference. A timer count of 0 covers any other timer the page might leave
    // behind.
    it('destroying the page stops the poll and the clock', async () => {
      const { page } = await open();
      await vi.advanceTimersByTimeAsync(1500);
      fixture!.destroy();
      fixture = undefined;
      const stoppedAt = page.now.getTime();
      await vi.advanceTimersByTimeAsync(4 * LIVE_POLL_MS);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(1);
      expect(page.now.getTime()).toBe(stoppedAt);
      expect(vi.getTimerCount()).toBe(0);
    });

    // An answer without a live match is news, not an error, so the old board must go even when a
    // next match is given. An undefined answer has the same effect, and polling continues through
    // both.
    it('an answer without a live match empties the board; the next one with a match fills it again', async () => {
      const { el } = await open();
      await answer({ liveMatch: live(), nextMatch: NEXT });
      expect(el.querySelector('.board.tall')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      await answer({ nextMatch: NEXT });
      expect(el.querySelector('.board')).toBeNull();
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      await answer(undefined);
      expect(el.querySelector('.board')).toBeNull();
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      await answer({ liveMatch: live({ gameScoreA: 40 }) });
      expect(text(el, '.team-A td.game')).toEqual(['40']);
    });

    // Team B's 30 from the first answer must survive the failed second poll. A failure tells
    // nothing about the court, so clearing the board here would make it flicker on a weak
    // connection.
    it('a failed poll keeps the board and is only logged', async () => {
      const { el } = await open();
      await answer({ liveMatch: live() });
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      const failure = new Error('offline');
      f.polls[1].reject(failure);
      await settle();
      expect(text(el, '.team-B td.game')).toEqual(['30']);
      expect(f.console.log).toHaveBeenCalledWith('getLiveMatchDetails', failure);
    });

    // Polls overlap, so answers can overtake each other. Poll 1 is answered first with 30 points;
    // poll 0 then brings the older 15, which must not replace it.
    it('the board never goes back: a late answer of an earlier poll is dropped', async () => {
      const { el } = await open();
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      expect(f.polls).toHaveLength(2);
      await answer({ liveMatch: live({ gameScoreA: 30 }) }, 1);
      expect(text(el, '.team-A td.game')).toEqual(['30']);
      await answer({ liveMatch: live({ gameScoreA: 15 }) }, 0);
      expect(text(el, '.team-A td.game')).toEqual(['30']);
      // later polls still come through, as does an empty answer that is the newest
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      await answer({ liveMatch: live({ gameScoreA: 40 }) });
      expect(text(el, '.team-A td.game')).toEqual(['40']);
    });

    // The first answer arrives after the second poll was sent and is still shown. What makes an
    // answer stale is a newer answer already taken, not a newer request; dropping on request order
    // would leave the board empty on a slow network.
    it('answers arriving in order are all shown', async () => {
      const { el } = await open();
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      await answer({ liveMatch: live({ gameScoreB: 0 }) }, 0);
      expect(text(el, '.team-B td.game')).toEqual(['0']);
      await answer({ liveMatch: live({ gameScoreB: 15 }) }, 1);
      expect(text(el, '.team-B td.game')).toEqual(['15']);
    });

    // Entering again must not restart the ordering from scratch: poll 0 belongs to the first entry
    // and poll 1 to the second, and the late answer of poll 0 stays out.
    it('after entering again, answers of the polls sent before are dropped', async () => {
      const { page, el } = await open();
      page.ionViewDidEnter();
      await answer({ liveMatch: live({ gameScoreA: 40 }) }, 1);
      await answer({ liveMatch: live({ gameScoreA: 15 }) }, 0);
      expect(text(el, '.team-A td.game')).toEqual(['40']);
    });
  });

  describe('the layouts', () => {
    // Four pictures are two teams with two seats each, and their column adds one heading: 6
    // instead of 5. The sample match is in set 2, so no heading for set 3 is counted.
    it.each([
      ['vertical', '.board.tall', true],
      ['horizontal', '.board.wide', true],
      ['mini', '.board.mini', false],
    ])('%s shows %s, pictures: %s', async (size, selector, pictures) => {
      const { el } = await open({ size, tournamentId: '7', courtId: '12' });
      await answer({ liveMatch: live(), nextMatch: NEXT });
      expect(el.querySelectorAll('.board')).toHaveLength(1);
      expect(el.querySelector(selector)).not.toBeNull();
      expect(el.querySelectorAll('app-score-table')).toHaveLength(1);
      expect(el.querySelectorAll('td.pictures img')).toHaveLength(pictures ? 4 : 0);
      expect(el.querySelectorAll('th')).toHaveLength(pictures ? 6 : 5);
      expect(text(el, '.names .name')).toEqual([
        'Yusuf Al Mannai',
        'Hassan Al Khalifa',
        'Omar Haddad',
        'Faisal Al Sayed',
      ]);
      // only the tall layout has the header, the next match and the footer
      expect(el.querySelector('.tall-header, .next-match, .tall-footer') !== null).toBe(size === 'vertical');
    });

    // The size comes from the address unchecked, so an unmatched word leaves the frame without a
    // board. The second poll shows that polling does not depend on the layout.
    it('an unknown size shows only the background and still polls', async () => {
      const { el } = await open({ size: 'full', tournamentId: '7', courtId: '12' });
      await answer({ liveMatch: live(), nextMatch: NEXT });
      expect(el.querySelector('.board-frame')).not.toBeNull();
      expect(el.querySelector('.board')).toBeNull();
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      expect(f.api.getLiveMatchDetails).toHaveBeenCalledTimes(2);
    });
  });

  describe('the score table', () => {
    async function board(fields: Partial<CourtLiveMatch>, size = 'vertical') {
      const { el } = await open({ size, tournamentId: '7', courtId: '12' });
      await answer({ liveMatch: live(fields) });
      return el;
    }

    // The rows list the set games in order and then the points of the current game. In the second
    // case 15 points for team B are enough to open the S3 column, which then reads 0 in both rows.
    // In the last case the missing values read 0 instead of leaving a gap.
    it.each<[string, Partial<CourtLiveMatch>, string[], string[], string[]]>([
      [
        'set 3 in play with everything 0',
        { currentSet: 3, set3A: 0, set3B: 0, gameScoreA: 0, gameScoreB: 0 },
        ['S1', 'S2', 'Game'],
        ['6', '3', '0'],
        ['4', '2', '0'],
      ],
      [
        'the first point of set 3',
        { currentSet: 3, set3A: 0, set3B: 0, gameScoreA: 0, gameScoreB: 15 },
        ['S1', 'S2', 'S3', 'Game'],
        ['6', '3', '0', '0'],
        ['4', '2', '0', '15'],
      ],
      [
        'set 2 in play while set 3 holds 4 games',
        { currentSet: 2, set3A: 4 },
        ['S1', 'S2', 'Game'],
        ['6', '3', '15'],
        ['4', '2', '30'],
      ],
      [
        'set2B and gameScoreA missing',
        { set2B: undefined, gameScoreA: undefined },
        ['S1', 'S2', 'Game'],
        ['6', '3', '0'],
        ['4', '0', '30'],
      ],
    ])('%s', async (_, fields, heads, rowA, rowB) => {
      const el = await board(fields);
      // Columns without a title are filtered out, so just the set and game headings are compared.
      expect(text(el, 'th').filter((t) => t)).toEqual(heads);
      expect(text(el, '.team-A td.set, .team-A td.game')).toEqual(rowA);
      expect(text(el, '.team-B td.set, .team-B td.game')).toEqual(rowB);
    });

    it('highlights the Game column', async () => {
      const el = await board({});
      expect(el.querySelectorAll('td.game')).toHaveLength(2);
      expect(el.querySelector('th.game')!.textContent).toBe('Game');
    });

    // The dot needs an exact "A" or "B". An empty value or a lower-case "a" marks neither team.
    it.each([
      ['A', [1, 0]],
      ['B', [0, 1]],
      ['', [0, 0]],
      ['a', [0, 0]],
    ])('the serve dot for serveTeam %j', async (serveTeam, dots) => {
      const el = await board({ serveTeam });
      expect([
        el.querySelectorAll('.team-A .serve-dot').length,
        el.querySelectorAll('.team-B .serve-dot').length,
      ]).toEqual(dots);
    });

    // Pictures come in row order: both seats of team A, then both of team B. The seat picks the
    // file, so the two teams share the same pair of guests.
    it.each([
      ['W', ['guest1w.png', 'guest2w.png', 'guest1w.png', 'guest2w.png']],
      ['A', ['guest1.png', 'guest2.png', 'guest1.png', 'guest2.png']],
    ])('players without pictures in category %s get %j', async (tournamentCategory, files) => {
      const el = await board({ tournamentCategory });
      const sources = Array.from(el.querySelectorAll('td.pictures img')).map((i) => i.getAttribute('src'));
      expect(sources).toEqual(files.map((n) => '/assets/images/championship/' + n));
    });

    it("shows a player's own picture", async () => {
      const el = await board({ player1BPicUrl: 'https://img.example.test/omar.jpg' });
      // Index 2 is the first seat of team B, after the two pictures of team A.
      expect(el.querySelectorAll('td.pictures img')[2].getAttribute('src')).toBe('https://img.example.test/omar.jpg');
    });
  });

  describe('the tall layout', () => {
    // An unknown status leaves the status element in place with an empty text, hence a list
    // holding one empty string rather than an empty list. The dot belongs to "live" alone.
    it.each([
      ['upcoming', 'Upcoming', false],
      ['live', 'LIVE', true],
      ['done', 'Completed', false],
      ['cancelled', 'Cancelled', false],
      ['investigation', '', false],
    ])('the status %s reads %j (blinking dot: %s)', async (matchStatus, word, dot) => {
      const { el } = await open();
      await answer({ liveMatch: live({ matchStatus }) });
      expect(text(el, '.status')).toEqual([word]);
      expect(el.querySelector('.status .live-dot') !== null).toBe(dot);
    });

    // The lower-case "grp" finds the GRP text, and the 19:00:00 start is shown as 7:00PM.
    it('shows the court, the category and stage lines and the start time', async () => {
      const { el } = await open();
      await answer({ liveMatch: live({ tournamentCategory: 'W', round: 'grp' }) });
      expect(text(el, '.court')).toEqual(['Court 3']);
      expect(text(el, '.category-line')).toEqual(['Category Women']);
      expect(text(el, '.stage-line')).toEqual(['Group Stages']);
      expect(text(el, '.start app-time-am-pm')).toEqual(['7:00PM']);
      expect(el.querySelector('.event-logo')!.getAttribute('src')).toBe(
        '/assets/images/championship/scoreboard-logo.png',
      );
    });

    // Switching to Arabic changes three lines; the headings, the next-match labels and the result
    // label stay English, and the frame keeps its left-to-right direction so that the board is not
    // mirrored.
    it('only the category, the stage and the live word follow the language', async () => {
      const { el } = await open();
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('ar', {
        CATEGORY_LEVEL: { CATEGORY: 'الفئة', A: 'A' },
        CHAMPIONSHIP_PAGE: { SEMIFINAL: 'نصف النهائي' },
        CLUB_DASHBOARD_PAGE: { LIVE: 'مباشر' },
      });
      translate.use('ar');
      await answer({ liveMatch: live(), nextMatch: NEXT });
      expect(text(el, '.category-line, .stage-line, .status')).toEqual(['الفئة A', 'نصف النهائي', 'مباشر']);
      expect(text(el, 'th').filter((t) => t)).toEqual(['S1', 'S2', 'Game']);
      expect(text(el, '.next-title, .next-vs, .live-result > div')).toEqual(['Next Match:', 'VS', '>> Live', 'Result']);
      expect(el.querySelector('.board-frame')!.getAttribute('dir')).toBe('ltr');
    });

    it('shows the next match with the names joined by " + ", and nothing without one', async () => {
      const { el } = await open();
      await answer({ liveMatch: live(), nextMatch: NEXT });
      expect(text(el, '.next-match > div')).toEqual([
        'Next Match:',
        'Khalid Nasser + Majed Saleh',
        'VS',
        'Ahmed Janahi + Hamad Buali',
      ]);
      // A new poll is needed before the next answer, as the first one is already settled. Its
      // answer has no next match, so the block must disappear instead of keeping the old names.
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      await answer({ liveMatch: live() });
      expect(el.querySelector('.next-match')).toBeNull();
    });

    it('the footer clock reads 03:07:09 at 15:07:09, with the date, and follows the seconds', async () => {
      const { el } = await open();
      await answer({ liveMatch: live() });
      expect(text(el, '.clock-date')).toEqual(['14 March 2025']);
      expect(text(el, '.clock-time')).toEqual(['03:07:09']);
      expect(text(el, '.live-result > div')).toEqual(['>> Live', 'Result']);
      // From 15:07:09.400, 600 ms lead exactly to 15:07:10.000, the first moment at which the
      // shown second differs.
      await vi.advanceTimersByTimeAsync(600);
      fixture!.detectChanges();
      expect(text(el, '.clock-time')).toEqual(['03:07:10']);
    });

    // Three seconds from 09.400 cross the starts of seconds 10, 11 and 12, so the clock signal is
    // set three times. The page's own time still reaches 12.400, so it moves on between redraws.
    // The spy is installed after opening, which keeps the initial drawing out of the count.
    it('the clock redraws only when the shown second changes', async () => {
      const { page } = await open();
      await answer({ liveMatch: live() });
      const set = vi.spyOn(page.clock, 'set');
      await vi.advanceTimersByTimeAsync(3000);
      expect(set).toHaveBeenCalledTimes(3);
      expect(page.now.getTime()).toBe(new Date(2025, 2, 14, 15, 7, 12, 400).getTime());
    });
  });
});
