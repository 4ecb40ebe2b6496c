// A tournament's officials change a match and read the tournament's referees and courts; the live
// matches' court streams (no browser).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from '../standin/server.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';
import { postAction } from './standin-client.mjs';

let standin;
// The map leads from token to account: t-player is account 1001 and t-admin is 1002.
before(
  async () =>
    (standin = await startStandin({
      seed: {
        tokens: new Map([
          ['t-player', '1001'],
          ['t-admin', '1002'],
        ]),
      },
    })),
);
// A server that still listens would keep the test process from ending.
after(() => standin.close());

const ask = (action, fields, token = 't-admin') => postAction(standin, action, fields, { token });
/**
 * Reads match 412 afresh by its live key; the changes below name the same match by its number.
 */
const liveMatch = async (token = 't-admin') =>
  (await ask('getTournamentsMatches', { matchId: 'Tz4Kp8Vb2Nq6W412' }, token)).data.content[0];
const today = bahrainDay(0);
/**
 * A change that fits in every field, today from 20:30 to 22:00. Each refusal replaces only what it
 * is about, so nothing else can be the cause.
 */
const change = (fields = {}) => ({
  matchId: 412,
  startTime: `${today} 20:30:00`,
  endTime: `${today} 22:00:00`,
  courtId: '12',
  teamAId: 703,
  teamBId: 704,
  ...fields,
});

test("the tournament's administrator sees the live match as such; its court streams over https", async () => {
  const match = await liveMatch();
  // The mode depends on who asks: the same match is 'admin' for account 1002 and 'player' for
  // 1001.
  assert.deepEqual([match.mode, match.teams.A.id, match.teams.B.id], ['admin', 703, 704]);
  assert.equal(match.court.liveStreamUrl, 'https://stream.standin.test/streams/12');
  assert.equal((await liveMatch('t-player')).mode, 'player');
  const other = (await ask('getTournamentsMatches', { matchId: 'Wm8Ds5Qa3Ze7T415' }, 't-player')).data.content[0];
  // Match 415 carries a javascript: address in the same field, and the answer passes it on, so a
  // reader of liveStreamUrl cannot count on https.
  assert.deepEqual([other.matchStatus, other.court.liveStreamUrl], ['live', 'javascript:top.streamRan=true']);

  // The stream is addressed by the court's id, 12, while its page shows the court's name, Court 3.
  const page = await fetch(`${standin.apiBase}/streams/12`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /Live from Court 3, Seef Padel Arena/);
  assert.equal((await fetch(`${standin.apiBase}/streams/99`)).status, 404);
});

test("the referees and courts go to the tournament's officials only", async () => {
  const answer = await ask('getTournamentReferees', { tournamentId: '7' });
  assert.equal(answer.result.isSuccess, true);
  // The courts come from two clubs, and their ids are text here, whereas a match gives its court's
  // id as a number.
  assert.deepEqual(answer.data.content[0].courts, [
    { id: '11', courtName: 'Court 2', facilityName: 'Seef Padel Arena' },
    { id: '12', courtName: 'Court 3', facilityName: 'Seef Padel Arena' },
    { id: '14', courtName: 'Court 1', facilityName: 'Riffa Courts Club' },
  ]);
  assert.deepEqual(
    answer.data.content[0].referees.map((r) => r.name),
    ['Jaffar Ebrahim', 'Maryam Al Qassab'],
  );
  // An official of one tournament is a stranger to another (-101). An unknown tournament counts as
  // a bad field (-3), and a missing token has its own code (-2).
  for (const [what, fields, token, code] of [
    ['a player', { tournamentId: '7' }, 't-player', -101],
    ['not an official of that tournament', { tournamentId: '5' }, 't-admin', -101],
    ['an unknown tournament', { tournamentId: '77' }, 't-admin', -3],
    ['no token', { tournamentId: '7' }, '', -2],
  ]) {
    const { result } = await ask('getTournamentReferees', fields, token);
    assert.deepEqual([result.isSuccess, result.code], [false, code], what);
  }
});

test('a change is refused for the wrong person or a field that does not fit, naming the field', async () => {
  // The tournament runs from four days ago to two days ahead. The rows just outside it use the
  // days -5 and 3 and move start and end together, so the end stays after the start and only the
  // day is wrong.
  const [first, last] = [bahrainDay(-4), bahrainDay(2)];
  // The first four rows are refused for the person or the match and check no text. The others
  // share the code -130, so the start of the description has to tell which field was wrong.
  // 2025-02-30 has the right form but is no day of the calendar, and an end equal to the start is
  // refused like an earlier one.
  for (const [what, fields, token, code, desc] of [
    ['a player', change(), 't-player', -101],
    ['no token', change(), '', -2],
    ['an unknown match', change({ matchId: 99 }), 't-admin', -105],
    ['a friendly match', change({ matchId: 7101 }), 't-admin', -101],
    ['a start without seconds', change({ startTime: `${today} 20:30` }), 't-admin', -130, /^startTime/],
    ['a start that is no day', change({ startTime: '2025-02-30 20:30:00' }), 't-admin', -130, /^startTime/],
    ['an end as "null"', change({ endTime: 'null' }), 't-admin', -130, /^endTime/],
    ['an end before the start', change({ endTime: `${today} 20:00:00` }), 't-admin', -130, /^endTime must be after/],
    ['an end equal to the start', change({ endTime: `${today} 20:30:00` }), 't-admin', -130, /^endTime/],
    [
      'a start before the first day',
      change({ startTime: `${bahrainDay(-5)} 20:30:00`, endTime: `${bahrainDay(-5)} 22:00:00` }),
      't-admin',
      -130,
      new RegExp(`^startTime must fall within the tournament days, ${first} to ${last}`),
    ],
    [
      'a start after the last day',
      change({ startTime: `${bahrainDay(3)} 09:00:00`, endTime: `${bahrainDay(3)} 10:30:00` }),
      't-admin',
      -130,
      /^startTime must fall within/,
    ],
    ['a court of another tournament', change({ courtId: '21' }), 't-admin', -130, /^courtId/],
    ['a team of another tournament', change({ teamBId: 901 }), 't-admin', -130, /^teamBId/],
    ['no team A', change({ teamAId: 'null' }), 't-admin', -130, /^teamAId/],
    ['the same team twice', change({ teamBId: 703 }), 't-admin', -130, /two different teams/],
  ]) {
    const { result } = await ask('modifyMatchDetails', fields, token);
    assert.deepEqual([result.isSuccess, result.code], [false, code], what);
    if (desc) assert.match(result.desc, desc, what);
  }
  const match = await liveMatch();
  // The refused changes asked for 20:30, court 21 or team 901, so a match still at 19:00 on court
  // 12 with team 704 shows that none was stored, even in part.
  assert.deepEqual([match.bookingOffus.startTime, match.court.id, match.teams.B.id], [`${today} 19:00:00`, 12, 704]);
});

test("a change sets the match's booking, court, club and teams, and answers the match", async () => {
  // Court 14 belongs to the other club. The change names no club, so the new one has to follow
  // from the court.
  const fields = change({
    startTime: `${bahrainDay(1)} 18:15:00`,
    endTime: `${bahrainDay(1)} 20:15:00`,
    courtId: '14',
    teamBId: 709,
  });
  const answer = await ask('modifyMatchDetails', fields);
  assert.equal(answer.result.isSuccess, true);
  // The same checks run on the answer and on a fresh read, which shows that the change was stored
  // and not merely echoed.
  for (const match of [answer.data.content[0], await liveMatch()]) {
    // The duration is worked out from the new times: 18:15 to 20:15 is 120 minutes. Number()
    // accepts it as text or as a number.
    assert.deepEqual(
      [match.bookingOffus.startTime, match.bookingOffus.endTime, Number(match.bookingOffus.duration)],
      [`${bahrainDay(1)} 18:15:00`, `${bahrainDay(1)} 20:15:00`, 120],
    );
    assert.deepEqual([match.court.id, match.court.nameEn, match.court.nameAr], [14, 'Court 1', 'ملعب 1']);
    assert.equal(match.facility.nameEn, 'Riffa Courts Club');
    assert.deepEqual(
      [
        match.teams.A.id,
        match.teams.A.player1.name,
        match.teams.B.id,
        match.teams.B.player1.name,
        match.teams.B.player2.name,
      ],
      [703, 'Yusuf Al Mannai', 709, 'Nasser Bucheeri', 'Tariq Fardan'],
    );
  }
  // the player of team A still plays it
  assert.equal((await liveMatch('t-player')).mode, 'player');
});
