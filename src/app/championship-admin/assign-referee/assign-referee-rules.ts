import { readLocalDay } from '../../core/ui/date-time';

/** The local calendar day of a moment as "YYYY-MM-DD" (not the UTC day). */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The local day a picker value ("YYYY-MM-DD", maybe with a time after it) names, or null. */
export function pickedDay(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? readLocalDay(text) : null;
}

/** A key that is there: not none and not an empty text. */
export const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
