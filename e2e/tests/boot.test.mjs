/*
 * Opens the app twice, once with default storage and once with a stored language, and reads the
 * resulting document from inside the page. Each test closes its own app in finally, so a failed
 * assertion leaves none open, and closeBrowser runs after both.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp } from '../support.mjs';

after(closeBrowser);

test('the built app reads its settings and boots without console errors', async () => {
  const app = await openApp();
  try {
    await app.page.waitForSelector('ion-app', { timeout: 15000 });
    // A missing outlet gives undefined and an empty one gives 0, both falsy, so the wait ends once
    // a page is inside.
    await app.page.waitForFunction(() => document.querySelector('ion-router-outlet')?.children.length);
    const loaded = await app.page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => e.name.endsWith('/assets/settings.json')),
    );
    assert.ok(loaded, 'settings.json was fetched');
    assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Arabic turns the page right to left', async () => {
  const app = await openApp({ storage: { language: 'ar' } });
  try {
    // The null fills Playwright's argument slot, which keeps the timeout in the options slot.
    await app.page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 15000 });
    assert.ok(await app.page.evaluate(() => document.documentElement.classList.contains('fontArabic')));
  } finally {
    await app.close();
  }
});
