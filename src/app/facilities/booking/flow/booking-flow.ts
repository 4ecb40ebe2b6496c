import { Injectable, OnDestroy } from '@angular/core';
import { initialBookingDraft } from '../../../core/records/booking';
import { Facility } from '../../../core/records/facility';
import { deepCopy } from '../../../core/session/storage.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { BookingSheetResult } from '../../../core/ui/shared-sheets';
import { OpeningSlot, initialBookingPlayers, initialMatchOptions } from '../booking-records';
import { BookingConfirmSteps } from './confirm-steps';

const SLIDE_SCROLL_MS = 200;
const SLIDE_MEASURE_MS = 200;

/**
 * The booking sheet's state and steps, one instance per opening (the sheet provides it). The steps
 * come in layers by concern: the start times, the match on the booking, the prices, the promotions,
 * the hold, the payment and the confirmation; this last layer sets the sheet up, moves between the
 * slides and closes it.
 */
@Injectable()
export class BookingFlow extends BookingConfirmSteps implements OnDestroy {
  private shown = false;

  /** The sheet came into view: set up once, from what the opener gave. */
  show(facility: Facility | null, opening: OpeningSlot | null): void {
    if (this.shown) return;
    this.shown = true;
    this.facility = facility;
    this.selectedSlotDateTime = opening;
    void this.getUserPromotions();
    this.slides.lockSwipes(true);
    void this.initiate();
  }

  ngOnDestroy(): void {
    // a hold answered from now on is released at once
    this.closed = true;
    this.timers.clear();
    this.stopBackLock();
  }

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

  get canQuickBook(): boolean {
    return !this.isLoading && this.hasStartTime && !this.facility?.isClosed;
  }

  // Slides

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

  /** The extras onto the draft, then the confirmation. */
  private extrasStep(): void {
    this.isLoading = true;
    this.attachedAddonsToBooking();
    this.calculatePrices();
    this.slideNext();
    this.calculatePrices();
    this.isLoading = false;
  }

  // Closing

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

  private moveTo(index: number): void {
    this.slideIndex = index;
    this.slides.lockSwipes(false);
    this.slides.slideTo(index);
    this.slides.lockSwipes(true);
    this.scrollToTop(SLIDE_SCROLL_MS);
    this.timers.later(() => this.slides.updateAutoHeight(), SLIDE_MEASURE_MS);
  }
}
