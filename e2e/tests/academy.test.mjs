// The academy dashboard: sessions, coaches and clubs, the club and coach filter, guests and languages.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, openSignedIn, until } from '../support.mjs';

// The tests share one browser, launched on first use, so it is closed once after the last of them
// rather than in each.
after(closeBrowser);

/**
 * Gives the queries of the matching GET requests in log order, so a test can check both how many
 * were sent and what each asked for. Values are strings: page '1', not 1.
 */
const restCalls = (standin, path) =>
  standin.log.filter((e) => e.method === 'GET' && e.path === `/rest/${path}`).map((e) => e.query);

/**
 * Returns only when a real club row and a real coach card have replaced the placeholders, so the
 * counts that follow don't include loading rows.
 */
async function openDashboard(app) {
  const { page } = app;
  await page.locator('.shortcut.academy').click();
  await page.locator('app-dashboard .club-row:not(.placeholder)').first().waitFor({ timeout: 15000 });
  await page.locator('app-dashboard .coach-card:not(.placeholder)').first().waitFor();
}

test('the Academy card opens the dashboard: sessions, coaches page by page, clubs and load-more', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    await openDashboard(app);
    const cards = page.locator('app-coach-session-card');
    await cards.first().waitFor();
    assert.deepEqual(await cards.locator('.badge').allInnerTexts(), ['LIVE', 'Upcoming']);
    // The segment changes the same cards in place, so the badges are polled until the whole list
    // matches, order included.
    await page.locator('ion-segment-button[value="history"]').click();
    await until(
      async () => (await cards.locator('.badge').allInnerTexts()).join() === 'Incomplete,No results,Cancelled',
      'the history',
    );
    assert.match(await cards.nth(2).innerText(), /30 Dec 2024/);

    assert.equal(await page.locator('.coach-card').count(), 10);
    // Exactly one request so far: the second page must not be fetched before the row is scrolled.
    assert.deepEqual(restCalls(standin, 'academy-service/coach'), [{ country: 'BH', page: '1' }]);
    // Jumping to the far end of the row is what asks for the next page of coaches.
    await page.locator('.coach-row').evaluate((row) => (row.scrollLeft = row.scrollWidth));
    await until(() => restCalls(standin, 'academy-service/coach').length === 2, 'the second coaches page');
    assert.deepEqual(restCalls(standin, 'academy-service/coach')[1], { country: 'BH', page: '2' });
    // The request is logged before its cards are drawn, so the count gets its own wait: 10 from
    // the first page and 4 from the second.
    await until(async () => (await page.locator('.coach-card').count()) === 14, '14 coaches');
    assert.equal(await page.locator('.coach-card', { hasText: 'Noor Al Mahmood' }).count(), 1);

    assert.equal(await page.locator('.club-row').count(), 10);
    assert.match(
      await page.locator('.club-row').first().innerText(),
      /Pearl Padel Club[\s\S]*Seef[\s\S]*Available Classes/,
    );
    await page.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    // `scrollToBottom` is ion-content's own method, as the scrolling element sits inside its
    // shadow root; a duration of 0 jumps without animation.
    await page.locator('ion-content:has(section.clubs)').evaluate((c) => c.scrollToBottom(0));
    await until(async () => (await page.locator('.club-row').count()) === 12, '12 clubs');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('one club ticked filters the clubs and marks the button; Clear brings every club back', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page } = app;
    await openDashboard(app);
    // A locator is looked up afresh at each use, so this one also serves the sheet opened a second
    // time below.
    const sheet = page.locator('ion-modal app-acadmy-facility-filter');
    await page.locator('.filter-button').click();
    await sheet.locator('.facility-rows .option', { hasText: 'Harbour Padel' }).click();
    await sheet.locator('.filter-results').click();
    await sheet.waitFor({ state: 'detached' });
    await until(async () => (await page.locator('.club-row').count()) === 1, 'one club');
    assert.match(await page.locator('.club-row').innerText(), /Harbour Padel/);
    await page.locator('.filter-dot').waitFor();

    // Opening the sheet again shows that the choice was kept: the club is still ticked and the row
    // for all clubs is not.
    await page.locator('.filter-button').click();
    const harbour = sheet.locator('.facility-rows .option', { hasText: 'Harbour Padel' });
    await harbour.waitFor();
    assert.equal(await harbour.getAttribute('aria-checked'), 'true');
    assert.equal(await sheet.locator('.facility-rows .all').getAttribute('aria-checked'), 'false');
    // Clear applies and closes the sheet by itself, with no press on the results button.
    await sheet.locator('ion-button.clear').click();
    await sheet.waitFor({ state: 'detached' });
    await until(async () => (await page.locator('.club-row').count()) === 10, 'every club back');
    assert.equal(await page.locator('.filter-dot').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a guest has no sessions; Arabic runs right to left, Japanese falls back to English, markup stays text', async () => {
  for (const language of ['en', 'ar', 'jp']) {
    const app = await openApp({ path: '/tabs/club', storage: { language }, inBahrain: true });
    try {
      const { page } = app;
      await page.locator('.shortcut.academy').waitFor({ timeout: 20000 });
      await openDashboard(app);
      if (language === 'en') {
        await page.locator('.no-sessions').waitFor();
        assert.equal(await page.locator('.no-sessions').innerText(), 'You don’t have any sessions yet, start one 🎾');
        await page.locator('ion-segment-button[value="history"]').click();
        assert.equal(await page.locator('.no-sessions').innerText(), 'You don’t have any sessions yet, start one 🎾');
      } else if (language === 'ar') {
        await page.locator('.no-sessions').waitFor();
        assert.equal(await page.locator('.no-sessions').innerText(), 'ليس لديك أي حصص بعد، ابدأ واحدة 🎾');
        assert.equal(await page.evaluate(() => getComputedStyle(document.querySelector('.club-row')).direction), 'rtl');
        assert.match(await page.locator('.club-row').first().innerText(), /نادي اللؤلؤ للبادل/);
        assert.match(await page.locator('.coach-card').first().innerText(), /كارلوس رويز فيدال/);
      } else {
        // The first coach has a Japanese name, while the second shows the English one as the
        // fallback.
        assert.match(await page.locator('.coach-card').nth(0).innerText(), /カルロス・ルイス・ビダル/);
        assert.match(await page.locator('.coach-card').nth(1).innerText(), /Mariam Fakhro/);
        const described = await page.locator('.coach-card').nth(1).locator('.coach-description').innerText();
        // The tag must be readable as text. Had it been parsed as markup, it would be missing from
        // the inner text, an image with source x would exist, and its error handler could have
        // run; the next two checks cover those.
        assert.match(described, /<img src=x onerror=/);
        assert.equal(await page.locator('.coach-card img[src="x"]').count(), 0);
        assert.equal(await page.evaluate(() => window.__academyXss), undefined);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  }
});

test('the directions button opens the directions address with the club coordinates', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, context } = app;
    // Routed on the context rather than the page, because the directions open in a new tab; the
    // answer given here keeps the test off the network.
    await context.route('https://www.google.com/maps/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>directions</p>' }),
    );
    await openDashboard(app);
    // The wait for the new tab starts before the click, otherwise the event could fire with nobody
    // listening.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.locator('.club-row .directions').first().click(),
    ]);
    // A new tab may report about:blank until its navigation begins, so the address is compared
    // only after that.
    await until(() => popup.url() !== 'about:blank', 'the directions address');
    assert.equal(popup.url(), 'https://www.google.com/maps/dir/?api=1&destination=26.236100,50.540000');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
