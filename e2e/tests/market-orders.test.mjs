import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { moveOrder } from '../standin/data/platform-orders.mjs';
import {
  ACCOUNTS,
  closeBrowser,
  openApp,
  openSignedIn,
  passWelcomeBack,
  settleStartup,
  waitForPath,
} from '../support.mjs';

after(closeBrowser);

const noProblems = (app) => assert.deepEqual(app.errors, []);
const rows = (page) => page.locator('app-order-list ion-item.order');
/**
 * innerText breaks lines between elements; turning each run of whitespace into one space lets a
 * whole row be compared with a single line.
 */
const squeezed = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
/**
 * allInnerTexts does not wait and gives an empty list when nothing is drawn yet, so callers first
 * wait for an element of the page.
 */
const allSqueezed = async (locator) => (await locator.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

/** Pays a basket of two items by card on the platform's page, as a user does, and ends on the receipt. */
async function payAnOrder(page) {
  await page.locator('.shortcut.market:not(.locked)').click({ timeout: 20000 });
  await waitForPath(page, '/market-list');
  for (const name of ['Tour balls', 'Club T-shirt']) {
    await page.locator('app-list .item-card', { hasText: name }).first().click({ timeout: 15000 });
    await waitForPath(page, '/market-item');
    await page.locator('app-item .add-to-basket').click();
    await waitForPath(page, '/market-list');
  }
  await page.locator('app-list app-nav-button-basket ion-button').click();
  await page.locator('app-basket .checkout').click();
  await waitForPath(page, '/market-checkout');
  await page.locator('app-checkout .address-select').click({ timeout: 15000 });
  await page.locator('ion-action-sheet button', { hasText: 'Home' }).click();
  await page.locator('app-checkout .address-title').waitFor();
  await page.locator('app-checkout .method[data-method="creditcard"]').click();
  await page.locator('app-checkout .place-order').click();
  await page.waitForURL(/\/platform-pay\/\d+$/, { timeout: 15000 });
  await page.locator('#pay').click();
  await page.waitForURL(/\/market-verify-payment\/TX\d+$/, { timeout: 15000 });
  await passWelcomeBack(page);
  await waitForPath(page, '/market-receipt', 20000);
  await page.locator('app-receipt').getByText('Thank you!').waitFor({ timeout: 15000 });
}

/** Profile, then Orders. */
async function openOrders(page) {
  // The absolute path replaces the current one and keeps the origin. This is a full page load, so
  // the app starts again.
  await page.goto(new URL('/tabs/account', page.url()).href);
  // The sheet need not show up on this load, so a failure to pass it is ignored; the click on the
  // orders row is the real check.
  await passWelcomeBack(page).catch(() => undefined);
  await page.locator('[data-row="orders"]').click({ timeout: 20000 });
  await waitForPath(page, '/order-list');
}

describe('an order paid on this device', () => {
  // Set by the first test and used by the second, so the second cannot be run alone.
  let app;
  // The optional call covers a first test that fails before the app is open.
  after(() => app?.close());

  test('shows in the list as pending with its total, and in its details', async () => {
    app = await openSignedIn('/tabs/club');
    const { page } = app;
    await payAnOrder(page);
    await openOrders(page);
    await rows(page).first().waitFor({ timeout: 15000 });
    // the seeded orders of other devices are on the platform's answer, not on this device
    assert.equal(await rows(page).count(), 1);
    const row = await squeezed(rows(page).first());
    assert.match(row, /^Order# 7001 \d{4}-\d\d-\d\d \d\d:\d\d pending Total Price BHD \d+\.\d{3}$/);
    // Takes the amount after BHD, so a row ending in BHD 12.700 gives 12.700, to be compared with
    // the total on the details page.
    const total = /BHD (\S+)$/.exec(row)[1];

    await rows(page).first().click();
    await waitForPath(page, '/order-details');
    const details = page.locator('app-order-details');
    await details.locator('.payment-chip').first().waitFor({ timeout: 15000 });
    assert.deepEqual(await allSqueezed(details.locator('.payment-chip')), ['Paid']);
    assert.match(await squeezed(details.locator('.place')), /Mobile Number: \+973-\d+$/);
    const lines = await allSqueezed(details.locator('.order-item'));
    assert.equal(lines.length, 2);
    assert.match(lines[0], /^1 x Tour balls .*\d\.\d{3}$/);
    assert.match(lines[1], /^1 x Club T-shirt .*\d\.\d{3}$/);
    assert.equal(await squeezed(details.locator('.totals .total')), `Total BHD ${Number(total).toFixed(3)}`);
    noProblems(app);
  });

  test('a status change on the platform shows after a pull, not on coming back', async () => {
    const { page, standin } = app;
    moveOrder(standin.state, '7001', 'delivered');
    await page.locator('app-order-details ion-back-button').click();
    await waitForPath(page, '/order-list');
    // the visit fetched again: the count is the same, so the row stays
    await page.waitForTimeout(800);
    assert.match(await squeezed(rows(page).first()), / pending /);
    // Raises the refresher's own event instead of imitating the pull, which spares the test a
    // touch gesture.
    await page.locator('app-order-list ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    await page.locator('app-order-list .status-green', { hasText: 'delivered' }).waitFor({ timeout: 15000 });
    assert.equal(await rows(page).count(), 1);
    noProblems(app);
  });
});

test('a fresh device shows the empty text', async () => {
  const app = await openSignedIn('/tabs/account');
  const { page } = app;
  try {
    await openOrders(page);
    await page.locator('app-order-list .empty').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('app-order-list .empty').innerText(), "You don't have any orders yet 🎁");
    assert.equal(await rows(page).count(), 0);
    noProblems(app);
  } finally {
    await app.close();
  }
});

test("a device holding earlier orders shows them in the platform's order, a shared one per customer", async () => {
  const who = ACCOUNTS.player;
  const app = await openApp({
    path: '/tabs/account',
    storage: { token: who.token, user: who.user, 'myOrderIds:1001': ['5101', '5103'] },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    inBahrain: true,
  });
  await settleStartup(app);
  const { page } = app;
  try {
    await openOrders(page);
    await rows(page).nth(1).waitFor({ timeout: 15000 });
    // The device holds 5101 before 5103, yet 5103 comes first, so the rows do not follow the
    // stored ids.
    assert.deepEqual(await allSqueezed(rows(page)), [
      'Order# 5103 2026-12-18 09:15 ready Total Price BHD 6.000',
      'Order# 5101 2026-12-21 20:05 preparing Total Price BHD 11.000',
    ]);

    await rows(page).nth(1).click();
    const details = page.locator('app-order-details');
    await details.locator('.customer').first().waitFor({ timeout: 15000 });
    assert.deepEqual(await allSqueezed(details.locator('.customer')), [
      'You 1 x Grip White 2.000 Subtotal 2.000',
      'Sara 2 x Cap Navy, L One in a gift box 8.000 Subtotal 8.000',
    ]);
    assert.deepEqual(await allSqueezed(details.locator('.payment')), [
      'Payment Id P5101 Payment method Credit Card Invoice Id INV-5101 Status Paid',
    ]);
    // The customers' subtotals of 2.000 and 8.000 and the tax of 1.000 make the 11.000 that the
    // list row showed as well.
    assert.deepEqual(await allSqueezed(details.locator('.totals ion-row')), ['Tax 1.000', 'Total BHD 11.000']);
    assert.equal(await squeezed(details.locator('.general-request')), 'General Request: Table by the window');

    await details.locator('ion-back-button').click();
    await rows(page).first().click();
    // Waits for a chip text that the order opened before did not have, so the place is read from
    // the new order's details.
    await page.locator('app-order-details .payment-chip', { hasText: 'Partially Paid' }).waitFor({ timeout: 15000 });
    assert.equal(await squeezed(page.locator('app-order-details .place')), 'Pickup from Riffa Branch');
    noProblems(app);
  } finally {
    await app.close();
  }
});
