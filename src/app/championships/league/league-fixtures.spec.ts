/*
 * Checks how fixtures are dated, grouped by day, picked for today and judged as over. The tests
 * call the plain functions on small match records built by two helpers, so no page or server is
 * involved. Grouping is tested with successive calls on one shared store, because its result
 * depends on the order in which pages arrive. Dates are local times throughout.
 */
import { LeagueMatch } from '../../core/records/tournament';
import { addFixtures, emptyFixtureDays, fixtureDay, isRoundCompleted, localDay, pickGroup } from './league-fixtures';

const at = (day: string) => ({ startTime: `${day} 18:00:00`, endTime: `${day} 19:30:00` });
/**
 * The given fields are spread last, so a test can override any default.
 */
const fixture = (id: number, fields: Partial<LeagueMatch> = {}): LeagueMatch => ({
  id,
  matchType: 'L',
  teams: { A: { name: `Home ${id}` }, B: { name: `Away ${id}` } },
  ...fields,
});

describe('league fixtures by day', () => {
  it.each<[string, Partial<LeagueMatch>, string | null]>([
    ['the outside booking first', { bookingOffus: at('2023-01-19'), bookingOnus: at('2023-01-20') }, '2023-01-19'],
    ['else the in-app booking', { bookingOnus: at('2023-01-20') }, '2023-01-20'],
    ['no booking: no day', {}, null],
    ['an unreadable start: no day', { bookingOffus: { startTime: 'soon' } }, null],
    ['a day that does not exist: no day', { bookingOffus: at('2025-02-30') }, null],
  ])('%s', (_, fields, day) => {
    expect(fixtureDay(fixture(1, fields))).toBe(day);
  });

  it('merges later pages into their day, keeps first places, moves the team keys and keeps undated fixtures', () => {
    const days = emptyFixtureDays();
    // Groups stand in the order their day is first seen, with no sorting. The undated group comes
    // last here only because fixture 6 arrives after the three dated groups exist; fixture 7 still
    // joins 10 January.
    addFixtures(days, [
      fixture(1, { bookingOffus: at('2023-01-09') }),
      fixture(2, { bookingOnus: at('2023-01-10') }),
      fixture(3, { bookingOffus: at('2023-01-09') }),
    ]);
    addFixtures(days, [fixture(4, { bookingOnus: at('2023-01-11') }), fixture(5, { bookingOffus: at('2023-01-09') })]);
    addFixtures(days, [fixture(6), fixture(7, { bookingOnus: at('2023-01-10') }), fixture(8)]);

    expect(days.groups.map((g) => [g.date, g.matches.map((m) => m.id)])).toEqual([
      ['2023-01-09', [1, 3, 5]],
      ['2023-01-10', [2, 7]],
      ['2023-01-11', [4]],
      [null, [6, 8]],
    ]);
    const first = days.groups[0].matches[0];
    expect(first.teams).toEqual({ A: { name: 'Home 1' }, B: { name: 'Away 1' } });
  });

  it.each<[string, string[], string, string | null]>([
    ["today's group", ['2023-01-09', '2023-01-10', '2023-01-11'], '2023-01-10', '2023-01-10'],
    ['else the first', ['2023-01-12', '2023-01-13'], '2023-01-10', '2023-01-12'],
    ['none without groups', [], '2023-01-10', null],
  ])('picks %s', (_, dates, today, picked) => {
    const groups = dates.map((date) => ({ date, matches: [] }));
    // Without groups the optional read gives undefined, which is turned into null to match the
    // table.
    expect(pickGroup(groups, today)?.date ?? null).toBe(picked);
  });

  // Five days before 10 January 14:00 is 5 January 14:00. The 5th began at 00:00, before that
  // moment, so it is over; the 6th began after it. 2022-12-32 must be refused: rolled over to 1
  // January it would count as over.
  it.each<[string | null, boolean]>([
    ['2023-01-05', true],
    ['2023-01-04', true],
    ['2023-01-06', false],
    ['2023-01-10', false],
    [null, false],
    ['not a day', false],
    ['2022-12-32', false],
  ])('at 10 January 14:00, the round of %s completed: %s', (day, completed) => {
    expect(isRoundCompleted(day, new Date(2023, 0, 10, 14, 0))).toBe(completed);
  });

  it('writes the local day', () => {
    // Half an hour before midnight, a day taken from UTC would already be the 6th in zones west of
    // Greenwich.
    expect(localDay(new Date(2023, 0, 5, 23, 30))).toBe('2023-01-05');
  });
});
