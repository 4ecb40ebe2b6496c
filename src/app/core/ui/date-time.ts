import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '@angular/common';

/**
 * The servers' date-time texts, read in one place: "YYYY-MM-DD HH:mm:ss" (device-local time), the same
 * with "T" in place of the blank, optional seconds, a fraction and a zone ("Z", +HH:mm), or a date alone.
 */
const FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The fields of a date-time text as written (the wall clock, zone kept aside). */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** "Z", "+03:00", or null without a zone. */
  zone: string | null;
  /** False for a date alone. */
  hasTime: boolean;
}

/** The fields of a date-time text; null for anything that is not one, or not a real day and time. */
export function dateTimeParts(value: unknown): DateTimeParts | null {
  if (typeof value !== 'string') return null;
  const m = FORM.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const calendar = new Date(Date.UTC(year, month - 1, day));
  const realDay =
    calendar.getUTCFullYear() === year && calendar.getUTCMonth() === month - 1 && calendar.getUTCDate() === day;
  if (!realDay || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, millisecond, zone: m[8] ?? null, hasTime: m[4] !== undefined };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return zone[0] === '-' ? -minutes : minutes;
}

function instantOf(p: DateTimeParts, dateAloneIsUtc: boolean): Date {
  if (p.zone !== null) {
    const utc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
    return new Date(utc - zoneOffsetMinutes(p.zone) * 60000);
  }
  if (!p.hasTime && dateAloneIsUtc) return new Date(Date.UTC(p.year, p.month - 1, p.day));
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
}

const validDate = (value: Date): Date | null => (Number.isNaN(value.getTime()) ? null : value);

/**
 * A server's date-time as an instant: without a zone the device's local time, with a zone that
 * instant, a date alone midnight UTC (as ISO reads it). A valid Date passes through; empty or
 * unreadable values give null.
 */
export function readDateTime(value: unknown): Date | null {
  if (value instanceof Date) return validDate(value);
  const parts = dateTimeParts(value);
  return parts ? instantOf(parts, true) : null;
}

/** Like `readDateTime`, but a date alone is local midnight: for texts read on the device's calendar. */
export function readLocalDateTime(value: unknown): Date | null {
  if (value instanceof Date) return validDate(value);
  const parts = dateTimeParts(value);
  return parts ? instantOf(parts, false) : null;
}

/** The local calendar day (midnight) of a date-time text or a Date; null when unreadable. */
export function readLocalDay(value: unknown): Date | null {
  if (value instanceof Date) {
    return validDate(value) && new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  const parts = dateTimeParts(value);
  return parts ? new Date(parts.year, parts.month - 1, parts.day) : null;
}

/**
 * A date-time shown with a date pattern, in English (United States) conventions whatever the app's
 * language; empty for a missing or unreadable value instead of the date pipe's error.
 */
export function showDateTime(value: unknown, pattern: string): string {
  const date = readDateTime(value);
  return date ? formatDate(date, pattern, 'en-US') : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the servers write it: "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The calendar day of a date-time text as written, "YYYY-MM-DD"; null when it is no real day. */
export function dayTextOf(value: unknown): string | null {
  const p = dateTimeParts(value);
  return p ? `${p.year}-${two(p.month)}-${two(p.day)}` : null;
}

/** `showDateTime` in a template: `{{ booking.startTime | showDateTime: 'HH:mm' }}`. */
@Pipe({ name: 'showDateTime' })
export class ShowDateTimePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return showDateTime(value, pattern);
  }
}
