// The referee console and the final result walked in two browser contexts on one stand-in: a spectator
// follows the live tournament match while the referee scores it, and a manager sets its final result.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { setLiveScore } from '../standin/data/live-matches.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';
import { ACCOUNTS, closeBrowser, openSecondContext, openSignedIn, until } from '../support.mjs';

/**
 * Ends in 412, the number that setLiveScore takes and the dialog's title shows. Requests carry the
 * whole string, as matchId or in the path.
 */
const KEY = 'Tz4Kp8Vb2Nq6W412';
const LINK = `/go/match/T${KEY}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Drops only messages that begin with a failed WebSocket connection; other page errors still fail
 * the assertions that use it.
 */
const socketNoise = (errors) => errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));

/**
 * Both are shared by the whole file, and so is the match. The tests must run in order: the first
 * opens the referee's context, and each later one starts from the score, the serve and the request
 * counts that the ones before it left.
 */
let spectator;
let referee;

const sent = (action) => spectator.standin.actions().filter((a) => a.action === action);
const publishes = () =>
  spectator.standin.log.filter((e) => e.method === 'POST' && e.path === `/rest/match-service/match/live/result/${KEY}`);
const details = (app) => app.page.locator('app-match-details');
const table = (app) => details(app).locator('app-player-match-result');
const game = (app, team) => table(app).locator(`[data-team="${team}"] .game`).innerText();
/**
 * A function, because referee is still undefined when the file loads and is set only in the first
 * test.
 */
const console$ = () => referee.page.locator('app-referee');
const alertButton = (app, text) => app.page.locator('ion-alert button', { hasText: text });

/** Taps a console control with a confirmation, and answers it with the button of that text. */
async function confirmed(control, message, answer) {
  // Waiting for the alert to detach keeps the next step from finding this one still on screen,
  // where it would cover the controls or match the next lookup.
  await control.click();
  await referee.page.locator('ion-alert').getByText(message).waitFor({ timeout: 10000 });
  await alertButton(referee, answer).click();
  await referee.page.locator('ion-alert').waitFor({ state: 'detached', timeout: 10000 });
}

before(async () => {
  spectator = await openSignedIn(LINK, ACCOUNTS.player);
  // a new game: 0-0, team A serving
  setLiveScore(spectator.standin.state, 412, { gameScoreA: 0, gameScoreB: 0, serveTeam: 'A' });
  await details(spectator).locator('.status-title').getByText('LIVE').waitFor({ timeout: 20000 });
  // Without a subscription in place, the first point could be published before the spectator
  // listens, and the LIVE column would miss it.
  await until(() => spectator.standin.state.live.subscriptionCount(KEY) >= 1, 'the spectator following the match');
});

after(async () => {
  // Optional calls, since a failure in the setup or in the first test leaves one or both of these
  // undefined.
  await referee?.close();
  await spectator?.close();
  await closeBrowser();
});

test('the referee opens the console and gives a point: it is sent, published, and the spectator sees 15', async () => {
  referee = await openSecondContext(spectator, LINK, ACCOUNTS.referee);
  await details(referee).locator('.bar-referee ion-button').click();
  await console$().locator('.point[data-team="A"]').waitFor({ timeout: 15000 });
  // Number drops leading zeros and months count from 1, so a day of "2025-01-07" gives 7,
  // MONTHS[0] and 2025, shown as "7 Jan 2025".
  const [y, m, d] = bahrainDay(0).split('-').map(Number);
  assert.equal(await console$().locator('.time-line').innerText(), `${d} ${MONTHS[m - 1]} ${y}, 19:00 - 20:30`);
  assert.match(await console$().locator('.status-chips').innerText(), /LIVE/);
  // the first sync has fetched the score
  await until(() => sent('getMatchLiveResult').length === 1, 'the first fetch');

  await console$().locator('.point[data-team="A"]').click();
  await until(() => sent('updateMatchLiveResult').length === 1, 'the point');
  const [point] = sent('updateMatchLiveResult');
  assert.deepEqual([point.fields.matchId, point.fields.team], [KEY, 'A']);
  await until(() => publishes().length === 1, 'the publish request');
  // The point has to be stored before it is announced. Equal times pass, as both requests may fall
  // on the same clock reading.
  assert.ok(publishes()[0].time >= point.time);
  // The publish request carries no score; the match is named in its path alone.
  assert.deepEqual(publishes()[0].fields, {});
  await until(async () => (await game(spectator, 'A')) === '15', "the spectator's LIVE column", 5000);
  assert.equal(await console$().locator('.point[data-team="A"] .point-score').innerText(), '15 point');
});

test('Serve Team for B: Cancel sends nothing, Confirm sends it; the chip is disabled and the marker moves', async () => {
  const chipB = console$().locator('.serve-chip[data-team="B"]');
  await confirmed(chipB, 'Are you sure you want to change the serve team?', 'Cancel');
  // A request that must not be sent cannot be waited for, so a wrongly sent one gets 300 ms to
  // show up in the log.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(sent('changeServeTeam').length, 0);

  await confirmed(chipB, 'Are you sure you want to change the serve team?', 'Confirm');
  await until(() => sent('changeServeTeam').length === 1, 'the serve change');
  assert.deepEqual([sent('changeServeTeam')[0].fields.matchId, sent('changeServeTeam')[0].fields.team], [KEY, 'B']);
  await until(() => chipB.evaluate((el) => el.disabled === true), 'the chip of team B disabled');
  assert.equal(
    await console$()
      .locator('.serve-chip[data-team="A"]')
      .evaluate((el) => el.disabled),
    false,
  );
  await until(
    async () => (await table(spectator).locator('[data-team="B"] .serve').count()) === 1,
    "the spectator's serve marker on B",
    5000,
  );
  assert.equal(await table(spectator).locator('[data-team="A"] .serve').count(), 0);
});

test('Undo takes the last point back on every screen; a quick double tap sends one point', async () => {
  await console$().locator('.point[data-team="A"]').click();
  // Team A already has 15 from the first test, so this point makes 30 and the undo below brings
  // back 15.
  await until(async () => (await game(spectator, 'A')) === '30', 'the second point', 5000);
  await confirmed(console$().locator('.undo'), 'Are you sure you want to undo the last change?', 'Confirm');
  await until(() => sent('revertMatchLiveResult').length === 1, 'the undo');
  assert.equal(sent('revertMatchLiveResult')[0].fields.matchId, KEY);
  await until(async () => (await game(spectator, 'A')) === '15', "the spectator's score back", 5000);

  // The count so far is 2, one point from the first test and one from above. The double tap must
  // bring it to 3, not 4.
  const points = sent('updateMatchLiveResult').length;
  await console$().locator('.point[data-team="B"]').dblclick();
  await until(async () => (await game(spectator, 'B')) === '15', 'the point to B', 5000);
  // The first tap's point is already on screen; the pause gives a second request time to arrive
  // before the count.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(sent('updateMatchLiveResult').length, points + 1);
});

test("a point the stand-in refuses shows the server's message, and nothing is published", async () => {
  // The status changes behind the console's back: its point control can still be tapped, and it is
  // the server that refuses.
  setLiveScore(spectator.standin.state, 412, { matchStatus: 'done' });
  const published = publishes().length;
  const refusals = sent('updateMatchLiveResult').length;
  await console$().locator('.point[data-team="A"]').click();
  await referee.page.locator('ion-alert').getByText('The match is done, not live').waitFor({ timeout: 10000 });
  await alertButton(referee, 'OK').click();
  // A refused request is still logged, so the count rises by one even though the score and the
  // number of publishes stay the same.
  assert.equal(sent('updateMatchLiveResult').length, refusals + 1);
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(publishes().length, published);
  assert.equal(await console$().locator('.point[data-team="A"] .point-score').innerText(), '15 point');
  // The state is shared, so the match is made live again for the manager's test.
  setLiveScore(spectator.standin.state, 412, { matchStatus: 'live' });
  assert.deepEqual(socketNoise(referee.errors), []);
});

test('the manager sets the final result: the set-1 alert, then the sets sent in order, published, Completed', async () => {
  const manager = await openSecondContext(spectator, LINK, ACCOUNTS.manager);
  try {
    const { page } = manager;
    await details(manager).locator('.bar-manager ion-button').click();
    await page.locator('ion-alert').getByText('Manager Options').waitFor({ timeout: 10000 });
    await alertButton(manager, 'Set match result').click();
    const dialog = page.locator('app-s');
    await dialog.locator('ion-title').getByText('Match #412').waitFor({ timeout: 10000 });
    const field = (set, team) => dialog.locator(`input.score[data-set="${set}"][data-team="${team}"]`);
    // the stored 6-4 and 3-2 are prefilled
    assert.deepEqual(
      [await field(1, 'A').inputValue(), await field(1, 'B').inputValue(), await field(2, 'A').inputValue()],
      ['6', '4', '3'],
    );
    // Turns the stored 6-4 into 6-6, which the dialog must refuse before it sends anything.
    await field(1, 'B').fill('6');
    await dialog.locator('ion-button.confirm').click();
    await page.locator('ion-alert').getByText('Please enter a valid Set1 result').waitFor({ timeout: 10000 });
    await alertButton(manager, 'OK').click();
    assert.equal(sent('tournamentMatchFinalResult').length, 0);

    const published = publishes().length;
    await field(1, 'B').fill('4');
    await field(2, 'A').fill('6');
    await field(2, 'B').fill('3');
    await dialog.locator('ion-button.confirm').click();
    await until(() => sent('tournamentMatchFinalResult').length === 1, 'the final result');
    const { fields } = sent('tournamentMatchFinalResult')[0];
    // Comparing entries also checks their order, which comparing objects would not: team A's three
    // sets come before team B's. The values are strings, and the unplayed third set goes as "0"
    // for both teams.
    assert.deepEqual(Object.entries(fields), [
      ['matchId', KEY],
      ['set1A', '6'],
      ['set2A', '6'],
      ['set3A', '0'],
      ['set1B', '4'],
      ['set2B', '3'],
      ['set3B', '0'],
    ]);
    await until(() => publishes().length === published + 1, 'the publish request');
    await details(manager).locator('.status-title').getByText('Completed').waitFor({ timeout: 10000 });

    const set = (team, n) => table(spectator).locator(`[data-team="${team}"] [data-set="${n}"]`).innerText();
    // Waits on set 2 because it changes, from 3-2 to 6-3. Set 1 reads 6-4 both before and after,
    // so it could not tell whether the update had arrived.
    await until(async () => (await set('A', 2)) === '6' && (await set('B', 2)) === '3', "the spectator's sets", 5000);
    assert.deepEqual([await set('A', 1), await set('B', 1)], ['6', '4']);
    assert.equal(await table(spectator).locator('.live-head').count(), 0);
    assert.deepEqual(socketNoise(manager.errors), []);
    assert.deepEqual(socketNoise(spectator.errors), []);
  } finally {
    await manager.close();
  }
});
