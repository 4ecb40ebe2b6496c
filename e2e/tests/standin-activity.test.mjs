// The stand-in's own-matches and invitations actions, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content, postAction, standinForTests } from './standin-client.mjs';
import { bahrainClockAt } from '../standin/data/state.mjs';

// noon in Bahrain: today's evening matches are still to be played
const standin = standinForTests({ 't-player': '1001', 't-second': '1002' }, { now: bahrainClockAt('12:00') });

const ask = (action, token) => postAction(standin, action, {}, { token });
/**
 * Ids are turned into numbers and keep the order of the list, so each comparison of ids also
 * checks the sorting.
 */
const ids = (list) => list.map((m) => Number(m.id));

test("each player's upcoming and past matches, of every type, with one live tournament match", async () => {
  const mine = (await ask('getMyMatches', 't-player')).data.content;
  assert.deepEqual(ids(mine.upcoming), [412, 518, 7105, 7107, 7401]);
  assert.deepEqual(ids(mine.history), [7511, 7512, 7501, 7513, 7502, 7503]);
  const all = [...mine.upcoming, ...mine.history];
  // The four types are checked over both lists together, since no single list has to hold them
  // all. Sets compare without regard to order.
  assert.deepEqual(new Set(all.map((m) => m.matchType)), new Set(['F', 'R', 'T', 'L']));
  assert.deepEqual(
    all.filter((m) => m.matchStatus === 'live').map((m) => [m.id, m.matchType, m.salt]),
    [[412, 'T', 'Tz4Kp8Vb2Nq6W']],
  );
  // A live match still counts as upcoming: 412 is live and heads that list, while the past holds
  // only matches that are done.
  assert.ok(mine.history.every((m) => m.matchStatus === 'done'));
  // The positions rely on the order checked above: index 1 is 518, which the player created, and
  // index 0 is 412, where he only plays.
  assert.deepEqual([mine.upcoming[1].mode, mine.upcoming[0].mode], ['creator', 'player']);

  const theirs = (await ask('getMyMatches', 't-second')).data.content;
  assert.deepEqual([ids(theirs.upcoming), theirs.history], [[7701, 7702], []]);
});

test('a match is the same record in the open list, the own matches and the profile strip', async () => {
  const mine = (await ask('getMyMatches', 't-player')).data.content;
  const listed = (await postAction(standin, 'getFriendlyMatches', { mode: 'list' }, { token: 't-player' })).data
    .content;
  // The whole record is compared, not just the id, so a field that differs between the two actions
  // fails here.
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
  // The profile shows just the first two upcoming matches, 412 and 518, as full records in the
  // same order.
  assert.deepEqual(profile.activities.upcoming, mine.upcoming.slice(0, 2));
  assert.deepEqual(profile.activities.invitations, []);
});

test('the invitations hold the invited player by name; the second player has none', async () => {
  const invited = (await ask('getMyInvitedMatches', 't-player')).data.content;
  assert.deepEqual(ids(invited), [7603, 7601, 7604, 7602]);
  // The flag is the text 'false', not a boolean, so a plain truth test on it would succeed.
  assert.ok(invited.every((m) => m.mode === 'invited' && m.canJoin === 'false'));
  // The expected seat starts as a copy of the actual one and overrides three fields. Only id, name
  // and mode are therefore pinned, and the seat's other fields may hold anything. Index 1 is match
  // 7601.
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
    // A missing or unknown session gives -2. A wrong check value gives -1 even though its token is
    // known, so the two causes can be told apart.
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

test("a match made or joined is one of the player's own at once, with the player as every answer shows him", async () => {
  // Every field travels as text, with 'null' standing for an empty one. The number in player2B is
  // what ties the invitation to the second account, whose invitations are read further down.
  const made = await postAction(
    standin,
    'createNewMatch',
    {
      userId: '1001',
      facilityId: '201',
      bookingId: '66001',
      bookingOffusId: 'null',
      type: 'F',
      category: 'mix',
      requestToJoinFlag: '0',
      isPrivate: '0',
      noOfSets: '3',
      notes: 'null',
      player2A: 'null',
      player2ACountryCode: 'null',
      player1B: 'null',
      player1BCountryCode: 'null',
      player2B: '39004455',
      player2BCountryCode: '973',
    },
    { token: 't-player' },
  );
  const [match] = content(made);
  const mine = (await ask('getMyMatches', 't-player')).data.content;
  // tomorrow at 19:00: after 518 and 7105 of tomorrow morning, before 7107
  assert.deepEqual(ids(mine.upcoming), [412, 518, 7105, match.id, 7107, 7401]);
  const [profile] = (await ask('getMyProfile', 't-player')).data.content;
  const elsewhere = mine.upcoming.find((m) => m.id === 7107).teams.B.player1;
  const creator = mine.upcoming.find((m) => m.id === match.id).teams.A.player1;
  // The same level must appear in five places, with the seat in 7107 as the reference. The average
  // is 3.5 as well: the invited player, whose profile level is 4, does not count, or it would be
  // 3.75.
  assert.deepEqual(
    [creator.level, match.teams.A.player1.level, match.teams.avgLevel, profile.level, profile.user.level],
    [elsewhere.level, elsewhere.level, elsewhere.level, elsewhere.level, elsewhere.level],
  );
  assert.equal(elsewhere.level, 3.5);
  // the invited account finds it among its invitations
  assert.deepEqual(ids((await ask('getMyInvitedMatches', 't-second')).data.content), [match.id]);

  const joined = await postAction(standin, 'joinPlayerToMatch', { matchId: '7104', seat: 'B1' }, { token: 't-second' });
  const seat = content(joined)[0].teams.B.player1;
  const theirs = (await ask('getMyMatches', 't-second')).data.content;
  // The joined match 7104 sorts in first. The match created above is still only an invitation for
  // her, so it must not show up here.
  assert.deepEqual(ids(theirs.upcoming), [7104, 7701, 7702]);
  const [herProfile] = (await ask('getMyProfile', 't-second')).data.content;
  const herSeatElsewhere = theirs.upcoming.find((m) => m.id === 7702).teams.B.player1;
  assert.deepEqual([seat.name, seat.level, herProfile.level], ['Noora Haddad', herSeatElsewhere.level, 4]);
});

test('own matches move from upcoming to the past as the clock passes their end', async () => {
  const before = (await ask('getMyMatches', 't-player')).data.content;
  // The clock is kept so that the finally block can put it back even when an assertion fails;
  // otherwise later requests would run at the shifted time.
  const saved = standin.state.now;
  // 7105 is played tomorrow from 08:00 to 09:30
  const start = Date.parse(
    `${before.upcoming.find((m) => m.id === 7105).bookingOnus.startTime.replace(' ', 'T')}+03:00`,
  );
  try {
    // 91 minutes after 08:00 is 09:31, one minute past the end at 09:30.
    standin.state.now = () => start + 91 * 60e3;
    const after = (await ask('getMyMatches', 't-player')).data.content;
    assert.equal(ids(after.upcoming).includes(7105), false);
    // The past runs latest first, so the match that has just ended takes the first place.
    assert.deepEqual(ids(after.history)[0], 7105);
    assert.equal(after.history[0].matchStatus, 'done');
  } finally {
    standin.state.now = saved;
  }
});
