/*
 * Drives the academy dashboard through its real module and template, with the services around it
 * replaced by fakes. Each request and the filter sheet hang on a deferred promise, so a test
 * decides when and in which order answers arrive. Time is faked as well, which makes the filter's
 * polling and the load-more limit exact to the millisecond. A typical test opens the page,
 * resolves or rejects a deferred, calls settle, and then checks the DOM, the page's lists and the
 * fake store.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { AcademyClub, ClassSessions, Coach } from '../../core/records/academy';
import { StorageService } from '../../core/session/storage.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { SharedService } from '../../core/ui/shared.service';
import { deferred } from '../../../testing/overlay-fakes';
import { AcademyFilterResult } from '../acadmy-facility-filter/filter-rules';
import { AcadmyFacilityFilterPage } from '../acadmy-facility-filter/acadmy-facility-filter.page';
import { DashboardPageModule } from './dashboard.module';
import { AcademyDashboardPage, FILTER_WAIT, LOAD_MORE_LIMIT } from './dashboard.page';

/**
 * Real words in place of keys let the badge and empty-list checks compare what the user would
 * read.
 */
const TEXTS = {
  ACADEMY_PAGE: { UPCOMING: 'Upcoming', HISTORY: 'History', NO_CLASSES: 'No sessions yet' },
  ACADEMY_DASHBOARD_PAGE: { AVAILABLE_CLASSES: 'Available Classes' },
  MATCH_DETAILS_PAGE: { CANCELLED: 'Cancelled', UPCOMING: 'Upcoming', NO_RESULTS: 'No results' },
  CLUB_DASHBOARD_PAGE: { LIVE: 'LIVE', INCOMPLETE: 'Incomplete' },
};

const coach = (id: string, nameEn = 'Coach ' + id): Coach => ({
  id,
  nameEn,
  nameAr: 'م' + id,
  descriptionEn: 'About ' + id,
});
/**
 * The coordinates are strings here; the directions test adds a club whose longitude is a number.
 */
const club = (id: string, nameEn = 'Club ' + id): AcademyClub => ({
  id,
  nameEn,
  nameAr: 'ن' + id,
  cityEn: 'Seef',
  latitude: '26.23',
  longitude: '50.54',
  availableClasses: 3,
});
/**
 * The three-word coach name and the start time are chosen for the card's short forms, 'Carlos
 * Vidal' and '30 Dec 2024'.
 */
const session = (classStatus: string) => ({
  coach: { nameEn: 'Carlos Ruiz Vidal' },
  facility: { nameEn: 'Pearl Padel Club' },
  classStatus,
  startTime: '2024-12-30 18:00:00',
  endTime: '2024-12-30 19:00:00',
});
/**
 * Wraps a list in the data.content nesting that the page unpacks with optional chaining.
 */
const answer = (key: 'coaches' | 'facilities', list: unknown[]) => ({ data: { content: { [key]: list } } });

class Fakes {
  storage = {
    isRtl: false,
    coachesList: [] as Coach[],
    clubsList: [] as AcademyClub[],
    refreshFontFamily: vi.fn(),
  };
  coaches = deferred<unknown>();
  clubs = deferred<unknown>();
  sessions = deferred<ClassSessions>();
  /**
   * The arrow functions read the deferred at call time. Assigning a new one to f.coaches or
   * f.clubs therefore leaves the next request pending, while earlier requests keep the promise
   * they were given.
   */
  api = {
    getAllClasses: vi.fn((_page?: number) => this.coaches.promise),
    getAllFacilities: vi.fn((_page?: number) => this.clubs.promise),
  };
  facade = { getClassSessions: vi.fn(() => this.sessions.promise) };
  shared = { loadingPresent: vi.fn(async () => undefined), loadingDismiss: vi.fn(async () => undefined) };
  closed = deferred<{ data?: AcademyFilterResult }>();
  /**
   * The dismissal is read late in the same way, so a second opening of the sheet can end with a
   * different result.
   */
  modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(() => this.closed.promise) };
  modalCtrl = { create: vi.fn(async (_o: unknown) => this.modal) };
  /**
   * The typed parameters give mock.calls typed entries, which lets the tests read the state of a
   * navigation without a cast.
   */
  nav = { navigateForward: vi.fn(async (_url: string, _extras: { state: Record<string, unknown> }) => true) };
  menu = { swipeGesture: vi.fn(async () => undefined) };
  browser = { openOutside: vi.fn(async () => undefined) };
}

describe('AcademyDashboardPage', () => {
  let f: Fakes;

  beforeEach(() => {
    vi.useFakeTimers();
    f = new Fakes();
    // The address base is replaced so the directions test can compare whole links; afterEach puts
    // the default settings back.
    useSettings({ maps: { ...DEFAULT_SETTINGS.maps, directionsUrl: 'https://maps.example.test/maps/dir/' } });
    TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: f.storage },
        { provide: MigratedApisService, useValue: f.api },
        { provide: LocalInterfaceService, useValue: f.facade },
        { provide: SharedService, useValue: f.shared },
        { provide: ModalController, useValue: f.modalCtrl },
        { provide: NavController, useValue: f.nav },
        { provide: MenuController, useValue: f.menu },
        { provide: InAppBrowserService, useValue: f.browser },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => {
    useSettings(DEFAULT_SETTINGS);
    vi.useRealTimers();
  });

  async function open() {
    const fixture = TestBed.createComponent(AcademyDashboardPage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    // Creating the component does not run Ionic's view hooks, so the test calls this one itself.
    // The page's first load starts here.
    page.ionViewWillEnter();
    // Advancing by 0 ms moves no clock time but lets settled promises run their continuations.
    await vi.advanceTimersByTimeAsync(0);
    const el = fixture.nativeElement as HTMLElement;
    const texts = (sel: string) =>
      Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    // Call this after settling a deferred or setting a page field: it first lets the page's async
    // code finish, then renders the result.
    const settle = async () => {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    return { fixture, page, el, texts, settle };
  }

  it('starts the three reads together without the overlay, and shows the placeholders until the lists come', async () => {
    const { page, el, settle } = await open();
    expect(f.api.getAllClasses).toHaveBeenCalledWith(1);
    expect(f.api.getAllFacilities).toHaveBeenCalledWith(1);
    expect(f.facade.getClassSessions).toHaveBeenCalledWith();
    // The overlay belongs to loading further coaches; the first load shows placeholders instead.
    expect(f.shared.loadingPresent).not.toHaveBeenCalled();
    expect(f.menu.swipeGesture).toHaveBeenCalledWith(false);
    expect(el.querySelectorAll('.coach-card.placeholder')).toHaveLength(2);
    expect(el.querySelectorAll('.club-row.placeholder')).toHaveLength(3);
    expect(el.querySelector('.sessions-loading ion-spinner')).not.toBeNull();

    f.coaches.resolve(answer('coaches', [coach('1'), coach('2')]));
    // One list fails while the other succeeds, to show that each ends its own placeholders: two
    // coach cards appear and no club row.
    f.clubs.reject(new Error('offline'));
    await settle();
    expect(el.querySelectorAll('.placeholder')).toHaveLength(0);
    expect(el.querySelectorAll('.coach-card')).toHaveLength(2);
    expect(el.querySelectorAll('.club-row')).toHaveLength(0);
    expect(f.storage.coachesList.map((c) => c.id)).toEqual(['1', '2']);

    // shown again: no reload
    page.ionViewWillEnter();
    // The count stays at 1 because the page remembers its first load, while the swipe gesture is
    // switched off on every entry and so reaches 2.
    expect(f.api.getAllClasses).toHaveBeenCalledTimes(1);
    expect(f.menu.swipeGesture).toHaveBeenCalledTimes(2);
  });

  it('shows an empty Upcoming with the text and the History cards', async () => {
    const { page, el, texts, settle } = await open();
    f.sessions.resolve({ upcoming: [], history: [session('done'), session('closed'), session('cancelled')] });
    await settle();
    // An answer with an empty list is different from no answer: it gives the text, not the
    // spinner.
    expect(texts('.no-sessions')).toEqual(['No sessions yet']);
    page.segment = 'history';
    await settle();
    expect(el.querySelectorAll('app-coach-session-card')).toHaveLength(3);
    // In order, 'done' gives Incomplete, 'closed' gives No results and 'cancelled' gives
    // Cancelled.
    expect(texts('app-coach-session-card .badge')).toEqual(['Incomplete', 'No results', 'Cancelled']);
    expect(texts('app-coach-session-card .coach-name')[0]).toBe('Carlos Vidal');
    expect(texts('app-coach-session-card .day')[0]).toBe('30 Dec 2024');
  });

  it('keeps the spinner after a failed sessions read', async () => {
    const { el, settle } = await open();
    f.sessions.reject(new Error('refused'));
    await settle();
    // The failure leaves sessions at null, the same state as before any answer.
    expect(el.querySelector('.sessions-loading ion-spinner')).not.toBeNull();
  });

  it('asks the next coaches page under the overlay once the row reaches its end, one at a time', async () => {
    const { page, settle } = await open();
    f.coaches.resolve(answer('coaches', [coach('1'), coach('2')]));
    await settle();
    // A fresh deferred keeps page 2 pending, so the second call below meets a load still in
    // flight.
    f.coaches = deferred();
    void page.moreCoaches();
    void page.moreCoaches();
    // Two calls to moreCoaches lead to one request for page 2, and to one overlay.
    expect(f.api.getAllClasses.mock.calls).toEqual([[1], [2]]);
    expect(f.shared.loadingPresent).toHaveBeenCalledTimes(1);
    // Coach 2 comes again on the second page. The list already holds 1 and 2, so only 3 is added.
    f.coaches.resolve(answer('coaches', [coach('2'), coach('3')]));
    await settle();
    expect(f.shared.loadingDismiss).toHaveBeenCalledTimes(1);
    expect(page.coaches.shown?.map((c) => c.id)).toEqual(['1', '2', '3']);
  });

  it('opens the filter as soon as one list arrives, and a filter applied then cleared restores the caches', async () => {
    const { page, el, settle } = await open();
    void page.openFilter();
    // Three polling intervals pass with both lists still missing, so no sheet may be created yet.
    await vi.advanceTimersByTimeAsync(FILTER_WAIT * 3);
    expect(f.modalCtrl.create).not.toHaveBeenCalled();
    f.clubs.resolve(answer('facilities', [club('a'), club('b')]));
    await settle();
    // The list came between two looks, so one more interval is needed before the page notices it.
    // The coaches are still pending, which shows that one list is enough.
    await vi.advanceTimersByTimeAsync(FILTER_WAIT);
    expect(f.modalCtrl.create).toHaveBeenCalledWith({
      component: AcadmyFacilityFilterPage,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 1,
      componentProps: { filter: undefined, facilities: f.storage.clubsList, coaches: f.storage.coachesList },
    });

    const filters = { apply: true } as AcademyFilterResult['filter']['filters'];
    // The clone has the same id as the cached club but is another object, so the result does not
    // depend on shared references.
    f.closed.resolve({ data: { filter: { facilities: [structuredClone(club('b'))], coaches: [], filters } } });
    await settle();
    expect(page.clubs.shown?.map((c) => c.id)).toEqual(['b']);
    expect(el.querySelector('.filter-dot')).not.toBeNull();

    // a page while filtered grows the cache too
    f.clubs = deferred();
    // An event that was never dispatched has a null target, so the page has no scroll element to
    // complete and must cope with that.
    page.moreClubs(new Event('ionInfinite'));
    f.clubs.resolve(answer('facilities', [club('a'), club('c')]));
    await settle();
    // The cache holds a and b while only b is shown. The answer brings a and c: a is already known
    // and stays hidden, c is new and joins b.
    expect(page.clubs.shown?.map((c) => c.id)).toEqual(['b', 'c']);

    f.closed = deferred();
    void page.openFilter();
    // No interval has to pass this time, because a list is already there when the button is
    // pressed.
    await settle();
    expect((f.modalCtrl.create.mock.calls[1][0] as { componentProps: unknown }).componentProps).toMatchObject({
      filter: filters,
    });
    const cleared = { ...filters, apply: false };
    // Both lists are empty, yet isClear makes the page ignore them and show the stored lists
    // again. With apply false the dot goes too.
    f.closed.resolve({ data: { filter: { facilities: [], coaches: [], filters: cleared, isClear: true } } });
    await settle();
    expect(page.clubs.shown?.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    // The stored list also gained c from the page that was loaded under the filter.
    expect(f.storage.clubsList.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    expect(el.querySelector('.filter-dot')).toBeNull();
  });

  it('ends the clubs load-more when its answer settles, or after 1300 ms at the latest; a merge sets the font again', async () => {
    const { page, settle } = await open();
    f.clubs.resolve(answer('facilities', [club('a')]));
    await settle();
    f.clubs = deferred();
    const complete = vi.fn();
    page.moreClubs({ target: { complete } } as unknown as Event);
    // At 1299 ms the request is still open and nothing has ended; the one millisecond that follows
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_LIMIT - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    f.clubs.resolve(answer('facilities', [club('b')]));
    await settle();
    // The late answer still joins the list, but it must not complete the same scroll event a
    // second time.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(f.storage.refreshFontFamily).toHaveBeenCalledWith('en');

    f.clubs = deferred();
    const quick = vi.fn();
    page.moreClubs({ target: { complete: quick } } as unknown as Event);
    // A rejected request ends the load-more at once, without waiting for the limit.
    f.clubs.reject(new Error('offline'));
    await settle();
    expect(quick).toHaveBeenCalledTimes(1);
    expect(f.api.getAllFacilities.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it('changes nothing when the sheet is dragged down', async () => {
    const { page, settle } = await open();
    f.clubs.resolve(answer('facilities', [club('a')]));
    await settle();
    void page.openFilter();
    await settle();
    // A sheet dragged away closes without data, so both the list and the filter must stay as they
    // were.
    f.closed.resolve({ data: undefined });
    await settle();
    expect([page.clubs.shown?.map((c) => c.id), page.filter]).toEqual([['a'], undefined]);
  });

  it('stops waiting for the lists when the page goes', async () => {
    const { fixture, page } = await open();
    void page.openFilter();
    await vi.advanceTimersByTimeAsync(FILTER_WAIT);
    fixture.destroy();
    // The list arrives only after the page is gone. Without the destroyed check, the waiting
    // filter button would now open a sheet.
    f.clubs.resolve(answer('facilities', [club('a')]));
    await vi.advanceTimersByTimeAsync(FILTER_WAIT * 5);
    expect(f.modalCtrl.create).not.toHaveBeenCalled();
    // No timer may be left behind, neither from the polling nor from the page itself.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the directions with the coordinates as encoded values, and the pages with the list records', async () => {
    const { page, el, settle } = await open();
    // The latitude carries an & and an =, which would add a parameter of their own to the link if
    // they were not encoded. The longitude is a number, to cover both types.
    const odd = { ...club('x'), latitude: '26.2&travelmode=walking', longitude: 50.5 };
    f.clubs.resolve(answer('facilities', [club('a'), odd]));
    f.coaches.resolve(answer('coaches', [coach('1')]));
    await settle();
    (el.querySelectorAll('.directions')[0] as HTMLElement).click();
    page.directions(page.clubs.shown![1]);
    // The comma between the two values stays plain while the & becomes %26 and the = becomes %3D.
    expect(f.browser.openOutside.mock.calls).toEqual([
      ['https://maps.example.test/maps/dir/?api=1&destination=26.23,50.54'],
      ['https://maps.example.test/maps/dir/?api=1&destination=26.2%26travelmode%3Dwalking,50.5'],
    ]);
    (el.querySelector('.club-texts') as HTMLElement).click();
    (el.querySelector('.coach-card') as HTMLElement).click();
    expect(f.nav.navigateForward.mock.calls[0]).toEqual([
      '/club-details',
      { state: { facility: page.clubs.shown![0] } },
    ]);
    // toBe checks identity: the next page receives the very object in the stored list, not an
    // equal copy.
    expect(f.nav.navigateForward.mock.calls[0][1].state.facility).toBe(f.storage.clubsList[0]);
    expect(f.nav.navigateForward.mock.calls[1][1].state.coach).toBe(f.storage.coachesList[0]);
  });

  it('starts again from page 1 on a pull, keeping the sessions until the new answer', async () => {
    const { page, el, settle } = await open();
    f.sessions.resolve({ upcoming: [session('live')], history: [] });
    f.coaches.resolve(answer('coaches', [coach('1')]));
    f.clubs.resolve(answer('facilities', [club('a')]));
    await settle();
    // Page 2 is asked for just before the pull, and its promise is already resolved. Its
    // continuation runs only after the refresh has reset the list, so this answer arrives out of
    // date.
    page.moreClubs(new Event('ionInfinite'));
    f.coaches = deferred();
    f.clubs = deferred();
    f.sessions = deferred();
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    await settle();
    expect(f.api.getAllFacilities.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    // The placeholders prove that the outdated page 2 answer neither filled the new list nor ended
    // its loading.
    expect(el.querySelectorAll('.club-row.placeholder')).toHaveLength(3);
    // Sessions are not cleared by a refresh, so the old card stays while the new request is open.
    expect(el.querySelectorAll('app-coach-session-card')).toHaveLength(1);
    f.clubs.resolve(answer('facilities', [club('b')]));
    await settle();
    // The refresher ends with the clubs answer, although the coaches and sessions are still
    // pending.
    expect(complete).toHaveBeenCalled();
    expect(f.storage.clubsList.map((c) => c.id)).toEqual(['b']);
  });
});
