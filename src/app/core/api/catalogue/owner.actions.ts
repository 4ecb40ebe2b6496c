import { Facility } from '../../records/facility';
import { CatalogueClass, Record_ } from './action-catalogue';

/** The facility owner tools: activity, calendars, bookings and payments of a venue. */
export function withOwnerActions<B extends CatalogueClass>(Base: B) {
  return class OwnerActions extends Base {
    // Facility owner tools

    ownerFacilitiesLogin(token: string, loading = false): Promise<any> {
      return this.call('login', { token }, loading, 'first');
    }

    getOwnerFacilitiesList(loading = false): Promise<Facility[]> {
      return this.call('getFacilitiesList', {}, loading, 'content');
    }

    getFacilityActivity(facilityId: string | number, loading = false): Promise<any[]> {
      return this.call('getFacilityActivity', { facilityId }, loading, 'content');
    }

    getFacilityBookingsCalendar(facilityId: string | number, loading = false): Promise<any> {
      return this.call('getBookingsCalendar', { facilityId }, loading, 'data');
    }

    getFacilityCourtsCalendar(facilityId: string | number, loading = false): Promise<any> {
      return this.call('getCourtsCalendar', { facilityId }, loading, 'data');
    }

    getFacilityCourtsTabel(facilityId: string | number, loading = false): Promise<any> {
      return this.call('getCourtsTable', { facilityId }, loading, 'data');
    }

    getFacilityPaymentMethodsOnline(facilityId: string | number, loading = false): Promise<any[]> {
      return this.call('getFacilityPaymentMethodsOnline', { facilityId }, loading, 'content');
    }

    getFacilityPaymentMethods(facilityId: string | number, loading = false): Promise<any[]> {
      return this.call('getPaymentMethods', { facilityId }, loading, 'content');
    }

    getFacilityAddonsTable(facilityId: string | number, loading = false): Promise<any[]> {
      return this.call('getAddonsTable', { facilityId }, loading, 'content');
    }

    addFacilityBookingCalendar(booking: Record_, loading = false): Promise<any> {
      return this.call('addBookingCalendar', booking, loading, 'data');
    }

    updateFacilityBookingCalendar(booking: Record_, loading = false): Promise<any> {
      return this.call('updateBookingCalendar', booking, loading, 'data');
    }

    addNewFacilityBookingPayment(payment: Record_, loading = false): Promise<any> {
      return this.call('addNewPayment', payment, loading, 'data');
    }

    getFacilityBookingsById(bookingId: string | number, loading = false): Promise<any[]> {
      return this.call('getBookingsById', { bookingId }, loading, 'content');
    }

    deleteFacilityBooking(bookingId: string | number, loading = false): Promise<any> {
      return this.call('deleteBooking', { bookingId }, loading, 'data');
    }

    cancelRecurrantBooking(request: Record_, loading = false): Promise<any> {
      return this.call('cancelRecurrantBooking', request, loading, 'data');
    }

    markFacilityBookingNoShow(bookingId: string | number, loading = false): Promise<any> {
      return this.call('markBookingNoShow', { bookingId }, loading, 'data');
    }
  };
}
