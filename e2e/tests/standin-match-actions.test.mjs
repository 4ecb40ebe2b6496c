// The match page's steps on the stand-in (no browser): invitations, join requests, cancel, leave, and
// filling and freeing seats; who may take each step, and what each refusal names.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';

// a fresh stand-in for each test, with the two accounts signed in: the match store starts anew each time
const standin = standinForTests({ 't-1001': '1001', 't-1002': '1002' }, { perTest: true });
/**
 * Acts as account 1001 unless a test names the other token; an undefined token also falls back to
 * 1001.
 */
const ask = (action, fields, token = 't-1001') => postAction(standin, action, fields, { token });

/**
 * Checks the code exactly but the description only for being there, so a refusal can be reworded
 * without touching these tests.
 */
const refused = (answer, code, what) => {
  assert.equal(answer.result.isSuccess, false, what);
  assert.equal(answer.result.code, code, what);
  assert.ok(answer.result.desc, what);
};
/**
 * Puts the seats in the fixed order A1, A2, B1, B2, so index 1 below is A2 and index 3 is B2. A
 * free seat is null.
 */
const seats = (m) => [m.teams.A.player1, m.teams.A.player2, m.teams.B.player1, m.teams.B.player2];

test('a join request: only the creator answers, a known request, the seat still free', async () => {
  const key = { matchId: '7801' };
  // The match is read by its long key, while the steps below name it by the plain number 7801.
  const shown = (await ask('getFriendlyMatches', { matchId: 'Mt7801Kv93Pq7801' })).data.content[0];
  assert.deepEqual(
    shown.joinRequests.map((r) => [r.id, r.userId, r.name, r.seat]),
    [[61, 2010, 'Reem Al Kooheji', 'B2']],
  );
  // another viewer does not see the requests
  const other = (await ask('getFriendlyMatches', { matchId: 'Mt7801Kv93Pq7801' }, 't-1002')).data.content[0];
  assert.deepEqual(other.joinRequests, []);
  // Each row breaks one rule: the wrong account with a valid request (-101), an unknown request
  // (-105), an unknown decision (-3). The accept after the loop also shows that no refusal used up
  // request 61.
  for (const [fields, token, code] of [
    [{ ...key, requestId: '61', decision: 'accept' }, 't-1002', -101],
    [{ ...key, requestId: '99', decision: 'accept' }, 't-1001', -105],
    [{ ...key, requestId: '61', decision: 'maybe' }, 't-1001', -3],
  ]) {
    refused(await ask('confirmJoinMatchRequest', fields, token), code, JSON.stringify(fields));
  }
  const accepted = await ask('confirmJoinMatchRequest', { ...key, requestId: '61', decision: 'accept' });
  const match = accepted.data.content[0];
  assert.equal(match.mode, 'creator');
  // The request asked for B2, so the accepted player must sit at index 3.
  assert.equal(seats(match)[3].name, 'Reem Al Kooheji');
  assert.deepEqual(match.joinRequests, []);
  // the same decision once more: the request is gone
  refused(await ask('confirmJoinMatchRequest', { ...key, requestId: '61', decision: 'accept' }), -105, 'again');
});

test('an invitation is answered by its invitee only: accept takes the seat, reject frees it', async () => {
  refused(await ask('confirmMatchInvitation', { matchId: '7601', decision: 'accept' }, 't-1002'), -101, 'stranger');
  // An empty decision counts as a bad field (-3), not as a rejection. The invitation must outlive
  // both refusals, because the next step accepts it.
  refused(await ask('confirmMatchInvitation', { matchId: '7601', decision: '' }), -3, 'no decision');
  const accepted = (await ask('confirmMatchInvitation', { matchId: '7601', decision: 'accept' })).data.content[0];
  // Accepting turns the viewer's mode into 'player' and clears the 'invited' mark on seat B1,
  // which leaves an empty mode there.
  assert.deepEqual([accepted.mode, seats(accepted)[2].mode], ['player', '']);
  // A second match is needed here, since the invitation of 7601 has been answered by now.
  const rejected = (await ask('confirmMatchInvitation', { matchId: '7604', decision: 'reject' })).data.content[0];
  assert.deepEqual([rejected.mode, seats(rejected)[2]], ['', null]);
});

test('cancel and leave: the creator by the token cancels, a player leaves, upcoming matches only', async () => {
  // The refusals run before the real cancel, as 7801 must still be upcoming for them. Leaving it
  // gives -101 to its creator as well as to account 1002, 7803 is refused for its state (-106),
  // and match 1 is unknown (-105).
  for (const [action, fields, token, code] of [
    // the form's userId names the creator, but the token is another player's
    ['cancelMatch', { matchId: '7801', userId: '1001' }, 't-1002', -101],
    ['cancelMatch', { matchId: '7803', userId: '1001' }, 't-1001', -106],
    ['leaveMatch', { matchId: '7801' }, 't-1001', -101],
    ['leaveMatch', { matchId: '7801' }, 't-1002', -101],
    ['cancelMatch', { matchId: '1' }, 't-1001', -105],
  ]) {
    refused(await ask(action, fields, token), code, `${action} ${JSON.stringify(fields)} ${token}`);
  }
  const cancelled = (await ask('cancelMatch', { matchId: '7801', userId: '1001' })).data.content[0];
  assert.deepEqual([cancelled.matchStatus, cancelled.matchResult], ['cancelled', 'closed']);
  const left = (await ask('leaveMatch', { matchId: '7802' }, 't-1002')).data.content[0];
  // Leaving empties seat A2 and opens the match to the same viewer again; canJoin is text, so it
  // is compared with 'true' in quotes.
  assert.deepEqual([left.mode, seats(left)[1], left.canJoin], ['', null, 'true']);
  refused(await ask('leaveMatch', { matchId: '7802' }, 't-1002'), -101, 'left already');
});

test('inviting into a seat and freeing it: who, which seat, and what identifies the invitee', async () => {
  // Fields that do not apply are sent as the text 'null'. The case's own fields are spread last,
  // so they replace these defaults.
  const invite = (fields, token) =>
    ask(
      'invitePlayerToMatch',
      { matchId: '7801', mobile: 'null', countryCode: 'null', playerId: 'null', ...fields },
      token,
    );
  // The rows cover a mobile number one digit short, a number of eight digits under a country code
  // it does not fit, an account without the right, a taken seat (-106), a seat that does not
  // exist, and an unknown player id (-105).
  for (const [fields, token, code] of [
    [{ seat: 'A2', mobile: '3600112', countryCode: '973' }, 't-1001', -3],
    [{ seat: 'A2', mobile: '36001122', countryCode: '44' }, 't-1001', -3],
    [{ seat: 'A2', mobile: '36001122', countryCode: '973' }, 't-1002', -101],
    [{ seat: 'A1', mobile: '36001122', countryCode: '973' }, 't-1001', -106],
    [{ seat: 'C1', mobile: '36001122', countryCode: '973' }, 't-1001', -3],
    [{ seat: 'A2', playerId: '424242' }, 't-1001', -105],
  ]) {
    refused(await invite(fields, token), code, JSON.stringify(fields));
  }
  const invited = (await invite({ seat: 'A2', mobile: '36001122', countryCode: '973' })).data.content[0];
  assert.equal(seats(invited)[1].mode, 'invited');
  // Seat A2 already holds an invitation, yet it can be given away again, unlike the taken A1
  // above. Zeros for both mobile and country code make it a guest's seat.
  const guest = (await invite({ seat: 'A2', mobile: '0', countryCode: '0' })).data.content[0];
  assert.equal(seats(guest)[1].mode, 'guest');
  // Inviting by player id needs no mobile number, and the answer fills in the name.
  const named = (await invite({ seat: 'B2', playerId: '2005' })).data.content[0];
  assert.deepEqual([seats(named)[3].mode, seats(named)[3].name], ['invited', 'Ali Radhi']);
  refused(await ask('freeMatchSeat', { matchId: '7801', seat: 'B1' }), -106, 'a player is not freed');
  // Freeing works on the guest in A2 but not on the player in B1. It works once: the second call
  // finds the seat empty and gets -106.
  const freed = (await ask('freeMatchSeat', { matchId: '7801', seat: 'A2' })).data.content[0];
  assert.equal(seats(freed)[1], null);
  refused(await ask('freeMatchSeat', { matchId: '7801', seat: 'A2' }), -106, 'a free seat');

  // a player of team A changes no seat of team B
  const byPlayer = (action, seat) =>
    ask(action, { matchId: '7802', seat, mobile: '36001122', countryCode: '966', playerId: 'null' }, 't-1002');
  // Account 1002 sits in A2 of match 7802, so both steps aimed at team B are refused for the
  // person (-101) and not for the state of the seat.
  refused(await byPlayer('invitePlayerToMatch', 'B2'), -101, 'a seat of the other team');
  refused(await byPlayer('freeMatchSeat', 'B1'), -101, 'freeing in the other team');
});
