/** The match list's load rule, day strip and row selection. Plain functions, no framework. */
import dayjs from 'dayjs';
import { Match, seatOccupants } from '../../core/records/match';
import { toNumber } from '../../core/ui/display-rules';
import { readDateTime } from '../../core/ui/date-time';
import { bookingOf } from '../../core/session/match-booking';

/** Below this many rows a reload of the same count is merged; from it on the list stays as it is. */
export const MERGE_LIMIT = 50;

/** One entry of the day strip. */
export interface CalendarDay {
  /** Day of the month. */
  date: number;
  /** Short English weekday, in every language. */
  day: string;
  haveBooking: boolean;
  isSelected: boolean;
  /** "YYYY-MM-DD". */
  fullDate: string;
}

export interface LoadOutcome {
  list: Match[];
  /** The list was replaced whole by the answer's rows. */
  whole: boolean;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "YYYY-MM-DD" of a date in device-local time. */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The start of play: the booking block's start time as a local date, or null. */
export function startOf(match: Match): Date | null {
  return readDateTime(bookingOf(match).startTime);
}

/** The day a row is listed on: that of its start, or `today` without one. */
export function matchDateOf(match: Match, today: string): string {
  const start = startOf(match);
  return start ? localDay(start) : today;
}

/** Ids compare as numbers when they are numbers or numeric texts, else as texts. */
function idKey(id: unknown): string {
  const n = toNumber(id);
  return n === null ? 's' + String(id) : 'n' + n;
}

/**
 * Applies a load's answer to the list. A whole replacement when there is no list, the dirty flag is
 * set, replace is on or the counts differ; a merge by id below 50 rows (a row that left the answer
 * stays, new rows go at the end); otherwise the list as it is. Replaced and merged lists are dated.
 */
export function takeAnswer(
  list: Match[] | null | undefined,
  answer: readonly Match[],
  forceRefresh: boolean,
  replace: boolean,
  today: string,
): LoadOutcome {
  let next: Match[];
  let whole = false;
  if (!list || forceRefresh || replace || answer.length !== list.length) {
    next = answer.slice();
    whole = true;
  } else if (answer.length < MERGE_LIMIT) {
    const byId = new Map<string, Match>();
    for (const row of answer) if (!byId.has(idKey(row.id))) byId.set(idKey(row.id), row);
    const held = new Set<string>();
    next = list.map((row) => {
      const key = idKey(row.id);
      held.add(key);
      return byId.get(key) ?? row;
    });
    for (const row of answer) if (!held.has(idKey(row.id))) next.push(row);
  } else {
    return { list, whole: false };
  }
  for (const row of next) row.matchDate = matchDateOf(row, today);
  return { list: next, whole };
}

/**
 * The list with the row of `match` replaced by it, keeping what the row had that the match lacks (its
 * day and distance); the same list when no row has its id.
 */
export function withMatch(list: Match[] | null, match: Match): Match[] | null {
  const key = idKey(match.id);
  const at = list?.findIndex((row) => idKey(row.id) === key) ?? -1;
  if (!list || at < 0) return list;
  const next = list.slice();
  next[at] = { ...list[at], ...match };
  return next;
}

/**
 * The day strip: today minus 2 days to today plus one month minus 3 days, both included; a day is
 * marked when a row is listed on it, and today is the selected one.
 */
export function generateCalendar(today: Date, rows: readonly Match[] | null | undefined): CalendarDay[] {
  const marked = new Set<string>();
  for (const row of rows ?? []) if (row.matchDate) marked.add(row.matchDate);
  const first = dayjs(today).startOf('day').subtract(2, 'day');
  const last = dayjs(today).startOf('day').add(1, 'month').subtract(3, 'day');
  const todayText = localDay(today);
  const days: CalendarDay[] = [];
  for (let d = first; !d.isAfter(last, 'day'); d = d.add(1, 'day')) {
    const fullDate = localDay(d.toDate());
    days.push({
      date: d.date(),
      day: WEEKDAYS[d.day()],
      haveBooking: marked.has(fullDate),
      isSelected: fullDate === todayText,
      fullDate,
    });
  }
  return days;
}

/**
 * True when the text, taken as plain text and ignoring case, occurs in the facility's or court's name
 * in any language or in a seated player's name. The text is not trimmed; blanks only keep every row.
 */
export function matchesSearch(row: Match, text: string | null | undefined): boolean {
  if (!text || !text.trim()) return true;
  const needle = text.toLowerCase();
  const has = (value: unknown) => value !== null && value !== undefined && String(value).toLowerCase().includes(needle);
  const f = row.facility;
  const c = row.court;
  if (f && (has(f.nameEn) || has(f.nameAr) || has(f.nameJp))) return true;
  if (c && (has(c.nameEn) || has(c.nameAr) || has(c.nameJp))) return true;
  return seatOccupants(row).some(([, player]) => has(player?.name));
}

export interface RowChoice {
  selectedDate: string;
  allMatchesView: boolean;
  /** The players' view's search text; the administrators' view has none. */
  searchWord?: string | null;
}

/** The rows that show: every day in the all-days view, else the selected day's and the undated ones. */
export function shownRows(list: readonly Match[] | null | undefined, choice: RowChoice): Match[] {
  if (!list) return [];
  return list.filter(
    (row) =>
      (choice.allMatchesView || !row.matchDate || row.matchDate === choice.selectedDate) &&
      matchesSearch(row, choice.searchWord),
  );
}
