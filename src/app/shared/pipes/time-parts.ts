import dayjs from 'dayjs';

/** The hour, minute and second of a clock text. */
export interface ClockParts {
  hour: number;
  minute: number;
  second: number;
}

/**
 * Reads "HH", "HH:mm" or "HH:mm:ss" leniently: whole hours and minutes (a missing minute is 0), the
 * seconds when they are a whole number; null when the hour or the minute is no whole number.
 */
export function clockParts(text: string | null | undefined): ClockParts | null {
  const parts = String(text ?? '').split(':');
  const whole = (part: string) => (part.trim() === '' ? NaN : Number(part));
  const hour = whole(parts[0]);
  const minute = parts.length > 1 ? whole(parts[1]) : 0;
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  const second = parts.length > 2 ? whole(parts[2]) : 0;
  return { hour, minute, second: Number.isInteger(second) ? second : 0 };
}

/** Reads "HH", "HH:mm" or "HH:mm:ss" leniently into a time of today; an unreadable text gives an invalid date. */
export function timeOfDay(text: string | null | undefined): dayjs.Dayjs {
  const clock = clockParts(text);
  if (!clock) return dayjs(NaN);
  return dayjs().startOf('day').hour(clock.hour).minute(clock.minute);
}

export function hasMinutes(text: string | null | undefined): boolean {
  return String(text ?? '').split(':').length > 1;
}
