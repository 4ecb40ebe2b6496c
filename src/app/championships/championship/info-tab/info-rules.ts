import dayjs from 'dayjs';
import {
  TeamsCategory,
  Tournament,
  TournamentCategory,
  TournamentPointsRow,
  TournamentTeam,
} from '../../../core/records/tournament';
import { readLocalDateTime } from '../../../core/ui/date-time';
import { toNumber } from '../../../core/ui/display-rules';

/** Gives the text of a translation key. */
export type Translate = (key: string) => string;

const GENDERS: Record<string, string> = {
  open: 'GENERAL.OPEN',
  m: 'GENERAL.MEN',
  men: 'GENERAL.MEN',
  f: 'GENERAL.WOMEN',
  women: 'GENERAL.WOMEN',
};

/** The gender of a tournament in words; a value the app does not know is shown as sent. */
export function getGender(gender: unknown, t: Translate): string {
  if (gender === null || gender === undefined || gender === '') return '';
  const sent = String(gender);
  const key = GENDERS[sent.toLowerCase()];
  return key ? t(key) : sent;
}

/** "7:30 pm, 5 Mar 2026" in English whatever the language; empty for an unreadable date-time. */
export function registrationMoment(value: unknown): string {
  const date = readLocalDateTime(value);
  return date ? dayjs(date).locale('en').format('h:mm a, D MMM YYYY') : '';
}

const withMoment = (text: string, value: unknown) => {
  const moment = registrationMoment(value);
  return moment ? `${text}, ${moment}` : text;
};

/** The registration line of a tournament by its `status`; an empty status counts as done. */
export function getLastRegistrationDay(
  tournament: Pick<Tournament, 'status' | 'registrationStartDate' | 'registrationEndDate'> | null | undefined,
  t: Translate,
): string {
  const status = String(tournament?.status ?? '').toLowerCase() || 'done';
  if (status === 'registrationupcoming') {
    return tournament?.registrationStartDate
      ? withMoment(t('CHAMPIONSHIP_PAGE.OPEN_REGISTRATION_DAY'), tournament.registrationStartDate)
      : t('CHAMPIONSHIP_PAGE.REGISTRATION_NOT_OPENED');
  }
  if (status === 'registration' || status === 'registrations') {
    return withMoment(t('CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY'), tournament?.registrationEndDate);
  }
  return t('CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED');
}

/** What a category card says of its seats: how many remain, full, or nothing. */
export type SeatsLine = { remaining: number } | 'full' | null;

/** Seats show only while the tournament registers; a count that is no number shows nothing. */
export function seatsLine(category: TournamentCategory, tournamentStatus: unknown): SeatsLine {
  if (tournamentStatus !== 'registration') return null;
  const seats = toNumber(category.availableSeats);
  if (seats === null) return null;
  return seats > 0 ? { remaining: seats } : 'full';
}

/** The loser's cell shows only when its points differ from the winner's (3 and "3" are equal). */
export function showsLoserPoints(row: TournamentPointsRow): boolean {
  const winner = toNumber(row.winnerPoints);
  const loser = toNumber(row.loserPoints);
  if (winner !== null || loser !== null) return winner !== loser;
  return String(row.winnerPoints ?? '') !== String(row.loserPoints ?? '');
}

/** The icon of a prize: its own when the app has it, the trophy otherwise. */
export function prizeIcon(icon: unknown, known: ReadonlySet<string>): string {
  return typeof icon === 'string' && known.has(icon) ? icon : 'trophy';
}

/** The teams of a category, given directly or by group. */
export function teamsOf(category: TeamsCategory | null | undefined): TournamentTeam[] {
  if (!category) return [];
  if (Array.isArray(category.teams)) return category.teams;
  return (category.groups ?? []).flatMap((g) => g.teams ?? []);
}

/** Teams drawn before the full row: the first ones of the first category. */
export const FIRST_TEAMS = 5;

/** The avatars of the joining-teams row: every team, or only the first few of the first category. */
export function joiningTeams(categories: TeamsCategory[] | null | undefined, all: boolean): TournamentTeam[] {
  const list = categories ?? [];
  return all ? list.flatMap(teamsOf) : teamsOf(list[0]).slice(0, FIRST_TEAMS);
}

/** The teams bar: joined over wanted, between 0 and 1; empty without a number of teams. */
export function teamsProgress(joined: unknown, wanted: unknown): number {
  const j = toNumber(joined) ?? 0;
  const w = toNumber(wanted);
  if (!w || w <= 0) return 0;
  return Math.min(Math.max(j / w, 0), 1);
}
