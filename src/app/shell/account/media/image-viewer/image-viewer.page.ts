/*
 * Shows one picture, scaled to fit the width and at most 80% of the screen height, with a close
 * button above it. The address comes in as an input and the page loads nothing else. Closing goes
 * through the shared sheet helper with this page's element, so the viewer dismisses the sheet it
 * sits in.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { closeOwnSheet } from '../../../../core/ui/own-sheet';

/** A picture shown large over a dark see-through ground. */
@Component({
  selector: 'app-image-viewer',
  imports: [TranslatePipe, IonContent, IonButton],
  template: `<ion-content class="viewer">
    <ion-button class="close" fill="clear" color="light" (click)="close()">{{
      'GENERAL.CLOSE' | translate
    }}</ion-button>
    @if (imgUrl) {
      <img class="picture" [src]="imgUrl" alt="" />
    }
  </ion-content>`,
  styles: [
    `
      .viewer {
        --background: rgba(0, 0, 0, 0.85);
      }
      .close {
        position: absolute;
        top: calc(8px + var(--ion-safe-area-top, 0px));
        inset-inline-end: 8px;
        z-index: 2;
      }
      .picture {
        position: absolute;
        top: 50%;
        left: 0;
        width: 100%;
        max-height: 80vh;
        object-fit: contain;
        transform: translateY(-50%);
      }
    `,
  ],
})
export class ImageViewerPage {
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Without an address the template leaves out the image and shows just the close button.
   */
  @Input() imgUrl?: string;

  /**
   * The fixed result carries no choice, since viewing changes nothing.
   */
  close(): Promise<boolean> {
    return closeOwnSheet(this.modalCtrl, this.host.nativeElement, { done: false });
  }
}
