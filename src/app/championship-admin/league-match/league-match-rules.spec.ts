/*
 * Checks the pure fixture rules by calling them on small hand-made records and comparing what they
 * return, with no page, service or socket involved. Most cases are table rows handed to one test
 * body, so a new case is normally one more row. The renaming and live-frame rules write into the
 * record they are given, so those tests look at the record afterwards as well as the return value.
 */
import { LiveScoreUpdate } from '../../core/api/live/live-score';
import { LeagueMatch } from '../../core/records/tournament';
import {
  backTarget,
  durationText,
  firstName,
  fixtureLiveKey,
  leaderCards,
  renameBothTeamKeys,
  scoreBoardCentre,
  showsDetailsTile,
  statusLabels,
  takeLiveFrame,
} from './league-match-rules';

/**
 * Builds a new record on each call, so a test that changes one in place cannot affect the next.
 * The patch is spread last and shallowly: a patched `teams` would replace both teams, and an
 * explicit undefined overrides the default, which the missing-salt case relies on.
 */
const fixture = (patch: Partial<LeagueMatch> = {}): LeagueMatch => ({
  id: 7401,
  salt: 'Lg1',
  matchType: 'L',
  matchStatus: 'upcoming',
  matchResult: 'no_result',
  teams: { A: { id: 7, name: 'Home' }, B: { id: 8, name: 'Away' } },
  ...patch,
});

describe('league fixture rules', () => {
  // The investigation row ignores the match status, so live with investigation gives two labels
  // while done with investigation gives just one. A pair that no row covers, such as cancelled
  // with final, gives an empty list.
  it.each([
    ['upcoming', 'no_result', ['UPCOMING']],
    ['live', 'investigation', ['LIVE', 'INVESTIGATION']],
    ['done', 'investigation', ['INVESTIGATION']],
    ['done', 'no_result', ['WAITING_FOR_RESULTS']],
    ['done', 'not_final', ['WAITING_FOR_RESULTS']],
    ['done', 'final', ['COMPLETED']],
    ['done', 'closed', ['CLOSED']],
    ['cancelled', 'closed', ['CANCELLED']],
    ['cancelled', 'final', []],
    [undefined, undefined, []],
  ])('status %s with result %s shows %j', (matchStatus, matchResult, keys) => {
    const labels = statusLabels(fixture({ matchStatus, matchResult }));
    expect(labels.map((l) => l.key)).toEqual(keys.map((k) => 'MATCH_DETAILS_PAGE.' + k));
  });

  // Ids compare as text, so '7' matches home id 7. A missing own team matches neither side, and a
  // referee gets no card even when the id fits.
  it.each([
    ['teamLeader', '7', { home: true, away: false }],
    ['teamLeader', 8, { home: false, away: true }],
    ['teamLeader', undefined, { home: false, away: false }],
    ['teamLeader', 9, { home: false, away: false }],
    ['manager', undefined, { home: true, away: true }],
    ['admin', undefined, { home: true, away: true }],
    ['referee', 7, { home: false, away: false }],
    ['viewer', 7, { home: false, away: false }],
  ])('mode %s with own team %j shows the cards %j', (mode, myTeamId, cards) => {
    expect(leaderCards(fixture({ mode, myTeamId }))).toEqual(cards);
  });

  it('moves a and b to A and B only when both are there', () => {
    const both = { id: 1, teams: { a: { id: 7 }, b: { id: 8 }, avg: 1 } } as LeagueMatch;
    // `avg` must survive, because just the two team keys are moved.
    expect(renameBothTeamKeys(both).teams).toEqual({ A: { id: 7 }, B: { id: 8 }, avg: 1 });
    const one = { id: 1, teams: { a: { id: 7 } } } as LeagueMatch;
    expect(renameBothTeamKeys(one).teams).toEqual({ a: { id: 7 } });
    expect(renameBothTeamKeys({ id: 1 }).teams).toBeUndefined();
  });

  describe('live frames', () => {
    const frame: LiveScoreUpdate = {
      matchId: '7401',
      gameScoreA: 30,
      gameScoreB: 15,
      currentSet: 2,
      gameType: 'normal',
      serveTeam: 'B',
      teamWon: '',
      set1A: 6,
      set1B: 4,
      set2A: 2,
      set2B: 1,
      set3A: '',
      set3B: '',
      status: 'live',
    };

    // The twelve fields are what remains of the frame once `matchId` and `status` are taken out.
    it('copies the twelve fields and the status into this fixture alone, match2 untouched', () => {
      const match2 = { set1A: 3, set1B: 6 };
      const held = fixture({ match2 });
      expect(takeLiveFrame(held, { ...frame, matchId: 7402 })).toBe(false);
      // Compared with a newly built fixture, since a frame for 7402 must leave record 7401 exactly
      // as it was.
      expect(held).toEqual(fixture({ match2 }));
      expect(takeLiveFrame(held, frame)).toBe(true);
      const { matchId: _id, status: _status, ...fields } = frame;
      expect(held).toEqual({ ...fixture({ match2 }), ...fields, matchStatus: 'live' });
      // Identity alone would miss a write into the same object, so the contents are compared too.
      expect(held.match2).toBe(match2);
      expect(held.match2).toEqual({ set1A: 3, set1B: 6 });
    });

    it.each([
      [undefined, 'upcoming'],
      ['', 'upcoming'],
      ['done', 'done'],
    ])('a frame with status %j leaves the status %s', (status, after) => {
      const held = fixture();
      takeLiveFrame(held, { ...frame, status });
      expect(held.matchStatus).toBe(after);
    });

    // The last odd value is an object but has no `matchId`, and a missing id matches nothing.
    it('an odd frame changes nothing and throws nothing', () => {
      const held = fixture();
      for (const odd of [null, undefined, 'text', { gameScoreA: 1 }] as unknown as LiveScoreUpdate[]) {
        expect(takeLiveFrame(held, odd)).toBe(false);
      }
      expect(takeLiveFrame(null, frame)).toBe(false);
      expect(held).toEqual(fixture());
    });
  });

  // Until the fixture is done the centre shows the start time, and an unreadable one such as
  // 'soon' becomes empty text. Once done, the start time no longer counts.
  it.each([
    ['upcoming', '2025-03-14 19:30:00', 'A', { kind: 'time', time: '2025-03-14 19:30:00' }],
    ['live', '2025-03-14 19:30:00', 'A', { kind: 'time', time: '2025-03-14 19:30:00' }],
    ['live', 'soon', 'A', { kind: 'time', time: '' }],
    ['live', undefined, 'A', { kind: 'time', time: '' }],
    ['done', '2025-03-14 19:30:00', '2 - 0', { kind: 'score', score: '2 - 0' }],
    ['done', undefined, undefined, { kind: 'score', score: '' }],
  ])('score board of a %s fixture starting %s (score %s): %j', (matchStatus, startTime, score, centre) => {
    expect(scoreBoardCentre(fixture({ matchStatus, score, bookingOffus: { startTime } }))).toEqual(centre);
  });

  it.each([
    ['onus', 'RIFFA1', true],
    ['onus', '', false],
    ['offus', 'RIFFA1', false],
    [undefined, 'RIFFA1', false],
  ])('booking %s at a facility coded %j shows the Details tile: %s', (bookingType, uniqueCode, shown) => {
    expect(showsDetailsTile(fixture({ bookingType, facility: { uniqueCode } }))).toBe(shown);
  });

  it.each([
    [{ name: 'Yusuf Al Mannai' }, 'Yusuf'],
    [{ name: 'Madonna' }, 'Madonna'],
    [{ id: 1 }, ''],
    [null, ''],
  ])('first name of %j: %j', (player, first) => {
    expect(firstName(player)).toBe(first);
  });

  // The word is appended as given, so the blank in the Arabic result comes from the word itself.
  it.each([
    [90, 'mins', '90mins'],
    ['90', ' دقيقة', '90 دقيقة'],
    [undefined, 'mins', ''],
    ['later', 'mins', ''],
  ])('duration %j with %j: %j', (duration, mins, text) => {
    expect(durationText(duration, mins)).toBe(text);
  });

  it('a live key needs a salt', () => {
    // The key is the salt followed by the id: 'Lg1' and 7401 give 'Lg17401'.
    expect(fixtureLiveKey(fixture())).toBe('Lg17401');
    expect(fixtureLiveKey(fixture({ salt: undefined }))).toBeNull();
    expect(fixtureLiveKey(fixture({ salt: '' }))).toBeNull();
  });

  // Without a match the list type falls back to 'F'; the fixture passes on its own 'L'.
  it.each([
    ['back', fixture(), { back: true }],
    ['match-list', null, { back: false, url: 'match-list', state: { matchListType: 'F', forceRefresh: false } }],
    ['/tabs/club', fixture(), { back: false, url: '/tabs/club', state: { matchListType: 'L', forceRefresh: false } }],
  ])('back with %s', (backTo, match, target) => {
    expect(backTarget(backTo, match)).toEqual(target);
  });
});
