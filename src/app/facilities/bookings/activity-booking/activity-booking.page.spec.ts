/*
 * Tests the page of a single booking from its load to its actions, with the network, the overlays,
 * the calendar and the navigation replaced by fakes. Each test first sets the fakes' replies, then
 * calls open(), which hands over the navigation state, creates the page and lets the load settle;
 * after that it reads the drawn text or the recorded calls. The order matters, because the booking
 * is requested while open() runs. The clock is faked too, so the countdown can be checked to the
 * second.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakePlatform } from '../../../../testing/fakes';
import { FakeOverlayCtrl, flush } from '../../../../testing/overlay-fakes';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { DEFAULT_SETTINGS, useSettings } from '../../../core/api/settings';
import { ConsoleService } from '../../../core/device/console.service';
import { DevicePlatformService } from '../../../core/device/platform.service';
import { Booking, BookingAnswer } from '../../../core/records/booking';
import { StorageService } from '../../../core/session/storage.service';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { SharedService } from '../../../core/ui/shared.service';
import { DeviceCalendar } from '../../../core/device/device-calendar';
import { OdooService } from '../../payment/odoo.service';
import { BookingPageModule } from './activity-booking.module';
import { ActivityBookingPage, BookingDetailsState } from './activity-booking.page';

/**
 * Just the texts the tests look for. The note on the missed deadline holds #TIME# twice, so that
 * replacing the first one alone would show up.
 */
const TEXTS = {
  MONTHS: { MAR: 'Mar', MAY: 'May' },
  CCY: { BHD: 'BD' },
  BOOKING_MODAL: { BOOKING: 'Booking', EXTRAS: 'Extras', TAX: 'Tax', TOTAL: 'Total', COURT: 'Court' },
  FACILITY_DETAILS_PAGE: { DIRECTIONS: 'Directions', CONTACT: 'Call', INVOICE: 'Invoice', COURT_DIRECTIONS: 'Dir' },
  ACTIVITY_BOOKING_PAGE: {
    YOU_CAN_CANCEL_YOUR_BOOKING_IN: 'You can cancel in',
    YOU_HAVE_EXCEEDED_THE_TIME_ALLOWED_FOR_CANCELLATION: 'Past #TIME# hours (#TIME#)',
    CANCEL_BOOKING: 'Cancel booking',
  },
};
/**
 * Nothing but the month is translated, which is enough to tell a Japanese date line from an
 * English one.
 */
const JP = { MONTHS: { MAR: '3月' } };
const ERP = 'https://erp.example';

/**
 * Each call builds new objects, nested ones included, so a test may change its booking freely. The
 * extra fields are spread last and replace whole values; one given as undefined also overwrites
 * the default, which is how tests take a field away.
 */
function booking(extra: Partial<Booking> = {}): Booking {
  return {
    id: 501,
    start: '2024-03-05 18:00:00',
    end: '2024-03-05 19:30:00',
    facility: {
      nameEn: 'Pearl Padel Club',
      nameAr: 'نادي اللؤلؤة',
      nameJp: '',
      cityEn: 'Manama',
      cityAr: 'المنامة',
      cityJp: 'マナーマ',
      latitude: '26.2',
      longitude: '50.5',
      callContactNumber: '97311',
      whatsappContactNumber: '97322',
      images: [{ url: 'a.jpg' }, { url: 'b.jpg' }],
      odooPartnerId: '4102',
    },
    court: { nameEn: 'Court 1', nameAr: 'ملعب 1', size: '2v2' },
    subTotalPrice: '1234.5',
    addons: [],
    addonTotal: 0,
    taxPercentage: 0,
    taxPrice: 0,
    totalPrice: '1234.5',
    ccy: 'BHD',
    canBeCancelled: true,
    cancelBookingBeforeInHours: 24,
    maxTimeToCancel: '2024-03-04 18:00:00',
    odooInvoiceId: 'INV9',
    ...extra,
  };
}

/**
 * Wraps a booking as a successful answer; the failing cases write their answer out by hand.
 */
const found = (b: Booking): BookingAnswer => ({ result: { isSuccess: true }, data: { content: b } });

/**
 * Built anew for each test, so call counts and replaced replies don't carry over. By default
 * everything succeeds: the booking is found, the invoice has a link and the calendar is allowed.
 */
class Fakes {
  api = { getBookingDetails: vi.fn(async (): Promise<BookingAnswer> => found(booking())) };
  /**
   * The declared type is unknown so that single tests can answer in another shape, such as content
   * without a url.
   */
  odoo = { getInvoice: vi.fn(async (): Promise<unknown> => ({ data: { content: { url: '/my/invoices/9?t=1' } } })) };
  shared = {
    loadingPresent: vi.fn(async () => undefined),
    loadingDismiss: vi.fn(async () => undefined),
    directionActionSheet: vi.fn(async () => undefined),
    callActionSheet: vi.fn(async () => undefined),
  };
  nav = { pop: vi.fn(async () => undefined), navigateRoot: vi.fn(async () => true) };
  /**
   * With nothing to go back to, the page leaves by navigateRoot, which is what most tests expect;
   * the pop test switches this to true.
   */
  outlet = { canGoBack: vi.fn(() => false) };
  /**
   * These record each overlay made, so tests can read its options, or check that none was created.
   */
  toasts = new FakeOverlayCtrl();
  modals = new FakeOverlayCtrl();
  browser = { create: vi.fn(async () => undefined) };
  calendar = {
    hasReadWritePermission: vi.fn(async () => true),
    requestReadWritePermission: vi.fn(async () => true),
    createEventWithPrompt: vi.fn(async () => undefined),
  };
  platform = new FakePlatform();
  console = { log: vi.fn() };
}

describe('ActivityBookingPage', () => {
  let f: Fakes;

  // the cancellation sheet's page is fetched on demand: have it at hand
  beforeAll(() => import('../booking-cancellation-reason/booking-cancellation-reason.page'));

  beforeEach(() => {
    // Months count from 0, so this is 3 March 2024, 15:00 local time. The default booking can be
    // cancelled until 18:00 the next day, 27 hours later, and so starts out as cancellable.
    vi.useFakeTimers({ now: new Date(2024, 2, 3, 15, 0, 0) });
    // Set before the page exists, so that the invoice link is built on the ERP address the tests
    // compare with.
    useSettings({ ...DEFAULT_SETTINGS, erpWebUrl: ERP });
    f = new Fakes();
    TestBed.configureTestingModule({
      imports: [BookingPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: MigratedApisService, useValue: f.api },
        { provide: OdooService, useValue: f.odoo },
        { provide: SharedService, useValue: f.shared },
        { provide: NavController, useValue: f.nav },
        { provide: IonRouterOutlet, useValue: f.outlet },
        { provide: ToastController, useValue: f.toasts },
        { provide: ModalController, useValue: f.modals },
        { provide: InAppBrowserService, useValue: f.browser },
        { provide: DeviceCalendar, useValue: f.calendar },
        { provide: DevicePlatformService, useValue: f.platform },
        { provide: ConsoleService, useValue: f.console },
        { provide: StorageService, useValue: { isRtl: false } },
      ],
    });
    // The first inject builds the test module, so it has to follow configureTestingModule; the
    // texts are then in place before a page is created.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.setTranslation('jp', JP);
  });

  // The clock and the settings lie outside the TestBed, whose own reset doesn't restore them.
  afterEach(() => {
    vi.useRealTimers();
    useSettings({});
  });

  /** Opens the page with that navigation state and lets the load settle. */
  async function open(state: BookingDetailsState | null = { booking: { id: 501 }, segment: 'upcoming' }) {
    // No real navigation takes place here, so the router is made to report one carrying the state.
    // The spy has to be set before createComponent, since the page looks for its booking as it
    // starts. Passing null means no navigation at all; the default state fills in for undefined
    // only.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      (state ? { extras: { state } } : null) as ReturnType<Router['currentNavigation']>,
    );
    const fixture = TestBed.createComponent(ActivityBookingPage);
    fixture.autoDetectChanges();
    // Advancing by 0 ms lets settled promises run their follow-ups without moving the clock. A
    // plain setTimeout wait would hang, as timers are faked.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space become one blank, so line breaks in the template don't matter; a missing
    // element gives null, which differs from an empty one.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    /** Each match's cells, joined by a blank. */
    const texts = (sel: string) =>
      Array.from(el.querySelectorAll(sel)).map((e) =>
        Array.from(e.children)
          .map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
          .join(' '),
      );
    return { fixture, page: fixture.componentInstance, el, text, texts };
  }

  describe('the load', () => {
    it('asks for the booking by its id once, with the page spinner, and asks for the calendar permission', async () => {
      f.calendar.hasReadWritePermission.mockResolvedValueOnce(false);
      f.calendar.requestReadWritePermission.mockResolvedValueOnce(false);
      // The promise's executor runs at once, so answer is assigned before open() is called.
      // Holding the reply back keeps the page in its loading state long enough to look at the
      // spinner.
      let answer!: (a: BookingAnswer) => void;
      f.api.getBookingDetails.mockReturnValueOnce(new Promise((r) => (answer = r)));
      const s = await open();
      expect(f.api.getBookingDetails).toHaveBeenCalledWith(501);
      expect(s.el.querySelector('.loading-block ion-spinner')).not.toBeNull();
      // The page's own spinner marks the load; the shared overlay belongs to the invoice.
      expect(f.shared.loadingPresent).not.toHaveBeenCalled();
      expect(f.console.log).toHaveBeenCalledWith('Calendar permission not granted.');
      answer(found(booking()));
      await vi.advanceTimersByTimeAsync(0);
      s.fixture.detectChanges();
      expect(s.el.querySelector('.loading-block')).toBeNull();
      expect(s.text('.court-name')).toBe('Court 1 (2v2)');
      // Checked after the answer is drawn, so a second request set off by the result would be
      // counted as well.
      expect(f.api.getBookingDetails).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'isSuccess false',
        async () => ({ result: { isSuccess: false }, data: { content: booking() } }),
        'Booking not found',
      ],
      ['success without a booking', async () => ({ result: { isSuccess: true }, data: {} }), 'Booking not found'],
      [
        'a failure body with result.desc',
        async () => {
          // The server's own text takes the place of the general message. Its tags are expected
          // back unchanged, since the toast shows them as characters.
          throw new HttpErrorResponse({ status: 404, error: { result: { desc: '<b>Gone</b> away' } } });
        },
        '<b>Gone</b> away',
      ],
      [
        'a failure without a body',
        async () => {
          // Status 0 is what Angular reports when no response arrived, so there is no description
          // to show.
          throw new HttpErrorResponse({ status: 0, error: null });
        },
        'Booking not found',
      ],
    ])('%s: the toast at the bottom in the danger colour, as plain text, then back', async (_, reply, message) => {
      f.api.getBookingDetails.mockImplementationOnce(reply as () => Promise<BookingAnswer>);
      const s = await open();
      const toast = f.toasts.last();
      expect(toast.opts).toMatchObject({ message, position: 'bottom', color: 'danger', duration: 3000, mode: 'ios' });
      expect(toast.opts['buttons']).toEqual([{ icon: 'close', role: 'cancel' }]);
      expect(toast.presented).toBe(true);
      expect(f.nav.navigateRoot).toHaveBeenCalledWith('activity-booking-list', { animationDirection: 'back' });
      // A failed load must also end the loading state and leave no booking behind.
      expect(s.page.isLoading).toBe(false);
      expect(s.page.details).toBeNull();
    });

    it('without a booking in the state goes back at once, with no request and no message', async () => {
      await open(null);
      expect(f.api.getBookingDetails).not.toHaveBeenCalled();
      expect(f.toasts.created).toEqual([]);
      expect(f.nav.navigateRoot).toHaveBeenCalledWith('activity-booking-list', { animationDirection: 'back' });
    });

    it('goes back by a pop when there is a page below, as seen each time the page comes into view', async () => {
      // A failing load sends the page back by itself, first by navigateRoot because canGoBack is
      // still false.
      f.api.getBookingDetails.mockResolvedValue({ result: { isSuccess: false } });
      const s = await open();
      expect(f.nav.pop).not.toHaveBeenCalled();
      f.outlet.canGoBack.mockReturnValue(true);
      // The hook is called by hand, as no Ionic outlet drives the page here; it is the moment the
      // page looks again whether there is one below.
      s.page.ionViewWillEnter();
      s.page.goBack();
      expect(f.nav.pop).toHaveBeenCalledTimes(1);
    });

    it('an answer that comes after the page was left shows nothing and goes nowhere', async () => {
      let answer!: (a: BookingAnswer) => void;
      f.api.getBookingDetails.mockReturnValueOnce(new Promise((r) => (answer = r)));
      const s = await open();
      s.fixture.destroy();
      // The same answer would bring a toast and a way back on a living page, as the failure cases
      // above show, so silence here comes from the page being gone.
      answer({ result: { isSuccess: false } });
      await vi.advanceTimersByTimeAsync(0);
      expect(f.toasts.created).toEqual([]);
      expect(f.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('the screen', () => {
    it('shows the slider, the facility, the court, the date line with the month text and the time range', async () => {
      const s = await open();
      expect(s.page.pictures).toEqual(['a.jpg', 'b.jpg']);
      expect(s.el.querySelectorAll('app-picture-carousel .carousel-slide').length).toBe(2);
      expect(s.text('.facility-name')).toBe('Pearl Padel Club');
      expect(s.text('.facility-city')).toBe('Manama');
      expect(s.text('.date-line')).toBe('5 Mar 2024');
      expect(s.text('.time-range')).toBe('18:00 - 19:30');
    });

    it('in Japanese takes the Japanese names where there are some, the English ones elsewhere', async () => {
      await TestBed.inject(TranslateService).use('jp');
      const s = await open();
      // nameJp is empty in the default booking, so the English name stands in, while the city has
      // a Japanese text.
      expect(s.text('.facility-name')).toBe('Pearl Padel Club');
      expect(s.text('.facility-city')).toBe('マナーマ');
      expect(s.text('.date-line')).toBe('5 3月 2024');
    });

    it('builds the date line from startTime when the answer carries it', async () => {
      f.api.getBookingDetails.mockResolvedValueOnce(found(booking({ startTime: '2025-05-21 07:00:00' })));
      const s = await open();
      expect(s.text('.date-line')).toBe('21 May 2025');
      // startTime moves the date alone: its 07:00 is not taken over, and the range still comes
      // from start and end.
      expect(s.text('.time-range')).toBe('18:00 - 19:30');
    });

    it.each([
      ['4102', 'INV9', true],
      [null, 'INV9', false],
      ['4102', null, false],
      ['', '', false],
    ])('partner id %j and invoice id %j: Invoice shown %s', async (partner, invoice, shown) => {
      const b = booking({ odooInvoiceId: invoice });
      // Both ids are needed for the invoice, and an empty string counts as missing just as null
      // does.
      b.facility!.odooPartnerId = partner;
      f.api.getBookingDetails.mockResolvedValueOnce(found(b));
      const s = await open();
      // textContent is untouched by style sheets, so the capitals have to be in the text itself:
      // "Call" in TEXTS reads CALL here.
      expect(Array.from(s.el.querySelectorAll('.action .label')).map((l) => l.textContent!.trim())).toEqual(
        shown ? ['DIRECTIONS', 'CALL', 'INVOICE'] : ['DIRECTIONS', 'CALL'],
      );
    });

    it.each([
      ['no extras, no tax', {}, ['Booking 1,234.500 BD', 'Total 1,234.500 BD']],
      [
        'an extra and a tax of 10 %',
        {
          addons: [{ addonCount: 2, nameEn: 'Balls', price: '1.5' }],
          addonTotal: '3',
          taxPercentage: '10',
          taxPrice: 0.3,
          totalPrice: 3.3,
        },
        ['Booking 1,234.500 BD', 'Extras 3.000 BD', 'Tax 10% 0.300 BD', 'Total 3.300 BD'],
      ],
      [
        'a tax percentage of none',
        { taxPercentage: undefined, taxPrice: 1 },
        ['Booking 1,234.500 BD', 'Total 1,234.500 BD'],
      ],
    ])('%s: the price lines', async (_, extra, lines) => {
      f.api.getBookingDetails.mockResolvedValueOnce(found(booking(extra as Partial<Booking>)));
      const s = await open();
      // The lines repeat the answer's amounts and don't add them up: in the second case the total
      // stays 3.300 beside a booking of 1,234.500. The tax line hangs on the percentage, so a tax
      // price of 1 without one stays hidden.
      expect(s.texts('.price-line')).toEqual(lines);
    });

    it('shows the extras block only with extras; 1.5 × 2 reads 3.000', async () => {
      const plain = await open();
      expect(plain.el.querySelector('.extras')).toBeNull();
      plain.fixture.destroy();
      f.api.getBookingDetails.mockResolvedValueOnce(
        found(booking({ addons: [{ addonCount: 2, nameEn: 'Balls', nameAr: 'كرات', price: 1.5 }], addonTotal: 3 })),
      );
      const s = await open();
      // The row multiplies the single price by the count, 2 × 1.5, while the heading row is left
      // out by the selector.
      expect(s.texts('.extras .extra-row:not(.head)')).toEqual(['2 Balls 3.000 BD']);
    });

    it.each([
      ['past', 'past'],
      ['no segment', null],
    ])('a booking opened with %s has no cancellation row', async (_, segment) => {
      const s = await open({ booking: { id: 501 }, segment });
      // Without a segment the page falls back to "active", which shows no cancellation row either;
      // the row appears for "upcoming".
      expect(s.page.segment).toBe(segment ?? 'active');
      expect(s.el.querySelector('.cancellation')).toBeNull();
    });

    it('with canBeCancelled false: every #TIME# replaced by the notice hours, and the button disabled', async () => {
      f.api.getBookingDetails.mockResolvedValueOnce(
        found(booking({ canBeCancelled: false, cancelBookingBeforeInHours: 12 })),
      );
      const s = await open();
      expect(s.text('.cancel-note')).toBe('Past 12 hours (12)');
      expect((s.el.querySelector('ion-button.cancel-booking') as HTMLElement & { disabled: boolean }).disabled).toBe(
        true,
      );
    });

    it('the countdown ticks every second while the page lives and stops when it is destroyed', async () => {
      f.api.getBookingDetails.mockResolvedValueOnce(found(booking({ maxTimeToCancel: '2024-03-03 15:01:05' })));
      const s = await open();
      // The deadline lies 65 seconds after the faked 15:00:00, hence 01:05.
      expect(s.text('.cancel-note')).toBe('You can cancel in 01:05');
      expect((s.el.querySelector('ion-button.cancel-booking') as HTMLElement & { disabled: boolean }).disabled).toBe(
        false,
      );
      await vi.advanceTimersByTimeAsync(1000);
      s.fixture.detectChanges();
      expect(s.text('.counter')).toBe('01:04');
      // Together with the second before, 71 seconds have passed, 6 more than the countdown had; it
      // has to stop at zero and not turn negative.
      await vi.advanceTimersByTimeAsync(70000);
      s.fixture.detectChanges();
      expect(s.text('.counter')).toBe('00:00');
      s.fixture.destroy();
      // Counts the fake timers still waiting, so an interval not cleared on destroy would fail the
      // test.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the actions', () => {
    it('opens the directions and the call sheets with the facility data', async () => {
      const s = await open();
      (s.el.querySelector('.action.directions') as HTMLElement).click();
      (s.el.querySelector('.action.call') as HTMLElement).click();
      // The first argument is the translated title, and the coordinates go through as the strings
      // the answer carried.
      expect(f.shared.directionActionSheet).toHaveBeenCalledWith('Dir', '26.2', '50.5');
      expect(f.shared.callActionSheet).toHaveBeenCalledWith('97311', '97322');
    });

    it.each([
      ['a browser', false, '_inAppOrSelf'],
      ['the phone app', true, '_inAppOrSelf'],
    ])('in %s the invoice opens in %s, after the overlay went', async (_, native, target) => {
      f.platform.native = native;
      const s = await open();
      await s.page.downloadInvoice();
      expect(f.odoo.getInvoice).toHaveBeenCalledWith(501);
      expect(f.shared.loadingPresent).toHaveBeenCalledTimes(1);
      expect(f.shared.loadingDismiss).toHaveBeenCalledTimes(1);
      // The link already has a query (?t=1), so the two PDF parameters are joined to it with "&".
      expect(f.browser.create).toHaveBeenCalledWith(
        ERP + '/my/invoices/9?t=1&report_type=pdf&download=true',
        target,
        IN_APP_BROWSER_OPTIONS,
      );
    });

    it.each([
      ['a failure', async () => Promise.reject(new Error('down'))],
      ['an answer without a link', async () => ({ data: { content: {} } })],
      ['a link off the ERP', async () => ({ data: { content: { url: '@evil.example/x' } } })],
    ])('%s removes the overlay and opens nothing', async (_, reply) => {
      // The last reply shows why the link is checked after joining: text starting with "@" right
      // behind the ERP address turns the ERP host into a user name and leads to another host.
      f.odoo.getInvoice.mockImplementationOnce(reply);
      const s = await open();
      await s.page.downloadInvoice();
      expect(f.shared.loadingDismiss).toHaveBeenCalledTimes(1);
      expect(f.browser.create).not.toHaveBeenCalled();
      expect(f.toasts.created).toEqual([]);
    });

    it.each([
      [true, true],
      [false, false],
      [undefined, false],
    ])('the cancellation sheet closing with done %j goes back: %s', async (done, back) => {
      const s = await open();
      vi.useRealTimers(); // the sheet's page is fetched on demand
      // Not awaited yet: the call ends only after the sheet has closed, and the sheet is closed
      // further down.
      const opened = s.page.openBookingCancellationReasonModal();
      // Waits in small steps until the sheet is created, at most 50 of them, since loading its
      // page takes an unknown time.
      for (let i = 0; i < 50 && !f.modals.created.length; i++) await flush(1);
      const sheet = f.modals.last();
      expect(sheet.opts['componentProps']).toEqual({ bookingId: 501, deleteInvoice: true });
      expect(sheet.opts['cssClass']).toBe('booking-cancellation-reason-modal');
      await sheet.dismiss(done === undefined ? undefined : { done });
      await opened;
      // Only done === true leads back; closing the sheet with false or with no data leaves the
      // user on the booking.
      expect(f.nav.navigateRoot).toHaveBeenCalledTimes(back ? 1 : 0);
    });
  });

  describe('addToCal', () => {
    // An Error in allowed is thrown by the permission check, and opens: false makes the calendar
    // screen fail. The last element lists, in order, what the user gets to see.
    type Case = [string, { native: boolean; ios: boolean; allowed: boolean | Error; opens?: boolean }, string[]];
    // iOS opens the screen even without the permission, the other platforms don't. A screen that
    // fails brings no message, and an error of the permission check is shown in the phone app
    // alone.
    const cases: Case[] = [
      ['with the permission', { native: true, ios: false, allowed: true }, ['screen', 'Event triggered successfully']],
      ['without it on iOS', { native: true, ios: true, allowed: false }, ['screen', 'Event triggered successfully']],
      ['without it elsewhere', { native: true, ios: false, allowed: false }, []],
      ['a screen that fails to open', { native: true, ios: false, allowed: true, opens: false }, ['screen']],
      [
        'another error in the phone app',
        { native: true, ios: false, allowed: new Error('Calendar busy') },
        ['err Calendar busy'],
      ],
      ['another error in a browser', { native: false, ios: false, allowed: new Error('Calendar busy') }, []],
      ['in a browser', { native: false, ios: false, allowed: false }, []],
    ];

    it.each(cases)('%s', async (_, c, seen) => {
      f.platform.native = c.native;
      f.platform.name = c.ios ? 'ios' : c.native ? 'android' : 'web';
      const s = await open();
      const got: string[] = [];
      // Replaced after open(), because the load asks for the permission too and would otherwise
      // meet the same refusal or error.
      f.calendar.hasReadWritePermission.mockImplementation(async () => {
        if (c.allowed instanceof Error) throw c.allowed;
        return c.allowed;
      });
      f.calendar.createEventWithPrompt.mockImplementation(async () => {
        got.push('screen');
        if (c.opens === false) throw new Error('no screen');
      });
      await s.page.addToCal();
      // Gives toasts that addToCal doesn't wait for the time to appear before they are collected.
      await vi.advanceTimersByTimeAsync(0);
      // The success toast has buttons and the error toast has none, so the prefix "err" tells the
      // two apart in the list.
      for (const t of f.toasts.created) got.push(t.opts['buttons'] ? t.opts['message'] : 'err ' + t.opts['message']);
      expect(got).toEqual(seen);
      for (const t of f.toasts.created) {
        expect(t.opts).toMatchObject({ position: 'top', duration: 3000, mode: 'ios' });
      }
    });

    it('a booking without its times offers no screen and shows nothing', async () => {
      f.platform.native = true;
      // The undefined values replace the default times, and without them there is nothing to fill
      // a calendar entry with.
      f.api.getBookingDetails.mockResolvedValueOnce(found(booking({ start: undefined, end: undefined })));
      const s = await open();
      await s.page.addToCal();
      expect(f.calendar.createEventWithPrompt).not.toHaveBeenCalled();
      expect(f.toasts.created).toEqual([]);
    });

    it('fills the screen with the facility by language, empty notes, and the times of startTime or start', async () => {
      await TestBed.inject(TranslateService).use('ar');
      // Only endTime is given, so the entry starts at start, 18:00, and ends at endTime, 20:00,
      // not at the 19:30 of end.
      f.api.getBookingDetails.mockResolvedValueOnce(found(booking({ endTime: '2024-03-05 20:00:00' })));
      const s = await open();
      await s.page.addToCal();
      expect(f.calendar.createEventWithPrompt).toHaveBeenCalledWith({
        title: 'نادي اللؤلؤة',
        location: 'المنامة',
        notes: '',
        start: new Date(2024, 2, 5, 18, 0, 0),
        end: new Date(2024, 2, 5, 20, 0, 0),
      });
    });
  });
});
