import dayjs from 'dayjs';

/** Reads "HH", "HH:mm" or "HH:mm:ss" leniently into a time of today; an unreadable text gives an invalid date. */
export function timeOfDay(text: string | null | undefined): dayjs.Dayjs {
  const parts = String(text ?? '').split(':');
  const hour = parts[0].trim() === '' ? NaN : Number(parts[0]);
  const minute = parts.length > 1 ? (parts[1].trim() === '' ? NaN : Number(parts[1])) : 0;
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return dayjs(NaN);
  return dayjs().startOf('day').hour(hour).minute(minute);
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
  const found = typeof text === 'string' ? /(?:^|[T ])(\d{2}):(\d{2})/.exec(text) : null;
  if (!found) return null;
  const clock = { h: Number(found[1]), min: Number(found[2]) };
  return clock.h < 24 && clock.min < 60 ? clock : null;
}

/** The "HH:mm" `clockOf` reads in a text, written back; null when it reads none. */
export function clockText(text: unknown): string | null {
  const clock = clockOf(text);
  return clock && `${String(clock.h).padStart(2, '0')}:${String(clock.min).padStart(2, '0')}`;
}
