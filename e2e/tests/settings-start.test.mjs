/*
 * Checks how the app starts on an edited settings file. startWith loads the app once on the
 * untouched file, then intercepts the request for it and reloads, so the tests look at the second
 * start. One test takes entries out and expects a normal start; the other expects an error page in
 * place of the app.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp } from '../support.mjs';

after(closeBrowser);

/** Opens the app, then reloads it with `edit` applied to the settings file the stand-in serves. */
async function startWith(edit) {
  const app = await openApp();
  const file = structuredClone(app.standin.settings);
  edit(file);
  await app.page.route('**/assets/settings.json', (route) => route.fulfill({ json: file }));
  // Drops errors of the first load, so that the tests judge the reload alone.
  app.errors.length = 0;
  await app.page.reload();
  return app;
}

test('a partial settings file starts the app on the defaults of what it leaves out', async () => {
  const app = await startWith((file) => {
    delete file.checkValue.alphabet;
    delete file.prod.onesignal;
    delete file.prod.firebase;
    delete file.maps;
  });
  try {
    await app.page.waitForFunction(() => document.querySelector('ion-router-outlet')?.children.length, null, {
      timeout: 15000,
    });
    const config = app.standin.actions().find((a) => a.action === 'getSystemConfig');
    assert.equal(config?.headers['x-secret'].length, 64);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a settings file the app cannot use shows a page naming the setting, not a blank screen', async () => {
  const app = await startWith((file) => {
    file.checkValue.alphabet = '';
  });
  try {
    const page = app.page.locator('main[role="alert"]');
    await page.waitFor({ timeout: 15000 });
    assert.equal(await page.locator('h1').innerText(), 'Kovra could not start');
    assert.equal(await page.locator('code').innerText(), 'checkValue.alphabet');
    assert.match(await page.innerText(), /must hold 1 to 256 characters/);
    assert.equal(await app.page.locator('ion-app').count(), 0);
  } finally {
    await app.close();
  }
});
