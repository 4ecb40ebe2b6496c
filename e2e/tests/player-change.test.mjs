/*
 * Checks that one player's data does not pass to the next on the same device, by going through
 * logout, another player's sign-in and the first player's return. The helpers move between screens
 * in two ways: a fresh page load, which leaves only what the device store holds, and the tab bar,
 * which keeps the running app and its memory. The single test depends on that difference, and on
 * its order: it fills the store and the basket as the first player, logs out, looks for leftovers
 * as the second, then switches back. logoutFromMenu ends on the facilities tab, which is where
 * signIn starts.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, passWelcomeBack, settleStartup, waitForPath } from '../support.mjs';

after(closeBrowser);

const A = ACCOUNTS.player;
const B = ACCOUNTS.referee;
const sheet = '#loginModal';
/**
 * Selectors go through the active slide, because the sheet has more than one slide and the same
 * classes could match in a slide that is not showing.
 */
const active = (sel) => `${sheet} .login-slide.active ${sel}`;
const orderRows = (page) => page.locator('app-order-list ion-item.order');

/** Profile, then Orders (the page is loaded afresh: the lists come from the device store). */
async function openOrders(page) {
  await page.goto(new URL('/tabs/account', page.url()).href);
  // The welcome-back screen may not appear here, so its failure is swallowed; a real problem shows
  // up at the next click.
  await passWelcomeBack(page).catch(() => undefined);
  await page.locator('[data-row="orders"]').click({ timeout: 20000 });
  await waitForPath(page, '/order-list');
}

/** The order numbers the list shows, or none once its empty text shows. */
async function shownOrders(page) {
  // Waiting for either the empty text or a row means that an empty result says "no orders" and not
  // "still loading".
  await page.locator('app-order-list .empty, app-order-list ion-item.order').first().waitFor({ timeout: 15000 });
  // A row without an order number gives undefined and not a dropped entry, so comparing with the
  // expected list still fails.
  return (await orderRows(page).allInnerTexts()).map((t) => /Order# (\d+)/.exec(t)?.[1]);
}

/** The Discover tab's market; without `reload`, from the tab bar, the app kept as it is. */
async function openMarket(page, reload = false) {
  if (reload) {
    await page.goto(new URL('/tabs/club', page.url()).href);
    await passWelcomeBack(page);
  } else {
    await page.locator('ion-tab-button[tab="club"]').click();
  }
  // Excluding .locked makes the click wait until the market shortcut is unlocked.
  await page.locator('.shortcut.market:not(.locked)').click({ timeout: 20000 });
  await waitForPath(page, '/market-list');
  await page.locator('app-list .item-card').first().waitFor({ timeout: 15000 });
}

async function logoutFromMenu(page) {
  await page.evaluate(() => document.querySelector('ion-menu').open());
  await page.locator('ion-menu .item-logout').click();
  await page.locator('ion-modal .logout-confirm').click();
  // The stored user has to be gone before the test goes on; otherwise a following page load could
  // still find the old session.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.user') === null);
  await waitForPath(page, '/tabs/facilities');
}

/** From the first screen, as a guest: the sign-in sheet from the Profile tab, by mobile and code. */
async function signIn(app, who) {
  const { page } = app;
  await page.locator('ion-tab-button.tab-profile').click();
  await page.locator('app-account [data-row="login"]').click({ timeout: 15000 });
  await page.waitForSelector(`${sheet} .login-slide.active[data-index="0"]`, { timeout: 15000 });
  await page.locator(active('ion-input.email-input input')).fill('someone@example.com');
  await page.locator(active('ion-input.mobile-input input')).fill(who.user.mobile);
  await page.locator(active('.next-button')).click();
  await page.waitForSelector(`${sheet} .login-slide.active[data-index="1"]`, { timeout: 15000 });
  await page.locator(active('app-otp-input input')).first().click();
  await page.keyboard.type(app.standin.state.otpCode);
  await page.locator(sheet).waitFor({ state: 'detached', timeout: 15000 });
  // The id is searched for with its quotes, so "1001" is not mistaken for part of a longer number
  // such as "10010".
  await page.waitForFunction(
    (id) => localStorage.getItem('CapacitorStorage.user')?.includes(`"${id}"`),
    who.user.userId,
  );
}

/** What the player leaves in the device store, key by key. */
const PLAYER_KEYS = ['userFederations', 'userRank', 'booking', 'basketPayment', 'basketPayment:TX9', 'myOrderIds'];

test("logout and another player's sign-in leave nothing of the first player's; his own orders come back with him", async () => {
  // One record is stored under both the plain key and the key ending in its transactionsId, TX9,
  // so logout has to clear both forms.
  const basketRecord = { basket: { orderId: '5101', items: [{ qty: 1 }] }, payment: { transactionsId: 'TX9' } };
  // Only the first player's token is seeded; the second player gets his session through the
  // sign-in sheet. The two order keys differ on purpose: 5101 sits under the key with the user's
  // id, 5103 under the one without.
  const app = await openApp({
    path: '/tabs/account',
    storage: {
      token: A.token,
      user: A.user,
      'myOrderIds:1001': ['5101'],
      myOrderIds: ['5103'],
      userFederations: [{ federationName: 'Bahrain Padel', rank: 3 }],
      userRank: { myLevel: 4.5 },
      booking: { facilityId: 'f1', mobile: A.user.mobile },
      basketPayment: basketRecord,
      'basketPayment:TX9': basketRecord,
    },
    seed: { tokens: new Map([[A.token, A.user.userId]]) },
    inBahrain: true,
  });
  await settleStartup(app);
  const { page, standin } = app;
  try {
    await openOrders(page);
    // the device's old shared list is nobody's: only his own order shows
    assert.deepEqual(await shownOrders(page), ['5101']);

    await page.goto(new URL('/tabs/club', page.url()).href);
    await passWelcomeBack(page);
    const hisActivities = page.locator('app-dashboard .activities .strip');
    await hisActivities.waitFor({ timeout: 15000 });
    // The text of the strip is kept to be searched for later, on the second player's dashboard.
    const his = await hisActivities.innerText();
    await openMarket(page);
    await page.locator('app-list .item-card', { hasText: 'Tour balls' }).first().click();
    await waitForPath(page, '/market-item');
    await page.locator('app-item .add-to-basket').click();
    await waitForPath(page, '/market-list');
    // The badge must be seen before logout, or finding no badge for the next player would prove
    // nothing.
    await page.locator('app-list .basket-badge').waitFor();

    await logoutFromMenu(page);
    // Polls until all the listed keys are gone, since the store may still be clearing after the
    // facilities tab has opened.
    await page.waitForFunction(
      (keys) => keys.every((k) => localStorage.getItem('CapacitorStorage.' + k) === null),
      PLAYER_KEYS,
      { timeout: 5000 },
    );
    assert.deepEqual(await app.stored('myOrderIds:1001'), ['5101'], 'kept for his next sign-in');

    await signIn(app, B);
    // Goes by the tab bar without a reload, so a basket left in the app's memory would still show
    // its badge. openMarket waits for the first item card, which matters because count() does not
    // wait.
    await openMarket(page);
    assert.equal(await page.locator('app-list .basket-badge').count(), 0, 'the basket did not pass on');
    await page.goBack();
    await waitForPath(page, '/tabs/club');
    assert.ok(!(await page.locator('app-dashboard').innerText()).includes(his), 'his activities did not pass on');
    await openOrders(page);
    // openOrders loads the page afresh, so an empty list here rules out both 5101 and 5103 coming
    // from the store.
    assert.deepEqual(await shownOrders(page), []);
    const federations = await app.stored('userFederations');
    // The fallback to null is needed because JSON.stringify(undefined) returns undefined, which
    // has no includes method.
    assert.ok(!JSON.stringify(federations ?? null).includes('Bahrain Padel'), 'no federation record of his');

    await page.goto(new URL('/tabs/facilities', page.url()).href);
    await passWelcomeBack(page);
    await logoutFromMenu(page);
    await signIn(app, A);
    await openOrders(page);
    // His order was never typed in again: it comes back from the key that logout left in place.
    assert.deepEqual(await shownOrders(page), ['5101']);
    assert.ok(standin.actions().filter((a) => a.action === 'logout').length === 2);
  } finally {
    await app.close();
  }
});
