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

/** A time of day on the 24-hour clock. */
export interface Clock {
  h: number;
  min: number;
}

/**
 * The "HH:mm" of a text: alone, or after a day and a blank or "T", seconds and a zone allowed after it;
 * null when there is none or it is no time of day.
 */
export function clockOf(text: unknown): Clock | null {
  const found = typeof text === 'string' ? /(?:^|[T ])(\d{2}:\d{2})/.exec(text) : null;
  const clock = found ? clockParts(found[1]) : null;
  return clock && clock.hour < 24 && clock.minute < 60 ? { h: clock.hour, min: clock.minute } : null;
}

/** The "HH:mm" `clockOf` reads in a text, written back; null when it reads none. */
export function clockText(text: unknown): string | null {
  const clock = clockOf(text);
  return clock && `${String(clock.h).padStart(2, '0')}:${String(clock.min).padStart(2, '0')}`;
}
