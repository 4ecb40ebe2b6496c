/** The loyalty sheet's words. Plain functions, no framework. */
import { toNumber } from '../../../core/ui/display-rules';

/** The word under the count: one time, two times (Arabic has a word of its own), several times, 0 too. */
export function countWordKey(count: number): string {
  if (count === 1) return 'FACILITY_PROMOTIONS.TIME';
  if (count === 2) return 'FACILITY_PROMOTIONS.TWO_TIMES';
  return 'FACILITY_PROMOTIONS.TIMES';
}

/** The plural booking word only for 3 to 10 bookings, in every language. */
export function bookingWordKey(noOfBookings: unknown): string {
  const n = toNumber(noOfBookings);
  return n !== null && n > 2 && n < 11 ? 'FACILITY_PROMOTIONS.BOOKINGS' : 'FACILITY_PROMOTIONS.BOOKING';
}

/** A level of 100 % is a free booking; the percentage may come as text. */
export function isFreeBooking(percentage: unknown): boolean {
  return toNumber(percentage) === 100;
}
