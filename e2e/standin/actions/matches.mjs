// Open matches of the stand-in: the friendly, ranking and tournament lists by `mode`, or one match by
// `matchId` (its salt followed by its id), for the country in `x-country`, seen by the token's user;
// and the result a player announces and the other team accepts or corrects.
import { liveOf } from '../data/live-matches.mjs';
import { asksApproval, forViewer, matchStore, playingTeam } from '../data/match-store.mjs';
import { NOT_AUTHENTICATED, given, onMatch, secretOk, userOf } from '../answers.mjs';

const TYPES = { getFriendlyMatches: ['F'], getRankingMatches: ['R'], getTournamentsMatches: ['T', 'L'] };
const MODES = ['list', 'admin'];

function listMatches(action) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (ctx.token && !user) return fail(...NOT_AUTHENTICATED);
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
