/*
 * Checks the booking rules as plain functions and the booking sheet as a rendered component with a
 * faked API, dialogs, calendar service and modal controller. Test data runs from a calendar event
 * or fixed booking, through the answer of the faked load, to the drawn texts and to the requests
 * the sheet sends. One helper builds the sheet without rendering it, and a second one renders it
 * and waits for the load. Tests that must change something before the first render use the first
 * helper directly. Timers are real, so pending promises are settled by waiting.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { inSheet } from '../../../testing/sheets';
import { OwnerCalendarService } from '../calendar/owner-calendar.service';
import { OwnerBookingDetailsPage } from './booking-details.page';
import {
  OwnerBooking,
  bookingWhen,
  contactNumber,
  currencyKey,
  paymentMethodKey,
  shortDay,
  weekdayKey,
} from './booking-details-rules';

/**
 * The expected labels below come from the app's own English texts, so rewording an entry there can
 * fail these tests. The path is relative to the directory the tests are run from.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * The full record the load answers with. Amounts are strings, as the type permits, and `ccy` is
 * "BD" so that it can be told apart from the "BHD" fallback.
 */
const LOADED: OwnerBooking = {
  id: 501,
  customerName: 'Ali',
  customerMobile: '36001122',
  customerCountryCode: '973',
  courtId: '12',
  courtName: 'Court 2',
  facilityId: '901',
  startTime: '2026-12-21 19:00:00',
  endTime: '2026-12-21 20:30:00',
  totalPrice: '24',
  paidAmount: '10',
  paymentCode: 'CASH',
  paymentStatus: 'Unpaid',
  status: 'A',
  ccy: 'BD',
  transactions: [{ paymentMethodCode: 'CASH' }],
};
/**
 * Carries `start` and `end` but no `startTime`, price or customer, so whatever else the sheet
 * shows for it must come from the loaded record.
 */
const EVENT: OwnerBooking = { id: 501, eventType: 'booking', start: '2026-12-21 19:00:00', end: '2026-12-21 20:30:00' };
/**
 * The type "reoccur" makes the sheet show this record without loading anything, so its own price
 * is used. It has no court name, which leaves the court to the slot input.
 */
const FIXED: OwnerBooking = {
  id: 77,
  eventType: 'reoccur',
  start: '2026-12-21 18:30:00',
  end: '2026-12-21 20:00:00',
  customerName: 'Team',
  totalPrice: '20',
};

/**
 * Ten zero-delay timers in a row: each turn lets the settled promises run their follow-ups, so a
 * chain of several awaits finishes before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds the sheet but runs no change detection, so a caller can still alter the storage or the
 * fakes before the first render. The answer is an array holding the record.
 */
function open(booking: OwnerBooking | undefined, answer: Promise<unknown> = Promise.resolve([LOADED])) {
  const api = {
    getFacilityBookingsById: vi.fn(() => answer),
    addNewFacilityBookingPayment: vi.fn(async (_request: object, _loading: boolean) => ({})),
    markFacilityBookingNoShow: vi.fn(async () => ({})),
    deleteFacilityBooking: vi.fn(async () => ({})),
    cancelRecurrantBooking: vi.fn(async (_request: object, _loading: boolean) => ({})),
  };
  // By default each question is agreed to: a resolved `alertConfirm` means yes, and a test makes
  // it reject to stand for a refusal.
  const shared = {
    loadingPresent: vi.fn(async () => undefined),
    loadingDismiss: vi.fn(async () => undefined),
    alertConfirm: vi.fn(async () => true),
    callActionSheet: vi.fn(async () => undefined),
  };
  const srv = {
    selectedFacility: { id: '901', facilityName: 'Riffa' },
    refresh: vi.fn(async () => true),
    openEditBooking: vi.fn(async () => true),
    paymentMethodActionSheet: vi.fn(async () => ({ code: 'CASH', nameEn: 'Cash' }) as unknown),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService({ lang: 'en' }),
      ...fakeDeviceProviders(),
      { provide: LocalInterfaceService, useValue: api },
      { provide: SharedService, useValue: shared },
      { provide: OwnerCalendarService, useValue: srv },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The texts are registered before the language is selected, so the first render finds the
  // English words instead of showing the keys.
  TestBed.inject(TranslateService).setTranslation('en', EN);
  TestBed.inject(TranslateService).use('en');
  const storage = TestBed.inject(StorageService);
  // This user id is the one expected later as `staffId` when an occurrence is cancelled.
  vi.spyOn(storage, 'getUser').mockResolvedValue({ userId: 'u-9' } as never);
  const fixture = TestBed.createComponent(OwnerBookingDetailsPage);
  // The id given here must match the third argument that the `dismiss` assertions expect.
  inSheet(fixture.nativeElement, 'bookingDetailsModal');
  // Inputs are set before the first change detection so that initialisation already sees them. The
  // slot's "Court 9" differs from the record's "Court 2", which shows which of the two was used.
  fixture.componentRef.setInput('booking', booking);
  fixture.componentRef.setInput('slot', { date: '2026-12-21', hour: '7:00 PM', court: 'Court 9' });
  return { fixture, page: fixture.componentInstance, api, shared, srv, modals, storage };
}

/**
 * The first change detection starts the sheet, the wait lets the load settle, and the second draws
 * the result. `buttons` is a function, so it reads the labels as they are when called.
 */
async function shown(booking: OwnerBooking | undefined, answer?: Promise<unknown>) {
  const setup = open(booking, answer);
  setup.fixture.detectChanges();
  await flush();
  setup.fixture.detectChanges();
  const el = setup.fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(el.querySelectorAll('.actions ion-button')).map((b) => b.textContent!.trim());
  return { ...setup, el, buttons };
}

describe('booking details rules', () => {
  it.each([
    ['the record code', { paymentCode: 'CARDMACHINE', transactions: [{ paymentMethodCode: 'CASH' }] }, 'CARDMACHINE'],
    ['the first transaction without a code', { transactions: [{ paymentMethodCode: 'BENEFITPAY' }] }, 'BENEFITPAY'],
    ['no transactions: the code', { paymentCode: 'CASH', transactions: [] }, 'CASH'],
    ['neither', { paymentCode: '', transactions: [] }, null],
  ])('method text: %s', (_what, record, code) => {
    // An empty code is neither undefined nor null, so it does not fall back to a transaction and
    // ends as null.
    expect(paymentMethodKey({ id: 1, ...record } as OwnerBooking)).toBe(code ? 'OWNER_CALENDAR_PAGE.' + code : null);
  });

  it('reads "BHD" without a currency and keeps digits only in the contact number', () => {
    expect(currencyKey({ id: 1 })).toBe('CCY.BHD');
    expect(currencyKey({ id: 1, ccy: 'SAR' })).toBe('CCY.SAR');
    expect(contactNumber({ id: 1, customerCountryCode: '973', customerMobile: '3600 1122' })).toBe('97336001122');
    // The non-digits are dropped after joining: "973" and "36#?x=1/" leave 973, 36 and 1.
    expect(contactNumber({ id: 1, customerCountryCode: '973', customerMobile: '36#?x=1/' })).toBe('973361');
  });
});

describe('the shown day and times', () => {
  it.each([
    ['a booking', '2025-02-27 19:00:00', '2025-02-27 20:30:00', 'Thursday, 27 Feb 2025', '7:00-8:30PM', 'DAYS.THU'],
    ['a day that does not exist shows nothing', '2025-02-30 10:00:00', '2025-02-30 11:00:00', '', '', ''],
    [
      'an end that does not exist leaves the end out',
      '2025-02-27 10:00:00',
      '2025-02-27 25:00:00',
      'Thursday, 27 Feb 2025',
      '10:00-',
      'DAYS.THU',
    ],
    ['no start at all', '', '2025-02-27 11:00:00', '', '', ''],
  ])('%s', (_what, start, end, date, time, weekday) => {
    // The same times go through both field pairs: `start` and `end` for a calendar event,
    // `startTime` and `endTime` for a loaded booking. An unreadable start empties everything,
    // while an unreadable end only leaves "10:00-".
    expect(bookingWhen({ id: 1, start, end }, false)).toMatchObject({ date, time });
    expect(bookingWhen({ id: 1, startTime: start, endTime: end }, true)).toMatchObject({ date, time });
    expect(weekdayKey(start)).toBe(weekday);
    expect(shortDay(start)).toBe(weekday ? ', 27/2/2025' : '');
  });
});

describe('OwnerBookingDetailsPage', () => {
  it('runs one staff action at a time: taps while one runs start nothing, a tap after it runs anew', async () => {
    const { page, api, srv, shared } = await shown(EVENT);
    let answer!: (m: unknown) => void;
    // Keeps the payment question open until the test calls `answer`, so the first action is still
    // running when the other taps arrive.
    srv.paymentMethodActionSheet.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = page.markAsPaid();
    await flush();
    const taps = [page.markAsPaid(), page.markFacilityBookingNoShow(), page.editBooking()];
    await flush();
    expect(srv.paymentMethodActionSheet).toHaveBeenCalledTimes(1);
    expect(shared.alertConfirm).not.toHaveBeenCalled();
    expect(srv.openEditBooking).not.toHaveBeenCalled();
    answer({ code: 'CASH', nameEn: 'Cash' });
    // The extra taps are awaited too, so an action that had merely been queued would show up in
    // the counts that follow.
    await Promise.all([first, ...taps]);
    expect(api.addNewFacilityBookingPayment).toHaveBeenCalledTimes(1);
    expect(api.markFacilityBookingNoShow).not.toHaveBeenCalled();
    // Proves that the lock is released once the first action has finished.
    await page.markFacilityBookingNoShow();
    expect(api.markFacilityBookingNoShow).toHaveBeenCalledWith(501, true);
  });

  it('closes at once without a booking', async () => {
    const { modals, api } = await shown(undefined);
    expect(modals.dismiss).toHaveBeenCalledWith({ refresh: false }, undefined, 'bookingDetailsModal');
    expect(api.getFacilityBookingsById).not.toHaveBeenCalled();
  });

  it('loads a single booking by id and shows its rows, price and times', async () => {
    const { api, el, page, buttons } = await shown(EVENT);
    expect(api.getFacilityBookingsById).toHaveBeenCalledWith(501, false);
    expect(page.title).toBe('Booking Id: 501');
    expect(el.querySelector('.date')!.textContent!.trim()).toBe('Monday, 21 Dec 2026');
    expect(el.querySelector('.time')!.textContent!.trim()).toBe('7:00-8:30PM');
    // The loaded court name wins over the slot's "Court 9".
    expect(el.querySelector('.court')!.textContent!.trim()).toBe('Court 2');
    expect(el.querySelector('.method')!.textContent!.trim()).toBe('Cash');
    expect(el.querySelector('.total')!.textContent!.trim()).toBe('BD 24');
    // The template may spread this text over several lines, so runs of white space are reduced to
    // one blank before comparing.
    expect(el.querySelector('.paid')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Paid BD 10 out of BD 24');
    expect(buttons()).toEqual(['Edit Booking', 'Mark As Paid', 'No Show', 'Cancel booking']);
  });

  it.each([
    ['a fixed booking: its title, one button, nothing loaded', FIXED, ['Cancel this booking instance']],
    ['a cancelled booking: the chip and No Show only', EVENT, ['No Show']],
  ])('%s', async (_what, booking, expected) => {
    // Both rows get a cancelled record as the answer, but the fixed booking never asks for it and
    // keeps its own button.
    const answer = Promise.resolve([{ ...LOADED, status: 'C' }]);
    const { api, el, page, buttons } = await shown(booking, answer);
    expect(buttons()).toEqual(expected);
    if (booking === FIXED) {
      expect(page.title).toBe('Fixed Booking Id 77');
      expect(api.getFacilityBookingsById).not.toHaveBeenCalled();
      expect(el.querySelector('.court')!.textContent!.trim()).toBe('Court 9');
      expect(el.querySelector('.pill')!.textContent!.trim()).toBe('BD 20');
    } else {
      expect(el.querySelector('.canceled')!.textContent!.trim()).toBe('Booking canceled');
    }
  });

  it('right to left, the day reads as its weekday text and d/M/y', async () => {
    // Uses `open` because the direction has to be set before the first render. The text joins the
    // translated DAYS.MON with ", 21/12/2026".
    const setup = open(EVENT);
    setup.storage.isRtl = true;
    setup.fixture.detectChanges();
    await flush();
    expect(setup.page.dayText).toBe('Mon, 21/12/2026');
  });

  it('disables Mark As Paid on a paid booking', async () => {
    const { el } = await shown(EVENT, Promise.resolve([{ ...LOADED, paymentStatus: 'Paid' }]));
    expect((el.querySelector('.mark-paid') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it.each([
    ['24 with 10 paid', '10', 14],
    ['nothing paid', null, 24],
  ])('Mark As Paid on %s sends the open balance in "BD", then reloads both', async (_what, paid, balance) => {
    // The balance is sent as a number although the record holds strings: 24 less 10 gives 14, and
    // a null paid amount counts as 0, giving 24.
    const { page, api, srv } = await shown(EVENT, Promise.resolve([{ ...LOADED, paidAmount: paid }]));
    await page.markAsPaid();
    expect(api.addNewFacilityBookingPayment).toHaveBeenCalledWith(
      { bookingId: 501, ccy: 'BD', courtId: '12', facilityId: '901', paidAmount: balance, paymentCode: 'CASH' },
      true,
    );
    // `toHaveBeenCalledWith` ignores the order of keys, so the order of the request's fields is
    // checked separately.
    expect(Object.keys(api.addNewFacilityBookingPayment.mock.calls[0][0])).toEqual([
      'bookingId',
      'ccy',
      'courtId',
      'facilityId',
      'paidAmount',
      'paymentCode',
    ]);
    expect(api.getFacilityBookingsById).toHaveBeenLastCalledWith(501, true);
    expect(srv.refresh).toHaveBeenCalledTimes(1);
  });

  it('a cancelled method question sends nothing', async () => {
    const { page, api, srv } = await shown(EVENT);
    // An undefined choice stands for a question closed without picking a method.
    srv.paymentMethodActionSheet.mockResolvedValue(undefined);
    await page.markAsPaid();
    expect(api.addNewFacilityBookingPayment).not.toHaveBeenCalled();
  });

  it('which actions reload the calendar or close the sheet', async () => {
    // One sheet goes through three actions in turn and the calls add up, so the check that nothing
    // was dismissed has to come before the deletion.
    const { page, api, srv, modals } = await shown(EVENT);
    await page.markFacilityBookingNoShow();
    expect(api.markFacilityBookingNoShow).toHaveBeenCalledWith(501, true);
    expect(api.getFacilityBookingsById).toHaveBeenLastCalledWith(501, true);
    expect(srv.refresh).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();

    await page.editBooking();
    // The event has no `courtId`, so its presence shows that editing is handed the loaded details.
    expect(srv.openEditBooking).toHaveBeenCalledWith(expect.objectContaining({ id: 501, courtId: '12' }));
    expect(api.getFacilityBookingsById).toHaveBeenLastCalledWith(501, false);

    await page.deleteFacilityBooking();
    expect(api.deleteFacilityBooking).toHaveBeenCalledWith(501, true);
    expect(modals.dismiss).toHaveBeenCalledWith({ refresh: true }, undefined, 'bookingDetailsModal');
  });

  it('a declined confirmation sends nothing', async () => {
    const { page, api, shared } = await shown(EVENT);
    // The refusal stays in force for both actions, and each must absorb the rejection, since an
    // error thrown here would fail the test.
    shared.alertConfirm.mockRejectedValue(undefined);
    await page.markFacilityBookingNoShow();
    await page.deleteFacilityBooking();
    expect(api.markFacilityBookingNoShow).not.toHaveBeenCalled();
    expect(api.deleteFacilityBooking).not.toHaveBeenCalled();
  });

  it('cancels one occurrence by its snapped start, the id and the staff id', async () => {
    const { page, api, modals } = await shown(FIXED);
    await page.cancelRecurrantBooking();
    expect(api.cancelRecurrantBooking).toHaveBeenCalledWith(
      { bookingDisabledDate: '2026-12-21 18:30:00', bookingId: 77, staffId: 'u-9' },
      true,
    );
    expect(Object.keys(api.cancelRecurrantBooking.mock.calls[0][0])).toEqual([
      'bookingDisabledDate',
      'bookingId',
      'staffId',
    ]);
    expect(modals.dismiss).toHaveBeenCalledWith({ refresh: true }, undefined, 'bookingDetailsModal');
  });

  it('opens the contact sheet with "Call +" and the whole number', async () => {
    const { page, shared } = await shown(EVENT);
    await page.callActionSheet();
    // The number is joined from the loaded record's country code and mobile, as the event itself
    // has neither.
    expect(shared.callActionSheet).toHaveBeenCalledWith('97336001122', '97336001122', 'Contact Customer');
  });

  it.each([
    ['the load failed', 'fail'],
    ['the sheet closed', 'close'],
  ])('Edit Booking and Mark As Paid stop waiting when %s', async (_what, how) => {
    // Holds the load open so that editing has something to wait for; only the "fail" row ever
    // settles it.
    let reject!: (e: unknown) => void;
    const answer = new Promise((_, r) => (reject = r));
    const { page, srv, shared, fixture } = await shown(EVENT, answer);
    const edit = page.editBooking();
    await new Promise((r) => setTimeout(r, 250));
    if (how === 'fail') reject(new Error('down'));
    else fixture.destroy();
    // After a destroy the load stays pending for good, so `edit` can only finish if the wait
    // itself notices that the sheet is gone.
    await new Promise((r) => setTimeout(r, 250));
    await edit;
    await page.markAsPaid();
    expect(srv.openEditBooking).not.toHaveBeenCalled();
    expect(srv.paymentMethodActionSheet).not.toHaveBeenCalled();
    // Each loading indicator shown must be taken down again. The next line rules out that the
    // counts match merely because both are zero.
    expect(shared.loadingDismiss).toHaveBeenCalledTimes(shared.loadingPresent.mock.calls.length);
    expect(shared.loadingPresent).toHaveBeenCalled();
  });
});
