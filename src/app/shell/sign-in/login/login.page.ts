import { Component, ElementRef, HostListener, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ErrorHandlerService } from '../../../core/api/error-handler.service';
import { HttpService } from '../../../core/api/http.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { LocationService } from '../../../core/session/location.service';
import { AuthUser } from '../../../core/records/account';
import { CommunityUser } from '../../../core/records/community';
import { ServiceAnswer } from '../../../core/api/api-response';
import { StorageService } from '../../../core/session/storage.service';
import { SlideStripComponent, stripTransform } from '../../../core/ui/slide-strip/slide-strip.component';
import { LoginDraft } from './login-draft';
import { LoginForm, isBlank } from './login-records';
import { LoginCodeComponent } from './slides/code-slide.component';
import { LoginContactComponent } from './slides/contact-slide.component';
import { LoginDobPickerComponent } from './slides/dob-picker.component';
import { LoginLevelComponent } from './slides/level-slide.component';
import { LoginPreferencesComponent } from './slides/preferences-slide.component';
import { LoginProfileComponent } from './slides/profile-slide.component';
import { LoginWelcomeComponent } from './slides/welcome-slide.component';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

export const SLIDE_COUNT = 7;
const SCROLL_MS = 200;

/**
 * The sign-in sheet: mobile number and one-time code, then the sign-up slides. The sheet holds the
 * flow (which slide a forward step or the back button leads to, and how the sheet closes); each
 * slide group is its own component over the sheet's shared draft.
 */
@Component({
  selector: 'app-login',
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LoginContactComponent,
    LoginCodeComponent,
    LoginProfileComponent,
    LoginDobPickerComponent,
    LoginLevelComponent,
    LoginPreferencesComponent,
    LoginWelcomeComponent,
    SlideStripComponent,
  ],
  providers: [LoginDraft],
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
})
export class LoginPage implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private migratedApisService = inject(MigratedApisService);
  private storageSrv = inject(StorageService);
  private locationSrv = inject(LocationService);
  private transport = inject(HttpService);
  private error = inject(ErrorHandlerService);
  readonly draft = inject(LoginDraft);

  @ViewChild(IonContent) content?: IonContent;

  /** Open straight in the sign-up flow. */
  @Input() showSignUp = false;

  slideIndex = 0;
  isSignUpFlow = false;

  /** The sheet has closed (or is closing), done or not. */
  private ended = false;

  constructor() {
    addIcons({ arrowBack });
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get headerTitle(): string {
    if (this.slideIndex === 1) return 'GENERAL.OTP_VERIFICATION';
    if (this.slideIndex === 2 || this.slideIndex === 3) return 'GENERAL.CREATE_ACCOUNT';
    return '';
  }

  get stripTransform(): string {
    return stripTransform(this.slideIndex, this.isRtl);
  }

  ionViewWillEnter(): void {
    this.slideIndex = 0;
    this.draft.selectedCountry = this.locationSrv.getDefaultDialCode();
    if (this.showSignUp) this.joinUs();
  }

  ngOnDestroy(): void {
    // Closed from outside (not through done or the back button): a verified session goes too.
    if (!this.ended) {
      this.ended = true;
      void this.forgetVerifiedSession();
    }
    this.draft.countdown.stop();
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

  private move(index: number): void {
    void this.content?.scrollToTop(SCROLL_MS);
    this.slideIndex = index;
    if (index === 0) this.isSignUpFlow = false;
  }

  // The forward step

  async next(): Promise<void> {
    const draft = this.draft;
    if (draft.isLoading) return;
    draft.isLoading = true;
    draft.errorLabel = null;
    draft.user.authMethod = 'email';
    draft.isSMS_OTPUsed = false;
    try {
      await this.step(this.slideIndex);
    } catch (failure) {
      draft.showError(typeof failure === 'string' ? failure : await this.error.handler(failure, false));
    } finally {
      draft.isLoading = false;
    }
  }

  /** Where the forward step of each slide leads. */
  private async step(index: number): Promise<void> {
    switch (index) {
      case 0:
      case 3:
        await this.draft.sendOTP(false);
        this.slideTo(1);
        return;
      case 1:
        return this.afterVerify(await this.draft.verifyOTP());
      case 2:
        return this.profileStep();
      case 4:
        this.slideTo(5);
        return;
      case 5:
        try {
          await this.migratedApisService.updateUserDetails({ ...this.draft.extraDetails });
        } catch {
          // the preferences are optional: the sheet goes on either way
        }
        this.slideTo(6);
        return;
      case 6:
        await this.storageSrv.setUser(this.draft.user as unknown as AuthUser);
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
    const draft = this.draft;
    if (this.isSignUpFlow) {
      const form = draft.user;
      draft.user = { ...form, ...verified, name: form.name, gender: form.gender, dob: form.dob } as LoginForm;
      void this.updateUserInfo();
      this.slideTo(4);
      return;
    }
    draft.user = { ...verified, authMethod: draft.user.authMethod } as unknown as LoginForm;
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
    await this.keepSavedUser(await this.draft.updateUserProfile());
    this.draft.isLoading = false;
    let details: ServiceAnswer<CommunityUser> | null;
    try {
      details = await this.migratedApisService.getUserDetails(String(this.draft.user.userId));
    } catch {
      return;
    }
    const content = details?.data?.content;
    if (content?.courtPosition || content?.bestHand) this.done();
    else this.slideTo(4);
  }

  /** The saved answer is written over the full user, which keeps its salt, picture and chat password. */
  private async keepSavedUser(answer: AuthUser | null | undefined): Promise<void> {
    const merged = { ...this.draft.user, ...(isEmptyAnswer(answer) ? {} : answer) } as LoginForm;
    await this.storageSrv.setUser(merged as unknown as AuthUser);
    this.draft.user = merged;
  }

  /** The profile save of the sign-up flow, run while the player goes on. */
  async updateUserInfo(): Promise<void> {
    try {
      await this.keepSavedUser(await this.draft.updateUserProfile());
    } catch {
      // a refused save shows the error handler's alert; the user is stored on the welcome slide
    }
  }

  // Flows and closing

  joinUs(): void {
    this.isSignUpFlow = true;
    this.draft.user.email = null;
    this.draft.user.mobile = null;
    this.slideTo(2);
  }

  /** Where the back button of each slide leads. */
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

  /** Closes the sheet with its result, {done}; a sheet not closed done drops a session it verified. */
  async dismissModal(done = false): Promise<void> {
    this.draft.countdown.stop();
    this.ended = true;
    if (!done) await this.forgetVerifiedSession();
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, { done });
  }

  /** Drops the user and the token that a verification in this sheet stored. */
  private async forgetVerifiedSession(): Promise<void> {
    if (!this.draft.verified) return;
    this.draft.verified = false;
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
}

function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || typeof answer !== 'object') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return Object.keys(answer).length === 0;
}
