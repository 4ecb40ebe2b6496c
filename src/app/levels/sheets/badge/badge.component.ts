/*
 * Draws the badge its opener hands over, with texts picked by the current language and a chip for
 * its points. The template reads the language and the chip through getters, so a later drawing
 * follows a changed language or badge. Closing passes on the component's own element, by which its
 * surrounding sheet is found.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Badge } from '../../../core/records/account';
import { closeInfoSheet } from '../close-info-sheet';

/** The chip's text: the points and " Pts", or null when the badge gives none. */
export function badgePoints(points: unknown): string | null {
  // Number() makes the text '0' count as zero too, so it gives no chip, just like 0. Both 40 and
  // '40' give '40 Pts', and text that is not a number is kept as it is, since NaN is not 0.
  if (points === undefined || points === null || points === '' || Number(points) === 0) return null;
  return `${points} Pts`;
}

/** One badge of a profile: its picture, title, points and description. */
@Component({
  selector: 'app-badge',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title></ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">{{ 'GENERAL.CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="badge">
        @if (budge?.icon) {
          <div class="picture"><img [src]="budge!.icon" alt="" /><span class="shine"></span></div>
        }
        <h2 class="title">{{ ar ? budge?.titleAr : budge?.titleEn }}</h2>
        @if (chip) {
          <span class="chip">{{ chip }}</span>
        }
        <p class="desc">{{ ar ? budge?.descAr : budge?.descEn }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .badge {
      text-align: center;
    }
    .picture {
      position: relative;
      overflow: hidden;
      width: 70%;
      max-width: 300px;
      margin: 0 auto;
    }
    .picture img {
      width: 100%;
      display: block;
    }
    .shine {
      position: absolute;
      inset: 0;
      background: linear-gradient(100deg, transparent 30%, rgba(255, 255, 255, 0.5) 50%, transparent 70%);
      transform: translateX(-100%);
      animation: sweep 2.8s linear infinite;
    }
    @keyframes sweep {
      to {
        transform: translateX(100%);
      }
    }
    .chip {
      display: inline-block;
      padding: 4px 12px;
      border-radius: 16px;
      background: var(--ion-color-light, #f1f1f1);
      font-weight: 600;
    }
  `,
})
export class BadgeComponent {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  /**
   * Tells the closing helper which sheet this component sits in, so that another open sheet is not
   * the one closed.
   */
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * While null, the template draws no picture and no chip, and its title and description stay
   * empty.
   */
  @Input() budge: Badge | null = null;

  /**
   * Only 'ar' picks the Arabic fields; every other language, Japanese included, gets the English
   * ones.
   */
  get ar(): boolean {
    return this.translate.getCurrentLang() === 'ar';
  }

  /**
   * Null removes the chip element altogether, so no empty pill is drawn.
   */
  get chip(): string | null {
    return badgePoints(this.budge?.points);
  }

  close(): void {
    void closeInfoSheet(this.modalCtrl, this.host.nativeElement);
  }
}
