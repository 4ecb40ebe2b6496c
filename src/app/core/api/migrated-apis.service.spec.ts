import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { LocationService } from '../session/location.service';
import { StorageService } from '../session/storage.service';
import { HttpService } from './http.service';
import { MigratedApisService } from './migrated-apis.service';
import { DEFAULT_SETTINGS, useSettings } from './settings';

const REST = 'https://rest.example/';
const LEGACY = 'https://legacy.example/api/';

function setup() {
  useSettings({
    prod: { ...DEFAULT_SETTINGS.prod, api: LEGACY, javaApi: REST },
    test: { ...DEFAULT_SETTINGS.test, api: 'https://legacy-test.example/api/', javaApi: 'https://rest-test.example/' },
  });
  const store = new MemoryStore();
  const transport = { secret_key: 'S'.repeat(64) };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(store),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: { create: vi.fn(), getTop: vi.fn() } },
      { provide: HttpService, useValue: transport },
      { provide: LocationService, useValue: { myCountry: { value: 'BH' } } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  return {
    api: TestBed.inject(MigratedApisService),
    http: TestBed.inject(HttpTestingController),
    storage,
    store,
    transport,
  };
}

/** The one request the client sends next (it first waits for the token and the headers). */
async function sent(http: HttpTestingController): Promise<TestRequest> {
  for (let i = 0; i < 50; i++) {
    const open = http.match(() => true);
    if (open.length > 1) throw new Error(`${open.length} requests sent`);
    if (open.length === 1) return open[0];
    await new Promise((r) => setTimeout(r, 0));
  }
  throw new Error('no request sent');
}

describe('MigratedApisService', () => {
  let ctx: ReturnType<typeof setup>;
  beforeEach(async () => {
    ctx = setup();
    await ctx.storage.ready;
  });
  afterEach(() => {
    ctx.http.verify();
    useSettings({});
  });

  const table: [string, (api: MigratedApisService) => Promise<unknown>, string, string][] = [
    [
      'getAllBookings',
      (a) => a.getAllBookings(10, 'upcoming', 2),
      'GET',
      'booking-service/user/77/booking?limit=10&activity=upcoming&page=2',
    ],
    ['getBookingDetails', (a) => a.getBookingDetails(5), 'GET', 'booking-service/booking/5'],
    [
      'getTournaments',
      (a) => a.getTournaments(10, 'open', 1),
      'GET',
      'tournament-service/tournament?status=open&limit=10&page=1&country=BH',
    ],
    ['getTournamentDetails', (a) => a.getTournamentDetails(9), 'GET', 'tournament-service/tournament/9'],
    [
      'getTournamentProfileDetails',
      (a) => a.getTournamentProfileDetails(9, 1, 20),
      'GET',
      'tournament-service/tournament/9/team/profile?limit=20&page=1',
    ],
    [
      'getTournamentMatches mode list, no date',
      (a) => a.getTournamentMatches(10, 'list', null, 1, 9),
      'GET',
      'tournament-service/tournament/9/matches?limit=10&page=1',
    ],
    [
      'getTournamentMatches mode live, no date',
      (a) => a.getTournamentMatches(10, 'live', '', 1, 9),
      'GET',
      'tournament-service/tournament/9/matches?limit=10&page=1&mode=live',
    ],
    [
      'getTournamentMatches date and referee',
      (a) => a.getTournamentMatches(10, 'referee', '2025-03-01', 0, 9),
      'GET',
      'tournament-service/tournament/9/matches?limit=10&page=0&date=2025-03-01&mode=referee',
    ],
    [
      'getTournamentMatchesFilter all given',
      (a) => a.getTournamentMatchesFilter(10, '2025-03-01', 'live', 'A+', 3, 'Quarter final', 9, 2),
      'GET',
      'tournament-service/tournament/9/matches?limit=10&page=2&date=2025-03-01&mode=live&tournamentCategory=A%2B&court=3&round=Quarter%20final',
    ],
    [
      'getTournamentMatchesFilter some given',
      (a) => a.getTournamentMatchesFilter(10, null, 'viewer', '', 3, undefined, 9, 1),
      'GET',
      'tournament-service/tournament/9/matches?limit=10&page=1&court=3',
    ],
    [
      'getTournamentMatchDetails',
      (a) => a.getTournamentMatchDetails(9, 44),
      'GET',
      'tournament-service/tournament/9/matches/44',
    ],
    [
      'getTournamentMatchFilters',
      (a) => a.getTournamentMatchFilters(9),
      'GET',
      'tournament-service/tournament/9/filters',
    ],
    ['updateMatch', (a) => a.updateMatch('aBc12345'), 'POST', 'match-service/match/live/result/aBc12345'],
    ['getAllClasses page 0', (a) => a.getAllClasses(0), 'GET', 'academy-service/coach?country=BH'],
    ['getAllClasses no page', (a) => a.getAllClasses(), 'GET', 'academy-service/coach?country=BH'],
    ['getAllClasses page 2', (a) => a.getAllClasses(2), 'GET', 'academy-service/coach?country=BH&page=2'],
    ['getAllFacilities page 0', (a) => a.getAllFacilities(0), 'GET', 'academy-service/facility?country=BH'],
    ['getAllFacilities page 3', (a) => a.getAllFacilities(3), 'GET', 'academy-service/facility?country=BH&page=3'],
    ['getClassByCoach', (a) => a.getClassByCoach(4, 0), 'GET', 'academy-service/coach/4/class?country=BH&page=0'],
    [
      'getFacilityClasses',
      (a) => a.getFacilityClasses(6, 1),
      'GET',
      'academy-service/facility/6/class?country=BH&page=1',
    ],
    ['getClassDetail', (a) => a.getClassDetail(8), 'GET', 'academy-service/class/8'],
    ['reportComment', (a) => a.reportComment(12), 'POST', 'community/comment/12/report'],
    ['getPaymentMethods', (a) => a.getPaymentMethods(), 'GET', 'booking-service/user/payment/method'],
    [
      'getSignedUrl',
      (a) => a.getSignedUrl('image/jpeg', 'jpg'),
      'GET',
      'community/file/signed/url?contentType=image%2Fjpeg&fileExt=jpg',
    ],
    ['deletePaymentMethod', (a) => a.deletePaymentMethod('c/1'), 'DELETE', 'booking-service/user/payment/method/c%2F1'],
    ['createCustomPost', (a) => a.createCustomPost({ text: 'hi' }), 'POST', 'community/posts/custom'],
    ['deleteCustomPost', (a) => a.deleteCustomPost(31), 'DELETE', 'community/posts/31'],
    ['getUserDetails', (a) => a.getUserDetails(1001), 'GET', 'community/user/1001'],
    ['updateUserDetails', (a) => a.updateUserDetails({ bio: 'x' }), 'PUT', 'community/user'],
    [
      'getAllNotificationSettings',
      (a) => a.getAllNotificationSettings(),
      'GET',
      'booking-service/user/notification/setting',
    ],
    [
      'saveNotificationSettings',
      (a) => a.saveNotificationSettings({ push: true }),
      'POST',
      'booking-service/user/notification/setting',
    ],
    ['sendFeedback', (a) => a.sendFeedback({ rating: 5 }), 'POST', 'booking-service/feedback'],
    ['getAllNotifications', (a) => a.getAllNotifications(3), 'GET', 'booking-service/user/activity?page=3'],
    ['getLevelsChart', (a) => a.getLevelsChart(1001, 12), 'GET', 'match-service/level/1001?limit=12'],
    ['getMatchDetails', (a) => a.getMatchDetails(44), 'GET', 'match-service/match/44/result'],
    ['getFeedback', (a) => a.getFeedback(), 'GET', 'booking-service/feedback'],
    ['getMyFeedPosts', (a) => a.getMyFeedPosts(120), 'GET', 'booking-service/my/feed?limit=20&id=120'],
    ['getCommunityPosts', (a) => a.getCommunityPosts('ignored'), 'GET', 'community/posts?limit=20'],
    ['getTutorials', (a) => a.getTutorials(), 'GET', 'booking-service/tutorial'],
  ];

  it.each(table)('%s: %s on the REST base', async (_name, call, method, address) => {
    ctx.storage.user = { userId: '77' };
    const done = call(ctx.api);
    const req = await sent(ctx.http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(REST + address);
    req.flush({ result: { isSuccess: true }, data: { content: [] } });
    await done;
  });

  it('sends empty JSON records where the server expects a body and the caller gives none', async () => {
    const done = ctx.api.updateMatch('k1');
    const req = await sent(ctx.http);
    expect(req.request.body).toEqual({});
    req.flush({});
    await done;
  });

  it('puts "null" into the bookings path when nobody is signed in', async () => {
    ctx.storage.user = null;
    const done = ctx.api.getAllBookings(10, 'past', 1);
    const req = await sent(ctx.http);
    expect(req.request.urlWithParams).toBe(REST + 'booking-service/user/null/booking?limit=10&activity=past&page=1');
    req.flush({});
    await done;
  });

  it('uses the test record of the bases when the session is on the test environment', async () => {
    ctx.storage.env = 'test';
    const done = Promise.all([ctx.api.getTutorials(), ctx.api.getAvailableFacilityDetailById(3)]);
    for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0));
    const urls = ctx.http.match(() => true).map((r) => (r.flush({}), r.request.url));
    expect(urls.sort()).toEqual([
      'https://legacy-test.example/api/getFacilityById/',
      'https://rest-test.example/booking-service/tutorial',
    ]);
    await done;
  });

  describe('headers', () => {
    it('sends the five headers, x-secret being the last legacy check value at the time of the request', async () => {
      await ctx.store.set('token', 'tok-1');
      ctx.transport.secret_key = 'A'.repeat(64);
      let done = ctx.api.getTutorials();
      let req = await sent(ctx.http);
      const h = req.request.headers;
      expect({
        token: h.get('x-token'),
        secret: h.get('x-secret'),
        device: h.get('x-deviceid'),
        country: h.get('x-country'),
      }).toEqual({ token: 'tok-1', secret: 'A'.repeat(64), device: ctx.storage.deviceId, country: 'BH' });
      expect(ctx.storage.deviceId).toMatch(/^PWA/);
      expect(h.get('x-datetime')).toMatch(/^\d{14}$/);
      req.flush({});
      await done;

      // a legacy request made since has a new check value: the next REST call resends it
      ctx.transport.secret_key = 'B'.repeat(64);
      done = ctx.api.getTutorials();
      req = await sent(ctx.http);
      expect(req.request.headers.get('x-secret')).toBe('B'.repeat(64));
      req.flush({});
      await done;
    });

    it('keeps its token copy in line with the stored token across sign-out and a new sign-in', async () => {
      const tokenSent = async () => {
        const done = ctx.api.getFeedback();
        const req = await sent(ctx.http);
        req.flush({});
        await done;
        return req.request.headers.get('x-token');
      };
      await ctx.store.set('token', 'first-session');
      expect(await tokenSent()).toBe('first-session');
      await ctx.store.remove('token'); // sign-out
      expect(await tokenSent()).toBe('');
      expect(ctx.api.xToken).toBeNull();
      await ctx.store.set('token', 'second-session'); // new sign-in, no restart
      expect(await tokenSent()).toBe('second-session');
      await ctx.store.set('token', 'renewed'); // renewed by a legacy answer
      expect(await tokenSent()).toBe('renewed');
    });

    it('reads the stored token when the client starts', async () => {
      TestBed.resetTestingModule();
      ctx = setup();
      await ctx.store.set('token', 'at-start');
      await ctx.storage.ready;
      await new Promise((r) => setTimeout(r, 0));
      expect(ctx.api.xToken).toBe('at-start');
    });
  });

  describe('answers', () => {
    it('hands the body back untouched: texts stay texts and isSuccess false still resolves', async () => {
      const body = { result: { isSuccess: false, desc: 'Not allowed' }, data: { content: [{ flag: 'true', n: '3' }] } };
      const done = ctx.api.getBookingDetails(1);
      (await sent(ctx.http)).flush(body);
      expect(await done).toEqual(body);
    });

    it('fails with the HTTP failure value, whose error is the body the server sent', async () => {
      const done = ctx.api.getBookingDetails(1);
      (await sent(ctx.http)).flush(
        { result: { isSuccess: false, desc: 'Booking not found' } },
        { status: 404, statusText: 'Not Found' },
      );
      const err = await done.catch((e) => e);
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect(err.error.result.desc).toBe('Booking not found');
    });

    it('renews nothing from an x-token answer header', async () => {
      await ctx.store.set('token', 'kept');
      const done = ctx.api.getFeedback();
      (await sent(ctx.http)).flush({}, { headers: { 'x-token': 'other' } });
      await done;
      expect(await ctx.store.get('token')).toBe('kept');
      expect(ctx.api.xToken).toBe('kept');
    });
  });

  describe('legacy base', () => {
    beforeEach(async () => {
      await ctx.store.set('token', 'tok');
      ctx.storage.user = { userId: '77' };
    });

    it.each([
      [
        'getAvailableFacilities',
        (a: MigratedApisService) => a.getAvailableFacilities('[{"date":"2025-03-01"}]'),
        'getFacilityAvailability/',
        { userId: '77', slots: '[{"date":"2025-03-01"}]' },
      ],
      [
        'getAvailableFacilityDetailById',
        (a: MigratedApisService) => a.getAvailableFacilityDetailById(31),
        'getFacilityById/',
        { facilityId: 31 },
      ],
    ])('%s posts JSON with the REST headers', async (_n, call, action, body) => {
      const done = call(ctx.api);
      const req = await sent(ctx.http);
      expect(req.request.method).toBe('POST');
      expect(req.request.url).toBe(LEGACY + action);
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.get('x-secret')).toBe(ctx.transport.secret_key);
      expect(req.request.headers.get('x-token')).toBe('tok');
      req.flush({ result: { isSuccess: true }, data: { content: [{ isOpen: 'true' }] } });
      expect(await done).toEqual({ result: { isSuccess: true }, data: { content: [{ isOpen: 'true' }] } });
    });

    it('sends null as the user id of the availability search without a user', async () => {
      ctx.storage.user = null;
      const done = ctx.api.getAvailableFacilities('[]');
      const req = await sent(ctx.http);
      expect(req.request.body).toEqual({ userId: null, slots: '[]' });
      req.flush({});
      await done;
    });

    it('getCountryByFacilityId posts a multipart form with the one field facilityId', async () => {
      const done = ctx.api.getCountryByFacilityId(31);
      const req = await sent(ctx.http);
      expect(req.request.url).toBe(LEGACY + 'getCountryByFacilityId/');
      const form = req.request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      const names: string[] = [];
      form.forEach((_v, k) => names.push(k));
      expect(names).toEqual(['facilityId']);
      expect(form.get('facilityId')).toBe('31');
      expect(req.request.headers.get('x-token')).toBe('tok');
      req.flush({ data: { content: [{ country: 'BH' }] } });
      await done;
    });

    it('is never repeated: a failure reaches the caller after one request', async () => {
      const done = ctx.api.getAvailableFacilityDetailById(31);
      (await sent(ctx.http)).error(new ProgressEvent('error'));
      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      await new Promise((r) => setTimeout(r, 20));
      expect(ctx.http.match(() => true)).toEqual([]);
    });
  });

  it('uploads to the signed address with only the file and its content type', async () => {
    await ctx.store.set('token', 'tok');
    const file = new Blob(['abc'], { type: 'video/mp4' });
    const signed = 'https://files.example/bucket/p.mp4?X-Amz-Signature=abc%2B1';
    const done = ctx.api.uploadFileOnS3(signed, file);
    const req = await sent(ctx.http);
    expect(req.request.method).toBe('PUT');
    expect(req.request.urlWithParams).toBe(signed);
    expect(req.request.body).toBe(file);
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('video/mp4');
    req.flush(null);
    await done;
  });
});
