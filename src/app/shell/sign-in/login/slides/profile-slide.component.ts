/*
 * Collects the personal details and keeps them in the injected LoginDraft, where the bindings read
 * and write them directly. The birth date is the exception: its field is read-only, and a tap on
 * the row emits pickDate so that the host can open the date sheet. Once a date lands in the draft,
 * the row shows it and the completeness check counts it. The forward button stays locked until
 * name, birth date and gender are all filled.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, personOutline } from 'ionicons/icons';
import { LoginDraft } from '../login-draft';
import { isBlank } from '../login-records';
import { LoginNextComponent } from './next-button.component';

/** The profile slide: gender, name, a short bio and the birth date, which the date sheet fills in. */
@Component({
  selector: 'app-login-profile',
  imports: [FormsModule, TranslatePipe, IonIcon, IonInput, IonItem, LoginNextComponent],
  template: `
    <h1 class="heading">
      <span>{{ 'LOGIN_MODAL.LET_US_GET' | translate }}</span>
      <span>{{ 'LOGIN_MODAL.TO_KNOW_MORE_INFO' | translate }}</span>
      <span>{{ 'LOGIN_MODAL.ABOUT_YOU' | translate }}</span>
    </h1>
    <div class="gender-cards">
      <button
        type="button"
        class="gender-card male"
        [class.chosen]="draft.user.gender === 'M'"
        (click)="selectGender('M')"
      >
        <img src="assets/images/login/male.svg" alt="" />
        <span>{{ 'LOGIN_MODAL.MALE' | translate }}</span>
      </button>
      <button
        type="button"
        class="gender-card female"
        [class.chosen]="draft.user.gender === 'F'"
        (click)="selectGender('F')"
      >
        <img src="assets/images/login/female.svg" alt="" />
        <span>{{ 'LOGIN_MODAL.WOMEN' | translate }}</span>
      </button>
    </div>
    <ion-item class="field" lines="none">
      <ion-icon slot="start" name="person-outline"></ion-icon>
      <ion-input
        class="name-input"
        autocapitalize="words"
        [placeholder]="'MY_PROFILE_PAGE.NAME_PLACEHOLDER' | translate"
        [(ngModel)]="draft.user.name"
      ></ion-input>
    </ion-item>
    <ion-item class="field" lines="none">
      <ion-input
        class="bio-input"
        autocapitalize="words"
        [placeholder]="'MY_PROFILE_PAGE.BIO' | translate"
        [(ngModel)]="draft.extraDetails.bio"
      ></ion-input>
    </ion-item>
    <ion-item class="field dob-field" lines="none" button="true" detail="false" (click)="pickDate.emit()">
      <ion-icon slot="start" name="calendar-outline"></ion-icon>
      <ion-input
        class="dob-input"
        readonly="true"
        [placeholder]="'MY_PROFILE_PAGE.DOB' | translate"
        [value]="draft.user.dob"
      ></ion-input>
    </ion-item>
    <app-login-next [disabled]="!profileComplete" (press)="next.emit()" />
  `,
  styles: `
    @use 'slide';

    .heading {
      @include slide.heading;
    }

    .field {
      @include slide.field;
    }

    .gender-cards {
      display: flex;
      gap: 16px;
      margin-bottom: 20px;
    }

    .gender-card {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 16px 8px;
      border: 2px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 16px;
      background: transparent;
      color: inherit;
      font-size: 16px;
      font-weight: 600;

      img {
        width: 72px;
        height: 72px;
      }

      &.chosen {
        border-color: var(--ion-color-primary, #3880ff);
        background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.12);
      }
    }
  `,
})
export class LoginProfileComponent {
  /**
   * Holds the whole state of the slide; the component keeps no copy, so values already in the
   * draft show up when the slide is drawn. The bio goes to extraDetails, the other fields to user.
   */
  readonly draft = inject(LoginDraft);

  /**
   * Reached only through the forward button, which is disabled while profileComplete is false or a
   * step is loading.
   */
  @Output() readonly next = new EventEmitter<void>();
  /** The birth-date row was tapped. */
  @Output() readonly pickDate = new EventEmitter<void>();

  constructor() {
    // Registers the icons that the template asks for as "calendar-outline" and "person-outline".
    addIcons({ calendarOutline, personOutline });
  }

  /**
   * Recomputed from the draft on each change detection, so a date written by another component
   * unlocks the button without any event to this slide.
   */
  get profileComplete(): boolean {
    const user = this.draft.user;
    // The bio is left out because it is optional. With name and gender filled but no birth date
    // the result is false.
    return !isBlank(user.name) && !isBlank(user.dob) && !isBlank(user.gender);
  }

  /**
   * Writes 'M' or 'F', the same codes the template compares with to mark the chosen card. Tapping
   * the chosen card again keeps it; there is no way back to no gender here.
   */
  selectGender(gender: 'M' | 'F'): void {
    this.draft.user.gender = gender;
  }
}
