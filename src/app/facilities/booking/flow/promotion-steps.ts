import { BookingRecordId } from '../../../core/records/booking';
import { PromotionAnswer, UserPromotion } from '../booking-records';
import { BookingPriceSteps } from './price-steps';

/** Codes shorter than this are not sent. */
export const PROMO_CODE_MIN_LENGTH = 4;

/** The promotions offered to the user, and the one applied to the held booking. */
export abstract class BookingPromotionSteps extends BookingPriceSteps {
  promoArr: UserPromotion[] | null = null;
  isPromoLoading = false;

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

  protected clearPromotion(): void {
    this.booking.promoPrice = 0;
    this.booking.promoId = null;
    this.booking.promoCode = null;
    this.booking.promoPercentage = null;
  }
}
