import { Pipe, PipeTransform } from '@angular/core';
import { readDateTime } from '../../core/ui/date-time';

/**
 * "2024-05-01 18:30:00" (local time), the same with "T" and an optional zone, or "2024-05-01"
 * (midnight UTC) into a date; an empty or unreadable value gives null.
 */
export const toDate = readDateTime;

@Pipe({ name: 'toDate' })
export class ToDatePipe implements PipeTransform {
  transform(value: unknown): Date | null {
    return readDateTime(value);
  }
}
