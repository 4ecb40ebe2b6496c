import { Injectable, inject } from '@angular/core';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { BookingRecordId } from '../../core/records/booking';
import { Facility } from '../../core/records/facility';
import { Match } from '../../core/records/match';
import { deepCopy } from '../../core/session/storage.service';
import { dateTimeText, dayTextOf } from '../../core/ui/date-time';
import { nameOf, toNumber } from '../../core/ui/display-rules';
import { sharedSheets } from '../../core/ui/shared-sheets';
import { onlyByCode } from '../../core/ui/sheet-options';
import { CreateMatchWizard } from './create-match-wizard';
import {
  ACCESS_CHOICES,
  BOOKINGS_PAGE_SIZE,
  CATEGORY_CHOICES,
  ExistingBooking,
  RecordedOutsideBooking,
  UpcomingBooking,
  emptyExistingBooking,
  hourStart,
  keptBookings,
  localDateOf,
  newMatchOnBooking,
  onDayOf,
  outsideBookingRequest,
  outsideDetails,
  startsInTime,
  timeLabelOf,
  validDuration,
  withDateTexts,
} from './existing-booking';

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
 * One opening of the create-match wizard, provided by the sheet itself: the wizard's state and slides
 * (`CreateMatchWizard`) with the steps of a match on a booking already made: where it was made, the
 * app's upcoming bookings or the form of one made elsewhere, the review's choices, and the creation.
 */
@Injectable()
export class CreateMatchFlow extends CreateMatchWizard {
  private migratedApisService = inject(MigratedApisService);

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

  /** The bookings page being asked for. */
  private pageLoad: Promise<void> | null = null;
  /** The outside booking the server holds for this wizard, once recorded. */
  private recordedOutside: RecordedOutsideBooking | null = null;
  /** The start before the last one picked, restored when no end follows it. */
  private startBeforePick: string | null = null;
  private endPicked = false;
  /** The facility picker is opening or open. */
  private pickingFacility = false;

  /** The booking day as a local date, for the date formatter. */
  get bookingDay(): Date | null {
    return localDateOf(this.existingBooking.bookingDate);
  }

  resetBookingObj(): void {
    this.existingBooking = emptyExistingBooking();
    this.matchOptions.accessType = 'open';
    this.matchOptions.category = null;
    void this.getPlayerCatefory();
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
        BOOKINGS_PAGE_SIZE,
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
  protected loadWhileListEndShows(): void {
    if (this.hideInfiniteScroller || this.pageLoad) return;
    if (this.slideIndex !== 2 || this.flow !== 'existingBooking' || this.bookedThrough !== 'kovra') return;
    if (this.frame?.listEndShows()) void this.getUserBooking();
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
    const choice = CATEGORY_CHOICES.find((c) => c.value === value);
    if (choice) this.matchOptions.category = choice.value;
  }

  /** The access segment. */
  setAccess(value: unknown): void {
    const choice = ACCESS_CHOICES.find((c) => c.value === value);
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
}
