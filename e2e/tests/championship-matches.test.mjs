// The championship page's Matches tab: the focus day 20 a page, the filter sheet (one sheet for a double
// tap, the live list, a category, Clear), the referee's list, live scores in one row, a row opening its
// match page, the live heading in Arabic, and the STAY ON switch holding and releasing the screen.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, openSignedIn, until } from '../support.mjs';
import { createState } from '../standin/data/state.mjs';
import { listedById } from '../standin/data/tournament-details.mjs';

// The browser outlives the single tests, which close only their own app; it is closed once all of
// them are done.
after(closeBrowser);

const MATCHES = '/rest/tournament-service/tournament/100/matches';
/**
 * The link carries the salt and the id with nothing between them. The salt is read from a newly
 * created state, so the link works only as long as createState gives tournament 100 the same salt
 * each time.
 */
const LINK = `/go/tournament/${listedById(createState(), '100').salt}100`;
/**
 * Bahrain is three hours ahead of UTC all year. The clock is moved on by three hours and the UTC
 * date cut off: 22:30 UTC on 1 May becomes 01:30 on 2 May and gives 2 May.
 */
const bahrainToday = () => new Date(Date.now() + 3 * 3600e3).toISOString().slice(0, 10);

const details = (page) => page.locator('app-details');
const tab = (page) => details(page).locator('app-championship-matches-tab');
const rows = (page) => tab(page).locator('.match-row');
const heading = (page) => tab(page).locator('.summary .heading');
/**
 * Query values are strings, so the expected objects below write '20' and '1' rather than numbers.
 */
const matchCalls = (standin) => standin.log.filter((e) => e.path === MATCHES).map((e) => e.query);
const sheet = (page) => page.locator('ion-modal app-filter-championship-matches');

/** Opens the Matches tab and waits for its rows. */
async function openMatches(page) {
  // The tab is found by its label in English, Arabic or Japanese, since tests in other languages
  // use this helper too. The anchors demand the whole label, so a longer one that contains the
  // word does not match.
  await details(page)
    .locator('ion-segment-button', { hasText: /^Matches$|^المباريات$|^試合$/ })
    .click();
  await rows(page).first().waitFor({ timeout: 20000 });
}

/** Opens the filter sheet from the heading and waits for its choices. */
async function openSheet(page) {
  await heading(page).click();
  await sheet(page).locator('.dates .choice').first().waitFor({ timeout: 10000 });
}

async function applyChosen(page) {
  await sheet(page).locator('ion-button.apply').click();
  // Waits until the sheet has left the page; one still closing would lie over the heading that the
  // next step may tap.
  await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
}

test('a viewer: the focus day 20 a page, and the filter sheet with the live list, a category and Clear', async () => {
  const app = await openApp({ path: LINK, inBahrain: true });
  try {
    const { page, standin } = app;
    await openMatches(page);
    // The whole log is compared, so opening the tab must send exactly one request, for today in
    // Bahrain.
    assert.deepEqual(matchCalls(standin), [{ limit: '20', page: '1', date: bahrainToday() }]);
    await until(async () => (await rows(page).count()) === 20, '20 rows');
    assert.match(await heading(page).innerText(), /^\u{1F5D3}\u{FE0F}? .+ \d{4}$/u);

    // The rows scroll inside the virtual scroll viewport, so its own scroll position is moved, not
    // that of the page.
    await tab(page)
      .locator('cdk-virtual-scroll-viewport')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await until(() => matchCalls(standin).some((q) => q.page === '2'), 'page 2');
    // Page 2 adds 10 rows to the first 20.
    await until(async () => (await rows(page).count()) === 30, 'the second page');

    // a double tap opens one sheet
    await heading(page).dblclick();
    await sheet(page).locator('.dates .choice').first().waitFor({ timeout: 10000 });
    assert.equal(await page.locator('ion-modal app-filter-championship-matches').count(), 1);
    // One modal alone would not prove that the second tap did nothing, so the request for the
    // filter choices must have gone out once as well.
    assert.equal(standin.log.filter((e) => e.path.endsWith('/100/filters')).length, 1);
    const choices = await sheet(page).locator('.dates .choice ion-label').allInnerTexts();
    assert.equal(choices[0], '\u{1F534} Live Matches');
    // The live entry and four more; a viewer gets no referee entry, which the referee's test finds
    // in first place.
    assert.equal(choices.length, 1 + 4);

    await sheet(page).locator('.dates .choice').first().click();
    await applyChosen(page);
    await until(() => matchCalls(standin).at(-1).mode === 'live', 'the live list');
    // Comparing the whole query shows that the date is dropped once the live list is chosen, not
    // sent beside the mode.
    assert.deepEqual(matchCalls(standin).at(-1), { limit: '20', page: '1', mode: 'live' });
    await until(async () => (await heading(page).innerText()) === '\u{1F534} Live Matches', 'the live heading');

    await openSheet(page);
    // The choice is picked by its code B, but the request carries the category's id, 502. The live
    // mode chosen earlier stays in force.
    await sheet(page).locator('.categories .choice[data-value="B"]').click();
    await applyChosen(page);
    await until(() => matchCalls(standin).at(-1).tournamentCategory === '502', 'category B');
    assert.deepEqual(matchCalls(standin).at(-1), { limit: '20', page: '1', mode: 'live', tournamentCategory: '502' });
    assert.equal(await tab(page).locator('.summary-row .value.category').innerText(), 'B');

    // After Clear the query equals one sent earlier, so its content cannot show that a reload took
    // place; only a grown count can.
    const before = matchCalls(standin).length;
    await openSheet(page);
    await sheet(page).locator('ion-button.clear').click();
    await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
    await until(() => matchCalls(standin).length > before, 'the reload');
    // Clear drops the category but keeps the live mode, and it closes the sheet without Apply.
    assert.deepEqual(matchCalls(standin).at(-1), { limit: '20', page: '1', mode: 'live' });
    assert.equal(await tab(page).locator('.summary-row .value.category').innerText(), 'All');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the referee's list comes first for the referee", async () => {
  const app = await openSignedIn(LINK, ACCOUNTS.referee);
  try {
    const { page, standin } = app;
    await openMatches(page);
    await openSheet(page);
    const choices = await sheet(page).locator('.dates .choice ion-label').allInnerTexts();
    // For the referee the extra entry stands ahead of the live one, so the first choice tapped
    // below is the referee's list.
    assert.deepEqual(choices.slice(0, 2), ['\u{1F516} Referee Matches', '\u{1F534} Live Matches']);
    await sheet(page).locator('.dates .choice').first().click();
    await applyChosen(page);
    await until(() => matchCalls(standin).at(-1).mode === 'referee', 'the referee list');
    await until(async () => (await rows(page).count()) > 0, "the referee's rows");
    assert.equal(await heading(page).innerText(), '\u{1F516} Referee Matches');
  } finally {
    await app.close();
  }
});

test('a live frame changes its row only; a row opens its match page', async () => {
  const app = await openApp({ path: LINK, inBahrain: true });
  try {
    const { page, standin } = app;
    await openMatches(page);
    const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // Reads six rows: the sixth is the one to change, and the five above it are there to show that
    // nothing else moved.
    const texts = () =>
      rows(page).evaluateAll((els) => els.slice(0, 6).map((e) => e.querySelector('app-match-card').innerText));
    const target = ids[5];
    // The id stands in the key twice: for match 812 it would be Ms812Op812.
    const key = `Ms${target}Op${target}`;
    // A frame published before the card subscribes would reach nobody, so the subscription comes
    // first. The optional chaining lets the poll run while no live object exists yet.
    await until(() => standin.state.live?.subscriptionCount?.(key) > 0, 'the card following its match');
    const earlier = await texts();
    standin.state.live.publish(key, { matchId: Number(target), gameScoreA: 40, gameScoreB: 15, set1A: 5, set1B: 4 });
    await until(async () => (await texts())[5] !== earlier[5], 'the new score');
    const later = await texts();
    assert.match(later[5], /40/);
    assert.deepEqual(later.slice(0, 5), earlier.slice(0, 5));

    await rows(page).nth(1).locator('.strip').click();
    await page.waitForURL(/\/match-details$/, { timeout: 10000 });
    const state = await page.evaluate(() => history.state);
    // The match page gets its data through the navigation state. The id is turned into a string
    // because the row's data-id is one, and the empty object keeps the "in" test from throwing
    // when teams is absent.
    assert.deepEqual(
      [String(state.match?.id), state.fromMatchListingPage, state.backTo, 'A' in (state.match?.teams ?? {})],
      [ids[1], true, 'championship-details', true],
    );
  } finally {
    await app.close();
  }
});

test('in Arabic the live heading still starts with the red circle', async () => {
  const app = await openApp({ path: LINK, storage: { language: 'ar' }, inBahrain: true });
  try {
    const { page } = app;
    await openMatches(page);
    await openSheet(page);
    // Chosen by value, since the label is translated.
    await sheet(page).locator('.dates .choice[data-value="live"]').click();
    await applyChosen(page);
    // Until the live list is applied the heading begins with the calendar sign, so the leading
    // circle tells that the change has arrived.
    await until(async () => (await heading(page).innerText()).startsWith('\u{1F534} '), 'the live heading');
    assert.equal(await heading(page).innerText(), '\u{1F534} المباريات المباشرة');
  } finally {
    await app.close();
  }
});

test('STAY ON holds a screen wake lock, and leaving the page releases it', async () => {
  const app = await openApp({
    path: LINK,
    inBahrain: true,
    // This function runs inside the page and cannot reach the test's variables, so the counts are
    // kept on window, where the test reads them back.
    initScript: () => {
      const counts = (window.__wakeLock = { requests: 0, releases: 0 });
      // navigator.wakeLock has only a getter, so a plain assignment would not replace it; defining
      // the property on the object itself does.
      Object.defineProperty(navigator, 'wakeLock', {
        configurable: true,
        value: {
          request: async () => {
            counts.requests++;
            const lock = {
              released: false,
              // Each call is counted, even on a lock already released, so a double release would
              // show up as 2 in the last check.
              release: async () => {
                lock.released = true;
                counts.releases++;
              },
            };
            return lock;
          },
        },
      });
    },
  });
  try {
    const { page } = app;
    const counts = () => page.evaluate(() => ({ ...window.__wakeLock }));
    await openMatches(page);
    // Opening the tab alone must not ask for a lock; only the switch may.
    assert.deepEqual(await counts(), { requests: 0, releases: 0 });
    await tab(page).locator('.stay-on ion-toggle').click();
    await until(async () => (await counts()).requests === 1, 'the wake lock');
    await details(page).locator('ion-back-button').click();
    await until(async () => (await counts()).releases === 1, 'the release');
    assert.deepEqual(await counts(), { requests: 1, releases: 1 });
  } finally {
    await app.close();
  }
});
