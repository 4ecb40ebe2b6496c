/*
 * Runs the Book tab's page on a fake clock, with HTTP answered by hand and storage, location,
 * overlays and navigation faked. Creating the page starts a first search; open() answers it and
 * hands back the request. After an answer the page refuses new searches for SEARCH_GUARD_MS, so a
 * test that searches again calls passGuard() first. Time moves when a test advances it, while
 * until() waits on the real clock for imported sheet code. afterEach fails a test that leaves a
 * request unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { fillSheetOpeners } from '../../../../testing/app-sheets';
import { HttpService } from '../../../core/api/http.service';
import { DEFAULT_SETTINGS, useSettings } from '../../../core/api/settings';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { LocationService } from '../../../core/session/location.service';
import { Facility } from '../../../core/records/facility';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { onlyByCode } from '../../../core/ui/sheet-options';
import { BookingPage } from '../../booking/booking.page';
import { FacilityFilter } from '../../../shared/facility/facility-filter';
import { FacilityListService } from '../facility-list.service';
import { FilterFacilitesPage } from '../filter-facilites/filter-facilites.page';
import { FacilitiesPage, LOADING_FALLBACK_MS, SEARCH_GUARD_MS } from './facilities.page';

const LEGACY = 'https://legacy.example/api/';
const AVAILABILITY = LEGACY + 'getFacilityAvailability/';
const BY_ID = LEGACY + 'getFacilityById/';

/** A venue on the platform whose distance is its latitude (see the location double); no latitude, no distance. */
const v = (id: string, over: Partial<Facility> = {}): Facility => ({
  id,
  nameEn: `Venue ${id}`,
  nameAr: `ملعب ${id}`,
  cityEn: 'Manama',
  inKovra: true,
  latitude: '5',
  longitude: '50',
  sort: '99',
  ...over,
});

const ids = (list: readonly Facility[]) => list.map((f) => f.id);

/**
 * Taken before any test installs the fake timers, so it keeps pointing at the real function.
 */
const realSetTimeout = globalThis.setTimeout;

/** Waits on the real clock (a sheet's code is imported on first use) without moving the test clock. */
async function until(check: () => boolean): Promise<void> {
  // Up to 200 turns of 5 ms, about one second; the check after the loop turns a timeout into a
  // failure.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => realSetTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('FacilitiesPage', () => {
  let http: HttpTestingController;
  let storage: StorageService;
  let store: MemoryStore;
  let list: FacilityListService;
  let modals: FakeOverlayCtrl;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let shared: { loadingPresent: ReturnType<typeof vi.fn>; loadingDismiss: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<FacilitiesPage>;
  let page: FacilitiesPage;
  let scrolled: HTMLElement[];

  beforeEach(async () => {
    fillSheetOpeners();
    // Installed before the services and the page exist, so the timers they start run on the test
    // clock.
    vi.useFakeTimers();
    // Months count from 0, so this is Monday 20 January 2025 at 14:05 local time. The dates, the
    // chosen tile and the first slot expected below all follow from it.
    vi.setSystemTime(new Date(2025, 0, 20, 14, 5));
    // Sets the API base that the two request addresses at the top are built from; with another
    // base, request() would find nothing.
    useSettings({ prod: { ...DEFAULT_SETTINGS.prod, api: LEGACY, javaApi: 'https://rest.example/' } });
    store = new MemoryStore();
    modals = new FakeOverlayCtrl();
    nav = { navigateRoot: vi.fn(async () => true) };
    shared = { loadingPresent: vi.fn(async () => undefined), loadingDismiss: vi.fn(async () => undefined) };
    scrolled = [];
    // Records elements in the order they are scrolled to. The function reads the variable at call
    // time, so a test may replace the array to start afresh.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this);
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakeDeviceProviders(store),
        { provide: HttpService, useValue: { secret_key: 'S'.repeat(64) } },
        {
          provide: LocationService,
          useValue: {
            myCountry: { value: 'BH' },
            myLocation: { coords: {} },
            distanceWithMyLocation: vi.fn(async (lat: number) => lat),
            // Goes through this, so both ways of asking for a distance share one fake and give the
            // latitude back as the distance.
            distancesFromHere(this: { distanceWithMyLocation: (lat: number, lng: number) => unknown }) {
              return (lat: number, lng: number) => this.distanceWithMyLocation(lat, lng);
            },
          },
        },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: SharedService, useValue: shared },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { SEARCH: 'Search venues', BUSY: 'Busy', CLOSED: 'Closed' },
      FACILITIES: { NO_FACILITIES: 'No facilities', BOOKING: 'Booking' },
    });
    TestBed.inject(TranslateService).use('en');
    storage = TestBed.inject(StorageService);
    // Under fake timers a zero-delay timer fires when the clock is advanced, so this lets start-up
    // work run before ready is awaited.
    await vi.advanceTimersByTimeAsync(0);
    await storage.ready;
    list = TestBed.inject(FacilityListService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    fixture?.destroy();
    // Fails the test when a request was sent that nothing matched, which catches an unexpected
    // extra search.
    http.verify();
    useSettings({});
    vi.useRealTimers();
  });

  // Runs the timers that are due and the waiting promise callbacks without moving the clock, so
  // the guard and fallback times stay exact.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  /** The one open request to `url`, once the client has sent it. */
  async function request(url: string): Promise<TestRequest> {
    for (let i = 0; i < 20; i++) {
      // match() also takes the request off the open list, so each request is handed out once. Two
      // at the same time are an error, which is how a doubled search shows up.
      const open = http.match(url);
      if (open.length > 1) throw new Error(`${open.length} requests to ${url}`);
      if (open.length) return open[0];
      await settle();
    }
    throw new Error(`no request to ${url}`);
  }

  // Gives a late request five turns to appear before deciding that none was sent.
  async function none(url: string): Promise<void> {
    for (let i = 0; i < 5; i++) await settle();
    expect(http.match(url)).toHaveLength(0);
  }

  /** Answers the running search with `content`, an envelope without content (null) or a failure ('fail'). */
  async function answer(content: Facility[] | null | 'fail'): Promise<TestRequest> {
    const req = await request(AVAILABILITY);
    if (content === 'fail') req.flush({}, { status: 500, statusText: 'Server Error' });
    else req.flush(content === null ? { result: { isSuccess: false }, data: {} } : { data: { content } });
    // After the answer the page still works out distances, orders the list and stores it in
    // promise steps; these turns let that finish.
    for (let i = 0; i < 5; i++) await settle();
    fixture?.detectChanges();
    return req;
  }

  // No Ionic outlet runs here, so ionViewWillEnter is called by hand. The request comes back so a
  // test can look at its body.
  async function open(first: Facility[] | null | 'fail' = [v('1')]): Promise<TestRequest> {
    fixture = TestBed.createComponent(FacilitiesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    const req = await answer(first);
    fixture.detectChanges();
    return req;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  /** The names on the cards once the grid has drawn its rows (a frame after a change). */
  const cardNames = async () => {
    fixture.detectChanges();
    // Longer than one frame at 60 frames a second, about 16.7 ms. It also uses up 20 ms of the
    // search guard, which exact timings have to subtract.
    await vi.advanceTimersByTimeAsync(20);
    fixture.detectChanges();
    return Array.from(el().querySelectorAll('.grid-name')).map((e) => e.textContent!.trim());
  };
  const emptyBlock = () => !!el().querySelector('.no-facilities');
  const spinner = () => !!el().querySelector('.grid-loading');
  // Counted from the moment of the call, so it is long enough even when the answer has only just
  // arrived.
  const passGuard = () => vi.advanceTimersByTimeAsync(SEARCH_GUARD_MS);

  describe('the strips', () => {
    it('on the 20th of a 31-day month at 14:05: 35 days with today chosen, 48 half-hours with 15:00 chosen', async () => {
      await open();
      const days = el().querySelectorAll('.day-tile');
      expect(days).toHaveLength(35);
      expect(el().querySelector('.day-tile.selected .day-date')!.textContent).toBe('20');
      expect(el().querySelector('.day-tile.selected .day-name')!.textContent).toBe('Mon');
      expect(el().querySelectorAll('.hour-tile')).toHaveLength(48);
      const chosen = el().querySelectorAll('.hour-tile.selected');
      expect(chosen).toHaveLength(1);
      expect(chosen[0].querySelector('.hour-label')!.textContent).toBe('03:00');
      expect(chosen[0].querySelector('.hour-ampm')!.textContent).toBe('pm');
      expect(chosen[0].querySelector('ion-icon')!.getAttribute('name')).toBe('sunny-outline');
      // The page holds the time as a 12-hour label plus am or pm, while the slot it sends uses 24
      // hours: 03:00 pm goes out as 15:00.
      expect([page.selectedDate, page.selectedTime, page.selectedTimeAMPM]).toEqual(['2025-01-20', '03:00', 'pm']);
    });

    // The start is the next full hour, also when the clock is exactly on the hour: 14:00 and 14:05
    // both give 15:00, and 11:40 gives 12:00. At 23:10 the next full hour falls on another day, so
    // no tile is chosen.
    it.each<[number, number, string, string | null]>([
      [14, 0, '15:00', '03:00'],
      [14, 5, '15:00', '03:00'],
      [11, 40, '12:00', '12:00'],
      [23, 10, '', null],
    ])('at %i:%i the first search asks for "%s" (tile %s)', async (h, m, startTime, label) => {
      // Set before open(), because the page picks its start time while it is being created.
      vi.setSystemTime(new Date(2025, 0, 20, h, m));
      const req = await open();
      expect(req.request.body.slots).toBe(JSON.stringify([{ startTime, selectedDate: '2025-01-20', duration: '60' }]));
      const chosen = el().querySelector('.hour-tile.selected .hour-label');
      expect(chosen?.textContent ?? null).toBe(label);
    });

    it('a rebuild at 23:xx keeps the earlier start time', async () => {
      await open();
      vi.setSystemTime(new Date(2025, 0, 20, 23, 10));
      // buildStrips() searches as well, and the guard would refuse that search this soon after the
      // first answer.
      await passGuard();
      page.buildStrips();
      const req = await answer([v('1')]);
      // The slot keeps 15:00 from the first build although the rebuilt strip has no chosen tile,
      // so the search still names a start time.
      expect(JSON.parse(req.request.body.slots)[0].startTime).toBe('15:00');
      expect(el().querySelector('.hour-tile.selected')).toBeNull();
    });

    // The steps add up to the two delays: 1199 + 1 makes 1200 for the day, and another 1000 makes
    // 2200 for the half-hour.
    it('scrolls the chosen day 1200 ms and the chosen half-hour 2200 ms after the strips are built', async () => {
      await open();
      await vi.advanceTimersByTimeAsync(1199);
      expect(scrolled).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(scrolled.map((e) => e.className)).toEqual(['day-tile selected']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(scrolled.map((e) => e.className)).toEqual(['day-tile selected', 'hour-tile selected']);
    });

    it('scrolls the chosen day and half-hour again after a switch of language, which flips the strips', async () => {
      await open();
      // Lets the first pair of scrolls happen, so that the emptied array records just those caused
      // by the language switch.
      await vi.advanceTimersByTimeAsync(2200);
      scrolled = [];
      TestBed.inject(TranslateService).use('ar');
      await vi.advanceTimersByTimeAsync(2200);
      expect(scrolled.map((e) => e.className)).toEqual(['day-tile selected', 'hour-tile selected']);
    });

    // Both conditions are needed: a club host and the facility page as home. The host with the
    // tabs as home shows nothing.
    it.each<[string | null, string, boolean]>([
      ['club.example', 'facility-details', true],
      ['club.example', 'tabs', false],
      [null, 'tabs', false],
    ])('with the club host %s and the default page %s the splash sheet shows: %s', async (host, home, shown) => {
      storage.facilityUrl = host;
      storage.defaultPage = home;
      await open();
      // The sheet's code arrives through a real import, which the fake clock cannot hurry, so the
      // positive case waits on the real one.
      if (shown) await until(() => modals.created.length === 1);
      else for (let i = 0; i < 20; i++) await settle();
      expect(modals.created.map((m) => m.opts['id'])).toEqual(shown ? ['splashModalId'] : []);
    });
  });

  describe('the search', () => {
    // A guest's search still carries the userId field, as null. The slots field is a text holding
    // JSON, not an array, so it is compared character by character.
    it.each<[string, Record<string, unknown> | null, string | null]>([
      ['a guest', null, null],
      ['a signed-in user', { userId: '1001' }, '1001'],
    ])('%s: the body carries the user id and the slot as JSON text', async (_, user, userId) => {
      storage.user = user as never;
      const req = await open();
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({
        userId,
        slots: '[{"startTime":"15:00","selectedDate":"2025-01-20","duration":"60"}]',
      });
    });

    it('shows the answer in the list order, held as a copy; the first non-empty answer becomes the reference', async () => {
      // The distances are 9, 1 and 5. The busy venue is the nearest but comes last, because open
      // venues go first and distance orders each group.
      const answerList = [v('far', { latitude: '9' }), v('busy', { isBusy: true, latitude: '1' }), v('near')];
      await open(answerList);
      expect(ids(list.facilities)).toEqual(['near', 'far', 'busy']);
      expect(ids(list.facilitiesOrign)).toEqual(['near', 'far', 'busy']);
      // The shown list holds its own records, so sorting or changing it leaves the reference list
      // as it was.
      expect(list.facilities[0]).not.toBe(list.facilitiesOrign[0]);
      expect(ids(await storage.getFacilityList())).toEqual(['near', 'far', 'busy']);
      expect([list.isLoading, page.isFacilityFetchedFromFiltration, page.isFirstTime]).toEqual([false, true, false]);
      expect(await cardNames()).toEqual(['Venue near', 'Venue far', 'Venue busy']);
    });

    // Counts the JSON.parse calls whose text contains a venue's name. One copy is enough because
    // the session and the list service share the same reference array, as the last assertion
    // shows.
    it('copies the first answer once, for the reference list the session also keeps', async () => {
      const copies = vi.spyOn(JSON, 'parse');
      await open([v('far', { latitude: '9' }), v('near')]);
      const listCopies = copies.mock.calls.filter(([text]) => String(text).includes('Venue near'));
      expect(listCopies).toHaveLength(1);
      expect(storage.facilityList).toBe(list.facilitiesOrign);
    });

    it('re-applies the Arabic font after an answer in a right-to-left layout', async () => {
      // Set before open(), since the font is refreshed as part of handling the first answer.
      storage.isRtl = true;
      const font = vi.spyOn(storage, 'refreshFontFamily');
      await open();
      expect(font).toHaveBeenCalled();
    });

    it('an empty answer clears the list and shows the empty block', async () => {
      await open();
      // The first answer has just started the guard; without this wait the tap would move the
      // highlight and send no search.
      await passGuard();
      page.selectDay(page.days[5]);
      await answer([]);
      expect(list.facilities).toEqual([]);
      expect([list.isLoading, page.isFacilityFetchedFromFiltration]).toEqual([false, false]);
      expect(emptyBlock()).toBe(true);
      expect(await cardNames()).toEqual([]);
    });

    it('refuses searches until 1000 ms after the answer; a tap meanwhile moves the highlight and the slot', async () => {
      await open([v('1')]);
      // Index 6 of the day strip is the 23rd. Index 40 of the half-hours is 20:00, forty
      // half-hours after midnight, shown as 08:00.
      page.selectDay(page.days[6]);
      page.selectTime(page.timeSlots[40]);
      await none(AVAILABILITY);
      fixture.detectChanges();
      expect(el().querySelector('.day-tile.selected .day-date')!.textContent).toBe('23');
      expect(el().querySelector('.hour-tile.selected .hour-label')!.textContent).toBe('08:00');
      expect(page.slots[0]).toEqual({ startTime: '20:00', selectedDate: '2025-01-23', duration: '60' });
      expect(await cardNames()).toEqual(['Venue 1']);
      // the grid took 20 ms to draw
      await vi.advanceTimersByTimeAsync(SEARCH_GUARD_MS - 30);
      page.selectTime(page.timeSlots[41]);
      await none(AVAILABILITY);
      await vi.advanceTimersByTimeAsync(10);
      page.selectTime(page.timeSlots[42]);
      const req = await answer([v('2')]);
      // One request goes out, for the latest choice; the refused taps are not sent later. The day
      // tapped during the guard is still part of the slot.
      expect(JSON.parse(req.request.body.slots)).toEqual([
        { startTime: '21:00', selectedDate: '2025-01-23', duration: '60' },
      ]);
      expect(await cardNames()).toEqual(['Venue 2']);
    });

    it('refuses a search while one runs', async () => {
      // Built by hand instead of with open(), because open() would answer the first search and
      // this test needs it running.
      fixture = TestBed.createComponent(FacilitiesPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      const running = await request(AVAILABILITY);
      page.selectDay(page.days[0]);
      await none(AVAILABILITY);
      running.flush({ data: { content: [v('1')] } });
      await settle();
    });

    it.each<[string, null | 'fail']>([
      ['a failed search', 'fail'],
      ['an answer without content', null],
    ])('%s shows nothing: the spinner stays 9000 ms, then the previous list shows', async (_, outcome) => {
      await open([v('1')]);
      // past the first answer's own fallback
      await vi.advanceTimersByTimeAsync(LOADING_FALLBACK_MS);
      page.selectDay(page.days[2]);
      await answer(outcome);
      // A failure or an answer without content does not end loading by itself; the 9000 ms timer
      // does, counted from the tap.
      expect(spinner()).toBe(true);
      await vi.advanceTimersByTimeAsync(LOADING_FALLBACK_MS - 1);
      fixture.detectChanges();
      expect(spinner()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(spinner()).toBe(false);
      expect(await cardNames()).toEqual(['Venue 1']);
      // the next tap searches again
      page.selectDay(page.days[3]);
      await answer([v('3')]);
      expect(await cardNames()).toEqual(['Venue 3']);
    });

    // With no earlier list to fall back on, the end of the spinner uncovers the empty block.
    it('a failed first search ends on the empty block after 9000 ms', async () => {
      await open('fail');
      expect([spinner(), emptyBlock()]).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(LOADING_FALLBACK_MS);
      fixture.detectChanges();
      expect([spinner(), emptyBlock()]).toEqual([false, true]);
    });

    // An answer does not cancel its search's timer. The first timer started at 0, the second
    // search starts at 8500, and at 9000 the old timer clears isLoading while the new request is
    // still open.
    it("an earlier search's fallback ends a later spinner", async () => {
      await open([v('1')]);
      await vi.advanceTimersByTimeAsync(LOADING_FALLBACK_MS - 500);
      page.selectDay(page.days[2]);
      const running = await request(AVAILABILITY);
      expect(list.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(500);
      expect(list.isLoading).toBe(false);
      running.flush({ data: { content: [v('2')] } });
      await settle();
    });
  });

  describe('the reference list', () => {
    // The reference list is what closing or opening the search bar restores. A day change replaces
    // the shown list with c but keeps a and b as the reference; a country change replaces both,
    // since the old venues no longer apply.
    it('is kept after a day change, renewed after a country change together with the kept list', async () => {
      await open([v('a'), v('b')]);
      await passGuard();
      page.selectDay(page.days[4]);
      await answer([v('c')]);
      expect(ids(list.facilities)).toEqual(['c']);
      expect(ids(list.facilitiesOrign)).toEqual(['a', 'b']);
      page.toggleSearchBar();
      expect(ids(list.facilities)).toEqual(['a', 'b']);

      await passGuard();
      TestBed.inject(EventEmitterService).onCountryChange();
      // The new search starts 1200 ms after the country event: nothing at 1199, one request at
      // 1200.
      await vi.advanceTimersByTimeAsync(1199);
      expect(http.match(AVAILABILITY)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await answer([v('q1'), v('q2')]);
      expect(ids(list.facilitiesOrign)).toEqual(['q1', 'q2']);
      expect(ids(await storage.getFacilityList())).toEqual(['q1', 'q2']);
      page.toggleSearchBar();
      expect(ids(list.facilities)).toEqual(['q1', 'q2']);
      // The country change also puts the day back to today, although another day had been tapped.
      expect(page.selectedDate).toBe('2025-01-20');
    });

    // The country change drops the old reference and an empty answer does not become a new one, so
    // the search bar has nothing to bring back.
    it('after a country change an empty answer leaves nothing to restore', async () => {
      await open([v('a')]);
      await passGuard();
      TestBed.inject(EventEmitterService).onCountryChange();
      await vi.advanceTimersByTimeAsync(1200);
      await answer([]);
      page.toggleSearchBar();
      expect(list.facilities).toEqual([]);
    });
  });

  describe('the header', () => {
    // Both taps on the icon restore the full list, so closing the bar also undoes the narrowing.
    // The typed "harb" finds "Harbour", so case does not matter.
    it('the search icon toggles the bar and brings the whole reference list back; typing narrows it', async () => {
      await open([v('1', { nameEn: 'Pearl' }), v('2', { nameEn: 'Harbour' })]);
      expect(el().querySelector('ion-searchbar')).toBeNull();
      page.toggleSearchBar();
      fixture.detectChanges();
      const bar = el().querySelector('ion-searchbar')!;
      // The placeholder may sit on the element as an attribute or as a property, depending on how
      // it was set, so either is accepted.
      expect(bar.getAttribute('placeholder') ?? (bar as unknown as { placeholder: string }).placeholder).toBe(
        'Search venues',
      );
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'harb' } }));
      expect(await cardNames()).toEqual(['Harbour']);
      page.toggleSearchBar();
      expect(await cardNames()).toEqual(['Pearl', 'Harbour']);
      fixture.detectChanges();
      expect(el().querySelector('ion-searchbar')).toBeNull();
    });
  });

  describe('the list controls', () => {
    // service order: open by distance (missing last), then busy or closed by distance
    const answerList = () => [
      v('open5'),
      v('openNone', { latitude: '' }),
      v('busy1', { isBusy: true, latitude: '1' }),
      v('closed3', { isClosed: true, latitude: '3' }),
      v('busy3', { isBusy: true, latitude: '3' }),
    ];
    // Calls the handler with an event shaped like the one the Ionic toggle sends, where the new
    // state is in detail.checked.
    const toggle = (checked: boolean) =>
      page.onNearbyFirst(new CustomEvent('ionChange', { detail: { checked } }) as unknown as Event);
    const sort = (value: string) =>
      page.onSortBy(new CustomEvent('ionChange', { detail: { value } }) as unknown as Event);

    // The distances are 5, none, 1, 3 and 3, so the sorted order is 1, 3, 3, 5, none. closed3
    // stays ahead of busy3 because equal distances keep their order.
    it('"Nearby First" sorts by distance, missing ones last and equal ones in order; off restores the reference list', async () => {
      await open(answerList());
      expect(ids(list.facilities)).toEqual(['open5', 'openNone', 'busy1', 'closed3', 'busy3']);
      const shown = list.facilities;
      toggle(true);
      // Switching on sorts the shown array itself. Switching off puts a fresh copy of the
      // reference in its place, as the last line checks, so later sorting cannot disturb the
      // reference.
      expect(list.facilities).toBe(shown);
      expect(ids(list.facilities)).toEqual(['busy1', 'closed3', 'busy3', 'open5', 'openNone']);
      toggle(false);
      expect(ids(list.facilities)).toEqual(['open5', 'openNone', 'busy1', 'closed3', 'busy3']);
      expect(list.facilities).not.toBe(list.facilitiesOrign);
    });

    // The value chosen does not pick an order: each change turns the current list around, so two
    // changes bring the first order back.
    it('"Sort By" reverses the list in place at every change', async () => {
      await open(answerList());
      const shown = list.facilities;
      sort('older');
      expect(ids(list.facilities)).toEqual(['busy3', 'closed3', 'busy1', 'openNone', 'open5']);
      sort('popular');
      expect(ids(list.facilities)).toEqual(['open5', 'openNone', 'busy1', 'closed3', 'busy3']);
      expect(list.facilities).toBe(shown);
      expect(page.sortBy).toBe('popular');
    });

    // The toggle acts at the moment it is changed. A new answer arrives in the service's order
    // while the toggle still reads as on.
    it('a new answer after "Nearby First" is on shows the service order and leaves the toggle on', async () => {
      await open(answerList());
      toggle(true);
      await passGuard();
      page.selectDay(page.days[1]);
      await answer(answerList());
      expect(ids(list.facilities)).toEqual(['open5', 'openNone', 'busy1', 'closed3', 'busy3']);
      expect(page.nearbyFirst).toBe(true);
      expect((el().querySelector('ion-toggle') as unknown as { checked: boolean }).checked).toBe(true);
    });
  });

  describe('the grid', () => {
    // All three share one distance, so the order on the cards comes from the list rules and not
    // from how far away they are.
    const shownList = () => [v('a'), v('off', { inKovra: false }), v('b', { rooftop: true })];
    const rooftopOnly = (apply: boolean): FacilityFilter => ({
      availableTypes: ['rooftop'],
      availableCities: [],
      min: null,
      max: null,
      selectedTypes: ['private'],
      selectedCities: [],
      selectedMin: null,
      selectedMax: null,
      apply,
    });

    // The venue marked false is hidden from guests and ordinary users. An admin sees it too, after
    // the others, although it was second in the answer.
    it.each<[string | null, string[]]>([
      [null, ['Venue a', 'Venue b']],
      ['user', ['Venue a', 'Venue b']],
      ['admin', ['Venue a', 'Venue b', 'Venue off']],
    ])('for the user type %s shows %j, two a row', async (userType, names) => {
      storage.userType = userType;
      await open(shownList());
      expect(await cardNames()).toEqual(names);
      expect(el().querySelector('.grid-row')!.querySelectorAll('app-facility-card-revamped')).toHaveLength(2);
    });

    // The filter's apply flag decides: with true no venue is left and the dot shows, with false
    // both return and the dot goes. The empty block stays away because the search itself did find
    // venues.
    it('a filter that leaves no venue shows an empty grid without the empty block, and the dot', async () => {
      await open(shownList());
      page.filter = rooftopOnly(true);
      expect(await cardNames()).toEqual([]);
      expect(emptyBlock()).toBe(false);
      expect(el().querySelector('.filter-dot')).not.toBeNull();
      page.filter = rooftopOnly(false);
      expect(await cardNames()).toEqual(['Venue a', 'Venue b']);
      expect(el().querySelector('.filter-dot')).toBeNull();
    });
  });

  describe('the card tap', () => {
    it('loads the venue under the overlay, copies the distance and opens the booking sheet with the slot', async () => {
      await open([v('7', { latitude: '4.2' })]);
      const tapped = list.facilities[0];
      // Not awaited yet: the promise settles after the sheet has closed, so waiting here would
      // hang the test.
      const done = page.openBookingModal(tapped);
      const req = await request(BY_ID);
      expect(req.request.body).toEqual({ facilityId: '7' });
      expect(shared.loadingPresent).toHaveBeenCalledTimes(1);
      req.flush({ data: { content: [{ id: '7', nameEn: 'Full', courts: [{ id: 'c1' }], distance: 99 }] } });
      await until(() => modals.created.length === 1);
      // The overlay is already gone when the sheet exists, so it cannot cover the sheet.
      expect(shared.loadingDismiss).toHaveBeenCalledTimes(1);
      const sheet = modals.last();
      expect(sheet.opts).toMatchObject({
        component: BookingPage,
        breakpoints: [0, 0.5, 0.9, 1],
        initialBreakpoint: 1,
        cssClass: 'custom-style-modal',
        backdropDismiss: false,
        canDismiss: onlyByCode,
      });
      // The distance comes from the tapped card, 4.2, and not from the loaded record, whose 99 is
      // overwritten.
      expect(sheet.opts['componentProps'].facility).toEqual({
        id: '7',
        nameEn: 'Full',
        courts: [{ id: 'c1' }],
        distance: 4.2,
      });
      // The sheet gets the very slot object the page holds, not a copy of it.
      expect(sheet.opts['componentProps'].selectedSlotDateTime).toBe(page.slots[0]);
      expect(sheet.presented).toBe(true);
      await sheet.dismiss(undefined);
      await done;
    });

    // Whatever goes wrong, the overlay must be removed exactly once, or it would go on blocking
    // the page.
    it.each<[string, (req: TestRequest) => void]>([
      ['an empty answer', (req) => req.flush({ data: { content: [] } })],
      ['an answer without content', (req) => req.flush({ result: { isSuccess: false } })],
      ['a failure', (req) => req.error(new ProgressEvent('error'))],
    ])('%s opens nothing and removes the overlay', async (_, reply) => {
      await open([v('7')]);
      const done = page.openBookingModal(list.facilities[0]);
      reply(await request(BY_ID));
      await done;
      expect(modals.created).toHaveLength(0);
      expect(shared.loadingDismiss).toHaveBeenCalledTimes(1);
    });

    // An empty answer leaves isFacilityFetchedFromFiltration false, and in that state the tapped
    // record is passed on as it is, without a request by id.
    it('after an empty answer opens the tapped record itself, without loading it', async () => {
      await open([v('7')]);
      await passGuard();
      page.selectDay(page.days[0]);
      await answer([]);
      const record = v('9');
      void page.openBookingModal(record);
      await until(() => modals.created.length === 1);
      await none(BY_ID);
      expect(modals.last().opts['componentProps'].facility).toBe(record);
    });

    // The second tap comes at once and the third at 999 ms; both are dropped. At 1000 ms a tap
    // loads again. The empty answers end each load, so no open sheet plays a part here.
    it('ignores taps for 1000 ms after one', async () => {
      await open([v('7')]);
      void page.openBookingModal(list.facilities[0]);
      void page.openBookingModal(list.facilities[0]);
      (await request(BY_ID)).flush({ data: { content: [] } });
      await vi.advanceTimersByTimeAsync(999);
      void page.openBookingModal(list.facilities[0]);
      await none(BY_ID);
      await vi.advanceTimersByTimeAsync(1);
      void page.openBookingModal(list.facilities[0]);
      (await request(BY_ID)).flush({ data: { content: [] } });
    });

    // The guard covers the first second; after it, the load or sheet in progress does. The second
    // tap arrives during the load and the third while the sheet is open. All three promises settle
    // with the one close, and the receipt opens once.
    it('a tap past the guard while the venue loads or its sheet is open joins it: one load, one sheet, one receipt', async () => {
      await open([v('7')]);
      const first = page.openBookingModal(list.facilities[0]);
      const req = await request(BY_ID);
      await vi.advanceTimersByTimeAsync(1000);
      const loading = page.openBookingModal(list.facilities[0]);
      await none(BY_ID);
      req.flush({ data: { content: [{ id: '7', nameEn: 'Full' }] } });
      await until(() => modals.created.length === 1);
      await vi.advanceTimersByTimeAsync(1000);
      const shown = page.openBookingModal(list.facilities[0]);
      await none(BY_ID);
      expect(modals.created).toHaveLength(1);
      await modals.last().dismiss({ done: false, match: null, showDetailPage: false });
      await Promise.all([first, loading, shown]);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });
  });

  describe('the close of the booking sheet', () => {
    // The draft that the booking flow leaves in the store under "booking"; the receipt page
    // receives it as navigation state.
    const draft = { bookingIds: [7001], paymentId: '5501' };

    // The receipt opens when showDetailPage is false or when done is true. A missing
    // showDetailPage does not count as false, which is what the last row checks.
    it.each<[string, boolean, unknown]>([
      ['"View Receipt"', true, { done: false, match: null, showDetailPage: false }],
      ['"Go to Match details"', true, { done: true, match: { id: '91' } }],
      ['no result', false, undefined],
      ['done false without showDetailPage', false, { done: false, match: null }],
    ])('after %s the receipt opens: %s', async (_, receipt, result) => {
      await store.set('booking', draft);
      await open([v('7')]);
      await page.goToReceipt(result as never);
      if (receipt) {
        expect(nav.navigateRoot).toHaveBeenCalledWith('receipt', {
          animated: true,
          animationDirection: 'forward',
          state: { booking: draft, backTo: 'match-list', matchListType: 'F' },
        });
        // The draft is removed once it has been handed over, so it cannot show up with a later
        // booking. When no receipt opens, it stays.
        expect(await store.get('booking')).toBeNull();
      } else {
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(await store.get('booking')).toEqual(draft);
      }
    });
  });

  describe('the filter button', () => {
    it('opens the filter sheet with the tab filter; a result with a filter replaces it, none keeps it', async () => {
      await open([v('7')]);
      void page.openFilterFacilities();
      await until(() => modals.created.length === 1);
      const sheet = modals.last();
      expect(sheet.opts).toMatchObject({
        component: FilterFacilitesPage,
        breakpoints: [0, 0.8, 1],
        initialBreakpoint: 1,
        componentProps: { filter: null },
      });
      const chosen = { apply: true } as FacilityFilter;
      // Closing with a result hands the chosen filter to the page, while closing without one,
      // further down, keeps the filter already set.
      await sheet.dismiss({ filter: chosen });
      await settle();
      expect(page.filter).toBe(chosen);
      // The button ignores taps for 1000 ms after one, so the second opening has to wait that
      // long.
      await vi.advanceTimersByTimeAsync(1000);
      void page.openFilterFacilities();
      await until(() => modals.created.length === 2);
      expect(modals.last().opts['componentProps'].filter).toBe(chosen);
      await modals.last().dismiss(undefined);
      await settle();
      expect(page.filter).toBe(chosen);
    });

    // The page looks at isLoading at 0, 300 and 600 ms. Loading ends at 450 but is noticed at 600:
    // 450 + 149 is 599, still waiting, and 1 ms more goes on to the sheet.
    it('waits in 300 ms steps while the list loads, ignores taps for 1000 ms, then joins the open sheet', async () => {
      await open([v('7')]);
      list.isLoading = true;
      void page.openFilterFacilities();
      await vi.advanceTimersByTimeAsync(450);
      list.isLoading = false;
      await vi.advanceTimersByTimeAsync(149);
      expect(page.isFilterBtnClicked).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.isFilterBtnClicked).toBe(true);
      await until(() => modals.created.length === 1);
      void page.openFilterFacilities();
      // From the moment the flag is set, 998 + 1 leaves it on at 999 and 1 ms more clears it. The
      // taps made before that do nothing.
      await vi.advanceTimersByTimeAsync(998);
      void page.openFilterFacilities();
      await vi.advanceTimersByTimeAsync(1);
      expect(page.isFilterBtnClicked).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.isFilterBtnClicked).toBe(false);
      // Past the guard, but the sheet is still open, so this tap joins it and creates no second
      // one.
      void page.openFilterFacilities();
      for (let i = 0; i < 20; i++) await settle();
      expect(modals.created).toHaveLength(1);
      await modals.last().dismiss();
      // The joining tap started the 1000 ms guard again, so it has to run out before a new sheet
      // can open.
      await vi.advanceTimersByTimeAsync(1000);
      void page.openFilterFacilities();
      await until(() => modals.created.length === 2);
      for (let i = 0; i < 20; i++) await settle();
      expect(modals.created).toHaveLength(2);
    });
  });

  it('sets the search placeholder each time the page comes into view', async () => {
    await open();
    expect(page.searchPlaceholder).toBe('Search venues');
    // The last argument merges the new text into the loaded ones, so the other words stay
    // available.
    TestBed.inject(TranslateService).setTranslation('en', { GENERAL: { SEARCH: 'Find' } }, true);
    page.ionViewWillEnter();
    await settle();
    expect(page.searchPlaceholder).toBe('Find');
  });

  it('stops listening for country changes when destroyed', async () => {
    await open();
    fixture.destroy();
    TestBed.inject(EventEmitterService).onCountryChange();
    // Longer than the 1200 ms between a country change and its search, so a listener left behind
    // would have sent its request by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(http.match(AVAILABILITY)).toHaveLength(0);
  });
});
