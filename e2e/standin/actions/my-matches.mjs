// The signed-in player's own matches and invitations, from the same match records as the open lists.
import { activityIds } from '../data/matches.mjs';
import { forViewer, matchStore } from './matches.mjs';
import { userOf } from './system.mjs';
import { secretOk } from './transport.mjs';

/** The records of `ids` in that order, as the viewer gets them; an id without a record is left out. */
export function viewerMatches(state, ids, viewerId) {
  const store = matchStore(state);
  return ids.flatMap((id) => {
    const record = store.find((m) => Number(m.id) === Number(id));
    return record ? [forViewer(record, viewerId, state)] : [];
  });
}

/** A signed-in action: the check value and a known token, as the real server asks. */
function signedIn(answer) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Token not matching, user not authenticated');
    const mine = activityIds(user.userId);
    return ok({ content: answer(ctx.state, mine, user.userId) });
  };
}

export default {
  getMyMatches: signedIn((state, mine, userId) => ({
    upcoming: viewerMatches(state, mine.upcoming, userId),
    history: viewerMatches(state, mine.history, userId),
  })),
  getMyInvitedMatches: signedIn((state, mine, userId) => viewerMatches(state, mine.invitations, userId)),
};
