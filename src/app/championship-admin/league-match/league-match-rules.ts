/** What the league fixture page shows of a fixture. Plain functions, no framework. */
import { LiveScoreUpdate, liveKeyOf } from '../../core/api/live/live-score';
import { MatchBooking, MatchPlayer, copyLiveScoreFields } from '../../core/records/match';
import { LeagueMatch } from '../../core/records/tournament';
import { readLocalDateTime } from '../../core/ui/date-time';
import { toNumber } from '../../core/ui/display-rules';
import { bookingOf } from '../../core/session/match-booking';

/** Ids compare as text: 412 and "412" are one id; a missing id matches nothing. */
export function sameText(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

export interface StatusLabel {
  key: string;
  icon: string;
  /** The label's look: its colour and whether it flashes. */
  look: string;
}

/** The status card's labels, each shown when its row holds; several may show together. */
export function statusLabels(match: LeagueMatch | null | undefined): StatusLabel[] {
  const status = match?.matchStatus;
  const result = match?.matchResult;
  const rows: [boolean, string, string, string][] = [
    [status === 'upcoming', 'UPCOMING', 'arrow-forward', 'upcoming'],
    [status === 'live', 'LIVE', 'ellipse', 'live flash'],
    [result === 'investigation', 'INVESTIGATION', 'hammer', 'investigation flash'],
    [status === 'done' && (result === 'no_result' || result === 'not_final'), 'WAITING_FOR_RESULTS', 'time', 'waiting'],
    [status === 'done' && result === 'final', 'COMPLETED', 'checkmark-circle', 'completed'],
    [status === 'done' && result === 'closed', 'CLOSED', 'close-circle-outline', 'closed'],
    [status === 'cancelled' && result === 'closed', 'CANCELLED', 'close-circle', 'cancelled'],
  ];
  return rows
    .filter(([shown]) => shown)
    .map(([, key, icon, look]) => ({ key: 'MATCH_DETAILS_PAGE.' + key, icon, look }));
}

/** Which leader cards show: a team leader's own team's, both for a manager or an administrator. */
export function leaderCards(match: LeagueMatch | null | undefined): { home: boolean; away: boolean } {
  const mode = match?.mode;
  if (mode === 'manager' || mode === 'admin') return { home: true, away: true };
  if (mode !== 'teamLeader') return { home: false, away: false };
  return {
    home: sameText(match?.myTeamId, match?.teams?.A?.id),
    away: sameText(match?.myTeamId, match?.teams?.B?.id),
  };
}

/**
 * The REST answer names the teams `a` and `b`: both become `A` and `B`, the lower-case keys gone. A record
 * with only one of them keeps its keys as they came. Changes the record in place and gives it back.
 */
export function renameBothTeamKeys(match: LeagueMatch): LeagueMatch {
  const teams = match?.teams as Record<string, unknown> | undefined;
  if (!teams || typeof teams !== 'object' || !('a' in teams) || !('b' in teams)) return match;
  teams['A'] = teams['a'];
  teams['B'] = teams['b'];
  delete teams['a'];
  delete teams['b'];
  return match;
}

/**
 * A live frame of this fixture writes sub-match 1's score in place: the eleven score fields and the set in
 * play as sent, and the status only when the frame carries one. Gives whether it was this fixture's.
 */
export function takeLiveFrame(
  match: LeagueMatch | null | undefined,
  frame: LiveScoreUpdate | null | undefined,
): boolean {
  if (!match || !frame || typeof frame !== 'object' || !sameText(frame.matchId, match.id)) return false;
  copyLiveScoreFields(match, frame);
  match.currentSet = frame.currentSet;
  if (typeof frame.status === 'string' && frame.status) match.matchStatus = frame.status;
  return true;
}

/** The live key of a fixture, or null without a salt (the id alone would name no fixture's topic). */
export function fixtureLiveKey(match: LeagueMatch | null | undefined): string | null {
  return match?.salt ? liveKeyOf(match) : null;
}

/** The booking that holds the fixture's times: `bookingOnus` for "onus", else `bookingOffus`. */
export function fixtureBooking(match: LeagueMatch | null | undefined): MatchBooking {
  return bookingOf(match);
}

/** The score board's centre: the start time of `bookingOffus` until the fixture is done, then `score`. */
export function scoreBoardCentre(
  match: LeagueMatch | null | undefined,
): { kind: 'time'; time: string } | { kind: 'score'; score: string } {
  if (match?.matchStatus === 'done') return { kind: 'score', score: String(match.score ?? '') };
  const time = match?.bookingOffus?.startTime;
  return { kind: 'time', time: readLocalDateTime(time) ? String(time) : '' };
}

/** The Details tile: a court booked through the app, at a facility with a code. */
export function showsDetailsTile(match: LeagueMatch | null | undefined): boolean {
  return match?.bookingType === 'onus' && !!match.facility?.uniqueCode;
}

/** A seat holder's first name: the name up to the first blank; nothing for an empty seat. */
export function firstName(player: MatchPlayer | null | undefined): string {
  const name = typeof player?.name === 'string' ? player.name.trim() : '';
  return name.split(' ')[0] ?? '';
}

/** The duration and the minutes word with no blank between ("90mins"); nothing without a duration. */
export function durationText(duration: unknown, mins: string): string {
  const minutes = toNumber(duration);
  return minutes === null ? '' : `${minutes}${mins}`;
}

/** Where the back button leads: one page back, or `backTo` as the new root with the list's state. */
export function backTarget(
  backTo: string,
  match: LeagueMatch | null | undefined,
  forceRefresh = false,
): { back: true } | { back: false; url: string; state: { matchListType: string; forceRefresh: boolean } } {
  if (backTo === 'back') return { back: true };
  return { back: false, url: backTo, state: { matchListType: String(match?.matchType || 'F'), forceRefresh } };
}

/** The officials' footer under the page: the referee's, the manager's (for an administrator too), or none. */
export function officialFooter(match: LeagueMatch | null | undefined): 'referee' | 'manager' | null {
  const mode = match?.mode;
  if (mode === 'referee') return 'referee';
  if (mode === 'manager' || mode === 'admin') return 'manager';
  return null;
}

export type ManagerChoice = 'referee' | 'assignReferee' | 'modifyMatch' | 'proposeMatchTime';

/** The manager options in their order; their texts are English in every language. */
export const MANAGER_OPTIONS: readonly { text: string; role: ManagerChoice }[] = [
  { text: 'Referee the match', role: 'referee' },
  { text: 'Assign Referee', role: 'assignReferee' },
  { text: 'Modify Match', role: 'modifyMatch' },
  { text: 'Propose Match Time', role: 'proposeMatchTime' },
];
