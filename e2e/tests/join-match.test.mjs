// Joining a match from the Matches tab: a free seat, a restricted match, a seat taken meanwhile, a
// ladies-only match, and a split booking's share paid from the wallet or on the hosted payment page
// (then taken up by the payment return page in the web app).
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ACCOUNTS,
  IN_BAHRAIN,
  answer,
  closeBrowser,
  ok,
  openApp,
  passWelcomeBack,
  settleStartup,
  until,
  waitForPath,
} from '../support.mjs';
import { paymentsOf, walletAt } from '../standin/data/payments.mjs';
import { matchStore } from '../standin/data/match-store.mjs';
import { matchRecords, occupant } from '../standin/data/matches.mjs';
import { bahrainClockAt } from '../standin/data/state.mjs';

after(closeBrowser);

const { player } = ACCOUNTS;

/**
 * Signed in on the Matches tab at noon in Bahrain, when today's evening matches are still to be played;
 * `change` edits the stand-in's matches (and `seed` its state) first.
 */
async function open(change = () => {}, seed = {}) {
  const now = bahrainClockAt('12:00');
  const matches = matchRecords(now());
  // The callback gets a finder by match id and edits the found record in place, which must happen
  // before openApp takes the matches as its seed.
  change((id) => matches.find((m) => m.id === id));
  // The caller's seed is spread last, so it adds state such as wallets and would also replace the
  // tokens, matches or clock given before it.
  const app = await openApp({
    path: '/tabs/matches',
    storage: { token: player.token, user: player.user },
    seed: { tokens: new Map([[player.token, player.user.userId]]), matches, now, ...seed },
    contextOptions: IN_BAHRAIN,
  });
  await settleStartup(app);
  return app;
}

/** Today's Isa Town match on a court for two: A1 held, B1 free; its booking is made to need no payment. */
const unsplit = (m) => {
  // The record is changed in place and handed back, so a test can set a further flag on it in the
  // same expression.
  m.bookingOnus.paymentSplitType = 'full';
  return m;
};

/**
 * Playwright refuses to act on a locator that matches several elements, so a click through this
 * one also requires that the venue has a single row.
 */
const row = (page, venue) => page.locator('app-list .match-item').filter({ hasText: venue });
const sheet = (page) => page.locator('app-join-match');
/**
 * The log is read anew on each call, so the length can be polled and a count taken earlier can
 * serve as a baseline.
 */
const sent = (app, action) => app.standin.actions().filter((a) => a.action === action);

/** Join on the row, the seat in "Seat Confirmation!", OK: the join sheet opens. */
async function chooseSeat(page, venue, seatText) {
  await row(page, venue).first().waitFor({ timeout: 20000 });
  await row(page, venue).locator('.join').click();
  const alert = page.locator('ion-alert', { hasText: 'Seat Confirmation!' });
  await alert.waitFor();
  await alert.locator('button.alert-radio-button', { hasText: seatText }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until this alert is gone keeps it out of the way of the sheet and of later checks that
  // look for an ion-alert.
  await alert.waitFor({ state: 'detached' });
}

async function sheetOpen(page, seat) {
  // The alert and the sheet name a seat differently: 'Team B - Seat 1' in the alert is data-seat
  // B1 in the sheet. The chosen class shows that the choice was carried over.
  await sheet(page).locator(`.join-seat[data-seat="${seat}"].chosen`).waitFor({ timeout: 10000 });
}

test('joins a free seat of a match without a split payment, and the list shows it taken', async () => {
  const app = await open((m) => unsplit(m(7104)));
  try {
    const { page } = app;
    await chooseSeat(page, 'Isa Town Sports Padel', 'Team B - Seat 1');
    await sheetOpen(page, 'B1');
    // A court for two has one seat a side, so the sheet must offer A1 and B1 and no second seats.
    assert.deepEqual(
      await sheet(page)
        .locator('.join-seat')
        .evaluateAll((s) => s.map((e) => e.dataset.seat)),
      ['A1', 'B1'],
    );
    assert.match(await sheet(page).locator('.join-hint').innerText(), /pay your split to the match creator/);
    await sheet(page).locator('.join-main', { hasText: 'Join Match' }).click();
    await until(() => sent(app, 'joinPlayerToMatch').length === 1, 'the join');
    assert.deepEqual(sent(app, 'joinPlayerToMatch')[0].fields, { matchId: '7104', seat: 'B1' });
    await page.getByText('You have successfully joined the match!').waitFor();
    await sheet(page).locator('.join-success h2', { hasText: 'Great!' }).waitFor();
    await sheet(page).locator('.join-done').click();
    await sheet(page).waitFor({ state: 'detached' });
    // The baseline is taken once the sheet is gone, so the wait below needs a list request made
    // after that point and not an earlier one.
    const asked = sent(app, 'getFriendlyMatches').length;
    await until(() => sent(app, 'getFriendlyMatches').length > asked, 'the reload', 5000);
    const teamB = row(page, 'Isa Town Sports Padel').locator('app-match-card [data-team="B"]');
    // The row is drawn again some time after the request is sent, so its text is polled until the
    // player's name stands in team B.
    await until(async () => /Yusuf/.test(await teamB.innerText()), 'the seat taken');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a restricted match: the join becomes a request, then the success view', async () => {
  // The assignment runs on the record returned by unsplit, so the match needs no payment and is
  // restricted as well.
  const app = await open((m) => (unsplit(m(7104)).requestToJoinFlag = true));
  try {
    const { page } = app;
    await chooseSeat(page, 'Isa Town Sports Padel', 'Team B - Seat 1');
    await sheetOpen(page, 'B1');
    await sheet(page).locator('.join-main').click();
    const alert = page.locator('ion-alert', { hasText: 'Request Sent!' });
    await alert.waitFor({ timeout: 10000 });
    // The success view is awaited before the alert is answered, so it has to appear without
    // waiting for the OK.
    await sheet(page).locator('.join-success h2', { hasText: 'Great!' }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.equal(matchStore(app.standin.state).find((m) => m.id === 7104).teams.B.player1, null);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a seat taken meanwhile: the server says so and the sheet stays with the seat chosen', async () => {
  const app = await open((m) => unsplit(m(7104)));
  try {
    const { page, standin } = app;
    await chooseSeat(page, 'Isa Town Sports Padel', 'Team B - Seat 1');
    await sheetOpen(page, 'B1');
    matchStore(standin.state).find((m) => m.id === 7104).teams.B.player1 = occupant(2005);
    await sheet(page).locator('.join-main').click();
    const alert = page.locator('ion-alert', { hasText: 'Seat is already taken, please choose another seat' });
    await alert.waitFor({ timeout: 10000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await sheet(page).locator('.join-seat[data-seat="B1"].chosen').count(), 1);
    assert.equal(await sheet(page).locator('.join-success').count(), 0);
    // The main button may be freed a moment after the alert closes, so its disabled state is
    // polled; a button left disabled would keep the player from trying again.
    await until(
      async () =>
        !(await sheet(page)
          .locator('.join-main')
          .evaluate((b) => b.disabled)),
      'usable again',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a male player on a ladies' match gets the ladies-only alert and no sheet", async () => {
  const app = await open();
  try {
    const { page } = app;
    await chooseSeat(page, 'Old Town Padel', 'Team B - Seat 2');
    const alert = page.locator('ion-alert', { hasText: 'This match is for ladies only 💅' });
    await alert.waitFor({ timeout: 10000 });
    assert.match(await alert.locator('.alert-title').innerText(), /Sorry/);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The sheet is counted after the alert has been answered, so one that opened only on the OK
    // would be noticed too.
    assert.equal(await sheet(page).count(), 0);
    assert.equal(sent(app, 'joinPlayerToMatch').length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Today's Capital Padel Hub match: split, 6.000 a player, A2 and B2 free. */
async function toPayment(page) {
  await chooseSeat(page, 'Capital Padel Hub', 'Team B - Seat 2');
  await sheetOpen(page, 'B2');
  assert.match(await sheet(page).locator('.join-hint').innerText(), /Choose your seat and proceed/);
  // The selector matches only once the button is enabled, so the click waits until the sheet lets
  // the player go on.
  await sheet(page).locator('.join-proceed:not([disabled])').click();
  await sheet(page).locator('.join-payment h3', { hasText: 'Booking Confirmation' }).waitFor();
  const rows = await sheet(page)
    .locator('.join-total-row')
    .evaluateAll((list) => list.map((r) => r.innerText.replace(/\s+/g, ' ').trim()));
  // The whole list is compared, so a missing or additional row fails. The total is one player's
  // share: 6 for the booking with nothing for extras or tax.
  assert.deepEqual(rows, ['Booking 6 BD', 'Extras 0.00 BD', 'Tax 0.00 BD', 'Total Tax Inclusive 6 BD']);
  await sheet(page).locator('.join-method[data-code="CREDITCARD"]').click();
}

test('the share paid from the wallet: the payment, no page, then the join', async () => {
  // Passing undefined leaves the matches unedited. The wallet belongs to user 1001 at facility 202
  // and holds 10.000, which covers the share of 6 in full.
  const app = await open(undefined, { wallets: { 1001: [{ facilityId: '202', balance: '10.000', ccy: 'BHD' }] } });
  try {
    const { page } = app;
    await toPayment(page);
    const wallet = sheet(page).locator('.join-wallet');
    await wallet.waitFor();
    assert.match(await wallet.innerText(), /My Wallet\s+10\.000 BD/);
    await wallet.locator('ion-checkbox').click();
    await sheet(page).locator('.join-main', { hasText: 'Join Match' }).click();
    await sheet(page).locator('.join-success h2', { hasText: 'Great!' }).waitFor({ timeout: 10000 });
    // The payment names the match and the seat as well as the booking, and pays for one player of
    // the split. A card method is sent along even though walletPayment is Y.
    const [payment] = sent(app, 'createPayment');
    assert.deepEqual(
      {
        ...payment.fields,
      },
      {
        bookingIds: '[71010]',
        paymentMethodCode: 'CREDITCARD',
        returnUrl: '',
        paymentSplitType: 'split',
        noOfSplitPlayers: '1',
        walletPayment: 'Y',
        matchId: '7101',
        seat: 'B2',
        cardToken: '',
      },
    );
    const order = app.standin.actions().map((a) => a.action);
    // The order matters, since a join sent first would give the seat away before it is paid for.
    // The payment is known to exist from the check above, so an index of -1 cannot let this pass.
    assert.ok(order.lastIndexOf('createPayment') < order.lastIndexOf('joinPlayerToMatch'));
    assert.deepEqual(sent(app, 'joinPlayerToMatch')[0].fields, { matchId: '7101', seat: 'B2' });
    // The wallet covers the whole share, so no hosted page is visited and there is no payment left
    // to verify.
    assert.equal(sent(app, 'verifyPayment').length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('seated meanwhile from another sheet: Join Match asks for no share, says so, and the wallet is untouched', async () => {
  const app = await open(undefined, { wallets: { 1001: [{ facilityId: '202', balance: '10.000', ccy: 'BHD' }] } });
  try {
    const { page, standin } = app;
    await toPayment(page);
    const wallet = sheet(page).locator('.join-wallet');
    await wallet.waitFor();
    await wallet.locator('ion-checkbox').click();
    // the player takes A2 while this sheet still shows the match without him
    matchStore(standin.state).find((m) => m.id === 7101).teams.A.player2 = occupant(Number(player.user.userId));
    await sheet(page).locator('.join-main', { hasText: 'Join Match' }).click();
    const message = page.locator('ion-alert', { hasText: 'The player is already in the match' });
    await message.waitFor({ timeout: 10000 });
    // No payment request at all means that the sheet finds the player seated before it asks for
    // money. The store is checked too: no payment is recorded and the balance is still 10.000.
    assert.equal(sent(app, 'createPayment').length, 0);
    assert.equal(sent(app, 'joinPlayerToMatch').length, 0);
    assert.equal(paymentsOf(standin.state).size, 0);
    assert.equal(standin.state.wallets['1001'][0].balance, '10.000');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The share paid by card on the stand-in's hosted page ("Pay" or "Decline"), back at the return page. */
async function payOnHostedPage(app, button) {
  const { page } = app;
  await toPayment(page);
  await sheet(page).locator('.join-main', { hasText: 'Join Match' }).click();
  await page.waitForURL(/\/hosted-payment\/\d+$/, { timeout: 15000 });
  // The id is the last part of the hosted page's path. It is returned so that the tests can match
  // the return address and the stored payment with this one attempt.
  const transactionId = new URL(page.url()).pathname.split('/').pop();
  assert.equal(sent(app, 'createPayment')[0].fields.matchId, '7101');
  // The seat must not be asked for while the card is still unpaid; the join may come only from the
  // return page.
  assert.equal(sent(app, 'joinPlayerToMatch').length, 0);
  await page.locator(button).click();
  await waitForPath(page, `/verify-payment/${transactionId}`);
  await passWelcomeBack(page);
  return transactionId;
}

/**
 * The result is the occupant, or null while the seat is free, so tests for a taken seat read the
 * id with ?. and get a plain failure when it is empty.
 */
const seatB2 = (app) => matchStore(app.standin.state).find((m) => m.id === 7101).teams.B.player2;
/**
 * Pairs of id and status for every payment in the store, so comparing with a list of one pair also
 * proves that no second payment was made.
 */
const paymentStates = (app) => [...paymentsOf(app.standin.state).values()].map((p) => [p.transactionId, p.status]);

test('a card on the hosted page in the web app: paid there, the return page takes the seat once, then the match', async () => {
  const app = await open();
  try {
    const { page } = app;
    const transactionId = await payOnHostedPage(app, '#pay');
    await page.locator('app-verify-payment .join-success h2', { hasText: 'Great!' }).waitFor({ timeout: 20000 });
    assert.deepEqual(sent(app, 'joinPlayerToMatch')[0].fields, { matchId: '7101', seat: 'B2' });
    assert.equal(seatB2(app)?.id, Number(player.user.userId));
    assert.deepEqual(paymentStates(app), [[transactionId, 'paid']]);

    await page.locator('app-verify-payment .join-done').click();
    await waitForPath(page, '/match-details');
    // the same address again does nothing more
    await page.goto(`/verify-payment/${transactionId}`);
    await passWelcomeBack(page);
    await waitForPath(page, '/tabs/facilities', 20000);
    assert.equal(sent(app, 'joinPlayerToMatch').length, 1);
    assert.equal(sent(app, 'verifyPayment').length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a card declined on the hosted page: the payment-failure message, the match with the seat still free', async () => {
  const app = await open();
  try {
    const { page } = app;
    const transactionId = await payOnHostedPage(app, '#decline');
    const message = page.locator('ion-alert', { hasText: 'The payment did not go through.' });
    await message.waitFor({ timeout: 20000 });
    await message.getByRole('button', { name: 'OK' }).click();
    await waitForPath(page, '/match-details');
    // After a decline no join is sent at all, so the seat is still null in the store and the one
    // payment is kept as declined.
    assert.equal(sent(app, 'joinPlayerToMatch').length, 0);
    assert.equal(seatB2(app), null);
    assert.deepEqual(paymentStates(app), [[transactionId, 'declined']]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a hosted page address that is not https opens nothing: the failure message, and the sheet usable again', async () => {
  const app = await open();
  try {
    const { page, standin } = app;
    // If the first address were ever run as a script, it would copy the stored token to
    // window.__readToken. That mark is read at the end, and undefined shows that it did not run.
    const pages = ['javascript:void(window.__readToken=localStorage.getItem("CapacitorStorage.token"))', ''];
    let next = 0;
    // Each createPayment call takes the next address, so one pass of the loop must make exactly
    // one call; a second call in a pass would use up the address meant for the next.
    answer(standin, 'createPayment', () =>
      ok([{ paymentId: '5599', transactionId: '889999', paymentType: 'online', paymentUrl: pages[next++] }]),
    );
    await toPayment(page);
    for (let i = 0; i < pages.length; i++) {
      // Waiting for an enabled button makes the second pass prove that the sheet can be used again
      // after the first failure.
      await sheet(page).locator('.join-main:not([disabled])', { hasText: 'Join Match' }).click({ timeout: 10000 });
      const message = page.locator('ion-alert', { hasText: 'The payment did not go through.' });
      await message.waitFor({ timeout: 15000 });
      await message.getByRole('button', { name: 'OK' }).click();
      await message.waitFor({ state: 'detached' });
    }
    await sheet(page).locator('.join-main:not([disabled])', { hasText: 'Join Match' }).waitFor({ timeout: 5000 });
    assert.equal(await page.evaluate(() => window.__readToken), undefined);
    // The page is still on the Matches tab, so neither address led the browser away.
    assert.match(page.url(), /\/tabs\/matches$/);
    assert.equal(sent(app, 'createPayment').length, pages.length);
    assert.equal(sent(app, 'verifyPayment').length + sent(app, 'joinPlayerToMatch').length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Lets a second alert, sheet or request that a double tap might start arrive. */
const settle = (page) => page.waitForTimeout(1200);

test("a double tap on a row's Join Match opens one seat choice, and the share is paid once", async () => {
  // The wallet holds enough for more than one share, so a second payment would not be stopped by
  // lack of money. One share leaves 20 - 6 = 14.000, and two would leave 8.000.
  const app = await open(undefined, { wallets: { 1001: [{ facilityId: '202', balance: '20.000', ccy: 'BHD' }] } });
  try {
    const { page, standin } = app;
    const capital = row(page, 'Capital Padel Hub');
    await capital.first().waitFor({ timeout: 20000 });
    await capital.locator('.join').dblclick();
    const alert = page.locator('ion-alert', { hasText: 'Seat Confirmation!' });
    // With two alerts open, a plain waitFor would stop on the ambiguous locator; first() lets the
    // test reach the count, which states the real expectation.
    await alert.first().waitFor();
    await settle(page);
    assert.equal(await alert.count(), 1);
    await alert.locator('button.alert-radio-button', { hasText: 'Team B - Seat 2' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await sheetOpen(page, 'B2');
    // a tap on Join while the sheet is open shows no second choice behind it
    await capital.locator('.join').dispatchEvent('click');
    await sheet(page).locator('.join-proceed:not([disabled])').click();
    await sheet(page).locator('.join-method[data-code="CREDITCARD"]').click();
    await sheet(page).locator('.join-wallet ion-checkbox').click();
    await sheet(page).locator('.join-main', { hasText: 'Join Match' }).dblclick();
    await sheet(page).locator('.join-success h2', { hasText: 'Great!' }).waitFor({ timeout: 10000 });
    await sheet(page).locator('.join-done').click();
    await sheet(page).waitFor({ state: 'detached' });
    await settle(page);
    // No alert of any kind may be left, which covers a seat choice that had opened behind the
    // sheet as well as an error from a second join.
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.equal(sent(app, 'createPayment').length, 1);
    assert.equal(sent(app, 'joinPlayerToMatch').length, 1);
    assert.equal(seatB2(app)?.id, Number(player.user.userId));
    assert.equal(walletAt(standin.state, { userId: '1001' }, '202').balance, '14.000');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a join that lands after its sheet was swiped away shows the seat taken on the list', async () => {
  const app = await open((m) => unsplit(m(7104)));
  try {
    const { page, standin } = app;
    // The answer to the join is held back for two seconds, which leaves time to close the sheet
    // while the request is still running. Other paths are not delayed.
    standin.addHook(async (entry) => {
      if (entry.path === '/api/joinPlayerToMatch/') await new Promise((r) => setTimeout(r, 2000));
      return false;
    });
    await chooseSeat(page, 'Isa Town Sports Padel', 'Team B - Seat 1');
    await sheetOpen(page, 'B1');
    await sheet(page).locator('.join-main', { hasText: 'Join Match' }).click();
    await until(() => sent(app, 'joinPlayerToMatch').length === 1, 'the join');
    // This baseline is compared at the end: the list must show the seat taken without a further
    // getFriendlyMatches, so the change has to reach the row from the join itself.
    const loads = sent(app, 'getFriendlyMatches').length;
    // swiped down while the join runs
    await page.locator('ion-modal:has(app-join-match)').evaluate((m) => m.dismiss(undefined, 'gesture'));
    await sheet(page).waitFor({ state: 'detached' });
    const teamB = row(page, 'Isa Town Sports Padel').locator('app-match-card [data-team="B"]');
    // The limit is well above the two seconds for which the join is held, so the wait does not end
    // before the answer can arrive.
    await until(async () => /Yusuf/.test(await teamB.innerText()), 'the seat taken', 10000);
    assert.equal(sent(app, 'getFriendlyMatches').length, loads);
    assert.equal(matchStore(standin.state).find((m) => m.id === 7104).teams.B.player1?.id, Number(player.user.userId));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('double taps on the filter, on "+" and on a row open one sheet, one wizard and one match page', async () => {
  const app = await open();
  try {
    const { page } = app;
    await row(page, 'Capital Padel Hub').first().waitFor({ timeout: 20000 });
    await page.locator('app-list .filter-button').dblclick();
    // first() keeps the wait from stopping on two open sheets, so that the count after the pause
    // reports them. The wizard below is checked in the same way.
    await page.locator('app-filter-matches').first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await page.locator('app-filter-matches').count(), 1);
    await page.locator('ion-modal:has(app-filter-matches)').evaluate((m) => m.dismiss());
    // Each sheet must be gone before the next double tap, or it would cover the button that is
    // tapped next.
    await page.locator('app-filter-matches').waitFor({ state: 'detached' });

    await page.locator('app-list .create-match').dblclick();
    await page.locator('app-create-match').first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await page.locator('app-create-match').count(), 1);
    await page.locator('ion-modal:has(app-create-match)').evaluate((m) => m.dismiss());
    await page.locator('app-create-match').waitFor({ state: 'detached' });

    await row(page, 'Capital Padel Hub').locator('.info-line').dblclick();
    await waitForPath(page, '/match-details');
    await settle(page);
    // The path alone would look the same if the page had been opened twice, so the number of match
    // pages in the document is counted.
    assert.equal(await page.locator('app-match-details').count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
