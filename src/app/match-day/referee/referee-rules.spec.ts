/*
 * Checks the two pure functions behind the referee's date line and status chips, with no test bed.
 * Matches are built by hand with few fields, and each table row names its inputs and the exact
 * output expected.
 */
import { Match } from '../../core/records/match';
import { statusChips, timeLine } from './referee-rules';

/**
 * Times go only into the booking that the type names. The other stays an empty object, so reading
 * the wrong one would find no start.
 */
const booked = (startTime: string, endTime: string, bookingType = 'offus'): Match => ({
  id: 1,
  salt: 's',
  matchType: 'T',
  bookingType,
  bookingOnus: bookingType === 'onus' ? { startTime, endTime } : {},
  bookingOffus: bookingType === 'onus' ? {} : { startTime, endTime },
});

describe('the referee time line', () => {
  // Only 'en' uses month names: month index 5 gives 'Jun' there and 5 + 1 = 6 elsewhere. An empty
  // end drops the dash, while an empty start empties the whole line.
  it.each([
    ['en', '2023-06-15 18:00:00', '2023-06-15 19:30:00', '15 Jun 2023, 18:00 - 19:30'],
    ['ar', '2023-06-15 18:00:00', '2023-06-15 19:30:00', '15/6/2023, 18:00 - 19:30'],
    ['jp', '2023-06-15 18:00:00', '2023-06-15 19:30:00', '15/6/2023, 18:00 - 19:30'],
    // the last day of a year keeps its calendar year (a week-based year would say 2025)
    ['en', '2024-12-31 23:00:00', '2025-01-01 00:30:00', '31 Dec 2024, 23:00 - 00:30'],
    ['ar', '2024-12-31 23:00:00', '2025-01-01 00:30:00', '31/12/2024, 23:00 - 00:30'],
    ['en', '2027-01-01 09:05:00', '', '1 Jan 2027, 09:05'],
    ['en', '', '2023-06-15 19:30:00', ''],
  ])('%s, %s to %j: %j', (lang, start, end, line) => {
    expect(timeLine(booked(start, end), lang)).toBe(line);
  });

  it('reads the booking of the booking type', () => {
    const match = booked('2023-06-15 18:00:00', '2023-06-15 19:30:00', 'onus');
    // Both bookings now hold times, so the booking type alone decides; a wrong pick would show
    // 2020.
    match.bookingOffus = { startTime: '2020-01-01 10:00:00', endTime: '2020-01-01 11:00:00' };
    expect(timeLine(match, 'en')).toBe('15 Jun 2023, 18:00 - 19:30');
    expect(timeLine(null, 'en')).toBe('');
  });
});

describe('the referee status chips', () => {
  it.each([
    ['upcoming', 'no_result', ['upcoming']],
    ['live', 'not_final', ['live']],
    ['live', 'investigation', ['live', 'investigation']],
    ['done', 'no_result', ['waiting']],
    ['done', 'not_final', ['waiting']],
    ['done', 'investigation', ['investigation']],
    ['done', 'final', ['completed']],
    ['done', 'closed', ['closed']],
    ['cancelled', 'closed', ['cancelled']],
    ['cancelled', 'no_result', []],
  ])('%s and %s show %j', (matchStatus, matchResult, chips) => {
    // The comparison covers order too, so 'live' must precede 'investigation'.
    expect(statusChips({ id: 1, salt: 's', matchType: 'T', matchStatus, matchResult })).toEqual(chips);
  });
});
