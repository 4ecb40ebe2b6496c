import { BookingDraft, BookingRecordId, PaymentResponse, PaymentResult } from '../../core/records/booking';
import { readLocalDay } from '../../core/ui/date-time';
import { clockParts } from '../../shared/pipes/time-parts';
import { AddonCount } from './booking-records';
import { amount } from './prices';

/** The server's text for an amount left for the hosted page below 1; shown as it comes. */
export const AMOUNT_TOO_LOW = 'Amount must be equal or more then 1';

export const TEST_PAYMENT_ID = '0984';
export const TEST_TRANSACTION_ID = '634267231';

/** The accepted and the declined test payment. */
export const TEST_ACCEPTED: PaymentResult = {
  isSuccess: true,
  responsCode: '00',
  responsMsg: 'PAID',
  transactionsId: TEST_TRANSACTION_ID,
};
export const TEST_DECLINED: PaymentResult = {
  isSuccess: false,
  responsCode: '81',
  responsMsg: 'Payment decliend',
  transactionsId: TEST_TRANSACTION_ID,
};

/** What `createPayment` is sent; lists travel as JSON text. */
export interface PaymentRequest {
  bookingIds: string;
  paymentMethodCode: string;
  addons: string;
  /** The partner club's web host when the app runs as its booking site, else empty. */
  returnUrl: string;
  walletPayment: 'Y' | 'N';
  bookingForOther: 'Y' | 'N';
  paymentSplitType: 'full' | 'split';
  noOfSplitPlayers: number;
  isPrivate: 0 | 1;
  /** Hosted page, on site and wallet only. */
  cardToken?: string;
  /** Apple Pay on the device only: the device's payment data. */
  token?: string;
  isBase64?: true;
}

/** What the request takes besides the draft. */
export interface PaymentContext {
  methodCode: string;
  addons: AddonCount[];
  returnUrl: string | null | undefined;
  myPlayers: number;
  privateMatch: boolean;
}

/** The request of one road: a card token (hosted page, on site, wallet) or the device's payment data. */
export function paymentRequest(
  draft: BookingDraft,
  context: PaymentContext,
  road: { cardToken: string } | { applePayToken: string },
): PaymentRequest {
  const request: PaymentRequest = {
    bookingIds: JSON.stringify(draft.bookingIds ?? []),
    paymentMethodCode: context.methodCode,
    addons: JSON.stringify(context.addons),
    returnUrl: context.returnUrl || '',
    walletPayment: draft.payWithWallet ? 'Y' : 'N',
    bookingForOther: draft.bookingFor === 'friend' ? 'Y' : 'N',
    paymentSplitType: draft.splitPayment,
    noOfSplitPlayers: context.myPlayers,
    isPrivate: context.privateMatch ? 1 : 0,
  };
  if ('cardToken' in road) request.cardToken = road.cardToken;
  else {
    request.token = road.applePayToken;
    request.isBase64 = true;
  }
  return request;
}

/** A payment answer as the draft keeps it. */
export function resultOf(answer: PaymentResponse | null | undefined): PaymentResult {
  return {
    isSuccess: answer?.paidStatus === true,
    responsCode: answer?.responseCode ?? '',
    responsMsg: answer?.responseDesc ?? '',
    transactionsId: answer?.transactionId ?? '',
  };
}

/** The result when nothing is paid online (on site, wallet, promotion). */
export function onSiteResult(paymentId: BookingRecordId | null): PaymentResult {
  return { isSuccess: true, responsCode: '00', responsMsg: 'Payment on site', transactionsId: paymentId ?? '' };
}

/** What the other players still owe: the booking (before membership discount for a member) less the user's share. */
export function pendingShare(draft: BookingDraft, isMember: boolean): number {
  return amount(isMember ? draft.originalBookingPrice : draft.bookingPrice) - amount(draft.yourHalf);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The split payment's deadline: the day at the end time (the next day when it ends before it
 * starts) plus two hours, "DD MMM YYYY, hh:mm A" with English month names; "" when a part is missing.
 */
export function paymentDeadline(
  day: string | null | undefined,
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const date = readLocalDay(day);
  const from = clockParts(start);
  const to = clockParts(end);
  if (!date || !from || !to) return '';
  const endsNextDay = to.hour * 60 + to.minute < from.hour * 60 + from.minute;
  const at = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + (endsNextDay ? 1 : 0),
    to.hour + 2,
    to.minute,
  );
  const hour = at.getHours() % 12 || 12;
  return (
    `${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}, ` +
    `${pad(hour)}:${pad(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`
  );
}
