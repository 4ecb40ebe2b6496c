import { Match } from '../../core/records/match';
import { Tournament, TournamentTeamProfile } from '../../core/records/tournament';
import { toNumber } from '../../core/ui/display-rules';
import { distanceText } from '../../shared/distance/distance';

/** The tabs of a championship page, in the order of its tab bar. */
export type DetailsSegment = 'manager' | 'my-profile' | 'info' | 'standings' | 'matches';

export interface DetailsTab {
  value: DetailsSegment;
  label: string;
}

const isOfficial = (t: Tournament | null | undefined) => t?.mode === 'admin' || t?.mode === 'manager';

/** The tab bar's buttons for the viewer of a tournament; an empty list hides the bar (the info tab shows alone). */
export function tabsFor(t: Tournament | null | undefined): DetailsTab[] {
  if (!t || !(t.tournamentOpenFlag === true || isOfficial(t))) return [];
  const open = t.tournamentOpenFlag === true;
  const tabs: [boolean, DetailsSegment, string][] = [
    [isOfficial(t), 'manager', 'CHAMPIONSHIP_PAGE.MANAGER'],
    [open && t.isPlayer === true, 'my-profile', 'CHAMPIONSHIP_PAGE.MY_PROFILE'],
    [true, 'info', 'CHAMPIONSHIP_PAGE.DETAILS'],
    [open && t.standingsTabFlag === true, 'standings', 'CHAMPIONSHIP_PAGE.STANDINGS'],
    [open && t.matchesTabFlag === true, 'matches', 'CHAMPIONSHIP_PAGE.MATCHES'],
  ];
  return tabs.filter(([shown]) => shown).map(([, value, label]) => ({ value, label }));
}

/** One entry of the manager tab: a route to open with the tournament, the teams page, or the matches tab. */
export interface ManagerEntry {
  label: string;
  icon: string;
  action: 'goTo' | 'goToTeams' | 'matches';
  route?: string;
  disabled: boolean;
}

/** The manager tab's entries for the viewer's role; `settingsForManagers` keeps General Settings for both roles. */
export function managerEntries(mode: unknown, settingsForManagers = false): ManagerEntry[] {
  const admin = mode === 'admin';
  const entries: ManagerEntry[] = [
    {
      label: 'CHAMPIONSHIP_PAGE.GENERAL_SETTINGS',
      icon: 'options-outline',
      action: 'goTo',
      route: 'championship-settings',
      disabled: false,
    },
    {
      label: 'CHAMPIONSHIP_PAGE.MANAGERS',
      icon: 'person-outline',
      action: 'goTo',
      route: 'championship-managers-list',
      disabled: false,
    },
    {
      label: 'CHAMPIONSHIP_PAGE.REFEREES',
      icon: 'hammer-outline',
      action: 'goTo',
      route: 'championship-referee-list',
      disabled: false,
    },
    { label: 'CHAMPIONSHIP_PAGE.TEAMS', icon: 'people-outline', action: 'goToTeams', disabled: false },
    { label: 'CHAMPIONSHIP_PAGE.MATCHES', icon: 'git-network-outline', action: 'matches', disabled: false },
    {
      label: 'CHAMPIONSHIP_MANAGER_PAGE.PUSH_NOTIFICATION',
      icon: 'notifications-outline',
      action: 'goTo',
      route: 'send-push-notification',
      disabled: !admin,
    },
  ];
  return admin || settingsForManagers ? entries : entries.slice(1);
}

/** The figure of the completion card: 10 less for each kind of item asked (names, e-mail, personal id). */
export function completionPercentage(fields: unknown): number {
  if (typeof fields !== 'string') return 100;
  const asked = fields.toLowerCase();
  return 100 - ['name', 'email', 'personalid'].filter((word) => asked.includes(word)).length * 10;
}

/** The distance shown from kilometres: whole numbers without decimals, else one decimal. */
export const formatDistance = (km: number): string => distanceText(km);

/** The first court's coordinates, or null unless both read as numbers. */
export function firstCourtPosition(t: Tournament | null | undefined): { lat: number; lng: number } | null {
  const first = Array.isArray(t?.courts) ? t.courts[0] : undefined;
  const lat = toNumber(first?.latitude);
  const lng = toNumber(first?.longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The share message: every "#" of the template becomes the name, exactly as written. */
export function shareMessage(template: string, name: string | null | undefined): string {
  return template.split('#').join(name ?? '');
}

/** The share link: the base followed by the tournament's key. */
export const shareLink = (base: string | null | undefined, t: Tournament): string =>
  `${base ?? ''}${t.salt ?? ''}${t.id ?? ''}`;

const count = (value: unknown) => toNumber(value) ?? 0;

/** What the format sheet shows of a tournament. */
export interface FormatFigures {
  knockout: boolean;
  groups: number;
  teamsPerGroup: number;
  rounds: number;
  promoted: number;
  relegated: number;
}

export function formatFigures(t: Tournament | null | undefined): FormatFigures {
  const groups = count(t?.noOfGroups);
  const teamsPerGroup = count(t?.noOfTeamsPerGroup);
  const rounds = count(t?.noOfRounds);
  return {
    knockout: groups === 0 && teamsPerGroup === 0 && rounds === 0,
    groups,
    teamsPerGroup,
    rounds,
    promoted: count(t?.noOfQualifiedTeams),
    relegated: count(t?.noOfDisqualifiedTeams),
  };
}

/** The category heading's keys, joined by a blank; none for an unknown category. */
export function categoryHeading(category: unknown): string[] {
  if (category === 'A' || category === 'B' || category === 'C' || category === 'D') {
    return ['CATEGORY_LEVEL.CATEGORY', `CATEGORY_LEVEL.${category}`];
  }
  if (category === 'W') return ['CATEGORY_LEVEL.WOMEN'];
  if (category === 'MIX') return ['CATEGORY_LEVEL.MIX'];
  return [];
}

const GUESTS = '/assets/images/championship/';

/** The two players' pictures: the official ones, or the guest pictures of the category. */
export function pairPictures(profile: TournamentTeamProfile | null | undefined): [string, string] {
  const women = profile?.category === 'W' ? 'w' : '';
  const picture = (url: unknown, n: number) =>
    typeof url === 'string' && url.trim() ? url : `${GUESTS}guest${n}${women}.png`;
  return [picture(profile?.player1OfficialPicUrl, 1), picture(profile?.player2OfficialPicUrl, 2)];
}

/** A statistics cell: "?" for nothing or 0. */
export function statText(value: unknown): string {
  const n = toNumber(value);
  return n === null || n === 0 ? '?' : String(value);
}

/** The wins gauge's figure: the share of wins, 100 when the profile has none. */
export function gaugeValue(profile: TournamentTeamProfile | null | undefined): number {
  if (!profile) return 0;
  const n = toNumber(profile.efficiencyPercentage);
  return n === null ? 100 : Math.max(0, Math.min(100, n));
}

/** A match with its teams moved from "a" and "b" to "A" and "B" (only when both are there). */
export function withUpperTeams<T extends Match>(match: T): T {
  const teams = match?.teams as Record<string, unknown> | undefined;
  if (!teams || !('a' in teams) || !('b' in teams)) return match;
  const { a, b, ...rest } = teams;
  return { ...match, teams: { ...rest, A: a, B: b } };
}

/** What the end-of-strip check reads of a scrolled row. */
export interface ScrolledRow {
  scrollWidth: number;
  scrollLeft: number;
  clientWidth: number;
}

/** True when a row is scrolled to its end, in either direction of writing (right to left counts negative). */
export function atScrollEnd(row: ScrolledRow): boolean {
  return Math.abs(row.scrollWidth - Math.abs(row.scrollLeft) - row.clientWidth) < 1;
}
