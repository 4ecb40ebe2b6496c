import { Pipe, PipeTransform } from '@angular/core';
import { relativeTime, relativeTimeLocale } from './relative-time';

/** The time since a date in words ("5 minutes ago"), in the given language ("en", "ar", "jp"); English without one. */
@Pipe({ name: 'chatDateFormat' })
export class ChatDateFormatPipe implements PipeTransform {
  transform(value: unknown, lang?: string | null): string {
    return relativeTime(value, relativeTimeLocale(lang || 'en'));
  }
}
