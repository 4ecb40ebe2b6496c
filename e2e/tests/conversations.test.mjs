// The conversations page walked in a browser: My chats with unread counts, the search, a new chat through
// the player picker, removing a conversation, the activity list and its targets, and the picker in the
// add-player sheet.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSignedIn, until, waitForPath } from '../support.mjs';
import { bahrainClockAt } from '../standin/data/state.mjs';

// Closes the browser after the last test; the apps are closed by the tests themselves.
after(closeBrowser);

const inbox = (page) => page.locator('app-conversations');
/**
 * The names come back in page order, so comparing the array checks the sorting as well as the
 * contents.
 */
const rowNames = async (page) =>
  (await inbox(page).locator('.conversation .name').allInnerTexts()).map((t) => t.trim());
/**
 * The name matches as a case-insensitive part of the text, so it must not also occur in another
 * row's name, or the locator would find two rows.
 */
const rowOf = (page, name) => inbox(page).locator('.conversation', { has: page.locator('.name', { hasText: name }) });
/**
 * Gives the page numbers asked for so far, as strings, because they are read from the query.
 * Compare them with '2', not 2.
 */
const activityAsks = (standin) =>
  standin.log.filter((e) => e.path === '/rest/booking-service/user/activity').map((e) => e.query.page);

/** Signed in as Yusuf, the Discover tab's chat button; with `rooms`, until the rooms are listed. */
async function openInbox({ rooms = true } = {}) {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  await app.page.locator('app-dashboard ion-button.notifications').click();
  await waitForPath(app.page, '/conversations');
  // Without rooms the wait is for the segment bar alone, which is enough for a test that leaves My
  // chats straight away.
  await inbox(app.page)
    .locator(rooms ? '.conversation' : 'ion-segment')
    .first()
    .waitFor({ timeout: 20000 });
  return app;
}

test('My chats lists the rooms newest first, an unread one bold with its count; opening it clears the count', async () => {
  const app = await openInbox();
  try {
    const { page, errors } = app;
    assert.equal(
      (await inbox(page).locator('ion-segment-button.segment-button-checked').innerText()).trim(),
      'My chats',
    );
    // the room Yusuf removed is not listed; the one only Jaffar removed is
    assert.deepEqual(await rowNames(page), ['Noora Haddad', 'Ebrahim Kanoo', 'Jaffar Ebrahim']);
    const ebrahim = rowOf(page, 'Ebrahim Kanoo');
    assert.equal((await ebrahim.locator('ion-badge').innerText()).trim(), '2');
    // The computed weight is a string, and 700 is the number for bold.
    assert.equal(await ebrahim.locator('.name').evaluate((el) => getComputedStyle(el).fontWeight), '700');
    assert.equal(await rowOf(page, 'Noora Haddad').locator('ion-badge').count(), 0);
    assert.match(await ebrahim.locator('.time').innerText(), /ago|day/);

    await inbox(page).locator('ion-button.search-button').click();
    await inbox(page).locator('ion-searchbar input').fill('KANOO');
    // The capitals check that the search ignores case. The list is polled because it narrows some
    // time after the text is filled in.
    await until(async () => (await rowNames(page)).length === 1, 'one row for "KANOO"');
    assert.deepEqual(await rowNames(page), ['Ebrahim Kanoo']);

    await ebrahim.locator('.text').click();
    await waitForPath(page, '/direct-chat');
    // The message has to be on screen before going back, so that the room has really been opened
    // and its count has reason to clear.
    await page.locator('app-direct-chat').getByText('Yusuf, our league fixture moved to Saturday').waitFor();
    await page.goBack();
    await waitForPath(page, '/conversations');
    // Polled, since the list can be visible again before its count is updated.
    await until(async () => (await rowOf(page, 'Ebrahim Kanoo').locator('ion-badge').count()) === 0, 'the badge gone');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('"+" opens New Chat; picking Noora after typing "Noo" opens the chat with her', async () => {
  const app = await openInbox();
  try {
    const { page, standin } = app;
    await inbox(page).locator('ion-button.new-chat').click();
    const picker = page.locator('app-search-player-to-invite');
    await picker.locator('ion-title', { hasText: 'New Chat' }).waitFor();
    // In a new chat the search bar is absent until the icon is tapped. In the add-player sheet's
    // test below, the bar is filled without that tap.
    assert.equal(await picker.locator('ion-searchbar').count(), 0);
    await picker.locator('ion-button.search-icon').click();
    // fill sets the whole text in one step, which is why a single search for "Noo" is expected in
    // the log, with none for "N" or "No".
    await picker.locator('ion-searchbar input').fill('Noo');
    await picker.locator('.result', { hasText: 'Noora Haddad' }).click();
    await waitForPath(page, '/direct-chat');
    await page.locator('app-direct-chat').getByText('Ready for a good game?').waitFor({ timeout: 15000 });
    const searches = standin.log.filter((e) => e.path === '/rest/community/user/search').map((e) => e.query.q);
    assert.deepEqual(searches, ['Noo']);
    // The picker must be gone from the page, not left lying under the chat.
    assert.equal(await page.locator('app-search-player-to-invite').count(), 0);
  } finally {
    await app.close();
  }
});

test('removing a conversation asks first; the stand-in then holds it as removed by Yusuf and it stays out', async () => {
  const app = await openInbox();
  try {
    const { page, standin } = app;
    await rowOf(page, 'Noora Haddad').locator('ion-button.more').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Are you sure you want to delete this chat?').waitFor();
    await alert.locator('button', { hasText: 'Delete' }).click();
    await until(async () => !(await rowNames(page)).includes('Noora Haddad'), 'the row gone');
    // The pair may be stored either way round, so the ids are sorted before joining: 1002 and 1001
    // also give '1001,1002'.
    const room = standin.state.chatDb.tables.room.find(
      (r) => [r.user1_id, r.user2_id].map(String).sort().join() === '1001,1002',
    );
    // Converted to a string first, so the check holds whether the id is kept as a number or as
    // text.
    assert.equal(String(room.deletedBy), '1001');

    // Reloading throws away what the page held in memory, so the list has to be fetched again.
    // Hiding the row in the page alone would fail here.
    await page.reload();
    await inbox(page).locator('.conversation').first().waitFor({ timeout: 20000 });
    assert.deepEqual(await rowNames(page), ['Ebrahim Kanoo', 'Jaffar Ebrahim']);
  } finally {
    await app.close();
  }
});

test('Notifications: icons and dates, page 2 on scrolling, and the match and facility targets', async () => {
  const app = await openInbox({ rooms: false });
  try {
    const { page, standin, errors } = app;
    await inbox(page).locator('ion-segment-button', { hasText: 'Notifications' }).click();
    const rows = inbox(page).locator('.activity');
    await rows.first().waitFor();
    // Ten rows are the first page. The second brings the count to twenty further down.
    assert.equal(await rows.count(), 10);
    assert.equal(
      await rows
        .nth(0)
        .locator('ion-icon')
        .evaluate((el) => el.name),
      'add-outline',
    );
    assert.equal((await rows.nth(1).locator('.initials').innerText()).trim(), 'NH');
    assert.match(await rows.nth(0).locator('.date').innerText(), /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);

    // ten rows fill a tall screen: a shorter one lets the list scroll to its loader
    await page.setViewportSize({ width: 390, height: 560 });
    // The scroll is repeated on every try, because the list may still be growing or settling when
    // the first one happens. The 0 makes it a jump without animation.
    await until(async () => {
      await inbox(page)
        .locator('ion-content')
        .evaluate((el) => el.scrollToBottom(0));
      return activityAsks(standin).includes('2');
    }, 'page 2 asked');
    await until(async () => (await rows.count()) === 20, 'twenty activities');

    // Following an activity and coming back also checks that the page returns to Notifications,
    // although it first opened on My chats.
    await rows.getByText('Your match at Capital Padel Hub is ready to share').click();
    await waitForPath(page, '/match-details');
    await page.locator('app-match-details .players-block').waitFor({ timeout: 20000 });
    await page.locator('app-match-details ion-button.back-button').click();
    await waitForPath(page, '/conversations');
    await inbox(page).locator('.activity').first().waitFor({ timeout: 20000 });
    assert.equal(
      (await inbox(page).locator('ion-segment-button.segment-button-checked').innerText()).trim(),
      'Notifications',
    );

    await inbox(page).getByText('Pearl Padel Club liked your booking post').click();
    await waitForPath(page, '/facility-details');
    // The title is polled because it can change after the path does.
    await until(async () => (await page.title()) === 'Pearl Padel Club | Kovra', 'the facility title');
    // Failed WebSocket connections are left out of the comparison; any other recorded error still
    // fails the test.
    assert.deepEqual(
      errors.filter((e) => !/^WebSocket connection to .* failed/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test("the add-player sheet's search opens the picker, and the picked player shows in the sheet", async () => {
  const id = 7801;
  // For 7801 the middle number is 7801 × 7 = 54607, and 54607 % 97 = 93, so the path ends in
  // FMt7801Kv93Pq7801. The id appears twice and must be the same in both places. The clock is set
  // to noon so that the outcome doesn't hang on the hour of the run.
  const app = await openSignedIn(`/go/match/FMt${id}Kv${(id * 7) % 97}Pq${id}`, ACCOUNTS.player, {
    now: bahrainClockAt('12:00'),
  });
  try {
    const { page } = app;
    const seat = page.locator('app-match-details .players-block .seat[data-seat="A2"]');
    await seat.waitFor({ timeout: 20000 });
    await seat.click();
    const sheet = page.locator('app-add-player-to-match');
    await sheet.locator('ion-button.search-player').click();
    const picker = page.locator('app-search-player-to-invite');
    await picker.locator('ion-searchbar input').fill('Noo');
    await picker.locator('.result', { hasText: 'Noora Haddad' }).click();
    // The sheet stays open beneath the picker, so the picked name is read from it once the picker
    // has gone.
    await until(async () => (await page.locator('app-search-player-to-invite').count()) === 0, 'the picker closed');
    assert.equal((await sheet.locator('.picked-name').innerText()).trim(), 'Noora Haddad');
  } finally {
    await app.close();
  }
});
