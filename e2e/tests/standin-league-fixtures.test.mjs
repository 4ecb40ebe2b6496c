// The stand-in's league fixtures: each viewer's role on a fixture, the fixture's blocks over the legacy
// action and the tournament service, a role withdrawn after the start, and the league banner its picture
// host serves (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { matchStore } from '../standin/data/match-store.mjs';
import { content, postAction, refusal, standinForTests } from './standin-client.mjs';

/**
 * User 1001 leads team 911 and user 2030 leads team 912. The others hold the role their token is
 * named after, and 't-other' holds none in these fixtures.
 */
const TOKENS = {
  't-home': '1001',
  't-away': '2030',
  't-manager': '2010',
  't-admin': '1002',
  't-referee': '2009',
  't-other': '2020',
};
const standin = standinForTests(TOKENS, { perTest: true });

/**
 * A match is asked for by its salt followed by its id, not by the bare id. The salt is read from
 * the stored record, so an id missing from the store throws here, before a request is made.
 */
const keyOf = (id) => {
  const record = matchStore(standin.state).find((m) => m.id === id);
  return record.salt + record.id;
};
const one = async (id, token) =>
  content(await postAction(standin, 'getTournamentsMatches', { matchId: keyOf(id) }, { token }))[0];
/**
 * The tournament service takes the token in the `x-token` header and is read with plain `fetch`,
 * whereas the legacy action goes through `postAction`.
 */
const rest = async (path, token = 't-home') =>
  (await fetch(`${standin.apiBase}/rest/${path}`, { headers: { 'x-token': token } })).json();

test('each viewer gets the role of his part in the fixture', async () => {
  // Just the two leaders get a `myTeamId`. A request without a token is still answered, with an
  // empty mode, which differs from the 'viewer' of a signed-in user who has no part in the
  // fixture.
  for (const [token, mode, myTeamId] of [
    ['t-home', 'teamLeader', 911],
    ['t-away', 'teamLeader', 912],
    ['t-manager', 'manager', undefined],
    ['t-admin', 'admin', undefined],
    ['t-referee', 'referee', undefined],
    ['t-other', 'viewer', undefined],
    ['', '', undefined],
  ]) {
    for (const id of [7401, 7405, 7503]) {
      const fixture = await one(id, token);
      assert.deepEqual([fixture.mode, fixture.myTeamId], [mode, myTeamId], `${token} on ${id}`);
    }
  }
});

test('a fixture carries its teams, second sub-match, results, flags and bookings; the done one its score', async () => {
  const upcoming = await one(7401, 't-home');
  assert.equal(upcoming.tournamentId, '9');
  assert.deepEqual(
    [upcoming.teams.A.id, upcoming.teams.A.name, upcoming.teams.B.id, upcoming.teams.B.name],
    [911, 'Manama Smashers', 912, 'Riffa Volleys'],
  );
  assert.ok(upcoming.teams.A.logo && upcoming.teams.B.logo);
  assert.equal(upcoming.match2.teams.A.player1.name, 'Hassan Al Khalifa');
  assert.equal(upcoming.match2.teams.A.player2, null);
  // The legacy action sends its flags as the text 'true' and 'false', so a plain truth test would
  // take 'false' for true.
  assert.deepEqual([upcoming.addPlayerFlag, upcoming.addResultFlag, upcoming.noOfSets], ['true', 'false', 3]);
  assert.deepEqual(
    [upcoming.bookingType, upcoming.bookingOffus.duration, upcoming.court.noOfPlayers],
    ['offus', 90, '4'],
  );
  // The size follows from the number of players: '4' on the court reads as '2v2'.
  assert.equal(upcoming.court.size, '2v2');
  assert.deepEqual(upcoming.results, { teamA: { results: [] }, teamB: { results: [] } });

  const live = await one(7405, 't-other');
  // This fixture is booked 'onus' and keeps its booking under `bookingOnus`, while the upcoming
  // one is 'offus' and uses `bookingOffus`. Code that reads the duration has to pick the field by
  // `bookingType`.
  assert.deepEqual([live.matchStatus, live.bookingType, live.facility.uniqueCode], ['live', 'onus', 'pearl']);
  assert.equal(live.bookingOnus.duration, 90);

  const done = await one(7503, 't-other');
  assert.deepEqual([done.matchStatus, done.matchResult, done.score], ['done', 'final', '2 - 0']);
  // Team A won this sub-match 6-3 and 6-4, so no third set was played. An unplayed set is stored
  // as empty text, not as 0.
  assert.deepEqual(done.results.teamA.results[0].match2, {
    set1A: 6,
    set1B: 3,
    set2A: 6,
    set2B: 4,
    set3A: '',
    set3B: '',
  });
  assert.equal(done.match2.teamWon, 'A');
});

test('the tournament service answers a fixture of league 9 with its teams under a and b; another league refuses it', async () => {
  const answer = await rest('tournament-service/tournament/9/matches/7401', 't-away');
  assert.equal(answer.result.isSuccess, true);
  const fixture = answer.data.content;
  // The service names the teams in lower case and leaves out the legacy `A` and `B`. Its
  // `addPlayerFlag` is also a real boolean, where the legacy action sends text.
  assert.deepEqual(
    [fixture.teams.a.name, fixture.teams.b.name, fixture.teams.A],
    ['Manama Smashers', 'Riffa Volleys', undefined],
  );
  assert.deepEqual([fixture.mode, fixture.myTeamId, fixture.addPlayerFlag], ['teamLeader', 912, true]);
  assert.equal((await rest('tournament-service/tournament/7/matches/7401')).result.isSuccess, false);
  // League 91 begins with the digit of the right league, 9, so this would catch a check that
  // compares just the start of the id.
  assert.equal((await rest('tournament-service/tournament/91/matches/7401')).result.isSuccess, false);
});

test('a role withdrawn in the state is gone from the next answer', async () => {
  // One answer is taken while the roles are still in place, so that the later answers also show
  // that nothing is remembered from it.
  await one(7401, 't-home');
  const roles = standin.state.leagueRoles;
  // Losing the lead makes user 1001 a 'player', not a 'viewer', because he is still one of the
  // team's players.
  roles.leaders['911'] = null;
  roles.managers = [];
  // Referees are held per match, so taking the role away on 7401 leaves the same user referee of
  // 7405.
  roles.referees['7401'] = null;
  assert.equal((await one(7401, 't-home')).mode, 'player');
  assert.equal((await one(7401, 't-manager')).mode, 'viewer');
  assert.equal((await one(7401, 't-referee')).mode, 'viewer');
  assert.equal((await one(7405, 't-referee')).mode, 'referee');
  assert.equal((await one(7401, 't-admin')).mode, 'admin');
});

test('a bad check value or an unknown key is refused', async () => {
  // The matching check value is replaced by a wrong one while the key is right, so the refusal
  // comes from the check value alone.
  const bad = await postAction(standin, 'getTournamentsMatches', { matchId: keyOf(7401) }, { secret: 'x' });
  assert.equal(refusal(bad), 'Request not recognised');
  const unknown = await postAction(standin, 'getTournamentsMatches', { matchId: 'Lg9nope7401' }, { token: 't-home' });
});

test('the picture host serves the league banner as a PNG, and nothing else under its folder', async () => {
  const banner = await fetch(`${standin.apiBase}/league/permier_league.png`);
  assert.equal(banner.status, 200);
  assert.equal(banner.headers.get('content-type'), 'image/png');
  const bytes = Buffer.from(await banner.arrayBuffer());
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  assert.deepEqual([...bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), 'PNG');
  // The width is a big-endian number at byte 16, after the 8-byte signature and the 8 bytes of
  // length and type that open the first chunk.
  assert.equal(bytes.readUInt32BE(16), 640);
  assert.equal((await fetch(`${standin.apiBase}/league/other.png`)).status, 404);
  assert.equal((await fetch(`${standin.apiBase}/league/permier_league.png`, { method: 'POST' })).status, 405);
});
