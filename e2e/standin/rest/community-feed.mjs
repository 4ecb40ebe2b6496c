// The community feeds: For You by country, each player's Followings, likes, likers, comments, reports,
// deleting an own post and the user search.
import { commentFor, communityPlayers, community, countryPosts, findPost, postFor } from '../data/community.mjs';
import { refused, userOf } from '../answers.mjs';

const MAX_COMMENT = 1000;
/**
 * Allows 0, which paging needs: an `id` of 0 asks for the first page.
 */
const WHOLE = /^\d+$/;

/** `limit` and `id` of a page request, or the refusal. */
function paging(query, { limitMax = 50 } = {}) {
  // `limit` has no default and is refused when missing, while a missing `id` means 0.
  const limit = String(query.limit ?? '');
  const id = String(query.id ?? '0');
  if (!WHOLE.test(limit) || Number(limit) < 1 || Number(limit) > limitMax) {
    return { error: refused(400, `limit must be a whole number from 1 to ${limitMax}`) };
  }
  if (!WHOLE.test(id)) return { error: refused(400, 'id must be a whole number') };
  return { limit: Number(limit), id: Number(id) };
}

/** The page after `id` (0: the first page) of a newest-first list. */
function pageAfter(list, { limit, id }) {
  // With ids 9, 7, 5 and an `id` of 7, the page starts at 5. The id itself need not be in the
  // list: 8 starts at 7, so paging goes on even if the last post seen is gone. This relies on the
  // ids descending. When none is lower, `findIndex` gives -1 and the page is empty.
  const from = id === 0 ? 0 : list.findIndex((p) => Number(p.id) < id);
  return from < 0 ? [] : list.slice(from, from + limit);
}

/**
 * Returns either `post` or `error`; handlers test `error` first. A malformed id is a 400, an
 * unknown one a 404.
 */
function postOr404(ctx) {
  if (!WHOLE.test(String(ctx.params.postId))) return { error: refused(400, 'Invalid post id') };
  const post = findPost(ctx.state, ctx.params.postId);
  return post ? { post } : { error: refused(404, 'Post not found') };
}

const country = (ctx) => String(ctx.headers['x-country'] ?? '').toUpperCase();

export default [
  {
    method: 'GET',
    path: 'community/posts',
    handler(ctx, { ok }) {
      const page = paging(ctx.query);
      if (page.error) return page.error;
      const viewer = userOf(ctx);
      // The feed is open to callers without a token, but a token that doesn't lead to a user is
      // refused, not treated as anonymous.
      if (ctx.token && !viewer) return refused(401, 'Unauthorized');
      const list = pageAfter(countryPosts(ctx.state, country(ctx)), page);
      return ok({ content: list.map((p) => postFor(ctx.state, p, viewer?.userId)) });
    },
  },
  {
    method: 'GET',
    path: 'booking-service/my/feed',
    handler(ctx, { ok }) {
      const viewer = userOf(ctx);
      if (!viewer) return refused(401, 'Unauthorized');
      const page = paging(ctx.query);
      if (page.error) return page.error;
      const follows = community(ctx.state).follows.get(String(viewer.userId)) ?? [];
      // Filtering comes before paging, so a page is filled with followed players' posts as long as
      // there are enough. The followed ids are compared as text. Only posts of the header's
      // country are considered.
      const mine = countryPosts(ctx.state, country(ctx)).filter((p) => follows.includes(String(p.user?.id ?? '')));
      return ok({ content: pageAfter(mine, page).map((p) => postFor(ctx.state, p, viewer.userId)) });
    },
  },
  {
    method: 'POST',
    path: 'community/posts/:postId/likes',
    handler(ctx, { ok }) {
      const viewer = userOf(ctx);
      if (!viewer) return refused(401, 'Unauthorized');
      const like = ctx.query.like;
      // Only the exact words pass, so a missing `like` isn't taken as either choice.
      if (like !== 'yes' && like !== 'no') return refused(400, 'like must be "yes" or "no"');
      const found = postOr404(ctx);
      if (found.error) return found.error;
      const likes = community(ctx.state).likes;
      // A Set makes repeats harmless: liking twice counts once, and taking back a like that isn't
      // there changes nothing.
      const likers = likes.get(found.post.id) ?? new Set();
      if (like === 'yes') likers.add(String(viewer.userId));
      else likers.delete(String(viewer.userId));
      // Needed for the first like, when the Set is new. The key is the post's own id, not the text
      // from the path, because a Map treats 5 and `"5"` as different keys.
      likes.set(found.post.id, likers);
      return ok({ content: { likes: likers.size, liked: like === 'yes' } });
    },
  },
  {
    method: 'GET',
    path: 'community/posts/:postId/likes',
    handler(ctx, { ok }) {
      if (!userOf(ctx)) return refused(401, 'Unauthorized');
      const found = postOr404(ctx);
      if (found.error) return found.error;
      const likers = [...(community(ctx.state).likes.get(found.post.id) ?? [])];
      const players = communityPlayers(ctx.state);
      // Likers who aren't among the community's players are dropped from the list but still
      // counted, so `count` can be larger than the number of rows.
      const content = likers
        .map((id) => players.find((p) => String(p.id) === id))
        .filter(Boolean)
        .map((p) => ({ user: { id: p.id, name: p.name, picUrl: p.picUrl, salt: p.salt } }));
      return ok({ count: likers.length, content });
    },
  },
  {
    method: 'GET',
    path: 'community/posts/:postId/comments',
    handler(ctx, { ok }) {
      if (!userOf(ctx)) return refused(401, 'Unauthorized');
      const found = postOr404(ctx);
      if (found.error) return found.error;
      const list = community(ctx.state).comments.get(found.post.id) ?? [];
      // Comments go out in stored order, with newly added ones last. A post without comments gives
      // an empty list.
      return ok({ content: list.map((c) => commentFor(ctx.state, c)) });
    },
  },
  {
    method: 'POST',
    path: 'community/posts/:postId/comments',
    handler(ctx, { ok }) {
      const viewer = userOf(ctx);
      if (!viewer) return refused(401, 'Unauthorized');
      const found = postOr404(ctx);
      if (found.error) return found.error;
      const text = ctx.body?.comment;
      if (typeof text !== 'string' || text === '') return refused(400, 'The comment may not be empty');
      if (text.length > MAX_COMMENT) return refused(400, `A comment holds at most ${MAX_COMMENT} characters`);
      const c = community(ctx.state);
      const list = c.comments.get(found.post.id) ?? [];
      // The id is one above the highest over all posts, not just this one, because reporting finds
      // a comment by its id alone. If the highest is 41 the new one is 42, and the very first is
      // 1.
      const id = Math.max(0, ...[...c.comments.values()].flat().map((x) => x.id)) + 1;
      const comment = {
        id,
        postId: found.post.id,
        userId: String(viewer.userId),
        comment: text,
        isDeleted: false,
        reports: new Set(),
      };
      list.push(comment);
      // The list may have just been created, in which case it isn't in the Map until this line.
      c.comments.set(found.post.id, list);
      // `httpStatus` is added beside what `ok` returns; since the spread comes after it, a key of
      // the same name there would win.
      return { httpStatus: 'OK', ...ok({ content: commentFor(ctx.state, comment) }) };
    },
  },
  {
    method: 'POST',
    path: 'community/comment/:commentId/report',
    handler(ctx, { ok }) {
      const viewer = userOf(ctx);
      if (!viewer) return refused(401, 'Unauthorized');
      // The path carries no post id, so the comments of all posts are flattened and searched.
      const comment = [...community(ctx.state).comments.values()]
        .flat()
        .find((c) => String(c.id) === ctx.params.commentId);
      if (!comment) return refused(404, 'Comment not found');
      // One report per user: a repeat is a 400 and the count stays the same.
      if (comment.reports.has(String(viewer.userId))) return refused(400, 'You have already reported this comment');
      comment.reports.add(String(viewer.userId));
      return ok({ content: { reports: comment.reports.size } });
    },
  },
  {
    method: 'DELETE',
    path: 'community/posts/:postId',
    handler(ctx, { ok }) {
      const viewer = userOf(ctx);
      if (!viewer) return refused(401, 'Unauthorized');
      const found = postOr404(ctx);
      if (found.error) return found.error;
      // A post without an author compares as an empty text, so it doesn't match a viewer with an
      // id and is refused.
      if (String(found.post.user?.id ?? '') !== String(viewer.userId)) {
        return refused(403, 'You can delete only your own posts');
      }
      // Deleting only records the id in a set; this handler leaves the post, its likes and its
      // comments in place.
      community(ctx.state).deleted.add(found.post.id);
      return ok({ content: null }, { desc: 'Post deleted successfully' });
    },
  },
  {
    method: 'GET',
    path: 'community/user/search',
    handler(ctx, { ok }) {
      if (!userOf(ctx)) return refused(401, 'Unauthorized');
      const q = String(ctx.query.q ?? '')
        .trim()
        .toLowerCase();
      // Without this return, a blank search would list every player, since `includes` is true for
      // an empty text.
      if (!q) return ok({ content: [] });
      // The search finds the text anywhere in the name, regardless of case, and has no limit or
      // paging.
      const content = communityPlayers(ctx.state)
        .filter((p) => p.name.toLowerCase().includes(q))
        .map((p) => ({ id: p.id, name: p.name, picUrl: p.picUrl, salt: p.salt }));
      return ok({ content });
    },
  },
];
