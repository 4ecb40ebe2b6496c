/*
 * Checks StorageService against an in-memory store and a fake platform, so no device or server is
 * needed. Each test builds its own service through `setup`, and nearly all of them await `ready`
 * before acting. A restart is played by resetting the TestBed and calling `setup` again with the
 * same store, so only stored values survive. Expectations read both sides, the service's fields
 * and the raw store, because some values are meant to live in just one of them. Player keys are
 * removed without being awaited, so checks on their removal poll with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakePlatform, MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { useSettings } from '../api/settings';
import { EventEmitterService } from './event-emitter.service';
import { PlayerChange } from './player-change';
import { StorageService } from './storage.service';

/**
 * A record in the server's shape: the salt comes as `userSalt` and `pilotUser` as text. Tests
 * spread it and override single fields, so a change here reaches nearly every user test.
 */
const authUser = {
  userId: '77',
  userSalt: 'abcdefghijklm',
  name: 'Sara Ali',
  email: 'sara@example.com',
  countryCode: '973',
  mobile: '33334444',
  gender: 'F',
  dob: '1990-02-03',
  picUrl: 'https://pics.example/p.png',
  pilotUser: 'true',
  firebaseToken: 'chat-secret',
  joinDate: '2024-01-05',
  type: 'user',
};

/**
 * Pass a store to share it between two services in one test. A second call in the same test needs
 * `TestBed.resetTestingModule()` first, since the module cannot be configured again once something
 * was injected from it.
 */
function setup(opts: { store?: MemoryStore; platform?: FakePlatform } = {}) {
  const store = opts.store ?? new MemoryStore();
  const platform = opts.platform ?? new FakePlatform();
  // `getTop` resolves to undefined, which stands for no modal being open.
  const modalCtrl = { create: vi.fn(), getTop: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [...fakeDeviceProviders(store, platform), { provide: ModalController, useValue: modalCtrl }],
  });
  const srv = TestBed.inject(StorageService);
  return { srv, store, platform, modalCtrl, events: TestBed.inject(EventEmitterService) };
}

describe('StorageService', () => {
  afterEach(() => {
    // The language tests put font classes on the root element, which all tests here share.
    document.documentElement.className = '';
    vi.useRealTimers();
  });

  describe('device id', () => {
    it('makes "PWA" + a 15-digit stamp once in a browser and keeps it', async () => {
      const store = new MemoryStore();
      const first = setup({ store }).srv;
      await first.ready;
      expect(first.deviceId).toMatch(/^PWA\d{15}$/);
      // The store holds the 15 digits alone; `slice(3)` cuts off "PWA".
      expect(store.data.get('session')).toBe(first.deviceId.slice(3));
      // Drops the first service instance, so the equal id below can come only from the shared
      // store.
      TestBed.resetTestingModule();
      const again = setup({ store }).srv;
      await again.ready;
      expect(again.deviceId).toBe(first.deviceId);
    });

    it("uses the device's own id in the phone app", async () => {
      const platform = new FakePlatform();
      platform.native = true;
      platform.id = 'device-123';
      const { srv, store } = setup({ platform });
      await srv.ready;
      expect(srv.deviceId).toBe('device-123');
      // The phone's own id is not written to the store, unlike the browser's stamp.
      expect(store.data.has('session')).toBe(false);
    });
  });

  describe('flow', () => {
    // Columns: club hosts, expected flow, expected default page. The tests run on host
    // "localhost", and "sub.localhost" shows that a name merely ending in it does not count as a
    // match.
    const cases: [string[], string, string][] = [
      [['localhost'], 'localhost', 'facility-details'],
      [['sub.localhost'], 'app', 'tabs'],
      [['club.example'], 'app', 'tabs'],
    ];
    it.each(cases)('club hosts %j give %s', async (hosts, flow, page) => {
      useSettings({ clientsUrl: hosts });
      const { srv } = setup();
      srv.clientsUrl = hosts;
      await srv.ready;
      // `defaultPage` is read only after `setFlow` has finished.
      expect(await srv.setFlow()).toBe(flow);
      expect(srv.defaultPage).toBe(page);
      useSettings({});
    });
  });

  describe('user', () => {
    it('builds the user from the server record and keeps the chat password out of the store', async () => {
      const { srv, store } = setup();
      await srv.ready;
      const user = await srv.setUser(authUser);
      // Array equality checks order too, so this fixes the order of the user's fields. The
      // record's `type` is not among them and is read through `userType` instead.
      expect(Object.keys(user)).toEqual([
        'userId',
        'salt',
        'name',
        'email',
        'countryCode',
        'mobile',
        'gender',
        'dob',
        'picUrl',
        'pilotUser',
        'firebaseToken',
        'joinDate',
      ]);
      expect(user.salt).toBe('abcdefghijklm');
      expect(user.pilotUser).toBe(true);
      expect(srv.user?.firebaseToken).toBe('chat-secret');
      // The chat password stays in memory: the session user has `firebaseToken`, its stored copy
      // does not.
      expect(store.data.get('user')).not.toHaveProperty('firebaseToken');
      expect(srv.userType).toBe('user');
      // Changing the returned user must not reach the one the service holds.
      user.name = 'changed';
      expect(srv.user?.name).toBe('Sara Ali');
    });

    it('setUserPic(null) keeps every other field', async () => {
      const { srv, store } = setup();
      await srv.ready;
      await srv.setUser(authUser);
      // Null is stored as a real value for the picture, while the salt and the id stay as they
      // were.
      const updated = await srv.setUserPic(null);
      expect(updated.picUrl).toBeNull();
      expect(updated.salt).toBe('abcdefghijklm');
      expect((store.data.get('user') as { userId: string }).userId).toBe('77');
    });

    it("deleteUser forgets the user and the player's keys; the device's own and each player's order list stay", async () => {
      const { srv, store } = setup();
      await srv.ready;
      // Mixes keys that go with keys that stay. "basketPayment:TX1" goes by its prefix, while
      // "myOrderIds:1001" stays because only the bare "myOrderIds" is listed for removal.
      for (const key of [
        'token',
        'userFederations',
        'booking',
        'favFacility',
        'country',
        'language',
        'userRank',
        'env',
        'basketPayment',
        'basketPayment:TX1',
        'basketPayment:TX2',
        'myOrderIds',
        'myOrderIds:1001',
      ]) {
        store.data.set(key, key);
      }
      localStorage.setItem('userExtras', '{}');
      // Only an administrator can switch, so the type is needed to leave "prod"; otherwise the
      // later check for "prod" would prove nothing.
      await srv.setUser({ ...authUser, type: 'admin' });
      await srv.switchEnv();
      expect(await srv.deleteUser()).toBe(true);
      expect(srv.user).toBeNull();
      expect(srv.userType).toBeNull();
      expect(srv.env).toBe('prod');
      // `forgetPlayerKeys` starts its removals without awaiting them, so some keys may still be
      // there when `deleteUser` resolves. "session" remains because the browser's device id was
      // stored at start.
      await vi.waitFor(() =>
        expect([...store.data.keys()].sort()).toEqual(
          ['country', 'favFacility', 'language', 'myOrderIds:1001', 'session', 'token'].sort(),
        ),
      );
      expect(localStorage.getItem('userExtras')).toBeNull();
    });

    it("with no player held, deleteUser runs no reset but drops an earlier player's leftover keys", async () => {
      const { srv, store } = setup();
      await srv.ready;
      const reset = vi.fn();
      TestBed.inject(PlayerChange).onChange(reset);
      store.data.set('userFederations', []);
      store.data.set('basketPayment:TX1', {});
      await srv.deleteUser();
      expect(reset).not.toHaveBeenCalled();
      await vi.waitFor(() => expect([...store.data.keys()]).toEqual(['session']));
    });

    // The last column tells whether player data is dropped. User 2020 after user 77 drops it; user
    // 77 with a new name keeps it.
    it.each<[string, (srv: StorageService) => Promise<unknown>, boolean]>([
      ['a logout', (srv) => srv.deleteUser(), true],
      ['another player signing in', (srv) => srv.setUser({ ...authUser, userId: '2020' }), true],
      ['the same player saved again', (srv) => srv.setUser({ ...authUser, name: 'New name' }), false],
    ])("%s: the player's screen caches and the areas' resets", async (_, change, forgets) => {
      const { srv, store } = setup();
      await srv.ready;
      await srv.setUser(authUser);
      const reset = vi.fn();
      // Registered after the first sign-in, so the count covers only the change under test.
      TestBed.inject(PlayerChange).onChange(reset);
      srv.latestMatchList = [{ id: 1 } as never];
      srv.historyMatchList = [{ id: 2 }];
      srv.coachesList = [{ id: 3 } as never];
      srv.clubsList = [{ id: 4 } as never];
      srv.facilityClasses = [{ id: 5 } as never];
      srv.coachClasses = [{ id: 6 }];
      store.data.set('userFederations', []);
      await change(srv);
      const lists = [
        srv.latestMatchList,
        srv.historyMatchList,
        srv.coachesList,
        srv.clubsList,
        srv.facilityClasses,
        srv.coachClasses,
      ];
      expect(lists.every((l) => l.length === 0)).toBe(forgets);
      expect(reset).toHaveBeenCalledTimes(forgets ? 1 : 0);
      await vi.waitFor(() => expect(store.data.has('userFederations')).toBe(!forgets));
    });

    it.each([
      [{}, true, []],
      [{ dob: '' }, false, ['date of birth']],
      [{ name: '', gender: '' }, false, ['name', 'gender']],
    ])('validateUserInfo with %j', async (patch, ok, missed) => {
      const { srv } = setup();
      await srv.ready;
      await srv.setUser({ ...authUser, ...patch });
      expect(srv.validateUserInfo()).toBe(ok);
      expect(srv.validateUserInfoMissed()).toEqual(missed);
    });

    // `configUser` gives null for each of these: an object without keys, an array, an empty text
    // and null.
    it.each([[{}], [[]], [''], [null]])('a config whose user is %j keeps the session user', async (empty) => {
      const { srv, store } = setup();
      await srv.ready;
      await srv.setUser(authUser);
      await srv.setSystemConfig({ user: empty } as never);
      expect(srv.user?.userId).toBe('77');
      expect((store.data.get('user') as { userId: string }).userId).toBe('77');
      // A filled record does replace the user, from 77 to 78, so the checks above don't pass
      // merely because the config's user is ignored.
      await srv.setSystemConfig({ user: { ...authUser, userId: '78' } } as never);
      expect(srv.user?.userId).toBe('78');
    });
  });

  describe('environment', () => {
    it('only an administrator switches, announcing a country change; every start is "prod"', async () => {
      const store = new MemoryStore();
      const { srv, events } = setup({ store });
      await srv.ready;
      const spy = vi.spyOn(events, 'onCountryChange');
      await srv.setUser({ ...authUser, type: 'tester' });
      expect(await srv.switchEnv()).toBe('prod');
      expect(spy).not.toHaveBeenCalled();
      await srv.setUser({ ...authUser, type: 'admin' });
      expect(await srv.switchEnv()).toBe('test');
      expect(store.data.get('env')).toBe('test');
      expect(spy).toHaveBeenCalledTimes(1);
      // Saving the same user id as a tester is enough to fall back from "test" to "prod".
      await srv.setUser({ ...authUser, type: 'tester' });
      expect(srv.env).toBe('prod');
      TestBed.resetTestingModule();
      const restarted = setup({ store }).srv;
      await restarted.ready;
      expect(restarted.env).toBe('prod');
    });
  });

  describe('language', () => {
    it('sets direction and font class', async () => {
      const { srv } = setup();
      await srv.ready;
      const root = document.documentElement;
      expect(await srv.getLanguage()).toBe('en');
      expect(root.dir).toBe('ltr');
      expect(root.classList.contains('fontEnglish')).toBe(true);
      srv.setLanguage('ar');
      expect(srv.isRtl).toBe(true);
      expect(root.dir).toBe('rtl');
      expect(root.classList.contains('fontArabic')).toBe(true);
      expect(root.classList.contains('fontEnglish')).toBe(false);
      // Japanese reads left to right yet takes the `fontArabic` class, so direction and font class
      // must not be derived from each other.
      srv.setLanguage('jp');
      expect(root.dir).toBe('ltr');
      expect(root.classList.contains('fontArabic')).toBe(true);
      srv.setLanguage('en');
      expect(root.classList.contains('fontEnglish')).toBe(true);
      expect(root.classList.contains('fontArabic')).toBe(false);
    });

    it('marks elements holding Arabic text', async () => {
      const { srv } = setup();
      // One element each for Arabic text, Latin text and blanks; only the first is to be marked.
      document.body.innerHTML = '<p id="a">مرحبا</p><span id="b">hello</span><h3 id="c">  </h3>';
      srv.fontFamilyOnHTMLElements();
      expect(document.getElementById('a')!.classList.contains('fontArabic')).toBe(true);
      expect(document.getElementById('b')!.classList.contains('fontArabic')).toBe(false);
      expect(document.getElementById('c')!.classList.contains('fontArabic')).toBe(false);
      document.body.innerHTML = '';
    });
  });

  describe('copies and lists', () => {
    it('hands out deep copies', async () => {
      const { srv } = setup();
      await srv.ready;
      const list = [{ id: '1', nameEn: 'A' }];
      const copy = await srv.setFacilityList(list);
      expect(copy).toEqual(list);
      expect(copy).not.toBe(list);
      const cfg = await srv.setSystemConfig({ enableClub: true });
      // Changes the returned copy; both the field and the getter must still say true.
      cfg.enableClub = false;
      expect(srv.systemConfig?.enableClub).toBe(true);
      expect((await srv.getSystemConfig())?.enableClub).toBe(true);
    });

    it('favourites keep duplicates and remove one at a time', async () => {
      const { srv } = setup();
      await srv.ready;
      // The list goes [5], then [5, 5]. Removing 5 takes out one entry, and removing the absent 9
      // changes nothing.
      await srv.addFacilityToFav(5);
      expect(await srv.addFacilityToFav(5)).toEqual([5, 5]);
      expect(await srv.removeFacilityToFav(5)).toEqual([5]);
      expect(await srv.removeFacilityToFav(9)).toEqual([5]);
    });
  });

  describe('force update', () => {
    // Columns: name, native app, installed version, minimum build, whether the update prompt
    // opens. Equal builds open nothing, and neither do dotted texts, even with 1.3.20 against
    // 1.3.21.
    const cases: [string, boolean, string | null, string, boolean][] = [
      ['ios, 120 < 121', true, '120', '121', true],
      ['ios, 121 = 121', true, '121', '121', false],
      ['dotted texts', true, '1.3.20', '1.3.21', false],
      ['no version', true, null, '121', false],
      ['browser', false, '120', '121', false],
    ];
    it.each(cases)('%s', async (_name, native, version, min, opens) => {
      const platform = new FakePlatform();
      platform.native = native;
      platform.name = 'ios';
      platform.version = version;
      const { srv } = setup({ platform });
      await srv.ready;
      // Must be in place before the config is set, because the expected count takes in both calls
      // below.
      const spy = vi.spyOn(srv, 'forceUpdate').mockResolvedValue();
      // The Android minimum of 1 lies below 120, so the first case can open only through the iOS
      // value.
      await srv.setSystemConfig({ minBuildIOS: min, minBuildAndroid: '1' });
      await srv.forceUpdateValidator();
      expect(spy).toHaveBeenCalledTimes(opens ? 2 : 0);
    });
  });
});
