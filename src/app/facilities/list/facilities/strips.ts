/** One tile of the day strip. */
export interface DayEntry {
  /** Day of the month. */
  date: number;
  /** Three-letter English weekday, in every language. */
  day: string;
  isSelected: boolean;
  /** "YYYY-MM-DD". */
  fullDate: string;
}

/** One tile of the half-hour strip. */
export interface HalfHourEntry {
  /** Twelve-hour "hh:mm": "12:00" for midnight and noon, "01:30" for 01:30 and 13:30. */
  hour: string;
  /** "HH:mm". */
  hour24: string;
  /** English in every language. */
  time: 'am' | 'pm';
  icon: 'sunny-outline' | 'moon';
  color: string;
  isSelected: boolean;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const SUN_COLOR = '#f4b400';
export const MOON_COLOR = '#1c2a5e';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The day strip: from three days before `today` to the same day of the next month (its last day when
 * that month is shorter), both ends included; today's tile is chosen.
 */
export function buildDays(today: Date): DayEntry[] {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const lastOfNext = new Date(y, m + 2, 0).getDate();
  const end = localDay(new Date(y, m + 1, Math.min(d, lastOfNext)));
  const todayText = localDay(today);
  const days: DayEntry[] = [];
  for (let i = -3; ; i++) {
    const at = new Date(y, m, d + i);
    const fullDate = localDay(at);
    days.push({ date: at.getDate(), day: WEEKDAYS[at.getDay()], isSelected: fullDate === todayText, fullDate });
    if (fullDate === end) return days;
  }
}

/** The 48 half-hours of a day, none chosen. */
export function buildHalfHours(): HalfHourEntry[] {
  return Array.from({ length: 48 }, (_, i) => {
    const h = Math.floor(i / 2);
    const minutes = i % 2 ? '30' : '00';
    const day = h >= 6 && h <= 17;
    return {
      hour: `${pad(h % 12 || 12)}:${minutes}`,
      hour24: `${pad(h)}:${minutes}`,
      time: h < 12 ? 'am' : 'pm',
      icon: day ? 'sunny-outline' : 'moon',
      color: day ? SUN_COLOR : MOON_COLOR,
      isSelected: false,
    };
  });
}

/** The next full hour after `now` as "HH:mm"; none in the day's last hour. */
export function nextFullHour(now: Date): string | null {
  const h = now.getHours();
  return h === 23 ? null : `${pad(h + 1)}:00`;
}
