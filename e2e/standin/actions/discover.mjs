// The signed-in player's profile for the Discover tab: rank, activities and federations.
import { myProfileOf } from '../data/profiles.mjs';
import { userOf } from '../answers.mjs';

export default {
  getMyProfile(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Session expired');
    return ok({ content: [myProfileOf(ctx.state, user)] });
  },
};
