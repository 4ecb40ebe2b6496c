// A player's rating of another player's level after a match: once per pair, in half levels from 1 to 10;
// and a player's own assessment of five answers, which gives him his first level.
import { mayRate, recordRating } from '../data/ratings.mjs';
import { myProfileOf } from '../data/profiles.mjs';
import { NOT_AUTHENTICATED, onMatch, secretOk, userOf } from '../answers.mjs';

/** The allowed values of each field of the self-assessment. */
const ASSESSMENT_FIELDS = {
  adjustment: [-100, -50, 0, 50, 100],
  q1: [1, 2, 3, 4, 5],
  q2: [1, 2, 3, 4, 5, 6, 7],
  q3: [1, 2, 3, 4, 5],
  q4: [1, 2, 3, 4],
  q5: [1, 2, 3, 4],
};

const Q1 = [50, 75, 100, 125, 150];
const Q3 = [25, 75, 125, 150, 175];
const LESSONS = [0, 100, 150, 200];

/** The level of the answers as the server works it out: the score, adjusted, cut to a half level. */
function assessedLevel({ adjustment, q1, q2, q3, q4, q5 }) {
  const points = Q1[q1 - 1] + 25 * q2 + Q3[q3 - 1] + LESSONS[q4 - 1] + LESSONS[q5 - 1];
  return Math.min(10, Math.max(1, (50 * Math.trunc((points + adjustment) / 50)) / 100));
}

const LEVEL = /^(10|[1-9])(\.[05])?$/;

export default {
  setMyLevelAssessment(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    if (ctx.state.failLevelAssessment) return fail(-500, 'The assessment could not be saved, please try again');
    const answers = {};
    for (const [field, allowed] of Object.entries(ASSESSMENT_FIELDS)) {
      const text = String(ctx.fields[field] ?? '');
      const value = /^-?\d+$/.test(text) ? Number(text) : NaN;
      if (!allowed.includes(value)) return fail(-3, `The field ${field} must be one of ${allowed.join(', ')}`);
      answers[field] = value;
    }
    const level = assessedLevel(answers);
    const before = myProfileOf(ctx.state, user);
    const profile = {
      ...before,
      level,
      user: { ...before.user, level },
      isLevelAssessmentRequired: false,
    };
    ctx.state.myProfiles = { ...(ctx.state.myProfiles ?? {}), [user.userId]: profile };
    ctx.state.levelAssessments = [...(ctx.state.levelAssessments ?? []), { userId: user.userId, ...answers }];
    return ok({ content: [profile] });
  },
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
