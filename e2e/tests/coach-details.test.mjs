// The coach page: entered by the dashboard's coach row, its classes page by page.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openSignedIn, until } from '../support.mjs';

after(closeBrowser);

/**
 * The queries of one coach's class requests, in the order they were sent; `c1` is the coach whose
 * card the first test taps.
 */
const classCalls = (standin) =>
  standin.log
    .filter((e) => e.method === 'GET' && e.path === '/rest/academy-service/coach/c1/class')
    .map((e) => e.query);

test('the coach row opens the coach page: ten classes, and load-more brings the rest', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    await page.locator('.shortcut.academy').click();
    await page.locator('app-dashboard .coach-card:not(.placeholder)', { hasText: 'Carlos' }).first().click();
    const cards = page.locator('app-coach-details .class-card');
    // The first page must hold exactly ten classes before anything is scrolled.
    await until(async () => (await cards.count()) === 10, 'ten classes');
    assert.match(await page.locator('app-coach-details .name').innerText(), /Carlos\s+Vidal/);
    assert.match(await cards.first().innerText(), /Pearl Padel Club[\s\S]*to[\s\S]*· \w{3} \d{1,2}, \d{4}/);
    // Comparing the whole list proves that page 2 was not asked for before the scroll.
    assert.deepEqual(classCalls(standin), [{ country: 'BH', page: '1' }]);
    await page.locator('app-coach-details ion-content').evaluate((c) => c.scrollToBottom(0));
    // The second page adds four classes to the ten, so the list grows and is not replaced.
    await until(async () => (await cards.count()) === 14, 'fourteen classes');
    assert.deepEqual(classCalls(standin)[1], { country: 'BH', page: '2' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a coach without classes shows the no-classes text and no load-more', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page } = app;
    await page.locator('.shortcut.academy').click();
    await page.locator('app-dashboard .coach-card:not(.placeholder)', { hasText: 'Mariam' }).first().click();
    // Placeholder cards are skipped when tapping, and this text shows that the coach's empty
    // answer has arrived.
    await page.locator('app-coach-details .no-classes').waitFor();
    assert.equal(
      await page.locator('app-coach-details .no-classes').innerText(),
      'Coach does not have any classes yet',
    );
    // `count` does not wait, so this is read only after the no-classes text is up; earlier, a zero
    // could simply mean that the page was not drawn yet.
    assert.equal(await page.locator('app-coach-details ion-infinite-scroll').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
