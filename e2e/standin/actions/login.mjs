// Sign-in by one-time code and the profile save of the sign-up slides.
import crypto from 'node:crypto';
import { userOf } from '../answers.mjs';

/** A field as the app sends it: "null" or blank counts as missing. */
const given = (v) => v !== undefined && v !== null && String(v).trim() !== '' && v !== 'null';
/**
 * The country code is part of the key, so the same mobile under two codes stays two entries: 973
 * and 33001122 give "973:33001122".
 */
const numberKey = (f) => `${f.countryCode}:${f.mobile}`;

/**
 * The map is made on first use, so a fresh state needs no setup. It holds one entry per number:
 * sendOTP writes it, callOTP requires it and verifyOTP removes it.
 */
function sentCodes(state) {
  state.otpSent ??= new Map();
  return state.otpSent;
}

function newUser(state, fields, email) {
  // Ids that are not numeric are dropped, since a single NaN would turn the maximum below into
  // NaN.
  const ids = state.users.map((u) => Number(u.userId)).filter(Number.isFinite);
  // The floor of 2000 also covers an empty list: no users gives "2001", while ids 15 and 2004 give
  // "2005".
  const userId = String(Math.max(2000, ...ids) + 1);
  const user = {
    userId,
    userSalt: crypto.randomBytes(10).toString('base64url').slice(0, 13),
    name: '',
    email: email ?? '',
    countryCode: fields.countryCode,
    mobile: fields.mobile,
    gender: '',
    dob: '',
    picUrl: '',
    officialPicUrl: '',
    type: 'user',
    forceUpdateProfile: false,
    pilotUser: 'false',
    firebaseToken: `standin-chat-${userId}`,
    joinDate: new Date().toISOString().slice(0, 10),
  };
  state.users.push(user);
  return user;
}

export default {
  sendOTP(ctx, { ok, fail }) {
    const f = ctx.fields;
    for (const name of ['mobile', 'countryCode', 'authMethod']) {
      if (!given(f[name])) return fail(-1, `Missing field ${name}`);
    }
    if (!/^\d+$/.test(f.mobile) || !/^\d+$/.test(f.countryCode)) return fail(-4, 'Invalid mobile number');
    if (f.authMethod !== 'sms' && !given(f.email)) return fail(-1, 'Missing field email');
    // The email waits here until verifyOTP, which hands it to a new account. Asking again for the
    // same number replaces the entry.
    sentCodes(ctx.state).set(numberKey(f), { email: given(f.email) ? f.email : null, by: f.authMethod });
    return ok({ content: [] });
  },

  callOTP(ctx, { ok, fail }) {
    const f = ctx.fields;
    if (!given(f.mobile) || !given(f.countryCode)) return fail(-1, 'Missing field mobile');
    if (!sentCodes(ctx.state).has(numberKey(f))) return fail(-4, 'No code was requested for this number');
    return ok({ content: [] });
  },

  verifyOTP(ctx, { ok, fail }) {
    const f = ctx.fields;
    for (const name of ['mobile', 'countryCode', 'otp']) {
      if (!given(f[name])) return fail(-1, `Missing field ${name}`);
    }
    const sent = sentCodes(ctx.state).get(numberKey(f));
    // A wrong code leaves the entry in place, so the user can try again without a new sendOTP.
    if (!sent || f.otp !== ctx.state.otpCode) return fail(-5, 'The verification code is not valid');
    // Each request signs in once; a second verifyOTP for the number fails until sendOTP runs
    // again.
    sentCodes(ctx.state).delete(numberKey(f));
    const user =
      ctx.state.users.find((u) => u.countryCode === f.countryCode && u.mobile === f.mobile) ??
      newUser(ctx.state, f, sent.email);
    const token = crypto.randomBytes(24).toString('hex');
    ctx.state.tokens.set(token, user.userId);
    ctx.newToken = token;
    // The answer carries a copy, so changing it cannot alter the stored user.
    return ok({ content: [structuredClone(user)] });
  },

  updateUserDetails(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(-2, 'Your session has expired, please log in again');
    const f = ctx.fields;
    if (String(f.userId) !== user.userId) return fail(-3, 'You can only change your own profile');
    if (!given(f.name)) return fail(-1, 'Missing field name');
    if (given(f.gender) && !['M', 'F'].includes(f.gender)) return fail(-1, 'Invalid gender');
    if (given(f.dob) && !/^\d{4}-\d{2}-\d{2}$/.test(f.dob)) return fail(-1, 'Invalid date of birth');
    // Apart from the name, which is required above, a blank or "null" field keeps its stored
    // value, so a save cannot clear it.
    Object.assign(user, {
      name: f.name,
      email: given(f.email) ? f.email : user.email,
      gender: given(f.gender) ? f.gender : user.gender,
      dob: given(f.dob) ? f.dob : user.dob,
      mobile: given(f.mobile) ? f.mobile : user.mobile,
      countryCode: given(f.countryCode) ? f.countryCode : user.countryCode,
    });
    return ok({ content: [structuredClone(user)] });
  },
};
