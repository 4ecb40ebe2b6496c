import { Pipe, PipeTransform } from '@angular/core';
import { hasMinutes, timeOfDay } from './time-parts';

/** "13:30" → "1:30", "07" → "7": the hour on the 12-hour clock, with the minutes when given. */
@Pipe({ name: 'time12' })
export class Time12Pipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return timeOfDay(value).format(hasMinutes(value) ? 'h:mm' : 'h');
  }
}
