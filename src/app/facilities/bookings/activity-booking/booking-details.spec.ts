/*
 * Checks the pure helpers behind the booking page: the countdown text and its whole seconds, the
 * date line, the time range and the calendar event's times. Texts go in as "yyyy-MM-dd HH:mm:ss"
 * and are read as local time, so the expectations hold in whatever time zone the tests run. No
 * Angular set-up is needed, since each helper depends on its arguments alone.
 */
import { countdownText, dateLineParts, eventTimes, secondsLeft, timeRange } from './booking-details';

const DAY = 86400;
const HOUR = 3600;

describe('the cancellation countdown', () => {
  // A zero part drops out on its own: one day, 30 minutes and 10 seconds read 1:30:10, with no
  // "00" for the hours. Minutes and seconds stay even at zero.
  it.each([
    [DAY + 2 * HOUR + 3 * 60 + 4, '1:02:03:04'],
    [2 * HOUR + 5, '02:00:05'],
    [DAY + 30 * 60 + 10, '1:30:10'],
    [45, '00:45'],
    [0, '00:00'],
    [-30, '00:00'],
    [40 * DAY + 3 * HOUR, '40:03:00:00'],
    [10 * HOUR + 59 * 60 + 59, '10:59:59'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts whole seconds to a local deadline, and none once it has passed or without one', () => {
    const now = new Date(2025, 2, 5, 18, 0, 0).getTime();
    // The 400 ms leave 89.6 seconds, which floor to 89; rounding would give 90.
    expect(secondsLeft('2025-03-05 18:01:30', now + 400)).toBe(89);
    expect(secondsLeft('2025-03-05 17:59:00', now)).toBe(0);
    expect(secondsLeft(undefined, now)).toBe(0);
    expect(secondsLeft('soon', now)).toBe(0);
  });
});

describe('the date line and the times', () => {
  it.each([
    ['2024-03-05 18:00:00', '5', 'MONTHS.MAR', '2024'],
    ['2025-05-21 07:30:00', '21', 'MONTHS.MAY', '2025'],
    ['2026-12-01 00:00:00', '1', 'MONTHS.DEC', '2026'],
  ])('%s gives the day %s, %s and %s', (text, day, monthKey, year) => {
    expect(dateLineParts(text)).toEqual({ day, monthKey, year });
  });

  it('has no date line without a date', () => {
    expect(dateLineParts('')).toBeNull();
    expect(dateLineParts('not a date')).toBeNull();
  });

  it('shows the range on the 24-hour clock', () => {
    expect(timeRange('2024-03-05 18:00:00', '2024-03-05 19:30:00')).toBe('18:00 - 19:30');
    expect(timeRange('2024-03-05 23:30:00', '2024-03-06 00:30:00')).toBe('23:30 - 00:30');
  });

  it.each([
    ['startTime and endTime', { startTime: '2024-03-05 18:00:00', endTime: '2024-03-05 19:00:00' }, 18, 19],
    ['start and end only', { start: '2024-03-05 20:00:00', end: '2024-03-05 21:30:00' }, 20, 21],
    [
      'both, the first pair winning',
      { startTime: '2024-03-05 08:00:00', endTime: '2024-03-05 09:00:00', start: '2024-03-05 10:00:00', end: 'x' },
      8,
      9,
    ],
  ])('the calendar takes %s', (_, booking, startHour, endHour) => {
    // The end 'x' in the last row is not a date, so that row passes only if `endTime` is taken
    // before `end`.
    const { start, end } = eventTimes({ id: 1, ...booking });
    expect([start!.getHours(), end!.getHours()]).toEqual([startHour, endHour]);
  });
});
