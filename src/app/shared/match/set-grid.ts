/** Shared rules of the set grids: which sets show, where a score lives, and what a score field takes. */
import { SetScores } from '../../core/records/match';
import { toNumber } from '../../core/ui/display-rules';

export type TeamKey = 'A' | 'B';

export const TEAMS: readonly TeamKey[] = ['A', 'B'];

/** The grids never show more set columns than this. */
export const MAX_SETS = 6;

/** The set numbers a grid shows: each of 1 to 6 not above `noOfSets` read as a number; none without a number. */
export function shownSets(noOfSets: unknown): number[] {
  const n = toNumber(noOfSets);
  if (n === null) return [];
  const sets: number[] = [];
  for (let k = 1; k <= MAX_SETS && k <= n; k++) sets.push(k);
  return sets;
}

/** The field of a set's score for one team, e.g. `set2B`. */
export function scoreKey(set: number, team: TeamKey): keyof SetScores {
  return `set${set}${team}` as keyof SetScores;
}

/** Missing, null and the empty text are not a score; 0 is one. */
export function isEmptyScore(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Arabic-Indic, extended Arabic-Indic (Persian, Urdu) and full-width digits become 0-9; the rest is kept. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= 0xff10 ? 0xff10 : code >= 0x06f0 ? 0x06f0 : 0x0660;
    return String(code - zero);
  });
}

/** What a score field keeps of a typed text: its first digit, as a Western digit, or nothing. */
export function scoreDigit(text: unknown): string {
  return westernDigits(String(text ?? ''))
    .replace(/[^0-9]/g, '')
    .slice(0, 1);
}

/** Cleans a score field after typing (a letter is taken out again) and gives what it now holds. */
export function takeScoreInput(event: Event): string {
  const input = event.target as HTMLInputElement;
  const digit = scoreDigit(input.value);
  if (input.value !== digit) input.value = digit;
  return digit;
}
