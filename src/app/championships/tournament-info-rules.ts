import dayjs from 'dayjs';
import { Tournament } from '../core/records/tournament';
import { readDateTime, readLocalDateTime } from '../core/ui/date-time';

/** Gives the text of a translation key. */
export type Translate = (key: string) => string;

const GENDERS = new Map<string, string>([
  ['open', 'GENERAL.OPEN'],
  ['m', 'GENERAL.MEN'],
  ['men', 'GENERAL.MEN'],
  ['f', 'GENERAL.WOMEN'],
  ['women', 'GENERAL.WOMEN'],
]);

/** The key of a gender code's text; none for a code we do not know. */
const genderKey = (code: string): string | undefined => GENDERS.get(code.trim().toLowerCase());

/** The key of a gender code's text, or the code itself when it is none we know; "" for no code. */
export function genderText(code: unknown): { key?: string; text?: string } {
  if (code === null || code === undefined || code === '') return { text: '' };
  const key = genderKey(String(code));
  return key ? { key } : { text: String(code) };
}

/** The gender of a tournament in words; a value the app does not know is shown as sent. */
export function getGender(gender: unknown, t: Translate): string {
  const shown = genderText(gender);
  return shown.key ? t(shown.key) : (shown.text ?? '');
}

const momentText = (date: Date | null): string => (date ? dayjs(date).locale('en').format('h:mm a, D MMM YYYY') : '');

/** A registration date as the info tab writes it: "5:00 pm, 19 Jan 2023"; "" when unreadable. */
export function registrationDate(value: unknown): string {
  return momentText(readDateTime(value));
}

/** "7:30 pm, 5 Mar 2026" in English whatever the language; empty for an unreadable date-time. */
export function registrationMoment(value: unknown): string {
  return momentText(readLocalDateTime(value));
}

/** Where registration stands by a tournament's status; anything but the two open stages counts as closed. */
function registrationStage(status: unknown): 'upcoming' | 'open' | 'closed' {
  const lower = typeof status === 'string' ? status.trim().toLowerCase() : '';
  if (lower === 'registrationupcoming') return 'upcoming';
  return lower === 'registration' || lower === 'registrations' ? 'open' : 'closed';
}

/** The registration line: a key and, when the line has one, the date that follows it after ", ". */
export function registrationLine(status: unknown, startDate: unknown, endDate: unknown): { key: string; date: string } {
  const stage = registrationStage(status);
  if (stage === 'upcoming') {
    const date = registrationDate(startDate);
    return date
      ? { key: 'CHAMPIONSHIP_PAGE.OPEN_REGISTRATION_DAY', date }
      : { key: 'CHAMPIONSHIP_PAGE.REGISTRATION_NOT_OPENED', date: '' };
  }
  if (stage === 'open') {
    return { key: 'CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY', date: registrationDate(endDate) };
  }
  return { key: 'CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED', date: '' };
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
  const stage = registrationStage(tournament?.status);
  if (stage === 'upcoming') {
    return tournament?.registrationStartDate
      ? withMoment(t('CHAMPIONSHIP_PAGE.OPEN_REGISTRATION_DAY'), tournament.registrationStartDate)
      : t('CHAMPIONSHIP_PAGE.REGISTRATION_NOT_OPENED');
  }
  if (stage === 'open') {
    return withMoment(t('CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY'), tournament?.registrationEndDate);
  }
  return t('CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED');
}

/** The prize icons the app draws; the pages register them. */
export const PRIZE_ICONS = ['trophy', 'medal', 'ribbon', 'gift', 'cash', 'star', 'diamond', 'wallet'] as const;

const DRAWN_PRIZE_ICONS: ReadonlySet<string> = new Set(PRIZE_ICONS);

/** A prize's icon: its own when the page draws it (the prize icons unless told others), the trophy otherwise. */
export function prizeIcon(name: unknown, known: ReadonlySet<string> = DRAWN_PRIZE_ICONS): string {
  const wanted = typeof name === 'string' ? name.trim() : '';
  return known.has(wanted) ? wanted : 'trophy';
}
