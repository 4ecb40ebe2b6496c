import { Tournament } from '../../core/records/tournament';
import { toNumber } from '../../core/ui/display-rules';

/** The views of the league page. */
export type LeagueSegment = 'manager' | 'my-profile' | 'info' | 'standings' | 'matches';

export interface LeagueTab {
  value: LeagueSegment;
  label: string;
}

const isOfficial = (t: Tournament | null | undefined) => t?.mode === 'admin' || t?.mode === 'manager';

/** The segment bar's buttons for the viewer of a league; an empty list hides the bar. */
export function leagueTabsFor(t: Tournament | null | undefined): LeagueTab[] {
  if (!t || !(t.tournamentOpenFlag === true || isOfficial(t))) return [];
  const open = t.tournamentOpenFlag === true;
  const tabs: [boolean, LeagueSegment, string][] = [
    [isOfficial(t), 'manager', 'CHAMPIONSHIP_PAGE.MANAGER'],
    [open && t.isPlayer === true, 'my-profile', 'CHAMPIONSHIP_PAGE.MY_PROFILE'],
    [open && t.standingsTabFlag === true, 'standings', 'CHAMPIONSHIP_PAGE.STANDINGS'],
    [open && t.matchesTabFlag === true, 'matches', 'CHAMPIONSHIP_PAGE.MATCHES'],
  ];
  return tabs.filter(([shown]) => shown).map(([, value, label]) => ({ value, label }));
}

/** Whether the page loads fixtures: an open league, or any league for its officials. */
export const loadsFixtures = (t: Tournament | null | undefined): boolean =>
  t?.tournamentOpenFlag === true || isOfficial(t);

/**
 * The view after the league answered: without a bar the info view (it holds the registration card),
 * a registered player of an open league their profile, otherwise the current one.
 */
export function segmentAfterLoad(t: Tournament, current: LeagueSegment): LeagueSegment {
  if (!leagueTabsFor(t).length) return 'info';
  if (t.tournamentOpenFlag === true && t.isPlayer === true) return 'my-profile';
  return current;
}

/** A count of the standings: "0" for nothing, else the value as sent (a negative keeps its sign). */
export function countText(value: unknown): string {
  const n = toNumber(value);
  return n === null || n === 0 ? '0' : String(value).trim();
}

/** The three format columns: the knockout picture, the set numbers, or nothing when none is given. */
export interface FormatColumns {
  knockout: boolean;
  groups: number | null;
  teamsPerGroup: number | null;
  rounds: number | null;
}

export function formatColumns(t: Tournament | null | undefined): FormatColumns {
  const read = (v: unknown) => toNumber(v);
  const groups = read(t?.noOfGroups);
  const teamsPerGroup = read(t?.noOfTeamsPerGroup);
  const rounds = read(t?.noOfRounds);
  const set = (n: number | null) => (n === null || n === 0 ? null : n);
  return {
    knockout: groups === 0 && teamsPerGroup === 0 && rounds === 0,
    groups: set(groups),
    teamsPerGroup: set(teamsPerGroup),
    rounds: set(rounds),
  };
}

/** The joined-teams bar's fill, kept between empty and full. */
export function teamsProgress(joined: unknown, required: unknown): number {
  const j = toNumber(joined);
  const r = toNumber(required);
  if (j === null || r === null || r <= 0) return 0;
  return Math.max(0, Math.min(1, j / r));
}

/** The team avatars drawn: the first five of the first category until `all`, then every team in order. */
export function shownTeams<T>(categories: { teams?: T[] | null }[] | null | undefined, all: boolean): T[] {
  const list = Array.isArray(categories) ? categories : [];
  if (!all) return (Array.isArray(list[0]?.teams) ? list[0].teams : []).slice(0, 5);
  return list.flatMap((c) => (Array.isArray(c?.teams) ? c.teams : []));
}

/** A category's seat text while registration runs: remaining seats, full, or nothing. */
export function seatText(status: unknown, seats: unknown): { key: string; seats?: number } | null {
  if (status !== 'registration') return null;
  const n = toNumber(seats);
  if (n === null) return null;
  return n > 0 ? { key: 'CHAMPIONSHIP_PAGE.REMAINING', seats: n } : { key: 'GENERAL.FULL' };
}
