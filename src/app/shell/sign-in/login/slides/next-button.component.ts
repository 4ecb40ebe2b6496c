/*
 * Draws the forward button and passes its click on as press. Its look and its lock follow the
 * injected LoginDraft: while isLoading is true a spinner replaces the arrow and the button is
 * disabled, which stops a second tap during a running step.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { LoginDraft } from '../login-draft';

/** The round forward button of every slide; a spinner while a forward step runs. */
@Component({
  selector: 'app-login-next',
  imports: [IonButton, IonIcon, IonSpinner],
  template: `
    <ion-button
      class="next-button"
      expand="block"
      shape="round"
      [disabled]="draft.isLoading || disabled"
      (click)="press.emit()"
    >
      @if (draft.isLoading) {
        <ion-spinner name="crescent"></ion-spinner>
      } @else {
        <ion-icon slot="icon-only" name="arrow-forward"></ion-icon>
      }
    </ion-button>
  `,
  styles: `
    .next-button {
      margin-top: 16px;
      height: 52px;

      ion-spinner {
        width: 22px;
        height: 22px;
      }
    }
  `,
})
export class LoginNextComponent {
  readonly draft = inject(LoginDraft);
  /**
   * An extra lock set by the host slide; isLoading still disables the button when this is false.
   */
  @Input() disabled = false;
  @Output() readonly press = new EventEmitter<void>();

  constructor() {
    // Must run before the template asks for "arrow-forward" by name.
    addIcons({ arrowForward });
  }
}
