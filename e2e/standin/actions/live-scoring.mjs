// Live scoring of the tournament matches: the referee's point-by-point actions and the final result a
// manager sets. `matchId` is the match's live key (salt followed by id). Only the match's referee or
// a manager or administrator of its tournament may score; the final result is the managers' and the
// administrators' alone. The stand-in counts by a small scorer of its own: 0, 15, 30, 40, then the
// game; tie-breaks to 7 and super tie-breaks to 10, each by two. Every change can be undone, one at a
// time. Each answer is the match's live score as its first `content` record.
import { liveOf, matchByLiveKey, setLiveScore } from '../data/live-matches.mjs';
import { liveUpdate, matchStore } from '../data/match-store.mjs';
import { tournamentRole } from '../data/tournaments.mjs';
import { NOT_AUTHENTICATED, secretOk, userOf } from '../answers.mjs';

const TEAMS = ['A', 'B'];
const GAME_TYPES = ['normal', 'tie-break', 'super-tie-break'];
const POINTS = [0, 15, 30, 40];
const TIE_BREAK_TO = { 'tie-break': 7, 'super-tie-break': 10 };
const LAST_SET = 3;
const SET_FIELDS = ['set1A', 'set2A', 'set3A', 'set1B', 'set2B', 'set3B'];

// Refusal codes the app has no text of its own for, so it shows the message sent with them.
const NOT_ALLOWED = -140;
const NOT_NOW = -141;

const given = (v) => typeof v === 'string' && v !== '' && v !== 'null';
const other = (team) => (team === 'A' ? 'B' : 'A');

/** The changes of a point to `team`. */
function pointTo(live, team) {
  const mine = `gameScore${team}`;
  const theirs = `gameScore${other(team)}`;
  const to = TIE_BREAK_TO[live.gameType];
  if (to) {
    const next = Number(live[mine]) + 1;
    if (next >= to && next - Number(live[theirs]) >= 2) return gameTo(live, team);
    return { [mine]: next };
  }
  const at = Math.max(0, POINTS.indexOf(Number(live[mine])));
  return at < POINTS.length - 1 ? { [mine]: POINTS[at + 1] } : gameTo(live, team);
}

/** The game goes to `team`: one more game in the set, a new game of the normal count, the other side serves. */
function gameTo(live, team) {
  const games = `set${live.currentSet}${team}`;
  return {
    [games]: Number(live[games]) + 1,
    gameScoreA: 0,
    gameScoreB: 0,
    gameType: 'normal',
    serveTeam: other(live.serveTeam),
  };
}

/** The team that won more of the sets played, or "". */
function winnerOf(sets) {
  let a = 0;
  let b = 0;
  for (let set = 1; set <= LAST_SET; set++) {
    const [ga, gb] = [Number(sets[`set${set}A`]), Number(sets[`set${set}B`])];
    if (ga > gb) a++;
    else if (gb > ga) b++;
  }
  return a > b ? 'A' : b > a ? 'B' : '';
}

/** The changes made so far to each match, newest last, for Undo. */
function historyOf(state, matchId) {
  state.liveHistory ??= new Map();
  if (!state.liveHistory.has(matchId)) state.liveHistory.set(matchId, []);
  return state.liveHistory.get(matchId);
}

/**
 * A signed-in action on the live score of the match of the key in `matchId`, from someone who may
 * score it. `change` gives the fields to change, or a refusal; the state before each change is kept.
 */
function scoring(
  change,
  { officials = ['referee', 'manager', 'admin'], refusal = 'You are not allowed to referee this match' } = {},
) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    if (!given(ctx.fields.matchId)) return fail(-3, 'Required parameters not passed');
    const match = matchByLiveKey(ctx.fields.matchId);
    if (!match) return fail(-105, 'Match Does not exist');
    const record = matchStore(ctx.state).find((m) => Number(m.id) === match.id);
    const role =
      record?.refereeId != null && String(record.refereeId) === user.userId
        ? 'referee'
        : tournamentRole(match.tournamentId, user.userId);
    if (!role || !officials.includes(role)) return fail(NOT_ALLOWED, refusal);
    const live = liveOf(ctx.state, match.id);
    const out = change(ctx, live, { fail, match, record });
    if (out?.refused) return out.refused;
    if (out?.changes) {
      historyOf(ctx.state, match.id).push({ ...live });
      setLiveScore(ctx.state, match.id, out.changes);
    }
    return ok({ content: [liveUpdate(ctx.state, match)] });
  };
}

/** Refuses unless the match is in one of `statuses`. */
const needs = (live, fail, statuses) =>
  statuses.includes(live.matchStatus) ? null : { refused: fail(NOT_NOW, `The match is ${live.matchStatus}, not live`) };

const teamOf = (ctx, fail) =>
  TEAMS.includes(ctx.fields.team) ? null : { refused: fail(-3, 'The team must be A or B') };

export default {
  getMatchLiveResult: scoring(() => null),

  updateMatchLiveResult: scoring((ctx, live, { fail }) => {
    return teamOf(ctx, fail) ?? needs(live, fail, ['live']) ?? { changes: pointTo(live, ctx.fields.team) };
  }),

  changeServeTeam: scoring((ctx, live, { fail }) => {
    return teamOf(ctx, fail) ?? needs(live, fail, ['upcoming', 'live']) ?? { changes: { serveTeam: ctx.fields.team } };
  }),

  changeGameType: scoring((ctx, live, { fail }) => {
    const { gameType } = ctx.fields;
    if (!GAME_TYPES.includes(gameType)) {
      return { refused: fail(-3, 'The game type must be normal, tie-break or super-tie-break') };
    }
    return needs(live, fail, ['upcoming', 'live']) ?? { changes: { gameType } };
  }),

  matchLiveResultEndSet: scoring((ctx, live, { fail }) => {
    if (Number(live.currentSet) >= LAST_SET) {
      return { refused: fail(NOT_NOW, 'Set 3 is the last set: close the match instead') };
    }
    return (
      needs(live, fail, ['live']) ?? {
        changes: { currentSet: Number(live.currentSet) + 1, gameScoreA: 0, gameScoreB: 0, gameType: 'normal' },
      }
    );
  }),

  matchLiveResultEndMatch: scoring((ctx, live, { fail }) => {
    return (
      needs(live, fail, ['live']) ?? {
        changes: { matchStatus: 'done', teamWon: winnerOf(live), gameScoreA: 0, gameScoreB: 0, gameType: 'normal' },
      }
    );
  }),

  revertMatchLiveResult: scoring((ctx, live, { fail, match }) => {
    const before = historyOf(ctx.state, match.id).pop();
    if (!before) return { refused: fail(NOT_NOW, 'There is nothing to undo') };
    setLiveScore(ctx.state, match.id, before);
    return null;
  }),

  tournamentMatchFinalResult: scoring(
    (ctx, live, { fail, match, record }) => {
      const sets = {};
      for (const field of SET_FIELDS) {
        const text = String(ctx.fields[field] ?? '');
        if (!/^\d{1,2}$/.test(text)) return { refused: fail(-3, `${field} must be a whole number of games`) };
        sets[field] = Number(text);
      }
      const result = { ...sets, matchStatus: 'done', matchResult: 'final', teamWon: winnerOf(sets) };
      setLiveScore(ctx.state, match.id, { ...result, gameScoreA: 0, gameScoreB: 0 });
      if (record) Object.assign(record, result);
      // the result set by hand is not a scoring step that Undo takes back
      historyOf(ctx.state, match.id).length = 0;
      return null;
    },
    { officials: ['manager', 'admin'], refusal: 'Only a manager of the tournament may set its final result' },
  ),
};
