// The stand-in's leaderboards, asked as the app asks them (no browser): guests may ask.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { postAction, standinForTests } from './standin-client.mjs';

/**
 * No tokens are passed, so the boards are asked for without a signed-in user.
 */
const standin = standinForTests();

/**
 * Fields that do not apply are sent as the text 'null', not left out or sent as a real null. A
 * test overrides just the fields it is about.
 */
const BOARD = {
  title: 'x',
  type: 'points',
  selected: 'global',
  facility: 'null',
  facilityId: 'null',
  country: 'null',
  countryCode: 'null',
};
const ask = (fields) => postAction(standin, 'getLeaderboard', { ...BOARD, ...fields });
const listOf = (answer) => answer.data.content;

test('places start at 1 and tied players share one; Yusuf is 14th by points in Bahrain', async () => {
  const global = listOf(await ask({}));
  // Two players share place 1, so the next one is third and place 2 is not given. The Qatar list
  // shows the same further down: 3, 3, then 5.
  assert.deepEqual(
    global.slice(0, 3).map((e) => e.place),
    [1, 1, 3],
  );
  const qatar = listOf(await ask({ selected: 'country', countryCode: '974' }));
  assert.deepEqual(
    qatar.map((e) => e.place),
    [1, 2, 3, 3, 5, 6, 7],
  );
  const bahrain = listOf(await ask({ selected: 'country', countryCode: '973' }));
  // The expected entry is the found one with `name` and `place` overwritten, so just those two
  // values are really checked. If the player were missing, the spread would give a bare object and
  // the comparison with undefined would fail.
  assert.deepEqual(
    bahrain.find((e) => e.id === '1001'),
    { ...bahrain.find((e) => e.id === '1001'), name: 'Yusuf Al Mannai', place: 14 },
  );
  assert.ok(global.some((e) => e.countryCode === '999'));
  assert.ok(global.some((e) => e.name === '' && e.picUrl === ''));
});

for (const [what, fields, names] of [
  [
    'the DIZ men',
    { selected: 'federation', type: 'federation', code: 'DIZ', gender: 'men', countryCode: '973' },
    'Hamad Al Khalifa',
  ],
  [
    'the VTS women',
    { selected: 'federation', type: 'rank', code: 'VTS', gender: 'women', countryCode: '974' },
    'Maryam Al Sulaiti',
  ],
  ['ranks, the unranked last', { type: 'rank' }, 'Hamad Al Khalifa'],
  ['levels, 10 first', { type: 'level' }, 'Hamad Al Khalifa'],
  ['a court of the directory', { selected: 'court', facilityId: '201', facility: '{"id":"201"}' }, 'Hamad Al Khalifa'],
]) {
  test(`${what} lead with ${names}`, async () => {
    const list = listOf(await ask(fields));
    assert.equal(list[0].name, names);
    // Rank 0 means unranked and must sort after the real ranks, although it is the smallest
    // number. The check leaves out the federation board, which also asks by rank but carries a
    // `code`.
    if (fields.type === 'rank' && !fields.code) assert.equal(list.at(-1).rank, 0);
  });
}

test('a type, scope, gender or code outside its values, an unknown facility, a code of letters and a record that is no JSON are refused', async () => {
  // Each case changes one part of a board that is otherwise accepted. '[object Object]' is the
  // text JavaScript makes of an object that was joined into a string without being serialised.
  for (const fields of [
    { type: 'goals' },
    { selected: 'city' },
    { gender: 'mixed' },
    { code: 'FIFA' },
    { selected: 'court', facilityId: '999999' },
    { selected: 'country', countryCode: '+973' },
    { facility: '[object Object]' },
    { country: 'Bahrain' },
  ]) {
    const answer = await ask(fields);
    assert.equal(answer.result.isSuccess, false, JSON.stringify(fields));
    assert.ok(answer.result.code < 0 && answer.result.desc, JSON.stringify(fields));
  }
});
