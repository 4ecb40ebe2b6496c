/*
 * Puts a question between the user and signing out. Cancel closes this sheet, while confirm only
 * runs the callback passed in, so closing the sheet after a logout falls to that callback.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

/** Asks before signing out. */
@Component({
  selector: 'app-logout-sheet',
  imports: [IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <h3 class="sheet-title">{{ 'MY_ACCOUNT_PAGE.LOGOUT_MODAL_TITLE' | translate }}</h3>
      <p>{{ 'MY_ACCOUNT_PAGE.LOGOUT_MODAL_DESCRIPTION' | translate }}</p>
      <div class="logout-buttons">
        <ion-button class="logout-cancel" fill="outline" (click)="cancel()">
          {{ 'MY_ACCOUNT_PAGE.LOGOUT_MODAL_CANCEL_BUTTON' | translate }}
        </ion-button>
        <ion-button class="logout-confirm" color="danger" (click)="logout()">
          {{ 'MY_ACCOUNT_PAGE.LOGOUT_MODAL_LOGOUT_BUTTON' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .logout-buttons {
      display: flex;
      gap: 12px;
    }
    .logout-buttons ion-button {
      flex: 1;
    }
  `,
})
export class LogoutSheetComponent {
  private modalCtrl = inject(ModalController);
  /**
   * Lets closeOwnSheet work out which sheet holds this component.
   */
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * Without a callback the confirm button does nothing.
   */
  @Input() logout: () => void = () => undefined;

  cancel(): void {
    // Closes with undefined as its data, so the opener gets no result; the promise is dropped
    // because the click has nothing to wait for.
    void closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
  }
}
