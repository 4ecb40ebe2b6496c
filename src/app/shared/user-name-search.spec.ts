/*
 * Checks the name filter with nameless and userless rows: "HA" finds Haddad and Hasan, while blank
 * text keeps even the empty rows.
 */
import { searchByUserName } from './user-name-search';

describe('searchByUserName', () => {
  const rows = [{ user: { name: 'Noora Haddad' } }, { user: { name: 'Ali Hasan' } }, { user: {} }, {}];

  it.each<[string, number[]]>([
    ['', [0, 1, 2, 3]],
    ['  ', [0, 1, 2, 3]],
    ['noora', [0]],
    ['HA', [0, 1]],
    ['zzz', []],
  ])('"%s" keeps rows %j', (text, kept) => {
    expect(searchByUserName(rows, text)).toEqual(kept.map((i) => rows[i]));
  });
});
