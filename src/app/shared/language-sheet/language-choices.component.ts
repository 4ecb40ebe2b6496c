/*
 * Draws a radio list from `LANGUAGE_CHOICES` and reports the language tapped. The mark comes in
 * through `selected` and the choice goes out through `choose`; nothing here stores it or switches
 * the language. The parent therefore has to act on the event and pass the new value back in.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { Language } from '../../core/session/storage.service';
import { LANGUAGE_CHOICES } from './language-choices';

/** The body of a language sheet: the heading and the three languages, each under its own name. */
@Component({
  selector: 'app-language-choices',
  imports: [IonItem, IonRadio, IonRadioGroup, TranslatePipe],
  template: `
    <h3 class="sheet-title">{{ 'SETTINGS_LIST_PAGE.LANGUAGES' | translate }}</h3>
    <ion-radio-group [value]="selected">
      @for (choice of languages; track choice.value) {
        <ion-item lines="none" [attr.data-lang]="choice.value" (click)="choose.emit(choice.value)">
          <ion-radio [value]="choice.value">{{ choice.label }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    @use '../styles/sheet';

    .sheet-title {
      @include sheet.title;
    }
  `,
})
export class LanguageChoicesComponent {
  /** The language shown as chosen. */
  @Input() selected: string | null | undefined;
  /**
   * Sent from the row's click, not from a change of the radio group, so tapping the language
   * already marked emits it again.
   */
  @Output() readonly choose = new EventEmitter<Language>();

  readonly languages = LANGUAGE_CHOICES;
}
