/*
 * Runs the bookings page against a faked HTTP backend and checks its requests, rows, page
 * counters, sheet and navigation. The shared setup builds the page's module with fake overlays and
 * navigation and a signed-in user. A test then creates the page, which sends its two first
 * requests at once, and decides by its own flushes which answer arrives first. That control over
 * order is what exposes the paging, refresh and double-tap rules. Waiting is done by turning the
 * event loop a fixed number of times, so requests have to be collected before they can be
 * answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { HttpService } from '../../../core/api/http.service';
import { DEFAULT_SETTINGS, useSettings } from '../../../core/api/settings';
import { Booking } from '../../../core/records/booking';
import { LocationService } from '../../../core/session/location.service';
import { StorageService } from '../../../core/session/storage.service';
import { ModalService } from '../../../core/ui/modal.service';
import { SharedService } from '../../../core/ui/shared.service';
import { MatchSheets } from '../../../core/ui/match-sheets';
import { ListPageModule } from './list.module';
import { MyBookingsPage, formatTeams } from './list.page';

const REST = 'https://rest.example/';
/**
 * The 77 has to match the user id stored in the setup below, because requests are matched on this
 * exact address without its query.
 */
const LIST = REST + 'booking-service/user/77/booking';

const TEXTS = {
  MY_BOOKINGS_PAGE: {
    BOOKINGS: 'Bookings',
    UPCOMING: 'Upcoming',
    PAST: 'Past activites',
    NO_UPCOMING: 'No upcoming',
    NO_PAST: 'No past',
    COURT: 'Court',
  },
  GENERAL: { CANCEL: 'Cancel', VIEW: 'View', PLEASE_WAIT: 'Please wait...', AVAILABLE_SLOT: 'Available Slot' },
};
/**
 * Only the badge's word is given in Arabic; the court and city names come from the booking itself.
 */
const AR = { MY_BOOKINGS_PAGE: { COURT: 'ملعب' } };

/**
 * A booking that can be cancelled, with a sized court and no ERP partner id. `extra` replaces
 * whole fields and does not merge into them: passing `court: { nameEn: 'Court 2' }` also drops the
 * size, which the "-" badge cases rely on.
 */
function b(id: number, extra: Partial<Booking> = {}): Booking {
  return {
    id,
    startTime: '2024-03-05 18:00:00',
    endTime: '2024-03-05 19:30:00',
    facility: { logoUrl: 'logo.png', cityEn: 'Manama', cityAr: 'المنامة', cityJp: '' },
    court: { nameEn: `Court ${id}`, nameAr: `ملعب ${id}`, size: '2v2' },
    canBeCancelled: true,
    ...extra,
  };
}
/**
 * Consecutive ids starting at `from`: `many(21, 3)` gives 21, 22 and 23.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => b(from + i));
/**
 * The answer's envelope. The page appends rows only when `isSuccess` is true and `bookings` is a
 * non-empty array, so both can be varied here.
 */
const page = (bookings: Booking[], isSuccess = true) => ({ result: { isSuccess }, data: { content: { bookings } } });

describe('MyBookingsPage', () => {
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: FakeOverlayCtrl;
  let shared: Record<string, ReturnType<typeof vi.fn>>;

  // The sheet's opener loads this page with a dynamic import. Loading it once up front keeps that
  // import short enough for the bounded waits in the sheet tests.
  beforeAll(() => import('../booking-cancellation-reason/booking-cancellation-reason.page'));

  beforeEach(async () => {
    // The REST base has to be in place before a page is created, since the page asks for its
    // bookings as soon as it initialises.
    useSettings({ ...DEFAULT_SETTINGS, prod: { ...DEFAULT_SETTINGS.prod, javaApi: REST } });
    nav = { navigateForward: vi.fn(async () => true) };
    modals = new FakeOverlayCtrl();
    shared = { alert: vi.fn(), toast: vi.fn(), loadingPresent: vi.fn(), loadingDismiss: vi.fn() };
    const store = new MemoryStore();
    TestBed.configureTestingModule({
      imports: [ListPageModule],
      providers: [
        ...fakeDeviceProviders(store),
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HttpService, useValue: { secret_key: 'S'.repeat(64) } },
        { provide: LocationService, useValue: { myCountry: { value: 'BH' } } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: new FakeOverlayCtrl() },
        { provide: SharedService, useValue: shared },
        { provide: ModalService, useValue: { openLoginModal: vi.fn() } },
        { provide: MatchSheets, useValue: { addPlayer: vi.fn(), joinMatch: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.setTranslation('ar', AR);
    const storage = TestBed.inject(StorageService);
    await storage.ready;
    // Set before any page exists, because the first requests carry this id in their path.
    storage.user = { userId: '77' };
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that caused a request it never collected, so an unexpected extra load shows up
    // even where no assertion looks for it.
    http.verify();
    useSettings({});
  });

  /** The list requests sent so far and not answered, in order. */
  async function open(): Promise<TestRequest[]> {
    // The request goes out only after some promise steps, so the event loop gets 30 turns before
    // looking.
    for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
    // `match` also takes the requests out of the controller's queue, so a later call returns just
    // those sent since. An empty result therefore means that nothing new was asked.
    return http.match((r) => r.url === LIST);
  }
  const asked = (reqs: TestRequest[]) => reqs.map((r) => r.request.urlWithParams.slice(LIST.length));

  async function create() {
    const fixture = TestBed.createComponent(MyBookingsPage);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Change detection runs before the read, so the ids reflect the page's current state even
    // right after a direct method call.
    const rows = () => (
      fixture.detectChanges(),
      Array.from(el.querySelectorAll('.booking-row')).map((r) => r.getAttribute('data-id'))
    );
    const empty = () => (fixture.detectChanges(), el.querySelector('.empty')?.textContent?.trim() ?? null);
    const settle = async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    };
    // `first` holds the initial requests with past at index 0 and upcoming at index 1, the order
    // in which the page starts them. The tests index into it on that basis.
    return { fixture, page: fixture.componentInstance, el, rows, empty, settle, first: await open() };
  }

  it('asks for page 1 of past, then of upcoming, at once, in the order limit, activity, page', async () => {
    const s = await create();
    expect(s.first.map((r) => r.request.urlWithParams)).toEqual([
      LIST + '?limit=20&activity=past&page=1',
      LIST + '?limit=20&activity=upcoming&page=1',
    ]);
    // Neither request has been answered yet, so `isLoading` is still true.
    expect(s.el.querySelector('.loading-block ion-spinner')).not.toBeNull();
    expect(s.el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(s.el.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('tabs/account');
    expect(s.el.querySelector('ion-back-button')!.getAttribute('text')).toBe('');
    s.first.forEach((r) => r.flush(page([])));
  });

  it('with the past answer first, upcoming shows its empty text until its own answer', async () => {
    const s = await create();
    const [past, upcoming] = s.first;
    // The first answer of either segment ends the loading state, which is why the upcoming segment
    // shows its empty text while its own request is still open.
    past.flush(page([b(90)]));
    await s.settle();
    expect(s.page.isLoading).toBe(false);
    expect(s.empty()).toBe('No upcoming');
    expect(s.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    upcoming.flush(page([b(1), b(2)]));
    await s.settle();
    expect(s.rows()).toEqual(['1', '2']);
    // Each counter names the next page to ask for and moves by one per page that held a booking,
    // whether it held one row or two.
    expect([s.page.pageNoForUpcoming, s.page.pageNoForPast]).toEqual([2, 2]);
    // switching segments loads nothing
    s.page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'past' } }));
    expect(s.rows()).toEqual(['90']);
    expect(await open()).toEqual([]);
  });

  // The columns are the case name, the upcoming answer, the rows expected and the next page. Five
  // rows still move the counter to 2, since a short page is not taken as the last one. An empty,
  // refused or failed answer leaves it at 1, so the next scroll asks for the same page again.
  it.each([
    ['a full page', page(many(1, 20)), 20, 2],
    ['fewer than 20', page(many(1, 5)), 5, 2],
    ['an empty page', page([]), 0, 1],
    ['isSuccess false', page(many(1, 20), false), 0, 1],
    ['a failure', 'error', 0, 1],
  ])('%s: the rows added and the page the next scroll asks for', async (_, reply, rows, next) => {
    const s = await create();
    s.first[0].flush(page([]));
    if (reply === 'error') s.first[1].flush({ result: { desc: 'x' } }, { status: 500, statusText: 'Server Error' });
    else s.first[1].flush(reply);
    await s.settle();
    expect(s.rows().length).toBe(rows);
    // A failed load stays silent: the page swallows the error, and the user can simply scroll or
    // refresh again.
    expect(shared['alert']).not.toHaveBeenCalled();
    expect(shared['toast']).not.toHaveBeenCalled();
    const scroll = { complete: vi.fn() };
    const more = s.page.loadMore(scroll);
    const [req] = await open();
    expect(asked([req])).toEqual([`?limit=20&activity=upcoming&page=${next}`]);
    req.flush(page([]));
    await more;
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('an accepted page is appended in order; the scroll starts no second load of a segment before the first ended', async () => {
    const s = await create();
    s.first[0].flush(page([]));
    s.first[1].flush(page(many(1, 20)));
    await s.settle();
    const one = { complete: vi.fn() };
    const two = { complete: vi.fn() };
    const first = s.page.loadMore(one);
    // The first call has already recorded its running load synchronously, so this one sends
    // nothing. It waits for that load and then completes its own indicator.
    const second = s.page.loadMore(two);
    const reqs = await open();
    expect(asked(reqs)).toEqual(['?limit=20&activity=upcoming&page=2']);
    expect(two.complete).not.toHaveBeenCalled();
    reqs[0].flush(page(many(21, 3)));
    await Promise.all([first, second]);
    await s.settle();
    // Twenty rows from page 1 and three from page 2, in the order received.
    expect(s.rows()).toEqual(many(1, 23).map((x) => String(x.id)));
    expect([one.complete.mock.calls.length, two.complete.mock.calls.length]).toEqual([1, 1]);
    // another segment has its own load
    s.page.segment = 'past';
    const past = s.page.loadMore({ complete: vi.fn() });
    const pastReq = await open();
    // Past still asks for page 1, because its only answer so far was empty.
    expect(asked(pastReq)).toEqual(['?limit=20&activity=past&page=1']);
    pastReq[0].flush(page([]));
    await past;
  });

  it('a pull to refresh during the first load: the earlier answers change neither the rows nor the counters', async () => {
    const s = await create();
    const refresher = { complete: vi.fn() };
    const refreshed = s.page.doRefresh(refresher);
    // The refresh does not cancel the two earlier requests; they stay open and are answered late
    // further down.
    const second = (await open()).filter((r) => !s.first.includes(r));
    expect(asked(second)).toEqual(['?limit=20&activity=past&page=1', '?limit=20&activity=upcoming&page=1']);
    // One answer is enough to complete the refresher, as both loads are raced and the past one is
    // still open here.
    second[1].flush(page([b(5)]));
    await refreshed;
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // These 40 late bookings belong to the generation before the refresh, so they are dropped.
    // Only booking 5 remains, upcoming stands at page 2, and past stays at 1 after its empty
    // answer.
    s.first[1].flush(page(many(100, 20)));
    s.first[0].flush(page(many(200, 20)));
    second[0].flush(page([]));
    await s.settle();
    expect(s.rows()).toEqual(['5']);
    expect([s.page.pageNoForUpcoming, s.page.pageNoForPast]).toEqual([2, 1]);
  });

  // Only an explicit `done: true` reloads. Closing by the sheet's own control or by the backdrop,
  // which gives no result, leaves the lists alone.
  it.each([
    [{ done: true }, true],
    [{ done: false }, false],
    [undefined, false],
  ])('the cancellation sheet closing with %j reloads both segments from page 1: %s', async (result, reload) => {
    const s = await create();
    s.first[0].flush(page([]));
    s.first[1].flush(page(many(1, 20)));
    await s.settle();
    const target = s.page.list.upcoming[3];
    // The partner id is what turns on `deleteInvoice`; index 3 of ids 1 to 20 is booking 4.
    target.facility!.odooPartnerId = '4102';
    // Not awaited yet: it settles only after the sheet has closed and, when cancelled, after a
    // reload answer has been flushed.
    const opened = s.page.openBookingCancellationReasonModal(target);
    for (let i = 0; i < 50 && !modals.created.length; i++) await new Promise((r) => setTimeout(r, 0));
    const sheet = modals.last();
    expect(sheet.opts['componentProps']).toEqual({ bookingId: 4, deleteInvoice: true });
    expect(sheet.opts['backdropDismiss']).toBe(true);
    await sheet.dismiss(result);
    const reqs = await open();
    expect(asked(reqs)).toEqual(reload ? ['?limit=20&activity=past&page=1', '?limit=20&activity=upcoming&page=1'] : []);
    // A reload empties both lists before its answers arrive, so 0 rows are shown here; without one
    // the 20 rows stay.
    expect(s.rows().length).toBe(reload ? 0 : 20);
    reqs.forEach((r) => r.flush(page([])));
    await opened;
  });

  it("a double tap on a row's Cancel opens one sheet, and its cancellation reloads the lists once", async () => {
    const s = await create();
    s.first[0].flush(page([]));
    s.first[1].flush(page(many(1, 3)));
    await s.settle();
    const cancel = () => (s.el.querySelector('.booking-row ion-button.cancel') as HTMLElement).click();
    cancel();
    cancel();
    for (let i = 0; i < 50 && !modals.created.length; i++) await new Promise((r) => setTimeout(r, 0));
    await s.settle();
    // The first two taps come before the sheet exists and this one while it is open. All three
    // share one run, so there is one sheet and a single pair of reload requests.
    cancel();
    expect(modals.created).toHaveLength(1);
    await modals.last().dismiss({ done: true });
    const reqs = await open();
    expect(asked(reqs)).toEqual(['?limit=20&activity=past&page=1', '?limit=20&activity=upcoming&page=1']);
    reqs.forEach((r) => r.flush(page([])));
  });

  describe('the rows', () => {
    async function shown(upcoming: Booking[], past: Booking[] = []) {
      const s = await create();
      s.first[0].flush(page(past));
      s.first[1].flush(page(upcoming));
      await s.settle();
      return s;
    }
    // Collapses the template's line breaks and indentation so that texts compare as single lines.
    const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

    it('an upcoming row: the court and the city, the badge, the times with "to" and the date, Cancel and View', async () => {
      // The second booking replaces its court with one that has no size, giving the "-" badge, and
      // its Cancel is disabled.
      const s = await shown([b(1), b(2, { court: { nameEn: 'Court 2' }, canBeCancelled: false })]);
      const [one, two] = Array.from(s.el.querySelectorAll('.booking-row'));
      expect(text(one.querySelector('.court-name'))).toBe('Court 1');
      expect(text(one.querySelector('.city'))).toBe('Manama');
      expect(text(one.querySelector('.badge'))).toBe('Court 2v2');
      expect(text(two.querySelector('.badge'))).toBe('Court -');
      expect(text(one.querySelector('.times'))).toBe('6:00PM to 7:30PM·Mar 5, 2024');
      const cancel = (row: Element) => row.querySelector('ion-button.cancel') as HTMLElement & { disabled: boolean };
      expect([cancel(one).disabled, cancel(two).disabled]).toEqual([false, true]);
      (two.querySelector('ion-button.view') as HTMLElement).click();
      (one.querySelector('.row-top') as HTMLElement).click();
      // View was tapped on the second row first, hence the order. Exactly two calls also show that
      // a click bubbling up to an upcoming row's host does not open the details a second time.
      expect(nav.navigateForward.mock.calls).toEqual([
        ['activity-booking', { state: { booking: s.page.list.upcoming[1], segment: 'upcoming' } }],
        ['activity-booking', { state: { booking: s.page.list.upcoming[0], segment: 'upcoming' } }],
      ]);
    });

    it('the teams card only for a booking with teamA or teamB', async () => {
      // An empty `teamB` object still counts as a match: the card depends on the field being
      // present, not on seats being filled.
      const s = await shown([b(1), b(2, { teamA: { player1: { id: 3, name: 'Ali' } } }), b(3, { teamB: {} })]);
      const cards = Array.from(s.el.querySelectorAll('.booking-row')).map((r) => !!r.querySelector('app-teams-card'));
      expect(cards).toEqual([false, true, true]);
      expect(formatTeams(s.page.list.upcoming[1])).toEqual({
        court: { noOfPlayers: 4 },
        teams: { A: { player1: { id: 3, name: 'Ali' } }, B: undefined },
      });
    });

    it('a past row: the translated badge, no teams card, no buttons; a tap opens it with the past segment', async () => {
      await TestBed.inject(TranslateService).use('ar');
      // Booking 8 carries a team, so its view does have teams-card input; the past row still must
      // not draw the card.
      const s = await shown([], [b(8, { teamA: { player1: null } }), b(9, { court: { nameEn: 'C9', nameAr: 'م9' } })]);
      s.page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'past' } }));
      s.fixture.detectChanges();
      const rows = Array.from(s.el.querySelectorAll('.booking-row.past'));
      expect(rows.map((r) => text(r.querySelector('.badge')))).toEqual(['ملعب 2v2', 'ملعب -']);
      expect(rows.map((r) => text(r.querySelector('.court-name')))).toEqual(['ملعب 8', 'م9']);
      expect(text(rows[0].querySelector('.city'))).toBe('المنامة');
      expect(s.el.querySelectorAll('.booking-row.past app-teams-card, .booking-row.past ion-button').length).toBe(0);
      // The tap lands on the row's host element, which reacts only for past rows.
      (rows[1] as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith('activity-booking', {
        state: { booking: s.page.list.history[1], segment: 'past' },
      });
    });

    it('in Japanese, names without a Japanese text show the English one', async () => {
      // No texts are registered for this language; the names come from the booking's own fields,
      // where the Japanese ones are empty.
      await TestBed.inject(TranslateService).use('jp');
      const s = await shown([b(1, { court: { nameEn: 'Court 1', nameJp: '' } })]);
      expect(text(s.el.querySelector('.court-name'))).toBe('Court 1');
      expect(text(s.el.querySelector('.city'))).toBe('Manama');
    });
  });
});
