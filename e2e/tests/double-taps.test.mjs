// Double taps, as a hurried thumb makes them: one sheet per opener until it closes, and one request per
// decision, whatever the number of taps. Each case checks what the stand-in was sent.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, openSignedIn, until } from '../support.mjs';
import { createState } from '../standin/data/state.mjs';
import { listedById } from '../standin/data/tournament-details.mjs';
import { matchStore } from '../standin/data/match-store.mjs';

after(closeBrowser);

/**
 * Builds a match address from type and id, with the middle number computed from the id. For 7511:
 * 7511 * 7 = 52577, and 52577 % 97 = 3, giving /go/match/FMt7511Kv3Pq7511, the address one test
 * below writes out in full.
 */
const link = (type, id) => `/go/match/${type}Mt${id}Kv${(id * 7) % 97}Pq${id}`;
/**
 * Keeps lookups inside the match page, so buttons with the same class in a sheet or on another
 * page are not hit.
 */
const page$ = (page) => page.locator('app-match-details');
const sent = (standin, action) => standin.actions().filter((a) => a.action === action);
/**
 * Match pages may log failed live-score sockets, which have nothing to do with taps. That message
 * is dropped and any other error still fails the test.
 */
const socketNoise = (errors) => errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));
/** Lets a second sheet or request that a double tap might start arrive. */
const settle = (page) => page.waitForTimeout(1500);

// Covers two decisions in a row: opening the sheet and sending the join. Each gets its own double
// tap and its own pause before counting.
test('a double tap on a free seat opens one join sheet, and the join is sent once', async () => {
  const app = await openSignedIn(link('F', 7106));
  try {
    const { page, standin } = app;
    await page$(page).locator('.bar-join').waitFor({ timeout: 20000 });
    await page$(page).locator('.players-block .seat[data-seat="A2"]').dblclick();
    const sheet = page.locator('app-join-match');
    await sheet.waitFor({ timeout: 10000 });
    // count() answers at once, so without this pause a second sheet still on its way would be
    // missed.
    await settle(page);
    assert.equal(await sheet.count(), 1);
    await sheet.locator('ion-button', { hasText: 'Join Match' }).dblclick();
    // Polls for at least one request, so the wait also ends if two were sent. The exact count
    // after the pause is what rejects a second one.
    await until(() => sent(standin, 'joinPlayerToMatch').length >= 1, 'the join');
    await settle(page);
    assert.equal(sent(standin, 'joinPlayerToMatch').length, 1);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

// The same sheet has a second opener in the bottom bar, which needs its own guard against a
// repeated tap.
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
    // first() keeps the wait from failing when two dialogs match, as Playwright refuses to act on
    // an ambiguous locator. The count after the pause then reports the duplicate clearly.
    await dialog.first().locator('.request').waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await dialog.count(), 1);
    // Here the locator has no first(), which is fine because the count above has just shown a
    // single dialog.
    await dialog.locator('.request .accept').dblclick();
    await page.getByText('Join request accepted!').first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(sent(standin, 'confirmJoinMatchRequest').length, 1);
    // A second confirmation could leave one request in the log and still show an error to the
    // player, so the page is checked for the message too.
    assert.equal(await page.getByText('Match Does not exist').count(), 0);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

/**
 * Shared by the accept and the reject test. Each opens its own app, and both need the result still
 * waiting for this player's answer.
 */
const ANNOUNCED = link('R', 7512);

test('a double tap on Accept sends one confirmMatchResult, and no refusal follows', async () => {
  const app = await openSignedIn(ANNOUNCED);
  try {
    const { page, standin } = app;
    const accept = page$(page).locator('.accept-result');
    await accept.waitFor({ timeout: 20000 });
    await accept.dblclick();
    // The verified chip marks the accepted result on the page. The pause after it leaves time for
    // a second request and its refusal.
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
    // Waits for the grid inside the sheet, not just for its frame, so the sheet is filled before
    // the copies are counted.
    await page.locator('app-reject-match .result-grid').waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await page.locator('app-reject-match').count(), 1);
    // Tapping Reject just opens the sheet. No decision may reach the server until the player has
    // sent a correction.
    assert.equal(sent(standin, 'confirmMatchResult').length, 0);
  } finally {
    await app.close();
  }
});

test("a double tap on set 3's Confirm sends the result once", async () => {
  // The match still takes scores, so the page shows its set editor. The address equals link('F',
  // 7511).
  const app = await openSignedIn('/go/match/FMt7511Kv3Pq7511');
  try {
    const { page, standin } = app;
    const details = page$(page);
    await details.locator('.set-editor').waitFor({ timeout: 20000 });
    // Team A wins 6-4, loses 3-6 and wins 6-2. After two sets it stands 1-1, so the third set is
    // needed to decide the match.
    for (const [set, a, b] of [
      [1, 6, 4],
      [2, 3, 6],
      [3, 6, 2],
    ]) {
      // Tapping team A's cell chooses the set; the two inputs filled next then belong to it, so
      // the cell has to come first.
      await details.locator(`.set-editor .team-A .cell[data-set="${set}"]`).click();
      await details.locator('.set-editor .team-A .score-input').fill(String(a));
      await details.locator('.set-editor .team-B .score-input').fill(String(b));
      // Sets 1 and 2 get a single tap. Confirming set 3 completes the result and sends it, so that
      // is the tap worth doubling.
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
  // undefined leaves the account argument as in the calls that omit it, so that the third argument
  // can be passed.
  const app = await openSignedIn('/tabs/account', undefined, { userBookings: [] });
  try {
    const { page, standin } = app;
    await page.locator('[data-row="bookings"]').click();
    // nth counts from zero, so this is the second upcoming booking.
    const row = page.locator('app-my-bookings .booking-row.upcoming').nth(1);
    await row.waitFor({ timeout: 20000 });
    await row.locator('ion-button.cancel').dblclick();
    const sheet = page.locator('app-booking-cancellation-reason');
    await sheet.first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await sheet.count(), 1);
    // The anchored pattern wants a radio whose whole text is "Other". A plain string would also
    // match a longer reason containing that word.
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

// Four openers on one page, taken in turn. Each overlay is closed and gone before the next tap,
// because it would otherwise cover the button beneath and be counted along with the next one.
test("double taps on a ladies' seat, Location, ⋮ and Details: one alert, one sheet, one popover, one page", async () => {
  const app = await openSignedIn(link('F', 7102));
  try {
    const { page, standin } = app;
    const seat = page$(page).locator('.players-block .seat[data-seat="B2"]');
    await seat.waitFor({ timeout: 20000 });
    await seat.dblclick();
    const alert = page.locator('ion-alert', { hasText: 'This match is for ladies only' });
    await alert.first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await alert.count(), 1);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The tap on OK starts a closing animation, so the test waits until the alert has left the
    // page.
    await alert.waitFor({ state: 'detached' });

    await page$(page).locator('.location-link').dblclick();
    const directions = page.locator('ion-action-sheet');
    await directions.first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await directions.count(), 1);
    await directions.getByRole('button', { name: 'Cancel' }).click();
    await directions.waitFor({ state: 'detached' });

    await page$(page).locator('.options-button').dblclick();
    const popover = page.locator('ion-popover');
    await popover.first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await popover.count(), 1);
    // Calls the popover element's own dismiss method, which closes it without choosing one of its
    // rows. evaluate waits for the promise it returns.
    await popover.evaluate((p) => p.dismiss());
    await popover.waitFor({ state: 'detached' });

    // Comes last because it leaves the match page for the facility's page, and the buttons used
    // above belong to the match page.
    await page$(page).locator('.details-link').dblclick();
    await page.locator('app-facility-details').first().waitFor({ timeout: 15000 });
    await settle(page);
    assert.equal(await page.locator('app-facility-details').count(), 1);
    // The ladies' seat was tapped twice, but the alert must stop the player before a join is sent.
    assert.equal(sent(standin, 'joinPlayerToMatch').length, 0);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

// The player sits in team B of this match, so A2 is on the other side and B2 on the own side. The
// two seats lead to different overlays.
test("a double tap on a free seat of the other team's side shows one alert, and a seat of the own side one sheet", async () => {
  const app = await openSignedIn(link('F', 7107));
  try {
    const { page } = app;
    const seat = (code) => page$(page).locator(`.players-block .seat[data-seat="${code}"]`);
    await seat('A2').waitFor({ timeout: 20000 });
    await seat('A2').dblclick();
    // Filters by a word of the message, in any letter case, so an unrelated alert does not satisfy
    // the wait.
    const alert = page.locator('ion-alert', { hasText: 'invite' });
    await alert.first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await alert.count(), 1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // Works on the same page, so it also shows that the guard of the first tap is released once
    // the alert has closed.
    await seat('B2').dblclick();
    await page.locator('app-add-player-to-match').first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await page.locator('app-add-player-to-match').count(), 1);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

/** The match page's other openers: [what, address, who, the button, what it opens]. */
const OPENERS = [
  ["the invitee's Join", link('F', 7604), ACCOUNTS.player, '.bar-invited ion-button >> text=Join', 'app-join-match'],
  ["the invitee's Reject", link('F', 7601), ACCOUNTS.player, '.bar-invited ion-button >> text=Reject', 'ion-alert'],
  ['Share match of a final friendly', link('F', 7521), ACCOUNTS.player, '.share-button', 'app-share-sheet'],
  ['the level assessment', link('F', 7522), ACCOUNTS.player, '.open-evaluation', 'app-level-evaluation'],
  ['the manager options', link('T', 7804), ACCOUNTS.admin, '.bar-manager ion-button', 'ion-alert'],
  ['the referee console', '/go/match/TTz4Kp8Vb2Nq6W412', ACCOUNTS.referee, '.bar-referee ion-button', 'app-referee'],
  ['the live stream', '/go/match/TWm8Ds5Qa3Ze7T415', ACCOUNTS.player, '.live-stream', 'app-streaming'],
  ['the match chat', link('F', 7801), ACCOUNTS.player, '.chat-button', 'app-supabase-chat'],
];

// Registers one test per row, so a failure names its opener, and the rows cannot affect each other
// because each opens its own app.
for (const [what, address, who, button, opens] of OPENERS) {
  test(`a double tap on ${what} opens it once`, async () => {
    const app = await openSignedIn(address, who);
    try {
      const { page, standin } = app;
      // Some rows use Playwright's ">>" chain: '.bar-invited ion-button >> text=Join' first finds
      // the bar's buttons, then the one with that text.
      const tap = page$(page).locator(button);
      await tap.waitFor({ timeout: 20000 });
      await tap.dblclick();
      await page.locator(opens).first().waitFor({ timeout: 15000 });
      await settle(page);
      assert.equal(await page.locator(opens).count(), 1);
      // Opening the join sheet or the reject question is not yet an answer, so no invitation reply
      // may have been sent. For the other rows the count is 0 anyway.
      assert.equal(sent(standin, 'confirmMatchInvitation').length, 0);
    } finally {
      await app.close();
    }
  });
}

// The question lies over the options popover, so both have to close after the answer. The test
// checks the request, the stored match and the page.
test('a double tap on Leave Match in the options asks once, and the match is left once', async () => {
  const app = await openSignedIn(link('F', 7107));
  try {
    const { page, standin } = app;
    await page$(page).locator('.options-button').click();
    const leave = page.locator('ion-popover .leave-row');
    await leave.waitFor({ timeout: 10000 });
    await leave.dblclick();
    const question = page.locator('ion-alert', { hasText: 'Are you sure you want to leave this match?' });
    await question.first().waitFor({ timeout: 10000 });
    await settle(page);
    assert.equal(await question.count(), 1);
    await question.getByRole('button', { name: 'Leave Match' }).click();
    await until(() => sent(standin, 'leaveMatch').length >= 1, 'the leave');
    // Leaving must also close the popover the row was in, or it would stay open over a match the
    // player is no longer in.
    await page.locator('ion-popover').waitFor({ state: 'detached', timeout: 10000 });
    await settle(page);
    assert.equal(sent(standin, 'leaveMatch').length, 1);
    // Looks in the stored match itself: the player held the first seat of team B, and after
    // leaving it has to be null.
    assert.equal(matchStore(standin.state).find((m) => m.id === 7107).teams.B.player1, null);
    // Counts alerts of any kind, so neither a second question nor an error from a repeated leave
    // may remain.
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

// Adding an item also navigates back, so an unguarded second click could add another line or leave
// the list as well.
test('a fast double click on ADD TO BASKET adds one line and goes back one page', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page } = app;
    // While the shortcut is locked the selector finds nothing, so the click waits for it to
    // unlock.
    await page.locator('.shortcut.market:not(.locked)').click({ timeout: 20000 });
    await page.waitForURL(/\/market-list$/);
    await page.locator('app-list .item-card', { hasText: 'Tour balls' }).first().click({ timeout: 15000 });
    await page.waitForURL(/\/market-item$/);
    await page.locator('app-item .add-to-basket').dblclick();
    await page.waitForURL(/\/market-list$/);
    await settle(page);
    // waitForURL above is satisfied as soon as the list is reached. Reading the address again
    // after the pause catches a second step back.
    assert.equal(new URL(page.url()).pathname, '/market-list');
    assert.equal((await page.locator('app-list .basket-badge').innerText()).trim(), '1');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a double tap on a tournament's Share shows one toast", async () => {
  // The address needs the tournament's salt, taken from a fresh state, so createState must give
  // the same salt here as in the state the app is served from. The clipboard permissions are added
  // to the Bahrain ones, because contextOptions replaces the whole list.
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
    // Read 1.5 s after the first toast appeared. That toast has to be on screen still, or the
    // count would be 0 instead of 1.
    assert.equal(await page.locator('ion-toast').count(), 1);
  } finally {
    await app.close();
  }
});
