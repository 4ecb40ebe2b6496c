import { CHECK_VALUE_LENGTH, isCheckValue, makeCheckValue } from './check-value';

const RECIPE = { alphabet: 'abcdef0123', positions: [0, 10, 63], table: 'XYZ' };

/** The neighbouring alphabet character: moves the sum by one. */
const nextChar = (c: string) => {
  const at = RECIPE.alphabet.indexOf(c);
  return RECIPE.alphabet[at < RECIPE.alphabet.length - 1 ? at + 1 : at - 1];
};

describe('check value', () => {
  it('follows the recipe and comes from the cryptographic source, never Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const values = Array.from({ length: 20 }, () => makeCheckValue(RECIPE));
    expect(random).not.toHaveBeenCalled();
    expect(crypto).toHaveBeenCalled();
    for (const v of values) {
      expect(v).toHaveLength(CHECK_VALUE_LENGTH);
      expect(isCheckValue(v, RECIPE)).toBe(true);
      expect('XYZ').toContain(v[0]);
    }
    expect(new Set(values).size).toBe(20);
    vi.restoreAllMocks();
  });

  it('places table characters by the sum of the random characters', () => {
    // every random byte 1 -> alphabet[1] = "b"; 61 random characters, sum 61
    const v = makeCheckValue(RECIPE, (b) => b.fill(1));
    expect(v[0]).toBe('XYZ'[61 % 3]);
    expect(v[10]).toBe('XYZ'[62 % 3]);
    expect(v[63]).toBe('XYZ'[63 % 3]);
    expect(v.replace(/[XYZ]/g, '')).toBe('b'.repeat(61));
  });

  it.each([
    ['a changed random character', (v: string) => v.slice(0, 5) + nextChar(v[5]) + v.slice(6)],
    ['a wrong length', (v: string) => v.slice(1)],
    ['a character outside the alphabet', (v: string) => v.slice(0, 5) + '!' + v.slice(6)],
  ])('refuses %s', (_case, spoil) => {
    const v = makeCheckValue(RECIPE);
    expect(isCheckValue(spoil(v), RECIPE)).toBe(false);
  });

  it('without positions is 64 characters of the alphabet', () => {
    const v = makeCheckValue({ alphabet: 'ab', positions: [], table: '' });
    expect(v).toMatch(/^[ab]{64}$/);
  });
});
