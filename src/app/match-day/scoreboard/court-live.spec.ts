/*
 * Checks the board's pure rules one by one with plain values, without a component or TestBed:
 * which columns, texts, pictures and status words a live match yields, how the clock reads, and
 * how server lists become chooser entries. Inputs mix numbers, numeric texts and missing values,
 * because the match type allows all of them.
 */
import {
  CourtLiveMatch,
  LAYOUT_ENTRIES,
  clockFace,
  courtEntries,
  playerPicture,
  shownValue,
  showsThirdSet,
  statusKind,
  teamLine,
  tournamentEntries,
} from './court-live';

describe('court-side board rules', () => {
  // Spread before a case's own fields, so each case changes one score against an otherwise
  // unscored set.
  const zeros = { gameScoreA: 0, gameScoreB: 0, set3A: 0, set3B: 0 };

  // Two conditions must hold together: the current set is 3, as number or text, and a game score
  // or set-3 value is above 0. Set 2 with set3A at 4 therefore stays hidden, and empty texts count
  // as 0.
  it.each<[string, CourtLiveMatch, boolean]>([
    ['set 3 in play, nothing scored in it yet', { currentSet: 3, ...zeros }, false],
    ['the first point of set 3', { currentSet: 3, ...zeros, gameScoreA: 15 }, true],
    ['set 3 as text with a game won', { currentSet: '3', ...zeros, set3B: '1' }, true],
    ['set 2 in play while set 3 holds games', { currentSet: 2, ...zeros, set3A: 4 }, false],
    ['no set number', { gameScoreA: 30, set3A: 2 }, false],
    ['points written as empty texts', { currentSet: 3, gameScoreA: '', gameScoreB: '', set3A: '', set3B: '' }, false],
  ])('third-set column: %s → %s', (_, match, shown) => {
    expect(showsThirdSet(match)).toBe(shown);
  });

  // Blank and zero values collapse to "0"; other values keep their own text, so "AD", which is not
  // a number, passes through.
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [' ', '0'],
    [0, '0'],
    ['0', '0'],
    [6, '6'],
    ['40', '40'],
    ['AD', 'AD'],
  ])('the value %j shows as %s', (value, text) => {
    expect(shownValue(value as string)).toBe(text);
  });

  // The file name is built from the seat, not the team, with a "w" added on an exact "W" match.
  it.each<[string, CourtLiveMatch, string, string]>([
    ['category A', { tournamentCategory: 'A' }, 'guest1.png', 'guest2.png'],
    ['no category', {}, 'guest1.png', 'guest2.png'],
    ['category W', { tournamentCategory: 'W' }, 'guest1w.png', 'guest2w.png'],
    ['category WA is not "W"', { tournamentCategory: 'WA' }, 'guest1.png', 'guest2.png'],
  ])('players without pictures in %s get the seat guests', (_, match, first, second) => {
    const folder = '/assets/images/championship/';
    expect([playerPicture(match, 'B', 1), playerPicture(match, 'B', 2)]).toEqual([folder + first, folder + second]);
  });

  it("a player's own picture wins over the guest one", () => {
    const match = { tournamentCategory: 'W', player2APicUrl: 'https://img.example.test/p.jpg' };
    expect(playerPicture(match, 'A', 2)).toBe('https://img.example.test/p.jpg');
    expect(playerPicture(match, 'A', 1)).toBe('/assets/images/championship/guest1w.png');
  });

  // Matching is exact and case-sensitive: "LIVE" gives null just as an unknown word does.
  it.each([
    ['upcoming', 'upcoming'],
    ['live', 'live'],
    ['done', 'done'],
    ['cancelled', 'cancelled'],
    ['LIVE', null],
    ['postponed', null],
    [undefined, null],
  ])('the status %s is named %s', (status, kind) => {
    expect(statusKind(status)).toBe(kind);
  });

  it.each([
    [{ player1AName: 'Ali', player2AName: 'Isa' }, 'A', 'Ali + Isa'],
    [{ player1BName: 'Omar', player2BName: 'Faisal' }, 'B', 'Omar + Faisal'],
    [{ player1AName: 'Ali' }, 'A', 'Ali'],
    [{ player2BName: 'Faisal', player1BName: '' }, 'B', 'Faisal'],
    [{}, 'A', ''],
  ] as const)('next match %j, team %s reads %j', (next, team, line) => {
    expect(teamLine(next, team)).toBe(line);
  });

  // Months count from 0 in the Date constructor, so 2 is March. Midnight reads 12:00:00 on the
  // 12-hour clock.
  it.each([
    [new Date(2025, 2, 14, 15, 7, 9), '14 March 2025', '03:07:09'],
    [new Date(2025, 0, 5, 0, 0, 0), '05 January 2025', '12:00:00'],
    [new Date(2025, 11, 31, 9, 59, 59), '31 December 2025', '09:59:59'],
  ])('the clock at %s reads %s and %s', (now, date, time) => {
    expect(clockFace(now)).toEqual({ date, time });
  });

  // Ids keep their type: 9 stays a number and "7" stays text. The League entry stays first
  // although its sort key is the larger one.
  it('chooser entries keep the server order: tournaments by English name, courts as "facility, court"', () => {
    expect(
      tournamentEntries([
        { id: 9, nameEn: 'League' },
        { id: '7', nameEn: 'Spring' },
      ]),
    ).toEqual([
      { label: 'League', value: 9, sort: 9 },
      { label: 'Spring', value: '7', sort: '7' },
    ]);
    expect(courtEntries([{ id: '12', facilityName: 'Seef Padel Arena', courtName: 'Court 3' }])).toEqual([
      { label: 'Seef Padel Arena, Court 3', value: '12', sort: '12' },
    ]);
    expect(tournamentEntries(null)).toEqual([]);
    expect(LAYOUT_ENTRIES.map((e) => [e.label, e.value, e.sort])).toEqual([
      ['Vertical Screen', 'vertical', 1],
      ['Horizontal Screen', 'horizontal', 2],
      ['Mini Screen', 'mini', 3],
    ]);
  });
});
