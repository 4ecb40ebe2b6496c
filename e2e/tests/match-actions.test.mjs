// The match page's actions walked in a browser: joining from a seat, answering invitations, filling and
// freeing a seat, join requests, cancelling and leaving, the chat, the facility, directions and the
// manager options. Each match opens by its shared link.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSignedIn, until } from '../support.mjs';
import { bahrainClockAt } from '../standin/data/state.mjs';

after(closeBrowser);

/**
 * Builds the code of a shared link, whose middle number is derived from the id: for F and 7801,
 * 7801 times 7 is 54607, which leaves 93 when divided by 97, so the link ends in
 * FMt7801Kv93Pq7801.
 */
const link = (type, id) => `/go/match/${type}Mt${id}Kv${(id * 7) % 97}Pq${id}`;
const page$ = (page) => page.locator('app-match-details');
/**
 * A seat code is the team's letter and the player's number: B2 is the second player of team B.
 */
const seat = (page, code) => page$(page).locator(`.players-block .seat[data-seat="${code}"]`);
/**
 * The text depends on the viewer as well as the seat: an empty one reads Add for the creator and
 * Join for a player who may take it.
 */
const seatText = async (page, code) => (await seat(page, code).innerText()).replace(/\s+/g, ' ').trim();
/**
 * Keeps the order in which the actions arrived, so index 0 or a destructured first element is the
 * earliest one.
 */
const sent = (standin, action) => standin.actions().filter((a) => a.action === action);
const alertButton = (page, text) => page.locator('ion-alert button', { hasText: text });
/**
 * Drops failed WebSocket connections from the collected errors; every other error stays and still
 * fails the test.
 */
const socketNoise = (errors) => errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));

/** Opens the match by its link as `who` at noon in Bahrain, before today's evening matches, and waits for its seats. */
async function openMatch(type, id, who = ACCOUNTS.player) {
  // The clock is set so that the evening matches lie ahead whatever the time of the run; joining,
  // leaving and cancelling depend on that.
  const app = await openSignedIn(link(type, id), who, { now: bahrainClockAt('12:00') });
  await seat(app.page, 'A1').waitFor({ timeout: 20000 });
  return app;
}

test('a viewer who may join takes a free seat through the join sheet, without payment', async () => {
  // needs the join sheet and its join action
  const app = await openMatch('F', 7106);
  try {
    const { page, standin } = app;
    // The bar has to be there at first, or its absence at the end of the test would say nothing
    // about the join.
    await page$(page).locator('.bar-join').waitFor({ timeout: 10000 });
    await seat(page, 'A2').click();
    const sheet = page.locator('app-join-match');
    await sheet.waitFor({ timeout: 10000 });
    await sheet.locator('ion-button', { hasText: 'Join Match' }).click();
    await until(() => sent(standin, 'joinPlayerToMatch').length === 1, 'the join');
    assert.equal(sent(standin, 'joinPlayerToMatch')[0].fields.seat, 'A2');
    await sheet.locator('ion-button', { hasText: 'Done' }).click();
    // The seat is drawn again after the sheet is done, so its text is polled instead of being read
    // once.
    await until(async () => (await seatText(page, 'A2')).startsWith('YA'), 'the viewer in the seat');
    await until(async () => (await page$(page).locator('.bar-join').count()) === 0, 'the join bar gone');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a man tapping a free seat of a women match gets the ladies-only alert and no sheet', async () => {
  const app = await openMatch('F', 7102);
  try {
    const { page } = app;
    await seat(page, 'B2').click();
    // The alert is awaited first: once it shows, the tap has been handled, and the missing sheet
    // and request below mean something.
    await page.locator('ion-alert').getByText('This match is for ladies only 💅').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('app-join-match').count(), 0);
    assert.equal(sent(app.standin, 'joinPlayerToMatch').length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the invited viewer rejects after the confirmation: "reject" is sent and the toast shows', async () => {
  const app = await openMatch('F', 7601);
  try {
    const { page, standin } = app;
    const bar = page$(page).locator('.bar-invited');
    await bar.locator('ion-button', { hasText: 'Reject' }).click();
    await page.locator('ion-alert').getByText('Are you sure to reject the invitation to join the match?').waitFor();
    // Both the bar and the alert have a Reject button; nothing is sent until this second one is
    // pressed.
    await alertButton(page, 'Reject').click();
    await page.getByText('Invitation rejected!').waitFor({ timeout: 10000 });
    const [answer] = sent(standin, 'confirmMatchInvitation');
    assert.deepEqual([answer.fields.matchId, answer.fields.decision], ['7601', 'reject']);
    await until(async () => (await bar.count()) === 0, 'the invitation bar gone');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("an invitee's Join opens the join sheet in the invitation flow", async () => {
  // needs the join sheet
  const app = await openMatch('F', 7604);
  try {
    const { page, standin } = app;
    await page$(page).locator('.bar-invited ion-button', { hasText: 'Join' }).click();
    const sheet = page.locator('app-join-match');
    await sheet.waitFor({ timeout: 10000 });
    await sheet.locator('ion-button', { hasText: 'Join Match' }).click();
    await until(() => sent(standin, 'confirmMatchInvitation').length === 1, 'the acceptance');
    assert.equal(sent(standin, 'confirmMatchInvitation')[0].fields.decision, 'accept');
    // An invitee accepts through confirmMatchInvitation, although the sheet and its button are the
    // same as for a free join. A join request sent as well would be a second way into the same
    // seat.
    assert.equal(sent(standin, 'joinPlayerToMatch').length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the creator invites a number into a free seat, sees it pending, and frees it again', async () => {
  const app = await openMatch('F', 7801);
  try {
    const { page, standin } = app;
    await seat(page, 'A2').click();
    const sheet = page.locator('app-add-player-to-match');
    await sheet.locator('.mobile input').waitFor({ timeout: 10000 });
    await sheet.locator('.mobile input').fill('36009988');
    await sheet.locator('ion-button.add').click();
    await until(() => sent(standin, 'invitePlayerToMatch').length === 1, 'the invitation');
    const { fields } = sent(standin, 'invitePlayerToMatch')[0];
    // The number and the country code travel as separate fields, and the seat is the one that was
    // tapped.
    assert.deepEqual(
      [fields.matchId, fields.seat, fields.mobile, fields.countryCode],
      ['7801', 'A2', '36009988', '973'],
    );
    await until(async () => (await seatText(page, 'A2')).includes('Pending'), 'the pending seat');
    // The sheet must be gone before the seat is tapped again, or the locator below could find the
    // closing sheet instead of the new one.
    await sheet.waitFor({ state: 'detached', timeout: 10000 });

    await seat(page, 'A2').click();
    // A tap on a pending seat opens the same sheet, which now offers to remove the invitation.
    await sheet.locator('ion-button.remove').click();
    await until(() => sent(standin, 'freeMatchSeat').length === 1, 'the seat freed');
    assert.equal(sent(standin, 'freeMatchSeat')[0].fields.seat, 'A2');
    await until(async () => (await seatText(page, 'A2')) === 'Add', 'the empty seat');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }

  // This account sits in A2 of the match and did not create it, so a tap on B2 reaches for the
  // other team and is refused.
  const player = await openMatch('F', 7802, ACCOUNTS.admin);
  try {
    await seat(player.page, 'B2').click();
    await player.page.locator('ion-alert').getByText('You are only allowed to invite in your team').waitFor();
    assert.equal(await player.page.locator('app-add-player-to-match').count(), 0);
  } finally {
    await player.close();
  }
});

test('the creator accepts a join request: the player takes the seat and the requests bar goes', async () => {
  const app = await openMatch('F', 7801);
  try {
    const { page, standin } = app;
    await page$(page).locator('.bar-requests ion-button').click();
    const dialog = page.locator('app-request-to-join-match');
    await dialog.locator('.request').waitFor({ timeout: 10000 });
    assert.equal(await dialog.locator('.title').innerText(), 'Joining requests:');
    // Comparing the whole list also proves that a single request is waiting, which is why the bar
    // must vanish once it is answered.
    assert.deepEqual(await dialog.locator('.request .seat').allInnerTexts(), ['Seat: Team B, Player 2']);
    await dialog.locator('.request .accept').click();
    await page.getByText('Join request accepted!').waitFor({ timeout: 10000 });
    // The dialog closes by itself after the last request, without a tap on a close button.
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    const [answer] = sent(standin, 'confirmJoinMatchRequest');
    assert.deepEqual([answer.fields.requestId, answer.fields.decision], ['61', 'accept']);
    await until(async () => (await seatText(page, 'B2')).includes('Reem'), 'the player in B2');
    assert.equal(await page$(page).locator('.bar-requests').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the options: the creator cancels and lands on backTo, a player leaves and stays; a live match refuses', async () => {
  const options = (page) => page$(page).locator('.options-button').click();
  const creator = await openMatch('F', 7801);
  try {
    const { page, standin } = creator;
    await options(page);
    await page.locator('app-match-popover .cancel-row').click();
    await page.locator('ion-alert').getByText('Are you sure you want to cancel this match?').waitFor();
    await alertButton(page, 'Cancel Match').click();
    // The page changes only after the answer to the cancellation, so the address is polled, and
    // the request is read from the log afterwards.
    await until(() => page.url().endsWith('/tabs/club'), 'the club tab');
    assert.equal(sent(standin, 'cancelMatch')[0].fields.matchId, '7801');
    assert.deepEqual(creator.errors, []);
  } finally {
    await creator.close();
  }

  const player = await openMatch('F', 7802, ACCOUNTS.admin);
  try {
    const { page, standin } = player;
    // Makes sure that the player holds the seat before leaving; otherwise the free seat seen later
    // would prove nothing.
    assert.ok((await seatText(page, 'A2')).startsWith('NH'));
    await options(page);
    await page.locator('app-match-popover .leave-row').click();
    await alertButton(page, 'Leave Match').click();
    await until(() => sent(standin, 'leaveMatch').length === 1, 'the leave');
    // The seat reads Join and not Add, because the one who left is a player looking at a free seat
    // and not the match's creator.
    await until(async () => (await seatText(page, 'A2')) === 'Join', 'the seat given up');
    // Unlike the creator, who is sent to the club tab after cancelling, a player who leaves stays
    // on the match page.
    assert.ok(page.url().includes('/match-details'), page.url());
    assert.deepEqual(player.errors, []);
  } finally {
    await player.close();
  }

  const live = await openMatch('F', 7803);
  try {
    const { page, standin } = live;
    await options(page);
    await page.locator('app-match-popover .cancel-row').click();
    await page.locator('ion-alert').getByText('You can only leave an upcoming match!').waitFor();
    await alertButton(page, 'OK').click();
    assert.equal(sent(standin, 'cancelMatch').length, 0);
    // Closing the alert leaves the options open, so the user is back where the tap was made.
    assert.equal(await page.locator('app-match-popover').count(), 1);
  } finally {
    await live.close();
  }
});

test('chat, location, details and the manager options', async () => {
  const app = await openMatch('F', 7801);
  try {
    const { page } = app;
    await page$(page).locator('.location-link').click();
    await page.locator('ion-action-sheet').getByText('Court Directions').waitFor();
    await page.locator('ion-action-sheet button', { hasText: 'Google Maps' }).waitFor();
    await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
    // While the action sheet is closing it can still lie over the page and take the click meant
    // for the chat button.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    await page$(page).locator('.chat-button').click();
    await until(() => page.url().endsWith('/supabase-chat'), 'the match chat');
    // The app hands data to the next page through the navigation state, which the browser exposes
    // as history.state.
    const chat = await page.evaluate(() => history.state);
    // The chat gets the full code from the shared link as its matchId, while the match object next
    // to it keeps the plain number 7801.
    assert.equal(chat.matchId, 'FMt7801Kv93Pq7801');
    assert.equal(chat.match.id, 7801);
    assert.equal(chat.backTo, undefined);
    await page.goBack();
    // The match page must be back before its details link can be used, since goBack alone does not
    // promise that it is drawn.
    await page$(page).locator('.details-link').waitFor({ timeout: 10000 });

    await page$(page).locator('.details-link').click();
    await until(() => page.url().endsWith('/facility-details'), 'the facility page');
    const details = await page.evaluate(() => history.state);
    assert.equal(details.facility.uniqueCode, 'capital');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }

  // Opened without openMatch, so neither the noon clock nor the wait for seat A1 applies; the
  // click on the manager bar does the waiting.
  const manager = await openSignedIn(link('T', 7804), ACCOUNTS.admin);
  try {
    const { page } = manager;
    await page$(page).locator('.bar-manager ion-button').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Manager Options').waitFor({ timeout: 20000 });
    // Compares the whole list, so an added, missing or moved option fails the test.
    assert.deepEqual(await alert.locator('button').allInnerTexts(), [
      'Set match result',
      'Referee the match',
      'Assign Referee',
      'Modify Match',
      'Cancel',
    ]);
    // Only failed WebSocket connections are forgiven on this page; an error of any other kind
    // still counts.
    assert.deepEqual(socketNoise(manager.errors), []);
  } finally {
    await manager.close();
  }
});
