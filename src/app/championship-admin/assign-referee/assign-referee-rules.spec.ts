/*
 * Checks that pickedDay takes the day as written, at local midnight, and gives null where no day
 * is named.
 */
import { localDay, pickedDay } from './assign-referee-rules';

describe('pickedDay', () => {
  it.each([
    ['2027-01-05', '2027-01-05'],
    [['2027-01-05'], '2027-01-05'],
    ['2027-01-05T23:30:00', '2027-01-05'],
    // the wall day the picker shows, whatever zone it carries
    ['2027-01-05T23:30:00+09:00', '2027-01-05'],
    ['2027-01-05T00:30:00.000Z', '2027-01-05'],
  ])('%j names the local day %s', (value, day) => {
    const picked = pickedDay(value);
    expect(picked && localDay(picked)).toBe(day);
    expect([picked?.getHours(), picked?.getMinutes()]).toEqual([0, 0]);
  });

  // A Date is refused too: only text, or a list whose first item is text, is read.
  it.each([['2027-02-30'], ['05/01/2027'], [''], [null], [[]], [new Date(2027, 0, 5)]])('%j names no day', (value) =>
    expect(pickedDay(value)).toBeNull(),
  );
});
