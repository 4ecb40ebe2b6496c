// Live state of the tournament matches: each match's status and score as play goes on, and which
// match each court shows. It starts from the schedule in tournaments.mjs and lives in the stand-in's
// state, so referee actions and tests change it and every reader (the court-side board, the match
// pages) sees the change.
import { courtSchedule, tournamentMatches } from './tournaments.mjs';

/** Fields of a match's live record that may change during play. */
export const LIVE_FIELDS = [
  'matchStatus',
  'currentSet',
  'set1A',
  'set1B',
  'set2A',
  'set2B',
  'set3A',
  'set3B',
  'gameScoreA',
  'gameScoreB',
  'gameType',
  'serveTeam',
  'teamWon',
  // set once a result is final; until then the match record's result stands
  'matchResult',
];

const STATUSES = ['upcoming', 'live', 'done', 'cancelled'];
const RESULTS = ['no_result', 'not_final', 'investigation', 'final', 'closed'];

function liveState(state) {
  state.tournamentLive ??= {
    matches: new Map(tournamentMatches.map((m) => [m.id, { matchStatus: m.matchStatus, ...structuredClone(m.score) }])),
    // "tournamentId/courtId" -> the match id the court shows, or null for none; unset courts follow the schedule
    onCourt: new Map(),
  };
  return state.tournamentLive;
}

/** The live record of a match by its id, or null. */
export function liveOf(state, matchId) {
  return liveState(state).matches.get(Number(matchId)) ?? null;
}

/** The scheduled match whose live key (salt followed by id) is `key`, or null. */
export function matchByLiveKey(key) {
  return tournamentMatches.find((m) => `${m.salt}${m.id}` === key) ?? null;
}

/**
 * Changes fields of a match's live record, e.g. { gameScoreA: 30 } for a point. Throws on an unknown
 * match, field or status, so a test or action cannot write what no reader expects.
 */
export function setLiveScore(state, matchId, changes) {
  const live = liveOf(state, matchId);
  if (!live) throw new Error(`no tournament match ${matchId}`);
  for (const [field, value] of Object.entries(changes)) {
    if (!LIVE_FIELDS.includes(field)) throw new Error(`not a live field: ${field}`);
    if (field === 'matchStatus' && !STATUSES.includes(value)) throw new Error(`not a match status: ${value}`);
    if (field === 'matchResult' && !RESULTS.includes(value)) throw new Error(`not a match result: ${value}`);
  }
  Object.assign(live, changes);
  return { ...live };
}

/** Names the match a court shows (null: none); `undefined` lets the court follow its schedule again. */
export function putOnCourt(state, tournamentId, courtId, matchId) {
  const key = `${tournamentId}/${courtId}`;
  if (matchId === undefined) liveState(state).onCourt.delete(key);
  else liveState(state).onCourt.set(key, matchId === null ? null : Number(matchId));
}

/**
 * What a court shows now and next, as scheduled matches: the named match, else the court's live
 * match, else its first upcoming one; next is the first upcoming match after it.
 */
export function courtNow(state, tournamentId, courtId) {
  const schedule = courtSchedule(tournamentId, courtId);
  const statusOf = (m) => liveOf(state, m.id).matchStatus;
  const key = `${tournamentId}/${courtId}`;
  const named = liveState(state).onCourt;
  let current;
  if (named.has(key)) current = schedule.find((m) => m.id === named.get(key)) ?? null;
  else
    current = schedule.find((m) => statusOf(m) === 'live') ?? schedule.find((m) => statusOf(m) === 'upcoming') ?? null;
  const after = current ? schedule.slice(schedule.indexOf(current) + 1) : schedule;
  const next = after.find((m) => statusOf(m) === 'upcoming') ?? null;
  return { current, next };
}
