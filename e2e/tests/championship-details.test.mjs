// The championship page: a deep link signed out (title, share, the format sheet, directions, a championship
// that is not open), the admin's tabs and manager entries from the list, the manager's, a registered player's
// profile tab with the profile form, the next pages and the next match, and the page in Arabic.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, openSignedIn, until } from '../support.mjs';
import { createState } from '../standin/data/state.mjs';
import { listedById } from '../standin/data/tournament-details.mjs';

after(closeBrowser);

/**
 * Both paths are compared with strict equality below, so a call to PROFILE is not counted as a
 * call to DETAILS although it starts with the same text.
 */
const DETAILS = '/rest/tournament-service/tournament/100';
const PROFILE = `${DETAILS}/team/profile`;

/** A listed tournament as the stand-in holds it (its key and courts do not depend on the day). */
const listed = (id) => listedById(createState(), id);
/** The deep link of a listed tournament: its salt followed by its id. */
const linkOf = (id) => `/go/tournament/${listed(id).salt}${id}`;

/**
 * Ionic's router outlet can keep pages that were left in the DOM, so lookups are scoped to the
 * details page to avoid matching elements of the list behind it.
 */
const details = (page) => page.locator('app-details');
/** Opens Manama Spring Open from the championship list of the Discover tab. */
async function fromList(page) {
  // Needs a page already showing the shortcut row, which is why the callers open the app at
  // /tabs/club. The :has(.segments) filter then picks the list that carries segments.
  await page.locator('.shortcut.tournaments').click();
  const list = page.locator('app-list:has(.segments)');
  await list.locator('.tournament-card', { hasText: 'Manama Spring Open' }).locator('.title-row').click();
  await page.waitForURL(/\/championship-details$/);
}

/**
 * allInnerTexts does not wait and returns an empty array when nothing matches, so callers first
 * wait for the title or the segment. The labels come in DOM order.
 */
const tabLabels = (page) => details(page).locator('ion-segment-button').allInnerTexts();
/**
 * Returns the calls logged up to this moment. Callers poll it for a request still to come, or
 * compare two counts.
 */
const restCalls = (standin, path) => standin.log.filter((e) => e.path === path);

test('a deep link signed out: the page with its title, share, the format sheet and directions', async () => {
  // Setting permissions after the spread replaces the list from IN_BAHRAIN, so its entries are
  // spread in again beside the clipboard ones. Dropping them would lose the permissions that
  // IN_BAHRAIN brings.
  const app = await openApp({
    path: linkOf('100'),
    inBahrain: true,
    contextOptions: { ...IN_BAHRAIN, permissions: [...IN_BAHRAIN.permissions, 'clipboard-read', 'clipboard-write'] },
    prepare: (standin) =>
      // the first load answers late enough to see the spinner
      standin.addHook(async (entry) => {
        // Holds requests for tournament 100 itself for 800 ms. The later load of 106 has another
        // path and is not held.
        if (entry.path === DETAILS) await new Promise((r) => setTimeout(r, 800));
        return false;
      }),
  });
  try {
    const { page, context } = app;
    // The spinner has to be awaited before the title: it shows while the answer is pending, so the
    // other order could miss it.
    await details(page).locator('.main-loading ion-spinner').waitFor({ timeout: 20000 });
    await details(page).locator('ion-title.title').getByText('Manama Spring Open').waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Manama Spring Open | Kovra');
    assert.deepEqual(await tabLabels(page), ['Details', 'Standings', 'Matches']);

    await details(page).locator('.share').click();
    await page
      .locator('ion-toast')
      .getByText('Tournament details copied to your clipboard!')
      .waitFor({ timeout: 5000 });

    await details(page).locator('.help').click();
    const sheet = page.locator('ion-modal.format-sheet');
    // Waiting for one figure first matters because allInnerTexts below reads whatever is drawn at
    // that instant.
    await sheet.locator('.figure.groups').waitFor({ timeout: 5000 });
    assert.deepEqual(
      (await sheet.locator('.figure strong').allInnerTexts()).map((t) => t.trim()),
      ['4', '4 teams', '3'],
    );
    assert.equal(await sheet.locator('.rule').count(), 2);
    await sheet.locator('.done').click();
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });

    // The route is set on the context because the directions open in a new page, which a route on
    // the current page would not cover. It must be in place before the click, so that the popup
    // gets the stub body and the test does not depend on the network.
    await context.route('https://www.google.com/maps/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>directions</p>' }),
    );
    const court = listed('100').courts[0];
    // The listener for the new page starts before the click, so the popup cannot open unnoticed.
    const [popup] = await Promise.all([context.waitForEvent('page'), details(page).locator('.directions').click()]);
    // A new page can report about:blank until its navigation commits, so the address is polled
    // before it is compared.
    await until(() => popup.url() !== 'about:blank', 'the directions address');
    // Number() drops trailing zeros from a coordinate held as text, so '50.50' would be expected
    // in the address as 50.5.
    assert.equal(
      popup.url(),
      `https://www.google.com/maps/dir/?api=1&destination=${Number(court.latitude)},${Number(court.longitude)}`,
    );
    await popup.close();

    // a championship that is not open: the page without a tab bar
    await page.goto(app.standin.appUrl + linkOf('106'));
    await details(page).locator('ion-title.title').getByText('Juffair Masters').waitFor({ timeout: 20000 });
    // count() does not wait, so this zero has meaning because the title of 106 has already been
    // drawn.
    assert.equal(await details(page).locator('ion-segment').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the admin from the list: four tabs, General Settings with the tournament, and the Matches entry', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.admin);
  try {
    const { page } = app;
    await fromList(page);
    await details(page).locator('ion-segment').waitFor({ timeout: 20000 });
    assert.deepEqual(await tabLabels(page), ['Manager', 'Details', 'Standings', 'Matches']);

    await details(page).locator('ion-segment-button', { hasText: 'Manager' }).click();
    await details(page).locator('.manager-tab [data-entry="championship-settings"]').click();
    await page.waitForURL(/\/championship-settings$/);
    // String() lets the id match whether the navigation state carries it as a number or as text.
    assert.equal(await page.evaluate(() => String(history.state?.tournament?.id)), '100');
    await page.goBack();
    await page.waitForURL(/\/championship-details$/);
    await details(page).locator('.manager-tab [data-entry="matches"]').click();
    // The segment's value is read as a live property of the element and polled, since the switch
    // need not be finished when the click returns.
    await until(
      async () =>
        (await details(page)
          .locator('ion-segment')
          .evaluate((el) => el.value)) === 'matches',
      'the matches tab',
    );
  } finally {
    await app.close();
  }
});

test('the manager: no General Settings, and Push Notification disabled', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.manager);
  try {
    const { page } = app;
    await fromList(page);
    await details(page).locator('ion-segment-button', { hasText: 'Manager' }).click();
    const tab = details(page).locator('.manager-tab');
    // Waiting for an entry the manager does have shows that the tab is drawn. Without it, the zero
    // count on the next line would also pass on an empty tab.
    await tab.locator('[data-entry="championship-managers-list"]').waitFor({ timeout: 10000 });
    assert.equal(await tab.locator('[data-entry="championship-settings"]').count(), 0);
    // Reads the element's disabled property, and the strict comparison with true also fails if
    // that property is undefined.
    assert.equal(await tab.locator('[data-entry="send-push-notification"]').evaluate((el) => el.disabled), true);
  } finally {
    await app.close();
  }
});

test('Yusuf lands on his profile, completes the form, pages the strip and opens his next match', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page, standin } = app;
    await fromList(page);
    // Reading the segment can fail while the page is still being built. The catch turns that into
    // an empty string, so the polling goes on instead of ending the test.
    await until(
      async () =>
        (await details(page)
          .locator('ion-segment')
          .evaluate((el) => el.value)
          .catch(() => '')) === 'my-profile',
      'the profile tab',
      20000,
    );
    const form = page.locator('#completeYourProfileModal');
    await form.waitFor({ timeout: 5000 });

    // 'Yu' is the value that draws the name alert. The email typed in this round is not filled
    // again later.
    await form.locator('ion-input[name="firstName"] input').fill('Yu');
    await form.locator('ion-input[name="lastName"] input').fill('Al Mannai');
    await form.locator('ion-input[name="email"] input').fill('Yusuf@Example.com');
    await form.locator('.submit').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Please enter a valid name').waitFor({ timeout: 5000 });
    // The alert lies over the form and has to be dismissed before the fields and the submit button
    // can be used again.
    await alert.locator('button').first().click();

    // fill replaces the earlier text. The added spaces show trimming: '  Yusuf ' must be sent as
    // 'Yusuf'.
    await form.locator('ion-input[name="firstName"] input').fill('  Yusuf ');
    await form.locator('ion-input[name="lastName"] input').fill(' Al Mannai  ');
    await form.locator('.submit').click();
    await form.waitFor({ state: 'detached', timeout: 10000 });
    const sent = standin.actions().find((a) => a.action === 'completePlayerFederationProfile');
    assert.deepEqual(
      [sent.fields.tournamentId, sent.fields.firstName, sent.fields.lastName, sent.fields.email],
      ['100', 'Yusuf', 'Al Mannai', 'yusuf@example.com'],
    );
    await until(() => standin.actions().some((a) => a.action === 'getTournamentList'), 'the refresh');
    await until(
      async () => (await details(page).locator('app-tournament-complete-your-profile').count()) === 0,
      'the completion card gone',
    );

    const strip = details(page).locator('.strip');
    // The browser clamps the scroll to the furthest position, so scrollWidth reaches the end of
    // the strip, where the request for the next page is expected.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await until(() => restCalls(standin, PROFILE).some((e) => e.query.page === '2'), 'page 2');

    // This count is taken before leaving the page. Finding the same number after the return shows
    // that going back did not ask for the details again.
    const asked = restCalls(standin, DETAILS).length;
    await details(page).locator('app-match-card.next-match').click();
    await page.waitForURL(/\/match-details$/);
    // Picks three fields out of the navigation state, so other fields in it do not affect the
    // comparison. The match id must be a number here, because the strict comparison rejects
    // '7302'.
    const state = await page.evaluate(() => ({
      id: history.state?.match?.id,
      fromMatchListingPage: history.state?.fromMatchListingPage,
      backTo: history.state?.backTo,
    }));
    assert.deepEqual(state, { id: 7302, fromMatchListingPage: true, backTo: 'championship-details' });
    await page.goBack();
    await page.waitForURL(/\/championship-details$/);
    await details(page).locator('ion-title.title').getByText('Manama Spring Open').waitFor({ timeout: 10000 });
    assert.equal(restCalls(standin, DETAILS).length, asked);
  } finally {
    await app.close();
  }
});

test('in Arabic the header is mirrored, with the Arabic names', async () => {
  const app = await openApp({ path: linkOf('100'), storage: { language: 'ar' }, inBahrain: true });
  try {
    const { page } = app;
    await details(page).locator('ion-title.title').getByText('بطولة المنامة الربيعية').waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const [back, help] = await Promise.all([
      details(page).locator('ion-back-button').boundingBox(),
      details(page).locator('.help').boundingBox(),
    ]);
    // x is measured from the left edge in either direction of writing, so a larger x means further
    // right.
    assert.ok(back.x > help.x, 'the back button on the right, the help button on the left');
    assert.deepEqual(await tabLabels(page), ['التفاصيل', 'الترتيب', 'المباريات']);
  } finally {
    await app.close();
  }
});

test('a tournament link with a stored player: the profile form waits for the welcome-back sheet', async () => {
  const who = ACCOUNTS.player;
  const app = await openApp({
    path: linkOf('100'),
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    inBahrain: true,
  });
  try {
    const { page } = app;
    const welcome = page.locator('#existingLoginModalId');
    const form = page.locator('#completeYourProfileModal');
    await welcome.waitFor({ timeout: 20000 });
    // The profile tab must be active first, so that the form's later absence cannot be explained
    // by the page still being on another tab.
    await until(
      async () =>
        (await details(page)
          .locator('ion-segment')
          .evaluate((el) => el.value)
          .catch(() => '')) === 'my-profile',
      'the profile tab',
      20000,
    );
    // well past the form's own delay
    await page.waitForTimeout(2000);
    // An absence cannot be polled for, so it is checked once after a fixed pause, while the
    // welcome sheet is still open.
    assert.equal(await form.count(), 0);
    await welcome.locator('.existing-login-continue').click();
    await welcome.waitFor({ state: 'detached', timeout: 10000 });
    await form.waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});
