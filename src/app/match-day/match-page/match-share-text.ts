/** The plain-text share of a match and its date-time line. Plain functions, no framework. */
import { Match, MatchPlayer, SEAT_CODES, occupantOf, seatEntries, sameId } from '../../core/records/match';
import { User } from '../../core/records/account';
import { nameOf } from '../../core/ui/display-rules';
import { readLocalDateTime } from '../../core/ui/date-time';
import { bookingOf } from '../../core/session/match-booking';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The hour on the 12-hour clock without a leading zero: 12 for 0 and 12. */
export function hour12Format(hour: number): string {
  const h = Number(hour) % 12;
  return String(h === 0 ? 12 : h);
}

/** The minute in two digits. */
export function minuteFormat(minute: number): string {
  return String(minute).padStart(2, '0');
}

export function capitalizeString(text: unknown): string {
  return String(text ?? '').toUpperCase();
}

function daySuffix(day: number): string {
  if (day >= 11 && day <= 19) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
}

/** "Friday 3rd May, 6:30 PM" in English whatever the language; an empty text for a missing or bad date-time. */
export function formatDateTime(text: unknown): string {
  const date = readLocalDateTime(text);
  if (!date) return '';
  const day = date.getDate();
  const hour = date.getHours();
  const clock = `${hour12Format(hour)}:${minuteFormat(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${WEEKDAYS[date.getDay()]} ${day}${daySuffix(day)} ${MONTHS[date.getMonth()]}, ${clock}`;
}

/** The link code of a match: its type, salt and id joined. */
export function matchLinkCode(match: Pick<Match, 'matchType' | 'salt' | 'id'>): string {
  return `${match.matchType ?? ''}${match.salt ?? ''}${match.id ?? ''}`;
}

/** The texts the share needs from the translations. */
export interface ShareWords {
  /** The share sentence. */
  sentence: string;
  /** The category of a match without one. */
  openCategory: string;
  /** The name line of a guest and of an invitee without a name. */
  guest: string;
  pending: string;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

function playerLine(player: MatchPlayer, words: ShareWords): string {
  const name = given(player.name)
    ? String(player.name)
    : player.mode === 'guest'
      ? words.guest
      : player.mode === 'invited'
        ? words.pending
        : '';
  return given(player.level) ? `${name}  (${player.level})` : name;
}

/**
 * The match's share text, line by line: the sentence, a blank line, the facility, the start with the
 * duration, the city, the average level, the category, one line per held seat (A1, A2, B1, B2), a blank
 * line and the link. The start line is left out when the match has no booking times.
 */
export function matchShareText(match: Match, lang: string | null | undefined, words: ShareWords, base: string): string {
  const booking = bookingOf(match);
  const start = formatDateTime(booking.startTime);
  const duration = given(booking.duration) ? `(${booking.duration}min)` : '';
  const when = [start, duration].filter(Boolean).join(' ');
  const category = given(match.category) ? capitalizeString(match.category) : words.openCategory;
  const average = match.teams?.avgLevel;
  const lines = [
    words.sentence,
    '',
    nameOf(match.facility, 'name', lang) ?? '',
    ...(when ? [when] : []),
    nameOf(match.facility, 'city', lang) ?? '',
    `Level Avg ${given(average) ? average : ''}`.trimEnd(),
    `Category ${category}`.trimEnd(),
    ...SEAT_CODES.map((seat) => occupantOf(match, seat))
      .filter((player): player is MatchPlayer => !!player)
      .map((player) => playerLine(player, words)),
    '',
    base + matchLinkCode(match),
  ];
  return lines.join('\n');
}

/**
 * Whether "Share match" offers the choice of copying or posting the result: a player in one of the
 * seats of a done friendly match whose result is final and has rows. Everyone else shares the text.
 */
export function offersShareChoice(
  match: Match | null | undefined,
  user: Pick<User, 'userId'> | null | undefined,
): boolean {
  if (!match?.results?.length || !user) return false;
  const seated = seatEntries(match).some((entry) => sameId(entry.user.id, user.userId));
  return seated && match.matchStatus === 'done' && match.matchType === 'F' && match.matchResult === 'final';
}
