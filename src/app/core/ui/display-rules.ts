/** How names, currencies and amounts are shown on every screen. Plain functions, no framework. */

/**
 * The text of a name given in three languages: Arabic shows the Arabic text even when it is empty,
 * Japanese the Japanese text when there is one and the English text otherwise; any other language
 * shows the English text.
 */
export function byLanguage<T extends string | null | undefined>(
  en: T,
  ar: T,
  jp: T,
  lang: string | null | undefined,
): T {
  if (lang === 'ar') return ar;
  if (lang === 'jp') return jp ? jp : en;
  return en;
}

/** A record's name fields by their common start: `nameOf(f, 'city', lang)` reads cityEn, cityAr and cityJp. */
export function nameOf(
  record: object | null | undefined,
  stem: string,
  lang: string | null | undefined,
): string | undefined {
  if (!record) return undefined;
  const fields = record as Record<string, unknown>;
  const text = (v: unknown) => (v === null || v === undefined ? undefined : String(v));
  return byLanguage(text(fields[stem + 'En']), text(fields[stem + 'Ar']), text(fields[stem + 'Jp']), lang);
}

const CURRENCY_PREFIX = 'CCY.';

/** The translation key of a currency code; a code without a key then shows the code itself. */
export function currencyKey(code: string | null | undefined): string {
  return CURRENCY_PREFIX + (code ?? '');
}

/** What a key missing from the translation files shows: a currency's code itself, any other key as it is. */
export function missingKeyText(key: string): string {
  const code = key.startsWith(CURRENCY_PREFIX) ? key.slice(CURRENCY_PREFIX.length) : '';
  return code || key;
}

/** How many decimals an amount shows. */
export type AmountStyle = 'fixed3' | 'upTo3' | 'upTo1';

const FORMATS: Record<AmountStyle, Intl.NumberFormat> = {
  fixed3: new Intl.NumberFormat('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 }),
  upTo3: new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 3 }),
  upTo1: new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 1 }),
};

/** A number, or a text of one; null for nothing, blanks or anything that is not a number. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * An amount in the one format of every language: Western digits, a comma between thousands and a
 * point before the decimals (exactly three, at most three, or at most one for distances). Nothing
 * that is not a number gives the empty text.
 */
export function formatAmount(value: unknown, style: AmountStyle): string {
  const n = toNumber(value);
  return n === null ? '' : FORMATS[style].format(n);
}
