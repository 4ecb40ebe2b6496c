/*
 * Checks the service as a translator between typed calls and the transport: which action and
 * fields a call posts, which part of the answer it hands back, and how a failure travels. The
 * transport, error handler and device service are mocks, so a test drives the service and then
 * reads the recorded calls. Large tables cover the plain operations, while separate tests cover
 * calls with their own defaults, conversions, waiting times or sharing window. The last group
 * sends its calls by the external route, under settings that are installed before each test and
 * put back after it.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkService } from '../device/network.service';
import { ErrorHandlerService } from './error-handler.service';
import { HttpService } from './http.service';
import { DEFAULT_SETTINGS, useSettings } from './settings';
import { OnlineInterfaceService } from './online-interface.service';

/**
 * Gives a test its own mocks and its own service, so call counts start at zero and no sharing
 * window is carried over. Call it once per test, before anything is injected, because TestBed
 * refuses new providers after that.
 */
function catalogueSetup() {
  // The answer of post has two records and an extra field, so a test can tell the three ways of
  // picking apart: the first record, the whole content list, or the complete response.
  // externalPost holds a single record, so there a list shows up as an array of one.
  const http = {
    post: vi.fn().mockResolvedValue({ content: [{ id: 'first' }, { id: 'second' }], extra: 1 }),
    externalPost: vi.fn().mockResolvedValue({ content: [{ id: 'first' }] }),
    deleteUser: vi.fn(),
    getToken: vi.fn().mockResolvedValue('session-1'),
    postAs: vi.fn().mockResolvedValue({}),
    deleteUserToken: vi.fn().mockResolvedValue(undefined),
  };
  // The handler resolves to a text of its own. Failure tests compare against the original refusal,
  // so a service that passed this text on would fail them.
  const errors = { handler: vi.fn().mockResolvedValue('text') };
  // These three values come back as deviceName, deviceOS and version in the sendOTP test.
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
  // The network mock stays inside, since its effect is visible in the posted fields.
  return { srv: TestBed.inject(OnlineInterfaceService), http, errors };
}

type Srv = OnlineInterfaceService;
/**
 * Expected answers, matching what the mocked post returns: one for operations that pick the first
 * record, the other for those that return the list.
 */
const first = { id: 'first' };
const list = [{ id: 'first' }, { id: 'second' }];

describe('OnlineInterfaceService: account, facilities, bookings, payments, profile, matches', () => {
  // Restores the clock even when a test with fake timers fails halfway, so later tests don't hang
  // on a stopped clock.
  afterEach(() => vi.useRealTimers());

  // Holds more than any one sign-in call may send. callOTP has to reduce it to mobile and dial
  // code, verifyOTP adds the code, and sendOTP takes the e-mail and method but leaves the code
  // out.
  const user = { email: 'a@b.c', authMethod: 'sms', mobile: '33334444', countryCode: '973', otp: '123456' };
  // Serves as both input and expected fields for three seat operations, which means they must pass
  // it through with nothing added.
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
    // Most rows post under the method's own name, but addMatchResult posts addFullMatchResults.
    // Some rows also pin a conversion: an empty picture or an omitted page address is sent as
    // null, and getSchedule unwraps selectedDate to its plain value.
    const { srv, http } = catalogueSetup();
    // The answer shape belongs to the operation and can't be guessed from its neighbours:
    // cancelMatch gives the list, leaveMatch the first record.
    await expect(call(srv)).resolves.toEqual(answer);
    // The last argument is the loading flag, off by default. Arguments are compared as a whole, so
    // an unexpected fourth one, a waiting time, would fail here too.
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    // The comparison above ignores key order and keys holding undefined. Comparing the key lists
    // pins both, so a reordered, dropped or additional key is noticed.
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  // The flag and the waiting time are separate arguments: the first call changes only the flag,
  // the second keeps it false and adds six minutes as the fourth argument.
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
    // The otp present in user must not appear here. A missing push id is sent as null rather than
    // left out.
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
    // The same call with its optional arguments given, in the order push id, language, loading
    // flag.
    await srv.sendOTP(user, 'push-1', 'ar', true);
    // The array must have exactly three entries, but the fields object is matched in part, so this
    // looks at the two overridden fields and leaves the rest to the assertion above.
    expect(http.post.mock.lastCall).toMatchObject(['sendOTP', { pushNotificationId: 'push-1', language: 'ar' }, true]);
  });

  // Input on the left, sent values on the right. A leading plus leaves the dial code and outer
  // blanks leave the name. Months count from 0 in a Date, so (1988, 11, 31) is 31 December, and it
  // must go out as that local day; a detour through UTC would give the 30th in zones east of it.
  // An empty or unreadable birth date becomes null instead of failing the update.
  it.each([
    ['+973', ' Sara Ali ', '1990-02-03', '973', 'Sara Ali', '1990-02-03'],
    ['966', 'Omar', new Date(1988, 11, 31), '966', 'Omar', '1988-12-31'],
    ['+81', 'Aki', '', '81', 'Aki', null],
    ['+92', 'Ali', 'not a date', '92', 'Ali', null],
  ])('updateUserDetails: dial code %j, name %j, dob %j', async (cc, name, dob, sentCc, sentName, sentDob) => {
    const { srv, http } = catalogueSetup();
    await srv.updateUserDetails({ userId: 7, name, email: 'e', gender: 'M', dob, mobile: '3333', countryCode: cc });
    // User id, e-mail, gender and mobile go through untouched; only name, birth date and dial code
    // are converted.
    expect(http.post).toHaveBeenLastCalledWith(
      'updateUserDetails',
      { userId: 7, name: sentName, email: 'e', gender: 'M', dob: sentDob, mobile: '3333', countryCode: sentCc },
      false,
    );
  });

  // T and L share one action. An empty or undefined type falls back to friendly matches, so a
  // caller without a type still gets an answer rather than an error.
  it.each([
    ['R', 'getRankingMatches'],
    ['T', 'getTournamentsMatches'],
    ['L', 'getTournamentsMatches'],
    ['F', 'getFriendlyMatches'],
    ['', 'getFriendlyMatches'],
    [undefined, 'getFriendlyMatches'],
  ])('match type %j lists and details through %s', async (type, action) => {
    const { srv, http } = catalogueSetup();
    // The cast lets the undefined row through the type checker; the service sees undefined at run
    // time.
    await expect(srv.getMatcheList(type as string, 'list')).resolves.toEqual(list);
    expect(http.post).toHaveBeenLastCalledWith(action, { mode: 'list' }, false);
    // List and details use the same action and differ in the fields: mode asks for a list, matchId
    // for one match. The picked answer differs accordingly, the whole content in one case and its
    // first record in the other.
    await expect(srv.getMatchDetails(type as string, 12)).resolves.toEqual(first);
    expect(http.post).toHaveBeenLastCalledWith(action, { matchId: 12 }, false);
  });

  describe('failures', () => {
    // A single shared object, so the toBe checks below prove that the caller receives this very
    // value and not a copy or a wrapped error.
    const refusal = { isSuccess: false, code: -8, desc: 'taken' };

    // A sample with different argument handling: a converted date, plain fields, a converted
    // profile and an action chosen by type. They share the same failure route.
    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['getSchedule', (s) => s.getSchedule({ facilityId: 1, duration: 60, selectedDate: { value: 'd' } })],
      ['createPayment', (s) => s.createPayment({})],
      ['updateUserDetails', (s) => s.updateUserDetails({ userId: 1, name: 'a', mobile: '1', countryCode: '1' })],
      ['getMatchDetails', (s) => s.getMatchDetails('R', 1)],
    ])('%s reports through the handler with its alert, then fails with the same value', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      // The second argument switches the alert on. Exactly one call matters, since a second would
      // show the user the same failure twice.
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });

    // Sign-in calls and the start-up config bypass the handler, so showing or swallowing the
    // failure is left to the caller, which still gets the rejection.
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
      // An empty id means nobody is signed in and goes out as null, the same as a null id does in
      // the test of two users below.
      expect(http.post).toHaveBeenCalledWith('getSystemConfig', { userId: null }, false);
    });

    // Timeline: the first call is at 0 ms, the second at 1199 ms shares its outcome, and the third
    // at 1200 ms is posted. The window therefore excludes its end, and the shared call at 1199 ms
    // does not prolong it.
    it('sends nothing for a second call within 1200 ms; that call completes with the first one`s outcome', async () => {
      // The clock has to be faked before the first call, so that the start of the window is
      // measured on the same clock the test moves.
      vi.useFakeTimers();
      const { srv, http } = catalogueSetup();
      const one = srv.getSystemConfig('7');
      // The async variant also lets pending promises run, so the first answer has arrived by now.
      // The second call shares a finished outcome, not merely a request still under way.
      await vi.advanceTimersByTimeAsync(1199);
      const two = srv.getSystemConfig('7');
      await expect(two).resolves.toEqual(await one);
      expect(http.post).toHaveBeenCalledTimes(1);
      // One more millisecond reaches 1200 and closes the window.
      await vi.advanceTimersByTimeAsync(1);
      await srv.getSystemConfig('7');
      expect(http.post).toHaveBeenCalledTimes(2);
    });

    // The window belongs to a user, not to the operation. Were it shared across users, someone
    // signing in right after start would receive the guest's config.
    it('a call for another user within 1200 ms is posted and answered for that user', async () => {
      vi.useFakeTimers();
      const { srv, http } = catalogueSetup();
      // Echoes the posted user id in the answer, so the test can see whose config a caller
      // received, which identical answers would hide.
      http.post.mockImplementation(async (_a: string, f: { userId: unknown }) => ({ content: [{ for: f.userId }] }));
      const guest = srv.getSystemConfig(null);
      await vi.advanceTimersByTimeAsync(300);
      const signedIn = srv.getSystemConfig('77');
      await expect(guest).resolves.toEqual({ for: null });
      await expect(signedIn).resolves.toEqual({ for: '77' });
      // Two posts in call order: the earlier guest request is neither dropped nor replaced by the
      // newer one.
      expect(http.post.mock.calls.map((c) => c[1])).toEqual([{ userId: null }, { userId: '77' }]);
      // the window now follows the newer call: the same user again shares it, until 1200 ms after it
      await vi.advanceTimersByTimeAsync(1000);
      // The time is now 1300 ms, which is 1000 ms after the second call. The id is passed as a
      // number here and still counts as the same user as the text "77".
      await expect(srv.getSystemConfig(77)).resolves.toEqual({ for: '77' });
      expect(http.post).toHaveBeenCalledTimes(2);
      // Reaches 1500 ms, exactly 1200 ms after the call at 300 ms, so the next call is posted.
      await vi.advanceTimersByTimeAsync(200);
      await srv.getSystemConfig('77');
      expect(http.post).toHaveBeenCalledTimes(3);
    });
  });

  describe('logout and account deletion', () => {
    // The two rows share their expectations: signing out succeeds for the user whether the server
    // accepts or refuses it.
    it.each([
      ['answered', () => Promise.resolve({})],
      ['refused', () => Promise.reject({ isSuccess: false, code: -3 })],
    ])('logoutUser posts "logout" with the session`s token and, %s, drops that token', async (_case, answer) => {
      const { srv, http, errors } = catalogueSetup();
      http.postAs.mockImplementation(answer);
      await expect(srv.logoutUser()).resolves.toBe(true);
      // The token is read first and handed to postAs explicitly, so the request is tied to the
      // session being closed.
      expect(http.postAs).toHaveBeenCalledExactlyOnceWith('session-1', 'logout', {}, false);
      // The token to drop is named, and it is the one that was sent. A token from another session
      // would not be the target.
      expect(http.deleteUserToken).toHaveBeenCalledExactlyOnceWith('session-1');
      // A refused logout must stay quiet, as the user can do nothing about it.
      expect(errors.handler).not.toHaveBeenCalled();
    });

    // Unlike logout, a refusal matters here: the account still exists, so the session has to
    // survive and the caller has to know.
    it('deleteAccountRequest drops the token only once the server confirms; a refusal reaches the caller', async () => {
      const { srv, http } = catalogueSetup();
      await expect(srv.deleteAccountRequest(true)).resolves.toBe(true);
      expect(http.post).toHaveBeenCalledWith('deleteAccountRequest', {}, true);
      expect(http.deleteUser).toHaveBeenCalledTimes(1);

      const refusal = { isSuccess: false, code: -7 };
      // Rejects the next call only; afterwards the mock answers normally again.
      http.post.mockRejectedValueOnce(refusal);
      await expect(srv.deleteAccountRequest()).rejects.toBe(refusal);
      // Still 1, counted from the confirmed deletion above, so the refused one removed nothing.
      expect(http.deleteUser).toHaveBeenCalledTimes(1);
    });
  });
});

describe('OnlineInterfaceService: tournaments, live scoring, owner tools, academy, marketplace, popups', () => {
  // Passed through unchanged by many tournament operations, so it is both the input and the
  // expected fields. Its content has no meaning for a particular operation.
  const r = { tournamentId: 4, teamId: 2 };
  // The fields expected from two scoring calls that take the match key and the team as separate
  // arguments.
  const set = { matchId: 'salt12345', team: 'A' };

  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['getTournamentList', (s) => s.getTournamentList(), 'getTournamentList', { status: null }, list],
    ['getTournamentList status', (s) => s.getTournamentList('open'), 'getTournamentList', { status: 'open' }, list],
    ['getTournamentDetails', (s) => s.getTournamentDetails(4), 'getTournamentList', { tournamentId: 4 }, first],
    [
      'getTournamentMatches',
      (s) => s.getTournamentMatches(4, 'list'),
      'getTournamentsMatches',
      { tournamentId: 4, mode: 'list' },
      list,
    ],
    ['getCurrentTournaments', (s) => s.getCurrentTournaments(), 'getCurrentTournaments', {}, list],
    ['getTournamentCourts', (s) => s.getTournamentCourts(4), 'getTournamentCourts', { tournamentId: 4 }, list],
    [
      'getLiveMatchDetails',
      (s) => s.getLiveMatchDetails(4, 9),
      'getLiveMatchDetails',
      { tournamentId: 4, courtId: 9 },
      first,
    ],
    [
      'tournamentRegistrationInitiation',
      (s) => s.tournamentRegistrationInitiation(r),
      'tournamentRegistrationInitiation',
      r,
      first,
    ],
    [
      'tournamentRegistrationUpdate',
      (s) => s.tournamentRegistrationUpdate(r),
      'tournamentRegistrationUpdate',
      r,
      first,
    ],
    [
      'tournamentRegistrationCategory',
      (s) => s.tournamentRegistrationCategory(r),
      'tournamentRegistrationCategory',
      r,
      list,
    ],
    [
      'tournamentRegistrationPayment',
      (s) => s.tournamentRegistrationPayment(r),
      'tournamentRegistrationPayment',
      r,
      first,
    ],
    [
      'completePlayerFederationProfile',
      (s) => s.completePlayerFederationProfile(r),
      'completePlayerFederationProfile',
      r,
      first,
    ],
    ['getTournamentReferees', (s) => s.getTournamentReferees(4), 'getTournamentReferees', { tournamentId: 4 }, first],
    ['addTournamentReferee', (s) => s.addTournamentReferee(r), 'addTournamentReferee', r, list],
    ['assignRefereeToMatch', (s) => s.assignRefereeToMatch(r), 'assignRefereeToMatch', r, list],
    ['updateOfficialPicture', (s) => s.updateOfficialPicture(r), 'updateOfficialPicture', r, list],
    ['modifyMatchDetails', (s) => s.modifyMatchDetails(r), 'modifyMatchDetails', r, list],
    ['modifyTournamentTeam', (s) => s.modifyTournamentTeam(r), 'modifyTournamentTeam', r, list],
    ['tournamentPushNotification', (s) => s.tournamentPushNotification(r), 'tournamentPushNotification', r, list],
    [
      'tournamentCategoryGroupsSuggestion',
      (s) => s.tournamentCategoryGroupsSuggestion(r),
      'tournamentCategoryGroupsSuggestion',
      r,
      list,
    ],
    [
      'tournamentCategoryGroupsDistribution',
      (s) => s.tournamentCategoryGroupsDistribution(r),
      'tournamentCategoryGroupsDistribution',
      r,
      list,
    ],
    ['addTournamentTeam', (s) => s.addTournamentTeam(r), 'addTournamentTeam', r, list],
    ['deleteTournamentTeam', (s) => s.deleteTournamentTeam(r), 'deleteTournamentTeam', r, list],
    ['getTournamentManagers', (s) => s.getTournamentManagers(r), 'getTournamentManagers', r, list],
    ['addTournamentManager', (s) => s.addTournamentManager(r), 'addTournamentManager', r, list],
    ['deleteTournamentManager', (s) => s.deleteTournamentManager(r), 'deleteTournamentManager', r, list],
    ['getLeagueTeam', (s) => s.getLeagueTeam(r), 'getLeagueTeam', r, first],
    ['leagueAddPlayerToMatch', (s) => s.leagueAddPlayerToMatch(r), 'leagueAddPlayerToMatch', r, list],
    ['addLeagueMatchResult', (s) => s.addLeagueMatchResult(r), 'addLeagueMatchResult', r, list],
    [
      'getMatchLiveResult',
      (s) => s.getMatchLiveResult('salt12345'),
      'getMatchLiveResult',
      { matchId: 'salt12345' },
      first,
    ],
    ['changeServeTeam', (s) => s.changeServeTeam('salt12345', 'A'), 'changeServeTeam', set, first],
    [
      'changeGameType',
      (s) => s.changeGameType('salt12345', 'tie-break'),
      'changeGameType',
      { matchId: 'salt12345', gameType: 'tie-break' },
      first,
    ],
    [
      'matchLiveResultEndSet',
      (s) => s.matchLiveResultEndSet('salt12345'),
      'matchLiveResultEndSet',
      { matchId: 'salt12345' },
      first,
    ],
    [
      'matchLiveResultEndMatch',
      (s) => s.matchLiveResultEndMatch('salt12345'),
      'matchLiveResultEndMatch',
      { matchId: 'salt12345' },
      first,
    ],
    ['updateMatchLiveResult', (s) => s.updateMatchLiveResult('salt12345', 'A'), 'updateMatchLiveResult', set, first],
    [
      'revertMatchLiveResult',
      (s) => s.revertMatchLiveResult('salt12345'),
      'revertMatchLiveResult',
      { matchId: 'salt12345' },
      first,
    ],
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
    ['getClassSessions', (s) => s.getClassSessions(), 'getClassSessions', {}, first],
    ['getClassesByFacility', (s) => s.getClassesByFacility(), 'getClassesByFacility', {}, list],
    ['getClassesByCoach', (s) => s.getClassesByCoach(), 'getClassesByCoach', {}, list],
    ['createClassPayment', (s) => s.createClassPayment({ classId: 1 }), 'createClassPayment', { classId: 1 }, first],
    [
      'verifyClassPayment',
      (s) => s.verifyClassPayment({ paymentId: 1 }),
      'verifyClassPayment',
      { paymentId: 1 },
      first,
    ],
    ['getUserAddress', (s) => s.getUserAddress(), 'getUserAddress', {}, list],
    [
      'addUserAddress',
      (s) => s.addUserAddress({ id: null, nickname: 'Home' }),
      'addUserAddress',
      { id: null, nickname: 'Home' },
      list,
    ],
    [
      'updateUserAddress',
      (s) => s.updateUserAddress({ id: 5, nickname: 'Home' }),
      'updateUserAddress',
      { id: 5, nickname: 'Home' },
      list,
    ],
    ['deleteUserAddress', (s) => s.deleteUserAddress(5), 'deleteUserAddress', { addressId: 5 }, list],
    ['getAppPopup', (s) => s.getAppPopup(''), 'getAppPopup', { userId: null }, first],
    ['regAppPopup', (s) => s.regAppPopup(12), 'registerAppPopup', { appPopupId: 12 }, first],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    // Several names differ from their action here: getTournamentDetails posts getTournamentList
    // with an id and picks the first record, ownerFacilitiesLogin posts login, and regAppPopup
    // posts registerAppPopup. Look at the action column before renaming a method.
    const { srv, http } = catalogueSetup();
    // The calendar operations of the owner tools expect the complete response, including extra,
    // while the neighbouring payment method and addon tables expect just the content.
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    // This decides the updateFacilityBookingCalendar row: bookingReOccurInstance is undefined
    // there, and the field comparison would pass without it. The key has to be kept in the posted
    // object.
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  // These calls may take up to six minutes, so they must override the transport's usual waiting
  // time. The fields are left to other tests.
  it.each<[string, (s: Srv) => Promise<unknown>, string]>([
    [
      'tournamentMatchFinalResult',
      (s) => s.tournamentMatchFinalResult({ matchId: 'abc' + 7, set1A: 6, set1B: 3 }),
      'tournamentMatchFinalResult',
    ],
    [
      'createClassPaymentNotification',
      (s) => s.createClassPaymentNotification({ paymentId: 1 }),
      'createClassPaymentNotification',
    ],
  ])('%s waits up to 360000 ms', async (_op, call, action) => {
    const { srv, http } = catalogueSetup();
    await call(srv);
    expect(http.post.mock.lastCall?.[0]).toBe(action);
    // Index 3 is the waiting time, after action, fields and loading flag.
    expect(http.post.mock.lastCall?.[3]).toBe(360000);
  });

  it('tournamentMatchFinalResult sends the live key and 0 for sets not played, A sets first', async () => {
    const { srv, http } = catalogueSetup();
    // The live key is salt followed by id, joined as text: "Xy12" and 77 give "Xy1277".
    const match = { salt: 'Xy12', id: 77 };
    // Covers three ways a set can be unplayed: an empty text for set2A, null for set3B, and no key
    // at all for set2B and set3A. Each must arrive as the number 0.
    await srv.tournamentMatchFinalResult({
      matchId: match.salt + match.id,
      set1A: 6,
      set1B: 4,
      set2A: '',
      set3B: null,
    });
    const sent = http.post.mock.lastCall?.[1];
    expect(sent).toEqual({ matchId: 'Xy1277', set1A: 6, set2A: 0, set3A: 0, set1B: 4, set2B: 0, set3B: 0 });
    // toEqual above accepts any key order, so the order is checked by itself: three A sets, then
    // three B sets.
    expect(Object.keys(sent)).toEqual(['matchId', 'set1A', 'set2A', 'set3A', 'set1B', 'set2B', 'set3B']);
  });

  // Three routes exist, and an operation has to stay on its own: handler with alert, handler
  // without alert, or no handler. In each of them the caller gets the original refusal.
  describe('failure routes', () => {
    const refusal = { isSuccess: false, code: -105 };

    it('getLiveMatchDetails reports to the handler with its alert off', async () => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(srv.getLiveMatchDetails(1, 2)).rejects.toBe(refusal);
      // The handler still learns of the failure, but false keeps it from alerting the user.
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, false);
    });

    // The handler is left out completely for these three, which differs from getLiveMatchDetails
    // above, where it is called with its alert off.
    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['getMatchLiveResult', (s) => s.getMatchLiveResult('k')],
      ['getAppPopup', (s) => s.getAppPopup('7')],
      ['regAppPopup', (s) => s.regAppPopup(1)],
    ])('%s fails without the handler', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      expect(errors.handler).not.toHaveBeenCalled();
    });

    // updateMatchLiveResult alerts although getMatchLiveResult is silent: a point that failed to
    // register must be seen by the person scoring.
    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['updateMatchLiveResult', (s) => s.updateMatchLiveResult('k', 'B')],
      ['getTournamentDetails', (s) => s.getTournamentDetails(1)],
      ['addFacilityBookingCalendar', (s) => s.addFacilityBookingCalendar({})],
      ['createClassPayment', (s) => s.createClassPayment({})],
    ])('%s shows the handler`s alert and fails', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });
  });

  describe('ordering platform', () => {
    // Ends in a slash because the service appends "v1/", the operation and a closing slash
    // directly. operationName() relies on that same shape to find the operation in an address.
    const PLATFORM = 'https://platform.example/api/';
    const customer = { token: 'cust-tok', id: 3 };
    // Settings live outside TestBed, so a new service instance alone would not reset them. They
    // are set before the test calls the service.
    beforeEach(() =>
      useSettings({
        orderingPlatform: { url: PLATFORM, customerToken: '', menuCodeTest: 'sorbel', menuCodeProd: 'Kovraclub' },
      }),
    );
    // Puts the shared settings back, otherwise this platform address and these menu codes would
    // leak into later tests.
    afterEach(() => useSettings(DEFAULT_SETTINGS));

    // The environment picks one of the two configured menu codes, and that code is the one field
    // sent.
    it.each([
      ['test', 'sorbel'],
      ['prod', 'Kovraclub'],
    ])('getMarketCategories in %s asks for menu %s without customer token', async (env, code) => {
      const { srv, http } = catalogueSetup();
      await expect(srv.getMarketCategories(env)).resolves.toEqual(first);
      // The menu is open to guests, so the token argument is null, whereas the customer operations
      // below pass one.
      expect(http.externalPost).toHaveBeenCalledExactlyOnceWith(`${PLATFORM}v1/getOneShotMenu/`, { code }, null, false);
    });

    // Some rows rename or reshape: createOrder posts placeOrder, and the order goes out as JSON
    // text inside a field, {"items":[1]} as a string. createOrderPayment sends totalAmount as
    // amount and paymentMethod as method, with the facility id taken from its own argument.
    // getCustomerOrders returns the whole list, and placeOrderNotifications answers true instead
    // of a record.
    it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
      ['getCustomerOrders', (s) => s.getCustomerOrders(customer), 'getCustomerOrders', {}, [first]],
      ['createOrder', (s) => s.createOrder(customer, { items: [1] }), 'placeOrder', { order: '{"items":[1]}' }, first],
      [
        'placeOrderNotifications',
        (s) => s.placeOrderNotifications(customer, { items: [1] }),
        'placeOrderNotification',
        { order: '{"items":[1]}' },
        true,
      ],
      [
        'createOrderPayment',
        (s) =>
          s.createOrderPayment(customer, 9, {
            orderId: 1,
            paymentMethodId: 2,
            relatedCustomers: '3,4',
            totalAmount: '12.5',
            ccy: 'BHD',
            paymentMethod: 'card',
          }),
        'createOrderPayment',
        {
          facilityId: 9,
          orderId: 1,
          paymentMethodId: 2,
          relatedCustomers: '3,4',
          amount: '12.5',
          ccy: 'BHD',
          method: 'card',
        },
        first,
      ],
      [
        'verifyOrderPayment',
        (s) => s.verifyOrderPayment(customer, 1, 2),
        'verifyPayment',
        { paymentId: 1, invoiceId: 2 },
        first,
      ],
    ])('%s posts to the platform with the customer token', async (_op, call, operation, fields, answer) => {
      const { srv, http } = catalogueSetup();
      await expect(call(srv)).resolves.toEqual(answer);
      // The token alone is taken from the customer object; its id never appears among the fields.
      expect(http.externalPost).toHaveBeenCalledExactlyOnceWith(
        `${PLATFORM}v1/${operation}/`,
        fields,
        'cust-tok',
        false,
      );
      // Platform operations must not also reach the app's own server, where verifyPayment exists
      // under the same name with other fields.
      expect(http.post).not.toHaveBeenCalled();
    });

    it('createSorbelUserAddress sends the sixteen fields, loads by default and answers the new id', async () => {
      const { srv, http } = catalogueSetup();
      http.externalPost.mockResolvedValue({ content: [{ id: 'addr-9' }] });
      // Has eighteen fields, two more than may be sent: id and country have to be left out.
      const address = {
        id: 5,
        nickname: 'Home',
        area: 'Juffair',
        type: 'flat',
        block: '324',
        street: '12',
        building: '7',
        floor: '2',
        apartment: '21',
        country: 'BH',
        longitude: 50.6,
        latitude: 26.2,
        additionalDirections: '',
        countryCode: '973',
        mobile: '33334444',
        landingNumber: '',
        defaultFlag: 'Y',
        sort: 1,
      };
      // The answer is the bare id of the created record, not the record itself.
      await expect(srv.createSorbelUserAddress(customer, address)).resolves.toBe('addr-9');
      const [address_, fields, token, loading] = http.externalPost.mock.lastCall!;
      expect(address_).toBe(`${PLATFORM}v1/createUserAddress/`);
      // Lists the keys in the order they are sent, so a new field on the address type does not
      // slip into the request unnoticed.
      expect(Object.keys(fields)).toEqual([
        'nickname',
        'area',
        'type',
        'block',
        'street',
        'building',
        'floor',
        'apartment',
        'longitude',
        'latitude',
        'additionalDirections',
        'countryCode',
        'mobile',
        'landingNumber',
        'defaultFlag',
        'sort',
      ]);
      // The loading flag is on without being asked for, the opposite of the other platform calls,
      // which default to false.
      expect([token, loading]).toEqual(['cust-tok', true]);
    });

    // The exception among platform calls: the failure becomes the value false. A caller must test
    // the result, because a catch block would not run.
    it('createOrderPayment against a failing platform shows one alert and completes with false', async () => {
      const { srv, http, errors } = catalogueSetup();
      const refusal = { isSuccess: false, code: -12 };
      http.externalPost.mockRejectedValue(refusal);
      const payment = {
        orderId: 1,
        paymentMethodId: 2,
        relatedCustomers: '',
        totalAmount: 1,
        ccy: 'BHD',
        paymentMethod: 'x',
      };
      await expect(srv.createOrderPayment(customer, 9, payment)).resolves.toBe(false);
      // The alert has already been shown at this point, so a caller that gets false need not show
      // another.
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });

    // The counterpart to the payment case: after the alert, createOrder still rejects with the
    // original value, so the caller can't mistake it for a placed order.
    it('other platform failures go through the alert and fail', async () => {
      const { srv, http, errors } = catalogueSetup();
      const refusal = { isSuccess: false, code: -3 };
      http.externalPost.mockRejectedValue(refusal);
      await expect(srv.createOrder(customer, {})).rejects.toBe(refusal);
      expect(errors.handler).toHaveBeenCalledWith(refusal, true);
    });
  });
});
