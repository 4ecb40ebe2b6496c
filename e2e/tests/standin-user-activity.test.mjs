// The stand-in's activity list: pages of ten, newest first, and targets that open through the stand-in's
// own answers (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content as legacyContent, postAction, standinForTests } from './standin-client.mjs';

const standin = standinForTests({ 't-player': '1001', 't-admin': '1002' });

/**
 * An empty token leaves the header out altogether, so that case stands for a missing token rather
 * than a blank one. The page goes into the address unescaped.
 */
async function activity(page, token = 't-player') {
  const res = await fetch(`${standin.apiBase}/rest/booking-service/user/activity?page=${page}`, {
    headers: { 'x-country': 'BH', ...(token ? { 'x-token': token } : {}) },
  });
  return { status: res.status, body: await res.json() };
}
/**
 * For answers that must succeed: a refusal fails here with its body as the message, before the
 * content is read. An omitted token passes as undefined and takes the default in activity.
 */
const rows = async (page, token) => {
  const answer = await activity(page, token);
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.data.content;
};

test('refuses a missing or unknown token and a page that is not a whole number from 1', async () => {
  for (const token of ['', 't-unknown']) assert.equal((await activity(1, token)).status, 401);
  // The last two are traps for a loose conversion: Number reads 1e2 as 100, and %201 arrives as a
  // space and a 1, which Number reads as 1. Only plain digits may pass.
  for (const page of ['0', '-1', '1.5', 'two', '', '1e2', '%201']) {
    assert.equal((await activity(page)).status, 400, `page "${page}"`);
  }
});

test("Yusuf's 25 activities come newest first over three pages; another user has none", async () => {
  const pages = [await rows(1), await rows(2), await rows(3), await rows(4)];
  assert.deepEqual(
    pages.map((p) => p.length),
    [10, 10, 5, 0],
  );
  const all = pages.flat();
  assert.equal(new Set(all.map((a) => a.id)).size, 25);
  const times = all.map((a) => a.logDate);
  // Some log dates hold a day without a time, so the order is compared by the first ten
  // characters, which sort as text in date order. The order within a day is not checked.
  const days = times.map((t) => t.slice(0, 10));
  assert.deepEqual(days, [...days].sort().reverse());
  assert.ok(times.some((t) => /^\d{4}-\d\d-\d\d$/.test(t)) && times.some((t) => / \d\d:\d\d:\d\d$/.test(t)));
  const types = new Set(all.map((a) => a.type));
  for (const type of ['MATCH_POST_CREATE', 'USER_FOLLOW', 'POST_LIKE', 'POST_COMMENT', 'MATCH_WIN', 'MATCH_LOST']) {
    assert.ok(types.has(type), type);
  }
  assert.ok(types.has('BADGE_EARNED'));
  // Both kinds must occur: activities caused by another user, with a salt, and ones without any
  // user.
  assert.ok(all.some((a) => a.activityUser?.salt) && all.some((a) => !a.activityUser));
  assert.deepEqual(await rows(1, 't-admin'), []);
});

test('every target opens through the stand-in: matches, facilities, tournaments and users', async () => {
  const all = [...(await rows(1)), ...(await rows(2)), ...(await rows(3))];
  const targets = all.filter((a) => a.additionalData).map((a) => a.additionalData);
  // The additional data is text that need not be JSON. Text that can't be parsed becomes a marker,
  // so the seed can be checked for holding such a case.
  const parsed = targets.map((t) => {
    try {
      return JSON.parse(t);
    } catch {
      return 'not JSON';
    }
  });
  assert.ok(parsed.includes('not JSON'));
  assert.ok(parsed.some((t) => t !== 'not JSON' && !t.path && t.id));
  // The marker is a string and has no path, so it drops out here; the optional chaining also lets
  // a parsed null through without a throw.
  const of = (path) => parsed.filter((t) => t?.path === path).map((t) => t.id);

  const ask = (action, fields) => postAction(standin, action, fields, { token: 't-player' });
  // The first letter of a match code picks the action and the rest is the match id: F12 would ask
  // getFriendlyMatches for 12.
  const ACTION = { F: 'getFriendlyMatches', R: 'getRankingMatches', L: 'getTournamentsMatches' };
  const matches = of('match');
  assert.deepEqual(matches.map((code) => code[0]).sort(), ['F', 'L', 'R']);
  for (const code of matches) {
    const [match] = legacyContent(await ask(ACTION[code[0]], { matchId: code.slice(1) }));
    assert.equal(match.matchType, code[0], code);
  }
  assert.ok(matches.some((code) => code.endsWith('7801')));

  const facilities = await Promise.all(
    of('facility').map(async (code) => legacyContent(await ask('getFacilities', { pageUrl: '', uniqueCode: code }))),
  );
  // One key leads to a single facility and the other to two; the results keep the order of the
  // activity list, as do the tournament types below.
  assert.deepEqual(
    facilities.map((list) => list.length),
    [1, 2],
  );

  const tournaments = await Promise.all(
    of('tournament').map(async (key) => legacyContent(await ask('getTournamentList', { tournamentId: key }))[0].type),
  );
  assert.deepEqual(tournaments, ['C', 'L']);

  for (const id of [...of('directmessage'), ...of('player-profile')]) {
    const res = await fetch(`${standin.apiBase}/rest/community/user/${id}`, { headers: { 'x-token': 't-player' } });
    assert.equal(res.status, 200, id);
    // The answered id may be a number, so it is turned into text; the id in the activity must
    // itself be text, as the comparison is strict.
    assert.equal(String((await res.json()).data.content.id), id);
  }
  assert.deepEqual([of('directmessage').length, of('player-profile').length], [1, 2]);
});
