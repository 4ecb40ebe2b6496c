import { Pipe, PipeTransform } from '@angular/core';
import { toDate } from '../shared/to-date.pipe';

/** "'" and the whole minutes from a local date-time text to now, cut toward zero; empty for no time. */
export function fromNowInMin(value: unknown, now: number = Date.now()): string {
  const at = toDate(value)?.getTime();
  if (at === undefined || Number.isNaN(at)) return '';
  return "'" + Math.trunc((now - at) / 60000);
}

@Pipe({ name: 'fromNowInMin' })
export class FromNowInMinPipe implements PipeTransform {
  transform(value: unknown): string {
    return fromNowInMin(value);
  }
}
