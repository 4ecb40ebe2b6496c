// What the stand-in's actions and REST routes share in reading a request and shaping an answer: the
// check value, the user of the token, the form fields that carry a value, JSON lists, a payment as it
// is answered, a signed-in action on one match, and the REST services' refusal.
import { matchStore } from './data/match-store.mjs';

export const NOT_AUTHENTICATED = [-2, 'Token not matching, user not authenticated'];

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

/** True when the request carries a check value of the stand-in's recipe. */
export function secretOk(ctx) {
  return !ctx.state.checkValue || isCheckValue(ctx.headers['x-secret'], ctx.state.checkValue);
}

/** The user a request's token belongs to, or null. */
export function userOf(ctx) {
  const id = ctx.token && ctx.state.tokens.get(ctx.token);
  return id ? (ctx.state.users.find((u) => u.userId === id) ?? null) : null;
}

/** A form field that carries a value: not missing, not empty, not the "null" an empty value travels as. */
export const given = (v) => typeof v === 'string' && v !== '' && v !== 'null' && v !== 'undefined';

/** A field that holds a text other than "" and "null", or a finite number. */
export const filled = (v) =>
  (typeof v === 'string' && v !== '' && v !== 'null') || (typeof v === 'number' && Number.isFinite(v));

/** A list parsed from JSON text, or null when the text is no list. */
export function listOf(text) {
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The record of a JSON text, or null when the text is no record. */
export function recordOf(text) {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** A recorded payment as `createPayment` and `verifyPayment` answer it. */
export const answerOf = (p, extra = {}) => ({
  paymentId: p.paymentId,
  transactionId: p.transactionId,
  paymentType: p.paymentType,
  paymentUrl: '',
  requiredPayment: false,
  responseMessage: '',
  paidStatus: p.status === 'paid',
  responseCode: p.status === 'paid' ? '00' : p.status === 'declined' ? '05' : '',
  responseDesc: p.status === 'paid' ? 'Approved' : p.status === 'declined' ? 'Declined by the card issuer' : '',
  ...extra,
});

/** A signed-in action on one match by its numeric `matchId`: the check value, a known token and a known match. */
export function onMatch(answer) {
  return (ctx, { ok, fail }) => {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const record = matchStore(ctx.state).find((m) => String(m.id) === String(ctx.fields.matchId ?? ''));
    if (!record) return fail(-105, 'Match Does not exist');
    return answer(ctx, record, user, { ok, fail });
  };
}

/** A REST service's refusal: the status and the failure envelope with `desc`. */
export const refused = (status, desc) => ({
  status,
  body: { result: { isSuccess: false, showAlert: false, title: '', desc, code: -1 }, data: {} },
});
