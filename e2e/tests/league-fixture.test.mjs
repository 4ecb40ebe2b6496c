// The league fixture page walked in the browser: the home leader's upcoming fixture from his matches, the
// live fixture from its share link with its frames, directions and facility, and the done fixture's score.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { matchRecords } from '../standin/data/matches.mjs';
import { closeBrowser, openSignedIn, until } from '../support.mjs';

after(closeBrowser);

/**
 * The id is a number and is compared strictly, so a string id finds nothing and reading salt then
 * throws.
 */
const saltOf = (id) => matchRecords().find((m) => m.id === id).salt;
/**
 * Returns the errors that remain once failed WebSocket connections are dropped. Tests compare the
 * result with an empty list, so any other page error fails them.
 */
const socketNoise = (errors) => errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));
const page$ = (page) => page.locator('app-league-match-details');
const subscribed = (live, key) =>
  live.frames.some((f) => f.command === 'SUBSCRIBE' && f.headers.destination === `/match/live/subscribe/${key}`);

test('the home leader opens his upcoming fixture from his matches: teams, tables, rows, his card, and back', async () => {
  const app = await openSignedIn('/activity-match-list');
  try {
    const { page, standin } = app;
    const live = standin.state.live;
    const cards = page.locator('app-activity app-match-card');
    await cards.first().waitFor({ timeout: 20000 });
    // the fixture five days ahead is the last upcoming one
    await cards.last().click();
    await page.waitForURL(/\/league-match-details$/);
    const details = page$(page);
    await details.locator('.header-card').getByText('Padel League').waitFor({ timeout: 15000 });
    assert.match(await details.locator('.status-card').innerText(), /Upcoming/);
    const board = await details.locator('.score-board').innerText();
    for (const team of ['Manama Smashers', 'Riffa Volleys']) assert.ok(board.includes(team), team);
    const names = await details.locator('.sub-match-1 .first-name').allInnerTexts();
    assert.deepEqual(names, ['Yusuf', 'Maryam', 'Sara', 'Layla']);
    // Two names only, where sub-match 1 has four: seats without a player add no name to the list.
    assert.deepEqual(await details.locator('.sub-match-2 .first-name').allInnerTexts(), ['Hassan', 'Reem']);
    // Line breaks between the rows become spaces, so each text can be found whatever the layout.
    const rows = (await details.locator('.info-rows').innerText()).replace(/\s+/g, ' ');
    for (const text of ['Court: Centre Court', '(2v2)', 'Sets: 3', '90mins']) assert.ok(rows.includes(text), text);
    // He leads the home team only, so there must be no second card for the away side.
    assert.equal(await details.locator('.leader-card').count(), 1);
    assert.match(await details.locator('.home-leader').innerText(), /Home Team Leader Actions/);
    // the banner comes from the stand-in, the served picture host
    const banner = details.locator('img.banner');
    assert.equal(await banner.getAttribute('src'), `${standin.apiBase}/league/permier_league.png`);
    // complete also becomes true when an image fails to load. The natural width of 640 proves that
    // the picture really arrived.
    await until(() => banner.evaluate((img) => img.complete && img.naturalWidth === 640), 'the banner loaded');

    const key = `${saltOf(7401)}7401`;
    // A STOMP client may open its session with either command, so both are accepted.
    await until(() => live.frames.some((f) => f.command === 'CONNECT' || f.command === 'STOMP'), 'CONNECT');
    await until(() => subscribed(live, key), `SUBSCRIBE to ${key}`);

    await details.locator('app-nav-back-button').click();
    await page.waitForURL(/\/activity-match-list$/);
    await cards.first().waitFor({ timeout: 15000 });
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test('the live fixture from its share link follows sub-match 1, offers directions and the facility, and lets go', async () => {
  const key = `${saltOf(7405)}7405`;
  const app = await openSignedIn(`/go/match/L${key}`);
  try {
    const { page, standin } = app;
    const live = standin.state.live;
    await page.waitForURL(/\/league-match-details$/, { timeout: 20000 });
    const details = page$(page);
    await details.locator('.status-card').getByText('LIVE').waitFor({ timeout: 15000 });
    // The frames below are published once. Without this wait they could be sent before the page is
    // subscribed and be lost.
    await until(() => subscribed(live, key), 'the page following the fixture');
    // Reads the games of the first team's row, one cell for each of the three sets. A set not yet
    // played is an empty string.
    const cells = (n) => details.locator(`.sub-match-${n} tbody tr:first-child td.games`).allInnerTexts();
    assert.deepEqual(await cells(1), ['3', '', '']);
    assert.deepEqual(await cells(2), ['2', '', '']);

    const frame = { matchId: 7405, set1A: 6, set1B: 2, set2A: 1, set2B: 0, set3A: '', set3B: '', status: 'live' };
    // This frame arrives on the same key but carries the id of fixture 7401 and 0 games. The frame
    // after it has the right id, and the wait below accepts only its 6.
    live.publish(key, { ...frame, matchId: 7401, set1A: 0 });
    live.publish(key, frame);
    // Three cells joined by commas: 6, 1 and an empty third set give "6,1,".
    await until(async () => (await cells(1)).join() === '6,1,', 'the frame in sub-match 1');
    // The frame belongs to sub-match 1, so the games of sub-match 2 must stay as they were.
    assert.deepEqual(await cells(2), ['2', '', '']);

    await details.locator('.location-tile').click();
    await page.locator('ion-action-sheet').getByText('Google Maps').waitFor({ timeout: 10000 });
    await page.locator('ion-action-sheet').getByText('Cancel').click();
    // The sheet has to be gone from the page before the next tap, or it could still cover the
    // tile.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    await details.locator('.details-tile').click();
    await page.waitForURL(/\/facility-details$/, { timeout: 15000 });
    await page.goBack();
    await page.waitForURL(/\/league-match-details$/);
    await page$(page).locator('.status-card').getByText('LIVE').waitFor({ timeout: 15000 });

    // The page was opened from a link, so there is no list to return to and the back button leads
    // to the Discover tab.
    await page$(page).locator('app-nav-back-button').click();
    await page.waitForURL(/\/tabs\/club$/, { timeout: 15000 });
    await until(() => live.frames.some((f) => f.command === 'DISCONNECT'), 'DISCONNECT');
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test('the done fixture shows its score and Completed', async () => {
  const app = await openSignedIn(`/go/match/L${saltOf(7503)}7503`);
  try {
    const details = page$(app.page);
    await details.locator('.status-card').getByText('Completed').waitFor({ timeout: 20000 });
    assert.equal((await details.locator('.score-board .score').innerText()).trim(), '2 - 0');
    // Sub-match 1 was decided in two sets, so the third cell stays empty and does not show a zero.
    assert.deepEqual(await details.locator('.sub-match-1 tbody tr:first-child td.games').allInnerTexts(), [
      '6',
      '7',
      '',
    ]);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});
