/*
 * Shows a date picker in a modal sheet and writes the chosen day into the injected LoginDraft.
 * Opening copies the draft's date into pickedDate, the picker's changes touch only that copy, and
 * "Done" moves it into the draft, so "Cancel" has nothing to undo. Whichever way the sheet closes,
 * its didDismiss event ends in dismissDatePicker, which brings the stored date into its final
 * form.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { dateTimeText, readLocalDay } from '../../../../core/ui/date-time';
import { SharedService } from '../../../../core/ui/shared.service';
import { LoginDraft } from '../login-draft';
import { isBlank } from '../login-records';

/**
 * The birth-date sheet of the profile slide. It is placed outside the sliding strip, whose
 * transform and clipping would hold an inline sheet.
 */
@Component({
  selector: 'app-login-dob-picker',
  imports: [TranslatePipe, IonButton, IonButtons, IonContent, IonDatetime, IonHeader, IonModal, IonToolbar],
  template: `
    <ion-modal
      class="dob-picker"
      [isOpen]="isDatePickerOpen"
      [backdropDismiss]="false"
      [initialBreakpoint]="0.6"
      [breakpoints]="[0, 0.6]"
      (didDismiss)="dismissDatePicker()"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start">
              <ion-button class="picker-cancel" (click)="cancelDatePicker()">{{
                'GENERAL.CANCEL' | translate
              }}</ion-button>
            </ion-buttons>
            <ion-buttons slot="end">
              <ion-button class="picker-done" strong="true" (click)="dobChanged(pickedDate)">{{
                'GENERAL.DONE' | translate
              }}</ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-datetime
            class="dob-datetime"
            presentation="date"
            [locale]="dateLocale"
            [value]="draft.user.dob"
            [max]="today"
            (ionChange)="pickedDate = $event.detail.value"
          ></ion-datetime>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .dob-datetime {
      margin: 0 auto;
    }
  `,
})
export class LoginDobPickerComponent {
  readonly draft = inject(LoginDraft);
  private translate = inject(TranslateService);
  private sharedSrv = inject(SharedService);

  isDatePickerOpen = false;
  /**
   * Local calendar day, worked out once when the component is created; it is the latest day the
   * picker offers.
   */
  readonly today = dayjs().format('YYYY-MM-DD');
  /** The date-time picker's value before "Done"; only a non-empty text is taken as the birth date. */
  pickedDate: string | string[] | null | undefined = null;

  /**
   * Any language other than 'en' gets the Arabic locale, not just 'ar'.
   */
  get dateLocale(): string {
    return this.translate.getCurrentLang() === 'en' ? 'en-US' : 'ar-BH';
  }

  openDatePicker(): void {
    // Without this copy, "Done" on an untouched picker would hand over a value left from an
    // earlier, cancelled opening.
    this.pickedDate = this.draft.user.dob;
    this.isDatePickerOpen = true;
  }

  dobChanged(value: unknown): void {
    // Null, an empty text or a list of dates leaves the draft as it was; the sheet closes all the
    // same.
    if (typeof value === 'string' && value) this.draft.user.dob = value;
    this.isDatePickerOpen = false;
  }

  cancelDatePicker(): void {
    this.isDatePickerOpen = false;
  }

  /** Every closing keeps the birth date as "YYYY-MM-DD" (digits of any script read as ASCII). */
  dismissDatePicker(): void {
    // A sheet dragged down closes without passing through the buttons, so the flag is reset here
    // too; left true, the next opening would be no change for the binding.
    this.isDatePickerOpen = false;
    const dob = this.draft.user.dob;
    // An unset date stays unset; String(null) would otherwise go on as the text "null".
    if (isBlank(dob)) return;
    // The first ten characters hold the day: "2001-05-09T00:00:00" becomes "2001-05-09". The
    // digits are converted before the day is read.
    const day = readLocalDay(this.sharedSrv.toEnglishDigits(String(dob)).slice(0, 10));
    // A text that gives no day is left in the draft unchanged.
    if (day) this.draft.user.dob = dateTimeText(day).slice(0, 10);
  }
}
