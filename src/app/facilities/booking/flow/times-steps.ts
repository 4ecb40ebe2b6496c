import { inject } from '@angular/core';
import { DateSlot, DurationOption, SlotSelection } from '../../../core/records/booking';
import { Court, SlotTiming } from '../../../core/records/facility';
import { FacilityFavouritesService } from '../../list/facility-favourites.service';
import { Amenity, hasAmenity } from '../amenities';
import { ScheduleQuery } from '../booking-records';
import { buildDateStrip, openingDay } from '../date-strip';
import { durationOptions } from '../durations';
import { anyFreeStartTime, applyTimings, findStartTime } from '../schedule';
import { chooseSlot, emptySelection, slotEnd, slotKey } from '../slot-choice';
import { BookingFlowState } from './flow-state';

/** The wanted start time is chosen this long after the first schedule is shown. */
export const PRESELECT_DELAY_MS = 900;
/** The chosen day is scrolled into view this long after it is chosen. */
export const SCROLL_TO_DATE_DELAY_MS = 1200;

/** The start times slide: the bookable days, the durations, the courts' schedule and the chosen start times. */
export abstract class BookingTimesSteps extends BookingFlowState {
  private favouritesSrv = inject(FacilityFavouritesService);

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

  /** Number of the latest schedule request; only its answer is applied. */
  private scheduleTicket = 0;

  generateDateSlots(): void {
    this.dateSlots = buildDateStrip(this.facility?.allowedBookingInDays, new Date(), (key) => this.t(key));
    this.selectedDateSlot = openingDay(this.dateSlots, this.selectedSlotDateTime?.selectedDate);
    if (this.selectedDateSlot) this.scrollToDate();
  }

  generateDurations(): void {
    this.durations = durationOptions(this.facility);
    this.selectedDuration = this.durations[0] ?? null;
    void this.getSchedule();
  }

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

  get hasStartTime(): boolean {
    return this.selectedSlots.values.length > 0;
  }

  get oneStartTime(): boolean {
    return this.selectedSlots.values.length === 1;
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
}
