import { TestBed } from '@angular/core/testing';
import { NetworkService } from '../device/network.service';
import { ErrorHandlerService } from './error-handler.service';
import { HttpService } from './http.service';
import { OnlineInterfaceService } from './online-interface.service';

export function catalogueSetup() {
  const http = {
    post: vi.fn().mockResolvedValue({ content: [{ id: 'first' }, { id: 'second' }], extra: 1 }),
    externalPost: vi.fn().mockResolvedValue({ content: [{ id: 'first' }] }),
    deleteUser: vi.fn(),
  };
  const errors = { handler: vi.fn().mockResolvedValue('text') };
  const network = {
    getDeviceModel: vi.fn().mockResolvedValue('Pixel 8'),
    getDevicePlatform: vi.fn().mockResolvedValue('android'),
    getDeviceVersion: vi.fn().mockResolvedValue('14'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: NetworkService, useValue: network },
    ],
  });
  return { srv: TestBed.inject(OnlineInterfaceService), http, errors };
}

type Srv = OnlineInterfaceService;
const first = { id: 'first' };
const list = [{ id: 'first' }, { id: 'second' }];

describe('OnlineInterfaceService: account, facilities, bookings, payments, profile, matches', () => {
  afterEach(() => vi.useRealTimers());

  const user = { email: 'a@b.c', authMethod: 'sms', mobile: '33334444', countryCode: '973', otp: '123456' };
  const rec = { matchId: 5, seat: 'A2' };

  // operation call, action, fields, answer
  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['callOTP', (s) => s.callOTP(user), 'callOTP', { mobile: '33334444', countryCode: '973' }, first],
    [
      'verifyOTP',
      (s) => s.verifyOTP(user),
      'verifyOTP',
      { mobile: '33334444', countryCode: '973', otp: '123456' },
      first,
    ],
    [
      'updateProfilePicture',
      (s) => s.updateProfilePicture('data:x'),
      'updateProfilePicture',
      { pictureData: 'data:x' },
      first,
    ],
    [
      'updateProfilePicture removed',
      (s) => s.updateProfilePicture(''),
      'updateProfilePicture',
      { pictureData: null },
      first,
    ],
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
    ['getMyProfile', (s) => s.getMyProfile(), 'getMyProfile', {}, first],
    [
      'getPlayerProfile',
      (s) => s.getPlayerProfile('abcdefg7hijklm'),
      'getPlayerProfile',
      { userId: 'abcdefg7hijklm' },
      first,
    ],
    [
      'setMyLevelAssessment',
      (s) => s.setMyLevelAssessment({ adjustment: 0, q1: 1 }),
      'setMyLevelAssessment',
      { adjustment: 0, q1: 1 },
      first,
    ],
    [
      'setPlayerLevelAssessment',
      (s) => s.setPlayerLevelAssessment({ matchId: 1, playerId: 2, level: 3 }),
      'setPlayerLevelAssessment',
      { matchId: 1, playerId: 2, level: 3 },
      first,
    ],
    [
      'getLeaderboard',
      (s) => s.getLeaderboard({ type: 'points', country: { value: 'BH' } } as never),
      'getLeaderboard',
      { type: 'points', country: { value: 'BH' } },
      list,
    ],
    ['getMyMatches', (s) => s.getMyMatches(), 'getMyMatches', {}, list],
    ['getMyInvitedMatches', (s) => s.getMyInvitedMatches(), 'getMyInvitedMatches', {}, list],
    [
      'createOffusBooking',
      (s) => s.createOffusBooking({ facilityId: 1, userId: 7 }),
      'createOffusBooking',
      { facilityId: 1, userId: 7 },
      first,
    ],
    [
      'cancelOffusBooking',
      (s) => s.cancelOffusBooking({ bookingId: 1, userId: 7 }),
      'cancelOffusBooking',
      { bookingId: 1, userId: 7 },
      first,
    ],
    [
      'createNewMatch',
      (s) => s.createNewMatch({ type: 'F', userId: 7 }),
      'createNewMatch',
      { type: 'F', userId: 7 },
      first,
    ],
    ['cancelMatch', (s) => s.cancelMatch({ matchId: 5, userId: 7 }), 'cancelMatch', { matchId: 5, userId: 7 }, list],
    ['leaveMatch', (s) => s.leaveMatch({ matchId: 5 }), 'leaveMatch', { matchId: 5 }, first],
    ['invitePlayerToMatch', (s) => s.invitePlayerToMatch(rec), 'invitePlayerToMatch', rec, first],
    ['freeMatchSeat', (s) => s.freeMatchSeat(rec), 'freeMatchSeat', rec, first],
    [
      'confirmMatchInvitation',
      (s) => s.confirmMatchInvitation({ matchId: 5, decision: 'accept' }),
      'confirmMatchInvitation',
      { matchId: 5, decision: 'accept' },
      first,
    ],
    ['joinPlayerToMatch', (s) => s.joinPlayerToMatch(rec), 'joinPlayerToMatch', rec, first],
    [
      'confirmJoinMatchRequest',
      (s) => s.confirmJoinMatchRequest({ matchId: 5, requestId: 1, decision: 'reject' }),
      'confirmJoinMatchRequest',
      { matchId: 5, requestId: 1, decision: 'reject' },
      first,
    ],
    [
      'addMatchResult',
      (s) => s.addMatchResult({ matchId: 5, set1A: 6 }),
      'addFullMatchResults',
      { matchId: 5, set1A: 6 },
      first,
    ],
    [
      'confirmMatchResult',
      (s) => s.confirmMatchResult({ matchId: 5, decision: 'accept' }),
      'confirmMatchResult',
      { matchId: 5, decision: 'accept' },
      first,
    ],
    [
      'sendFirebaseNotification',
      (s) => s.sendFirebaseNotification({ message: 'hi', apns: {} }),
      'sendFirebaseNotification',
      { message: 'hi', apns: {} },
      list,
    ],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  it('passes the loading flag, and 360000 ms for createPaymentNotification', async () => {
    const { srv, http } = catalogueSetup();
    await srv.getMyProfile(true);
    expect(http.post).toHaveBeenLastCalledWith('getMyProfile', {}, true);
    await srv.createPaymentNotification({ bookingIds: [1] });
    expect(http.post).toHaveBeenLastCalledWith('createPaymentNotification', { bookingIds: [1] }, false, 360000);
  });

  it('sendOTP adds the device fields, an empty push id and "en" unless given', async () => {
    const { srv, http } = catalogueSetup();
    await srv.sendOTP(user);
    expect(http.post).toHaveBeenLastCalledWith(
      'sendOTP',
      {
        email: 'a@b.c',
        authMethod: 'sms',
        mobile: '33334444',
        countryCode: '973',
        deviceName: 'Pixel 8',
        deviceOS: 'android',
        version: '14',
        pushNotificationId: null,
        language: 'en',
      },
      false,
    );
    await srv.sendOTP(user, 'push-1', 'ar', true);
    expect(http.post.mock.lastCall).toMatchObject(['sendOTP', { pushNotificationId: 'push-1', language: 'ar' }, true]);
  });

  it.each([
    ['+973', ' Sara Ali ', '1990-02-03', '973', 'Sara Ali', '1990-02-03'],
    ['966', 'Omar', new Date(1988, 11, 31), '966', 'Omar', '1988-12-31'],
    ['+81', 'Aki', '', '81', 'Aki', null],
    ['+92', 'Ali', 'not a date', '92', 'Ali', null],
  ])('updateUserDetails: dial code %j, name %j, dob %j', async (cc, name, dob, sentCc, sentName, sentDob) => {
    const { srv, http } = catalogueSetup();
    await srv.updateUserDetails({ userId: 7, name, email: 'e', gender: 'M', dob, mobile: '3333', countryCode: cc });
    expect(http.post).toHaveBeenLastCalledWith(
      'updateUserDetails',
      { userId: 7, name: sentName, email: 'e', gender: 'M', dob: sentDob, mobile: '3333', countryCode: sentCc },
      false,
    );
  });

  it.each([
    ['R', 'getRankingMatches'],
    ['T', 'getTournamentsMatches'],
    ['L', 'getTournamentsMatches'],
    ['F', 'getFriendlyMatches'],
    ['', 'getFriendlyMatches'],
    [undefined, 'getFriendlyMatches'],
  ])('match type %j lists and details through %s', async (type, action) => {
    const { srv, http } = catalogueSetup();
    await expect(srv.getMatcheList(type as string, 'list')).resolves.toEqual(list);
    expect(http.post).toHaveBeenLastCalledWith(action, { mode: 'list' }, false);
    await expect(srv.getMatchDetails(type as string, 12)).resolves.toEqual(first);
    expect(http.post).toHaveBeenLastCalledWith(action, { matchId: 12 }, false);
  });

  describe('failures', () => {
    const refusal = { isSuccess: false, code: -8, desc: 'taken' };

    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['getSchedule', (s) => s.getSchedule({ facilityId: 1, duration: 60, selectedDate: { value: 'd' } })],
      ['createPayment', (s) => s.createPayment({})],
      ['updateUserDetails', (s) => s.updateUserDetails({ userId: 1, name: 'a', mobile: '1', countryCode: '1' })],
      ['getMatchDetails', (s) => s.getMatchDetails('R', 1)],
    ])('%s reports through the handler with its alert, then fails with the same value', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });

    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['getSystemConfig', (s) => s.getSystemConfig('7')],
      ['sendOTP', (s) => s.sendOTP(user)],
      ['callOTP', (s) => s.callOTP(user)],
      ['verifyOTP', (s) => s.verifyOTP(user)],
    ])('%s fails silently', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      expect(errors.handler).not.toHaveBeenCalled();
    });
  });

  describe('system config', () => {
    it('posts the user id (empty as null) and answers the first record', async () => {
      const { srv, http } = catalogueSetup();
      await expect(srv.getSystemConfig('')).resolves.toEqual(first);
      expect(http.post).toHaveBeenCalledWith('getSystemConfig', { userId: null }, false);
    });

    it('sends nothing for a second call within 1200 ms; that call completes with the first one`s outcome', async () => {
      vi.useFakeTimers();
      const { srv, http } = catalogueSetup();
      const one = srv.getSystemConfig('7');
      await vi.advanceTimersByTimeAsync(1199);
      const two = srv.getSystemConfig('7');
      await expect(two).resolves.toEqual(await one);
      expect(http.post).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await srv.getSystemConfig('7');
      expect(http.post).toHaveBeenCalledTimes(2);
    });
  });

  describe('logout and account deletion', () => {
    it.each([
      ['answered', () => Promise.resolve({})],
      ['refused', () => Promise.reject({ isSuccess: false, code: -3 })],
    ])('logoutUser posts "logout" and, %s, drops the token and completes with true', async (_case, answer) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockImplementation(answer);
      await expect(srv.logoutUser()).resolves.toBe(true);
      expect(http.post).toHaveBeenCalledWith('logout', {}, false);
      expect(http.deleteUser).toHaveBeenCalledTimes(1);
      expect(errors.handler).not.toHaveBeenCalled();
    });

    it('deleteAccountRequest drops the token only once the server confirms; a refusal reaches the caller', async () => {
      const { srv, http } = catalogueSetup();
      await expect(srv.deleteAccountRequest(true)).resolves.toBe(true);
      expect(http.post).toHaveBeenCalledWith('deleteAccountRequest', {}, true);
      expect(http.deleteUser).toHaveBeenCalledTimes(1);

      const refusal = { isSuccess: false, code: -7 };
      http.post.mockRejectedValueOnce(refusal);
      await expect(srv.deleteAccountRequest()).rejects.toBe(refusal);
      expect(http.deleteUser).toHaveBeenCalledTimes(1);
    });
  });
});
