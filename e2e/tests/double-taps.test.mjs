// Double taps, as a hurried thumb makes them: one sheet per opener until it closes, and one request per
// decision, whatever the number of taps. Each case checks what the stand-in was sent.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { IN_BAHRAIN, closeBrowser, openApp, openSignedIn, until } from '../support.mjs';
import { createState } from '../standin/data/state.mjs';
import { listedById } from '../standin/data/tournament-details.mjs';

after(closeBrowser);

const link = (type, id) => `/go/match/${type}Mt${id}Kv${(id * 7) % 97}Pq${id}`;
const page$ = (page) => page.locator('app-match-details');
const sent = (standin, action) => standin.actions().filter((a) => a.action === action);
const socketNoise = (errors) => errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));
/** Lets a second sheet or request that a double tap might start arrive. */
const settle = (page) => page.waitForTimeout(1500);

test('a double tap on a free seat opens one join sheet, and the join is sent once', async () => {
  const app = await openSignedIn(link('F', 7106));
  try {
    const { page, standin } = app;
    await page$(page).locator('.bar-join').waitFor({ timeout: 20000 });
    await page$(page).locator('.players-block .seat[data-seat="A2"]').dblclick();
    const sheet = page.locator('app-join-match');
    await sheet.waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await sheet.count(), 1);
    await sheet.locator('ion-button', { hasText: 'Join Match' }).dblclick();
    await until(() => sent(standin, 'joinPlayerToMatch').length >= 1, 'the join');
    await settle(page);
    assert.equal(sent(standin, 'joinPlayerToMatch').length, 1);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a double tap on "Join Match" of the page opens one join sheet', async () => {
  const app = await openSignedIn(link('F', 7106));
  try {
    const { page } = app;
    const join = page$(page).locator('.bar-join ion-button');
    await join.waitFor({ timeout: 20000 });
    await join.dblclick();
    await page.locator('app-join-match').waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await page.locator('app-join-match').count(), 1);
  } finally {
    await app.close();
  }
});

test('double taps on "View" and on Accept of a join request: one dialog, one confirmJoinMatchRequest', async () => {
  const app = await openSignedIn(link('F', 7801));
  try {
    const { page, standin } = app;
    const view = page$(page).locator('.bar-requests ion-button');
    await view.waitFor({ timeout: 20000 });
    await view.dblclick();
    const dialog = page.locator('app-request-to-join-match');
    await dialog.first().locator('.request').waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await dialog.count(), 1);
    await dialog.locator('.request .accept').dblclick();
    await page.getByText('Join request accepted!').first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(sent(standin, 'confirmJoinMatchRequest').length, 1);
    assert.equal(await page.getByText('Match Does not exist').count(), 0);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

const ANNOUNCED = link('R', 7512);

test('a double tap on Accept sends one confirmMatchResult, and no refusal follows', async () => {
  const app = await openSignedIn(ANNOUNCED);
  try {
    const { page, standin } = app;
    const accept = page$(page).locator('.accept-result');
    await accept.waitFor({ timeout: 20000 });
    await accept.dblclick();
    await page$(page).locator('.chip-verified').waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(sent(standin, 'confirmMatchResult').length, 1);
    assert.equal(await page.getByText('You are not asked to approve this result').count(), 0);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a double tap on Reject opens one correction sheet', async () => {
  const app = await openSignedIn(ANNOUNCED);
  try {
    const { page, standin } = app;
    const reject = page$(page).locator('.reject-result');
    await reject.waitFor({ timeout: 20000 });
    await reject.dblclick();
    await page.locator('app-reject-match .result-grid').waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await page.locator('app-reject-match').count(), 1);
    assert.equal(sent(standin, 'confirmMatchResult').length, 0);
  } finally {
    await app.close();
  }
});

test("a double tap on set 3's Confirm sends the result once", async () => {
  const app = await openSignedIn('/go/match/FMt7511Kv3Pq7511');
  try {
    const { page, standin } = app;
    const details = page$(page);
    await details.locator('.set-editor').waitFor({ timeout: 20000 });
    for (const [set, a, b] of [
      [1, 6, 4],
      [2, 3, 6],
      [3, 6, 2],
    ]) {
      await details.locator(`.set-editor .team-A .cell[data-set="${set}"]`).click();
      await details.locator('.set-editor .team-A .score-input').fill(String(a));
      await details.locator('.set-editor .team-B .score-input').fill(String(b));
      if (set < 3) await details.locator('.set-editor .confirm-set').click();
      else await details.locator('.set-editor .confirm-set').dblclick();
    }
    await page.getByText('Result saved successfully!').first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(sent(standin, 'addFullMatchResults').length, 1);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test("a double tap on a booking row's Cancel opens one sheet, and the booking is cancelled once", async () => {
  const app = await openSignedIn('/tabs/account', undefined, { userBookings: [] });
  try {
    const { page, standin } = app;
    await page.locator('[data-row="bookings"]').click();
    const row = page.locator('app-my-bookings .booking-row.upcoming').nth(1);
    await row.waitFor({ timeout: 20000 });
    await row.locator('ion-button.cancel').dblclick();
    const sheet = page.locator('app-booking-cancellation-reason');
    await sheet.first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await sheet.count(), 1);
    await sheet
      .locator('ion-radio')
      .filter({ hasText: /^Other$/ })
      .click();
    await sheet.locator('ion-textarea textarea').fill('Rain is coming');
    await sheet.locator('ion-button.submit').dblclick();
    await page.getByText('Booking canceled successfully!').waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(standin.state.cancellations.length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a fast double click on ADD TO BASKET adds one line and goes back one page', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page } = app;
    await page.locator('.shortcut.market:not(.locked)').click({ timeout: 20000 });
    await page.waitForURL(/\/market-list$/);
    await page.locator('app-list .item-card', { hasText: 'Tour balls' }).first().click({ timeout: 15000 });
    await page.waitForURL(/\/market-item$/);
    await page.locator('app-item .add-to-basket').dblclick();
    await page.waitForURL(/\/market-list$/);
    await settle(page);
    assert.equal(new URL(page.url()).pathname, '/market-list');
    assert.equal((await page.locator('app-list .basket-badge').innerText()).trim(), '1');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a double tap on a tournament's Share shows one toast", async () => {
  const app = await openApp({
    path: `/go/tournament/${listedById(createState(), '100').salt}100`,
    inBahrain: true,
    contextOptions: { ...IN_BAHRAIN, permissions: [...IN_BAHRAIN.permissions, 'clipboard-read', 'clipboard-write'] },
  });
  try {
    const { page } = app;
    const share = page.locator('app-details .share');
    await share.waitFor({ timeout: 20000 });
    await share.dblclick();
    await page.locator('ion-toast').first().waitFor({ timeout: 5000 });
    await settle(page);
    assert.equal(await page.locator('ion-toast').count(), 1);
  } finally {
    await app.close();
  }
});
