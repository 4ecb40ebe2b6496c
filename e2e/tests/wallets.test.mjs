import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { walletMovements } from '../standin/data/wallets.mjs';
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, settleStartup, until } from '../support.mjs';

after(closeBrowser);

const who = ACCOUNTS.player;
/**
 * Limited to one host element, so that the wallet list's rows and the detail page's rows are not
 * mixed if both are in the document.
 */
const narratives = (page, host) =>
  page.locator(`${host} app-wallet-transaction .transaction-narrative`).allTextContents();
/**
 * The first n movements in stored order, so the comparisons check the order on screen as well as
 * the texts.
 */
const first = (facilityId, n) => walletMovements[1001][facilityId].slice(0, n).map((m) => m.narrative);

/** The element's box once it stands still (the page has finished sliding in). */
async function settledBox(page, locator) {
  // Holds the previous reading. The first pass has none to compare with, so at least two equal
  // positions in a row are needed.
  let last = null;
  return until(async () => {
    const box = await locator.boundingBox();
    // boundingBox gives null while the element is not visible, which counts as not still. Only the
    // position is compared, not the size.
    const still = box && last && box.x === last.x && box.y === last.y;
    last = box;
    if (!still) await page.waitForTimeout(100);
    // Hands the box itself to until as the truthy result, which is how the caller receives it.
    return still && box;
  }, 'the element to stand still');
}

/** A finger dragging across the element from right to left (or back), through the browser's touch input. */
async function swipe(page, locator, towards) {
  const box = await settledBox(page, locator);
  const y = box.y + box.height / 2;
  // Fractions of the element's width: on a box 400 wide at x = 0, 'next' drags from 340 to 40, and
  // any other value drags from 40 to 340.
  const [from, to] = towards === 'next' ? [0.85, 0.1] : [0.1, 0.85];
  const cdp = await page.context().newCDPSession(page);
  const at = (f) => [{ x: box.x + box.width * f, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 10; i++) {
    // Ten even steps; for 'next', step 5 is at 0.85 - 0.375 = 0.475 and step 10 at 0.1. The short
    // pause after each gives the page time to handle the moves as a drag, not a single jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 10) });
    await page.waitForTimeout(16);
  }
  // The protocol expects an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a player looks through the wallets, all movements of one and the saved cards', async () => {
  // hasTouch makes the context a touch device, which the swipes below rely on.
  const app = await openApp({
    path: '/tabs/account',
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    contextOptions: { ...IN_BAHRAIN, hasTouch: true },
  });
  const { page, standin, errors } = app;
  const badFiles = [];
  page.on('response', (r) => r.status() >= 400 && badFiles.push(`${r.status()} ${r.url()}`));
  const balanceAsks = () => standin.actions().filter((a) => a.action === 'getWalletBalance').length;
  try {
    await settleStartup(app);
    await page.locator('app-account [data-row="wallet"]').click({ timeout: 20000 });

    // 1. the wallets as slides, the first one's three latest movements
    const list = page.locator('app-wallet-list');
    await list.locator('ion-title', { hasText: 'Wallets' }).waitFor({ timeout: 15000 });
    await until(async () => (await list.locator('.wallet-card').count()) === 2, 'two slides');
    assert.deepEqual(await list.locator('.wallet-balance').allTextContents(), ['5.000', '12.750']);
    assert.match(
      await list.locator('.wallet-card').first().innerText(),
      /Pearl Padel Club[\s\S]*Last updated: 2025-02-20/,
    );
    await until(async () => (await narratives(page, 'app-wallet-list')).length === 3, 'three movements');
    assert.deepEqual(await narratives(page, 'app-wallet-list'), first('201', 3));
    const asked = standin.actions().filter((a) => a.action === 'getWalletTransactions');
    // Both wallets' movements were asked for before any swipe, in the order of the slides.
    assert.deepEqual(
      asked.map((a) => [a.fields.facilityId, a.fields.noOfTransactions]),
      [
        ['201', '3'],
        ['203', '3'],
      ],
    );

    // 2. a swipe to the second wallet, and back
    const slider = list.locator('app-picture-carousel');
    await swipe(page, slider.locator('.carousel-track'), 'next');
    // Polls only the first row, then compares all three. This works because the wallets' first
    // narratives differ; were they equal, the poll could end before the slide had changed.
    await until(async () => (await narratives(page, 'app-wallet-list'))[0] === first('203', 1)[0], 'the second');
    assert.deepEqual(await narratives(page, 'app-wallet-list'), first('203', 3));
    assert.equal(await slider.locator('.carousel-dot.active').count(), 1);
    assert.equal(await slider.locator('.carousel-dot').nth(1).getAttribute('aria-current'), 'true');
    // The next step opens all movements of the wallet in view, so the first one must be showing
    // again.
    await swipe(page, slider.locator('.carousel-track'), 'back');
    await until(async () => (await narratives(page, 'app-wallet-list'))[0] === first('201', 1)[0], 'the first');

    // 3. all movements of the first wallet; back reloads the wallets
    const before = balanceAsks();
    await list.getByText('Show All Transactions').click();
    const details = page.locator('app-wallet');
    await details.locator('ion-title', { hasText: 'Transactions' }).waitFor({ timeout: 15000 });
    await until(async () => (await narratives(page, 'app-wallet')).length === 15, '15 movements');
    assert.deepEqual(await narratives(page, 'app-wallet'), first('201', 15));
    const rows = details.locator('app-wallet-transaction');
    assert.match(
      await rows.first().innerText(),
      /Wallet top-up[\s\S]*Top Up[\s\S]*TID: WP7001[\s\S]*20\.000[\s\S]*BHD/,
    );
    // Searches the whole record, because the earlier requests for three movements are in it too.
    assert.ok(
      standin
        .actions()
        .some(
          (a) =>
            a.action === 'getWalletTransactions' && a.fields.facilityId === '201' && a.fields.noOfTransactions === '15',
        ),
    );
    const refund = rows.filter({ hasText: 'Refund' }).first();
    // The computed style gives the colour in rgb() form, however the stylesheet writes it.
    assert.equal(
      await refund.locator('.transaction-chip').evaluate((e) => getComputedStyle(e).backgroundColor),
      'rgb(251, 234, 234)',
    );
    assert.match(await refund.locator('img').getAttribute('src'), /transaction_up\.svg$/);
    assert.match(await rows.nth(1).locator('img').getAttribute('src'), /transaction_down\.svg$/);
    // Checks only the form of the date, such as Feb 20, 2025, not which day it is.
    assert.match(await rows.first().locator('.transaction-date').innerText(), /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);

    await details.locator('ion-back-button').click();
    await until(() => balanceAsks() > before + 1, 'the wallets asked again');
    await details.waitFor({ state: 'detached', timeout: 10000 });

    // 4. the saved cards
    await list.locator('ion-item.saved-cards').click();
    const sheet = page.locator('ion-modal app-payment-methods');
    await sheet.locator('.card-row').nth(1).waitFor({ timeout: 15000 });
    assert.deepEqual(await sheet.locator('.card-row b').allTextContents(), ['4242', '5100']);

    // An image that has finished loading with a natural width of 0 could not be shown; images
    // still loading are not counted.
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('app-wallet-list img, app-wallet img')]
        .filter((i) => i.complete && i.naturalWidth === 0)
        .map((i) => i.getAttribute('src')),
    );
    assert.deepEqual(broken, []);
    assert.deepEqual(badFiles, []);
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
