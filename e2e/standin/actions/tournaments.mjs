// The legacy actions of one tournament: its record by key, and the profile a registered player completes.
import { completeProfile, listedById, profileAsks, tournamentFor } from '../data/tournament-details.mjs';
import { NOT_AUTHENTICATED, given, secretOk, userOf } from '../answers.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NAME = /^[^\d]{3,}$/;

/** The tournament of a key (`salt` followed by `id`), or null when the salt does not match. */
function byKey(state, key) {
  const [, id] = /(\d+)$/.exec(key ?? '') ?? [];
  const listed = id ? listedById(state, id) : null;
  return listed && key === `${listed.salt}${listed.id}` ? listed : null;
}

export default {
  getTournamentList(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const listed = byKey(ctx.state, ctx.fields.tournamentId);
    if (!listed) return fail(-120, 'Tournament does not exist');
    return ok({ content: [tournamentFor(ctx.state, listed, userOf(ctx)?.userId)] });
  },

  completePlayerFederationProfile(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const { tournamentId, firstName, lastName, personalId, email } = ctx.fields;
    const listed = given(tournamentId) ? listedById(ctx.state, tournamentId) : null;
    if (!listed) return fail(-3, 'Required parameters not passed');
    const asks = profileAsks(ctx.state, listed.id, user.userId).toLowerCase();
    if (!asks) return fail(-121, 'Nothing to complete for this tournament');
    if (asks.includes('name') && !(NAME.test(firstName ?? '') && NAME.test(lastName ?? ''))) {
      return fail(-122, 'First and last name are required');
    }
    if (asks.includes('email') && !(given(email) && EMAIL.test(email))) {
      return fail(-123, 'A valid e-mail is required');
    }
    if (asks.includes('personalid') && !given(personalId)) return fail(-124, 'The personal id is required');
    completeProfile(ctx.state, listed.id, user.userId);
    return ok({ content: [] });
  },
};
