/*
 * Tables the cases in which a fetched answer replaces the shown lists.
 */
import { replacesShown } from './list-replace';

describe('replacesShown', () => {
  const a = [1, 2];
  // The rows [3, 4] and [1, 2] differ in content but not in count, so only the flag or a forced
  // fetch replaces them.
  it.each([
    ['nothing shown yet', null, [a], false, false, true],
    ['the same counts', [[3, 4]], [a], false, false, false],
    ['the dirty flag', [[3, 4]], [a], true, false, true],
    ['a forced fetch', [[3, 4]], [a], false, true, true],
    ['a different count', [[3]], [a], false, false, true],
    ['a different count in a later list', [a, [1]], [a, []], false, false, true],
  ] as const)('%s', (_name, shown, answer, dirty, forced, expected) => {
    expect(replacesShown(shown as unknown[][] | null, answer as unknown as unknown[][], dirty, forced)).toBe(expected);
  });
});
