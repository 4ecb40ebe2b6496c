// The post composer's server steps: a signed upload address, the PUT of the file to it (its public
// address then serves the file), and the custom post.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { addCustomPost, communityPlayers, postFor, uploads } from '../data/community.mjs';
import { refused, userOf } from '../answers.mjs';

/**
 * 20,971,520 bytes. A file of exactly this size is accepted; one byte more is a 413.
 */
const MAX_UPLOAD = 20 * 1024 * 1024;
const MAX_DESCRIPTION = 5000;
/**
 * No semicolon fits the pattern, so a type with parameters, such as `image/png; q=1`, is refused.
 */
const MEDIA_TYPE = /^(image|video)\/[\w.+-]+$/i;
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;
/**
 * The form in which the signed address route makes its keys: 16 random bytes give 32 lowercase hex
 * digits, followed by the extension.
 */
const KEY = /^[a-f0-9]{32}\.[A-Za-z0-9]{1,10}$/;

/**
 * Made on first use and kept with the state. Replacing it would make every address signed before
 * fail at the PUT.
 */
const secretOf = (state) => (state.uploadSecret ??= randomBytes(32));
/**
 * The signature covers the key and the content type together, so it doesn't fit another key or
 * another type. The route that signs and the PUT that checks must both call this.
 */
const signatureOf = (state, key, contentType) =>
  createHmac('sha256', secretOf(state)).update(`${key}\n${contentType}`).digest('hex');
const publicAddressOf = (state, key) => `${state.apiBase}/rest/upload/${key}`;

/**
 * `timingSafeEqual` throws when the lengths differ, so they are compared first and a wrong length
 * simply gives false.
 */
function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

export default [
  {
    method: 'GET',
    path: 'community/file/signed/url',
    handler(ctx, { ok }) {
      if (!userOf(ctx)) return refused(401, 'Unauthorized');
      const contentType = String(ctx.query.contentType ?? '');
      const fileExt = String(ctx.query.fileExt ?? '');
      if (!MEDIA_TYPE.test(contentType)) return refused(400, 'contentType must be an image or a video type');
      if (!EXTENSION.test(fileExt)) return refused(400, 'fileExt must be 1 to 10 letters or digits');
      const key = `${randomBytes(16).toString('hex')}.${fileExt}`;
      // The key is registered before any file arrives. Until the PUT fills `bytes`, the GET
      // answers 404 and a post can't use the address.
      uploads(ctx.state).set(key, { contentType, bytes: null });
      const sig = signatureOf(ctx.state, key, contentType);
      return ok({ content: `${publicAddressOf(ctx.state, key)}?sig=${sig}&expires=900` });
    },
  },
  {
    method: 'PUT',
    path: 'upload/:key',
    handler(ctx) {
      // This route doesn't look for a signed-in user; the signature is what admits the upload.
      const upload = KEY.test(ctx.params.key) ? uploads(ctx.state).get(ctx.params.key) : null;
      const sig = String(ctx.query.sig ?? '');
      // An unknown key and a wrong signature get the same answer. `!upload` has to be tested
      // first, because the signature is computed from `upload.contentType`.
      if (!upload || !sameText(sig, signatureOf(ctx.state, ctx.params.key, upload.contentType))) {
        return { status: 403, body: { message: 'The signature does not match' } };
      }
      const type = String(ctx.headers['content-type'] ?? '');
      // The header must equal the signed type character for character, including case.
      if (type !== upload.contentType)
        return { status: 403, body: { message: 'The content type is not the signed one' } };
      // Checked before the bytes are stored, so an oversized file leaves an earlier upload under
      // this key in place. An accepted second PUT replaces it.
      if (ctx.raw.length > MAX_UPLOAD) return { status: 413, body: { message: 'The file is larger than 20 MB' } };
      upload.bytes = ctx.raw;
      return { status: 200, body: {} };
    },
  },
  {
    method: 'GET',
    path: 'upload/:key',
    handler(ctx) {
      const upload = uploads(ctx.state).get(ctx.params.key);
      if (!upload?.bytes) return { status: 404, body: { message: 'No such file' } };
      return { status: 200, bytes: upload.bytes, type: upload.contentType };
    },
  },
  {
    method: 'POST',
    path: 'community/posts/custom',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Unauthorized');
      const { description, withoutFormat, postImage } = ctx.body ?? {};
      if (typeof description !== 'string' || !description.trim()) return refused(400, 'The description is required');
      // `length` counts UTF-16 units of the untrimmed text, so most emoji count as two or more.
      if (description.length > MAX_DESCRIPTION) {
        return refused(400, `The description may hold at most ${MAX_DESCRIPTION} characters`);
      }
      if (typeof withoutFormat !== 'string') return refused(400, 'withoutFormat is required');
      if (typeof postImage !== 'string') return refused(400, 'postImage must be a text');
      // An empty text means a post without media, but the field itself must be sent, since a
      // missing one fails the check above.
      if (postImage) {
        // Only an address under this state's own upload path is accepted, and what follows it must
        // be a key whose file has arrived. The signed address with its query still attached
        // doesn't match a key, so the client has to send the part before the `?`.
        const prefix = `${ctx.state.apiBase}/rest/upload/`;
        const key = postImage.startsWith(prefix) ? postImage.slice(prefix.length) : '';
        if (!uploads(ctx.state).get(key)?.bytes) return refused(400, 'postImage is not an uploaded file');
      }
      const author = communityPlayers(ctx.state).find((p) => String(p.id) === String(user.userId));
      const country = String(ctx.headers['x-country'] ?? '').toUpperCase();
      const post = addCustomPost(ctx.state, country, {
        description,
        media: postImage || null,
        user: { id: user.userId, name: user.name, picUrl: author?.picUrl ?? '', salt: user.userSalt },
      });
      // The stored post is passed through `postFor`, and only its id and media are taken from the
      // result; the description goes back as it was sent.
      const { id, media } = postFor(ctx.state, post, user.userId);
      return ok({ content: { id, description, media } });
    },
  },
];
