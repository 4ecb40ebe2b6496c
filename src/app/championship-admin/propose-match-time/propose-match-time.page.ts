import { formatDate } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { LeagueMatch } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { dateTimeParts, dateTimeText, readLocalDateTime } from '../../core/ui/date-time';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';

// Icons the template names.
addIcons({ calendarOutline, timeOutline });

/** The picker offers quarter hours only. */
export const PROPOSAL_MINUTES = '0,15,30,45';
const SPAN_MS = 2 * 60 * 60 * 1000;

/** The proposed start and its end two hours later, both "YYYY-MM-DD HH:mm:ss" in local time. */
export function proposedSpan(start: Date): { start: string; end: string } {
  return { start: dateTimeText(start), end: dateTimeText(new Date(start.getTime() + SPAN_MS)) };
}

/** The picker's value as the wall clock it shows: a zone it may carry is dropped, not applied. */
export function pickedWallClock(value: unknown): Date | null {
  const parts = dateTimeParts(Array.isArray(value) ? value[0] : value);
  if (!parts) return null;
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/**
 * A league fixture's start and end picked on a small sheet: the end is always two hours after the
 * start. It only shows the chosen span; its send and answer buttons have nothing to send yet.
 */
@Component({
  selector: 'app-propose-match-time',
  templateUrl: './propose-match-time.page.html',
  styleUrls: ['./propose-match-time.page.scss'],
  imports: [IonButton, IonContent, IonDatetime, IonIcon, IonModal, TranslatePipe, TimeAmPmComponent],
})
export class ProposeMatchTimePage {
  private storageSrv = inject(StorageService);

  /** The fixture the opener hands in; the sheet does not read it. */
  @Input() match: LeagueMatch | null = null;

  proposedStartTime: string;
  proposedEndTime: string;
  isPickerOpen = false;
  readonly minuteValues = PROPOSAL_MINUTES;

  constructor() {
    const span = proposedSpan(new Date());
    this.proposedStartTime = span.start;
    this.proposedEndTime = span.end;
  }

  get pickerLocale(): string {
    return this.storageSrv.isRtl ? 'ar-bh' : 'en-US';
  }

  get startDate(): string {
    const start = readLocalDateTime(this.proposedStartTime);
    return start ? formatDate(start, 'EEEE, dd MMM yyyy', 'en-US') : '';
  }

  openPicker(): void {
    this.isPickerOpen = true;
  }

  /** The picker's Done: the picked moment becomes the start, the end two hours later. */
  selectDate(event: { detail?: { value?: unknown } } | null | undefined): void {
    const picked = pickedWallClock(event?.detail?.value);
    this.isPickerOpen = false;
    if (!picked) return;
    const span = proposedSpan(picked);
    this.proposedStartTime = span.start;
    this.proposedEndTime = span.end;
  }

  /** The picker's Cancel: both times stay. */
  closePicker(): void {
    this.isPickerOpen = false;
  }

  // No proposal operation exists on the servers yet: these buttons do nothing.
  send(): void {}
  reject(): void {}
  accept(): void {}
}
