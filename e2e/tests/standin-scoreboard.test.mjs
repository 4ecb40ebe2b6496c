// The stand-in's tournaments and the court-side board's actions, asked as the app asks them (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { delayNextLiveAnswer } from '../standin/actions/scoreboard.mjs';
import { liveOf, putOnCourt, setLiveScore } from '../standin/data/live-matches.mjs';
import { content, postAction, standinForTests } from './standin-client.mjs';

/**
 * No reset is passed here, so the tests share one live state. Each test that changes match 412
 * puts the old values back in a finally block, and new tests need to do the same.
 */
const standin = standinForTests();

const ask = (action, fields = {}, options) => postAction(standin, action, fields, options);
const contentOf = async (action, fields) => content(await ask(action, fields));
/**
 * The defaults point at tournament 7, court 12, where match 412 is being played. The tests change
 * that match through setLiveScore and read the effect here.
 */
const board = async (tournamentId = '7', courtId = '12') =>
  (await contentOf('getLiveMatchDetails', { tournamentId, courtId }))[0];

test('the current tournaments: championships and leagues being played, not past ones', async () => {
  const list = await contentOf('getCurrentTournaments');
  assert.ok(list.length >= 2);
  assert.deepEqual(
    list.map((t) => [t.id, t.nameEn]),
    [
      ['7', 'Kovra Spring Championship 2025'],
      ['9', 'Bahrain Padel League 2025'],
    ],
  );
});

test("a tournament's courts, each with its facility and court name", async () => {
  const courts = await contentOf('getTournamentCourts', { tournamentId: '7' });
  assert.deepEqual(
    courts.map((c) => `${c.id} ${c.facilityName}, ${c.courtName}`),
    ['11 Seef Padel Arena, Court 2', '12 Seef Padel Arena, Court 3', '14 Riffa Courts Club, Court 1'],
  );
});

test("a court's live match and next match carry only what a TV may show", async () => {
  const { liveMatch, nextMatch } = await board();
  // The whole object is compared, so an added field fails the test just as a missing one does.
  // That is what keeps further player data off the public board.
  assert.deepEqual(liveMatch, {
    courtNameEn: 'Court 3',
    tournamentCategory: 'A',
    round: 'SEMIFINAL',
    startTime: '2025-03-14 19:00:00',
    matchStatus: 'live',
    serveTeam: 'A',
    currentSet: 2,
    set1A: 6,
    set1B: 4,
    set2A: 3,
    set2B: 2,
    set3A: 0,
    set3B: 0,
    gameScoreA: 15,
    gameScoreB: 30,
    player1AName: 'Yusuf Al Mannai',
    player2AName: 'Hassan Al Khalifa',
    player1BName: 'Omar Haddad',
    player2BName: 'Faisal Al Sayed',
  });
  assert.deepEqual(nextMatch, {
    startTime: '2025-03-14 20:30:00',
    player1AName: 'Khalid Nasser',
    player2AName: 'Majed Saleh',
    player1BName: 'Ahmed Janahi',
    player2BName: 'Hamad Buali',
  });
  // Court 11 has Noora in its match, so finding her name first proves there is player data to
  // inspect. The pattern then rules out eight-digit numbers starting with 3, such as her mobile
  // 39004455, as well as id fields, the salt and her player id 1002.
  const text = JSON.stringify(await board('7', '11'));
  assert.match(text, /Noora Haddad/);
  assert.doesNotMatch(text, /3\d{7}|"id"|mobile|countryCode|salt|1002/);
});

test('the answer follows the live state: a point, a court with no match, the schedule again', async () => {
  try {
    setLiveScore(standin.state, 412, { gameScoreA: 30 });
    assert.equal((await board()).liveMatch.gameScoreA, 30);
    // Null and undefined mean different things: null leaves the court without a live match while
    // the next one is still announced, and undefined hands the court back to the schedule.
    putOnCourt(standin.state, '7', '12', null);
    const empty = await board();
    assert.equal(empty.liveMatch, undefined);
    assert.equal(empty.nextMatch.player1AName, 'Khalid Nasser');
    putOnCourt(standin.state, '7', '12', undefined);
    // Once 412 is done, the former next match takes the live place with the status "upcoming".
    // Nothing is scheduled after it, so nextMatch is absent.
    setLiveScore(standin.state, 412, { matchStatus: 'done' });
    // the court moves on to its next match once the live one is over
    const moved = await board();
    assert.equal(moved.liveMatch.tournamentCategory, 'B');
    assert.equal(moved.liveMatch.matchStatus, 'upcoming');
    assert.equal(moved.nextMatch, undefined);
  } finally {
    setLiveScore(standin.state, 412, { gameScoreA: 15, matchStatus: 'live' });
  }
  assert.throws(() => setLiveScore(standin.state, 412, { mobile: '1' }), /not a live field/);
  assert.throws(() => setLiveScore(standin.state, 412, { matchStatus: 'paused' }), /not a match status/);
  assert.throws(() => setLiveScore(standin.state, 999, { gameScoreA: 15 }), /no tournament match/);
  // The score is 15 again after the finally block, and the rejected calls above have not altered
  // it.
  assert.equal(liveOf(standin.state, 412).gameScoreA, 15);
});

test('no token is needed; unknown or missing ids and a bad check value are refused', async () => {
  assert.equal(
    (await ask('getLiveMatchDetails', { tournamentId: '7', courtId: '12' }, { token: '' })).result.isSuccess,
    true,
  );
  // The columns are the action, its fields, the code and a pattern for the text. An id that is not
  // found gives -1 and a missing one gives -3, with the text "null" treated as missing.
  const refusals = [
    ['getLiveMatchDetails', { tournamentId: '8', courtId: '12' }, -1, /Tournament not found/],
    ['getLiveMatchDetails', { tournamentId: '7', courtId: '21' }, -1, /Court not found/],
    ['getLiveMatchDetails', { tournamentId: '7' }, -3, /Required/],
    ['getLiveMatchDetails', { tournamentId: 'null', courtId: '12' }, -3, /Required/],
    ['getTournamentCourts', { tournamentId: '99' }, -1, /Tournament not found/],
    ['getTournamentCourts', {}, -3, /Required/],
  ];
  for (const [action, fields, code, desc] of refusals) {
    const { result, data } = await ask(action, fields);
    assert.deepEqual([result.isSuccess, result.code], [false, code], `${action} ${JSON.stringify(fields)}`);
    assert.match(result.desc, desc);
    assert.deepEqual(data, {});
  }
  for (const action of ['getCurrentTournaments', 'getTournamentCourts', 'getLiveMatchDetails']) {
    const answer = await ask(action, { tournamentId: '7', courtId: '12' }, { secret: 'x'.repeat(64) });
    assert.equal(answer.result.isSuccess, false, action);
  }
});

test('the delay control holds back one answer, made when its request arrived', async () => {
  // The returned promise settles with the delayed answer itself, so the test can compare what was
  // sent with what the slow request received.
  const sent = delayNextLiveAnswer(standin.state, 600);
  const started = Date.now();
  const asked = standin.actions().length;
  const slow = board();
  while (standin.actions().length === asked) await new Promise((r) => setTimeout(r, 5));
  await new Promise((r) => setTimeout(r, 20));
  // The score changes while the slow answer is being held. The quick answer shows 40, and the slow
  // one still shows 30, because its content was fixed before the wait and not after it.
  setLiveScore(standin.state, 412, { gameScoreB: 40 });
  try {
    const quick = await board();
    assert.equal(quick.liveMatch.gameScoreB, 40);
    // Both times are measured from the same start. The quick answer has to be back within 500 ms,
    // well before the 600 ms delay ends, which shows that just one answer is held.
    assert.ok(Date.now() - started < 500);
    assert.equal((await slow).liveMatch.gameScoreB, 30);
    assert.ok(Date.now() - started >= 600);
    assert.equal((await sent).data.content[0].liveMatch.gameScoreB, 30);
  } finally {
    setLiveScore(standin.state, 412, { gameScoreB: 30 });
  }
});
