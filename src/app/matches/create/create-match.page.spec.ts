/*
 * Drives the match creation wizard through its page, with the device, network, navigation and
 * overlays replaced by fakes. Before each test a fresh set of fakes is built and a sheet is
 * presented for the wizard to close; the test then adjusts the fakes, calls start() to configure
 * the injector and store a user, and calls open() to render the page. From there it clicks the
 * rendered buttons or calls page.wizard directly, and reads the outcome from the wizard's fields,
 * the DOM, the created overlays or the data the sheet was dismissed with. Steps inside the wizard
 * run on real timers, so helpers wait slightly longer than FLOW_STEP_MS before looking.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { deferred, FakeOverlay, FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { BookingPage, fillSheetOpeners } from '../../../testing/app-sheets';
import { ChatAuthService } from '../../core/device/chat-auth.service';
import { IntercomService } from '../../core/device/intercom.service';
import { PushNotificationService } from '../../core/device/push-notification.service';
import { OfflineError } from '../../core/api/http.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { LocalResponseService } from '../../core/api/local-response.service';
import { OnlineInterfaceService } from '../../core/api/online-interface.service';
import { LocationService } from '../../core/session/location.service';
import { BookingDraft } from '../../core/records/booking';
import { Facility } from '../../core/records/facility';
import { Match, MatchPlayer } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { MatchSheets } from '../../core/ui/match-sheets';
import { followCreateMatch } from '../../core/ui/after-create-match';
import { CREATE_MATCH_MODAL_ID, CreateMatchResult } from '../../core/ui/shared-sheets';
import { inSheet } from '../../../testing/sheets';
import { CreateMatchPage } from './create-match.page';
import { BOOKING_SHEET_BREAKPOINTS, FLOW_STEP_MS, NO_WAY_BACK } from './create-match-wizard';
import { SUCCESS_ANIMATION } from './success/create-success.component';
import { ANIMATION_PLAYER } from '../../shared/animation-player/animation-player.component';

/**
 * Holds just the texts the tests compare against, so an assertion such as "Select a Court" checks
 * the translated result and not the key.
 */
const EN = {
  GENERAL: { ALERT: 'Alert', BUSY: 'Busy', CLOSED: 'Closed' },
  MATCH_MODAL: {
    CREATE_FRIENDLY_MATCH: 'Create Friendly Match',
    CREATE_RANKING_MATCH: 'Create Ranking Match',
    SELECT_A_COURT: 'Select a Court',
    BOOK_COURT: 'Book Court',
    THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH: 'This player is already part of the match',
  },
};

/**
 * The overrides are spread last and win over the defaults. Without any, a venue is listed, open
 * and at latitude 1; coordinates are text here, while the wizard hands numbers to the distance
 * function.
 */
const venue = (id: string, over: Partial<Facility> = {}): Facility => ({
  id,
  nameEn: `Venue ${id}`,
  inKovra: true,
  latitude: '1',
  longitude: '1',
  ...over,
});

/** The server's list: distances are the latitudes. */
const served = (): Facility[] => [
  venue('far', { latitude: '9' }),
  venue('off', { inKovra: false }),
  venue('busy', { isBusy: true }),
  venue('pin', { fixedPlace: true, sort: '1', latitude: '5' }),
  venue('near', { latitude: '2', defaultPrivateMatch: true }),
];

/**
 * One shared object stands for the match everywhere, so a test can follow it from the booking
 * sheet's answer to the wizard's result. Only the fields given here exist on it, despite the cast.
 */
const created = { id: 91, salt: 'Ms91', matchType: 'F' } as Match;

/**
 * Uses the real clock. wait(0) is enough to let promise callbacks that are already due run;
 * waiting for a wizard step needs FLOW_STEP_MS and a margin.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A player that records what it was asked to play and lets the test end it. */
class FakePlayer {
  /**
   * Keeps the options of each load in order, so its length also tells how often the animation was
   * started.
   */
  loads: Record<string, unknown>[] = [];
  /**
   * Holds one callback per event name, and a later registration under the same name replaces the
   * earlier one. Calling an entry by hand is how a test makes the animation finish or fail.
   */
  listeners: Record<string, () => void> = {};
  /**
   * Records the options before returning the handle, so a test that sees an entry in loads knows
   * the load was requested, but must still wait for a listener to be registered before firing it.
   */
  loadAnimation = vi.fn((options: Record<string, unknown>) => {
    this.loads.push(options);
    return {
      addEventListener: (name: string, cb: () => void) => (this.listeners[name] = cb),
      destroy: vi.fn(),
    };
  });
}

/** The wizard is shown in the sheet its opener makes, unless a test opens it by its address. */
let inItsSheet = true;
describe('CreateMatchPage', () => {
  // Serves both the wizard's own sheet and the booking sheets opened over it; bookingSheets()
  // tells them apart.
  let modal: FakeOverlayCtrl;
  let sheet: FakeOverlay;
  let facade: { getFacilities: ReturnType<typeof vi.fn> };
  // A test may change this object at any moment, since the injector hands out this same instance.
  // A null myLocation stands for a position that is not known.
  let location: {
    myLocation: unknown;
    distanceWithMyLocation: ReturnType<typeof vi.fn>;
    distancesFromHere: () => unknown;
  };
  let sheets: { addPlayer: ReturnType<typeof vi.fn> };
  let rest: { getAllBookings: ReturnType<typeof vi.fn> };
  let shared: { alert: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let router: { currentNavigation: ReturnType<typeof vi.fn> };
  let player: FakePlayer;
  let loadPlayer: ReturnType<typeof vi.fn>;
  let store: MemoryStore;
  let storage: StorageService;
  let fixture: ComponentFixture<CreateMatchPage>;
  let page: CreateMatchPage;

  // The extra providers come last, and for the same token Angular takes the last one, so a test
  // can replace any default above. The fakes must already exist, because their current values are
  // captured here.
  function configure(extra: unknown[] = []) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        { provide: LocationService, useValue: location },
        { provide: MatchSheets, useValue: sheets },
        { provide: MigratedApisService, useValue: rest },
        { provide: SharedService, useValue: shared },
        { provide: ANIMATION_PLAYER, useValue: loadPlayer },
        ...(extra as never[]),
      ],
    });
  }

  // Rebuilds everything for each test, so recorded calls and changed answers never carry over. The
  // hooks of nested describe blocks run after this one and can therefore adjust what it made.
  beforeEach(async () => {
    fillSheetOpeners();
    modal = new FakeOverlayCtrl();
    // the wizard's own sheet, which it closes by id
    sheet = await modal.create({ id: 'createMatchModal' });
    // The wizard's sheet has to be open before the page exists, because most tests observe a close
    // as the dismissal of this very overlay.
    await sheet.present();
    facade = { getFacilities: vi.fn(async () => served()) };
    // The fake distance is the latitude itself, so a venue at latitude 9 is 9 away and the
    // expected order can be read off the test data.
    location = {
      myLocation: { coords: {} },
      distanceWithMyLocation: vi.fn(async (lat: number) => lat),
      // Looks the distance function up on the object at each call, so an implementation that a
      // test puts in later is the one used.
      distancesFromHere(this: { distanceWithMyLocation: (lat: number, lng: number) => unknown }) {
        return (lat: number, lng: number) => this.distanceWithMyLocation(lat, lng);
      },
    };
    sheets = { addPlayer: vi.fn(async () => undefined) };
    // the upcoming bookings stay on their way unless a test answers them
    rest = { getAllBookings: vi.fn(() => new Promise(() => undefined)) };
    shared = { alert: vi.fn(async () => true), toast: vi.fn() };
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() };
    // Null means there is no navigation to go back through; the tests for the page address return
    // an object with a previous navigation when they need one.
    router = { currentNavigation: vi.fn(() => null) };
    player = new FakePlayer();
    loadPlayer = vi.fn(async () => player);
    store = new MemoryStore();
  });

  // Passing a list replaces the default instead of adding to it: a test that gives its own
  // providers also drops the facade, and the real LocalInterfaceService is then used. The user is
  // set only after storage is ready and before the page is made, since the wizard seats that user
  // in A1. The seat tests rely on this mobile and dial code being text.
  async function start(extra: unknown[] = [{ provide: LocalInterfaceService, useValue: facade }]) {
    configure(extra);
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    storage = TestBed.inject(StorageService);
    await storage.ready;
    storage.user = { userId: '1001', name: 'Yusuf', mobile: '36001122', countryCode: '973' };
  }

  // The sheet wrapper and the match type are put in place before change detection starts, because
  // the page reads them when it initialises. Leaving the argument out gives undefined, which ends
  // as a friendly match, as null does.
  async function open(matchType?: string | null): Promise<CreateMatchPage> {
    fixture = TestBed.createComponent(CreateMatchPage);
    if (inItsSheet) inSheet(fixture.nativeElement, CREATE_MATCH_MODAL_ID);
    page = fixture.componentInstance;
    page.matchType = matchType;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return page;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Resolves with the data the wizard's sheet was dismissed with, so it also proves that the sheet
  // closed.
  const closedWith = async (): Promise<unknown> => (await sheet.onDidDismiss()).data;
  // Leaves out the wizard's own sheet by identity, so index 0 is the first booking sheet of the
  // test and index 1 the second.
  const bookingSheets = () => modal.created.filter((o) => o !== sheet);

  /** "Book Court", and the list slide once the step has run. */
  async function bookCourt(): Promise<void> {
    // The click only schedules the move to the list, which follows after FLOW_STEP_MS. The extra
    // 10 ms lets that timer fire first, and the change detection then renders the new slide.
    el().querySelector<HTMLElement>('.create-book-court')!.click();
    await wait(FLOW_STEP_MS + 10);
    fixture.detectChanges();
  }

  // The selection is started without being awaited, and the helper waits for the sheet to be
  // presented instead. Counting the sheets first makes a second tap wait for a new one: with one
  // sheet already there, it looks at index 1. A facility that opens nothing makes this helper fail
  // by timeout.
  async function tap(id: string): Promise<void> {
    const facility = page.wizard.facilities.find((f) => f.id === id)!;
    const before = bookingSheets().length;
    void page.wizard.selectFacility(facility);
    await vi.waitFor(() => expect(bookingSheets()[before]?.presented).toBe(true));
  }

  describe('closing, and what the openers do with it', () => {
    // Carries just what followCreateMatch needs from a page that opened the wizard, so the last
    // column of the table can be checked as calls on these mocks.
    const opener = () => ({
      storageSrv: {
        getBookingObj: vi.fn(async () => ({ bookingIds: [7001] }) as unknown as BookingDraft),
        deleteBookingObj: vi.fn(async () => true),
      },
      navCtrl: { navigateRoot: vi.fn(async (_url: string, _extras?: unknown) => true) },
      matchListType: 'F',
      openMatch: vi.fn(),
    });

    // Each row gives what the booking sheet closed with, what the wizard must then close with, and
    // what its opener does next. For example, done false with a match and showDetailPage false
    // becomes paymentFailed false with showDetailPage kept, and leads to the receipt; done true
    // with the same match leads to its details. A null in the second column means no booking sheet
    // is opened and the close button is used.
    it.each<[string, unknown, CreateMatchResult, 'receipt' | 'match' | 'nothing']>([
      ['closed on the first slide', null, { match: false, paymentFailed: null }, 'nothing'],
      [
        '"View Receipt" on the booking sheet with a match',
        { done: false, match: created, showDetailPage: false },
        { match: created, paymentFailed: false, showDetailPage: false },
        'receipt',
      ],
      [
        '"Go to Match details" on the booking sheet',
        { done: true, match: created },
        { match: created, paymentFailed: false },
        'match',
      ],
    ])('%s', async (_, bookingClose, expected, outcome) => {
      await start();
      await open('F');
      if (bookingClose) {
        await bookCourt();
        await tap('far');
        await bookingSheets()[0].dismiss(bookingClose);
      } else {
        el().querySelector<HTMLElement>('.create-close')!.click();
      }
      const result = (await closedWith()) as CreateMatchResult;
      expect(result).toEqual(expected);
      // toEqual treats a missing key and a key set to undefined as the same, so the presence of
      // showDetailPage is compared separately.
      expect('showDetailPage' in result).toBe('showDetailPage' in expected);

      // Feeds the wizard's actual result to the opener's code, which ties the two together: a
      // change in the result's shape shows up here even if both sides look right alone.
      const o = opener();
      await followCreateMatch(result, o);
      // Only the receipt outcome removes the stored booking and navigates; the match outcome opens
      // the match and leaves the booking alone.
      expect(o.storageSrv.deleteBookingObj).toHaveBeenCalledTimes(outcome === 'receipt' ? 1 : 0);
      expect(o.navCtrl.navigateRoot.mock.calls.map((c) => c[0])).toEqual(outcome === 'receipt' ? ['receipt'] : []);
      expect(o.openMatch.mock.calls).toEqual(outcome === 'match' ? [[created]] : []);
    });
  });

  describe('the facility list', () => {
    it('is asked for once, shown in the server order at once, stored, then shown and stored in order', async () => {
      await start();
      const kept = vi.spyOn(storage, 'setFacilityList');
      // Holds back the distance of the venue at latitude 2, which freezes the wizard between
      // showing the server's list and showing the sorted one.
      const lastDistance = deferred<number>();
      location.distanceWithMyLocation.mockImplementation(async (lat: number) =>
        lat === 2 ? lastDistance.promise : lat,
      );
      await open();
      expect(facade.getFacilities).toHaveBeenCalledWith(null, null);
      expect(page.wizard.facilities.map((f) => f.id)).toEqual(['far', 'off', 'busy', 'pin', 'near']);
      expect(page.wizard.facilities[0].distance).toBeUndefined();
      // The list is stored before any order is known, so it is available even while distances are
      // still being worked out.
      expect(kept).toHaveBeenCalledTimes(1);
      // the shown list is a copy of what was stored
      expect(page.wizard.facilities).not.toBe(kept.mock.calls[0][0]);
      // Equal content but a different array: changing the shown list in place must not alter what
      // was stored.
      expect(page.wizard.facilities).toEqual(kept.mock.calls[0][0]);

      lastDistance.resolve(2);
      await vi.waitFor(() => expect(kept).toHaveBeenCalledTimes(2));
      // The pinned venue leads although it is 5 away, then come near at 2 and far at 9. The venues
      // off and busy end up last in spite of their distance of 1, so nearness alone does not
      // decide.
      expect(page.wizard.facilities.map((f) => f.id)).toEqual(['pin', 'near', 'far', 'off', 'busy']);
      expect(kept.mock.calls[1][0].map((f) => f.id)).toEqual(['pin', 'near', 'far', 'off', 'busy']);
      // The stored copy carries what was worked out as well: busy arrived with isBusy only and is
      // kept with distance 1 and closed set to true.
      expect((await storage.getFacilityList()).map((f) => [f.id, f.distance, f.closed])).toContainEqual([
        'busy',
        1,
        true,
      ]);

      // back from the list and "Book Court" again: the same list, no new request
      await bookCourt();
      el().querySelector<HTMLElement>('.create-back')!.click();
      fixture.detectChanges();
      // Going back from the list returns to slide 1 but keeps the newBooking flow, and the same
      // choice can still be made again.
      expect([page.wizard.slideIndex, page.wizard.flow]).toEqual([1, 'newBooking']);
      await bookCourt();
      expect(page.wizard.slideIndex).toBe(2);
      expect(facade.getFacilities).toHaveBeenCalledTimes(1);
    });

    it('lists only platform facilities, the busy one veiled and ignoring a tap', async () => {
      // Without a position there is nothing to sort by, so the list stays in the server's order,
      // and the expected names follow from that.
      location.myLocation = null;
      await start();
      await open();
      await bookCourt();
      // Five venues are served and four are rendered, because the one with inKovra false is
      // filtered out in the list.
      await vi.waitFor(() => expect(el().querySelectorAll('.create-court').length).toBe(4));
      const names = Array.from(el().querySelectorAll('.create-court .name')).map((n) => n.textContent!.trim());
      expect(names).toEqual(['Venue far', 'Venue busy', 'Venue pin', 'Venue near']);
      const busy = el().querySelectorAll<HTMLElement>('.create-court')[1];
      expect(busy.querySelector('.cover-busy')!.textContent!.trim()).toBe('Busy');
      expect(busy.querySelector('.price')).toBeNull();
      busy.click();
      // Gives a wrongly opened sheet time to appear; checking right after the click could pass too
      // early.
      await wait(20);
      expect(bookingSheets()).toEqual([]);
      expect(el().querySelector('.create-loading')).toBeNull();
    });

    // The number is a lower bound for the offline list, so adding venues to that data does not
    // break the test.
    it.each([
      ['with the offline answers on', true, 45],
      ['without them', false, 0],
    ])('a list that cannot be fetched, %s', async (_, offline, count) => {
      const online = { getFacilities: vi.fn(async () => Promise.reject(new OfflineError())) };
      // With this list the facade is the real one, and only the online service behind it fails.
      // That lets the switch for offline answers decide between a filled list and an error.
      await start([
        { provide: OnlineInterfaceService, useValue: online },
        { provide: PushNotificationService, useValue: {} },
        { provide: IntercomService, useValue: {} },
        { provide: ChatAuthService, useValue: {} },
      ]);
      // Must be set before the page opens, because the list is requested as soon as the page
      // starts.
      TestBed.inject(LocalResponseService).enabled = offline;
      await open();
      await vi.waitFor(() => expect(page.wizard.isLoadingFacilities).toBe(false));
      await fixture.whenStable();
      if (offline) expect(page.wizard.facilities.length).toBeGreaterThanOrEqual(count);
      else expect(page.wizard.facilities).toEqual([]);
      // Only a list that arrived clears isLoading. After a failure it stays true, while
      // isLoadingFacilities is false in both cases.
      expect(page.wizard.isLoading).toBe(!offline);
      await bookCourt();
      // The spinner on the list slide must be gone even in the failed case, where isLoading is
      // still true, so the two are not interchangeable.
      expect(el().querySelector('.create-loading')).toBeNull();
      el().querySelector<HTMLElement>('.create-back')!.click();
      await bookCourt();
      // A failed list is not requested again when the slide is reopened.
      expect(online.getFacilities).toHaveBeenCalledTimes(1);
    });
  });

  describe('the booking sheet', () => {
    it('opens over the wizard with the facility alone, at its full stop, closable only by its own code', async () => {
      await start();
      await open('R');
      await bookCourt();
      await tap('pin');
      const opts = bookingSheets()[0].opts;
      expect(opts['component']).toBe(BookingPage);
      // The comparison is on the whole props object, so passing a match or anything else along
      // with the facility would fail.
      expect(opts['componentProps']).toEqual({ facility: page.wizard.facilities.find((f) => f.id === 'pin') });
      expect([opts['breakpoints'], opts['initialBreakpoint'], opts['backdropDismiss']]).toEqual([
        BOOKING_SHEET_BREAKPOINTS,
        1,
        false,
      ]);
      // A swipe and a tap on the backdrop are refused by their role, while a dismissal without a
      // role goes through. Refusing that too would leave the booking sheet unable to close itself.
      const canDismiss = opts['canDismiss'] as (d: unknown, role?: string) => Promise<boolean>;
      expect(await Promise.all(['gesture', 'backdrop', undefined].map((r) => canDismiss(null, r)))).toEqual([
        false,
        false,
        true,
      ]);
    });

    it.each([
      ['busy', { isBusy: true }],
      ['closed', { isClosed: true }],
    ])('a %s facility opens nothing', async (_, over) => {
      await start();
      await open();
      // Awaiting the call directly works here because nothing is opened; tap() would wait for a
      // sheet that never comes.
      await page.wizard.selectFacility(venue('x', over));
      expect(bookingSheets()).toEqual([]);
    });

    // These three answers have no match in common, which is what keeps the wizard open. Whether
    // the booking itself succeeded makes no difference: done true with a null match also stays on
    // the list.
    it.each<[string, unknown]>([
      ['booked without a match', { done: true, match: null }],
      ['a declined payment', { done: false, match: null, showDetailPage: false }],
      ['backed out', undefined],
    ])('%s: the wizard stays on the list and a second tap opens the sheet again', async (_, close) => {
      await start();
      await open();
      await bookCourt();
      await tap('far');
      await bookingSheets()[0].dismiss(close);
      // Lets the code that handles the dismissal run before the wizard is inspected.
      await wait(0);
      expect(sheet.dismissed).toBe(false);
      expect(page.wizard.slideIndex).toBe(2);
      // Proves that the first selection was fully released, since a wizard still busy with it
      // would ignore this tap.
      await tap('far');
      expect(bookingSheets().length).toBe(2);
    });

    // Follows accessType through both ways back. Leaving the list in the newBooking flow keeps
    // "private", and it is still there after choosing existingBooking; going back from that flow
    // clears the flow to null and returns accessType to "open".
    it('a facility that defaults to private matches makes the match private until the next booking reset', async () => {
      await start();
      await open();
      await bookCourt();
      await tap('near');
      expect(page.wizard.matchOptions.accessType).toBe('private');
      await bookingSheets()[0].dismiss({ done: false, match: null });
      page.wizard.back();
      page.wizard.selectFlow('existingBooking');
      await wait(FLOW_STEP_MS + 10);
      expect([page.wizard.slideIndex, page.wizard.matchOptions.accessType]).toEqual([2, 'private']);
      page.wizard.back();
      expect([page.wizard.slideIndex, page.wizard.flow, page.wizard.matchOptions.accessType]).toEqual([
        1,
        null,
        'open',
      ]);
    });
  });

  describe('seats', () => {
    // Mobile and dial code are untyped on purpose of the comparison tests, which pass the same
    // digits once as text and once as a number.
    const invited = (mobile: unknown, countryCode: unknown): MatchPlayer =>
      ({ mode: 'invited', mobile, countryCode }) as MatchPlayer;
    // All guests share the number 0 with dial code 0, so a plain comparison of numbers would treat
    // a second guest as a duplicate.
    const guest = (): MatchPlayer => ({ mode: 'guest', mobile: 0, countryCode: 0 });

    // Seat taps are ignored while isLoading is true, so every seat test first waits for the list
    // to clear it.
    async function ready(): Promise<void> {
      await start();
      await open();
      await vi.waitFor(() => expect(page.wizard.isLoading).toBe(false));
    }

    // Queues one answer for the add-player sheet and passes the seat's present holder, as a tap on
    // that seat would. If the wizard does not open the sheet, the answer stays queued for the next
    // call, so this is meant for seats that can be tapped.
    async function choose(seat: 'A2' | 'B1' | 'B2', answer: unknown, withGuest = true): Promise<void> {
      sheets.addPlayer.mockResolvedValueOnce(answer);
      const key = seat === 'A2' ? 'teamA2' : seat === 'B1' ? 'teamB1' : 'teamB2';
      await page.wizard.openAddPlayerToMatchModal(page.wizard.players[key], seat, withGuest);
    }

    it('opens the add-player sheet without a match, with the holder, and offers removal of a taken seat', async () => {
      await ready();
      await choose('B1', { seat: 'B1', remove: false, match: null, user: invited('39001234', '973') });
      // An undefined answer is a sheet closed without a choice. The seat is taken by now, so this
      // second call must offer removal, which the first did not.
      await choose('B1', undefined, true);
      expect(sheets.addPlayer.mock.calls).toEqual([
        [{ seat: 'B1', user: null, withGuest: true, withRemove: false }],
        [{ seat: 'B1', user: invited('39001234', '973'), withGuest: true, withRemove: true }],
      ]);
      // a close without a record changes nothing
      expect(page.wizard.players.teamB1).toEqual(invited('39001234', '973'));
      // Here the remove flag empties the seat; the null user alone is not what the test relies on.
      await choose('B1', { seat: 'B1', remove: true, match: null, user: null });
      expect(page.wizard.players.teamB1).toBeNull();
    });

    // In the first row "39001234" and 39001234 must count as one number, and in the second "973"
    // and 973 as one dial code. A strict comparison without converting would let the same player
    // in twice.
    it.each<[string, MatchPlayer, MatchPlayer]>([
      ['the same mobile as text and as a number', invited('39001234', '966'), invited(39001234, '966')],
      ['the same dial code as text and as a number', invited('39001234', '973'), invited('39001234', 973)],
    ])('%s is refused with the alert, and the seat keeps its holder', async (_, first, again) => {
      await ready();
      await choose('A2', { seat: 'A2', remove: false, match: null, user: first }, false);
      // The guest goes in first so that the refusal has a holder to preserve; with an empty seat,
      // a wrongly cleared seat would go unnoticed.
      await choose('B2', { seat: 'B2', remove: false, match: null, user: guest() });
      await choose('B2', { seat: 'B2', remove: false, match: null, user: again });
      expect(page.wizard.players.teamB2).toEqual(guest());
      expect(shared.alert).toHaveBeenCalledWith('Alert', '', 'This player is already part of the match');
    });

    it("refuses the creator's own number in another seat, and takes two guests", async () => {
      await ready();
      // The creator's number is stored as text and invited here as numbers, so this covers the A1
      // seat and the conversion together.
      await choose('A2', { seat: 'A2', remove: false, match: null, user: invited(36001122, 973) });
      expect(page.wizard.players.teamA2).toBeNull();
      await choose('B1', { seat: 'B1', remove: false, match: null, user: guest() });
      await choose('B2', { seat: 'B2', remove: false, match: null, user: guest() });
      expect([page.wizard.players.teamB1, page.wizard.players.teamB2]).toEqual([guest(), guest()]);
      // One alert in total: the creator's number caused it, and neither guest did.
      expect(shared.alert).toHaveBeenCalledTimes(1);
    });
  });

  describe('the loading state', () => {
    it('is set from the start and while the list is asked for, and holds back seat taps until the list arrives', async () => {
      await start();
      const answer = deferred<Facility[]>();
      facade.getFacilities.mockReturnValue(answer.promise);
      // Created by hand rather than through open(), which would already have run change detection,
      // so that the state before initialisation can be checked too.
      fixture = TestBed.createComponent(CreateMatchPage);
      page = fixture.componentInstance;
      expect(page.wizard.isLoading).toBe(true);
      fixture.detectChanges();
      expect([page.wizard.isLoading, page.wizard.isLoadingFacilities]).toEqual([true, true]);
      // The tap is dropped, not postponed: once the list arrives the sheet has been opened once,
      // by the later tap alone.
      await page.wizard.openAddPlayerToMatchModal(null, 'A2', true);
      expect(sheets.addPlayer).not.toHaveBeenCalled();
      // An empty list still counts as an answer and clears both flags.
      answer.resolve([]);
      await vi.waitFor(() => expect(page.wizard.isLoading).toBe(false));
      expect(page.wizard.isLoadingFacilities).toBe(false);
      await page.wizard.openAddPlayerToMatchModal(null, 'A2', true);
      expect(sheets.addPlayer).toHaveBeenCalledTimes(1);
    });

    it('stays set after a failed list, so seats wait for the bookings', async () => {
      await start();
      facade.getFacilities.mockRejectedValue({ isSuccess: false });
      // Keeps the bookings pending, so the failed list is the only thing that has finished when
      // the flags are first checked.
      const bookings = deferred<unknown>();
      rest.getAllBookings.mockReturnValue(bookings.promise);
      await open();
      await vi.waitFor(() => expect(page.wizard.isLoadingFacilities).toBe(false));
      expect([page.wizard.isLoading, page.wizard.facilities]).toEqual([true, []]);
      await page.wizard.openAddPlayerToMatchModal(null, 'B1', true);
      expect(sheets.addPlayer).not.toHaveBeenCalled();
      // A successful bookings page clears isLoading even when it is empty, which is what lets
      // seats be filled after a failed list.
      bookings.resolve({ result: { isSuccess: true }, data: { content: { bookings: [] } } });
      await vi.waitFor(() => expect(page.wizard.isLoading).toBe(false));
      await page.wizard.openAddPlayerToMatchModal(null, 'B1', true);
      expect(sheets.addPlayer).toHaveBeenCalledTimes(1);
    });
  });

  describe('each opening', () => {
    it('has a wizard of its own, which drops its pending step and a late bookings page once the page has gone', async () => {
      await start();
      const bookings = deferred<unknown>();
      rest.getAllBookings.mockReturnValue(bookings.promise);
      const first = (await open()).wizard;
      // Starts a move that is due after FLOW_STEP_MS; destroying the page right after leaves both
      // that timer and the bookings request outstanding.
      el().querySelector<HTMLElement>('.create-have-booking')!.click();
      fixture.destroy();
      await wait(FLOW_STEP_MS + 10);
      bookings.resolve({ result: { isSuccess: true }, data: { content: { bookings: [{ id: 1 }] } } });
      await wait(0);
      // Neither the timer nor the late page with one booking may touch the wizard of a page that
      // is gone: it stays on slide 1 with an empty list.
      expect([first.slideIndex, first.upcomingBookingsList]).toEqual([1, []]);

      // Opened from the same injector, so a wizard shared between openings would be the same
      // object and still carry the flow chosen before.
      const second = (await open()).wizard;
      expect(second).not.toBe(first);
      expect([second.flow, second.slideIndex]).toEqual([null, 1]);
    });
  });

  describe('entry', () => {
    // A missing type falls back to friendly, and only a ranking match starts with a value in
    // bookedThrough.
    it.each<[string | null, string, string | null]>([
      ['F', 'F', null],
      ['R', 'R', 'kovra'],
      [null, 'F', null],
    ])('the prop %s: match type %s, booked through %s, the stored user in A1', async (prop, type, through) => {
      await start();
      await open(prop);
      expect([
        page.wizard.matchOptions.matchType,
        page.wizard.bookedThrough,
        page.wizard.players.teamA1?.userId,
      ]).toEqual([type, through, '1001']);
      expect([
        page.wizard.flow,
        page.wizard.slideIndex,
        page.wizard.match,
        page.wizard.matchOptions.accessType,
      ]).toEqual([null, 1, null, 'open']);
    });

    it('sets the default category shortly after the reset', async () => {
      // Placed in the store before the page exists, so the level is there when the category is
      // worked out; level 6.5 gives category b.
      store.data.set('userRank', { myLevel: '6.5' });
      await start();
      fixture = TestBed.createComponent(CreateMatchPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      // The category is still empty right after the first change detection and arrives later.
      // Using open() would wait for the page to settle and could miss this moment.
      expect(page.wizard.matchOptions.category).toBeNull();
      await vi.waitFor(() => expect(page.wizard.matchOptions.category).toBe('b'));
    });
  });

  describe('slides', () => {
    // Where next() stops depends on the flow: slide 6 is the last when booking a court and slide 4
    // when using an existing booking. So newBooking at 2 moves to 3, while existingBooking at 4
    // closes.
    it.each<[string, 'newBooking' | 'existingBooking' | null, number, 'moves' | 'closes']>([
      ['before a choice, on the first slide', null, 1, 'moves'],
      ['booking a court, on the list', 'newBooking', 2, 'moves'],
      ['booking a court, at its count', 'newBooking', 6, 'closes'],
      ['on a booking, on its details', 'existingBooking', 2, 'moves'],
      ['on a booking, on the success slide', 'existingBooking', 4, 'closes'],
    ])('next %s %s', async (_, flow, index, outcome) => {
      await start();
      await open();
      // Sets the state directly instead of walking through the slides, so each row tests next()
      // alone.
      page.wizard.flow = flow;
      page.wizard.slideIndex = index;
      page.wizard.match = created;
      page.wizard.next();
      if (outcome === 'moves') {
        expect(page.wizard.slideIndex).toBe(index + 1);
        expect(sheet.dismissed).toBe(false);
      } else {
        // paymentFailed stays null because no booking sheet reported a result; false is kept for
        // results that came through one.
        expect(await closedWith()).toEqual({ match: created, paymentFailed: null });
      }
    });

    it('takes a first choice once until the wizard is back on the first slide', async () => {
      await start();
      await open();
      // Clicks without waiting, so the taps below fall within the delay of the first one.
      const choice = (cls: string) => el().querySelector<HTMLElement>(cls)!.click();
      choice('.create-book-court');
      choice('.create-have-booking');
      choice('.create-book-court');
      await wait(FLOW_STEP_MS + 10);
      // a tap during the move
      choice('.create-have-booking');
      await wait(FLOW_STEP_MS + 10);
      expect([page.wizard.slideIndex, page.wizard.flow]).toEqual([2, 'newBooking']);
      // Returning to the first slide is what frees the choice again; the same tap was ignored a
      // moment ago.
      page.wizard.back();
      choice('.create-have-booking');
      await wait(FLOW_STEP_MS + 10);
      expect([page.wizard.slideIndex, page.wizard.flow]).toEqual([2, 'existingBooking']);
    });

    it('shows the header of each slide: a primary opening screen, then the default toolbar', async () => {
      await start();
      await open('R');
      const toolbar = () => el().querySelector('ion-toolbar') as HTMLIonToolbarElement;
      const title = () => el().querySelector('.create-title')?.textContent?.trim();
      expect(title()).toBe('Create Ranking Match');
      expect(toolbar().color).toBe('primary');
      expect(el().querySelector('.create-band')!.classList).toContain('shown');
      expect(el().querySelector('.create-close ion-icon')!.getAttribute('name')).toBe('close');
      await bookCourt();
      expect(title()).toBe('Select a Court');
      // An unset colour gives the toolbar its default look, so undefined is the expected value
      // here and not a missing one.
      expect(toolbar().color).toBeUndefined();
      expect(el().querySelector('.create-band')!.classList).not.toContain('shown');
      expect(el().querySelector('.create-back ion-icon')!.getAttribute('name')).toBe('chevron-back');
      expect(el().querySelector('ion-footer')).toBeNull();

      // The first page is removed before the second opens, because el() and the title helper read
      // whichever fixture is current.
      fixture.destroy();
      await open('F');
      expect(title()).toBe('Create Friendly Match');
    });

    it('runs right to left in Arabic', async () => {
      await start();
      // Storage exists only after start(), and the direction has to be set before the page
      // renders.
      storage.isRtl = true;
      await open();
      await bookCourt();
      expect(el().querySelector('ion-content')!.getAttribute('dir')).toBe('rtl');
      // The second slide lies one full width along, and in right-to-left order the strip moves by
      // a positive amount to reach it.
      expect(el().querySelector<HTMLElement>('.slide-strip-track')!.style.transform).toBe('translateX(100%)');
    });
  });

  describe('the success slide', () => {
    async function onSuccess(): Promise<void> {
      await start();
      await open();
      page.wizard.selectFlow('existingBooking');
      await wait(FLOW_STEP_MS + 10);
      // The animation player is loaded only once the success slide is reached, not when the wizard
      // opens.
      expect(loadPlayer).not.toHaveBeenCalled();
      // The match is set before the slide changes, because the success slide closes the wizard by
      // itself and hands this match back.
      page.wizard.match = created;
      page.wizard.slideNext(2);
      fixture.detectChanges();
    }

    it('plays the animation once, with no title or button, and closes with the match when it has played', async () => {
      await onSuccess();
      await vi.waitFor(() => expect(player.loads.length).toBe(1));
      expect(player.loads[0]).toMatchObject({ path: SUCCESS_ANIMATION, loop: false, autoplay: true, renderer: 'svg' });
      expect(el().querySelector('.create-title, .create-back')).toBeNull();
      // Going back has no effect here: the sheet stays open, and the end of the animation is what
      // closes it.
      page.wizard.back();
      expect(sheet.dismissed).toBe(false);
      player.listeners['complete']();
      expect(await closedWith()).toEqual({ match: created, paymentFailed: null });
    });

    // The two failures happen at different times: a rejected loader has to be prepared before the
    // slide appears, whereas a missing file is reported through the player once its listener is
    // registered. Hence one function for before and one for after.
    it.each<[string, () => void, () => Promise<void>]>([
      ['the player cannot be loaded', () => loadPlayer.mockRejectedValue(new Error('chunk')), async () => undefined],
      [
        'the file cannot be had',
        () => undefined,
        async () => {
          await vi.waitFor(() => expect(player.listeners['data_failed']).toBeDefined());
          player.listeners['data_failed']();
        },
      ],
    ])('closes with the match at once when %s', async (_, fail, failure) => {
      fail();
      await onSuccess();
      await failure();
      // A broken animation must not trap the user on a slide without buttons, nor lose the match
      // that was created.
      expect(await closedWith()).toEqual({ match: created, paymentFailed: null });
    });
  });

  describe('opened by its address', () => {
    beforeEach(() => {
      // The flag is shared by the whole spec, so it is cleared here and restored after each test;
      // otherwise later tests would open the page outside its sheet.
      inItsSheet = false;
      // There is no sheet to dismiss in this case, so a dismissal rejects, and a close that
      // depended on it would fail instead of passing unnoticed.
      modal.dismiss.mockRejectedValue(new Error('overlay does not exist'));
    });
    afterEach(() => (inItsSheet = true));

    // A previous navigation means going back is possible. With null there is no page behind this
    // one, so closing replaces the root with NO_WAY_BACK, animated as a step back.
    it.each<[string, unknown, string]>([
      ['after another page', { previousNavigation: {} }, 'back'],
      ['as the first page', null, NO_WAY_BACK],
    ])('is the friendly wizard, and closing it %s goes %s', async (_, navigation, where) => {
      router.currentNavigation.mockReturnValue(navigation);
      await start();
      await open();
      expect(page.wizard.matchOptions.matchType).toBe('F');
      el().querySelector<HTMLElement>('.create-close')!.click();
      await wait(0);
      if (where === 'back') {
        expect(nav.back).toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      } else {
        expect(nav.navigateRoot).toHaveBeenCalledWith(NO_WAY_BACK, { animationDirection: 'back' });
      }
    });

    it('shows a match the booking sheet made', async () => {
      await start();
      await open();
      await bookCourt();
      await tap('far');
      await bookingSheets()[0].dismiss({ done: true, match: created });
      // With no opener to receive the result, the page itself goes to the match and passes along
      // where its back button should lead. It must not go back as well, which would undo that
      // navigation.
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledWith('match-details', {
          state: { match: created, backTo: '/tabs/club' },
        }),
      );
      expect(nav.back).not.toHaveBeenCalled();
    });
  });
});
