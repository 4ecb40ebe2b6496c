/*
 * Exercises the booking sheet by driving its `BookingFlow` directly, with the modal, the schedule
 * service and the slide container replaced by doubles and the clock frozen. `open` builds the
 * page, gives it a facility and runs set-up, which leaves a schedule request pending in `calls`. A
 * test then settles requests by index with `answer` or `reject`, in whatever order it wants, and
 * reads the flow's state. Delays pass only when a test advances the timers, so limits such as 899
 * against 900 ms can be checked exactly. The variables inside the outer `describe` are shared, so
 * `open` has to run before the helpers that read `flow`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../testing/sheets';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { LocationService } from '../../core/session/location.service';
import { Court, Facility, SlotTiming } from '../../core/records/facility';
import { initialBookingDraft } from '../../core/records/booking';
import { StorageService } from '../../core/session/storage.service';
import { FacilityListService } from '../list/facility-list.service';
import { OpeningSlot, ScheduleQuery } from './booking-records';
import { AMENITIES } from './amenities';
import { BookingPage } from './booking.page';
import { BookingFlow } from './flow/booking-flow';

const court = (id: string): Court => ({
  id,
  facilityId: '201',
  nameEn: `Court ${id}`,
  nameAr: `ملعب ${id}`,
  '30minPrice': '5',
  '60minPrice': '10',
  '90minPrice': '15',
  '120minPrice': '20',
  ccy: 'BHD',
  size: '2v2',
  backgroundColor: '#000',
  noOfPlayers: '4',
});

/**
 * The defaults carry meaning for the tests: the flags for 60 and 90 make `durations[0]` 60 minutes
 * and `durations[1]` 90, and Apple Pay sits at index 1 of the payment methods. `over` is spread
 * last and shallowly, so a passed property replaces the default whole, even when its value is
 * undefined. Each call builds new objects, which lets a test compare a used facility with a fresh
 * `venue()`.
 */
const venue = (over: Partial<Facility> = {}): Facility => ({
  id: '201',
  nameEn: 'Pearl Padel Club',
  allowedBookingInDays: '7',
  timeslot60min: true,
  timeslot90min: true,
  courts: [court('c1'), court('c2')],
  paymentMethods: [
    { id: 'm1', facilityId: '201', nameEn: 'Cash', nameAr: '', code: 'CASH', paymentChannel: 'offline', logoUrl: '' },
    {
      id: 'm2',
      facilityId: '201',
      nameEn: 'Apple Pay',
      nameAr: '',
      code: 'APPLEPAY',
      paymentChannel: 'online',
      logoUrl: '',
    },
  ],
  ...over,
});

/**
 * Free and without member price unless overridden. `timingEnd` is left out on purpose: the flow
 * writes it on the slot when it is chosen, so its absence shows that a slot was never accepted.
 */
const at = (timing: string, over: Partial<SlotTiming> = {}): SlotTiming => ({
  timing,
  isAvailable: true,
  price: '10',
  originalPrice: '10',
  isMember: false,
  ...over,
});

/** A schedule answer: court id → its start times. */
const answerOf = (courts: Record<string, SlotTiming[]>) =>
  Object.entries(courts).map(([id, timings]) => ({ id, timings }));

/**
 * Shared by many tests, which is possible because `answer` hands out a clone; the flow writes on
 * the slots it receives, and those writes must not reach this constant.
 */
const FREE = answerOf({ c1: [at('18:00'), at('18:30')], c2: [at('18:00'), at('18:30')] });

/**
 * One pending schedule request, kept with the two functions that settle its promise, so a test
 * decides when it ends and how.
 */
interface Call {
  query: ScheduleQuery;
  resolve: (answer: unknown) => void;
  reject: (err: unknown) => void;
}

/**
 * Holds just the months that the dates in these tests reach, from 30 December to 12 January.
 */
const TRANSLATIONS = {
  DAYS: { TODAY: 'Today', MON: 'Mon', TUE: 'Tue', WED: 'Wed', THU: 'Thu', FRI: 'Fri', SAT: 'Sat', SUN: 'Sun' },
  MONTHS: { DEC: 'Dec', JAN: 'Jan' },
};

/** A slide container that records how the sheet drives it. */
const slideTrack = () => ({
  length: 4,
  slideTo: vi.fn((_index: number) => undefined),
  lockSwipes: vi.fn((_locked: boolean) => undefined),
  updateAutoHeight: vi.fn(() => undefined),
});

/** Monday 6 January 2025, 10:00 local time. */
const TODAY = new Date(2025, 0, 6, 10, 0);

describe('BookingPage', () => {
  let store: MemoryStore;
  let storage: StorageService;
  // In the order the requests were made: index 0 is the one from set-up, and later day or duration
  // choices append to it.
  let calls: Call[];
  let facade: { getSchedule: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let applePay: { selectApplePay: ReturnType<typeof vi.fn> };
  let list: FacilityListService;
  let fixture: ComponentFixture<BookingPage>;
  let page: BookingPage;
  let flow: BookingFlow;
  let track: ReturnType<typeof slideTrack>;

  // Advancing by 0 ms runs pending promise callbacks and timers already due without moving the
  // clock, so a delay under test is not shortened.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(async () => {
    vi.useFakeTimers();
    // The date strip starts at the current day, so the clock has to be fixed before a sheet opens.
    // A test that needs another day sets the time again before calling `open`.
    vi.setSystemTime(TODAY);
    store = new MemoryStore();
    calls = [];
    // The promise stays pending until a test settles it through `calls`. The query is cloned at
    // the moment of the call, so later changes to the flow's objects cannot alter what was
    // recorded.
    facade = {
      getSchedule: vi.fn(
        (query: ScheduleQuery) =>
          new Promise((resolve, reject) => calls.push({ query: structuredClone(query), resolve, reject })),
      ),
    };
    modal = { dismiss: vi.fn(async () => true) };
    // Picks the Apple Pay entry out of the methods it is given, or null when there is none or no
    // list, so the draft's payment method can be traced back to the facility.
    applePay = {
      selectApplePay: vi.fn(async (methods: { code: string }[]) => methods?.find((m) => m.code === 'APPLEPAY') ?? null),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: {} },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: ApplePayService, useValue: applePay },
        { provide: LocationService, useValue: { myLocation: null, distanceWithMyLocation: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TRANSLATIONS);
    translate.use('en');
    storage = TestBed.inject(StorageService);
    await storage.ready;
    list = TestBed.inject(FacilityListService);
    // Replaced by a resolved stub: the favourite test counts the calls and needs no list to sort.
    vi.spyOn(list, 'forceSort').mockResolvedValue(undefined);
  });

  // The optional call covers a test that ends before a fixture exists. The component is destroyed
  // while the fake clock is still in place, and only then do real timers return.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Opens the sheet as an opener does and lets its set-up run. */
  async function open(facility: Facility | null = venue(), opening: OpeningSlot | null = null): Promise<BookingPage> {
    fixture = TestBed.createComponent(BookingPage);
    inSheet(fixture.nativeElement);
    page = fixture.componentInstance;
    flow = page.flow;
    track = slideTrack();
    flow.slides = track;
    // Facility and opening slot are set before the first change detection and before
    // `ionViewWillEnter`, because set-up reads them there. The hook is called by hand since
    // creating a component through TestBed does not run Ionic's page life cycle. After the flush
    // the first request is made but still unanswered.
    Object.assign(page, { facility, selectedSlotDateTime: opening });
    fixture.detectChanges();
    page.ionViewWillEnter();
    await flush();
    return page;
  }

  /** Answers the schedule request `i` (0 is the first) and lets the sheet apply it. */
  async function answer(i: number, data: unknown = FREE): Promise<void> {
    // Throws if request `i` was never made, so a missing fetch shows up here. The clone keeps the
    // caller's data untouched.
    calls[i].resolve(structuredClone(data));
    await flush();
  }

  // Gives undefined, not an empty list, for a court that has not yet received any timings; some
  // tests rely on that difference.
  const timingsOf = (id: string) => flow.facility!.courts!.find((c) => c.id === id)!.timings?.map((t) => t.timing);
  // Returns the flow's own court object, not a copy, so a test can compare by identity and pass it
  // to `selectSlot` as the template would.
  const courtOf = (id: string) => flow.facility!.courts!.find((c) => c.id === id)!;
  const slotOf = (courtId: string, timing: string) => courtOf(courtId).timings!.find((t) => t.timing === timing)!;

  describe('date strip', () => {
    // The count includes today: "7" from 6 January ends on 12 January, not on the 13th. Today's
    // entry shows "Today" in place of "Mon", and only `label` carries the year.
    it('offers today and the six following days for "7", with the day and month keys', async () => {
      await open();
      expect(flow.dateSlots.map((d) => d.value)).toEqual([
        '2025-01-06',
        '2025-01-07',
        '2025-01-08',
        '2025-01-09',
        '2025-01-10',
        '2025-01-11',
        '2025-01-12',
      ]);
      expect(flow.dateSlots.slice(0, 2)).toEqual([
        { day: 'Today', date: '6 Jan', label: '6 Jan 2025', value: '2025-01-06' },
        { day: 'Tue', date: '7 Jan', label: '7 Jan 2025', value: '2025-01-07' },
      ]);
      expect(flow.dateSlots.map((d) => d.day).slice(6)).toEqual(['Sun']);
    });

    // With Arabic active, 7 January must still look up `DAYS.TUE` and `JAN`; a key built from the
    // localised day name would find nothing. Two days are enough, as the Arabic table holds only
    // those names.
    it('takes the English names inside the keys whatever the language', async () => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('ar', { DAYS: { TODAY: 'اليوم', TUE: 'الثلاثاء' }, MONTHS: { JAN: 'يناير' } });
      translate.use('ar');
      await open(venue({ allowedBookingInDays: '2' }));
      expect(flow.dateSlots.map((d) => [d.day, d.label])).toEqual([
        ['اليوم', '6 يناير 2025'],
        ['الثلاثاء', '7 يناير 2025'],
      ]);
    });

    it('runs across the end of the year', async () => {
      vi.setSystemTime(new Date(2024, 11, 30, 9, 0));
      await open(venue({ allowedBookingInDays: '3' }));
      expect(flow.dateSlots.map((d) => [d.label, d.value])).toEqual([
        ['30 Dec 2024', '2024-12-30'],
        ['31 Dec 2024', '2024-12-31'],
        ['1 Jan 2025', '2025-01-01'],
      ]);
    });

    // None of these values yields a positive number of days. Without a day there is no request, so
    // nothing ever ends the initial waiting state and `isSlotLoading` stays true.
    it.each([['0'], [undefined], [''], ['seven'], ['-2']])(
      'allowedBookingInDays %j gives no days and no fetch',
      async (allowed) => {
        await open(venue({ allowedBookingInDays: allowed }));
        expect(flow.dateSlots).toEqual([]);
        expect(flow.selectedDateSlot).toBeNull();
        expect(facade.getSchedule).not.toHaveBeenCalled();
        expect(flow.isSlotLoading).toBe(true);
      },
    );

    // The strip runs from 6 to 12 January, so the 12th is accepted and the 13th is the first day
    // beyond it. A day that is not on the strip falls back to today, and the first request has to
    // carry the same day as the strip shows.
    it.each([
      ['a day on the strip', '2025-01-08', '2025-01-08'],
      ['the last bookable day', '2025-01-12', '2025-01-12'],
      ['three days in the past', '2025-01-03', '2025-01-06'],
      ['past the last bookable day', '2025-01-13', '2025-01-06'],
      ['no day', null, '2025-01-06'],
    ])('an opening slot on %s opens on %s', async (_, selectedDate, chosen) => {
      await open(venue(), selectedDate === null ? null : { selectedDate, startTime: '', duration: '60' });
      expect(flow.selectedDateSlot?.value).toBe(chosen);
      expect(calls[0].query.selectedDate.value).toBe(chosen);
    });
  });

  describe('durations', () => {
    it.each([
      ['only 90', { timeslot60min: false, timeslot90min: true }, ['90']],
      [
        'all four',
        { timeslot30min: true, timeslot60min: true, timeslot90min: true, timeslot120min: true },
        ['30', '60', '90', '120'],
      ],
      ['60 and 120', { timeslot60min: true, timeslot90min: false, timeslot120min: true }, ['60', '120']],
    ])('%s: offered in order, the first chosen and fetched first', async (_, flags, offered) => {
      // The opening slot asks for 120 minutes in all three cases, yet the first offered length
      // wins: with 60 and 120 on offer, 60 is chosen and fetched. Comparing the whole list of
      // queries also proves that set-up makes a single request.
      await open(venue(flags), { selectedDate: '2025-01-06', startTime: '', duration: '120' });
      expect(flow.durations).toEqual(offered.map((m) => ({ label: m, value: m })));
      expect(calls.map((c) => c.query)).toEqual([
        { facilityId: '201', duration: offered[0], selectedDate: flow.dateSlots[0] },
      ]);
    });

    it('no duration flag: nothing chosen, nothing fetched', async () => {
      await open(venue({ timeslot60min: false, timeslot90min: false }));
      expect(flow.durations).toEqual([]);
      expect(flow.selectedDuration).toBeNull();
      expect(facade.getSchedule).not.toHaveBeenCalled();
    });
  });

  describe('set-up', () => {
    it('closes at once as not done without a facility, requesting nothing', async () => {
      await open(null);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(modal.dismiss).toHaveBeenCalledWith(
        { done: false, match: null, showDetailPage: undefined },
        undefined,
        SHEET_UNDER_TEST,
      );
      expect(facade.getSchedule).not.toHaveBeenCalled();
      expect(applePay.selectApplePay).not.toHaveBeenCalled();
    });

    it('works on a copy of the facility, resets the draft and reads the favourite and Apple Pay', async () => {
      store.data.set('favFacility', ['201']);
      const given = venue();
      // Built by hand instead of through `open`, because the draft and the member flag must be
      // dirtied after the flow exists and before set-up runs; otherwise the reset could not be
      // observed.
      fixture = TestBed.createComponent(BookingPage);
      page = fixture.componentInstance;
      flow = page.flow;
      flow.booking.totalPrice = 12;
      flow.isMember = true;
      Object.assign(page, { facility: given });
      page.ionViewWillEnter();
      await flush();
      await answer(0);
      // The answer attaches timings to the flow's courts. That the given facility has none
      // afterwards shows the copy is deep enough to cover the courts, and `openingFacility`
      // likewise still equals an untouched venue.
      expect(flow.facility).not.toBe(given);
      expect(given.courts![0].timings).toBeUndefined();
      expect(flow.openingFacility).toEqual(venue());
      expect(flow.booking).toEqual({ ...initialBookingDraft(), paymentMethod: given.paymentMethods![1] });
      expect(flow.isMember).toBe(false);
      expect(flow.isFav).toBe(true);
    });

    it('locks swiping once when shown, and applies the Arabic font again in a right-to-left layout', async () => {
      storage.isRtl = true;
      const font = vi.spyOn(storage, 'refreshFontFamily');
      await open();
      // Entering a second time must not repeat set-up: swiping is still locked just once and only
      // one schedule request exists.
      page.ionViewWillEnter();
      await flush();
      expect(track.lockSwipes.mock.calls).toEqual([[true]]);
      expect(font).toHaveBeenCalledWith('ar');
      expect(facade.getSchedule).toHaveBeenCalledTimes(1);
    });

    it('each opening has a flow of its own: a second sheet starts afresh while the first holds its choice', async () => {
      await open();
      await answer(0);
      // `open` reassigns the shared `fixture` and `flow`, so the first pair is kept here. The
      // first fixture also has to be destroyed by the test itself, since `afterEach` reaches only
      // the latest one.
      const first = { fixture, flow };
      first.flow.selectSlot(courtOf('c1'), slotOf('c1', '18:00'));
      first.flow.slideIndex = 2;
      await open(venue({ id: '202' }));
      expect(flow).not.toBe(first.flow);
      expect([flow.facility?.id, flow.slideIndex, flow.selectedSlots.values]).toEqual(['202', 0, []]);
      expect([first.flow.facility?.id, first.flow.selectedSlots.values]).toEqual(['201', ['c1,18:00']]);
      first.fixture.destroy();
    });
  });

  describe('schedule', () => {
    it('gives each court the timings of its answer entry; a court left out keeps its own, an unknown one changes nothing', async () => {
      await open();
      await answer(0);
      flow.selectDuration(flow.durations[1]);
      // With two entries for c1 the first one counts, so 20:00 stays and 21:00 is dropped. c2 is
      // absent and keeps the times from the earlier answer, and the unknown id adds no court.
      await answer(1, [
        { id: 'c1', timings: [at('20:00')] },
        { id: 'c1', timings: [at('21:00')] },
        { id: 'zz', timings: [at('07:00')] },
      ]);
      expect(timingsOf('c1')).toEqual(['20:00']);
      expect(timingsOf('c2')).toEqual(['18:00', '18:30']);
      expect(flow.facility!.courts!.map((c) => c.id)).toEqual(['c1', 'c2']);
      expect(flow.isSlotLoading).toBe(false);
    });

    // Set-up and two day taps make three requests. Answering the last one ends the waiting at
    // once, although two are still counted as open. The stale answer and the rejection after it
    // only lower the count, 2 to 0, and leave 09:00 in place.
    it('counts overlapping requests and applies only the latest answer', async () => {
      await open();
      flow.selectDateSlot(flow.dateSlots[1]);
      flow.selectDateSlot(flow.dateSlots[2]);
      expect(flow.requestQueue).toBe(3);
      await answer(2, answerOf({ c1: [at('09:00')], c2: [] }));
      expect([flow.requestQueue, flow.isSlotLoading, timingsOf('c1')]).toEqual([2, false, ['09:00']]);
      await answer(0, answerOf({ c1: [at('18:00')], c2: [] }));
      calls[1].reject(new Error('server said no'));
      await flush();
      expect([flow.requestQueue, timingsOf('c1')]).toEqual([0, ['09:00']]);
    });

    it('keeps waiting when an earlier answer arrives while a later request runs', async () => {
      await open();
      flow.selectDateSlot(flow.dateSlots[1]);
      await answer(0, answerOf({ c1: [at('18:00')] }));
      expect([flow.isSlotLoading, flow.requestQueue, timingsOf('c1')]).toEqual([true, 1, undefined]);
      await answer(1, answerOf({ c1: [at('09:00')] }));
      expect([flow.isSlotLoading, flow.requestQueue, timingsOf('c1')]).toEqual([false, 0, ['09:00']]);
    });

    // The count drops back to 0 on failure, but the waiting state remains, so the courts are not
    // shown as having no times. The next successful answer ends it.
    it('a failure keeps the slot area waiting; another day tries again', async () => {
      await open();
      calls[0].reject(new Error('down'));
      await flush();
      expect([flow.isSlotLoading, flow.requestQueue]).toEqual([true, 0]);
      flow.selectDateSlot(flow.dateSlots[3]);
      await answer(1);
      expect([flow.isSlotLoading, calls[1].query.selectedDate.value]).toEqual([false, '2025-01-09']);
    });

    it('shows start times only while no request is under way, asked without the overlay', async () => {
      // Sums up the rendered courts in order: "waiting" where a spinner is present, otherwise the
      // number of start times shown.
      const area = () =>
        Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.booking-court')).map((c) =>
          c.querySelector('ion-spinner') ? 'waiting' : Array.from(c.querySelectorAll('.booking-slot')).length,
        );
      await open();
      expect(facade.getSchedule).toHaveBeenCalledWith(calls[0].query, false);
      fixture.detectChanges();
      expect(area()).toEqual(['waiting', 'waiting']);
      flow.selectDuration(flow.durations[1]);
      await answer(0);
      fixture.detectChanges();
      expect(area()).toEqual(['waiting', 'waiting']);
      // c2 is left out of this answer and never had timings, so it keeps its spinner after loading
      // has ended, while c1 shows its two times.
      await answer(1, answerOf({ c1: [at('18:00'), at('19:00')] }));
      fixture.detectChanges();
      expect(area()).toEqual([2, 'waiting']);
    });

    it('an applied answer clears the chosen start times', async () => {
      await open();
      await answer(0);
      flow.selectSlot(courtOf('c1'), slotOf('c1', '18:00'));
      // Calling `getSchedule` directly leaves the selection alone until its answer is applied.
      // Choosing a day or a duration differs: there the selection is emptied at once, before any
      // answer.
      flow.getSchedule();
      expect(flow.selectedSlots.values).toEqual(['c1,18:00']);
      await answer(1);
      expect(flow.selectedSlots).toEqual({ values: [], objs: [] });
    });

    it.each([
      ['a day', (p: BookingFlow) => p.selectDateSlot(p.dateSlots[4]), { duration: '60', day: '2025-01-10' }],
      ['a duration', (p: BookingFlow) => p.selectDuration(p.durations[1]), { duration: '90', day: '2025-01-06' }],
    ])('choosing %s clears the selection and fetches again', async (_, choose, asked) => {
      await open();
      await answer(0);
      flow.selectSlot(courtOf('c1'), slotOf('c1', '18:00'));
      choose(flow);
      expect(flow.selectedSlots.values).toEqual([]);
      expect({ duration: calls[1].query.duration, day: calls[1].query.selectedDate.value }).toEqual(asked);
    });

    it('ignores day and duration taps while a step runs', async () => {
      await open();
      await answer(0);
      flow.selectSlot(courtOf('c1'), slotOf('c1', '18:00'));
      flow.isLoading = true;
      flow.selectDateSlot(flow.dateSlots[2]);
      flow.selectDuration(flow.durations[1]);
      expect([flow.selectedDateSlot?.value, flow.selectedDuration?.value]).toEqual(['2025-01-06', '60']);
      expect(flow.selectedSlots.values).toEqual(['c1,18:00']);
      expect(calls).toHaveLength(1);
    });
  });

  describe('preselection', () => {
    const wanting = (startTime: string): OpeningSlot => ({ selectedDate: '2025-01-06', startTime, duration: '60' });

    it('chooses the wanted start time 900 ms after the first applied answer, and only then', async () => {
      await open(venue(), wanting('18:30'));
      // These two seconds pass before the answer arrives, which shows that the 900 ms run from the
      // applied answer and not from the opening. The later answer also holds 18:30, but
      // `firstLoad` is already false, so nothing is chosen again.
      await vi.advanceTimersByTimeAsync(2000);
      await answer(0);
      await vi.advanceTimersByTimeAsync(899);
      expect(flow.selectedSlots.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(flow.selectedSlots.values).toEqual(['c1,18:30']);
      expect(flow.firstLoad).toBe(false);
      flow.selectDuration(flow.durations[1]);
      await answer(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(flow.selectedSlots.values).toEqual([]);
    });

    // The preselection does not move on to another court: the taken 18:00 on c1 is not replaced by
    // the free one on c2.
    it('"18:00" taken on the first court and free on the second preselects nothing', async () => {
      await open(venue(), wanting('18:00'));
      await answer(0, answerOf({ c1: [at('18:00', { isAvailable: false })], c2: [at('18:00')] }));
      await vi.advanceTimersByTimeAsync(900);
      expect(flow.selectedSlots.values).toEqual([]);
    });

    it('preselects nothing once another day is chosen before the 900 ms are up', async () => {
      await open(venue(), wanting('18:00'));
      await answer(0);
      flow.selectDateSlot(flow.dateSlots[1]);
      // This answer offers a free 18:00 too, so the empty selection comes from the change of day
      // and not from a lack of a matching time.
      await answer(1);
      await vi.advanceTimersByTimeAsync(900);
      expect(flow.selectedSlots.values).toEqual([]);
    });

    it('fetches a first answer without a free start time once more, and no more', async () => {
      // No court has a free time here: c1's only one is taken and c2 has none. That triggers one
      // identical repeat request; the second empty answer must not start a third, or a fully
      // booked day would be fetched endlessly.
      const none = answerOf({ c1: [at('18:00', { isAvailable: false })], c2: [] });
      await open(venue(), wanting('18:00'));
      await answer(0, none);
      expect(calls).toHaveLength(2);
      expect(calls[1].query).toEqual(calls[0].query);
      await answer(1, none);
      await vi.advanceTimersByTimeAsync(900);
      expect(calls).toHaveLength(2);
    });
  });

  describe('selectSlot', () => {
    beforeEach(async () => {
      await open();
      await answer(
        0,
        answerOf({ c1: [at('18:00'), at('19:00'), at('20:00', { isAvailable: false })], c2: [at('18:00')] }),
      );
    });

    const tap = (courtId: string, timing: string) => flow.selectSlot(courtOf(courtId), slotOf(courtId, timing));
    // Rebuilds the keys from the stored objects, so comparing it with `values` shows that the two
    // parallel lists hold the same choices in the same order.
    const chosen = () => flow.selectedSlots.objs.map((o) => `${o.court.id},${o.slot.timing}`);

    it('ignores taps while a step runs and on an unavailable start time', () => {
      flow.isLoading = true;
      tap('c1', '18:00');
      flow.isLoading = false;
      tap('c1', '20:00');
      expect(flow.selectedSlots).toEqual({ values: [], objs: [] });
      // No end time was written, so the tap was turned away before the slot was touched.
      expect(slotOf('c1', '20:00').timingEnd).toBeUndefined();
    });

    // The fourth tap repeats the first and removes it, leaving c2 at 18:00 and c1 at 19:00 in the
    // order they were added. Both lists must lose the same position, or a key would point to
    // another court's slot.
    it('in multiple mode adds and takes out, keys and slots aligned', () => {
      flow.isMuliSlot = true;
      tap('c1', '18:00');
      tap('c2', '18:00');
      tap('c1', '19:00');
      tap('c1', '18:00');
      expect(flow.selectedSlots.values).toEqual(['c2,18:00', 'c1,19:00']);
      expect(chosen()).toEqual(flow.selectedSlots.values);
      expect(flow.selectedSlots.objs[0].court).toBe(courtOf('c2'));
    });

    it('in single mode replaces the choice, and a second tap keeps it', () => {
      tap('c1', '18:00');
      tap('c2', '18:00');
      expect(chosen()).toEqual(['c2,18:00']);
      tap('c2', '18:00');
      expect(flow.selectedSlots.values).toEqual(['c2,18:00']);
    });

    // The end time wraps at midnight: 23:30 plus 60 minutes is 24:30, written as 00:30. An empty
    // start gives an empty end rather than a time counted from zero.
    it.each([
      ['23:30', '60', '00:30'],
      ['23:00', '120', '01:00'],
      ['18:00', '90', '19:30'],
      ['09:30', '30', '10:00'],
      ['', '60', ''],
    ])('"%s" plus %s minutes ends at "%s"', (timing, minutes, end) => {
      const slot = at(timing);
      // Set directly, because `selectDuration` would also clear the selection and send a request.
      flow.selectedDuration = { label: minutes, value: minutes };
      flow.selectSlot(courtOf('c1'), slot);
      expect(slot.timingEnd).toBe(end);
    });

    // The second tap replaces the member-priced slot with an ordinary one, yet the flag stays
    // true: choosing a slot can raise it but does not lower it.
    it('keeps isMember once a member price was chosen', () => {
      flow.selectSlot(courtOf('c1'), at('21:00', { isMember: true }));
      tap('c1', '18:00');
      expect(flow.isMember).toBe(true);
    });

    it.each([
      ['two chosen, switched off: cleared', ['18:00', '19:00'], false, []],
      ['one chosen, switched off: kept', ['18:00'], false, ['c1,18:00']],
      ['two chosen, still on: kept', ['18:00', '19:00'], true, ['c1,18:00', 'c1,19:00']],
    ])('multiSlotChange, %s', (_, times, stillOn, left) => {
      flow.isMuliSlot = true;
      times.forEach((t) => tap('c1', t));
      // The switch changes the flag first and `multiSlotChange` then reacts to it. Only a
      // selection of more than one slot with the mode off is cleared, since single mode cannot
      // hold it; one slot fits both modes.
      flow.isMuliSlot = stillOn;
      flow.multiSlotChange();
      expect(flow.selectedSlots.values).toEqual(left);
      expect(chosen()).toEqual(left);
    });
  });

  describe('date scrolling', () => {
    it('scrolls the chosen day into view 1200 ms later, centred sideways except for the last three days', async () => {
      const scroll = vi.fn();
      // Placed on the prototype because the day elements are not rendered yet; the mock's
      // `contexts` then tell which element was scrolled.
      Element.prototype.scrollIntoView = scroll;
      await open();
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1199);
      expect(scroll).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect((scroll.mock.contexts[0] as HTMLElement).id).toBe('scrollToBookingDate2025-01-06');
      expect(scroll).toHaveBeenLastCalledWith({ behavior: 'smooth', block: 'center', inline: 'center' });
      // Index 4 of the seven days is the first of the last three, so the sideways alignment
      // changes from "center" to "nearest".
      flow.selectDateSlot(flow.dateSlots[4]);
      await vi.advanceTimersByTimeAsync(1200);
      expect((scroll.mock.contexts[1] as HTMLElement).id).toBe('scrollToBookingDate2025-01-10');
      expect(scroll).toHaveBeenLastCalledWith({ behavior: 'smooth', block: 'center', inline: 'nearest' });
    });
  });

  describe('favourite and amenities', () => {
    it('toggles the stored favourite and sorts the venue list after storing', async () => {
      await open();
      await flow.clickOnFav();
      expect([flow.isFav, store.data.get('favFacility')]).toEqual([true, ['201']]);
      await flow.clickOnFav();
      expect([flow.isFav, store.data.get('favFacility')]).toEqual([false, []]);
      expect(list.forceSort).toHaveBeenCalledTimes(2);
    });

    it('shows an amenity by its flag', async () => {
      await open(venue({ wifi: true, rackets: false, showers: true }));
      // The result follows the order of `AMENITIES`, not the order of the venue's flags, which is
      // why Shower comes before WiFi. A flag that is false hides its amenity, and so does a title
      // without a flag.
      const shown = AMENITIES.filter((a) => flow.showAvailableAmenities(a)).map((a) => a.title);
      expect(shown).toEqual(['Shower', 'WiFi']);
      expect(flow.showAvailableAmenities({ title: 'Sauna' })).toBe(false);
    });
  });

  describe('frame', () => {
    it('moves forward and back with swiping unlocked for the move, then re-measures', async () => {
      await open();
      // Opening has already locked swiping once; clearing that call leaves just the unlock and
      // relock around the move.
      track.lockSwipes.mockClear();
      flow.slideNext(2);
      expect([flow.slideIndex, track.slideTo.mock.calls, track.lockSwipes.mock.calls]).toEqual([
        2,
        [[2]],
        [[false], [true]],
      ]);
      await vi.advanceTimersByTimeAsync(200);
      expect(track.updateAutoHeight).toHaveBeenCalledTimes(1);
      flow.slideback();
      expect(flow.slideIndex).toBe(1);
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    // The track has four slides, so index 3 is the last. The argument of `slideNext` is a number
    // of steps: 2 + 2 gives 4, past the end, and closes the sheet as done. Going back from slide 0
    // closes it as not done.
    it.each([
      ['slideNext past the last slide', (p: BookingFlow) => ((p.slideIndex = 3), p.slideNext()), true],
      ['slideNext(2) from slide 2', (p: BookingFlow) => ((p.slideIndex = 2), p.slideNext(2)), true],
      ['next on slide 3', (p: BookingFlow) => ((p.slideIndex = 3), p.next()), true],
      ['back on slide 0', (p: BookingFlow) => p.back(), false],
    ])('%s closes with done %s', async (_, act, done) => {
      await open();
      act(flow);
      await flush();
      expect(modal.dismiss.mock.calls).toEqual([
        [{ done, match: null, showDetailPage: undefined }, undefined, SHEET_UNDER_TEST],
      ]);
    });

    it('back does nothing under the back lock', async () => {
      await open();
      flow.disableBackBtn = true;
      flow.back();
      await flush();
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('closing puts the in-memory draft back, leaves the stored one, and closes once', async () => {
      store.data.set('booking', { bookingIds: [5] });
      await open();
      flow.booking.totalPrice = 14;
      flow.booking.bookingIds = [5];
      await flow.dismissModal(false, false);
      // The second call asks for `done: true`, but the sheet is already closed, so the single
      // recorded dismissal still carries the first call's values.
      await flow.dismissModal(true);
      expect(flow.booking).toEqual(initialBookingDraft());
      expect(store.data.get('booking')).toEqual({ bookingIds: [5] });
      expect(modal.dismiss.mock.calls).toEqual([
        [{ done: false, match: null, showDetailPage: false }, undefined, SHEET_UNDER_TEST],
      ]);
    });
  });
});
