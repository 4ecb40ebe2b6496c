// Open matches of the stand-in: the friendly, ranking and tournament lists by `mode`, or one match by
// `matchId` (its salt followed by its id), for the country in `x-country`, seen by the token's user;
// and the result a player announces and the other team accepts or corrects.
import { legacyRecord } from '../data/facilities.mjs';
import { LIVE_FIELDS, liveOf } from '../data/live-matches.mjs';
import { addActivity, followClock, matchRecords } from '../data/matches.mjs';
import { mayRate } from '../data/ratings.mjs';
import { tournamentRole } from '../data/tournaments.mjs';
import { userOf } from './system.mjs';
import { given, secretOk } from './transport.mjs';

const TYPES = { getFriendlyMatches: ['F'], getRankingMatches: ['R'], getTournamentsMatches: ['T', 'L'] };
const MODES = ['list', 'admin'];
export const SEATS = [
  ['A', 'player1'],
  ['A', 'player2'],
  ['B', 'player1'],
  ['B', 'player2'],
];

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
const asksApproval = (record, viewerId) =>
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

function listMatches(action) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (ctx.token && !user) return fail(-2, 'Token not matching, user not authenticated');
    const country = String(ctx.headers['x-country'] ?? '').toUpperCase();
    const ofType = country === 'BH' ? matchStore(ctx.state).filter((m) => TYPES[action].includes(m.matchType)) : [];
    const all = ofType.filter((m) => m.open);
    const { mode, matchId } = ctx.fields;
    if (given(matchId)) {
      // one match by its key, as a shared link opens it: the players' own matches too
      const found = ofType.find((m) => m.salt + m.id === matchId);
      return found ? ok({ content: [forViewer(found, user?.userId, ctx.state)] }) : fail(-105, 'Match Does not exist');
    }
    if (!MODES.includes(mode)) return fail(-3, 'Required parameters not passed');
    if (mode === 'admin' && user?.type !== 'admin') return fail(-101, 'You dont have permession to access this match');
    const shown = mode === 'admin' ? all : all.filter((m) => m.listed);
    return ok({ content: shown.map((m) => forViewer(m, user?.userId, ctx.state)) });
  };
}

const SET_FIELDS = ['set1A', 'set1B', 'set2A', 'set2B', 'set3A', 'set3B'];
const CLOSED_RESULTS = ['final', 'investigation', 'closed'];

/** The sets 1 to 3 of a form, or the number of the first set holding something other than 0 to 99. */
function setsOf(fields) {
  const sets = {};
  for (const [i, key] of SET_FIELDS.entries()) {
    const text = String(fields[key] ?? '');
    if (!/^\d{1,2}$/.test(text)) return { badSet: Math.floor(i / 2) + 1 };
    sets[key] = Number(text);
  }
  return { sets };
}

/** The team that took more of sets 1 to 3, or "" on a tie. */
function winnerOf(sets) {
  let a = 0;
  let b = 0;
  for (let set = 1; set <= 3; set++) {
    if (sets[`set${set}A`] > sets[`set${set}B`]) a++;
    else if (sets[`set${set}B`] > sets[`set${set}A`]) b++;
  }
  return a > b ? 'A' : b > a ? 'B' : '';
}

/** A signed-in action on one match by its numeric `matchId`: the check value, a known token and a known match. */
export function onMatch(answer) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Token not matching, user not authenticated');
    const record = matchStore(ctx.state).find((m) => String(m.id) === String(ctx.fields.matchId ?? ''));
    if (!record) return fail(-105, 'Match Does not exist');
    return answer(ctx, record, user, { ok, fail });
  };
}

export const resultActions = {
  addFullMatchResults: onMatch((ctx, record, user, { ok, fail }) => {
    const team = playingTeam(record, user.userId);
    if (!team) return fail(-101, 'Only a player of the match may enter its result');
    const status = liveOf(ctx.state, record.id)?.matchStatus ?? record.matchStatus;
    if (!['live', 'done'].includes(status) || CLOSED_RESULTS.includes(record.matchResult)) {
      return fail(-106, 'The result of this match cannot be entered now');
    }
    const { sets, badSet } = setsOf(ctx.fields);
    if (badSet) return fail(-3, `Set ${badSet} needs whole numbers of games from 0 to 99`);
    Object.assign(record, sets, { matchResult: 'not_final', teamWon: winnerOf(sets), announcedBy: team });
    record.results = [{ playerId: Number(user.userId), ...sets }];
    return ok({ content: [{ match: [forViewer(record, user.userId, ctx.state)] }] });
  }),
  confirmMatchResult: onMatch((ctx, record, user, { ok, fail }) => {
    if (!asksApproval(record, user.userId)) return fail(-101, 'You are not asked to approve this result');
    const { decision } = ctx.fields;
    if (decision === 'accept') {
      Object.assign(record, { matchResult: 'final', announcedBy: '' });
    } else if (decision === 'reject') {
      const { sets, badSet } = setsOf(ctx.fields);
      if (badSet) return fail(-3, `Set ${badSet} needs whole numbers of games from 0 to 99`);
      // the corrected sets are kept beside the announced ones for the investigation
      record.results = [...record.results, { playerId: Number(user.userId), ...sets }];
      Object.assign(record, { matchResult: 'investigation', announcedBy: '' });
    } else {
      return fail(-3, 'The decision must be accept or reject');
    }
    return ok({ content: [forViewer(record, user.userId, ctx.state)] });
  }),
};

export default {
  ...Object.fromEntries(Object.keys(TYPES).map((action) => [action, listMatches(action)])),
  ...resultActions,
};
