import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openSignedIn, passWelcomeBack, settleStartup, until, waitForPath } from '../support.mjs';

// The tests close their apps themselves, so the browser is left to this hook, which runs once
// after the last of them.
after(closeBrowser);

/**
 * hasText matches a part of the text, so an item can match more than once; first() keeps
 * Playwright's strict mode from refusing the click.
 */
const card = (page, name) => page.locator('app-list .item-card', { hasText: name }).first();
/**
 * Ionic can keep earlier pages in the DOM, so every selector is tied to the checkout's own
 * element.
 */
const checkout = (page, sel) => page.locator(`app-checkout ${sel}`);
/**
 * Keeps the order of the log and its duplicates, which lets callers check a sequence with slice or
 * count repeats with filter.
 */
const ops = (standin) => standin.platform().map((e) => e.operation);

/** The player's basket from the Market card: the given items, one unit each, then the checkout. */
async function toCheckout(items = ['Tour balls', 'Club T-shirt']) {
  const app = await openSignedIn('/tabs/club');
  await fillBasket(app.page, items);
  return app;
}

/** From the Discover tab: the items into the basket, then the checkout. */
async function fillBasket(page, items) {
  // A locked card opens nothing. With :not(.locked) the click waits until the card is unlocked
  // instead of being spent on it too early.
  await page.locator('.shortcut.market:not(.locked)').click({ timeout: 20000 });
  await waitForPath(page, '/market-list');
  for (const name of items) {
    await card(page, name).click({ timeout: 15000 });
    await waitForPath(page, '/market-item');
    await page.locator('app-item .add-to-basket').click();
    // Adding an item leads back to the list, and the next card is looked up there, so the loop
    // must not go on before the path has changed.
    await waitForPath(page, '/market-list');
  }
  await page.locator('app-list app-nav-button-basket ion-button').click();
  await waitForPath(page, '/market-basket');
  await page.locator('app-basket .checkout').click();
  await waitForPath(page, '/market-checkout');
}

/** A second tab of the same browser on the app, signed in as the same player, past the start-up. */
async function secondTab(app, path) {
  // A page of the same context shares localStorage with the first tab, which is how the sign-in
  // and the payment records reach it.
  const page = await app.context.newPage();
  const errors = [];
  // Registered before goto, so that an error thrown during start-up is caught too.
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(app.standin.appUrl + path);
  // Has the page, errors and standin names of an app, so that settleStartup can take the result in
  // place of one.
  return { page, errors, standin: app.standin };
}

/** The keys of the app's device store, read from a page of the app's address that does not run it. */
async function storedKeys(app) {
  const page = await app.context.newPage();
  try {
    await page.goto(app.standin.appUrl + '/assets/i18n/en.json');
    // Capacitor keeps its web preferences in localStorage under this prefix:
    // CapacitorStorage.token comes back as token, and keys without the prefix are dropped. The
    // await matters, because finally would otherwise close the page while the evaluation is still
    // running.
    return await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => k.slice('CapacitorStorage.'.length)),
    );
  } finally {
    await page.close();
  }
}

/** Chooses the house in the address sheet and the credit card. */
async function chooseHouseAndCard(page) {
  await checkout(page, '.address-select').click({ timeout: 15000 });
  await page.locator('ion-action-sheet button', { hasText: 'Home' }).click();
  // The title stands for a chosen address, so the payment method is tapped only after the choice
  // from the sheet has been taken over.
  await checkout(page, '.address-title').waitFor();
  await checkout(page, '.method[data-method="creditcard"]').click();
}

/** On the platform's page: Pay or Decline, then back in the app past the welcome-back sheet. */
async function settleOnPlatformPage(page, button) {
  await page.waitForURL(/\/platform-pay\/\d+$/, { timeout: 15000 });
  // The argument is the id of the button, pay or decline. Both lead to the receipt, so callers
  // tell the outcome from the text shown there.
  await page.locator(`#${button}`).click();
  await page.waitForURL(/\/market-verify-payment\/TX\d+$/, { timeout: 15000 });
  await passWelcomeBack(page);
  await waitForPath(page, '/market-receipt', 20000);
}

const noProblems = (app) => assert.deepEqual(app.errors, []);

test('pay by card: the address copy, the order and the payment in order, then the receipt and the notification', async () => {
  const app = await toCheckout();
  const { page, standin } = app;
  try {
    assert.match(await checkout(page, '.address-select').innerText({ timeout: 15000 }), /Select address/);
    await chooseHouseAndCard(page);
    // Drops the currency in front, BD 12.700 becoming 12.700, so that the same string can be
    // compared with the amount sent to the platform.
    const shown = (await checkout(page, '.total-amount').innerText()).replace(/^BD\s*/, '');
    assert.equal(shown, '12.700');
    await checkout(page, '.place-order').click();
    await page.waitForURL(/\/platform-pay\/\d+$/, { timeout: 15000 });
    // Looks at the last three operations only, since filling the basket has already put calls such
    // as the menu request in the log.
    assert.deepEqual(ops(standin).slice(-3), ['createUserAddress', 'placeOrder', 'createOrderPayment']);
    const pay = standin.platform().find((e) => e.operation === 'createOrderPayment');
    // A strict comparison of strings: an amount sent as 12.7 would fail, so the three decimals are
    // part of what is checked.
    assert.equal(pay.fields.amount, shown);
    await settleOnPlatformPage(page, 'pay');

    const receipt = page.locator('app-receipt');
    await receipt.getByText('Thank you!').waitFor({ timeout: 15000 });
    assert.equal((await receipt.locator('.receipt-status').innerText()).trim(), 'Paid');
    // The two lines add up to 11.700, while the total is 12.700; the remaining 1.000 is not one of
    // the receipt's lines.
    assert.deepEqual(await receipt.locator('.receipt-line .col-price').allInnerTexts(), ['3.700', '8.000']);
    assert.match(await receipt.locator('.sum-total').innerText(), /BD 12\.700/);
    const placed = JSON.parse(standin.platform().find((e) => e.operation === 'placeOrder').fields.order);
    // Polled, because the notification may reach the platform after the receipt is already on
    // screen.
    await until(() => standin.state.platformBook.notifications.length === 1, 'the notification');
    assert.deepEqual(standin.state.platformBook.notifications[0], { id: '7001', orderNo: 'KV-7001' });
    // A first order goes out without an id, as the platform gives it one; the decline test shows
    // the id being sent on a second try.
    assert.equal(placed.id, undefined);

    await receipt.locator('.receipt-home').click();
    await waitForPath(page, '/tabs/club');
    await page.locator('.shortcut.market:not(.locked)').click({ timeout: 15000 });
    await waitForPath(page, '/market-list');
    // Waits for the list to be drawn, since a missing badge proves nothing on a page that is still
    // loading.
    await card(page, 'Tour balls').waitFor();
    assert.equal(await page.locator('app-list .basket-badge').count(), 0);
    noProblems(app);
  } finally {
    await app.close();
  }
});

test('decline, then pay: the stand-in message, Back to Checkout with the basket, the same order id', async () => {
  const app = await toCheckout();
  const { page, standin } = app;
  try {
    await chooseHouseAndCard(page);
    await checkout(page, '.place-order').click();
    await settleOnPlatformPage(page, 'decline');
    const receipt = page.locator('app-receipt');
    await receipt.getByText('Transaction has been declined').waitFor({ timeout: 15000 });
    assert.match(await receipt.locator('.receipt-declined-line').innerText(), /^Declined by issuer, please try again/);

    await page.locator('app-receipt .receipt-back').click();
    await waitForPath(page, '/market-checkout');
    // The second line stands for the whole basket of two items, which must survive a declined
    // payment.
    await checkout(page, '.line').nth(1).waitFor({ timeout: 15000 });
    await chooseHouseAndCard(page);
    await checkout(page, '.place-order').click();
    await settleOnPlatformPage(page, 'pay');
    await page.locator('app-receipt').getByText('Thank you!').waitFor({ timeout: 15000 });
    const orders = standin
      .platform()
      .filter((e) => e.operation === 'placeOrder')
      .map((e) => JSON.parse(e.fields.order).id);
    // The first request has no id and the second carries 7001, so the retry refers to the order
    // already placed and does not create another.
    assert.deepEqual(orders, [undefined, '7001']);
    noProblems(app);
  } finally {
    await app.close();
  }
});

test('guards: a double tap sends one order; below the minimum Place Order stays disabled; another id goes home', async () => {
  const app = await toCheckout();
  const { page, standin } = app;
  try {
    await chooseHouseAndCard(page);
    await checkout(page, '.place-order').dblclick();
    await page.waitForURL(/\/platform-pay\/\d+$/, { timeout: 15000 });
    assert.equal(ops(standin).filter((o) => o === 'placeOrder').length, 1);
    noProblems(app);
  } finally {
    await app.close();
  }

  // Tour balls alone cost 3.700, which is below the 5.000 minimum; the default pair of items would
  // be above it.
  const small = await toCheckout(['Tour balls']);
  try {
    await checkout(small.page, '.method[data-method="creditcard"]').click({ timeout: 15000 });
    await checkout(small.page, '.minimum-notice').waitFor();
    assert.match(await checkout(small.page, '.minimum-notice').innerText(), /BD 5\.000 Minimum for Delivery Orders/);
    // A bare disabled attribute reads as an empty string, so its presence is tested against null,
    // which means the attribute is absent.
    assert.notEqual(await checkout(small.page, '.place-order').getAttribute('disabled'), null);

    // No payment was started under this id, so the route has nothing to verify and must lead to
    // the start tab.
    await small.page.goto(small.standin.appUrl + '/market-verify-payment/other');
    await passWelcomeBack(small.page);
    await waitForPath(small.page, '/tabs/facilities', 20000);
    assert.equal(await small.stored('basketPayment'), null);
    noProblems(small);
  } finally {
    await small.close();
  }
});

test('a verification that fails shows the failure view; Try again shows the receipt', async () => {
  const app = await toCheckout();
  const { page, standin } = app;
  let failures = 1;
  standin.addHook(async (entry, _req, res) => {
    if (!entry.path.endsWith('/v1/verifyPayment/') || failures-- <= 0) return false;
    res.writeHead(200, { 'content-type': 'application/json' });
    // The failure is in the body of a 200 response, so the app has to read isSuccess and cannot
    // rely on the HTTP status.
    res.end(JSON.stringify({ result: { isSuccess: false, showAlert: false, desc: 'Try later', code: -1 }, data: {} }));
    return true;
  });
  try {
    await chooseHouseAndCard(page);
    await checkout(page, '.place-order').click();
    await page.waitForURL(/\/platform-pay\/\d+$/, { timeout: 15000 });
    // settleOnPlatformPage does not fit here, because it waits for a receipt that a failed
    // verification does not reach.
    await page.locator('#pay').click();
    await page.waitForURL(/\/market-verify-payment\/TX\d+$/, { timeout: 15000 });
    // the welcome-back sheet and the failed request's message may lie over each other: clear both
    const failed = page.locator('app-verify-payment .verify-failed');
    await until(async () => {
      const goOn = page.locator('#existingLoginModalId .existing-login-continue');
      const alertButton = page.locator('ion-alert button').first();
      // Whichever overlay is on top takes the click, while a covered one runs into its 800 ms
      // limit. If both clicks fail the error is swallowed and until tries again.
      await Promise.any([goOn.click({ timeout: 800 }), alertButton.click({ timeout: 800 })]).catch(() => undefined);
      const open = await page.locator('ion-alert, #existingLoginModalId').count();
      return !open && (await failed.isVisible());
    }, 'the failure view with nothing over it');
    await failed.locator('.verify-retry').click();
    await waitForPath(page, '/market-receipt', 15000);
    await page.locator('app-receipt').getByText('Thank you!').waitFor({ timeout: 15000 });
    noProblems(app);
  } finally {
    await app.close();
  }
});

test('two checkouts in two tabs: each return finds its own payment, and both orders are finished', async () => {
  const app = await toCheckout();
  const { page, standin } = app;
  try {
    await chooseHouseAndCard(page);
    await checkout(page, '.place-order').click();
    await page.waitForURL(/\/platform-pay\/\d+$/, { timeout: 15000 });

    // The first tab is still on the payment page, so its payment is open while the second checkout
    // begins.
    const tab = await secondTab(app, '/tabs/club');
    await settleStartup(tab);
    await fillBasket(tab.page, ['Club T-shirt']);
    await chooseHouseAndCard(tab.page);
    await checkout(tab.page, '.place-order').click();
    await tab.page.waitForURL(/\/platform-pay\/\d+$/, { timeout: 15000 });
    // The records' keys share a prefix and differ after it; under a single key the second checkout
    // would overwrite the first one's record.
    const records = (await storedKeys(app)).filter((k) => k.startsWith('basketPayment'));
    assert.equal(records.length, 2, 'a record per payment');

    await settleOnPlatformPage(page, 'pay');
    await page.locator('app-receipt').getByText('Thank you!').waitFor({ timeout: 15000 });
    await settleOnPlatformPage(tab.page, 'pay');
    await tab.page.locator('app-receipt').getByText('Thank you!').waitFor({ timeout: 15000 });

    await until(() => standin.state.platformBook.notifications.length === 2, 'both notifications');
    const notified = standin.state.platformBook.notifications.map((n) => n.id).sort();
    // A set drops duplicates, so two notifications for the same order would give a size of 1.
    assert.equal(new Set(notified).size, 2);
    const book = standin.state.platformBook;
    // Both sides are sorted because the order of the two is not what is tested. Comparing paid
    // with true turns a missing flag into false.
    assert.deepEqual(
      book.orders.map((o) => [String(o.id), o.paid === true]).sort(),
      notified.map((id) => [id, true]),
      'two orders on the platform, both paid',
    );
    assert.deepEqual(
      book.payments.map((p) => p.status),
      ['paid', 'paid'],
    );
    assert.deepEqual((await app.stored('myOrderIds:1001')).sort(), notified);
    assert.deepEqual(
      (await storedKeys(app)).filter((k) => k.startsWith('basketPayment')),
      [],
      'both records gone',
    );
    noProblems(app);
    assert.deepEqual(tab.errors, []);
  } finally {
    await app.close();
  }
});

test('the return address opened twice while it verifies: one verification, one notification, the id kept once', async () => {
  const app = await toCheckout();
  const { page, standin } = app;
  let slow = true;
  standin.addHook(async (entry) => {
    if (!entry.path.endsWith('/v1/verifyPayment/') || !slow) return false;
    // The flag has two jobs: clearing it limits the delay to the first verification, and it tells
    // the test that this request has arrived.
    slow = false;
    await new Promise((r) => setTimeout(r, 4000));
    return false;
  });
  try {
    await chooseHouseAndCard(page);
    await checkout(page, '.place-order').click();
    await page.waitForURL(/\/platform-pay\/\d+$/, { timeout: 15000 });
    await page.locator('#pay').click();
    await page.waitForURL(/\/market-verify-payment\/TX\d+$/, { timeout: 15000 });
    const returnPath = new URL(page.url()).pathname;
    // The second tab must open while the first verification is held back for 4 seconds, otherwise
    // the two would not overlap.
    await until(() => !slow, 'the first verification on its way');

    const tab = await secondTab(app, returnPath);
    await passWelcomeBack(tab.page);
    await waitForPath(tab.page, '/tabs/facilities', 20000);

    await passWelcomeBack(page);
    await waitForPath(page, '/market-receipt', 20000);
    await page.locator('app-receipt').getByText('Thank you!').waitFor({ timeout: 15000 });
    await until(() => standin.state.platformBook.notifications.length === 1, 'the notification');
    // The wait above ends at the first notification, so this pause gives a late duplicate time to
    // arrive before the counts are taken.
    await page.waitForTimeout(1500);
    assert.equal(ops(standin).filter((o) => o === 'verifyPayment').length, 1);
    assert.equal(standin.state.platformBook.notifications.length, 1);
    assert.deepEqual(await app.stored('myOrderIds:1001'), ['7001']);
    noProblems(app);
    assert.deepEqual(tab.errors, []);
  } finally {
    await app.close();
  }
});
