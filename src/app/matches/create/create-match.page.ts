import {
  AfterViewInit,
  Component,
  ElementRef,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  calendarOutline,
  cashOutline,
  chevronBack,
  chevronForward,
  close,
  ellipsisHorizontal,
  informationCircleOutline,
  tennisballOutline,
  timeOutline,
} from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { LocationService } from '../../core/session/location.service';
import { AvatarUser } from '../../core/records/account';
import { BookingRecordId } from '../../core/records/booking';
import { Facility } from '../../core/records/facility';
import { Match, MatchPlayer } from '../../core/records/match';
import { StorageService, deepCopy } from '../../core/session/storage.service';
import { AmountPipe, ByLanguagePipe, CurrencyKeyPipe } from '../../core/ui/display-pipes';
import { nameOf, toNumber } from '../../core/ui/display-rules';
import { followCreateMatch } from '../../core/ui/after-create-match';
import { MatchSheets } from '../../core/ui/match-sheets';
import {
  BookingSheetResult,
  CREATE_MATCH_MODAL_ID,
  CreateMatchResult,
  sharedOpeners,
  sharedSheets,
} from '../../core/ui/shared-sheets';
import { Timers } from '../../core/ui/timers';
import { SlideStripComponent } from '../../core/ui/slide-strip/slide-strip.component';
import { SharedService } from '../../core/ui/shared.service';
import { onlyByCode } from '../../core/ui/sheet-options';
import { FacilityCardComponent } from '../../shared/facility/facility-card/facility-card.component';
import { FilterFacilityPipe } from '../../shared/facility/filter-facility.pipe';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import { ShowDateTimePipe, dateTimeText } from '../../core/ui/date-time';
import {
  CreateFlow,
  CreateMatchOptions,
  CreateMatchPlayers,
  OpenSeat,
  SEAT_KEYS,
  WizardHeader,
  alreadySeated,
  orderWizardFacilities,
  playerCategory,
  slideCount,
  wizardHeader,
} from './create-match-rules';
import {
  ACCESS_CHOICES,
  BOOKINGS_PAGE_SIZE,
  BookedThrough,
  CATEGORY_CHOICES,
  ExistingBooking,
  PICKER_MINUTES,
  RecordedOutsideBooking,
  UpcomingBooking,
  bookingComplete,
  dayTextOf,
  emptyExistingBooking,
  hourStart,
  keptBookings,
  localDateOf,
  matchKindLine,
  newMatchOnBooking,
  onDayOf,
  outsideBookingRequest,
  outsideDetails,
  startsInTime,
  timeLabelOf,
  validDuration,
  withDateTexts,
} from './existing-booking';
import { AnimationPlayerComponent } from '../../shared/animation-player/animation-player.component';

/** The move to slide 2 waits this long after a first choice. */
export const FLOW_STEP_MS = 50;
/** How long the scroll back to the top of a new slide takes. */
export const SLIDE_SCROLL_MS = 200;
/** The booking sheet's stops, and the one it opens at. */
export const BOOKING_SHEET_BREAKPOINTS = [0, 0.5, 0.9, 1];
/** Where the wizard goes when it was opened by its address and there is no page to go back to. */
export const NO_WAY_BACK = 'tabs/club';
/** Height of one medium facility card in the list, in px. */
export const FACILITY_ROW_HEIGHT = 176;
/** Height of the facility list while its own frame cannot be measured. */
const FALLBACK_LIST_HEIGHT = 600;
/** How long the bookings toast stays. */
export const ONLY_KOVRA_TOAST_MS = 4000;

/** The pickers of the outside booking form. */
export type BookingPicker = 'date' | 'start' | 'end';

/** An answer of the bookings list. */
interface BookingsAnswer {
  result?: { isSuccess?: boolean };
  data?: { content?: { bookings?: UpcomingBooking[] } };
}

/**
 * The create-match wizard: a first choice between booking a court and using a booking already made,
 * then the chosen way's slides. Booking a court hands the chosen facility to the booking sheet, which
 * may create the match itself; the wizard closes with the match it returns.
 */
/** The animation of the success slide, played once. */
export const SUCCESS_ANIMATION = '/assets/animation/success.json';

@Component({
  selector: 'app-create-match',
  imports: [
    ScrollingModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SlideStripComponent,
    FacilityCardComponent,
    FilterFacilityPipe,
    UserIconComponent,
    AmountPipe,
    ByLanguagePipe,
    CurrencyKeyPipe,
    ShowDateTimePipe,
    AnimationPlayerComponent,
  ],
  templateUrl: './create-match.page.html',
  styleUrls: ['./create-match.page.scss'],
})
export class CreateMatchPage implements OnInit, AfterViewInit, OnDestroy {
  readonly successAnimation = SUCCESS_ANIMATION;

  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private storageSrv = inject(StorageService);
  private locationSrv = inject(LocationService);
  private migratedApisService = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private matchSheets = inject(MatchSheets);

  /** "F" or "R"; the opener's list type. */
  @Input() matchType: string | null | undefined;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) contentEl?: ElementRef<HTMLElement>;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild(IonInfiniteScroll, { read: ElementRef }) listEnd?: ElementRef<HTMLElement>;

  matchOptions: CreateMatchOptions = { matchType: 'F', accessType: 'open', category: null, noOfSets: 3 };
  players: CreateMatchPlayers = {
    teamA1: deepCopy(this.storageSrv.user),
    teamA2: null,
    teamB1: null,
    teamB2: null,
  };
  flow: CreateFlow | null = null;
  slideIndex = 1;
  facilities: Facility[] = [];
  match: Match | null = null;
  /** Holds back seat taps until the first list has arrived, and the create button while a match is made. */
  isLoading = true;
  isLoadingFacilities = false;

  // A match on a booking already made
  bookedThrough: BookedThrough = null;
  existingBooking: ExistingBooking = emptyExistingBooking();
  upcomingBookingsList: UpcomingBooking[] = [];
  pageNumber = 1;
  hideInfiniteScroller = false;
  isLoadingUpcomingBookings = true;
  /** The earliest day the date picker offers: when the wizard opened. */
  readonly minDate = dateTimeText(new Date());
  /** Where the time pickers open: the start of the hour the wizard opened in. */
  readonly defualtTime = hourStart(new Date());
  readonly pickers: readonly BookingPicker[] = ['date', 'start', 'end'];
  /** The picker shown, if any. */
  picker: BookingPicker | null = null;
  /** A match is being created: the header's back button waits. */
  creating = false;

  readonly rowHeight = FACILITY_ROW_HEIGHT;
  listHeight = FALLBACK_LIST_HEIGHT;

  /** A first choice has been taken and the wizard has not come back to slide 1 since. */
  private choosing = false;
  /** A booking sheet is opening or open. */
  private booking = false;
  private closed = false;
  /** Shown by its address: there is a page to go back to. */
  private readonly hasPageBehind = !!inject(Router).currentNavigation()?.previousNavigation;
  private readonly timers = new Timers();
  /** The bookings page being asked for. */
  private pageLoad: Promise<void> | null = null;
  /** The outside booking the server holds for this wizard, once recorded. */
  private recordedOutside: RecordedOutsideBooking | null = null;
  /** The start before the last one picked, restored when no end follows it. */
  private startBeforePick: string | null = null;
  private endPicked = false;
  /** The facility picker is opening or open. */
  private pickingFacility = false;

  constructor() {
    addIcons({
      close,
      chevronBack,
      chevronForward,
      addCircleOutline,
      calendarOutline,
      timeOutline,
      cashOutline,
      tennisballOutline,
      ellipsisHorizontal,
      informationCircleOutline,
    });
  }

  ngOnInit(): void {
    if (this.matchType) this.matchOptions.matchType = this.matchType;
    this.bookedThrough = this.matchOptions.matchType === 'R' ? 'kovra' : null;
    this.resetBookingObj();
    this.resetParams();
    void this.getFacilityList();
    void this.getUserBooking();
  }

  ngAfterViewInit(): void {
    this.fitList();
  }

  ionViewDidEnter(): void {
    this.fitList();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.clear();
  }

  /** The facility list fills the content area below the header. */
  @HostListener('window:resize')
  fitList(): void {
    const measured = this.contentEl?.nativeElement.offsetHeight ?? 0;
    const height = measured > 0 ? measured : this.listHeight;
    if (height === this.listHeight) return;
    this.listHeight = height;
    // a list already drawn takes its new size once the binding has applied it
    this.later(() => this.viewport?.checkViewportSize(), 0);
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get slideTotal(): number {
    return slideCount(this.flow);
  }

  get header(): WizardHeader {
    return wizardHeader(this.slideIndex, this.flow, this.matchOptions.matchType);
  }

  /** The success slide is the current one. */
  get onSuccessSlide(): boolean {
    return this.slideIndex > 1 && this.slideIndex === this.slideTotal;
  }

  /** Seat A1 as the avatar reads it. */
  get creatorSeat(): AvatarUser | null {
    return this.players.teamA1 as AvatarUser | null;
  }

  /** Bookings a page asks for. */
  get limit(): number {
    return BOOKINGS_PAGE_SIZE;
  }

  get pickerMinutes(): readonly number[] {
    return PICKER_MINUTES;
  }

  get accessChoices(): typeof ACCESS_CHOICES {
    return ACCESS_CHOICES;
  }

  get categoryChoices(): typeof CATEGORY_CHOICES {
    return CATEGORY_CHOICES;
  }

  get isFriendly(): boolean {
    return this.matchOptions.matchType === 'F';
  }

  /** The signed-in player may not pick the women's category. */
  get isMan(): boolean {
    return this.storageSrv.user?.gender === 'M';
  }

  get pickerLocale(): string {
    return this.isRtl ? 'ar-bh' : 'en-US';
  }

  /** The outside booking form holds every field. */
  get bookingComplete(): boolean {
    return bookingComplete(this.existingBooking);
  }

  /** The booking day as a local date, for the date formatter. */
  get bookingDay(): Date | null {
    return localDateOf(this.existingBooking.bookingDate);
  }

  get kindLine(): { emoji: string; key: string } {
    return matchKindLine(this.matchOptions);
  }

  get accessNote(): string | null {
    return this.accessChoices.find((c) => c.value === this.matchOptions.accessType)?.note ?? null;
  }

  /** "Your half": a quarter of the booking's price. */
  get quarterPrice(): number | null {
    const price = toNumber(this.existingBooking.bookingPrice);
    return price === null ? null : price / 4;
  }

  // Resets

  /** Empties the booking and its choices, and asks for the default category again. */
  resetBookingObj(): void {
    this.existingBooking = emptyExistingBooking();
    this.matchOptions.accessType = 'open';
    this.matchOptions.category = null;
    void this.getPlayerCatefory();
  }

  resetParams(): void {
    this.flow = null;
    this.match = null;
    if (this.matchOptions.matchType === 'R') this.bookedThrough = 'kovra';
  }

  /** The category from the stored level; a level that is not a number leaves it as it is. */
  async getPlayerCatefory(): Promise<void> {
    const rank = await this.storageSrv.getUserRank<{ myLevel?: unknown }>();
    const category = playerCategory(rank);
    if (category !== undefined) this.matchOptions.category = category;
  }

  // Facilities

  /** Fetched once per wizard: shown as it comes, stored, then shown and stored again in order. */
  async getFacilityList(): Promise<void> {
    if (this.facilities.length) return;
    this.isLoading = true;
    this.isLoadingFacilities = true;
    let answer: Facility[];
    try {
      const got = await this.localInterfaceSrv.getFacilities(null, null);
      answer = Array.isArray(got) ? got : [];
    } catch {
      // the core has shown the server's message; the list stays empty
      this.isLoadingFacilities = false;
      return;
    }
    this.isLoadingFacilities = false;
    this.loadEnded();
    this.facilities = deepCopy(answer);
    void this.storageSrv.setFacilityList(answer);
    const ordered = await orderWizardFacilities(
      deepCopy(answer),
      this.locationSrv.distancesFromHere(),
      () => !!this.locationSrv.myLocation,
    );
    this.facilities = deepCopy(ordered);
    void this.storageSrv.setFacilityList(ordered);
  }

  trackRow(index: number): number {
    return index;
  }

  /** A busy or closed facility does nothing; any other goes to the booking sheet. */
  async selectFacility(facility: Facility): Promise<void> {
    if (facility.isBusy || facility.isClosed || this.booking || this.closed) return;
    if (facility.defaultPrivateMatch) this.matchOptions.accessType = 'private';
    this.booking = true;
    let result: BookingSheetResult | undefined;
    try {
      result = await this.openBookingModal(facility);
    } finally {
      this.booking = false;
    }
    if (result?.match) await this.dismissModal(result.match, false, result.showDetailPage);
  }

  /** The booking sheet over the wizard, with the facility alone; resolves with what it closes with. */
  openBookingModal(facility: Facility): Promise<BookingSheetResult | undefined> {
    return sharedOpeners.booking(
      this.modalCtrl,
      { facility },
      { breakpoints: BOOKING_SHEET_BREAKPOINTS, initialBreakpoint: 1 },
    );
  }

  // Seats

  async openAddPlayerToMatchModal(user: MatchPlayer | null, seat: OpenSeat, withGuest: boolean): Promise<void> {
    if (this.isLoading || this.creating) return;
    const result = await this.matchSheets.addPlayer({ seat, user, withGuest, withRemove: !!user });
    if (!result || (!result.user && !result.remove)) return;
    const key = SEAT_KEYS[seat];
    if (result.remove) {
      this.players[key] = null;
    } else if (result.user && this.validatUserToInvite(result.user)) {
      this.players[key] = result.user;
    }
  }

  /** Refuses a player already seated, with an alert; guests always pass. */
  validatUserToInvite(user: MatchPlayer): boolean {
    if (!alreadySeated(this.players, user)) return true;
    const t = (key: string) => this.t(key);
    void this.sharedSrv.alert(t('GENERAL.ALERT'), '', t('MATCH_MODAL.THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH'));
    return false;
  }

  // Slides

  /** A first choice: the flow (the old one when none is given), then slide 2 a moment later. Acts once per visit of slide 1. */
  selectFlow(flow?: CreateFlow | null): void {
    if (this.choosing || this.slideIndex !== 1) return;
    this.choosing = true;
    this.fitList();
    if (flow) this.flow = flow;
    this.later(() => this.next(), FLOW_STEP_MS);
  }

  /** On to the next slide; on the review, the match is created first; past the last slide, closed with the match. */
  next(): void {
    if (this.flow === 'existingBooking' && this.slideIndex === 3) {
      void this.createExistingBookingMatch();
      return;
    }
    if (this.slideIndex >= this.slideTotal) {
      void this.dismissModal(this.match, null);
      return;
    }
    this.slideNext();
  }

  /** Ignored while a match is being created, so the review cannot show again over a running request. */
  back(): void {
    if (this.creating) return;
    if (this.slideIndex === 1) {
      void this.dismissModal(false, null);
      return;
    }
    if (this.onSuccessSlide) return;
    if (this.flow === 'existingBooking' && this.slideIndex === 2) {
      this.resetBookingObj();
      this.resetParams();
    }
    this.slideback();
  }

  slideNext(n = 1): void {
    this.moveTo(this.slideIndex + n);
  }

  slideback(n = 1): void {
    this.moveTo(Math.max(1, this.slideIndex - n));
  }

  /** The end of the success animation, or a failure to play it. */
  loopComplete(): void {
    this.next();
  }

  private moveTo(index: number): void {
    this.slideIndex = index;
    if (index === 1) this.choosing = false;
    void this.content?.scrollToTop(SLIDE_SCROLL_MS);
    if (index === 2) this.later(() => this.loadWhileListEndShows(), SLIDE_SCROLL_MS + 100);
  }

  /** A load ended: the loading state goes, unless a match is being created. */
  private loadEnded(): void {
    if (!this.creating) this.isLoading = false;
  }

  // Where the booking was made

  /** "Kovra" or "Other". A ranking match stays on the app's bookings. */
  selectBookingOption(option: 'kovra' | 'nonkovra'): void {
    if (this.matchOptions.matchType === 'R') {
      if (option === 'nonkovra') {
        this.sharedSrv.toast(this.t('MATCH_MODAL.ONLY_KOVRA'), undefined, 'bottom', ONLY_KOVRA_TOAST_MS);
      }
      return;
    }
    if (option === 'nonkovra' && this.existingBooking.bookingId) this.resetBookingObj();
    this.bookedThrough = option;
    if (option === 'kovra') this.later(() => this.loadWhileListEndShows(), 100);
  }

  // The app's bookings

  /** One page of upcoming bookings; a call while one is asked for waits for it. */
  getUserBooking(): Promise<void> {
    this.pageLoad ??= this.loadBookingPage().finally(() => (this.pageLoad = null));
    return this.pageLoad;
  }

  /** The end of the list was reached: the next page, then the scroll may ask again. */
  async onIonInfinite(event?: { target?: unknown } | Event | null): Promise<void> {
    try {
      await this.getUserBooking();
    } finally {
      await (event?.target as { complete?: () => Promise<void> } | null | undefined)?.complete?.();
    }
  }

  /**
   * Whatever happens, the page counter moves on and the loading states end, so a failed page is
   * skipped. A page that keeps nothing ends the paging.
   */
  private async loadBookingPage(): Promise<void> {
    let kept: UpcomingBooking[] | null = null;
    try {
      const answer = (await this.migratedApisService.getAllBookings(
        this.limit,
        'upcoming',
        this.pageNumber,
      )) as BookingsAnswer | null;
      if (answer?.result?.isSuccess === true && !this.closed) {
        const page = answer.data?.content?.bookings;
        const dated = (Array.isArray(page) ? page : []).map((b) => withDateTexts(b, (key) => this.t(key)));
        kept = keptBookings(dated, this.matchOptions.matchType);
        this.upcomingBookingsList = [...this.upcomingBookingsList, ...kept];
        if (!kept.length) this.hideInfiniteScroller = true;
      }
    } catch {
      // the list keeps what it had
    } finally {
      this.pageNumber += 1;
      this.loadEnded();
      this.isLoadingUpcomingBookings = false;
    }
    if (kept?.length) this.later(() => this.loadWhileListEndShows(), 100);
  }

  /**
   * A list shorter than the screen cannot be scrolled to its end: while the load-more area is in
   * view after a page that brought bookings, the next page is asked for.
   */
  private loadWhileListEndShows(): void {
    const end = this.listEnd?.nativeElement;
    const frame = this.contentEl?.nativeElement;
    if (!end || !frame || this.hideInfiniteScroller || this.pageLoad) return;
    if (this.slideIndex !== 2 || this.flow !== 'existingBooking' || this.bookedThrough !== 'kovra') return;
    const at = end.getBoundingClientRect();
    if (at.height > 0 && at.top < frame.getBoundingClientRect().bottom) void this.getUserBooking();
  }

  /** An app booking: every field from it, then the review. No time checks. */
  selectUpcomingBooking(booking: UpcomingBooking): void {
    if (this.slideIndex !== 2 || this.flow !== 'existingBooking') return;
    const times = timeLabelOf(booking.startTime, booking.endTime);
    this.existingBooking = {
      facility: booking.facility ?? null,
      courtName: nameOf(booking.court, 'name', this.translate.getCurrentLang()) ?? null,
      bookingDate: booking.startTime ?? null,
      bookingStartTime: booking.startTime ?? null,
      bookingEndTime: booking.endTime ?? null,
      bookingDuration: times?.duration ?? null,
      bookingTimeLabel: times?.label ?? null,
      bookingPrice: toNumber(booking.totalPrice),
      bookingId: booking.id,
    };
    this.next();
  }

  // A booking made elsewhere

  /** The facility picker, offering only facilities off the platform; a cancel keeps the facility. */
  async selectBookedInFacility(): Promise<void> {
    if (this.pickingFacility || this.closed) return;
    this.pickingFacility = true;
    try {
      const component = await sharedSheets.selectFacility();
      if (!component || this.closed) return;
      const list = this.facilities.length ? this.facilities : await this.storageSrv.getFacilityList();
      const modal = await this.modalCtrl.create({
        component,
        componentProps: { list: deepCopy(list), filter: 'notInKovra' },
        backdropDismiss: false,
        canDismiss: onlyByCode,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ facility?: Facility | null }>();
      if (data?.facility) this.existingBooking.facility = data.facility;
    } finally {
      this.pickingFacility = false;
    }
  }

  setCourtName(value: unknown): void {
    this.existingBooking.courtName = value === null || value === undefined ? null : String(value);
  }

  setPrice(value: unknown): void {
    this.existingBooking.bookingPrice = toNumber(value);
  }

  openPicker(picker: BookingPicker): void {
    if (picker === 'end') this.endPicked = false;
    this.picker = picker;
  }

  /** Where a picker opens. */
  pickerValue(picker: BookingPicker): string | null {
    if (picker === 'date') return dayTextOf(this.existingBooking.bookingDate);
    return this.defualtTime.replace(' ', 'T');
  }

  /** Done in a picker. */
  pickerDone(picker: BookingPicker, value: unknown): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (typeof picked !== 'string' || !picked) return;
    if (picker === 'date') this.exsistingBookingDateChanged(picked);
    else if (picker === 'start') this.exsistingBookingTimeChanged(picked);
    else this.exsistingBookingTimeLabel(picked);
  }

  /** A picker closed, by Done, Cancel or a swipe. An end that was not picked leaves the start as it was. */
  pickerClosed(picker: BookingPicker): void {
    if (picker === 'end' && !this.endPicked) this.existingBooking.bookingStartTime = this.startBeforePick;
    if (this.picker === picker) this.picker = null;
  }

  /** The booking day, then the start check. */
  exsistingBookingDateChanged(value: string): void {
    const day = dayTextOf(value);
    if (!day) return;
    this.existingBooking.bookingDate = day;
    this.exsistingBookingSafeMatchStart();
  }

  /** The start, then the end picker at once; nothing is checked yet. */
  exsistingBookingTimeChanged(value: string): void {
    const start = onDayOf(this.defualtTime, value);
    if (!start) return;
    this.startBeforePick = this.existingBooking.bookingStartTime;
    this.existingBooking.bookingStartTime = start;
    this.openPicker('end');
  }

  /** The end, the label and duration, then the duration check and the start check. */
  exsistingBookingTimeLabel(value: string): void {
    const end = onDayOf(this.defualtTime, value);
    if (!end) return;
    this.endPicked = true;
    const b = this.existingBooking;
    b.bookingEndTime = end;
    if (!b.bookingStartTime) return;
    const times = timeLabelOf(b.bookingStartTime, end);
    b.bookingTimeLabel = times?.label ?? null;
    b.bookingDuration = times?.duration ?? null;
    if (!validDuration(b.bookingDuration)) {
      void this.sharedSrv.alert(
        this.t('MATCH_MODAL.WRONG_TIMING'),
        '',
        this.t('MATCH_MODAL.PLEASE_SET_A_VALID_TIMING'),
      );
      this.exsistingBookingTimingClearing();
      return;
    }
    this.exsistingBookingSafeMatchStart();
  }

  /** With a day and a start: refused, with the times cleared, when the match would start in less than 15 minutes. */
  exsistingBookingSafeMatchStart(): boolean {
    const { bookingDate, bookingStartTime } = this.existingBooking;
    if (!bookingDate || !bookingStartTime) return true;
    if (startsInTime(bookingDate, bookingStartTime, new Date())) return true;
    void this.sharedSrv.alert(this.t('MATCH_MODAL.LIMITED_TIME'), '', this.t('MATCH_MODAL.MATCH_CAN_BE_CREATED_ONLY'));
    this.exsistingBookingTimingClearing();
    return false;
  }

  exsistingBookingTimingClearing(): void {
    Object.assign(this.existingBooking, {
      bookingStartTime: null,
      bookingEndTime: null,
      bookingTimeLabel: null,
      bookingDuration: null,
    });
    this.startBeforePick = null;
  }

  // The review

  /** The category segment. */
  setCategory(value: unknown): void {
    const choice = this.categoryChoices.find((c) => c.value === value);
    if (choice) this.matchOptions.category = choice.value;
  }

  /** The access segment. */
  setAccess(value: unknown): void {
    const choice = this.accessChoices.find((c) => c.value === value);
    if (choice) this.matchOptions.accessType = choice.value;
  }

  // Creating the match

  /**
   * On an app booking, the match alone. On an outside booking, the booking is recorded first and the match
   * is made on it; an outside booking recorded before with the same details is used again, so a second
   * try after a failed match records nothing twice. Any failure leaves the review as it was.
   */
  async createExistingBookingMatch(): Promise<void> {
    if (this.creating || this.closed) return;
    this.creating = true;
    this.isLoading = true;
    let match: Match | null = null;
    try {
      match = await this.createOnBooking();
    } catch {
      // the core has shown the server's message
    } finally {
      this.creating = false;
      this.isLoading = false;
    }
    if (!match || this.closed) return;
    this.match = match;
    this.slideNext();
  }

  private async createOnBooking(): Promise<Match | null> {
    const b = this.existingBooking;
    if (this.bookedThrough === 'kovra' && b.bookingId) return this.sendNewMatch(b.bookingId, null);
    if (this.bookedThrough !== 'nonkovra') return null;
    const details = outsideDetails(b);
    let recorded = this.recordedOutside?.details === details ? this.recordedOutside : null;
    if (!recorded) {
      const answer = (await this.localInterfaceSrv.createOffusBooking(outsideBookingRequest(b), false)) as {
        id?: BookingRecordId | null;
        bookingId?: BookingRecordId | null;
      } | null;
      if (!answer || answer.id === undefined || answer.id === null) return null;
      recorded = { id: answer.id, bookingId: answer.bookingId ?? null, details };
      this.recordedOutside = recorded;
    }
    b.bookingId = recorded.bookingId;
    return this.sendNewMatch(null, recorded.id);
  }

  /** An answer without a match counts as a failure, without a message. */
  private async sendNewMatch(
    bookingId: BookingRecordId | null,
    outsideId: BookingRecordId | null,
  ): Promise<Match | null> {
    const request = newMatchOnBooking(
      this.existingBooking.facility?.id,
      this.matchOptions,
      this.players,
      bookingId,
      outsideId,
    );
    const answer = await this.localInterfaceSrv.createNewMatch(request, false);
    return answer && typeof answer === 'object' ? answer : null;
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  // Closing

  async dismissModal(
    match: Match | false | null,
    paymentFailed: boolean | null,
    showDetailPage?: boolean,
  ): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const result: CreateMatchResult = { match, paymentFailed };
    if (showDetailPage !== undefined) result.showDetailPage = showDetailPage;
    try {
      await this.modalCtrl.dismiss(result, undefined, CREATE_MATCH_MODAL_ID);
    } catch {
      await this.leavePage(result);
    }
  }

  /**
   * Shown by its address: a match or a receipt is shown as the Discover tab shows them; otherwise
   * back to the page before, or to the Discover tab.
   */
  private async leavePage(result: CreateMatchResult): Promise<void> {
    let shown = false;
    const navCtrl = this.navCtrl;
    await followCreateMatch(result, {
      storageSrv: this.storageSrv,
      navCtrl: {
        navigateRoot(url, extras) {
          shown = true;
          return navCtrl.navigateRoot(url, extras);
        },
      },
      matchListType: 'F',
      openMatch: (match) => {
        shown = true;
        void navCtrl.navigateRoot(match.matchType === 'L' ? 'league-match-details' : 'match-details', {
          state: { match, backTo: '/' + NO_WAY_BACK },
        });
      },
    });
    if (shown) return;
    if (this.hasPageBehind) this.navCtrl.back();
    else void this.navCtrl.navigateRoot(NO_WAY_BACK, { animationDirection: 'back' });
  }

  private later(fn: () => void, ms: number): void {
    this.timers.later(() => {
      if (!this.closed) fn();
    }, ms);
  }
}
