/** When a match is played, as the match and league fixture pages show it. Plain functions, no framework. */
import { Match } from '../../core/records/match';
import { readLocalDateTime } from '../../core/ui/date-time';
import { bookingOf } from '../../core/session/match-booking';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date of the date line: "14 Mar 2025," left to right, "14/3/2025," right to left; empty without a date. */
export function dateLine(startTime: unknown, rtl: boolean): string {
  const date = readLocalDateTime(startTime);
  if (!date) return '';
  const [d, m, y] = [date.getDate(), date.getMonth(), date.getFullYear()];
  return rtl ? `${d}/${m + 1}/${y},` : `${d} ${MONTHS[m]} ${y},`;
}

/** True once two days have passed since the booking's end; never for a match without a booking end. */
export function endTimeExpired(
  match: Pick<Match, 'bookingType' | 'bookingOnus' | 'bookingOffus'> | null | undefined,
  now = Date.now(),
): boolean {
  if (!match) return false;
  const end = readLocalDateTime(bookingOf(match).endTime);
  if (!end) return false;
  return now > end.getTime() + 2 * 86400e3;
}
