// The leaderboard: its default list by the chosen country, the type chips, find-me, the filter sheet,
// the search, the help, Arabic, a facility's "See all", and the display-only podium page.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, openSignedIn, settleStartup, until, waitForPath } from '../support.mjs';

// node:test runs this root hook once, after the last test here. Each test closes its own app in a
// finally block, so a failed assertion does not leave that app open for the next test.
after(closeBrowser);

/**
 * A flag is two regional indicator letters, here B and H. The titles are compared with these code
 * points, so the check does not depend on how the flag is drawn.
 */
const BH = '\u{1F1E7}\u{1F1ED}';
const QA = '\u{1F1F6}\u{1F1E6}';
const BOARD = 'app-leaderboard';
/**
 * Turns each run of whitespace into one space and trims the ends, so line breaks that innerText
 * adds for layout do not matter: "In \n" becomes "In".
 */
const squash = (text) => text.replace(/\s+/g, ' ').trim();
/**
 * Goes into the app's storage under the country key in the Qatar session below, which makes Qatar
 * the chosen country before the page first loads.
 */
const QATAR = {
  labelEn: 'Qatar',
  labelAr: 'قطر',
  labelJp: 'カタール',
  img: '/assets/images/flags/QA.png',
  value: 'QA',
};

/** The board once its rows are shown. */
async function rowsShown(page) {
  // A visible first row is enough here, so rows of an earlier list also satisfy this wait. After a
  // filter change, wait for the new title first.
  await page.locator(`${BOARD} .rows .row`).first().waitFor({ timeout: 20000 });
}
const title = (page) => page.locator(`${BOARD} .filter-title`).innerText();
const names = (page) => page.locator(`${BOARD} .rows .row .name`).allInnerTexts();

test("a Bahraini player's full leaderboard: his federation's ranking, Find Me, Points and Levels", async () => {
  const app = await openSignedIn('/tabs/account');
  try {
    const { page, standin } = app;
    await page.locator('app-account ion-button.leaderboard').click({ timeout: 20000 });
    await waitForPath(page, '/leaderboard');
    await rowsShown(page);
    assert.equal(await title(page), 'In federation ' + BH);
    assert.equal(await page.locator(`${BOARD} .chip.active`).innerText(), 'Ranks');
    assert.deepEqual(await page.locator(`${BOARD} ion-segment.gender ion-segment-button`).allInnerTexts(), [
      'Men',
      'Women',
    ]);
    // find takes the earliest getLeaderboard request, which is the one behind the default list.
    // Later chip taps do not affect this check.
    const sent = standin.actions().find((a) => a.action === 'getLeaderboard');
    assert.equal(sent.fields.code, 'DIZ');
    assert.equal(sent.fields.gender, 'men');

    const mine = page.locator(`${BOARD} .rows .row.mine`);
    const viewport = page.locator(`${BOARD} cdk-virtual-scroll-viewport`);
    // Measures again on each call. The lower edge is the box's top plus its height, in the same
    // page coordinates as the row's box, so the two can be compared directly.
    const bottom = async () => {
      const box = await viewport.boundingBox();
      return box.y + box.height;
    };
    // Find Me proves nothing if the row is already in view, so this first makes sure that the row
    // starts below the visible part.
    assert.ok((await mine.boundingBox()).y > (await bottom()), 'his row starts below the fold');
    await page.locator(`${BOARD} .find-me`).click();
    // Polled rather than asserted once, because the row may still be moving just after the tap.
    await until(async () => (await mine.boundingBox()).y < (await bottom()), 'his row scrolled into view');
    assert.equal(await mine.locator('.name').innerText(), 'Yusuf Al Mannai');

    await page.locator(`${BOARD} .chip-points`).click();
    await until(async () => (await page.locator(`${BOARD} .chip.active`).innerText()) === 'Points', 'points chip');
    // The slice below needs four places, so the wait is for more than three.
    await until(async () => (await page.locator(`${BOARD} .rows .row .place`).count()) > 3, 'the places');
    const places = (await page.locator(`${BOARD} .rows .row .place`).allInnerTexts()).map(squash);
    // Equal points share a place and the next place is skipped: two players at 1st are followed by
    // 3rd, not 2nd.
    assert.deepEqual(places.slice(0, 4), ['1st', '1st', '3rd', '4th']);
    assert.match(await page.locator(`${BOARD} .rows .row .row-points`).first().innerText(), /^\d+p$/);

    await page.locator(`${BOARD} .chip-level`).click();
    await until(async () => (await page.locator(`${BOARD} .rows .row app-level-badge`).count()) > 0, 'level shields');
  } finally {
    await app.close();
  }
});

test("the Discover tab's Leaderboard card, the filter sheet, the search and the help", async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page } = app;
    await page.locator('app-dashboard .shortcut.leaderboard').click({ timeout: 20000 });
    await waitForPath(page, '/leaderboard');
    await rowsShown(page);

    // By Country with Qatar
    await page.locator(`${BOARD} .filter-button`).click();
    await page.locator('app-leaderbord-filter .scope-country').click({ timeout: 10000 });
    // Several modals can be open at once, as the filter sheet opens this one. The has filter keeps
    // those holding a selection list, and last takes the newest.
    const picker = page.locator('ion-modal.show-modal', { has: page.locator('app-selections') }).last();
    await picker.locator('ion-searchbar input').fill('Qatar', { timeout: 10000 });
    await picker.locator('.selections-row', { hasText: 'Qatar' }).first().click({ timeout: 10000 });
    // The title is awaited before the rows because rows of the previous list would satisfy
    // rowsShown at once. The name check that follows then proves that Qatar's own list arrived.
    await until(async () => (await title(page)) === 'In ' + QA, 'the Qatar title');
    await rowsShown(page);
    await until(async () => (await names(page)).includes('Abdulla Al Thani'), "Qatar's list");

    // By Court with a facility
    await page.locator(`${BOARD} .filter-button`).click();
    await page.locator('app-leaderbord-filter .scope-court').click({ timeout: 10000 });
    const card = page.locator('app-select-facility app-facility-card').first();
    await card.waitFor({ timeout: 10000 });
    await card.click();
    // Qatar's title also starts with "In ", so the prefix alone would pass before the court is
    // applied. The second condition rules out that old title.
    await until(
      async () => (await title(page)).startsWith('In ') && (await title(page)) !== 'In ' + QA,
      'a court title',
    );

    // Globally
    await page.locator(`${BOARD} .filter-button`).click();
    await page.locator('app-leaderbord-filter .scope-global').click({ timeout: 10000 });
    await until(async () => (await title(page)) === 'Globally', 'the global title');
    await rowsShown(page);

    // search "noo": matching rows only, the podium kept
    const podium = await page.locator(`${BOARD} .podium .first-name`).allInnerTexts();
    await page.locator(`${BOARD} ion-button.search`).click();
    await page.locator(`${BOARD} ion-searchbar input`).fill('noo');
    // every returns true for an empty array, so the length check is needed to stop a momentarily
    // empty list from counting as a match.
    await until(
      async () => (await names(page)).every((n) => /noo/i.test(n)) && (await names(page)).length > 0,
      'the matches',
    );
    assert.deepEqual(await page.locator(`${BOARD} .podium .first-name`).allInnerTexts(), podium);

    // help → Levels Description
    await page.locator(`${BOARD} ion-button.help`).click();
    await page.locator('app-leaderboard-popover .help-levels').click({ timeout: 10000 });
    await page.locator('app-level-description').waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('a player in Qatar sees the VTS ranking with the logo; in Arabic the titles are Arabic and the podium mirrored', async () => {
  const who = ACCOUNTS.player;
  // Opens the board as the same player with different stored settings. The extra storage is spread
  // last, so its keys win over token and user if they clash. It waits for the title only, and each
  // caller waits for the rows.
  const open = async (storage) => {
    const app = await openApp({
      path: '/leaderboard',
      storage: { token: who.token, user: who.user, ...storage },
      seed: { tokens: new Map([[who.token, who.user.userId]]) },
    });
    await settleStartup(app);
    await app.page.locator(`${BOARD} .filter-title`).waitFor({ timeout: 20000 });
    return app;
  };
  const qatar = await open({ country: QATAR });
  try {
    const { page, standin } = qatar;
    await rowsShown(page);
    // The title's only text is "In", because an image takes the place of the flag. squash removes
    // the space left around it.
    assert.equal(squash(await title(page)), 'In');
    assert.match(await page.locator(`${BOARD} .filter-logo`).getAttribute('src'), /vantis\/logo-black\.png$/);
    assert.equal(standin.actions().find((a) => a.action === 'getLeaderboard').fields.code, 'VTS');
  } finally {
    await qatar.close();
  }
  // No country is stored this time, so the title returns to the federation form with Bahrain's
  // flag, now in Arabic.
  const arabic = await open({ language: 'ar' });
  try {
    const { page } = arabic;
    await rowsShown(page);
    assert.equal(await title(page), 'في اتحاد ' + BH);
    // The left edge of a podium slot. A larger value is further right, so slot 2 beyond slot 1
    // means that the podium is mirrored.
    const x = async (slot) => (await page.locator(`${BOARD} .slot-${slot}`).boundingBox()).x;
    assert.ok((await x(2)) > (await x(1)), 'the second stands on the right in Arabic');
  } finally {
    await arabic.close();
  }
});

test("a facility's See all opens its points list", async () => {
  const who = ACCOUNTS.player;
  const app = await openApp({
    path: '/go/pearl',
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    inBahrain: true,
  });
  try {
    const { page } = app;
    await settleStartup(app);
    // The "See all" link is reached through the community segment, so that segment has to be
    // chosen first.
    await page.locator('app-facility-details ion-segment-button[value="community"]').click({ timeout: 20000 });
    await page.locator('app-facility-details .facility-see-all').click({ timeout: 20000 });
    await waitForPath(page, '/leaderboard');
    await until(async () => (await title(page)) === 'In Pearl Padel Club', 'the court title');
    // Opened from a facility, the board starts on Points instead of Ranks and has no choice
    // between men and women.
    assert.equal(await page.locator(`${BOARD} .chip.active`).innerText(), 'Points');
    assert.equal(await page.locator(`${BOARD} ion-segment.gender`).count(), 0);
  } finally {
    await app.close();
  }
});

test('/facility-slider shows the global points podium; a return to the foreground reloads it', async () => {
  const app = await openApp({ path: '/facility-slider' });
  try {
    const { page, standin } = app;
    const slider = page.locator('app-facility-slider');
    // The name element may exist before it has text, so the filter asks for at least one character
    // that is not whitespace.
    await slider.locator('.block-1 .name').filter({ hasText: /\S/ }).waitFor({ timeout: 20000 });
    assert.equal(await slider.locator('.title-bubble').innerText(), 'Globally');
    assert.equal(squash(await slider.locator('.block-1 .medal').innerText()), '\u{1F947}\u{1F3C6}');
    assert.match(await slider.locator('.block-1 .points').innerText(), /^\d+ Pts$/);
    // Counted just before the event, so that requests made during startup do not count as the
    // reload.
    const before = standin.actions().filter((a) => a.action === 'getLeaderboard').length;
    // The event is dispatched by hand and no tab is really hidden, so the page's own visibility
    // state does not change.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await until(
      () => standin.actions().filter((a) => a.action === 'getLeaderboard').length === before + 1,
      'a reload on the return',
    );
  } finally {
    await app.close();
  }
});

test('/facility-slider: the rows below the podium keep their avatars in one line, from place 10 on too', async () => {
  const app = await openApp({ path: '/facility-slider' });
  try {
    const rows = app.page.locator('app-facility-slider .rows .row');
    await rows.nth(8).waitFor({ timeout: 20000 });
    // All rows are measured inside one browser call, so every position comes from the same layout.
    const lines = await rows.evaluateAll((all) =>
      all.map((row) => [
        row.querySelector('.place').textContent.trim(),
        row.querySelector('.avatar').getBoundingClientRect().left,
      ]),
    );
    // Guards the check below: without a place of two digits, the alignment would be tested only
    // where it is easy.
    assert.ok(
      lines.some(([place]) => Number(place) >= 10),
      `places ${lines.map(([p]) => p)}`,
    );
    // Left edges are rounded to whole pixels before they are compared, so 63.8 and 64.2 both count
    // as 64. One distinct value means one straight line.
    assert.deepEqual(new Set(lines.map(([, left]) => Math.round(left))).size, 1, JSON.stringify(lines));
  } finally {
    await app.close();
  }
});
