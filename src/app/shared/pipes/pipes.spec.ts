/*
 * Checks the list, clock and initials pipes as plain objects; none of them injects anything, so
 * `new` is enough and no TestBed is set up.
 */
import { EvenOddPipe } from './evenodd.pipe';
import { InitialesPipe } from './initiales.pipe';
import { TimeAmPmPipe } from './time-am-pm.pipe';
import { Time12Pipe } from './time12.pipe';

describe('evenodd', () => {
  const pipe = new EvenOddPipe();
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 'odd', ['a', 'c', 'e']],
    [['a', 'b', 'c', 'd', 'e'], 'even', ['b', 'd']],
    [['a'], 'even', []],
    [['a'], 'odd', ['a']],
  ])('%j with %s gives %j', (list, which, expected) => {
    expect(pipe.transform(list, which)).toEqual(expected);
  });

  it('keeps the same list for any other argument and gives nothing without a list', () => {
    const list = [1, 2, 3];
    // `toBe` asks for the very same array, not a copy with equal items.
    expect(pipe.transform(list, 'all')).toBe(list);
    expect(pipe.transform(null, 'odd')).toBeUndefined();
  });
});

// Both pipes read the same text, so each row gives the hour and its marker together. Minutes show
// only when the text has a colon: "00" reads "12", "00:30" reads "12:30".
describe('time12 and timeAmPm', () => {
  const time12 = new Time12Pipe();
  const amPm = new TimeAmPmPipe();
  it.each([
    ['00', '12', 'AM'],
    ['07', '7', 'AM'],
    ['7', '7', 'AM'],
    ['00:30', '12:30', 'AM'],
    ['00:00', '12:00', 'AM'],
    ['11:59', '11:59', 'AM'],
    ['12:00', '12:00', 'PM'],
    ['12:05:00', '12:05', 'PM'],
    ['13:30', '1:30', 'PM'],
    ['23:59', '11:59', 'PM'],
  ])('%s shows as %s %s', (text, hour, marker) => {
    expect(time12.transform(text)).toBe(hour);
    expect(amPm.transform(text)).toBe(marker);
  });
});

describe('initiales', () => {
  const pipe = new InitialesPipe();
  // Only blanks part words, so a tab yields one initial. Doubled or leading blanks leave empty
  // words that are dropped before the letters are taken.
  it.each([
    ['Yusuf Al Mannai', undefined, 'YAM'],
    ['Yusuf Al Mannai', 2, 'YA'],
    ['a  b  c', undefined, 'ABC'],
    ['a  b  c', 2, 'AB'],
    ['a  b  c', 0, 'ABC'],
    ['a  b  c', 'x', 'ABC'],
    ['a  b  c', '2', 'AB'],
    [' noora haddad', 2, 'NH'],
    ['tab\tseparated', undefined, 'T'],
    ['', 2, ''],
    [null, 2, ''],
    [undefined, undefined, ''],
  ])('%j with length %j gives %j', (value, length, expected) => {
    expect(pipe.transform(value, length)).toBe(expected);
  });
});
