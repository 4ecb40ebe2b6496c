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
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { FacilityListService } from '../list/facility-list.service';
import { OdooService } from '../payment/odoo.service';
import { BookingPage } from './booking.page';

const court = (id: string, noOfPlayers = '4'): Court =>
  ({ id, facilityId: '201', nameEn: `Court ${id}`, nameAr: '', noOfPlayers, size: '2v2' }) as Court;
const extra = (id: string, price: string): Addon => ({ id, facilityId: '201', nameEn: id, price }) as Addon;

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
const plain = (over: Partial<Facility> = {}) => venue({ addons: [], ...over });

const at = (timing: string, over: Partial<SlotTiming> = {}): SlotTiming => ({
  timing,
  isAvailable: true,
  price: '10.000',
  originalPrice: '10.000',
  isMember: false,
  ...over,
});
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
  let facade: Record<string, ReturnType<typeof vi.fn>>;
  let modalSrv: { openLoginModal: ReturnType<typeof vi.fn> };
  let shared: { alert: ReturnType<typeof vi.fn>; alertConfirm: ReturnType<typeof vi.fn> };
  let wallet: { getWalletBalance: ReturnType<typeof vi.fn> };
  let odoo: { createInvoice: ReturnType<typeof vi.fn>; deleteInvoice: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<BookingPage>;
  let page: BookingPage;
  /** Requests in the order they were made. */
  let order: string[];

  const flush = () => vi.advanceTimersByTimeAsync(0);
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
    vi.useFakeTimers();
    vi.setSystemTime(TODAY);
    store = new MemoryStore();
    order = [];
    modalCtrl = new FakeOverlayCtrl();
    facade = {
      getSchedule: vi.fn(record('getSchedule', async () => structuredClone(SCHEDULE))),
      createTemporaryBooking: vi.fn(record('createTemporaryBooking', async () => [7001])),
      cancelBooking: vi.fn(record('cancelBooking', async () => ({}))),
      getUserPromotions: vi.fn(record('getUserPromotions', async () => [{ code: 'PEARL25', percentage: 25 }])),
      verifyPromotion: vi.fn(record('verifyPromotion', async () => ({ id: '801', percentage: 25 }))),
      removePromotion: vi.fn(record('removePromotion', async () => [])),
      createNewMatch: vi.fn(record('createNewMatch', async () => ({ id: 'm1', salt: 's', matchType: 'F' }))),
    };
    modalSrv = { openLoginModal: vi.fn(async () => Promise.reject(null)) };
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
    vi.spyOn(TestBed.inject(FacilityListService), 'forceSort').mockResolvedValue(undefined);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Opens the sheet for a signed-in user (or a guest with `user` null) and lets the first schedule apply. */
  async function open(facility = venue(), user: User | null = PLAYER): Promise<BookingPage> {
    storage.user = user ? structuredClone(user) : null;
    fixture = TestBed.createComponent(BookingPage);
    inSheet(fixture.nativeElement);
    page = fixture.componentInstance;
    page.facility = facility;
    page.ionViewWillEnter();
    await flush();
    order = [];
    return page;
  }

  const courtOf = (id: string) => page.facility!.courts!.find((c) => c.id === id)!;
  const pick = (...keys: string[]) => {
    page.isMuliSlot = keys.length > 1;
    for (const key of keys) {
      const [courtId, timing] = key.split(',');
      page.selectSlot(
        courtOf(courtId),
        courtOf(courtId).timings!.find((t) => t.timing === timing)!,
      );
    }
  };
  /** Holds the chosen start times and lands on the slide after the hold. */
  async function held(...keys: string[]): Promise<void> {
    pick(...keys);
    page.next();
    await flush();
    order = [];
  }
  const addon = (id: string) => page.facility!.addons!.find((a) => a.id === id)!;

  describe('hold', () => {
    it('a guest gets the login sheet, then the hold without a second tap, and sits on A1', async () => {
      await open(venue(), null);
      modalSrv.openLoginModal.mockImplementation(async () => {
        storage.user = structuredClone(PLAYER);
        return structuredClone(PLAYER);
      });
      pick('c1,18:00');
      page.next();
      await flush();
      expect(order).toEqual(['getUserPromotions', 'createTemporaryBooking', 'getWalletBalance']);
      expect(page.bookingPlayers.teamA1).toEqual(PLAYER);
      expect([page.booking.bookingIds, page.slideIndex]).toEqual([[7001], 1]);
    });

    it('a login sheet closed otherwise leads nowhere', async () => {
      await open(venue(), null);
      pick('c1,18:00');
      page.next();
      await flush();
      expect(modalSrv.openLoginModal).toHaveBeenCalledTimes(1);
      expect(order).toEqual([]);
      expect(page.slideIndex).toBe(0);
    });

    it('a user missing only the date of birth gets the alert listing only it, and no hold', async () => {
      await open(venue(), { ...PLAYER, dob: '' });
      pick('c1,18:00');
      page.next();
      await flush();
      const alert = modalCtrl.last();
      expect(alert.opts['cssClass']).toBe('missingAlertFieldsDialog');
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
      page.next();
      await flush();
      await modalCtrl.last().dismiss(null, role);
      await flush();
      expect(nav.navigateForward.mock.calls).toEqual(leaves ? [['profile-details']] : []);
      const sheetClosed = modalCtrl.dismiss.mock.calls.some(([data]) => (data as { done?: boolean })?.done === false);
      expect(sheetClosed).toBe(leaves);
    });

    it.each([
      ['one ladies-only and one normal start time', ['c1,20:00', 'c1,18:00'], 1],
      ['two ladies-only start times', ['c1,20:00', 'c1,21:00'], 2],
    ])('a man choosing %s gets %s alert(s) and no request', async (_, keys, alerts) => {
      await open();
      pick(...keys);
      page.next();
      await flush();
      expect(shared.alert.mock.calls).toEqual(
        Array(alerts).fill(['GENERAL.SORRY', '', 'BOOKING_MODAL.SELECTED_SLOT_FOR_LADIES_ONLY']),
      );
      expect(order).toEqual([]);
    });

    it('a woman holds a ladies-only start time', async () => {
      await open(venue(), { ...PLAYER, gender: 'F' });
      await held('c1,20:00');
      expect(shared.alert).not.toHaveBeenCalled();
      expect(page.booking.bookingIds).toEqual([7001]);
    });

    it('sends one entry per start time in the order chosen, and waits for the wallet before moving', async () => {
      await open();
      let answerWallet!: () => void;
      wallet.getWalletBalance.mockImplementation(() => new Promise<void>((r) => (answerWallet = r)));
      pick('c1,19:00', 'c2,18:00', 'c1,18:00');
      page.next();
      expect(page.isLoading).toBe(true);
      await flush();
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
      expect(page.slideIndex).toBe(0);
      answerWallet();
      await flush();
      expect([page.slideIndex, page.isLoading]).toEqual([1, false]);
    });

    it('without extras goes to the confirmation with the prices computed', async () => {
      await open(plain());
      await held('c1,18:00');
      expect([page.slideIndex, page.booking.totalPrice]).toEqual([2, 11]);
    });

    it('does nothing without a chosen start time', async () => {
      await open();
      page.next();
      await flush();
      expect(order).toEqual([]);
    });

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
      page.next();
      await flush();
      expect(order).toEqual(['createTemporaryBooking', ...after]);
      expect([page.slideIndex, page.isLoading]).toEqual([0, false]);
    });
  });

  describe('the hold kept track of', () => {
    it('a failed wallet fetch after the hold goes on with the hold and no wallet offered', async () => {
      await open();
      answer(wallet, 'getWalletBalance', Promise.reject(new Error('down')));
      await held('c1,18:00');
      expect([page.slideIndex, page.isLoading, page.booking.bookingIds]).toEqual([1, false, [7001]]);
      expect([page.showsWallet, page.walletBalance]).toEqual([false, 0]);
      expect(facade.cancelBooking).not.toHaveBeenCalled();
    });

    it('Cancel does nothing while the hold runs; the hold then goes on', async () => {
      await open();
      let holdAnswer!: (ids: number[]) => void;
      facade.createTemporaryBooking.mockReturnValue(new Promise((r) => (holdAnswer = r)));
      pick('c1,18:00');
      page.next();
      await flush();
      page.back();
      await flush();
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
      holdAnswer([7001]);
      await flush();
      expect([page.slideIndex, page.booking.bookingIds]).toEqual([1, [7001]]);
    });

    it.each([
      ['closed', () => page.dismissModal(false)],
      ['destroyed', () => fixture.destroy()],
    ])('a hold answered after the sheet was %s is released at once', async (_, close) => {
      await open(venue({ odooPartnerId: '4102' }));
      let holdAnswer!: (ids: number[]) => void;
      facade.createTemporaryBooking.mockReturnValue(new Promise((r) => (holdAnswer = r)));
      pick('c1,18:00');
      page.next();
      await flush();
      await close();
      holdAnswer([7001, 7002]);
      await flush();
      expect(facade.cancelBooking.mock.calls).toEqual([[[7001, 7002], false]]);
      expect(odoo.deleteInvoice.mock.calls).toEqual([[7001], [7002]]);
      expect(wallet.getWalletBalance).not.toHaveBeenCalled();
    });
  });

  describe('extras', () => {
    it('counts from nothing, never below 0, clears, and recalculates each time', async () => {
      await open(venue({ taxPercentage: '0' }));
      await held('c1,18:00');
      page.addQty(addon('balls'));
      page.addQty(addon('balls'));
      page.addQty(addon('balls'));
      expect([page.booking.addonsPrice, page.booking.totalPrice]).toEqual([4.5, 14.5]);
      page.removeQty(addon('racket'));
      expect(addon('racket').qty).toBe(0);
      page.clearAddOn();
      expect([addon('balls').qty, page.booking.totalPrice]).toEqual([0, 10]);
    });

    it('the extras step puts the counted extras on the draft and moves to the confirmation', async () => {
      await open();
      await held('c1,18:00');
      page.addQty(addon('balls'));
      page.addQty(addon('balls'));
      page.next();
      expect(page.booking.addons!.map((a) => [a.id, a.qty])).toEqual([['balls', 2]]);
      expect(page.createAddonObj()).toEqual([{ addonId: 'balls', count: 2 }]);
      expect([page.slideIndex, page.isLoading]).toEqual([2, false]);
      expect(page.booking.totalPrice).toBeCloseTo(14.3, 9);
      addon('balls').qty = 5;
      expect(page.booking.addons![0].qty).toBe(2);
    });
  });

  describe('release', () => {
    async function onSlide(slide: 1 | 2, facility: Facility) {
      await open(facility);
      await held('c1,18:00');
      if (slide === 2 && page.slideIndex === 1) page.next();
      order = [];
    }

    it.each([
      ['slide 1', 1, venue(), 0, ['cancelBooking', 'getSchedule']],
      ['slide 2 with extras', 2, venue(), 1, []],
      ['slide 2 without extras', 2, plain(), 0, ['cancelBooking', 'getSchedule']],
    ] as const)('back from %s', async (_, slide, facility, lands, requests) => {
      await onSlide(slide, facility);
      page.back();
      await flush();
      expect(page.slideIndex).toBe(lands);
      expect(order).toEqual(requests);
      expect(page.booking.bookingIds).toEqual([7001]);
      expect(page.isLoading).toBe(false);
      if (requests.length) expect(facade.cancelBooking).toHaveBeenCalledWith([7001], false);
    });

    it.each([
      ['with an ERP partner, after the release', { odooPartnerId: '4102' }, true, ['deleteInvoice', 'deleteInvoice']],
      ['without an ERP partner', {}, true, []],
      ['after a failed release', { odooPartnerId: '4102' }, false, []],
    ])('invoices deleted %s', async (_, over, released, deleted) => {
      facade.createTemporaryBooking.mockResolvedValue([7001, 7002]);
      await onSlide(1, venue(over));
      if (!released) facade.cancelBooking.mockRejectedValue({ desc: 'no' });
      page.back();
      await flush();
      expect(order.filter((r) => r === 'deleteInvoice')).toEqual(deleted);
      expect(odoo.deleteInvoice.mock.calls).toEqual(deleted.length ? [[7001], [7002]] : []);
      expect(page.slideIndex).toBe(0);
    });

    it('takes an applied promotion with the released hold', async () => {
      await onSlide(2, plain());
      page.booking.promoCode = 'PEARL25';
      await page.verifyPromotion();
      expect(page.booking.promoPrice).toBe(2.5);
      page.back();
      const b = page.booking;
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
      page.disableBackBtn = true;
      page.back();
      await flush();
      expect([page.slideIndex, order]).toEqual([1, []]);
    });
  });

  describe('promotions', () => {
    it.each([
      ['a complete profile, when the sheet is shown', PLAYER, 1],
      ['a profile without a gender', { ...PLAYER, gender: '' }, 0],
      ['a guest', null, 0],
    ])('offered promotions are asked for %s', async (_, user, asked) => {
      await open(venue(), user);
      expect(facade.getUserPromotions.mock.calls).toEqual(asked ? [['201', false]] : []);
      expect(page.promoArr).toEqual(asked ? [{ code: 'PEARL25', percentage: 25 }] : null);
      expect(page.isPromoLoading).toBe(false);
    });

    it.each([
      ['3 characters', 'ABC', {}, false],
      ['4 characters', 'ABCD', {}, true],
      ['no code', null, {}, false],
      ['a request running', 'ABCD', { isPromoLoading: true }, false],
      ['a promotion applied', 'ABCD', { promoId: '801' }, false],
    ])('Submit with %s: %s', async (_, code, state, enabled) => {
      await open();
      page.booking.promoCode = code;
      if ('promoId' in state) page.booking.promoId = state.promoId as string;
      if ('isPromoLoading' in state) page.isPromoLoading = true;
      expect(page.canSubmitPromo).toBe(enabled);
    });

    it('applies the code to the first held booking and recalculates; a refusal changes nothing', async () => {
      facade.createTemporaryBooking.mockResolvedValue([7001, 7002]);
      await open(plain());
      await held('c1,18:00');
      page.booking.promoCode = 'WRONG';
      facade.verifyPromotion.mockRejectedValueOnce({ desc: 'Invalid promo code' });
      expect(await page.verifyPromotion()).toBeNull();
      expect([page.booking.promoCode, page.booking.promoId, page.booking.totalPrice, page.isPromoLoading]).toEqual([
        'WRONG',
        null,
        11,
        false,
      ]);
      page.booking.promoCode = 'PEARL25';
      expect(await page.verifyPromotion()).toBe(25);
      expect(facade.verifyPromotion.mock.calls[1]).toEqual([{ bookingId: 7001, promotionCode: 'PEARL25' }, false]);
      expect([page.booking.promoId, page.booking.promoPrice, page.booking.totalPrice]).toEqual(['801', 2.5, 8.5]);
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
      page.booking.promoCode = typed;
      answer(facade, 'removePromotion', Promise.reject({ desc: 'nothing to remove' }));
      await page.clickOnPromo({ code: 'PEARLFREE', percentage: 100 });
      expect(order).toEqual(requests);
      expect(facade.verifyPromotion).toHaveBeenCalledWith({ bookingId: 7001, promotionCode: 'PEARLFREE' }, false);
    });

    it('drops a promotion answered after its hold was released', async () => {
      await open(plain());
      await held('c1,18:00');
      let answerCheck!: (v: unknown) => void;
      facade.verifyPromotion.mockImplementation(() => new Promise((r) => (answerCheck = r)));
      page.booking.promoCode = 'PEARL25';
      const checked = page.verifyPromotion();
      page.back();
      answerCheck({ id: '801', percentage: 25 });
      expect(await checked).toBeNull();
      expect([page.booking.promoId, page.booking.promoPercentage, page.isPromoLoading]).toEqual([null, null, false]);
    });

    it('removePromo clears at once, whatever the server answers', async () => {
      await open(plain());
      await held('c1,18:00');
      page.booking.promoCode = 'PEARL25';
      await page.verifyPromotion();
      let answer!: (v: unknown) => void;
      facade.removePromotion.mockImplementation(() => new Promise((_, reject) => (answer = reject)));
      page.removePromo();
      expect(facade.removePromotion).toHaveBeenCalledWith({ bookingId: 7001, promotionId: '801' }, false);
      expect([page.booking.promoId, page.booking.promoCode, page.booking.promoPrice, page.booking.totalPrice]).toEqual([
        null,
        null,
        0,
        11,
      ]);
      expect(page.isPromoLoading).toBe(true);
      answer({ desc: 'down' });
      await flush();
      expect(page.isPromoLoading).toBe(false);
      expect(page.booking.totalPrice).toBe(11);
    });
  });

  describe('prices on the sheet', () => {
    it('counts 4 players with two start times, the court number with one', async () => {
      await open(plain());
      pick('c2,18:00');
      expect(page.getCourtNoOfPlayers()).toBe(2);
      pick('c2,18:00', 'c1,18:00');
      expect(page.getCourtNoOfPlayers()).toBe(4);
    });

    it('split with the switch on and a guest on a 4-player court pays half; switched off, the whole', async () => {
      await open(plain({ taxPercentage: '10', allowedSplitPayment: true }));
      pick('c1,18:00');
      page.bookingPlayers.teamA2 = { mode: 'guest', mobile: 0, countryCode: 0 };
      page.matchOptions.createMatch = true;
      page.booking.splitPayment = 'split';
      page.selectSplitPayment();
      expect([page.bookingPlayers.myPlayers, page.booking.yourHalf, page.isSplit, page.payable]).toEqual([
        2,
        5,
        true,
        5,
      ]);
      page.matchOptions.createMatch = false;
      page.onCreateMatchToggle();
      // the whole total with its tax, not the booking line alone
      expect([page.booking.yourHalf, page.isSplit, page.payable]).toEqual([10, false, 11]);
    });

    it('"friend" keeps the price before membership discount, the promotion and its tax through later changes', async () => {
      await open(venue());
      await held('c1,22:00');
      page.next();
      page.booking.promoCode = 'PEARL25';
      await page.verifyPromotion();
      page.changeBookingFor('friend');
      const friendPrices = () => [
        page.booking.bookingPrice,
        page.booking.originalBookingPrice,
        page.booking.promoPrice,
        page.booking.taxPrice,
        page.booking.totalPrice,
        page.showMembershipDiscount,
      ];
      expect(friendPrices()).toEqual([10, 10, 2.5, 1, 8.5, false]);
      page.slideback();
      page.addQty(addon('racket'));
      page.removeQty(addon('racket'));
      page.matchOptions.createMatch = true;
      page.booking.splitPayment = 'split';
      page.selectSplitPayment();
      page.booking.splitPayment = 'full';
      page.selectSplitPayment();
      expect(friendPrices()).toEqual([10, 10, 2.5, 1, 8.5, false]);
      page.changeBookingFor({ detail: { value: 'me' } });
      expect([page.booking.bookingPrice, page.booking.promoPrice, page.showMembershipDiscount]).toEqual([
        8.5,
        2.125,
        true,
      ]);
    });

    it('the wallet choice changes no price', async () => {
      await open(plain());
      await held('c1,18:00');
      page.selectWallet(true);
      expect([page.booking.payWithWallet, page.booking.totalPrice]).toEqual([true, 11]);
    });

    it('a chosen or cleared start time recalculates', async () => {
      await open(plain());
      pick('c1,18:00');
      expect(page.booking.totalPrice).toBe(11);
      page.selectDuration(page.durations[0]);
      expect(page.booking.totalPrice).toBe(0);
    });
  });

  describe('match on the booking', () => {
    it('takes the default category, the switch and the access from the stored rank and the facility', async () => {
      store.data.set('userRank', { myLevel: 5 });
      await open(venue({ defaultMatchCreation: true, defaultPrivateMatch: true }));
      expect(page.matchOptions).toEqual({
        createMatch: true,
        matchType: 'F',
        accessType: 'private',
        category: 'b',
        noOfSets: 3,
      });
      expect(page.bookingPlayers.teamA1).toEqual(PLAYER);
    });

    it.each([
      ['M', false],
      ['F', true],
    ])('a user of gender %s may choose a women match: %s', async (gender, allowed) => {
      await open(venue(), { ...PLAYER, gender });
      expect(page.canChooseWomen).toBe(allowed);
    });

    describe('seat sheet', () => {
      const invited = { mode: 'invited', mobile: '33334444', countryCode: '973' };
      const guest = { mode: 'guest', mobile: 0, countryCode: 0 };

      /** Opens the seat sheet and closes it with `data` (undefined: swiped away). */
      async function seatSheet(seat: 'A2' | 'B1' | 'B2', data: unknown) {
        const before = modalCtrl.created.length;
        const opened = page.openAddPlayerToMatchModal(page.bookingPlayers[`team${seat}`], seat);
        await vi.waitFor(() => expect(modalCtrl.created.length > before && modalCtrl.last().presented).toBe(true));
        const sheet = modalCtrl.last();
        await sheet.dismiss(data);
        await opened;
        return sheet.opts;
      }
      const result = (over: object) => ({ seat: 'A2', remove: false, match: null, user: null, ...over });

      beforeEach(async () => {
        await open(plain({ taxPercentage: '0', allowedSplitPayment: true }));
        pick('c1,18:00');
        Object.assign(page.matchOptions, { createMatch: true });
        page.booking.splitPayment = 'split';
      });

      it.each([
        ['an empty seat', null, false, 0.44, [0, 0.38, 0.44, 0.6]],
        ['a taken seat, right to left', { mode: 'guest', mobile: 0, countryCode: 0 }, true, 0.48, [0, 0.48, 0.54, 0.7]],
      ])('opens for %s with guests offered and no match id', async (_, holder, withRemove, stop, stops) => {
        page.bookingPlayers.teamB1 = holder;
        storage.isRtl = withRemove;
        const opts = await seatSheet('B1', undefined);
        expect(opts['componentProps']).toEqual({ seat: 'B1', user: holder, withGuest: true, withRemove });
        expect(opts['componentProps']).not.toHaveProperty('matchId');
        expect([opts['initialBreakpoint'], opts['breakpoints']]).toEqual([stop, stops]);
        expect(opts['backdropDismiss']).not.toBe(false);
        expect(opts['canDismiss']).toBeUndefined();
      });

      it('seats a guest on two seats, and the user pays for them', async () => {
        await seatSheet('A2', result({ user: guest }));
        await seatSheet('B1', result({ seat: 'B1', user: guest }));
        expect([page.bookingPlayers.teamA2, page.bookingPlayers.teamB1]).toEqual([guest, guest]);
        expect([page.bookingPlayers.myPlayers, page.booking.yourHalf]).toEqual([3, 7.5]);
      });

      it('refuses a number already seated, with the alert, and the seat keeps its player', async () => {
        await seatSheet('A2', result({ user: invited }));
        page.bookingPlayers.teamB1 = guest;
        await seatSheet('B1', result({ seat: 'B1', user: { ...invited } }));
        expect(page.bookingPlayers.teamB1).toEqual(guest);
        expect(shared.alert).toHaveBeenCalledWith(
          'GENERAL.ALERT',
          '',
          'MATCH_MODAL.THIS_PLAYER_IS_ALREADY_PART_OF_THE_MATCH',
        );
        await seatSheet(
          'B2',
          result({ seat: 'B2', user: { mode: 'invited', mobile: '36001122', countryCode: '973' } }),
        );
        expect(page.bookingPlayers.teamB2).toBeNull();
      });

      it('a removal empties the seat and recalculates; no result changes nothing', async () => {
        page.bookingPlayers.teamA2 = guest;
        page.calculatePrices();
        expect(page.booking.yourHalf).toBe(5);
        await seatSheet('A2', undefined);
        await seatSheet('A2', result({}));
        expect(page.bookingPlayers.teamA2).toEqual(guest);
        await seatSheet('A2', result({ remove: true }));
        expect([page.bookingPlayers.teamA2, page.booking.yourHalf]).toEqual([null, 2.5]);
      });

      it('is not opened while a step runs', async () => {
        page.isLoading = true;
        await page.openAddPlayerToMatchModal(null, 'B2');
        expect(modalCtrl.create).not.toHaveBeenCalled();
      });
    });

    it('refuses a number already seated with the alert and keeps the seat', async () => {
      await open();
      const invited = { mode: 'invited', mobile: '33334444', countryCode: '973' };
      page.bookingPlayers.teamA2 = invited;
      expect(page.validatUserToInvite({ mode: 'guest', mobile: 0, countryCode: 0 })).toBe(true);
      expect(page.validatUserToInvite({ ...invited })).toBe(false);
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
      page.matchOptions.createMatch = true;
      page.isLoading = true;
      if (!yes) shared.alertConfirm.mockRejectedValue(undefined);
      const result = await page.confirmEmptySeats().then(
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
      expect([result, page.isLoading]).toEqual([outcome, loading]);
    });

    it('a private match is never asked about empty seats', async () => {
      await open();
      pick('c1,18:00');
      Object.assign(page.matchOptions, { createMatch: true, accessType: 'private' });
      await page.confirmEmptySeats();
      expect(shared.alertConfirm).not.toHaveBeenCalled();
    });

    it("creates the match on the first held booking; the invoices are the payment step's", async () => {
      facade.createTemporaryBooking.mockResolvedValue([7001, 7002]);
      await open(venue({ odooPartnerId: '4102' }));
      await held('c1,18:00');
      page.bookingPlayers.teamB1 = { mode: 'invited', mobile: '33334444', countryCode: '973' };
      const match = await page.createNewMatch();
      expect(facade.createNewMatch.mock.calls[0][0]).toMatchObject({
        facilityId: '201',
        bookingId: 7001,
        type: 'F',
        player1B: '33334444',
        player1BCountryCode: '973',
        player2A: '',
      });
      expect([match, page.match, page.isLoading]).toEqual([match, match, false]);
      expect(order).toEqual(['createNewMatch']);
    });

    it('a failed match request ends the loading state and asks for no invoice', async () => {
      await open(venue({ odooPartnerId: '4102' }));
      await held('c1,18:00');
      facade.createNewMatch.mockRejectedValue({ desc: 'no' });
      await expect(page.createNewMatch()).rejects.toEqual({ desc: 'no' });
      expect([page.isLoading, page.match, odoo.createInvoice.mock.calls]).toEqual([false, null, []]);
    });
  });
});
