// The stand-in's championship match lists: a day's, the live and the referee's pages, the narrowing by
// category, court and round, the filter values, and the refusals a real server gives (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { standinForTests } from './standin-client.mjs';

const JAFFAR = 'tok-cm-2009';
const standin = standinForTests({ [JAFFAR]: '2009' }, { perTest: true });

/**
 * The token defaults to an empty one, since the day and live lists and the filters can be read
 * without a session.
 */
async function rest(path, token = '') {
  const res = await fetch(`${standin.apiBase}/rest/tournament-service/tournament/${path}`, {
    headers: { 'x-token': token },
  });
  return { status: res.status, body: await res.json() };
}
const matches = async (query, token) => (await rest(`100/matches?${query}`, token)).body.data.content.matches;
/**
 * Shifting by three hours before taking the UTC date gives the day in Bahrain: 22:30 UTC is
 * already 01:30 of the next day there.
 */
const bahrainToday = () => new Date(Date.now() + 3 * 3600e3).toISOString().slice(0, 10);

test('a day comes 20 a page by start time, its teams under a and b; live and referee lists', async () => {
  const today = bahrainToday();
  const first = await matches(`limit=20&page=1&date=${today}`);
  const second = await matches(`limit=20&page=2&date=${today}`);
  assert.deepEqual([first.length, second.length], [20, 10]);
  // The team keys are lower case here, unlike the A and B of the friendly matches.
  assert.ok(first.every((m) => m.teams.a && m.teams.b && !m.teams.A && m.bookingOffus.startTime.startsWith(today)));
  // 30 distinct ids over both pages mean that no match is repeated or lost where the pages meet.
  assert.equal(new Set([...first, ...second].map((m) => m.id)).size, 30);

  const live = await matches('limit=20&page=1&mode=live');
  // The length is checked as well, because every holds for an empty list.
  assert.ok(live.length > 0 && live.every((m) => m.matchStatus === 'live'));
  const refereed = await matches('limit=100&page=1&mode=referee', JAFFAR);
  assert.ok(refereed.length > 0 && refereed.every((m) => m.refereeId === 2009 && m.mode === 'referee'));
  // Without a session the referee's list is empty rather than refused.
  assert.deepEqual(await matches('limit=100&page=1&mode=referee'), []);
  assert.equal((await rest('100', JAFFAR)).body.data.content.mode, 'referee');
});

test('the narrowing by category id, court and round, and the filter values', async () => {
  const { rounds, courts } = (await rest('100/filters')).body.data.content;
  assert.deepEqual(rounds, ['FINAL', 'SEMIFINAL', 'QUARTERFINAL', 'GRP']);
  // At least two courts are needed, as the next cases narrow by the second one.
  assert.ok(courts.length >= 2 && courts.every((c) => c.id && c.nameEn && c.nameAr));
  // The query names a category by its id while the match carries its letter: 502 goes with 'B'.
  const cases = [
    ['tournamentCategory=502', (m) => m.category === 'B'],
    [`court=${courts[1].id}`, (m) => m.court.id === courts[1].id],
    ['round=SEMIFINAL', (m) => m.round === 'SEMIFINAL'],
  ];
  for (const [narrowing, holds] of cases) {
    const found = await matches(`limit=100&page=1&${narrowing}`);
    assert.ok(found.length > 0 && found.every(holds), narrowing);
  }
  // A category id that matches nothing gives an empty list, not a refusal.
  assert.deepEqual(await matches('limit=100&page=1&tournamentCategory=999'), []);
});

test('bad queries and tournaments are refused', async () => {
  // The limit may go up to 100, as used above, so 101 is the first value refused, and a missing
  // page is refused too. A tournament id that is no number gives 400, a well-formed but unknown
  // one 404.
  const cases = [
    ['100/matches?limit=0&page=1', 400],
    ['100/matches?limit=101&page=1', 400],
    ['100/matches?limit=20&page=0', 400],
    ['100/matches?limit=20', 400],
    ['100/matches?limit=20&page=1&date=2027-1-5', 400],
    ['100/matches?limit=20&page=1&mode=viewer', 400],
    ['abc/matches?limit=20&page=1', 400],
    ['99999/matches?limit=20&page=1', 404],
    ['abc/filters', 400],
  ];
  for (const [path, status] of cases) {
    const answer = await rest(path);
    assert.deepEqual([answer.status, answer.body.result.isSuccess], [status, false], path);
  }
});
