// The result post to the community and the level ratings between the players of a match (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';

/**
 * The two tokens give the viewpoints used below: user 1001 sits in both matches, and user 1002
 * serves as the outsider who did not play.
 */
const standin = standinForTests({ 't-player': '1001', 't-admin': '1002' });

/**
 * The match key is a salt followed by the id itself. For 7521, 7521 * 7 = 52647 and 52647 % 97 =
 * 73, which gives "Mt7521Kv73Pq7521".
 */
const key = (id) => `Mt${id}Kv${(id * 7) % 97}Pq${id}`;
/**
 * The token decides the viewer, and with it the match's mode and each seat's canEvaluate, so the
 * same match reads differently for another token.
 */
const friendly = async (id, token = 't-player') =>
  (await postAction(standin, 'getFriendlyMatches', { matchId: key(id) }, { token })).data.content[0];
/**
 * The fixed order A1, A2, B1, B2 matters: the expected arrays below are compared by position.
 */
const seats = (m) => [m.teams.A.player1, m.teams.A.player2, m.teams.B.player1, m.teams.B.player2];
/**
 * Hands back the whole answer rather than its content, so that a refusal can be checked by its
 * code.
 */
const rate = (fields, token = 't-player') => postAction(standin, 'setPlayerLevelAssessment', fields, { token });

/**
 * Posts go to a REST path as JSON with the token in a header. The HTTP status is returned beside
 * the body because a refusal shows in both.
 */
async function post(body, token = 't-player') {
  const res = await fetch(`${standin.apiBase}/rest/community/posts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

test('the final friendly has its result on record; the done one lets its player rate the two others', async () => {
  const final = await friendly(7521);
  assert.deepEqual([final.matchStatus, final.matchResult, final.mode], ['done', 'final', 'creator']);
  assert.equal(final.results.length, 1);
  assert.deepEqual(
    seats(final).map((p) => p.mode),
    ['creator', 'player', 'player', 'player'],
  );
  const done = await friendly(7522);
  // Absent fields are turned into null, since strict equality would tell undefined from null. The
  // guest seat has neither id nor level, player 2011 can be rated although no level is known, and
  // the viewer's own seat answers 'false'.
  assert.deepEqual(
    seats(done).map((p) => [p.id ?? null, p.mode, p.level ?? null, p.canEvaluate ?? null]),
    [
      [1001, 'player', 3.5, 'false'],
      [2005, 'creator', 3.5, 'true'],
      [2011, 'player', null, 'true'],
      [null, 'guest', null, null],
    ],
  );
  // someone who did not play rates nobody
  assert.ok(seats(await friendly(7522, 't-admin')).every((p) => p.canEvaluate !== 'true'));
});

test('a rating: a half level from 1 to 10, of another player of the match, once', async () => {
  // The refusals run before the accepted rating. As a pair can be rated once, that later success
  // also shows that none of these attempts was counted.
  for (const [what, fields, token, code] of [
    ['a level off the half steps', { matchId: 7522, playerId: 2005, level: '4.25' }, 't-player', -3],
    ['a level above 10', { matchId: 7522, playerId: 2005, level: '10.5' }, 't-player', -3],
    ['a level below 1', { matchId: 7522, playerId: 2005, level: '0.5' }, 't-player', -3],
    ['no level', { matchId: 7522, playerId: 2005 }, 't-player', -3],
    ['oneself', { matchId: 7522, playerId: 1001, level: '4' }, 't-player', -101],
    ['a match that allows no rating', { matchId: 7521, playerId: 2002, level: '4' }, 't-player', -101],
    ['someone who did not play', { matchId: 7522, playerId: 2005, level: '4' }, 't-admin', -101],
    ['an unknown match', { matchId: 99, playerId: 2005, level: '4' }, 't-player', -105],
    ['no sign-in', { matchId: 7522, playerId: 2005, level: '4' }, '', -2],
  ]) {
    const { result } = await rate(fields, token);
    assert.equal(result.isSuccess, false, what);
    assert.equal(result.code, code, what);
  }

  // The level goes out as text, '4.5', and comes back as the number 4.5.
  const answer = await rate({ matchId: 7522, playerId: 2005, level: '4.5' });
  assert.equal(answer.result.isSuccess, true);
  assert.deepEqual(answer.data.content[0], { matchId: 7522, playerId: 2005, level: 4.5 });
  const again = await rate({ matchId: 7522, playerId: 2005, level: '5' });
  assert.equal(again.result.code, -101);
  // Rating 2005 closes that seat alone: 2011 stays 'true', so the limit of one rating counts per
  // player rated and not per match.
  assert.deepEqual(
    seats(await friendly(7522)).map((p) => p.canEvaluate ?? null),
    ['false', 'false', 'true', null],
  );
});

test('a result post: a known token, the type, a match the user played with its facility, a description of at most 1000', async () => {
  // The valid post; the bad bodies below copy it and change or add one field, so a 400 can be
  // traced to that field.
  const good = { postType: 'MATCH_RESULT', matchId: 7521, facilityId: '205' };
  for (const [what, body, token, status] of [
    ['an unknown token', good, 't-gone', 401],
    ['another post type', { ...good, postType: 'PHOTO' }, 't-player', 400],
    ['a match the user did not play', { ...good, matchId: 7102 }, 't-player', 400],
    ['another facility', { ...good, facilityId: '202' }, 't-player', 400],
    ['a description of 1001 characters', { ...good, description: 'x'.repeat(1001) }, 't-player', 400],
    ['a description that is no text', { ...good, description: 5 }, 't-player', 400],
  ]) {
    const answer = await post(body, token);
    assert.equal(answer.status, status, what);
    assert.equal(answer.body.result.isSuccess, false, what);
    assert.ok(answer.body.result.desc, what);
  }
  // The description may be left out, and 1000 characters is the longest that passes, one below the
  // refused 1001.
  for (const body of [good, { ...good, description: 'y'.repeat(1000) }]) {
    const answer = await post(body);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.content.matchId, 7521);
  }
  // Six refused posts and two accepted ones leave two in the state, so a refused post is not
  // stored.
  assert.equal(standin.state.posts.length, 2);
});

test('the served settings make a match link that opens the app', async () => {
  assert.equal(standin.settings.prod.share.match, `${standin.appUrl}/go/match/`);
});
