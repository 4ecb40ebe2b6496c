// The stand-in's own-matches and invitations actions, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';

const standin = standinForTests({ 't-player': '1001', 't-second': '1002' });

const ask = (action, token) => postAction(standin, action, {}, { token });
const ids = (list) => list.map((m) => Number(m.id));

test("each player's upcoming and past matches, of every type, with one live tournament match", async () => {
  const mine = (await ask('getMyMatches', 't-player')).data.content;
  assert.deepEqual(ids(mine.upcoming), [412, 518, 7105, 7107, 7401]);
  assert.deepEqual(ids(mine.history), [7511, 7512, 7501, 7513, 7502, 7503]);
  const all = [...mine.upcoming, ...mine.history];
  assert.deepEqual(new Set(all.map((m) => m.matchType)), new Set(['F', 'R', 'T', 'L']));
  assert.deepEqual(
    all.filter((m) => m.matchStatus === 'live').map((m) => [m.id, m.matchType, m.salt]),
    [[412, 'T', 'Tz4Kp8Vb2Nq6W']],
  );
  assert.ok(mine.history.every((m) => m.matchStatus === 'done'));
  assert.deepEqual([mine.upcoming[1].mode, mine.upcoming[0].mode], ['creator', 'player']);

  const theirs = (await ask('getMyMatches', 't-second')).data.content;
  assert.deepEqual([ids(theirs.upcoming), theirs.history], [[7701, 7702], []]);
});

test('a match is the same record in the open list, the own matches and the profile strip', async () => {
  const mine = (await ask('getMyMatches', 't-player')).data.content;
  const listed = (await postAction(standin, 'getFriendlyMatches', { mode: 'list' }, { token: 't-player' })).data
    .content;
  assert.deepEqual(
    mine.upcoming.find((m) => m.id === 7105),
    listed.find((m) => m.id === 7105),
  );
  // the players' own matches beyond the open ones stay out of the open lists
  assert.equal(
    listed.some((m) => [518, 7501, 7601].includes(m.id)),
    false,
  );

  const [profile] = (await ask('getMyProfile', 't-player')).data.content;
  assert.deepEqual(profile.activities.upcoming, mine.upcoming.slice(0, 2));
  assert.deepEqual(profile.activities.invitations, []);
});

test('the invitations hold the invited player by name; the second player has none', async () => {
  const invited = (await ask('getMyInvitedMatches', 't-player')).data.content;
  assert.deepEqual(ids(invited), [7603, 7601, 7604, 7602]);
  assert.ok(invited.every((m) => m.mode === 'invited' && m.canJoin === 'false'));
  assert.deepEqual(invited[1].teams.B.player1, {
    ...invited[1].teams.B.player1,
    id: 1001,
    name: 'Yusuf Al Mannai',
    mode: 'invited',
  });
  assert.deepEqual(new Set(invited.map((m) => m.matchType)), new Set(['F', 'R']));
  assert.deepEqual((await ask('getMyInvitedMatches', 't-second')).data.content, []);
});

test('both actions refuse what a real server refuses', async () => {
  for (const action of ['getMyMatches', 'getMyInvitedMatches']) {
    for (const [what, options, code] of [
      ['an unknown token', { token: 't-gone' }, -2],
      ['no token', { token: '' }, -2],
      ['a bad check value', { token: 't-player', secret: 'x'.repeat(64) }, -1],
    ]) {
      const answer = await postAction(standin, action, {}, options);
      assert.deepEqual([answer.result.isSuccess, answer.result.code], [false, code], `${action}: ${what}`);
    }
  }
});
