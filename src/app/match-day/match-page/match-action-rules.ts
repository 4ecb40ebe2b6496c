/** What the match page's actions decide before they open anything. Plain functions, no framework. */
import { Match, MatchPlayer, MatchSeatEntry } from '../../core/records/match';
import type { JoinSheetStops } from '../../core/ui/shared-sheets';

const OPEN_STATUSES = ['upcoming', 'live'];

export type SeatTap = 'join' | 'add' | 'own-team-only' | 'none';

/**
 * A tap on a seat: the join sheet for a free seat of a match the viewer may join; the add-player
 * sheet for the creator's or a player's free, invited or guest seat (a player only in his own team,
 * and a player without a seat in none); nothing once the match is neither upcoming nor live.
 */
export function seatTap(
  match: Match | null | undefined,
  seat: string,
  occupant: MatchPlayer | null | undefined,
  myPlayer: MatchSeatEntry | null | undefined,
): SeatTap {
  if (!match || !OPEN_STATUSES.includes(String(match.matchStatus))) return 'none';
  if (match.canJoin === true && !occupant) return 'join';
  const role = match.mode;
  if (role !== 'creator' && role !== 'player') return 'none';
  if (occupant && occupant.mode !== 'invited' && occupant.mode !== 'guest') return 'none';
  if (role === 'player' && (!myPlayer || myPlayer.team !== seat.charAt(0))) return 'own-team-only';
  return 'add';
}

/** A guest may fill a seat of a friendly match, for its creator or in the viewer's own team. */
export function offersGuest(match: Match, seat: string, myPlayer: MatchSeatEntry | null | undefined): boolean {
  return match.matchType === 'F' && (match.mode === 'creator' || (!!myPlayer && myPlayer.team === seat.charAt(0)));
}

/** The share is paid in the join sheet when the in-app booking is split. */
export function paymentRequired(match: Match | null | undefined): boolean {
  return match?.bookingOnus?.paymentSplitType === 'split';
}

/** The ladies-only rule of a women's match; the server refuses such a join as well. */
export function ladiesOnly(match: Match | null | undefined, gender: unknown): boolean {
  return match?.category === 'women' && gender === 'M';
}

/** The join sheet's stops on the match page: higher when the share is paid there, and in Arabic. */
export function joinSheetStops(payment: boolean, rtl: boolean): JoinSheetStops {
  const breakpoints = rtl ? [0, 0.49, 0.79, 0.95] : [0, 0.44, 0.74, 0.95];
  return { breakpoints, initialBreakpoint: payment ? breakpoints[2] : breakpoints[1] };
}
