/*
 * Offers two three-way choices and stores each one in the injected LoginDraft the moment its
 * segment changes. There is no local copy and no submit step: the segments show what the draft
 * holds, and next only tells the host to move on. Neither choice is required, and the button and
 * the skip link emit the same event.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginDraft } from '../login-draft';
import { LoginNextComponent } from './next-button.component';

/** The preferences slide: best hand and court position, each left, right or both. */
@Component({
  selector: 'app-login-preferences',
  imports: [TranslatePipe, IonSegment, IonSegmentButton, LoginNextComponent],
  template: `
    <h2 class="question">{{ 'LOGIN_MODAL.ALMOST_REACHED' | translate }}</h2>
    <p class="subtitle">{{ 'LOGIN_MODAL.TELL_LITTLE_MORE_ABOUT_YOUR_PREFERENCES' | translate }}</p>
    <h3 class="choice-title">{{ 'MY_PROFILE_PAGE.BEST_HAND' | translate }}</h3>
    <p class="choice-subtitle">{{ 'MY_PROFILE_PAGE.BEST_HAND_SUBTITLE' | translate }}</p>
    <ion-segment
      class="best-hand"
      [value]="draft.extraDetails.bestHand"
      (ionChange)="draft.extraDetails.bestHand = ($event.detail.value ?? '').toString()"
    >
      <ion-segment-button value="left">{{ 'MY_PROFILE_PAGE.LEFT' | translate }}</ion-segment-button>
      <ion-segment-button value="right">{{ 'MY_PROFILE_PAGE.RIGHT' | translate }}</ion-segment-button>
      <ion-segment-button value="both">{{ 'MY_PROFILE_PAGE.BOTH' | translate }}</ion-segment-button>
    </ion-segment>
    <h3 class="choice-title">{{ 'MY_PROFILE_PAGE.COURT_POSITION' | translate }}</h3>
    <p class="choice-subtitle">{{ 'MY_PROFILE_PAGE.COURT_POSITION_SUBTITLE' | translate }}</p>
    <ion-segment
      class="court-position"
      [value]="draft.extraDetails.courtPosition"
      (ionChange)="draft.extraDetails.courtPosition = ($event.detail.value ?? '').toString()"
    >
      <ion-segment-button value="left">{{ 'MY_PROFILE_PAGE.LEFT' | translate }}</ion-segment-button>
      <ion-segment-button value="right">{{ 'MY_PROFILE_PAGE.RIGHT' | translate }}</ion-segment-button>
      <ion-segment-button value="both">{{ 'MY_PROFILE_PAGE.BOTH' | translate }}</ion-segment-button>
    </ion-segment>
    <app-login-next (press)="next.emit()" />
    <p class="skip">
      <a class="skip-link" (click)="next.emit()">{{ 'LOGIN_MODAL.SKIP' | translate }}</a>
    </p>
  `,
  styles: `
    @use 'slide';

    .question {
      @include slide.question;
    }

    .subtitle,
    .choice-subtitle {
      @include slide.subtitle;
    }

    .skip {
      @include slide.link-line;
    }

    .choice-title {
      font-size: 18px;
      font-weight: 700;
      margin: 20px 0 0;
    }
  `,
})
export class LoginPreferencesComponent {
  /**
   * The template both reads and writes extraDetails here, so that object must exist before the
   * slide renders. A segment reporting no value is stored as an empty text instead of null or
   * undefined, and the other values are "left", "right" and "both".
   */
  readonly draft = inject(LoginDraft);

  /**
   * Comes from the forward button and from the skip link, so the host cannot tell the two apart.
   * Choices made before a skip remain in the draft.
   */
  @Output() readonly next = new EventEmitter<void>();
}
