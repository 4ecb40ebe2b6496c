/*
 * Checks the strict clock reader and its written-back text on the same inputs, from bare clocks to
 * date-times and values without a clock.
 */
import { clockOf, clockText } from './time-parts';

describe('the HH:mm clock reader', () => {
  it.each([
    ['a clock alone', '09:05', { h: 9, min: 5 }],
    ['a clock with seconds', '23:59:59', { h: 23, min: 59 }],
    ['a server date-time', '2027-01-02 18:30:00', { h: 18, min: 30 }],
    ['a picker value with a zone', '2027-01-02T07:15:00+03:00', { h: 7, min: 15 }],
    ['an hour past 23', '24:00', null],
    ['minutes past 59', '10:60', null],
    ['a day alone', '2027-01-02', null],
    ['a single-digit hour', '9:05', null],
    ['no text', undefined, null],
    ['a number', 905, null],
  ])('%s', (_w, text, clock) => {
    expect(clockOf(text)).toEqual(clock);
    // A null clock passes through `&&`, so unreadable rows expect null here too.
    expect(clockText(text)).toBe(clock && `${String(clock.h).padStart(2, '0')}:${String(clock.min).padStart(2, '0')}`);
  });
});
