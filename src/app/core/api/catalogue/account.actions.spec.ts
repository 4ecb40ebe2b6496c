/*
 * Checks the account and system calls against a faked HTTP layer: sign-in codes, profile, level
 * assessment, system config, logout and account deletion. Simple calls share tables that compare
 * the action, fields and picked answer. Separate groups cover what differs between calls: which
 * failures show an alert and which stay silent, how long a config answer is shared, and when the
 * session's token is dropped.
 */
import { Srv, catalogueSetup, first, list } from '../../../../testing/catalogue';

describe('OnlineInterfaceService: account and system', () => {
  // Some config tests switch to fake timers; without this a failed one would leave them on for the
  // tests that follow.
  afterEach(() => vi.useRealTimers());
  // Holds more than any single sign-in call needs, so the rows also prove what is left out:
  // `callOTP` sends no email or code, and `verifyOTP` adds only the code.
  const user = { email: 'a@b.c', authMethod: 'sms', mobile: '33334444', countryCode: '973', otp: '123456' };

  // The removed picture shows a rule of its own: an empty string is posted as null.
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
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    // Guards against keys that hold undefined, which the matcher above would let pass.
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  it('sendOTP adds the device fields, an empty push id and "en" unless given', async () => {
    const { srv, http } = catalogueSetup();
    await srv.sendOTP(user);
    // The caller passes none of the device fields; they are filled in by the service. The push id
    // is sent as null rather than left out, so the key is present either way.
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
    // `toMatchObject` compares only the fields listed here. The last value is the loading flag,
    // the fourth argument of `sendOTP` and the third of `post`.
    expect(http.post.mock.lastCall).toMatchObject(['sendOTP', { pushNotificationId: 'push-1', language: 'ar' }, true]);
  });

  // The dial code loses its plus sign and the name its outer spaces. Month 11 of the Date is
  // December, and the day sent must be the local one: converted to UTC, local midnight east of
  // Greenwich would read 1988-12-30. 30 February gives null, although `new Date(1990, 1, 30)`
  // would roll it over to 2 March.
  it.each([
    ['+973', ' Sara Ali ', '1990-02-03', '973', 'Sara Ali', '1990-02-03'],
    ['966', 'Omar', new Date(1988, 11, 31), '966', 'Omar', '1988-12-31'],
    ['+81', 'Aki', '', '81', 'Aki', null],
    ['+92', 'Ali', 'not a date', '92', 'Ali', null],
    ['+92', 'Ali', '1990-02-30', '92', 'Ali', null],
  ])('updateUserDetails: dial code %j, name %j, dob %j', async (cc, name, dob, sentCc, sentName, sentDob) => {
    const { srv, http } = catalogueSetup();
    await srv.updateUserDetails({ userId: 7, name, email: 'e', gender: 'M', dob, mobile: '3333', countryCode: cc });
    expect(http.post).toHaveBeenLastCalledWith(
      'updateUserDetails',
      { userId: 7, name: sentName, email: 'e', gender: 'M', dob: sentDob, mobile: '3333', countryCode: sentCc },
      false,
    );
  });

  describe('failures', () => {
    const refusal = { isSuccess: false, code: -8, desc: 'taken' };

    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['updateUserDetails', (s) => s.updateUserDetails({ userId: 1, name: 'a', mobile: '1', countryCode: '1' })],
    ])('%s reports through the handler with its alert, then fails with the same value', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      // The handler's second argument asks for the alert. The promise still rejects afterwards, so
      // a caller must not take the alert as the end of the matter.
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });

    // These calls leave the message to the caller: the rejection is the only sign of a failure, so
    // a caller that ignores it shows the user nothing.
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
    // A guest's empty id goes out as null, so the server sees one form for "no user".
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
      // The second call, at 1199 ms, gets the first one's outcome without a request of its own. It
      // does not lengthen the window either: at 1200 ms, only 1 ms later, the third call is
      // posted.
      await expect(two).resolves.toEqual(await one);
      expect(http.post).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await srv.getSystemConfig('7');
      expect(http.post).toHaveBeenCalledTimes(2);
    });

    it('a call for another user within 1200 ms is posted and answered for that user', async () => {
      vi.useFakeTimers();
      const { srv, http } = catalogueSetup();
      // Echoes the posted user id in the answer, so an answer handed to the wrong user would show.
      http.post.mockImplementation(async (_a: string, f: { userId: unknown }) => ({ content: [{ for: f.userId }] }));
      const guest = srv.getSystemConfig(null);
      await vi.advanceTimersByTimeAsync(300);
      const signedIn = srv.getSystemConfig('77');
      // The guest's request was still sharable at 300 ms, but not with another user: sharing it
      // would give the signed-in user a guest's config.
      await expect(guest).resolves.toEqual({ for: null });
      await expect(signedIn).resolves.toEqual({ for: '77' });
      expect(http.post.mock.calls.map((c) => c[1])).toEqual([{ userId: null }, { userId: '77' }]);
      // the window now follows the newer call: the same user again shares it, until 1200 ms after it
      await vi.advanceTimersByTimeAsync(1000);
      // This is at 1300 ms, past the guest's window but only 1000 ms after the call for "77", so
      // it is shared. The number 77 and the text "77" count as the same user.
      await expect(srv.getSystemConfig(77)).resolves.toEqual({ for: '77' });
      expect(http.post).toHaveBeenCalledTimes(2);
      // Now 1500 ms, exactly 1200 after the call at 300, so the next call is posted.
      await vi.advanceTimersByTimeAsync(200);
      await srv.getSystemConfig('77');
      expect(http.post).toHaveBeenCalledTimes(3);
    });
  });

  describe('logout and account deletion', () => {
    // A refusal by the server must not keep the user signed in: both rows resolve to true, drop
    // the token and show no alert.
    it.each([
      ['answered', () => Promise.resolve({})],
      ['refused', () => Promise.reject({ isSuccess: false, code: -3 })],
    ])('logoutUser posts "logout" with the session`s token and, %s, drops that token', async (_case, answer) => {
      const { srv, http, errors } = catalogueSetup();
      http.postAs.mockImplementation(answer);
      await expect(srv.logoutUser()).resolves.toBe(true);
      // The token is passed explicitly to the request and again to the removal, so both concern
      // the same session.
      expect(http.postAs).toHaveBeenCalledExactlyOnceWith('session-1', 'logout', {}, false);
      expect(http.deleteUserToken).toHaveBeenCalledExactlyOnceWith('session-1');
      expect(errors.handler).not.toHaveBeenCalled();
    });

    // The opposite of logout: as long as the server has not confirmed, the account still exists,
    // so the user has to stay signed in.
    it('deleteAccountRequest drops the token only once the server confirms; a refusal reaches the caller', async () => {
      const { srv, http } = catalogueSetup();
      await expect(srv.deleteAccountRequest(true)).resolves.toBe(true);
      expect(http.post).toHaveBeenCalledWith('deleteAccountRequest', {}, true);
      expect(http.deleteUser).toHaveBeenCalledTimes(1);

      const refusal = { isSuccess: false, code: -7 };
      http.post.mockRejectedValueOnce(refusal);
      await expect(srv.deleteAccountRequest()).rejects.toBe(refusal);
      // The count is still the 1 from the confirmed deletion above, so the refused one dropped
      // nothing.
      expect(http.deleteUser).toHaveBeenCalledTimes(1);
    });
  });

  // `regAppPopup` posts under a longer action name than its own, so searching the code for the
  // action does not lead to its callers. An empty user id becomes null here too.
  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['getAppPopup', (s) => s.getAppPopup(''), 'getAppPopup', { userId: null }, first],
    ['regAppPopup', (s) => s.regAppPopup(12), 'registerAppPopup', { appPopupId: 12 }, first],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  describe('failure routes', () => {
    const refusal = { isSuccess: false, code: -105 };

    // A popup that fails to load or register raises no alert, yet the call still rejects and the
    // caller has to catch it.
    it.each<[string, (s: Srv) => Promise<unknown>]>([
      ['getAppPopup', (s) => s.getAppPopup('7')],
      ['regAppPopup', (s) => s.regAppPopup(1)],
    ])('%s fails without the handler', async (_op, call) => {
      const { srv, http, errors } = catalogueSetup();
      http.post.mockRejectedValue(refusal);
      await expect(call(srv)).rejects.toBe(refusal);
      expect(errors.handler).not.toHaveBeenCalled();
    });
  });
});
