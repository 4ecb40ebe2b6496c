// The academy's legacy actions: the player's class sessions.
import { classSessionsOf } from '../data/academy.mjs';
import { userOf } from '../answers.mjs';

export default {
  getClassSessions(ctx, { ok }) {
    // a guest has no sessions; the answer still has both lists
    const user = userOf(ctx);
    return ok({ content: [user ? classSessionsOf(ctx.state, user) : { upcoming: [], history: [] }] });
  },
};
