// The stand-in's single tournament: the record as each viewer sees it, the team profile pages, the record by
// key, the profile completion, and the refusals a real server gives (no browser).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { content, postAction, refusal, standinForTests } from './standin-client.mjs';

const YUSUF = 'tok-details-1001';
const NOORA = 'tok-details-1002';
const REEM = 'tok-details-2010';
/**
 * Ties each token to a user id. A request with an empty token is the guest in these tests.
 */
const standin = standinForTests({ [YUSUF]: '1001', [NOORA]: '1002', [REEM]: '2010' }, { perTest: true });

/**
 * The path is appended as written, so it can carry an id, a sub-path and a query. The default
 * empty token goes out as an empty x-token header, and the body is read as JSON whatever the
 * status, so refusals must answer in JSON too.
 */
async function rest(path, token = '') {
  const res = await fetch(`${standin.apiBase}/rest/tournament-service/tournament/${path}`, {
    headers: { 'x-token': token },
  });
  return { status: res.status, body: await res.json() };
}

test('Manama Spring Open as each viewer sees it, and the refusal of unknown and non-numeric ids', async () => {
  const seen = {};
  for (const [who, token] of Object.entries({ guest: '', YUSUF, NOORA, REEM })) {
    const { status, body } = await rest('100', token);
    assert.equal(status, 200);
    const t = body.data.content;
    // Only the presence of the team profile counts here, so it is reduced to a boolean; its
    // contents are checked in the next test.
    seen[who] = [t.mode, t.isPlayer, t.completeYourProfile, t.completeYourProfileFields, !!t.teamProfile];
    assert.equal(t.nameEn, 'Manama Spring Open');
    assert.equal(t.tournamentOpenFlag, true);
  }
  assert.deepEqual(seen, {
    guest: ['viewer', false, false, '', false],
    YUSUF: ['viewer', true, true, 'firstName,lastName,email', true],
    NOORA: ['admin', false, false, '', false],
    REEM: ['manager', false, false, '', false],
  });
  // The id 7x starts with a digit: a lenient parse would read it as 7, so its 400 shows that the
  // whole text must be numeric.
  assert.deepEqual(
    [(await rest('99999')).status, (await rest('abc')).status, (await rest('7x')).status],
    [404, 400, 400],
  );
});

test('the team profile: 45 next matches in three pages for the player, teams under a and b; none for others', async () => {
  const pages = [];
  // 45 matches at 20 a page give 20, 20 and 5; page 4 lies past the end and answers an empty list,
  // not an error.
  for (const page of [1, 2, 3, 4]) pages.push((await rest(`100/team/profile?limit=20&page=${page}`, YUSUF)).body);
  assert.deepEqual(
    pages.map((p) => p.data.content.nextMatches.length),
    [20, 20, 5, 0],
  );
  const [first] = pages[0].data.content.nextMatches;
  assert.equal(first.id, 7302);
  assert.ok(first.teams.a && first.teams.b && !first.teams.A);
  assert.equal(pages[0].data.content.totalMatchesWon, 4);
  // A user who plays in no team gets null content, while page 0 is refused because pages count
  // from 1.
  assert.equal((await rest('100/team/profile?limit=20&page=1', NOORA)).body.data.content, null);
  assert.equal((await rest('100/team/profile?limit=20&page=0', YUSUF)).status, 400);
});

test('the record by key, and the profile completion with its checks', async () => {
  // The key is the record's salt followed by its id, so the salt is first read from the guest's
  // record.
  const key = (await rest('100')).body.data.content;
  const byKey = content(
    await postAction(standin, 'getTournamentList', { tournamentId: `${key.salt}100` }, { token: YUSUF }),
  );
  assert.equal(byKey[0].teamProfile.nextMatches.length, 20);
  // This key ends in the right id, so the refusal must come from the text in front of it.
  assert.match(refusal(await postAction(standin, 'getTournamentList', { tournamentId: 'Wrong100' })), /does not exist/);

  // Fields are spread last, so a case can override the defaults. An empty token stays empty, since
  // the default applies only to undefined.
  const send = (fields, token = YUSUF) =>
    postAction(
      standin,
      'completePlayerFederationProfile',
      { tournamentId: '100', personalId: 'null', ...fields },
      { token },
    );
  const good = { firstName: 'Yusuf', lastName: 'Al Mannai', email: 'yusuf@example.com' };
  assert.match(refusal(await send(good, '')), /not authenticated/);
  // Each refused variant changes one thing in a good request, so nothing else can cause the
  // refusal.
  assert.match(refusal(await send({ ...good, firstName: 'Yu' })), /name/);
  assert.match(refusal(await send({ ...good, email: 'yusuf@' })), /e-mail/);
  assert.match(refusal(await send(good, NOORA)), /Nothing to complete/);
  // The accepted request comes after the refused ones because it clears the list of fields to
  // complete; the same request is then refused as having nothing left to do.
  content(await send(good));
  const after = (await rest('100', YUSUF)).body.data.content;
  assert.deepEqual([after.completeYourProfile, after.completeYourProfileFields], [false, '']);
  assert.match(refusal(await send(good)), /Nothing to complete/);
});
