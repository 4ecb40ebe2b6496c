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
