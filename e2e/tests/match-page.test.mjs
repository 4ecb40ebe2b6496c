// The match page walked as a player: the live tournament match from the Discover tab, the result
// entry of a done friendly, and the arrival by route without a match.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { bahrainDay } from '../standin/data/matches.mjs';
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, openSignedIn, settleStartup, until } from '../support.mjs';

// Registered at file level, so it runs once when the tests here are done; each test closes only
// its own app, in its finally block.
after(closeBrowser);

/**
 * The topic the page has to subscribe to for the live match. The subscription count and the
 * published frames both use it, so a page listening elsewhere never passes the wait for a
 * subscriber.
 */
const KEY = 'Tz4Kp8Vb2Nq6W412';
/**
 * Drops only messages that begin with the browser's own line for a failed WebSocket connection.
 * The pattern is anchored at the start, so an error that merely mentions such a failure later in
 * its text still fails the test.
 */
const socketNoise = (errors) => errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));
const page$ = (page) => page.locator('app-match-details');

test('the live tournament card opens the page, which follows its frames and lets go on leaving', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    const live = standin.state.live;
    await page.locator('app-match-card-revamped').first().waitFor({ timeout: 20000 });
    await page.locator('app-match-card-revamped').first().click();
    const details = page$(page);
    await details.locator('.page-title').getByText('Tournament match').waitFor({ timeout: 15000 });
    assert.match(await details.locator('.status-title').innerText(), /LIVE/i);
    // each seat: the avatar's initials, then the full name
    const seats = await details.locator('.players-block .seat').allInnerTexts();
    const names = ['Yusuf Al Mannai', 'Hassan Al Khalifa', 'Omar Haddad', 'Faisal Al Sayed'];
    assert.equal(seats.length, 4);
    // The text is compared by its end because the avatar's initials come first, and line breaks
    // are folded into single spaces so that a name wrapped in the layout still matches. The order
    // of the names is checked too, seat by seat.
    seats.forEach((text, i) => assert.ok(text.replace(/\s+/g, ' ').trim().endsWith(names[i]), text));
    const info = await details.locator('.info-block').innerText();
    for (const text of ['Seef Padel Arena', 'Court 3', 'Group 1']) assert.ok(info.includes(text), text);
    assert.equal(await details.locator('.row-price').count(), 0);

    // Nothing is published until the page has subscribed; a frame sent earlier would have no
    // receiver and the wait for the score would run out.
    await until(() => live.subscriptionCount(KEY) >= 1, 'the page following the match');
    // Both readers query the page again on each call, so they can be polled while frames arrive.
    const game = (team) => details.locator(`.score-table [data-team="${team}"] .game`).innerText();
    const set = (team, n) => details.locator(`.score-table [data-team="${team}"] [data-set="${n}"]`).innerText();
    const frame = {
      matchId: 412,
      matchStatus: 'live',
      set1A: 6,
      set1B: 4,
      set2A: 4,
      set2B: 2,
      gameScoreA: 40,
      gameScoreB: 15,
    };
    // Team A leads 6-4 and 4-2 in sets and 40-15 in the current game. The values differ enough to
    // show a swapped team or column.
    live.publish(KEY, frame);
    await until(async () => (await game('A')) === '40', 'the frame in the LIVE column');
    // Only A's game score is waited for. The other three values come from the same frame, so they
    // are read once, without polling.
    assert.deepEqual([await game('B'), await set('A', 2), await set('B', 2)], ['15', '4', '2']);

    // another match's frame on this topic changes nothing; markup in a score is shown as text
    live.publish(KEY, { ...frame, matchId: 415, gameScoreA: 0 });
    // Sent after the foreign frame and for the right match again. Were the markup parsed as HTML,
    // the broken image would run its handler and set the window variable checked below.
    live.publish(KEY, { ...frame, gameScoreA: '<img src=x onerror="window.__ran=1">' });
    await until(async () => (await game('A')).startsWith('<img'), 'the markup shown as text');
    // The variable stays undefined when the handler never ran, and the fallback turns that into 0.
    // The next check covers the other half: no image element was created at all.
    assert.equal(await page.evaluate(() => window.__ran ?? 0), 0);
    assert.equal(await details.locator('.score-table img').count(), 0);

    await details.locator('.back-button').click();
    await page.getByText('Hello Yusuf Al Mannai').waitFor({ timeout: 15000 });
    // Leaving the page has to end the socket session, not just hide the view. The frame may arrive
    // after the club tab is drawn, hence the polling.
    await until(() => live.frames.some((f) => f.command === 'DISCONNECT'), 'DISCONNECT');
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test('/match-details without a match goes to the match list', async () => {
  const app = await openSignedIn('/match-details');
  try {
    await until(() => app.page.url().includes('/match-list'), 'the match list');
  } finally {
    await app.close();
  }
});

/** Opens set `n` of the editor, types the games of both teams and confirms them. */
async function enterSet(details, n, a, b) {
  await details.locator(`.set-editor .team-A .cell[data-set="${n}"]`).click();
  // fill takes text, so the numbers are converted first. The click on team A's cell is enough to
  // open the set for both teams.
  await details.locator('.set-editor .team-A .score-input').fill(String(a));
  await details.locator('.set-editor .team-B .score-input').fill(String(b));
  await details.locator('.set-editor .confirm-set').click();
}

test('the creator of a done friendly enters its result; a ranking match refuses 8-6', async () => {
  const app = await openSignedIn('/go/match/FMt7511Kv3Pq7511');
  try {
    const { page, standin } = app;
    const details = page$(page);
    await details.locator('.set-editor').waitFor({ timeout: 20000 });
    // Filters the log afresh on each call, so the same function gives the count before and after
    // the last set.
    const sent = () => standin.actions().filter((a) => a.action === 'addFullMatchResults');
    await enterSet(details, 1, 6, 4);
    await enterSet(details, 2, 3, 6);
    // After 6-4 and 3-6 each team has won one set, so a third is needed: its cells appear, and
    // nothing may be sent yet.
    await details.locator('.set-editor .cell[data-set="3"]').first().waitFor();
    assert.equal(sent().length, 0);
    await enterSet(details, 3, 6, 2);
    await page.getByText('Result saved successfully!').waitFor({ timeout: 10000 });
    // Confirming the deciding set sends the whole result in one request, with no separate save
    // button. The fields are compared as strings, the form in which the log holds them.
    assert.equal(sent().length, 1);
    const { fields } = sent()[0];
    assert.deepEqual(
      [fields.matchId, fields.set1A, fields.set1B, fields.set2A, fields.set2B, fields.set3A, fields.set3B],
      ['7511', '6', '4', '3', '6', '6', '2'],
    );
    // redrawn from the answer: the sets as recorded, the result now announced
    const row = (team) => details.locator(`.set-editor .team-${team} .cell`).allInnerTexts();
    // The row may hold further cells, so only the first three, the sets, are compared. Team A
    // reads 6, 3, 6 and team B 4, 6, 2.
    await until(async () => (await row('A')).slice(0, 3).join() === '6,3,6', 'the recorded sets');
    assert.deepEqual((await row('B')).slice(0, 3), ['4', '6', '2']);
    await details.locator('.chip-waiting').waitFor({ timeout: 10000 });
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }

  // The middle number is worked out from the id: 7513 * 7 = 52591, which leaves 17 when divided by
  // 97, so the code reads RMt7513Kv17Pq7513.
  const ranking = await openSignedIn('/go/match/RMt7513Kv' + ((7513 * 7) % 97) + 'Pq7513');
  try {
    const details = page$(ranking.page);
    await details.locator('.set-editor').waitFor({ timeout: 20000 });
    await enterSet(details, 1, 8, 6);
    await ranking.page.getByText('Ranking match sets maximum with 7 rounds').waitFor({ timeout: 10000 });
    // The message alone would not show where the result was refused; the empty log shows that 8-6
    // never left the page.
    assert.equal(ranking.standin.actions().filter((a) => a.action === 'addFullMatchResults').length, 0);
  } finally {
    await ranking.close();
  }
});

/**
 * Same pattern as the link above: 7512 * 7 = 52584 leaves 10, giving RMt7512Kv10Pq7512. Both
 * halves of the next test open this match.
 */
const ANNOUNCED = '/go/match/RMt7512Kv' + ((7512 * 7) % 97) + 'Pq7512';
const decisions = (standin) => standin.actions().filter((a) => a.action === 'confirmMatchResult');
/**
 * Lists the games set by set, team A before team B, so 6-4, 4-6, 7-5 becomes 6, 4, 4, 6, 7, 5.
 */
const setsSent = ({ fields }) => ['set1A', 'set1B', 'set2A', 'set2B', 'set3A', 'set3B'].map((k) => fields[k]);

test('the announced ranking result is accepted, or corrected through the correction sheet', async () => {
  const app = await openSignedIn(ANNOUNCED);
  try {
    const { page, standin } = app;
    const accept = page$(page).locator('.accept-result');
    await accept.waitFor({ timeout: 20000 });
    await accept.click();
    await until(() => decisions(standin).length === 1, 'the decision');
    const [sent] = decisions(standin);
    assert.equal(sent.fields.decision, 'accept');
    assert.deepEqual(setsSent(sent), ['6', '4', '4', '6', '7', '5']);
    // The bar with the buttons goes away once the result is accepted, which is why the correction
    // below needs an app opened anew.
    await until(async () => (await page$(page).locator('.accept-result').count()) === 0, 'the bar gone');
    await page$(page).locator('.chip-verified').waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }

  const again = await openSignedIn(ANNOUNCED);
  try {
    const { page, standin } = again;
    await page$(page).locator('.reject-result').waitFor({ timeout: 20000 });
    await page$(page).locator('.reject-result').click();
    const sheet = page.locator('app-reject-match');
    await sheet.locator('.result-grid').waitFor({ timeout: 10000 });
    // The correction mirrors the announced result in every set, 4-6, 6-4, 5-7. No position keeps
    // its old value, so sending the announced sets again by mistake would fail the comparison
    // below.
    for (const [set, a, b] of [
      [1, 4, 6],
      [2, 6, 4],
      [3, 5, 7],
    ]) {
      await sheet.locator(`.team-row[data-team="A"] .set-cell[data-set="${set}"]`).click();
      await sheet.locator('input.score[data-team="A"]').fill(String(a));
      await sheet.locator('input.score[data-team="B"]').fill(String(b));
      await sheet.locator('ion-button.confirm').click();
    }
    // Confirming a set only stores it in the sheet; the decision goes out with this separate
    // button, once for all three sets.
    await sheet.locator('ion-button.submit').click();
    await until(() => decisions(standin).length === 1, 'the corrected decision');
    const [sent] = decisions(standin);
    assert.equal(sent.fields.decision, 'reject');
    assert.deepEqual(setsSent(sent), ['4', '6', '6', '4', '5', '7']);
    // A corrected result is not final: the chip says verifying here, where the accepted one said
    // verified.
    await page$(page).locator('.chip-verifying').waitFor({ timeout: 10000 });
    assert.equal(await page$(page).locator('.reject-result').count(), 0);
    assert.deepEqual(socketNoise(again.errors), []);
  } finally {
    await again.close();
  }
});

test('in Arabic a shared match link lands on the page right to left, and its back button goes to the club tab', async () => {
  const { token, user } = ACCOUNTS.player;
  const app = await openApp({
    path: '/go/match/FFr2Lm7Qc5Xa1J518',
    storage: { token, user, language: 'ar' },
    seed: { tokens: new Map([[token, user.userId]]) },
    contextOptions: IN_BAHRAIN,
  });
  try {
    await settleStartup(app);
    const { page } = app;
    const details = page$(page);
    const date = details.locator('.date-line .date');
    await date.waitFor({ timeout: 20000 });
    // Converting to numbers drops leading zeros, as the page does: 2030-05-03 is expected as
    // 3/5/2030, day first.
    const [y, m, d] = bahrainDay(1).split('-').map(Number);
    assert.ok((await date.innerText()).startsWith(`${d}/${m}/${y},`), await date.innerText());
    // a space between the date's comma and the time
    assert.match(await details.locator('.date-line').innerText(), /^\d+\/\d+\/\d{4}, \d/);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.match(await details.locator('section.details').getAttribute('class'), /\brtl\b/);
    await details.locator('.back-button').click();
    await until(() => page.url().endsWith('/tabs/club'), 'the club tab');
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});
