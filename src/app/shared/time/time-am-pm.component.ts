/*
 * Splits the `time` input into clock digits and a day-half marker, which the template sets side by
 * side. `parts` is a getter, so a changed input is read again at the next change detection.
 */
import { Component, Input } from '@angular/core';
import { formatDate } from '@angular/common';
import { readDateTime } from '../../core/ui/date-time';

/** A time of day as "9:05" followed by a small "AM"/"PM", in English conventions whatever the language. */
@Component({
  selector: 'app-time-am-pm',
  template: `@if (parts; as p) {
    <span class="time-am-pm"
      >{{ p.time }}<small dir="ltr">{{ p.period }}</small></span
    >
  }`,
  styles: [
    `
      :host {
        display: inline;
      }
      .time-am-pm {
        white-space: nowrap;
        unicode-bidi: isolate;
        direction: ltr;
      }
      small {
        font-size: 11px;
        margin-inline-start: 1px;
      }
    `,
  ],
})
export class TimeAmPmComponent {
  @Input() time: unknown;

  get parts(): { time: string; period: string } | null {
    const date = readDateTime(this.time);
    if (!date) return null;
    // 18:30 gives "6:30" and "PM".
    return { time: formatDate(date, 'h:mm', 'en-US'), period: formatDate(date, 'a', 'en-US') };
  }
}
