// The composer's server steps on the stand-in: the signed upload address, the PUT to it, the custom
// post, and their refusals (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { communityRest, content } from './community-rest.mjs';
import { standinForTests } from './standin-client.mjs';

const standin = standinForTests({ 't-player': '1001' }, { perTest: true });

const call = communityRest(standin);
/**
 * Asks for an upload address and returns it whole, signature included. Both values are encoded so
 * that characters such as the slash in 'image/png' arrive as part of the value.
 */
const signedUrl = async (contentType = 'image/png', fileExt = 'png') =>
  content(
    await call(
      'GET',
      `community/file/signed/url?contentType=${encodeURIComponent(contentType)}&fileExt=${encodeURIComponent(fileExt)}`,
    ),
  );
/**
 * Sends the bytes with the given type, which must be the one the address was signed for. Without a
 * type no content-type header is set here.
 */
const put = (url, bytes, type) =>
  fetch(url, { method: 'PUT', body: bytes, headers: type ? { 'content-type': type } : {} });
/**
 * Sixteen bytes are enough, because the tests only compare what was sent with what is served and
 * do not draw the picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

test('the signed address: refused without a known token, a media type or a plain extension', async () => {
  // The queries are written out raw instead of going through `signedUrl`, which would fail on a
  // refusal. The last one decodes to '../x', so an extension cannot carry a path. One of eleven
  // letters is refused as well.
  const cases = [
    ['contentType=image/png&fileExt=png', '', 401],
    ['contentType=image/png&fileExt=png', 't-unknown', 401],
    ['contentType=application/pdf&fileExt=pdf', 't-player', 400],
    ['contentType=&fileExt=png', 't-player', 400],
    ['contentType=image/png&fileExt=', 't-player', 400],
    ['contentType=image/png&fileExt=p.ng', 't-player', 400],
    ['contentType=image/png&fileExt=abcdefghijk', 't-player', 400],
    ['contentType=image/png&fileExt=..%2Fx', 't-player', 400],
  ];
  for (const [query, token, status] of cases) {
    const answer = await call('GET', `community/file/signed/url?${query}`, { token });
    assert.equal(answer.status, status, query);
    assert.equal(answer.body.result.isSuccess, false);
    assert.ok(answer.body.result.desc, query);
  }
});

test('the PUT: a wrong signature or type is refused, more than 20 MB too; the public address then serves the file', async () => {
  // The extension is given in capitals to show that the address keeps it as written.
  const url = await signedUrl('image/png', 'PNG');
  const [publicAddress, query] = url.split('?');
  assert.match(publicAddress, /\/upload\/[a-f0-9]{32}\.PNG$/);
  assert.match(query, /^sig=/);
  // A signature of the usual form but the wrong value is refused with 403, and so is an address
  // with none.
  assert.equal((await put(`${publicAddress}?sig=${'0'.repeat(64)}`, PNG, 'image/png')).status, 403);
  assert.equal((await put(publicAddress, PNG, 'image/png')).status, 403);
  // The address was signed for image/png, so the same bytes sent as image/jpeg are refused.
  assert.equal((await put(url, PNG, 'image/jpeg')).status, 403);
  // Only the file name is changed and the signature is kept, which shows that a signature holds
  // for one name and cannot be moved to another.
  assert.equal((await put(url.replace(/[a-f0-9]{32}/, 'f'.repeat(32)), PNG, 'image/png')).status, 403);
  assert.equal((await fetch(publicAddress)).status, 404, 'nothing served before the PUT');
  // 20 * 1024 * 1024 + 1 is 20,971,521 bytes, one over the limit. The refused attempts do not use
  // up the address: the next PUT to it succeeds.
  assert.equal((await put(url, Buffer.alloc(20 * 1024 * 1024 + 1), 'image/png')).status, 413);
  assert.equal((await put(url, PNG, 'image/png')).status, 200);
  const served = await fetch(publicAddress);
  assert.equal(served.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
});

test('the custom post: refused without a token, a text, the typed text or a kept upload', async () => {
  // This address is signed but nothing is ever sent to it, so its public part names a file that
  // does not exist.
  const url = await signedUrl('video/mp4', 'mp4');
  const notPut = url.split('?')[0];
  const body = { description: 'Hi', postImage: '', withoutFormat: 'Hi' };
  // Each case changes one thing in an acceptable post. Spaces alone count as no description, and
  // the fifth case leaves out `withoutFormat`. None of the three image addresses is the public
  // address of a kept upload.
  const cases = [
    [{ ...body }, '', 401],
    [{ ...body, description: '' }, 't-player', 400],
    [{ ...body, description: '   ' }, 't-player', 400],
    [{ ...body, description: 'x'.repeat(5001) }, 't-player', 400],
    [{ description: 'Hi', postImage: '' }, 't-player', 400],
    [{ ...body, postImage: notPut }, 't-player', 400],
    [{ ...body, postImage: 'https://elsewhere.test/a.png' }, 't-player', 400],
    [{ ...body, postImage: url }, 't-player', 400],
  ];
  for (const [sent, token, status] of cases) {
    const answer = await call('POST', 'community/posts/custom', { token, body: sent });
    assert.equal(answer.status, status, JSON.stringify(sent).slice(0, 80));
    assert.ok(answer.body.result.desc);
  }
  // A refusal must also leave the feed alone, so the newest post may not be one of those just
  // sent.
  const feed = content(await call('GET', 'community/posts?limit=1&id=0'));
  assert.notEqual(feed[0].description, 'Hi', 'no refused post reached the feed');
});

test('a post with its upload heads For You of its country, with the text as sent', async () => {
  const url = await signedUrl();
  assert.equal((await put(url, PNG, 'image/png')).status, 200);
  // The post names the public address, without the signature that was needed for the PUT.
  const postImage = url.split('?')[0];
  // The description is formatted HTML while `withoutFormat` holds the text as typed. The feed must
  // return the HTML unchanged.
  const description = 'Two<br><a href="https://x.test" target="_blank">https://x.test</a>';
  const created = content(
    await call('POST', 'community/posts/custom', {
      body: { description, postImage, withoutFormat: 'Two\nhttps://x.test' },
    }),
  );
  // The answer to a new post has exactly these three fields. The author is not among them and is
  // checked through the feed below.
  assert.deepEqual(Object.keys(created).sort(), ['description', 'id', 'media']);
  assert.equal(created.media, postImage);
  const [top] = content(await call('GET', 'community/posts?limit=10&id=0'));
  assert.equal(top.id, created.id);
  assert.equal(top.description, description);
  assert.equal(top.media, postImage);
  assert.equal(String(top.user.id), '1001');
  // The post belongs to the country it was sent under, so it must be absent from the feed of
  // Qatar.
  const qatar = content(await call('GET', 'community/posts?limit=50&id=0', { country: 'QA' }));
  assert.ok(qatar.every((p) => p.id !== created.id));
  const again = content(
    await call('POST', 'community/posts/custom', {
      body: { description: 'Plain', postImage: '', withoutFormat: 'Plain' },
    }),
  );
  // An empty `postImage` is stored as no media at all, so the answer gives null and not an empty
  // text.
  assert.equal(again.media, null);
  assert.equal(content(await call('GET', 'community/posts?limit=1&id=0'))[0].id, again.id);
});
