/** What the referee console and the final result dialog show of a match. Plain functions, no framework. */
import { Match, MatchPlayer, courtPlayers } from '../../core/records/match';
import { TeamKey } from '../../shared/match/set-grid';
import { readLocalDateTime } from '../../core/ui/date-time';
import { bookingOf } from '../../core/session/match-booking';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * The match's time line from its booking: "15 Jun 2023, 18:00 - 19:30" in English, "15/6/2023, 18:00 - 19:30"
 * in the other languages, with the calendar year of the start; empty without a start.
 */
export function timeLine(match: Match | null | undefined, lang: string | null | undefined): string {
  const booking = bookingOf(match);
  const start = readLocalDateTime(booking.startTime);
  if (!start) return '';
  const [d, m, y] = [start.getDate(), start.getMonth(), start.getFullYear()];
  const day = lang === 'en' ? `${d} ${MONTHS[m]} ${y}` : `${d}/${m + 1}/${y}`;
  const end = readLocalDateTime(booking.endTime);
  return `${day}, ${clock(start)}${end ? ' - ' + clock(end) : ''}`;
}

export type StatusChip = 'upcoming' | 'live' | 'investigation' | 'waiting' | 'completed' | 'closed' | 'cancelled';

/** The status chips of the match, in their order; "investigation" can show beside another one. */
export function statusChips(match: Match | null | undefined): StatusChip[] {
  const status = match?.matchStatus;
  const result = match?.matchResult;
  const rows: [StatusChip, boolean][] = [
    ['upcoming', status === 'upcoming'],
    ['live', status === 'live'],
    ['investigation', result === 'investigation'],
    ['waiting', status === 'done' && (result === 'no_result' || result === 'not_final')],
    ['completed', status === 'done' && result === 'final'],
    ['closed', status === 'done' && result === 'closed'],
    ['cancelled', status === 'cancelled' && result === 'closed'],
  ];
  return rows.filter(([, shown]) => shown).map(([chip]) => chip);
}

/** The key of a status chip's text. */
export function statusChipKey(chip: StatusChip): string {
  const keys: Record<StatusChip, string> = {
    upcoming: 'UPCOMING',
    live: 'LIVE',
    investigation: 'INVESTIGATION',
    waiting: 'WAITING_FOR_RESULTS',
    completed: 'COMPLETED',
    closed: 'CLOSED',
    cancelled: 'CANCELLED',
  };
  return 'MATCH_DETAILS_PAGE.' + keys[chip];
}

/** A team's players as the court has them: `player1` on a court of 2 or 4, `player2` only on a court of 4. */
export function teamPlayers(match: Match | null | undefined, team: TeamKey): MatchPlayer[] {
  const n = courtPlayers(match);
  const side = match?.teams?.[team];
  const shown: (MatchPlayer | null | undefined)[] = [];
  if (n === 2 || n === 4) shown.push(side?.player1);
  if (n === 4) shown.push(side?.player2);
  return shown.filter((p): p is MatchPlayer => !!p && typeof p === 'object');
}
