// The teams page walked in a browser: the championship's administrator lists, searches, adds, changes
// and deletes its teams; the stand-in's refusals keep the sheet and the list as they were; a viewer
// sees no team controls; and a championship of 2000 teams stays a short list of rows in the page.
// The page is reached from the championship page, as a user reaches it.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { teamsBenchSeed, withdrawRole } from '../standin/data/tournament-teams.mjs';
import { ACCOUNTS, closeBrowser, openApp, openSignedIn, settleStartup, until, waitForPath } from '../support.mjs';

// Each test closes its own app; the browser they share is closed once, at the end.
after(closeBrowser);

const SHARE_LINK = '/go/tournament/Sp7Ch4Mq2Lx9R7';
/**
 * Ionic can keep earlier pages in the document, so the locators start from the teams page and
 * can't catch elements of another.
 */
const teams$ = (page) => page.locator('app-teams');
const rows$ = (page) => teams$(page).locator('.team-row');
/**
 * The requests of one action in the order they came; the tests take the first, so each expects its
 * own to be the only one.
 */
const sent = (standin, action) => standin.actions().filter((a) => a.action === action);
/**
 * Joins line breaks and runs of spaces into one space, so a pattern such as the title's below
 * doesn't depend on how the text wraps.
 */
const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/** Opens the championship by its share link. */
async function openChampionship(who, seed) {
  const app = await openSignedIn(SHARE_LINK, who, seed);
  // If a wait fails, the caller never gets the app and its own finally can't close it, so it is
  // closed here before the error goes on.
  try {
    await waitForPath(app.page, '/championship-details', 20000);
    await app.page.locator('app-details').first().waitFor({ timeout: 15000 });
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

/** The Manager tab (named `manager` in the app's language), then Teams. */
async function teamsFromManagerTab(page, manager = 'Manager') {
  // The tab is found by its visible text, which depends on the language, while the entry below it
  // has an attribute that doesn't.
  await page.locator('ion-segment-button', { hasText: manager }).click();
  await page.locator('.manager-tab ion-item[data-entry="goToTeams"]').click();
  await waitForPath(page, '/championship-teams');
  // Waiting for a row makes sure that the teams have loaded, not just that the address has
  // changed.
  await rows$(page).first().waitFor({ timeout: 15000 });
}

async function search(page, query) {
  // The toggle is clicked only while the search is closed, so the function can be called again
  // with the search already open.
  if (!(await teams$(page).locator('.search.open').count())) await teams$(page).locator('.search-toggle').click();
  // after a reload the field keeps its text unapplied: type the query anew
  await teams$(page).locator('ion-searchbar input').fill('');
  await teams$(page).locator('ion-searchbar input').fill(query);
}

/** The row of a player's name: its options open its Delete and Modify buttons. */
async function rowOptions(page, name) {
  await search(page, name);
  // Until the filter has taken effect, the first row may be another team's; with exactly one row
  // left, it is the one searched for.
  await until(async () => (await rows$(page).count()) === 1, `one row for ${name}`);
  await rows$(page).first().locator('.options').click();
}

/** Fills a player card of the add sheet. */
async function fillPlayer(sheet, key, { mobile, name, gender }) {
  // Both players have the same kinds of input, so everything is looked up inside the card of this
  // player.
  const card = sheet.locator(`.player-card[data-player="${key}"]`);
  await card.locator('ion-input.mobile input').fill(mobile);
  await card.locator('ion-input.name input').fill(name);
  await card.locator(`ion-segment-button[value="${gender}"]`).click();
}

test('the administrator lists, searches, adds, modifies and deletes a team', async () => {
  const app = await openChampionship(ACCOUNTS.admin);
  const { page, standin } = app;
  try {
    await teamsFromManagerTab(page);
    const headings = await teams$(page).locator('.category-heading').allInnerTexts();
    assert.equal(headings[0], 'Category A');
    assert.equal(await text(rows$(page).first().locator('.group')), 'Group 1');

    // The query spans the country code and the start of the mobile: 973 and 36001122 make
    // 97336001122, which begins with 9733600. Only Yusuf's team matches, though many teams share
    // the country code.
    await search(page, '9733600');
    await until(async () => (await rows$(page).count()) === 1, 'one team for 9733600');
    assert.match(await text(rows$(page).first()), /Yusuf Al Mannai/);
    await teams$(page).locator('ion-searchbar .searchbar-cancel-button').click();

    // add
    await teams$(page).locator('.add-team').click();
    const add = page.locator('app-add-team');
    await add.locator('.category-card', { hasText: 'Category B' }).click();
    await fillPlayer(add, 'player1', { mobile: '36990011', name: 'Ghazi Al Jowder', gender: 'M' });
    await fillPlayer(add, 'player2', { mobile: '36990022', name: 'Hamza Rafii', gender: 'M' });
    await add.locator('ion-button.add').click();
    // The sheet leaves the page once the addition is accepted, so the request is in the log by
    // then.
    await add.waitFor({ state: 'detached', timeout: 15000 });
    const [added] = sent(standin, 'addTournamentTeam');
    // Comparing entries instead of the object also checks the order of the fields, which deepEqual
    // ignores for plain objects.
    assert.deepEqual(Object.entries(added.fields), [
      ['tournamentId', '7'],
      ['category', 'B'],
      ['player1CountryCode', '973'],
      ['player1Mobile', '36990011'],
      ['player1Name', 'Ghazi Al Jowder'],
      ['player1Gender', 'M'],
      ['player2CountryCode', '973'],
      ['player2Mobile', '36990022'],
      ['player2Name', 'Hamza Rafii'],
      ['player2Gender', 'M'],
    ]);

    // modify: player 2 replaced
    await rowOptions(page, 'Ghazi Al Jowder');
    await teams$(page).locator('ion-item-option.modify').click();
    const modify = page.locator('app-modify-team');
    const title = await text(modify.locator('ion-title'));
    assert.match(title, /^Modify Team #\d+$/);
    // The id is the part after the sign, so "Modify Team #703" gives 703. The new team's id isn't
    // known beforehand; the title supplies it for the request and the deletion below.
    const teamId = title.split('#')[1];
    // The index counts from 0, so this is player 2.
    await modify.locator('.select-player').nth(1).click();
    await modify.locator('ion-input.mobile input').fill('36990033');
    await modify.locator('ion-input.name input').fill('Ziad Ali');
    await modify.locator('ion-segment-button[value="M"]').click();
    await modify.locator('ion-button.save').click();
    await modify.waitFor({ state: 'detached', timeout: 15000 });
    const [changed] = sent(standin, 'modifyTournamentTeam');
    // The untouched player 1 is sent as the text null in all five fields. Player 2 is given by
    // number, so only his id is null, and the category goes along unchanged.
    assert.deepEqual(Object.entries(changed.fields), [
      ['tournamentId', '7'],
      ['teamId', teamId],
      ['player1Id', 'null'],
      ['player1CountryCode', 'null'],
      ['player1Mobile', 'null'],
      ['player1Name', 'null'],
      ['player1Gender', 'null'],
      ['player2Id', 'null'],
      ['player2CountryCode', '973'],
      ['player2Mobile', '36990033'],
      ['player2Name', 'Ziad Ali'],
      ['player2Gender', 'M'],
      ['category', 'B'],
    ]);

    // delete
    await rowOptions(page, 'Ziad Ali');
    await teams$(page).locator('ion-item-option.delete').click();
    const confirm = page.locator('ion-alert');
    // The number in the question must be that of the modified team: a slip to another row would
    // show here, before anything is deleted.
    assert.equal(await text(confirm.locator('.alert-title')), `Delete Team #${teamId}`);
    await confirm.locator('button', { hasText: 'Delete' }).click();
    // The click returns before the request arrives, so the log is polled. The list was filtered to
    // one row, so more than one row means that it has been reloaded.
    await until(async () => sent(standin, 'deleteTournamentTeam').length === 1, 'the deletion');
    // the reload shows every team again; then the search finds it no more
    await until(async () => (await rows$(page).count()) > 1, 'the reloaded list');
    await search(page, 'Ziad Ali');
    await teams$(page).locator('.no-teams').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('refusals: the add sheet keeps every field; a refused deletion keeps the team listed', async () => {
  const app = await openChampionship(ACCOUNTS.admin);
  const { page, standin } = app;
  try {
    await teamsFromManagerTab(page);
    await teams$(page).locator('.add-team').click();
    const add = page.locator('app-add-team');
    await add.locator('.category-card', { hasText: 'Category B' }).click();
    await fillPlayer(add, 'player1', { mobile: '36990011', name: 'Ghazi Al Jowder', gender: 'M' });
    // Both players get the same mobile, which is the cause of the refusal; all else in the form is
    // valid.
    await fillPlayer(add, 'player2', { mobile: '36990011', name: 'Hamza Rafii', gender: 'M' });
    await add.locator('ion-button.add').click();
    const alert = page.locator('ion-alert');
    assert.match(await text(alert.locator('.alert-message')), /different mobile numbers/);
    await alert.locator('button').click();
    // Reads the current values in page order, mobile and then name for each player. The value
    // attribute would not show what was typed.
    assert.deepEqual(await add.locator('ion-input input').evaluateAll((inputs) => inputs.map((i) => i.value)), [
      '36990011',
      'Ghazi Al Jowder',
      '36990011',
      'Hamza Rafii',
    ]);
    assert.equal(
      await add
        .locator('.category-card.chosen')
        .innerText()
        .then((s) => s.includes('B')),
      true,
    );
    await add.locator('ion-button.close').click();
    await add.waitFor({ state: 'detached' });

    withdrawRole(standin.state, '7', '1002');
    await rowOptions(page, 'Yusuf Al Mannai');
    await teams$(page).locator('ion-item-option.delete').click();
    await page.locator('ion-alert button', { hasText: 'Delete' }).click();
    // The question before the deletion is an alert too, so the refusal is picked out by its text.
    const refusal = page.locator('ion-alert .alert-message', { hasText: 'Only an administrator or manager' });
    await refusal.waitFor({ timeout: 15000 });
    await page.locator('ion-alert button').click();
    // The list was narrowed to one row for the deletion; more rows show that it was loaded anew,
    // so the search after it looks at fresh data.
    await until(async () => (await rows$(page).count()) > 1, 'the reloaded list');
    await search(page, 'Yusuf Al Mannai');
    await until(async () => (await rows$(page).count()) === 1, 'the team still listed');
  } finally {
    await app.close();
  }
});

test('a viewer coming through the info tab sees no add button and no row options', async () => {
  const app = await openChampionship(ACCOUNTS.player);
  const { page } = app;
  try {
    const details = page.locator('ion-segment-button', { hasText: 'Details' });
    // The tab is clicked only where there is one; count answers at once and doesn't wait for it to
    // appear.
    if (await details.count()) await details.click();
    const showAll = page.getByText('Show All');
    await showAll.first().waitFor({ timeout: 10000 });
    await showAll.first().click();
    await waitForPath(page, '/championship-teams');
    // The two counts of zero below don't wait, so they would also pass on a page that is still
    // empty. A first row must be there before they mean anything.
    await rows$(page).first().waitFor({ timeout: 15000 });
    assert.equal(await teams$(page).locator('.add-team').count(), 0);
    assert.equal(await teams$(page).locator('.options, ion-item-option').count(), 0);
  } finally {
    await app.close();
  }
});

test('2000 teams: fewer than 50 rows in the page at any time, and the end shows the last team', async () => {
  // The generated teams are put under championship 7, the one the share link opens. The last
  // player's name comes from the seed, so the end of the list is known without scrolling.
  const seed = teamsBenchSeed(2000, { tournamentId: '7' });
  const last = seed.benchTeams.teams.at(-1).player1.name;
  const app = await openChampionship(ACCOUNTS.admin, seed);
  const { page } = app;
  try {
    await teamsFromManagerTab(page);
    const viewport = teams$(page).locator('cdk-virtual-scroll-viewport');
    let most = 0;
    // Forty steps of 5000 pixels cover up to 200000, with a short pause after each for the rows to
    // be drawn. The highest count is kept, since the limit must hold on the way and not just at
    // the end.
    for (let step = 0; step < 40; step++) {
      most = Math.max(most, await rows$(page).count());
      await viewport.evaluate((el) => el.scrollBy(0, 5000));
      await page.waitForTimeout(50);
    }
    // The jump goes to the very end whatever the row height, and the last team must then be drawn.
    // Rows are counted once more there, as the loop may not have reached it.
    await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await teams$(page).locator('.team-row', { hasText: last }).waitFor({ timeout: 10000 });
    most = Math.max(most, await rows$(page).count());
    assert.ok(most < 50, `${most} rows in the page`);
  } finally {
    await app.close();
  }
});

test("in Arabic a row's options button opens its Delete and Modify buttons", async () => {
  const { token, user } = ACCOUNTS.admin;
  const app = await openApp({
    path: SHARE_LINK,
    storage: { token, user, language: 'ar' },
    seed: { tokens: new Map([[token, user.userId]]) },
    inBahrain: true,
  });
  const { page } = app;
  try {
    await settleStartup(app);
    await waitForPath(page, '/championship-details', 20000);
    await teamsFromManagerTab(page, 'الإدارة');
    // The box holds both the row and its buttons, so the lookups below stay within one team.
    const row = teams$(page).locator('.team-row-box').first();
    await row.locator('.options').click();
    // Found by the Arabic word for Delete, so this also shows that the button is translated.
    await row.locator('ion-item-option.delete').getByText('حذف').waitFor({ state: 'visible', timeout: 5000 });
    await row.locator('ion-item-option.modify').waitFor({ state: 'visible' });
    // the row slid towards the start (the right) to show the buttons at its end (the left)
    const [item, options] = await Promise.all(
      [row.locator('ion-item.team-row'), row.locator('ion-item-options[side="end"]')].map((l) => l.boundingBox()),
    );
    // Both boxes are measured from the left edge of the page, so a smaller x lies further to the
    // left.
    assert.ok(options.x < item.x, `options at ${options.x}, row at ${item.x}`);
  } finally {
    await app.close();
  }
});
