import { Match, MatchPlayer, SeatCode, SEAT_CODES, occupantOf } from '../../core/records/match';
import { User } from '../../core/records/account';
import { toNumber } from '../../core/ui/display-rules';
import { initialsOf } from '../../shared/pipes/initiales.pipe';
import { bookingOf } from '../../core/session/match-booking';

/** The match's in-app booking is paid in shares: each joining player pays one in the sheet. */
export function sharePaymentRequired(match: Match | null | undefined): boolean {
  return match?.bookingType === 'onus' && match.bookingOnus?.paymentSplitType === 'split';
}

/** One player's share, from the booking that holds the times; 0 when it is missing. */
export function shareOf(match: Match | null | undefined): number {
  return toNumber(bookingOf(match).splitAmount) ?? 0;
}

/** The seats of each team: two on a court for four players, else one. */
export function teamSeats(match: Match | null | undefined): { A: SeatCode[]; B: SeatCode[] } {
  return toNumber(match?.court?.noOfPlayers) === 4 ? { A: ['A1', 'A2'], B: ['B1', 'B2'] } : { A: ['A1'], B: ['B1'] };
}

/** The fixed English label under a seat. */
export function seatLabel(occupant: MatchPlayer | null | undefined): string {
  if (occupant?.mode === 'guest') return 'Guest';
  if (occupant?.mode === 'invited') return 'Invited';
  return occupant?.name || 'Available Slot';
}

/**
 * What a seat shows: the occupant's picture, the guest picture, the initials (from the first two
 * words of the name when the record has none), or the free box.
 */
export function seatPicture(occupant: MatchPlayer | null | undefined): { picture?: string; initials?: string } {
  if (!occupant) return {};
  if (occupant.picUrl) return { picture: occupant.picUrl };
  if (occupant.mode === 'guest') return { picture: 'assets/images/guest.png' };
  return { initials: occupant.initials || initialsOf(occupant.name ?? '', 2) };
}

/** The seat the user holds on the match (ids compared as numbers), or null. */
export function ownSeat(
  match: Match | null | undefined,
  user: Pick<User, 'userId'> | null | undefined,
): SeatCode | null {
  const id = toNumber(user?.userId);
  if (!match || id === null) return null;
  return SEAT_CODES.find((seat) => toNumber(occupantOf(match, seat)?.id) === id) ?? null;
}

/**
 * A joining user already sits on the match, and is never asked to pay a share. An invited user's
 * seat is the one the invitation holds for him.
 */
export function seatAlreadyHeld(
  match: Match | null | undefined,
  user: Pick<User, 'userId'> | null | undefined,
  flow: string,
): boolean {
  return flow !== 'invitation' && ownSeat(match, user) !== null;
}

/** A record id as the number the payment lists carry, or as given when it is no number. */
export function asNumber(id: number | string | null | undefined): number | string | null {
  if (id === null || id === undefined) return null;
  return toNumber(id) ?? id;
}

/** The fields both forms of the share payment carry. */
interface ShareBase {
  bookingIds: (number | string | null)[];
  paymentMethodCode: string;
  returnUrl: string;
  paymentSplitType: 'split';
  noOfSplitPlayers: 1;
  walletPayment: 'Y' | 'N';
}

/** The share payment of the hosted-page road: it also names the match and the seat. */
export interface HostedSharePayment extends ShareBase {
  matchId: number | string;
  seat: string | null;
  cardToken: string;
}

/** The share payment with the device's Apple Pay data. */
export interface ApplePaySharePayment extends ShareBase {
  token: string;
  isBase64: true;
}

/** What both forms share, for the match's booking and one player. */
function shareBase(match: Match, methodCode: string, returnUrl: string | null | undefined, wallet: boolean): ShareBase {
  return {
    bookingIds: [asNumber(match.bookingOnus?.id)],
    paymentMethodCode: methodCode,
    returnUrl: returnUrl || '',
    paymentSplitType: 'split',
    noOfSplitPlayers: 1,
    walletPayment: wallet ? 'Y' : 'N',
  };
}

export function hostedSharePayment(
  match: Match,
  choice: { methodCode: string; seat: string | null; cardToken: string; wallet: boolean },
  returnUrl: string | null | undefined,
): HostedSharePayment {
  return {
    ...shareBase(match, choice.methodCode, returnUrl, choice.wallet),
    matchId: match.id,
    seat: choice.seat,
    cardToken: choice.cardToken,
  };
}

export function applePaySharePayment(
  match: Match,
  paymentData: string,
  returnUrl: string | null | undefined,
  wallet: boolean,
): ApplePaySharePayment {
  return { ...shareBase(match, 'APPLEPAY', returnUrl, wallet), token: paymentData, isBase64: true };
}
