/*
 * Checks which booking block is picked for a match. The two blocks differ only in a marker text in
 * ccy, so reading that one field tells which block came back.
 */
import { bookingOf } from './match-booking';
import { Match } from '../records/match';

describe('bookingOf', () => {
  const onus = { ccy: 'in the app' };
  const offus = { ccy: 'elsewhere' };

  // Only the exact type 'onus' selects the app block. When the selected block is absent the result
  // is an empty object, so ccy is undefined; the other block is not used as a fallback.
  it.each<[string, Partial<Match>, string | undefined]>([
    ['onus', { bookingType: 'onus', bookingOnus: onus, bookingOffus: offus }, 'in the app'],
    ['offus', { bookingType: 'offus', bookingOnus: onus, bookingOffus: offus }, 'elsewhere'],
    ['an empty type', { bookingType: '', bookingOnus: onus, bookingOffus: offus }, 'elsewhere'],
    ['no type', { bookingOnus: onus, bookingOffus: offus }, 'elsewhere'],
    ['another type', { bookingType: 'league', bookingOnus: onus, bookingOffus: offus }, 'elsewhere'],
    // the type decides, not which block is there
    [
      'onus beside a stray outside block',
      { bookingType: 'onus', bookingOnus: onus, bookingOffus: offus },
      'in the app',
    ],
    ['offus without its block', { bookingType: 'offus', bookingOnus: onus }, undefined],
    ['no type with only the app block', { bookingOnus: onus }, undefined],
  ])('reads the booking block for %s', (_, fields, place) => {
    expect(bookingOf({ id: 1, ...fields } as Match).ccy).toBe(place);
  });

  it('gives an empty block without a match', () => {
    expect([bookingOf(null), bookingOf(undefined)]).toEqual([{}, {}]);
  });
});
