import dayjs from 'dayjs';
import { readDateTime } from '../core/ui/date-time';

/** The key of a gender code's text, or the code itself when it is none we know; "" for no code. */
export function genderText(code: unknown): { key?: string; text?: string } {
  if (code === null || code === undefined || code === '') return { text: '' };
  const lower = String(code).trim().toLowerCase();
  if (lower === 'open') return { key: 'GENERAL.OPEN' };
  if (lower === 'm' || lower === 'men') return { key: 'GENERAL.MEN' };
  if (lower === 'f' || lower === 'women') return { key: 'GENERAL.WOMEN' };
  return { text: String(code) };
}

/** A registration date as the info tab writes it: "5:00 pm, 19 Jan 2023"; "" when unreadable. */
export function registrationDate(value: unknown): string {
  const date = readDateTime(value);
  return date ? dayjs(date).format('h:mm a, D MMM YYYY') : '';
}

/** The registration line: a key and, when the line has one, the date that follows it after ", ". */
export function registrationLine(status: unknown, startDate: unknown, endDate: unknown): { key: string; date: string } {
  const lower = typeof status === 'string' ? status.trim().toLowerCase() : '';
  if (lower === 'registrationupcoming') {
    const date = registrationDate(startDate);
    return date
      ? { key: 'CHAMPIONSHIP_PAGE.OPEN_REGISTRATION_DAY', date }
      : { key: 'CHAMPIONSHIP_PAGE.REGISTRATION_NOT_OPENED', date: '' };
  }
  if (lower === 'registration' || lower === 'registrations') {
    return { key: 'CHAMPIONSHIP_PAGE.LAST_REGISTRATION_DAY', date: registrationDate(endDate) };
  }
  return { key: 'CHAMPIONSHIP_PAGE.REGISTRATION_CLOSED', date: '' };
}

/** The prize icons the app draws; the pages register them. */
export const PRIZE_ICONS = ['trophy', 'medal', 'ribbon', 'gift', 'cash', 'star', 'diamond', 'wallet'] as const;

/** A prize's icon: its own when the app draws it, the trophy otherwise. */
export function prizeIcon(name: unknown): string {
  const wanted = typeof name === 'string' ? name.trim() : '';
  return (PRIZE_ICONS as readonly string[]).includes(wanted) ? wanted : 'trophy';
}
