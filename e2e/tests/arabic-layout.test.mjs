// Right-to-left screens: times and ranges keep their reading order, arrows flip with the document, and the
// Book tab keeps its chosen tiles in view when the language changes.
import { test, after } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, settleStartup, until } from '../support.mjs';

after(closeBrowser);

const { player } = ACCOUNTS;

async function openInArabic(path) {
  const app = await openApp({
    path,
    storage: { token: player.token, user: player.user, language: 'ar' },
    seed: { tokens: new Map([[player.token, player.user.userId]]) },
    contextOptions: IN_BAHRAIN,
  });
  await settleStartup(app);
  return app;
}

/** The left edges of the elements `selectors` name inside `root`, in that order. */
const lefts = (root, selectors) =>
  root.evaluate((el, list) => list.map((s) => Math.round(el.querySelector(s).getBoundingClientRect().left)), selectors);

test('my bookings in Arabic: start, "to", end and date read left to right; the court badge is translated', async () => {
  const app = await openInArabic('/tabs/account');
  try {
    const { page } = app;
    await page.locator('[data-row="bookings"]').click();
    const row = page.locator('app-my-bookings .booking-row.upcoming').first();
    await row.waitFor({ timeout: 20000 });
    const times = row.locator('.times');
    const [start, end, date] = await lefts(times, [
      'app-time-am-pm:first-of-type',
      'app-time-am-pm:last-of-type',
      '.date',
    ]);
    assert.ok(start < end && end < date, `start ${start}, end ${end}, date ${date}`);
    assert.match(await row.locator('.badge').innerText(), /^ملعب /);
  } finally {
    await app.close();
  }
});

test('the booking sheet in Arabic: a start time shows its digits before AM or PM, and the arrows flip', async () => {
  const app = await openInArabic('/tabs/facilities');
  try {
    const { page } = app;
    await page.locator('app-facilities app-facility-card-revamped').first().click({ timeout: 30000 });
    const chip = page.locator('app-booking .booking-slot .booking-time').first();
    await chip.waitFor({ timeout: 20000 });
    const [digits, marker] = await chip.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el.firstChild);
      return [range.getBoundingClientRect().left, el.querySelector('.booking-ampm').getBoundingClientRect().left];
    });
    assert.ok(digits < marker, `digits at ${digits}, marker at ${marker}`);
    const hint = page.locator('app-booking .booking-heading .booking-hint').first();
    assert.equal(await hint.getAttribute('name'), 'arrow-forward');
    await until(async () => (await hint.getAttribute('class'))?.includes('icon-rtl'), 'the arrow flipped');
  } finally {
    await app.close();
  }
});

test("the match page in Arabic: the booking's range reads start-end from left to right", async () => {
  const app = await openInArabic('/go/match/FFr2Lm7Qc5Xa1J518');
  try {
    const line = app.page.locator('.date-line');
    await line.locator('app-time-am-pm').first().waitFor({ timeout: 20000 });
    const [start, end] = await lefts(line, ['app-time-am-pm:first-of-type', 'app-time-am-pm:last-of-type']);
    assert.ok(start < end, `start ${start}, end ${end}`);
  } finally {
    await app.close();
  }
});

test('the Book tab brings the chosen half-hour back into view after a switch to Arabic', async () => {
  const app = await openApp({ storage: { language: 'en' }, inBahrain: true, clock: '2027-01-02T05:10:00+03:00' });
  try {
    const { page } = app;
    const chosen = page.locator('app-facilities .hour-tile.selected');
    const inView = () =>
      chosen.evaluate((t) => {
        const r = t.getBoundingClientRect();
        return r.left >= 0 && r.right <= innerWidth;
      });
    await chosen.waitFor({ timeout: 30000 });
    await until(inView, 'the chosen half-hour in English');
    await page.locator('ion-tab-button[tab="account"]').click();
    await page.locator('[data-row="language"]').click();
    await page.getByText('العربية').first().click();
    await until(async () => (await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'Arabic');
    await page.locator('ion-tab-button[tab="facilities"]').click();
    await until(inView, 'the chosen half-hour in Arabic', 10000);
    assert.equal((await chosen.innerText()).replace(/\s+/g, ''), '06:00am');
  } finally {
    await app.close();
  }
});
