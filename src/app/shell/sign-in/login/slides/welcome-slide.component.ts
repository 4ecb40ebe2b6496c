/*
 * Shows a success picture with a greeting and a forward button, and holds no data of its own. The
 * button's press is passed on as next, so the host decides what happens after the greeting.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginNextComponent } from './next-button.component';

/** The last slide of the sign-up flow: welcome, and on into the app. */
@Component({
  selector: 'app-login-welcome',
  imports: [TranslatePipe, LoginNextComponent],
  template: `
    <img class="success" src="assets/images/login/success.svg" alt="" />
    <h1 class="welcome">{{ 'LOGIN_MODAL.WELCOME' | translate }}</h1>
    <p class="congrats">
      <span>{{ 'LOGIN_MODAL.CONGRATULATIONS_YOU_HAVE_NOW_AN' | translate }}</span>
      <strong>{{ 'LOGIN_MODAL.KOVRA_CHAMP' | translate }}</strong>
    </p>
    <app-login-next (press)="next.emit()" />
  `,
  styles: `
    .success {
      display: block;
      width: 160px;
      margin: 48px auto 24px;
    }

    .welcome {
      text-align: center;
      font-size: 32px;
      font-weight: 700;
    }

    .congrats {
      display: flex;
      flex-direction: column;
      align-items: center;
      font-size: 18px;
      margin-bottom: 32px;
    }
  `,
})
export class LoginWelcomeComponent {
  /**
   * The only way on from here. The shared button still obeys LoginDraft.isLoading, so it cannot be
   * pressed while a step is running.
   */
  @Output() readonly next = new EventEmitter<void>();
}
