/** Court bookings: the booking sheet's draft and payment records, and the bookings the service lists. */

import type { Addon, Court, Facility, PaymentMethod, SlotTiming } from './facility';
import type { Match, MatchCourt, MatchFacility, MatchPlayer } from './match';

/** Booking, payment and transaction ids are kept as the server sends them. */
export type BookingRecordId = string | number;

/** One bookable day of the booking sheet's date strip. */
export interface DateSlot {
  /** Translated "DAYS.TODAY" for the first day, else the translated "DAYS.MON", "DAYS.TUE", … */
  day: string;
  /** Day of the month, a blank and the translated "MONTHS.JAN", … */
  date: string;
  /** `date`, a blank and the four-digit year. */
  label: string;
  /** "YYYY-MM-DD". */
  value: string;
}

/** A court booking length: `label` and `value` are both the minutes as text. */
export interface DurationOption {
  label: string;
  value: string;
}

/** One chosen start time: the court as the sheet shows it and the start time with its `timingEnd`. */
export interface SelectedSlot {
  court: Court;
  slot: SlotTiming;
}

/** The chosen start times: keys "courtId,HH:mm" and their slots, in the same order. */
export interface SlotSelection {
  values: string[];
  objs: SelectedSlot[];
}

/** A payment's outcome as the draft keeps it (field names spelled as stored). */
export interface PaymentResult {
  isSuccess: boolean;
  responsCode: string;
  responsMsg: string;
  /** As the server sends it. */
  transactionsId: BookingRecordId;
}

/** The first record of the content of the `createPayment` and `verifyPayment` answers. */
export interface PaymentResponse {
  paymentId?: BookingRecordId;
  transactionId?: BookingRecordId;
  /** "online", "offline", "wallet" or "promo", in any case. */
  paymentType?: string;
  paymentUrl?: string;
  requiredPayment?: boolean;
  responseMessage?: string;
  paidStatus?: boolean;
  responseCode?: string;
  responseDesc?: string;
}

/** A facility's payment method, or the sheet's fixed test method, which has only these three fields. */
export type BookingPaymentMethod = Pick<PaymentMethod, 'code' | 'nameEn' | 'nameAr'> & Partial<PaymentMethod>;

/**
 * The booking in progress, kept under "booking" (fields in the order the sheet creates them).
 * Drafts of the create-match sheet lack `originalBookingPrice`, `originalTotalPrice`, `match` and
 * `bookingFor`: a reader treats a missing field as empty.
 */
export interface BookingDraft {
  bookingIds: BookingRecordId[] | null;
  /** The facility as the sheet's opener passed it, without the sheet's `timings` and `qty`. */
  facility: Facility | null;
  selectedDateSlot: DateSlot | null;
  selectedDuration: DurationOption | null;
  selectedSlots: SlotSelection | null;
  /** The extras counted above 0, in the facility's order. */
  addons: Addon[] | null;
  paymentMethod: BookingPaymentMethod | null;
  /** The payment answer's `paymentType` in lower case. */
  paymentType: string | null;
  payWithWallet: boolean;
  splitPayment: 'full' | 'split';
  bookingPrice: number;
  addonsPrice: number;
  promoPrice: number;
  taxPrice: number;
  taxOnus: boolean;
  yourHalf: number;
  totalPrice: number;
  originalBookingPrice: number;
  originalTotalPrice: number;
  promoId: BookingRecordId | null;
  promoCode: string | null;
  promoPercentage: number | null;
  payment: PaymentResult | null;
  paymentId: BookingRecordId | null;
  transactionId: BookingRecordId | null;
  match: Match | null;
  bookingFor: 'me' | 'friend';
  /** The booking sheet has asked for the invoices of these paid bookings; the receipt asks for none. */
  invoiced?: boolean;
  /** What the sheet does once the hosted payment is paid; stored for the return page in a browser. */
  afterPayment?: PaymentFollowUp | null;
}

/**
 * What a sheet does after its hosted payment is verified as paid. In a browser the page replaces the
 * app, so the stored draft carries it and the payment return page does it instead of the sheet.
 */
export type PaymentFollowUp =
  /** The booking sheet's match on the booking: the `createNewMatch` request. */
  | { kind: 'createMatch'; request: Record<string, string | number> }
  /** The join sheet's seat on the match, or its accepted invitation. */
  | { kind: 'joinMatch'; match: Match; seat: string | null; flow: 'join' | 'invitation' }
  /** The book-coach sheet's class, booked once its payment (verified as a class payment) is paid. */
  | { kind: 'classBooking'; classId: string | number | null }
  /** The registration wizard's team, registered once paid: the championship's page then shows it. */
  | { kind: 'registration'; tournament: { id: string | number; type?: string | null } };

/** A new draft with every field at its initial value. */
export function initialBookingDraft(): BookingDraft {
  return {
    bookingIds: null,
    facility: null,
    selectedDateSlot: null,
    selectedDuration: null,
    selectedSlots: null,
    addons: null,
    paymentMethod: null,
    paymentType: null,
    payWithWallet: false,
    splitPayment: 'full',
    bookingPrice: 0,
    addonsPrice: 0,
    promoPrice: 0,
    taxPrice: 0,
    taxOnus: false,
    yourHalf: 0,
    totalPrice: 0,
    originalBookingPrice: 0,
    originalTotalPrice: 0,
    promoId: null,
    promoCode: null,
    promoPercentage: null,
    payment: null,
    paymentId: null,
    transactionId: null,
    match: null,
    bookingFor: 'me',
  };
}

/** One extra booked with the court, as the booking service lists it. */
export interface BookingAddon {
  addonCount?: number | string;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  /** Per piece. */
  price?: number | string;
}

/** The seats of the match played on a booking. */
export interface BookingSeatPair {
  player1?: MatchPlayer | null;
  player2?: MatchPlayer | null;
}

/**
 * One court booking of the signed-in user, as the booking service answers it (a page of the list,
 * or one booking by id). Date-times are "YYYY-MM-DD HH:mm:ss" in the device's local time; amounts
 * are in `ccy`. The app only shows it and passes its `id` on.
 */
export interface Booking {
  id: BookingRecordId;
  /** The list's start and end. */
  startTime?: string;
  endTime?: string;
  /** The same two times as the one-booking answer carries them. */
  start?: string;
  end?: string;
  facility?: Omit<MatchFacility, 'images'> & { images?: { url?: string }[] };
  court?: MatchCourt;
  /** Neither is present when the booking carries no match. */
  teamA?: BookingSeatPair | null;
  teamB?: BookingSeatPair | null;
  canBeCancelled?: boolean;
  /** The last moment a cancellation is allowed. */
  maxTimeToCancel?: string;
  cancelBookingBeforeInHours?: number | string;
  channel?: string;
  paymentType?: string;
  subTotalPrice?: number | string;
  addons?: BookingAddon[] | null;
  addonTotal?: number | string;
  taxPercentage?: number | string;
  taxPrice?: number | string;
  totalPrice?: number | string;
  ccy?: string;
  odooInvoiceId?: BookingRecordId | null;
}

/** A page of the user's bookings; `result.isSuccess` false brings none. */
export interface BookingListAnswer {
  result?: { isSuccess?: boolean; desc?: string } | null;
  data?: { content?: { bookings?: Booking[] | null } | null } | null;
}

/** One booking by id; a failed request's body carries `result.desc`. */
export interface BookingAnswer {
  result?: { isSuccess?: boolean; desc?: string } | null;
  data?: { content?: Booking | null } | null;
}

/** The payment method offered to the configured test account only. */
export const testPayment: BookingPaymentMethod = {
  code: 'TESTPAYMENT',
  nameEn: 'Test Payment',
  nameAr: 'Test Payment',
};
