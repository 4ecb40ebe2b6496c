/*
 * Drives the booking and payment operations against a mocked `post` and checks what is sent and
 * which part of the answer comes back. Plain operations share one table, while the loading flag,
 * the long timeout and the failure path have cases of their own. Failure cases make `post` reject
 * and then look at both the error handler and the promise the caller receives.
 */
import { Srv, catalogueSetup, first, list } from '../../../../testing/catalogue';

describe('OnlineInterfaceService: booking and payment', () => {
  // A row holds the label, the call, the expected action, the expected fields and the expected
  // answer. `list` stands in rows whose operation picks the whole content, `first` where it picks
  // the first record, so a changed pick fails its row.
  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['getFacilities', (s) => s.getFacilities(), 'getFacilities', { pageUrl: null, uniqueCode: null }, list],
    [
      'getFacilities code',
      (s) => s.getFacilities('club.example', 'X1'),
      'getFacilities',
      { pageUrl: 'club.example', uniqueCode: 'X1' },
      list,
    ],
    ['getFacilitiesCommunity', (s) => s.getFacilitiesCommunity(3), 'getFacilitiesCommunity', { facilityId: 3 }, first],
    [
      'getSchedule',
      (s) => s.getSchedule({ facilityId: 3, duration: 60, selectedDate: { value: '2024-03-05' } }),
      'getSchedule',
      { facilityId: 3, duration: 60, selectedDate: '2024-03-05' },
      list,
    ],
    [
      'createTemporaryBooking',
      (s) => s.createTemporaryBooking(7, '[{}]'),
      'createTemporaryBooking',
      { userId: 7, slots: '[{}]' },
      list,
    ],
    ['cancelBooking', (s) => s.cancelBooking([1, 2]), 'cancelBooking', { bookingIds: [1, 2] }, first],
    ['getUserBooking', (s) => s.getUserBooking(), 'getUserBooking', { isMatch: 0 }, first],
    ['getTotalUserBookings', (s) => s.getTotalUserBookings(3), 'getTotalUserBookings', { facilityId: 3 }, first],
    [
      'cancelUserBooking',
      (s) => s.cancelUserBooking(9, 'rain'),
      'cancelUserBooking',
      { bookingId: 9, cancellationReason: 'rain' },
      first,
    ],
    ['getUserPromotions', (s) => s.getUserPromotions(3), 'getUserPromotions', { facilityId: 3 }, list],
    [
      'verifyPromotion',
      (s) => s.verifyPromotion({ bookingId: 1, promotionCode: 'AB' }),
      'verifyPromotion',
      { bookingId: 1, promotionCode: 'AB' },
      first,
    ],
    [
      'removePromotion',
      (s) => s.removePromotion({ bookingId: 1, promotionId: 4 }),
      'removePromotion',
      { bookingId: 1, promotionId: 4 },
      list,
    ],
    [
      'createPayment',
      (s) => s.createPayment({ bookingIds: [1], walletPayment: 'N' }),
      'createPayment',
      { bookingIds: [1], walletPayment: 'N' },
      first,
    ],
    [
      'verifyPayment',
      (s) => s.verifyPayment({ paymentId: 1, transactionId: 't' }),
      'verifyPayment',
      { paymentId: 1, transactionId: 't' },
      first,
    ],
    ['getPaymentStatus', (s) => s.getPaymentStatus(9), 'getPaymentStatus', { bookingId: 9 }, first],
    ['getWalletBalance', (s) => s.getWalletBalance(), 'getWalletBalance', { facilityId: null }, list],
    [
      'getWalletTransactions',
      (s) => s.getWalletTransactions(3, 10),
      'getWalletTransactions',
      { facilityId: 3, noOfTransactions: 10 },
      list,
    ],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    // The arguments end at the loading flag because `call` hands over a timeout only when the
    // operation names one.
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    // Comparing the key lists also catches a changed field order and an extra field whose value is
    // undefined, which the equality check above lets through.
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  // These two arguments are outside the table, whose rows all run with loading left at false and
  // no timeout.
  it('passes the loading flag, and 360000 ms for createPaymentNotification', async () => {
    const { srv, http } = catalogueSetup();
    await srv.getMyProfile(true);
    expect(http.post).toHaveBeenLastCalledWith('getMyProfile', {}, true);
    await srv.createPaymentNotification({ bookingIds: [1] });
    expect(http.post).toHaveBeenLastCalledWith('createPaymentNotification', { bookingIds: [1] }, false, 360000);
  });

  describe('failures', () => {
    // One shared object, so the cases can test that the very same value reaches the handler and
    // the caller.
    const refusal = { isSuccess: false, code: -8, desc: 'taken' };

    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['getSchedule', (s) => s.getSchedule({ facilityId: 1, duration: 60, selectedDate: { value: 'd' } })],
      ['createPayment', (s) => s.createPayment({})],
    ])('%s reports through the handler with its alert, then fails with the same value', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      // `toBe` compares by reference, so wrapping or copying the error on its way out would fail
      // here.
      await expect(call(srv)).rejects.toBe(refusal);
      // The second argument is true because these operations leave the failure mode at its
      // default, "alert".
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });
  });
});
