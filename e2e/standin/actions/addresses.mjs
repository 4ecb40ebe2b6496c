// Saved delivery addresses: the token's user's own book.
import { addressBook } from '../data/addresses.mjs';
import { NOT_AUTHENTICATED, filled, given, userOf } from '../answers.mjs';

/**
 * The keys a saved record takes from a request. `id` and `userId` are left out, so a request that
 * sends them cannot change a record's number or owner.
 */
const FIELDS = [
  'nickname',
  'area',
  'type',
  'block',
  'street',
  'building',
  'floor',
  'apartment',
  'country',
  'longitude',
  'latitude',
  'additionalDirections',
  'countryCode',
  'mobile',
  'landingNumber',
  'defaultFlag',
];

/**
 * Copies the record without its `userId`, so answers leave out the owner and the stored record
 * keeps it.
 */
const shown = ({ userId, ...address }) => address;
const text = (v) => (given(v) ? v : '');
/**
 * `Number('')` is 0, which is finite, so the number test alone would let an empty text through.
 */
const isNumber = (v) => filled(v) && Number.isFinite(Number(v));

/** The refusal of a bad address, or null. */
function refusal(f) {
  if (!['area', 'street', 'block', 'building'].every((k) => given(f[k])))
    return 'Area, street, block and building are required';
  if (!isNumber(f.latitude) || !isNumber(f.longitude)) return 'Invalid location';
  if (given(f.countryCode) && !/^\d+$/.test(f.countryCode)) return 'Invalid country code';
  // Counts characters, not digits: 10 pass, 11 are refused, and a number not given counts as empty
  // and passes.
  if (text(f.mobile).length > 10) return 'Invalid mobile number';
  return null;
}

/**
 * Call it only after `refusal` has passed the fields, or a bad latitude or longitude would be
 * stored as NaN.
 */
const recordOf = (f) =>
  Object.fromEntries(FIELDS.map((k) => [k, k === 'latitude' || k === 'longitude' ? Number(f[k]) : text(f[k])]));

/** The user's address named by `id`, or undefined. */
const ownAddress = (book, user, id) =>
  book.list.find((a) => a.userId === user.userId && String(a.id) === String(id ?? ''));

export default {
  getUserAddress(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    return ok({
      content: addressBook(ctx.state)
        .list.filter((a) => a.userId === user.userId)
        .map(shown),
    });
  },

  addUserAddress(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const bad = refusal(ctx.fields);
    if (bad) return fail(-1, bad);
    const book = addressBook(ctx.state);
    const record = { id: book.nextId++, userId: user.userId, ...recordOf(ctx.fields) };
    book.list.push(record);
    return ok({ content: [shown(record)] });
  },

  updateUserAddress(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const book = addressBook(ctx.state);
    // Another user's address gets the same "Address not found" as an unknown id, and this comes
    // before the fields are checked.
    const record = ownAddress(book, user, ctx.fields.id);
    if (!record) return fail(-1, 'Address not found');
    const bad = refusal(ctx.fields);
    if (bad) return fail(-1, bad);
    // Replaces the whole address in place: an optional field missing from the request becomes
    // empty and does not keep its old value.
    Object.assign(record, recordOf(ctx.fields));
    return ok({ content: [shown(record)] });
  },

  deleteUserAddress(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const book = addressBook(ctx.state);
    // The id arrives as `addressId` here, but as `id` in `updateUserAddress`.
    const record = ownAddress(book, user, ctx.fields.addressId);
    if (!record) return fail(-1, 'Address not found');
    book.list.splice(book.list.indexOf(record), 1);
    return ok({ content: [] });
  },
};
