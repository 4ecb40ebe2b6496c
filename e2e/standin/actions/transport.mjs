// Request check value (x-secret) and the session-ending actions of the stand-in.
import { userOf } from './system.mjs';

/** Same rule as the app's check value: see src/app/core/api/check-value.ts. */
export function isCheckValue(value, recipe) {
  const chars = [...(value ?? '')];
  if (chars.length !== 64) return false;
  const table = [...(recipe?.table ?? '')];
  const positions = table.length ? (recipe.positions ?? []).filter((p) => Number.isInteger(p) && p >= 0 && p < 64) : [];
  const checked = new Set(positions);
  let sum = 0;
  for (let i = 0; i < 64; i++) {
    if (checked.has(i)) continue;
    const at = recipe.alphabet.indexOf(chars[i]);
    if (at < 0) return false;
    sum += at;
  }
  return positions.every((p, i) => chars[p] === table[(sum + i) % table.length]);
}

/** A form field that carries a value: not missing, not empty, not the "null" an empty value travels as. */
export const given = (v) => typeof v === 'string' && v !== '' && v !== 'null' && v !== 'undefined';

/** True when the request carries a check value of the stand-in's recipe. */
export function secretOk(ctx) {
  return !ctx.state.checkValue || isCheckValue(ctx.headers['x-secret'], ctx.state.checkValue);
}

export default {
  logout(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    ctx.state.tokens.delete(ctx.token);
    return ok({ content: [] });
  },

  deleteAccountRequest(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Token not matching, user not authenticated');
    ctx.state.users = ctx.state.users.filter((u) => u.userId !== user.userId);
    for (const [token, id] of ctx.state.tokens) if (id === user.userId) ctx.state.tokens.delete(token);
    return ok({ content: [] });
  },
};
