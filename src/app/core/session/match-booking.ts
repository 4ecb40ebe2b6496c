import { Match, MatchBooking } from '../records/match';

/**
 * The booking block that holds a match's times, price and share: `bookingOnus` for a court booked in
 * the app ("onus"), `bookingOffus` for any other type (also an empty one).
 */
export function bookingOf(
  match: Pick<Match, 'bookingType' | 'bookingOnus' | 'bookingOffus'> | null | undefined,
): MatchBooking {
  if (!match) return {};
  return (match.bookingType === 'onus' ? match.bookingOnus : match.bookingOffus) ?? {};
}
