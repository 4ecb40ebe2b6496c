import { Component } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';

/** A calendar day picker in a small dialog; its Cancel and Done buttons both close the sheet, with no result. */
@Component({
  selector: 'app-date-time-picker',
  template: `
    <ion-datetime
      presentation="date"
      size="cover"
      locale="en-US"
      [showDefaultButtons]="true"
      [cancelText]="'GENERAL.CANCEL' | translate"
      [doneText]="'GENERAL.DONE' | translate"
    ></ion-datetime>
  `,
  imports: [IonDatetime, TranslatePipe],
})
export class DateTimePickerComponent {}
