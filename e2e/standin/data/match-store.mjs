// The stand-in's own copy of the matches and how a viewer gets one: the viewer's role, whether a free
// seat may be taken, whether a result awaits the viewer's approval, and a scheduled tournament match's
// live score as it stands; the player's own matches and invitations from the same records.
import { legacyRecord } from './facilities.mjs';
import { LIVE_FIELDS, liveOf } from './live-matches.mjs';
import { addActivity, blockOf, followClock, matchRecords, ownMatchIds } from './matches.mjs';
import { mayRate } from './ratings.mjs';
import { fixtureViewer } from './league-fixtures.mjs';
import { tournamentRole } from './tournaments.mjs';

export const SEATS = [
  ['A', 'player1'],
  ['A', 'player2'],
  ['B', 'player1'],
  ['B', 'player2'],
];

/** Seat code to team and place. */
export const PLACES = { A1: ['A', 'player1'], A2: ['A', 'player2'], B1: ['B', 'player1'], B2: ['B', 'player2'] };

/** The seats a court has: all four, or A1 and B1 on a court for two. */
export const courtSeats = (record) => (record.court?.noOfPlayers === '2' ? ['A1', 'B1'] : Object.keys(PLACES));

/**
 * The stand-in's own copy of the matches, which a test may change (`state.matches`); their statuses
 * moved on to the stand-in's clock.
 */
export function matchStore(state) {
  const now = state.now();
  state.matches ??= matchRecords(now);
  for (const record of state.matches) followClock(record, now);
  return state.matches;
}

/** Adds a match made on the stand-in: one of its creator's own matches, and an invitation of the accounts invited. */
export function addMatch(state, record) {
  matchStore(state).push(record);
  for (const [team, place] of SEATS) {
    const p = record.teams[team][place];
    if (p?.id != null) addActivity(state, p.id, record.id);
  }
}

/** The team of the viewer's own (not invited) seat, or "". */
export function playingTeam(record, viewerId) {
  const at = SEATS.findIndex(([team, place]) => {
    const p = record.teams[team][place];
    return p && p.mode !== 'invited' && String(p.id) === String(viewerId);
  });
  return at < 0 ? '' : SEATS[at][0];
}

/** Whether the viewer's team is asked to approve the result the other team announced. */
export const asksApproval = (record, viewerId) =>
  record.matchResult === 'not_final' &&
  !!record.announcedBy &&
  !!playingTeam(record, viewerId) &&
  playingTeam(record, viewerId) !== record.announcedBy;

/**
 * The record as the viewer gets it: the viewer's role, whether a free seat may be taken, whether the
 * viewer is asked to approve a result, and for a scheduled tournament match its live score as it stands.
 * The legacy actions send flags as text; `legacy` false keeps them booleans, as the REST services do.
 */
export function forViewer(record, viewerId, state, { legacy = true } = {}) {
  const {
    creatorId,
    managerId,
    announcedBy: _by,
    listed: _listed,
    open: _open,
    ratable: _ratable,
    followsClock: _followsClock,
    ...match
  } = structuredClone(record);
  const live = state && match.tournamentId ? liveOf(state, match.id) : null;
  if (live) for (const field of LIVE_FIELDS) if (field in live) match[field] = live[field];
  const seats = SEATS.map(([team, place]) => match.teams[team][place]);
  const own = seats.find((p) => p && String(p.id) === String(viewerId));
  const held = !!own;
  const onCourt = match.court.noOfPlayers === '2' ? [seats[0], seats[2]] : seats;
  const role = own?.mode === 'invited' ? 'invited' : 'player';
  const is = (id) => id != null && String(id) === String(viewerId);
  const seatMode = is(creatorId) ? 'creator' : held ? role : '';
  if (match.matchType === 'L' && state) Object.assign(match, fixtureViewer(state, match, viewerId, seatMode));
  else
    match.mode = !viewerId
      ? ''
      : is(creatorId)
        ? 'creator'
        : held
          ? role
          : is(match.refereeId)
            ? 'referee'
            : is(managerId)
              ? 'manager'
              : (tournamentRole(match.tournamentId, viewerId) ?? '');
  // only the creator answers join requests
  if (match.mode !== 'creator') match.joinRequests = [];
  match.canJoin = match.matchStatus === 'upcoming' && !held && onCourt.some((p) => !p);
  match.toApproveFlag = asksApproval(record, viewerId);
  // whom the viewer may still rate
  for (const p of seats) if (p && p.id != null) p.canEvaluate = !!state && mayRate(state, record, viewerId, p.id);
  return legacy ? legacyRecord(match) : match;
}

/** The live score of a scheduled match as every live reader gets it: the answers and the socket frames. */
export function liveUpdate(state, match) {
  const live = liveOf(state, match.id);
  const record = matchStore(state).find((m) => Number(m.id) === match.id);
  return {
    matchId: match.id,
    currentSet: live.currentSet,
    set1A: live.set1A,
    set1B: live.set1B,
    set2A: live.set2A,
    set2B: live.set2B,
    set3A: live.set3A,
    set3B: live.set3B,
    gameScoreA: live.gameScoreA,
    gameScoreB: live.gameScoreB,
    gameType: live.gameType,
    serveTeam: live.serveTeam,
    teamWon: live.teamWon,
    matchStatus: live.matchStatus,
    status: live.matchStatus,
    matchResult: live.matchResult ?? record?.matchResult ?? 'no_result',
  };
}

/** The records of `ids` in that order, as the viewer gets them; an id without a record is left out. */
export function viewerMatches(state, ids, viewerId) {
  const store = matchStore(state);
  return ids.flatMap((id) => {
    const record = store.find((m) => Number(m.id) === Number(id));
    return record ? [forViewer(record, viewerId, state)] : [];
  });
}

const startOf = (record) => String(blockOf(record).startTime ?? '');
const isInvited = (record, viewerId) =>
  SEATS.some(([team, place]) => {
    const p = record.teams[team][place];
    return p?.mode === 'invited' && String(p.id) === String(viewerId);
  });

/** The ids of the player's upcoming and past matches and open invitations, each list in its order. */
export function activityOf(state, userId) {
  const store = matchStore(state);
  const records = ownMatchIds(state, userId).flatMap((id) => store.find((m) => Number(m.id) === id) ?? []);
  const ahead = records.filter((m) => ['upcoming', 'live'].includes(m.matchStatus));
  const byStart = (a, b) => startOf(a).localeCompare(startOf(b));
  const ids = (list) => list.map((m) => m.id);
  return {
    upcoming: ids(ahead.filter((m) => !isInvited(m, userId)).sort(byStart)),
    history: ids(records.filter((m) => !ahead.includes(m) && !isInvited(m, userId)).sort((a, b) => byStart(b, a))),
    invitations: ids(ahead.filter((m) => isInvited(m, userId)).sort(byStart)),
  };
}
