// One match as the match page asks for it (the legacy actions send flags as text), its result entry and approval, and the live match that the
// court-side board shares (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from '../standin/server.mjs';
import { setLiveScore } from '../standin/data/live-matches.mjs';
import { postAction, standinForTests } from './standin-client.mjs';

const standin = standinForTests({ 't-player': '1001', 't-admin': '1002' });

const ask = (action, fields, token = 't-player') => postAction(standin, action, fields, { token });
/**
 * Gives the first match of an answer, or undefined when the answer has no content.
 */
const one = async (action, matchId, token) => (await ask(action, { matchId }, token)).data.content?.[0];
/**
 * The tournament service is read with GET and takes the token as a header, here that of the
 * player.
 */
const rest = async (path) =>
  (await fetch(`${standin.apiBase}/rest/${path}`, { headers: { 'x-token': 't-player' } })).json();
/**
 * Takes the games set by set, team A first: sets(6, 4, 3, 6, 6, 2) is 6:4, 3:6 and 6:2.
 */
const sets = (a1, b1, a2, b2, a3, b3) => ({ set1A: a1, set1B: b1, set2A: a2, set2B: b2, set3A: a3, set3B: b3 });

test("each type answers one match by its live key, the players' own ones too; a bad key or token is refused", async () => {
  // Each key ends in the number of its match, so the id in the answer shows that the right record
  // was found.
  for (const [action, key, id, mode] of [
    ['getFriendlyMatches', 'Mt7511Kv3Pq7511', 7511, 'creator'],
    ['getRankingMatches', 'Mt7512Kv10Pq7512', 7512, 'player'],
    ['getTournamentsMatches', 'Tz4Kp8Vb2Nq6W412', 412, 'player'],
  ]) {
    const match = await one(action, key);
    assert.deepEqual([Number(match.id), match.mode], [id, mode], action);
  }
  // The first key is a real one, but for a ranking match: an action finds only matches of its own
  // type and otherwise answers as for an unknown key (-105).
  for (const [action, key, token, code] of [
    ['getFriendlyMatches', 'Mt7512Kv10Pq7512', 't-player', -105], // a ranking match asked as friendly
    ['getRankingMatches', 'nope1', 't-player', -105],
    ['getTournamentsMatches', 'Tz4Kp8Vb2Nq6W412', 'stranger', -2],
  ]) {
    const { result } = await ask(action, { matchId: key }, token);
    assert.equal(result.isSuccess, false, key);
    assert.equal(result.code, code, key);
    assert.ok(result.desc);
  }
});

test('the live tournament match is one record: schedule teams and court, live score, officials', async () => {
  const match = await one('getTournamentsMatches', 'Tz4Kp8Vb2Nq6W412');
  assert.deepEqual(
    [match.teams.A.player1.name, match.teams.A.player2.name, match.teams.B.player1.name, match.teams.B.player2.name],
    ['Yusuf Al Mannai', 'Hassan Al Khalifa', 'Omar Haddad', 'Faisal Al Sayed'],
  );
  assert.ok([match.teams.A.player2, match.teams.B.player1].every((p) => p.level > 0));
  assert.deepEqual(
    [match.tournamentId, match.category, match.tournamentGroupNameEn, match.court.id, match.court.nameEn],
    ['7', 'a', 'Group 1', 12, 'Court 3'],
  );
  assert.equal(match.facility.nameEn, 'Seef Padel Arena');
  assert.deepEqual([match.set1A, match.set1B, match.gameScoreA], [6, 4, 15]);
  // The score is changed straight in the live matches' state, and the action must then answer 40
  // instead of 15; a copy made for the match page would still say 15.
  setLiveScore(standin.state, 412, { gameScoreA: 40 });
  assert.equal((await one('getTournamentsMatches', 'Tz4Kp8Vb2Nq6W412')).gameScoreA, 40);

  // Without any token the match is still answered, with an empty mode, whereas an unknown token is
  // refused above.
  const refereeing = await postAction(standin, 'getTournamentsMatches', { matchId: 'Tz4Kp8Vb2Nq6W412' }, {});
  assert.equal(refereeing.data.content[0].mode, '');
  assert.equal(match.refereeId, 2009);
});

test('the tournament service answers one match with its teams under a and b; an unknown pair is refused', async () => {
  const answer = await rest('tournament-service/tournament/7/matches/412');
  assert.equal(answer.result.isSuccess, true);
  // The content is the match itself here, not a list holding it.
  const match = answer.data.content;
  assert.deepEqual([match.teams.a.player1.name, match.teams.b.player2.name], ['Yusuf Al Mannai', 'Faisal Al Sayed']);
  assert.equal(match.teams.A, undefined);
  // This service sends the flag as a real boolean, while the legacy actions send the texts 'true'
  // and 'false'.
  assert.equal(match.toApproveFlag, false);
  // Match 412 exists, but not in tournament 9, so the pair has to fit and not just the match
  // number.
  for (const path of ['tournament-service/tournament/9/matches/412', 'tournament-service/tournament/7/matches/999']) {
    assert.equal((await rest(path)).result.isSuccess, false, path);
  }
});

test('a player announces a result; the other team is asked to approve it', async () => {
  // The rows pair each refusal with its code: not a player of the match (-101), a match in the
  // wrong state (-106), a bad or missing score (-3), an unknown match (-105) or token (-2). For
  // scores the text must name the set; with only set 1 sent, that is Set 2.
  const refusals = [
    ['not a player', { matchId: 7101, ...sets(6, 4, 6, 4, 0, 0) }, 't-player', -101],
    ['upcoming', { matchId: 518, ...sets(6, 4, 6, 4, 0, 0) }, 't-player', -106],
    ['result final', { matchId: 7501, ...sets(6, 4, 6, 4, 0, 0) }, 't-player', -106],
    ['a letter in set 2', { matchId: 7511, ...sets(6, 4, 'x', 4, 6, 2) }, 't-player', -3, /Set 2/],
    ['100 games in set 3', { matchId: 7511, ...sets(6, 4, 3, 6, 100, 2) }, 't-player', -3, /Set 3/],
    ['a missing set', { matchId: 7511, set1A: 6, set1B: 4 }, 't-player', -3, /Set 2/],
    ['an unknown match', { matchId: 99, ...sets(6, 4, 6, 4, 0, 0) }, 't-player', -105],
    ['an unknown token', { matchId: 7511, ...sets(6, 4, 6, 4, 0, 0) }, 'stranger', -2],
  ];
  for (const [what, fields, token, code, desc] of refusals) {
    const { result } = await ask('addFullMatchResults', fields, token);
    assert.deepEqual([result.isSuccess, result.code], [false, code], what);
    if (desc) assert.match(result.desc, desc, what);
  }
  // After all the refusals, match 7511 must still be without a result, or the announcement below
  // would prove nothing.
  assert.equal((await one('getFriendlyMatches', 'Mt7511Kv3Pq7511')).matchResult, 'no_result');

  const answer = await ask('addFullMatchResults', { matchId: 7511, ...sets(6, 4, 3, 6, 6, 2) });
  const match = answer.data.content[0].match[0];
  // Team A takes sets 1 and 3, so it wins by two sets to one. The result stays 'not_final' until
  // the other team answers, and the announcer himself is not asked to approve it.
  assert.deepEqual(
    [match.matchResult, match.teamWon, match.set3A, match.toApproveFlag],
    ['not_final', 'A', 6, 'false'],
  );
  assert.deepEqual(match.results, [{ playerId: 1001, ...sets(6, 4, 3, 6, 6, 2) }]);
  // the live match takes a result from its player too
  assert.equal((await ask('addFullMatchResults', { matchId: 412, ...sets(6, 4, 6, 3, 0, 0) })).result.isSuccess, true);
});

test('the asked team accepts or corrects; anyone else and any other decision are refused', async () => {
  // Player 2003 announced this result, so the flag is 'true' for the viewer on the asked team and
  // 'false' for account 1002.
  const before = await one('getRankingMatches', 'Mt7512Kv10Pq7512');
  assert.deepEqual([before.toApproveFlag, before.matchResult, before.results[0].playerId], ['true', 'not_final', 2003]);
  assert.equal((await one('getRankingMatches', 'Mt7512Kv10Pq7512', 't-admin')).toApproveFlag, 'false');

  // The second row needs the result that the test before announced for 7511: whoever announced it
  // cannot accept it too. In the last row one game count of set 3 is empty, which makes the whole
  // correction invalid.
  for (const [what, fields, token] of [
    ['not asked', { matchId: 7512, decision: 'accept' }, 't-admin'],
    ['announced by the viewer', { matchId: 7511, decision: 'accept' }, 't-player'],
    ['another decision', { matchId: 7512, decision: 'maybe' }, 't-player'],
    ['a bad corrected set', { matchId: 7512, decision: 'reject', ...sets(6, 4, 4, 6, '', 5) }, 't-player'],
  ]) {
    assert.equal((await ask('confirmMatchResult', fields, token)).result.isSuccess, false, what);
  }

  // A rejection brings the team's own scores. They are added after the announced ones, not put in
  // their place, and the match goes to 'investigation'.
  const rejected = (await ask('confirmMatchResult', { matchId: 7512, decision: 'reject', ...sets(4, 6, 6, 4, 5, 7) }))
    .data.content[0];
  assert.deepEqual([rejected.matchResult, rejected.toApproveFlag], ['investigation', 'false']);
  assert.deepEqual(rejected.results.at(-1), { playerId: 1001, ...sets(4, 6, 6, 4, 5, 7) });
  // The first answer closes the question, so a later accept of the same match is refused.
  assert.equal((await ask('confirmMatchResult', { matchId: 7512, decision: 'accept' })).result.isSuccess, false);
});

test('an accepted result is final', async () => {
  const fresh = await startStandin({ seed: { tokens: new Map([['t-player', '1001']]) } });
  try {
    const answer = await postAction(
      fresh,
      'confirmMatchResult',
      { matchId: 7512, decision: 'accept' },
      { token: 't-player' },
    );
    const match = answer.data.content[0];
    // The accept sends no scores; the 7:5 of set 3 comes from the result that was announced.
    assert.deepEqual([match.matchResult, match.toApproveFlag, match.set3A, match.set3B], ['final', 'false', 7, 5]);
  } finally {
    // Closes the extra server even when a check fails, as it would otherwise keep the test process
    // running.
    await fresh.close();
  }
});
