import { formatDate } from '@angular/common';
import { Booking } from '../../../core/records/booking';
import { readDateTime, showDateTime } from '../../../core/ui/date-time';

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds from `now` to the deadline; 0 once it has passed or when there is none. */
export function secondsLeft(deadline: string | null | undefined, now: number): number {
  const at = readDateTime(deadline);
  return at ? Math.max(0, Math.floor((at.getTime() - now) / 1000)) : 0;
}

/**
 * The cancellation countdown: days and ":" when there is a day, two-digit hours and ":" when there is
 * an hour, then the minutes and the seconds, each two digits ("00" when none): 1:02:03:04, 02:00:05, 00:45.
 */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const days = Math.floor(left / 86400);
  const hours = Math.floor((left % 86400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const secs = left % 60;
  return (days > 0 ? `${days}:` : '') + (hours > 0 ? `${two(hours)}:` : '') + `${two(minutes)}:` + two(secs);
}

/** The date line's parts: the day without a leading zero, the month's text key and the year. */
export function dateLineParts(text: string | null | undefined): { day: string; monthKey: string; year: string } | null {
  const date = readDateTime(text);
  if (!date) return null;
  return {
    day: String(date.getDate()),
    monthKey: 'MONTHS.' + formatDate(date, 'MMM', 'en-US').toUpperCase(),
    year: String(date.getFullYear()),
  };
}

/** "HH:mm - HH:mm" of the booking's `start` and `end`; a missing end leaves its side empty. */
export function timeRange(start: string | null | undefined, end: string | null | undefined): string {
  return `${showDateTime(start, 'HH:mm')} - ${showDateTime(end, 'HH:mm')}`;
}

/** The calendar event's times: `startTime` and `endTime` when the answer has them, else `start` and `end`. */
export function eventTimes(booking: Booking): { start: Date | null; end: Date | null } {
  return { start: readDateTime(booking.startTime || booking.start), end: readDateTime(booking.endTime || booking.end) };
}
