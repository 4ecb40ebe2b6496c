// Account tab actions: the profile picture, the wallet balances and the wallets' movements.
import { walletMovements, wallets } from '../data/wallets.mjs';
import { NOT_AUTHENTICATED, given, userOf } from '../answers.mjs';

const DATA_PNG = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+=*$/;

function pictures(state) {
  state.pictureUploads ??= [];
  return state.pictureUploads;
}

export default {
  /** A file part (camera) or a PNG data address (picture sheet); "null" removes the picture. */
  updateProfilePicture(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const picture = ctx.fields.pictureData;
    if (picture === undefined) return fail(-1, 'Missing field pictureData');
    if (picture === 'null' || picture === '') {
      user.picUrl = '';
      pictures(ctx.state).push({ userId: user.userId, removed: true });
      return ok({ content: [''] });
    }
    if (picture !== '[file]' && !DATA_PNG.test(picture)) return fail(-1, 'Invalid picture');
    const uploads = pictures(ctx.state);
    uploads.push({ userId: user.userId, kind: picture === '[file]' ? 'file' : 'text' });
    user.picUrl = `/assets/images/icon.png?user=${user.userId}&v=${uploads.length}`;
    return ok({ content: [user.picUrl] });
  },

  /** The wallet of one facility with a `facilityId`, all of the user's without one. */
  getWalletBalance(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    ctx.state.wallets ??= structuredClone(wallets);
    const own = ctx.state.wallets[user.userId] ?? [];
    const { facilityId } = ctx.fields;
    const found = given(facilityId) ? own.filter((w) => String(w.facilityId) === facilityId) : own;
    return ok({ content: structuredClone(found) });
  },

  /** The latest `noOfTransactions` movements of the user's wallet at `facilityId`, newest first. */
  getWalletTransactions(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const { facilityId, noOfTransactions } = ctx.fields;
    if (typeof noOfTransactions !== 'string' || !/^[1-9]\d*$/.test(noOfTransactions)) {
      return fail(-1, 'Invalid noOfTransactions');
    }
    ctx.state.walletMovements ??= structuredClone(walletMovements);
    const own = ctx.state.walletMovements[user.userId] ?? {};
    const found = given(facilityId) ? (own[facilityId] ?? []) : [];
    return ok({ content: structuredClone(found.slice(0, Number(noOfTransactions))) });
  },
};
