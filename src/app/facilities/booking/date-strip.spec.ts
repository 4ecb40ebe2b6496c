/*
 * Checks that a wanted day picks its own strip entry, and that unusable or out-of-range input
 * falls back to the first one.
 */
import { buildDateStrip, openingDay } from './date-strip';

describe('openingDay', () => {
  // Month 1 is February, so the five days run from 2027-02-26 to 2027-03-02, across a month end.
  const strip = buildDateStrip(5, new Date(2027, 1, 26), (key) => key);

  it.each([
    ['a day of the strip', '2027-02-28', '2027-02-28'],
    ['a date-time on a day of the strip', '2027-03-01 18:30:00', '2027-03-01'],
    ['a day that does not exist', '2027-02-30', '2027-02-26'],
    ['a day past the strip', '2027-03-05', '2027-02-26'],
    ['no text', null, '2027-02-26'],
    ['an unreadable text', 'soon', '2027-02-26'],
  ])('%s opens on %s', (_w, wanted, value) => {
    expect(openingDay(strip, wanted)?.value).toBe(value);
  });

  it('an empty strip opens on nothing', () => {
    expect(openingDay([], '2027-02-28')).toBeNull();
  });
});
