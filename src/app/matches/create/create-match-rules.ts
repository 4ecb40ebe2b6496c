import { Facility } from '../../core/records/facility';
import { MatchPlayer } from '../../core/records/match';
import { User } from '../../core/records/account';
import { toNumber } from '../../core/ui/display-rules';
import { DistanceTo, HasPosition, orderPickerList } from '../../shared/facility/venue-order';

/** The two ways of the wizard: book a court now, or use a booking already made. */
export type CreateFlow = 'newBooking' | 'existingBooking';

export type MatchAccess = 'open' | 'restricted' | 'private';
export type MatchCategory = 'a' | 'b' | 'c' | 'd' | 'women' | 'mix';

export interface CreateMatchOptions {
  /** "F" friendly, anything else counts as ranking in the titles; "R" in the booking rules. */
  matchType: string;
  accessType: MatchAccess;
  category: MatchCategory | null;
  noOfSets: number;
}

/** A1 is the creator; the other seats hold what the add-player sheet chose, or nothing. */
export interface CreateMatchPlayers {
  teamA1: User | null;
  teamA2: MatchPlayer | null;
  teamB1: MatchPlayer | null;
  teamB2: MatchPlayer | null;
}

export type OpenSeat = 'A2' | 'B1' | 'B2';

export const SEAT_KEYS: Record<OpenSeat, Exclude<keyof CreateMatchPlayers, 'teamA1'>> = {
  A2: 'teamA2',
  B1: 'teamB1',
  B2: 'teamB2',
};

/** Slides in the strip: the first choice and the success slide, with the chosen flow's slides between. */
export function slideCount(flow: CreateFlow | null): number {
  if (flow === 'newBooking') return 6;
  if (flow === 'existingBooking') return 4;
  return 2;
}

/**
 * The category a stored level suggests. No rank, or a level that is missing, empty or the number 0,
 * gives "c" (the text "0" is a level, and gives "d"); a level that is not a number gives undefined,
 * which leaves the category as it is.
 */
export function playerCategory(rank: { myLevel?: unknown } | null | undefined): MatchCategory | undefined {
  const raw = rank?.myLevel;
  if (!rank || raw === undefined || raw === null || raw === '' || raw === 0) return 'c';
  const level = typeof raw === 'number' || typeof raw === 'string' ? toNumber(raw) : null;
  if (level === null) return undefined;
  if (level < 2.5) return 'd';
  if (level < 5) return 'c';
  if (level <= 7) return 'b';
  return 'a';
}

/** What the header shows: a title key and the start button. */
export interface WizardHeader {
  title: string | null;
  button: 'close' | 'back' | null;
}

export function wizardHeader(slideIndex: number, flow: CreateFlow | null, matchType: string): WizardHeader {
  if (slideIndex === 1) {
    return {
      title: matchType === 'F' ? 'MATCH_MODAL.CREATE_FRIENDLY_MATCH' : 'MATCH_MODAL.CREATE_RANKING_MATCH',
      button: 'close',
    };
  }
  if (slideIndex >= slideCount(flow)) return { title: null, button: null };
  if (slideIndex === 2 && flow === 'newBooking') return { title: 'MATCH_MODAL.SELECT_A_COURT', button: 'back' };
  if (slideIndex === 2 && flow === 'existingBooking') return { title: 'MATCH_MODAL.BOOKING_DETAILS', button: 'back' };
  if (slideIndex === 3 && flow === 'existingBooking') return { title: 'MATCH_MODAL.REVIEW_&_CONFIRM', button: 'back' };
  return { title: null, button: 'back' };
}

const sameValue = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Whether a seat already holds this player: the same mobile and dial code, compared as values
 * (text or number). Guests may sit in any number of seats.
 */
export function alreadySeated(players: CreateMatchPlayers, choice: MatchPlayer): boolean {
  if (choice.mode === 'guest') return false;
  const seated = [players.teamA1, players.teamA2, players.teamB1, players.teamB2] as (MatchPlayer | null)[];
  return seated.some(
    (p) =>
      !!p && p.mode !== 'guest' && sameValue(p.mobile, choice.mobile) && sameValue(p.countryCode, choice.countryCode),
  );
}

/** `sort` as a number, so "2" comes before "10"; a missing or non-numeric one goes last. */
const bySortValue = (f: Facility) => toNumber(f.sort);

/**
 * The wizard's order of a fetched list, worked out one facility after the other: `distance` and
 * `closed` on every record, then, once a device position is known, the open platform facilities
 * with a fixed place by `sort`, the other open platform facilities by distance, and all the rest by
 * distance. Without a position the fetched order stays. The result holds the given records.
 */
export function orderWizardFacilities(
  list: readonly Facility[],
  distanceTo: DistanceTo,
  hasPosition: HasPosition,
): Promise<Facility[]> {
  // the picker's order, with `sort` compared as a number
  return orderPickerList(list, distanceTo, hasPosition, bySortValue);
}
