/*
 * Exercises seatColumns, resultGrids and resultSetProblem as plain functions, with no page or
 * injector. A builder makes a new fixture record per call and each test patches just the part it
 * varies. Some seats are empty and only team A has a report, so a value read from the wrong side
 * or sub-match changes the expected tiles or cells.
 */
import { LeagueMatch } from '../../core/records/tournament';
import { EditorField, resultGrids, resultSetProblem, seatColumns } from './leader-card-rules';

/**
 * The patch is spread last and shallowly, so it replaces a whole top-level field such as court.
 * The teams of match2 have no id, so 911 and 912 can come only from the fixture's own teams.
 */
const fixture = (patch: Partial<LeagueMatch> = {}): LeagueMatch => ({
  id: 7407,
  noOfSets: 3,
  court: { noOfPlayers: '4' },
  teams: {
    A: { id: 911, logo: 'a.png', player1: { id: 1001, name: 'Yusuf' }, player2: null },
    B: { id: 912, logo: 'b.png', player1: null, player2: { id: 2006, name: 'Sara' } },
  },
  match2: { teams: { A: { player2: { id: 1008, name: 'Hassan' } }, B: {} }, teamWon: 'B' },
  teamWon: 'A',
  results: {
    teamA: { results: [{ match1: { set1A: 6, set1B: 4, set2A: 3, set2B: 6 }, match2: { set1A: 1 } }] },
    teamB: { results: [] },
  },
  ...patch,
});

const tiles = (columns: ReturnType<typeof seatColumns>) =>
  columns.map((column) => column.map((t) => `${t.matchNo}-${t.seat}:${t.teamId}:${t.player?.name ?? ''}`));

describe('leader card rules', () => {
  it.each([
    [
      '4',
      'A',
      [
        ['1-1:911:Yusuf', '1-2:911:'],
        ['2-1:911:', '2-2:911:Hassan'],
      ],
    ],
    [
      4,
      'B',
      [
        ['1-1:912:', '1-2:912:Sara'],
        ['2-1:912:', '2-2:912:'],
      ],
    ],
    ['2', 'A', [['1-1:911:Yusuf'], ['2-1:911:']]],
    ['3', 'A', [[], []]],
    [undefined, 'A', [[], []]],
  ] as const)('a court of %j gives the %s card these tiles, the team id the fixture team’s', (n, side, shown) => {
    // A court of 3 still yields two columns, both empty, because the sub-matches are mapped
    // whatever the seats are.
    expect(tiles(seatColumns(fixture({ court: { noOfPlayers: n as string } }), side))).toEqual(shown);
  });

  it.each([
    [5, [1, 2, 3, 4, 5], 3],
    ['2', [1, 2], 2],
    [9, [1, 2, 3, 4, 5, 6], 3],
    [undefined, [], 0],
  ])('noOfSets %j labels sets %j over %i cells', (noOfSets, sets, cells) => {
    // Labels stop at six and cells at three: 9 gives labels 1 to 6 over three cells, while a
    // missing count leaves two rows without cells.
    for (const grid of resultGrids(fixture({ noOfSets }), 'A')) {
      expect(grid.sets).toEqual(sets);
      expect(grid.rows.map((r) => r.cells.length)).toEqual([cells, cells]);
    }
  });

  it("each card shows its own leader's report; the trophy follows each sub-match's winner", () => {
    const [one, two] = resultGrids(fixture(), 'A');
    expect(one.rows.map((r) => r.cells.map((c) => c.reported))).toEqual([
      ['6', '3', ''],
      ['4', '6', ''],
    ]);
    expect(two.rows[0].cells.map((c) => c.field)).toEqual(['set1A', 'set2A', 'set3A']);
    expect(two.rows[0].cells[0].reported).toBe('1');
    // Trophies come from teamWon ("A") and match2.teamWon ("B"), not from the reported scores.
    expect([one, two].map((g) => g.rows.map((r) => r.won))).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(one.rows.map((r) => r.logo)).toEqual(['a.png', 'b.png']);
    const away = resultGrids(fixture(), 'B');
    expect(away.flatMap((g) => g.rows.flatMap((r) => r.cells.map((c) => c.reported))).join('')).toBe('');
  });

  const values = (list: (string | null)[]) =>
    Object.fromEntries(['set1A', 'set1B', 'set2A', 'set2B', 'set3A', 'set3B'].map((f, i) => [f, list[i]])) as Record<
      EditorField,
      string | null
    >;
  const MISSING = 'ERROR.PLEASE_FILL_ALL_MISSING_FIELDS';
  const EQUAL = 'MATCH_DETAILS_PAGE.TEAM_RESULTS_CANNOT_BE_EQUAL';

  // Missing values are looked for before ties, so 6-6 beside a null gives MISSING. Equal third-set
  // values pass only as "0" and "0"; "5" and "5" do not.
  it.each([
    ['teamLeader', ['6', '4', '3', '6', '0', '0'], null],
    ['teamLeader', ['6', '4', '3', '6', '7', '5'], null],
    ['teamLeader', ['6', '6', '3', '6', '0', '1'], EQUAL],
    ['teamLeader', ['6', '4', '4', '4', '0', '1'], EQUAL],
    ['teamLeader', ['6', '4', '3', '6', '5', '5'], EQUAL],
    ['teamLeader', ['6', '4', '3', '6', '0', null], MISSING],
    ['teamLeader', ['6', '4', '3', '6', '', ''], MISSING],
    ['teamLeader', ['6', '6', null, '6', '0', '0'], MISSING],
    ['manager', [null, null, '', '', null, null], null],
    ['admin', ['6', '6', '6', '6', '6', '6'], null],
  ])('%s with %j: %s', (mode, list, problem) => {
    expect(resultSetProblem(mode, values(list))).toBe(problem);
  });
});
