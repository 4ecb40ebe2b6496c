import { Component, EventEmitter, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { Keyboard } from '@capacitor/keyboard';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleOutline } from 'ionicons/icons';
import { DevicePlatformService } from '../../../../core/device/platform.service';
import { LoginDraft } from '../login-draft';
import { OtpConfig, OtpInputComponent } from '../otp-input.component';
import { LoginNextComponent } from './next-button.component';

/** The code slide: the six boxes, the countdown, and sending the code again by SMS or by a call. */
@Component({
  selector: 'app-login-code',
  imports: [TranslatePipe, IonButton, IonIcon, OtpInputComponent, LoginNextComponent],
  template: `
    <h1 class="heading">
      <span>{{ 'LOGIN_MODAL.ENTER_THE' | translate }}</span>
      <span>{{ 'LOGIN_MODAL.CODE_RECEIVED_ON' | translate }}</span>
      <span>{{ 'LOGIN_MODAL.YOUR_MAIL' | translate }}</span>
    </h1>
    <app-otp-input [config]="otpConfig" (otpChange)="onOtpChange($event)"></app-otp-input>
    <p class="error-label" role="alert">{{ draft.errorLabel }}</p>
    <p class="countdown">
      {{ 'LOGIN_MODAL.CODE_EXPIRES_IN' | translate }} <span class="countdown-time">{{ countdownText }}</span>
    </p>
    <p class="resend-title">{{ 'LOGIN_MODAL.RESEND_VERIFICATION_CODE_USING' | translate }}</p>
    <div class="resend-buttons">
      <ion-button
        class="send-sms"
        fill="outline"
        [color]="canSendSms ? 'primary' : 'medium'"
        [disabled]="!canSendSms"
        (click)="sendOtpFromPhone()"
      >
        <ion-icon slot="start" name="chatbubble-outline"></ion-icon>
        {{ 'LOGIN_MODAL.SEND_SMS' | translate }}
      </ion-button>
      <ion-button
        class="call-me"
        fill="outline"
        [color]="canCall ? 'primary' : 'medium'"
        [disabled]="!canCall"
        (click)="pressCall()"
      >
        <ion-icon slot="start" name="call-outline"></ion-icon>
        {{ 'LOGIN_MODAL.CALL_ME' | translate }}
      </ion-button>
    </div>
    <app-login-next (press)="next.emit()" />
  `,
  styles: `
    @use 'slide';

    .heading {
      @include slide.heading;
    }

    .error-label {
      @include slide.error-label;
    }

    .countdown {
      text-align: center;
      margin: 8px 0;

      .countdown-time {
        font-weight: 700;
      }
    }

    .resend-title {
      text-align: center;
      color: var(--ion-color-medium, #92949c);
      margin: 16px 0 8px;
    }

    .resend-buttons {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
  `,
})
export class LoginCodeComponent {
  readonly draft = inject(LoginDraft);
  private platform = inject(DevicePlatformService);

  /** The forward step: asked for by the button, and by a newly completed code. */
  @Output() readonly next = new EventEmitter<void>();

  readonly otpConfig: OtpConfig = { length: 6, inputClass: 'otp-input', allowNumbersOnly: true };
  private otpText = '';

  constructor() {
    addIcons({ callOutline, chatbubbleOutline });
  }

  get countdownText(): string {
    return this.draft.countdown.text;
  }

  get canSendSms(): boolean {
    return this.draft.countdown.over && !this.draft.isSMS_OTPUsed && !this.draft.callOtpIsLoading;
  }

  get canCall(): boolean {
    return this.draft.countdown.over && !this.draft.callOtpUsed && !this.draft.callOtpIsLoading;
  }

  /** Sends the code by SMS, once per forward step; only the transport's own alert shows a failure. */
  async sendOtpFromPhone(): Promise<void> {
    if (!this.canSendSms) return;
    this.draft.isSMS_OTPUsed = true;
    this.draft.user.authMethod = 'sms';
    this.draft.user.email = '';
    try {
      await this.draft.sendOTP(true);
    } catch {
      // only the transport's own alert shows
    }
  }

  /** Asks for a call with the code, once per sheet. */
  async callOTP(): Promise<unknown> {
    if (!this.canCall) return undefined;
    return this.draft.requestCall();
  }

  /** "Call me" from the template: its outcome is not shown in the message line. */
  pressCall(): void {
    this.callOTP().catch(() => undefined);
  }

  onOtpChange(text: string): void {
    const previous = this.otpText;
    this.otpText = text;
    this.draft.user.otp = text;
    // One verification per complete code typed (a digit changed in a full code makes a new one),
    // however often the boxes report the same code.
    if (text.length === this.otpConfig.length && text !== previous) {
      this.hideKeyboard();
      this.next.emit();
    }
  }

  private hideKeyboard(): void {
    if (this.platform.isNative()) Keyboard.hide().catch(() => undefined);
    else (document.activeElement as HTMLElement | null)?.blur?.();
  }
}
