import { DateSlot } from '../../core/records/booking';
import { readLocalDay } from '../../core/ui/date-time';

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of a local date. */
export function dayValue(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The facility's bookable days read as a number: 0 for none, 0, a negative value or no number. */
export function bookableDays(allowed: unknown): number {
  const n = Number(allowed);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The bookable days from `today` on. Names inside the keys are English whatever the language;
 * `text` translates a key.
 */
export function buildDateStrip(allowed: unknown, today: Date, text: (key: string) => string): DateSlot[] {
  const strip: DateSlot[] = [];
  for (let i = 0; i < bookableDays(allowed); i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const date = `${d.getDate()} ${text('MONTHS.' + MONTHS[d.getMonth()])}`;
    strip.push({
      day: text(i === 0 ? 'DAYS.TODAY' : 'DAYS.' + WEEKDAYS[d.getDay()]),
      date,
      label: `${date} ${pad(d.getFullYear(), 4)}`,
      value: dayValue(d),
    });
  }
  return strip;
}

/** The strip entry of the wanted day, else the first entry (none on an empty strip). */
export function openingDay(strip: DateSlot[], wanted: unknown): DateSlot | null {
  const day = readLocalDay(wanted);
  const value = day ? dayValue(day) : null;
  return strip.find((d) => d.value === value) ?? strip[0] ?? null;
}
