/*
 * Checks how a decimal level splits into next level, bar share and percent, for numbers, numeric
 * strings and values that count as no level.
 */
import { levelProgress } from './level-progress';

describe('levelProgress', () => {
  // 3.29 covers the rounding: 0.29 * 100 is just under 29 in floating point, so a plain floor
  // would give 28. The last five rows give undefined, 0 among them, while 5 is a real level at 0
  // percent.
  it.each([
    [3.25, { nextLevel: 4, decimalPart: 0.25, percent: 25 }],
    [5, { nextLevel: 6, decimalPart: 0, percent: 0 }],
    [3.29, { nextLevel: 4, decimalPart: 0.29, percent: 29 }],
    ['2.5', { nextLevel: 3, decimalPart: 0.5, percent: 50 }],
    [0, undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('level %j gives %j', (level, expected) => {
    expect(levelProgress(level)).toEqual(expected);
  });
});
