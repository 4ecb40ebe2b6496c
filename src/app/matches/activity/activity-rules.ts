/** The rules of the my-matches and invitations screens and of the join-match card. Plain functions, no framework. */
import { Match, MatchPlayer, MyMatches, SEAT_CODES, courtPlayers, occupantOf } from '../../core/records/match';
import { formatAmount, toNumber } from '../../core/ui/display-rules';
import { readDateTime } from '../../core/ui/date-time';

// Fetching

const listOf = (value: unknown): Match[] => (Array.isArray(value) ? (value as Match[]) : []);

/** The upcoming and past lists of an answer; a missing or malformed list counts as empty. */
export function myMatchesOf(answer: unknown): MyMatches {
  const record = (answer && typeof answer === 'object' ? answer : {}) as Partial<MyMatches>;
  return { upcoming: listOf(record.upcoming), history: listOf(record.history) };
}

/** The invited matches of an answer; anything but a list counts as empty. */
export function invitationsOf(answer: unknown): Match[] {
  return listOf(answer);
}

/** The page a tapped match opens: the league fixture page for "L", else the match details page. */
export function matchPageOf(match: Pick<Match, 'matchType'> | null | undefined): string {
  return match?.matchType === 'L' ? 'league-match-details' : 'match-details';
}

// The join-match card

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export interface DateLabelKeys {
  dayKey: string;
  /** The day of the month without a leading zero. */
  date: string;
  monthKey: string;
}

/** The weekday and month text keys and the day of the month of a start time; null without a valid one. */
export function dateLabelKeys(startTime: unknown): DateLabelKeys | null {
  const date = readDateTime(startTime);
  if (!date) return null;
  return {
    dayKey: 'DAYS.' + WEEKDAYS[date.getDay()],
    date: String(date.getDate()),
    monthKey: 'MONTHS.' + MONTHS[date.getMonth()],
  };
}

/** The four-digit calendar year of a start time; empty without a valid one. */
export function yearOf(startTime: unknown): string {
  const date = readDateTime(startTime);
  return date ? String(date.getFullYear()).padStart(4, '0') : '';
}

/** The average level with at most one decimal; empty when there is none. */
export function levelText(avgLevel: unknown): string {
  return formatAmount(avgLevel, 'upTo1');
}

/** How many steps the level's type shrinks: once at two characters of the plain number, twice at three or more. */
export function levelShrink(avgLevel: unknown): 0 | 1 | 2 {
  const n = toNumber(avgLevel);
  if (n === null) return 0;
  const length = String(n).length;
  return length >= 3 ? 2 : length === 2 ? 1 : 0;
}

/** A rank above 99 is set in the smaller type. */
export function rankIsSmall(avgRank: unknown): boolean {
  const n = toNumber(avgRank);
  return n !== null && n > 99;
}

export interface CardTags {
  live: boolean;
  join: boolean;
  full: boolean;
}

/**
 * The card's tag: live alone; otherwise join while seats are free and full once they are taken (A1 and B1 on
 * a court of 2, all four on a court of 4). A court of another size shows both.
 */
export function cardTags(match: Match | null | undefined): CardTags {
  if (match?.matchStatus === 'live') return { live: true, join: false, full: false };
  const taken = (seat: (typeof SEAT_CODES)[number]) => occupantOf(match, seat) !== null;
  const count = courtPlayers(match);
  let full: boolean;
  if (count === 2) full = taken('A1') && taken('B1');
  else if (count === 4) full = SEAT_CODES.every(taken);
  else return { live: false, join: true, full: true };
  return { live: false, join: !full, full };
}

/** One player's share with up to three decimals; empty when the booking has none. */
export function shareText(splitAmount: unknown): string {
  return formatAmount(splitAmount, 'upTo3');
}

/** The record that stands in for the players of a match that is not friendly. */
export const GUEST_PLAYER: Readonly<MatchPlayer> = Object.freeze({ mode: 'guest' });

/** The bubble row: the four seats of a friendly match; two guest bubbles for any other type. */
export function bubbleRow(match: Match | null | undefined): (MatchPlayer | null)[] {
  if (match?.matchType === 'F') return SEAT_CODES.map((seat) => occupantOf(match, seat));
  return [GUEST_PLAYER, GUEST_PLAYER];
}

// The player bubble

export interface BubblePlacement {
  hidden: boolean;
  zIndex: number | null;
  /** Pixels toward the line's start: `left` in left-to-right layouts, `right` in right-to-left ones. */
  left: number | null;
  right: number | null;
}

/**
 * Where a bubble stands in its row. On a court of 4 the bubbles overlap, earlier ones on top, each 18 px
 * closer to the one before it; on a court of 2 only positions 0 and 2 show, side by side.
 */
export function bubblePlacement(count: unknown, position: unknown, rtl: boolean): BubblePlacement {
  const n = toNumber(count);
  const at = toNumber(position) ?? 0;
  if (n === 4) {
    const shift = at === 0 ? 0 : -18 * at;
    return { hidden: false, zIndex: 4 - at, left: rtl ? null : shift, right: rtl ? shift : null };
  }
  if (n === 2) {
    if (at === 1 || at === 3) return { hidden: true, zIndex: null, left: null, right: null };
    return { hidden: false, zIndex: 2, left: null, right: null };
  }
  return { hidden: false, zIndex: null, left: null, right: null };
}
