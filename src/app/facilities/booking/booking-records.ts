import { BookingRecordId, DateSlot } from '../../core/records/booking';
import { SlotTiming } from '../../core/records/facility';
import { User } from '../../core/records/account';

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

// What the sheet closes with; any area may open it.
export type { BookingSheetResult } from '../../core/ui/shared-sheets';

/** A promotion offered to the user at the facility. */
export interface UserPromotion {
  code: string;
  /** 100 is shown as "Free". */
  percentage: number | string;
  /** Shown as it comes. */
  expiryDate?: string;
}

/** The answer of a promotion check: the applied promotion. */
export interface PromotionAnswer {
  id: BookingRecordId;
  percentage: number | string;
}

/** One start time to hold, as the hold request lists them. */
export interface HoldSlot {
  facilityId: string | number;
  courtId: string | number;
  /** "YYYY-MM-DD". */
  selectedDate: string;
  /** Minutes as text. */
  duration: string;
  /** "HH:mm". */
  startTime: string;
}

/** One extra of the payment requests. */
export interface AddonCount {
  addonId: string;
  count: number;
}

export type MatchAccess = 'open' | 'restricted' | 'private';
export type MatchCategory = 'a' | 'b' | 'c' | 'd' | 'women' | 'men';

/** The match settings of the confirmation slide. */
export interface MatchOptions {
  createMatch: boolean;
  /** Friendly: the sheet offers no other type. */
  matchType: 'F';
  accessType: MatchAccess;
  category: MatchCategory;
  noOfSets: number;
}

export function initialMatchOptions(): MatchOptions {
  return { createMatch: false, matchType: 'F', accessType: 'open', category: 'c', noOfSets: 3 };
}

/**
 * What the seat sheet gives for a seat of a match not created yet: an invited number (the dial
 * code without "+") or a guest (both 0).
 */
export interface SeatChoice {
  mode: 'invited' | 'guest' | string;
  mobile: string | number;
  countryCode: string | number;
}

export type SeatName = 'A2' | 'B1' | 'B2';

/** The seats of the match on the booking; A1 is the user. */
export interface BookingPlayers {
  teamA1: User | null;
  teamA2: SeatChoice | null;
  teamB1: SeatChoice | null;
  teamB2: SeatChoice | null;
  /** Players the court takes. */
  totalPlayers: number;
  /** Places the user pays for. */
  myPlayers: number;
}

export function initialBookingPlayers(): BookingPlayers {
  return { teamA1: null, teamA2: null, teamB1: null, teamB2: null, totalPlayers: 4, myPlayers: 1 };
}

/** The match request on a held booking; the facade adds the user's id. */
export interface NewMatchRequest {
  facilityId: string | number;
  bookingId: BookingRecordId;
  /** A booking made outside the app; never used by the booking sheet. */
  bookingOffusId: BookingRecordId | '';
  type: string;
  category: MatchCategory;
  requestToJoinFlag: 0 | 1;
  isPrivate: 0 | 1;
  noOfSets: number;
  notes: string;
  player2A: string | number;
  player2ACountryCode: string | number;
  player1B: string | number;
  player1BCountryCode: string | number;
  player2B: string | number;
  player2BCountryCode: string | number;
}
