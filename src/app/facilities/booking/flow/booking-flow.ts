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
/** The footers and Back take no tap this long after a slide move, while the strip moves (0.3 s). */
export const SLIDE_MOVE_MS = 300;

/**
 * The booking sheet's state and steps, one instance per opening (the sheet provides it). The steps
 * come in layers by concern: the start times, the match on the booking, the prices, the promotions,
 * the hold, the payment and the confirmation; this last layer sets the sheet up, moves between the
 * slides and closes it.
 */
@Injectable()
export class BookingFlow extends BookingConfirmSteps implements OnDestroy {
  private shown = false;
  /** The slide whose forward step runs; a tap on its footer meanwhile does nothing. */
  private forwardRun: { slide: number } | null = null;
  /** The strip still moves to the slide shown: a tap on a footer or on Back meanwhile was meant for the slide before. */
  private slideMoving = false;
  private moves = 0;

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
    return !this.isLoading && !this.stepping && this.hasStartTime && !this.facility?.isClosed;
  }

  /** The main and Apple Pay buttons, also off while the slide moves or its step runs. */
  override get canPay(): boolean {
    return super.canPay && !this.stepping;
  }

  /** The slide is moving in: Back shows off until it has arrived. */
  get sliding(): boolean {
    return this.slideMoving;
  }

  /** The slide is moving, or its forward step runs: its footer takes no tap. */
  get stepping(): boolean {
    return this.slideMoving || this.forwardRun?.slide === this.slideIndex;
  }

  // Slides

  slideNext(n = 1): void {
    if (this.slides.length > this.slideIndex + n) this.moveTo(this.slideIndex + n);
    else void this.dismissModal(true);
  }

  slideback(n = 1): void {
    this.moveTo(Math.max(0, this.slideIndex - n));
  }

  /**
   * The forward step of the shown slide, one per tap: nothing while the slide moves, while this slide's
   * step runs, nor while a hold or payment runs; but the done slide always closes.
   */
  next(): void {
    if (this.stepping || (this.isLoading && this.slideIndex !== 3)) return;
    void this.runForward();
  }

  /** The backward step of the shown slide, one per tap: nothing while the slide moves or Back is locked (`backLocked`). */
  back(): void {
    if (this.slideMoving || this.backLocked) return;
    this.backwardStep();
  }

  /** The shown slide's forward step, its slide marked as stepping until the step has settled. */
  private async runForward(): Promise<void> {
    const run = { slide: this.slideIndex };
    this.forwardRun = run;
    try {
      await this.forwardStep();
    } catch {
      // each step reports its own failures
    } finally {
      if (this.forwardRun === run) this.forwardRun = null;
    }
  }

  private forwardStep(): Promise<void> | void {
    switch (this.slideIndex) {
      case 0:
        return this.holdStep();
      case 1:
        return this.extrasStep();
      case 2:
        return this.confirmStep();
      case 3:
        return this.dismissModal(true);
    }
  }

  private backwardStep(): void {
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
    const move = ++this.moves;
    this.slideMoving = true;
    this.timers.later(() => {
      if (move === this.moves) this.slideMoving = false;
    }, SLIDE_MOVE_MS);
    this.slideIndex = index;
    this.slides.lockSwipes(false);
    this.slides.slideTo(index);
    this.slides.lockSwipes(true);
    this.scrollToTop(SLIDE_SCROLL_MS);
    this.timers.later(() => this.slides.updateAutoHeight(), SLIDE_MEASURE_MS);
  }
}
