// Open matches of the stand-in: the friendly, ranking and tournament lists by `mode`, or one match by
// `matchId` (its salt followed by its id), for the country in `x-country`, seen by the token's user.
import { legacyRecord } from '../data/facilities.mjs';
import { matchRecords } from '../data/matches.mjs';
import { userOf } from './system.mjs';
import { secretOk } from './transport.mjs';

const TYPES = { getFriendlyMatches: ['F'], getRankingMatches: ['R'], getTournamentsMatches: ['T', 'L'] };
const MODES = ['list', 'admin'];
const SEATS = [
  ['A', 'player1'],
  ['A', 'player2'],
  ['B', 'player1'],
  ['B', 'player2'],
];

/** A form field that carries a value: not missing, not empty, not the "null" an empty value travels as. */
const given = (v) => typeof v === 'string' && v !== '' && v !== 'null' && v !== 'undefined';

/** The stand-in's own copy of the matches, which a test may change (`state.matches`). */
export function matchStore(state) {
  state.matches ??= matchRecords();
  return state.matches;
}

/** The record as the viewer gets it: the viewer's role and whether a free seat may be taken. */
export function forViewer(record, viewerId) {
  const { creatorId, listed: _listed, open: _open, ...match } = structuredClone(record);
  const seats = SEATS.map(([team, place]) => match.teams[team][place]);
  const own = seats.find((p) => p && String(p.id) === String(viewerId));
  const held = !!own;
  const onCourt = match.court.noOfPlayers === '2' ? [seats[0], seats[2]] : seats;
  const role = own?.mode === 'invited' ? 'invited' : 'player';
  match.mode = !viewerId ? '' : String(creatorId) === String(viewerId) ? 'creator' : held ? role : '';
  match.canJoin = match.matchStatus === 'upcoming' && !held && onCourt.some((p) => !p);
  return legacyRecord(match);
}

function listMatches(action) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (ctx.token && !user) return fail(-2, 'Token not matching, user not authenticated');
    const country = String(ctx.headers['x-country'] ?? '').toUpperCase();
    const all =
      country === 'BH' ? matchStore(ctx.state).filter((m) => m.open && TYPES[action].includes(m.matchType)) : [];
    const { mode, matchId } = ctx.fields;
    if (given(matchId)) {
      const found = all.find((m) => m.salt + m.id === matchId);
      return found ? ok({ content: [forViewer(found, user?.userId)] }) : fail(-105, 'Match Does not exist');
    }
    if (!MODES.includes(mode)) return fail(-3, 'Required parameters not passed');
    if (mode === 'admin' && user?.type !== 'admin') return fail(-101, 'You dont have permession to access this match');
    const shown = mode === 'admin' ? all : all.filter((m) => m.listed);
    return ok({ content: shown.map((m) => forViewer(m, user?.userId)) });
  };
}

export default Object.fromEntries(Object.keys(TYPES).map((action) => [action, listMatches(action)]));
