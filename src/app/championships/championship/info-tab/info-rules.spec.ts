/*
 * Tables of inputs and results for the info tab's pure rules: seats, loser points, joining teams
 * and the teams bar. Many rows feed numbers as text, missing values or wrong shapes, since the
 * rules must give a drawable answer instead of throwing.
 */
import { TeamsCategory, TournamentPointsRow } from '../../../core/records/tournament';
import { joiningTeams, seatsLine, showsLoserPoints, teamsProgress } from './info-rules';

describe('championship info rules', () => {
  // The status must match exactly, so 'Registration' gives nothing; a negative count reads as
  // full.
  it.each<[unknown, string | undefined, ReturnType<typeof seatsLine>]>([
    [3, 'registration', { remaining: 3 }],
    ['3', 'registration', { remaining: 3 }],
    [0, 'registration', 'full'],
    ['0', 'registration', 'full'],
    [-2, 'registration', 'full'],
    ['soon', 'registration', null],
    [undefined, 'registration', null],
    [3, 'running', null],
    [0, 'Registration', null],
    ['soon', undefined, null],
  ])('seats %j while %j', (availableSeats, status, line) => {
    expect(seatsLine({ availableSeats: availableSeats as number }, status)).toEqual(line);
  });

  // '1.0' and 1 are equal as numbers, 'W' and 'W' as text. A missing loser value differs from 2,
  // so its cell shows.
  it.each<[TournamentPointsRow, boolean]>([
    [{ winnerPoints: 3, loserPoints: 0 }, true],
    [{ winnerPoints: 3, loserPoints: 3 }, false],
    [{ winnerPoints: 3, loserPoints: '3' }, false],
    [{ winnerPoints: '1.0', loserPoints: 1 }, false],
    [{ winnerPoints: 'W', loserPoints: 'W' }, false],
    [{ winnerPoints: 2 }, true],
    [{}, false],
  ])('points %j show the loser cell: %s', (row, shown) => {
    expect(showsLoserPoints(row)).toBe(shown);
  });

  it('draws five teams of the first category until the row is full, grouped teams included', () => {
    const team = (id: number) => ({ id });
    const categories: TeamsCategory[] = [
      { category: 'A', teams: Array.from({ length: 8 }, (_, i) => team(i)) },
      { category: 'B', groups: [{ teams: [team(100), team(101)] }, { teams: [team(102)] }] },
    ];
    expect(joiningTeams(categories, false).map((x) => x.id)).toEqual([0, 1, 2, 3, 4]);
    // Eight teams of A plus two and one from the groups of B.
    expect(joiningTeams(categories, true)).toHaveLength(11);
    expect(joiningTeams(undefined, true)).toEqual([]);
    // a server's odd shapes draw nothing rather than break the page
    expect(joiningTeams({} as unknown as TeamsCategory[], true)).toEqual([]);
    expect(joiningTeams([{ category: 'C', groups: {} as never }], true)).toEqual([]);
  });

  // 6 / 8 is 0.75; 10 / 8 is 1.25, cut to 1; -1 / 8 is raised to 0. A wanted count of 0 gives 0
  // without dividing.
  it.each<[unknown, unknown, number]>([
    [6, 8, 0.75],
    ['6', '8', 0.75],
    [10, 8, 1],
    [-1, 8, 0],
    [6, 0, 0],
    [6, undefined, 0],
    [undefined, 8, 0],
  ])('teams bar for %j of %j is %s', (joined, wanted, value) => {
    expect(teamsProgress(joined, wanted)).toBe(value);
  });
});
