/*
 * Shows a short tour of tip slides in a carousel, with a skip button that closes the sheet around
 * it. The slides are fixed data: the template draws the picture and the heading for each, and adds
 * the rank card and the paragraph where a slide asks for them. The card is fed an example block
 * instead of the user's own rank, so the page loads nothing through a service of its own and looks
 * the same for each user.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { RankProgress } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { PictureCarouselComponent } from '../../core/ui/carousel/picture-carousel.component';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { RankCardComponent } from '../rank-card/rank-card.component';

/**
 * One slide of the tour; the optional parts are left out of the page when they are not set.
 */
export interface TipSlide {
  /**
   * Path of an image in the app's assets. It is drawn with an empty alt text, so screen readers
   * pass over it.
   */
  picture: string;
  /**
   * Shown as written, without the translate pipe.
   */
  heading: string;
  /**
   * Without it no paragraph is drawn, as on the last slide.
   */
  text?: string;
  /**
   * Puts the rank card above the picture; the first slide sets it.
   */
  card?: boolean;
}

/** The card's example block; it has no user, so its strip opens nothing. */
export const sampleRank = (): RankProgress => ({
  myRank: 21,
  nextRank: 22,
  noMatchesForNextRank: 6,
  noMatchesWon: 3,
  noMatchesLost: 2,
  noMatchesRemaining: 5,
  myLevel: 6.8,
  myPoints: 384,
});

/**
 * The order here is the order handed to the carousel, so a tip can be added, moved or removed
 * without touching the template.
 */
export const TIP_SLIDES: TipSlide[] = [
  {
    card: true,
    picture: 'assets/images/NewLogoWithName.png',
    heading: 'Welcome',
    text: 'Your rank card shows where you stand, how many wins take you to the next rank, your level and your points.',
  },
  {
    picture: 'assets/images/create-match.png',
    heading: 'Play matches',
    text: 'Post a match or join one: every ranking match you win moves you closer to the next rank.',
  },
  {
    picture: 'assets/images/booking-icon.png',
    heading: 'Book your court',
    text: 'Find a court near you, book it in a few taps and invite your partners.',
  },
  { picture: 'assets/images/court-icon.png', heading: 'Ready to Play?' },
];

/** Four tip slides; the first shows the rank card with an example block. */
@Component({
  selector: 'app-club-tips',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    PictureCarouselComponent,
    RankCardComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title></ion-title>
        <ion-buttons slot="end">
          <ion-button class="skip" (click)="skip()">{{ 'GENERAL.SKIP' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-picture-carousel [slides]="slides" [height]="null" [rtl]="storageSrv.isRtl">
        <ng-template let-slide>
          <div class="tip">
            @if (slide.card) {
              <app-rank-card [rank]="rank" />
            }
            <img class="picture" [src]="slide.picture" alt="" />
            <h2>{{ slide.heading }}</h2>
            @if (slide.text) {
              <p>{{ slide.text }}</p>
            }
          </div>
        </ng-template>
      </app-picture-carousel>
    </ion-content>
  `,
  styles: `
    .tip {
      padding: 16px;
      text-align: center;
    }
    .picture {
      max-width: 60%;
      max-height: 180px;
      margin: 16px auto 0;
      display: block;
    }
  `,
})
export class ClubTipsPage {
  private modalCtrl = inject(ModalController);
  /**
   * Tells closeOwnSheet() where this page sits in the document.
   */
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Public because the template reads isRtl from it to set the carousel's direction.
   */
  readonly storageSrv = inject(StorageService);

  readonly slides = TIP_SLIDES;
  /**
   * Made once per page, so the card keeps the same object through repeated rendering.
   */
  readonly rank = sampleRank();

  /** Closes the sheet with done false; on its route there is nothing to close. */
  skip(): void {
    // The returned promise is dropped on purpose, as nothing here follows the closing.
    void closeOwnSheet(this.modalCtrl, this.host.nativeElement, { done: false });
  }
}
