// The stand-in's line-ups and reports of a league fixture: a team's players, a seat filled, the two
// leaders' reports combined, an official's report, and every refusal (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { matchStore } from '../standin/data/match-store.mjs';
import { content, postAction, standinForTests } from './standin-client.mjs';

const TOKENS = { 't-home': '1001', 't-away': '2030', 't-manager': '2010', 't-other': '2020' };
/**
 * Seats and reports stay in the fixture once stored, so each test starts from its own copy.
 */
const standin = standinForTests(TOKENS, { perTest: true });

/**
 * Returns the stored record, not an answer, so a test can look behind the action or change the
 * fixture before asking.
 */
const fixture = (id) => matchStore(standin.state).find((m) => m.id === id);
const ask = (action, fields, token = 't-home') => postAction(standin, action, fields, { token });
/**
 * Compares the outcome by its code, so the wording of a reason can change without breaking the
 * tables below.
 */
const codeOf = (answer) => [answer.result.isSuccess, answer.result.code];
/**
 * Describes a seat that is accepted when the leader of team 911 asks. A refusal case overrides the
 * one field it is about.
 */
const seat = (fields) => ({ matchId: 7407, teamId: 911, playerId: '1008', matchNo: '1', seat: '1', ...fields });
/**
 * Takes the sets as pairs, team A's games first: [6, 4, 3, 6, 6, 2] reads 6-4, 3-6, 6-2. Sub-match
 * 1 is meant unless `fields` says otherwise.
 */
const report = (sets, fields = {}) => {
  const [set1A, set1B, set2A, set2B, set3A, set3B] = sets;
  return { matchId: 7407, matchNo: 1, set1A, set1B, set2A, set2B, set3A, set3B, ...fields };
};

test("a team's players in order, the last without a picture; other teams and strangers refused", async () => {
  const [team] = content(await ask('getLeagueTeam', { tournamentId: '9', teamId: '911' }));
  assert.deepEqual(
    team.players.map((p) => [p.id, p.name, !!p.picUrl]),
    [
      [1001, 'Yusuf Al Mannai', true],
      [2004, 'Maryam Al Awadhi', true],
      [1008, 'Hassan Al Khalifa', true],
      [1009, 'Omar Haddad', false],
    ],
  );
  assert.equal(content(await ask('getLeagueTeam', { tournamentId: '9', teamId: '912' }, 't-manager'))[0].id, 912);
  // The codes separate three causes: -3 for a team or league that does not fit, -101 for a
  // signed-in user without the right to see the team, and -2 for no token. The leader of 911 is
  // refused team 912, while the manager was given it just above.
  for (const [fields, token, code] of [
    [{ tournamentId: '9', teamId: '999' }, 't-home', -3],
    [{ tournamentId: '7', teamId: '911' }, 't-home', -3],
    [{ tournamentId: '9', teamId: '912' }, 't-home', -101],
    [{ tournamentId: '9', teamId: '911' }, 't-other', -101],
    [{ tournamentId: '9', teamId: '911' }, '', -2],
  ]) {
    assert.deepEqual(codeOf(await ask('getLeagueTeam', fields, token)), [false, code], JSON.stringify([fields, token]));
  }
});

test('a seat takes the player: sub-match 1 on the teams, sub-match 2 on match2', async () => {
  content(await ask('leagueAddPlayerToMatch', seat({})));
  content(await ask('leagueAddPlayerToMatch', seat({ playerId: '1009', matchNo: '2', seat: '2' })));
  content(await ask('leagueAddPlayerToMatch', seat({ teamId: 912, playerId: '2006' }), 't-manager'));
  // The record is read after the three calls, which show that a leader fills seats of his own team
  // and a manager can fill those of team 912.
  const record = fixture(7407);
  assert.equal(record.teams.A.player1.name, 'Hassan Al Khalifa');
  assert.equal(record.match2.teams.A.player2.name, 'Omar Haddad');
  assert.equal(record.teams.B.player1.name, 'Sara Fakhro');
  // Seat 1 of sub-match 2 has to stay empty: the player put on seat 1 of sub-match 1 must not show
  // up in the other one.
  assert.equal(record.match2.teams.A.player1, null);
});

test('a seat is refused for strangers, bad seats, locked line-ups, no player or a player of another team', async () => {
  // The last three cases are about the line-up itself: -120 for the finished fixture 7503, -121
  // for no player, and -122 for player 2006, who belongs to team 912.
  for (const [fields, token, code] of [
    [seat({}), '', -2],
    [seat({ teamId: 912 }), 't-home', -101],
    [seat({}), 't-other', -101],
    [seat({ teamId: 913 }), 't-home', -3],
    [seat({ matchNo: '3' }), 't-home', -3],
    [seat({ seat: '0' }), 't-home', -3],
    [seat({ matchId: 7503 }), 't-home', -120],
    [seat({ playerId: '' }), 't-home', -121],
    [seat({ playerId: '2006' }), 't-home', -122],
  ]) {
    const answer = await ask('leagueAddPlayerToMatch', fields, token);
    assert.deepEqual(codeOf(answer), [false, code], JSON.stringify([fields, token]));
    assert.ok(answer.result.desc, 'a reason is given');
  }
  // With two players on the court a team has a single seat, so seat 2, which was valid with more
  // players, is now refused as a bad value.
  fixture(7407).court.noOfPlayers = '2';
  assert.deepEqual(codeOf(await ask('leagueAddPlayerToMatch', seat({ seat: '2' }))), [false, -3]);
  // None of the refused calls may have filled the seat they asked for.
  assert.equal(fixture(7407).teams.A.player1, null);
});

test("the leaders' reports: one waits, two that agree are final, two that differ go to investigation", async () => {
  // The record is fetched once and read after each call, so this test counts on the actions
  // changing the stored object in place.
  const record = fixture(7407);
  content(await ask('addLeagueMatchResult', report([6, 4, 3, 6, 6, 2])));
  assert.deepEqual(record.results.teamA.results[0].match1, {
    set1A: 6,
    set1B: 4,
    set2A: 3,
    set2B: 6,
    set3A: 6,
    set3B: 2,
  });
  assert.equal(record.matchResult, 'not_final');
  // The second leader sends the same figures, so the result becomes final and the sets are copied
  // onto the record itself. With 6-4, 3-6, 6-2 team A has two sets to one.
  content(await ask('addLeagueMatchResult', report([6, 4, 3, 6, 6, 2]), 't-away'));
  assert.equal(record.matchResult, 'final');
  assert.deepEqual([record.set1A, record.set3B, record.teamWon], [6, 2, 'A']);
  // Sub-match 1 being final does not lock sub-match 2. Here one leader reports 6-4, 6-3 and the
  // other 4-6, 3-6, so neither is taken over and `match2.set1A` stays empty.
  content(await ask('addLeagueMatchResult', report([6, 4, 6, 3, 0, 0], { matchNo: 2 })));
  content(await ask('addLeagueMatchResult', report([4, 6, 3, 6, 0, 0], { matchNo: 2 }), 't-away'));
  assert.equal(record.matchResult, 'investigation');
  assert.equal(record.match2.set1A, '');
  // A manager's report needs no second one: it settles the dispute at once. Its sets of 2-6 and
  // 1-6 give the sub-match to team B, and an unplayed third set may be sent as two empty values.
  content(await ask('addLeagueMatchResult', report([2, 6, 1, 6, '', ''], { matchNo: 2 }), 't-manager'));
  assert.deepEqual([record.match2.set1A, record.match2.set3A, record.match2.teamWon], [2, '', 'B']);
});

test('a report is refused for strangers, locked results, bad values and a bad sub-match', async () => {
  // The -123 cases cover a third set with one side left empty, 8 games in a set, and letters in
  // place of a number. The last one shows that a manager's figures are checked as well.
  for (const [fields, token, code] of [
    [report([6, 4, 3, 6, 0, 0]), '', -2],
    [report([6, 4, 3, 6, 0, 0]), 't-other', -101],
    [report([6, 4, 3, 6, 0, 0], { matchId: 7503 }), 't-home', -110],
    [report([6, 4, 3, 6, 0, 0], { matchNo: 3 }), 't-home', -3],
    [report([6, 4, 3, 6, 0, '']), 't-home', -123],
    [report([6, 4, 3, 8, 0, 0]), 't-home', -123],
    [report(['x', 4, 3, 6, 0, 0]), 't-home', -123],
    [report([6, 4, 3, 6, 0, 'a']), 't-manager', -123],
  ]) {
    const answer = await ask('addLeagueMatchResult', fields, token);
    assert.deepEqual(codeOf(answer), [false, code], JSON.stringify([fields, token]));
    assert.ok(answer.result.desc, 'a reason is given');
  }
  // Refused reports must not be stored, otherwise one could later be matched against the other
  // leader's report.
  assert.deepEqual(fixture(7407).results.teamA.results, []);
});
