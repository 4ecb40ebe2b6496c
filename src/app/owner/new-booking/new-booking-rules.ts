import { toNumber } from '../../core/ui/display-rules';
import type { OwnerBooking } from '../booking-details/booking-details-rules';
import { CalendarCell, CalendarSlot, OwnerFacility, dayjsAt, rowTime } from '../calendar/owner-calendar-rules';

const STAMP = 'YYYY-MM-DD HH:mm:ss';

/** The booking form's working record. */
export interface BookingForm {
  name: string;
  mobile: string;
  /** The dial code without its plus. */
  countryCode: string;
  courtId: string;
  startTime: string;
  startTimeModal: string;
  duration: number;
  actualPrice: number | string;
  totalPrice: number | string;
  isPaid: boolean;
  paidAmount: number | string;
  note: string;
}

/** The chips of the duration row: their fixed texts and minutes. */
export const DURATIONS: readonly { text: string; minutes: number }[] = [
  ['30 min', 30],
  ['60 min', 60],
  ['90 min', 90],
  ['120 min', 120],
  ['2:30 h', 150],
  ['3:00 h', 180],
  ['3:30 h', 210],
  ['4:00 h', 240],
  ['4:30 h', 270],
  ['5:00 h', 300],
  ['5:30 h', 330],
  ['6:00 h', 360],
].map(([text, minutes]) => ({ text: text as string, minutes: minutes as number }));

export function emptyForm(): BookingForm {
  return {
    name: '',
    mobile: '',
    countryCode: '973',
    courtId: '',
    startTime: '',
    startTimeModal: '',
    duration: 60,
    actualPrice: 10,
    totalPrice: 10,
    isPaid: false,
    paidAmount: '',
    note: '',
  };
}

/** A new booking on the tapped cell: its court and the row's time. */
export function formFromSlot(slot: CalendarSlot, court: CalendarCell): BookingForm {
  const at = rowTime(slot.date, slot.hour);
  return { ...emptyForm(), courtId: String(court.id), startTime: at ? at.format(STAMP) : '' };
}

const amount = (value: unknown) => Number(value === '' || value === null || value === undefined ? 0 : value);
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form filled from a booking being edited; no price is looked up. */
export function formFromBooking(booking: OwnerBooking): BookingForm {
  const paid = booking.paidAmount;
  const isSet = paid !== null && paid !== undefined && paid !== '';
  return {
    ...emptyForm(),
    name: text(booking.customerName),
    mobile: text(booking.customerMobile),
    courtId: text(booking.courtId),
    countryCode: text(booking.customerCountryCode),
    startTime: text(booking.startTime),
    duration: Number(booking.TimeSlot) || 0,
    actualPrice: text(booking.totalPrice),
    totalPrice: text(booking.totalPrice),
    isPaid: isSet && amount(paid) === amount(booking.totalPrice),
    paidAmount: isSet ? text(paid) : '',
    note: text(booking.notes),
  };
}

/** Arabic-Indic and other local digits made 0-9, as the app's other amount fields read them. */
export type Digits = (text: string) => string;

/**
 * A typed amount: a number, or a text of one with a point before its decimals ("16.5"); local digits
 * are read as 0-9. Null for a blank, a comma ("16,5"), a negative or anything else that is no amount.
 */
export function readAmount(value: unknown, digits: Digits): number | null {
  const n = toNumber(typeof value === 'string' ? digits(value.trim()) : value);
  return n !== null && n >= 0 ? n : null;
}

const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/** The price and what was received, as read; a blank received amount is 0, and Paid? receives the price. */
function readAmounts(form: BookingForm, digits: Digits): { price: number | null; received: number | null } {
  const price = readAmount(form.totalPrice, digits);
  if (form.isPaid) return { price, received: price };
  return { price, received: isBlank(form.paidAmount) ? 0 : readAmount(form.paidAmount, digits) };
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The price less what was received; null while either can't be read. Below 0 when more was received. */
export function balance(form: BookingForm, digits: Digits): number | null {
  const { price, received } = readAmounts(form, digits);
  return price === null || received === null ? null : round3(price - received);
}

/** The balance pill: still to pay, fully paid, or neither while the amounts would be refused. */
export function balanceState(form: BookingForm, digits: Digits): 'remaining' | 'paid' | 'refused' {
  const left = balance(form, digits);
  if (left === null || left < 0) return 'refused';
  return left > 0 ? 'remaining' : 'paid';
}

/** The alert text of an amount the form can't send, or null when both are read and agree. */
export function amountProblemKey(form: BookingForm, digits: Digits): string | null {
  const { price, received } = readAmounts(form, digits);
  if (price === null) return 'OWNER_CALENDAR_PAGE.BOOKING_PRICE_IS_INVALID';
  if (received === null) return 'OWNER_CALENDAR_PAGE.RECEIVED_AMOUNT_IS_INVALID';
  if (received > price) return 'OWNER_CALENDAR_PAGE.RECEIVED_MORE_THAN_PRICE';
  return null;
}

/** What is still to pay once the booking is saved: nothing when marked paid, never below 0. */
export function remainingAmount(form: BookingForm, digits: Digits): number {
  return form.isPaid ? 0 : Math.max(0, balance(form, digits) ?? 0);
}

/** The alert text of the first missing field, or null when the form can be sent. */
export function missingFieldKey(form: BookingForm): string | null {
  if (!form.name?.trim()) return 'OWNER_CALENDAR_PAGE.CUSTOMER_NAME_IS_MISSING';
  if (!String(form.mobile ?? '').trim()) return 'OWNER_CALENDAR_PAGE.CUSTOMER_MOBILE_IS_MISSING';
  if (!form.duration) return 'OWNER_CALENDAR_PAGE.BOOKING_DURATION_IS_MISSING';
  return null;
}

/** The slot the price is looked up for: the day and "h:mm A" of a start time. */
export function priceSlot(startTime: string): CalendarSlot | null {
  const at = dayjsAt(startTime);
  return at ? { date: at.format('YYYY-MM-DD'), hour: at.locale('en').format('h:mm A') } : null;
}

/** The currency of a booking: the facility on screen's, else the first facility of the dial code's country, else BHD. */
export function bookingCurrency(
  facilities: OwnerFacility[] | null | undefined,
  facilityId: string | undefined,
  dialCode: string,
): string {
  const list = facilities ?? [];
  const onScreen = list.find((f) => String(f.id) === String(facilityId));
  if (onScreen?.ccy) return onScreen.ccy;
  const code = dialCode.replace(/^\+/, '');
  const byCountry = code ? list.find((f) => String(f.countryCode ?? '').startsWith(code)) : undefined;
  return byCountry?.ccy || 'BHD';
}

export type CalendarBookingRequest = Record<string, unknown>;

interface Sending {
  staffId: unknown;
  ccy: string;
  paymentMethodCode: unknown;
  digits: Digits;
}

/** The fields both modes send after the identifiers, in the server's order; the amounts as read. */
function bookingFields(
  form: BookingForm,
  bookingDate: string,
  bookingStartTime: string,
  digits: Digits,
): CalendarBookingRequest {
  const start = dayjsAt(form.startTime);
  const price = readAmount(form.totalPrice, digits) ?? form.totalPrice;
  return {
    bookingName: form.name.trim(),
    bookingMobile: String(form.mobile).replace(/\s/g, ''),
    bookingCountryCode: form.countryCode,
    notes: form.note,
    bookingDate,
    bookingStartTime,
    bookingEndTime: start ? start.add(form.duration, 'minute').format(STAMP) : '',
    bookingDuration: form.duration,
    bookingPrice: price,
    bookingAddon: 0,
    bookingVAT: 0,
    bookingTotal: price,
    isReoccur: false,
  };
}

function tail(form: BookingForm, ccy: string, digits: Digits): CalendarBookingRequest {
  return {
    ccy,
    taxPercentage: 0,
    bookingAddonArray: [],
    totalRemainingAmount: remainingAmount(form, digits),
    totalDiscount: 0,
  };
}

/** A new booking made by staff on the tapped day. */
export function createAddObj(
  form: BookingForm,
  at: Sending & { facilityId: unknown; slotDate: string },
): CalendarBookingRequest {
  const start = dayjsAt(form.startTime);
  return {
    facilityId: at.facilityId,
    channel: 'backoffice',
    staffId: at.staffId,
    courtId: form.courtId,
    paymentMethodCode: at.paymentMethodCode,
    ...bookingFields(form, at.slotDate, start ? start.format(STAMP) : form.startTime, at.digits),
    ...tail(form, at.ccy, at.digits),
  };
}

/** The edited booking; the fixed-booking fields go without a value. */
export function createEditObj(form: BookingForm, booking: OwnerBooking, at: Sending): CalendarBookingRequest {
  return {
    bookingId: booking.id,
    bookingReOccurInstance: undefined,
    bookingTotalWithReoocur: undefined,
    bookingReoccurStartTime: undefined,
    bookingReoccurEndTime: undefined,
    facilityId: booking.facilityId,
    staffId: at.staffId,
    courtId: form.courtId,
    paymentMethodCode: at.paymentMethodCode,
    ...bookingFields(form, form.startTime.slice(0, 10), form.startTime, at.digits),
    ...tail(form, at.ccy, at.digits),
  };
}

/** Whether some money was received, so the owner is asked how. */
export function receivedSome(request: CalendarBookingRequest): boolean {
  return Number(request['totalRemainingAmount']) !== Number(request['bookingTotal']);
}

/** "2027-01-04 18:00:00" as the time picker takes it ("2027-01-04T18:00"), and back. */
export function pickerValue(startTime: string): string {
  const at = dayjsAt(startTime);
  return at ? at.format('YYYY-MM-DDTHH:mm') : '';
}

export function fromPicker(value: unknown): string | null {
  const picked = Array.isArray(value) ? value[0] : value;
  if (typeof picked !== 'string' || !picked) return null;
  const at = dayjsAt(picked.slice(0, 16));
  return at ? at.format(STAMP) : null;
}
