// Live scoring on the stand-in (no browser): who may score, the scorer's counting, Undo, the publish
// request and the final result, and what each refusal names.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { liveOf, setLiveScore } from '../standin/data/live-matches.mjs';
import { postAction, standinForTests } from './standin-client.mjs';

/**
 * The key is a salt followed by the match id 412. The bare id is not accepted in its place, as the
 * refusals below show.
 */
const KEY = 'Tz4Kp8Vb2Nq6W412';
const TOKENS = { player: 't-1001', admin: 't-1002', referee: 't-2009', manager: 't-2010' };

// a fresh stand-in for each test
const standin = standinForTests(Object.fromEntries(Object.values(TOKENS).map((t) => [t, t.slice(2)])), {
  perTest: true,
});
const ask = (action, fields, token = TOKENS.referee) => postAction(standin, action, fields, { token });
/**
 * Fills in the match key, insists on success and returns the updated live score. For calls that
 * should be refused use `ask`, since a refusal fails here with the action and its result in the
 * message.
 */
const answer = async (action, fields, token) => {
  const out = await ask(action, { matchId: KEY, ...fields }, token);
  assert.equal(out.result.isSuccess, true, `${action} ${JSON.stringify(out.result)}`);
  return out.data.content[0];
};

/**
 * The pattern for the reason is optional: pass null or leave it out when the code alone settles
 * the case.
 */
const refused = (out, code, desc, what) => {
  assert.equal(out.result.isSuccess, false, what);
  assert.equal(out.result.code, code, what);
  if (desc) assert.match(out.result.desc, desc, what);
};

/** The game score and the games of set `n`, as "15-30 / 3-2". */
const score = (u, n = u.currentSet) => `${u.gameScoreA}-${u.gameScoreB} / ${u[`set${n}A`]}-${u[`set${n}B`]}`;

test('the referee, a manager and the administrator may score; anyone else is refused', async () => {
  // All three roles see the same starting point that the later tests build on: set 2 in play and
  // team A serving.
  for (const who of ['referee', 'manager', 'admin']) {
    const u = await answer('getMatchLiveResult', {}, TOKENS[who]);
    assert.deepEqual(
      [u.matchId, u.currentSet, u.matchStatus, u.status, u.gameType, u.serveTeam],
      [412, 2, 'live', 'live', 'normal', 'A'],
      who,
    );
  }
  // The right to score is needed for reading and for Undo too, not just for adding points.
  for (const action of ['getMatchLiveResult', 'updateMatchLiveResult', 'revertMatchLiveResult']) {
    refused(await ask(action, { matchId: KEY, team: 'A' }, TOKENS.player), -140, /not allowed to referee/, action);
  }
  refused(await ask('updateMatchLiveResult', { matchId: KEY, team: 'A' }, ''), -2, null, 'no token');
  refused(await ask('updateMatchLiveResult', { matchId: 'Tz4Kp8Vb2Nq6W999', team: 'A' }), -105, null, 'key');
  // A missing key is a bad value and gives -3, while an unknown key or the bare id gives -105, a
  // match not found.
  refused(await ask('updateMatchLiveResult', { matchId: '412', team: 'A' }), -105, null, 'the numeric id');
  refused(await ask('updateMatchLiveResult', { team: 'A' }), -3, null, 'no key');
  // the viewer's role on the match record
  const shown = async (token) =>
    (await postAction(standin, 'getTournamentsMatches', { matchId: KEY }, { token })).data.content[0].mode;
  assert.deepEqual(
    [await shown(TOKENS.referee), await shown(TOKENS.manager), await shown(TOKENS.admin), await shown(TOKENS.player)],
    ['referee', 'manager', 'admin', 'player'],
  );
  // the referee's Discover activities list the match
  const profile = (await postAction(standin, 'getMyProfile', {}, { token: TOKENS.referee })).data.content[0];
  assert.deepEqual(
    profile.activities.upcoming.map((m) => [m.id, m.mode]),
    [[412, 'referee']],
  );
});

test('points count 0, 15, 30, 40 and the game; the serve passes; tie-breaks count to 7 and 10 by two', async () => {
  // 15-30 in set 2 at 3-2, team A serving
  const points = async (...teams) => {
    let u;
    // The points are sent one after another because each builds on the score left by the one
    // before. Sending them in parallel would make the order uncertain.
    for (const team of teams) u = await answer('updateMatchLiveResult', { team });
    return u;
  };
  assert.equal(score(await points('A')), '30-30 / 3-2');
  assert.equal(score(await points('A')), '40-30 / 3-2');
  assert.equal(score(await points('B')), '40-40 / 3-2');
  // One point at 40-40 wins the game: there is no advantage in a normal game. The games go from
  // 3-2 to 4-2, the points return to 0-0 and the serve passes to team B.
  const game = await points('A');
  assert.equal(score(game), '0-0 / 4-2');
  assert.equal(game.serveTeam, 'B');

  for (const [type, to] of [
    ['tie-break', 7],
    ['super-tie-break', 10],
  ]) {
    assert.equal((await answer('changeGameType', { gameType: type })).gameType, type);
    let u;
    // Points alternate up to one short of the target, so neither side can win on the way: six
    // rounds give 6-6 in the tie-break and nine give 9-9 in the longer one.
    for (let i = 0; i < to - 1; i++) u = await points('A', 'B');
    assert.equal(`${u.gameScoreA}-${u.gameScoreB}`, `${to - 1}-${to - 1}`, type);
    u = await points('A'); // at the target but one clear only
    assert.equal(`${u.gameScoreA}-${u.gameScoreB}`, `${to}-${to - 1}`, type);
    // The games are noted before the deciding point. At 7-6 the tie-break is still open; the next
    // point makes it 8-6, which adds one game for team A and sets the game type back to 'normal'.
    const games = u.set2A;
    u = await points('A');
    assert.deepEqual([u.gameScoreA, u.gameScoreB, u.gameType, u.set2A], [0, 0, 'normal', games + 1], type);
  }
  // two clear at the target wins at once: 7-5
  await answer('changeGameType', { gameType: 'tie-break' });
  // Five points for B and six for A give 5-6. The next one makes it 7-5 to A, so the lead of two
  // is there as soon as the target is reached. The two tie-breaks above had already brought the
  // set from 4-2 to 6-2.
  await points('B', 'B', 'B', 'B', 'B', 'A', 'A', 'A', 'A', 'A', 'A');
  assert.equal(score(await points('A')), '0-0 / 7-2');
});

test('the serve, the game type, Close Set and Close Match as told; Undo takes back one change at a time', async () => {
  assert.equal((await answer('changeServeTeam', { team: 'B' })).serveTeam, 'B');
  const next = await answer('matchLiveResultEndSet');
  assert.deepEqual([next.currentSet, next.gameScoreA, next.gameScoreB], [3, 0, 0]);
  // Set 3 is the last one. This refusal must also leave nothing for Undo, or the four steps back
  // further down would not line up.
  refused(await ask('matchLiveResultEndSet', { matchId: KEY }), -141, /last set/, 'after set 3');
  await answer('updateMatchLiveResult', { team: 'A' });
  // sets 6-4 and 3-2: team A has won more sets
  const done = await answer('matchLiveResultEndMatch');
  assert.deepEqual([done.matchStatus, done.status, done.teamWon], ['done', 'done', 'A']);
  // no point while not live
  refused(await ask('updateMatchLiveResult', { matchId: KEY, team: 'B' }), -141, /done, not live/, 'done');

  // Undo walks back through four changes, newest first: the end of the match, the point, the end
  // of set 2 and the change of serve. The first step makes the match live again and empties
  // `teamWon`, with the point of 15 still standing.
  const back = await answer('revertMatchLiveResult');
  assert.deepEqual([back.matchStatus, back.teamWon, back.gameScoreA, back.currentSet], ['live', '', 15, 3]);
  assert.equal((await answer('revertMatchLiveResult')).gameScoreA, 0);
  assert.equal((await answer('revertMatchLiveResult')).currentSet, 2);
  // The fourth step restores the starting score of 15-30 with team A serving, so one more Undo
  // finds nothing.
  const first = await answer('revertMatchLiveResult');
  assert.deepEqual([first.serveTeam, first.gameScoreA, first.gameScoreB], ['A', 15, 30]);
  refused(await ask('revertMatchLiveResult', { matchId: KEY }), -141, /nothing to undo/, 'empty');

  // The team has to be a capital A or B, so 'a' is refused just like 'C' or a missing value.
  for (const [action, fields] of [
    ['updateMatchLiveResult', { team: 'C' }],
    ['updateMatchLiveResult', {}],
    ['changeServeTeam', { team: 'a' }],
    ['changeGameType', { gameType: 'golden' }],
  ]) {
    refused(await ask(action, { matchId: KEY, ...fields }), -3, null, `${action} ${JSON.stringify(fields)}`);
  }
  // The store is read directly to show that the refused changes did not touch the serve.
  assert.equal(liveOf(standin.state, 412).serveTeam, 'A');
});

/** Posts the publish request as the app does: an empty JSON object with the REST headers. */
const publish = (standin, key, { token = TOKENS.referee, body = '{}', type = 'application/json' } = {}) =>
  fetch(`${standin.apiBase}/rest/match-service/match/live/result/${key}`, {
    method: 'POST',
    headers: { 'content-type': type, 'x-token': token },
    body,
  });

test('the publish request pushes the live score on the match topic and answers {}', async () => {
  const pushed = [];
  // Replacing `publish` in the live state catches each push in a list, so the test can see the
  // topic key and the score without a subscriber.
  standin.state.live.publish = (key, update) => pushed.push([key, update]);
  // The score is changed in the store first, so finding 40 in the push proves that the request
  // sends the current state and not an older copy.
  setLiveScore(standin.state, 412, { gameScoreA: 40 });
  const res = await publish(standin, KEY);
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), {});
  assert.equal(pushed.length, 1);
  const [key, update] = pushed[0];
  assert.equal(key, KEY);
  assert.deepEqual(
    [update.matchId, update.gameScoreA, update.matchStatus, update.status, update.currentSet],
    [412, 40, 'live', 'live', 2],
  );
  for (const [what, options, status] of [
    ['an unknown key', { key: 'Tz4Kp8Vb2Nq6W999' }, 404],
    ['no token', { token: '' }, 401],
    ['a body with fields', { body: '{"gameScoreA":40}' }, 400],
    ['a form body', { body: 'a=1', type: 'application/x-www-form-urlencoded' }, 400],
  ]) {
    assert.equal((await publish(standin, options.key ?? KEY, options)).status, status, what);
  }
  // The count is still one, so none of the refused requests reached the topic.
  assert.equal(pushed.length, 1);
});

test('the final result: managers and administrators only, whole numbers, sets 1 to 3, done and final', async () => {
  // The figures are sent as text and read per set: 6-4, 3-6 and 7-5, which gives team A two sets
  // to one.
  const sets = { set1A: '6', set2A: '3', set3A: '7', set1B: '4', set2B: '6', set3B: '5' };
  // The referee may count points but may not enter the final result, so this action allows fewer
  // roles than the scoring ones.
  refused(await ask('tournamentMatchFinalResult', { matchId: KEY, ...sets }), -140, /manager/, 'the referee');
  refused(await ask('tournamentMatchFinalResult', { matchId: KEY, ...sets }, TOKENS.player), -140, null, 'a player');
  // Each bad value is put into `set2B` while the other sets stay valid, and the reason has to name
  // that very field. The values try an empty text, a fraction, a negative, a letter and a number
  // that is too large.
  for (const bad of ['', '6.5', '-1', 'x', '100']) {
    refused(
      await ask('tournamentMatchFinalResult', { matchId: KEY, ...sets, set2B: bad }, TOKENS.manager),
      -3,
      /set2B/,
      JSON.stringify(bad),
    );
  }
  const u = await answer('tournamentMatchFinalResult', sets, TOKENS.admin);
  assert.deepEqual(
    [u.set1A, u.set1B, u.set2A, u.set2B, u.set3A, u.set3B, u.matchStatus, u.matchResult, u.teamWon],
    [6, 4, 3, 6, 7, 5, 'done', 'final', 'A'],
  );
  // The result must also reach the match record that an ordinary player reads, not just the live
  // score in the answer.
  const shown = (await postAction(standin, 'getTournamentsMatches', { matchId: KEY }, { token: TOKENS.player })).data
    .content[0];
  assert.deepEqual([shown.matchStatus, shown.matchResult, shown.teamWon], ['done', 'final', 'A']);
  // a result set by hand is not taken back by Undo
  refused(await ask('revertMatchLiveResult', { matchId: KEY }), -141, /nothing to undo/, 'undo');
});
