import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';

/** A calendar day picker in a small sheet; its Cancel and Done buttons both close the sheet, with no result. */
@Component({
  selector: 'app-date-time-picker',
  template: `
    <ion-content [scrollY]="false">
      <ion-datetime
        presentation="date"
        size="cover"
        locale="en-US"
        [showDefaultButtons]="true"
        [cancelText]="'GENERAL.CANCEL' | translate"
        [doneText]="'GENERAL.DONE' | translate"
      ></ion-datetime>
    </ion-content>
  `,
  imports: [IonContent, IonDatetime, TranslatePipe],
})
export class DateTimePickerComponent {}
