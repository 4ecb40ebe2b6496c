/*
 * Wraps the shared language choices in sheet content and forwards each pick to a callback. It does
 * not close the sheet itself.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Language } from '../../../core/session/storage.service';
import { LanguageChoicesComponent } from '../../../shared/language-sheet/language-choices.component';

/** The side menu's language sheet, opened over the page by the modal controller. */
@Component({
  selector: 'app-menu-language-sheet',
  imports: [IonContent, LanguageChoicesComponent],
  template: `
    <ion-content class="ion-padding">
      <app-language-choices [selected]="language" (choose)="choose($event)" />
    </ion-content>
  `,
})
export class MenuLanguageSheetComponent {
  @Input() language: Language = 'en';
  /**
   * Shares its name with the child's output; the call on the right-hand side in the template is
   * this function.
   */
  @Input() choose: (lang: Language) => void = () => undefined;
}
