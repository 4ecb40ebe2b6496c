/*
 * Checks the booking form in two layers: the pure rules for amounts, missing fields and currency
 * are called directly, and the rendered page is driven through fakes of its services. The open
 * helper builds the page, sets its inputs, waits for its start-up work and hands back the fakes; a
 * typical page test then changes page.form, calls save and reads the last request through sent.
 * Looked-up prices come from the real slotPrice over a small price table, so expected prices
 * depend on the fixtures' court, weekday and hour. Screen texts come from the app's English
 * translation file.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { formFieldText } from '../../core/api/form-encoding';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { DialCountries } from '../../core/ui/dial-countries';
import { SharedService } from '../../core/ui/shared.service';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { inSheet } from '../../../testing/sheets';
import type { OwnerBooking } from '../booking-details/booking-details-rules';
import { CalendarSlot, CourtPriceTable, slotPrice } from '../calendar/owner-calendar-rules';
import { OwnerCalendarService } from '../calendar/owner-calendar.service';
import { OwnerNewBookingPage } from './new-booking.page';
import {
  amountProblemKey,
  balanceState,
  bookingCurrency,
  createAddObj,
  emptyForm,
  missingFieldKey,
  remainingAmount,
} from './new-booking-rules';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. Rewording an entry in that file can break the literal texts expected below.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
/**
 * Converts U+0660 to U+0669 by their distance from zero, so U+0662 becomes 2. Other characters
 * pass unchanged, including the Arabic decimal separator that one test below relies on.
 */
const arabicDigits = (t: string) => t.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/**
 * One court's ordinary prices, given as text; the page tests expect numbers back from the lookup.
 */
const row = (id: string, p30: string, p60: string, p90: string, p120: string) => ({
  id,
  '30minPrice': p30,
  '60minPrice': p60,
  '90minPrice': p90,
  '120minPrice': p120,
});
// Monday 2026-12-21; the offer runs on Fridays from 16:00 to 20:00
const PRICES: CourtPriceTable = {
  content: [row('12', '8', '16', '22', '28'), row('14', '9', '18', '26', '34')],
  offers: [
    {
      courtIds: '12,14',
      reoccurDays: 'friday',
      startDT: '2026-01-01 00:00:00',
      endDT: '2027-12-31 23:59:59',
      startTimeOnly: '16:00:00',
      endTimeOnly: '20:00:00',
      '30minPrice': '10',
      '60minPrice': '20',
      '90minPrice': '28',
      '120minPrice': '36',
    },
  ],
};

/**
 * 7:30 PM lies inside the offer's hours but Monday is not its day, so court 12 costs 16 for 60
 * minutes here and not the offer's 20.
 */
const SLOT: CalendarSlot = { date: '2026-12-21', hour: '7:30 PM', court: 'Court 2' };
const CELL = { id: '12', title: 'Court 2', slots: [] };
/**
 * 10 of 24 is paid, so the form opens with Paid? off and a balance of 14. The dial code 966
 * differs from the facility's 973 on purpose for the tests: a mix-up of the customer's country
 * with the facility's would show.
 */
const BOOKING: OwnerBooking = {
  id: 501,
  customerName: 'Ali',
  customerMobile: '36001122',
  customerCountryCode: '966',
  courtId: '12',
  facilityId: '901',
  startTime: '2026-12-21 19:00:00',
  endTime: '2026-12-21 20:30:00',
  startDate: '2026-12-21 19:00:00',
  TimeSlot: '90',
  totalPrice: '24',
  paidAmount: '10',
  paymentCode: 'CARDMACHINE',
  notes: 'racket',
  channel: 'backoffice',
};
/**
 * These dial codes carry a plus while the booking's 966 does not, so the two forms must be matched
 * up before a flag can be found.
 */
const COUNTRIES = [
  { countryCode: 'BH', countryName: 'Bahrain', dialCode: '+973', emoji: { emoji: '🇧🇭' } },
  { countryCode: 'SA', countryName: 'Saudi Arabia', dialCode: '+966', emoji: { emoji: '🇸🇦' } },
];

/**
 * Waits ten timer turns. Promise callbacks that are ready run before the next timer, so chains of
 * awaits and short timers in the page can settle; a start-up with more timer steps than this would
 * need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

interface Opening {
  inputs: Record<string, unknown>;
  /**
   * Leaving the key out means Cash is chosen; giving it as undefined means the question was
   * cancelled. The helper tells them apart with an "in" check, so a plain default value would lose
   * the second case.
   */
  method?: { code?: string; nameEn: string } | undefined;
  /**
   * Stands in for the server's answer to both adding and updating; a rejected promise acts as a
   * refusal.
   */
  save?: () => Promise<unknown>;
  /**
   * Left out, one Bahraini facility is listed; null stands for a list that has not been loaded, so
   * the two must stay distinct.
   */
  facilities?: { id: string; facilityName: string; countryCode: string; ccy: string }[] | null;
  countries?: () => Promise<unknown>;
  /**
   * The list that getOwnerFacilitiesList stores when the page asks for it; without it the current
   * list stays.
   */
  listLater?: { id: string; facilityName: string; countryCode: string; ccy: string }[];
}

/**
 * Order matters here: providers are configured before the first inject, translations are set
 * before the page is created, and inputs are set before the first change detection, so the page
 * starts with its slot or booking in place. The second detectChanges draws what the awaited work
 * changed.
 */
async function open(opening: Opening) {
  const { inputs, save, facilities, countries } = opening;
  const method = 'method' in opening ? opening.method : { code: 'CASH', nameEn: 'Cash' };
  const answer = save ?? (async () => ({ bookingId: '8001' }));
  const api = {
    addFacilityBookingCalendar: vi.fn((_r: Record<string, unknown>, _l: boolean) => answer()),
    updateFacilityBookingCalendar: vi.fn((_r: Record<string, unknown>, _l: boolean) => answer()),
  };
  const shared = { alert: vi.fn(async () => true), toEnglishDigits: vi.fn(arabicDigits) };
  // Holds the calendar state shared with the page. The object is mutable because
  // getOwnerFacilitiesList replaces facilityList on it, which lets a test have the currency arrive
  // late.
  const srv = {
    selectedFacility: { id: '901', facilityName: 'Riffa' },
    facilityList:
      facilities === undefined ? [{ id: '901', facilityName: 'Riffa', countryCode: '973', ccy: 'BHD' }] : facilities,
    courts: [
      { id: '12', title: 'court 2', titleAr: 'الملعب 2' },
      { id: '14', title: 'court 4', titleAr: 'الملعب 4' },
    ],
    getSlotPrice: vi.fn(async (courtId: string, slot: CalendarSlot, minutes: number) =>
      slotPrice(PRICES, courtId, slot, minutes),
    ),
    paymentMethodActionSheet: vi.fn(async () => method),
    getOwnerFacilitiesList: vi.fn(async () => (srv.facilityList = opening.listLater ?? srv.facilityList)),
  };
  // By default the picker answers Saudi Arabia, which differs from the +973 the form starts with,
  // so a pick is visible as a change.
  const dial = {
    read: vi.fn(countries ?? (async () => COUNTRIES)),
    pick: vi.fn(async (_o: object) => ({ label: '+966 - Saudi Arabia', value: '+966', emoji: '🇸🇦' }) as unknown),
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
      { provide: LocationService, useValue: { getDefaultDialCode: () => ({ emoji: '🇧🇭', value: '+973' }) } },
      { provide: DialCountries, useValue: dial },
      { provide: ModalController, useValue: modals },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', EN);
  TestBed.inject(TranslateService).use('en');
  // The storage service itself is not replaced, just its getUser answer; u-9 is the staffId
  // expected in the requests.
  vi.spyOn(TestBed.inject(StorageService), 'getUser').mockResolvedValue({ userId: 'u-9' } as never);
  const fixture = TestBed.createComponent(OwnerNewBookingPage);
  // The sheet id follows the mode, judged by whether a slot was passed. The dismiss checks below
  // expect the same two ids.
  inSheet(fixture.nativeElement, 'slot' in inputs ? 'newBookingModal' : 'editBookingModal');
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Reads the latest request of the endpoint that fits the page's mode at the time of the call. It
  // gives undefined when nothing was sent, so call it after save has been awaited.
  const sent = () => {
    const calls =
      page.mode === 'new' ? api.addFacilityBookingCalendar.mock.calls : api.updateFacilityBookingCalendar.mock.calls;
    return calls.at(-1)?.[0];
  };
  const redraw = async () => {
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  };
  return { fixture, page, el, api, shared, srv, dial, modals, sent, redraw };
}

const NEW = { slot: SLOT, court: CELL };
const EDIT = { booking: BOOKING };
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('booking form rules', () => {
  // The first rows leave the later fields wrong as well, which pins the order of the checks: with
  // name, mobile and duration all missing, the name is reported.
  it.each([
    ['a blank name first', { name: '  ', mobile: '', duration: 0 }, 'CUSTOMER_NAME_IS_MISSING'],
    ['then a blank mobile', { name: 'Ali', mobile: ' ', duration: 0 }, 'CUSTOMER_MOBILE_IS_MISSING'],
    ['then no duration', { name: 'Ali', mobile: '3600', duration: 0 }, 'BOOKING_DURATION_IS_MISSING'],
    ['nothing missing', { name: 'Ali', mobile: '3600', duration: 30 }, null],
  ])('validation: %s', (_what, fields, key) => {
    expect(missingFieldKey({ ...emptyForm(), ...fields })).toBe(key ? 'OWNER_CALENDAR_PAGE.' + key : null);
  });

  // Arabic-Indic digits are converted before the sum, so 24 less the local text for 10 leaves 14.
  // For refused rows the 0 does not mean paid: an unreadable amount gives no balance, and 20 less
  // 24 gives -4, which is raised to 0. The problem key is what tells these apart from a settled
  // booking.
  it.each([
    // what, price, received, Paid?, pill, problem, remaining sent
    ['a price with a point', '16.5', '', false, 'remaining', null, 16.5],
    ['Arabic-Indic digits received', '24', '١٠', false, 'remaining', null, 14],
    ['Arabic-Indic digits in the price, paid', '٢٤', '', true, 'paid', null, 0],
    ['all of it received', '24', '24.000', false, 'paid', null, 0],
    ['a price with a comma', '16,5', '', false, 'refused', 'BOOKING_PRICE_IS_INVALID', 0],
    ['a blank price', ' ', '', false, 'refused', 'BOOKING_PRICE_IS_INVALID', 0],
    ['a negative price', '-4', '', false, 'refused', 'BOOKING_PRICE_IS_INVALID', 0],
    ['a price in words, paid', 'ten', '', true, 'refused', 'BOOKING_PRICE_IS_INVALID', 0],
    ['a received amount with a comma', '24', '10,5', false, 'refused', 'RECEIVED_AMOUNT_IS_INVALID', 0],
    ['more received than the price', '20', '24', false, 'refused', 'RECEIVED_MORE_THAN_PRICE', 0],
  ] as const)('amounts: %s', (_what, totalPrice, paidAmount, isPaid, pill, problem, remaining) => {
    const form = { ...emptyForm(), totalPrice, paidAmount, isPaid };
    // The three functions share one reading of the amounts, so the pill, the alert and the
    // remaining amount sent must agree for the same form.
    expect(balanceState(form, arabicDigits)).toBe(pill);
    expect(amountProblemKey(form, arabicDigits)).toBe(problem ? 'OWNER_CALENDAR_PAGE.' + problem : null);
    expect(remainingAmount(form, arabicDigits)).toBe(remaining);
  });

  it('sends the amounts read from local digits as numbers', () => {
    // The price ends in the Arabic decimal separator, which the digit helper leaves in place, so
    // the text is refused. With an ordinary point it reads as 24.5, and taking off the 10 received
    // leaves 14.5.
    const form = { ...emptyForm(), totalPrice: '٢٤٫', paidAmount: '١٠' };
    expect(amountProblemKey(form, arabicDigits)).toBe('OWNER_CALENDAR_PAGE.BOOKING_PRICE_IS_INVALID');
    form.totalPrice = '٢٤.٥';
    const sent = createAddObj(form, {
      facilityId: '901',
      staffId: 'u-9',
      ccy: 'BHD',
      paymentMethodCode: null,
      slotDate: '2026-12-21',
      digits: arabicDigits,
    });
    // Strict equality with numbers matters: passing the typed text through to the request would
    // fail here even if it looked like 24.5.
    expect([sent['bookingPrice'], sent['bookingTotal'], sent['totalRemainingAmount']]).toEqual([24.5, 24.5, 14.5]);
  });

  const clubs = [
    { id: '901', facilityName: 'Riffa', countryCode: '973', ccy: 'BHD' },
    { id: '903', facilityName: 'Khobar', countryCode: '966', ccy: 'SAR' },
  ];
  // The facility on screen wins over the customer's country. Id 999 matches no facility, so +966
  // loses its plus and finds the Saudi one, while +44 finds none and ends at BHD. With no list at
  // all even +966 gives BHD.
  it.each([
    ["the facility on screen's, whatever the customer's code", clubs, '901', '+966', 'BHD'],
    ['the one on screen in Saudi Arabia', clubs, '903', '+973', 'SAR'],
    ["a facility not in the list: the dial code's country", clubs, '999', '+966', 'SAR'],
    ['no match: BHD', clubs, '999', '+44', 'BHD'],
    ['the list not loaded: BHD', null, '901', '+966', 'BHD'],
  ])('currency: %s', (_what, list, facilityId, dial, ccy) => {
    expect(bookingCurrency(list, facilityId, dial)).toBe(ccy);
  });
});

describe('OwnerNewBookingPage', () => {
  it('opens from the row "7:30 PM" with that start, 60 minutes and the 60-minute price', async () => {
    const { page, el, sent } = await open({ inputs: NEW });
    expect(page.mode).toBe('new');
    expect(page.form).toMatchObject({ courtId: '12', startTime: '2026-12-21 19:30:00', duration: 60 });
    // An empty form starts at a price of 10, so 16 shows that the lookup ran and its result
    // reached both price fields.
    expect(page.form.actualPrice).toBe(16);
    expect(page.form.totalPrice).toBe(16);
    expect(text(el.querySelector('ion-title'))).toBe('New Booking');
    expect(text(el.querySelector('.start-time'))).toBe('21 Dec, 7:30 PM');
    expect(text(el.querySelector('.duration.selected'))).toBe('60 min');
    expect(el.querySelectorAll('.duration')).toHaveLength(12);
    Object.assign(page.form, { name: 'Ali', mobile: '3600' });
    await page.save();
    expect(sent()).toMatchObject({ bookingStartTime: '2026-12-21 19:30:00', bookingEndTime: '2026-12-21 20:30:00' });
  });

  // The question depends on the remaining amount differing from the total: 0 against 16 and 14
  // against 24 both ask, while 24 against 24 means nothing was received and skips it.
  it.each([
    // what, form changes, pill, question asked, remaining sent
    ['Paid? on', { isPaid: true }, 'Fully paid', true, 0],
    ['24 with 10 received', { totalPrice: '24', paidAmount: '10' }, 'BD 14 remining amount', true, 14],
    ['nothing received', { totalPrice: '24', paidAmount: '' }, 'BD 24 remining amount', false, 24],
  ])('%s: the pill, the payment question and the remaining amount', async (_what, change, pill, asked, remaining) => {
    const { page, el, srv, sent, redraw, modals } = await open({ inputs: NEW });
    Object.assign(page.form, { name: 'Ali', mobile: '3600' }, change);
    // Assigning isPaid on the form runs no handler, so markAsPaid is called by hand; it is
    // expected to copy the price of 16 into the received amount.
    if ('isPaid' in change) page.markAsPaid();
    await redraw();
    expect(text(el.querySelector('.pill'))).toBe(pill);
    if ('isPaid' in change) {
      expect(page.form.paidAmount).toBe(16);
      expect(el.querySelector('.paid-amount')).toBeNull();
    }
    await page.save();
    expect(srv.paymentMethodActionSheet).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(sent()!['totalRemainingAmount']).toBe(remaining);
    // Without a question a new booking has no method, and the form encoding turns that null into
    // the text "null". Checking the encoded text pins what is put in the form field.
    expect(formFieldText(sent()!['paymentMethodCode'])).toBe(asked ? 'CASH' : 'null');
    expect(modals.dismiss).toHaveBeenCalledWith({ refresh: true }, undefined, 'newBookingModal');
  });

  // Taking the 16 copied by markAsPaid from the new price of 30 would leave 14. The Paid? flag has
  // to decide before any subtraction for the result to stay 0.
  it('keeps 0 remaining with Paid? on after the price changes', async () => {
    const { page, sent } = await open({ inputs: NEW });
    Object.assign(page.form, { name: 'Ali', mobile: '3600', isPaid: true });
    page.markAsPaid();
    page.form.totalPrice = '30';
    await page.save();
    expect(sent()!['totalRemainingAmount']).toBe(0);
  });

  // Clearing the received amount makes the remaining 24 equal to the total of 24, so no question
  // is asked and the code stored with the booking has to survive the edit.
  it("sends the booking's own method code in edit mode when nothing more was received", async () => {
    const { page, srv, sent } = await open({ inputs: EDIT });
    page.form.paidAmount = '';
    await page.save();
    expect(srv.paymentMethodActionSheet).not.toHaveBeenCalled();
    expect(sent()!['paymentMethodCode']).toBe('CARDMACHINE');
  });

  it.each([
    ['cancelled', undefined],
    ['a method without a code', { nameEn: 'Other' }],
  ])('a payment question %s sends nothing and keeps the form', async (_what, method) => {
    const { page, api, modals } = await open({ inputs: NEW, method });
    // Receiving 5 of 16 leaves 11, which differs from the total, so the save does reach the
    // payment question.
    Object.assign(page.form, { name: 'Ali', mobile: '3600', paidAmount: '5' });
    await page.save();
    expect(api.addFacilityBookingCalendar).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(page.form.paidAmount).toBe('5');
  });

  // The blank inside the name is kept because names are only trimmed at the ends, whereas the
  // mobile loses its inner blanks too.
  it('sends the trimmed name and the mobile without blanks', async () => {
    const { page, sent } = await open({ inputs: NEW });
    Object.assign(page.form, { name: '  Ali Hasan ', mobile: ' 36 00 11 22 ' });
    await page.save();
    expect(sent()).toMatchObject({ bookingName: 'Ali Hasan', bookingMobile: '36001122' });
  });

  // A comma must not be read as a point or dropped, and 24 received against 20 gives a balance
  // below 0. Both have to stop the save before the payment question, so the owner is not asked
  // about an amount that can't be sent.
  it.each([
    ['16,5', '', 'Enter the booking price as a number, with a point before any decimals (such as 16.5)'],
    ['20', '24', 'The amount received is more than the booking price'],
  ])('price %s with %s received: no green pill, an alert, no question and nothing sent', async (price, paid, says) => {
    const { page, el, api, srv, shared, redraw } = await open({ inputs: NEW });
    Object.assign(page.form, { name: 'Ali', mobile: '3600', totalPrice: price, paidAmount: paid });
    await redraw();
    expect(el.querySelector('.pill.fully-paid')).toBeNull();
    expect(text(el.querySelector('.pill.refused'))).toBe(says);
    await page.save();
    expect(shared.alert).toHaveBeenCalledWith('Alert', '', says, 'OK');
    expect(srv.paymentMethodActionSheet).not.toHaveBeenCalled();
    expect(api.addFacilityBookingCalendar).not.toHaveBeenCalled();
  });

  // Name and mobile both start blank, so filling in the mobile leaves the name as the missing
  // field.
  it('alerts the first missing field and sends nothing', async () => {
    const { page, api, shared } = await open({ inputs: NEW });
    page.form.mobile = '3600';
    await page.save();
    expect(shared.alert).toHaveBeenCalledWith('Alert', '', 'Customer name is missing', 'OK');
    expect(api.addFacilityBookingCalendar).not.toHaveBeenCalled();
  });

  // The price table has no column for 150 minutes. The expected 36 equals court 12's 28 for 120
  // minutes plus its 8 for 30 minutes.
  it('prices "2:30 h" as 150 minutes, replacing a typed price', async () => {
    const { page, el, srv, redraw } = await open({ inputs: NEW });
    page.form.totalPrice = '5';
    const chip = Array.from(el.querySelectorAll<HTMLElement>('.duration')).find((c) => text(c) === '2:30 h')!;
    chip.click();
    await redraw();
    expect(srv.getSlotPrice).toHaveBeenLastCalledWith('12', { date: '2026-12-21', hour: '7:30 PM' }, 150);
    expect(page.form).toMatchObject({ duration: 150, actualPrice: 36, totalPrice: 36 });
  });

  it.each([
    // the tapped Monday or the stored start would give 28; the Friday offer on court 14 gives 36
    ['new', NEW, 14, '2026-12-25 17:00:00', 36],
    ['edit', EDIT, 14, '2026-12-25 17:00:00', 36],
  ])("%s mode looks the price up for the form's court and start", async (_mode, inputs, court, start, price) => {
    const { page, srv } = await open({ inputs });
    Object.assign(page.form, { courtId: String(court), startTime: start });
    // Friday 17:00 is inside the offer's window, so the offer's 36 applies in place of court 14's
    // ordinary 34. A lookup with the right court but the wrong day would therefore also fail.
    await page.selectDuration(120);
    expect(srv.getSlotPrice).toHaveBeenLastCalledWith('14', { date: '2026-12-25', hour: '5:00 PM' }, 120);
    expect(page.form.totalPrice).toBe(price);
  });

  it('does not look the price up when the court or the start changes', async () => {
    const { page, srv } = await open({ inputs: NEW });
    // Opening a new booking already looks a price up, so that call is cleared before checking that
    // none follows.
    srv.getSlotPrice.mockClear();
    page.openDate();
    expect([page.form.startTimeModal, page.isDateOpen]).toEqual(['2026-12-21T19:30', true]);
    // The picker's value has no seconds; the form's start time regains them as ":00", the shape
    // the request and the price lookup work from.
    page.changeBookingStartTime('2026-12-25T17:00');
    expect(page.isDateOpen).toBe(false);
    page.form.courtId = '14';
    expect(page.form.startTime).toBe('2026-12-25 17:00:00');
    expect(srv.getSlotPrice).not.toHaveBeenCalled();
  });

  // The table would give 22 for court 12 at 90 minutes, so the expected "24" shows that the agreed
  // price stays. It remains text, as the booking holds it.
  it('edit mode fills the form from the booking and looks no price up', async () => {
    const { page, el, srv } = await open({ inputs: EDIT });
    expect(page.mode).toBe('edit');
    expect(page.form).toMatchObject({
      name: 'Ali',
      mobile: '36001122',
      courtId: '12',
      countryCode: '966',
      startTime: '2026-12-21 19:00:00',
      duration: 90,
      totalPrice: '24',
      isPaid: false,
      paidAmount: '10',
      note: 'racket',
    });
    expect(srv.getSlotPrice).not.toHaveBeenCalled();
    expect(text(el.querySelector('ion-title'))).toBe('Edit Booking #501');
    expect(text(el.querySelector('.save'))).toBe('Save Booking');
  });

  it('locks the name, mobile and dial code of an online booking', async () => {
    const { el, page, dial } = await open({ inputs: { booking: { ...BOOKING, channel: 'online' } } });
    expect(el.querySelector<HTMLIonInputElement>('ion-input.name')!.disabled).toBe(true);
    expect(el.querySelector<HTMLIonInputElement>('ion-input.mobile')!.disabled).toBe(true);
    expect(el.querySelector<HTMLButtonElement>('.dial-code')!.disabled).toBe(true);
    // Calling the method directly goes around the disabled button, so this checks that the method
    // itself also refuses to open the picker.
    page.countryPicker();
    expect(dial.pick).not.toHaveBeenCalled();
  });

  // The tapped day and the start time differ on purpose here: the new request takes bookingDate
  // from the tapped slot, the edit request from the first ten characters of the form's start.
  it.each([
    [
      'new',
      NEW,
      ['facilityId', 'channel', 'staffId', 'courtId', 'paymentMethodCode'],
      { facilityId: '901', channel: 'backoffice', bookingDate: '2026-12-21' },
    ],
    [
      'edit',
      EDIT,
      [
        'bookingId',
        'bookingReOccurInstance',
        'bookingTotalWithReoocur',
        'bookingReoccurStartTime',
        'bookingReoccurEndTime',
        'facilityId',
        'staffId',
        'courtId',
        'paymentMethodCode',
      ],
      { bookingId: 501, facilityId: '901', bookingDate: '2026-12-25' },
    ],
  ])('the %s request: its fields in order', async (mode, inputs, head, values) => {
    const { page, sent } = await open({ inputs });
    // Clearing the received amount keeps the payment question out of the edit case, whose booking
    // comes with 10 paid.
    Object.assign(page.form, { name: 'Ali', mobile: '3600', paidAmount: '' });
    // moved to another day: new mode still sends the tapped day
    page.changeBookingStartTime('2026-12-25T18:00');
    await page.save();
    const request = sent()!;
    // Object.keys lists these keys in the order they were added, so moving a spread or a field in
    // the request builders fails this check. Keys whose value is undefined are listed too.
    expect(Object.keys(request)).toEqual([
      ...head,
      'bookingName',
      'bookingMobile',
      'bookingCountryCode',
      'notes',
      'bookingDate',
      'bookingStartTime',
      'bookingEndTime',
      'bookingDuration',
      'bookingPrice',
      'bookingAddon',
      'bookingVAT',
      'bookingTotal',
      'isReoccur',
      'ccy',
      'taxPercentage',
      'bookingAddonArray',
      'totalRemainingAmount',
      'totalDiscount',
    ]);
    expect(request).toMatchObject({ ...values, staffId: 'u-9', bookingStartTime: '2026-12-25 18:00:00', ccy: 'BHD' });
    expect(formFieldText(request['bookingAddonArray'])).toBe('[]');
    // The field must be present without a value, which the form encoding writes as the text
    // "undefined"; the key list above shows it is not left out.
    if (mode === 'edit') expect(formFieldText(request['bookingReOccurInstance'])).toBe('undefined');
    expect('channel' in request).toBe(mode === 'new');
  });

  // The flag is an extra: an unknown code or an unreadable country file must still leave the code
  // on screen and in the request, which carries it without the plus.
  it.each([
    ['new shows and sends the app country code', NEW, undefined, '🇧🇭+973', '973'],
    ["edit shows and sends the booking's code with its flag", EDIT, undefined, '🇸🇦+966', '966'],
    [
      'edit shows the code alone when the country file lacks it',
      { booking: { ...BOOKING, customerCountryCode: '999' } },
      undefined,
      '+999',
      '999',
    ],
    [
      'edit shows the code alone when the file cannot be read',
      EDIT,
      () => Promise.reject(new Error('offline')),
      '+966',
      '966',
    ],
  ])('dial code: %s', async (_what, inputs, countries, shown, code) => {
    const { el, page, sent } = await open({ inputs, countries });
    expect(text(el.querySelector('.dial-code'))).toBe(shown);
    Object.assign(page.form, { name: 'Ali', mobile: '3600', paidAmount: '' });
    await page.save();
    expect(sent()!['bookingCountryCode']).toBe(code);
  });

  // Before the list arrives the currency rule can only fall back to BHD, so SAR in the request
  // shows that the currency is worked out from the later list.
  it("takes the facility's currency once the facility list arrives", async () => {
    const khobar = [{ id: '901', facilityName: 'Khobar', countryCode: '966', ccy: 'SAR' }];
    const { page, srv, sent } = await open({ inputs: NEW, facilities: null, listLater: khobar });
    expect(srv.getOwnerFacilitiesList).toHaveBeenCalled();
    Object.assign(page.form, { name: 'Ali', mobile: '3600', paidAmount: '' });
    await page.save();
    expect(sent()!['ccy']).toBe('SAR');
  });

  it('a picked dial code is shown and sent, with the title of the mobile code', async () => {
    const { page, dial, sent } = await open({ inputs: NEW });
    await page.openCountrySelectionModal();
    expect(dial.pick).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'OWNER_CALENDAR_PAGE.SELECT_COUNTRY_CODE',
        dialInLabel: true,
        selected: '+973',
      }),
    );
    expect(page.selectedCountry).toEqual({ emoji: '🇸🇦', value: '+966' });
    Object.assign(page.form, { name: 'Ali', mobile: '3600', paidAmount: '' });
    await page.save();
    // The new dial code is sent, yet the currency stays BHD because facility 901 on screen decides
    // it before the customer's country is considered.
    expect(sent()).toMatchObject({ bookingCountryCode: '966', ccy: 'BHD' });
  });

  it('a refused save keeps the sheet open with what was entered, and a second tap waits', async () => {
    let refuse!: (e: Error) => void;
    // Keeps the reject function so the test chooses when the server refuses. Until then the first
    // save stays pending, which is why it is not awaited straight away.
    const save = () => new Promise((_r, reject) => (refuse = reject));
    const { page, api, modals } = await open({ inputs: NEW, save });
    Object.assign(page.form, { name: 'Ali', mobile: '3600', paidAmount: '' });
    const first = page.save();
    await flush();
    // The second save runs while the first is unanswered and must not send again, or one booking
    // could be requested twice.
    const second = page.save();
    await flush();
    expect(api.addFacilityBookingCalendar).toHaveBeenCalledTimes(1);
    expect(api.addFacilityBookingCalendar.mock.calls[0][1]).toBe(true);
    refuse(new Error('Court already booked at this time'));
    // Awaiting both also checks that neither save rejects: the refusal has to be handled inside
    // the page.
    await Promise.all([first, second]);
    expect(api.addFacilityBookingCalendar).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(page.form.name).toBe('Ali');
  });

  // A result of refresh false tells the opener that nothing was saved, in contrast to the true
  // sent after a successful save.
  it('the close button closes under its mode id without a reload', async () => {
    const { el, modals, redraw } = await open({ inputs: EDIT });
    el.querySelector<HTMLElement>('.close-button')!.click();
    await redraw();
    expect(modals.dismiss).toHaveBeenCalledWith({ refresh: false }, undefined, 'editBookingModal');
  });
});
