// The signed-in player's own matches and invitations, from the same match records as the open lists:
// invitations while the player's seat is an invitation, upcoming ones (live ones too) soonest first, and
// past ones latest first, as the clock moves them.
import { blockOf, ownMatchIds } from '../data/matches.mjs';
import { forViewer, matchStore, SEATS } from './matches.mjs';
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

const startOf = (record) => String(blockOf(record).startTime ?? '');
const isInvited = (record, viewerId) =>
  SEATS.some(([team, place]) => {
    const p = record.teams[team][place];
    return p?.mode === 'invited' && String(p.id) === String(viewerId);
  });

/** The ids of the player's upcoming and past matches and open invitations, each list in its order. */
export function activityOf(state, userId) {
  const store = matchStore(state);
  const records = ownMatchIds(state, userId).flatMap((id) => store.find((m) => Number(m.id) === id) ?? []);
  const ahead = records.filter((m) => ['upcoming', 'live'].includes(m.matchStatus));
  const byStart = (a, b) => startOf(a).localeCompare(startOf(b));
  const ids = (list) => list.map((m) => m.id);
  return {
    upcoming: ids(ahead.filter((m) => !isInvited(m, userId)).sort(byStart)),
    history: ids(records.filter((m) => !ahead.includes(m) && !isInvited(m, userId)).sort((a, b) => byStart(b, a))),
    invitations: ids(ahead.filter((m) => isInvited(m, userId)).sort(byStart)),
  };
}

/** A signed-in action: the check value and a known token, as the real server asks. */
function signedIn(answer) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Token not matching, user not authenticated');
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
