import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { moveOrder } from '../standin/data/platform-orders.mjs';
import { closeBrowser, openSignedIn, passWelcomeBack, waitForPath } from '../support.mjs';

after(closeBrowser);

const noProblems = (app) => assert.deepEqual(app.errors, []);
const rows = (page) => page.locator('app-order-list ion-item.order');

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

async function openOrders(page) {
  await page.goto(new URL('/tabs/account', page.url()).href);
  await passWelcomeBack(page).catch(() => undefined);
  await page.locator('[data-row="orders"]').click({ timeout: 20000 });
  await waitForPath(page, '/order-list');
}

test('a paid order shows in the list and its details; a status change shows after a pull', async () => {
  const app = await openSignedIn('/tabs/club');
  const { page, standin } = app;
  try {
    await payAnOrder(page);
    await openOrders(page);
    await rows(page).first().waitFor({ timeout: 15000 });
    assert.equal(await rows(page).count(), 1);
    const row = await rows(page).first().innerText();
    assert.match(row, /Order# 7001/);
    assert.match(row, /pending/);
    assert.match(row, /BHD 12\.7/);

    await rows(page).first().click();
    await waitForPath(page, '/order-details');
    const details = page.locator('app-order-details');
    await details.locator('.payment-chip').first().waitFor({ timeout: 15000 });
    assert.equal((await details.locator('.payment-chip').first().innerText()).trim(), 'Paid');
    assert.match(await details.locator('.place').innerText(), /Mobile Number: \+973-\d+/);
    assert.match(await details.locator('.order-item').first().innerText(), /Tour balls/);
    assert.match(await details.locator('.totals .total').innerText(), /BHD/);

    moveOrder(standin.state, '7001', 'delivered');
    await page.goBack();
    await waitForPath(page, '/order-list');
    await page.waitForTimeout(500);
    assert.match(await rows(page).first().innerText(), /pending/);
    await page.locator('app-order-list ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    await page.locator('app-order-list .status-green', { hasText: 'delivered' }).waitFor({ timeout: 15000 });
    noProblems(app);
  } finally {
    await app.close();
  }
});

test('a device with no stored orders shows the empty text', async () => {
  const app = await openSignedIn('/tabs/account');
  const { page } = app;
  try {
    await openOrders(page);
    await page.locator('app-order-list .empty').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('app-order-list .empty').innerText(), "You don't have any orders yet 🎁");
    noProblems(app);
  } finally {
    await app.close();
  }
});
