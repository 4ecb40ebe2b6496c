/*
 * Runs the match record helpers on small hand-built matches and compares what they return, and
 * what they leave behind in the objects passed in. A fixture builds a fresh four-seat match for
 * each call, so tests can overwrite seats or scores without affecting one another. Seats flow from
 * the match into entries, from which the viewer's own is then taken.
 */
import {
  Match,
  MatchPlayer,
  allFourSeatsHeld,
  cardSeats,
  categoryKey,
  copyLiveScore,
  nameByLanguage,
  renameTeamKeys,
  seatEntries,
  seatOccupants,
  takeOwnEntry,
} from './match';

const player = (id: number | string, extra: Partial<MatchPlayer> = {}): MatchPlayer => ({
  id,
  name: 'P' + id,
  ...extra,
});
/**
 * Occupants without an id. Both objects are shared by the matches built here, so a test should
 * replace the seat rather than change the object.
 */
const invited: MatchPlayer = { mode: 'invited' };
const guest: MatchPlayer = { mode: 'guest' };

/**
 * The default seats cover a player, an invitation, an empty seat and a guest. `extra` is merged at
 * the top level only: passing `teams` replaces all four seats.
 */
function match(extra: Partial<Match> = {}): Match {
  return {
    id: 9,
    salt: 'S9',
    matchType: 'F',
    noOfSets: 3,
    court: { noOfPlayers: '4' },
    teams: {
      A: { player1: player(11), player2: invited },
      B: { player1: null, player2: guest },
    },
    ...extra,
  };
}

describe('match record helpers', () => {
  it('gives the four seats with their occupants, invited players and guests holding theirs', () => {
    expect(seatOccupants(match()).map(([seat, p]) => [seat, p?.id ?? p?.mode ?? null])).toEqual([
      ['A1', 11],
      ['A2', 'invited'],
      ['B1', null],
      ['B2', 'guest'],
    ]);
    // The empty B1 is dropped here, whereas `seatOccupants` lists it with null.
    expect(seatEntries(match())).toEqual([
      { user: player(11), noOfSets: 3, team: 'A', seat: 'A1' },
      { user: invited, noOfSets: 3, team: 'A', seat: 'A2' },
      { user: guest, noOfSets: 3, team: 'B', seat: 'B2' },
    ]);
  });

  // Ids compare by numeric value, so "11" matches "11.0". An empty user id must not match a
  // missing player id, and all three entries stay.
  it.each<[string, string | null, number | string | undefined, string | null, number]>([
    ['the same id as text', '11', 11, 'A1', 2],
    ['the same id as a number text', '11', '11.0', 'A1', 2],
    ['another id', '12', 11, null, 3],
    ['no user', null, 11, null, 3],
    ['an empty user id against a player without an id', '', undefined, null, 3],
  ])("takes out the viewer's own entry for %s", (_, userId, id, seat, left) => {
    const m = match();
    // Must precede `seatEntries`, which puts the seat's player into the entry. The cast lets the
    // undefined id through.
    m.teams!.A!.player1 = player(id as number);
    const entries = seatEntries(m);
    const mine = takeOwnEntry(userId === null ? null : { userId }, entries);
    expect(mine?.seat ?? null).toBe(seat);
    // The found entry is removed from the passed array itself: three entries become two.
    expect(entries).toHaveLength(left);
  });

  it.each<[string | undefined, ('player1' | 'player2')[], boolean]>([
    ['4', ['player1', 'player2'], true],
    ['2', ['player1'], true],
    [undefined, [], true],
  ])('a court of %s: the card draws %o a team, the Join button still counts four seats', (noOfPlayers, drawn, full) => {
    const m = match({
      court: { noOfPlayers },
      teams: { A: { player1: player(1), player2: invited }, B: { player1: player(3), player2: guest } },
    });
    expect(cardSeats(m)).toEqual(drawn);
    expect(allFourSeatsHeld(m)).toBe(full);
    // Emptying B2 makes the match not full even on a court of "2", whose card draws just
    // `player1`.
    m.teams!.B!.player2 = null;
    expect(allFourSeatsHeld(m)).toBe(false);
  });

  // Key order shows the rename: `a` and `b` go, and `A` and `B` are added after `avgLevel`.
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    ['lower-case keys', { a: { name: 'a' }, b: { name: 'b' }, avgLevel: 3 }, ['avgLevel', 'A', 'B'], 'a'],
    ['upper-case keys', { A: { name: 'A' }, B: { name: 'B' } }, ['A', 'B'], 'A'],
  ])('renames the team keys of %s', (_, teams, keys, nameOfA) => {
    const m = renameTeamKeys(match({ teams }));
    expect(Object.keys(m.teams!)).toEqual(keys);
    expect(m.teams!.A?.name).toBe(nameOfA);
  });

  // The returned flag tells whether the message carried a status. Without one, the match keeps
  // "live" and "not_final"; with a status but no result, the old result is cleared.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      'without a status',
      {
        matchId: 9,
        gameScoreA: 15,
        gameScoreB: 30,
        gameType: 'tie-break',
        serveTeam: 'B',
        teamWon: '',
        set1A: 6,
        set1B: 4,
        set2A: 1,
        set2B: 2,
        set3A: '',
        set3B: '',
      },
      { gameScoreA: 15, set1A: 6, set2B: 2, matchStatus: 'live', matchResult: 'not_final' },
      false,
    ],
    [
      'with a status',
      { matchId: '9', set1A: 6, set1B: 3, teamWon: 'A', matchStatus: 'done', matchResult: 'final' },
      { set1A: 6, teamWon: 'A', matchStatus: 'done', matchResult: 'final' },
      true,
    ],
    [
      'with a status and no result',
      { matchId: 9, matchStatus: 'done' },
      { matchStatus: 'done', matchResult: undefined },
      true,
    ],
  ])('copies a live score %s', (_, update, expected, carried) => {
    const m = match({ matchStatus: 'live', matchResult: 'not_final', gameType: 'normal', set3A: 2 });
    expect(copyLiveScore(m, update as never)).toBe(carried);
    expect(m).toMatchObject(expected);
  });

  // A message replaces the score fields as a whole, so a `set2A` of 5 becomes undefined when the
  // message brings just `set1A`.
  it('empties a field that the message lacks', () => {
    const m = match({ gameType: 'normal', serveTeam: 'A', set2A: 5 });
    copyLiveScore(m, { matchId: 9, set1A: 1 });
    expect([m.gameType, m.serveTeam, m.set2A, m.set1A]).toEqual([undefined, undefined, undefined, 1]);
  });

  // An empty Japanese name counts as missing and falls back to English, as does an unknown
  // language.
  it.each<[string, Record<string, string>, string]>([
    ['en', { nameEn: 'Court', nameAr: 'ملعب', nameJp: 'コート' }, 'Court'],
    ['ar', { nameEn: 'Court', nameAr: 'ملعب', nameJp: 'コート' }, 'ملعب'],
    ['jp', { nameEn: 'Court', nameAr: 'ملعب', nameJp: 'コート' }, 'コート'],
    ['jp', { nameEn: 'Court', nameAr: 'ملعب', nameJp: '' }, 'Court'],
    ['fr', { nameEn: 'Court', nameAr: 'ملعب' }, 'Court'],
  ])('in %s the name of %o is %s', (lang, record, name) => {
    expect(nameByLanguage(record, 'name', lang)).toBe(name);
  });

  it.each<[string | undefined, string]>([
    ['a', 'CATEGORY_LEVEL.A'],
    ['women', 'CATEGORY_LEVEL.WOMEN'],
    ['MX', 'CATEGORY_LEVEL.MX'],
    ['', 'GENERAL.OPEN'],
    [undefined, 'GENERAL.OPEN'],
  ])('the category %s reads %s', (category, key) => {
    expect(categoryKey(category)).toBe(key);
  });
});
