import { BookingPaymentMethod, DateSlot, Match, SlotTiming } from '../../core/session/records';

/** The day and start time searched on the facilities tab, handed to the booking sheet. */
export interface OpeningSlot {
  /** "HH:mm", or empty. */
  startTime?: string | null;
  /** "YYYY-MM-DD". */
  selectedDate?: string | null;
  /** Minutes as text; the sheet does not use it. */
  duration?: string | null;
}

/** The schedule request of the chosen day and duration; the request sends the day's `value`. */
export interface ScheduleQuery {
  facilityId: string | number;
  duration: string;
  selectedDate: DateSlot;
}

/** One court of the schedule answer. */
export interface ScheduleCourt {
  id?: string | number;
  timings?: SlotTiming[];
}

/** What the booking sheet closes with. */
export interface BookingSheetResult {
  done: boolean;
  match: Match | null;
  /** False asks the opener to show the receipt. */
  showDetailPage?: boolean;
}

/** The payment method offered to the configured test account only. */
export const testPayment: BookingPaymentMethod = {
  code: 'TESTPAYMENT',
  nameEn: 'Test Payment',
  nameAr: 'Test Payment',
};
