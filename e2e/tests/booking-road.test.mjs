// The booking road from the Book tab: hold, release, pay on site, a hosted card payment page, BenefitPay,
// and a start time taken by another player meanwhile.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ACCOUNTS,
  answer,
  closeBrowser,
  ok,
  openApp,
  passWelcomeBack,
  settleStartup,
  until,
  waitForPath,
} from '../support.mjs';
import { bookingsOf, courtBookings } from '../standin/data/bookings.mjs';
import { paymentsOf, walletAt } from '../standin/data/payments.mjs';
import { matchStore } from '../standin/data/match-store.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';

/** The bookings made in this test (the stand-in also holds the seeded ones of my bookings). */
const madeHere = (standin) => [...bookingsOf(standin.state).values()].filter((b) => !b.seeded);

after(closeBrowser);

const PEARL = 'Pearl Padel Club';
const sheet = 'app-booking';
/**
 * Matches a slide only while it is the active one, so waiting for it means waiting for the sheet
 * to arrive there. Index 0 holds the start times, 1 the extras, 2 the confirmation with the
 * payment methods and 3 the done message.
 */
const slide = (index) => `${sheet} .booking-slide.active[data-index="${index}"]`;
/**
 * Names a start time on one court whatever its state; callers append .selected or .unavailable to
 * wait for a state.
 */
const startTime = (court, time) => `${sheet} .booking-court[data-court="${court}"] .booking-slot[data-time="${time}"]`;
const actions = (standin, name) => standin.actions().filter((a) => a.action === name);

/**
 * Page errors and icons that failed to load. The browser also logs each refused request (a guest's saved
 * cards, the release's deletion of invoices never made); those are the stand-in's answers, checked where
 * they matter.
 */
const problems = (errors) =>
  errors.filter((e) => !/^Failed to load resource: the server responded with a status of 4\d\d/.test(e));

/** Opens the app in Manama at 14:05 Bahrain time today, as a guest or signed in as the player. */
async function openAt1405({ signedIn = false, ...options } = {}) {
  const who = ACCOUNTS.player;
  const app = await openApp({
    clock: new Date(`${bahrainDay()}T14:05:00+03:00`),
    inBahrain: true,
    ...(signedIn
      ? { storage: { token: who.token, user: who.user }, seed: { tokens: new Map([[who.token, who.user.userId]]) } }
      : {}),
    ...options,
  });
  if (signedIn) await settleStartup(app);
  await app.page.waitForURL(/\/tabs\/facilities$/, { timeout: 20000 });
  return app;
}

/** Taps the venue's card and waits for the sheet with 15:00 chosen on its first court. */
async function openSheet(page, name = PEARL) {
  // The name must match exactly, so a venue whose name merely contains this one is not picked.
  const card = page
    .locator('app-facilities app-facility-card-revamped')
    .filter({ has: page.getByText(name, { exact: true }) });
  await card.click({ timeout: 20000 });
  // Court 20101 belongs to the default venue, so this helper suits only a venue that has that
  // court with 15:00 preselected. Another venue has to be opened by hand, as the test without
  // extras does.
  await page.locator(`${startTime('20101', '15:00')}.selected`).waitFor({ timeout: 20000 });
}

async function signInInTheSheet(app) {
  const { page } = app;
  const active = (sel) => `#loginModal .login-slide.active ${sel}`;
  await page.locator(active('ion-input.mobile-input input')).waitFor({ timeout: 15000 });
  await page.locator(active('ion-input.email-input input')).fill('yusuf@example.com');
  await page.locator(active('ion-input.mobile-input input')).fill('36001122');
  await page.locator(active('.next-button')).click();
  // Slide 1 asks for the code. Waiting for it keeps the next lookup of active inputs from running
  // against the slide that is leaving.
  await page.locator('#loginModal .login-slide.active[data-index="1"]').waitFor({ timeout: 15000 });
  await page.locator(active('app-otp-input input')).first().click();
  await page.keyboard.type(app.standin.state.otpCode);
  await page.locator('#loginModal').waitFor({ state: 'detached', timeout: 15000 });
}

/** From the extras slide: Proceed, the method, Confirm & Pay. */
async function payWith(page, code) {
  await page.locator(`${sheet} .booking-main`).click();
  // The same footer button means Proceed on slide 1 and Confirm & Pay on slide 2. Without this
  // wait the later click could land before the slide has changed.
  await page.locator(slide(2)).waitFor({ timeout: 10000 });
  await page.locator(`${sheet} .booking-method[data-code="${code}"]`).click();
  await page.locator(`${sheet} .booking-main`).click();
}

/** From the done slide to the receipt. */
async function viewReceipt(page) {
  await page.locator(slide(3)).waitFor({ timeout: 20000 });
  assert.equal((await page.locator(`${slide(3)} h2`).textContent()).trim(), 'Booking Confirmed');
  await page.locator(`${sheet} .booking-receipt-link`).click();
  await waitForPath(page, '/receipt');
  await page.locator('app-receipt .receipt').waitFor({ timeout: 15000 });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Holds the request of `action` for `ms` before the stand-in handles it, the first `times` times. */
function slowDown(standin, action, ms, times = 1) {
  // Kept in the closure and shared by all requests the hook sees: once it reaches zero, further
  // requests of the action pass without delay.
  let left = times;
  standin.addHook(async (entry) => {
    if (left > 0 && entry.path === `/api/${action}/`) {
      // Lowered before the sleep, so a second request that arrives during the wait is not held as
      // well when times is 1.
      left--;
      await sleep(ms);
    }
    return false;
  });
}

/** The POST invoice requests the stand-in took, as [booking id, quantity]. */
const invoicePosts = (standin) =>
  (standin.state.invoiceRequests ?? []).filter((r) => r.method === 'POST').map((r) => [r.bookingId, r.quantity]);

/** Opens the sheet of a venue and holds its first start time: the sheet is then on slide 1. */
async function holdFirstTime(page, name = PEARL) {
  // Relies on openSheet leaving a start time selected, since the Book button is disabled without a
  // choice.
  await openSheet(page, name);
  await page.locator(`${sheet} .booking-book`).click();
  await page.locator(slide(1)).waitFor({ timeout: 15000 });
}

/** From slide 1: Proceed to the confirmation slide. */
async function toConfirmation(page) {
  await page.locator(`${sheet} .booking-main`).click();
  await page.locator(slide(2)).waitFor({ timeout: 10000 });
}

test('a guest holds, goes back, holds again after signing in once, and pays on site', async () => {
  const app = await openAt1405();
  const { page, standin } = app;
  // Read once, so that the expected date is the same one the app's clock was built from.
  const today = bahrainDay();
  try {
    await openSheet(page);
    await page.locator(`${sheet} .booking-book`).click();
    await signInInTheSheet(app);
    // the hold follows the sign-in without a second tap
    await page.locator(slide(1)).waitFor({ timeout: 15000 });
    const [firstHold] = actions(standin, 'createTemporaryBooking');
    // The slots travel as JSON text inside a form field, so the type is checked before the text is
    // parsed.
    assert.equal(typeof firstHold.fields.slots, 'string');
    assert.deepEqual(JSON.parse(firstHold.fields.slots), [
      { facilityId: '201', courtId: '20101', selectedDate: today, duration: '60', startTime: '15:00' },
    ]);
    // Taken while only the first hold exists. Released bookings stay in the store, so after the
    // second hold the same call would return both.
    const firstIds = madeHere(standin).map((b) => b.id);

    // back releases the hold and deletes its invoices; the choice is cleared
    await page.locator(`${sheet} .booking-back`).click();
    await page.locator(slide(0)).waitFor({ timeout: 10000 });
    await until(() => actions(standin, 'cancelBooking').length === 1, 'the release');
    assert.deepEqual(JSON.parse(actions(standin, 'cancelBooking')[0].fields.bookingIds).map(String), firstIds);
    await until(
      () => (standin.state.invoiceRequests ?? []).filter((r) => r.method === 'DELETE').length === firstIds.length,
      'the invoice deletions',
    );
    await until(async () => (await page.locator(`${sheet} .booking-slot.selected`).count()) === 0, 'no choice');
    assert.equal(await page.locator(`${sheet} .booking-book`).evaluate((b) => b.disabled), true);

    // the user picks the start time again and holds it
    await page.locator(startTime('20101', '15:00')).click();
    await page.locator(`${sheet} .booking-book`).click();
    await page.locator(slide(1)).waitFor({ timeout: 15000 });
    // Two holds but one code sent: the second hold uses the session from the first sign-in.
    assert.equal(actions(standin, 'createTemporaryBooking').length, 2);
    assert.equal(actions(standin, 'sendOTP').length, 1, 'signed in once');
    // The released booking is still in the store with another status, so the filter leaves the
    // second hold alone.
    const held = madeHere(standin).filter((b) => b.status === 'held');
    assert.equal(held.length, 1);

    // one extra, cash
    await page.locator(`${sheet} .booking-extra`).first().locator('.booking-plus').click();
    // The extra is added on slide 1, which is where payWith expects to start.
    await payWith(page, 'CASH');
    await viewReceipt(page);

    const receipt = page.locator('app-receipt');
    assert.equal(await receipt.getByText('Thank you!').count(), 1);
    assert.equal((await receipt.locator('.receipt-status').textContent()).trim(), 'Pending Payment');
    assert.equal((await receipt.locator('.receipt-ids').textContent()).trim(), held[0].id);
    const sums = await receipt.locator('.receipt-sums').innerText();
    // 14.000 court, 1.000 racket, 10 % tax 1.500, total 16.500
    for (const amount of ['14.000', '1.000', '1.500', '16.500'])
      assert.ok(sums.includes(amount), `${amount} in ${sums}`);

    const [payment] = actions(standin, 'createPayment');
    // The extras are sent as JSON text with id and count, so the comparison covers their exact
    // spelling. Without the wallet the flag is 'N', and without a saved card the token is an empty
    // string.
    assert.deepEqual(
      {
        method: payment.fields.paymentMethodCode,
        wallet: payment.fields.walletPayment,
        addons: payment.fields.addons,
        cardToken: payment.fields.cardToken,
      },
      { method: 'CASH', wallet: 'N', addons: '[{"addonId":"20101","count":1}]', cardToken: '' },
    );
    await until(() => actions(standin, 'createPaymentNotification').length === 1, 'the payment notice');
    // The invoice request may arrive after the receipt is already on show, so it is polled before
    // the list is compared.
    await until(
      () => (standin.state.invoiceRequests ?? []).some((r) => r.method === 'POST'),
      'the invoice of the receipt',
    );
    assert.deepEqual(
      standin.state.invoiceRequests.filter((r) => r.method === 'POST').map((r) => [r.bookingId, r.quantity]),
      [[held[0].id, '1']],
    );
    // The draft kept in storage must be gone after payment, because the return page acts on a
    // draft it finds there.
    assert.equal(await app.stored('booking'), null);
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

/** Signed in, holds 15:00 at the venue and pays by card; resolves on the stand-in's payment page. */
async function toHostedPage(app) {
  const { page } = app;
  await holdFirstTime(page);
  await payWith(page, 'CREDITCARD');
  await page.waitForURL(/\/hosted-payment\/\d+$/, { timeout: 20000 });
  // The last part of the path is the transaction id, for example '123' from /hosted-payment/123.
  // Callers use it to recognise the return address.
  return new URL(page.url()).pathname.split('/').pop();
}

test('a card payment on the hosted page comes back to the return page and shows the paid receipt', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    const transactionId = await toHostedPage(app);
    // the verification waits a little, so the loading view shows
    standin.addHook(async (entry) => {
      if (entry.path === '/api/verifyPayment/') await new Promise((r) => setTimeout(r, 1500));
      return false;
    });
    await page.locator('#pay').click();
    await waitForPath(page, `/verify-payment/${transactionId}`);
    await passWelcomeBack(page);
    await page.locator('app-verify-payment .verify-loading').getByText('Loading').waitFor({ timeout: 10000 });
    // The receipt opens without any tap once the verification has been answered.
    await waitForPath(page, '/receipt', 20000);
    const receipt = page.locator('app-receipt');
    await receipt.locator('.receipt-status').getByText('Paid', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await app.stored('booking'), null);
    const [verify] = actions(standin, 'verifyPayment');
    assert.equal(verify.fields.transactionId, transactionId);
    // the sheet never saw the payment: the receipt asks for the invoice
    await until(() => invoicePosts(standin).length > 0, 'the invoice of the receipt');
    assert.deepEqual(invoicePosts(standin), [[madeHere(standin)[0].id, '1']]);

    // the same address again finds no draft and lands on the home page
    await page.goto(`/verify-payment/${transactionId}`);
    await passWelcomeBack(page);
    await waitForPath(page, '/tabs/facilities', 20000);
    // Still one verification after the second visit: with the draft gone, the return page sends no
    // request.
    assert.equal(actions(standin, 'verifyPayment').length, 1);
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a card payment with a match: the return page creates the match once, and the receipt leads to it', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    await holdFirstTime(page);
    await toConfirmation(page);
    await page.locator(`${sheet} ion-toggle.booking-create-match`).click();
    await page.locator(`${sheet} .booking-method[data-code="CREDITCARD"]`).click();
    await page.locator(`${sheet} .booking-main`).click();
    // With a match switched on, the footer tap first raises this question. Only after Yes does the
    // browser go to the payment page.
    const question = page.locator('ion-alert', { hasText: 'Empty seats' });
    await question.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/\/hosted-payment\/\d+$/, { timeout: 20000 });
    const transactionId = new URL(page.url()).pathname.split('/').pop();
    // The match must wait for the money: nothing is created while the card payment is still open.
    assert.equal(actions(standin, 'createNewMatch').length, 0);

    await page.locator('#pay').click();
    await waitForPath(page, `/verify-payment/${transactionId}`);
    await passWelcomeBack(page);
    await waitForPath(page, '/receipt', 20000);
    const receipt = page.locator('app-receipt');
    await receipt.locator('.receipt-status').getByText('Paid', { exact: true }).waitFor({ timeout: 15000 });
    await receipt.locator('.receipt-match').waitFor();

    const [held] = madeHere(standin);
    // Both ids are turned into strings, so a number on one side and text on the other still match.
    const made = matchStore(standin.state).filter((m) => String(m.bookingOnus?.id) === String(held.id));
    assert.equal(made.length, 1);
    // The link is checked from both sides: the match names the booking and the booking names the
    // match.
    assert.equal(held.matchId, String(made[0].id));
    assert.deepEqual(
      [...paymentsOf(standin.state).values()].map((p) => [p.transactionId, p.status]),
      [[transactionId, 'paid']],
    );
    // A function and not a stored list, so the check after the second visit sees requests that
    // arrived in between.
    const invoices = () => (standin.state.invoiceRequests ?? []).filter((r) => r.method === 'POST');
    await until(() => invoices().length > 0, 'the invoice of the receipt');

    // the same address again does nothing more
    await page.goto(`/verify-payment/${transactionId}`);
    await passWelcomeBack(page);
    await waitForPath(page, '/tabs/facilities', 20000);
    // The counts are compared again after the repeated visit: one match, one payment and one
    // invoice show that the address has no second effect.
    assert.equal(actions(standin, 'createNewMatch').length, 1);
    assert.equal(paymentsOf(standin.state).size, 1);
    assert.deepEqual(
      invoices().map((r) => [r.bookingId, r.quantity]),
      [[held.id, '1']],
    );

    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

/** A payment page address the app must not open: a script reading the session, or none at all. */
const UNSAFE_PAGES = ['javascript:void(window.__readToken=localStorage.getItem("CapacitorStorage.token"))', ''];

test('a hosted page address that is not https opens nothing: the failure message, and Confirm & Pay again', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    // Counts the payment requests, so that the first gets the script address and the second the
    // empty one.
    let next = 0;
    answer(standin, 'createPayment', () =>
      ok([{ paymentId: '5599', transactionId: '889999', paymentType: 'online', paymentUrl: UNSAFE_PAGES[next++] }]),
    );
    await holdFirstTime(page);
    await payWith(page, 'CREDITCARD');
    // The first payment was started by payWith and each round starts the next. With two addresses,
    // round 0 taps Confirm & Pay again and round 1 does not, which makes two requests in total.
    for (let i = 0; i < UNSAFE_PAGES.length; i++) {
      const message = page.locator('ion-alert', { hasText: 'The payment did not go through.' });
      await message.waitFor({ timeout: 15000 });
      await message.getByRole('button', { name: 'OK' }).click();
      // Without this wait the next round could find the old alert still closing and take it for
      // the new one.
      await message.waitFor({ state: 'detached' });
      // the sheet stays on the confirmation, usable again
      await page.locator(`${sheet} .booking-main:not([disabled])`).waitFor({ timeout: 5000 });
      assert.equal(await page.locator(slide(2)).count(), 1);
      if (i + 1 < UNSAFE_PAGES.length) await page.locator(`${sheet} .booking-main`).click();
    }
    // The script address would have set this variable, so undefined proves that it never ran.
    assert.equal(await page.evaluate(() => window.__readToken), undefined);
    assert.match(page.url(), /\/tabs\/facilities$/);
    assert.equal(actions(standin, 'createPayment').length, UNSAFE_PAGES.length);
    // No payment page was opened, so there is nothing to verify.
    assert.equal(actions(standin, 'verifyPayment').length, 0);
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a card payment declined on the hosted page shows the declined receipt, whose back button opens the court', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    const transactionId = await toHostedPage(app);
    await page.locator('#decline').click();
    await waitForPath(page, `/verify-payment/${transactionId}`);
    await passWelcomeBack(page);
    await waitForPath(page, '/receipt', 20000);
    const receipt = page.locator('app-receipt');
    await receipt.getByText('Transaction has been declined').waitFor({ timeout: 15000 });
    assert.equal(
      (await receipt.locator('.receipt-declined-line').textContent()).trim(),
      'Declined by the card issuer, please try again with another card',
    );
    // The absence of a request cannot be polled for. The pause gives an unwanted invoice time to
    // arrive before the empty list is checked.
    await page.waitForTimeout(500);
    assert.deepEqual(invoicePosts(standin), [], 'no invoice for a declined payment');
    await receipt.locator('.receipt-back').getByText('Back to Court').click();
    await waitForPath(page, '/facility-details');
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a BenefitPay payment: the pending receipt opens the QR sheet, which copies the IBAN', async () => {
  // The clipboard option is passed through to openApp for the copying of the IBAN further down.
  const app = await openAt1405({ signedIn: true, clipboard: true });
  const { page } = app;
  try {
    await holdFirstTime(page);
    await payWith(page, 'BENEFITPAY');
    await viewReceipt(page);
    const receipt = page.locator('app-receipt');
    assert.equal((await receipt.locator('.receipt-status').textContent()).trim(), 'Pending Payment');
    await receipt.locator('.receipt-benefitpay').getByText('Open BenefitPay QR to pay').click();

    const qr = page.locator('app-benefitpay-qr');
    await qr.locator('.qr-picture').waitFor({ timeout: 15000 });
    // The picture is embedded as a data address, so it needs no request of its own.
    assert.match(await qr.locator('.qr-picture').getAttribute('src'), /^data:image\/png;base64,/);
    assert.equal((await qr.locator('.qr-iban').textContent()).trim(), 'BH67BMAG00001299123456');
    // 14.000 and 10 % tax
    assert.equal((await qr.locator('.qr-total').textContent()).trim(), 'Total BD 15.400');
    await qr.locator('.qr-iban').click();
    await page.locator('ion-toast').getByText('IBAN has been copied to your clipboard!').waitFor({ timeout: 5000 });
    await qr.locator('.qr-done').click();
    await qr.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a start time taken meanwhile: Quick booking shows the server message, holds nothing, shows it taken', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    await openSheet(page);
    // Added behind the app's back once the sheet has loaded its times, so 15:00 still looks free
    // there and only the hold request reveals the clash.
    courtBookings(standin.state).push({ courtId: '20101', date: bahrainDay(), start: '15:00', duration: 60 });
    await page.locator(`${sheet} .booking-book`).click();
    const alert = page.locator('ion-alert');
    // the text the app keeps for the server's code of a taken start time
    await alert.getByText('Selected timing is already booked').waitFor({ timeout: 15000 });
    await alert.locator('button').first().click();
    await alert.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(madeHere(standin).length, 0, 'nothing held');
    // The sheet was not reopened, so the slot can turn unavailable only if the sheet updates its
    // times after the refusal.
    await page.locator(`${startTime('20101', '15:00')}.unavailable`).waitFor({ timeout: 15000 });
    assert.equal(await page.locator(slide(0)).count(), 1);
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('Back does nothing while a slow payment and the match after it run; the paid booking gets one match and one invoice', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    await holdFirstTime(page);
    // Taken while the booking is merely held, to compare the same booking after payment.
    const [held] = madeHere(standin);
    await toConfirmation(page);
    await page.locator(`${sheet} .booking-create-match`).click();
    await page.locator(`${sheet} .booking-access ion-segment-button[value="private"]`).click();
    await page.locator(`${sheet} .booking-method[data-code="CASH"]`).click();
    // the payment is handled 6.5 s after it was sent, past the 5 s lapse of the back lock
    slowDown(standin, 'createPayment', 6500);
    // Slowing the match as well leaves a second stretch of work, after the payment, in which Back
    // can be tried.
    slowDown(standin, 'createNewMatch', 2000);
    await page.locator(`${sheet} .booking-main`).click();
    await until(() => actions(standin, 'createPayment').length === 1, 'the payment request');
    // The waits add up: Back is tapped about 0.5 s and 5.5 s after the request. Both fall within
    // the 6.5 s of the payment, and the second comes after the 5 s lapse.
    for (const wait of [500, 5000]) {
      await page.waitForTimeout(wait);
      await page.locator(`${sheet} .booking-back`).click();
    }
    // The payment has now been answered and the match request is held for 2 s, so the tap on Back
    // that follows falls inside it.
    await until(() => actions(standin, 'createNewMatch').length === 1, 'the match request', 20000);
    await page.locator(`${sheet} .booking-back`).click();
    await viewReceipt(page);

    assert.equal(actions(standin, 'cancelBooking').length, 0, 'nothing released');
    assert.equal(actions(standin, 'createPayment').length, 1);
    const booking = bookingsOf(standin.state).get(held.id);
    // A paid booking keeps the status 'held'; the separate paid flag and the match id tell that it
    // went through.
    assert.deepEqual([booking.status, booking.paid, !!booking.matchId], ['held', true, true]);
    assert.equal([...paymentsOf(standin.state).values()].length, 1);
    // Sheet and receipt can both ask for the invoice. The pause lets a second request show up
    // before exactly one is asserted.
    await page.waitForTimeout(500);
    assert.deepEqual(invoicePosts(standin), [[held.id, '1']], 'invoiced once, by the sheet');
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('Cancel does nothing while a slow hold runs; the hold is then the sheet’s, and Back releases it', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    await openSheet(page);
    // Installed after the sheet has opened, so that only the hold itself is slow.
    slowDown(standin, 'createTemporaryBooking', 2000);
    await page.locator(`${sheet} .booking-book`).click();
    await until(() => actions(standin, 'createTemporaryBooking').length === 1, 'the hold request');
    // Tapped while the hold request is pending. If the sheet closed here, the hold would be left
    // without an owner to release it.
    await page.locator(`${sheet} .booking-cancel`).click();
    await page.locator(slide(1)).waitFor({ timeout: 15000 });
    assert.deepEqual(
      madeHere(standin).map((b) => b.status),
      ['held'],
    );
    await page.locator(`${sheet} .booking-back`).click();
    // every() is also true for an empty list, but the check above has already shown that one
    // booking exists.
    await until(() => madeHere(standin).every((b) => b.status === 'released'), 'the release');
    await page.locator(slide(0)).waitFor({ timeout: 10000 });
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a failed wallet fetch after the hold goes on without the wallet, and the hold is paid', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    await openSheet(page);
    standin.addHook(async (entry, _req, res) => {
      if (entry.path !== '/api/getWalletBalance/' || entry.fields.facilityId !== '201') return false;
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(
        JSON.stringify({
          result: { isSuccess: false, showAlert: false, title: '', desc: 'Wallet service unavailable', code: -1 },
          data: {},
        }),
      );
      return true;
    });
    await page.locator(`${sheet} .booking-book`).click();
    await page.locator(slide(1)).waitFor({ timeout: 15000 });
    // Confirms that the last fetch was the one for this venue, so the alert below belongs to the
    // failure set up here.
    assert.equal(actions(standin, 'getWalletBalance').at(-1).fields.facilityId, '201');
    // the core's message for the failed fetch
    const alert = page.locator('ion-alert');
    await alert.getByText('We are not able to process your request at the moment').waitFor({ timeout: 10000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert lies over the sheet and must be gone before Proceed can be tapped.
    await alert.waitFor({ state: 'detached', timeout: 5000 });
    await toConfirmation(page);
    assert.equal(await page.locator(`${sheet} .booking-wallet`).count(), 0, 'no wallet offered');
    await page.locator(`${sheet} .booking-method[data-code="CASH"]`).click();
    await page.locator(`${sheet} .booking-main`).click();
    await page.locator(slide(3)).waitFor({ timeout: 20000 });
    const [held] = madeHere(standin);
    assert.deepEqual([held.status, held.paid], ['held', true]);
    // The payment goes out without the wallet, so the failed fetch costs the player only that
    // option and not the hold.
    assert.equal(actions(standin, 'createPayment')[0].fields.walletPayment, 'N');
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('split payment chosen, then the match switched off: the whole total is shown and paid in full', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    await holdFirstTime(page);
    await toConfirmation(page);
    // A function, so the amount is read from the page when asked and not while the match is still
    // switched on.
    const total = () => page.locator(`${sheet} [data-row="total"] b`).last().textContent();
    await page.locator(`${sheet} .booking-create-match`).click();
    await page.locator(`${sheet} .booking-split ion-segment-button[value="split"]`).click();
    // The row with the half amount exists only while a split is in force. Its coming and going
    // shows that switching the match off also drops the split.
    await page.locator(`${sheet} [data-row="half"]`).waitFor({ timeout: 5000 });
    await page.locator(`${sheet} .booking-create-match`).click();
    await page.locator(`${sheet} [data-row="half"]`).waitFor({ state: 'detached', timeout: 5000 });
    // 14.000 court and 10 % tax
    assert.equal((await total()).trim(), '15.400 BD');
    await page.locator(`${sheet} .booking-method[data-code="CASH"]`).click();
    await page.locator(`${sheet} .booking-main`).click();
    await page.locator(slide(3)).waitFor({ timeout: 20000 });
    // The request must follow the match switch: split was chosen earlier, but without a match the
    // type sent is 'full'.
    assert.equal(actions(standin, 'createPayment')[0].fields.paymentSplitType, 'full');
    const [held] = madeHere(standin);
    assert.deepEqual([held.splitType, held.paid, held.matchId], ['full', true, null]);
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test("the sheet pays from its venue's wallet although the start-up's wallet fetch answered after the hold", async () => {
  const app = await openAt1405({
    signedIn: true,
    // the start-up's profile, and so its fetch of all wallets, answers after the hold
    prepare: (standin) => {
      slowDown(standin, 'getMyProfile', 9000);
      standin.state.wallets = { 1001: [{ facilityId: '201', balance: '20.000', ccy: 'BHD', walletName: PEARL }] };
    },
  });
  const { page, standin } = app;
  // A fetch without facilityId asks for all wallets and is listed as '', which tells it apart from
  // the fetch of one venue.
  const walletFetches = () => actions(standin, 'getWalletBalance').map((a) => a.fields.facilityId ?? '');
  try {
    await holdFirstTime(page);
    await toConfirmation(page);
    const row = page.locator(`${sheet} .booking-wallet`);
    // The row is filled by the venue's own fetch, made with the hold, while the profile is still
    // delayed by 9 s.
    assert.equal((await row.locator('.booking-wallet-balance').textContent()).trim(), '20.000 BD');
    // The last entry stops being '201' once the delayed start-up fetch has been sent, the moment
    // at which its answer could replace the venue's wallet.
    await until(() => walletFetches().at(-1) !== '201', 'a later fetch of all wallets', 20000);
    // The log shows only that the request arrived; the pause lets the answer reach the app before
    // the checkbox is used.
    await page.waitForTimeout(500);
    await row.locator('ion-checkbox').click({ timeout: 5000 });
    await page.locator(`${sheet} .booking-method[data-code="CASH"]`).click();
    await page.locator(`${sheet} .booking-main`).click();
    await page.locator(slide(3)).waitFor({ timeout: 20000 });
    assert.equal(actions(standin, 'createPayment')[0].fields.walletPayment, 'Y');
    // 15.400 taken from the wallet
    assert.equal(walletAt(standin.state, { userId: '1001' }, '201').balance, '4.600');
    // The wallet covers the whole price, so the payment is recorded as 'wallet' although CASH was
    // the chosen method.
    assert.equal([...paymentsOf(standin.state).values()][0].paymentType, 'wallet');
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

/** Lets a second step that a double tap might start arrive. */
const settle = (page) => page.waitForTimeout(1200);
/**
 * Returns the index as text, so it is compared with '1' and not 1.
 */
const shown = async (page) => page.locator(`${sheet} .booking-slide.active`).getAttribute('data-index');

test('double taps on the footer, Back and Cancel: one hold, one slide per tap, no payment, one release, one close', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    await openSheet(page);
    // Both clicks come in quick succession, so the second may hit the old slide, the moving one or
    // the next one. The checks then look at both the slide and the request count.
    await page.locator(`${sheet} .booking-book`).dblclick();
    await page.locator(slide(1)).waitFor({ timeout: 15000 });
    // Waiting for the slide alone would pass too early: an unwanted second step may still be on
    // its way.
    await settle(page);
    assert.equal(actions(standin, 'createTemporaryBooking').length, 1);
    assert.equal(await shown(page), '1');

    // Proceed twice: the confirmation, and no payment asked for with a method never chosen
    await page.locator(`${sheet} .booking-main`).dblclick();
    await page.locator(slide(2)).waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await shown(page), '2');
    assert.equal(actions(standin, 'createPayment').length, 0);

    // Back twice on the confirmation: the extras, the hold kept
    await page.locator(`${sheet} .booking-back`).dblclick();
    await page.locator(slide(1)).waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await shown(page), '1');
    // Back from the confirmation only changes the slide. The release belongs to leaving the
    // extras, so none may be logged yet.
    assert.equal(actions(standin, 'cancelBooking').length, 0);

    // Back twice on the extras: the start times, one release, and the sheet still open
    await page.locator(`${sheet} .booking-back`).dblclick();
    await page.locator(slide(0)).waitFor({ timeout: 10000 });
    await settle(page);
    // On the start times a further Back could leave the sheet, so its presence shows that the
    // second tap was ignored.
    assert.equal(await page.locator(sheet).count(), 1);
    assert.equal(actions(standin, 'cancelBooking').length, 1);
    assert.deepEqual(
      madeHere(standin).map((b) => b.status),
      ['released'],
    );
    assert.equal(paymentsOf(standin.state).size, 0);

    // Cancel twice: the sheet closes once, and the Book tab stays
    await page.locator(`${sheet} .booking-cancel`).dblclick();
    await page.locator(sheet).waitFor({ state: 'detached', timeout: 10000 });
    await settle(page);
    // A second close would have acted on the page beneath, so the address and the visible cards
    // are both checked.
    assert.match(page.url(), /\/tabs\/facilities$/);
    assert.equal(await page.locator('app-facilities app-facility-card-revamped').first().isVisible(), true);
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a double tap on Back on the confirmation of a venue without extras releases once and keeps the sheet', async () => {
  const app = await openAt1405({ signedIn: true });
  const { page, standin } = app;
  try {
    // Opened by hand because openSheet waits for court 20101, which belongs to the other venue.
    const card = page
      .locator('app-facilities app-facility-card-revamped')
      .filter({ has: page.getByText('Capital Padel Hub', { exact: true }) });
    await card.click({ timeout: 20000 });
    await page.locator(`${sheet} .booking-slot.selected`).first().waitFor({ timeout: 20000 });
    await page.locator(`${sheet} .booking-book`).click();
    // With no extras to offer, the hold leads from slide 0 straight to slide 2, and Back returns
    // straight to slide 0.
    await page.locator(slide(2)).waitFor({ timeout: 15000 });
    await settle(page);
    await page.locator(`${sheet} .booking-back`).dblclick();
    await page.locator(slide(0)).waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await page.locator(sheet).count(), 1);
    // Here one Back both leaves the confirmation and releases the hold, so the second tap must
    // neither release again nor close the sheet.
    assert.equal(actions(standin, 'cancelBooking').length, 1);
    assert.deepEqual(
      madeHere(standin).map((b) => b.status),
      ['released'],
    );
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a double tap on Confirm & Pay pays once, from the wallet, and the done slide stays', async () => {
  const app = await openAt1405({
    signedIn: true,
    prepare: (standin) => {
      // The balance would cover two payments: 50.000 less twice 15.400 is 19.200. A double charge
      // would therefore show in the balance and not be refused for lack of funds.
      standin.state.wallets = { 1001: [{ facilityId: '201', balance: '50.000', ccy: 'BHD', walletName: PEARL }] };
    },
  });
  const { page, standin } = app;
  try {
    await holdFirstTime(page);
    const [held] = madeHere(standin);
    await toConfirmation(page);
    await page.locator(`${sheet} .booking-wallet ion-checkbox`).click();
    await page.locator(`${sheet} .booking-method[data-code="CASH"]`).click();
    await page.locator(`${sheet} .booking-main`).dblclick();
    await page.locator(slide(3)).waitFor({ timeout: 20000 });
    // Gives a second payment, or a step away from the done slide, time to happen before the
    // checks.
    await settle(page);
    assert.equal(await shown(page), '3');
    assert.equal(actions(standin, 'createPayment').length, 1);
    assert.equal(paymentsOf(standin.state).size, 1);
    assert.equal(bookingsOf(standin.state).get(held.id).paid, true);
    // 15.400 taken once
    assert.equal(walletAt(standin.state, { userId: '1001' }, '201').balance, '34.600');
    assert.deepEqual(problems(app.errors), []);
  } finally {
    await app.close();
  }
});
