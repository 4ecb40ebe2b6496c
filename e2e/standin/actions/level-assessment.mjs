// A player's rating of another player's level after a match: once per pair, in half levels from 1 to 10.
import { mayRate, recordRating } from '../data/ratings.mjs';
import { matchStore } from './matches.mjs';
import { userOf } from './system.mjs';
import { secretOk } from './transport.mjs';

const LEVEL = /^(10|[1-9])(\.[05])?$/;

export default {
  setPlayerLevelAssessment(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Token not matching, user not authenticated');
    const { matchId, playerId, level } = ctx.fields;
    const record = matchStore(ctx.state).find((m) => String(m.id) === String(matchId ?? ''));
    if (!record) return fail(-105, 'Match Does not exist');
    const text = String(level ?? '');
    if (!LEVEL.test(text) || Number(text) > 10) return fail(-3, 'The level must be a half level from 1 to 10');
    if (!mayRate(ctx.state, record, user.userId, playerId)) {
      return fail(-101, 'You cannot rate this player for this match');
    }
    recordRating(ctx.state, record, user.userId, playerId);
    return ok({ content: [{ matchId: record.id, playerId: Number(playerId), level: Number(text) }] });
  },
};
