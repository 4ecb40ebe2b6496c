import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ErrorHandlerService } from '../../../core/api/error-handler.service';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { SignInUser, UserDetails } from '../../../core/api/online-interface.service';
import { AuthUser, DefaultDialCode } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { Countdown } from './countdown';
import { LoginForm, UserExtraDetails, emptyLoginForm, isBlank } from './login-records';

const COUNTDOWN_MS = 90_000;
const ERROR_MS = 3000;

/**
 * One sign-in sheet's shared state: what the player has typed, the message line, the code's
 * countdown and resend state, and the server calls made with them. Provided by the sheet, so each
 * sheet starts empty.
 */
@Injectable()
export class LoginDraft implements OnDestroy {
  private translate = inject(TranslateService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private error = inject(ErrorHandlerService);

  user: LoginForm = emptyLoginForm();
  selectedCountry: DefaultDialCode = { emoji: '🇧🇭', value: '+973' };
  extraDetails: UserExtraDetails = { bio: '', bestHand: '', courtPosition: '' };
  /** A forward step is running. */
  isLoading = false;
  errorLabel: string | null = null;

  /** Time left before the code may be sent again. */
  readonly countdown = new Countdown(COUNTDOWN_MS);
  /** "Send SMS" was used since the last forward step. */
  isSMS_OTPUsed = false;
  /** "Call me" was used in this sheet. */
  callOtpUsed = false;
  callOtpIsLoading = false;
  /** A code was verified here: the session it opened is kept only if the sheet closes done. */
  verified = false;

  private errorTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnDestroy(): void {
    this.countdown.stop();
    if (this.errorTimer) clearTimeout(this.errorTimer);
  }

  /** Shows a text in the message line for 3 s. */
  showError(text: string): void {
    this.errorLabel = text;
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      this.errorLabel = null;
    }, ERROR_MS);
  }

  /** Sends the code by e-mail (by SMS with `sms`) and starts the countdown; rejects with the text to show. */
  async sendOTP(sms = false): Promise<unknown> {
    this.checkNumber();
    if (!sms && isBlank(this.user.email)) throw this.text('ERROR.PLEASE_ENTER_A_VALID_EMAIL');
    this.normaliseNumber();
    let answer: unknown;
    try {
      answer = await this.localInterfaceSrv.sendOTP(this.user as unknown as SignInUser, false);
    } catch (failure) {
      throw await this.failureText(failure);
    }
    this.countdown.start();
    return answer;
  }

  /** Asks the server to call the number with the code; rejects with the text to show. */
  async requestCall(): Promise<unknown> {
    this.checkNumber();
    this.callOtpIsLoading = true;
    this.normaliseNumber();
    try {
      return await this.localInterfaceSrv.callOTP(this.user as unknown as SignInUser, false);
    } catch (failure) {
      throw await this.failureText(failure);
    } finally {
      this.callOtpIsLoading = false;
      this.callOtpUsed = true;
    }
  }

  async verifyOTP(): Promise<AuthUser> {
    const otp = this.user.otp;
    if (isBlank(otp) || String(otp).length !== 6) throw this.text('ERROR.PLEASE_ENTER_OTP');
    this.user.otp = this.sharedSrv.toEnglishDigits(String(otp));
    let answer: AuthUser;
    try {
      answer = await this.localInterfaceSrv.verifyOTP(this.user as unknown as SignInUser, false);
    } catch (failure) {
      throw await this.error.handler(failure, false);
    }
    this.verified = true;
    return answer;
  }

  /** Checks the profile against the config's switches and saves it; rejects with the text to show. */
  async updateUserProfile(): Promise<AuthUser> {
    const config = this.storageSrv.systemConfig;
    if (isBlank(this.user.name)) throw this.text('ERROR.PLEASE_ENTER_NAME');
    if (isBlank(this.user.gender) && switchedOn(config?.enableGender)) throw this.text('ERROR.PLEASE_SELECT_GENDER');
    if (isBlank(this.user.dob) && switchedOn(config?.enableDob)) throw this.text('ERROR.PLEASE_ENTER_DOB');
    try {
      // at the bottom: at the top the toast would cover the headings of the slides that follow
      return await this.localInterfaceSrv.updateUserDetails(this.user as unknown as UserDetails, false, 'bottom');
    } catch (failure) {
      throw await this.failureText(failure);
    }
  }

  text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private checkNumber(): void {
    if (isBlank(this.user.mobile)) throw this.text('ERROR.PLEASE_ENTER_A_VALID_MOBILE');
    if (isBlank(this.selectedCountry?.value)) throw this.text('ERROR.PLEASE_SELECT_COUNTRY');
  }

  private normaliseNumber(): void {
    this.user.mobile = this.sharedSrv.toEnglishDigits(String(this.user.mobile));
    this.user.countryCode = String(this.selectedCountry.value).replace('+', '');
  }

  private async failureText(failure: unknown): Promise<string> {
    const desc = (failure as { desc?: unknown } | null)?.desc;
    return typeof desc === 'string' && desc ? desc : this.error.handler(failure, false);
  }
}

/** A switch of the system config; counted as on while no config is held. */
function switchedOn(flag: unknown): boolean {
  return flag !== false && flag !== 'false';
}
