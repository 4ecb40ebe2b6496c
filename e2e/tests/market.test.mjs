import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, settleStartup, until, waitForPath } from '../support.mjs';
import { marketOffSeed } from '../standin/data/system-config.mjs';

after(closeBrowser);

const sheet = '#loginModal';
/**
 * The sheet is made of slides, so fields and buttons are looked up in the active one only.
 */
const active = (sel) => `${sheet} .login-slide.active ${sel}`;
const card = (page, name) => page.locator('app-list .item-card', { hasText: name }).first();
const footer = (page) => page.locator('app-item .add-to-basket');

/** Opens the Discover tab as a guest and taps the Market card. */
async function openMarket(options = {}) {
  // The options come after the path, so a caller can add storage or a seed and could even replace
  // the path.
  const app = await openApp({ path: '/tabs/club', ...options });
  await app.page.locator('.shortcut.market').click({ timeout: 20000 });
  await waitForPath(app.page, '/market-list');
  // The tests go on to read names and counts without waiting, so the list has to be drawn before
  // this returns.
  await app.page.locator('app-list .category').first().waitFor({ timeout: 15000 });
  return app;
}

/**
 * Goes through both slides, the contact data and then the one-time code, and returns when the
 * sheet has left the DOM.
 */
async function signInOnSheet(app) {
  const { page } = app;
  await page.waitForSelector(`${sheet} .login-slide.active[data-index="0"]`, { timeout: 15000 });
  await page.locator(active('ion-input.email-input input')).fill('yusuf@example.com');
  await page.locator(active('ion-input.mobile-input input')).fill('36001122');
  await page.locator(active('.next-button')).click();
  await page.waitForSelector(`${sheet} .login-slide.active[data-index="1"]`, { timeout: 15000 });
  await page.locator(active('app-otp-input input')).first().click();
  await page.keyboard.type(app.standin.state.otpCode);
  await page.locator(sheet).waitFor({ state: 'detached', timeout: 15000 });
}

/** On the racket's page: a weight, an add-on and quantity 2. */
async function configureRacket(page) {
  await page.locator('app-item .option-row', { hasText: '365 g' }).click();
  await page.locator('app-item .option-row', { hasText: 'Overgrip' }).click();
  // The quantity starts at 1, so one press makes it 2.
  await page.locator('app-item .quantity .plus').click();
}

test('the Market card opens the home: the menu asked without headers, strips in order, hidden ones out', async () => {
  const app = await openMarket();
  const { page, standin } = app;
  try {
    const menuCalls = standin.platform().filter((e) => e.operation === 'getOneShotMenu');
    // Opening the market must fetch the menu exactly once; a repeated request would show here.
    assert.equal(menuCalls.length, 1);
    assert.deepEqual(menuCalls[0].fields, { code: 'Kovraclub' });
    for (const h of ['x-token', 'x-deviceid', 'x-datetime', 'x-country'])
      assert.equal(menuCalls[0].headers[h], undefined, h);

    const names = await page.locator('app-list .category-name').allInnerTexts();
    assert.deepEqual(names, ['Rackets', 'Balls & Grips', 'Apparel', 'Café', 'Snacks']);
    const apparel = page.locator('app-list .category', { hasText: 'Apparel' });
    assert.match(await apparel.locator('.item-card', { hasText: 'Gift card' }).innerText(), /Price on selection/);
    assert.match(await apparel.locator('.item-card', { hasText: 'Court-side towel' }).innerText(), /Free/);
    // List prices drop trailing zeros, so the 3.700 of the receipt reads 3.7 here. The word
    // boundary refuses 3.70 or 3.75.
    assert.match(await card(page, 'Tour balls').innerText(), /BD 3\.7\b/);
    assert.equal(await page.getByText('Prototype X').count(), 0);
    assert.equal(await apparel.locator('.tile.add-item').count(), 1);

    await apparel.locator('.see-all').click();
    await waitForPath(page, '/market-inner-list');
    await page.locator('app-inner-list .item-card', { hasText: 'Club T-shirt' }).waitFor();
    // Three items and the tile for requesting one, which carries the item-card class too, make 4.
    assert.equal(await page.locator('app-inner-list .item-card').count(), 4);
    assert.match(await page.locator('app-inner-list .item-card.add-item').innerText(), /Request an item/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a guest adds the racket: the weight is required, ADD signs in, the line goes in and the badge counts', async () => {
  const app = await openMarket();
  const { page } = app;
  try {
    await card(page, 'Dune Pro 3K').click();
    await waitForPath(page, '/market-item');
    // The attribute is null only when absent, so this waits until the button is disabled for want
    // of a weight.
    await until(async () => (await footer(page).getAttribute('disabled')) !== null, 'a disabled ADD TO BASKET');
    await configureRacket(page);
    await until(async () => (await footer(page).getAttribute('disabled')) === null, 'ADD TO BASKET enabled');
    // 127.000 is the total for two, so one racket with this weight and add-on comes to 63.500.
    await until(async () => /Total BD 127\.000/.test(await footer(page).innerText()), 'the total of 2');

    // A guest's tap opens the sign-in sheet. The line goes in once the sign-in is done, without a
    // second tap.
    await footer(page).click();
    await signInOnSheet(app);
    await waitForPath(page, '/market-list');
    // The badge counts units and not lines, so one line of two rackets gives 2. A badge that
    // cannot be read counts as empty text, and the polling goes on.
    await until(
      async () =>
        (await page
          .locator('app-list .basket-badge')
          .innerText()
          .catch(() => '')) === '2',
      'badge 2',
    );

    // the same configuration again is a second line
    await card(page, 'Dune Pro 3K').click();
    await waitForPath(page, '/market-item');
    // The item page starts afresh at 1 and does not take over the quantity chosen before.
    assert.equal(await page.locator('app-item .qty').innerText(), '1');
    await configureRacket(page);
    await footer(page).click();
    await waitForPath(page, '/market-list');
    await until(
      async () =>
        (await page
          .locator('app-list .basket-badge')
          .innerText()
          .catch(() => '')) === '4',
      'badge 4',
    );

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the basket: + stops at maxQty, − on one line removes only that line, a note, then Checkout', async () => {
  const who = ACCOUNTS.player;
  const app = await openApp({
    path: '/tabs/club',
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
  });
  const { page } = app;
  try {
    await settleStartup(app);
    await page.locator('.shortcut.market:not(.locked)').click({ timeout: 20000 });
    await waitForPath(page, '/market-list');
    for (let i = 0; i < 2; i++) {
      await card(page, 'Dune Pro 3K').click({ timeout: 15000 });
      await waitForPath(page, '/market-item');
      await configureRacket(page);
      await footer(page).click();
      await waitForPath(page, '/market-list');
    }
    await until(
      async () =>
        (await page
          .locator('app-list .basket-badge')
          .innerText()
          .catch(() => '')) === '4',
      'badge 4',
    );

    await page.locator('app-list app-nav-button-basket ion-button').click();
    await waitForPath(page, '/market-basket');
    const lines = page.locator('app-basket .line');
    assert.equal(await lines.count(), 2);
    assert.match(await lines.first().innerText(), /365 g, Overgrip/);
    // The line starts at 2: the first press makes it 3 and the second changes nothing, as 3 is the
    // most allowed.
    await lines.first().locator('.plus').click();
    await lines.first().locator('.plus').click();
    assert.equal(await lines.first().locator('.qty').innerText(), '3');
    // Three presses take the line from 3 to 2, to 1 and then out of the basket.
    await lines.first().locator('.minus').click();
    await lines.first().locator('.minus').click();
    await lines.first().locator('.minus').click();
    await until(async () => (await lines.count()) === 1, 'one line left');
    // The other line has the same configuration and must keep its 2 units, so a removal has to go
    // by line and not by item.
    assert.equal(await lines.first().locator('.qty').innerText(), '2');
    assert.match(await page.locator('app-basket .subtotal-amount').innerText(), /BD 127\.000/);
    await page.locator('app-basket .note-field textarea').fill('Ring the bell');
    await page.locator('app-basket .checkout').click();
    await waitForPath(page, '/market-checkout');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('in Arabic the home runs right to left, and markup in a description shows as text', async () => {
  const app = await openMarket({ storage: { language: 'ar' } });
  const { page } = app;
  try {
    assert.equal(await page.locator('app-list .page').getAttribute('dir'), 'rtl');
    const names = await page.locator('app-list .category-name').allInnerTexts();
    assert.equal(names[0], 'المضارب');
    // an empty Arabic name shows the English one
    await page.locator('app-list .item-card', { hasText: 'Overgrip' }).waitFor();
    await page.locator('app-list .item-card', { hasText: 'مضرب تدريب' }).click();
    await waitForPath(page, '/market-item');
    const description = page.locator('app-item .item-description');
    // The tag can be read in innerText only if it was put in as text; parsed as HTML it would be
    // an element and leave no such characters.
    assert.match(await description.innerText(), /<img src="x" onerror=/);
    assert.equal(await page.evaluate(() => window.__marketInjected), undefined);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with the market off in the country config the card is locked and opens nothing', async () => {
  const app = await openApp({ path: '/tabs/club', seed: marketOffSeed() });
  const { page, standin } = app;
  try {
    const market = page.locator('.shortcut.market');
    await market.locator('.soon', { hasText: 'Soon!' }).waitFor({ timeout: 20000 });
    // The card may be locked before the config has arrived, so the click must wait for the answer,
    // and the pause gives the app time to apply it.
    await until(() => standin.actions().some((a) => a.action === 'getSystemConfig'), 'the config');
    await page.waitForTimeout(500);
    await market.click();
    // Nothing visible is expected to happen, so a fixed pause gives an unwanted navigation time to
    // show itself.
    await page.waitForTimeout(800);
    assert.match(new URL(page.url()).pathname, /\/tabs\/club$/);
    // With the market off, not even the menu is requested from the platform.
    assert.equal(standin.platform().length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
