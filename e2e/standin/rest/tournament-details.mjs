// One tournament as the token's user sees it, and the user's team profile a page at a time.
import { listedById, teamProfilePage, tournamentFor } from '../data/tournament-details.mjs';
import { refused, userOf } from '../answers.mjs';

const ID = /^\d{1,9}$/;
const POSITIVE = /^[1-9]\d{0,5}$/;

/** The tournament of the path, or the refusal: 400 for an id that is no number, 404 for an unknown one. */
function tournamentOf(ctx) {
  const { tournamentId } = ctx.params;
  if (!ID.test(tournamentId ?? '')) return { refusal: refused(400, 'tournamentId must be a number') };
  const listed = listedById(ctx.state, tournamentId);
  return listed ? { listed } : { refusal: refused(404, 'Tournament not found') };
}

export default [
  {
    method: 'GET',
    path: 'tournament-service/tournament/:tournamentId',
    handler(ctx, { ok }) {
      const { listed, refusal } = tournamentOf(ctx);
      if (refusal) return refusal;
      return ok({ content: tournamentFor(ctx.state, listed, userOf(ctx)?.userId) });
    },
  },
  {
    method: 'GET',
    path: 'tournament-service/tournament/:tournamentId/team/profile',
    handler(ctx, { ok }) {
      const { listed, refusal } = tournamentOf(ctx);
      if (refusal) return refusal;
      const { limit, page } = ctx.query;
      if (!POSITIVE.test(limit ?? '') || !POSITIVE.test(page ?? '')) {
        return refused(400, 'limit and page must be positive whole numbers');
      }
      const user = userOf(ctx);
      const profile = user ? teamProfilePage(ctx.state, listed, user.userId, Number(page), Number(limit)) : null;
      return ok({ content: profile });
    },
  },
];
