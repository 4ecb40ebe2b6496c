/*
 * Adds the booking and payment operations to a catalogue base class as a mixin. Each method shapes
 * its arguments into a field record and passes it to the inherited `call`, which posts it, reports
 * a failure with an alert and rethrows it. The last choice is the part of the answer: "content"
 * gives the list as it came, "first" gives its first record, or undefined when the content is
 * empty or not an array.
 */
import { Facility } from '../../records/facility';
import { CatalogueClass, Record_, SLOW_TIMEOUT, orNull } from './action-catalogue';

/** Booking and payment: venues, the schedule, held bookings, promotions, payments and the wallet. */
export function withBookingActions<B extends CatalogueClass>(Base: B) {
  // Returning a class expression lets further domains be stacked on the same base, all sharing its
  // `call`.
  return class BookingActions extends Base {
    // Facilities, schedule and held bookings

    getFacilities(
      pageUrl: string | null = null,
      uniqueCode: string | null = null,
      loading = false,
    ): Promise<Facility[]> {
      // `orNull` turns an empty string into null, so a blank page address or code is sent the same
      // way as one left out.
      return this.call(
        'getFacilities',
        { pageUrl: orNull(pageUrl), uniqueCode: orNull(uniqueCode) },
        loading,
        'content',
      );
    }

    getFacilitiesCommunity(facilityId: string | number, loading = false): Promise<any> {
      return this.call('getFacilitiesCommunity', { facilityId }, loading, 'first');
    }

    getSchedule(
      query: { facilityId: string | number; duration: string | number; selectedDate: { value: string } },
      loading = false,
    ): Promise<any[]> {
      // The date is taken out of its wrapper: `{ value: '2024-03-05' }` is sent as the plain
      // string '2024-03-05'.
      return this.call(
        'getSchedule',
        { facilityId: query.facilityId, duration: query.duration, selectedDate: query.selectedDate?.value },
        loading,
        'content',
      );
    }

    createTemporaryBooking(userId: string | number, slots: string, loading = false): Promise<any[]> {
      // `slots` is already a string, such as '[{}]', and is sent unchanged; turning slots into
      // text is up to the caller.
      return this.call('createTemporaryBooking', { userId, slots }, loading, 'content');
    }

    cancelBooking(bookingIds: (string | number)[], loading = false): Promise<any> {
      return this.call('cancelBooking', { bookingIds }, loading, 'first');
    }

    getUserBooking(isMatch: number | string = 0, loading = false): Promise<any> {
      return this.call('getUserBooking', { isMatch }, loading, 'first');
    }

    getTotalUserBookings(facilityId: string | number, loading = false): Promise<{ totalBookings: number }> {
      return this.call('getTotalUserBookings', { facilityId }, loading, 'first');
    }

    cancelUserBooking(bookingId: string | number, reason: string, loading = false): Promise<any> {
      // The reason is sent under the name `cancellationReason`.
      return this.call('cancelUserBooking', { bookingId, cancellationReason: reason }, loading, 'first');
    }

    getUserPromotions(facilityId: string | number, loading = false): Promise<any[]> {
      return this.call('getUserPromotions', { facilityId }, loading, 'content');
    }

    verifyPromotion(promotion: Record_, loading = false): Promise<any> {
      // The caller's record is sent as it is, so its keys must already be the field names of the
      // action.
      return this.call('verifyPromotion', promotion, loading, 'first');
    }

    removePromotion(promotion: Record_, loading = false): Promise<any[]> {
      // Unlike `verifyPromotion`, this gives the whole content list rather than one record.
      return this.call('removePromotion', promotion, loading, 'content');
    }

    // Payments and wallet

    createPayment(payment: Record_, loading = false): Promise<any> {
      return this.call('createPayment', payment, loading, 'first');
    }

    createPaymentNotification(payment: Record_, loading = false): Promise<any> {
      // "alert" is the default, but has to be written out here because the timeout is the argument
      // after it. The limit is 360000 ms, which is six minutes.
      return this.call('createPaymentNotification', payment, loading, 'first', 'alert', SLOW_TIMEOUT);
    }

    verifyPayment(payment: Record_, loading = false): Promise<any> {
      return this.call('verifyPayment', payment, loading, 'first');
    }

    getPaymentStatus(bookingId: string | number, loading = false): Promise<any> {
      return this.call('getPaymentStatus', { bookingId }, loading, 'first');
    }

    getWalletBalance(facilityId: string | number | null = null, loading = false): Promise<any[]> {
      // Without a facility the field is still sent, as null.
      return this.call('getWalletBalance', { facilityId: orNull(facilityId) }, loading, 'content');
    }

    getWalletTransactions(facilityId: string | number, count: number, loading = false): Promise<any[]> {
      return this.call('getWalletTransactions', { facilityId, noOfTransactions: count }, loading, 'content');
    }
  };
}
