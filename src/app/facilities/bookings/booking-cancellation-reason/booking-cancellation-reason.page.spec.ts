/*
 * Tests the cancellation sheet through its rendered template, then the function that opens it. The
 * API, loading overlay, toast and modal controller are fakes, while the invoice deletion goes
 * through HttpClient to the testing backend, where each test answers it by hand. The fakes write
 * to one shared `steps` log, emptied before each test, so the order of calls across them can be
 * compared. The opener is tested apart from the page, against a fake overlay controller.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { SharedService } from '../../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred, flush } from '../../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';
import { BookingCancellationReasonPage } from './booking-cancellation-reason.page';
import { CANCELLATION_CSS_CLASS, openBookingCancellationReason } from './open-booking-cancellation-reason';

const REST = 'https://rest.example/';
/**
 * The booking id is appended to this, so booking 9 is deleted at the address ending in
 * "invoice/9".
 */
const INVOICE = REST + 'booking-service/odoo/invoice/';

/**
 * The Arabic label of REASON_3 differs from its English value, which lets a test tell the text
 * shown from the text sent.
 */
const TEXTS = {
  en: { ACTIVITY_BOOKING_PAGE: { REASON_3: "Don't have enough players joining", CANCELED_SUCCESSFULLY: 'Canceled!' } },
  ar: { ACTIVITY_BOOKING_PAGE: { REASON_3: 'لا يوجد عدد كافٍ من اللاعبين المنضمين', CANCELED_SUCCESSFULLY: 'تم!' } },
};

describe('BookingCancellationReasonPage', () => {
  let steps: string[];
  let api: { cancelUserBooking: ReturnType<typeof vi.fn> };
  let shared: Record<'loadingPresent' | 'loadingDismiss' | 'toast', ReturnType<typeof vi.fn>>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;

  beforeEach(() => {
    steps = [];
    api = { cancelUserBooking: vi.fn(async () => (steps.push('cancel'), { bookingId: 9 })) };
    // The toast fake joins its arguments with "|", so a single log entry proves text, icon and
    // position together.
    shared = {
      loadingPresent: vi.fn(async () => void steps.push('overlay')),
      loadingDismiss: vi.fn(async () => void steps.push('overlay gone')),
      toast: vi.fn((...args: unknown[]) => void steps.push('toast ' + args.join('|'))),
    };
    // Only the first argument is logged; the role and the sheet's id are checked on the mock
    // itself.
    modal = { dismiss: vi.fn(async (data: unknown) => (steps.push('close ' + JSON.stringify(data)), true)) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LocalInterfaceService, useValue: api },
        { provide: SharedService, useValue: shared },
        { provide: ModalController, useValue: modal },
        {
          provide: MigratedApisService,
          useValue: {
            checkAndReCallToken: async () => undefined,
            getHeaders: async () => new HttpHeaders({ 'x-token': 'tok' }),
            getBaseUrl: () => REST,
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS.en);
    translate.setTranslation('ar', TEXTS.ar);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected invoice deletion shows up even
  // where no test looks for it.
  afterEach(() => http.verify());

  // The default id applies only when no argument is passed: `open({})` really opens the sheet
  // without a booking id.
  function open(inputs: { bookingId?: unknown; deleteInvoice?: boolean } = { bookingId: 9 }) {
    const fixture = TestBed.createComponent(BookingCancellationReasonPage);
    inSheet(fixture.nativeElement);
    // The inputs are set before the first change detection, so the page already has them when it
    // initialises.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    // Ionic calls this hook when it presents a page; the test bed does not, so it is called by
    // hand.
    page.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    // Stands in for the Ionic element's own event. Change detection follows at once, so the button
    // and the text field can be read straight after.
    const choose = (value: string) => {
      el.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    const type = (value: string) => {
      el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    // Looked up at each call, and read by its `disabled` property rather than an attribute.
    const button = () => el.querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
    return { fixture, page, el, choose, type, button };
  }

  it('lists the five reasons in order, with the translated labels and the English values', async () => {
    await TestBed.inject(TranslateService).use('ar');
    const { el } = open();
    await flush(1);
    const radios = Array.from(el.querySelectorAll('ion-radio'));
    expect(radios.map((r) => (r as HTMLElement & { value: string }).value)).toEqual([
      'Staff offered me a discount',
      'Need to book another date or time',
      "Don't have enough players joining",
      'Staff asked me to cancel the booking',
      'other',
    ]);
    expect(radios[2].textContent!.trim()).toBe('لا يوجد عدد كافٍ من اللاعبين المنضمين');
  });

  // A null fourth column means "other" is never chosen first. The typed blanks are kept: "Other: "
  // followed by "  late " gives three spaces after the colon and one at the end.
  it.each([
    ['a fixed reason, in Arabic', 'ar', "Don't have enough players joining", null, "Don't have enough players joining"],
    ['"other" with blanks around the text', 'en', 'other', '  late ', 'Other:   late '],
    ['"other" typed, then a fixed reason', 'en', 'Staff offered me a discount', 'rain', 'Staff offered me a discount'],
  ])('sends %s as the reason text', async (_, lang, reason, other, sent) => {
    await TestBed.inject(TranslateService).use(lang);
    const s = open();
    if (other !== null) {
      s.choose('other');
      s.type(other);
    }
    // Chosen last, so in the third row "rain" has been typed but must not reach the API.
    s.choose(reason);
    await s.page.cancelUserBooking();
    expect(api.cancelUserBooking).toHaveBeenCalledWith(9, sent, false);
  });

  it('keeps the button disabled without a reason or with "other" and blanks only; "other" again shows the text typed before', () => {
    const s = open();
    expect(s.button().disabled).toBe(true);
    s.choose('other');
    expect(s.el.querySelector('ion-textarea')!.getAttribute('rows')).toBe('3');
    expect(s.button().disabled).toBe(true);
    s.type('   ');
    expect(s.button().disabled).toBe(true);
    s.type(' late');
    expect(s.button().disabled).toBe(false);
    s.choose('Staff asked me to cancel the booking');
    expect(s.el.querySelector('ion-textarea')).toBeNull();
    s.choose('other');
    expect((s.el.querySelector('ion-textarea') as HTMLElement & { value: string }).value).toBe(' late');
  });

  it('with the invoice to delete: the DELETE is waited for, then the toast at the top with a check mark, then {done: true}', async () => {
    const s = open({ bookingId: 9, deleteInvoice: true });
    s.choose('Staff offered me a discount');
    // Not awaited yet: the promise settles only after the DELETE is answered further down, so
    // awaiting it here would hang.
    const done = s.page.cancelUserBooking();
    await flush();
    const del = http.expectOne(INVOICE + '9');
    expect(del.request.method).toBe('DELETE');
    expect(del.request.headers.get('x-token')).toBe('tok');
    // While the DELETE is pending there is neither toast nor close.
    expect(steps).toEqual(['overlay', 'cancel']);
    del.flush({ result: { isSuccess: true } });
    await done;
    expect(steps).toEqual([
      'overlay',
      'cancel',
      'toast Canceled!|checkmark|top',
      'close {"done":true}',
      'overlay gone',
    ]);
  });

  it('a failed invoice deletion still closes with {done: true}', async () => {
    const s = open({ bookingId: 9, deleteInvoice: true });
    s.choose('Staff offered me a discount');
    const done = s.page.cancelUserBooking();
    await flush();
    // The booking is already cancelled by now, so the failure must not turn the result into {done:
    // false}; the opener would then not learn of the cancellation.
    http.expectOne(INVOICE + '9').flush({}, { status: 500, statusText: 'Server Error' });
    await done;
    expect(modal.dismiss).toHaveBeenCalledWith({ done: true }, undefined, SHEET_UNDER_TEST);
    expect(shared.toast).toHaveBeenCalledTimes(1);
  });

  it('without the invoice to delete, sends no invoice request', async () => {
    const s = open({ bookingId: 9, deleteInvoice: false });
    s.choose('Staff offered me a discount');
    await s.page.cancelUserBooking();
    await flush();
    http.expectNone(() => true);
    expect(modal.dismiss).toHaveBeenCalledWith({ done: true }, undefined, SHEET_UNDER_TEST);
  });

  it('a refusal keeps the sheet open as it was: no invoice, no toast, the overlay gone; it may be sent again or closed', async () => {
    const s = open({ bookingId: 9, deleteInvoice: true });
    // Replaces the fake for one call, so "cancel" is not logged and the steps hold the overlay
    // entries alone.
    api.cancelUserBooking.mockRejectedValueOnce({ code: -23 });
    s.choose('other');
    s.type('late');
    await s.page.cancelUserBooking();
    await flush();
    http.expectNone(() => true);
    expect(steps).toEqual(['overlay', 'overlay gone']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(s.page.reason).toBe('other');
    expect((s.el.querySelector('ion-textarea') as HTMLElement & { value: string }).value).toBe('late');
    expect(s.button().disabled).toBe(false);

    (s.el.querySelector('ion-button.close') as HTMLElement).click();
    await flush(1);
    // Closing by the button reports false, which keeps the booking page from going back.
    expect(modal.dismiss).toHaveBeenCalledWith({ done: false }, undefined, SHEET_UNDER_TEST);
  });

  it('a second tap while the first submit runs sends nothing more', async () => {
    const s = open();
    // Holds the first submit open, so the second call is sure to arrive while it runs.
    const reply = deferred<unknown>();
    api.cancelUserBooking.mockReturnValueOnce(reply.promise);
    s.choose('Staff offered me a discount');
    const first = s.page.cancelUserBooking();
    // Must settle while the first is still waiting; if it waited for the same reply, the test
    // would never reach `resolve`.
    await s.page.cancelUserBooking();
    expect(api.cancelUserBooking).toHaveBeenCalledTimes(1);
    reply.resolve({});
    await first;
  });

  it.each([[{}], [{ bookingId: null }], [{ bookingId: '' }]])(
    'without a booking id (%j) closes at once with done false',
    (inputs) => {
      open(inputs);
      // Checked without any flush, so the dismissal has to be requested during opening itself.
      expect(modal.dismiss).toHaveBeenCalledWith({ done: false }, undefined, SHEET_UNDER_TEST);
    },
  );
});

describe('openBookingCancellationReason', () => {
  it.each([
    ['4102', true],
    [null, false],
    ['', false],
  ])(
    'opens the sheet not swipeable, the backdrop closing it; partner id %j deletes the invoice: %s',
    async (partner, del) => {
      const ctrl = new FakeOverlayCtrl();
      // Kept as a promise because it resolves only when the sheet closes.
      const opened = openBookingCancellationReason(ctrl as unknown as ModalController, {
        id: 7,
        facility: { odooPartnerId: partner },
      });
      // the sheet's code loads on first use: wait until it shows, however long that takes
      await vi.waitFor(() => expect(ctrl.last().presented).toBe(true));
      const sheet = ctrl.last();
      // The flag follows whether a partner id is present: "4102" gives true, null and the empty
      // text give false.
      expect(sheet.opts['componentProps']).toEqual({ bookingId: 7, deleteInvoice: del });
      expect(sheet.opts['cssClass']).toBe(CANCELLATION_CSS_CLASS);
      expect(sheet.opts['backdropDismiss']).toBe(true);
      // In Ionic, breakpoints or a presenting element would make the modal swipeable, so both must
      // stay unset.
      expect(sheet.opts['breakpoints']).toBeUndefined();
      expect(sheet.opts['presentingElement']).toBeUndefined();
      await sheet.dismiss(undefined, 'backdrop');
      // A backdrop tap carries no data, so callers have to accept undefined as well as {done:
      // false}.
      expect(await opened).toBeUndefined();
    },
  );

  it('resolves with what the sheet closes with', async () => {
    const ctrl = new FakeOverlayCtrl();
    // A booking without a facility is accepted too.
    const opened = openBookingCancellationReason(ctrl as unknown as ModalController, { id: 7 });
    await vi.waitFor(() => expect(ctrl.last().presented).toBe(true));
    await ctrl.last().dismiss({ done: true });
    expect(await opened).toEqual({ done: true });
  });
});
