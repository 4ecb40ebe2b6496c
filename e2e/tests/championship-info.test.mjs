// The championship page's info and standings tabs: a viewer reads Manama Spring Open's info (its
// teams drawn a few first, its points, prizes and courts), a guest meets the registration card of a
// championship that registers, and the standings are narrowed by the filter sheet, in English and Arabic.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, shortDay, until, waitForPath } from '../support.mjs';
import { bahrainDay } from '../standin/data/matches.mjs';
import { createState } from '../standin/data/state.mjs';
import { listedById } from '../standin/data/tournament-details.mjs';

after(closeBrowser);

/**
 * The salt comes from a state created here, not from the running app's, so the link works as long
 * as both give the tournament the same salt.
 */
const linkOf = (id) => `/go/tournament/${listedById(createState(), id).salt}${id}`;
const info = (page) => page.locator('app-championship-info-tab');
const standings = (page) => page.locator('app-championship-standings-tab');
/**
 * Turns each run of whitespace, line breaks included, into one space, so 'Remaining' and '3 seat'
 * on separate lines compare as 'Remaining 3 seat'. innerText waits for the element and throws if
 * the locator matches several.
 */
const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

test('a viewer reads the info tab: teams a few first, points, prizes and courts', async () => {
  const app = await openApp({ path: linkOf('100'), inBahrain: true });
  try {
    const { page } = app;
    const tab = info(page);
    await tab.locator('.announcement').waitFor({ timeout: 20000 });
    // the announcement's markup stays text
    assert.match(await text(tab.locator('.announcement')), /<b>Bring<\/b> your own balls/);

    const avatars = tab.locator('.teams-strip app-team-user-icon');
    // This count is read at once and has to run before the rest of the teams are drawn. A slow
    // step placed above it could find more than five.
    assert.equal(await avatars.count(), 5);
    await until(async () => (await avatars.count()) === 40, 'all 40 teams', 6000);
    assert.equal(await text(tab.locator('.teams-bar .count')), '40/48 teams');

    const cells = await tab.locator('.description .cell .value').allInnerTexts();
    assert.equal(cells.length, 6);
    // slice(1, 4) takes the cells at indexes 1 to 3. The next cell is a date, so it is checked by
    // shape, as in 'Jan 4, 2027', and not by value.
    assert.deepEqual(cells.slice(1, 4), ['A & B', 'Men', 'Registration closed']);
    assert.match(cells[4], /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);

    const draw = tab.locator('.points-row', { hasText: 'Draw' });
    // Two cells in the row mean that the draw has a single value cell, td.both, beside one other
    // cell.
    assert.equal(await draw.locator('td').count(), 2);
    assert.equal(await text(draw.locator('td.both')), '1');

    const prizeIcons = await tab.locator('.prize ion-icon').evaluateAll((icons) => icons.map((i) => i.name));
    assert.deepEqual(prizeIcons, ['trophy', 'medal-outline', 'trophy', 'trophy']);

    const courts = tab.locator('.court');
    assert.equal(await courts.count(), 3);
    assert.equal(await courts.nth(2).locator('.details').count(), 0, 'Seef Padel Arena is not in the app');
    await courts.nth(2).locator('.location').click();
    // Ionic presents an action sheet at the app's root and not inside the tab, so it is looked up
    // from the page.
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByText('Court Directions').waitFor({ timeout: 5000 });
    await sheet.getByText('Google Maps').waitFor();
    await sheet.getByText('Cancel').click();
    // The sheet's backdrop would take the next click, so it must be gone before the first court is
    // used.
    await sheet.waitFor({ state: 'detached' });

    await courts.first().locator('.details').click();
    await waitForPath(page, '/facility-details');
    assert.equal(await page.evaluate(() => history.state?.facility?.uniqueCode), 'pearl');
    await page.goBack();

    await info(page).locator('.show-all').click();
    await waitForPath(page, '/championship-teams');
    // The team counts add up to the 40 avatars seen earlier: 16 + 14 + 10.
    const categories = await page.evaluate(() => history.state?.categories?.map((c) => c.teams.length));
    assert.deepEqual(categories, [16, 14, 10]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a championship that registers: the card, the seats, and a guest tap offers the login sheet', async () => {
  const app = await openApp({ path: linkOf('106'), inBahrain: true });
  try {
    const { page } = app;
    const tab = info(page);
    await tab.locator('app-championship-registration-card').getByText('Register Now!').waitFor({ timeout: 20000 });
    assert.equal(await tab.locator('.joining-teams').count(), 0);
    // The callback runs in the browser, where the text helper does not exist, so the whitespace
    // clean-up is repeated inside it. A card without a seats element skips the whole chain and
    // gives null, which keeps its place in the list.
    const seats = await tab
      .locator('.category-card')
      .evaluateAll((cards) =>
        cards.map((c) => c.querySelector('.seats')?.innerText.replace(/\s+/g, ' ').trim() ?? null),
      );
    assert.deepEqual(seats, ['Remaining 3 seat', 'Full', null]);
    // registration closes on the fourth day from the stand-in's today
    const closes = listedById(app.standin.state, '106').registrationEndDate;
    assert.equal(closes, `${bahrainDay(4, app.standin.state.now())} 19:30:00`);
    assert.equal(
      await text(tab.locator('.cell.registration .value')),
      `Last registration day, 7:30 pm, ${shortDay(closes)}`,
    );
    // points set but empty: the title and the header row
    assert.equal(await tab.locator('.points tr.head').count(), 1);
    assert.equal(await tab.locator('.points-row').count(), 0);

    await tab.locator('app-championship-registration-card').click();
    const login = page.locator('#loginModal');
    await login.waitFor({ timeout: 10000 });
    await login.locator('.back-button').first().click();
    await login.waitFor({ state: 'detached', timeout: 10000 });
    // count() does not wait, so the pause gives a sheet time to appear after the login is
    // dismissed. Without it, the check for none could pass too early.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-modal.show-modal').count(), 0, 'no sheet opened');
    assert.match(page.url(), /\/championship-details$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a championship whose registration opens in three days counts down to it on its card', async () => {
  // 07:00 in Bahrain: registration opens on the third day from today at 09:00
  const app = await openApp({ path: linkOf('109'), inBahrain: true, clock: '2027-01-04T04:00:00Z' });
  try {
    const { page } = app;
    const card = info(page).locator('app-championship-registration-card');
    const counter = card.locator('.countdown .counter');
    await counter.waitFor({ timeout: 20000 });
    assert.match(await text(card), /till Registration opens/);
    const first = await text(counter);
    // From 07:00 today to 09:00 on the third day is 3 days and 2 hours. One second after the start
    // the counter reads 3 days, 01:59:59, and the pattern holds for the minute that follows, so
    // the text must be read within that time.
    assert.match(first, /^3 days, 01:59:\d{2}$/);
    // The first reading is kept and compared with later ones, so a counter that shows a correct
    // but frozen time fails.
    await until(async () => (await text(counter)) !== first, 'the countdown ticking', 5000);
    assert.equal(await card.locator('.register-now').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The category codes of the pagers and their slide counts. */
const pagers = (page) =>
  standings(page)
    .locator('.standings-pager')
    .evaluateAll((els) => els.map((el) => [el.dataset.category, el.querySelectorAll('.carousel-slide').length]));

/**
 * The label is passed in because the tab's text depends on the language. Waiting for the filter
 * card matters to callers, since pagers reads the DOM without waiting and could return an empty
 * list.
 */
async function openStandings(page, label) {
  await page.locator('app-details ion-segment-button', { hasText: label }).click();
  await standings(page).locator('.filter-card').waitFor({ timeout: 10000 });
}

test('the standings: pagers with dots, ranks from 1, narrowed by category and group, cleared again', async () => {
  const app = await openApp({ path: linkOf('100'), inBahrain: true });
  try {
    const { page } = app;
    await info(page).waitFor({ timeout: 20000 });
    await openStandings(page, 'Standings');
    // The order of the categories counts in this comparison. W has a pager with no slides, so a
    // category without slides is still listed.
    assert.deepEqual(await pagers(page), [
      ['A', 4],
      ['B', 4],
      ['C', 4],
      ['D', 4],
      ['W', 0],
    ]);
    const first = standings(page).locator('.standings-pager').first();
    assert.equal(await first.locator('.carousel-dot').count(), 4);
    assert.deepEqual(await first.locator('.carousel-slide').first().locator('.rank').allInnerTexts(), [
      '1',
      '2',
      '3',
      '4',
    ]);
    assert.equal(await text(first.locator('.group-title').first()), 'Category A - Group A');
    // the third row has played no match
    assert.equal(await text(first.locator('.standing-row').nth(2).locator('.mp .figure')), '0');

    const sheet = page.locator('app-filter-championship-standings');
    await standings(page).locator('.filter-card').click();
    // With no category chosen yet, the sheet shows this hint. The category is therefore ticked in
    // this first visit and the group in the next one.
    await sheet.getByText('You have to select a category first').waitFor({ timeout: 10000 });
    await sheet.locator('.category-rows .tick', { hasText: 'Category B' }).click();
    await sheet.locator('.filter-results').click();
    await sheet.waitFor({ state: 'detached' });
    // Two arrays are never equal by ===, so both are turned into JSON text. The polling allows for
    // the pagers being redrawn after the sheet has gone.
    await until(async () => JSON.stringify(await pagers(page)) === JSON.stringify([['B', 4]]), "only B's slides");
    assert.equal(await text(standings(page).locator('.filter-card .category .value')), 'Category B');

    await standings(page).locator('.filter-card').click();
    // The category is not ticked again in this visit. The expected result, B with one slide, shows
    // that the earlier choice is still in force when the sheet is reopened.
    await sheet.locator('.group-rows .tick', { hasText: 'Group C' }).click();
    await sheet.locator('.filter-results').click();
    await sheet.waitFor({ state: 'detached' });
    await until(async () => JSON.stringify(await pagers(page)) === JSON.stringify([['B', 1]]), 'one slide');
    // The text helper accepts a single match, so this line also relies on one group title being
    // left in the tab.
    assert.equal(await text(standings(page).locator('.group-title')), 'Category B - Group C');

    await standings(page).locator('.filter-card').click();
    // Clearing closes the sheet by itself, so filter-results is not clicked here as it was in the
    // two earlier visits.
    await sheet.locator('ion-button.clear').click();
    await sheet.waitFor({ state: 'detached' });
    await until(async () => (await pagers(page)).length === 5, 'every category again');
    assert.equal(await text(standings(page).locator('.filter-card .group .value')), 'All');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('in Arabic the card shows the Arabic category label and the English group name', async () => {
  const app = await openApp({ path: linkOf('100'), storage: { language: 'ar' }, inBahrain: true });
  try {
    const { page } = app;
    await info(page).waitFor({ timeout: 20000 });
    await openStandings(page, 'الترتيب');
    const sheet = page.locator('app-filter-championship-standings');
    await standings(page).locator('.filter-card').click();
    // The category comes first here too, but the group is ticked in the same visit, so one press
    // of filter-results applies both.
    await sheet.locator('.category-rows .tick', { hasText: 'الفئة ب' }).click();
    await sheet.locator('.group-rows .tick', { hasText: 'المجموعة ب' }).click();
    await sheet.locator('.filter-results').click();
    await sheet.waitFor({ state: 'detached' });
    await until(
      async () => (await text(standings(page).locator('.filter-card .category .value'))) === 'الفئة ب',
      'the Arabic label',
    );
    // The same group appears in two languages: the card keeps 'Group B', while the title above the
    // standings uses the Arabic name.
    assert.equal(await text(standings(page).locator('.filter-card .group .value')), 'Group B');
    assert.equal(await text(standings(page).locator('.group-title')), 'الفئة ب - المجموعة ب');
  } finally {
    await app.close();
  }
});
