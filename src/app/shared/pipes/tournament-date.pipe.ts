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

/**
 * "Today, Jan 5", "Monday, Jan 8", and with a true first argument "Monday, Jan 8 2024"; an unreadable
 * value gives "". Also injected, for pages that label lists with `transform`.
 */
@Pipe({ name: 'tournamentDate' })
@Injectable({ providedIn: 'root' })
export class TournamentDatePipe implements PipeTransform {
  private translate = inject(TranslateService);

  transform(value: unknown, ...args: unknown[]): string {
    const day = calendarDay(value);
    if (!day) return '';
    const today = new Date();
    const tomorrow = new Date();
    tomorrow.setDate(today.getDate() + 1);
    const yesterday = new Date();
    yesterday.setDate(today.getDate() - 1);
    let word: string;
    if (sameDay(day, today)) word = 'DAYS.TODAY';
    else if (sameDay(day, tomorrow)) word = 'DAYS.TOMORROW';
    else if (sameDay(day, yesterday)) word = 'DAYS.YESTERDAY';
    else word = 'DAYS.' + WEEKDAYS[day.getDay()];
    const label =
      `${this.translate.instant(word)}, ` +
      `${this.translate.instant('MONTHS.' + MONTHS[day.getMonth()])} ${day.getDate()}`;
    return args[0] ? `${label} ${String(day.getFullYear()).padStart(4, '0')}` : label;
  }
}
