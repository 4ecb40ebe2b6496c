// The signed-in player's own matches and invitations, from the same match records as the open lists:
// invitations while the player's seat is an invitation, upcoming ones (live ones too) soonest first, and
// past ones latest first, as the clock moves them.
import { activityOf, viewerMatches } from '../data/match-store.mjs';
import { NOT_AUTHENTICATED, secretOk, userOf } from '../answers.mjs';

/** A signed-in action: the check value and a known token, as the real server asks. */
function signedIn(answer) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const mine = activityOf(ctx.state, user.userId);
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
