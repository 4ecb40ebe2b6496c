import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { Language } from '../../core/session/storage.service';
import { LanguageChoicesComponent } from './language-choices.component';

/**
 * The language sheet placed in a page: a bottom sheet with the stops 0, `breakpoint` and 1 that
 * opens at `breakpoint`. `closed` comes with every closing, a choice's included.
 */
@Component({
  selector: 'app-language-sheet',
  imports: [IonModal, IonContent, LanguageChoicesComponent],
  template: `
    <ion-modal
      class="language-sheet"
      [isOpen]="open"
      [breakpoints]="[0, breakpoint, 1]"
      [initialBreakpoint]="breakpoint"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-content class="ion-padding">
          <app-language-choices [selected]="selected" (choose)="choose.emit($event)" />
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
})
export class LanguageSheetComponent {
  @Input() open = false;
  /** Where the sheet opens, as a share of the screen height. */
  @Input() breakpoint = 0.5;
  /** The language shown as chosen. */
  @Input() selected: string | null | undefined;
  @Output() readonly choose = new EventEmitter<Language>();
  @Output() readonly closed = new EventEmitter<void>();
}
