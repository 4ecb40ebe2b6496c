import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dayWords } from '../../shared/pipes/tournament-date.pipe';

/** A fixture day's heading, the day before the month: "Today, 5 Jan", "Monday, 8 Jan"; "" when unreadable. */
@Pipe({ name: 'matchDateFormat' })
export class MatchDateFormatPipe implements PipeTransform {
  private translate = inject(TranslateService);

  transform(value: unknown, ...args: unknown[]): string {
    const words = dayWords(value);
    if (!words) return '';
    const label = `${this.translate.instant(words.word)}, ${words.date} ${this.translate.instant(words.month)}`;
    return args[0] ? `${label} ${words.year}` : label;
  }
}
