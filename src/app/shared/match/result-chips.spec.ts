/*
 * Checks the result chips for pairs of result and status, comparing all four flags each time so
 * that an unexpected chip fails too.
 */
import { resultChips } from './result-chips';

describe('result chips', () => {
  // The flags are independent: a final result on an upcoming match sets both verified and none.
  // The word closed counts as a status only, so as a result it sets nothing.
  it.each([
    [{ matchResult: 'final' }, { verified: true, verifying: false, waiting: false, none: false }],
    [{ matchResult: 'investigation' }, { verified: false, verifying: true, waiting: false, none: false }],
    [{ matchResult: 'not_final' }, { verified: false, verifying: false, waiting: true, none: false }],
    [
      { matchResult: 'no_result', matchStatus: 'upcoming' },
      { verified: false, verifying: false, waiting: false, none: true },
    ],
    [
      { matchResult: 'final', matchStatus: 'upcoming' },
      { verified: true, verifying: false, waiting: false, none: true },
    ],
    [
      { matchResult: 'final', matchStatus: 'closed' },
      { verified: true, verifying: false, waiting: false, none: true },
    ],
    [
      { matchResult: 'closed', matchStatus: 'done' },
      { verified: false, verifying: false, waiting: false, none: false },
    ],
  ])('of %o', (patch, chips) => {
    expect(resultChips(patch)).toEqual(chips);
  });
});
