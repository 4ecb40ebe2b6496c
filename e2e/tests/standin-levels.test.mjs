// The stand-in's level history, asked as the profile's level progression asks it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content, postAction, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-levels-1001';
const standin = standinForTests({ [YUSUF]: '1001' }, { perTest: true });

/**
 * The HTTP status is returned beside the body because this service reports refusals through it.
 * The limit goes into the address as given, so '' is sent as an empty value.
 */
const levels = async (userId, limit) => {
  const res = await fetch(`${standin.apiBase}/rest/match-service/level/${userId}?limit=${limit}`, {
    headers: { 'x-token': YUSUF },
  });
  return { status: res.status, answer: await res.json() };
};

test('a limit outside 1 to 50 or not whole is refused; an unknown player too', async () => {
  for (const limit of ['0', '51', '2.5', 'five', '']) assert.equal((await levels('1001', limit)).status, 400, limit);
  assert.equal((await levels('9999', 5)).status, 404);
});

test("Yusuf's history is capped by the limit and its first matches are friendly ones the lookup finds", async () => {
  // The whole history has 12 entries, so a limit of 50 returns all 12 and a limit of 10 cuts the
  // list.
  assert.equal(content((await levels('1001', 50)).answer).length, 12);
  const ten = content((await levels('1001', 10)).answer);
  assert.equal(ten.length, 10);
  // An entry may have no match behind it, so readers must allow for a missing `matchId`.
  assert.ok(ten.some((e) => e.matchId === undefined));
  const first = ten[0];
  // The lookup wants the salt and the id joined into one key, and the match it finds must carry
  // the same id.
  const match = content(
    await postAction(
      standin,
      'getFriendlyMatches',
      { matchId: `${first.matchSalt}${first.matchId}` },
      { token: YUSUF },
    ),
  )[0];
  assert.equal(match.id, first.matchId);
  // A known player without history gets an empty list, whereas an unknown one gets a 404.
  assert.deepEqual(content((await levels('2030', 5)).answer), []);
  assert.equal(content((await levels('1002', 5)).answer)[0].matchId, undefined);
});
