// The community REST answers of the stand-in: the feeds, likes, comments, reports, deletes and the user
// search, and their refusals (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { communityRest, content } from './community-rest.mjs';
import { standinForTests } from './standin-client.mjs';

const standin = standinForTests({ 't-player': '1001', 't-admin': '1002' }, { perTest: true });

/**
 * Binds the REST helper to this server. Calls without a token act as player 1001, as the likers
 * check below shows, and guest calls pass an empty token explicitly.
 */
const call = communityRest(standin);

test('For You: newest first, paged after an id, by country, for guests too; a shared result heads it', async () => {
  // An id of 0 starts at the newest post. Any other id continues after that post.
  const first = content(await call('GET', 'community/posts?limit=10&id=0', { token: '' }));
  assert.equal(first.length, 10);
  const ids = first.map((p) => p.id);
  // `sort` works in place, so a copy is sorted. Sorting `ids` itself would compare the list with
  // itself and pass in any order.
  assert.deepEqual(
    ids,
    [...ids].sort((a, b) => b - a),
  );
  const next = content(await call('GET', `community/posts?limit=10&id=${ids[9]}`));
  // Strictly smaller ids mean that the last post of one page is not repeated on the next.
  assert.ok(next.every((p) => p.id < ids[9]));
  // Fifty is the largest page allowed, 51 being refused in the next test. It is used here to find
  // particular kinds of result among the seeded posts.
  const all = content(await call('GET', 'community/posts?limit=50&id=0'));
  assert.ok(
    all.some((p) => p.match && !p.match.playerA2),
    'a result without seat A2',
  );
  assert.ok(
    all.some((p) => p.match?.playerB1?.picUrl),
    'a result whose B1 has a picture',
  );
  const qatar = content(await call('GET', 'community/posts?limit=50&id=0', { country: 'QA' }));
  // The length is checked first because `every` is true for an empty list, so a feed without posts
  // would pass unnoticed.
  assert.ok(qatar.length > 0 && qatar.every((p) => !ids.includes(p.id)));

  // A shared result is written straight into the state with id 1. The feed must still put it
  // first, under an id above the seeded ones and with match 7521 filled in.
  standin.state.posts = [
    { id: 1, postType: 'MATCH_RESULT', matchId: 7521, facilityId: 1, description: 'Won!', user: { id: '1001' } },
  ];
  const top = content(await call('GET', 'community/posts?limit=10&id=0'))[0];
  assert.equal(top.description, 'Won!');
  assert.ok(top.id > ids[0] && top.match);
});

test('refusals answer with their status and result.desc', async () => {
  // Each case gives the method, path, request options and expected status. A guest may read For
  // You, but an unknown token there gets 401 and is not treated as a guest. The personal feed
  // refuses the guest too.
  const cases = [
    ['GET', 'community/posts?limit=0&id=0', {}, 400],
    ['GET', 'community/posts?limit=51&id=0', {}, 400],
    ['GET', 'community/posts?limit=10&id=1.5', {}, 400],
    ['GET', 'community/posts?limit=10&id=0', { token: 'nobody' }, 401],
    ['GET', 'booking-service/my/feed?limit=20&id=0', { token: '' }, 401],
    ['POST', 'community/posts/1000/likes?like=maybe', { body: '' }, 400],
    ['POST', 'community/posts/4/likes?like=yes', { body: '' }, 404],
    ['POST', 'community/posts/1000/comments', { body: { comment: '' } }, 400],
    ['POST', 'community/posts/1000/comments', { body: { comment: 'x'.repeat(1001) } }, 400],
    ['POST', 'community/comment/999/report', { body: {} }, 404],
    ['DELETE', 'community/posts/999', {}, 403],
    ['GET', 'community/user/search?q=noora', { token: '' }, 401],
  ];
  // The status alone is not enough: each refusal must also carry a reason in `result.desc`.
  for (const [method, path, options, status] of cases) {
    const answer = await call(method, path, options);
    assert.equal(answer.status, status, `${method} ${path}`);
    assert.ok(answer.body.result.desc, `${method} ${path} says why`);
  }
});

test('likes, likers, comments stored as sent, one report per player, own deletes', async () => {
  // `content` fails the test if the like was refused, so its return value can be ignored.
  content(await call('POST', 'community/posts/1000/likes?like=yes', { body: '' }));
  let post = content(await call('GET', 'community/posts?limit=1&id=0'))[0];
  assert.equal(post.liked, true);
  // The number of likers sits beside the list in `data`, so the body is read directly instead of
  // through `content`. It must agree with the number on the post.
  const likers = (await call('GET', 'community/posts/1000/likes')).body.data;
  assert.equal(likers.count, post.likes);
  assert.ok(likers.content.some((l) => l.user.id === '1001'));

  // Two spaces are accepted and stored untrimmed, whereas an empty comment is refused in the test
  // above.
  const added = await call('POST', 'community/posts/1000/comments', { body: { comment: '  ' } });
  assert.equal(added.body.httpStatus, 'OK');
  const comments = content(await call('GET', 'community/posts/1000/comments'));
  assert.equal(comments.at(-1).comment, '  ');

  // Skips deleted comments so that the report has a live one to act on.
  const reported = content(await call('GET', 'community/posts/999/comments')).find((c) => !c.isDeleted);
  // The answer gives the comment's total with this report included, which is 5. The same player's
  // second report is refused with 400.
  assert.equal(content(await call('POST', `community/comment/${reported.id}/report`, { body: {} })).reports, 5);
  assert.equal((await call('POST', `community/comment/${reported.id}/report`, { body: {} })).status, 400);

  // Post 1000 can be deleted by this player, unlike post 999, which answers 403 above. Afterwards
  // another post must head the feed.
  assert.match((await call('DELETE', 'community/posts/1000')).body.result.desc, /deleted/);
  post = content(await call('GET', 'community/posts?limit=1&id=0'))[0];
  assert.notEqual(post.id, 1000);
});

test('the user search: part of the name, any case; an empty text finds nobody', async () => {
  const found = content(await call('GET', 'community/user/search?q=NOOR'));
  assert.ok(found.some((u) => u.name === 'Noora Haddad'));
  // Each hit must match by name, so a user found through some other field would fail here.
  assert.ok(found.every((u) => /noor/i.test(u.name)));
  // An empty text is a valid search with no results, not a refusal.
  assert.deepEqual(content(await call('GET', 'community/user/search?q=')), []);
  // the search is not taken for a user id
  assert.equal((await call('GET', 'community/user/1002')).body.data.content.name, 'Noora Haddad');
});
