// The community profile: bio, best hand, court position and level of a player.
import { refused, userOf } from '../answers.mjs';

/**
 * The empty text means no choice. It has to stay in the list, because the PUT route turns a
 * missing field into '' before looking it up.
 */
const SIDES = ['', 'left', 'right', 'both'];
/**
 * Gives the map of profiles by user id, creating it in the shared state on first use. The follow
 * routes read the same map for their profile answer.
 */
function profiles(state) {
  state.communityProfiles ??= new Map();
  return state.communityProfiles;
}

export default [
  {
    method: 'GET',
    path: 'community/user/:id',
    handler(ctx, { ok }) {
      if (!userOf(ctx)) return refused(401, 'Unauthorized');
      const user = ctx.state.users.find((u) => u.userId === ctx.params.id);
      if (!user) return refused(404, 'User not found');
      const extra = profiles(ctx.state).get(user.userId) ?? { bio: '', bestHand: '', courtPosition: '' };
      return ok({
        content: {
          id: user.userId,
          name: user.name,
          picUrl: user.picUrl,
          salt: user.userSalt,
          bio: extra.bio,
          bestHand: extra.bestHand,
          courtPosition: extra.courtPosition,
        },
      });
    },
  },
  {
    method: 'PUT',
    path: 'community/user',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Unauthorized');
      const body = ctx.body ?? {};
      const bio = body.bio ?? '';
      if (typeof bio !== 'string') return refused(400, 'Invalid bio');
      // All checks come before the map is written, so a refused request leaves the stored profile
      // as it was.
      for (const side of ['bestHand', 'courtPosition']) {
        if (!SIDES.includes(body[side] ?? '')) return refused(400, `Invalid ${side}`);
      }
      const level = body.userLevel;
      // The level may be left out, otherwise it must be a whole number from 1 to 7: 3.5, the text
      // "3" and null are refused.
      if (level !== undefined && !(Number.isInteger(level) && level >= 1 && level <= 7)) {
        return refused(400, 'Invalid userLevel');
      }
      // The new entry replaces the old one instead of merging with it: a field left out becomes
      // '', and a level left out is no longer stored.
      const extra = {
        bio,
        bestHand: body.bestHand ?? '',
        courtPosition: body.courtPosition ?? '',
        ...(level !== undefined ? { userLevel: level } : {}),
      };
      profiles(ctx.state).set(user.userId, extra);
      return ok({ content: extra });
    },
  },
];
