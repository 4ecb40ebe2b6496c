/*
 * Drives the referee console with fake timers and fake API services but the real
 * `LiveMatchService`, so the held live result is checked together with the screen. `open` renders
 * the console before its first fetch, while `synced` also lets the delayed fetch answer. The fetch
 * gives team A 15 and an action's answer gives 40, so the score shown reveals which answer was
 * applied. The tests cover the controls and their confirmations, the timing and dropping of
 * fetches, and the rendered texts.
 */
import { readFileSync } from 'node:fs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { Match } from '../../../core/records/match';
import { SharedService } from '../../../core/ui/shared.service';
import { LiveMatchService } from '../../../core/api/live/live-match.service';
import { LiveScoreUpdate } from '../../../core/api/live/live-score';
import { GAME_TYPE_SYNC_MS, RefereePage } from './referee.page';
import { deferred } from '../../../../testing/overlay-fakes';

const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
/**
 * The match key the API calls expect: the salt 'Sf' followed by the id 7, both taken from
 * `match()`.
 */
const KEY7 = 'Sf7';

const player = (id: number, name: string) => ({ id, name, salt: `s${id}`, level: 3 });

/**
 * The patch is spread over the top level only, so a patched `court` or `teams` replaces the whole
 * object.
 */
function match(patch: Partial<Match> = {}): Match {
  return {
    id: 7,
    salt: 'Sf',
    matchType: 'T',
    matchStatus: 'live',
    matchResult: 'not_final',
    noOfSets: 3,
    bookingType: 'offus',
    bookingOffus: { startTime: '2023-06-15 18:00:00', endTime: '2023-06-15 19:30:00' },
    court: { noOfPlayers: '4' },
    teams: {
      A: { player1: player(1, 'Yusuf Al Mannai'), player2: player(2, 'Hassan Al Khalifa') },
      B: { player1: player(3, 'Omar Haddad'), player2: player(4, 'Faisal Al Sayed') },
    },
    ...patch,
  };
}

/**
 * The answer of the first fetch unless a test overrides it: 15 to 30, team A serving, normal game
 * type.
 */
const live = (patch: Partial<LiveScoreUpdate> = {}): LiveScoreUpdate => ({
  matchId: 7,
  gameScoreA: 15,
  gameScoreB: 30,
  gameType: 'normal',
  serveTeam: 'A',
  teamWon: '',
  set1A: 6,
  set1B: 4,
  set2A: 2,
  set2B: 1,
  set3A: 0,
  set3B: 0,
  matchStatus: 'live',
  matchResult: 'not_final',
  ...patch,
});

/** A promise the test settles by hand. */
const ACTIONS = [
  'updateMatchLiveResult',
  'changeServeTeam',
  'changeGameType',
  'matchLiveResultEndSet',
  'matchLiveResultEndMatch',
  'revertMatchLiveResult',
] as const;

describe('RefereePage', () => {
  // The six actions and the fetch are kept under their method names, so a table row can name the
  // one it expects.
  let api: Record<(typeof ACTIONS)[number] | 'getMatchLiveResult', ReturnType<typeof vi.fn>>;
  let rest: { updateMatch: ReturnType<typeof vi.fn> };
  let shared: { alertConfirm: ReturnType<typeof vi.fn> };
  let liveSrv: LiveMatchService;
  /** What each confirmation answers: true for Confirm, false for Cancel. */
  let confirms: boolean;

  beforeEach(() => {
    // Timers are faked before any console is created, so its sync delay runs on the test's clock.
    vi.useFakeTimers();
    confirms = true;
    // The cast is needed because the action methods are only added by the loop below.
    api = { getMatchLiveResult: vi.fn(async () => live()) } as typeof api;
    // Actions answer 40 for team A against the fetch's 15, so "40 point" on screen proves that the
    // action's answer was shown.
    for (const action of ACTIONS) api[action] = vi.fn(async () => live({ gameScoreA: 40 }));
    rest = { updateMatch: vi.fn(async () => ({})) };
    // Cancel is a rejection, not a false value. `confirms` is read at call time, so a test can
    // change it after the console is open.
    shared = { alertConfirm: vi.fn(async () => (confirms ? true : Promise.reject())) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: LocalInterfaceService, useValue: api },
        { provide: MigratedApisService, useValue: rest },
        { provide: SharedService, useValue: shared },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    // The same instance the page injects, so a test can prepare or inspect its state directly.
    liveSrv = TestBed.inject(LiveMatchService);
  });

  // Real timers are restored after each test so the fake clock does not carry over.
  afterEach(() => vi.useRealTimers());

  // Only a missing argument gives the default match; an explicit null opens the console without
  // one.
  function open(record: Match | null = match()) {
    const fixture: ComponentFixture<RefereePage> = TestBed.createComponent(RefereePage);
    fixture.componentInstance.match = record;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of whitespace become one space, so expectations do not depend on template layout. A
    // missing element reads as an empty string.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    return { page: fixture.componentInstance, fixture, el, text };
  }

  /** Opens the console and lets its first sync answer. */
  async function synced(record: Match = match()) {
    // The async advance also lets promises settle, so the fetch's answer is already applied when
    // `detectChanges` renders it.
    const opened = open(record);
    await vi.advanceTimersByTimeAsync(GAME_TYPE_SYNC_MS);
    opened.fixture.detectChanges();
    return opened;
  }

  // Lists the actions called at least once, in the order of `ACTIONS`. The fetch is not among
  // them, so syncing does not count as sending.
  const sentActions = () => ACTIONS.filter((a) => api[a].mock.calls.length > 0);

  describe('the controls', () => {
    // Each row gives a name, the tap, the confirmation text or null for none, the action and its
    // exact arguments. Points go without a confirmation; the other controls ask first.
    it.each([
      ['a point to A', (p: RefereePage) => p.addPoint('A'), null, 'updateMatchLiveResult', [KEY7, 'A', true]],
      ['a point to B', (p: RefereePage) => p.addPoint('B'), null, 'updateMatchLiveResult', [KEY7, 'B', true]],
      [
        'Serve Team of B',
        (p: RefereePage) => p.setServe('B'),
        'Are you sure you want to change the serve team?',
        'changeServeTeam',
        [KEY7, 'B', true],
      ],
      [
        'the game type',
        (p: RefereePage) => p.changeGameType('tie-break'),
        'Are you sure to switch set game type?',
        'changeGameType',
        [KEY7, 'tie-break', true],
      ],
      [
        'Close Set',
        (p: RefereePage) => p.closeSet(),
        'Are you sure you want to close this set?',
        'matchLiveResultEndSet',
        [KEY7, true],
      ],
      [
        'Close Match',
        (p: RefereePage) => p.closeMatch(),
        'Are you sure you want to end this match?',
        'matchLiveResultEndMatch',
        [KEY7, true],
      ],
      [
        'Undo',
        (p: RefereePage) => p.undo(),
        'Are you sure you want to undo the last change?',
        'revertMatchLiveResult',
        [KEY7, true],
      ],
    ] as const)(
      '%s: its confirmation, its action, the answer shown and published',
      async (_, tap, message, action, args) => {
        const { page, fixture, el } = await synced();
        await tap(page);
        if (message) expect(shared.alertConfirm).toHaveBeenCalledWith('Confirmation', '', message);
        else expect(shared.alertConfirm).not.toHaveBeenCalled();
        // Comparing the whole list also proves that no other action was sent along with the
        // expected one.
        expect(sentActions()).toEqual([action]);
        expect(api[action]).toHaveBeenCalledWith(...args);
        // Publishing is a separate call with the same key, made on the other API service.
        expect(rest.updateMatch).toHaveBeenCalledWith(KEY7);
        fixture.detectChanges();
        expect(el.querySelector('.point[data-team="A"] .point-score')?.textContent?.trim()).toBe('40 point');
      },
    );

    it.each([
      ['Serve Team', (p: RefereePage) => p.setServe('B')],
      ['the game type', (p: RefereePage) => p.changeGameType('super-tie-break')],
      ['Close Set', (p: RefereePage) => p.closeSet()],
      ['Close Match', (p: RefereePage) => p.closeMatch()],
      ['Undo', (p: RefereePage) => p.undo()],
    ])('Cancel on %s sends nothing', async (_, tap) => {
      const { page } = await synced();
      // Set after the sync and before the tap, which is when the confirmation fake reads it.
      confirms = false;
      await tap(page);
      expect(shared.alertConfirm).toHaveBeenCalledTimes(1);
      expect([sentActions(), rest.updateMatch.mock.calls.length]).toEqual([[], 0]);
      // 'normal' is the fetched value, so a cancelled switch to 'super-tie-break' must leave no
      // trace in the page.
      expect(page.gameType).toBe('normal');
    });

    it('a refused point changes nothing and publishes nothing; the game type returns after a refusal', async () => {
      const { page, fixture, el } = await synced();
      // Keeps the reference, so the later `toBe` shows that the held result was neither replaced
      // nor cleared.
      const held = liveSrv.liveResult;
      api.updateMatchLiveResult.mockRejectedValue({ code: -1, desc: 'The match is not live' });
      api.changeGameType.mockRejectedValue({ code: -1 });
      // A refusal resolves to false instead of throwing, so callers of `addPoint` need no catch of
      // their own.
      expect(await page.addPoint('A')).toBe(false);
      await page.changeGameType('tie-break');
      fixture.detectChanges();
      expect(liveSrv.liveResult).toBe(held);
      expect(rest.updateMatch).not.toHaveBeenCalled();
      expect(page.gameType).toBe('normal');
      expect(el.querySelector('.point[data-team="A"] .point-score')?.textContent?.trim()).toBe('15 point');
    });

    it('the Serve Team chip of the serving side is disabled and its tap sends nothing', async () => {
      const { page, el } = await synced();
      const chip = (team: string) => el.querySelector(`.serve-chip[data-team="${team}"]`) as HTMLIonChipElement;
      expect([chip('A').disabled, chip('B').disabled]).toEqual([true, false]);
      // Calling the method directly goes past the disabled chip: team A already serves, so the
      // page itself must turn the request down before asking for confirmation.
      expect(await page.setServe('A')).toBe(false);
      expect(shared.alertConfirm).not.toHaveBeenCalled();
    });

    it('one action at a time: a second tap while one runs or is being confirmed sends nothing', async () => {
      const { page } = await synced();
      const answer = deferred<LiveScoreUpdate>();
      // Only the first point is held open; later calls get the default answer again.
      api.updateMatchLiveResult.mockReturnValueOnce(answer.promise);
      const first = page.addPoint('A');
      expect(await page.addPoint('A')).toBe(false);
      expect(await page.undo()).toBe(false);
      await page.changeGameType('tie-break');
      answer.resolve(live({ gameScoreA: 30 }));
      expect(await first).toBe(true);
      expect(api.updateMatchLiveResult).toHaveBeenCalledTimes(1);
      // No confirmation was asked for either, so undo and the game-type change were stopped before
      // their dialogs, not after.
      expect([shared.alertConfirm.mock.calls.length, page.gameType]).toEqual([0, 'normal']);

      // The second half holds the confirmation open instead of the request, showing that the lock
      // is taken before the user has answered.
      const confirmation = deferred<boolean>();
      shared.alertConfirm.mockReturnValueOnce(confirmation.promise);
      const closing = page.closeSet();
      expect(await page.addPoint('B')).toBe(false);
      confirmation.resolve(true);
      await closing;
      // Still one call, the one from the first half, so the point tapped during the confirmation
      // was dropped and not queued.
      expect(api.updateMatchLiveResult).toHaveBeenCalledTimes(1);
      // taps are taken again once the action is over
      expect(await page.addPoint('B')).toBe(true);
    });
  });

  describe('opening and the game-type sync', () => {
    it('after match 3, the console of match 7 shows none of its values until its own fetch 200 ms later', async () => {
      liveSrv.match = match({ id: 3, salt: 'Mq' });
      // Match 3 is given values unlike those of match 7, 40 to 40 with B serving, so anything left
      // over would show up as a score or a serve dot.
      liveSrv.updateMatchLiveResult('', live({ matchId: 3, gameScoreA: 40, gameScoreB: 40, serveTeam: 'B' }));
      const { fixture, el, text } = open();
      expect(liveSrv.liveResult).toBeNull();
      expect(liveSrv.match?.id).toBe(7);
      // With no live result there is no number, and only the word "point" remains on each button.
      expect([text('.point[data-team="A"] .point-score'), text('.point[data-team="B"] .point-score')]).toEqual([
        'point',
        'point',
      ]);
      expect(el.querySelectorAll('.serve-dot')).toHaveLength(0);
      // Stops one millisecond short of the delay, then adds that millisecond, which fixes the
      // fetch at exactly `GAME_TYPE_SYNC_MS`.
      await vi.advanceTimersByTimeAsync(GAME_TYPE_SYNC_MS - 1);
      expect(api.getMatchLiveResult).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      // The fetch passes false as its last argument where the actions pass true.
      expect(api.getMatchLiveResult).toHaveBeenCalledWith(KEY7, false);
      expect(text('.point[data-team="A"] .point-score')).toBe('15 point');
      expect(el.querySelector('.team[data-team="A"] .serve-dot')).not.toBeNull();
    });

    it('reopened on the same match it shows the held values, and still fetches at 200 ms', async () => {
      // A separate object from the one `open` builds, alike in id and salt, so recognising the
      // match cannot depend on object identity.
      liveSrv.match = match();
      liveSrv.updateMatchLiveResult('', live({ gameScoreA: 40, gameType: 'tie-break' }));
      api.getMatchLiveResult.mockResolvedValue(live({ gameScoreA: 0, gameType: 'super-tie-break' }));
      const { page, fixture, text } = open();
      expect(text('.point[data-team="A"] .point-score')).toBe('40 point');
      await vi.advanceTimersByTimeAsync(GAME_TYPE_SYNC_MS);
      fixture.detectChanges();
      expect(api.getMatchLiveResult).toHaveBeenCalledTimes(1);
      // The fetched 0 replaces the held 40 and is printed as a number; a zero score must not be
      // treated as missing.
      expect([text('.point[data-team="A"] .point-score'), page.gameType]).toEqual(['0 point', 'super-tie-break']);
    });

    it('a change before the sync is not sent but syncs; a failed fetch leaves the next change to sync again', async () => {
      // The first fetch fails and later ones answer 'tie-break', so the two sync attempts can be
      // told apart.
      api.getMatchLiveResult.mockRejectedValueOnce({ code: -1 }).mockResolvedValue(live({ gameType: 'tie-break' }));
      const { page } = open();
      await page.changeGameType('super-tie-break'); // the control's first value
      await vi.advanceTimersByTimeAsync(GAME_TYPE_SYNC_MS);
      // After the failed fetch the page is still unsynced and shows 'normal', not the
      // 'super-tie-break' that was tapped.
      expect([page.isGameTypeSynced, page.gameType]).toEqual([false, 'normal']);
      await page.changeGameType('super-tie-break');
      expect(api.changeGameType).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(GAME_TYPE_SYNC_MS);
      // Two fetches in total: the opening and the first change shared one, and the second change
      // started the other.
      expect(api.getMatchLiveResult).toHaveBeenCalledTimes(2);
      // The server's 'tie-break' wins over the tapped 'super-tie-break', because a change made
      // before the sync only triggers a fetch.
      expect([page.isGameTypeSynced, page.gameType]).toEqual([true, 'tie-break']);
      await page.changeGameType('tie-break'); // equal to the held one
      expect(shared.alertConfirm).not.toHaveBeenCalled();
      expect(api.changeGameType).not.toHaveBeenCalled();
    });

    it('a fetch answering "done" shows no live values, and a later game-type change sends nothing', async () => {
      api.getMatchLiveResult.mockResolvedValue(live({ matchStatus: 'done', gameType: 'tie-break', gameScoreA: 40 }));
      const { page, fixture, text } = await synced();
      // A finished match leaves no live result, yet its game type is still taken over from the
      // answer.
      expect([liveSrv.liveResult, page.gameType]).toEqual([null, 'tie-break']);
      expect(text('.point[data-team="A"] .point-score')).toBe('point');
      await page.changeGameType('normal');
      expect([shared.alertConfirm.mock.calls.length, api.changeGameType.mock.calls.length]).toEqual([0, 0]);
      // The change to 'normal' is turned down without a dialog, and the control keeps the fetched
      // value.
      expect(page.gameType).toBe('tie-break');
      fixture.detectChanges();
      expect(text('.status-chips')).toBe('Waiting for results');
    });

    it("a fetch answer arriving after a point's answer is dropped", async () => {
      const late = deferred<LiveScoreUpdate>();
      // Every fetch in this test waits on the same promise, so the point is answered first.
      api.getMatchLiveResult.mockReturnValue(late.promise);
      const { page, fixture, text } = open();
      await vi.advanceTimersByTimeAsync(GAME_TYPE_SYNC_MS);
      await page.addPoint('A');
      late.resolve(live({ gameScoreA: 0, gameType: 'super-tie-break' }));
      // Advancing by zero moves no time but lets the late answer be processed before the check.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      // The late answer carries 0 and 'super-tie-break'. Keeping 40 and 'normal' shows that an
      // older fetch cannot overwrite a newer action, whose answer also counts as the sync.
      expect(text('.point[data-team="A"] .point-score')).toBe('40 point');
      expect([page.isGameTypeSynced, page.gameType]).toEqual([true, 'normal']);
    });

    it('opened without a match: every control disabled, nothing fetched or sent', async () => {
      const { page, el } = open(null);
      // Well past the sync delay, so a fetch that was merely postponed would have been seen.
      await vi.advanceTimersByTimeAsync(1000);
      const controls = Array.from(el.querySelectorAll('ion-chip, ion-segment, button.point'));
      // The count comes first because `every` would also pass on an empty list.
      expect(controls).toHaveLength(8);
      expect(controls.every((c) => (c as HTMLButtonElement).disabled)).toBe(true);
      // The methods are called directly, so sending nothing must rest on the page's own checks and
      // not just on disabled controls.
      await page.addPoint('A');
      await page.changeGameType('tie-break');
      expect([api.getMatchLiveResult.mock.calls.length, sentActions(), rest.updateMatch.mock.calls.length]).toEqual([
        0,
        [],
        0,
      ]);
      expect(liveSrv.match).toBeNull();
    });
  });

  describe('the screen', () => {
    it('the time line, the status chips and the result table with the LIVE column', async () => {
      // Set before the console opens so that the first fetch returns it. Status 'live' and result
      // 'investigation' each get a chip, in that order.
      api.getMatchLiveResult.mockResolvedValue(live({ matchResult: 'investigation' }));
      const { text, el } = await synced();
      // Date and hours come from the record's `bookingOffus` start and end, matching its booking
      // type 'offus'.
      expect(text('.time-line')).toBe('15 Jun 2023, 18:00 - 19:30');
      expect(Array.from(el.querySelectorAll('.status-chip')).map((c) => c.textContent?.trim())).toEqual([
        'LIVE',
        'Investigation',
      ]);
      expect(text('app-player-match-result .live-head')).toBe('LIVE');
      expect(text('app-player-match-result [data-team="A"] .game')).toBe('15');
    });

    it('other languages read the date as day/month/year', async () => {
      // The second language is given the English texts, so the only difference under test is the
      // date format chosen by language.
      TestBed.inject(TranslateService).setTranslation('ar', EN);
      await TestBed.inject(TranslateService).use('ar');
      // No sync is needed, since the time line comes from the match record and not from the live
      // result.
      const { text } = open();
      expect(text('.time-line')).toBe('15/6/2023, 18:00 - 19:30');
    });

    it.each([
      ['4', 2],
      ['2', 1],
    ])('a court of %s shows %i avatar(s) per team, under the label and on the point button', async (n, count) => {
      // The record keeps two players per team in both cases, so a single avatar for a court of '2'
      // must follow from the court size.
      const { el } = await synced(match({ court: { noOfPlayers: n } }));
      for (const team of ['A', 'B']) {
        expect(el.querySelectorAll(`.team[data-team="${team}"] app-user-icon`)).toHaveLength(count);
        expect(el.querySelectorAll(`.point[data-team="${team}"] app-user-icon`)).toHaveLength(count);
      }
      expect(el.querySelector('.team[data-team="A"]')?.textContent).toContain('Yusuf Al Mannai');
    });

    it('game scores show as text, exactly as sent', async () => {
      // The type says number, so the cast is needed to send markup as a score.
      api.getMatchLiveResult.mockResolvedValue(live({ gameScoreA: '<b>AD</b>' as unknown as number }));
      const { el, text } = await synced();
      expect(text('.point[data-team="A"] .point-score')).toBe('<b>AD</b> point');
      // The tags must appear as characters; finding a `b` element would mean the score had been
      // parsed as HTML.
      expect(el.querySelector('.point b')).toBeNull();
    });
  });
});
