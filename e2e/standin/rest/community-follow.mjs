// The community counters of a player, his followers and followings, and following a player.
import { follows, followersOf, followingsOf, isFollowing } from '../data/player-profiles.mjs';
import { refused, userOf } from '../answers.mjs';

/**
 * The only `limit` that listPage accepts. It is compared as text, so "20" passes while "020", "10"
 * or no limit at all gets a 400.
 */
const PAGE_SIZE = 20;

/**
 * Reads the map that the PUT route in community-user.mjs fills, without creating it: before the
 * first profile is touched there is no map, and `?.` then leads to three empty texts.
 */
function sides(state, id) {
  const extra = state.communityProfiles?.get(id) ?? {};
  return { bio: extra.bio ?? '', bestHand: extra.bestHand ?? '', courtPosition: extra.courtPosition ?? '' };
}

/** A page of a follow list, after checking `page` (a whole number from 1) and `limit` (20). */
function listPage(ctx, ids, ok) {
  const viewer = userOf(ctx);
  if (!viewer) return refused(401, 'Unauthorized');
  const owner = ctx.state.users.find((u) => u.userId === ctx.params.id);
  if (!owner) return refused(404, 'User not found');
  const { page, limit } = ctx.query ?? {};
  // Query values arrive as text. The pattern turns away "0", "01" and "-1", and a missing page
  // becomes '' and fails too, so `start` below can't be negative.
  if (!/^[1-9]\d*$/.test(page ?? '')) return refused(400, 'Invalid page');
  if (limit !== String(PAGE_SIZE)) return refused(400, 'Invalid limit');
  const all = ids(ctx.state, owner.userId);
  // Page 3 starts at (3 - 1) * 20 = 40 and covers indexes 40 to 59. A page past the end answers
  // with an empty list, not with an error.
  const start = (Number(page) - 1) * PAGE_SIZE;
  // The slice is taken before ids without a user are dropped, so a page may hold fewer than 20
  // entries although more pages follow.
  const content = all.slice(start, start + PAGE_SIZE).flatMap((id) => {
    const user = ctx.state.users.find((u) => u.userId === id);
    if (!user) return [];
    // The entry's id joins the two user ids as digits: owner "1001" and user "1002" give 10011002.
    // The same pair therefore keeps its id on every request.
    return [
      {
        id: Number(`${owner.userId}${user.userId}`),
        isFollowing: isFollowing(ctx.state, viewer.userId, user.userId) ? 1 : 0,
        user: { id: Number(user.userId), name: user.name, picUrl: user.picUrl ?? '', salt: user.userSalt },
      },
    ];
  });
  return ok({ content });
}

export default [
  {
    method: 'GET',
    path: 'community/user/:id/profile',
    handler(ctx, { ok }) {
      const viewer = userOf(ctx);
      if (!viewer) return refused(401, 'Unauthorized');
      const user = ctx.state.users.find((u) => u.userId === ctx.params.id);
      if (!user) return refused(404, 'User not found');
      return ok({
        content: {
          ...sides(ctx.state, user.userId),
          followers: followersOf(ctx.state, user.userId).length,
          following: followingsOf(ctx.state, user.userId).length,
          isFollowing: isFollowing(ctx.state, viewer.userId, user.userId) ? 1 : 0,
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'community/user/:id/followers',
    handler: (ctx, { ok }) => listPage(ctx, followersOf, ok),
  },
  {
    method: 'GET',
    path: 'community/user/:id/followings',
    handler: (ctx, { ok }) => listPage(ctx, followingsOf, ok),
  },
  {
    method: 'POST',
    path: 'community/user/follow/:id',
    handler(ctx, { ok }) {
      const viewer = userOf(ctx);
      if (!viewer) return refused(401, 'Unauthorized');
      const follow = ctx.query?.follow;
      if (follow !== 'yes' && follow !== 'no') return refused(400, 'follow must be "yes" or "no"');
      // Checked before anything is stored, so this route never adds an edge from a player to
      // himself.
      if (ctx.params.id === viewer.userId) return refused(400, 'You cannot follow yourself');
      const user = ctx.state.users.find((u) => u.userId === ctx.params.id);
      if (!user) return refused(404, 'User not found');
      // The follower stands first: "1001>1002" means 1001 follows 1002. Turning the order round
      // would record the opposite relation.
      const edge = `${viewer.userId}>${user.userId}`;
      // a second "yes" keeps the one edge, as the servers do
      if (follow === 'yes') follows(ctx.state).add(edge);
      else follows(ctx.state).delete(edge);
      const desc = follow === 'yes' ? `You are now following ${user.name}` : `You unfollowed ${user.name}`;
      // `desc` goes into the envelope's `result` and replaces its empty default. Unfollowing
      // doesn't look for an existing edge first, so it succeeds either way.
      return ok({ content: {} }, { desc });
    },
  },
];
