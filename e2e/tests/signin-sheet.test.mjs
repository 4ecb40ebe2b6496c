import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp } from '../support.mjs';

after(closeBrowser);

const sheet = '#loginModal';
/**
 * Limits a selector to the slide in use, because Playwright refuses to click or fill when a
 * locator matches more than one element.
 */
const active = (sel) => `${sheet} .login-slide.active ${sel}`;

async function onSlide(page, index) {
  await page.waitForSelector(`${sheet} .login-slide.active[data-index="${index}"]`, { timeout: 15000 });
}

/** From the first screen, as a guest: the Profile tab, then its Login row, which opens the sign-in sheet. */
async function openSheetFromProfileTab(page) {
  await page.waitForURL(/\/tabs\/facilities$/, { timeout: 20000 });
  await page.locator('ion-tab-button.tab-profile').click();
  await page.locator('app-account [data-row="login"]').click({ timeout: 15000 });
  await onSlide(page, 0);
}

async function sendAndTypeCode(app, email, mobile) {
  const { page } = app;
  await page.locator(active('ion-input.email-input input')).fill(email);
  await page.locator(active('ion-input.mobile-input input')).fill(mobile);
  await page.locator(active('.next-button')).click();
  await onSlide(page, 1);
  // The click puts the focus into the first box, and the code is then typed as key presses that go
  // wherever the focus is. No button follows; the tests wait straight for what comes after the
  // full code.
  await page.locator(active('app-otp-input input')).first().click();
  await page.keyboard.type(app.standin.state.otpCode);
}

test('a guest signs in from the Profile tab through the sheet and sees the account hub', async () => {
  const app = await openApp();
  const { page, standin } = app;
  try {
    await openSheetFromProfileTab(page);
    await sendAndTypeCode(app, 'yusuf@example.com', '36001122');
    await page.locator(sheet).waitFor({ state: 'detached', timeout: 15000 });

    await page.locator('app-account .hub .hi').getByText('Yusuf Al Mannai').waitFor({ timeout: 10000 });
    const token = await app.stored('token');
    assert.equal(standin.state.tokens.get(token), '1001');
    assert.equal((await app.stored('user'))?.userId, '1001');
    // The tab bar follows the session: Profile now opens the player's own profile.
    await page.locator('ion-tab-button.tab-profile[tab="my-profile"]').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a sign-in backed out after the code and closed keeps no session, also after a reload', async () => {
  const app = await openApp();
  const { page, standin } = app;
  try {
    await openSheetFromProfileTab(page);
    await sendAndTypeCode(app, 'newcomer@example.com', '36005566');
    // A number the stand-in did not know: the sheet asks for the profile.
    await onSlide(page, 2);
    // The token is stored before the profile is filled in. Without it at this point, the later
    // checks that it is gone would prove nothing.
    assert.ok(await app.stored('token'), 'the verification answer carried a token');

    await page.locator(`${sheet} .back-button`).click();
    await onSlide(page, 1);
    await page.locator(`${sheet} .back-button`).click();
    await onSlide(page, 0);
    await page.locator(`${sheet} .back-button`).click();
    await page.locator(sheet).waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await app.stored('token'), null);
    assert.equal(await app.stored('user'), null);

    // Marks the end of the log, so that slicing from here leaves just the requests sent by the
    // reload.
    const before = standin.log.length;
    await page.reload();
    await page.locator('app-account [data-row="login"]').waitFor({ timeout: 20000 });
    const afterReload = () => standin.log.slice(before);
    const deadline = Date.now() + 10000;
    // The trailing slash is removed first, so the path matches with or without one.
    while (!afterReload().some((e) => e.path.replace(/\/$/, '') === '/api/getSystemConfig')) {
      if (Date.now() > deadline) throw new Error('no config fetch after the reload');
      await page.waitForTimeout(100);
    }
    // Leaves time for requests that follow the config, as a leftover token could show up in those
    // too.
    await page.waitForTimeout(500);
    // Keeps requests that have the header at all, even empty. The check below then demands that
    // each value is empty, and the length check keeps it from passing on nothing.
    const sent = afterReload().filter((e) => 'x-token' in e.headers);
    assert.ok(sent.length > 0);
    assert.deepEqual(
      sent.filter((e) => e.headers['x-token']),
      [],
      'no request after the reload carries a token',
    );
    assert.equal(await page.locator('#existingLoginModalId').count(), 0, 'nobody is welcomed back');
    assert.equal(await page.locator('app-account .hub').count(), 0);
    assert.equal(await app.stored('user'), null);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
