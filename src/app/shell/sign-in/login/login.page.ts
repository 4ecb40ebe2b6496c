import {
  AfterViewInit,
  Component,
  ElementRef,
  HostListener,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Keyboard } from '@capacitor/keyboard';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  calendarOutline,
  callOutline,
  chatbubbleOutline,
  chevronDown,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { ErrorHandlerService } from '../../../core/api/error-handler.service';
import { HttpService } from '../../../core/api/http.service';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { SignInUser, UserDetails } from '../../../core/api/online-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { LocationService } from '../../../core/session/location.service';
import { AuthUser, CommunityUser, DefaultDialCode, ServiceAnswer } from '../../../core/session/records';
import { StorageService } from '../../../core/session/storage.service';
import { DialCountries } from '../../../core/ui/dial-countries';
import { SharedService } from '../../../core/ui/shared.service';
import { LoginForm, UserExtraDetails, emptyLoginForm, formatRemaining, isBlank, levelName } from './login-records';
import { OtpConfig, OtpInputComponent } from './otp-input.component';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgTemplateOutlet } from '@angular/common';

export const SLIDE_COUNT = 7;
const COUNTDOWN_MS = 90_000;
const ERROR_MS = 3000;
const SCROLL_MS = 200;

/** The sign-in sheet: mobile number and one-time code, then the sign-up slides. */
@Component({
  selector: 'app-login',
  imports: [
    NgTemplateOutlet,
    OtpInputComponent,
    FormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonModal,
    IonRange,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
})
export class LoginPage implements AfterViewInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private dialCountries = inject(DialCountries);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private migratedApisService = inject(MigratedApisService);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private locationSrv = inject(LocationService);
  private error = inject(ErrorHandlerService);
  private transport = inject(HttpService);
  private platform = inject(DevicePlatformService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private zone = inject(NgZone);

  @ViewChild(IonContent) content?: IonContent;

  /** Open straight in the sign-up flow. */
  @Input() showSignUp = false;

  slideIndex = 0;
  isLoading = false;
  user: LoginForm = emptyLoginForm();
  selectedCountry: DefaultDialCode = { emoji: '🇧🇭', value: '+973' };
  errorLabel: string | null = null;
  otpConfig: OtpConfig = { length: 6, inputClass: 'otp-input', allowNumbersOnly: true };
  otpTimerInterval: ReturnType<typeof setInterval> | null = null;
  callOtpTimerStart: number | null = null;
  callOtpTimerEnd: string | null = null;
  callOtpIsLoading = false;
  callOtpUsed = false;
  isSMS_OTPUsed = false;
  isSignUpFlow = false;
  slideConfig = { autoHeight: true };
  swipeLocked = true;

  extraDetails: UserExtraDetails = { bio: '', bestHand: '', courtPosition: '' };
  selectedRange = 4;
  selectedLevel = 'Intermediate';
  /** Number labels over the level slider. */
  rangeLabels: { value: number; position: number; active: boolean }[] = [];

  isDatePickerOpen = false;
  readonly today = dayjs().format('YYYY-MM-DD');
  /** The value picked in the date picker before "Done". */
  /** The date-time picker's value; only a non-empty text is taken as the birth date. */
  pickedDate: string | string[] | null | undefined = null;

  /** Height of the slide shown, for the auto-height strip. */
  stripHeight: number | null = null;

  private otpText = '';
  private errorTimer: ReturnType<typeof setTimeout> | null = null;
  private measureTimer: ReturnType<typeof setTimeout> | null = null;
  private resizes?: ResizeObserver;
  /** A code was verified here: the session it opened is kept only if the sheet closes done. */
  private verified = false;
  /** The sheet has closed (or is closing), done or not. */
  private ended = false;

  constructor() {
    addIcons({
      arrowBack,
      arrowForward,
      calendarOutline,
      callOutline,
      chatbubbleOutline,
      chevronDown,
      mailOutline,
      personOutline,
    });
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get headerTitle(): string {
    if (this.slideIndex === 1) return 'GENERAL.OTP_VERIFICATION';
    if (this.slideIndex === 2 || this.slideIndex === 3) return 'GENERAL.CREATE_ACCOUNT';
    return '';
  }

  get dateLocale(): string {
    return this.translate.getCurrentLang() === 'en' ? 'en-US' : 'ar-BH';
  }

  get profileComplete(): boolean {
    return !isBlank(this.user.name) && !isBlank(this.user.dob) && !isBlank(this.user.gender);
  }

  /** "mm:ss" of the countdown, "00:00" once it is over. */
  get countdownText(): string {
    return this.callOtpTimerEnd === '0' || this.callOtpTimerEnd === null ? '00:00' : this.callOtpTimerEnd;
  }

  get canSendSms(): boolean {
    return this.callOtpTimerEnd === '0' && !this.isSMS_OTPUsed && !this.callOtpIsLoading;
  }

  get canCall(): boolean {
    return this.callOtpTimerEnd === '0' && !this.callOtpUsed && !this.callOtpIsLoading;
  }

  get stripTransform(): string {
    return `translateX(${(this.isRtl ? 1 : -1) * this.slideIndex * 100}%)`;
  }

  ionViewWillEnter(): void {
    this.slideIndex = 0;
    this.swipeLocked = true;
    this.selectedCountry = this.locationSrv.getDefaultDialCode();
    this.rangeInitializer();
    if (this.showSignUp) this.joinUs();
    this.scheduleMeasure();
  }

  ngAfterViewInit(): void {
    // A slide that grows or shrinks (pictures loading, a message line) keeps the strip fitted.
    this.resizes = new ResizeObserver(() => this.zone.run(() => this.measure()));
    this.host.nativeElement.querySelectorAll('.login-slide').forEach((slide) => this.resizes?.observe(slide));
  }

  ngOnDestroy(): void {
    // Closed from outside (not through done or the back button): a verified session goes too.
    if (!this.ended) {
      this.ended = true;
      void this.forgetVerifiedSession();
    }
    this.resizes?.disconnect();
    this.stopOtpTimerInterval();
    if (this.errorTimer) clearTimeout(this.errorTimer);
    if (this.measureTimer) clearTimeout(this.measureTimer);
  }

  // Slide moves

  slideNext(): void {
    if (this.slideIndex + 1 < SLIDE_COUNT) this.move(this.slideIndex + 1);
  }

  slideback(): void {
    if (this.slideIndex > 0) this.move(this.slideIndex - 1);
  }

  slideTo(index: number): void {
    this.move(index);
  }

  onSlideChange(): void {
    if (this.slideIndex === 0) this.isSignUpFlow = false;
  }

  private move(index: number): void {
    void this.content?.scrollToTop(SCROLL_MS);
    this.swipeLocked = false;
    this.slideIndex = index;
    this.swipeLocked = true;
    this.scheduleMeasure();
    this.onSlideChange();
  }

  /** Fits the strip to the slide shown, once the move has settled. */
  private scheduleMeasure(): void {
    if (this.measureTimer) clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      this.measureTimer = null;
      this.measure();
    }, SCROLL_MS);
  }

  private measure(): void {
    const slide = this.host.nativeElement.querySelector<HTMLElement>(`.login-slide[data-index="${this.slideIndex}"]`);
    const height = slide ? slide.offsetHeight : null;
    if (height !== this.stripHeight) this.stripHeight = height || null;
  }

  // The forward step

  async next(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.errorLabel = null;
    this.user.authMethod = 'email';
    this.isSMS_OTPUsed = false;
    try {
      await this.step(this.slideIndex);
    } catch (failure) {
      this.showError(typeof failure === 'string' ? failure : await this.error.handler(failure, false));
    } finally {
      this.isLoading = false;
    }
  }

  private async step(index: number): Promise<void> {
    switch (index) {
      case 0:
      case 3:
        await this.sendOTP(false);
        this.slideTo(1);
        return;
      case 1:
        return this.afterVerify(await this.verifyOTP());
      case 2:
        return this.profileStep();
      case 4:
        this.slideTo(5);
        return;
      case 5:
        try {
          await this.migratedApisService.updateUserDetails({ ...this.extraDetails });
        } catch {
          // the preferences are optional: the sheet goes on either way
        }
        this.slideTo(6);
        return;
      case 6:
        await this.storageSrv.setUser(this.user as unknown as AuthUser);
        this.done();
        return;
    }
  }

  private async afterVerify(answer: AuthUser | null | undefined): Promise<void> {
    // The sheet was closed while the code was being checked: that sign-in is cancelled.
    if (this.ended) return this.forgetVerifiedSession();
    if (isEmptyAnswer(answer)) {
      this.done();
      return;
    }
    const verified = answer as AuthUser;
    if (this.isSignUpFlow) {
      const form = this.user;
      this.user = { ...form, ...verified, name: form.name, gender: form.gender, dob: form.dob } as LoginForm;
      void this.updateUserInfo();
      this.slideTo(4);
      return;
    }
    this.user = { ...verified, authMethod: this.user.authMethod } as unknown as LoginForm;
    await this.storageSrv.setUser(verified);
    if (!isBlank(verified.name) || !isBlank(verified.dob)) this.done();
    else this.slideTo(2);
  }

  /** Slide 2: in the sign-up flow it only moves on; a signing-in player saves the profile first. */
  private async profileStep(): Promise<void> {
    if (this.isSignUpFlow) {
      this.slideTo(3);
      return;
    }
    await this.keepSavedUser(await this.updateUserProfile());
    this.isLoading = false;
    let details: ServiceAnswer<CommunityUser> | null;
    try {
      details = await this.migratedApisService.getUserDetails(String(this.user.userId));
    } catch {
      return;
    }
    const content = details?.data?.content;
    if (content?.courtPosition || content?.bestHand) this.done();
    else this.slideTo(4);
  }

  /** The saved answer is written over the full user, which keeps its salt, picture and chat password. */
  private async keepSavedUser(answer: AuthUser | null | undefined): Promise<void> {
    const merged = { ...this.user, ...(isEmptyAnswer(answer) ? {} : answer) } as LoginForm;
    await this.storageSrv.setUser(merged as unknown as AuthUser);
    this.user = merged;
  }

  private showError(text: string): void {
    this.errorLabel = text;
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      this.errorLabel = null;
    }, ERROR_MS);
  }

  // Sending and verifying the code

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
    this.startOtpTimerInterval();
    return answer;
  }

  async sendOtpFromPhone(): Promise<void> {
    if (!this.canSendSms) return;
    this.isSMS_OTPUsed = true;
    this.user.authMethod = 'sms';
    this.user.email = '';
    try {
      await this.sendOTP(true);
    } catch {
      // only the transport's own alert shows
    }
  }

  async callOTP(): Promise<unknown> {
    if (!this.canCall) return undefined;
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

  /** "Call me" from the template: its outcome is not shown in the message line. */
  pressCall(): void {
    this.callOTP().catch(() => undefined);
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

  onOtpChange(text: string): void {
    const previous = this.otpText;
    this.otpText = text;
    this.user.otp = text;
    // One verification per complete code typed (a digit changed in a full code makes a new one),
    // however often the boxes report the same code.
    if (text.length === this.otpConfig.length && text !== previous) {
      this.hideKeyboard();
      void this.next();
    }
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

  private hideKeyboard(): void {
    if (this.platform.isNative()) Keyboard.hide().catch(() => undefined);
    else (document.activeElement as HTMLElement | null)?.blur?.();
  }

  // Countdown

  startOtpTimerInterval(): void {
    this.stopOtpTimerInterval();
    this.callOtpTimerStart = Date.now() + COUNTDOWN_MS;
    this.dateDifference();
    if (this.callOtpTimerEnd !== '0') this.otpTimerInterval = setInterval(() => this.dateDifference(), 1000);
  }

  stopOtpTimerInterval(): void {
    if (this.otpTimerInterval) clearInterval(this.otpTimerInterval);
    this.otpTimerInterval = null;
  }

  dateDifference(): void {
    const left = (this.callOtpTimerStart ?? 0) - Date.now();
    if (left <= 0) {
      this.stopOtpTimerInterval();
      this.callOtpTimerEnd = '0';
    } else {
      this.callOtpTimerEnd = formatRemaining(left);
    }
  }

  // Dial code

  async countryPicker(): Promise<void> {
    const item = await this.dialCountries.pick({
      dialInLabel: true,
      selected: this.selectedCountry.value,
      overTop: true,
    });
    if (item && !Array.isArray(item)) this.selectedCountry = item as unknown as DefaultDialCode;
  }

  // Flows and closing

  joinUs(): void {
    this.isSignUpFlow = true;
    this.user.email = null;
    this.user.mobile = null;
    this.slideTo(2);
  }

  async close(): Promise<void> {
    switch (this.slideIndex) {
      case 0:
        await this.storageSrv.deleteUser();
        await this.dismissModal(false);
        return;
      case 1:
        if (this.isSignUpFlow) this.slideTo(3);
        else this.slideback();
        return;
      case 2:
        if (this.showSignUp) await this.dismissModal(false);
        else if (this.isSignUpFlow) this.slideTo(0);
        else this.slideback();
        return;
      case 3:
        this.slideback();
        return;
    }
  }

  done(): void {
    void this.dismissModal(true);
  }

  async dismissModal(done = false): Promise<void> {
    this.stopOtpTimerInterval();
    this.ended = true;
    if (!done) await this.forgetVerifiedSession();
    try {
      await this.modalCtrl.dismiss({ done }, undefined, 'loginModal');
    } catch {
      // opened as a page: there is no sheet to close
    }
  }

  /** Drops the user and the token that a verification in this sheet stored. */
  private async forgetVerifiedSession(): Promise<void> {
    if (!this.verified) return;
    this.verified = false;
    this.transport.deleteUser();
    await this.storageSrv.deleteUser();
  }

  // Keys

  @HostListener('keydown.enter', ['$event'])
  onKeydownHandler(event: Event): void {
    event.preventDefault();
    void this.next();
  }

  @HostListener('keydown.tab', ['$event'])
  handleKeyboardEvent(event: Event): void {
    event.preventDefault();
  }

  // Profile slide

  selectGender(gender: 'M' | 'F'): void {
    this.user.gender = gender;
  }

  openDatePicker(): void {
    this.pickedDate = this.user.dob;
    this.isDatePickerOpen = true;
  }

  dobChanged(value: unknown): void {
    if (typeof value === 'string' && value) this.user.dob = value;
    this.isDatePickerOpen = false;
  }

  cancelDatePicker(): void {
    this.isDatePickerOpen = false;
  }

  dismissDatePicker(): void {
    this.isDatePickerOpen = false;
    if (isBlank(this.user.dob)) return;
    const date = dayjs(this.sharedSrv.toEnglishDigits(String(this.user.dob)).slice(0, 10));
    if (date.isValid()) this.user.dob = date.format('YYYY-MM-DD');
  }

  async updateUserProfile(): Promise<AuthUser> {
    const config = this.storageSrv.systemConfig;
    if (isBlank(this.user.name)) throw this.text('ERROR.PLEASE_ENTER_NAME');
    if (isBlank(this.user.gender) && switchedOn(config?.enableGender)) throw this.text('ERROR.PLEASE_SELECT_GENDER');
    if (isBlank(this.user.dob) && switchedOn(config?.enableDob)) throw this.text('ERROR.PLEASE_ENTER_DOB');
    try {
      return await this.localInterfaceSrv.updateUserDetails(this.user as unknown as UserDetails, false);
    } catch (failure) {
      throw await this.failureText(failure);
    }
  }

  /** The profile save of the sign-up flow, run while the player goes on. */
  async updateUserInfo(): Promise<void> {
    try {
      await this.keepSavedUser(await this.updateUserProfile());
    } catch {
      // a refused save shows the error handler's alert; the user is stored on the welcome slide
    }
  }

  // Level slide

  rangeInitializer(): void {
    this.rangeLabels = [1, 2, 3, 4, 5, 6, 7].map((value) => ({
      value,
      position: ((value - 1) / 6) * 100,
      active: value === this.selectedRange,
    }));
  }

  onRangeChange(value: unknown): void {
    const level = Number(value);
    if (!Number.isFinite(level)) return;
    this.selectedRange = level;
    this.extraDetails.userLevel = level;
    this.selectedLevel = levelName(level);
    for (const label of this.rangeLabels) label.active = label.value === level;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}

function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || typeof answer !== 'object') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return Object.keys(answer).length === 0;
}

/** A switch of the system config; counted as on while no config is held. */
function switchedOn(flag: unknown): boolean {
  return flag !== false && flag !== 'false';
}
