/*
 * Compares the Arabic and Japanese texts with the English ones, so a key missing or left over on
 * either side fails.
 */
import en from '../../assets/i18n/en.json';
import ar from '../../assets/i18n/ar.json';
import jp from '../../assets/i18n/jp.json';

/**
 * Flattens nested groups into dotted paths: `{ a: { b: 'x' } }` gives `['a.b']`.
 */
function keys(obj: object, prefix = ''): string[] {
  return Object.entries(obj).flatMap(([k, v]) =>
    v && typeof v === 'object' ? keys(v, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

describe('translation files', () => {
  it.each([
    ['ar', ar],
    ['jp', jp],
  ])('%s holds the same keys as en, each with a text', (_lang, other) => {
    expect(keys(other).sort()).toEqual(keys(en).sort());
    expect(keys(other).filter((k) => !k.split('.').reduce((o: any, p) => o?.[p], other))).toEqual([]);
  });
});
