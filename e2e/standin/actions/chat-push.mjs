// The push notice of a chat message: the server sends it to the recipients' phones; the stand-in keeps
// each accepted request in `state.chatPushes` for the tests.
import { playerKeyOf, playerOfKey } from '../data/player-profiles.mjs';
import { given, listOf, NOT_AUTHENTICATED, recordOf, secretOk, userOf } from '../answers.mjs';

/**
 * Takes a chat push request through its checks in a fixed order and stores it only when all of
 * them pass. The check value and session come first, because the sender test needs the user:
 * senderId must be that user's player key and the sender token must equal the one held for the
 * user, so a user with no stored token is refused. A refused request leaves the state untouched.
 */
export default {
  sendFirebaseNotification(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const f = ctx.fields;
    if (f.senderId !== playerKeyOf(user) || !user.firebaseToken || f.senderFirebaseToken !== user.firebaseToken) {
      return fail(-401, 'The sender is not the signed-in player');
    }
    const recipients = given(f.recipients) ? listOf(f.recipients) : null;
    if (!recipients || recipients.length === 0) return fail(-1, 'recipients must be a non-empty list');
    if (recipients.some((key) => typeof key !== 'string' || !playerOfKey(ctx.state, key))) {
      return fail(-104, 'Unknown recipient');
    }
    if (typeof f.message !== 'string' || f.message.trim() === '') return fail(-1, 'Missing field message');
    if (f.priority !== 'high') return fail(-1, 'priority must be "high"');
    const apns = given(f.apns) ? recordOf(f.apns) : null;
    if (!apns || !apns.headers || typeof apns.headers !== 'object' || Array.isArray(apns.headers)) {
      return fail(-1, 'apns must be a record with headers');
    }
    // The parsed recipients and apns come after the spread, so they replace the raw field values
    // under the same names.
    ctx.state.chatPushes.push({ ...f, recipients, apns, sender: user.userId });
    return ok({ content: [] });
  },
};
