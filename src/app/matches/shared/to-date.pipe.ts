import { Pipe, PipeTransform } from '@angular/core';

/**
 * "2024-05-01 18:30:00" (local time), the same with "T" and an optional zone, or "2024-05-01"
 * (midnight UTC) into a date; an empty value gives null.
 */
export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return value;
  return new Date(String(value).replace(' ', 'T'));
}

@Pipe({ name: 'toDate' })
export class ToDatePipe implements PipeTransform {
  transform(value: unknown): Date | null {
    return toDate(value);
  }
}
