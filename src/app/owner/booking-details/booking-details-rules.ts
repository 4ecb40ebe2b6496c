import { formatAmount } from '../../core/ui/display-rules';
import { dayjsAt } from '../calendar/owner-calendar-rules';

/** A booking as the owner back end answers it by id. */
export interface OwnerBooking {
  id: string | number;
  customerName?: string;
  customerMobile?: string;
  customerCountryCode?: string;
  courtId?: string | number;
  courtName?: string;
  facilityId?: string | number;
  startTime?: string;
  endTime?: string;
  start?: string;
  end?: string;
  startDate?: string;
  TimeSlot?: string | number;
  totalPrice?: string | number;
  paidAmount?: string | number | null;
  paymentCode?: string | null;
  paymentStatus?: string;
  status?: string;
  ccy?: string | null;
  notes?: string;
  channel?: string;
  eventType?: string;
  transactions?: { paymentMethodCode?: string }[];
  [field: string]: unknown;
}

/** The shown day ("Monday, 20 Dec 2026") and times ("7:00-8:30PM") of a booking or calendar event. */
export function bookingWhen(record: OwnerBooking, loaded: boolean): { date: string; time: string; start: string } {
  const startText = (loaded ? record.startTime : (record.start ?? record.startTime)) ?? '';
  const endText = (loaded ? record.endTime : (record.end ?? record.endTime)) ?? '';
  const start = dayjsAt(startText);
  const end = dayjsAt(endText);
  if (!start) return { date: '', time: '', start: '' };
  return {
    date: start.locale('en').format('dddd, D MMM YYYY'),
    time: start.format('h:mm') + '-' + (end ? end.locale('en').format('h:mmA') : ''),
    start: startText,
  };
}

/** The key of the payment method text, or null when there is none to show. */
export function paymentMethodKey(record: OwnerBooking): string | null {
  const transactions = Array.isArray(record.transactions) ? record.transactions : [];
  let code: unknown = record.paymentCode;
  if (transactions.length && (code === undefined || code === null)) code = transactions[0]?.paymentMethodCode;
  if (code === undefined || code === null || code === '') return null;
  return 'OWNER_CALENDAR_PAGE.' + String(code);
}

/** The key of the currency text: the record's `ccy`, else "BHD". */
export function currencyKey(record: OwnerBooking): string {
  return 'CCY.' + (record.ccy ? String(record.ccy) : 'BHD');
}

/** An amount of the owner screens: en-US digits with at most three decimals; what is no number shows as 0. */
export function amountText(value: unknown): string {
  return formatAmount(Number(value) || 0, 'upTo3');
}

/** What is still to pay: the price less what was paid, an empty paid amount counting as 0. */
export function openBalance(record: OwnerBooking): number {
  const total = Number(record.totalPrice) || 0;
  const paid = Number(record.paidAmount) || 0;
  return Math.round((total - paid) * 1000) / 1000;
}

/** The number to call or chat with: the country code then the mobile, digits only. */
export function contactNumber(record: OwnerBooking): string {
  return `${record.customerCountryCode ?? ''}${record.customerMobile ?? ''}`.replace(/\D/g, '');
}

/** The key of the weekday for right-to-left layouts ("DAYS.MON"). */
export function weekdayKey(start: string): string {
  const day = dayjsAt(start);
  return day ? 'DAYS.' + day.locale('en').format('ddd').toUpperCase() : '';
}

/** The day after the weekday for right-to-left layouts (", 21/12/2026"); empty when unreadable. */
export function shortDay(start: string): string {
  return dayjsAt(start)?.format(', D/M/YYYY') ?? '';
}
