import { readDateTime } from '../../core/ui/date-time';

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** Locale of the relative time for an interface language. */
export function relativeTimeLocale(lang: string | undefined): string {
  if (lang === 'ar') return 'ar';
  if (lang === 'jp') return 'ja';
  return 'en-US';
}

/** "3 days ago" for a date-time text, in the given locale; empty for no date. */
export function relativeTime(value: unknown, locale: string, now = Date.now()): string {
  const date = readDateTime(value);
  if (!date) return '';
  const seconds = Math.round((date.getTime() - now) / 1000);
  const [unit, size] = UNITS.find(([, s]) => Math.abs(seconds) >= s) ?? ['second', 1];
  return new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(Math.round(seconds / size), unit);
}
