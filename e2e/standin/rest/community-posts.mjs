// The community post of a match result: a player of the match posts it, with the match's facility.
import { matchStore } from '../data/match-store.mjs';
import { seatedPlayers } from '../data/ratings.mjs';
import { refused, userOf } from '../answers.mjs';

const MAX_DESCRIPTION = 1000;

export default [
  {
    method: 'POST',
    path: 'community/posts',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Unauthorized');
      const body = ctx.body ?? {};
      if (body.postType !== 'MATCH_RESULT') return refused(400, 'Unknown post type');
      // Both ids are compared as text, so a body may send the match id as a number or as a string.
      const record = matchStore(ctx.state).find((m) => String(m.id) === String(body.matchId ?? ''));
      // An unknown match leaves `played` falsy just as a stranger to the match does, so both get
      // the same 400, and `record` is known to exist from there on.
      const played = record && seatedPlayers(record).some((p) => String(p.id) === String(user.userId));
      if (!played) return refused(400, 'Only a player of the match may post its result');
      if (String(body.facilityId ?? '') !== String(record.facility.id)) {
        return refused(400, 'The facility is not the facility of the match');
      }
      const { description } = body;
      // Leaving the description out is fine and stores ''. An explicit null is refused, because
      // its type is "object".
      if (description !== undefined && typeof description !== 'string') return refused(400, 'Invalid description');
      if ((description ?? '').length > MAX_DESCRIPTION) {
        return refused(400, `The description may hold at most ${MAX_DESCRIPTION} characters`);
      }
      // The list is made by the first post. Ids count up from 1 by its length, which keeps them
      // unique only while posts are appended and never removed.
      ctx.state.posts ??= [];
      const post = {
        id: ctx.state.posts.length + 1,
        postType: 'MATCH_RESULT',
        matchId: record.id,
        facilityId: record.facility.id,
        description: description ?? '',
        user: { id: user.userId, name: user.name },
      };
      ctx.state.posts.push(post);
      return ok({ content: post });
    },
  },
];
