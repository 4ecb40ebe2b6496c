/** The live score of one match: the body of every frame on a match topic and the answer of the live-result actions. */
export interface LiveScoreUpdate {
  /** The match's numeric id (not the live key). */
  matchId: number | string;
  gameScoreA?: number;
  gameScoreB?: number;
  gameType?: 'normal' | 'tie-break' | 'super-tie-break' | string;
  serveTeam?: 'A' | 'B' | string;
  teamWon?: 'A' | 'B' | '' | string;
  set1A?: number | string;
  set1B?: number | string;
  set2A?: number | string;
  set2B?: number | string;
  set3A?: number | string;
  set3B?: number | string;
  currentSet?: number;
  matchStatus?: 'upcoming' | 'live' | 'done' | 'cancelled' | string;
  matchResult?: 'no_result' | 'not_final' | 'investigation' | 'final' | 'closed' | string;
  status?: string;
  /** Set by the app when it takes an update: true exactly when `matchStatus` is "live". */
  isLive?: boolean;
}

/** The match's live key: its salt followed directly by its id. */
export function liveKeyOf(match: { salt?: unknown; id?: unknown }): string {
  return `${match.salt ?? ''}${match.id ?? ''}`;
}

/** A live key goes into a topic and a path: letters and digits only. */
export function isValidLiveKey(key: unknown): key is string {
  return typeof key === 'string' && /^[A-Za-z0-9]+$/.test(key);
}

export const LIVE_SCORE_FIELDS = [
  'gameScoreA',
  'gameScoreB',
  'gameType',
  'serveTeam',
  'teamWon',
  'set1A',
  'set1B',
  'set2A',
  'set2B',
  'set3A',
  'set3B',
] as const;
