/*
 * Draws one button per category and emits the tapped one through chosen. The component never
 * changes selected itself: the parent has to pass the choice back in for the button to turn solid.
 * Whether a category can be chosen, its label and its note come from the shared registration-steps
 * functions.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslateService } from '@ngx-translate/core';
import { RegistrationCategory, canChoose, categoryLabel, categoryNote } from './registration-steps';

/** The categories of the tournament, each with its seats; only one that can be chosen is told. */
@Component({
  selector: 'app-registration-categories',
  template: `
    @for (category of categories ?? []; track $index) {
      <ion-button
        class="category"
        expand="block"
        [fill]="selected?.id === category.id ? 'solid' : 'outline'"
        [disabled]="!canChoose(category) || disabled"
        (click)="chosen.emit(category)"
        >{{ categoryText(category) }}</ion-button
      >
    }
  `,
  imports: [IonButton],
})
export class RegistrationCategoriesComponent {
  private translate = inject(TranslateService);

  @Input() categories: RegistrationCategory[] | null = null;
  @Input() selected: RegistrationCategory | null = null;
  @Input() disabled = false;
  @Output() chosen = new EventEmitter<RegistrationCategory>();

  /**
   * Lets the template reach the imported function; the bare name inside is that import, so this
   * does not call itself.
   */
  canChoose(category: RegistrationCategory): boolean {
    return canChoose(category);
  }

  categoryText(category: RegistrationCategory): string {
    const lang = this.translate.getCurrentLang() ?? 'en';
    const note = categoryNote(category);
    const text = this.translate.instant(note.key);
    // Tested against undefined and not for truth, so 0 seats still shows its number. With seats 4
    // the note reads "4" and then the text; without seats, the text alone.
    return `${categoryLabel(category, lang)} - ${note.seats !== undefined ? `${note.seats} ${text}` : text}`;
  }
}
