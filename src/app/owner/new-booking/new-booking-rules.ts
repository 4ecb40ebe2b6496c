import dayjs from 'dayjs';
import type { OwnerBooking } from '../booking-details/booking-details-rules';
import { CalendarCell, CalendarSlot, OwnerFacility, readDateTime, rowTime } from '../calendar/owner-calendar-rules';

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

/** The price less what was received, an empty amount counting as 0. */
export function balance(form: BookingForm): number {
  return Math.round((amount(form.totalPrice) - amount(form.paidAmount)) * 1000) / 1000;
}

/** What is still to pay once the booking is saved: nothing when marked paid. */
export function remainingAmount(form: BookingForm): number {
  return form.isPaid ? 0 : balance(form);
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
  const at = readDateTime(startTime);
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
}

/** The fields both modes send after the identifiers, in the server's order. */
function bookingFields(form: BookingForm, bookingDate: string, bookingStartTime: string): CalendarBookingRequest {
  const start = readDateTime(form.startTime);
  return {
    bookingName: form.name.trim(),
    bookingMobile: String(form.mobile).replace(/\s/g, ''),
    bookingCountryCode: form.countryCode,
    notes: form.note,
    bookingDate,
    bookingStartTime,
    bookingEndTime: start ? start.add(form.duration, 'minute').format(STAMP) : '',
    bookingDuration: form.duration,
    bookingPrice: form.totalPrice,
    bookingAddon: 0,
    bookingVAT: 0,
    bookingTotal: form.totalPrice,
    isReoccur: false,
  };
}

function tail(form: BookingForm, ccy: string): CalendarBookingRequest {
  return {
    ccy,
    taxPercentage: 0,
    bookingAddonArray: [],
    totalRemainingAmount: remainingAmount(form),
    totalDiscount: 0,
  };
}

/** A new booking made by staff on the tapped day. */
export function createAddObj(
  form: BookingForm,
  at: Sending & { facilityId: unknown; slotDate: string },
): CalendarBookingRequest {
  const start = readDateTime(form.startTime);
  return {
    facilityId: at.facilityId,
    channel: 'backoffice',
    staffId: at.staffId,
    courtId: form.courtId,
    paymentMethodCode: at.paymentMethodCode,
    ...bookingFields(form, at.slotDate, start ? start.format(STAMP) : form.startTime),
    ...tail(form, at.ccy),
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
    ...bookingFields(form, form.startTime.slice(0, 10), form.startTime),
    ...tail(form, at.ccy),
  };
}

/** Whether some money was received, so the owner is asked how. */
export function receivedSome(request: CalendarBookingRequest): boolean {
  return Number(request['totalRemainingAmount']) !== Number(request['bookingTotal']);
}

/** "2027-01-04 18:00:00" as the time picker takes it ("2027-01-04T18:00"), and back. */
export function pickerValue(startTime: string): string {
  const at = readDateTime(startTime);
  return at ? at.format('YYYY-MM-DDTHH:mm') : '';
}

export function fromPicker(value: unknown): string | null {
  const picked = Array.isArray(value) ? value[0] : value;
  if (typeof picked !== 'string' || !picked) return null;
  const at = dayjs(picked.slice(0, 16));
  return at.isValid() ? at.format(STAMP) : null;
}
