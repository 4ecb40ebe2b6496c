/*
 * Renders the e-mail and phone form shared by two login flows and binds its fields straight to the
 * injected LoginDraft, so nothing typed here travels through an output. The flow input decides
 * whether the logo and the join line appear. Both outputs carry no data: next comes from the
 * forward button, joinUs from the link, and the host decides what follows. The dial code is not
 * typed; tapping it opens a country sheet whose pick is written back to the same draft, which also
 * supplies the error text.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, mailOutline } from 'ionicons/icons';
import { DefaultDialCode } from '../../../../core/records/account';
import { DialCountries } from '../../../../core/ui/dial-countries';
import { LoginDraft } from '../login-draft';
import { LoginNextComponent } from './next-button.component';

/**
 * The contact details: e-mail, dial code and mobile number. The sign-in slide opens the sheet with
 * the logo and offers "Join us"; the sign-up slide asks for the same details later in its flow.
 */
@Component({
  selector: 'app-login-contact',
  imports: [FormsModule, TranslatePipe, IonIcon, IonInput, IonItem, LoginNextComponent],
  template: `
    @if (flow === 'sign-in') {
      <img class="logo" src="assets/images/login/logo.svg" alt="Kovra" />
      <h1 class="heading">
        <span>{{ 'LOGIN_MODAL.ULTIMATE_GATEWAY' | translate }}</span>
        <span>{{ 'LOGIN_MODAL.PADDLE_TENNIS' | translate }}</span>
        <span>{{ 'LOGIN_MODAL.UNIVERSE' | translate }}</span>
      </h1>
    } @else {
      <h1 class="heading">
        <span>{{ 'LOGIN_MODAL.THIS_WILL_BE_USED' | translate }}</span>
        <span>{{ 'LOGIN_MODAL.FOR_YOUR_KOVRA_ACCOUNT' | translate }}</span>
        <span>{{ 'LOGIN_MODAL.LOGIN' | translate }}</span>
      </h1>
    }
    <ion-item class="field" lines="none">
      <ion-icon slot="start" name="mail-outline"></ion-icon>
      <ion-input
        class="email-input"
        type="email"
        inputmode="email"
        autocomplete="email"
        [placeholder]="'MY_PROFILE_PAGE.EMAIL_PLACEHOLDER_NotOptional' | translate"
        [(ngModel)]="draft.user.email"
      ></ion-input>
    </ion-item>
    <ion-item class="field" lines="none">
      <button type="button" slot="start" class="dial-code" (click)="countryPicker()">
        <span class="flag">{{ draft.selectedCountry.emoji }}</span>
        <span class="code" dir="ltr">{{ draft.selectedCountry.value }}</span>
        <ion-icon name="chevron-down"></ion-icon>
      </button>
      <ion-input
        class="mobile-input"
        type="tel"
        inputmode="tel"
        required="true"
        [disabled]="draft.isLoading"
        [placeholder]="'LOGIN_MODAL.MOBILE_PLACEHOLDER' | translate"
        [(ngModel)]="draft.user.mobile"
      ></ion-input>
    </ion-item>
    <p class="error-label" role="alert">{{ draft.errorLabel }}</p>
    <app-login-next (press)="next.emit()" />
    @if (flow === 'sign-in') {
      <p class="join-us">
        {{ 'LOGIN_MODAL.NEW_KOVRA_CHAMP' | translate }}
        <a class="join-us-link" (click)="joinUs.emit()">{{ 'LOGIN_MODAL.JOIN_US' | translate }}</a>
      </p>
    }
  `,
  styles: `
    @use 'slide';

    .logo {
      display: block;
      width: 72px;
      margin: 8px auto 16px;
    }

    .heading {
      @include slide.heading;
    }

    .field {
      @include slide.field;
    }

    .dial-code {
      display: flex;
      align-items: center;
      gap: 4px;
      margin-inline-end: 8px;
      padding: 0;
      background: transparent;
      color: inherit;
      font-size: 16px;

      ion-icon {
        margin: 0;
        font-size: 14px;
      }
    }

    .error-label {
      @include slide.error-label;
    }

    .join-us {
      @include slide.link-line;
    }
  `,
})
export class LoginContactComponent {
  /**
   * Public because the template binds to it. The bindings read user.email and
   * selectedCountry.emoji without a null guard, so both objects must exist before this slide
   * renders. While isLoading is true the mobile field is locked.
   */
  readonly draft = inject(LoginDraft);
  private dialCountries = inject(DialCountries);

  /** The sign-in flow's first slide, or the sign-up flow's contact slide. */
  @Input() flow: 'sign-in' | 'sign-up' = 'sign-in';
  /**
   * Fires without looking at the fields: the forward button here gets no disabled condition of its
   * own, so an empty e-mail or number still reaches the host, which has to check them.
   */
  @Output() readonly next = new EventEmitter<void>();
  /**
   * Can fire only with flow 'sign-in', since the link is rendered under that condition.
   */
  @Output() readonly joinUs = new EventEmitter<void>();

  constructor() {
    // Icons are looked up by name, so they must be registered before the template draws them;
    // these keys serve "chevron-down" and "mail-outline".
    addIcons({ chevronDown, mailOutline });
  }

  /** The dial-code sheet, over the sign-in sheet; a pick replaces the dial code. */
  async countryPicker(): Promise<void> {
    // The current dial code goes in as the selected one, and the draft keeps it until the awaited
    // pick returns.
    const item = await this.dialCountries.pick({
      dialInLabel: true,
      selected: this.draft.selectedCountry.value,
      overTop: true,
    });
    // An empty result or a list leaves the present country in place. The cast goes through
    // unknown, so the compiler does not check that the item has the emoji and value the template
    // reads.
    if (item && !Array.isArray(item)) this.draft.selectedCountry = item as unknown as DefaultDialCode;
  }
}
