/*
 * Opens two result sheets directly by their addresses, passing no login to the app. The first
 * address has to give way to the default tab without showing its sheet, while the second stays put
 * and is typed into key by key to see which characters are kept and when Confirm is enabled. Every
 * test starts its own app and closes it in a finally block, so a failed check leaves nothing open
 * for the next one.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, until } from '../support.mjs';

after(closeBrowser);

const path = (page) => new URL(page.url()).pathname;

test('the correction sheet opened by its address lands on the default page', async () => {
  const app = await openApp({ path: '/reject-match' });
  try {
    const { page } = app;
    await until(async () => path(page) === '/tabs/facilities', 'the default page');
    await page.locator('ion-tab-bar').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('app-reject-match').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the add-set-result placeholder takes one digit per side and enables Confirm once both are there', async () => {
  const app = await openApp({ path: '/add-match-set-result' });
  try {
    const { page } = app;
    const sheet = page.locator('app-add-match-set-result');
    await sheet.locator('.set-label').waitFor({ timeout: 20000 });
    assert.equal(path(page), '/add-match-set-result');
    assert.equal(await sheet.locator('.set-label').innerText(), 'Set-1 Results');
    assert.deepEqual(await sheet.locator('.side-name, .vs').allInnerTexts(), ['Your team', 'VS', 'Team B']);
    const yours = sheet.locator('.side[data-team="A"] input');
    const theirs = sheet.locator('.side[data-team="B"] input');
    assert.equal(await yours.getAttribute('placeholder'), 'Enter Result');
    const confirm = sheet.locator('ion-button.confirm');
    // Reads the property of the Ionic element itself; an undefined value counts as enabled.
    const disabled = () => confirm.evaluate((b) => b.disabled === true);
    assert.equal(await disabled(), true);

    await yours.pressSequentially('6');
    assert.equal(await disabled(), true);
    await theirs.pressSequentially('x');
    assert.equal(await theirs.inputValue(), '');
    assert.equal(await disabled(), true);
    // An Arabic-Indic four is accepted and stored as the Latin 4, whereas the letter before it
    // left the field empty.
    await theirs.pressSequentially('٤');
    assert.equal(await theirs.inputValue(), '4');
    await until(async () => !(await disabled()), 'Confirm enabled');
    // one character per field: a second digit is not taken
    await yours.pressSequentially('7');
    assert.equal(await yours.inputValue(), '6');
    // Emptying one side is enough to disable Confirm, even though the other still holds its 4.
    await yours.fill('');
    await until(disabled, 'Confirm disabled again');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
