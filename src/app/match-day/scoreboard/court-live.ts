import { formatDate } from '@angular/common';
import { SelectionItem } from '../../core/ui/selections/selection-items';

type Value = string | number | null | undefined;

/** The match a court shows now, as the court-side board reads it. */
export interface CourtLiveMatch {
  courtNameEn?: string;
  /** "A", "B", "C", "D", "W", "MIX" …; "W" also picks the women's guest pictures. */
  tournamentCategory?: string;
  /** Stage code: "FINAL", "SEMIFINAL", "QUARTERFINAL", "R16" … "R512", "GRP". */
  round?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  startTime?: string;
  matchStatus?: string;
  currentSet?: Value;
  gameScoreA?: Value;
  gameScoreB?: Value;
  set1A?: Value;
  set1B?: Value;
  set2A?: Value;
  set2B?: Value;
  set3A?: Value;
  set3B?: Value;
  serveTeam?: string;
  player1AName?: string;
  player2AName?: string;
  player1BName?: string;
  player2BName?: string;
  player1APicUrl?: string;
  player2APicUrl?: string;
  player1BPicUrl?: string;
  player2BPicUrl?: string;
}

/** The court's next match: only the names are read. */
export interface CourtNextMatch {
  player1AName?: string;
  player2AName?: string;
  player1BName?: string;
  player2BName?: string;
}

/** The answer for one court: the match it shows now, and the next one. */
export interface CourtLiveDetails {
  liveMatch?: CourtLiveMatch | null;
  nextMatch?: CourtNextMatch | null;
}

export type Team = 'A' | 'B';

/** A chooser entry: the selection sheet's item with its sort key. */
export interface ChooserEntry extends SelectionItem {
  sort: unknown;
}

/** A set or game value as the board shows it: a missing, empty or zero value reads "0". */
export function shownValue(value: Value): string {
  if (value === null || value === undefined || String(value).trim() === '' || Number(value) === 0) return '0';
  return String(value);
}

const above0 = (value: Value) => Number(value) > 0;

/** Set 3's column shows only while set 3 is played and something has been scored in it. */
export function showsThirdSet(m: CourtLiveMatch): boolean {
  return Number(m.currentSet) === 3 && [m.gameScoreA, m.gameScoreB, m.set3A, m.set3B].some(above0);
}

const GUESTS = '/assets/images/championship/';

/** A player's picture, or the guest picture of that seat (the women's ones for category "W"). */
export function playerPicture(m: CourtLiveMatch, team: Team, seat: 1 | 2): string {
  const own = m[`player${seat}${team}PicUrl` as const];
  if (own) return own;
  return `${GUESTS}guest${seat}${m.tournamentCategory === 'W' ? 'w' : ''}.png`;
}

export interface TeamRow {
  team: Team;
  name1: string;
  name2: string;
  picture1: string;
  picture2: string;
  serves: boolean;
  set1: string;
  set2: string;
  set3: string;
  game: string;
}

export function teamRow(m: CourtLiveMatch, team: Team): TeamRow {
  return {
    team,
    name1: m[`player1${team}Name` as const] ?? '',
    name2: m[`player2${team}Name` as const] ?? '',
    picture1: playerPicture(m, team, 1),
    picture2: playerPicture(m, team, 2),
    serves: m.serveTeam === team,
    set1: shownValue(m[`set1${team}` as const]),
    set2: shownValue(m[`set2${team}` as const]),
    set3: shownValue(m[`set3${team}` as const]),
    game: shownValue(m[`gameScore${team}` as const]),
  };
}

export type StatusKind = 'upcoming' | 'live' | 'done' | 'cancelled';

/** The status word of a match status, or null for one the board does not name. */
export function statusKind(matchStatus: unknown): StatusKind | null {
  return matchStatus === 'upcoming' || matchStatus === 'live' || matchStatus === 'done' || matchStatus === 'cancelled'
    ? matchStatus
    : null;
}

/** A team of the next match on one line: the names that are there, joined by " + ". */
export function teamLine(next: CourtNextMatch, team: Team): string {
  return [next[`player1${team}Name` as const], next[`player2${team}Name` as const]].filter((n) => !!n).join(' + ');
}

export interface ClockFace {
  date: string;
  time: string;
}

/** The footer clock: "14 March 2025" and "03:07:09" (12-hour clock, no am/pm mark), in English. */
export function clockFace(now: Date): ClockFace {
  return { date: formatDate(now, 'dd MMMM yyyy', 'en-US'), time: formatDate(now, 'hh:mm:ss', 'en-US') };
}

/** Tournaments of the chooser, in the server's order. */
export function tournamentEntries(
  list: readonly { id?: unknown; nameEn?: string }[] | null | undefined,
): ChooserEntry[] {
  return (list ?? []).map((t) => ({ label: t.nameEn ?? '', value: t.id, sort: t.id }));
}

/** Courts of the chooser as "facility, court", in the server's order. */
export function courtEntries(
  list: readonly { id?: unknown; facilityName?: string; courtName?: string }[] | null | undefined,
): ChooserEntry[] {
  return (list ?? []).map((c) => ({ label: `${c.facilityName ?? ''}, ${c.courtName ?? ''}`, value: c.id, sort: c.id }));
}

export const LAYOUT_ENTRIES: readonly ChooserEntry[] = [
  { label: 'Vertical Screen', value: 'vertical', sort: 1 },
  { label: 'Horizontal Screen', value: 'horizontal', sort: 2 },
  { label: 'Mini Screen', value: 'mini', sort: 3 },
];
