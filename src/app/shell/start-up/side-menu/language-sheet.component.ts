/*
 * Shows the languages as a radio list and reports a pick through a callback. Both inputs come from
 * whoever opens it: one marks the current language, the other receives the new value. The
 * component stores no choice and does not close its sheet, so what follows a pick is up to the
 * callback.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { Language } from '../../../core/session/storage.service';

/** The side menu's language choice; each language named in its own script. */
@Component({
  selector: 'app-language-sheet',
  imports: [IonContent, IonList, IonItem, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <h3 class="sheet-title">{{ 'SETTINGS_LIST_PAGE.LANGUAGES' | translate }}</h3>
      <ion-list lines="none">
        <ion-radio-group [value]="language" (ionChange)="choose($event.detail.value)">
          @for (option of options; track option.value) {
            <ion-item>
              <ion-radio [value]="option.value" justify="space-between">{{ option.label }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
})
export class LanguageSheetComponent {
  @Input() language: Language = 'en';
  /**
   * A function input instead of an output, so it can be set like any other property; the empty
   * default keeps the template's call valid.
   */
  @Input() choose: (lang: Language) => void = () => undefined;

  /**
   * Each value is also the list's track key, so values must stay distinct.
   */
  readonly options: { value: Language; label: string }[] = [
    { value: 'en', label: 'English' },
    { value: 'ar', label: 'العربية' },
    { value: 'jp', label: '日本語' },
  ];
}
