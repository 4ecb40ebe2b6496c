import { formatDate } from '@angular/common';
import { Tournament, TournamentCategory } from '../../core/records/tournament';
import { readLocalDateTime } from '../../core/ui/date-time';
import { toNumber } from '../../core/ui/display-rules';
import { seatsLine } from '../championship/info-tab/info-rules';
import { registrationLine } from '../tournament-info-rules';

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

/** A category's seat text while registration runs: remaining seats, full, or nothing. */
export function seatText(status: unknown, seats: unknown): { key: string; seats?: number } | null {
  const line = seatsLine({ availableSeats: seats } as TournamentCategory, status);
  if (!line) return null;
  return line === 'full' ? { key: 'GENERAL.FULL' } : { key: 'CHAMPIONSHIP_PAGE.REMAINING', seats: line.remaining };
}

/** Gives the text of a translation key. */
type Translate = (key: string) => string;

/** A text carried in English and Arabic only: Arabic in Arabic, English otherwise; "" for no text. */
export function enArText(record: object | null | undefined, stem: string, lang: string): string {
  const r = (record ?? {}) as Record<string, unknown>;
  const value = lang === 'ar' ? r[`${stem}Ar`] : r[`${stem}En`];
  return typeof value === 'string' ? value : '';
}

/** A label in the current language, English when that one is not a text. */
export function labelText(record: object | null | undefined, lang: string): string {
  const r = (record ?? {}) as Record<string, unknown>;
  const pick = lang === 'ar' ? r['labelAr'] : lang === 'jp' ? r['labelJp'] : r['labelEn'];
  return typeof pick === 'string' ? pick : typeof r['labelEn'] === 'string' ? (r['labelEn'] as string) : '';
}

/** The registration line by `status`; an empty status counts as done. */
export function registrationText(
  status: unknown,
  t: Pick<Tournament, 'registrationStartDate' | 'registrationEndDate'> | null | undefined,
  translate: Translate,
): string {
  const empty = status === null || status === undefined || status === '';
  const line = registrationLine(empty ? 'done' : status, t?.registrationStartDate, t?.registrationEndDate);
  const text = translate(line.key);
  return line.date ? `${text}, ${line.date}` : text;
}

/** "From Jan 5 to Mar 2, 2025", the month names in English; a date that does not read leaves its place empty. */
export function fromToText(
  t: Pick<Tournament, 'fromDate' | 'toDate'> | null | undefined,
  translate: Translate,
): string {
  const show = (value: unknown, pattern: string) => {
    const date = readLocalDateTime(value);
    return date ? formatDate(date, pattern, 'en-US') : '';
  };
  const from = translate('GENERAL.FROM');
  const to = translate('GENERAL.TO').toLowerCase();
  return `${from} ${show(t?.fromDate, 'MMM d')} ${to} ${show(t?.toDate, 'MMM d, y')}`;
}

/** The minimum teams line, the number in place of its "#". */
export const minimumTeamsText = (t: Pick<Tournament, 'noOfTeams'> | null | undefined, translate: Translate): string =>
  translate('CHAMPIONSHIP_PAGE.REQUIRES_MINIMUM_TEAMS').replace('#', String(t?.noOfTeams ?? ''));
