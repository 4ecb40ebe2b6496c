/*
 * Checks that a link code is joined without separators.
 */
import { linkCodeOf } from './match-links';

describe('match links', () => {
  it('the link code joins type, salt and id', () => {
    expect(linkCodeOf({ matchType: 'F', salt: 'x9', id: 17 })).toBe('Fx917');
  });
});
