/*
 * Renders the booking sheet in a TestBed and checks what its slides put in the DOM for a given
 * state of the flow. `draw` creates the page, writes a facility and other fields straight into
 * `page.flow` before the first change detection, and leaves the host element in `el`. Tests then
 * change the flow, call `redraw` and read the DOM again through small query helpers. `fixture`,
 * `page`, `flow` and `el` are shared and replaced on each `draw`, so a test that draws twice
 * destroys the first fixture itself, and `afterEach` destroys the last one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { settings, useSettings } from '../../core/api/settings';
import { ApplePayService } from '../../core/device/apple-pay.service';
import { WalletService } from '../../core/device/wallet.service';
import { LocationService } from '../../core/session/location.service';
import { Addon, Court, Facility, PaymentMethod, SlotTiming } from '../../core/records/facility';
import { User } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { InAppBrowserService } from '../../core/ui/in-app-browser.service';
import { BookingPage } from './booking.page';
import { BookingFlow } from './flow/booking-flow';
import { BookingTimesComponent } from './slides/booking-times.component';

/**
 * `over` is spread last, so a test's values win. There are no `timings` by default, and the sheet
 * treats that as a slot list still to come, so a test that needs slots or an empty grid has to
 * pass them.
 */
const court = (id: string, over: Partial<Court> = {}): Court =>
  ({
    id,
    facilityId: '201',
    nameEn: `Court ${id}`,
    nameAr: `ملعب ${id}`,
    size: '2v2',
    noOfPlayers: '4',
    ...over,
  }) as Court;

/**
 * The code doubles as id and names, so a test can recognise a method in the DOM by the one string
 * it passed in.
 */
const method = (code: string): PaymentMethod => ({
  id: code,
  facilityId: '201',
  nameEn: code,
  nameAr: code,
  code,
  paymentChannel: 'online',
  logoUrl: '',
});

/**
 * Distance, pictures, amenities, extras and the split and save-card switches are left out, so the
 * blocks that depend on them appear only where a test turns them on. An override replaces a whole
 * field: passing `courts` drops the default court instead of adding to it.
 */
const venue = (over: Partial<Facility> = {}): Facility =>
  ({
    id: '201',
    nameEn: 'Pearl Padel Club',
    nameAr: 'نادي اللؤلؤ',
    cityEn: 'Manama',
    cityAr: 'المنامة',
    ccy: 'BHD',
    latitude: '26.2235',
    longitude: '50.5876',
    callContactNumber: '97317000000',
    courts: [court('c1')],
    paymentMethods: [method('APPLEPAY'), method('CREDITCARD')],
    taxPercentage: '10',
    cancelBookingBeforeInHours: '24',
    ...over,
  }) as Facility;

/**
 * An available start time whose two prices are equal. `timingEnd` is empty here, and `choose`
 * fills it in for the slots it selects.
 */
const at = (timing: string, over: Partial<SlotTiming> = {}): SlotTiming =>
  ({
    timing,
    timingEnd: '',
    isAvailable: true,
    price: '10',
    originalPrice: '10',
    isMember: false,
    ...over,
  }) as SlotTiming;

/**
 * The same table is registered for each language used here, so expectations such as "BD" or
 * "Proceed" hold in Arabic and Japanese too. Texts that do differ by language, such as the amenity
 * titles, are not in this table.
 */
const WORDS = {
  GENERAL: { KM: 'Km', SELECT: 'Select', SUBMIT: 'Submit' },
  CCY: { BHD: 'BD' },
  FACILITY_PROMOTIONS: { FREE: 'FREE' },
  BOOKING_MODAL: {
    OFFER: 'Offer',
    FOR_LADIES: 'For ladies',
    QUICK_BOOKING: 'Quick booking',
    PROCEED: 'Proceed',
    'CONFIRM_&_PAY': 'Confirm & Pay',
    TOTAL_PRICE: 'Total Price',
  },
  MATCH_MODAL: { MEN_ARE_NOT_ALLOWED: 'Men will not be allowed to join' },
};

describe('BookingPage screens', () => {
  let fixture: ComponentFixture<BookingPage>;
  let page: BookingPage;
  let flow: BookingFlow;
  let el: HTMLElement;
  let storage: StorageService;
  // Kept in a variable because the provider hands out this very object: a test can switch
  // `isApplePayAvailable` after the module is configured, as long as it does so before `draw`.
  let applePay: { isApplePayAvailable: boolean; isApplePayPlatform: null };
  let browser: { openOutside: ReturnType<typeof vi.fn> };

  // The fakes are rebuilt for each test, so a switched flag or a recorded call does not carry over
  // to the next one.
  beforeEach(async () => {
    applePay = { isApplePayAvailable: true, isApplePayPlatform: null };
    browser = { openOutside: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(new MemoryStore()),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: NavController, useValue: {} },
        { provide: LocalInterfaceService, useValue: {} },
        { provide: ApplePayService, useValue: applePay },
        { provide: WalletService, useValue: {} },
        { provide: InAppBrowserService, useValue: browser },
        { provide: LocationService, useValue: { myLocation: null, distanceWithMyLocation: vi.fn() } },
      ],
    });
    // The words are registered by hand, before `use` and before any component exists, so the first
    // rendering already finds them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', WORDS);
    translate.setTranslation('ar', WORDS);
    translate.use('en');
    storage = TestBed.inject(StorageService);
    // The tests write `isRtl` and `user` onto this service, so its start-up is awaited before they
    // touch it.
    await storage.ready;
  });

  // The optional call covers a test that failed before its first `draw`.
  afterEach(() => fixture?.destroy());

  /** The sheet drawn on a slide, without its set-up (the screens only read the fields). */
  function draw(fields: Partial<BookingFlow> = {}, rtl = false): void {
    // Direction and language are set before the component is created, so its first rendering
    // already runs in them. English needs no call because `beforeEach` has selected it.
    storage.isRtl = rtl;
    if (rtl) TestBed.inject(TranslateService).use('ar');
    fixture = TestBed.createComponent(BookingPage);
    page = fixture.componentInstance;
    flow = page.flow;
    // `fields` comes last and can replace both defaults. `isSlotLoading` has to be false here,
    // since a true value puts the waiting mark in place of the slot grid. The assignment must
    // precede `detectChanges`, or the first pass would run without a facility.
    Object.assign(flow, { facility: venue(), isSlotLoading: false, ...fields });
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  // Tests write plain fields on the flow, which raises no signal or event by itself. Marking the
  // view dirty first makes the pass reach it even where a component uses OnPush.
  const redraw = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  // Gives null when the element is missing and an empty string when it is there without text, so
  // the two cases stay apart in an expectation. Runs of whitespace from the template are reduced
  // to one space.
  const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const texts = (sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Gives undefined for a missing button, so expecting `false` fails when the button is not drawn
  // at all instead of passing by accident.
  const disabled = (sel: string) => (el.querySelector(sel) as HTMLIonButtonElement | null)?.disabled;
  // Writes the selection directly and so computes no price; the tests set the amounts themselves
  // afterwards. With a count of 2 the values are "c1,10:00" and "c1,11:00", ending at 10:30 and
  // 11:30. Zero gives an empty selection, and counts above 10 would produce malformed times. It
  // must follow `draw`, because it takes the first court of the drawn facility.
  const choose = (count: number) => {
    const c = flow.facility!.courts![0];
    flow.selectedSlots = {
      values: Array.from({ length: count }, (_, i) => `${c.id},1${i}:00`),
      objs: Array.from({ length: count }, (_, i) => ({ court: c, slot: at(`1${i}:00`, { timingEnd: `1${i}:30` }) })),
    };
  };

  // Each test inside runs once per direction; `rtl` is handed on to `draw`.
  describe.each([
    ['left to right', false],
    ['right to left', true],
  ])('%s', (_, rtl) => {
    it('the slot grid puts odd entries in row 1, times on the 12-hour clock, time and marker left to right', () => {
      // Deliberately not in clock order: 00:30 stands second and still lands in the even row,
      // which shows that the rows follow the position in the list and not the time. Entries 1, 3,
      // 5 and 7 form the odd row, entries 2, 4 and 6 the even one.
      const times = ['09:00', '00:30', '12:00', '13:30', '14:00', '15:00', '16:00'];
      draw({ facility: venue({ courts: [court('c1', { timings: times.map((t) => at(t)) })] }) }, rtl);
      const row = (r: string) =>
        Array.from(el.querySelectorAll(`.booking-grid-row[data-row="${r}"] .booking-slot`)).map((b) =>
          b.getAttribute('data-time'),
        );
      expect(row('odd')).toEqual(['09:00', '12:00', '14:00', '16:00']);
      expect(row('even')).toEqual(['00:30', '13:30', '15:00']);
      const slot = (t: string) => el.querySelector(`.booking-slot[data-time="${t}"] .booking-time`)!;
      // The two edges of the 12-hour clock are the risky rows: 00:30 becomes 12:30 AM, and 12:00
      // stays 12:00 but turns PM. 13:30 loses twelve hours and becomes 1:30 PM.
      for (const [t, shown, marker] of [
        ['09:00', '9:00', 'AM'],
        ['00:30', '12:30', 'AM'],
        ['12:00', '12:00', 'PM'],
        ['13:30', '1:30', 'PM'],
      ]) {
        expect(slot(t).textContent!.replace(/\s+/g, '')).toBe(shown + marker);
        // the time and its marker run left to right together, so Arabic keeps "9:00AM"
        expect(slot(t).getAttribute('dir')).toBe('ltr');
      }
      // The direction may sit on the host or on the content element; the host is asked first.
      expect(el.getAttribute('dir') ?? el.querySelector('ion-content')!.getAttribute('dir')).toBe(rtl ? 'rtl' : 'ltr');
      // The first slide stands at 0% in both directions, so mirroring the strip must not move its
      // starting point.
      expect(el.querySelector('app-slide-strip .slide-strip-track')!.getAttribute('style')).toContain('translateX(0%)');
    });

    it('the facility block: distance badge, amenities in the language, and the badge above the name without pictures', () => {
      // 3.46 is rounded to one decimal, giving "3.5 Km". With a picture present the badge lies
      // over the carousel, which is what the class `over` tells.
      draw({ facility: venue({ distance: 3.46, wifi: true, images: [{ url: 'a.jpg' }] as Facility['images'] }) }, rtl);
      expect(text('.booking-distance')).toBe('3.5 Km');
      expect(el.querySelector('.booking-distance')!.classList).toContain('over');
      expect(el.querySelectorAll('app-picture-carousel').length).toBe(1);
      expect(el.querySelectorAll('.booking-amenity-pictures img').length).toBe(1);
      expect(texts('.booking-amenity-titles .booking-amenity')).toEqual([rtl ? 'واي فاي' : 'WiFi']);
      // The next `draw` overwrites `fixture`, and `afterEach` would then no longer reach this one.
      fixture.destroy();
      draw({ facility: venue({ distance: 2 }) }, rtl);
      expect(el.querySelector('app-picture-carousel')).toBeNull();
      expect(el.querySelector('.booking-distance')!.classList).not.toContain('over');
      const badge = el.querySelector('.booking-distance')!;
      const name = el.querySelector('.booking-facility-name')!;
      // The result is a bit mask, so the bit is tested with `&`. It is set when the name comes
      // after the badge in the document.
      expect(badge.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      fixture.destroy();
      // A distance of 0 counts as none, so no "0 Km" badge appears.
      draw({ facility: venue({ distance: 0 }) }, rtl);
      expect(el.querySelector('.booking-distance')).toBeNull();
    });
  });

  it('Japanese shows its amenity title and the English names where the Japanese ones are empty', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('jp', WORDS);
    translate.use('jp');
    // The Japanese names are empty strings, not undefined, so a fallback that only looks for
    // missing values would leave the headings blank. The court heading also appends the size,
    // giving "Court c1 (2v2)".
    draw({ facility: venue({ wifi: true, nameJp: '', courts: [court('c1', { nameJp: '' } as Partial<Court>)] }) });
    expect(texts('.booking-amenity-titles .booking-amenity')).toEqual(['インターネット']);
    expect(text('.booking-facility-name')).toBe('Pearl Padel Club');
    expect(text('.booking-court h4')).toBe('Court c1 (2v2)');
  });

  it('slot looks: offer and ladies marks, chosen and unavailable', () => {
    const timings = [
      at('10:00', { eventType: 'offer' }),
      at('10:30', { eventType: 'ladies_only' }),
      at('11:00', { isAvailable: false }),
    ];
    draw({ facility: venue({ courts: [court('c1', { timings })] }) });
    // Only `values` is filled: the chosen look depends on the key "court id,time", so the grid
    // needs no matching entry in `objs`.
    flow.selectedSlots = { values: ['c1,10:30'], objs: [] };
    redraw();
    const slot = (t: string) => el.querySelector(`.booking-slot[data-time="${t}"]`)!;
    expect(slot('10:00').classList).toContain('offer');
    expect(slot('10:00').querySelector('.booking-mark')!.textContent).toBe('Offer');
    expect(slot('10:30').classList).toContain('ladies');
    // Being chosen adds a class and leaves the ladies look and its mark in place.
    expect(slot('10:30').classList).toContain('selected');
    expect(slot('10:30').querySelector('.booking-mark')!.textContent).toBe('For ladies');
    expect(slot('11:00').classList).toContain('unavailable');
    expect(slot('11:00').querySelector('.booking-mark')).toBeNull();
  });

  // A missing list and an empty list mean different things. `undefined` says that no answer has
  // come yet and shows the waiting mark, while `[]` is an answer with no start times and shows an
  // empty grid. A list that is already there is still covered by the mark while a request is out.
  it.each([
    ['no slot list yet', { timings: undefined }, {}, true],
    ['a request still out', { timings: [at('10:00')] }, { requestQueue: 1 }, true],
    ['still loading', { timings: [at('10:00')] }, { isSlotLoading: true }, true],
    ['an empty list', { timings: [] }, {}, false],
  ])('a court with %s: waiting mark %s', (_, courtOver, fields, waiting) => {
    draw({ facility: venue({ courts: [court('c1', courtOver as Partial<Court>)] }), ...fields });
    expect(!!el.querySelector('.booking-waiting')).toBe(waiting);
    if (!waiting) expect(el.querySelectorAll('.booking-slot').length).toBe(0);
  });

  describe('the book button', () => {
    // Columns: chosen start times, loading, closed facility, total, whether the button is off, and
    // the parts it shows. Loading swaps the arrow for the spinner but keeps the amount, and a
    // closed facility turns the button off without hiding the amount or the arrow.
    it.each([
      ['no start time', 0, false, false, 0, true, ['arrow']],
      ['loading', 1, true, false, 12, true, ['amount']],
      ['a closed facility with a total', 1, false, true, 12, true, ['amount', 'arrow']],
      ['a free start time', 1, false, false, 0, false, ['free']],
      ['a priced start time', 1, false, false, 12, false, ['amount']],
    ])('%s', (_, count, isLoading, isClosed, total, off, parts) => {
      draw({ facility: venue({ isClosed }), isLoading });
      // Selection and prices are written after `draw`, since `choose` reads the drawn facility;
      // `redraw` then brings them into the DOM.
      choose(count);
      flow.booking.totalPrice = total;
      flow.booking.yourHalf = total / 2;
      redraw();
      expect(disabled('.booking-book')).toBe(off);
      const shown = [
        el.querySelector('.booking-book-amount') ? 'amount' : null,
        el.querySelector('.booking-book-free') ? 'free' : null,
        el.querySelector('.booking-book-arrow') ? 'arrow' : null,
      ].filter(Boolean);
      expect(shown).toEqual(parts);
      // This button shows the user's half and not the total: 12 / 2 gives "6 BD".
      if (parts.includes('amount')) expect(text('.booking-book-amount')).toBe('6 BD');
      expect(!!el.querySelector('.booking-book ion-spinner')).toBe(isLoading);
    });
  });

  describe('the footers', () => {
    it('slide 2: membership line, the total (own share under split, FREE at 0) and Proceed', () => {
      // `slideIndex` counts from 0, so the slide called 2 in the test names has index 1.
      draw({ slideIndex: 1, isMember: true, facility: venue({ allowedSplitPayment: true }) });
      choose(1);
      flow.matchOptions.createMatch = true;
      Object.assign(flow.booking, { totalPrice: 12, yourHalf: 6, originalTotalPrice: 15 });
      redraw();
      expect(text('.booking-membership-line')).toContain('🌟');
      expect(text('.booking-membership-line')).toContain('15 BD');
      // `yourHalf` is already 6, but without the split choice the footer shows the full total.
      expect(text('.booking-footer-total b')).toBe('12 BD');
      expect(text('.booking-main')).toBe('Proceed');
      flow.booking.splitPayment = 'split';
      redraw();
      expect(text('.booking-footer-total b')).toBe('6 BD');
      // `yourHalf` is still 6 and split is still chosen, so this shows that a zero total wins and
      // reads FREE. The membership line goes as well, as there is no longer a difference between
      // the original total and the total.
      Object.assign(flow.booking, { totalPrice: 0, originalTotalPrice: 0 });
      redraw();
      expect(text('.booking-footer-total b')).toBe('FREE');
      expect(el.querySelector('.booking-membership-line')).toBeNull();
    });

    it('slide 3 holds only the buttons; Apple Pay leaves only its button', () => {
      draw({ slideIndex: 2, isMember: true });
      choose(1);
      Object.assign(flow.booking, { totalPrice: 12, originalTotalPrice: 15, paymentMethod: method('CREDITCARD') });
      redraw();
      expect(el.querySelector('.booking-footer-total, .booking-membership-line')).toBeNull();
      expect(text('.booking-main')).toBe('Confirm & Pay');
      // Choosing Apple Pay replaces the ordinary button, so there are never two ways to pay in
      // this footer at once.
      flow.booking.paymentMethod = method('APPLEPAY');
      redraw();
      expect(el.querySelector('.booking-main')).toBeNull();
      // The style is compared as a whole string, spacing included, so a change in how the style is
      // written breaks this line even if the height stays 53 pixels.
      expect(el.querySelector('app-applepay-button .apple-pay-button')!.getAttribute('style')).toBe('height:53px; ');
    });

    // Columns: slide index, chosen start times, loading, method code, and whether the button is
    // off. The confirmation needs a start time and a method, while the extras slide needs only the
    // start time.
    it.each([
      ['slide 2, ready', 1, 1, false, null, false],
      ['slide 2, loading', 1, 1, true, null, true],
      ['slide 2, no start time', 1, 0, false, null, true],
      ['slide 3, no method', 2, 1, false, null, true],
      ['slide 3, a method', 2, 1, false, 'CREDITCARD', false],
      ['slide 3, Apple Pay loading', 2, 1, true, 'APPLEPAY', true],
      ['slide 3, Apple Pay, no start time', 2, 0, false, 'APPLEPAY', true],
    ])('%s', (_, slideIndex, count, isLoading, code, off) => {
      draw({ slideIndex, isLoading });
      choose(count);
      flow.booking.paymentMethod = code ? method(code) : null;
      redraw();
      // The Apple Pay button shows its state through a class, not through a `disabled` property,
      // so it needs its own check.
      if (code === 'APPLEPAY') {
        const button = el.querySelector('app-applepay-button .apple-pay-button')!;
        expect(button.classList.contains('disabled')).toBe(off);
        expect(!!button.querySelector('ion-spinner')).toBe(isLoading);
      } else {
        expect(disabled('.booking-main')).toBe(off);
        expect(!!el.querySelector('.booking-main ion-spinner')).toBe(isLoading);
      }
    });

    it('the Apple Pay button is 62 pixels high in Arabic', () => {
      draw({ slideIndex: 2 }, true);
      choose(1);
      flow.booking.paymentMethod = method('APPLEPAY');
      redraw();
      expect(el.querySelector('app-applepay-button .apple-pay-button')!.getAttribute('style')).toBe('height:62px; ');
    });
  });

  describe('the confirmation slide', () => {
    const user = { userId: '7', firstName: 'Sara', gender: 'M' } as unknown as User;

    it('two start times: no switch, seats or promotions, while the match rows follow the match choice', () => {
      // A promotion is supplied on purpose: its row is then missing because of the two start times
      // and not because the list is empty.
      draw({ slideIndex: 2, promoArr: [{ code: 'SAVE', percentage: 15 }] });
      choose(2);
      flow.matchOptions.createMatch = true;
      redraw();
      expect(el.querySelector('.booking-create-match, .booking-seats, .booking-promo, .booking-promo-row')).toBeNull();
      expect(el.querySelectorAll('.booking-category, .booking-gender, .booking-access').length).toBe(3);
    });

    // On a two-player court the second seat of each team, a2 and b2, is left out.
    it.each([
      ['2', ['seat-a1', 'seat-b1']],
      ['4', ['seat-a1', 'seat-a2', 'seat-b1', 'seat-b2']],
    ])('a %s-player court shows its seats', (players, seats) => {
      draw({ slideIndex: 2, facility: venue({ courts: [court('c1', { noOfPlayers: players })] }) });
      choose(1);
      flow.matchOptions.createMatch = true;
      redraw();
      // The first class of each icon names its seat, so the comparison covers the order in the
      // document as well as the number of seats.
      expect(Array.from(el.querySelectorAll('app-user-icon')).map((e) => e.className.split(' ')[0])).toEqual(seats);
      expect(text('.booking-vs')).toBe('VS');
    });

    it('"F" is off for a man, the men note follows "women", and one category for both segments', () => {
      storage.user = user;
      draw({ slideIndex: 2 });
      choose(1);
      flow.matchOptions.createMatch = true;
      flow.setCategory('b');
      redraw();
      expect((el.querySelector('.gender-f') as HTMLIonSegmentButtonElement).disabled).toBe(true);
      // Setting the category directly passes by the disabled segment button, so this shows that
      // the flow itself refuses "women" for a man and keeps "b".
      flow.setCategory('women');
      expect(flow.matchOptions.category).toBe('b');
      storage.user = { ...user, gender: 'F' } as User;
      flow.setCategory('women');
      redraw();
      expect(flow.matchOptions.category).toBe('women');
      // Category and gender are two controls on one value: after "women" is set, both segments
      // show it.
      const segments = el.querySelectorAll<HTMLIonSegmentElement>(
        '.booking-category ion-segment, .booking-gender ion-segment',
      );
      expect(Array.from(segments).map((s) => s.value)).toEqual(['women', 'women']);
      expect(text('.booking-men-note')).toBe('Men will not be allowed to join');
    });

    it('"restricted" shows only with restricted matches on', () => {
      // A function rather than a stored list, because the second `draw` replaces `el` and the
      // buttons have to be looked up again.
      const values = () =>
        Array.from(el.querySelectorAll<HTMLIonSegmentButtonElement>('.booking-access ion-segment-button')).map(
          (b) => b.value,
        );
      draw({ slideIndex: 2 });
      flow.matchOptions.createMatch = true;
      redraw();
      expect(values()).toEqual(['open', 'private']);
      fixture.destroy();
      draw({ slideIndex: 2, facility: venue({ enableRestrictedMatches: true }) });
      flow.matchOptions.createMatch = true;
      redraw();
      expect(values()).toEqual(['open', 'restricted', 'private']);
    });

    it('split and terms need the match, a friendly match and split payment allowed', () => {
      draw({ slideIndex: 2, facility: venue({ allowedSplitPayment: true }) });
      choose(1);
      // A facility that allows split payment is not enough; without a match the choice stays
      // hidden.
      expect(el.querySelector('.booking-split')).toBeNull();
      flow.matchOptions.createMatch = true;
      redraw();
      expect(el.querySelector('.booking-split')).not.toBeNull();
      // The terms row waits for the split choice itself, not just for the choice being on offer.
      expect(el.querySelector('.booking-terms')).toBeNull();
      flow.booking.splitPayment = 'split';
      redraw();
      expect(el.querySelector('.booking-terms')).not.toBeNull();
    });

    it('Booking For shows only for a member, and "friend" hides the membership discount row', () => {
      draw({ slideIndex: 2 });
      choose(1);
      // The gap between 15 and 12 gives the membership row something to show, so its absence later
      // comes from the "friend" choice.
      Object.assign(flow.booking, { totalPrice: 12, originalTotalPrice: 15 });
      redraw();
      expect(el.querySelector('.booking-for')).toBeNull();
      flow.isMember = true;
      redraw();
      expect(el.querySelector('.booking-for')).not.toBeNull();
      expect(el.querySelector('[data-row="membership"]')).not.toBeNull();
      flow.booking.bookingFor = 'friend';
      redraw();
      expect(el.querySelector('.booking-friend-note')).not.toBeNull();
      expect(el.querySelector('[data-row="membership"]')).toBeNull();
    });

    it('amounts: three decimals in the totals and Your Extras, at most three on the cards; your half from the booking line', () => {
      const addon = { id: 'x', nameEn: 'Balls', nameAr: 'كرات', price: '1.5', qty: 2 } as Addon;
      draw({ slideIndex: 2, facility: venue({ addons: [addon], allowedSplitPayment: true }) });
      choose(1);
      flow.matchOptions.createMatch = true;
      // The share row divides the booking line by seats, 12 × 1 / 4 = 3.000, while the total row
      // takes `yourHalf` as written, 3.300. Your Extras shows price times quantity: 1.5 × 2 =
      // 3.000.
      Object.assign(flow.booking, {
        bookingPrice: 12,
        totalPrice: 13.2,
        yourHalf: 3.3,
        splitPayment: 'split',
        addons: [addon],
      });
      Object.assign(flow.bookingPlayers, { totalPlayers: 4, myPlayers: 1 });
      redraw();
      expect(text('[data-row="booking"] span:last-child')).toBe('12.000 BD');
      expect(text('[data-row="half"] span:last-child')).toBe('3.000 BD');
      expect(text('[data-row="total"] b:last-child')).toBe('3.300 BD');
      expect(texts('.booking-your-extra span')).toEqual(['2', 'Balls', '3.000']);
      // the split choice stays behind when the match is switched off: the whole total, no half
      flow.matchOptions.createMatch = false;
      redraw();
      expect(el.querySelector('[data-row="half"]')).toBeNull();
      expect(text('[data-row="total"] b:last-child')).toBe('13.200 BD');
      flow.matchOptions.createMatch = true;
      // Back on the extras cards the same amounts carry no padding zeros: "1.5 BD" for one and "3
      // BD" for two.
      flow.slideIndex = 1;
      redraw();
      expect(text('.booking-extra-price')).toBe('1.5 BD');
      expect(text('.booking-line-amount')).toBe('3 BD');
      expect(text('.booking-qty-value')).toBe('2');
    });

    it('promotions: tags, Select by code without case, Submit from 4 characters, an applied code locks the chips', () => {
      // One percentage is a number and the other a string, and both must be read. 100 is shown as
      // "Free" instead of a percentage.
      draw({
        slideIndex: 2,
        promoArr: [
          { code: 'FREEPLAY', percentage: 100 },
          { code: 'Save15', percentage: '15' },
        ],
      });
      choose(1);
      redraw();
      expect(texts('.booking-promo-tag')).toEqual(['Free', '15%']);
      // Three characters keep Submit off; the next code is long enough and also matches "Save15"
      // in spite of its small "s".
      flow.booking.promoCode = 'sav';
      redraw();
      expect(disabled('.booking-promo-submit')).toBe(true);
      flow.booking.promoCode = 'save15';
      redraw();
      expect(disabled('.booking-promo-submit')).toBe(false);
      expect(
        Array.from(el.querySelectorAll('.booking-promo-select')).map((c) => c.classList.contains('chosen')),
      ).toEqual([false, true]);
      // `promoId` marks a promotion as applied. The input then gives way to the code as it was
      // typed, and the chips are locked until the promotion is removed.
      flow.booking.promoId = 'p1';
      redraw();
      expect(el.querySelector('.booking-promo-input')).toBeNull();
      expect(text('.booking-promo-applied')).toBe('save15');
      expect(
        Array.from(el.querySelectorAll<HTMLIonChipElement>('.booking-promo-select')).every((c) => c.disabled),
      ).toBe(true);
    });

    // A null currency still reads "BD", which fits the facility's own currency. A balance of 0
    // hides the row just as loading does.
    it.each([
      ['still loading', true, 5, null, null],
      ['empty', false, 0, null, null],
      ['without a currency', false, 5, null, '5.000 BD'],
      ['in its currency', false, '7.25', 'BHD', '7.250 BD'],
    ])('the wallet row %s', (_, loading, balance, ccy, shown) => {
      // The table mixes numbers and strings, so the balance is converted before it reaches the
      // flow.
      draw({ slideIndex: 2, isWalletLoading: loading, walletBalance: Number(balance), walletCurrency: ccy });
      expect(text('.booking-wallet-balance')).toBe(shown);
    });

    it('the test method is offered to the configured test account only', () => {
      const before = settings().testAccount;
      // Settings outlive the test, so the old account is kept and put back in `finally`, even when
      // an expectation fails. Only the user id is replaced.
      useSettings({ testAccount: { ...before, userId: '7' } });
      try {
        storage.user = { userId: '8' } as unknown as User;
        draw({ slideIndex: 2 });
        expect(el.querySelector('.booking-test-method')).toBeNull();
        fixture.destroy();
        storage.user = { userId: '7' } as unknown as User;
        draw({ slideIndex: 2 });
        // `querySelector` returns the first match, so this also shows that the test method heads
        // the list.
        expect(el.querySelector('.booking-method')!.classList).toContain('booking-test-method');
      } finally {
        useSettings({ testAccount: before });
      }
    });

    it('methods: Apple Pay left out where it cannot be used; saved cards only for a card method with saving on', () => {
      // Has to be set before `draw`, so that the list of methods is built with Apple Pay
      // unavailable.
      applePay.isApplePayAvailable = false;
      const card = { id: 1, cardNumber: '4242' };
      draw({ slideIndex: 2, facility: venue({ enableSaveCard: true }), savedPaymentMethods: [card] });
      expect(Array.from(el.querySelectorAll('.booking-method')).map((m) => m.getAttribute('data-code'))).toEqual([
        'CREDITCARD',
      ]);
      // A saved card exists and saving is on, yet nothing is shown until a card method is chosen.
      expect(el.querySelector('.booking-saved-card')).toBeNull();
      flow.booking.paymentMethod = method('CREDITCARD');
      redraw();
      expect(text('.booking-saved-card span')).toBe('**** 4242');
    });
  });

  it('the done slide: the receipt link and the match button', () => {
    draw({ slideIndex: 3 });
    // Both steps are replaced before the clicks, so the test checks only that the links are wired
    // and no real step runs.
    const receipt = vi.spyOn(flow, 'viewReceipt').mockResolvedValue(undefined);
    const next = vi.spyOn(flow, 'next').mockImplementation(() => undefined);
    (el.querySelector('.booking-receipt-link') as HTMLElement).click();
    (el.querySelector('.booking-match-details') as HTMLElement).click();
    expect(receipt).toHaveBeenCalled();
    expect(next).toHaveBeenCalled();
    expect(el.querySelector('ion-footer, ion-header')).toBeNull();
  });

  it('directions and the call open outside the app', async () => {
    useSettings({ maps: { ...settings().maps, directionsUrl: 'https://maps.example.test/dir/' } });
    draw();
    // The component instance is fetched so that its methods can be called and awaited directly.
    const times = fixture.debugElement.query(By.directive(BookingTimesComponent))
      .componentInstance as BookingTimesComponent;
    await times.openDirections();
    await times.callFacility();
    // The whole call list is compared, so the order counts and an extra call would fail. The
    // destination is latitude before longitude, and the stored number gains "tel:+".
    expect(browser.openOutside.mock.calls).toEqual([
      ['https://maps.example.test/dir/?api=1&destination=26.2235,50.5876'],
      ['tel:+97317000000'],
    ]);
  });
});
