/*
 * Drives CreateMatchPage and its wizard through a match on an existing booking, with the API,
 * overlay, sheet and toast services replaced by fakes. Tests open the page through open,
 * onDetails, reviewOf or filledOutside, then call wizard methods or click, and check the wizard's
 * state, the drawn elements and the arguments the fakes received. The fakes are rebuilt before
 * each test, and open replaces the shared fixture and page. The first bookings page is requested
 * as the page opens, so its answer must be queued before the opening helper runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { deferred, FakeOverlay, FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { SheetStub, fakeSheets } from '../../../testing/sheets';
import { fillSheetOpeners } from '../../../testing/app-sheets';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { LocationService } from '../../core/session/location.service';
import { Facility } from '../../core/records/facility';
import { Match, MatchPlayer } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { MatchSheets } from '../../core/ui/match-sheets';
import { CreateMatchPage } from './create-match.page';
import { ONLY_KOVRA_TOAST_MS } from './create-match-flow';
import { FLOW_STEP_MS } from './create-match-wizard';
import { UpcomingBooking } from './existing-booking';
import { ANIMATION_PLAYER } from '../../shared/animation-player/animation-player.component';
import { inSheet } from '../../../testing/sheets';
import { CREATE_MATCH_MODAL_ID } from '../../core/ui/shared-sheets';

/**
 * Holds the texts the assertions compare. A key left out here is shown as the key itself, which is
 * why some tests expect strings such as MY_ACTIVITY_PAGE.NO_UPCOMING. Both currency codes map to
 * 'BD', so a price in 'BHD' reads '20.000 BD'.
 */
const EN = {
  GENERAL: { PLEASE_FILL_ALL_FIELDS: 'Please fill all fields', SETS: 'Sets' },
  BOOKING_MODAL: { NEXT: 'Next' },
  CCY: { BD: 'BD', BHD: 'BD' },
  MATCH_MODAL: {
    SET_TIME: 'Set time',
    WRONG_TIMING: 'Wrong timing',
    PLEASE_SET_A_VALID_TIMING: 'Please set a valid timing',
    LIMITED_TIME: 'Limited time',
    MATCH_CAN_BE_CREATED_ONLY: 'Match can be created only before 15mins of the booking time',
    ONLY_KOVRA: 'Only Kovra',
  },
};

const pearl = { id: '201', nameEn: 'Pearl Padel Club', cityEn: 'Seef', ccy: 'BHD', inKovra: true } as Facility;
/**
 * Has no inKovra flag, which makes it fit for the outside booking form. Its currency is 'BD',
 * while the recorded booking is expected to carry 'BHD', so this record also covers that
 * conversion.
 */
const downtown = { id: '209', nameEn: 'Downtown Social Padel', cityEn: 'Manama', ccy: 'BD' } as Facility;

/**
 * The defaults satisfy the ranking match filter (a 2v2 court for four, booked and paid online), so
 * a test overrides just the field it is about.
 */
const listed = (id: number, over: Partial<UpcomingBooking> = {}): UpcomingBooking => ({
  id,
  startTime: '2027-05-01 19:00:00',
  endTime: '2027-05-01 20:30:00',
  totalPrice: '21.000',
  channel: 'online',
  paymentType: 'online',
  facility: pearl,
  court: { nameEn: 'Court 1', nameAr: 'ملعب 1', nameJp: 'コート1', size: '2v2', noOfPlayers: '4' },
  ...over,
});

/**
 * The shape of a successful bookings answer: the wizard needs both the success flag and the list
 * nested under data.content.
 */
const page1 = (bookings: UpcomingBooking[]) => ({ result: { isSuccess: true }, data: { content: { bookings } } });
const made = { id: 9101, salt: 'Ms9101', matchType: 'F' } as Match;
/**
 * The mobile and country code are the number 0, not null. The request has to keep that difference,
 * since null there means an empty seat.
 */
const guest: MatchPlayer = { mode: 'guest', mobile: 0, countryCode: 0 };

/**
 * Waits on the real clock. It still works in tests that freeze the date, because those fake Date
 * and leave setTimeout alone.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('CreateMatchPage on a booking already made', () => {
  let modal: FakeOverlayCtrl;
  let facade: {
    getFacilities: ReturnType<typeof vi.fn>;
    createOffusBooking: ReturnType<typeof vi.fn>;
    createNewMatch: ReturnType<typeof vi.fn>;
  };
  let rest: { getAllBookings: ReturnType<typeof vi.fn> };
  let sheets: { addPlayer: ReturnType<typeof vi.fn> };
  let shared: { alert: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
  let storage: StorageService;
  let translate: TranslateService;
  let fixture: ComponentFixture<CreateMatchPage>;
  let page: CreateMatchPage;

  beforeEach(async () => {
    fillSheetOpeners();
    modal = new FakeOverlayCtrl();
    // The wizard's own modal is created first, so modal.created already holds one entry; a count
    // of 2 in a test therefore means one sheet was opened on top.
    await (await modal.create({ id: 'createMatchModal' })).present();
    facade = {
      getFacilities: vi.fn(async () => [pearl, downtown]),
      createOffusBooking: vi.fn(async () => ({ id: 5501, bookingId: 880001 })),
      createNewMatch: vi.fn(async () => made),
    };
    // An empty page is the standing answer; tests queue their bookings with mockResolvedValueOnce,
    // and requests beyond the queue fall back to this one.
    rest = { getAllBookings: vi.fn(async () => page1([])) };
    sheets = { addPlayer: vi.fn(async () => undefined) };
    shared = { alert: vi.fn(async () => true), toast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(new MemoryStore()),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
        { provide: Router, useValue: { currentNavigation: () => null } },
        {
          provide: LocationService,
          useValue: {
            myLocation: null,
            distanceWithMyLocation: async () => null,
            distancesFromHere: () => async () => null,
          },
        },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: MigratedApisService, useValue: rest },
        { provide: MatchSheets, useValue: sheets },
        { provide: SharedService, useValue: shared },
        {
          provide: ANIMATION_PLAYER,
          // A player whose methods do nothing, so the page can ask for an animation without one
          // being loaded or run.
          useValue: async () => ({ loadAnimation: () => ({ addEventListener() {}, destroy() {} }) }),
        },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.use('en');
    storage = TestBed.inject(StorageService);
    await storage.ready;
    // A man is signed in, which the review's category test relies on: "women" is disabled for him,
    // and the test then switches gender on this same object.
    storage.user = { userId: '1001', name: 'Yusuf', mobile: '36001122', countryCode: '973', gender: 'M' };
  });

  // Several tests freeze Date; without this the frozen day would carry over into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so template line breaks don't matter. A missing element
  // gives undefined rather than an error, and an assertion on its text then fails plainly.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const all = (selector: string) => Array.from(el().querySelectorAll(selector));
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  async function open(matchType = 'F'): Promise<CreateMatchPage> {
    fixture = TestBed.createComponent(CreateMatchPage);
    inSheet(fixture.nativeElement, CREATE_MATCH_MODAL_ID);
    page = fixture.componentInstance;
    // Set before change detection first runs, which is when Angular calls ngOnInit, so the page
    // starts with the right match type.
    page.matchType = matchType;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return page;
  }

  /** On the booking slide of the wizard. */
  async function onDetails(matchType = 'F'): Promise<void> {
    await open(matchType);
    page.wizard.selectFlow('existingBooking');
    // The slide moves a step time after the choice, so the helper waits that long plus 10 ms
    // before drawing.
    await wait(FLOW_STEP_MS + 10);
    await render();
  }

  /** An app booking picked from the list, on the review. */
  async function reviewOf(booking: UpcomingBooking, matchType = 'F'): Promise<void> {
    // Must be queued before onDetails, which opens the page and thereby uses up the first answer.
    rest.getAllBookings.mockResolvedValueOnce(page1([booking]));
    await onDetails(matchType);
    await vi.waitFor(() => expect(page.wizard.isLoading).toBe(false));
    page.wizard.selectBookingOption('kovra');
    page.wizard.selectUpcomingBooking(page.wizard.upcomingBookingsList[0]);
    await render();
  }

  /** The outside booking form filled in on a clock that stands at 10:20 on 1 May 2027. */
  async function filledOutside(): Promise<void> {
    // Fakes Date alone. With timers faked as well, the wait in onDetails would not end unless the
    // test advanced them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 4 is May.
    vi.setSystemTime(new Date(2027, 4, 1, 10, 20));
    await onDetails();
    page.wizard.selectBookingOption('nonkovra');
    page.wizard.existingBooking.facility = downtown;
    page.wizard.setCourtName('Court 4');
    page.wizard.exsistingBookingDateChanged('2027-05-04');
    // A time picker reports a full date-time whose day is today's, not the booking's. Just the
    // clock part is used: with the date 4 May chosen above, the start becomes 2027-05-04 18:00.
    page.wizard.exsistingBookingTimeChanged('2027-05-01T18:00:00');
    // Confirming the end is what settles both times and the label, here '18:00 - 19:30'.
    page.wizard.exsistingBookingTimeLabel('2027-05-01T19:30:00');
    page.wizard.setPrice('12');
    await render();
  }

  describe('the upcoming bookings', () => {
    // The last argument of the request is the page number. The list grows by appending, so
    // bookings 1 and 2 from the two pages stand in that order.
    it('asks for the first page when the wizard opens, before any choice, and each further page at the list end', async () => {
      rest.getAllBookings.mockResolvedValueOnce(page1([listed(1)])).mockResolvedValueOnce(page1([listed(2)]));
      await open();
      expect(page.wizard.flow).toBeNull();
      // The whole call list is compared, so a second request made on opening would fail the test
      // too.
      expect(rest.getAllBookings.mock.calls).toEqual([[20, 'upcoming', 1]]);
      // The infinite scroll element stays in its loading state until complete is called on it, so
      // every scroll event has to end with exactly one call.
      const complete = vi.fn(async () => undefined);
      await page.wizard.onIonInfinite({ target: { complete } });
      expect(rest.getAllBookings.mock.calls[1]).toEqual([20, 'upcoming', 2]);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.wizard.upcomingBookingsList.map((b) => b.id)).toEqual([1, 2]);
    });

    // A failure is not retried: page 2 fails, the counter still goes to 3, and the next scroll
    // asks for page 3. The list then holds bookings 1 and 3, and the scroller stays available
    // because a failure doesn't mean the end was reached.
    it.each<[string, () => Promise<unknown>]>([
      ['a failed request', () => Promise.reject(new Error('offline'))],
      ['an answer reporting failure', async () => ({ result: { isSuccess: false } })],
    ])('after %s the list keeps what it had and the counter moves on', async (_, failure) => {
      rest.getAllBookings
        .mockResolvedValueOnce(page1([listed(1)]))
        .mockImplementationOnce(failure)
        .mockResolvedValueOnce(page1([listed(3)]));
      await open();
      const complete = vi.fn(async () => undefined);
      await page.wizard.onIonInfinite({ target: { complete } });
      expect([
        page.wizard.upcomingBookingsList.length,
        page.wizard.pageNumber,
        page.wizard.hideInfiniteScroller,
      ]).toEqual([1, 3, false]);
      await page.wizard.onIonInfinite({ target: { complete } });
      expect(rest.getAllBookings.mock.calls.map((c) => c[2])).toEqual([1, 2, 3]);
      expect(page.wizard.upcomingBookingsList.map((b) => b.id)).toEqual([1, 3]);
      // Two scroll events, two completions: the failed page released the scroller as well.
      expect(complete).toHaveBeenCalledTimes(2);
    });

    it('keeps for a ranking match only four-player courts booked and paid online, and a page kept empty ends the paging', async () => {
      // Booking 2 falls out through its two-player court and booking 3 through its offline
      // payment, so a ranking match keeps booking 1 alone.
      const mixed = [
        listed(1),
        listed(2, { court: { nameEn: 'Singles', size: '1v1', noOfPlayers: '2' } }),
        listed(3, { paymentType: 'offline' }),
      ];
      // The second page does contain a booking, but the filter drops it. Paging ends on what is
      // left after filtering, not on what the server sent.
      rest.getAllBookings.mockResolvedValueOnce(page1(mixed)).mockResolvedValueOnce(page1([mixed[2]]));
      await onDetails('R');
      await vi.waitFor(() => expect(page.wizard.upcomingBookingsList.map((b) => b.id)).toEqual([1]));
      expect(page.wizard.bookedThrough).toBe('kovra');
      expect(all('ion-infinite-scroll').length).toBe(1);
      // Called without an event, so there is no scroller to complete; the wizard has to cope with
      // null here.
      await page.wizard.onIonInfinite(null);
      await render();
      expect([page.wizard.upcomingBookingsList.length, page.wizard.hideInfiniteScroller]).toEqual([1, true]);
      expect(all('ion-infinite-scroll')).toEqual([]);

      // a friendly match keeps them all
      fixture.destroy();
      rest.getAllBookings.mockResolvedValueOnce(page1(mixed));
      await open('F');
      await vi.waitFor(() => expect(page.wizard.upcomingBookingsList.length).toBe(3));
    });

    it.each([['the facility list'], ['the first bookings page']])(
      'the loading state ends with %s, whichever comes first',
      async (first) => {
        // Promises the test settles itself, so that it decides which of the two answers arrives
        // first.
        const facilities = deferred<Facility[]>();
        const bookings = deferred<unknown>();
        facade.getFacilities.mockReturnValue(facilities.promise);
        rest.getAllBookings.mockReturnValue(bookings.promise);
        await open();
        expect([page.wizard.isLoading, page.wizard.isLoadingUpcomingBookings]).toEqual([true, true]);
        if (first === 'the facility list') facilities.resolve([pearl]);
        else bookings.resolve(page1([]));
        await vi.waitFor(() => expect(page.wizard.isLoading).toBe(false));
        // The general flag falls with the first answer, while the bookings flag waits for its own:
        // after the facilities alone it is still true, after the bookings it is false.
        expect(page.wizard.isLoadingUpcomingBookings).toBe(first === 'the facility list');
      },
    );

    it('shows the spinner while the page loads, then the empty-list text', async () => {
      const bookings = deferred<unknown>();
      // Held open so the spinner can be seen before the answer; the default fake would answer at
      // once and leave nothing to check.
      rest.getAllBookings.mockReturnValue(bookings.promise);
      await onDetails();
      page.wizard.selectBookingOption('kovra');
      await render();
      expect(all('.bookings-message ion-spinner').length).toBe(1);
      bookings.resolve(page1([]));
      await vi.waitFor(() => expect(page.wizard.isLoadingUpcomingBookings).toBe(false));
      await render();
      expect(all('.bookings-message ion-spinner')).toEqual([]);
      expect(text('.no-upcoming')).toBe('MY_ACTIVITY_PAGE.NO_UPCOMING');
    });
  });

  describe('a booking card', () => {
    it('shows the date column, and the details only with a facility; the court only with a court', async () => {
      rest.getAllBookings.mockResolvedValueOnce(
        page1([listed(1), listed(2, { facility: null }), listed(3, { court: null })]),
      );
      await onDetails();
      page.wizard.selectBookingOption('kovra');
      await vi.waitFor(() => expect(page.wizard.upcomingBookingsList.length).toBe(3));
      // Set by hand instead of through a tap, which would move on to the review. The card with the
      // matching id, the third, is the one that must be marked as selected.
      page.wizard.existingBooking.bookingId = 3;
      await render();
      const cards = all('.booking-card');
      const part = (card: Element, selector: string) =>
        card.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
      const dates = cards.map((c) => ['.booking-day', '.booking-date-number', '.booking-month'].map((p) => part(c, p)));
      // 1 May 2027 is a Saturday. The weekday and month appear as translation keys because the
      // test texts leave them out, and the year follows the month. All three cards share the start
      // time, so the row repeats.
      expect(dates).toEqual(Array(3).fill(['DAYS.SAT', '1', 'MONTHS.MAY 2027']));
      expect(
        ['.booking-facility', '.booking-city', '.booking-court', '.booking-times'].map((s) => part(cards[0], s)),
      ).toEqual(['Pearl Padel Club', 'Seef', 'Court 1 (2v2)', '19:00 - 20:30']);
      // Without a facility the details block disappears, but the card keeps its chevron.
      expect([cards[1].querySelector('.booking-info'), cards[1].querySelectorAll('.booking-chevron').length]).toEqual([
        null,
        1,
      ]);
      // Without a court the facility and the times remain; the court line alone goes.
      expect([
        part(cards[2], '.booking-facility'),
        part(cards[2], '.booking-times'),
        cards[2].querySelector('.booking-court'),
      ]).toEqual(['Pearl Padel Club', '19:00 - 20:30', null]);
      expect(cards.map((c) => c.classList.contains('selected'))).toEqual([false, false, true]);
    });

    it('a time that is no date-time shows empty rather than breaking the list', async () => {
      rest.getAllBookings.mockResolvedValueOnce(
        page1([
          listed(1, { startTime: '19:00', endTime: 'soon' }),
          listed(2, { startTime: '', endTime: null as never }),
        ]),
      );
      await onDetails();
      page.wizard.selectBookingOption('kovra');
      await vi.waitFor(() => expect(page.wizard.upcomingBookingsList.length).toBe(2));
      await render();
      // Both times come out empty, so what is left of the line is the dash between them.
      expect(all('.booking-card').map((c) => c.querySelector('.booking-times')?.textContent?.trim())).toEqual([
        '-',
        '-',
      ]);
    });

    it("shows that December's year for a booking in the last days of December", async () => {
      // 30 December 2024 already belongs to ISO week 1 of 2025. A date format using the week-based
      // year would print 2025 here, which is what this date catches.
      rest.getAllBookings.mockResolvedValueOnce(page1([listed(1, { startTime: '2024-12-30 19:00:00' })]));
      await onDetails();
      page.wizard.selectBookingOption('kovra');
      await vi.waitFor(() => expect(page.wizard.upcomingBookingsList.length).toBe(1));
      await render();
      expect(text('.booking-month')).toBe('MONTHS.DEC 2024');
    });

    it('in Japanese, names a court and a facility without Japanese names in English, and keeps that name', async () => {
      // No Japanese texts are needed: switching the language is enough to change which name field
      // is preferred.
      translate.setTranslation('jp', {});
      translate.use('jp');
      const court = { nameEn: 'Court 1', nameAr: 'ملعب 1', nameJp: '', size: '2v2', noOfPlayers: '4' };
      await reviewOf(listed(1, { court }));
      // The name is resolved when the booking is picked and stored as plain text in the wizard's
      // booking.
      expect(page.wizard.existingBooking.courtName).toBe('Court 1');
      page.wizard.back();
      await render();
      expect(text('.booking-court')).toBe('Court 1 (2v2)');
      expect(text('.booking-facility')).toBe('Pearl Padel Club');
    });
  });

  describe('where the booking was made', () => {
    it('for a ranking match, "Other" shows the toast at the bottom for 4000 ms and changes nothing', async () => {
      await onDetails('R');
      // A copy, since a reference to the wizard's own object would compare equal to itself even
      // after a change.
      const before = structuredClone(page.wizard.existingBooking);
      page.wizard.selectBookingOption('nonkovra');
      expect(shared.toast).toHaveBeenCalledWith('Only Kovra', undefined, 'bottom', ONLY_KOVRA_TOAST_MS);
      expect(ONLY_KOVRA_TOAST_MS).toBe(4000);
      expect([page.wizard.bookedThrough, page.wizard.existingBooking]).toEqual(['kovra', before]);
      await render();
      expect(el().querySelector('.booked-other')!.classList).toContain('disabled');
    });

    it('for a friendly match, neither option at first; "Other" after an app booking empties the booking, "Kovra" keeps a typed one', async () => {
      await reviewOf(listed(1));
      page.wizard.matchOptions.accessType = 'private';
      page.wizard.back();
      expect(page.wizard.bookedThrough).toBe('kovra');
      // Leaving an app booking clears what came from it, and the private access chosen on the
      // review falls back to open as well.
      page.wizard.selectBookingOption('nonkovra');
      expect([
        page.wizard.existingBooking.facility,
        page.wizard.existingBooking.bookingId,
        page.wizard.matchOptions.accessType,
      ]).toEqual([null, null, 'open']);
      page.wizard.setCourtName('Court 4');
      // Switching to the app's bookings and back without picking one leaves the typed form alone;
      // it is a picked booking that causes the reset.
      page.wizard.selectBookingOption('kovra');
      page.wizard.selectBookingOption('nonkovra');
      expect(page.wizard.existingBooking.courtName).toBe('Court 4');

      fixture.destroy();
      await onDetails('F');
      expect(page.wizard.bookedThrough).toBeNull();
      // Until a choice is made, neither the list of app bookings nor the outside form is drawn.
      expect(all('.in-app, .elsewhere')).toEqual([]);
    });
  });

  describe('the outside booking form', () => {
    it('opens the facility picker with the wizard list, only facilities off the platform, closable only by its code', async () => {
      fakeSheets(['selectFacility']);
      await onDetails();
      page.wizard.selectBookingOption('nonkovra');
      // Not awaited yet, because this promise settles when the picker is dismissed further down.
      const picked = page.wizard.selectBookedInFacility();
      // a second tap while it opens opens no second picker
      void page.wizard.selectBookedInFacility();
      await vi.waitFor(() => expect(modal.created.length).toBe(2));
      // Leaves time for an unwanted second picker to appear; counting again right away could miss
      // it.
      await wait(10);
      expect(modal.created.length).toBe(2);
      const picker = modal.last();
      expect(picker.opts['component']).toBe(SheetStub);
      expect(picker.opts['componentProps']).toEqual({ list: page.wizard.facilities, filter: 'notInKovra' });
      expect(picker.opts['backdropDismiss']).toBe(false);
      // A swipe and a backdrop tap reach canDismiss under these roles, and both must be refused.
      const canDismiss = picker.opts['canDismiss'] as (d: unknown, role?: string) => Promise<boolean>;
      expect([await canDismiss(null, 'gesture'), await canDismiss(null, 'backdrop')]).toEqual([false, false]);
      await picker.dismiss({ facility: downtown });
      await picked;
      expect(page.wizard.existingBooking.facility).toEqual(downtown);

      // a cancel keeps it
      const again = page.wizard.selectBookedInFacility();
      await vi.waitFor(() => expect(modal.created.length).toBe(3));
      // A cancel comes back as a null facility, which has to be read as "no change" and not
      // written into the booking.
      await modal.last().dismiss({ facility: null });
      await again;
      expect(page.wizard.existingBooking.facility).toEqual(downtown);
    });

    it("offers the session's list while the wizard has none", async () => {
      fakeSheets(['selectFacility']);
      // The request fails, so the wizard's own list stays empty and the list saved in the session
      // is what the picker should receive.
      facade.getFacilities.mockRejectedValue({ isSuccess: false });
      await storage.setFacilityList([downtown]);
      await onDetails();
      // Left unawaited on purpose: the test checks what the picker was given and doesn't close it.
      void page.wizard.selectBookedInFacility();
      await vi.waitFor(() => expect(modal.created.length).toBe(2));
      expect(modal.last().opts['componentProps']).toEqual({ list: [downtown], filter: 'notInKovra' });
    });

    it.each<[string, boolean, string]>([
      ['left to right', false, 'en-US'],
      ['right to left', true, 'ar-bh'],
    ])('opens each picker as a sheet a backdrop tap leaves open, %s', async (_, rtl, locale) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 4, 1, 10, 20));
      translate.setTranslation('en', { ...EN, GENERAL: { ...EN.GENERAL, CANCEL: 'Cancel', DONE: 'Done' } });
      storage.isRtl = rtl;
      await onDetails();
      page.wizard.selectBookingOption('nonkovra');
      page.wizard.existingBooking.bookingDate = '2027-05-06';
      const shown = [];
      // The pickers are opened one after another, and each sheet is found by its own class. Its
      // contents appear some time after it opens, hence the wait for ion-datetime.
      for (const kind of page.wizard.pickers) {
        page.wizard.openPicker(kind);
        await render();
        const sheet = el().querySelector(`ion-modal.picker-${kind}`) as HTMLIonModalElement;
        await vi.waitFor(() => expect(sheet.querySelector('ion-datetime')).not.toBeNull());
        const picker = sheet.querySelector('ion-datetime') as HTMLIonDatetimeElement;
        shown.push([
          kind,
          sheet.isOpen,
          sheet.backdropDismiss,
          picker.presentation,
          picker.min ?? null,
          picker.max ?? null,
          picker.value,
          kind === 'date' ? null : picker.minuteValues,
          picker.locale,
          picker.showDefaultButtons,
          picker.cancelText,
          picker.doneText,
          sheet.querySelector('.picker-caption')?.textContent?.trim() ?? null,
        ]);
      }
      // The columns that both time pickers share. At 10:20 they start on the full hour, 10:00, of
      // today's date, although the booking date is set to 6 May; neither has a lower or upper
      // bound.
      const time = (caption: string) => [
        '2027-05-01T10:00:00',
        [0, 15, 30, 45],
        locale,
        true,
        'Cancel',
        'Done',
        caption,
      ];
      // The date picker can't go below the frozen today, 1 May, and starts on the booking's own
      // date. It has no caption.
      expect(shown).toEqual([
        ['date', true, false, 'date', '2027-05-01', null, '2027-05-06', null, locale, true, 'Cancel', 'Done', null],
        ['start', true, false, 'time', null, null, ...time('MATCH_MODAL.STARTING_TIME')],
        ['end', true, false, 'time', null, null, ...time('MATCH_MODAL.ENDING_TIME')],
      ]);
    });

    // Builds what a time picker reports. Its day is 1 May while the bookings below are on 4 May,
    // so these cases also prove that the picker's day is ignored.
    const at = (clock: string) => `2027-05-01T${clock}:00`;
    // An end earlier than the start counts as the next day: 23:00 to 00:30 is 90 minutes and
    // passes, while 45 minutes and 0 minutes are refused and 60 is accepted. The start must be at
    // least 15 minutes ahead, so at 17:45 a start of 18:00 is still allowed and at 17:46 it is
    // not.
    it.each<[string, string, string, string, string | null, string | null]>([
      ['18:00 to 18:45', '10:20', '18:00', '18:45', 'Wrong timing', null],
      ['18:00 to 18:00', '10:20', '18:00', '18:00', 'Wrong timing', null],
      ['23:00 to 00:30', '10:20', '23:00', '00:30', null, '23:00 - 00:30'],
      ['a start 14 minutes ahead', '17:46', '18:00', '19:00', 'Limited time', null],
      ['a start 15 minutes ahead', '17:45', '18:00', '19:00', null, '18:00 - 19:00'],
    ])('%s: the alert, and the times cleared with every other field kept', async (_, now, start, end, alert, label) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(`2027-05-04T${now}:00`));
      await onDetails();
      page.wizard.selectBookingOption('nonkovra');
      // Fills the wizard's existing object in place, leaving its time fields as the form set them.
      Object.assign(page.wizard.existingBooking, {
        facility: downtown,
        courtName: 'Court 4',
        bookingPrice: 12,
        bookingDate: '2027-05-04',
      });
      page.wizard.exsistingBookingTimeChanged(at(start));
      // Confirming a start leads straight on to the end picker, without a tap in between.
      expect(page.wizard.picker).toBe('end');
      page.wizard.exsistingBookingTimeLabel(at(end));
      await render();
      const message = {
        'Wrong timing': 'Please set a valid timing',
        'Limited time': EN.MATCH_MODAL.MATCH_CAN_BE_CREATED_ONLY,
      };
      expect(shared.alert.mock.calls).toEqual(alert ? [[alert, '', message[alert as keyof typeof message]]] : []);
      const b = page.wizard.existingBooking;
      // After an alert the label and both times are null together; otherwise all three are set. A
      // start without its end would leave the form half filled.
      expect([b.bookingTimeLabel, b.bookingStartTime === null, b.bookingEndTime === null]).toEqual([
        label,
        !label,
        !label,
      ]);
      expect([b.facility, b.courtName, b.bookingDate, b.bookingPrice]).toEqual([downtown, 'Court 4', '2027-05-04', 12]);
      expect(text(label ? '.booking-time-field .value' : '.booking-time-field .placeholder')).toBe(label ?? 'Set time');
      expect(text('.booking-next')).toBe(label ? 'Next' : 'Please fill all fields');
    });

    it("refuses today's date confirmed before a start is picked, and takes a later one", async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 4, 4, 17, 10));
      await onDetails();
      page.wizard.selectBookingOption('nonkovra');
      // The form begins with a start already set to the current full hour. At 17:10 that is 17:00,
      // which is in the past, so confirming today's date meets the 15-minute rule before any time
      // was picked.
      expect(page.wizard.existingBooking.bookingStartTime).toBe('2027-05-04 17:00:00');
      page.wizard.exsistingBookingDateChanged('2027-05-04');
      expect(shared.alert).toHaveBeenCalledWith('Limited time', '', EN.MATCH_MODAL.MATCH_CAN_BE_CREATED_ONLY);
      // The refusal also clears the preset start, so the later date has no time to be checked
      // against and no second alert appears.
      expect(page.wizard.existingBooking.bookingStartTime).toBeNull();
      page.wizard.exsistingBookingDateChanged('2027-05-05');
      expect(shared.alert).toHaveBeenCalledTimes(1);
      expect(page.wizard.existingBooking.bookingDate).toBe('2027-05-05');
    });

    it('is complete only with every field and a price other than 0; a cancelled end picker leaves "Set time"', async () => {
      await filledOutside();
      expect(text('.booking-next')).toBe('Next');
      // A price of 0 counts as not filled in, so the button is disabled and its text changes.
      page.wizard.setPrice('0');
      await render();
      expect(text('.booking-next')).toBe('Please fill all fields');
      expect(el().querySelector<HTMLIonButtonElement>('.booking-next')!.disabled).toBe(true);

      // a new start whose end picker is cancelled leaves the times that were confirmed
      page.wizard.setPrice('12');
      // The new start is held back until an end is confirmed. Cancelling the end picker therefore
      // leaves 18:00 to 19:30 in place instead of mixing 20:15 with the old end.
      page.wizard.exsistingBookingTimeChanged('2027-05-01T20:15:00');
      page.wizard.pickerClosed('end');
      await render();
      expect([page.wizard.existingBooking.bookingStartTime, page.wizard.existingBooking.bookingTimeLabel]).toEqual([
        '2027-05-01 18:00:00',
        '18:00 - 19:30',
      ]);
      expect(text('.booking-next')).toBe('Next');

      // at the first attempt the field stays on its placeholder
      fixture.destroy();
      await onDetails();
      page.wizard.selectBookingOption('nonkovra');
      page.wizard.openPicker('start');
      page.wizard.pickerDone('start', '2027-05-01T18:00:00');
      expect(page.wizard.picker).toBe('end');
      // The start sheet reports its closing after the end picker has already become the current
      // one; then the end picker closes with no time confirmed.
      page.wizard.pickerClosed('start');
      page.wizard.pickerClosed('end');
      await render();
      expect([page.wizard.picker, page.wizard.existingBooking.bookingEndTime]).toEqual([null, null]);
      expect(text('.booking-time-field .placeholder')).toBe('Set time');
      expect(text('.booking-next')).toBe('Please fill all fields');
    });
  });

  describe('creating the match', () => {
    // The access choice becomes two separate flags: restricted sets requestToJoinFlag, private
    // sets isPrivate, and open leaves both at 0.
    it.each<[string, MatchPlayer | null, MatchPlayer | null, string, number, number]>([
      ['open, with empty seats', null, null, 'open', 0, 0],
      ['restricted, with a guest in B1', guest, null, 'restricted', 1, 0],
      [
        'private, with an invited player in A2',
        null,
        { mode: 'invited', mobile: '39004455', countryCode: '973' },
        'private',
        0,
        1,
      ],
    ])(
      'on an app booking, %s: the match alone, without the overlay, then the success slide',
      async (_, b1, a2, access, join, priv) => {
        await reviewOf(listed(66001));
        page.wizard.players.teamB1 = b1;
        page.wizard.players.teamA2 = a2;
        page.wizard.setAccess(access);
        el().querySelector<HTMLElement>('.review-create')!.click();
        await vi.waitFor(() => expect(page.wizard.slideIndex).toBe(4));
        expect(facade.createOffusBooking).not.toHaveBeenCalled();
        // An empty seat is sent as null and the guest as 0. The ?? in the expected values replaces
        // null and undefined but would keep a 0, whereas a plain truth test would turn the guest
        // into an empty seat.
        expect(facade.createNewMatch.mock.calls).toEqual([
          [
            expect.objectContaining({
              facilityId: '201',
              bookingId: 66001,
              bookingOffusId: null,
              type: 'F',
              requestToJoinFlag: join,
              isPrivate: priv,
              noOfSets: 3,
              notes: null,
              player2A: a2?.mobile ?? null,
              player2ACountryCode: a2?.countryCode ?? null,
              player1B: b1 ? 0 : null,
              player1BCountryCode: b1 ? 0 : null,
              player2B: null,
              player2BCountryCode: null,
            }),
            false,
          ],
        ]);
        expect([page.wizard.match, page.wizard.isLoading]).toEqual([made, false]);
      },
    );

    it('on an outside booking: the booking recorded first, then the match on its id', async () => {
      await filledOutside();
      page.wizard.next();
      // The first call moves from the form to the review; this one, made on the review, starts the
      // creation.
      page.wizard.next();
      await vi.waitFor(() => expect(page.wizard.slideIndex).toBe(4));
      // The times go out as digits without separators, built from the booking date and the picked
      // clock times: 4 May 2027 at 18:00 is 20270504180000. The price typed as text is sent as the
      // number 12.
      expect(facade.createOffusBooking.mock.calls).toEqual([
        [
          {
            facilityId: '209',
            courtName: 'Court 4',
            channel: 'online',
            startTime: '20270504180000',
            endTime: '20270504193000',
            ccy: 'BHD',
            totalPrice: 12,
            notes: null,
          },
          false,
        ],
      ]);
      // The answer to the first request holds two ids with different uses: id 5501 goes into the
      // match request as bookingOffusId, while bookingId 880001 is kept in the wizard's booking.
      expect(facade.createNewMatch.mock.calls).toEqual([
        [expect.objectContaining({ facilityId: '209', bookingId: null, bookingOffusId: 5501 }), false],
      ]);
      expect(page.wizard.existingBooking.bookingId).toBe(880001);
    });

    it('after the match failed on a recorded outside booking, tries the match alone again, and records a changed booking anew', async () => {
      // Two failures are queued, so the third attempt gets the default answer and succeeds.
      facade.createNewMatch.mockRejectedValueOnce({ isSuccess: false }).mockRejectedValueOnce({ isSuccess: false });
      await filledOutside();
      page.wizard.next();
      page.wizard.players.teamB2 = guest;
      // Called directly rather than through next, so that the test can await the end of the
      // attempt.
      await page.wizard.createExistingBookingMatch();
      expect([
        page.wizard.slideIndex,
        page.wizard.isLoading,
        page.wizard.existingBooking.courtName,
        page.wizard.players.teamB2,
      ]).toEqual([3, false, 'Court 4', guest]);
      await page.wizard.createExistingBookingMatch();
      // The booking from the first attempt is remembered. Recording it again on each retry would
      // leave duplicates on the server, so both match requests carry 5501.
      expect(facade.createOffusBooking).toHaveBeenCalledTimes(1);
      expect(facade.createNewMatch.mock.calls.map((c) => c[0].bookingOffusId)).toEqual([5501, 5501]);

      facade.createOffusBooking.mockResolvedValueOnce({ id: 5502, bookingId: 880002 });
      page.wizard.back();
      // One changed field is enough to make the remembered booking stale: the next attempt records
      // a new one and the match uses its id, 5502.
      page.wizard.setPrice('14');
      page.wizard.next();
      await page.wizard.createExistingBookingMatch();
      expect(facade.createOffusBooking).toHaveBeenCalledTimes(2);
      expect(facade.createNewMatch.mock.calls.at(-1)![0].bookingOffusId).toBe(5502);
      expect(page.wizard.slideIndex).toBe(4);
    });

    // The answers are wrapped in functions because this table is built while the tests are being
    // collected, before beforeEach has created the facade. The number is how many match requests
    // are expected: without a recorded booking there is nothing to attach a match to, so it is 0.
    it.each<[string, () => void, number]>([
      ['a match answer without a record', () => facade.createNewMatch.mockResolvedValueOnce(undefined), 1],
      ['a booking answer without a record', () => facade.createOffusBooking.mockResolvedValueOnce(undefined), 0],
    ])('%s fails quietly and leaves the review as it was', async (_, answer, matches) => {
      answer();
      await filledOutside();
      page.wizard.next();
      await page.wizard.createExistingBookingMatch();
      expect([page.wizard.slideIndex, page.wizard.isLoading, page.wizard.match]).toEqual([3, false, null]);
      expect(facade.createNewMatch).toHaveBeenCalledTimes(matches);
      expect(shared.alert).not.toHaveBeenCalled();
    });

    it('ignores the back button and a second tap while creating', async () => {
      // Keeps the match request pending, so everything up to the resolve below happens while the
      // wizard is creating.
      const answer = deferred<Match>();
      facade.createNewMatch.mockReturnValueOnce(answer.promise);
      await reviewOf(listed(66001));
      page.wizard.next();
      await render();
      expect(el().querySelector<HTMLIonButtonElement>('.review-create')!.disabled).toBe(true);
      expect(all('.review-create ion-spinner').length).toBe(1);
      // Going back, creating again and opening a seat are each tried during the request. The slide
      // stays at 3, one match request is made and no player sheet opens.
      page.wizard.back();
      page.wizard.next();
      await page.wizard.openAddPlayerToMatchModal(null, 'B1', true);
      expect([
        page.wizard.slideIndex,
        facade.createNewMatch.mock.calls.length,
        sheets.addPlayer.mock.calls.length,
      ]).toEqual([3, 1, 0]);
      answer.resolve(made);
      await vi.waitFor(() => expect(page.wizard.slideIndex).toBe(4));
    });

    it('with neither an app booking nor an outside one, sends nothing and frees the button', async () => {
      await reviewOf(listed(66001));
      // The review was reached properly and then loses its booking id, which leaves nothing a
      // match request could refer to. The loading flag must still be released, or the button would
      // stay disabled.
      page.wizard.existingBooking.bookingId = null;
      await page.wizard.createExistingBookingMatch();
      expect([facade.createNewMatch.mock.calls.length, page.wizard.isLoading, page.wizard.slideIndex]).toEqual([
        0,
        false,
        3,
      ]);
    });
  });

  describe('the review', () => {
    it('shows the card only once a facility is set', async () => {
      await onDetails();
      // Moves to the review directly, past the form's completeness check, which is how it can be
      // drawn with no facility.
      page.wizard.slideNext();
      await render();
      expect(all('.review-card')).toEqual([]);
      page.wizard.existingBooking.facility = pearl;
      await render();
      expect(all('.review-card').length).toBe(1);
    });

    // Private access takes over the line of a friendly match, lock and text included. A ranking
    // match has its own line, no team B seats and no access choice.
    it.each<[string, string, string, string, string]>([
      ['a friendly open match', 'F', 'open', '\u{1F91D}', 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH'],
      ['a friendly restricted match', 'F', 'restricted', '\u{1F91D}', 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH'],
      ['a private match', 'F', 'private', '\u{1F512}', 'MATCH_MODAL.PRIVATE_MATCH'],
      ['a ranking match', 'R', 'open', '\u{1F31F}', 'CLUB_DASHBOARD_PAGE.RANKING_MATCH'],
    ])('%s: its line, seats and blocks', async (_, type, access, emoji, kind) => {
      await reviewOf(listed(66001), type);
      page.wizard.setAccess(access);
      await render();
      // The sets text joins the wizard's default of 3 sets with the translated word, giving
      // '3-Sets'.
      expect([text('.kind-emoji'), text('.kind-text'), text('.kind-sets')]).toEqual([emoji, kind, '3-Sets']);
      expect(all('.team-label').length).toBe(2);
      expect(all('.seat-b1, .seat-b2').length).toBe(type === 'F' ? 2 : 0);
      expect(all('.review-access').length).toBe(type === 'F' ? 1 : 0);
      el().querySelector<HTMLElement>('.seat-a2')!.click();
      await vi.waitFor(() => expect(sheets.addPlayer).toHaveBeenCalled());
      // The tapped seat is passed on by name, and a guest is on offer in a friendly match but not
      // in a ranking one.
      expect(sheets.addPlayer.mock.calls[0][0]).toMatchObject({ seat: 'A2', withGuest: type === 'F' });
    });

    it('disables "women" for a man, shows its note once chosen, and the access note', async () => {
      await reviewOf(listed(66001));
      const buttons = all('.review-category ion-segment-button') as HTMLIonSegmentButtonElement[];
      // The fifth button is "women".
      expect(buttons.map((b) => b.disabled)).toEqual([false, false, false, false, true, false]);
      expect(text('.access-note')).toBe('MATCH_MODAL.OPEN_MATCH_MSG');
      // Sets the category through the wizard, since the disabled button can't be tapped; the note
      // has to show for this state as well.
      page.wizard.setCategory('women');
      page.wizard.setAccess('restricted');
      await render();
      expect([text('.women-note'), text('.access-note')]).toEqual([
        'MATCH_MODAL.MEN_ARE_NOT_ALLOWED',
        'MATCH_MODAL.RESTRICTED_MATCH_MSG',
      ]);

      fixture.destroy();
      // The user object is changed before the page is opened again, so the new page draws its
      // buttons for a woman.
      storage.user!.gender = 'F';
      await reviewOf(listed(66001));
      expect((all('.review-category ion-segment-button') as HTMLIonSegmentButtonElement[])[4].disabled).toBe(false);
    });

    it('shows the booking: the court with "(2v2)", the medium date, the total and a quarter of it with three decimals', async () => {
      // The court is a 1v1 for two players on purpose: the review still prints "(2v2)" and divides
      // the price by four, so 20 becomes 5.000 under the class named half.
      await reviewOf(listed(66001, { totalPrice: '20', court: { nameEn: 'Court 3', size: '1v1', noOfPlayers: '2' } }));
      expect([
        text('.review-facility-name'),
        text('.review-facility-city'),
        text('.review-court'),
        text('.review-date'),
        text('.review-time'),
        text('.review-price.total b'),
        text('.review-price.half b'),
      ]).toEqual([
        'Pearl Padel Club',
        'Seef',
        'Court 3 (2v2)',
        'May 1, 2027',
        '19:00 - 20:30',
        '20.000 BD',
        '5.000 BD',
      ]);
    });
  });

  describe('going back and forth', () => {
    it('back from the review keeps every entry; back from the booking slide resets the booking but not the seats', async () => {
      await reviewOf(listed(66001));
      page.wizard.players.teamB1 = guest;
      page.wizard.setCategory('mix');
      // Copied before going back, so that a field changed in place would show up as a difference.
      const kept = structuredClone(page.wizard.existingBooking);
      page.wizard.back();
      await render();
      expect([page.wizard.slideIndex, page.wizard.existingBooking, page.wizard.matchOptions.category]).toEqual([
        2,
        kept,
        'mix',
      ]);
      expect(el().querySelector('.booking-card')!.classList).toContain('selected');
      page.wizard.back();
      expect([
        page.wizard.slideIndex,
        page.wizard.existingBooking.bookingId,
        page.wizard.existingBooking.facility,
      ]).toEqual([1, null, null]);
      // The category returns to 'c' some time after the step back, so it is waited for, unlike the
      // booking fields, which are already empty.
      await vi.waitFor(() => expect(page.wizard.matchOptions.category).toBe('c'));
      // The access choice is reset with the booking, while the seats and the choice of where it
      // was booked survive.
      expect([page.wizard.matchOptions.accessType, page.wizard.players.teamB1, page.wizard.bookedThrough]).toEqual([
        'open',
        guest,
        'kovra',
      ]);
    });

    it('another booking replaces every field while the seats stay', async () => {
      const other = listed(66002, {
        startTime: '2027-05-02 21:00:00',
        endTime: '2027-05-02 22:00:00',
        totalPrice: '10.000',
        facility: { ...pearl, id: '202', nameEn: 'Capital Padel Hub' },
        court: { nameEn: 'Court 2', size: '2v2', noOfPlayers: '4' },
      });
      rest.getAllBookings.mockResolvedValueOnce(page1([listed(66001), other]));
      await onDetails();
      await vi.waitFor(() => expect(page.wizard.upcomingBookingsList.length).toBe(2));
      page.wizard.selectBookingOption('kovra');
      page.wizard.selectUpcomingBooking(page.wizard.upcomingBookingsList[0]);
      page.wizard.players.teamA2 = guest;
      page.wizard.back();
      page.wizard.selectUpcomingBooking(page.wizard.upcomingBookingsList[1]);
      // Comparing the complete object shows that nothing of the first booking is left. The price
      // text '10.000' becomes the number 10, the duration is the 60 minutes from 21:00 to 22:00,
      // and the date field holds the full start text.
      expect(page.wizard.existingBooking).toEqual({
        facility: other.facility,
        courtName: 'Court 2',
        bookingDate: '2027-05-02 21:00:00',
        bookingStartTime: '2027-05-02 21:00:00',
        bookingEndTime: '2027-05-02 22:00:00',
        bookingDuration: 60,
        bookingTimeLabel: '21:00 - 22:00',
        bookingPrice: 10,
        bookingId: 66002,
      });
      expect([page.wizard.slideIndex, page.wizard.players.teamA2]).toEqual([3, guest]);
    });

    it('a private match from a facility tapped under "Book Court" reaches this review', async () => {
      await open();
      page.wizard.selectFlow('newBooking');
      await wait(FLOW_STEP_MS + 10);
      // Waits for the sheet it opens, so it is awaited only after that sheet has been dismissed.
      // The facility's defaultPrivateMatch is what makes the match private from here on.
      const booking = page.wizard.selectFacility({ ...pearl, defaultPrivateMatch: true });
      await vi.waitFor(() => expect(modal.created.length).toBe(2));
      // Closed without a result, so no court is booked and the wizard can go back to its first
      // slide.
      await (modal.last() as FakeOverlay).dismiss(undefined);
      await booking;
      page.wizard.back();
      page.wizard.selectFlow('existingBooking');
      await wait(FLOW_STEP_MS + 10);
      // The page opened long ago and has used the empty default answer, so this booking reaches
      // the list through a further page.
      rest.getAllBookings.mockResolvedValueOnce(page1([listed(66001)]));
      await page.wizard.onIonInfinite(null);
      page.wizard.selectBookingOption('kovra');
      page.wizard.selectUpcomingBooking(page.wizard.upcomingBookingsList[0]);
      await render();
      // The private access set under the other choice is still in force here, and the request
      // below must carry it as well.
      expect(text('.kind-text')).toBe('MATCH_MODAL.PRIVATE_MATCH');
      el().querySelector<HTMLElement>('.review-create')!.click();
      await vi.waitFor(() => expect(facade.createNewMatch).toHaveBeenCalled());
      expect(facade.createNewMatch.mock.calls[0][0]).toMatchObject({ isPrivate: 1, requestToJoinFlag: 0 });
    });
  });
});
