import { BookingRecordId, SelectedSlot } from '../../core/records/booking';
import { User } from '../../core/records/account';
import { BookingPlayers, MatchCategory, MatchOptions, NewMatchRequest, SeatChoice } from './booking-records';

/** The stored rank, of which the default category reads the level. */
export interface StoredRank {
  myLevel?: number | string | null;
}

/** The level category of a player: below 2.5 "d", below 5 "c", up to 7 "b", above "a"; no level "c". */
export function defaultCategory(rank: StoredRank | null | undefined): MatchCategory {
  const raw = rank?.myLevel;
  const level = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
  if (!Number.isFinite(level)) return 'c';
  if (level < 2.5) return 'd';
  if (level < 5) return 'c';
  if (level <= 7) return 'b';
  return 'a';
}

const courtSize = (slot: SelectedSlot | undefined): number => {
  const n = Number(slot?.court?.noOfPlayers);
  return Number.isFinite(n) && n > 0 ? n : 4;
};

/** Players the court takes: its own number with exactly one start time, else 4. */
export function courtPlayers(chosen: readonly SelectedSlot[]): number {
  return chosen.length === 1 ? courtSize(chosen[0]) : 4;
}

/** The seats of the other players on a court of that size: A2 and B2 only on a 4-player court. */
export function seatsInPlay(players: number): ('teamA2' | 'teamB1' | 'teamB2')[] {
  return players === 4 ? ['teamA2', 'teamB1', 'teamB2'] : ['teamB1'];
}

/** The user's own place and one per guest seated on the court. */
export function myPlaces(seats: BookingPlayers, players: number): number {
  return 1 + seatsInPlay(players).filter((s) => seats[s]?.mode === 'guest').length;
}

/**
 * Whether to ask about empty seats: the match switch on, the match not private, and a seat of the
 * first start time's court left empty.
 */
export function hasEmptySeats(options: MatchOptions, seats: BookingPlayers, chosen: readonly SelectedSlot[]): boolean {
  if (!options.createMatch || options.accessType === 'private') return false;
  const four = Number(chosen[0]?.court?.noOfPlayers) === 4;
  return (four && !seats.teamA2) || !seats.teamB1 || (four && !seats.teamB2);
}

/** Whether a seat already holds this player: the same mobile and dial code. Guests may sit anywhere. */
export function alreadySeated(seats: BookingPlayers, choice: SeatChoice): boolean {
  if (choice.mode === 'guest') return false;
  const same = (p: Pick<User, 'mobile' | 'countryCode'> | SeatChoice | null) =>
    !!p &&
    (p as SeatChoice).mode !== 'guest' &&
    String(p.mobile ?? '') === String(choice.mobile ?? '') &&
    String(p.countryCode ?? '') === String(choice.countryCode ?? '');
  return [seats.teamA1, seats.teamA2, seats.teamB1, seats.teamB2].some(same);
}

/** The match request for a booking; seats not on the court, or empty, go empty. */
export function newMatchRequest(
  facilityId: string | number,
  options: MatchOptions,
  seats: BookingPlayers,
  players: number,
  matchType: string,
  bookingId: BookingRecordId,
  bookingOffusId: BookingRecordId | '' = '',
): NewMatchRequest {
  const inPlay = seatsInPlay(players);
  const seat = (name: 'teamA2' | 'teamB1' | 'teamB2') => (inPlay.includes(name) ? seats[name] : null);
  const a2 = seat('teamA2');
  const b1 = seat('teamB1');
  const b2 = seat('teamB2');
  return {
    facilityId,
    bookingId,
    bookingOffusId,
    type: matchType,
    category: options.category,
    requestToJoinFlag: options.accessType === 'restricted' ? 1 : 0,
    isPrivate: options.accessType === 'private' ? 1 : 0,
    noOfSets: 3,
    notes: '',
    player2A: a2?.mobile ?? '',
    player2ACountryCode: a2?.countryCode ?? '',
    player1B: b1?.mobile ?? '',
    player1BCountryCode: b1?.countryCode ?? '',
    player2B: b2?.mobile ?? '',
    player2BCountryCode: b2?.countryCode ?? '',
  };
}
