import { Pipe, PipeTransform } from '@angular/core';
import { timeOfDay } from './time-parts';

/** "AM" for hours 0 to 11, "PM" for 12 to 23. */
@Pipe({ name: 'timeAmPm' })
export class TimeAmPmPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return timeOfDay(value).format('A');
  }
}
