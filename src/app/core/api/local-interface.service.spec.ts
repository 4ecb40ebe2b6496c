/*
 * Drives the API facade against a mocked catalogue and checks what it adds around each server
 * call: session updates, toasts, support chat, chat account, push tags and built-in offline
 * answers. A test calls setup(), programs the server's behaviour on an entry of online, calls the
 * facade, then reads the mocks, the storage and a shared log. The push, support chat and chat
 * account mocks write to that log in call order, so one array comparison checks a whole sequence.
 * The facade does not await its follow-ups, so flush() has to run before their traces are read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TimeoutError } from 'rxjs';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { ChatAuthService } from '../device/chat-auth.service';
import { IntercomService } from '../device/intercom.service';
import { PushNotificationService } from '../device/push-notification.service';
import { AuthUser, SystemConfig } from '../records/account';
import { KeyValueStore } from '../session/key-value-store';
import { StorageService } from '../session/storage.service';
import { SharedService } from '../ui/shared.service';
import { FORWARDED } from './facade-forwards';
import { OfflineError } from './http.service';
import { LocalInterfaceService } from './local-interface.service';
import { LocalResponseService } from './local-response.service';
import { OnlineInterfaceService } from './online-interface.service';
import { useSettings } from './settings';

type Fn = ReturnType<typeof vi.fn>;

/**
 * Has no forceUpdateProfile, so a sign-in answered with it runs the follow-ups. The id and
 * firebaseToken reappear in the expected log entries.
 */
const serverUser: AuthUser = {
  userId: '77',
  userSalt: 'ABCDEFGhijklm',
  name: 'Sara Ali',
  countryCode: '973',
  mobile: '33334444',
  firebaseToken: 'chat-pw',
  type: 'user',
};

/**
 * A plain object rather than an error class, so isUnreachable returns false for it. Tests compare
 * it with toBe, which also proves the facade rethrows the same object unwrapped.
 */
const refusal = { isSuccess: false, showAlert: false, code: -6, desc: 'OTP not matching' };
/**
 * Failures for which isUnreachable is true: the first two by their class, status 0 as no answer,
 * and 504 through the list of gateway statuses.
 */
const unreachable: [string, unknown][] = [
  ['offline', new OfflineError()],
  ['time-out', new TimeoutError()],
  ['no answer', new HttpErrorResponse({ status: 0 })],
  ['gateway time-out', new HttpErrorResponse({ status: 504 })],
];
/**
 * Failures that count as an answer from the server. Status 500 arrives in the same class as 504
 * above, but is neither 0 nor a listed gateway status, so offline mode must not hide it.
 */
const answered: [string, unknown][] = [
  ['a refusal', refusal],
  ['an error status', new HttpErrorResponse({ status: 500 })],
];

/**
 * Builds a fresh injector, mocks and log for one test. The providers must be configured before the
 * first inject call, because the facade takes its collaborators when it is created.
 */
async function setup() {
  const log: unknown[][] = [];
  // Every catalogue operation is a mock answering undefined unless a test says otherwise.
  const fns: Record<string, Fn> = {};
  // Creates a mock the first time a name is read and keeps it, so the entry a test programs is the
  // very one the facade calls. Any name yields a function, even then, so this proxy must stay
  // nested in the returned object: an async function returning it directly would treat it as a
  // promise and never settle.
  const online = new Proxy({} as Record<string, Fn>, {
    get: (_t, key: string) => (fns[key] ??= vi.fn().mockResolvedValue(undefined)),
  });
  const push = {
    getPlayId: vi.fn().mockResolvedValue('player-1'),
    sendTags: vi.fn((u) => log.push(['tags', u.userId])),
  };
  // Each mock logs its step and then yields true through the comma expression. They have to return
  // promises, because the facade chains then and catch on them.
  const intercom = {
    initiateIntercom: vi.fn(async () => (log.push(['intercom']), true)),
    updateUserInfo: vi.fn(async () => (log.push(['details']), true)),
    endIntercom: vi.fn(async () => (log.push(['end']), true)),
  };
  // Logs the token as well as the id, which shows that the user's firebaseToken is what the facade
  // hands over as the second argument.
  const chatAuth = { loginOrRegister: vi.fn(async (u: AuthUser, t: string) => log.push(['chat', u.userId, t])) };
  const shared = { toast: vi.fn(), alert: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(),
      provideTranslateService(),
      { provide: ModalController, useValue: { create: vi.fn(), getTop: vi.fn() } },
      { provide: OnlineInterfaceService, useValue: online },
      { provide: PushNotificationService, useValue: push },
      { provide: IntercomService, useValue: intercom },
      { provide: ChatAuthService, useValue: chatAuth },
      { provide: SharedService, useValue: shared },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // Tests touch the session straight away, so this waits for the same promise the facade awaits
  // before it reads the stored user id.
  await storage.ready;
  const srv = TestBed.inject(LocalInterfaceService);
  const local = TestBed.inject(LocalResponseService);
  return { srv, online, storage, local, push, intercom, chatAuth, shared, log };
}

/**
 * Waits one timer turn. Pending promise callbacks run first, and so does the zero-delay timer
 * verifyOTP sets for the support chat, since it was queued earlier with the same delay.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LocalInterfaceService', () => {
  // One test overrides the settings; resetting them here keeps that override out of the tests that
  // follow.
  afterEach(() => useSettings({}));

  describe('system config fetch', () => {
    it('clears, posts the stored user id, stores, then starts the support chat, chat account and tags', async () => {
      const t = await setup();
      await t.storage.setUser({ userId: '77' });
      // Starts from a config that is not null, so that the null logged at the time of the post
      // proves the facade cleared it first.
      t.storage.systemConfig = { isMaintenanceMode: false };
      const config: SystemConfig = { isProductionEnv: true, user: serverUser };
      // Records the stored config at the moment of the call; reading it after the fetch would only
      // show the new one.
      t.online['getSystemConfig'].mockImplementation(async (id: string) => {
        t.log.push(['post', id, t.storage.systemConfig]);
        return config;
      });
      const store = vi.spyOn(t.storage, 'setSystemConfig');
      // Replaces the storage method to log the step, so it must also assign the config itself.
      store.mockImplementation(async (c) => (t.log.push(['store']), (t.storage.systemConfig = c)));
      expect(await t.srv.getSystemConfig(true)).toBe(config);
      await flush();
      expect(t.online['getSystemConfig']).toHaveBeenCalledWith('77', true);
      // The support chat, chat account and tags start in one synchronous run. The details come
      // last because they wait for the promise of initiateIntercom, not because they are called
      // last.
      expect(t.log).toEqual([
        ['post', '77', null],
        ['store'],
        ['intercom'],
        ['chat', '77', 'chat-pw'],
        ['tags', '77'],
        ['details'],
      ]);
      expect(t.local.enabled).toBe(false);
    });

    // An empty user makes configUser give nobody, so the support chat starts without the details
    // step and the chat account and tags are skipped.
    it('without a user: posts null and only starts the support chat', async () => {
      const t = await setup();
      t.online['getSystemConfig'].mockImplementation(async (id: unknown) => (t.log.push(['post', id]), { user: '' }));
      await t.srv.getSystemConfig();
      await flush();
      expect(t.log).toEqual([['post', null], ['intercom']]);
    });

    // Unlike the other operations, the config fetch doesn't ask what kind of failure it got: a
    // refusal, a 500 and an empty answer all lead to the built-in config, just as being offline
    // does.
    it.each([...unreachable, ...answered, ['no record', undefined]])(
      'after %s stores the built-in config and starts offline mode',
      async (_l, failure) => {
        const t = await setup();
        // The undefined row stands for a fetch that succeeds with nothing, so it resolves instead
        // of rejecting.
        if (failure === undefined) t.online['getSystemConfig'].mockResolvedValue(undefined);
        else t.online['getSystemConfig'].mockRejectedValue(failure);
        const config = await t.srv.getSystemConfig();
        await flush();
        expect(config.country?.twoLetterCode).toBe('BH');
        expect(t.storage.systemConfig).toEqual(config);
        expect(t.local.enabled).toBe(true);
        // The facade returns the built-in config before it reaches the follow-ups, so none of them
        // may leave a trace.
        expect(t.log).toEqual([]);
      },
    );

    // Each row wraps its single argument, so the middle one passes an empty array rather than no
    // argument. An empty object and an empty array are truthy, so a bare truth test on the user
    // would wrongly start the sign-in.
    it.each([[{}], [[]], ['']])(
      'a config whose user is empty (%j) starts neither chat sign-in nor tags',
      async (user) => {
        const t = await setup();
        t.online['getSystemConfig'].mockResolvedValue({ user } as unknown as SystemConfig);
        await t.srv.getSystemConfig();
        await flush();
        expect(t.chatAuth.loginOrRegister).not.toHaveBeenCalled();
        expect(t.push.sendTags).not.toHaveBeenCalled();
        expect(t.intercom.updateUserInfo).not.toHaveBeenCalled();
      },
    );

    it('a fetch answered with the previous one stores it again without repeating its follow-ups', async () => {
      const t = await setup();
      const pending = Promise.resolve({ user: serverUser } as SystemConfig);
      // Both calls must receive the same promise object, because the facade recognises a repeated
      // fetch by identity. mockResolvedValue would make a new promise for each call and the
      // follow-ups would run twice.
      t.online['getSystemConfig'].mockReturnValue(pending);
      await t.srv.getSystemConfig();
      await t.srv.getSystemConfig();
      await flush();
      // The second call cleared the config before fetching, so finding it here shows that a
      // repeated answer is stored again.
      expect(t.storage.systemConfig).toEqual({ user: serverUser });
      expect(t.chatAuth.loginOrRegister).toHaveBeenCalledTimes(1);
      expect(t.intercom.initiateIntercom).toHaveBeenCalledTimes(1);
    });
  });

  describe('offline answers', () => {
    // Operation, arguments and a check of the built-in answer. verifyOTP catches failures itself,
    // the others go through withFallback, and both paths must follow the same rule. The six rows
    // run against four unreachable failures, two answered ones and one online case, giving 42
    // tests.
    const ops: [string, unknown[], (v: unknown) => void][] = [
      ['sendOTP', [{ mobile: '1', countryCode: '973' }], (v) => expect(v).toEqual([])],
      ['verifyOTP', [{ mobile: '1', countryCode: '973', otp: '1' }], (v) => expect(v).toMatchObject({ type: 'user' })],
      ['getFacilities', [], (v) => expect((v as unknown[]).length).toBeGreaterThanOrEqual(45)],
      ['getWalletBalance', [], (v) => expect(v).toEqual([{ balance: '0.000', ccy: 'BD' }])],
      ['getMyProfile', [], (v) => expect(v).toMatchObject({ rank: { myRank: '1' }, level: 1 })],
      ['getMyInvitedMatches', [], (v) => expect(v).toEqual([])],
    ];

    describe.each(ops)('%s', (op, args, check) => {
      it.each(unreachable)('answers from built-in data after %s in offline mode', async (_l, failure) => {
        const t = await setup();
        // Turns offline mode on directly, which spares each test a failed config fetch.
        t.local.enabled = true;
        t.online[op].mockRejectedValue(failure);
        check(await (t.srv as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op](...args));
      });

      it.each(answered)('passes %s on, offline mode or not', async (_l, failure) => {
        const t = await setup();
        t.local.enabled = true;
        t.online[op].mockRejectedValue(failure);
        await expect(
          (t.srv as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op](...args),
        ).rejects.toBe(failure);
      });

      // The failure is of the unreachable kind but offline mode is off, as it is after setup. Both
      // conditions are needed for a built-in answer.
      it('fails with the server failure while online', async () => {
        const t = await setup();
        const failure = new OfflineError();
        t.online[op].mockRejectedValue(failure);
        await expect(
          (t.srv as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op](...args),
        ).rejects.toBe(failure);
      });
    });

    // Built-in data is used only after a failure, so the single server facility wins over the long
    // built-in list. getPlayerProfile has no fallback and rejects even in offline mode.
    it('uses a server answer as it comes in offline mode, and has no built-in player profile', async () => {
      const t = await setup();
      t.local.enabled = true;
      t.online['getFacilities'].mockResolvedValue([{ id: 'x' }]);
      expect(await t.srv.getFacilities()).toEqual([{ id: 'x' }]);
      t.online['getPlayerProfile'].mockRejectedValue(new OfflineError());
      await expect(t.srv.getPlayerProfile('k')).rejects.toBeInstanceOf(OfflineError);
    });

    it('a wrong one-time code in offline mode signs nobody in', async () => {
      const t = await setup();
      t.local.enabled = true;
      t.online['verifyOTP'].mockRejectedValue(refusal);
      await expect(t.srv.verifyOTP({ mobile: '1', countryCode: '973', otp: '000000' })).rejects.toBe(refusal);
      // Gives a wrongly scheduled support chat the chance to start; without this wait the checks
      // below could pass too early.
      await flush();
      expect(t.push.sendTags).not.toHaveBeenCalled();
      expect(t.intercom.initiateIntercom).not.toHaveBeenCalled();
    });

    it('the demo user is not the test account, and a built-in sign-in skips support chat and tags', async () => {
      // The mobile number signed in below equals the one of this test account, so only the id can
      // show that the demo user is somebody else.
      useSettings({ testAccount: { userId: '555', countryCode: '973', mobile: '33330000' } });
      const t = await setup();
      t.local.enabled = true;
      t.online['verifyOTP'].mockRejectedValue(new OfflineError());
      const demo = await t.srv.verifyOTP({ mobile: '33330000', countryCode: '973', otp: '1' });
      await flush();
      expect(demo.userId).not.toBe('555');
      // The demo user carries generated-looking credentials of fixed shape: 64 lowercase hex
      // digits here and 13 letters or digits for the salt.
      expect(demo.firebaseToken).toMatch(/^[0-9a-f]{64}$/);
      expect(demo.userSalt).toMatch(/^[A-Za-z0-9]{13}$/);
      expect(t.push.sendTags).not.toHaveBeenCalled();
      expect(t.intercom.initiateIntercom).not.toHaveBeenCalled();
    });
  });

  describe('offline demo sign-in', () => {
    /** Offline mode; the sign-in sheet stores what verifyOTP answers. */
    async function demoSignedIn() {
      const t = await setup();
      // The cast exposes the raw stored data, so tests can tell what was persisted from what the
      // session merely holds in memory.
      const store = TestBed.inject(KeyValueStore) as MemoryStore;
      t.local.enabled = true;
      t.online['verifyOTP'].mockRejectedValue(new OfflineError());
      const demo = await t.srv.verifyOTP({ mobile: '33334444', countryCode: '973', otp: '1' });
      // verifyOTP has already called holdUserForSession with this id, so storing the user now
      // keeps it in memory only. That order is what the tests below rely on.
      await t.storage.setUser(demo);
      return { ...t, store, demo };
    }

    it('keeps the demo player for the running session only: never stored, never posted', async () => {
      const t = await demoSignedIn();
      expect(t.storage.user?.userId).toBe(t.demo.userId);
      // Changing the picture is a second way of writing the user, and it must not persist the demo
      // player either.
      await t.storage.setUserPic('https://pics.example/x.png');
      expect(t.store.data.has('user')).toBe(false);
      // still offline: the built-in config keeps the demo player
      t.online['getSystemConfig'].mockRejectedValue(new OfflineError());
      await t.srv.getSystemConfig();
      // The session does hold a user here, yet null is posted, because storedUserId hides a
      // session-only user from the server.
      expect(t.online['getSystemConfig']).toHaveBeenLastCalledWith(null, false);
      expect(t.storage.user?.userId).toBe(t.demo.userId);
    });

    // The last column is the id expected both in memory and in the store, with null for nobody.
    // With the guest config the demo user is deleted and nothing follows; with serverUser, storing
    // the config puts 77 in both places.
    it.each<[string, SystemConfig['user'], string | null]>([
      ['a guest config ends it', '', null],
      ['a config with a user puts that user in its place', serverUser, '77'],
    ])('the next server answer replaces the demo player: %s', async (_case, user, userId) => {
      const t = await demoSignedIn();
      t.online['getSystemConfig'].mockResolvedValue({ isProductionEnv: true, user });
      await t.srv.getSystemConfig();
      expect(t.online['getSystemConfig']).toHaveBeenCalledWith(null, false);
      expect(t.storage.user?.userId ?? null).toBe(userId);
      expect((t.store.data.get('user') as { userId?: string } | undefined)?.userId ?? null).toBe(userId);
    });

    it('a real sign-in after the demo one is stored as usual', async () => {
      const t = await demoSignedIn();
      // Overrides the rejection programmed by the helper. The hold was placed on the demo id, so
      // user 77 is persisted normally.
      t.online['verifyOTP'].mockResolvedValue(serverUser);
      await t.storage.setUser(await t.srv.verifyOTP({ mobile: '33334444', countryCode: '973', otp: '2' }));
      expect((t.store.data.get('user') as { userId: string }).userId).toBe('77');
    });
  });

  describe('sign-in', () => {
    it('sendOTP passes the push player id and the UI language', async () => {
      const t = await setup();
      const translate = TestBed.inject(TranslateService);
      // Arabic is in the facade's language list and is therefore sent unchanged; a language
      // outside that list would be sent as en.
      translate.setTranslation('ar', {});
      translate.use('ar');
      const user = { mobile: '33334444', countryCode: '973', authMethod: 'sms' };
      await t.srv.sendOTP(user, true);
      expect(t.online['sendOTP']).toHaveBeenCalledWith(user, 'player-1', 'ar', true);
    });

    // The last column tells whether follow-ups are expected. A user who still has to update the
    // profile gets none yet, and neither does an empty answer, which is passed on as it came.
    it.each([
      ['a signed-in user', serverUser, true],
      ['a user asked to update the profile', { ...serverUser, forceUpdateProfile: true }, false],
      ['no record', undefined, false],
    ])('verifyOTP with %s', async (_l, answer, followUps) => {
      const t = await setup();
      t.online['verifyOTP'].mockResolvedValue(answer);
      expect(await t.srv.verifyOTP({ mobile: '1', countryCode: '973', otp: '1' })).toBe(answer);
      await flush();
      // Tags come before the support chat here, because verifyOTP defers the chat by a timer until
      // the caller has stored the user.
      expect(t.log).toEqual(followUps ? [['tags', '77'], ['intercom'], ['details']] : []);
      // verifyOTP leaves storing a server user to its caller.
      expect(t.storage.user).toBeNull();
    });

    it('updateUserDetails toasts, stores the answer, updates the support chat and the tags', async () => {
      const t = await setup();
      t.online['updateUserDetails'].mockResolvedValue(serverUser);
      await t.srv.updateUserDetails({ userId: '77', name: 'Sara Ali', mobile: '33334444', countryCode: '973' });
      await flush();
      expect(t.shared.toast).toHaveBeenCalledWith('SUCCESS.ALL_CHANGES_SAVED_SUCCESSFULLY', 'checkmark', 'top');
      expect(t.storage.user?.userId).toBe('77');
      // The user is already stored at this point, so the support chat starts at once, ahead of the
      // tags, and only its details step comes later.
      expect(t.log).toEqual([['intercom'], ['tags', '77'], ['details']]);
      await t.srv.updateUserDetails(
        { userId: '77', name: 'Sara Ali', mobile: '33334444', countryCode: '973' },
        false,
        'bottom',
      );
      expect(t.shared.toast).toHaveBeenLastCalledWith('SUCCESS.ALL_CHANGES_SAVED_SUCCESSFULLY', 'checkmark', 'bottom');
    });

    it('logoutUser removes the user and ends the support chat before the server answers', async () => {
      const t = await setup();
      await t.storage.setUser(serverUser);
      let answer!: (v: true) => void;
      // Keeps the server call pending, so the checks below see the state before any answer. The
      // executor runs synchronously, which is why answer is set by the time it is called.
      t.online['logoutUser'].mockReturnValue(new Promise((r) => (answer = r)));
      const done = t.srv.logoutUser();
      await flush();
      expect(t.storage.user).toBeNull();
      expect(t.log).toEqual([['end']]);
      // The argument is the loading flag: signing out never shows the overlay.
      expect(t.online['logoutUser']).toHaveBeenCalledWith(false);
      answer(true);
      expect(await done).toBe(true);
    });

    it('deleteAccountRequest removes the user only once the server confirmed', async () => {
      const t = await setup();
      await t.storage.setUser(serverUser);
      t.online['deleteAccountRequest'].mockRejectedValueOnce(refusal);
      await expect(t.srv.deleteAccountRequest()).rejects.toBe(refusal);
      // A refused deletion must leave the user signed in.
      expect(t.storage.user?.userId).toBe('77');
      t.online['deleteAccountRequest'].mockResolvedValueOnce(true);
      expect(await t.srv.deleteAccountRequest(true)).toBe(true);
      expect(t.storage.user).toBeNull();
      // One call over both attempts proves that the refused one did not end the support chat.
      expect(t.intercom.endIntercom).toHaveBeenCalledTimes(1);
    });
  });

  describe('success messages', () => {
    // Operation, arguments, server answer and toast key. The two confirmMatchInvitation rows
    // differ only in the decision: accept picks one key, and any other value picks the rejection
    // key.
    it.each([
      ['updateProfilePicture', ['data:image/png;base64,x'], {}, 'SUCCESS.ALL_CHANGES_SAVED_SUCCESSFULLY'],
      ['invitePlayerToMatch', [{ matchId: '1', seat: 'A2' }], {}, 'SUCCESS.INVITATION_SENT'],
      ['confirmMatchInvitation', [{ matchId: '1', decision: 'accept' }], {}, 'SUCCESS.ACCEPT_INVITATION'],
      ['confirmMatchInvitation', [{ matchId: '1', decision: 'reject' }], {}, 'SUCCESS.REJECTED_INVITATION'],
      ['joinPlayerToMatch', [{ matchId: '1', seat: 'B1' }], { joinMatchStatus: 'joined' }, 'SUCCESS.JOIN_MATCH'],
      ['addMatchResult', [{ matchId: '1', set1A: 6 }], {}, 'SUCCESS.MATCH_RESULTS'],
    ])('%s shows its toast on success only', async (op, args, answer, key) => {
      const t = await setup();
      // Taking the method off the object loses its this, so the calls below use apply to give it
      // back.
      const call = (t.srv as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op];
      // Applies to the first call only, so one test covers the failure without a toast and then
      // the success with one.
      t.online[op].mockRejectedValueOnce(refusal);
      await expect(call.apply(t.srv, args)).rejects.toBe(refusal);
      expect(t.shared.toast).not.toHaveBeenCalled();
      t.online[op].mockResolvedValueOnce(answer);
      expect(await call.apply(t.srv, args)).toBe(answer);
      // No translations are loaded, so the translate service returns the key itself as the text.
      expect(t.shared.toast).toHaveBeenCalledWith(key, 'checkmark', 'top');
    });

    // Only the status requestSent takes this path; any other answer, such as joined in the table
    // above, shows the join toast.
    it('a join request waiting for the creator shows the alert and no toast', async () => {
      const t = await setup();
      t.online['joinPlayerToMatch'].mockResolvedValue({ joinMatchStatus: 'requestSent' });
      await t.srv.joinPlayerToMatch({ matchId: '1', seat: 'B1' });
      expect(t.shared.alert).toHaveBeenCalledWith('SUCCESS.REQUEST_SENT', '', 'SUCCESS.REQUEST_SENT_MSG');
      expect(t.shared.toast).not.toHaveBeenCalled();
    });
  });

  describe('arguments from the session', () => {
    it.each(['createOffusBooking', 'cancelOffusBooking', 'createNewMatch', 'cancelMatch'])(
      '%s writes the stored user id into the caller record',
      async (op) => {
        const t = await setup();
        await t.storage.setUser({ userId: '77' });
        const record: Record<string, unknown> = { matchId: '5' };
        await (t.srv as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op](record, true);
        // The id is written into the object the caller passed, not into a copy, so callers find it
        // there afterwards.
        expect(record).toEqual({ matchId: '5', userId: '77' });
        expect(t.online[op]).toHaveBeenCalledWith(record, true);
      },
    );

    it('createTemporaryBooking passes the stored user id first', async () => {
      const t = await setup();
      await t.storage.setUser({ userId: '77' });
      await t.srv.createTemporaryBooking('[]', true);
      expect(t.online['createTemporaryBooking']).toHaveBeenCalledWith('77', '[]', true);
    });

    // The optional third column names the catalogue operation where its spelling differs from the
    // facade's. With nobody signed in, the popup row also shows that a missing user id goes out as
    // null.
    it.each([
      ['getFacilities', [null, null, false]],
      ['getWalletBalance', [null, false]],
      ['getUserBooking', [0, false]],
      ['getTournamentList', [null, false]],
      ['getAppPopUp', [null, false], 'getAppPopup'],
    ] as [string, unknown[], string?][])('%s sends empty defaults', async (op, expected, target) => {
      const t = await setup();
      await (t.srv as unknown as Record<string, () => Promise<unknown>>)[op]();
      expect(t.online[target ?? op]).toHaveBeenCalledWith(...expected);
    });

    it('the popup, market and address operations take what the session holds', async () => {
      const t = await setup();
      await t.storage.setUser({ userId: '77', type: 'admin' });
      // One switch leaves the environment at test, the value getMarketCategories is expected to
      // send below.
      await t.storage.switchEnv();
      await t.srv.getAppPopUp(true);
      await t.srv.regAppPopUp(9);
      await t.srv.getMarketCategories();
      await t.srv.createSorbelUserAddress({ token: 'c' } as never, { nickname: 'Home' } as never);
      expect(t.online['getAppPopup']).toHaveBeenCalledWith('77', true);
      expect(t.online['regAppPopup']).toHaveBeenCalledWith(9, false);
      expect(t.online['getMarketCategories']).toHaveBeenCalledWith('test', false);
      expect(t.online['createSorbelUserAddress']).toHaveBeenCalledWith({ token: 'c' }, { nickname: 'Home' }, false);
      // The in operator also looks through inherited members, so this covers the forwarding base
      // class too.
      expect('getFacilityAddonsTable' in t.srv).toBe(false);
    });
  });

  it('every other operation passes its arguments to the catalogue operation of its name and gives its answer', async () => {
    const t = await setup();
    const srv = t.srv as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    for (const name of FORWARDED) {
      // A distinct object for each name, so a forward wired to the wrong operation would return
      // the wrong answer and fail.
      const answer = { from: name };
      t.online[name].mockResolvedValue(answer);
      await expect(srv[name]({ id: 1 }, 'x', true)).resolves.toBe(answer);
      expect(t.online[name]).toHaveBeenCalledExactlyOnceWith({ id: 1 }, 'x', true);
      // The catalogue operation must be called as a method of the catalogue. Called as a detached
      // function, it would lose its this.
      expect(t.online[name].mock.contexts[0]).toBe(t.online);
    }
    // A repeated name would make the set smaller than the list.
    expect(new Set(FORWARDED).size).toBe(FORWARDED.length);
  });
});
