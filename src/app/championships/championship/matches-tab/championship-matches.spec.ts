/*
 * Drives the state behind the matches tab directly, without rendering a component. The API fakes
 * leave each request open until the test answers it, so a test decides when replies arrive and in
 * which order. `setUp` builds the service and attaches its callbacks, `firstList` brings it to a
 * loaded first page, and `filterRoundTrip` opens and closes the filter sheet on top of that. The
 * tests then compare the recorded request arguments with the state left on the service. They cover
 * paging, late and failed replies, the filter, live score frames and the stay-awake toggle.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { LiveScoreUpdate } from '../../../core/api/live/live-score';
import { SocketService } from '../../../core/api/live/socket.service';
import { ScreenAwakeService } from '../../../core/device/screen-awake';
import { Match } from '../../../core/records/match';
import { Tournament } from '../../../core/records/tournament';
import { SharedService } from '../../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred, flushMicrotasks } from '../../../../testing/overlay-fakes';
import { ChampionshipMatches, FILTER_GUARD_MS } from './championship-matches';
import { CALENDAR, MatchListChoice, MatchesFilter, RED_CIRCLE } from './matches-rules';

/**
 * A promise together with its own resolve and reject, so the test can settle it from outside.
 */
type Pending = ReturnType<typeof deferred<unknown>>;
/**
 * The envelope of a successful matches reply; plain and filtered lists share it.
 */
const ok = (matches: unknown[]) => ({ result: { isSuccess: true }, data: { content: { matches } } });
/**
 * The teams come under the lower-case keys `a` and `b`, as the first test needs: it expects the
 * service to turn them into `A` and `B`.
 */
const row = (id: number | string, extra: Partial<Match> = {}) =>
  ({ id, salt: 's', matchType: 'T', teams: { a: { id: 1 }, b: { id: 2 } }, ...extra }) as unknown as Match;
/**
 * Gives consecutive ids: `rows(21, 5)` runs from 21 to 25.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * Matches a heading that ends in four digits, which is how the tests tell a day heading with its
 * year from one without.
 */
const YEAR = /\d{4}$/;
/**
 * Uses the local calendar fields. `toISOString` would give the UTC day, which near midnight can be
 * the day before or after the local one.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * `setDate` rolls over month and year ends, so negative offsets and offsets past the last of the
 * month give real days.
 */
const dayFromToday = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return dayText(d);
};

/**
 * Records what the service asks for and keeps the replies open. Plain lists, filtered lists and
 * filter values have separate arrays, so an index such as `plain[1]` means the second request of
 * that kind, whatever was asked in between.
 */
class Fakes {
  plain: { args: unknown[]; answer: Pending }[] = [];
  filtered: { args: unknown[]; answer: Pending }[] = [];
  filters: Pending[] = [];
  api = {
    getTournamentMatches: vi.fn((...args: unknown[]) => {
      const answer = deferred<unknown>();
      this.plain.push({ args, answer });
      return answer.promise;
    }),
    getTournamentMatchesFilter: vi.fn((...args: unknown[]) => {
      const answer = deferred<unknown>();
      this.filtered.push({ args, answer });
      return answer.promise;
    }),
    getTournamentMatchFilters: vi.fn(() => {
      const answer = deferred<unknown>();
      this.filters.push(answer);
      return answer.promise;
    }),
  };
  /**
   * Live score frames are pushed through this subject by hand.
   */
  socket = { messageReceived: new Subject<LiveScoreUpdate>() };
  modals = new FakeOverlayCtrl();
  shared = { loadingPresent: vi.fn(async () => undefined), loadingDismiss: vi.fn(async () => undefined) };
  screen = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };
  /**
   * Runs from yesterday to the day after tomorrow, so today lies inside it and is the day the
   * first request must ask for. The mode is a role that may load matches; the roles that may not
   * are tested separately.
   */
  tournament: Tournament = {
    id: '100',
    mode: 'viewer',
    fromDate: dayFromToday(-1) + ' 18:00:00',
    toDate: dayFromToday(2) + ' 10:00:00',
    categories: [{ id: '502', category: 'B', labelEn: 'Men B' }],
  };
  /**
   * Count the calls of the callbacks handed over in `attach`, as the service has no view of its
   * own here.
   */
  redraws = 0;
  completions = 0;
}

function setUp() {
  const f = new Fakes();
  // The service is provided by the testing module itself, so each test gets a fresh one, and
  // resetting the module destroys it. The live frame test depends on that.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ChampionshipMatches,
      { provide: MigratedApisService, useValue: f.api },
      { provide: SocketService, useValue: f.socket },
      { provide: ModalController, useValue: f.modals },
      { provide: SharedService, useValue: f.shared },
      { provide: ScreenAwakeService, useValue: f.screen },
    ],
  });
  const tab = TestBed.inject(ChampionshipMatches);
  // The tournament is passed as a function, so a field that a test changes after `setUp` is seen
  // by the next load. Attaching comes first because loading needs the tournament.
  tab.attach({ tournament: () => f.tournament, redraw: () => f.redraws++, completion: () => f.completions++ });
  return { f, tab };
}

/** Loads the first list with `count` matches. */
async function firstList(tab: ChampionshipMatches, f: Fakes, count = 20) {
  // The load can't be awaited yet, since it waits for the answer given on the next line. This
  // works because the request is recorded before `changeMatchList` first yields.
  const load = tab.changeMatchList();
  f.plain[f.plain.length - 1].answer.resolve(ok(rows(1, count)));
  await load;
}

/** Opens the filter sheet, answers its values, and closes it with `data`. */
async function filterRoundTrip(tab: ChampionshipMatches, f: Fakes, choose: (filter: MatchesFilter) => unknown) {
  // Left pending on purpose: the call goes on while the sheet is up. The flush after it lets the
  // service get as far as asking for the filter values.
  const open = tab.openMatchesFilter();
  await flushMicrotasks();
  f.filters[f.filters.length - 1].resolve({
    result: { isSuccess: true },
    data: { content: { rounds: ['GRP'], courts: [] } },
  });
  // Several turns are needed for the reply to pass through the service's awaits until the sheet is
  // created.
  await flushMicrotasks(12);
  const sheet = f.modals.last();
  // `choose` gets the very filter object handed to the sheet. It may change it in place, and what
  // it returns is the data the sheet closes with; undefined stands for a swipe.
  await sheet.dismiss(choose(sheet.opts['componentProps'].filter));
  // an applied filter goes on loading its first page
  await flushMicrotasks(12);
  // Wrapped in an object because an async function that returns a promise waits for it. The
  // opening may still be waiting for a filtered page that the test answers only later.
  return { open };
}

describe('ChampionshipMatches', () => {
  it('loads the focus day 20 a page and shows it under its day with the year', async () => {
    const { f, tab } = setUp();
    const load = tab.changeMatchList();
    expect(tab.isLoadingMatches).toBe(true);
    const day = dayFromToday(0);
    // Page size, list kind, day, page number and tournament id, in that order.
    expect(f.plain[0].args).toEqual([20, 'list', day, 1, '100']);
    f.plain[0].answer.resolve(ok(rows(1, 20)));
    await load;
    const shown = tab.selectedMatchList!;
    expect([shown.type, shown.value, shown.emoji, shown.list.length]).toEqual(['date', day, CALENDAR, 20]);
    expect(shown.label).toMatch(YEAR);
    expect(shown.list[0].teams).toEqual({ A: { id: 1 }, B: { id: 2 } });
    expect(tab.isLoadingMatches).toBe(false);

    const next = tab.onIonInfinite({ target: { complete: vi.fn() } });
    expect(f.plain[1].args[3]).toBe(2);
    f.plain[1].answer.resolve(ok(rows(21, 5)));
    await next;
    // `shown` was taken before the second page, so this also proves that the page is appended to
    // the same list: 20 rows and 5 more give ids 1 to 25.
    expect(shown.list.map((m) => m.id)).toEqual(rows(1, 25).map((m) => m.id));
  });

  it.each([['player'], ['guest'], [undefined]])('loads nothing for the role %s', async (mode) => {
    const { f, tab } = setUp();
    f.tournament.mode = mode;
    // No reply is given, so this await would hang if a request were sent after all.
    await tab.changeMatchList();
    expect(f.api.getTournamentMatches).not.toHaveBeenCalled();
    expect([tab.isLoadingMatches, tab.selectedMatchList]).toEqual([false, null]);
  });

  it('asks for the profile completion when the championship wants it', async () => {
    const { f, tab } = setUp();
    f.tournament.completeYourProfile = true;
    await firstList(tab, f);
    expect(f.completions).toBe(1);
  });

  it('asks again for a page that failed, and releases the scroll either way', async () => {
    const { f, tab } = setUp();
    await firstList(tab, f);
    // One event serves both attempts, so its count of `complete` calls goes from 1 to 2.
    const event = { target: { complete: vi.fn() } };
    const failed = tab.onIonInfinite(event);
    f.plain[1].answer.reject(new Error('offline'));
    await failed;
    // The page number stays at 2 after the failure, which is what makes the next scroll ask for
    // the same page again.
    expect([event.target.complete.mock.calls.length, tab.pageNumberGeneral, tab.isLoadingMatches]).toEqual([
      1,
      2,
      false,
    ]);
    const again = tab.onIonInfinite(event);
    expect(f.plain[2].args[3]).toBe(2);
    f.plain[2].answer.resolve(ok([]));
    await again;
    // An empty page is still a successful one, so the number moves on to 3.
    expect([event.target.complete.mock.calls.length, tab.pageNumberGeneral]).toEqual([2, 3]);
  });

  it('drops a late page of the old list after a refresh, but releases its scroll', async () => {
    const { f, tab } = setUp();
    await firstList(tab, f);
    const event = { target: { complete: vi.fn() } };
    const late = tab.onIonInfinite(event);
    // The requests are now `plain[0]` for the first page, `plain[1]` for the late second page and
    // `plain[2]` for the reload. The newer one is answered first, so the old reply comes in on top
    // of a finished list.
    tab.reset(true);
    const reload = tab.changeMatchList();
    f.plain[2].answer.resolve(ok(rows(101, 3)));
    await reload;
    f.plain[1].answer.resolve(ok(rows(21, 20)));
    await late;
    expect(tab.selectedMatchList!.list.map((m) => m.id)).toEqual([101, 102, 103]);
    // The 2 comes from the reload. Had the late page been counted too, it would be 3. Its scroll
    // must be completed nevertheless, or the spinner would stay.
    expect([event.target.complete.mock.calls.length, tab.pageNumberGeneral]).toEqual([1, 2]);
  });

  it('drops a late filtered page after another filter was applied', async () => {
    const { f, tab } = setUp();
    await firstList(tab, f);
    await filterRoundTrip(tab, f, (filter) => ({ apply: true, filter }));
    await filterRoundTrip(tab, f, (filter) => ({ apply: true, filter: { ...filter, selectedRounds: 'GRP' } }));
    // The second filter's page is answered before the first one's, so keeping whatever comes last
    // would show rows 1 and 2 instead of 7.
    f.filtered[1].answer.resolve(ok([row(7)]));
    f.filtered[0].answer.resolve(ok([row(1), row(2)]));
    await flushMicrotasks(12);
    expect(tab.selectedMatchList!.list.map((m) => m.id)).toEqual([7]);
  });

  it('shows the not-released text after a refresh whose first page is empty', async () => {
    const { f, tab } = setUp();
    await firstList(tab, f);
    tab.reset(true);
    const reload = tab.changeMatchList();
    f.plain[1].answer.resolve(ok([]));
    await reload;
    // An empty first page leaves null instead of an empty list, and the old rows must not survive
    // the reset.
    expect([tab.selectedMatchList, tab.matchList, tab.isLoadingMatches]).toEqual([null, null, false]);
  });

  describe('the filter sheet', () => {
    it('opens one sheet for a double tap, with the values and the list shown checked', async () => {
      const { f, tab } = setUp();
      await firstList(tab, f);
      const first = tab.openMatchesFilter();
      // Called before the first opening has received anything, so the guard must already be set
      // when the first call is made. The second call ends by itself, which is why it can be
      // awaited while the sheet is still up.
      const second = tab.openMatchesFilter();
      await flushMicrotasks();
      expect(f.filters.length).toBe(1);
      f.filters[0].resolve({
        result: { isSuccess: true },
        data: { content: { rounds: ['FINAL', 'GRP'], courts: [{ id: 31 }] } },
      });
      await flushMicrotasks(12);
      await second;
      expect(f.modals.created.length).toBe(1);
      const opts = f.modals.last().opts;
      expect([opts['breakpoints'], opts['initialBreakpoint']]).toEqual([[0, 0.99], 0.99]);
      const filter = opts['componentProps'].filter as MatchesFilter;
      // Identity matters here: the sheet edits the service's own filter, so choices are kept even
      // when it closes without applying.
      expect(filter).toBe(tab.filterMatches);
      expect(opts['componentProps'].matchList).toBe(tab.matchList);
      // Rounds and courts come from the reply, the categories from the tournament.
      expect([filter.defaultRounds, filter.defaultCourts, filter.defaultCategories]).toEqual([
        ['FINAL', 'GRP'],
        [{ id: 31 }],
        f.tournament.categories,
      ]);
      expect(filter.defaultDates[0].value).toBe('live');
      expect(filter.selectedtDates).toBe(tab.selectedMatchList);
      // Closes the sheet so that the first call can finish before the test ends.
      await f.modals.last().dismiss();
      await first;
    });

    it('keeps its guard 1000 ms after the sheet is shown, and after a failure', async () => {
      // Switched on before the service is built, so its timers are fake from the start. The
      // `finally` block restores the real ones even when an expectation fails.
      vi.useFakeTimers();
      try {
        const { f, tab } = setUp();
        await firstList(tab, f);
        void tab.openMatchesFilter();
        // Advancing by 0 ms moves no time but lets the pending promise steps run.
        await vi.advanceTimersByTimeAsync(0);
        f.filters[0].reject(new Error('offline'));
        await vi.advanceTimersByTimeAsync(0);
        // After a failed load no sheet exists and the loading overlay is gone, yet the guard still
        // holds.
        expect([f.modals.created.length, f.shared.loadingDismiss.mock.calls.length, tab.isModalOpen]).toEqual([
          0,
          1,
          true,
        ]);
        // The edge is tested on both sides: still held one millisecond before the end, released
        // exactly at it.
        await vi.advanceTimersByTimeAsync(FILTER_GUARD_MS - 1);
        expect(tab.isModalOpen).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(tab.isModalOpen).toBe(false);

        void tab.openMatchesFilter();
        await vi.advanceTimersByTimeAsync(0);
        // A reply without rounds or courts must still open the sheet.
        f.filters[1].resolve({ result: { isSuccess: true }, data: { content: {} } });
        await vi.advanceTimersByTimeAsync(0);
        expect(f.modals.last().presented).toBe(true);
        await vi.advanceTimersByTimeAsync(FILTER_GUARD_MS - 1);
        void tab.openMatchesFilter();
        expect(f.filters.length).toBe(2);
        await vi.advanceTimersByTimeAsync(1);
        // The sheet has not been dismissed at this point, so the guard is timed from showing the
        // sheet, not from closing it.
        expect(tab.isModalOpen).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    // The last two columns are the expected date and mode of the request. A day sends its date and
    // no mode; the live list sends no date and the mode 'live'.
    it.each([
      [
        'a day',
        { type: 'date', value: '2027-03-11', label: 'Thursday, Mar 11', emoji: CALENDAR, text: '' },
        '2027-03-11',
        null,
      ],
      [
        'the live list',
        { type: 'live', value: 'live', label: 'Live Matches', emoji: RED_CIRCLE, text: '' },
        null,
        'live',
      ],
    ])('applies %s: its heading, then the first filtered page', async (_case, choice, date, mode) => {
      const { f, tab } = setUp();
      await firstList(tab, f);
      await filterRoundTrip(tab, f, (filter) => {
        filter.selectedtDates = choice as MatchListChoice;
        // The two category fields differ so that the request shows which one is sent: the id
        // '502', not 'B'.
        filter.selectedCategories = '502';
        filter.selectedCategoriesValue = 'B';
        return { apply: true, filter };
      });
      expect(tab.isFilterApplied).toBe(true);
      // Before any reply the chosen heading is already there with an empty list, so the old rows
      // don't stand under the new heading.
      expect([tab.selectedMatchList!.label, tab.selectedMatchList!.list]).toEqual([choice.label, []]);
      expect(f.filtered[0].args).toEqual([20, date, mode, '502', null, null, '100', 1]);
      f.filtered[0].answer.resolve(ok([row(5)]));
      await flushMicrotasks();
      const label = tab.selectedMatchList!.label!;
      // 'Thursday, Mar 11' gains its year once the page is in, while the live heading stays as it
      // was.
      if (mode) expect(label).toBe('Live Matches');
      else expect(label).toMatch(YEAR);
      expect(tab.selectedMatchList!.list.map((m) => m.id)).toEqual([5]);
    });

    it('loads nothing after a swipe, but keeps the choices made', async () => {
      const { f, tab } = setUp();
      await firstList(tab, f);
      await filterRoundTrip(tab, f, (filter) => {
        // Changes the shared filter in place and returns nothing, as when the sheet is swiped
        // away.
        filter.selectedRoundsValue = 'GRP';
        return undefined;
      });
      expect([f.filtered.length, tab.isFilterApplied, tab.filterMatches.selectedRoundsValue]).toEqual([
        0,
        false,
        'GRP',
      ]);
    });

    it('a refresh leaves filtered mode and loads the focus day, the summary kept', async () => {
      const { f, tab } = setUp();
      await firstList(tab, f);
      // The sheet closes with a copy here, so the last expectation proves that the service takes
      // over the filter it is given and keeps it through the reset.
      await filterRoundTrip(tab, f, (filter) => ({
        apply: true,
        filter: { ...filter, selectedCourts: 31, selectedCourtsValue: 'Seef 1' },
      }));
      tab.reset(true);
      // Not awaited, because its request is never answered; the state is checked as it stands
      // right after the call.
      void tab.changeMatchList();
      expect([tab.isFilterApplied, tab.pageNumberGeneral, tab.pageNumberForFilterMatches]).toEqual([false, 1, 1]);
      expect(f.plain.length).toBe(2);
      expect(tab.filterMatches.selectedCourtsValue).toBe('Seef 1');
    });
  });

  describe('live frames', () => {
    it('patch the eleven fields of the row with that id, and redraw at 0, 500 and 1000 ms', async () => {
      vi.useFakeTimers();
      try {
        const { f, tab } = setUp();
        const load = tab.changeMatchList();
        f.plain[0].answer.resolve(ok([row(3, { matchStatus: 'live' }), row(4)]));
        await load;
        tab.startListeningLiveMatch();
        // Called twice on purpose. A second subscription would redraw twice for one frame and
        // break the counts below.
        tab.startListeningLiveMatch();
        // Lets redraws left over from loading run out before the count is taken.
        await vi.advanceTimersByTimeAsync(2000);
        const before = f.redraws;
        // The id is the string '3' while the row has the number 3, so ids must be compared
        // regardless of type. `matchStatus` and `currentSet` are sent along to show that they are
        // not copied to the row.
        f.socket.messageReceived.next({
          matchId: '3',
          gameScoreA: 40,
          gameScoreB: 15,
          set1A: 5,
          matchStatus: 'done',
          currentSet: 2,
        } as LiveScoreUpdate);
        const [three, four] = tab.selectedMatchList!.list;
        expect([three.gameScoreA, three.gameScoreB, three.set1A, three.matchStatus]).toEqual([40, 15, 5, 'live']);
        expect('currentSet' in three).toBe(false);
        expect(four.gameScoreA).toBeUndefined();
        // One redraw comes at once, the second after 500 ms and the third after 1000 ms, all
        // counted from the frame.
        expect(f.redraws - before).toBe(1);
        await vi.advanceTimersByTimeAsync(500);
        expect(f.redraws - before).toBe(2);
        await vi.advanceTimersByTimeAsync(500);
        expect(f.redraws - before).toBe(3);

        // No row has the id 99, so this frame must not cause a redraw.
        f.socket.messageReceived.next({ matchId: 99, gameScoreA: 1 } as LiveScoreUpdate);
        expect(f.redraws - before).toBe(3);
        // Destroys the service. The next frame carries a score of 0, so the 40 still on the row
        // proves that it no longer listens.
        TestBed.resetTestingModule();
        f.socket.messageReceived.next({ matchId: 3, gameScoreA: 0 } as LiveScoreUpdate);
        expect(three.gameScoreA).toBe(40);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('stays awake while the toggle is on', () => {
    const { f, tab } = setUp();
    tab.stayAwakeSwitch({ detail: { checked: true } });
    tab.stayAwakeSwitch({ detail: { checked: false } });
    // Switching on and off calls each side once, and the flag ends in the last position of the
    // toggle.
    expect([tab.isAwake, f.screen.keepAwake.mock.calls.length, f.screen.allowSleep.mock.calls.length]).toEqual([
      false,
      1,
      1,
    ]);
  });
});
