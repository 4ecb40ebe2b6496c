import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowForward, card, pencil } from 'ionicons/icons';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { followKeyboard } from '../../core/device/keyboard-follow';
import { DevicePlatformService } from '../../core/device/platform.service';
import type { PaymentMethod } from '../../core/records/facility';
import type { RegistrationMember, Tournament } from '../../core/records/tournament';
import type { AvatarUser, User } from '../../core/records/account';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { ApplepayButtonComponent } from '../../core/ui/apple-pay/applepay-button.component';
import type { PaymentIds } from '../../core/ui/card-payment.service';
import type { PaymentReport } from '../../core/ui/payment-road';
import { ModalService } from '../../core/ui/modal.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SharedService } from '../../core/ui/shared.service';
import { SlideStripComponent } from '../../core/ui/slide-strip/slide-strip.component';
import { Timers } from '../../core/ui/timers';
import { AnimationPlayerComponent } from '../../shared/animation-player/animation-player.component';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import type { RegistrationResult } from './open-registration';
import { RegistrationFlow } from './registration-flow';
import { RegistrationCategoriesComponent } from './registration-categories.component';
import { RegistrationMemberDetailsComponent } from './registration-member-details.component';
import { RegistrationPayer } from './registration-payer';
import type { RegistrationPayment } from './registration-payment';
import { RegistrationPaymentMethodsComponent } from './registration-payment-methods.component';
import {
  NO_FLAGS,
  RegistrationCategory,
  RegistrationFlags,
  RegistrationStep,
  canChoose as choosable,
  canStart,
  chooseBahrain,
  chooseOtherCountry,
  detailsFilled,
  emptyMember,
  progressDots,
  welcomeText,
} from './registration-steps';

export type { RegistrationPayment } from './registration-payment';

/** Busy is cleared this long after a failed attempt (and after a paid one on a device). */
export const SETTLE_MS = 200;
/** An entry without a tournament closes itself this long after. */
export const SELF_CLOSE_MS = 100;

/**
 * The registration wizard of a team of two: the teammate's mobile, the details the server still
 * lacks, a category, the payment, and a closing animation. It closes with {done: true} only once
 * the registration is paid or settled on site.
 */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.page.html',
  styleUrls: ['./registration.page.scss'],
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonLabel,
    IonSpinner,
    SlideStripComponent,
    AnimationPlayerComponent,
    UserIconComponent,
    ApplepayButtonComponent,
    RegistrationMemberDetailsComponent,
    RegistrationCategoriesComponent,
    RegistrationPaymentMethodsComponent,
  ],
  host: { '(keydown.tab)': 'swallowTab($event)' },
})
export class TournamentRegistrationPage implements OnInit, OnDestroy {
  private host = inject(ElementRef<HTMLElement>);
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private device = inject(DevicePlatformService);
  private locationSrv = inject(LocationService);
  private modalSrv = inject(ModalService);
  private sharedSrv = inject(SharedService);
  readonly storageSrv = inject(StorageService);
  readonly applePaySrv = inject(ApplePayService);

  @Input() tournament: Tournament | null = null;
  /** Told once a payment attempt has succeeded, so that any close reports the registration. */
  @Input() onPaid?: () => void;
  /** The opener's report: a payment that succeeds after the wizard closed still reaches it. */
  @Input() report: PaymentReport | null = null;

  page: RegistrationStep = 'welcoming';
  slideIndex = 1;
  steps = 3;
  isLoading = false;
  me: User | null = null;
  selectedCountry: { emoji?: string; value?: string } = { emoji: '\u{1F1E7}\u{1F1ED}', value: '+973' };
  flags: RegistrationFlags = { ...NO_FLAGS };
  player: RegistrationMember = emptyMember(false);
  teammate: RegistrationMember = emptyMember(true);
  teamId: string | number | null = null;
  avalibleCategories: RegistrationCategory[] | null = null;
  selectedCategory: RegistrationCategory | null = null;
  paymentMethods: PaymentMethod[] | null = null;
  selectedPaymentMethod: PaymentMethod | null = null;
  payment: RegistrationPayment | null = null;
  keyboardShown = false;

  /** The payment through the core's road; it holds a hosted payment still to be verified. */
  private payer = new RegistrationPayer(this);
  /** The steps and their requests. */
  private flow = new RegistrationFlow(this, {
    pay: () => this.pay(),
    close: () => void this.dismissModal(this.paid),
    scrollTop: () => this.scrollTop(),
  });
  private paid = false;
  private closed = false;
  private timers = new Timers();
  private keyboardOff: (() => void) | null = null;

  constructor() {
    addIcons({ add, arrowBack, arrowForward, card, pencil });
  }

  ngOnInit(): void {
    this.selectedCountry = this.locationSrv.getDefaultDialCode();
    if (!this.tournament) {
      this.timers.later(() => void this.closeWithoutTournament(), SELF_CLOSE_MS);
      return;
    }
    void this.storageSrv.getUser().then((user) => (this.me = user));
    this.slideIndex = 1;
    this.watchKeyboard();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.clear();
    this.keyboardOff?.();
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /** The wizard has closed: a late answer opens nothing. */
  get gone(): boolean {
    return this.closed;
  }

  get asked() {
    return this.flow.asked;
  }

  /** The stored user as the avatar shows it. */
  get meIcon(): AvatarUser | null {
    return this.me as AvatarUser | null;
  }

  get dots(): boolean[] {
    return progressDots(this.slideIndex, this.steps);
  }

  get greeting(): string {
    const first = (this.me?.name ?? '').trim().split(/\s+/)[0] ?? '';
    return `${this.translate.instant('CHAMPIONSHIP_PAGE.HEY')} ${first}!`;
  }

  get welcome(): string {
    const name = (this.lang === 'ar' ? this.tournament?.nameAr : this.tournament?.nameEn) ?? '';
    return welcomeText(this.translate.instant('CHAMPIONSHIP_PAGE.WELCOMING_MSG'), String(name));
  }

  get canStart(): boolean {
    return !this.isLoading && canStart(this.teammate.mobile);
  }

  get canGoForward(): boolean {
    if (this.isLoading) return false;
    if (this.page === 'playerMoreData') return detailsFilled(this.player, this.flags, false);
    if (this.page === 'teammateMoreData') return detailsFilled(this.teammate, this.flags, true);
    if (this.page === 'categories') return !!this.selectedCategory;
    return false;
  }

  get applePayChosen(): boolean {
    return this.selectedPaymentMethod?.code === 'APPLEPAY';
  }

  get canPay(): boolean {
    return !this.isLoading && !!this.selectedPaymentMethod;
  }

  swallowTab(event: Event): void {
    event.preventDefault();
  }

  // The step machine, in the flow

  next(): Promise<void> {
    return this.flow.next();
  }

  back(): void {
    this.flow.back();
  }

  slideNext(): void {
    this.flow.slideNext();
  }

  slideback(): void {
    this.flow.slideback();
  }

  getNextPage(): void {
    this.flow.getNextPage();
  }

  getBackPage(): void {
    this.flow.getBackPage();
  }

  /** The end animation has played: the registration is done. */
  loopComplete(): void {
    void this.dismissModal(true);
  }

  async dismissModal(done = true): Promise<void> {
    const result: RegistrationResult = { done: done || this.paid };
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }

  /** Shown on its own address there is nothing to register for: the championships open instead. */
  private async closeWithoutTournament(): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) await this.dismissModal(false);
    else await this.navCtrl.navigateRoot('championship-list', { animationDirection: 'back' });
  }

  // The steps

  tournamentRegistrationInitiation(): Promise<boolean> {
    return this.flow.initiation();
  }

  tournamentRegistrationUpdate(): Promise<boolean> {
    return this.flow.sendDetails(true);
  }

  tournamentRegistrationCategory(): Promise<boolean> {
    return this.flow.category();
  }

  selectCategory(category: RegistrationCategory): void {
    if (choosable(category)) this.selectedCategory = category;
  }

  async countryPicker(): Promise<void> {
    try {
      const item = await this.modalSrv.countryPicker(this.selectedCountry, 'dialCode');
      if (item) this.selectedCountry = item as { emoji?: string; value?: string };
    } catch {
      // cancelled: the dial code stays
    }
  }

  selectBHCountry(member: RegistrationMember): void {
    chooseBahrain(member);
  }

  selectCountry(member: RegistrationMember): Promise<void> {
    return chooseOtherCountry(member, () => this.sharedSrv.countryPicker('countryCode', false));
  }

  // The payment

  /** Pay or the Apple Pay button: the attempt, with busy cleared after it as the road asks. */
  private async pay(): Promise<boolean> {
    let ok = false;
    try {
      ok = await this.processPayment();
    } catch {
      ok = false;
    }
    if (this.closed) return false;
    if (ok) {
      this.paid = true;
      this.onPaid?.();
      if (this.device.isNative()) this.timers.later(() => (this.isLoading = false), SETTLE_MS);
    } else {
      this.timers.later(() => (this.isLoading = false), SETTLE_MS);
    }
    return ok;
  }

  /** Runs the chosen road; true once paid or settled on site. Fails when the road stopped. */
  processPayment(): Promise<boolean> {
    return this.payer.processPayment();
  }

  /** The device's Apple Pay sheet, then the payment with its data (in the phone app). */
  applePayRoad(): Promise<boolean> {
    return this.payer.payBy('APPLEPAY');
  }

  /** The payment by a method the server settles: on site, or on the hosted page. */
  serverRoad(code: string): Promise<boolean> {
    return this.payer.payBy(code);
  }

  /** Asks how the held hosted payment ended; fails (keeping it) when the request fails. */
  verifyPayment(): Promise<boolean> {
    return this.payer.verifyPayment();
  }

  /** A hosted page's payment not yet known to be paid or unpaid; the next Pay asks about it first. */
  get unverified(): PaymentIds | null {
    return this.payer.unverified;
  }

  // Helpers

  private scrollTop(): void {
    const content = this.host.nativeElement.querySelector('ion-content') as { scrollToTop?: (ms: number) => unknown };
    void content?.scrollToTop?.(200);
  }

  private watchKeyboard(): void {
    if (!this.device.isNative()) return;
    this.keyboardOff = followKeyboard((up) => (this.keyboardShown = up));
  }
}
