/*
 * Runs the service against two fakes, one answering the score fetch and one taking the publish
 * request, and checks what ends up in the held match and in the live result. Scores arrive by two
 * paths: an action answer is passed in directly and taken at once, while a fetched answer comes
 * later through a promise. The service writes into the caller's match object, so the tests keep
 * their own reference and read the outcome there. The overlap tests settle the fetch by hand,
 * after an action answer was taken or another match was held.
 */
import { TestBed } from '@angular/core/testing';
import { LocalInterfaceService } from '../local-interface.service';
import { MigratedApisService } from '../migrated-apis.service';
import { Match } from '../../records/match';
import { deferred, flush } from '../../../../testing/overlay-fakes';
import { LiveMatchService } from './live-match.service';
import { LiveScoreUpdate } from './live-score';

/**
 * Equals the salt "Tz4Kp" followed by the id 412, as liveKeyOf joins them for the match built
 * below; change one and the fetch assertions on the key fail.
 */
const KEY = 'Tz4Kp412';

/**
 * Builds a new object on each call, because the service writes into the match it holds and a
 * shared one would carry scores from one test into the next.
 */
function liveMatch(patch: Partial<Match> = {}): Match {
  return {
    id: 412,
    salt: 'Tz4Kp',
    matchType: 'T',
    matchStatus: 'live',
    matchResult: 'not_final',
    gameScoreA: 15,
    gameScoreB: 30,
    gameType: 'normal',
    serveTeam: 'A',
    teamWon: '',
    set1A: 6,
    set1B: 4,
    ...patch,
  };
}

/**
 * Has no matchStatus unless the patch adds one, and differs from the held match in gameScoreA,
 * gameType and serveTeam, so a copied field can be told from an untouched one.
 */
const update = (patch: Partial<LiveScoreUpdate> = {}): LiveScoreUpdate => ({
  matchId: 412,
  gameScoreA: 40,
  gameScoreB: 30,
  gameType: 'tie-break',
  serveTeam: 'B',
  teamWon: '',
  set1A: 6,
  set1B: 4,
  set2A: 1,
  set2B: 0,
  set3A: 0,
  set3B: 0,
  ...patch,
});

describe('LiveMatchService', () => {
  let srv: LiveMatchService;
  let api: { getMatchLiveResult: ReturnType<typeof vi.fn> };
  let rest: { updateMatch: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    api = { getMatchLiveResult: vi.fn() };
    // Must return a promise: the service chains a catch on the result, and a bare mock returning
    // undefined would throw there.
    rest = { updateMatch: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalInterfaceService, useValue: api },
        { provide: MigratedApisService, useValue: rest },
      ],
    });
    srv = TestBed.inject(LiveMatchService);
  });

  describe('taking an action answer', () => {
    // In the first row the match keeps the "live" and "not_final" it was built with, and isLive
    // stays undefined because it is derived only when a status came along.
    it.each([
      ['without matchStatus', {}, { matchStatus: 'live', matchResult: 'not_final', isLive: undefined }],
      [
        'live',
        { matchStatus: 'live', matchResult: 'no_result' },
        { matchStatus: 'live', matchResult: 'no_result', isLive: true },
      ],
      [
        'done',
        { matchStatus: 'done', matchResult: 'final' },
        { matchStatus: 'done', matchResult: 'final', isLive: false },
      ],
    ])('%s: writes the score fields, and the status and result only with a status', (_, patch, expected) => {
      const match = liveMatch();
      srv.match = match;
      srv.updateMatchLiveResult(KEY, update({ teamWon: 'A', ...patch }));
      expect(match).toMatchObject({ gameScoreA: 40, gameType: 'tie-break', serveTeam: 'B', teamWon: 'A', set2A: 1 });
      expect([match.matchStatus, match.matchResult, srv.liveResult?.isLive]).toEqual([
        expected.matchStatus,
        expected.matchResult,
        expected.isLive,
      ]);
      expect(srv.liveResult).toMatchObject({ gameScoreA: 40, serveTeam: 'B' });
      expect(rest.updateMatch).toHaveBeenCalledWith(KEY);
    });

    it.each([null, undefined])('an empty answer (%s) keeps the live result and still publishes', (empty) => {
      const match = liveMatch();
      srv.match = match;
      srv.updateMatchLiveResult(KEY, update());
      const held = srv.liveResult;
      srv.updateMatchLiveResult(KEY, empty);
      // Each taken answer is stored as a new copy, so the same object here shows that the empty
      // answer replaced nothing.
      expect(srv.liveResult).toBe(held);
      expect(match.gameScoreA).toBe(40);
      // Publishing depends on the key alone, so the empty answer counts as the second request.
      expect(rest.updateMatch).toHaveBeenCalledTimes(2);
    });

    it('without a held match, an empty record becomes the match', () => {
      srv.updateMatchLiveResult(KEY, update({ matchStatus: 'live' }));
      expect(srv.match).toMatchObject({ gameScoreA: 40, matchStatus: 'live' });
    });

    it('a failed publish is ignored, and no key publishes nothing', async () => {
      rest.updateMatch.mockRejectedValue(new Error('offline'));
      srv.match = liveMatch();
      srv.updateMatchLiveResult(KEY, update());
      await flush();
      expect(srv.liveResult).toMatchObject({ gameScoreA: 40 });
      srv.updateMatchLiveResult('', update());
      // Still the one call from the first update: an empty key skips the publish, though the score
      // that came with it is taken.
      expect(rest.updateMatch).toHaveBeenCalledTimes(1);
    });
  });

  describe('fetching the live score', () => {
    it('without a held match rejects and sends nothing', async () => {
      await expect(srv.getMatchLiveResult()).rejects.toBeTruthy();
      expect(api.getMatchLiveResult).not.toHaveBeenCalled();
    });

    // For "done" the live result is cleared again after the match was written, so isLive has no
    // value to compare and its column is null.
    it.each([
      ['live', true, true],
      ['upcoming', false, true],
      ['done', null, false],
    ] as const)('answering %s: isLive %s, a live result held: %s', async (status, isLive, held) => {
      const match = liveMatch({ matchStatus: 'live' });
      srv.match = match;
      const answer = update({ matchStatus: status, matchResult: 'final' });
      api.getMatchLiveResult.mockResolvedValue(answer);
      // The caller gets the server's answer itself, while the live result is a separate copy with
      // isLive added.
      await expect(srv.getMatchLiveResult()).resolves.toBe(answer);
      expect(api.getMatchLiveResult).toHaveBeenCalledWith(KEY, false);
      expect(srv.liveResult === null).toBe(!held);
      if (held) expect(srv.liveResult?.isLive).toBe(isLive);
      // the status and result go into the match whatever the status
      expect(match).toMatchObject({ matchStatus: status, matchResult: 'final', gameScoreA: 40 });
    });

    it('a failure rejects and leaves the held values', async () => {
      const match = liveMatch();
      srv.match = match;
      srv.updateMatchLiveResult(KEY, update());
      const held = srv.liveResult;
      api.getMatchLiveResult.mockRejectedValue({ code: -1 });
      // The rejection leaves the service at its await, before the first write, and reaches the
      // caller unchanged.
      await expect(srv.getMatchLiveResult()).rejects.toEqual({ code: -1 });
      expect(srv.liveResult).toBe(held);
      expect(match.gameScoreA).toBe(40);
    });

    it('an answer arriving after an action answer was taken is dropped', async () => {
      const match = liveMatch();
      srv.match = match;
      const late = deferred<LiveScoreUpdate>();
      api.getMatchLiveResult.mockReturnValue(late.promise);
      // Runs up to the await at once, so the count of taken answers is noted as 0 before the next
      // line raises it to 1.
      const fetching = srv.getMatchLiveResult();
      srv.updateMatchLiveResult(KEY, update({ gameScoreA: 40, matchStatus: 'live' }));
      const newer = srv.liveResult;
      late.resolve(update({ gameScoreA: 15, gameType: 'normal', matchStatus: 'live' }));
      // The counts 0 and 1 differ, so the promise gives the result in force instead of its own
      // late answer with 15 points.
      await expect(fetching).resolves.toBe(newer);
      expect(srv.liveResult).toBe(newer);
      expect([match.gameScoreA, match.gameType]).toEqual([40, 'tie-break']);
    });

    it('an answer arriving after another match is held writes nothing', async () => {
      srv.match = liveMatch({ id: 3, salt: 'M' });
      const late = deferred<LiveScoreUpdate>();
      api.getMatchLiveResult.mockReturnValue(late.promise);
      const fetching = srv.getMatchLiveResult();
      const next = liveMatch({ id: 7, salt: 'N', gameScoreA: 0 });
      srv.match = next;
      late.resolve(update({ matchId: 3, gameScoreA: 40 }));
      // The service compares the match object it started with to the one now held, and throws
      // before writing to either.
      await expect(fetching).rejects.toBeTruthy();
      expect([srv.liveResult, next.gameScoreA]).toEqual([null, 0]);
    });
  });

  it('stopLiveResult forgets the live result and keeps the match', () => {
    const match = liveMatch();
    srv.match = match;
    srv.updateMatchLiveResult(KEY, update());
    srv.stopLiveResult();
    expect([srv.liveResult, srv.match]).toEqual([null, match]);
  });

  it('clearLiveIntervalArr stops every timer of the list and empties it; an empty list changes nothing', () => {
    // Must come before the intervals are made, or they would run on the real clock and advancing
    // the time would not reach them.
    vi.useFakeTimers();
    try {
      const ticks = vi.fn();
      srv.clearLiveIntervalArr();
      srv.liveIntervalArr.push(setInterval(ticks, 100), setInterval(ticks, 100));
      srv.clearLiveIntervalArr();
      // Left running, the two 100 ms intervals would tick ten times each in this span, 20 calls in
      // all.
      vi.advanceTimersByTime(1000);
      expect([ticks.mock.calls.length, srv.liveIntervalArr.length]).toEqual([0, 0]);
    } finally {
      // In a finally block, so a failed assertion does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
