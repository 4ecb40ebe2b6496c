/** How screens read a match record. Plain functions, no framework. */
import { LeagueMatch } from '../../core/api/catalogue-records';
import { Match, MatchPlayer, MatchSeatEntry, MatchTeam, MatchTeams, SeatCode, User } from '../../core/session/records';
import { nameOf, toNumber } from '../../core/ui/display-rules';
import { LIVE_SCORE_FIELDS, LiveScoreUpdate } from '../../match-day/live/live-score';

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
