/*
 * Pins down the pure rules behind the matches list: which day opens first, which lists the filter
 * sheet offers, how a filter becomes a query and how an answer is read. The current time and the
 * label texts are passed in as arguments, so no case depends on the clock or on translations. Most
 * cases are table rows whose first entry is the test's title and whose last is the expected
 * result.
 */
import { Match } from '../../../core/records/match';
import {
  BOOKMARK,
  CALENDAR,
  MatchesFilter,
  RED_CIRCLE,
  capitalizeTeamKeys,
  dayChoices,
  emptyFilter,
  filteredQuery,
  focusDay,
  matchesOf,
  sameId,
} from './matches-rules';

/**
 * Without an offset, a date and time text is read as local time, so the expected days hold in
 * whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);
const texts = { day: (d: string) => `day ${d}`, live: 'Live Matches', referee: 'Referee Matches' };

// The tournament runs from 18:00 on the 10th to 10:00 on the 12th. At 08:00 on the 10th it hasn't
// started, yet the day is the same either way. The 23:30 case would slip to the 12th in zones
// behind UTC if the day were taken from UTC fields.
describe('focusDay', () => {
  it.each([
    ['before the tournament: its first day', '2027-03-01T12:00:00', '2027-03-10'],
    ['on its first day before the start time: its first day', '2027-03-10T08:00:00', '2027-03-10'],
    ['while it runs: today', '2027-03-11T23:30:00', '2027-03-11'],
    ['on its last day before the end: today', '2027-03-12T09:00:00', '2027-03-12'],
    ['after it ended: its last day', '2027-04-02T09:00:00', '2027-03-12'],
  ])('%s', (_case, now, day) => {
    expect(focusDay('2027-03-10 18:00:00', '2027-03-12 10:00:00', at(now))).toBe(day);
  });

  it.each([
    ['an unreadable start', 'soon', '2027-03-12 10:00:00'],
    ['a missing end', '2027-03-10 18:00:00', undefined],
  ])('is today for %s', (_case, from, to) => {
    // May 5 lies after the readable end, so an answer of March 12 would show that the fallback to
    // today had been skipped.
    expect(focusDay(from, to, at('2027-05-05T10:00:00'))).toBe('2027-05-05');
  });
});

describe('dayChoices', () => {
  // Reduces each choice to its value, so these cases check only which lists are offered and in
  // what order.
  const values = (from: unknown, to: unknown, now: string, mode: string) =>
    dayChoices(from, to, at(now), mode, texts).map((c) => c.value);

  // Days are compared as calendar days, not times: at 23:00 on the 12th the 10:00 end has passed,
  // yet the live list is still offered because today's text matches the last day. On the 13th it
  // is gone, while the referee list depends on the mode alone.
  it.each([
    [
      'every day, the last included though it ends earlier in the day',
      '2027-03-15T10:00:00',
      'viewer',
      ['2027-03-10', '2027-03-11', '2027-03-12'],
    ],
    [
      'live first while today is one of the days',
      '2027-03-12T23:00:00',
      'viewer',
      ['live', '2027-03-10', '2027-03-11', '2027-03-12'],
    ],
    [
      'the referee list before the live one',
      '2027-03-11T10:00:00',
      'referee',
      ['referee', 'live', '2027-03-10', '2027-03-11', '2027-03-12'],
    ],
    [
      'the referee list with no live one after the end',
      '2027-03-13T10:00:00',
      'referee',
      ['referee', '2027-03-10', '2027-03-11', '2027-03-12'],
    ],
  ])('%s', (_case, now, mode, expected) => {
    expect(values('2027-03-10 18:00:00', '2027-03-12 10:00:00', now, mode)).toEqual(expected);
  });

  // With no readable start the loop adds no day, so today matches none and the live list is left
  // out too. A viewer therefore gets an empty array.
  it('offers no days for unreadable dates', () => {
    expect(values('someday', '2027-03-12 10:00:00', '2027-03-11T10:00:00', 'viewer')).toEqual([]);
  });

  it('gives each choice its emoji, label and text', () => {
    // A one-day tournament seen by a referee on that day gives exactly three choices, one of each
    // type, in the order they are destructured.
    const [referee, live, day] = dayChoices('2027-03-11', '2027-03-11', at('2027-03-11T10:00:00'), 'referee', texts);
    expect([referee, live, day]).toEqual([
      {
        type: 'referee',
        value: 'referee',
        label: 'Referee Matches',
        emoji: BOOKMARK,
        text: `${BOOKMARK} Referee Matches`,
      },
      { type: 'live', value: 'live', label: 'Live Matches', emoji: RED_CIRCLE, text: `${RED_CIRCLE} Live Matches` },
      {
        type: 'date',
        value: '2027-03-11',
        label: 'day 2027-03-11',
        emoji: CALENDAR,
        text: `${CALENDAR} day 2027-03-11`,
      },
    ]);
    // Checks the code points themselves, since the comparison above uses the same constants on
    // both sides and would pass with a wrong emoji. codePointAt reads the whole surrogate pair.
    expect([BOOKMARK, RED_CIRCLE, CALENDAR].map((e) => e.codePointAt(0)!.toString(16))).toEqual([
      '1f516',
      '1f534',
      '1f5d3',
    ]);
  });
});

describe('capitalizeTeamKeys', () => {
  // A lone key stays as it is, so teams never end up half renamed. Keys already moved stay too,
  // which makes a second call on the same match harmless.
  it.each([
    ['both keys move', { a: 1, b: 2, avgLevel: 3 }, { A: 1, B: 2, avgLevel: 3 }],
    ['only "a": kept', { a: 1 }, { a: 1 }],
    ['only "b": kept', { b: 2 }, { b: 2 }],
    ['already moved: kept', { A: 1, B: 2 }, { A: 1, B: 2 }],
  ])('%s', (_case, teams, expected) => {
    expect(capitalizeTeamKeys({ id: 1, teams } as unknown as Match).teams).toEqual(expected);
  });
});

describe('filteredQuery', () => {
  // The type stays 'date' even for live and referee, because the query is decided by the value
  // alone. The extra fields are spread last, so they override the empty ones.
  const filter = (value: string, extra: Partial<MatchesFilter> = {}): MatchesFilter => ({
    ...emptyFilter(),
    selectedtDates: { type: 'date', value, label: '', emoji: '', text: '' },
    ...extra,
  });

  it.each([
    ['a day', filter('2027-03-11'), { date: '2027-03-11', mode: null, category: null, court: null, round: null }],
    [
      'live: a mode and no date',
      filter('live'),
      { date: null, mode: 'live', category: null, court: null, round: null },
    ],
    [
      'referee: a mode and no date',
      filter('referee'),
      { date: null, mode: 'referee', category: null, court: null, round: null },
    ],
    [
      'the chosen narrowing',
      filter('live', { selectedCategories: '502', selectedCourts: 31, selectedRounds: 'GRP' }),
      { date: null, mode: 'live', category: '502', court: 31, round: 'GRP' },
    ],
  ])('%s', (_case, f, expected) => {
    // toEqual tells null from undefined here, so each narrowing that was not chosen must come out
    // as null.
    expect(filteredQuery(f)).toEqual(expected);
  });
});

describe('matchesOf and sameId', () => {
  // The refusal carries a match on purpose: the success flag decides, not the presence of a list.
  it.each([
    ['a list', { result: { isSuccess: true }, data: { content: { matches: [{ id: 1 }] } } }, [{ id: 1 }]],
    ['a refusal', { result: { isSuccess: false }, data: { content: { matches: [{ id: 1 }] } } }, null],
    ['no matches field', { result: { isSuccess: true }, data: { content: {} } }, null],
    ['no answer', null, null],
  ])('reads %s', (_case, answer, expected) => {
    expect(matchesOf(answer)).toEqual(expected);
  });

  // Compared as bare texts, null would equal 'null' and undefined would equal itself. A missing id
  // must match nothing, or a live score could land on a row without an id.
  it.each([
    [3, '3', true],
    ['7', 7, true],
    [3, 4, false],
    [null, 'null', false],
    [undefined, undefined, false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
