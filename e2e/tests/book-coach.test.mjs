// The book-coach sheet: a class booked and paid from the coach page, entered by the dashboard's coach row.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ACCOUNTS,
  closeBrowser,
  openApp,
  openSignedIn,
  passWelcomeBack,
  settleStartup,
  until,
  waitForPath,
} from '../support.mjs';
import { paymentsOf } from '../standin/data/payments.mjs';

// Runs once, after the last test here. Each test closes only its own app, in its finally block, so
// a failed assertion leaves no app open for the next test.
after(closeBrowser);

const SHEET = 'app-book-coach';
/**
 * Compares the whole name, so asking for createClassPayment does not count
 * createClassPaymentNotification too. The log is read again on each call, which lets until poll
 * it.
 */
const sent = (standin, action) => standin.actions().filter((a) => a.action === action);
const classActions = (standin) =>
  standin
    .actions()
    .filter((a) => /ClassPayment/.test(a.action))
    .map((a) => a.action);

/** The dashboard, then Carlos's page with its first ten classes. */
async function openCoachPage(page) {
  await page.locator('.shortcut.academy').click();
  // Leaving out the placeholder cards makes the click wait for a card with real data.
  await page.locator('app-dashboard .coach-card:not(.placeholder)', { hasText: 'Carlos' }).first().click();
  const cards = page.locator('app-coach-details .class-card');
  // Exactly ten cards make the first page. The returned locator is evaluated anew at each use, so
  // the same object counts fourteen once more classes have loaded.
  await until(async () => (await cards.count()) === 10, 'ten classes');
  return cards;
}

/** Opens the sheet of the first class and chooses a method by its code. */
async function chooseMethod(page, cards, code) {
  await cards.first().click();
  await page.locator(`${SHEET} .method[data-code="${code}"]`).click();
}

/**
 * count() answers at once without waiting, so callers poll it through until.
 */
const upcomingCount = (page) => page.locator('app-dashboard app-coach-session-card').count();

async function pullDashboard(page) {
  // Fires ionRefresh by hand instead of dragging the page down. The :has() filter picks the
  // content that holds the sessions section, so no other refresher gets the event.
  await page
    .locator('app-dashboard ion-content:has(section.sessions) > ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

test('on site: the sheet shows the class, Cash and a slow Pay book it once, and it shows under Upcoming', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    // the payment answers slowly: a second tap meanwhile sends nothing more
    standin.addHook(async (entry) => {
      if (entry.path === '/api/createClassPayment/') await new Promise((r) => setTimeout(r, 1200));
      return false;
    });
    const cards = await openCoachPage(page);
    // Reaching the bottom makes the page load its remaining four classes, 10 + 4 = 14. The
    // duration 0 jumps there without an animation.
    await page.locator('app-coach-details ion-content').evaluate((c) => c.scrollToBottom(0));
    await until(async () => (await cards.count()) === 14, 'fourteen classes');
    await page.locator('app-coach-details ion-content').evaluate((c) => c.scrollToTop(0));
    await cards.first().click();
    const sheet = page.locator(SHEET);
    await sheet.locator('.method').first().waitFor();
    // The pattern allows any white space between the names, because innerText gives a line break
    // where the layout has one.
    assert.match(await sheet.locator('.coach-name').innerText(), /Carlos\s+Vidal/);
    // Matches text such as "5 Mar, 7:00 PM - 8:00 PM". The optional \s also accepts a narrow
    // no-break space before AM or PM, which some locale data produce.
    assert.match(
      await sheet.locator('.class-card .when').innerText(),
      /^\d{1,2} \w{3}, \d{1,2}:\d{2}\s?[AP]M - \d{1,2}:\d{2}\s?[AP]M$/,
    );
    // evaluateAll does not wait for elements, which is why the first method is awaited above. The
    // comparison fixes the order of the methods as well as their names.
    assert.deepEqual(await sheet.locator('.method').evaluateAll((m) => m.map((e) => e.textContent.trim())), [
      'Cash',
      'Credit Card',
      'Debit Card',
    ]);
    assert.match(
      await sheet.locator('.policy').innerText(),
      /Booking can only be cancelled until 12 hours before the booking start time/,
    );
    // No method is chosen yet, so Pay must be disabled; the click on CASH below enables it.
    assert.equal(await sheet.locator('ion-button.pay').evaluate((b) => b.disabled), true);
    await sheet.locator('.method[data-code="CASH"]').click();
    await sheet.locator('ion-button.pay').click();
    // The spinner shows that the first request is still within its 1.2 seconds. The forced click
    // skips Playwright's own checks, which would otherwise wait for the button to become enabled
    // and so miss that moment.
    await sheet.locator('ion-button.pay ion-spinner').waitFor();
    await sheet.locator('ion-button.pay').click({ force: true });
    await page.locator(SHEET).waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForURL(/\/academy-dashboard$/);
    // Comparing the whole list proves both the fields and that the second tap sent nothing.
    // Without a page to return to, returnUrl is the text 'null', not a null value.
    assert.deepEqual(
      sent(standin, 'createClassPayment').map((a) => a.fields),
      [{ classId: 'k1', paymentMethodCode: 'CASH', walletPayment: 'N', returnUrl: 'null' }],
    );
    await until(() => sent(standin, 'createClassPaymentNotification').length === 1, 'the notification');
    assert.deepEqual(classActions(standin), ['createClassPayment', 'createClassPaymentNotification']);
    // Settling on the old count of two first means that the third card can only come from the
    // pull.
    await until(async () => (await upcomingCount(page)) === 2, 'the sessions before the pull');
    await pullDashboard(page);
    await until(async () => (await upcomingCount(page)) === 3, 'the booked class under Upcoming');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * Balances are strings with three decimals, compared as text. The result is undefined while the
 * player has no wallet at this facility.
 */
const walletAt201 = (standin) => standin.state.wallets?.['1001']?.find((w) => w.facilityId === '201')?.balance;
/**
 * Falls back to an empty list, so a player without class bookings compares equal to [].
 */
const booked = (standin) => standin.state.classBookings?.get('1001') ?? [];
const paymentStates = (standin) => [...paymentsOf(standin.state).values()].map((p) => [p.classId, p.status]);

/** Opens the first class's sheet, chooses the method and ticks the wallet (5.000 of the class's 15.000). */
async function payWithWallet(page, code) {
  const cards = await openCoachPage(page);
  await chooseMethod(page, cards, code);
  const wallet = page.locator(`${SHEET} .wallet ion-checkbox`);
  await wallet.waitFor({ timeout: 15000 });
  await wallet.click();
  await page.locator(`${SHEET} ion-button.pay`).click();
}

// Both outcomes run the same steps and differ in the button pressed on the hosted page and in the
// expected alert, count, booking, payment state and balance.
for (const [outcome, button] of [
  ['paid', '#pay'],
  ['declined', '#decline'],
]) {
  test(`by card in a browser with the wallet ticked, ${outcome} on the hosted page: the return page tells the outcome`, async () => {
    const app = await openSignedIn('/tabs/club');
    try {
      const { page, standin } = app;
      await payWithWallet(page, 'CREDITCARD');
      await page.waitForURL(/\/hosted-payment\/\d+$/, { timeout: 15000 });
      // the card pays what the wallet leaves; the wallet's share goes only once the card has paid
      assert.equal(await page.locator('#amount').innerText(), '10.000');
      assert.equal(walletAt201(standin), '5.000');
      // Takes the digits that end the address. They must be read before the click, which leaves
      // the hosted page.
      const transactionId = /(\d+)$/.exec(page.url())[1];
      await page.locator(button).click();
      await waitForPath(page, `/verify-payment/${transactionId}`);
      await passWelcomeBack(page);
      if (outcome === 'declined') {
        const message = page.locator('ion-alert', { hasText: 'The payment did not go through.' });
        await message.waitFor({ timeout: 20000 });
        await message.getByRole('button', { name: 'OK' }).click();
      }
      await waitForPath(page, '/academy-dashboard', 20000);
      await until(
        async () => (await upcomingCount(page)) === (outcome === 'paid' ? 3 : 2),
        'the Upcoming classes after the payment',
      );
      // The card road verifies the payment on the return page and sends no notification, unlike
      // the cash road.
      assert.deepEqual(classActions(standin), ['createClassPayment', 'verifyClassPayment']);
      assert.deepEqual(booked(standin), outcome === 'paid' ? ['k1'] : []);
      assert.deepEqual(paymentStates(standin), [['k1', outcome]]);
      assert.equal(walletAt201(standin), outcome === 'paid' ? '0.000' : '5.000');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('on site with the wallet ticked: the class is booked and the wallet gives its share at once', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    await payWithWallet(page, 'CASH');
    await page.locator(SHEET).waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForURL(/\/academy-dashboard$/);
    assert.deepEqual(
      sent(standin, 'createClassPayment').map((a) => a.fields.walletPayment),
      ['Y'],
    );
    assert.deepEqual(booked(standin), ['k1']);
    // Cash has no verification step to wait for, so the wallet's 5.000 is gone as soon as the
    // class is booked.
    assert.equal(walletAt201(standin), '0.000');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the test account: Decline shows the declined alert and keeps the sheet; Successful closes it', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.tester);
  try {
    const { page, standin } = app;
    const cards = await openCoachPage(page);
    await chooseMethod(page, cards, 'TESTPAYMENT');
    const pay = page.locator(`${SHEET} ion-button.pay`);
    await pay.click();
    // The locator looks the dialog up at each use, so it also serves the second Pay below.
    const dialog = page.locator('ion-alert', { hasText: 'You are in testing mode, select your flow' });
    await dialog.locator('button', { hasText: 'Decline' }).click();
    const declined = page.locator('ion-alert', { hasText: 'Transaction has been declined' });
    await declined.waitFor();
    assert.match(await declined.innerText(), /Payment declined/);
    await declined.locator('button').click();
    // The alert must be gone before Pay is clicked again, since it would cover the button.
    await declined.waitFor({ state: 'detached' });
    assert.equal(await page.locator(SHEET).count(), 1);
    await pay.click();
    await dialog.locator('button', { hasText: 'Successful' }).click();
    await page.locator(SHEET).waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForURL(/\/academy-dashboard$/);
    // Neither Decline nor Successful reaches the server: the test method is settled inside the
    // app.
    assert.deepEqual(classActions(standin), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a class that has started is refused with the stand-in's message and the sheet stays", async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    const cards = await openCoachPage(page);
    // the stand-in's clock moves past the first class's start
    const later = standin.state.now() + 3 * 24 * 3600e3;
    // Changed only after the cards have loaded, so the first class is still listed and bookable in
    // the app while the server already counts it as started.
    standin.state.now = () => later;
    await chooseMethod(page, cards, 'CASH');
    await page.locator(`${SHEET} ion-button.pay`).click();
    const refused = page.locator('ion-alert', { hasText: 'This class has already started' });
    await refused.waitFor();
    await refused.locator('button').first().click();
    await refused.waitFor({ state: 'detached' });
    // A missing attribute reads as null, which also counts as enabled.
    await until(
      async () => (await page.locator(`${SHEET} ion-button.pay`).getAttribute('disabled')) !== 'true',
      'Pay again',
    );
    assert.equal(await page.locator(`${SHEET} .method.chosen`).getAttribute('data-code'), 'CASH');
    // One attempt and no notification, since the payment was refused.
    assert.deepEqual(classActions(standin), ['createClassPayment']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a guest's Pay opens the sign-in sheet, and after signing in the payment goes through", async () => {
  const app = await openApp({ path: '/tabs/club', inBahrain: true });
  try {
    const { page, standin } = app;
    const cards = await openCoachPage(page);
    await chooseMethod(page, cards, 'CASH');
    await page.locator(`${SHEET} ion-button.pay`).click();
    const login = page.locator('#loginModal');
    // Limits each selector to the slide on show, as the sign-in sheet has more than one.
    const active = (sel) => login.locator(`.login-slide.active ${sel}`);
    await active('ion-input.email-input input').fill('yusuf@example.com');
    await active('ion-input.mobile-input input').fill('36001122');
    // Pay was tapped, yet nothing may be sent before the guest has signed in.
    assert.deepEqual(classActions(standin), []);
    await active('.next-button').click();
    await active('app-otp-input input').first().click();
    await page.keyboard.type(standin.state.otpCode);
    // Pay is not tapped again: the sheet closes only if the payment resumes by itself after the
    // sign-in.
    await page.locator(SHEET).waitFor({ state: 'detached', timeout: 20000 });
    await page.waitForURL(/\/academy-dashboard$/);
    const [payment] = sent(standin, 'createClassPayment');
    // Looking up the request's token proves that it carried the new session of player 1001 and not
    // the guest's state.
    assert.equal(standin.state.tokens.get(payment.headers['x-token']), '1001');
    assert.equal(payment.fields.paymentMethodCode, 'CASH');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
