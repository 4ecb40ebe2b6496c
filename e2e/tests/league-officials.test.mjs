// The officials of a league fixture: the manager's footer and options, the referee assignment with its
// refetch and its refusal, the proposed time sheet, the more button, and the referee's console.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { matchRecords } from '../standin/data/matches.mjs';
import { withdrawRole } from '../standin/data/officials.mjs';
import { ACCOUNTS, assertPickerDialog, closeBrowser, openSignedIn, until } from '../support.mjs';

// Runs once, after the last test of this file. Each test closes its own app in a finally block, so
// a failed assertion leaves no page open for the next test.
after(closeBrowser);

/**
 * The fixture's link is the letter L, the record's salt and the id, joined without separators. The
 * comparison is strict, so the id must be a number, and an id missing from the records throws at
 * .salt instead of giving a link that leads nowhere.
 */
const linkOf = (id) => `/go/match/L${matchRecords().find((m) => m.id === id).salt}${id}`;
/**
 * Filters the log afresh on each call, so a result is a snapshot. Code that waits for a later
 * request has to call it again, as the until callback below does.
 */
const sent = (standin, action) => standin.actions().filter((e) => e.action === action);
/**
 * The ^ binds only to the first alternative: a message is dropped if it begins with "WebSocket
 * connection" or has a 4xx status anywhere in it. A 5xx status or a script error stays and fails
 * the test.
 */
const realErrors = (errors) => errors.filter((e) => !/^WebSocket connection|status of 4\d\d/.test(e));
const details = (page) => page.locator('app-league-match-details');

/** The fixture 7401 from its link, as `who`, once its footer shows. */
async function openFixture(who, footer) {
  // The footer is the proof that the user's role has reached the page, since manager and referee
  // get different ones. Tests can therefore count cards right afterwards without waiting.
  const app = await openSignedIn(linkOf(7401), who);
  await app.page.waitForURL(/\/league-match-details$/, { timeout: 20000 });
  await details(app.page).locator(`.${footer}`).waitFor({ timeout: 15000 });
  return app;
}

/** The manager's Open, then one of the options. */
async function managerOption(page, text) {
  // A string given to hasText matches any part of the text and ignores case. "Assign Referee"
  // still finds a single button, as "Referee the match" does not contain it.
  await page.locator('ion-footer.manager-footer .footer-open').click();
  await page.locator('ion-alert button', { hasText: text }).click();
}

/** The assignment sheet with its referees listed. */
async function assignmentSheet(page) {
  // The wait for a first row matters because allInnerTexts and count do not wait and would read an
  // empty list. The returned locator is looked up again on each use, so it can also tell later
  // whether the sheet has gone.
  await managerOption(page, 'Assign Referee');
  const sheet = page.locator('app-assign-referee');
  await sheet.locator('ion-item.referee').first().waitFor({ timeout: 10000 });
  return sheet;
}

test('the manager: her footer and both cards, the five options, and an assignment refetches the fixture once', async () => {
  const app = await openFixture(ACCOUNTS.manager, 'manager-footer');
  try {
    const { page, standin } = app;
    const footer = page.locator('ion-footer.manager-footer');
    assert.match(await footer.innerText(), /Manager Options\s+Control the match\s+Open/);
    assert.equal(await details(page).locator('.leader-card').count(), 2);

    await footer.locator('.footer-open').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-head').getByText('Manager Options').waitFor({ timeout: 10000 });
    assert.deepEqual(
      (await alert.locator('button').allInnerTexts()).map((t) => t.trim()),
      ['Referee the match', 'Assign Referee', 'Modify Match', 'Propose Match Time', 'Cancel'],
    );
    // The options must be gone before assignmentSheet opens them a second time, or its click on
    // the footer would meet the alert still lying over the page.
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });

    const sheet = await assignmentSheet(page);
    // Only the first line of each row, the name, is compared. The order counts too.
    assert.deepEqual(
      (await sheet.locator('ion-item.referee').allInnerTexts()).map((t) => t.split('\n')[0]),
      ['Jaffar Ebrahim', 'Hussain Al Aradi'],
    );
    // Read before any click, so this is the choice the sheet opens with. String() lets the value
    // be a number or a string.
    assert.equal(await sheet.locator('ion-radio-group').evaluate((g) => String(g.value)), '2009');
    await sheet.locator('ion-item.referee', { hasText: 'Hussain Al Aradi' }).locator('ion-radio').click();
    // Opening the fixture has already fetched matches, so the refetch is measured against the
    // count just before Save.
    const fetched = sent(standin, 'getTournamentsMatches').length;
    await sheet.locator('ion-button.save').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    const [assigned] = sent(standin, 'assignRefereeToMatch');
    const { refereeId, matchId, tournamentId, date, courtId } = assigned.fields;
    // Fields are compared as the text that was logged: the absent date and court are the word
    // 'null', not a null value. The referee is the newly picked 4202, no longer the 2009
    // preselected.
    assert.deepEqual(
      { refereeId, matchId, tournamentId, date, courtId },
      { refereeId: '4202', matchId: '7401', tournamentId: '9', date: 'null', courtId: 'null' },
    );
    await until(() => sent(standin, 'getTournamentsMatches').length === fetched + 1, 'the refetch');
    // Reaching fetched + 1 shows that a refetch came. The pause and the second look show that no
    // further one follows it.
    await page.waitForTimeout(500);
    assert.equal(sent(standin, 'getTournamentsMatches').length, fetched + 1);
    assert.deepEqual(realErrors(app.errors), []);
  } finally {
    await app.close();
  }
});

test('Propose Match Time shows today and a two-hour span, its picker takes a wall clock; a drag down closes it, nothing is sent', async () => {
  const app = await openFixture(ACCOUNTS.manager, 'manager-footer');
  try {
    const { page, standin } = app;
    // Counts every action, whatever its name, so the comparison at the end covers the opening of
    // the sheet, the picker and the closing.
    const before = standin.actions().length;
    await managerOption(page, 'Propose Match Time');
    const sheet = page.locator('app-propose-match-time');
    await sheet.locator('.title').getByText('Propose match time').waitFor({ timeout: 10000 });
    // Worked out inside the page so that the browser's clock and time zone apply, which may differ
    // from those of Node.
    const expected = await page.evaluate(() => {
      const now = new Date();
      const part = (o) => new Intl.DateTimeFormat('en-US', o).format(now);
      const day = `${part({ weekday: 'long' })}, ${String(now.getDate()).padStart(2, '0')} ${part({ month: 'short' })} ${now.getFullYear()}`;
      // Hours 0 and 12 both leave 0 after % 12 and so become 12, while 13:05 becomes 1:05.
      const clock = (d) => `${d.getHours() % 12 || 12}:${String(d.getMinutes()).padStart(2, '0')}`;
      return { day, start: clock(now), end: clock(new Date(now.getTime() + 2 * 3600 * 1000)) };
    });
    assert.equal((await sheet.locator('.date').innerText()).trim(), expected.day);
    const span = (await sheet.locator('.time-line').innerText()).replace(/\s+/g, ' ').trim();
    const [start, end] = span.split(' - ').map((t) => t.replace(/\s?(AM|PM)$/, ''));
    const minutes = (t) => Number(t.split(':')[0]) * 60 + Number(t.split(':')[1]);
    // One minute of tolerance, because the clock may tick over between the opening of the sheet
    // and the reading above.
    assert.ok(Math.abs(minutes(start) - minutes(expected.start)) <= 1, `${span} starts now`);
    // With AM and PM stripped, the difference is taken on a twelve-hour dial. From 11:15 to 1:15
    // it is 75 - 675 + 1440 = 840, and 840 % 720 = 120. Adding a day first keeps the remainder
    // from being negative.
    assert.equal((minutes(end) - minutes(start) + 24 * 60) % (12 * 60), 120, `${span} spans two hours`);

    // A tap near the top of the screen must not dismiss the sheet. The pause gives a wrongly
    // started closing time to finish before the count.
    await page.mouse.click(195, 40);
    await page.waitForTimeout(400);
    assert.equal(await sheet.count(), 1);

    // the picker: a modal of its own that its backdrop keeps; Cancel changes nothing
    await sheet.locator('.time-box').click();
    const picker = page.locator('ion-modal.proposal-picker ion-datetime');
    await picker.waitFor({ timeout: 10000 });
    await assertPickerDialog(page.locator('ion-modal.proposal-picker'));
    await page.mouse.click(195, 20);
    await page.waitForTimeout(400);
    assert.equal(await picker.count(), 1);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await sheet.locator('.time-line').innerText()).replace(/\s+/g, ' ').trim(), span);
    // Done takes the wall clock shown: 23:15 stays 23:15, the end past midnight
    await sheet.locator('.time-box').click();
    await picker.waitFor({ timeout: 10000 });
    // Sets the value on the element instead of turning the wheels. The string carries no zone
    // offset, so any conversion on the way would show up as a shifted hour below.
    await picker.evaluate((el) => (el.value = '2027-01-20T23:15:00'));
    await picker.getByRole('button', { name: 'Done' }).click();
    await picker.waitFor({ state: 'detached', timeout: 10000 });
    // The end, two hours after 23:15, falls on the next day, yet the date line keeps the day of
    // the start.
    assert.equal((await sheet.locator('.date').innerText()).trim(), 'Wednesday, 20 Jan 2027');
    assert.equal((await sheet.locator('.time-line').innerText()).replace(/\s+/g, ' ').trim(), '11:15PM - 1:15AM');

    // a drag the sheet missed while it was still settling is made again
    await until(async () => {
      const handle = page.locator('ion-modal.modal-sheet .modal-handle');
      if (!(await handle.count())) return true;
      // The sheet may vanish between the count and this call. A missing box therefore counts as
      // closed.
      const box = await handle.boundingBox();
      if (!box) return true;
      await page.mouse.move(box.x + box.width / 2, box.y + 2);
      await page.mouse.down();
      // Fifteen steps of 20 ms make a drag of about 300 ms that ends at y = 840. From a handle at
      // 300, step 5 is at 300 + 540 * 5 / 15 = 480.
      for (let step = 1; step <= 15; step++) {
        await page.mouse.move(box.x + box.width / 2, box.y + ((840 - box.y) * step) / 15);
        await page.waitForTimeout(20);
      }
      await page.mouse.up();
      // Lets a sheet that is closing disappear before it is counted, so that the next round does
      // not grab one already on its way out.
      await page.waitForTimeout(600);
      return (await sheet.count()) === 0;
    }, 'the sheet dragged away');
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal(standin.actions().length, before);
    assert.deepEqual(realErrors(app.errors), []);
  } finally {
    await app.close();
  }
});

test('the more button offers the inert Empty entry to the manager', async () => {
  const app = await openFixture(ACCOUNTS.manager, 'manager-footer');
  try {
    const { page } = app;
    await details(page).locator('app-nav-more-button').click();
    const menu = page.locator('app-match-popover');
    await menu.waitFor({ timeout: 10000 });
    // Compares the whole list, so an additional entry would fail as well.
    assert.deepEqual(
      (await menu.locator('.row').allInnerTexts()).map((t) => t.trim()),
      ['Empty'],
    );
  } finally {
    await app.close();
  }
});

test('the referee sees his footer and no leader card; Open shows the console with the fixture', async () => {
  const app = await openFixture(ACCOUNTS.referee, 'referee-footer');
  try {
    const { page } = app;
    assert.match(await page.locator('ion-footer.referee-footer').innerText(), /Referee\s+Start refereeing the match/);
    assert.equal(await details(page).locator('.leader-card').count(), 0);
    await page.locator('ion-footer.referee-footer .footer-open').click();
    // The trailing underscore keeps the global console from being shadowed.
    const console_ = page.locator('app-referee');
    await console_.waitFor({ timeout: 10000 });
    // The console's text is read once, without retries, so the fixture inside it has to be
    // rendered first.
    await console_.locator('app-player-match-result').waitFor({ timeout: 10000 });
    const shown = await console_.innerText();
    for (const name of ['Yusuf Al Mannai', 'Sara Fakhro']) assert.ok(shown.includes(name), name);
  } finally {
    await app.close();
  }
});

test('a refusal: with her role withdrawn after the sheet loaded, Save shows it and the sheet stays open', async () => {
  const app = await openFixture(ACCOUNTS.manager, 'manager-footer');
  try {
    const { page, standin } = app;
    const sheet = await assignmentSheet(page);
    withdrawRole(standin.state, '9', ACCOUNTS.manager.user.userId);
    await sheet.locator('ion-item.referee', { hasText: 'Hussain Al Aradi' }).locator('ion-radio').click();
    const fetched = sent(standin, 'getTournamentsMatches').length;
    await sheet.locator('ion-button.save').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('You dont have permession to access this match').waitFor({ timeout: 10000 });
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await sheet.count(), 1);
    assert.equal(await sheet.locator('ion-item.referee').count(), 2);
    assert.equal(sent(standin, 'assignRefereeToMatch').length, 1);
    // The refetch belongs to a successful assignment, so the count stays where it was before Save.
    assert.equal(sent(standin, 'getTournamentsMatches').length, fetched);
  } finally {
    await app.close();
  }
});
