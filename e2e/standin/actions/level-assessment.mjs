// A player's rating of another player's level after a match: once per pair, in half levels from 1 to 10.
import { mayRate, recordRating } from '../data/ratings.mjs';
import { onMatch } from '../answers.mjs';

const LEVEL = /^(10|[1-9])(\.[05])?$/;

export default {
  setPlayerLevelAssessment: onMatch((ctx, record, user, { ok, fail }) => {
    const { playerId, level } = ctx.fields;
    const text = String(level ?? '');
    if (!LEVEL.test(text) || Number(text) > 10) return fail(-3, 'The level must be a half level from 1 to 10');
    if (!mayRate(ctx.state, record, user.userId, playerId)) {
      return fail(-101, 'You cannot rate this player for this match');
    }
    recordRating(ctx.state, record, user.userId, playerId);
    return ok({ content: [{ matchId: record.id, playerId: Number(playerId), level: Number(text) }] });
  }),
};
