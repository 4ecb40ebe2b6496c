// The stand-in's player profiles, community counters, follow lists and follow, asked as the app asks them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content, postAction, refusal, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-profile-1001';
const standin = standinForTests({ [YUSUF]: '1001' }, { perTest: true });

/**
 * The status is returned next to the parsed body, so a test can check a refusal such as 401 or 404
 * as easily as a success. The body is parsed in both cases, so an error answer has to be JSON too.
 */
const rest = async (method, path, token = YUSUF) => {
  const res = await fetch(`${standin.apiBase}/rest/${path}`, { method, headers: { 'x-token': token } });
  return { status: res.status, body: await res.json() };
};

test('a profile is asked by the player key; a missing or unknown key is refused', async () => {
  const noora = content(await postAction(standin, 'getPlayerProfile', { userId: 'Bn3Kc8W1002d1Ye6H' }))[0];
  assert.equal(noora.name, 'Noora Haddad');
  assert.equal(noora.level, '3.5');
  // Just four fields of each federation are compared, in list order. The rank is text here while
  // the points are a number, and the strict comparison keeps that difference.
  assert.deepEqual(
    noora.federations.map((f) => [f.federationId, f.rank, f.points, f.category]),
    [
      [1, '12', 250, 'B'],
      [2, '3', 0, 'W'],
      [3, '9', 40, 'A'],
    ],
  );
  assert.equal(noora.points[1].facilityNameJp, '');
  assert.ok(noora.frequentlyPlayWith.every((p) => p.userId && p.salt));
  const yusuf = content(await postAction(standin, 'getPlayerProfile', { userId: 'Xq7Lm2P1001a9Rt4Z' }))[0];
  assert.equal(yusuf.rank, 140);
  // A player without any history gets empty lists, not null or absent fields, so the app can loop
  // over them without a check.
  const fatima = content(await postAction(standin, 'getPlayerProfile', { userId: 'Fm5Ah8Q3001z3Lw7D' }))[0];
  assert.deepEqual([fatima.badges, fatima.points, fatima.lastTenMatches, fatima.frequentlyPlayWith], [[], [], [], []]);
  assert.equal(refusal(await postAction(standin, 'getPlayerProfile', {})), 'Missing field userId');
  // This key is Noora's with 1002 replaced by 9999, so it has the right shape but matches no
  // player. Its message differs from the one for a key that was left out.
  assert.equal(
    refusal(await postAction(standin, 'getPlayerProfile', { userId: 'Bn3Kc8W9999d1Ye6H' })),
    'User does not exist',
  );
});

test('the counters, the lists in pages of 20, and their refusals', async () => {
  // The community paths take the plain player id, unlike getPlayerProfile above, which takes the
  // longer key.
  const stats = await rest('GET', 'community/user/1002/profile');
  assert.deepEqual(
    [
      stats.status,
      stats.body.data.content.followers,
      stats.body.data.content.following,
      stats.body.data.content.isFollowing,
    ],
    [200, 4, 2, 0],
  );
  const page1 = await rest('GET', 'community/user/1002/followers?page=1&limit=20');
  assert.deepEqual(
    page1.body.data.content.map((r) => r.user.name),
    ['Ebrahim Kanoo', 'Jaffar Ebrahim', 'Reem Al Kooheji', 'Ali Hasan Salman'],
  );
  // Noora follows two players, so page 2 of 20 lies past the end. That is a normal answer with an
  // empty list, not an error.
  assert.deepEqual((await rest('GET', 'community/user/1002/followings?page=2&limit=20')).body.data.content, []);
  // Pages start at 1 and must be whole numbers, the limit has to be 20, and the page may not be
  // left out. Each query breaks one of these rules.
  for (const query of ['page=0&limit=20', 'page=1.5&limit=20', 'page=1&limit=10', 'limit=20']) {
    assert.equal((await rest('GET', `community/user/1002/followers?${query}`)).status, 400, query);
  }
  assert.equal((await rest('GET', 'community/user/1002/followers?page=1&limit=20', '')).status, 401);
  assert.equal((await rest('GET', 'community/user/9999/followings?page=1&limit=20')).status, 404);
});

test('follow and unfollow answer their message; oneself, an unknown player and a bad flag are refused', async () => {
  const follow = await rest('POST', 'community/user/follow/1002?follow=yes');
  assert.equal(follow.body.result.desc, 'You are now following Noora Haddad');
  // Following twice is accepted but counts once: the followers go from 4 to 5, not 6. The unfollow
  // below brings them back to 4.
  assert.equal((await rest('POST', 'community/user/follow/1002?follow=yes')).status, 200, 'a second yes is accepted');
  assert.equal((await rest('GET', 'community/user/1002/profile')).body.data.content.followers, 5);
  const unfollow = await rest('POST', 'community/user/follow/1002?follow=no');
  assert.equal(unfollow.body.result.desc, 'You unfollowed Noora Haddad');
  assert.equal((await rest('GET', 'community/user/1002/profile')).body.data.content.followers, 4);
  // Yusuf is player 1001, so this is a follow of himself and is answered as a bad request (400),
  // while an id that matches no player is answered with 404.
  assert.equal((await rest('POST', 'community/user/follow/1001?follow=yes')).status, 400);
  assert.equal((await rest('POST', 'community/user/follow/9999?follow=yes')).status, 404);
  assert.equal((await rest('POST', 'community/user/follow/1002?follow=maybe')).status, 400);
});
