/** An open or tournament match as the servers send it, and how screens read it (plain functions). */

import { LIVE_SCORE_FIELDS, LiveScoreUpdate } from '../api/live/live-score';
import { nameOf, toNumber } from '../ui/display-rules';
import type { User } from './account';
import type { Court, Facility } from './facility';
import type { LeagueMatch } from './tournament';

/** Games per set for each team; a number or its text, not set for an unplayed set. */
export interface SetScores {
  set1A?: number | string | null;
  set1B?: number | string | null;
  set2A?: number | string | null;
  set2B?: number | string | null;
  set3A?: number | string | null;
  set3B?: number | string | null;
  set4A?: number | string | null;
  set4B?: number | string | null;
  set5A?: number | string | null;
  set5B?: number | string | null;
  set6A?: number | string | null;
  set6B?: number | string | null;
}

/** The occupant of a seat, or a seat holder chosen for a match not yet created (`mode`, `mobile`, `countryCode`). */
export interface MatchPlayer {
  /** The player's user id; compared with the stored user's `userId` as numbers. */
  id?: number | string;
  salt?: string;
  name?: string;
  initials?: string;
  picUrl?: string | null;
  level?: number | string;
  rank?: number | string;
  place?: string | number;
  /** "invited" (not yet accepted), "guest" (held for someone without an account), else a registered player. */
  mode?: string;
  canEvaluate?: boolean;
  mobile?: string | number;
  /** Dial code without "+"; 0 for a guest. */
  countryCode?: string | number;
}

/** One team of a match: seats 1 and 2, and the name and logo of a league team. */
export interface MatchTeam {
  id?: number | string | null;
  player1?: MatchPlayer | null;
  player2?: MatchPlayer | null;
  name?: string;
  logo?: string;
}

/** The teams block; the tournament details answer names the teams `a` and `b` until they are renamed. */
export interface MatchTeams {
  A?: MatchTeam;
  B?: MatchTeam;
  a?: MatchTeam;
  b?: MatchTeam;
  avgLevel?: number | string;
  avgRank?: number | string;
}

/** One player's entered result: who entered it and the twelve set values. */
export interface MatchResultRow extends SetScores {
  playerId?: number | string;
}

export type SeatCode = 'A1' | 'A2' | 'B1' | 'B2';

/** A held seat of a match, built by the app, never sent. */
export interface MatchSeatEntry {
  user: MatchPlayer;
  noOfSets?: number | string;
  team: 'A' | 'B';
  seat: SeatCode;
  /** The occupant's result row (match details only). */
  result?: MatchResultRow;
}

/** One player's pending request to join a match, in the order the server sends them. */
export interface JoinRequest {
  /** The request's own id, sent back as `requestId`. */
  id?: number | string;
  /** The requesting player's user id: the avatar opens this profile. */
  userId?: number | string;
  name?: string;
  /** The seat asked for: "A1", "A2", "B1" or "B2". */
  seat?: string;
  picUrl?: string | null;
  initials?: string;
  level?: number | string;
  salt?: string;
}

/** An open or tournament match as the servers send it, with the display fields the screens add. */
export interface Match extends SetScores {
  id: number | string;
  salt: string;
  matchType: 'F' | 'R' | 'T' | 'L' | string;
  /** "a" to "d", "women" (also "W", "WA", "WB"), "mix" (also "MIX", "MX"), or empty. */
  category?: string;
  isPrivate?: boolean;
  noOfSets?: number | string;
  matchStatus?: 'upcoming' | 'live' | 'done' | 'cancelled' | string;
  matchResult?: 'no_result' | 'not_final' | 'investigation' | 'final' | 'closed' | string;
  teamWon?: 'A' | 'B' | '' | string;
  gameScoreA?: number | string;
  gameScoreB?: number | string;
  gameType?: 'normal' | 'tie-break' | 'super-tie-break' | string;
  serveTeam?: 'A' | 'B' | string;
  teams?: MatchTeams;
  /** The viewer's role: "creator", "player", "invited", "requestor", "referee", "manager", "admin" or empty. */
  mode?: string;
  canJoin?: boolean;
  toApproveFlag?: boolean;
  joinRequests?: JoinRequest[];
  results?: MatchResultRow[];
  /** "onus" (booked in the app) or "offus" (booked elsewhere): which booking block holds the times. */
  bookingType?: 'onus' | 'offus' | string;
  bookingOnus?: MatchBooking;
  bookingOffus?: MatchBooking;
  facility?: MatchFacility;
  court?: MatchCourt;
  tournamentId?: number | string;
  round?: string;
  tournamentCategoryNameEn?: string;
  tournamentCategoryNameAr?: string;
  tournamentCategoryNameJp?: string;
  tournamentCategoryLabelEn?: string;
  tournamentCategoryLabelAr?: string;
  tournamentCategoryLabelJp?: string;
  tournamentGroupNameEn?: string;
  tournamentGroupNameAr?: string;
  tournamentGroupNameJp?: string;
  /** A league fixture's result as the server writes it. */
  score?: string;
  /** On the answer of match creation: the booking the match was created on. */
  bookingId?: number | string;
  /** On the answer of a join: "requestSent" when the join became a request. */
  joinMatchStatus?: string;
  // Added by the screens that hold the record
  /** "YYYY-MM-DD" of the booking's start (match list). */
  matchDate?: string;
  /** Kilometres to the facility, as text with no decimals or one (match list). */
  distance?: string;
  /** Weekday, day of the month and month texts of the start (join-match card). */
  day?: string;
  date?: string | number;
  month?: string;
  isLive?: boolean;
}

/** `getMyMatches`: the signed-in player's upcoming and past matches. */
export interface MyMatches {
  upcoming: Match[];
  history: Match[];
}

/** The facility of a match, whose answers carry the indoor flag as the text "1" and coordinates as numbers or text. */
export type MatchFacility = Partial<Omit<Facility, 'indoor' | 'latitude' | 'longitude'>> & {
  indoor?: boolean | string;
  latitude?: string | number;
  longitude?: string | number;
};

/** The court of a match, a partial copy. */
export type MatchCourt = Partial<Court> & { liveStreamUrl?: string };

/** The booking a match is played on. */
export interface MatchBooking {
  /** `bookingOnus` only: sent in `bookingIds` of a join payment. */
  id?: number | string;
  /** "YYYY-MM-DD HH:mm:ss", device-local. */
  startTime?: string;
  endTime?: string;
  /** Minutes. */
  duration?: number | string;
  totalPrice?: number | string;
  /** One player's share. */
  splitAmount?: number | string;
  ccy?: string;
  /** "split": each player pays a share when joining (`bookingOnus` only). */
  paymentSplitType?: string;
}

export const SEAT_CODES: readonly SeatCode[] = ['A1', 'A2', 'B1', 'B2'];

/** The occupant of a seat ("A1" is `teams.A.player1`), or null for a free seat. */
export function occupantOf(match: Match | null | undefined, seat: SeatCode): MatchPlayer | null {
  const team: MatchTeam | undefined = match?.teams?.[seat[0] as 'A' | 'B'];
  const player = team?.[seat[1] === '1' ? 'player1' : 'player2'];
  return player && typeof player === 'object' ? player : null;
}

/** The four seats in order with their occupants; an invited player or a guest holds a seat. */
export function seatOccupants(match: Match | null | undefined): [SeatCode, MatchPlayer | null][] {
  return SEAT_CODES.map((seat) => [seat, occupantOf(match, seat)]);
}

/** One entry per held seat, whatever the court, in the order A1, A2, B1, B2. */
export function seatEntries(match: Match | null | undefined): MatchSeatEntry[] {
  const entries: MatchSeatEntry[] = [];
  for (const [seat, user] of seatOccupants(match)) {
    if (user) entries.push({ user, noOfSets: match?.noOfSets, team: seat[0] as 'A' | 'B', seat });
  }
  return entries;
}

/** True when both ids are numbers, or numeric texts, of the same value. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = toNumber(a);
  return x !== null && x === toNumber(b);
}

/**
 * The viewer's own entry, taken out of `entries`: the one whose occupant id equals the user's
 * `userId` as numbers. None without a user or when no entry matches.
 */
export function takeOwnEntry(
  user: Pick<User, 'userId'> | null | undefined,
  entries: MatchSeatEntry[],
): MatchSeatEntry | null {
  if (!user) return null;
  const at = entries.findIndex((e) => sameId(e.user.id, user.userId));
  return at < 0 ? null : entries.splice(at, 1)[0];
}

/** The court's `noOfPlayers` as a number, or null when missing or not a number. */
export function courtPlayers(match: Match | null | undefined): number | null {
  return toNumber(match?.court?.noOfPlayers);
}

/** The match card's seats of one team: two on a court of 4, one on a court of 2, none otherwise. */
export function cardSeats(match: Match | null | undefined): ('player1' | 'player2')[] {
  const n = courtPlayers(match);
  if (n === 4) return ['player1', 'player2'];
  if (n === 2) return ['player1'];
  return [];
}

/** The match list's Join button and seat choice count all four seats on any court. */
export function allFourSeatsHeld(match: Match | null | undefined): boolean {
  return SEAT_CODES.every((seat) => occupantOf(match, seat) !== null);
}

/**
 * The tournament details answer names its teams `a` and `b`: they become `A` and `B` and the lower-case
 * keys go. A record without them keeps its `A` and `B`. Changes the record in place and gives it back.
 */
export function renameTeamKeys<T extends Match>(match: T): T {
  const teams: MatchTeams | undefined = match?.teams;
  if (!teams || typeof teams !== 'object') return match;
  for (const [lower, upper] of [
    ['a', 'A'],
    ['b', 'B'],
  ] as const) {
    if (lower in teams) {
      teams[upper] = teams[lower];
      delete teams[lower];
    }
  }
  return match;
}

/** Copies the eleven score fields of a live record into the record in place, as sent (a missing one empties it). */
export function copyLiveScoreFields(match: Match | LeagueMatch, update: LiveScoreUpdate): void {
  const record = match as Record<string, unknown>;
  for (const field of LIVE_SCORE_FIELDS) record[field] = update[field];
}

/**
 * Copies a live score message into the record in place: the eleven score fields as sent (a missing one
 * empties the record's), and, when the message carries a status, `matchStatus` and `matchResult`.
 * Gives whether a status came.
 */
export function copyLiveScore(match: Match | LeagueMatch, update: LiveScoreUpdate): boolean {
  copyLiveScoreFields(match, update);
  const record = match as Record<string, unknown>;
  if (!update.matchStatus) return false;
  record['matchStatus'] = update.matchStatus;
  record['matchResult'] = update.matchResult;
  return true;
}

/** A name of the record in the current language: Arabic, Japanese (English when empty), else English. */
export function nameByLanguage(
  record: object | null | undefined,
  stem: string,
  lang: string | null | undefined,
): string {
  return nameOf(record, stem, lang) ?? '';
}

/** The text key of a category: "CATEGORY_LEVEL." and the upper-cased value, "GENERAL.OPEN" when empty. */
export function categoryKey(category: string | null | undefined): string {
  return category ? 'CATEGORY_LEVEL.' + String(category).toUpperCase() : 'GENERAL.OPEN';
}
