// The Book tab as a guest sees it: the searched slot, the grid with the venues' states, the search bar,
// the filter sheet, "Nearby First", and a change of country.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { BAHRAIN_PLATFORM, closeBrowser, openApp, until } from '../support.mjs';
import { directory } from '../standin/data/facilities.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';

after(closeBrowser);

const grid = (page) => page.locator('app-facilities .facility-grid');
/**
 * Reads the names at once, in page order and without waiting, so callers poll it while the grid
 * may be changing.
 */
const names = (page) => grid(page).locator('.grid-name').allTextContents();
/**
 * Finds a card by an element whose whole text is the name. A partial match could pick a card that
 * merely mentions it.
 */
const card = (page, name) =>
  grid(page)
    .locator('app-facility-card-revamped')
    .filter({ has: page.getByText(name, { exact: true }) });

/**
 * Compares sorted copies as JSON, so order is ignored but a missing, extra or repeated venue
 * fails. Copying expected keeps the shared list unsorted; tests that care about order read the
 * first name themselves.
 */
async function shownNames(page, expected, what) {
  await until(async () => JSON.stringify((await names(page)).sort()) === JSON.stringify([...expected].sort()), what);
}

/** A guest in Manama opening the app at 14:05 Bahrain time today. */
async function openBookTab() {
  // The explicit +03:00 pins the moment to Bahrain time, whatever zone the test machine is in.
  const app = await openApp({ clock: new Date(`${bahrainDay()}T14:05:00+03:00`), inBahrain: true });
  // No path is passed, so this also checks that a guest starts on the Book tab.
  await app.page.waitForURL(/\/tabs\/facilities$/, { timeout: 20000 });
  await shownNames(app.page, BAHRAIN_PLATFORM, 'the first answer');
  return app;
}

test('a guest finds venues: the searched slot, the states, the search bar, a filter and Nearby First', async () => {
  const app = await openBookTab();
  const { page, standin } = app;
  try {
    const hour = page.locator('app-facilities .hour-tile.selected');
    assert.equal(await hour.count(), 1);
    // At 14:05 the next full hour is 15:00. The tile shows it as 03:00 pm, while the request
    // checked below carries "15:00".
    assert.equal(await hour.locator('.hour-label').textContent(), '03:00');
    assert.equal(await hour.locator('.hour-ampm').textContent(), 'pm');
    const today = bahrainDay();
    // The tile has no leading zero: for a day ending in "07", slice(8) gives "07", Number makes it
    // 7, and the text is "7".
    assert.equal(
      await page.locator('app-facilities .day-tile.selected .day-date').textContent(),
      String(Number(today.slice(8))),
    );

    // Exactly one search at startup; a second would mean that the tab asks again while it is
    // opening.
    const searches = standin.log.filter((e) => e.path === '/api/getFacilityAvailability/');
    assert.equal(searches.length, 1);
    assert.match(searches[0].contentType, /^application\/json/);
    // slots is JSON inside a string, so key order and spacing matter in this comparison. A guest
    // sends userId as null and does not leave it out.
    assert.deepEqual(searches[0].fields, {
      userId: null,
      slots: `[{"startTime":"15:00","selectedDate":"${today}","duration":"60"}]`,
    });
    assert.equal(searches[0].headers['x-country'], 'BH');

    // pinned first; the busy and the closed venue marked, the closed one veiled; none off the platform
    assert.equal((await names(page))[0], 'Pearl Padel Club');
    // Comparing the whole list also proves there is no second ribbon on the card.
    assert.deepEqual(await card(page, 'Harbour Padel').locator('.grid-ribbon').allTextContents(), ['Busy']);
    assert.deepEqual(await card(page, 'Riffa Fort Courts').locator('.grid-ribbon').allTextContents(), ['Closed']);
    assert.equal(await card(page, 'Riffa Fort Courts').locator('.grid-veil').count(), 1);
    assert.equal(await card(page, 'Pearl Padel Club').locator('.grid-ribbon, .grid-veil').count(), 0);
    assert.deepEqual(await card(page, 'Old Town Padel').locator('.grid-tag').allTextContents(), ['Outdoor', 'Ladies']);
    assert.deepEqual(await card(page, 'Lagoon Padel Deck').locator('.grid-tag').allTextContents(), [
      'Outdoor',
      'Rooftop',
      'Private',
    ]);

    // the search bar narrows by name; the search icon brings every venue back
    await page.locator('app-facilities .search-toggle').click();
    // Part of a name in lower case is enough: "harb" has to find Harbour Padel.
    await page.locator('app-facilities ion-searchbar input').fill('harb');
    await shownNames(page, ['Harbour Padel'], 'the search by name');
    await page.locator('app-facilities .search-toggle').click();
    await shownNames(page, BAHRAIN_PLATFORM, 'every venue again');
    assert.equal(await page.locator('app-facilities ion-searchbar').count(), 0);

    // one type in the filter sheet narrows the grid and shows the dot; Clear removes both
    const dot = page.locator('app-facilities .filter-dot');
    await page.locator('app-facilities .filter-button').click();
    const sheet = page.locator('app-filter-facilites');
    await sheet.locator('.filter-option', { hasText: 'Rooftop' }).click();
    await sheet.locator('.filter-results').click();
    // The sheet covers the grid and its buttons, so it must be gone before the page is used again.
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await shownNames(page, ['Lagoon Padel Deck'], 'the filtered grid');
    assert.equal(await dot.count(), 1);
    await page.waitForTimeout(1100);
    await page.locator('app-facilities .filter-button').click();
    // Clear closes the sheet by itself, so no tap on the results button follows.
    await sheet.locator('.filter-clear').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await shownNames(page, BAHRAIN_PLATFORM, 'the grid without the filter');
    assert.equal(await dot.count(), 0);

    // Nearby First: the venue next to the device comes first
    await page.locator('app-facilities .nearby-toggle').click();
    // Only the first place is polled, since switching changes the order and not the set of venues.
    // Turning it off must bring the pinned venue back to the top.
    await until(async () => (await names(page))[0] === 'Capital Padel Hub', 'the nearest venue first');
    await page.locator('app-facilities .nearby-toggle').click();
    await until(async () => (await names(page))[0] === 'Pearl Padel Club', 'the list order again');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('after choosing Qatar on the account tab the Book tab shows the Qatari venues, also after the search bar', async () => {
  const app = await openBookTab();
  const { page, standin } = app;
  try {
    await page.locator('ion-tab-button.tab-profile').click();
    await page.locator('app-account [data-row="country"]').click({ timeout: 15000 });
    await page.locator('app-change-country [data-country="QA"]').click({ timeout: 10000 });
    // Searches sent before the change carry 'BH', so a 'QA' header can only come from a search
    // made after it. Waiting for it here keeps the Book tab from being judged on the old country's
    // answer.
    await until(
      () => standin.log.some((e) => e.path === '/api/getFacilityAvailability/' && e.headers['x-country'] === 'QA'),
      'the search in Qatar',
    );
    await page.locator('ion-tab-button.tab-book').click();
    const qatar = ['West Bay Padel', 'Lusail Marina Padel'];
    await shownNames(page, qatar, 'the Qatari venues');
    await page.locator('app-facilities .search-toggle').click();
    await shownNames(page, qatar, 'the Qatari venues with the search bar open');
    await page.locator('app-facilities .search-toggle').click();
    // The Qatari names are already on screen, so the next check would pass at once. The pause
    // gives a wrong refill, such as Bahrain's venues, time to show up.
    await page.waitForTimeout(300);
    await shownNames(page, qatar, 'the Qatari venues with the search bar closed');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a venue priced in a currency the translation files do not name shows the code itself', async () => {
  const [first] = BAHRAIN_PLATFORM;
  const app = await openApp({
    clock: new Date(`${bahrainDay()}T14:05:00+03:00`),
    inBahrain: true,
    prepare: (standin) => (directory(standin.state).find((f) => f.nameEn === first).ccy = 'SAR'),
  });
  try {
    const price = card(app.page, first).locator('.grid-price small');
    await price.waitFor({ timeout: 20000 });
    assert.equal((await price.innerText()).trim(), 'SAR');
  } finally {
    await app.close();
  }
});
