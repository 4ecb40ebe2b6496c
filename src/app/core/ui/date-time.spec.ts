/*
 * Runs one table of inputs through both instant readers and the display function, then checks the
 * calendar-day readers and the writer. Expected instants are built from local fields or with
 * Date.UTC, so the local cases follow the zone of the machine running them.
 */
import { dateTimeText, dayTextOf, readDateTime, readLocalDateTime, readLocalDay, showDateTime } from './date-time';

/**
 * Months count from 0 as in Date, so `local(2024, 4, 1, 18, 30)` is 1 May, 18:30.
 */
const local = (...f: [number, number, number, number?, number?, number?, number?]) =>
  new Date(f[0], f[1], f[2], f[3] ?? 0, f[4] ?? 0, f[5] ?? 0, f[6] ?? 0).getTime();

describe('the date-time readers', () => {
  // The two readers differ only for a date alone: midnight UTC against local midnight. 30 February
  // and 24:00 fit the digit pattern, but Date would roll them over, so they must give null.
  it.each<[string, unknown, number | null, number | null, string]>([
    // value, readDateTime, readLocalDateTime, shown with "d MMM y, HH:mm"
    ['server form', '2024-05-01 18:30:00', local(2024, 4, 1, 18, 30), local(2024, 4, 1, 18, 30), '1 May 2024, 18:30'],
    ['ISO local', '2024-05-01T18:30:00', local(2024, 4, 1, 18, 30), local(2024, 4, 1, 18, 30), '1 May 2024, 18:30'],
    ['no seconds', '2024-05-01 09:05', local(2024, 4, 1, 9, 5), local(2024, 4, 1, 9, 5), '1 May 2024, 09:05'],
    ['ISO with Z', '2024-05-01T18:30:00Z', Date.UTC(2024, 4, 1, 18, 30), Date.UTC(2024, 4, 1, 18, 30), ''],
    [
      'ISO with an offset',
      '2024-05-01T18:30:00.250+03:00',
      Date.UTC(2024, 4, 1, 15, 30, 0, 250),
      Date.UTC(2024, 4, 1, 15, 30, 0, 250),
      '',
    ],
    ['date alone', '2024-05-01', Date.UTC(2024, 4, 1), local(2024, 4, 1), ''],
    ['time only', '18:30', null, null, ''],
    ['garbage', 'tomorrow', null, null, ''],
    ['no real day', '2024-02-30 10:00:00', null, null, ''],
    ['no real hour', '2024-05-01 24:00:00', null, null, ''],
    ['trailing text', '2024-05-01 18:30:00 x', null, null, ''],
    ['empty', '', null, null, ''],
    ['null', null, null, null, ''],
    ['undefined', undefined, null, null, ''],
    ['a number', 1714588200000, null, null, ''],
    ['an invalid Date', new Date(NaN), null, null, ''],
  ])('%s', (_, value, instant, localInstant, shown) => {
    expect(readDateTime(value)?.getTime() ?? null).toBe(instant);
    expect(readLocalDateTime(value)?.getTime() ?? null).toBe(localInstant);
    // zoned and date-alone texts show in the device's zone; the table checks the local forms only
    if (shown || instant === null) expect(showDateTime(value, 'd MMM y, HH:mm')).toBe(shown);
  });

  it('a Date passes through; the calendar day is local midnight', () => {
    const at = new Date(2024, 4, 1, 18, 30);
    // `toBe` checks identity: a valid Date comes back as the same object, not a copy.
    expect(readDateTime(at)).toBe(at);
    expect(readLocalDay(at)!.getTime()).toBe(local(2024, 4, 1));
    expect(readLocalDay('2024-05-01 23:59:00')!.getTime()).toBe(local(2024, 4, 1));
    expect(readLocalDay('2024-13-01')).toBeNull();
  });

  // The day is taken from the written fields with the zone ignored: 23:30 at -05:00 is already 2
  // May in UTC, yet gives 1 May.
  it.each<[unknown, string | null]>([
    ['2024-05-01T23:30:00-05:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['2024-02-30', null],
    ['2024-05-01x', null],
    [null, null],
  ])('the calendar day of %s as written: %s', (value, day) => {
    expect(dayTextOf(value)).toBe(day);
  });

  it('shows English conventions whatever the app language, and writes the server form back', () => {
    expect(showDateTime('2024-05-01 18:30:00', 'EEE h:mm a')).toBe('Wed 6:30 PM');
    expect(dateTimeText(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
    // The text has no zone, so reading and writing both use local time and the round trip restores
    // it.
    expect(dateTimeText(readDateTime('2024-05-01 18:30:00')!)).toBe('2024-05-01 18:30:00');
  });
});
