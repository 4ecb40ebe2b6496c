import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, pickCalendarDay } from '../support.mjs';

after(closeBrowser);

/**
 * All slides stay in the document, the inactive ones too, so a bare '.next-button' could match
 * several. It returns a selector string, not a locator.
 */
const active = (sel) => `.login-slide.active ${sel}`;

async function onSlide(page, index) {
  // The index is the slide's fixed place in the strip, not the number of steps taken so far.
  await page.waitForSelector(`.login-slide.active[data-index="${index}"]`, { timeout: 15000 });
}

/** Fills e-mail and mobile on the slide shown and presses Next. */
async function sendCode(page, email, mobile) {
  await page.locator(active('ion-input.email-input input')).fill(email);
  await page.locator(active('ion-input.mobile-input input')).fill(mobile);
  await page.locator(active('.next-button')).click();
  // Used from slide 0 when signing in and from slide 3 when signing up; both lead to the code on
  // slide 1.
  await onSlide(page, 1);
}

async function typeCode(page, code) {
  // Only the first box is clicked. The widget itself has to move the focus on with each digit
  // typed.
  await page.locator(active('app-otp-input input')).first().click();
  await page.keyboard.type(code);
}

/**
 * Gives the latest action of that name, or undefined if there was none, in which case reading
 * .fields throws and fails the test.
 */
const lastAction = (app, name) =>
  app.standin
    .actions()
    .filter((a) => a.action === name)
    .at(-1);

test('a player signs in with e-mail, Bahraini mobile and the code', async () => {
  const app = await openApp({ path: '/login' });
  try {
    const { page } = app;
    await onSlide(page, 0);
    assert.equal((await page.locator(active('.dial-code .code')).textContent()).trim(), '+973');

    // Next with empty fields must bring up the error about the mobile number and stay on the
    // slide, which the call to sendCode then relies on.
    await page.locator(active('.next-button')).click();
    await page.waitForFunction(() =>
      document.querySelector('.login-slide.active .error-label')?.textContent?.includes('valid mobile'),
    );

    await sendCode(page, 'yusuf@example.com', '36001122');
    // The countdown starts at 01:30 and may have lost a second by the time it is read. While it
    // runs, the button for an SMS stays disabled.
    assert.match(await page.locator(active('.countdown-time')).textContent(), /^01:(29|30)$/);
    assert.equal(await page.locator(active('.send-sms')).evaluate((b) => b.disabled), true);
    const sent = lastAction(app, 'sendOTP').fields;
    assert.deepEqual(
      { email: sent.email, authMethod: sent.authMethod, mobile: sent.mobile, countryCode: sent.countryCode },
      { email: 'yusuf@example.com', authMethod: 'email', mobile: '36001122', countryCode: '973' },
    );

    await typeCode(page, '111111');
    await page.waitForFunction(() => document.querySelector('.login-slide.active .error-label')?.textContent?.trim());
    assert.equal(await app.stored('user'), null);

    // Clears the six digits from the last box backwards, which leaves the focus at the first box
    // for the right code.
    await page.locator(active('app-otp-input input')).last().click();
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(app.standin.state.otpCode);
    // Reads the stored user in the page itself. Before the key exists, the fallback 'null' parses
    // to null and the wait simply goes on.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null')?.userId === '1001',
      null,
      { timeout: 15000 },
    );
    const token = await app.stored('token');
    assert.ok(token, 'a token is stored');
    assert.equal(app.standin.state.tokens.get(token), '1001');
    const user = await app.stored('user');
    assert.equal(user.name, 'Yusuf Al Mannai');
    assert.equal(user.salt, 'Xq7Lm2Pa9Rt4Z');
    // One check for the wrong code and one for the right one. No button is pressed after typing,
    // so a full set of digits must send itself, and just once.
    assert.equal(app.standin.actions().filter((a) => a.action === 'verifyOTP').length, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a new player signs up through the slides to the welcome slide', async () => {
  const app = await openApp({ path: '/login' });
  try {
    const { page } = app;
    await onSlide(page, 0);
    await page.locator(active('.join-us-link')).click();
    await onSlide(page, 2);

    assert.equal(await page.locator(active('.next-button')).evaluate((b) => b.disabled), true);
    await page.locator(active('.gender-card.female')).click();
    await page.locator(active('ion-input.name-input input')).fill('Mariam Al Sayed');
    await page.locator(active('ion-input.bio-input input')).fill('Weekend padel player');
    await page.locator(active('.dob-field')).click();
    const now = new Date();
    // getMonth counts from 0, hence the + 1. March gives '-03-01' after the year. The first of the
    // current month exists in every month and never lies in the future.
    const [y, m] = [now.getFullYear(), now.getMonth() + 1];
    const dob = `${y}-${String(m).padStart(2, '0')}-01`;
    await pickCalendarDay(page.locator('ion-modal.dob-picker ion-datetime'), dob);
    await page.locator('ion-modal.dob-picker .picker-done').click();
    // Waits until the picked day has reached the field, so that Next does not run ahead of it.
    await page.waitForFunction(
      (v) => document.querySelector('.login-slide.active ion-input.dob-input')?.value === v,
      dob,
    );

    await page.locator(active('.next-button')).click();
    await onSlide(page, 3);
    await sendCode(page, 'mariam@example.com', '36009988');
    await typeCode(page, app.standin.state.otpCode);
    await onSlide(page, 4);
    // the saved toast shows in the lower half, clear of the slides' headings
    const toast = page.locator('ion-toast', { hasText: 'All changes saved successfully!' });
    await toast.waitFor({ timeout: 10000 });
    // The visible box is inside the toast's shadow root, so the wrapper there is measured and not
    // the host element.
    const [top, height] = await toast.evaluate((el) => [
      el.shadowRoot.querySelector('.toast-wrapper').getBoundingClientRect().top,
      innerHeight,
    ]);
    assert.ok(top > height / 2, `the toast at ${top} of ${height}`);
    assert.equal((await page.locator(active('.level-label')).textContent()).trim(), 'Intermediate Level');
    await page.locator(active('.next-button')).click();

    await onSlide(page, 5);
    await page.locator(active('ion-segment.best-hand ion-segment-button[value="right"]')).click();
    await page.locator(active('.next-button')).click();
    await onSlide(page, 6);
    assert.equal((await page.locator(active('.welcome')).textContent()).trim(), 'Welcome!');

    const saved = lastAction(app, 'updateUserDetails').fields;
    // The details from slide 2 and the contact data from slide 3 arrive together in one action,
    // with the female card sent as 'F'.
    assert.deepEqual(
      { name: saved.name, gender: saved.gender, dob: saved.dob, email: saved.email, mobile: saved.mobile },
      { name: 'Mariam Al Sayed', gender: 'F', dob, email: 'mariam@example.com', mobile: '36009988' },
    );
    // Bio and best hand go by a separate PUT request. No court position was chosen, so it is sent
    // empty.
    const put = app.standin.log.find((e) => e.method === 'PUT' && e.path === '/rest/community/user');
    assert.deepEqual(put.fields, { bio: 'Weekend padel player', bestHand: 'right', courtPosition: '' });

    await page.locator(active('.next-button')).click();
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null')?.name === 'Mariam Al Sayed',
    );
    const user = await app.stored('user');
    const created = app.standin.state.users.find((u) => u.mobile === '36009988');
    assert.equal(user.userId, created.userId);
    assert.equal(user.salt, created.userSalt, 'the stored user keeps its salt');
    assert.equal(user.dob, dob);
    assert.ok(await app.stored('token'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('in Arabic the slides run right to left', async () => {
  const app = await openApp({ path: '/login', storage: { language: 'ar' } });
  try {
    const { page } = app;
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 15000 });
    await onSlide(page, 0);
    await page.locator(active('.join-us-link')).click();
    await onSlide(page, 2);
    // Lets the movement between the slides end; a position measured halfway would be neither
    // slide's resting place.
    await page.waitForTimeout(400);
    const box = await page.locator('.login-slide.active').boundingBox();
    assert.equal(Math.round(box.x), 0, 'the slide shown fills the screen');
    const first = await page.locator('.login-slide[data-index="0"]').boundingBox();
    // Slide 0 comes before slide 2, and in right-to-left order what comes before lies further
    // right, at a larger x.
    assert.ok(first.x > box.x, 'the first slide lies to the right');
  } finally {
    await app.close();
  }
});
