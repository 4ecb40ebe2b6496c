/** How the academy screens show a session's status, a name and a date. Plain functions, no framework. */
import { showDateTime } from '../core/ui/date-time';

/** The badge of a session status: its text key, its look and its mark. */
export interface StatusBadge {
  key: string;
  tone: 'grey' | 'live' | 'amber' | 'cancelled';
  icon: 'information-circle' | 'close-circle' | null;
  /** A flashing dot before the text. */
  dot: boolean;
}

const BADGES: Record<string, StatusBadge> = {
  upcoming: { key: 'MATCH_DETAILS_PAGE.UPCOMING', tone: 'grey', icon: null, dot: false },
  live: { key: 'CLUB_DASHBOARD_PAGE.LIVE', tone: 'live', icon: null, dot: true },
  done: { key: 'CLUB_DASHBOARD_PAGE.INCOMPLETE', tone: 'amber', icon: 'information-circle', dot: false },
  closed: { key: 'MATCH_DETAILS_PAGE.NO_RESULTS', tone: 'grey', icon: 'close-circle', dot: false },
  cancelled: { key: 'MATCH_DETAILS_PAGE.CANCELLED', tone: 'cancelled', icon: 'close-circle', dot: false },
};

/** The badge of a `classStatus`; any other value has none. */
export function statusBadge(status: unknown): StatusBadge | null {
  return typeof status === 'string' && Object.hasOwn(BADGES, status) ? BADGES[status] : null;
}

/** A name shown as its first word (bold) and its last word; one word shows once. */
export function firstAndLast(name: unknown): { first: string; last: string } {
  const words = String(name ?? '')
    .split(' ')
    .filter((w) => w !== '');
  if (words.length === 0) return { first: '', last: '' };
  return { first: words[0], last: words.length > 1 ? words[words.length - 1] : '' };
}

/** A session's day: "30 Dec 2024", an English month and the calendar year. */
export function sessionDay(startTime: unknown): string {
  return showDateTime(startTime, 'd MMM y');
}
