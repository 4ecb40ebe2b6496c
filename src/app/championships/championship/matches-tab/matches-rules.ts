import { Match } from '../../../core/records/match';
import { TournamentCategory } from '../../../core/records/tournament';
import { readLocalDateTime, readLocalDay } from '../../../core/ui/date-time';

export const CALENDAR = '\u{1F5D3}';
export const RED_CIRCLE = '\u{1F534}';
export const BOOKMARK = '\u{1F516}';

/** The roles that see a championship's matches. */
export const MATCH_ROLES = ['admin', 'manager', 'viewer', 'referee'];

/** A list the matches tab shows: one day's, the live matches or the viewer's refereed matches. */
export type MatchListType = 'date' | 'live' | 'referee';

/** One list the filter sheet offers. */
export interface MatchListChoice {
  /** The emoji, a blank and the label. */
  text: string;
  label: string;
  type: MatchListType | string;
  /** The day "YYYY-MM-DD", "live" or "referee". */
  value: string;
  emoji: string;
}
export type MatchListOption = MatchListChoice;

/** The list shown by the tab. */
export interface MatchListSelection {
  type: MatchListType | string;
  value: string;
  label?: string;
  emoji?: string;
  list: Match[];
  placeholder: string;
}

/** The loaded matches: the focus day's after a plain load, no day after a filtered one. */
export interface MatchDayGroup {
  date?: string;
  matches: Match[];
}

export interface FilterCourt {
  id?: string | number;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
}

/** The filter sheet's record: what it offers and what is chosen. */
export interface MatchesFilter {
  defaultCategories: TournamentCategory[];
  defaultRounds: string[];
  defaultCourts: FilterCourt[];
  defaultDates: MatchListChoice[];
  selectedCategories: string | number | null;
  selectedRounds: string | null;
  selectedCourts: string | number | null;
  selectedtDates: MatchListChoice | MatchListSelection | null;
  selectedCategoriesValue: string | null;
  selectedRoundsValue: string | null;
  selectedCourtsValue: string | null;
}

/** What the server offers to filter a tournament's matches by. */
export interface TournamentMatchFilters {
  rounds?: string[];
  courts?: FilterCourt[];
}

export function emptyFilter(): MatchesFilter {
  return {
    defaultCategories: [],
    defaultRounds: [],
    defaultCourts: [],
    defaultDates: [],
    selectedCategories: null,
    selectedRounds: null,
    selectedCourts: null,
    selectedtDates: null,
    selectedCategoriesValue: null,
    selectedRoundsValue: null,
    selectedCourtsValue: null,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * The day a championship's first list shows: its first day before it starts, today while it runs,
 * its last day after it ended; today when either end is unreadable.
 */
export function focusDay(fromDate: unknown, toDate: unknown, now: Date): string {
  const from = readLocalDateTime(fromDate);
  const to = readLocalDateTime(toDate);
  if (!from || !to) return dayText(now);
  if (now < from) return dayText(from);
  if (now > to) return dayText(to);
  return dayText(now);
}

/** Days offered at most, so a mistyped year offers no endless sheet. */
const MAX_DAYS = 366;

/**
 * The lists the filter sheet offers: the referee's own first (for a referee), then the live list when
 * today is one of the days, then every calendar day from the first to the last, both included.
 */
export function dayChoices(
  fromDate: unknown,
  toDate: unknown,
  now: Date,
  mode: unknown,
  texts: { day: (day: string) => string; live: string; referee: string },
): MatchListChoice[] {
  const choice = (type: MatchListType, value: string, label: string, emoji: string): MatchListChoice => ({
    text: `${emoji} ${label}`,
    label,
    type,
    value,
    emoji,
  });
  const days: MatchListChoice[] = [];
  const first = readLocalDay(fromDate);
  const last = readLocalDay(toDate);
  if (first && last) {
    for (
      let d = first;
      d <= last && days.length < MAX_DAYS;
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      const value = dayText(d);
      days.push(choice('date', value, texts.day(value), CALENDAR));
    }
  }
  const today = dayText(now);
  if (days.some((d) => d.value === today)) days.unshift(choice('live', 'live', texts.live, RED_CIRCLE));
  if (mode === 'referee') days.unshift(choice('referee', 'referee', texts.referee, BOOKMARK));
  return days;
}

/** The emoji of a list by its value. */
export function listEmoji(value: unknown): string {
  return value === 'referee' ? BOOKMARK : value === 'live' ? RED_CIRCLE : CALENDAR;
}

/** Moves the teams from the server's keys "a" and "b" to "A" and "B", only when both are there. */
export function capitalizeTeamKeys<T extends object>(match: T): T {
  const teams = (match as { teams?: Record<string, unknown> | null }).teams;
  if (!teams || typeof teams !== 'object' || !('a' in teams) || !('b' in teams)) return match;
  const { a, b, ...rest } = teams;
  (match as { teams?: unknown }).teams = { ...rest, A: a, B: b };
  return match;
}

/** The query of a filtered page: a day, or the live or referee list, and the chosen narrowing. */
export function filteredQuery(filter: MatchesFilter): {
  date: string | null;
  mode: string | null;
  category: string | number | null;
  court: string | number | null;
  round: string | null;
} {
  const value = filter.selectedtDates?.value ?? null;
  const special = value === 'live' || value === 'referee';
  return {
    date: special ? null : value,
    mode: special ? value : null,
    category: filter.selectedCategories ?? null,
    court: filter.selectedCourts ?? null,
    round: filter.selectedRounds ?? null,
  };
}

/** The matches of an answer, or null for a refused answer or one without a list. */
export function matchesOf(answer: unknown): Match[] | null {
  const a = answer as { result?: { isSuccess?: unknown }; data?: { content?: { matches?: unknown } } } | null;
  if (!a?.result?.isSuccess) return null;
  const matches = a.data?.content?.matches;
  return Array.isArray(matches) ? matches.filter((m) => m && typeof m === 'object') : null;
}

/** Ids compared as texts, so 3 and "3" are the same match. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);

/** The text key of a round code. */
export const roundKey = (code: unknown): string => `CHAMPIONSHIP_PAGE.${String(code ?? '').toUpperCase()}`;
