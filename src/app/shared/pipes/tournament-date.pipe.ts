import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { readLocalDay } from '../../core/ui/date-time';

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The local calendar day of a Date, a "YYYY-MM-DD" text or a "YYYY-MM-DD HH:mm:ss" text; null when unreadable. */
export const calendarDay = readLocalDay;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The words of a day's label: its day word key, month key, day of the month and year; null when unreadable. */
export interface DayWords {
  word: string;
  month: string;
  date: number;
  year: string;
}

export function dayWords(value: unknown, today: Date = new Date()): DayWords | null {
  const day = calendarDay(value);
  if (!day) return null;
  const tomorrow = new Date(today);
  tomorrow.setDate(today.getDate() + 1);
  const yesterday = new Date(today);
  yesterday.setDate(today.getDate() - 1);
  let word: string;
  if (sameDay(day, today)) word = 'DAYS.TODAY';
  else if (sameDay(day, tomorrow)) word = 'DAYS.TOMORROW';
  else if (sameDay(day, yesterday)) word = 'DAYS.YESTERDAY';
  else word = 'DAYS.' + WEEKDAYS[day.getDay()];
  return {
    word,
    month: 'MONTHS.' + MONTHS[day.getMonth()],
    date: day.getDate(),
    year: String(day.getFullYear()).padStart(4, '0'),
  };
}

/**
 * "Today, Jan 5", "Monday, Jan 8", and with a true first argument "Monday, Jan 8 2024"; an unreadable
 * value gives "". Also injected, for pages that label lists with `transform`.
 */
@Pipe({ name: 'tournamentDate' })
@Injectable({ providedIn: 'root' })
export class TournamentDatePipe implements PipeTransform {
  private translate = inject(TranslateService);

  transform(value: unknown, ...args: unknown[]): string {
    const words = dayWords(value);
    if (!words) return '';
    const label = `${this.translate.instant(words.word)}, ` + `${this.translate.instant(words.month)} ${words.date}`;
    return args[0] ? `${label} ${words.year}` : label;
  }
}
