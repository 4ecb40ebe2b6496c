// The stand-in's open matches, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';
import { matchStore } from '../standin/data/match-store.mjs';
import { startStandin } from '../standin/server.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';
import { bahrainClockAt } from '../standin/data/state.mjs';

// noon in Bahrain: today's evening matches are still to be played
const standin = standinForTests({ 't-player': '1001', 't-admin': '1002' }, { now: bahrainClockAt('12:00') });

/**
 * The token is pulled out of the options to give it a default. An empty string survives this,
 * because a default replaces only undefined, and that is how the calls below ask as a guest.
 */
const ask = (action, fields, { token = 't-player', ...options } = {}) =>
  postAction(standin, action, fields, { token, ...options });

/**
 * Ids are made numbers before comparing, so an answer may carry them as text or as numbers.
 */
const ids = (answer) => answer.data.content.map((m) => Number(m.id));

test('each list action answers its match type for Bahrain, and nothing for another country', async () => {
  // The comparison covers the order too. 7111 and 7112 are absent here and appear only in the
  // administrators' list further down.
  assert.deepEqual(
    ids(await ask('getFriendlyMatches', { mode: 'list' })),
    [7101, 7102, 7103, 7104, 7105, 7106, 7107, 7108, 7109, 7110],
  );
  assert.deepEqual(ids(await ask('getRankingMatches', { mode: 'list' })), [7201, 7202]);
  assert.deepEqual(ids(await ask('getTournamentsMatches', { mode: 'list' })), [7301, 7302]);
  // A country without matches is answered as a success with an empty list, not as a refusal.
  const qatar = await ask('getFriendlyMatches', { mode: 'list' }, { country: 'QA' });
  assert.deepEqual([qatar.result.isSuccess, qatar.data.content], [true, []]);
});

test("the records fall on days counted from Bahrain's today and carry the viewer's role", async () => {
  const list = (await ask('getFriendlyMatches', { mode: 'list' })).data.content;
  // Object keys are text, so byId[7101] finds the record whether its id is a number or a string.
  const byId = Object.fromEntries(list.map((m) => [m.id, m]));
  // The start time sits under bookingOnus for 7101 but under bookingOffus for 7103, so a reader of
  // these records has to look in both places.
  assert.equal(byId[7101].bookingOnus.startTime, `${bahrainDay(0)} 18:00:00`);
  assert.equal(byId[7103].bookingOffus.startTime, `${bahrainDay(0)} 20:00:00`);
  // The viewer is user 1001, who created 7105, plays in 7107 and has no part in 7101, which is an
  // empty string and not a missing field. 7105 is also the fifth record, the one read by index 4
  // for the guest.
  assert.deepEqual([byId[7105].mode, byId[7107].mode, byId[7101].mode], ['creator', 'player', '']);
  // canJoin is text, so 'false' would count as true in a plain condition. The 'true' for 7101
  // depends on the noon clock, as that match starts at 18:00.
  assert.deepEqual([byId[7101].canJoin, byId[7103].canJoin, byId[7105].canJoin], ['true', 'false', 'false']);
  assert.deepEqual([byId[7103].teams.B.player1.mode, byId[7103].teams.B.player2.mode], ['invited', 'guest']);
  assert.equal(byId[7104].court.noOfPlayers, '2');
  // Sets drop repeats and ignore order, so this checks which cities occur and not how often.
  assert.deepEqual(new Set(list.map((m) => m.facility.cityEn)), new Set(['Manama', 'Muharraq', 'Riffa', 'Isa Town']));
  // The "in" check fails even for a creatorId that is present but undefined, which a comparison of
  // values would let through.
  assert.equal('creatorId' in byId[7101], false);
  // a guest sees no role
  assert.equal((await ask('getFriendlyMatches', { mode: 'list' }, { token: '' })).data.content[4].mode, '');
});

test("the administrators' list holds the matches the players' list leaves out", async () => {
  const admin = ids(await ask('getFriendlyMatches', { mode: 'admin' }, { token: 't-admin' }));
  // The two extra matches come after the players' ones, hence the look at the end of the list.
  assert.deepEqual(admin.slice(-2), [7111, 7112]);
});

test('one match by its salt and id, and an unknown one', async () => {
  const [first] = (await ask('getFriendlyMatches', { mode: 'list' })).data.content;
  // A single match is asked for by its salt and id joined, without a mode; the mode is what
  // selects a list.
  const found = await ask('getFriendlyMatches', { matchId: first.salt + first.id });
  assert.deepEqual(ids(found), [7101]);
  assert.equal((await ask('getFriendlyMatches', { matchId: 'nope1' })).result.code, -105);
});

test('refuses what a real server refuses', async () => {
  // A guest and an unknown token are different cases: the empty token is accepted as a guest and
  // fails on the right to the admin list with -101, while a token nobody holds fails with -2.
  for (const [what, action, fields, options, code] of [
    ['a bad check value', 'getFriendlyMatches', { mode: 'list' }, { secret: 'x'.repeat(64) }, -1],
    ['an unknown mode', 'getRankingMatches', { mode: 'all' }, {}, -3],
    ['no mode', 'getFriendlyMatches', {}, {}, -3],
    ['the admin list for a player', 'getFriendlyMatches', { mode: 'admin' }, {}, -101],
    ['the admin list for a guest', 'getTournamentsMatches', { mode: 'admin' }, { token: '' }, -101],
    ['an unknown token', 'getFriendlyMatches', { mode: 'list' }, { token: 't-gone' }, -2],
  ]) {
    const answer = await ask(action, fields, options);
    assert.deepEqual([answer.result.isSuccess, answer.result.code], [false, code], what);
  }
});

test('a match is upcoming before its start, live for its 90 minutes and done after; only an upcoming one takes a join', async () => {
  // 7101 starts at 18:00 today on Bahrain's clock
  let now;
  const clocked = await startStandin({ seed: { tokens: new Map([['t-player', '1001']]), now: () => now } });
  try {
    // The fixed +03:00 offset turns a Bahrain wall time into an instant whatever the zone of the
    // machine: 18:00 becomes 15:00 UTC.
    const at = (time) => Date.parse(`${bahrainDay(0)}T${time}:00+03:00`);
    const seen = async (fields) => {
      const [m] = (await postAction(clocked, 'getFriendlyMatches', fields, { token: 't-player' })).data.content;
      return [m.matchStatus, m.canJoin];
    };
    now = at('12:00');
    const [first] = (await postAction(clocked, 'getFriendlyMatches', { mode: 'list' })).data.content;
    const key = { matchId: first.salt + first.id };
    // The times sit around the edges: 17:59 is the last minute before the start, 18:00 is already
    // live, and 19:29 is still inside the 90 minutes that end at 19:30.
    for (const [time, expected] of [
      ['17:59', ['upcoming', 'true']],
      ['18:00', ['live', 'false']],
      ['19:29', ['live', 'false']],
      ['19:49', ['done', 'false']],
    ]) {
      now = at(time);
      assert.deepEqual(await seen(key), expected, time);
    }
    // The clock still stands at 19:49 from the last round of the loop, so this join meets a
    // finished match.
    const join = await postAction(clocked, 'joinPlayerToMatch', { matchId: '7101', seat: 'B2' }, { token: 't-player' });
    assert.deepEqual([join.result.code, join.result.desc], [-108, 'This match is no longer open']);
    // the clock never moves a status back
    now = at('12:00');
    assert.deepEqual(await seen(key), ['done', 'false']);
  } finally {
    // Closing in finally stops the server even when an assertion above throws; left open, it could
    // keep the test process from ending.
    await clocked.close();
  }
});

test('the matches being played are live whenever the stand-in starts', async () => {
  // Ten minutes after midnight and ten before it are the hard cases: a match live at 00:10 may
  // have begun the day before, and one live at 23:50 may end the day after.
  for (const time of ['00:10', '12:00', '23:50']) {
    const clocked = await startStandin({ seed: { tokens: new Map([['t-admin', '1002']]), now: bahrainClockAt(time) } });
    try {
      // Reads the store directly, since these live matches do not all belong to one list action;
      // 7301 is then looked up through the tournament action as well.
      const live = matchStore(clocked.state)
        .filter((m) => m.matchStatus === 'live')
        .map((m) => m.id);
      assert.deepEqual(live, [7301, 412, 415, 7405, 7803], time);
      const tournaments = await postAction(clocked, 'getTournamentsMatches', { mode: 'list' }, { token: 't-admin' });
      assert.equal(tournaments.data.content.find((m) => m.id === 7301).matchStatus, 'live', time);
    } finally {
      await clocked.close();
    }
  }
});
