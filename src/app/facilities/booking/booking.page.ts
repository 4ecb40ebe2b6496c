import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  alertCircleOutline,
  arrowBack,
  arrowForward,
  cardOutline,
  chevronBack,
  chevronForward,
  close,
  heart,
  heartOutline,
  locationOutline,
  remove,
  ticketOutline,
} from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { settings } from '../../core/api/settings';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { DevicePlatformService } from '../../core/device/platform.service';
import { WalletService } from '../../core/device/wallet.service';
import { Addon, Court, Facility, SlotTiming } from '../../core/records/facility';
import {
  BookingDraft,
  BookingRecordId,
  DateSlot,
  DurationOption,
  PaymentFollowUp,
  PaymentResponse,
  SlotSelection,
  initialBookingDraft,
  testPayment,
} from '../../core/records/booking';
import { Match } from '../../core/records/match';
import { User } from '../../core/records/account';
import { StorageService, deepCopy } from '../../core/session/storage.service';
import { ApplePayPipe } from '../../core/ui/apple-pay/apple-pay.pipe';
import { ApplepayButtonComponent } from '../../core/ui/apple-pay/applepay-button.component';
import { CardPaymentService, HostedPageEnd } from '../../core/ui/card-payment.service';
import { PictureCarouselComponent } from '../../core/ui/carousel/picture-carousel.component';
import { AmountPipe, ByLanguagePipe } from '../../core/ui/display-pipes';
import { byLanguage, currencyKey, formatAmount, nameOf, toNumber } from '../../core/ui/display-rules';
import { BrowserTarget, InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { SlideStripComponent } from '../../core/ui/slide-strip/slide-strip.component';
import { ModalService } from '../../core/ui/modal.service';
import { SavedCard } from '../../core/ui/payment-methods/saved-card';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SharedService } from '../../core/ui/shared.service';
import { sharedOpeners } from '../../core/ui/shared-sheets';
import { DEFAULT_PICTURE } from '../../shared/lazy-picture/lazy-picture.component';
import { FacilityFavouritesService } from '../list/facility-favourites.service';
import { EvenOddPipe, Time12Pipe, TimeAmPmPipe } from '../../shared/pipes';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import { OdooService } from '../payment/odoo.service';
import { AMENITIES, Amenity, hasAmenity } from './amenities';
import {
  AddonCount,
  BookingPlayers,
  MatchAccess,
  MatchCategory,
  MatchOptions,
  NewMatchRequest,
  OpeningSlot,
  PromotionAnswer,
  ScheduleQuery,
  SeatChoice,
  SeatName,
  UserPromotion,
  initialBookingPlayers,
  initialMatchOptions,
} from './booking-records';
import { BookingSheetResult } from '../../core/ui/shared-sheets';
import { buildDateStrip, openingDay } from './date-strip';
import { durationOptions } from './durations';
import { callAddress, directionsAddress } from '../../shared/facility/facility-links';
import { addonCounts, countedAddons, holdSlots, refusedLadiesOnly } from './hold';
import {
  StoredRank,
  alreadySeated,
  courtPlayers,
  defaultCategory,
  hasEmptySeats,
  myPlaces,
  newMatchRequest,
} from './match-on-booking';
import {
  EDIT_PROFILE_ROLE,
  MISSING_PROFILE_ALERT_CLASS,
  MISSING_PROFILE_ALERT_ID,
  MissingProfileAlertComponent,
} from './missing-profile/missing-profile-alert.component';
import {
  AMOUNT_TOO_LOW,
  TEST_ACCEPTED,
  TEST_DECLINED,
  TEST_PAYMENT_ID,
  TEST_TRANSACTION_ID,
  onSiteResult,
  paymentDeadline,
  paymentRequest,
  pendingShare,
  resultOf,
} from './payment';
import { cardTokenFor, needsHostedPage } from '../../core/ui/payment-methods/payment-rules';
import {
  PriceInputs,
  amount,
  calculatePromo,
  calculateTax,
  calculateTotalPrices,
  round3,
  showsMembershipDiscount,
} from './prices';
import { anyFreeStartTime, applyTimings, findStartTime } from './schedule';
import { PlainSlideTrack, SlideTrack } from './slide-track';
import { chooseSlot, emptySelection, slotEnd, slotKey } from './slot-choice';
import { Timers } from '../../core/ui/timers';

addIcons({
  add,
  alertCircleOutline,
  arrowBack,
  arrowForward,
  cardOutline,
  chevronBack,
  chevronForward,
  close,
  heart,
  heartOutline,
  locationOutline,
  remove,
  ticketOutline,
});

/** Slides: 0 start times, 1 extras, 2 confirmation and payment, 3 done. */
export const BOOKING_SLIDE_COUNT = 4;
/** The wanted start time is chosen this long after the first schedule is shown. */
export const PRESELECT_DELAY_MS = 900;
/** The chosen day is scrolled into view this long after it is chosen. */
export const SCROLL_TO_DATE_DELAY_MS = 1200;
/** The slide height is measured again this long after the prices change. */
export const PRICES_MEASURE_MS = 200;
/** The view is refreshed again this long after the full or split choice. */
export const SPLIT_REFRESH_MS = 100;
const SLIDE_SCROLL_MS = 200;
const SLIDE_MEASURE_MS = 200;
const SEAT_FIELDS: Record<SeatName, 'teamA2' | 'teamB1' | 'teamB2'> = { A2: 'teamA2', B1: 'teamB1', B2: 'teamB2' };
/** Codes shorter than this are not sent. */
export const PROMO_CODE_MIN_LENGTH = 4;
/** The back lock of a payment lapses after this long at the latest. */
export const BACK_LOCK_MS = 5000;
/** The loading state ends this long after a payment step. */
export const PAYMENT_SETTLE_MS = 200;

/** The court booking sheet: one facility, four slides, closed with a `BookingSheetResult`. */
@Component({
  selector: 'app-booking',
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToggle,
    IonToolbar,
    SlideStripComponent,
    PictureCarouselComponent,
    ApplepayButtonComponent,
    UserIconComponent,
    ApplePayPipe,
    AmountPipe,
    ByLanguagePipe,
    EvenOddPipe,
    Time12Pipe,
    TimeAmPmPipe,
  ],
  templateUrl: './booking.page.html',
  styleUrls: ['./booking.page.scss'],
})
export class BookingPage implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private translate = inject(TranslateService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private storageSrv = inject(StorageService);
  private applePaySrv = inject(ApplePayService);
  private favouritesSrv = inject(FacilityFavouritesService);
  private modalSrv = inject(ModalService);
  private sharedSrv = inject(SharedService);
  private walletSrv = inject(WalletService);
  private odooSrv = inject(OdooService);
  private migratedApisService = inject(MigratedApisService);
  private cardPayment = inject(CardPaymentService);
  private device = inject(DevicePlatformService);
  private navCtrl = inject(NavController);
  private changeDetector = inject(ChangeDetectorRef);
  private browser = inject(InAppBrowserService);

  /** Given by the opener; replaced by the sheet's working copy when the sheet is set up. */
  @Input() facility: Facility | null = null;
  /** The day and start time searched on the facilities tab. */
  @Input() selectedSlotDateTime: OpeningSlot | null = null;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(SlideStripComponent) strip?: SlideStripComponent;

  readonly amenities = AMENITIES;
  readonly levels: MatchCategory[] = ['a', 'b', 'c', 'd'];
  readonly defaultPicture = DEFAULT_PICTURE;
  slides: SlideTrack = new PlainSlideTrack(BOOKING_SLIDE_COUNT, () => this.strip?.measure());

  /** The in-memory draft. */
  booking: BookingDraft = initialBookingDraft();
  /** The facility exactly as the opener passed it. */
  openingFacility: Facility | null = null;

  // Start times slide
  dateSlots: DateSlot[] = [];
  durations: DurationOption[] = [];
  selectedDateSlot: DateSlot | null = null;
  selectedDuration: DurationOption | null = null;
  selectedSlots: SlotSelection = emptySelection();
  isMuliSlot = false;
  /** A member-priced start time was chosen since the set-up; never cleared while the sheet is open. */
  isMember = false;
  isSlotLoading = true;
  requestQueue = 0;
  firstLoad = true;
  isFav = false;

  // Frame
  slideIndex = 0;
  /** A hold, extras or payment step is running. */
  isLoading = false;
  /** The back lock during a payment. */
  disableBackBtn = false;
  match: Match | null = null;

  // Payment
  readonly testPayment = testPayment;
  savedPaymentMethods: SavedCard[] = [];
  totalPaymentMethods = 0;
  selectedCard: SavedCard | null = null;
  /**
   * A hosted payment whose verification failed: the next confirmation asks for its outcome again
   * instead of paying anew. Cleared by an answer and by the release of the hold.
   */
  private unverifiedPayment = false;
  private backLockTimer: ReturnType<typeof setTimeout> | null = null;
  /** Payment-step requests on their way (payment, verification, the match after it): Back waits for them. */
  private paymentRequests = 0;
  /** The hold ticket of the hold that was paid for; that hold is never released or paid again. */
  private paidTicket: number | null = null;
  /** The hold request, or the wallet fetch after it, is on its way. */
  private holding = false;

  // The facility's wallet, fetched after the hold
  walletBalance = 0;
  walletCurrency: string | null = null;
  isWalletLoading = true;

  // Promotions
  promoArr: UserPromotion[] | null = null;
  isPromoLoading = false;

  // Match on the booking
  matchOptions: MatchOptions = initialMatchOptions();
  bookingPlayers: BookingPlayers = initialBookingPlayers();

  private shown = false;
  private closed = false;
  /** Number of the latest schedule request; only its answer is applied. */
  private scheduleTicket = 0;
  /** Goes up with every hold and release: a promotion answered for an earlier hold is dropped. */
  private holdTicket = 0;
  private readonly timers = new Timers();

  ionViewWillEnter(): void {
    if (this.shown) return;
    this.shown = true;
    void this.getUserPromotions();
    this.slides.lockSwipes(true);
    void this.initiate();
  }

  ngOnDestroy(): void {
    // a hold answered from now on is released at once
    this.closed = true;
    this.timers.clear();
    if (this.backLockTimer) clearTimeout(this.backLockTimer);
  }

  // Set-up

  async initiate(): Promise<void> {
    if (!this.facility) {
      await this.dismissModal();
      return;
    }
    this.openingFacility = deepCopy(this.facility);
    this.facility = deepCopy(this.facility);
    this.matchOptions = initialMatchOptions();
    this.resetDraft();
    this.isMember = false;
    this.bookingPlayers = { ...initialBookingPlayers(), teamA1: deepCopy(this.storageSrv.user) };
    this.generateDateSlots();
    this.generateDurations();
    if (this.facility.enableSaveCard === true) void this.getAllPaymentMethods();
    void this.getFacilityFavList();
    const facility = this.facility;
    this.booking.paymentMethod = await this.applePaySrv.selectApplePay(facility.paymentMethods);
    this.matchOptions.createMatch = facility.defaultMatchCreation === true;
    if (facility.defaultPrivateMatch === true) this.matchOptions.accessType = 'private';
    if (this.storageSrv.isRtl) this.storageSrv.refreshFontFamily('ar');
  }

  generateDateSlots(): void {
    this.dateSlots = buildDateStrip(
      this.facility?.allowedBookingInDays,
      new Date(),
      (key) => this.translate.instant(key) as string,
    );
    this.selectedDateSlot = openingDay(this.dateSlots, this.selectedSlotDateTime?.selectedDate);
    if (this.selectedDateSlot) this.scrollToDate();
  }

  generateDurations(): void {
    this.durations = durationOptions(this.facility);
    this.selectedDuration = this.durations[0] ?? null;
    void this.getSchedule();
  }

  // Schedule

  createGetScheduleObj(): ScheduleQuery {
    return {
      facilityId: this.facility!.id,
      duration: this.selectedDuration!.value,
      selectedDate: this.selectedDateSlot!,
    };
  }

  /** Fetches the start times of the chosen day and duration; an answer overtaken by a later request is dropped. */
  async getSchedule(): Promise<void> {
    if (!this.facility || !this.selectedDateSlot || !this.selectedDuration) return;
    const ticket = ++this.scheduleTicket;
    this.isSlotLoading = true;
    this.requestQueue++;
    try {
      const answer = await this.localInterfaceSrv.getSchedule(this.createGetScheduleObj(), false);
      if (ticket === this.scheduleTicket && !this.closed) this.applySchedule(answer);
    } catch {
      // the core has shown the server's message; the slot area waits for a later answer
    } finally {
      this.requestQueue--;
    }
  }

  isAnyAvailableSlotToday(): boolean {
    return anyFreeStartTime(this.facility?.courts);
  }

  getDefaultTimeSlot(): void {
    const wanted = this.selectedSlotDateTime?.startTime;
    if (!wanted || !this.facility?.courts?.length) return;
    const found = findStartTime(this.facility.courts, String(wanted));
    if (found) this.selectSlot(found.court, found.slot);
  }

  private applySchedule(answer: unknown): void {
    this.clearSelection();
    applyTimings(this.facility?.courts, answer);
    this.isSlotLoading = false;
    if (!this.firstLoad) return;
    this.firstLoad = false;
    const day = this.selectedDateSlot?.value;
    const duration = this.selectedDuration?.value;
    this.timers.later(() => {
      // only while the first answer's day and duration are still the chosen ones
      if (this.selectedDateSlot?.value === day && this.selectedDuration?.value === duration) {
        this.getDefaultTimeSlot();
      }
    }, PRESELECT_DELAY_MS);
    if (!this.isAnyAvailableSlotToday()) void this.getSchedule();
  }

  // Choosing

  selectDateSlot(day: DateSlot): void {
    if (this.isLoading) return;
    this.selectedDateSlot = day;
    this.clearSelection();
    void this.getSchedule();
    this.scrollToDate();
  }

  selectDuration(duration: DurationOption): void {
    if (this.isLoading) return;
    this.selectedDuration = duration;
    this.clearSelection();
    void this.getSchedule();
  }

  selectSlot(court: Court, slot: SlotTiming): void {
    if (this.isLoading || !slot?.isAvailable) return;
    if (slot.isMember) this.isMember = true;
    slot.timingEnd = slotEnd(slot.timing, this.selectedDuration?.value);
    this.selectedSlots = chooseSlot(this.selectedSlots, court, slot, this.isMuliSlot);
    this.calculatePrices();
  }

  multiSlotChange(): void {
    if (!this.isMuliSlot && this.selectedSlots.values.length > 1) this.clearSelection();
  }

  /** Brings the chosen day's strip item into view; the last three days are not centred sideways. */
  scrollToDate(): void {
    this.timers.later(() => {
      const value = this.selectedDateSlot?.value;
      if (!value) return;
      const at = this.dateSlots.findIndex((d) => d.value === value);
      const inline: ScrollLogicalPosition = at >= 0 && at < this.dateSlots.length - 3 ? 'center' : 'nearest';
      document
        .getElementById('scrollToBookingDate' + value)
        ?.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline });
    }, SCROLL_TO_DATE_DELAY_MS);
  }

  isChosen(court: Court, slot: SlotTiming): boolean {
    return this.selectedSlots.values.includes(slotKey(court, slot));
  }

  /** Empties the chosen start times and recalculates. */
  clearSelection(): void {
    this.selectedSlots = emptySelection();
    this.calculatePrices();
  }

  // Hold

  /** Sign-in, profile and ladies-only checks, then the hold of the chosen start times. */
  async holdStep(): Promise<void> {
    if (!this.storageSrv.validateUserFound()) {
      let user: User | null;
      try {
        user = await this.openLoginModal();
      } catch {
        return;
      }
      this.bookingPlayers.teamA1 = user;
      // signed in now: the same step again, without a second tap
      if (this.storageSrv.validateUserFound()) await this.holdStep();
      return;
    }
    const missing = this.storageSrv.validateUserInfoMissed();
    if (missing.length) {
      void this.handleMissingInfo(missing);
      return;
    }
    if (!this.selectedDateSlot || !this.selectedDuration || !this.selectedSlots.objs.length) return;
    if (!this.validateLadiesOnlySlots()) return;
    this.isLoading = true;
    this.holding = true;
    try {
      const ids = await this.createTemporaryBooking();
      if (Array.isArray(ids) && ids.length) {
        if (this.closed) {
          // nobody will pay or release it: free the time at once
          void this.releaseHold(ids).catch(() => undefined);
          return;
        }
        this.holdTicket++;
        this.booking.bookingIds = ids;
        await this.getFacilityWallet();
        if (this.hasExtras()) {
          this.slideNext();
        } else {
          this.slideNext(2);
          this.calculatePrices();
        }
      }
    } catch {
      // the core has shown the server's message; what is taken now shows as taken
      void this.getSchedule();
    } finally {
      this.holding = false;
      this.isLoading = false;
    }
  }

  /**
   * The balance of this facility's wallet, kept by the sheet: the shared one is reset by other
   * screens. A failed fetch offers no wallet and keeps the hold, to be paid another way.
   */
  private async getFacilityWallet(): Promise<void> {
    this.isWalletLoading = true;
    this.walletBalance = 0;
    this.walletCurrency = null;
    try {
      const answer = await this.walletSrv.getWalletBalance(this.facility?.id);
      const own = Array.isArray(answer) ? answer[0] : undefined;
      if (own) {
        this.walletBalance = toNumber(own.balance) ?? 0;
        this.walletCurrency = own.ccy ?? null;
      }
    } catch {
      // the core has shown the server's message
    } finally {
      this.isWalletLoading = false;
    }
  }

  /** Completes with the signed-in user once the login sheet closes done; fails quietly otherwise. */
  async openLoginModal(): Promise<User> {
    const user = await this.modalSrv.openLoginModal();
    void this.getUserPromotions();
    if (!user) throw null;
    return user;
  }

  /** The missing-profile alert over the sheet; "Edit Profile" leaves for the profile editor. */
  async handleMissingInfo(missing: string[]): Promise<void> {
    const alert = await this.modalCtrl.create({
      component: MissingProfileAlertComponent,
      componentProps: { missing },
      id: MISSING_PROFILE_ALERT_ID,
      cssClass: MISSING_PROFILE_ALERT_CLASS,
      backdropDismiss: true,
      showBackdrop: true,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== EDIT_PROFILE_ROLE) return;
    void this.navCtrl.navigateForward('profile-details');
    await this.dismissModal(false);
  }

  /** One alert per chosen ladies-only start time the user may not hold; true when there is none. */
  validateLadiesOnlySlots(): boolean {
    const refused = refusedLadiesOnly(this.selectedSlots.objs, this.storageSrv.user?.gender);
    for (let i = 0; i < refused.length; i++) {
      void this.sharedSrv.alert(this.t('GENERAL.SORRY'), '', this.t('BOOKING_MODAL.SELECTED_SLOT_FOR_LADIES_ONLY'));
    }
    return refused.length === 0;
  }

  createTemporaryBookingObj(): string {
    return JSON.stringify(
      holdSlots(this.facility!.id, this.selectedDateSlot!, this.selectedDuration!, this.selectedSlots.objs),
    );
  }

  createTemporaryBooking(): Promise<BookingRecordId[]> {
    return this.localInterfaceSrv.createTemporaryBooking(this.createTemporaryBookingObj(), false);
  }

  /** Releases the held bookings and deletes their invoices; an applied promotion goes with them. */
  async cancelBooking(): Promise<void> {
    const ids = this.booking.bookingIds;
    if (!ids?.length) return;
    this.holdTicket++;
    this.unverifiedPayment = false;
    this.clearPromotion();
    this.isLoading = true;
    try {
      await this.releaseHold(ids);
      void this.getSchedule();
    } catch {
      // the core has shown the server's message; the server lets the hold expire
    } finally {
      this.isLoading = false;
    }
  }

  /** The release request, then the invoices deleted without waiting. */
  private async releaseHold(ids: BookingRecordId[]): Promise<void> {
    await this.localInterfaceSrv.cancelBooking(ids, false);
    if (this.facility?.odooPartnerId) ids.forEach((id) => this.deleteInvoice(id));
  }

  /** Asks for an invoice; the outcome is not the sheet's concern. */
  generateInvoice(bookingId: BookingRecordId, quantity?: number): void {
    this.odooSrv.createInvoice(bookingId, quantity).catch(() => undefined);
  }

  /** Deletes an invoice; the outcome is not the sheet's concern. */
  deleteInvoice(bookingId: BookingRecordId): void {
    this.odooSrv.deleteInvoice(bookingId).catch(() => undefined);
  }

  // Extras

  addQty(addon: Addon): void {
    addon.qty = (addon.qty ?? 0) + 1;
    this.calculatePrices();
  }

  removeQty(addon: Addon): void {
    addon.qty = Math.max(0, (addon.qty ?? 0) - 1);
    this.calculatePrices();
  }

  clearAddOn(): void {
    for (const addon of this.facility?.addons ?? []) addon.qty = 0;
    this.calculatePrices();
  }

  /** The extras counted above 0, in the facility's order, onto the draft. */
  attachedAddonsToBooking(): Addon[] {
    this.booking.addons = countedAddons(this.facility?.addons);
    return this.booking.addons;
  }

  createAddonObj(): AddonCount[] {
    return addonCounts(this.booking.addons);
  }

  private extrasStep(): void {
    this.isLoading = true;
    this.attachedAddonsToBooking();
    this.calculatePrices();
    this.slideNext();
    this.calculatePrices();
    this.isLoading = false;
  }

  // Prices

  /** Every money field of the draft, then the slide measured again. */
  calculatePrices(): void {
    const inputs = this.priceInputs();
    calculateTotalPrices(this.booking, inputs);
    calculatePromo(this.booking);
    calculateTax(this.booking, inputs);
    this.timers.later(() => this.slides.updateAutoHeight(), PRICES_MEASURE_MS);
  }

  /** Whom the booking is for; a friend pays the prices before membership discount. */
  changeBookingFor(choice: 'me' | 'friend' | { detail?: { value?: unknown } } | null | undefined): void {
    const value = typeof choice === 'string' ? choice : choice?.detail?.value;
    if (value === 'me' || value === 'friend') this.booking.bookingFor = value;
    this.calculatePrices();
    this.slides.updateAutoHeight();
  }

  selectSplitPayment(): void {
    this.calculatePrices();
    this.slides.updateAutoHeight();
    this.timers.later(() => this.changeDetector.detectChanges(), SPLIT_REFRESH_MS);
  }

  /** The wallet pays first; no price changes. */
  selectWallet(checked: boolean): void {
    this.booking.payWithWallet = checked === true;
  }

  get showMembershipDiscount(): boolean {
    return showsMembershipDiscount(this.booking, this.isMember);
  }

  private priceInputs(): PriceInputs {
    return {
      slots: this.selectedSlots.objs,
      addons: this.facility?.addons,
      taxPercentage: this.facility?.taxPercentage,
      taxOnus: this.facility?.taxOnus === true,
      players: this.getCourtNoOfPlayers(),
      myPlaces: this.calculateMyPlayers(),
      split: this.isSplit,
      forFriend: this.booking.bookingFor === 'friend',
    };
  }

  // Promotions

  /** The promotions offered to a user with a complete profile. */
  async getUserPromotions(): Promise<void> {
    const facilityId = this.facility?.id;
    if (facilityId === undefined || facilityId === null || !this.storageSrv.validateUserInfo()) return;
    this.isPromoLoading = true;
    try {
      this.promoArr = (await this.localInterfaceSrv.getUserPromotions(facilityId, false)) as UserPromotion[];
    } catch {
      // the core has shown the server's message
    } finally {
      this.isPromoLoading = false;
    }
  }

  /** Submit is offered for a code of 4 characters or more, while nothing runs and nothing is applied. */
  get canSubmitPromo(): boolean {
    return (
      String(this.booking.promoCode ?? '').length >= PROMO_CODE_MIN_LENGTH &&
      !this.isPromoLoading &&
      !this.booking.promoId
    );
  }

  /** Applies the typed code to the first held booking; completes with its percentage, or null when refused. */
  async verifyPromotion(): Promise<number | null> {
    const bookingId = this.booking.bookingIds?.[0];
    if (bookingId === undefined || bookingId === null) return null;
    const ticket = this.holdTicket;
    this.isPromoLoading = true;
    try {
      const answer = (await this.localInterfaceSrv.verifyPromotion(
        { bookingId, promotionCode: this.booking.promoCode },
        false,
      )) as PromotionAnswer;
      // a hold released meanwhile took the promotion with it
      if (ticket !== this.holdTicket) return null;
      this.booking.promoId = answer.id;
      this.booking.promoPercentage = Number(answer.percentage);
      this.calculatePrices();
      return this.booking.promoPercentage;
    } catch {
      // the core has shown the server's message; the code stays for another try
      return null;
    } finally {
      this.isPromoLoading = false;
    }
  }

  /** Takes a listed promotion; a code already set is removed on the server first. */
  async clickOnPromo(promo: UserPromotion): Promise<void> {
    if (this.booking.promoId || this.isPromoLoading) return;
    if (this.booking.promoCode) await this.removePromotion(this.booking.promoId).catch(() => undefined);
    this.booking.promoCode = promo.code;
    await this.verifyPromotion();
  }

  /** Drops the applied promotion at once, whatever the server answers. */
  removePromo(): void {
    this.removePromotion(this.booking.promoId).catch(() => undefined);
    this.clearPromotion();
    this.calculatePrices();
  }

  /** The server request alone. */
  async removePromotion(promotionId: BookingRecordId | null): Promise<unknown> {
    this.isPromoLoading = true;
    try {
      return await this.localInterfaceSrv.removePromotion(
        { bookingId: this.booking.bookingIds?.[0] ?? null, promotionId },
        false,
      );
    } finally {
      this.isPromoLoading = false;
    }
  }

  private clearPromotion(): void {
    this.booking.promoPrice = 0;
    this.booking.promoId = null;
    this.booking.promoCode = null;
    this.booking.promoPercentage = null;
  }

  // Match on the booking

  /** The default category from the stored level. */
  async getPlayerCatefory(): Promise<void> {
    const rank = await this.storageSrv.getUserRank<StoredRank>();
    this.matchOptions.category = defaultCategory(rank);
  }

  /** A women's match cannot be chosen by a man. */
  get canChooseWomen(): boolean {
    return this.storageSrv.user?.gender !== 'M';
  }

  onCreateMatchToggle(): void {
    this.calculatePrices();
    this.slides.updateAutoHeight();
  }

  /** Players the court takes: the court's own number with exactly one start time, else 4. */
  getCourtNoOfPlayers(): number {
    this.bookingPlayers.totalPlayers = courtPlayers(this.selectedSlots.objs);
    return this.bookingPlayers.totalPlayers;
  }

  /** The places the user pays for: the user's own and one per guest seated on the court. */
  calculateMyPlayers(): number {
    this.bookingPlayers.myPlayers = myPlaces(this.bookingPlayers, courtPlayers(this.selectedSlots.objs));
    return this.bookingPlayers.myPlayers;
  }

  /**
   * The seat sheet for a seat of the match to come: guests always offered, removal when the seat is
   * taken, no match id, so it only gives the choice back. A refused player leaves the seat as it was.
   */
  async openAddPlayerToMatchModal(user: SeatChoice | null | undefined, seat: SeatName): Promise<void> {
    if (this.isLoading) return;
    const result = await sharedOpeners.addPlayer(
      this.modalCtrl,
      { seat, user: user ?? null, withGuest: true, withRemove: !!user },
      this.storageSrv.isRtl,
    );
    if (!result || (!result.remove && !result.user)) return;
    const key = SEAT_FIELDS[seat];
    if (result.remove) {
      this.bookingPlayers[key] = null;
    } else {
      const choice = result.user as SeatChoice;
      if (this.validatUserToInvite(choice)) this.bookingPlayers[key] = choice;
    }
    this.calculatePrices();
  }

  /** Refuses a player already seated, with an alert; guests are always welcome. */
  validatUserToInvite(choice: SeatChoice): boolean {
    if (!alreadySeated(this.bookingPlayers, choice)) return true;
    void this.sharedSrv.alert(
      this.t('GENERAL.ALERT'),
      '',
      this.t('MATCH_MODAL.THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH'),
    );
    return false;
  }

  /** Asks before a match with empty seats is opened to the community; fails on Cancel. */
  async confirmEmptySeats(): Promise<void> {
    if (!hasEmptySeats(this.matchOptions, this.bookingPlayers, this.selectedSlots.objs)) return;
    try {
      await this.sharedSrv.alertConfirm(
        this.t('BOOKING_MODAL.EMPTY_SEATS'),
        '',
        this.t('BOOKING_MODAL.EMPTY_SEATS_MSG'),
        this.t('GENERAL.YES'),
        this.t('GENERAL.CANCEL'),
      );
    } catch {
      this.isLoading = false;
      throw null;
    }
  }

  createNewMatchObj(
    matchType: string,
    bookingId: BookingRecordId,
    bookingOffusId: BookingRecordId | '' = '',
  ): NewMatchRequest {
    return newMatchRequest(
      this.facility!.id,
      this.matchOptions,
      this.bookingPlayers,
      courtPlayers(this.selectedSlots.objs),
      matchType,
      bookingId,
      bookingOffusId,
    );
  }

  /** Creates the match on the booking. */
  async createNewMatch(
    matchType = 'F',
    bookingId: BookingRecordId = this.booking.bookingIds?.[0] as BookingRecordId,
  ): Promise<Match> {
    this.isLoading = true;
    try {
      const request = this.createNewMatchObj(matchType, bookingId);
      const match = await this.localInterfaceSrv.createNewMatch({ ...request }, false);
      this.match = match;
      return match;
    } finally {
      this.isLoading = false;
    }
  }

  // Payment

  /**
   * "Confirm & Pay": the empty-seats question, the draft stored, the payment, then the match on the
   * booking, the invoices and the done slide, or the declined close. Whatever answers after its hold
   * was released or replaced, or after the sheet closed, is dropped.
   */
  async confirmStep(): Promise<void> {
    if (this.holdPaid) return;
    const ticket = this.holdTicket;
    this.isLoading = true;
    try {
      await this.confirmEmptySeats();
    } catch {
      return;
    }
    let draft: BookingDraft;
    try {
      await this.saveBookinObj();
      draft = await this.processPayment(ticket);
    } catch {
      if (this.isStale(ticket)) return;
      this.timers.later(() => (this.isLoading = false), PAYMENT_SETTLE_MS);
      return;
    }
    if (this.device.isNative()) this.timers.later(() => (this.isLoading = false), PAYMENT_SETTLE_MS);
    if (!draft.payment?.isSuccess) {
      await this.viewReceipt();
      return;
    }
    this.paidTicket = ticket;
    if (this.matchOptions.createMatch && this.selectedSlots.objs.length === 1) {
      try {
        const match = await this.duringPayment(this.createNewMatch());
        if (!this.isStale(ticket)) this.booking.match = match;
      } catch {
        // paid already: the core has shown the server's message, and the stored draft holds the
        // payment without a match, so the sheet moves on rather than offering to pay again
      }
    }
    if (this.isStale(ticket)) return;
    this.invoicePaidBookings();
    await this.storeDraft();
    this.slideNext();
  }

  /** The hold that was paid for is still the sheet's: it is not paid again, nor released. */
  get holdPaid(): boolean {
    return this.paidTicket !== null && this.paidTicket === this.holdTicket;
  }

  /** Back and Cancel do nothing under the back lock, while a hold or payment request runs, and once paid. */
  get backLocked(): boolean {
    return this.disableBackBtn || this.holding || this.paymentRequests > 0 || this.holdPaid;
  }

  /** The hold of that ticket was released or replaced, or the sheet has closed. */
  private isStale(ticket: number): boolean {
    return ticket !== this.holdTicket || this.closed;
  }

  /** Stops a payment step whose hold has moved on; the caller then touches nothing. */
  private dropIfStale(ticket: number): void {
    if (this.isStale(ticket)) throw null;
  }

  /** Runs a payment-step request; Back waits until it has answered. */
  private async duringPayment<T>(request: Promise<T>): Promise<T> {
    this.paymentRequests++;
    try {
      return await request;
    } finally {
      this.paymentRequests--;
    }
  }

  /** One invoice per paid booking, asked by the sheet; the draft tells the receipt not to ask again. */
  private invoicePaidBookings(): void {
    const ids = this.booking.bookingIds ?? [];
    if (!this.facility?.odooPartnerId || !ids.length) return;
    ids.forEach((id) => this.generateInvoice(id, 1));
    this.booking.invoiced = true;
  }

  /** The prices recalculated, the choices and a copy of the opening facility onto the draft, the draft stored. */
  async saveBookinObj(): Promise<void> {
    // the draft says what is paid: a split choice left behind by a switched-off match is not
    if (!this.isSplit) this.booking.splitPayment = 'full';
    this.calculatePrices();
    this.booking.selectedDateSlot = deepCopy(this.selectedDateSlot);
    this.booking.selectedDuration = deepCopy(this.selectedDuration);
    this.booking.selectedSlots = deepCopy(this.selectedSlots);
    this.booking.facility = deepCopy(this.openingFacility);
    await this.storeDraft();
  }

  /** Pays for the held bookings by the chosen way; completes with the draft, or fails. */
  async processPayment(ticket = this.holdTicket): Promise<BookingDraft> {
    this.disableBackBtnFunction();
    const code = this.booking.paymentMethod?.code ?? '';
    if (this.unverifiedPayment) return this.verifyThenRelease(ticket);
    if (code === testPayment.code && this.isTestAccount) return this.testPaymentFlow(ticket);
    if (
      code === 'APPLEPAY' &&
      this.applePaySrv.isApplePayPlatform === 'APP' &&
      amount(this.booking.totalPrice) !== 0 &&
      (!this.booking.payWithWallet || amount(this.booking.totalPrice) > this.walletBalance)
    ) {
      return this.applePayFlow(ticket);
    }
    return this.serverPaymentFlow(
      code === 'APPLEPAY' && this.applePaySrv.isApplePayPlatform === 'WEB' ? 'CREDITCARD' : code,
      ticket,
    );
  }

  /** The configured test account is signed in. */
  get isTestAccount(): boolean {
    const id = settings().testAccount.userId;
    return !!id && String(this.storageSrv.user?.userId ?? '') === id;
  }

  createPayment(methodCode: string): Promise<PaymentResponse> {
    const request = paymentRequest(this.booking, this.paymentContext(methodCode), { cardToken: this.getCardToken() });
    return this.localInterfaceSrv.createPayment({ ...request }, false) as Promise<PaymentResponse>;
  }

  createApplePayPayment(methodCode: string, paymentData: string | undefined): Promise<PaymentResponse> {
    const request = paymentRequest(this.booking, this.paymentContext(methodCode), {
      applePayToken: paymentData ?? '',
    });
    return this.localInterfaceSrv.createPayment({ ...request }, false) as Promise<PaymentResponse>;
  }

  /** Asks for the outcome of the hosted payment and keeps it on the draft. */
  async verifyPayment(ticket = this.holdTicket): Promise<BookingDraft> {
    const answer = await this.askPaymentOutcome(ticket);
    this.booking.payment = resultOf(answer);
    await this.storeDraft();
    return this.booking;
  }

  /**
   * Opens the hosted page; in the phone app the loading state ends 1000 ms later. In a browser the
   * stored draft also carries the match to create once paid, for the payment return page.
   */
  openBrowser(url: string, target: BrowserTarget = '_self'): Promise<HostedPageEnd> {
    const draft = { ...this.booking, afterPayment: this.matchAfterPayment() };
    return this.cardPayment.open(url, { target, loadingDone: () => (this.isLoading = false), draft });
  }

  /** The match the confirmation creates after the payment: the switch on and one start time. */
  private matchAfterPayment(): PaymentFollowUp | null {
    if (!this.matchOptions.createMatch || this.selectedSlots.objs.length !== 1) return null;
    const request = this.createNewMatchObj('F', this.booking.bookingIds?.[0] as BookingRecordId);
    return { kind: 'createMatch', request: { ...request } };
  }

  /** The saved cards, the first one chosen; a failed fetch leaves none. */
  async getAllPaymentMethods(): Promise<void> {
    try {
      const answer = await this.migratedApisService.getPaymentMethods();
      const cards = answer?.data?.content;
      if (Array.isArray(cards) && cards.length) {
        this.savedPaymentMethods = cards;
        this.totalPaymentMethods = cards.length;
        this.selectedCard = cards[0];
      }
    } catch {
      // no cards offered
    }
  }

  /** Ticking a card chooses it, unticking leaves none chosen. */
  onCardSelection(change: { checked?: boolean; value?: SavedCard | null } | null | undefined): void {
    this.selectedCard = change?.checked ? (change.value ?? null) : null;
  }

  getCardToken(): string {
    return cardTokenFor(this.booking.paymentMethod?.code, this.selectedCard);
  }

  /** Closes toward the receipt. */
  viewReceipt(): Promise<void> {
    return this.dismissModal(false, false);
  }

  /** Turns the back lock on; it lapses after 5000 ms unless the payment frees it earlier. */
  disableBackBtnFunction(): void {
    if (this.backLockTimer) clearTimeout(this.backLockTimer);
    this.disableBackBtn = true;
    this.backLockTimer = setTimeout(() => this.releaseBackLock(), BACK_LOCK_MS);
  }

  /** The amount the other players still owe, unrounded. */
  calculatePendingShareAmount(): number {
    return pendingShare(this.booking, this.isMember);
  }

  /** The split payment's deadline for the chosen day and the first chosen start time. */
  addTwoHoursToEndTime(
    day: DateSlot | string | null | undefined = this.selectedDateSlot,
    start: string | null | undefined = this.selectedSlots.objs[0]?.slot.timing,
    end: string | null | undefined = this.selectedSlots.objs[0]?.slot.timingEnd,
  ): string {
    return paymentDeadline(typeof day === 'string' ? day : day?.value, start, end);
  }

  private releaseBackLock(): void {
    if (this.backLockTimer) clearTimeout(this.backLockTimer);
    this.backLockTimer = null;
    this.disableBackBtn = false;
  }

  private paymentContext(methodCode: string) {
    return {
      methodCode,
      addons: this.createAddonObj(),
      returnUrl: this.storageSrv.facilityUrl,
      myPlayers: this.calculateMyPlayers(),
      privateMatch: this.matchOptions.accessType === 'private',
    };
  }

  private async storeDraft(): Promise<void> {
    await this.storageSrv.setBookingObj(this.booking);
  }

  private notifyPayment(): void {
    this.localInterfaceSrv
      .createPaymentNotification({ bookingIds: this.booking.bookingIds }, false)
      .catch(() => undefined);
  }

  /** Nothing is sent: the test account picks the outcome. */
  private async testPaymentFlow(ticket: number): Promise<BookingDraft> {
    let accepted = true;
    try {
      await this.sharedSrv.alertConfirm(
        'Test Payment',
        '',
        'You are in testing mode, select your flow',
        'Successful',
        'Decline',
      );
    } catch {
      accepted = false;
    }
    this.dropIfStale(ticket);
    this.booking.payment = { ...(accepted ? TEST_ACCEPTED : TEST_DECLINED) };
    this.booking.paymentId = TEST_PAYMENT_ID;
    this.booking.transactionId = TEST_TRANSACTION_ID;
    await this.storeDraft();
    this.releaseBackLock();
    return this.booking;
  }

  /** The device's payment sheet for what the wallet leaves, then the payment with its data. */
  private async applePayFlow(ticket: number): Promise<BookingDraft> {
    const draft = this.booking;
    const total = amount(draft.totalPrice);
    const due = draft.payWithWallet ? round3(total - this.walletBalance) : total;
    // a cancelled or failed sheet fails the payment; the back lock then lapses
    const device = await this.applePaySrv.payWithApplePay(
      this.facility?.ccy ?? '',
      draft.bookingPrice,
      draft.addonsPrice,
      draft.taxPrice,
      0,
      due,
    );
    if (this.isStale(ticket)) {
      this.applePaySrv.completeLastTransaction('failure');
      throw null;
    }
    let answer: PaymentResponse;
    try {
      answer = await this.duringPayment(this.createApplePayPayment('APPLEPAY', device?.paymentData));
    } catch (err) {
      this.applePaySrv.completeLastTransaction('failure');
      this.dropIfStale(ticket);
      this.releaseBackLock();
      throw err;
    }
    // a declined payment is not shown as paid on the device
    const outcome = answer?.paidStatus === true ? 'success' : 'failure';
    if (this.isStale(ticket)) {
      this.applePaySrv.completeLastTransaction(outcome);
      throw null;
    }
    this.takePaymentAnswer(answer);
    this.booking.payment = resultOf(answer);
    await this.storeDraft();
    this.applePaySrv.completeLastTransaction(outcome);
    this.notifyPayment();
    this.releaseBackLock();
    return this.booking;
  }

  /** The payment request, then the hosted page or nothing more to pay. */
  private async serverPaymentFlow(methodCode: string, ticket: number): Promise<BookingDraft> {
    let answer: PaymentResponse;
    try {
      answer = await this.duringPayment(this.createPayment(methodCode));
    } catch (err) {
      this.dropIfStale(ticket);
      this.releaseBackLock();
      throw err;
    }
    this.dropIfStale(ticket);
    this.takePaymentAnswer(answer);
    await this.storeDraft();
    if (!needsHostedPage(answer)) {
      this.booking.payment = onSiteResult(this.booking.paymentId);
      await this.storeDraft();
      this.notifyPayment();
      this.releaseBackLock();
      return this.booking;
    }
    if (answer.responseMessage === AMOUNT_TOO_LOW) {
      this.sharedSrv.toast(AMOUNT_TOO_LOW);
      this.releaseBackLock();
      throw null;
    }
    let end: HostedPageEnd;
    try {
      end = await this.openBrowser(answer.paymentUrl ?? '');
    } catch (err) {
      // an address the app does not open: nothing opened, the user told
      this.releaseBackLock();
      throw err;
    }
    this.dropIfStale(ticket);
    if (end === 'closed') return this.verifyEarlyClose(ticket);
    return this.verifyThenRelease(ticket);
  }

  /** The hosted payment's outcome; a failed request leaves it to be asked again at the next confirmation. */
  private async askPaymentOutcome(ticket: number): Promise<PaymentResponse> {
    this.isLoading = true;
    this.unverifiedPayment = true;
    const { answer } = await this.duringPayment(this.cardPayment.verify(this.booking));
    this.dropIfStale(ticket);
    this.unverifiedPayment = false;
    return answer;
  }

  private async verifyThenRelease(ticket: number): Promise<BookingDraft> {
    try {
      return await this.verifyPayment(ticket);
    } finally {
      if (!this.isStale(ticket)) this.releaseBackLock();
    }
  }

  /**
   * The browser was closed before a return address: a paid answer completes the payment as a
   * return address would; any other leaves the draft unpaid and the sheet on the confirmation
   * slide, where a new confirmation pays anew (the first payment was not made).
   */
  private async verifyEarlyClose(ticket: number): Promise<BookingDraft> {
    let answer: PaymentResponse;
    try {
      answer = await this.askPaymentOutcome(ticket);
    } finally {
      if (!this.isStale(ticket)) this.releaseBackLock();
    }
    if (answer?.paidStatus !== true) {
      this.isLoading = false;
      throw null;
    }
    this.booking.payment = resultOf(answer);
    await this.storeDraft();
    return this.booking;
  }

  private takePaymentAnswer(answer: PaymentResponse): void {
    this.booking.paymentId = answer?.paymentId ?? null;
    this.booking.transactionId = answer?.transactionId ?? null;
    this.booking.paymentType = answer?.paymentType ? String(answer.paymentType).toLowerCase() : null;
  }

  // Favourite and amenities

  async getFacilityFavList(): Promise<void> {
    const id = this.facility?.id;
    if (id === undefined || id === null) return;
    this.isFav = await this.favouritesSrv.isFavourite(id);
  }

  async clickOnFav(): Promise<void> {
    const id = this.facility?.id;
    if (id === undefined || id === null) return;
    await this.favouritesSrv.toggle(id, (isFav) => (this.isFav = isFav));
  }

  showAvailableAmenities(amenity: Pick<Amenity, 'title'>): boolean {
    return hasAmenity(this.facility, amenity);
  }

  amenityTitle(amenity: Amenity): string {
    return byLanguage(amenity.title, amenity.titleAr, amenity.titleJp, this.translate.getCurrentLang());
  }

  nameIn(record: object | null | undefined): string {
    return nameOf(record, 'name', this.translate.getCurrentLang()) ?? '';
  }

  // What the screens show

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get applePayAvailable(): boolean {
    return this.applePaySrv.isApplePayAvailable;
  }

  private pictureSource: unknown = null;
  private pictureList: string[] = [];

  /** The facility's picture addresses; the same list while the pictures stay the same. */
  get pictures(): string[] {
    const images = this.facility?.images;
    if (images !== this.pictureSource) {
      this.pictureSource = images;
      this.pictureList = (images ?? []).map((i) => i?.url).filter((u): u is string => !!u);
    }
    return this.pictureList;
  }

  /** The distance with at most one decimal; empty for none or 0. */
  get distanceText(): string {
    const km = toNumber(this.facility?.distance);
    return km ? formatAmount(km, 'upTo1') : '';
  }

  /** The translation key of the facility's currency. */
  get ccyText(): string {
    return currencyKey(this.facility?.ccy);
  }

  get hasStartTime(): boolean {
    return this.selectedSlots.values.length > 0;
  }

  get oneStartTime(): boolean {
    return this.selectedSlots.values.length === 1;
  }

  get totalIsNonZero(): boolean {
    return (toNumber(this.booking.totalPrice) ?? 0) !== 0;
  }

  get canQuickBook(): boolean {
    return !this.isLoading && this.hasStartTime && !this.facility?.isClosed;
  }

  /** The main and Apple Pay buttons; the confirmation also needs a payment method. */
  get canPay(): boolean {
    return (
      !this.isLoading && this.hasStartTime && !(this.slideIndex === 2 && (!this.booking.paymentMethod || this.holdPaid))
    );
  }

  /** Split payment chosen while it is offered: with the match switch off the payment is full. */
  get isSplit(): boolean {
    return this.booking.splitPayment === 'split' && this.showsSplit;
  }

  /** What the user pays: the own share under split payment, else the total. */
  get payable(): number {
    return this.isSplit ? this.booking.yourHalf : this.booking.totalPrice;
  }

  get footerAmount(): number {
    return this.payable;
  }

  /** The booking line's share of the user's places (before tax and extras, unlike `yourHalf`). */
  get yourHalfOfBooking(): number {
    const players = Number(this.bookingPlayers.totalPlayers) || 0;
    return players ? (Number(this.booking.bookingPrice) / players) * Number(this.bookingPlayers.myPlayers) : 0;
  }

  get membershipSaving(): number {
    return Number(this.booking.originalTotalPrice) - Number(this.booking.totalPrice);
  }

  /** Players on the court of the first chosen start time. */
  get seatCount(): number {
    return courtPlayers(this.selectedSlots.objs);
  }

  get showsSplit(): boolean {
    return this.matchOptions.createMatch && this.matchOptions.matchType === 'F' && !!this.facility?.allowedSplitPayment;
  }

  get accessNoteKey(): string {
    const notes: Record<MatchAccess, string> = {
      open: 'MATCH_MODAL.OPEN_MATCH_MSG',
      restricted: 'MATCH_MODAL.RESTRICTED_MATCH_MSG',
      private: 'MATCH_MODAL.PRIVATE_MATCH_MSG',
    };
    return notes[this.matchOptions.accessType] ?? notes.open;
  }

  get promoLength(): number {
    return String(this.booking.promoCode ?? '').length;
  }

  get showsWallet(): boolean {
    return !this.isWalletLoading && this.walletBalance > 0;
  }

  /** The wallet's currency text, or "BD" for a wallet without one. */
  get walletCcy(): string {
    const ccy = this.walletCurrency;
    return ccy ? this.t(currencyKey(ccy)) : 'BD';
  }

  get showsSavedCards(): boolean {
    const code = this.booking.paymentMethod?.code;
    return !!this.facility?.enableSaveCard && (code === 'DEBITCARD' || code === 'CREDITCARD');
  }

  lineAmount(addon: Addon): number {
    return (Number(addon.price) || 0) * (addon.qty ?? 0);
  }

  isFreePromo(promo: UserPromotion): boolean {
    return Number(promo.percentage) === 100;
  }

  /** The typed code and a listed one match without regard to case. */
  sameCode(code: string | null | undefined): boolean {
    const typed = String(this.booking.promoCode ?? '');
    return !!typed && String(code ?? '').toLowerCase() === typed.toLowerCase();
  }

  /** Payment method records are the same method by their code. */
  readonly sameMethod = (a: { code?: string } | null | undefined, b: { code?: string } | null | undefined): boolean =>
    !!a && !!b && a.code === b.code;

  /** Level letters and genders share one field: choosing one drops the other. */
  setCategory(value: unknown): void {
    const all: readonly unknown[] = ['a', 'b', 'c', 'd', 'women', 'men'];
    if (!all.includes(value)) return;
    if (value === 'women' && !this.canChooseWomen) return;
    this.matchOptions.category = value as MatchCategory;
  }

  setAccessType(value: unknown): void {
    if (value === 'open' || value === 'private' || (value === 'restricted' && this.facility?.enableRestrictedMatches))
      this.matchOptions.accessType = value;
  }

  setBookingFor(value: unknown): void {
    if (value === 'me' || value === 'friend') this.changeBookingFor(value);
  }

  setSplit(value: unknown): void {
    if (value !== 'full' && value !== 'split') return;
    this.booking.splitPayment = value;
    this.selectSplitPayment();
  }

  /** Directions to the facility in the maps service, outside the app. */
  openDirections(): Promise<void> {
    const f = this.facility;
    return this.browser.openOutside(directionsAddress(settings().maps.directionsUrl, f?.latitude, f?.longitude));
  }

  callFacility(): Promise<void> {
    return this.browser.openOutside(callAddress(this.facility?.callContactNumber));
  }

  // Slides

  /** Moves forward n slides, or closes as done when the sheet has no slide that far. */
  slideNext(n = 1): void {
    if (this.slides.length > this.slideIndex + n) this.moveTo(this.slideIndex + n);
    else void this.dismissModal(true);
  }

  slideback(n = 1): void {
    this.moveTo(Math.max(0, this.slideIndex - n));
  }

  /** The forward step of the shown slide; nothing while a step runs, but the done slide always closes. */
  next(): void {
    if (this.isLoading && this.slideIndex !== 3) return;
    switch (this.slideIndex) {
      case 0:
        void this.holdStep();
        break;
      case 1:
        this.extrasStep();
        break;
      case 2:
        void this.confirmStep();
        break;
      case 3:
        void this.dismissModal(true);
        break;
    }
  }

  /** The backward step of the shown slide; nothing while Back is locked (`backLocked`). */
  back(): void {
    if (this.backLocked) return;
    switch (this.slideIndex) {
      case 0:
        void this.dismissModal(false);
        break;
      case 1:
        void this.cancelBooking();
        this.calculatePrices();
        this.slideback();
        break;
      case 2:
        if (this.hasExtras()) {
          this.calculatePrices();
          this.slideback();
        } else {
          void this.cancelBooking();
          this.calculatePrices();
          this.slideback(2);
        }
        break;
    }
  }

  // Closing

  /** Puts the in-memory draft back (the stored one stays) and closes the sheet once. */
  async dismissModal(done = false, showDetailPage?: boolean): Promise<void> {
    this.resetDraft();
    if (this.closed) return;
    this.closed = true;
    const result: BookingSheetResult = { done, match: this.match, showDetailPage };
    // shown as a page, it closes nothing
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }

  private resetDraft(): void {
    this.booking = initialBookingDraft();
    void this.getPlayerCatefory();
  }

  private hasExtras(): boolean {
    return (this.facility?.addons?.length ?? 0) > 0;
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  private moveTo(index: number): void {
    this.slideIndex = index;
    this.slides.lockSwipes(false);
    this.slides.slideTo(index);
    this.slides.lockSwipes(true);
    void this.content?.scrollToTop(SLIDE_SCROLL_MS);
    this.timers.later(() => this.slides.updateAutoHeight(), SLIDE_MEASURE_MS);
  }
}
