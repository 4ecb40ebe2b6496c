// The stand-in's tournament list: pages of a country's current and past tournaments, and the refusal of
// a query that a real server refuses (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { currentTournaments } from '../standin/data/tournaments.mjs';
import { standinForTests } from './standin-client.mjs';

/**
 * No tokens are set up: the list is read without signing in.
 */
const standin = standinForTests();

/**
 * The query is passed on as written, so the cases of bad input can leave out or distort any
 * parameter.
 */
async function list(query) {
  const res = await fetch(`${standin.apiBase}/rest/tournament-service/tournament?${query}`);
  return { status: res.status, body: await res.json() };
}
const rows = async (query) => (await list(query)).body.data.content.tournaments;

test('pages of current and past tournaments by country, with the list fields', async () => {
  const first = await rows('status=current&limit=20&page=1&country=BH');
  const second = await rows('status=current&limit=20&page=2&country=BH');
  // Bahrain has 28 current tournaments: 20 on the first page and 8 on the second.
  assert.deepEqual([first.length, second.length], [20, 8]);
  assert.deepEqual(
    first.slice(0, 2).map((t) => t.id),
    ['7', '9'],
  );
  // 28 distinct ids over both pages mean that no tournament is repeated at the page break. A page
  // past the end is an empty list, not an error.
  assert.equal(new Set([...first, ...second].map((t) => t.id)).size, 28);
  assert.deepEqual(await rows('status=current&limit=20&page=3&country=BH'), []);
  const past = await rows('status=history&limit=20&page=1&country=BH');
  assert.equal(past.length, 9);
  assert.ok(past.some((t) => t.nameEn === 'Winter Cup 2024'));

  const manama = first.find((t) => t.nameEn === 'Manama Spring Open');
  assert.equal(manama.nameAr, 'بطولة المنامة الربيعية');
  assert.match(manama.fromDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  assert.ok(manama.courts.length > 0 && manama.courts[0].cityEn && manama.courts[0].latitude);
  // The seed must keep both variants of each trait over the two pages: types L and C, with and
  // without courts, with and without a logo, open and closed. Otherwise a page that shows the list
  // is never tried with one of them.
  const kinds = [...first, ...second];
  assert.ok(kinds.some((t) => t.type === 'L') && kinds.some((t) => t.type === 'C'));
  assert.ok(kinds.some((t) => !t.courts.length) && kinds.some((t) => !t.logo));
  assert.ok(kinds.some((t) => t.tournamentOpenFlag) && kinds.some((t) => !t.tournamentOpenFlag));

  // the scoreboard's chooser keeps its two
  assert.deepEqual(
    currentTournaments().map((t) => t.id),
    ['7', '9'],
  );
  assert.deepEqual(
    (await rows('status=current&limit=20&page=1&country=SA')).map((t) => t.nameEn),
    ['Riyadh Padel Open', 'Jeddah Corniche League'],
  );
  // A country without tournaments answers an empty list with success, unlike the empty country
  // below, which is refused.
  assert.deepEqual(await rows('status=current&limit=20&page=1&country=QA'), []);
});

test('a bad query is refused with 400', async () => {
  // Each query spoils one parameter: status is absent or unknown, limit is absent, 0 or negative,
  // page is a fraction or a word, country is absent or empty. The query itself labels a failure.
  for (const query of [
    'limit=20&page=1&country=BH',
    'status=live&limit=20&page=1&country=BH',
    'status=current&page=1&country=BH',
    'status=current&limit=0&page=1&country=BH',
    'status=current&limit=20&page=1.5&country=BH',
    'status=current&limit=-1&page=1&country=BH',
    'status=current&limit=20&page=x&country=BH',
    'status=current&limit=20&page=1',
    'status=current&limit=20&page=1&country=',
  ]) {
    const { status, body } = await list(query);
    assert.equal(status, 400, query);
    assert.equal(body.result.isSuccess, false, query);
  }
});
