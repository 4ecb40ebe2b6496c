import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSignedIn, until } from '../support.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';

after(closeBrowser);

const { player, admin } = ACCOUNTS;

/**
 * Only the administrator test passes an account; the others leave the choice to openSignedIn.
 */
const open = openSignedIn;

/**
 * A locator looks the rows up again at each use, so this stays right after a filter or search has
 * redrawn the list. names reads at once without waiting, so a slow change needs an until before
 * it.
 */
const items = (page) => page.locator('app-list .match-item');
const names = (page) => items(page).locator('.facility-name').allInnerTexts();

test('the Matches tab lists the friendly matches of today with their facility, card, court, time and join state', async () => {
  const app = await open('/tabs/matches');
  try {
    const { page, standin } = app;
    await items(page).first().waitFor({ timeout: 20000 });
    const asked = standin.actions().filter((a) => a.action === 'getFriendlyMatches');
    // deepEqual also fails on an extra field, so the plain list must ask with its mode alone.
    assert.deepEqual(asked[0].fields, { mode: 'list' });
    assert.equal(asked[0].headers['x-country'], 'BH');
    assert.deepEqual(await names(page), [
      'Capital Padel Hub',
      'Old Town Padel',
      'Riffa Fort Courts',
      'Isa Town Sports Padel',
    ]);
    assert.equal(await page.locator('app-list ion-title').innerText(), 'Friendly Matches');
    // As a tab the list has no back button. The same list reached from the Discover tab does have
    // one, as a later test checks.
    assert.equal(await page.locator('app-list ion-back-button').count(), 0);

    // the distance comes once the position does
    const first = items(page).first();
    await until(async () => /km away/.test(await first.innerText()), 'the distance');
    // The distance has at most one decimal, so both "3 km away" and "3.4 km away" pass.
    assert.match(await first.locator('.distance').innerText(), /^\d+(\.\d)? km away$/);
    assert.equal(await first.locator('.price').innerText(), 'BHD 24.000');
    assert.equal(await first.locator('app-match-card').count(), 1);
    // The card draws four icons although two of the seats are free, as the seat choice in a later
    // test shows. The icon count therefore says nothing about who has joined.
    assert.equal(await first.locator('app-match-card app-user-icon').count(), 4);
    assert.equal(await first.locator('.court span').innerText(), 'Court 1');
    assert.equal(await first.locator('.players span').innerText(), '2v2');
    assert.equal((await first.locator('.time > span').innerText()).replace(/\s/g, ''), '6:00PM');
    assert.equal(await first.locator('.join').innerText(), 'Join Match');
    // The share is the court price split over four seats: BHD 24.000 / 4 = 6 BD.
    assert.equal(await first.locator('.share').innerText(), '6 BD');

    // two players, an invited one and a guest: full
    const full = items(page).nth(2);
    assert.equal(await full.locator('.join').innerText(), 'Match is full!');
    // An Ionic button can carry its disabled state as a property or as an attribute, so either one
    // counts.
    assert.equal(await full.locator('.join').evaluate((b) => b.disabled || b.hasAttribute('disabled')), true);
    assert.equal(await full.locator('.price').innerText(), 'BHD 20.000');
    // a two-player court still counts four seats
    const single = items(page).nth(3);
    assert.equal(await single.locator('app-match-card [data-team="A"] app-user-icon').count(), 1);
    assert.equal(await single.locator('.join').innerText(), 'Join Match');
    assert.equal(await single.locator('.share').innerText(), '6 BD');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a day of the strip shows its matches, "Show All Matches" every day, and the search narrows the rows', async () => {
  const app = await open('/tabs/matches');
  try {
    const { page } = app;
    await items(page).first().waitFor({ timeout: 20000 });
    const tomorrow = bahrainDay(1);
    // The strip's ids have no leading zero, so "2027-01-05" gives "05", then 5, and the id day5.
    await page.locator(`app-list #day${Number(tomorrow.slice(8))}`).click();
    assert.deepEqual(await names(page), ['Capital Padel Hub', 'Downtown Social Padel']);
    assert.match(await page.locator('app-list .day.selected').innerText(), new RegExp(`^${Number(tomorrow.slice(8))}`));

    await page.locator('app-list .show-all').click();
    // The ten rows cover all the days together. The button goes away once it has been used, as
    // there is nothing more to show.
    await until(async () => (await items(page).count()) === 10, 'every day');
    assert.equal(await page.locator('app-list .show-all').count(), 0);

    await page.locator('app-list .search-toggle').click();
    // The typed text is lower case and still finds "Old Town Padel", so case is ignored. Both hits
    // are at one facility because the search runs over every day's rows.
    await page.locator('app-list ion-searchbar input').fill('old town');
    await until(async () => (await items(page).count()) === 2, 'the search');
    assert.deepEqual(await names(page), ['Old Town Padel', 'Old Town Padel']);
    // Neither facility in the result contains this word, so the rows are found through their
    // players. fill replaces the earlier search text instead of adding to it.
    await page.locator('app-list ion-searchbar input').fill('layla');
    await until(async () => (await items(page).count()) === 2, 'a player name');
    assert.deepEqual(await names(page), ['Old Town Padel', 'Riffa Fort Courts']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Join on a match with free seats offers the seats, the held ones disabled, and Cancel closes it', async () => {
  const app = await open('/tabs/matches');
  try {
    const { page } = app;
    await items(page).first().waitFor({ timeout: 20000 });
    await items(page).first().locator('.join').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.match(await alert.locator('.alert-title').innerText(), /Seat Confirmation!/);
    const seats = alert.locator('button.alert-radio-button');
    assert.deepEqual(await seats.allInnerTexts(), [
      'Team A - Seat 1',
      'Team A - Seat 2',
      'Team B - Seat 1',
      'Team B - Seat 2',
    ]);
    // The flags follow the labels above: seat 1 of each team is held and seat 2 of each is free.
    assert.deepEqual(await seats.evaluateAll((list) => list.map((b) => b.disabled)), [true, false, true, false]);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the filter narrows the rows by category and facility, shows its dot, keeps its ticks and clears', async () => {
  const app = await open('/tabs/matches');
  try {
    const { page } = app;
    await items(page).first().waitFor({ timeout: 20000 });
    await page.locator('app-list .show-all').click();
    await until(async () => (await items(page).count()) === 10, 'every day');

    const sheet = page.locator('app-filter-matches');
    await page.locator('app-list .filter-button').click();
    await sheet.locator('.group.category .entry').first().waitFor();
    assert.deepEqual(await sheet.locator('.group.category .entry').allInnerTexts(), [
      'All',
      'A',
      'B',
      'C',
      'D',
      'MIX',
      'WOMEN',
    ]);
    // A plain 'A' would match any entry containing that letter, "All" among them. The anchored
    // pattern allows only blanks around it.
    await sheet.locator('.group.category .entry', { hasText: /^\s*A\s*$/ }).click();
    await sheet.locator('.group.facility .entry', { hasText: 'Capital Padel Hub' }).click();
    await sheet.locator('.filter-results').click();
    await sheet.waitFor({ state: 'detached' });
    // The two choices work together: a row must have category A and be at the chosen facility.
    // Either alone is not enough, so one of the ten is left.
    assert.deepEqual(await names(page), ['Capital Padel Hub']);
    assert.equal(await page.locator('app-list .filter-dot').count(), 1);

    await page.locator('app-list .filter-button').click();
    await sheet.locator('.group.category .entry').first().waitFor();
    // An entry counts as ticked when its icon is named checkbox, and one without an icon is passed
    // over. A group nobody touched, such as city, has "All" ticked.
    const ticked = (group) =>
      sheet
        .locator(`.group.${group} .entry`)
        .evaluateAll((list) =>
          list.filter((e) => e.querySelector('ion-icon')?.getAttribute('name') === 'checkbox').map((e) => e.innerText),
        );
    assert.deepEqual(await ticked('category'), ['A']);
    assert.deepEqual(await ticked('facility'), ['Capital Padel Hub']);
    assert.deepEqual(await ticked('city'), ['All']);
    await sheet.locator('.filter-clear').click();
    await sheet.waitFor({ state: 'detached' });
    // Clearing drops the filter but keeps the view of every day, so all ten rows return and not
    // just today's four.
    assert.equal(await items(page).count(), 10);
    assert.equal(await page.locator('app-list .filter-dot').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the Discover tab's Matches card opens the list with its back button, which returns to the Discover tab", async () => {
  const app = await open('/tabs/club');
  try {
    const { page } = app;
    await page.locator('.shortcut.matches').click();
    await page.waitForURL(/\/match-list$/);
    // Ionic keeps earlier pages in the DOM, so last() takes the list that was opened most
    // recently.
    const list = page.locator('app-list').last();
    await list.locator('.match-item').first().waitFor({ timeout: 20000 });
    await list.locator('ion-back-button').click();
    await page.waitForURL(/\/tabs\/club$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("an administrator's Admin view asks for the administrators' list and shows its cards", async () => {
  const app = await open('/tabs/matches', admin);
  try {
    const { page, standin } = app;
    await items(page).first().waitFor({ timeout: 20000 });
    await page.locator('app-list ion-segment-button[value="admin"]').click();
    // The admin view makes a request of its own with another mode. Waiting for it shows that the
    // cards don't come from the list already loaded.
    await until(
      () => standin.actions().some((a) => a.action === 'getFriendlyMatches' && a.fields.mode === 'admin'),
      'the admin request',
    );
    await page.locator('app-list .admin-card').first().waitFor();
    assert.equal(await items(page).count(), 0);
    // the administrators also see the cancelled match of today
    assert.equal(await page.locator('app-list .admin-card').count(), 5);
    assert.match(await page.locator('app-list .admin-card').last().innerText(), /Cancelled/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
