import { ChangeDetectorRef, inject } from '@angular/core';
import { DateSlot } from '../../../core/records/booking';
import { Addon } from '../../../core/records/facility';
import { toNumber } from '../../../core/ui/display-rules';
import { AddonCount } from '../booking-records';
import { addonCounts, countedAddons } from '../hold';
import { paymentDeadline, pendingShare } from '../payment';
import { PriceInputs, calculatePromo, calculateTax, calculateTotalPrices, showsMembershipDiscount } from '../prices';
import { BookingMatchSteps } from './match-steps';

/** The slide height is measured again this long after the prices change. */
export const PRICES_MEASURE_MS = 200;
/** The view is refreshed again this long after the full or split choice. */
export const SPLIT_REFRESH_MS = 100;

/** The extras' quantities, every price of the draft, whom the booking is for and the full or split payment. */
export abstract class BookingPriceSteps extends BookingMatchSteps {
  private changeDetector = inject(ChangeDetectorRef);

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

  // Prices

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

  setBookingFor(value: unknown): void {
    if (value === 'me' || value === 'friend') this.changeBookingFor(value);
  }

  selectSplitPayment(): void {
    this.calculatePrices();
    this.slides.updateAutoHeight();
    this.timers.later(() => this.changeDetector.detectChanges(), SPLIT_REFRESH_MS);
  }

  setSplit(value: unknown): void {
    if (value !== 'full' && value !== 'split') return;
    this.booking.splitPayment = value;
    this.selectSplitPayment();
  }

  /** The wallet pays first; no price changes. */
  selectWallet(checked: boolean): void {
    this.booking.payWithWallet = checked === true;
  }

  get showMembershipDiscount(): boolean {
    return showsMembershipDiscount(this.booking, this.isMember);
  }

  /** Split payment chosen while it is offered: with the match switch off the payment is full. */
  get isSplit(): boolean {
    return this.booking.splitPayment === 'split' && this.showsSplit;
  }

  /** What the user pays: the own share under split payment, else the total. */
  get payable(): number {
    return this.isSplit ? this.booking.yourHalf : this.booking.totalPrice;
  }

  get totalIsNonZero(): boolean {
    return (toNumber(this.booking.totalPrice) ?? 0) !== 0;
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
}
