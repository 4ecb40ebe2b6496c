// The session-ending actions of the stand-in: signing out and deleting the account.
import { NOT_AUTHENTICATED, secretOk, userOf } from '../answers.mjs';

export default {
  logout(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    // Ends this one session; the user's other tokens stay valid, and an unknown token still gets
    // the ok answer.
    ctx.state.tokens.delete(ctx.token);
    return ok({ content: [] });
  },

  deleteAccountRequest(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    ctx.state.users = ctx.state.users.filter((u) => u.userId !== user.userId);
    // Tokens map to user ids, so this ends the user's sessions on every device; a Map allows
    // deleting the visited entry mid-loop.
    for (const [token, id] of ctx.state.tokens) if (id === user.userId) ctx.state.tokens.delete(token);
    return ok({ content: [] });
  },
};
