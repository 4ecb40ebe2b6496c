import { Pipe, PipeTransform } from '@angular/core';
import { readDateTime } from '../../../core/ui/date-time';

/** "'" and the whole minutes from a local date-time text to now, cut toward zero; empty for no time. */
export function fromNowInMin(value: unknown, now: number = Date.now()): string {
  const at = readDateTime(value)?.getTime();
  if (at === undefined) return '';
  return "'" + Math.trunc((now - at) / 60000);
}

@Pipe({ name: 'fromNowInMin' })
export class FromNowInMinPipe implements PipeTransform {
  transform(value: unknown): string {
    return fromNowInMin(value);
  }
}
