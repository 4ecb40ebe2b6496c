/*
 * Pins the date line in both reading directions and the moment a booking's end counts as expired,
 * mostly with a clock passed in as an argument.
 */
import { Match } from '../../core/records/match';
import { dateLine, endTimeExpired } from './match-dates';

const m = (patch: Partial<Match>): Match => ({ id: 1, salt: 's', matchType: 'F', ...patch });

describe('match dates', () => {
  it.each([
    ['2025-03-14 18:30:00', false, '14 Mar 2025,'],
    ['2025-03-14 18:30:00', true, '14/3/2025,'],
    ['2024-12-31 23:00:00', false, '31 Dec 2024,'],
    ['2024-12-31 23:00:00', true, '31/12/2024,'],
    [undefined, false, ''],
    ['soon', true, ''],
  ])('date line of %s (rtl %s)', (start, rtl, text) => {
    expect(dateLine(start, rtl)).toBe(text);
  });

  it('the end time expires two days after the booking end; never without a booking', () => {
    const match = m({ bookingType: 'onus', bookingOnus: { endTime: '2025-03-14 20:00:00' } });
    const end = new Date(2025, 2, 14, 20).getTime();
    // Two days are 172,800,000 ms. The comparison is strictly "later than", so the exact moment is
    // not yet expired and one millisecond more is.
    expect(endTimeExpired(match, end + 2 * 86400e3)).toBe(false);
    expect(endTimeExpired(match, end + 2 * 86400e3 + 1)).toBe(true);
    // Without a type the empty offus block is read, so the onus end is ignored however late the
    // clock is.
    expect(endTimeExpired(m({ bookingOnus: { endTime: '2025-03-14 20:00:00' }, bookingOffus: {} }), end * 2)).toBe(
      false,
    );
    // the booking type decides which block holds the end, as everywhere
    const stray = m({ ...match, bookingOffus: { endTime: '2020-01-01 10:00:00' } });
    expect(endTimeExpired(stray, end + 86400e3)).toBe(false);
    expect(endTimeExpired(m({}), Date.now())).toBe(false);
    expect(endTimeExpired(null)).toBe(false);
  });
});
