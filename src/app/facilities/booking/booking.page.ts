import { Component, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ApplePayService } from '../../core/device/apple-pay.service';
import {
  BookingDraft,
  Court,
  DateSlot,
  DurationOption,
  Facility,
  Match,
  SlotSelection,
  SlotTiming,
  initialBookingDraft,
} from '../../core/session/records';
import { StorageService, deepCopy } from '../../core/session/storage.service';
import { byLanguage, nameOf } from '../../core/ui/display-rules';
import { FacilityFavouritesService } from '../list/facility-favourites.service';
import { AMENITIES, Amenity, hasAmenity } from './amenities';
import { BookingSheetResult, OpeningSlot, ScheduleQuery } from './booking-records';
import { buildDateStrip, openingDay } from './date-strip';
import { durationOptions } from './durations';
import { anyFreeStartTime, applyTimings, findStartTime } from './schedule';
import { PlainSlideTrack, SlideTrack } from './slide-track';
import { chooseSlot, emptySelection, slotEnd, slotKey } from './slot-choice';

/** Slides: 0 start times, 1 extras, 2 confirmation and payment, 3 done. */
export const BOOKING_SLIDE_COUNT = 4;
/** The wanted start time is chosen this long after the first schedule is shown. */
export const PRESELECT_DELAY_MS = 900;
/** The chosen day is scrolled into view this long after it is chosen. */
export const SCROLL_TO_DATE_DELAY_MS = 1200;
const SLIDE_SCROLL_MS = 200;
const SLIDE_MEASURE_MS = 200;

/** The court booking sheet: one facility, four slides, closed with a `BookingSheetResult`. */
@Component({
  selector: 'app-booking',
  imports: [TranslatePipe, IonButton, IonContent, IonFooter, IonSpinner, IonToggle, IonToolbar],
  templateUrl: './booking.page.html',
  styleUrls: ['./booking.page.scss'],
})
export class BookingPage implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private storageSrv = inject(StorageService);
  private applePaySrv = inject(ApplePayService);
  private favouritesSrv = inject(FacilityFavouritesService);

  /** Given by the opener; replaced by the sheet's working copy when the sheet is set up. */
  @Input() facility: Facility | null = null;
  /** The day and start time searched on the facilities tab. */
  @Input() selectedSlotDateTime: OpeningSlot | null = null;

  @ViewChild(IonContent) content?: IonContent;

  readonly amenities = AMENITIES;
  slides: SlideTrack = new PlainSlideTrack(BOOKING_SLIDE_COUNT);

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

  private shown = false;
  private closed = false;
  /** Number of the latest schedule request; only its answer is applied. */
  private scheduleTicket = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  ionViewWillEnter(): void {
    if (this.shown) return;
    this.shown = true;
    this.slides.lockSwipes(true);
    void this.initiate();
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  // Set-up

  async initiate(): Promise<void> {
    if (!this.facility) {
      await this.dismissModal();
      return;
    }
    this.openingFacility = deepCopy(this.facility);
    this.facility = deepCopy(this.facility);
    this.resetDraft();
    this.isMember = false;
    this.generateDateSlots();
    this.generateDurations();
    void this.getFacilityFavList();
    this.booking.paymentMethod = await this.applePaySrv.selectApplePay(this.facility.paymentMethods);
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
    this.later(() => {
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
  }

  multiSlotChange(): void {
    if (!this.isMuliSlot && this.selectedSlots.values.length > 1) this.clearSelection();
  }

  /** Brings the chosen day's strip item into view; the last three days are not centred sideways. */
  scrollToDate(): void {
    this.later(() => {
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

  /** Empties the chosen start times. */
  clearSelection(): void {
    this.selectedSlots = emptySelection();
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

  // Slides

  /** Moves forward n slides, or closes as done when the sheet has no slide that far. */
  slideNext(n = 1): void {
    if (this.slides.length > this.slideIndex + n) this.moveTo(this.slideIndex + n);
    else void this.dismissModal(true);
  }

  slideback(n = 1): void {
    this.moveTo(Math.max(0, this.slideIndex - n));
  }

  /** The forward step of the shown slide. */
  next(): void {
    switch (this.slideIndex) {
      case 3:
        void this.dismissModal(true);
        break;
    }
  }

  /** The backward step of the shown slide; nothing while the back lock is on. */
  back(): void {
    if (this.disableBackBtn) return;
    switch (this.slideIndex) {
      case 0:
        void this.dismissModal(false);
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
    try {
      await this.modalCtrl.dismiss(result);
    } catch {
      // shown as a page: nothing to close
    }
  }

  private resetDraft(): void {
    this.booking = initialBookingDraft();
  }

  private moveTo(index: number): void {
    this.slideIndex = index;
    this.slides.lockSwipes(false);
    this.slides.slideTo(index);
    this.slides.lockSwipes(true);
    void this.content?.scrollToTop(SLIDE_SCROLL_MS);
    this.later(() => this.slides.updateAutoHeight(), SLIDE_MEASURE_MS);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
