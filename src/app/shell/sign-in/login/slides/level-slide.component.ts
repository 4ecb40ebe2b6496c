/*
 * Lets the player set a level on a slider and copies it to the injected LoginDraft as soon as the
 * slider reports a change. One handler keeps the three views of the level in step: the slider
 * value, the name above it and the highlighted number. The forward button and the skip link both
 * emit next, so skipping after a move does not take the level back out of the draft.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginDraft } from '../login-draft';
import { levelName } from '../login-records';
import { LoginNextComponent } from './next-button.component';

/** The playing-level slide: a slider from 1 to 7 under the name of the chosen level. */
@Component({
  selector: 'app-login-level',
  imports: [TranslatePipe, IonRange, LoginNextComponent],
  template: `
    <h2 class="question">{{ 'LOGIN_MODAL.WHAT_PLAYING_LEVEL' | translate }}</h2>
    <p class="subtitle">{{ 'LOGIN_MODAL.Professioncy' | translate }}</p>
    <p class="level-label">{{ selectedLevel }} {{ 'LOGIN_MODAL.LEVEL' | translate }}</p>
    <div class="range-box">
      <div class="range-labels">
        @for (label of rangeLabels; track label.value) {
          <span class="range-number" [class.active]="label.active" [style.inset-inline-start.%]="label.position">{{
            label.value
          }}</span>
        }
      </div>
      <ion-range
        class="level-range"
        [min]="1"
        [max]="7"
        [step]="1"
        [snaps]="true"
        [ticks]="true"
        [value]="selectedRange"
        (ionChange)="onRangeChange($event.detail.value)"
      ></ion-range>
    </div>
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

    .subtitle {
      @include slide.subtitle;
    }

    .skip {
      @include slide.link-line;
    }

    .level-label {
      font-size: 20px;
      font-weight: 700;
      text-align: center;
      margin: 24px 0 8px;
    }

    .range-box {
      padding: 0 16px;
    }

    .range-labels {
      position: relative;
      height: 28px;
      margin: 0 16px;
    }

    .range-number {
      position: absolute;
      bottom: 0;
      transform: translateX(-50%);
      font-size: 13px;
      color: var(--ion-color-medium, #92949c);

      &.active {
        font-size: 20px;
        font-weight: 700;
        color: #000;
      }
    }

    :host-context([dir='rtl']) .range-number {
      transform: translateX(50%);
    }
  `,
})
export class LoginLevelComponent {
  private draft = inject(LoginDraft);

  /**
   * Carries no level; the host finds it in the draft's extraDetails.userLevel, if one was set.
   */
  @Output() readonly next = new EventEmitter<void>();

  /**
   * Only the slider's starting position. It is not written to the draft, so showing 4 does not
   * mean that 4 was chosen.
   */
  selectedRange = 4;
  /**
   * A literal, not a result of levelName, so it has to be changed together with selectedRange.
   */
  selectedLevel = 'Intermediate';
  /** Number labels over the slider. */
  readonly rangeLabels = [1, 2, 3, 4, 5, 6, 7].map((value) => ({
    value,
    position: ((value - 1) / 6) * 100,
    active: value === this.selectedRange,
  }));

  /** A level the slider settles on is sent with the preferences; an untouched slider sends none. */
  onRangeChange(value: unknown): void {
    // A value that is not a number, such as the object of a two-knob range, turns into NaN and is
    // dropped before anything is changed.
    const level = Number(value);
    if (!Number.isFinite(level)) return;
    this.selectedRange = level;
    this.draft.extraDetails.userLevel = level;
    this.selectedLevel = levelName(level);
    // The labels are built once from selectedRange, so the highlight has to be moved by hand.
    // Their positions stay fixed: 1 sits at 0 %, 4 at (4 - 1) / 6 * 100 = 50 % and 7 at 100 %.
    for (const label of this.rangeLabels) label.active = label.value === level;
  }
}
