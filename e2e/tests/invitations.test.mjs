import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSignedIn } from '../support.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';

after(closeBrowser);

const { player, admin: second } = ACCOUNTS;

const open = (who) => openSignedIn('/invitations-list', who);

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Texts of nested elements come with line breaks, so they are flattened before being compared as
 * one line.
 */
const flat = (text) => text.replace(/\s+/g, ' ').trim();

test('the invitations page, opened by its address, shows join-match cards that open their match', async () => {
  const app = await open(player);
  try {
    const { page, standin } = app;
    const cards = page.locator('app-invitations app-join-match-card');
    await cards.first().waitFor({ timeout: 20000 });
    assert.equal(await page.locator('app-invitations ion-title').innerText(), 'Invitations');
    assert.equal(await cards.count(), 4);
    // Exactly one request shows that opening the page does not load the list twice.
    assert.equal(standin.actions().filter((a) => a.action === 'getMyInvitedMatches').length, 1);

    // a friendly match in two days: its date column, level badge, time and share
    const card = cards.nth(1);
    // Noon UTC with the getUTC readers keeps the calendar day the same whatever time zone the test
    // machine is in.
    const day = new Date(`${bahrainDay(2)}T12:00:00Z`);
    assert.equal(await card.locator('.day').innerText(), WEEKDAYS[day.getUTCDay()]);
    assert.equal(await card.locator('.date').innerText(), String(day.getUTCDate()));
    assert.equal(
      flat(await card.locator('.month-line').innerText()),
      `${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
    );
    assert.equal(flat(await card.locator('.average').innerText()), 'Avg Level 3.3');
    assert.equal(flat(await card.locator('.cell.time > span').innerText()), '8:00PM');
    assert.equal(flat(await card.locator('.tag').innerText()), 'BD 7 Join Match');
    assert.equal(await card.locator('.facility-name').innerText(), 'Harbour Padel');

    // a singles court with both seats taken is full; a ranking match shows two guests and its rank
    assert.equal(flat(await cards.nth(0).locator('.tag').innerText()), 'Match is full!');
    const ranking = cards.nth(3);
    assert.equal(flat(await ranking.locator('.average').innerText()), 'Avg Rank 57');
    assert.equal(await ranking.locator('.bubble.guest').count(), 2);
    assert.equal(await cards.nth(2).locator('.cell.category span').innerText(), 'Open');

    await card.click();
    await page.waitForURL(/\/match-details$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a player without invitations sees the empty inbox', async () => {
  const app = await open(second);
  try {
    const { page } = app;
    await page.getByText('Your invitation inbox is empty 😶').waitFor({ timeout: 20000 });
    // The count is read only after the empty message is shown; earlier, zero could just mean that
    // the list was still loading.
    assert.equal(await page.locator('app-join-match-card').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
