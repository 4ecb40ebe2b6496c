/*
 * Checks the owner's calendar: its grid, day and club pickers, the Dashboard and Support tabs, and
 * what a user without owner rights or with another language sees. Each app is opened as a chosen
 * account, in places with its own settings, storage or start-up script. A known cell such as 7:00
 * PM on court 11 is awaited as the sign that the grid has loaded. Expected dates follow the fixed
 * day of the owner tests' clock, so they don't depend on the day the tests run.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, assertPickerDialog, closeBrowser, pickCalendarDay, until } from '../support.mjs';
import { cell, openAs, openCalendar } from '../owner.mjs';

after(closeBrowser);

// the day of the owner tests' clock
const TODAY = '2027-01-04';

/**
 * The logged requests that the calendar may cause, picked by action name. The day test counts them
 * to prove that changing the day sends none.
 */
const ownerActions = (standin) =>
  standin.actions().filter((a) => /Calendar|getCourtsTable|getPaymentMethods|getFacilitiesList|^login$/.test(a.action));

test("the Backoffice tab opens today's grid of the default club at the current hour", async () => {
  const app = await openAs(ACCOUNTS.owner, '/tabs/discover');
  const { page } = app;
  try {
    await page.locator('ion-tab-button.tab-backoffice').click({ timeout: 20000 });
    // The court titles and cells below are read once, without polling, so the grid has to be
    // filled first.
    await cell(page, '7:00 PM', '11').waitFor({ timeout: 15000 });
    assert.match(await page.locator('app-calendar .date-text').innerText(), /Mon, 4\/1\/2027/);
    assert.deepEqual(await page.locator('app-calendar .court-title').allInnerTexts(), [
      'Court 1',
      'Court 2',
      'Court 3',
      'Court 4',
      'Panoramic',
      'Singles',
    ]);
    assert.equal((await cell(page, '7:00 PM', '11').innerText()).trim(), 'Hamad Al Khalifa');
    // The booking goes on in the next half-hour row, where the price and payment are shown in
    // place of the customer's name.
    const second = await cell(page, '7:30 PM', '11').innerText();
    assert.match(second, /BHD 27\s+\[Paid\] Cash/);
    assert.match(await cell(page, '8:00 AM', '14').innerText(), /Disabled/);
    assert.match(await cell(page, '8:30 AM', '16').innerText(), /Maintenance/);
    // scrolled to bring "5:00 PM" to the top, as far as the grid scrolls
    await until(
      () =>
        page.evaluate(async () => {
          // An ion-content scrolls an inner element that it hands out through a promise, so the
          // position is read from that element.
          const scroller = await document.querySelector('app-calendar ion-content').getScrollElement();
          const row = document.querySelector('app-calendar [id="5:00 PM"]');
          // The row's offset inside the scrolled content: its distance from the top of the visible
          // area plus what has already been scrolled. With the row 100 px below the top and 300 px
          // scrolled, the target is 400.
          const target = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
          // The scroller can't go further than its content height less its visible height, so a
          // row near the end may not reach the top.
          const wanted = Math.min(target, scroller.scrollHeight - scroller.clientHeight);
          // A wanted position of zero is not accepted, as a grid that never scrolled would match
          // it. The margin of 2 px allows for fractional positions.
          return wanted > 0 && Math.abs(scroller.scrollTop - wanted) < 2;
        }),
      'the scroll to 5:00 PM',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('days change without a request, the picker picks a day and the facility picker switches clubs', async () => {
  const app = await openAs(ACCOUNTS.owner, '/owner-calendar');
  const { page, standin } = app;
  try {
    await cell(page, '7:00 PM', '11').waitFor({ timeout: 20000 });
    // The facility list may arrive after the grid. Counting before it was asked for would make a
    // late request look like one caused by the day change.
    await until(() => ownerActions(standin).some((a) => a.action === 'getFacilitiesList'), 'the facility list');
    const asked = ownerActions(standin).length;
    await page.locator('app-calendar .next-day').click();
    await until(
      async () => /Tue, 5\/1\/2027/.test(await page.locator('app-calendar .date-text').innerText()),
      'the next day',
    );
    // The customer's name holds tags, and they must appear as plain text. Were the name put in as
    // markup, innerText would give just Zain.
    assert.match(await cell(page, '10:00 AM', '11').innerText(), /<b>Zain<\/b>/);
    assert.match(await cell(page, '12:00 AM', '12').innerText(), /^\s*$/);
    // The count is unchanged after the next day was drawn, so that day came from data already
    // loaded.
    assert.equal(ownerActions(standin).length, asked);

    await page.locator('app-calendar .date-text').click();
    const picker = page.locator('ion-modal.date-dialog ion-datetime');
    await picker.waitFor({ timeout: 10000 });
    await assertPickerDialog(page.locator('ion-modal.date-dialog'));
    await pickCalendarDay(picker, '2027-01-08');
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    await until(
      async () => /Fri, 8\/1\/2027/.test(await page.locator('app-calendar .date-text').innerText()),
      'the picked day',
    );

    await page.locator('app-calendar .facility').click();
    await page
      .locator('app-selections ion-item, app-selections .item', { hasText: 'Seef Padel Club' })
      .first()
      .click({ timeout: 10000 });
    // The default club has six courts and this one four, so the number of titles shows that the
    // switch is done.
    await until(async () => (await page.locator('app-calendar .court-title').count()) === 4, 'the Seef courts');
    // Changing the club keeps the picked day and doesn't go back to today.
    assert.match(await page.locator('app-calendar .date-text').innerText(), /Fri, 8\/1\/2027/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Dashboard sends the window to the back office with the token; Support shows the chat', async () => {
  const app = await openAs(ACCOUNTS.owner, '/owner-calendar', {
    settings: { prod: { backoffice: 'https://backoffice.example/' } },
  });
  const { page } = app;
  try {
    // Answers the back office address inside the browser, so the test needs no such host. It is
    // set before the click that leads there.
    await page.route('https://backoffice.example/**', (route) => route.fulfill({ body: 'back office' }));
    await cell(page, '7:00 PM', '11').waitFor({ timeout: 20000 });
    await page.locator('app-calendar .tab.support').click();
    // Looks for the show command in the queue on window.Intercom; until that queue exists the list
    // is taken as empty and the wait goes on.
    await until(
      () => page.evaluate(() => (window.Intercom?.q ?? []).some((c) => c[0] === 'show')),
      'the chat show command',
    );
    // Checked here because the next click takes the window away from the app.
    assert.deepEqual(app.errors, []);
    await page.locator('app-calendar .tab.dashboard').click();
    await page.waitForURL(/backoffice\.example/, { timeout: 10000 });
    // The token travels in the fragment after the configured address, a part of the URL that
    // browsers don't send to the server.
    assert.equal(page.url(), `https://backoffice.example/#/login/${ACCOUNTS.owner.token}`);
  } finally {
    await app.close();
  }
});

test("Dashboard signs the owner in to the stand-in's back office, which refuses a token it doesn't know", async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  try {
    await cell(page, '7:00 PM', '11').waitFor({ timeout: 20000 });
    await page.locator('app-calendar .tab.dashboard').click();
    await page.waitForURL(`${standin.apiBase}/backoffice/#/login/${ACCOUNTS.owner.token}`, { timeout: 10000 });
    // The page fills in its status after loading, so the text is polled before the clubs are read.
    await until(async () => /Signed in as Fatima Al Mahmood/.test(await page.innerText('#status')), 'the sign-in');
    assert.deepEqual(await page.locator('#clubs li').allInnerTexts(), ['Riffa Padel Club', 'Seef Padel Club']);
    // a token the stand-in never gave out (a new fragment alone would not load the page again)
    await page.goto('about:blank');
    await page.goto(`${standin.apiBase}/backoffice/#/login/standin-token-1001`);
    await until(async () => /Sign-in refused/.test(await page.innerText('#status')), 'the refusal of a player');
    // A refused sign-in must list no clubs.
    assert.deepEqual(await page.locator('#clubs li').allInnerTexts(), []);
  } finally {
    await app.close();
  }
});

test('with no back office configured, Dashboard says so in each language and stays on the calendar', async () => {
  for (const [lang, message] of [
    ['en', 'No back office is configured for this app.'],
    ['ar', 'لم يتم إعداد لوحة التحكم الخلفية لهذا التطبيق.'],
    ['jp', 'このアプリにはバックオフィスが設定されていません。'],
  ]) {
    // Each language gets an app of its own, as the language is given through the storage the app
    // starts with. The owner's token and user go in with it, to keep the session signed in.
    const app = await openAs(ACCOUNTS.owner, '/owner-calendar', {
      settings: { prod: { backoffice: '' } },
      storage: { token: ACCOUNTS.owner.token, user: ACCOUNTS.owner.user, language: lang },
    });
    const { page } = app;
    try {
      await cell(page, '7:00 PM', '11').waitFor({ timeout: 20000 });
      await page.locator('app-calendar .tab.dashboard').click();
      await page.locator('ion-toast', { hasText: message }).waitFor({ timeout: 10000 });
      // The address must still end in the calendar's path; the language is the failure message, to
      // tell the three rounds apart.
      assert.match(page.url(), /\/owner-calendar$/, lang);
    } finally {
      await app.close();
    }
  }
});

test('a player who is no owner sees the refusal and an empty grid, and a pull ends', async () => {
  const app = await openAs(ACCOUNTS.player, '/owner-calendar', {
    // the start-up closes the alerts it meets: keep what they said
    initScript: () => {
      window.__alerts = [];
      new MutationObserver(() => {
        for (const a of document.querySelectorAll('ion-alert')) {
          // The observer runs on every change in the page, so an alert is marked once its text is
          // kept, or it would be listed many times. An alert without text yet is left for a later
          // change.
          if (!a.__seen && a.innerText) ((a.__seen = true), window.__alerts.push(a.innerText));
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
  });
  const { page, standin } = app;
  const alerts = () => page.evaluate(() => window.__alerts.join(' | '));
  try {
    // Reads the kept texts and not the alert itself, which may have been closed by now.
    await until(async () => /no access to the club owner tools/.test(await alerts()), 'the refusal');
    // The alert may be closed by the start-up or may still be open. This wait and the click after
    // it cover both cases, and each may run out of time without failing the test. What matters is
    // that no alert covers the grid when the pull begins.
    await page
      .locator('ion-alert')
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => undefined);
    await page
      .locator('ion-alert button')
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    assert.equal(await page.locator('app-calendar .cell').count(), 0);
    const logins = () => standin.actions().filter((a) => a.action === 'login').length;
    // Counted before the pull, so that the sign-ins of the start-up aren't taken for the one the
    // pull causes.
    const before = logins();
    const box = await page.locator('app-calendar ion-content').boundingBox();
    await page.mouse.move(box.x + 150, box.y + 20);
    await page.mouse.down();
    // Moves down to 400 px in steps of 20, so the refresher sees a drag made of many moves and not
    // a single jump.
    for (let y = 20; y <= 400; y += 20) await page.mouse.move(box.x + 150, box.y + y);
    await page.mouse.up();
    // Awaited before the end of the pull. A refresher that had not started yet would also lack the
    // refreshing class.
    await until(() => logins() > before, 'the sign-in asked again');
    await until(
      async () => (await page.locator('app-calendar ion-refresher.refresher-refreshing').count()) === 0,
      'the pull to end',
    );
    // The refused refresh must leave the grid as empty as before.
    assert.equal(await page.locator('app-calendar .cell').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('in Arabic the court titles are Arabic and the grid runs right to left', async () => {
  const app = await openAs(ACCOUNTS.owner, '/owner-calendar', {
    storage: { token: ACCOUNTS.owner.token, user: ACCOUNTS.owner.user, language: 'ar' },
  });
  const { page } = app;
  try {
    await cell(page, '7:00 PM', '11').waitFor({ timeout: 20000 });
    // The title is translated while the digit stays as it is.
    assert.equal(await page.locator('app-calendar .court-title').first().innerText(), 'الملعب 1');
    assert.equal(await page.locator('app-calendar .grid').getAttribute('dir'), 'rtl');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
