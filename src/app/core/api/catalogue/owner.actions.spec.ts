import { Srv, catalogueSetup, first, list } from '../../../../testing/catalogue';

describe('OnlineInterfaceService: owner tools', () => {
  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['ownerFacilitiesLogin', (s) => s.ownerFacilitiesLogin('tok'), 'login', { token: 'tok' }, first],
    ['getOwnerFacilitiesList', (s) => s.getOwnerFacilitiesList(), 'getFacilitiesList', {}, list],
    ['getFacilityActivity', (s) => s.getFacilityActivity(3), 'getFacilityActivity', { facilityId: 3 }, list],
    [
      'getFacilityBookingsCalendar',
      (s) => s.getFacilityBookingsCalendar(3),
      'getBookingsCalendar',
      { facilityId: 3 },
      { content: list, extra: 1 },
    ],
    [
      'getFacilityCourtsCalendar',
      (s) => s.getFacilityCourtsCalendar(3),
      'getCourtsCalendar',
      { facilityId: 3 },
      { content: list, extra: 1 },
    ],
    [
      'getFacilityCourtsTabel',
      (s) => s.getFacilityCourtsTabel(3),
      'getCourtsTable',
      { facilityId: 3 },
      { content: list, extra: 1 },
    ],
    [
      'getFacilityPaymentMethodsOnline',
      (s) => s.getFacilityPaymentMethodsOnline(3),
      'getFacilityPaymentMethodsOnline',
      { facilityId: 3 },
      list,
    ],
    ['getFacilityPaymentMethods', (s) => s.getFacilityPaymentMethods(3), 'getPaymentMethods', { facilityId: 3 }, list],
    ['getFacilityAddonsTable', (s) => s.getFacilityAddonsTable(3), 'getAddonsTable', { facilityId: 3 }, list],
    [
      'addFacilityBookingCalendar',
      (s) => s.addFacilityBookingCalendar({ facilityId: 3 }),
      'addBookingCalendar',
      { facilityId: 3 },
      { content: list, extra: 1 },
    ],
    [
      'updateFacilityBookingCalendar',
      (s) => s.updateFacilityBookingCalendar({ bookingId: 8, bookingReOccurInstance: undefined }),
      'updateBookingCalendar',
      { bookingId: 8, bookingReOccurInstance: undefined },
      { content: list, extra: 1 },
    ],
    [
      'addNewFacilityBookingPayment',
      (s) => s.addNewFacilityBookingPayment({ bookingId: 8 }),
      'addNewPayment',
      { bookingId: 8 },
      { content: list, extra: 1 },
    ],
    ['getFacilityBookingsById', (s) => s.getFacilityBookingsById(8), 'getBookingsById', { bookingId: 8 }, list],
    [
      'deleteFacilityBooking',
      (s) => s.deleteFacilityBooking(8),
      'deleteBooking',
      { bookingId: 8 },
      { content: list, extra: 1 },
    ],
    [
      'cancelRecurrantBooking',
      (s) => s.cancelRecurrantBooking({ bookingId: 8 }),
      'cancelRecurrantBooking',
      { bookingId: 8 },
      { content: list, extra: 1 },
    ],
    [
      'markFacilityBookingNoShow',
      (s) => s.markFacilityBookingNoShow(8),
      'markBookingNoShow',
      { bookingId: 8 },
      { content: list, extra: 1 },
    ],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  describe('failure routes', () => {
    const refusal = { isSuccess: false, code: -105 };

    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['addFacilityBookingCalendar', (s) => s.addFacilityBookingCalendar({})],
    ])('%s shows the handler`s alert and fails', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });
  });
});
