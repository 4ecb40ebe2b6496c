/*
 * Shows a full-size picture under a progress bar and closes itself when its time is up. Entering
 * the view starts two timers, one moving the bar and one closing the sheet; leaving, destruction
 * and closing all go through stop(), which clears both.
 */
import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

export const APP_POPUP_MODAL_ID = 'appPopupModal';
/**
 * At 0.01 a tick the bar is full after 100 ticks, 2700 ms, which is 300 ms before the popup
 * closes.
 */
const TICK_MS = 27;
const SHOWN_MS = 3000;

/** The server's popup picture, shown once per start; closes itself after 3 s. */
@Component({
  selector: 'app-splash',
  imports: [IonContent, IonProgressBar, IonButton, IonIcon],
  template: `
    <ion-content [scrollY]="false" class="app-popup">
      <ion-progress-bar [value]="progress"></ion-progress-bar>
      <ion-button class="app-popup-close" fill="clear" (click)="close()"><ion-icon name="close"></ion-icon></ion-button>
      <img class="app-popup-picture" [src]="data" alt="" />
    </ion-content>
  `,
  styles: `
    .app-popup-picture {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
    }
    ion-progress-bar {
      position: absolute;
      top: 0;
      z-index: 2;
    }
    .app-popup-close {
      position: absolute;
      top: 8px;
      inset-inline-end: 8px;
      z-index: 2;
      --color: #fff;
    }
  `,
})
export class AppPopupComponent implements OnDestroy {
  private modalCtrl = inject(ModalController);
  /**
   * The component's own element, from which close() works out which sheet to dismiss.
   */
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  @Input() data = '';
  progress = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private closer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Inside this object, close is the imported icon, not the method of the same name.
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    // A repeated enter would otherwise leave the earlier pair of timers running with no handle to
    // clear them.
    this.stop();
    this.ticker = setInterval(() => (this.progress += 0.01), TICK_MS);
    this.closer = setTimeout(() => void this.close(), SHOWN_MS);
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** Closes this popup (not whatever sheet may have opened over it). */
  async close(): Promise<void> {
    // Comes first so that a tap on the button is not followed by a second close from the timer.
    this.stop();
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
  }

  private stop(): void {
    if (this.ticker) clearInterval(this.ticker);
    if (this.closer) clearTimeout(this.closer);
    // Cleared handles make a further call harmless, which matters because closing and leaving both
    // get here.
    this.ticker = this.closer = null;
  }
}
