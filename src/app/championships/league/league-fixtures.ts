import { Match } from '../../core/records/match';
import { LeagueMatch } from '../../core/records/tournament';
import { withUpperTeams } from '../championship/details-rules';

/** The fixtures of one calendar day ("YYYY-MM-DD"); null gathers the fixtures that have no booking day. */
export interface MatchDateGroup {
  date: string | null;
  matches: LeagueMatch[];
}

/** The day groups of a league's fixtures, with the index that finds a day's group without a scan. */
export interface FixtureDays {
  groups: MatchDateGroup[];
  byDay: Map<string | null, MatchDateGroup>;
}

const DAY = /^(\d{4}-\d{2}-\d{2})/;

const dayOf = (booking: unknown): string | null => {
  const start = (booking as { startTime?: unknown } | null | undefined)?.startTime;
  const found = typeof start === 'string' ? DAY.exec(start.trim()) : null;
  return found ? found[1] : null;
};

/** The day a fixture is played: its outside booking's start, else its in-app booking's; null with neither. */
export function fixtureDay(match: LeagueMatch): string | null {
  return match?.bookingOffus ? dayOf(match.bookingOffus) : dayOf(match?.bookingOnus);
}

export const emptyFixtureDays = (): FixtureDays => ({ groups: [], byDay: new Map() });

/**
 * Adds one page of fixtures, in the server's order: each joins the end of its day's group, and a day
 * seen for the first time gets a group at the end of the list. Changes and gives `days`.
 */
export function addFixtures(days: FixtureDays, page: readonly LeagueMatch[]): FixtureDays {
  for (const raw of page) {
    if (!raw || typeof raw !== 'object') continue;
    const match = withUpperTeams(raw as Match) as LeagueMatch;
    const day = fixtureDay(match);
    let group = days.byDay.get(day);
    if (!group) {
      group = { date: day, matches: [] };
      days.byDay.set(day, group);
      days.groups.push(group);
    }
    group.matches.push(match);
  }
  return days;
}

/** The group the selection starts on: today's, else the first. */
export function pickGroup(groups: readonly MatchDateGroup[], today: string): MatchDateGroup | null {
  return groups.find((g) => g.date === today) ?? groups[0] ?? null;
}

const FIVE_DAYS_MS = 5 * 24 * 60 * 60 * 1000;

/** A round is over when its day began (local time) five days or more before now; a group with no day never is. */
export function isRoundCompleted(date: string | null | undefined, now: Date = new Date()): boolean {
  const found = typeof date === 'string' ? DAY.exec(date) : null;
  if (!found) return false;
  const [y, m, d] = found[1].split('-').map(Number);
  const start = new Date(y, m - 1, d).getTime();
  return !Number.isNaN(start) && start <= now.getTime() - FIVE_DAYS_MS;
}

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function localDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The matches segment's selection: only `list` right after the first page, the chosen day once built. */
export interface MatchListSelection {
  type?: 'date';
  value?: string | null;
  list: MatchDateGroup[];
  emoji?: string;
  label?: string;
  placeholder?: string;
}
