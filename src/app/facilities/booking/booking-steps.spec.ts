/*
 * Drives the booking flow of a real `BookingPage` from slide to slide, with server, wallet,
 * invoices, alerts and modals replaced by fakes. `open` shows the sheet for a user and lets the
 * first schedule arrive, `pick` selects start times, and `held` takes the hold and waits until the
 * slide has moved. Both `open` and `held` empty `order`, so a test sees just the requests made
 * after its preparation. The clock is faked, so timers pass only when a test advances them.
 * Expectations read the flow and the recorded calls, not the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { inSheet } from '../../../testing/sheets';
import { fillSheetOpeners } from '../../../testing/app-sheets';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { WalletService } from '../../core/device/wallet.service';
import { LocationService } from '../../core/session/location.service';
import { Addon, Court, Facility, SlotTiming } from '../../core/records/facility';
import { User } from '../../core/records/account';
import { BookingDraft } from '../../core/records/booking';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { FacilityListService } from '../list/facility-list.service';
import { OdooService } from '../payment/odoo.service';
import { BookingPage } from './booking.page';
import { BookingFlow, SLIDE_MOVE_MS } from './flow/booking-flow';

/**
 * The number of players is a string, as in the facility record, and decides how many seats share
 * the price.
 */
const court = (id: string, noOfPlayers = '4'): Court =>
  ({ id, facilityId: '201', nameEn: `Court ${id}`, nameAr: '', noOfPlayers, size: '2v2' }) as Court;
/**
 * No `qty` is given, so an extra starts uncounted and the flow has to treat a missing count as
 * zero.
 */
const extra = (id: string, price: string): Addon => ({ id, facilityId: '201', nameEn: id, price }) as Addon;

/**
 * With extras, a hold leads to slide 1. There is no `odooPartnerId`, so no invoice is deleted on
 * release unless a test adds one. The 10% tax turns a booking price of 10 into a total of 11.
 */
const venue = (over: Partial<Facility> = {}): Facility => ({
  id: '201',
  nameEn: 'Pearl Padel Club',
  allowedBookingInDays: '7',
  timeslot60min: true,
  taxPercentage: '10',
  courts: [court('c1'), court('c2', '2')],
  addons: [extra('racket', '1.000'), extra('balls', '1.500')],
  paymentMethods: [],
  ...over,
});
/**
 * Without extras the flow skips slide 1: a hold lands on the confirmation, and Back from there
 * releases the hold at once.
 */
const plain = (over: Partial<Facility> = {}) => venue({ addons: [], ...over });

const at = (timing: string, over: Partial<SlotTiming> = {}): SlotTiming => ({
  timing,
  isAvailable: true,
  price: '10.000',
  originalPrice: '10.000',
  isMember: false,
  ...over,
});
/**
 * Each start time serves a case: two ordinary ones, two for ladies only, and 22:00 at the member
 * price of 8.5 against an original 10. Court c2 shares the 18:00 start with c1 but costs 6, so a
 * mix-up of courts would show in the price.
 */
const SCHEDULE = [
  {
    id: 'c1',
    timings: [
      at('18:00'),
      at('19:00'),
      at('20:00', { eventType: 'ladies_only' }),
      at('21:00', { eventType: 'ladies_only' }),
      at('22:00', { price: '8.500', isMember: true }),
    ],
  },
  { id: 'c2', timings: [at('18:00', { price: '6.000', originalPrice: '6.000' })] },
];

/**
 * A complete profile. Tests blank `gender` or `dob` to reach the alert for missing fields, and
 * `mobile` matters because it blocks inviting the same number to another seat.
 */
const PLAYER: User = {
  userId: '1001',
  name: 'Yusuf Al Mannai',
  countryCode: '973',
  mobile: '36001122',
  gender: 'M',
  dob: '1992-04-18',
};

/** Monday 6 January 2025, 10:00 local time. */
const TODAY = new Date(2025, 0, 6, 10, 0);

describe('BookingPage steps', () => {
  let store: MemoryStore;
  let storage: StorageService;
  let modalCtrl: FakeOverlayCtrl;
  // An open record, so that a block can add further fakes to it, as the payment tests do.
  let facade: Record<string, ReturnType<typeof vi.fn>>;
  let modalSrv: { openLoginModal: ReturnType<typeof vi.fn> };
  let shared: { alert: ReturnType<typeof vi.fn>; alertConfirm: ReturnType<typeof vi.fn> };
  let wallet: { getWalletBalance: ReturnType<typeof vi.fn> };
  let odoo: { createInvoice: ReturnType<typeof vi.fn>; deleteInvoice: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<BookingPage>;
  let page: BookingPage;
  let flow: BookingFlow;
  /** Requests in the order they were made. */
  let order: string[];

  // Lets pending promises and timers that are already due run, without moving the clock forward. A
  // slide that is still moving therefore stays in motion.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // Notes the name when the request is made, not when it is answered, so `order` shows the
  // sequence of asking. A fake replaced by a plain `mockResolvedValue` or `mockImplementation` no
  // longer writes to `order`; `answer` keeps the note.
  const record =
    <T>(name: string, answer: (...args: any[]) => T) =>
    (...args: any[]) => {
      order.push(name);
      return answer(...args);
    };

  /** Has a recorded fake give this answer (a rejected promise fails the request). */
  const answer = (fakes: Record<string, ReturnType<typeof vi.fn>>, name: string, value: unknown) =>
    fakes[name].mockImplementation(record(name, () => (value instanceof Promise ? value : Promise.resolve(value))));

  beforeEach(async () => {
    fillSheetOpeners();
    // Installed before the services and the page are created, so that the timers they start belong
    // to the fake clock. The fixed date also fixes the `selectedDate` sent with a hold.
    vi.useFakeTimers();
    vi.setSystemTime(TODAY);
    store = new MemoryStore();
    order = [];
    modalCtrl = new FakeOverlayCtrl();
    // By default the requests succeed, and tests change just the answer they are about. The
    // schedule is copied for each request, so whatever the flow does to its start times cannot
    // reach `SCHEDULE` or another test.
    facade = {
      getSchedule: vi.fn(record('getSchedule', async () => structuredClone(SCHEDULE))),
      createTemporaryBooking: vi.fn(record('createTemporaryBooking', async () => [7001])),
      cancelBooking: vi.fn(record('cancelBooking', async () => ({}))),
      getUserPromotions: vi.fn(record('getUserPromotions', async () => [{ code: 'PEARL25', percentage: 25 }])),
      verifyPromotion: vi.fn(record('verifyPromotion', async () => ({ id: '801', percentage: 25 }))),
      removePromotion: vi.fn(record('removePromotion', async () => [])),
      createNewMatch: vi.fn(record('createNewMatch', async () => ({ id: 'm1', salt: 's', matchType: 'F' }))),
    };
    // The login sheet fails with null unless a test says otherwise, which stands for a sheet
    // closed without logging in.
    modalSrv = { openLoginModal: vi.fn(async () => Promise.reject(null)) };
    // Alerts are confirmed at once by default; a cancelled confirmation is a rejected promise.
    shared = { alert: vi.fn(async () => true), alertConfirm: vi.fn(async () => true) };
    wallet = { getWalletBalance: vi.fn(record('getWalletBalance', async () => [])) };
    odoo = {
      createInvoice: vi.fn(record('createInvoice', async () => ({}))),
      deleteInvoice: vi.fn(record('deleteInvoice', async () => ({}))),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavController, useValue: nav },
        { provide: LocalInterfaceService, useValue: facade },
        { provide: ModalService, useValue: modalSrv },
        { provide: SharedService, useValue: shared },
        { provide: WalletService, useValue: wallet },
        { provide: OdooService, useValue: odoo },
        { provide: ApplePayService, useValue: { selectApplePay: vi.fn(async () => null) } },
        { provide: LocationService, useValue: { myLocation: null, distanceWithMyLocation: vi.fn() } },
      ],
    });
    storage = TestBed.inject(StorageService);
    await storage.ready;
    // Sorting the facility list is stubbed, so it does no work and adds nothing to these tests.
    vi.spyOn(TestBed.inject(FacilityListService), 'forceSort').mockResolvedValue(undefined);
  });

  // The page is destroyed while the fake clock is still installed, so any timer cancelled on the
  // way out is cancelled on the clock that created it.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Opens the sheet for a signed-in user (or a guest with `user` null) and lets the first schedule apply. */
  async function open(facility = venue(), user: User | null = PLAYER): Promise<BookingPage> {
    // A copy of the user, so that changes made by the flow cannot alter `PLAYER`, which later
    // expectations compare against.
    storage.user = user ? structuredClone(user) : null;
    fixture = TestBed.createComponent(BookingPage);
    inSheet(fixture.nativeElement);
    page = fixture.componentInstance;
    flow = page.flow;
    page.facility = facility;
    // Ionic does not navigate here, so the lifecycle hook is called by hand. The facility has to
    // be set first, because the hook starts loading for it.
    page.ionViewWillEnter();
    await flush();
    // Drops the requests of opening, such as the schedule and the promotions.
    order = [];
    return page;
  }

  // Looks the court up in the flow and not in `SCHEDULE`, since the start times are a copy and the
  // flow has to receive its own objects.
  const courtOf = (id: string) => flow.facility!.courts!.find((c) => c.id === id)!;
  // A key is "court id,start time", for example "c1,18:00". The multiple choice has to be switched
  // on before the first `selectSlot`, and it is switched off again for a single key. A start time
  // that is not in the schedule would reach `selectSlot` as undefined.
  const pick = (...keys: string[]) => {
    flow.isMuliSlot = keys.length > 1;
    for (const key of keys) {
      const [courtId, timing] = key.split(',');
      flow.selectSlot(
        courtOf(courtId),
        courtOf(courtId).timings!.find((t) => t.timing === timing)!,
      );
    }
  };
  /** Holds the chosen start times and lands on the slide after the hold. */
  async function held(...keys: string[]): Promise<void> {
    // Lands on slide 1 when the facility has extras and on slide 2 when it has none.
    pick(...keys);
    flow.next();
    // and the slide moved in, ready for the next tap
    await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
    // From here on `order` holds just what the test itself causes.
    order = [];
  }
  // Returns the flow's own object, so its `qty` can be read after a change or set directly.
  const addon = (id: string) => flow.facility!.addons!.find((a) => a.id === id)!;

  describe('hold', () => {
    it('a guest gets the login sheet, then the hold without a second tap, and sits on A1', async () => {
      await open(venue(), null);
      // The login has to store the user as well as return it, since later steps look at the stored
      // one.
      modalSrv.openLoginModal.mockImplementation(async () => {
        storage.user = structuredClone(PLAYER);
        return structuredClone(PLAYER);
      });
      pick('c1,18:00');
      flow.next();
      await flush();
      // The profile is complete after the login, so the promotions are asked for first, then the
      // hold runs without another tap, and the wallet comes last.
      expect(order).toEqual(['getUserPromotions', 'createTemporaryBooking', 'getWalletBalance']);
      expect(flow.bookingPlayers.teamA1).toEqual(PLAYER);
      expect([flow.booking.bookingIds, flow.slideIndex]).toEqual([[7001], 1]);
    });

    it('a login sheet closed otherwise leads nowhere', async () => {
      await open(venue(), null);
      pick('c1,18:00');
      flow.next();
      await flush();
      expect(modalSrv.openLoginModal).toHaveBeenCalledTimes(1);
      // No hold and no promotions: a failed login ends the step before any request.
      expect(order).toEqual([]);
      expect(flow.slideIndex).toBe(0);
    });

    it('a user missing only the date of birth gets the alert listing only it, and no hold', async () => {
      await open(venue(), { ...PLAYER, dob: '' });
      pick('c1,18:00');
      flow.next();
      await flush();
      const alert = modalCtrl.last();
      expect(alert.opts['cssClass']).toBe('missingAlertFieldsDialog');
      // The list holds labels for the user and not field names; complete fields are not mentioned.
      expect(alert.opts['componentProps']).toEqual({ missing: ['date of birth'] });
      expect(alert.presented).toBe(true);
      expect(order).toEqual([]);
    });

    it.each([
      ['Cancel only closes it', 'cancel', false],
      ['Edit Profile opens the profile editor and closes the sheet as not done', 'edit', true],
    ])('the missing-profile alert: %s', async (_, role, leaves) => {
      await open(venue(), { ...PLAYER, gender: '' });
      pick('c1,18:00');
      flow.next();
      await flush();
      // The role decides what follows, while the data is null in both cases.
      await modalCtrl.last().dismiss(null, role);
      await flush();
      expect(nav.navigateForward.mock.calls).toEqual(leaves ? [['profile-details']] : []);
      // The sheet counts as left when some dismissal carries `done: false`. Searching the calls
      // this way leaves room for other dismissals through the same controller.
      const sheetClosed = modalCtrl.dismiss.mock.calls.some(([data]) => (data as { done?: boolean })?.done === false);
      expect(sheetClosed).toBe(leaves);
    });

    // One alert is shown for each ladies-only start time, so the mixed choice gives 1 and the
    // double one 2. A single such slot blocks the whole hold, the ordinary one included.
    it.each([
      ['one ladies-only and one normal start time', ['c1,20:00', 'c1,18:00'], 1],
      ['two ladies-only start times', ['c1,20:00', 'c1,21:00'], 2],
    ])('a man choosing %s gets %s alert(s) and no request', async (_, keys, alerts) => {
      await open();
      pick(...keys);
      flow.next();
      await flush();
      expect(shared.alert.mock.calls).toEqual(
        Array(alerts).fill(['GENERAL.SORRY', '', 'BOOKING_MODAL.SELECTED_SLOT_FOR_LADIES_ONLY']),
      );
      expect(order).toEqual([]);
    });

    it('a woman holds a ladies-only start time', async () => {
      await open(venue(), { ...PLAYER, gender: 'F' });
      // The same start time that stops a man goes through here without an alert.
      await held('c1,20:00');
      expect(shared.alert).not.toHaveBeenCalled();
      expect(flow.booking.bookingIds).toEqual([7001]);
    });

    it('sends one entry per start time in the order chosen, and waits for the wallet before moving', async () => {
      await open();
      let answerWallet!: () => void;
      // The wallet answer is held back, to catch the moment between hold and slide change.
      wallet.getWalletBalance.mockImplementation(() => new Promise<void>((r) => (answerWallet = r)));
      pick('c1,19:00', 'c2,18:00', 'c1,18:00');
      flow.next();
      expect(flow.isLoading).toBe(true);
      await flush();
      // The entries arrive as a JSON string in the order of choosing: 19:00 comes before 18:00,
      // and c2 stands between the two entries of c1. Sorting or grouping them by court would fail
      // here.
      expect(JSON.parse(facade.createTemporaryBooking.mock.calls[0][0] as string)).toEqual(
        [
          ['c1', '19:00'],
          ['c2', '18:00'],
          ['c1', '18:00'],
        ].map(([courtId, startTime]) => ({
          facilityId: '201',
          courtId,
          selectedDate: '2025-01-06',
          duration: '60',
          startTime,
        })),
      );
      expect(facade.createTemporaryBooking.mock.calls[0][1]).toBe(false);
      expect(wallet.getWalletBalance).toHaveBeenCalledWith('201');
      // The hold has been answered by now, but the slide waits for the wallet, so the next slide
      // opens with the balance known.
      expect(flow.slideIndex).toBe(0);
      answerWallet();
      await flush();
      expect([flow.slideIndex, flow.isLoading]).toEqual([1, false]);
    });

    it('without extras goes to the confirmation with the prices computed', async () => {
      await open(plain());
      await held('c1,18:00');
      // Slide 1 is skipped, and 10 plus 10% tax is already computed as 11 on arrival.
      expect([flow.slideIndex, flow.booking.totalPrice]).toEqual([2, 11]);
    });

    it('does nothing without a chosen start time', async () => {
      await open();
      flow.next();
      await flush();
      expect(order).toEqual([]);
    });

    // Each arrangement is a function, so a rejected promise comes into being inside its own test
    // and not while the table is read. An empty list and a refusal both stay on slide 0, but just
    // the refusal asks for the schedule again.
    it.each([
      ['an empty answer stays, asking nothing more', () => answer(facade, 'createTemporaryBooking', []), []],
      [
        'a refused hold fetches the schedule again',
        () => answer(facade, 'createTemporaryBooking', Promise.reject({ desc: 'taken' })),
        ['getSchedule'],
      ],
    ])('%s on slide 0', async (_, arrange, after) => {
      await open();
      arrange();
      pick('c1,18:00');
      flow.next();
      await flush();
      expect(order).toEqual(['createTemporaryBooking', ...after]);
      // Loading has to end on both paths, or the footer would stay blocked.
      expect([flow.slideIndex, flow.isLoading]).toEqual([0, false]);
    });
  });

  describe('the hold kept track of', () => {
    it('a failed wallet fetch after the hold goes on with the hold and no wallet offered', async () => {
      await open();
      answer(wallet, 'getWalletBalance', Promise.reject(new Error('down')));
      await held('c1,18:00');
      // Losing the wallet balance must not cost the user the hold: the ids stay and nothing is
      // cancelled. The wallet is just not offered.
      expect([flow.slideIndex, flow.isLoading, flow.booking.bookingIds]).toEqual([1, false, [7001]]);
      expect([flow.showsWallet, flow.walletBalance]).toEqual([false, 0]);
      expect(facade.cancelBooking).not.toHaveBeenCalled();
    });

    it('Cancel does nothing while the hold runs; the hold then goes on', async () => {
      await open();
      // The resolver is kept outside the promise, so the test decides when the server answers.
      let holdAnswer!: (ids: number[]) => void;
      facade.createTemporaryBooking.mockReturnValue(new Promise((r) => (holdAnswer = r)));
      pick('c1,18:00');
      flow.next();
      await flush();
      flow.back();
      await flush();
      // On slide 0 Back would close the sheet. While the hold is under way it is ignored, so a
      // held booking cannot be left behind.
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
      holdAnswer([7001]);
      await flush();
      expect([flow.slideIndex, flow.booking.bookingIds]).toEqual([1, [7001]]);
    });

    // Closing and destroying are separate ways out, and in both the flow learns the booking ids
    // only after the user has gone. Without a release the start times would stay held for nobody.
    it.each([
      ['closed', () => flow.dismissModal(false)],
      ['destroyed', () => fixture.destroy()],
    ])('a hold answered after the sheet was %s is released at once', async (_, close) => {
      await open(venue({ odooPartnerId: '4102' }));
      let holdAnswer!: (ids: number[]) => void;
      facade.createTemporaryBooking.mockReturnValue(new Promise((r) => (holdAnswer = r)));
      pick('c1,18:00');
      flow.next();
      await flush();
      await close();
      holdAnswer([7001, 7002]);
      await flush();
      // The ids are released in one request, while the invoices are deleted one by one.
      expect(facade.cancelBooking.mock.calls).toEqual([[[7001, 7002], false]]);
      expect(odoo.deleteInvoice.mock.calls).toEqual([[7001], [7002]]);
      // The late answer must not carry on with the next step, which would be the wallet.
      expect(wallet.getWalletBalance).not.toHaveBeenCalled();
    });
  });

  describe('extras', () => {
    it('counts from nothing, never below 0, clears, and recalculates each time', async () => {
      // No tax, to keep the sums plain: 10 plus 3 × 1.5 gives 14.5.
      await open(venue({ taxPercentage: '0' }));
      await held('c1,18:00');
      flow.addQty(addon('balls'));
      flow.addQty(addon('balls'));
      flow.addQty(addon('balls'));
      expect([flow.booking.addonsPrice, flow.booking.totalPrice]).toEqual([4.5, 14.5]);
      // Never counted before, so the missing quantity becomes 0 and not -1 or NaN.
      flow.removeQty(addon('racket'));
      expect(addon('racket').qty).toBe(0);
      flow.clearAddOn();
      expect([addon('balls').qty, flow.booking.totalPrice]).toEqual([0, 10]);
    });

    it('the extras step puts the counted extras on the draft and moves to the confirmation', async () => {
      await open();
      await held('c1,18:00');
      flow.addQty(addon('balls'));
      flow.addQty(addon('balls'));
      flow.next();
      // Just counted extras go on the draft; the racket, never added, is left out.
      expect(flow.booking.addons!.map((a) => [a.id, a.qty])).toEqual([['balls', 2]]);
      expect(flow.createAddonObj()).toEqual([{ addonId: 'balls', count: 2 }]);
      expect([flow.slideIndex, flow.isLoading]).toEqual([2, false]);
      // 10 for the court plus 2 × 1.5 is 13, and 10% tax makes 14.3. The comparison is approximate
      // because of binary fractions.
      expect(flow.booking.totalPrice).toBeCloseTo(14.3, 9);
      // The draft holds copies: changing the quantity on the facility afterwards leaves the draft
      // at 2.
      addon('balls').qty = 5;
      expect(flow.booking.addons![0].qty).toBe(2);
    });
  });

  describe('a double tap on the footer', () => {
    /** The gap between the two taps of a hurried thumb. */
    const TAP_GAP_MS = 100;

    // Payment is needed in this block alone. `createPayment` is recorded, so the tests can count
    // how often a double tap pays.
    beforeEach(() => {
      facade['createPayment'] = vi.fn(
        record('createPayment', async () => ({ paymentId: 'P1', transactionId: 'T1', paymentType: 'offline' })),
      );
      facade['createPaymentNotification'] = vi.fn(async () => ({}));
    });

    /** The sheet on `slide`: a start time chosen, held from slide 1 on, the requests so far forgotten. */
    async function on(slide: 0 | 1 | 2, facility: Facility): Promise<void> {
      await open(facility);
      // Slide 0 is the state before the hold, so the start time is just picked.
      if (slide === 0) return pick('c1,18:00');
      await held('c1,18:00');
      // Without extras the hold has already landed on slide 2, and another step from there would
      // pay.
      if (slide === 2 && flow.slideIndex === 1) {
        flow.next();
        await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      }
      order = [];
    }

    // Columns: starting slide, facility, tap, slide reached, watched request, and how often it may
    // be made. The rows with 0 watch for the damage a second tap could do on the slide it lands
    // on: paying straight after Proceed, or releasing the hold after a single step back.
    it.each([
      ['Quick Book', 0, venue(), 'next', 1, 'createTemporaryBooking', 1],
      ['Proceed on the extras, which pays nothing', 1, venue(), 'next', 2, 'createPayment', 0],
      ['Back on the extras, which stays in the sheet', 1, venue(), 'back', 0, 'cancelBooking', 1],
      ['Back on the confirmation after extras', 2, venue(), 'back', 1, 'cancelBooking', 0],
      ['Back on the confirmation without extras', 2, plain(), 'back', 0, 'cancelBooking', 1],
      ['Confirm & Pay', 2, venue(), 'next', 3, 'createPayment', 1],
    ] as const)('%s: one step', async (_, slide, facility, tap, lands, request, times) => {
      await on(slide, facility);
      // A method is chosen in advance, so a second tap that slipped through really would pay and
      // be counted.
      flow.booking.paymentMethod = { code: 'CASH' } as BookingDraft['paymentMethod'];
      flow[tap]();
      await vi.advanceTimersByTimeAsync(TAP_GAP_MS);
      flow[tap]();
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      expect(flow.slideIndex).toBe(lands);
      expect(order.filter((r) => r === request)).toHaveLength(times);
      // After Back has reached slide 0, another Back would close the sheet; this shows that the
      // second tap did not.
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    });

    it('the footer is off while the slide moves, and takes the next tap once it has', async () => {
      await on(1, venue());
      flow.booking.paymentMethod = { code: 'CASH' } as BookingDraft['paymentMethod'];
      flow.next();
      // The index changes at once, but paying stays off until the move is over. Relying on the
      // index alone would let a hurried tap pay on a slide the user has not seen yet.
      expect([flow.slideIndex, flow.canPay]).toEqual([2, false]);
      await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      expect(flow.canPay).toBe(true);
      flow.next();
      await flush();
      expect(order.filter((r) => r === 'createPayment')).toHaveLength(1);
    });

    it('Quick Book with a profile missing its gender: one alert however often it is tapped while open', async () => {
      await open(venue(), { ...PLAYER, gender: '' });
      pick('c1,18:00');
      flow.next();
      await vi.advanceTimersByTimeAsync(TAP_GAP_MS);
      flow.next();
      await flush();
      // The second tap comes while the alert is open and must not stack another one on it.
      expect(modalCtrl.created).toHaveLength(1);
      await modalCtrl.last().dismiss(null, 'cancel');
      await flush();
      flow.next();
      await flush();
      // Closing the alert ends the block, so a later tap can show it again. The count covers both,
      // hence 2.
      expect(modalCtrl.created).toHaveLength(2);
    });
  });

  describe('release', () => {
    async function onSlide(slide: 1 | 2, facility: Facility) {
      await open(facility);
      await held('c1,18:00');
      // A facility without extras is already on slide 2 after the hold.
      if (slide === 2 && flow.slideIndex === 1) {
        flow.next();
        await vi.advanceTimersByTimeAsync(SLIDE_MOVE_MS);
      }
      order = [];
    }

    // Going back from the confirmation to the extras keeps the hold and asks nothing. Going back
    // to slide 0 gives it up, and the schedule is fetched after the release, so that it can show
    // the start times as free again.
    it.each([
      ['slide 1', 1, venue(), 0, ['cancelBooking', 'getSchedule']],
      ['slide 2 with extras', 2, venue(), 1, []],
      ['slide 2 without extras', 2, plain(), 0, ['cancelBooking', 'getSchedule']],
    ] as const)('back from %s', async (_, slide, facility, lands, requests) => {
      await onSlide(slide, facility);
      flow.back();
      await flush();
      expect(flow.slideIndex).toBe(lands);
      expect(order).toEqual(requests);
      // The ids stay on the draft even after the release, so their presence alone does not prove
      // that a hold still exists.
      expect(flow.booking.bookingIds).toEqual([7001]);
      expect(flow.isLoading).toBe(false);
      if (requests.length) expect(facade.cancelBooking).toHaveBeenCalledWith([7001], false);
    });

    // An invoice is deleted just when there is a partner id and the release succeeded. After a
    // failed release the bookings may still stand, so their invoices are left alone.
    it.each([
      ['with an ERP partner, after the release', { odooPartnerId: '4102' }, true, ['deleteInvoice', 'deleteInvoice']],
      ['without an ERP partner', {}, true, []],
      ['after a failed release', { odooPartnerId: '4102' }, false, []],
    ])('invoices deleted %s', async (_, over, released, deleted) => {
      facade.createTemporaryBooking.mockResolvedValue([7001, 7002]);
      await onSlide(1, venue(over));
      if (!released) facade.cancelBooking.mockRejectedValue({ desc: 'no' });
      flow.back();
      await flush();
      expect(order.filter((r) => r === 'deleteInvoice')).toEqual(deleted);
      expect(odoo.deleteInvoice.mock.calls).toEqual(deleted.length ? [[7001], [7002]] : []);
      // The user reaches slide 0 in each case, even when the release failed.
      expect(flow.slideIndex).toBe(0);
    });

    it('takes an applied promotion with the released hold', async () => {
      await onSlide(2, plain());
      flow.booking.promoCode = 'PEARL25';
      await flow.verifyPromotion();
      // 25% of the booking price of 10.
      expect(flow.booking.promoPrice).toBe(2.5);
      flow.back();
      // Read before any promise has run: `back` clears the promotion in the same turn and does not
      // wait for the server. The total returns from 8.5 to 11.
      const b = flow.booking;
      expect([b.promoId, b.promoCode, b.promoPercentage, b.promoPrice, b.totalPrice]).toEqual([
        null,
        null,
        null,
        0,
        11,
      ]);
      await flush();
    });

    it('does nothing under the back lock', async () => {
      await onSlide(1, venue());
      flow.disableBackBtn = true;
      flow.back();
      await flush();
      expect([flow.slideIndex, order]).toEqual([1, []]);
    });
  });

  describe('promotions', () => {
    // A guest or an incomplete profile leaves `promoArr` at null, meaning never asked, which
    // differs from an empty list.
    it.each([
      ['a complete profile, when the sheet is shown', PLAYER, 1],
      ['a profile without a gender', { ...PLAYER, gender: '' }, 0],
      ['a guest', null, 0],
    ])('offered promotions are asked for %s', async (_, user, asked) => {
      await open(venue(), user);
      expect(facade.getUserPromotions.mock.calls).toEqual(asked ? [['201', false]] : []);
      expect(flow.promoArr).toEqual(asked ? [{ code: 'PEARL25', percentage: 25 }] : null);
      expect(flow.isPromoLoading).toBe(false);
    });

    // Submit needs a code of 4 or more characters, no running request and no applied promotion;
    // each row breaks one of these, except the second.
    it.each([
      ['3 characters', 'ABC', {}, false],
      ['4 characters', 'ABCD', {}, true],
      ['no code', null, {}, false],
      ['a request running', 'ABCD', { isPromoLoading: true }, false],
      ['a promotion applied', 'ABCD', { promoId: '801' }, false],
    ])('Submit with %s: %s', async (_, code, state, enabled) => {
      await open();
      flow.booking.promoCode = code;
      // The rows carry different state objects, so each field is looked for before it is used.
      if ('promoId' in state) flow.booking.promoId = state.promoId as string;
      if ('isPromoLoading' in state) flow.isPromoLoading = true;
      expect(flow.canSubmitPromo).toBe(enabled);
    });

    it('applies the code to the first held booking and recalculates; a refusal changes nothing', async () => {
      facade.createTemporaryBooking.mockResolvedValue([7001, 7002]);
      await open(plain());
      await held('c1,18:00');
      flow.booking.promoCode = 'WRONG';
      // Rejects one call only; the second check gets the usual answer.
      facade.verifyPromotion.mockRejectedValueOnce({ desc: 'Invalid promo code' });
      // A refusal comes back as null and not as a rejection, so callers need no catch. The typed
      // code stays for correcting.
      expect(await flow.verifyPromotion()).toBeNull();
      expect([flow.booking.promoCode, flow.booking.promoId, flow.booking.totalPrice, flow.isPromoLoading]).toEqual([
        'WRONG',
        null,
        11,
        false,
      ]);
      flow.booking.promoCode = 'PEARL25';
      expect(await flow.verifyPromotion()).toBe(25);
      // Two bookings are held, but the code is checked against the first id alone.
      expect(facade.verifyPromotion.mock.calls[1]).toEqual([{ bookingId: 7001, promotionCode: 'PEARL25' }, false]);
      // The promotion takes 25% of 10 and leaves the tax at 1: 10 + 1 - 2.5 = 8.5.
      expect([flow.booking.promoId, flow.booking.promoPrice, flow.booking.totalPrice]).toEqual(['801', 2.5, 8.5]);
    });

    it.each([
      [
        'with a code typed, removes first and then applies the listed one',
        'TYPED',
        ['removePromotion', 'verifyPromotion'],
      ],
      ['without a code, applies at once', null, ['verifyPromotion']],
    ])('clickOnPromo %s', async (_, typed, requests) => {
      await open(plain());
      await held('c1,18:00');
      flow.booking.promoCode = typed;
      // The removal is refused on purpose: with a code typed, the listed promotion still has to be
      // applied afterwards.
      answer(facade, 'removePromotion', Promise.reject({ desc: 'nothing to remove' }));
      await flow.clickOnPromo({ code: 'PEARLFREE', percentage: 100 });
      expect(order).toEqual(requests);
      expect(facade.verifyPromotion).toHaveBeenCalledWith({ bookingId: 7001, promotionCode: 'PEARLFREE' }, false);
    });

    it('drops a promotion answered after its hold was released', async () => {
      await open(plain());
      await held('c1,18:00');
      let answerCheck!: (v: unknown) => void;
      facade.verifyPromotion.mockImplementation(() => new Promise((r) => (answerCheck = r)));
      flow.booking.promoCode = 'PEARL25';
      // Not awaited, because the answer has to come after the hold is released.
      const checked = flow.verifyPromotion();
      flow.back();
      answerCheck({ id: '801', percentage: 25 });
      // The late result belongs to a hold that is gone. Applying it would put a discount on a
      // draft without its booking, so it is dropped and null is returned.
      expect(await checked).toBeNull();
      expect([flow.booking.promoId, flow.booking.promoPercentage, flow.isPromoLoading]).toEqual([null, null, false]);
    });

    it('removePromo clears at once, whatever the server answers', async () => {
      await open(plain());
      await held('c1,18:00');
      flow.booking.promoCode = 'PEARL25';
      await flow.verifyPromotion();
      let answer!: (v: unknown) => void;
      // Just the reject function is kept, so the test can let the removal fail at a moment of its
      // choosing.
      facade.removePromotion.mockImplementation(() => new Promise((_, reject) => (answer = reject)));
      flow.removePromo();
      expect(facade.removePromotion).toHaveBeenCalledWith({ bookingId: 7001, promotionId: '801' }, false);
      // Checked before the server answers: the draft is already cleared and the price is back at
      // 11.
      expect([flow.booking.promoId, flow.booking.promoCode, flow.booking.promoPrice, flow.booking.totalPrice]).toEqual([
        null,
        null,
        0,
        11,
      ]);
      // The running request still shows as loading, which keeps Submit off until the answer is in.
      // The failure then ends the loading without bringing the promotion back.
      expect(flow.isPromoLoading).toBe(true);
      answer({ desc: 'down' });
      await flush();
      expect(flow.isPromoLoading).toBe(false);
      expect(flow.booking.totalPrice).toBe(11);
    });
  });

  describe('prices on the sheet', () => {
    it('counts 4 players with two start times, the court number with one', async () => {
      await open(plain());
      pick('c2,18:00');
      // A single start time takes the number from its court, and c2 has 2. With two start times
      // the count is 4, whatever the courts say.
      expect(flow.getCourtNoOfPlayers()).toBe(2);
      pick('c2,18:00', 'c1,18:00');
      expect(flow.getCourtNoOfPlayers()).toBe(4);
    });

    it('split with the switch on and a guest on a 4-player court pays half; switched off, the whole', async () => {
      await open(plain({ taxPercentage: '10', allowedSplitPayment: true }));
      pick('c1,18:00');
      // A guest has no number of their own, so the user pays for that seat too: 2 of 4 seats, 10 ×
      // 2 / 4 = 5. The share comes from the booking price, without the tax.
      flow.bookingPlayers.teamA2 = { mode: 'guest', mobile: 0, countryCode: 0 };
      flow.matchOptions.createMatch = true;
      flow.booking.splitPayment = 'split';
      flow.selectSplitPayment();
      expect([flow.bookingPlayers.myPlayers, flow.booking.yourHalf, flow.isSplit, flow.payable]).toEqual([
        2,
        5,
        true,
        5,
      ]);
      flow.matchOptions.createMatch = false;
      // `splitPayment` is still "split" here, but without a match it no longer counts: `isSplit`
      // turns false and the full amount is due.
      flow.onCreateMatchToggle();
      // the whole total with its tax, not the booking line alone
      expect([flow.booking.yourHalf, flow.isSplit, flow.payable]).toEqual([10, false, 11]);
    });

    it('"friend" keeps the price before membership discount, the promotion and its tax through later changes', async () => {
      await open(venue());
      // The member start time: 8.5 to pay against an original price of 10.
      await held('c1,22:00');
      flow.next();
      flow.booking.promoCode = 'PEARL25';
      await flow.verifyPromotion();
      flow.changeBookingFor('friend');
      // A function, so the second check reads the prices afresh after the changes in between.
      const friendPrices = () => [
        flow.booking.bookingPrice,
        flow.booking.originalBookingPrice,
        flow.booking.promoPrice,
        flow.booking.taxPrice,
        flow.booking.totalPrice,
        flow.showMembershipDiscount,
      ];
      // For a friend the member price is lifted to the original 10. The promotion follows with
      // 2.5, the tax is 1, and the total is 10 + 1 - 2.5 = 8.5.
      expect(friendPrices()).toEqual([10, 10, 2.5, 1, 8.5, false]);
      // Each of the following calls recalculates. The extra goes up and down again and the split
      // is chosen and undone, so the end state matches the start, and a recalculation that fell
      // back to the member price would show.
      flow.slideback();
      flow.addQty(addon('racket'));
      flow.removeQty(addon('racket'));
      flow.matchOptions.createMatch = true;
      flow.booking.splitPayment = 'split';
      flow.selectSplitPayment();
      flow.booking.splitPayment = 'full';
      flow.selectSplitPayment();
      expect(friendPrices()).toEqual([10, 10, 2.5, 1, 8.5, false]);
      // The same method accepts a plain value and the change event of a segment. Back at the
      // member price, the promotion is 25% of 8.5 = 2.125.
      flow.changeBookingFor({ detail: { value: 'me' } });
      expect([flow.booking.bookingPrice, flow.booking.promoPrice, flow.showMembershipDiscount]).toEqual([
        8.5,
        2.125,
        true,
      ]);
    });

    it('the wallet choice changes no price', async () => {
      await open(plain());
      await held('c1,18:00');
      flow.selectWallet(true);
      // The wallet decides how the amount is paid, not how large it is, so the total stays at 11.
      expect([flow.booking.payWithWallet, flow.booking.totalPrice]).toEqual([true, 11]);
    });

    it('a chosen or cleared start time recalculates', async () => {
      await open(plain());
      pick('c1,18:00');
      expect(flow.booking.totalPrice).toBe(11);
      // Choosing a duration clears the chosen start times, even when it is the first one in the
      // list, and the total falls to 0.
      flow.selectDuration(flow.durations[0]);
      expect(flow.booking.totalPrice).toBe(0);
    });
  });

  describe('match on the booking', () => {
    it('takes the default category, the switch and the access from the stored rank and the facility', async () => {
      // Has to be stored before `open`, since the match defaults are worked out while the sheet
      // opens.
      store.data.set('userRank', { myLevel: 5 });
      await open(venue({ defaultMatchCreation: true, defaultPrivateMatch: true }));
      // Level 5 leads to category "b". The two facility flags turn the match on and make it
      // private.
      expect(flow.matchOptions).toEqual({
        createMatch: true,
        matchType: 'F',
        accessType: 'private',
        category: 'b',
        noOfSets: 3,
      });
      expect(flow.bookingPlayers.teamA1).toEqual(PLAYER);
    });

    it.each([
      ['M', false],
      ['F', true],
    ])('a user of gender %s may choose a women match: %s', async (gender, allowed) => {
      await open(venue(), { ...PLAYER, gender });
      expect(flow.canChooseWomen).toBe(allowed);
    });

    describe('seat sheet', () => {
      const invited = { mode: 'invited', mobile: '33334444', countryCode: '973' };
      // A guest carries zeros in place of a number, which is why several guests do not count as
      // duplicates of each other.
      const guest = { mode: 'guest', mobile: 0, countryCode: 0 };

      /** Opens the seat sheet and closes it with `data` (undefined: swiped away). */
      async function seatSheet(seat: 'A2' | 'B1' | 'B2', data: unknown) {
        // Remembered so that the wait below cannot be satisfied by a sheet from an earlier call in
        // the same test.
        const before = modalCtrl.created.length;
        // Not awaited yet, because the promise settles after the sheet is closed, and that happens
        // further down.
        const opened = flow.openAddPlayerToMatchModal(flow.bookingPlayers[`team${seat}`], seat);
        await vi.waitFor(() => expect(modalCtrl.created.length > before && modalCtrl.last().presented).toBe(true));
        const sheet = modalCtrl.last();
        await sheet.dismiss(data);
        await opened;
        return sheet.opts;
      }
      // The plain result removes nothing and seats nobody, so a test states just what the sheet is
      // meant to deliver.
      const result = (over: object) => ({ seat: 'A2', remove: false, match: null, user: null, ...over });

      beforeEach(async () => {
        // Without tax and with 4 seats each seat costs 10 / 4 = 2.5, which makes the shares below
        // easy to follow.
        await open(plain({ taxPercentage: '0', allowedSplitPayment: true }));
        pick('c1,18:00');
        Object.assign(flow.matchOptions, { createMatch: true });
        flow.booking.splitPayment = 'split';
      });

      it.each([
        ['an empty seat', null, false, 0.44, [0, 0.38, 0.44, 0.6]],
        ['a taken seat, right to left', { mode: 'guest', mobile: 0, countryCode: 0 }, true, 0.48, [0, 0.48, 0.54, 0.7]],
      ])('opens for %s with guests offered and no match id', async (_, holder, withRemove, stop, stops) => {
        flow.bookingPlayers.teamB1 = holder;
        // The column for the remove button also sets the direction, so the second row covers the
        // taken seat and right to left together.
        storage.isRtl = withRemove;
        const opts = await seatSheet('B1', undefined);
        expect(opts['componentProps']).toEqual({ seat: 'B1', user: holder, withGuest: true, withRemove });
        // `toEqual` ignores keys whose value is undefined, so the absence of `matchId` needs its
        // own check.
        expect(opts['componentProps']).not.toHaveProperty('matchId');
        // The opening height has to be one of the listed stops. The stop at 0 is what allows the
        // sheet to be swiped away.
        expect([opts['initialBreakpoint'], opts['breakpoints']]).toEqual([stop, stops]);
        expect(opts['backdropDismiss']).not.toBe(false);
        expect(opts['canDismiss']).toBeUndefined();
      });

      it('seats a guest on two seats, and the user pays for them', async () => {
        await seatSheet('A2', result({ user: guest }));
        await seatSheet('B1', result({ seat: 'B1', user: guest }));
        expect([flow.bookingPlayers.teamA2, flow.bookingPlayers.teamB1]).toEqual([guest, guest]);
        // The user and two guests make 3 seats: 3 × 2.5 = 7.5.
        expect([flow.bookingPlayers.myPlayers, flow.booking.yourHalf]).toEqual([3, 7.5]);
      });

      it('refuses a number already seated, with the alert, and the seat keeps its player', async () => {
        await seatSheet('A2', result({ user: invited }));
        flow.bookingPlayers.teamB1 = guest;
        // A copy of the same player, so the refusal has to come from comparing the number and not
        // the object.
        await seatSheet('B1', result({ seat: 'B1', user: { ...invited } }));
        expect(flow.bookingPlayers.teamB1).toEqual(guest);
        expect(shared.alert).toHaveBeenCalledWith(
          'GENERAL.ALERT',
          '',
          'MATCH_MODAL.THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH',
        );
        // This is the user's own number, already seated on A1, so users cannot invite themselves.
        await seatSheet(
          'B2',
          result({ seat: 'B2', user: { mode: 'invited', mobile: '36001122', countryCode: '973' } }),
        );
        expect(flow.bookingPlayers.teamB2).toBeNull();
      });

      it('a removal empties the seat and recalculates; no result changes nothing', async () => {
        flow.bookingPlayers.teamA2 = guest;
        flow.calculatePrices();
        expect(flow.booking.yourHalf).toBe(5);
        // Swiping the sheet away gives undefined, and the next call gives a result without player
        // or removal. Neither may empty the seat.
        await seatSheet('A2', undefined);
        await seatSheet('A2', result({}));
        expect(flow.bookingPlayers.teamA2).toEqual(guest);
        await seatSheet('A2', result({ remove: true }));
        // Without the guest the user pays for one seat again, so the share drops from 5 to 2.5.
        expect([flow.bookingPlayers.teamA2, flow.booking.yourHalf]).toEqual([null, 2.5]);
      });

      it('is not opened while a step runs', async () => {
        flow.isLoading = true;
        await flow.openAddPlayerToMatchModal(null, 'B2');
        // Not even created: a seat changed in the middle of a step would alter prices that the
        // step is using.
        expect(modalCtrl.create).not.toHaveBeenCalled();
      });
    });

    it('refuses a number already seated with the alert and keeps the seat', async () => {
      await open();
      const invited = { mode: 'invited', mobile: '33334444', countryCode: '973' };
      flow.bookingPlayers.teamA2 = invited;
      // Guests pass without a number to compare, and the next line is refused because the same
      // number and country code sit on A2.
      expect(flow.validatUserToInvite({ mode: 'guest', mobile: 0, countryCode: 0 })).toBe(true);
      expect(flow.validatUserToInvite({ ...invited })).toBe(false);
      expect(shared.alert).toHaveBeenCalledWith(
        'GENERAL.ALERT',
        '',
        'MATCH_MODAL.THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH',
      );
    });

    it.each([
      ['Yes goes on', true, 'done', true],
      ['Cancel fails and ends the loading state', false, 'failed', false],
    ])('empty seats: %s', async (_, yes, outcome, loading) => {
      await open();
      pick('c1,18:00');
      flow.matchOptions.createMatch = true;
      flow.isLoading = true;
      // Cancel arrives as a rejection of the confirm dialog, not as a false value.
      if (!yes) shared.alertConfirm.mockRejectedValue(undefined);
      // Both outcomes are turned into words, so one expectation can cover success and failure.
      const result = await flow.confirmEmptySeats().then(
        () => 'done',
        () => 'failed',
      );
      expect(shared.alertConfirm).toHaveBeenCalledWith(
        'BOOKING_MODAL.EMPTY_SEATS',
        '',
        'BOOKING_MODAL.EMPTY_SEATS_MSG',
        'GENERAL.YES',
        'GENERAL.CANCEL',
      );
      // After Yes the step carries on, so loading stays on for whatever follows. After Cancel
      // nothing follows, so it has to be switched off here.
      expect([result, flow.isLoading]).toEqual([outcome, loading]);
    });

    it('a private match is never asked about empty seats', async () => {
      await open();
      pick('c1,18:00');
      // The seats are just as empty as in the test above; the private access alone suppresses the
      // question.
      Object.assign(flow.matchOptions, { createMatch: true, accessType: 'private' });
      await flow.confirmEmptySeats();
      expect(shared.alertConfirm).not.toHaveBeenCalled();
    });

    it("creates the match on the first held booking; the invoices are the payment step's", async () => {
      facade.createTemporaryBooking.mockResolvedValue([7001, 7002]);
      await open(venue({ odooPartnerId: '4102' }));
      await held('c1,18:00');
      flow.bookingPlayers.teamB1 = { mode: 'invited', mobile: '33334444', countryCode: '973' };
      const match = await flow.createNewMatch();
      // The match is tied to the first of the two held bookings. An empty seat is sent as an empty
      // string, not left out.
      expect(facade.createNewMatch.mock.calls[0][0]).toMatchObject({
        facilityId: '201',
        bookingId: 7001,
        type: 'F',
        player1B: '33334444',
        player1BCountryCode: '973',
        player2A: '',
      });
      // The created match is returned and also kept on the flow, so both have to be the same.
      expect([match, flow.match, flow.isLoading]).toEqual([match, match, false]);
      // The partner id is set, so an invoice requested in this step would show up here.
      expect(order).toEqual(['createNewMatch']);
    });

    it('a failed match request ends the loading state and asks for no invoice', async () => {
      await open(venue({ odooPartnerId: '4102' }));
      await held('c1,18:00');
      facade.createNewMatch.mockRejectedValue({ desc: 'no' });
      // The failure reaches the caller unchanged, but loading has ended and `match` is still null,
      // so the step can be tried again.
      await expect(flow.createNewMatch()).rejects.toEqual({ desc: 'no' });
      expect([flow.isLoading, flow.match, odoo.createInvoice.mock.calls]).toEqual([false, null, []]);
    });
  });
});
