// The tournament dialogs of the match page walked in a browser: the administrator changes the live
// match's start and duration, a start outside the tournament's days is refused, and the court's live
// stream is framed only from an https address.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { STREAM_HOST, bahrainDay } from '../standin/data/matches.mjs';
import { ACCOUNTS, closeBrowser, openSignedIn, pickCalendarDay, until } from '../support.mjs';

after(closeBrowser);

/**
 * The digits at the end of each link are the match id. 412 is also the default id in loadsOf, so
 * the two must stay in step.
 */
const LIVE = '/go/match/TTz4Kp8Vb2Nq6W412';
const OTHER_LIVE = '/go/match/TWm8Ds5Qa3Ze7T415';
const page$ = (page) => page.locator('app-match-details');
const sheet$ = (page) => page.locator('app-modify-match');
const sent = (standin, action) => standin.actions().filter((a) => a.action === action);
/** The match page's loads of the live match, which a tournament match asks the tournament service for. */
const loadsOf = (standin, id = 412) =>
  standin.log.filter((e) => e.method === 'GET' && e.path.endsWith(`/tournament-service/tournament/7/matches/${id}`))
    .length;
/**
 * Returns the errors that remain once failed WebSocket connections are dropped, so a test can
 * still demand an empty list without tripping over them.
 */
const socketNoise = (errors) => errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));
const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
/** The page's date line without its blanks, e.g. "2Jan2027,7:30PM-9:00PM". */
const dateLine = async (page) => (await page$(page).locator('.date-line').innerText()).replace(/\s+/g, '');

/** Days from today, as the picker's calendar shows them: the offset itself when it stays in this month, else the other. */
function dayInThisMonth(offset, otherwise) {
  // Compares the "YYYY-MM" parts. With (1, -1), the 15th gives 1, but on the last day of a month
  // tomorrow falls in the next one and the result is -1. The picker then never has to turn to
  // another month.
  return bahrainDay(offset).slice(0, 7) === bahrainDay(0).slice(0, 7) ? offset : otherwise;
}

/** Opens a match by its link as `who` and waits for its seats. */
async function openMatch(path, who) {
  const app = await openSignedIn(path, who);
  // Seat A1 is drawn from the match's data, so its presence means the page has more than its bare
  // frame.
  await page$(app.page).locator('.players-block .seat[data-seat="A1"]').waitFor({ timeout: 20000 });
  return app;
}

/** Manager Options → Modify Match: the sheet. */
async function openModification(page) {
  await page$(page).locator('.bar-manager ion-button').click();
  await page.locator('ion-alert button', { hasText: 'Modify Match' }).click();
  await sheet$(page).locator('.time-cell').waitFor({ timeout: 10000 });
  // The options alert must be gone first: later steps find alerts by their tag alone, and one of
  // them expects a count of zero.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** In the start picker: the day `offset` days from today and the minutes, then Done. */
async function pickStart(page, offset, minutes) {
  await sheet$(page).locator('.time-cell').click();
  const picker = page.locator('ion-datetime.start-datetime');
  await picker.waitFor({ timeout: 5000 });
  // Opens the time wheels in a popover. Only the second column, the minutes, is touched, so the
  // hour stays at 7 PM: '30' gives 7:30PM and '00' gives 7:00PM.
  await picker.locator('.time-body').click();
  await page
    .locator('ion-popover ion-picker-column')
    .nth(1)
    .locator('ion-picker-column-option', { hasText: minutes })
    .click();
  await page.keyboard.press('Escape');
  // The popover lies over the picker, so it has to be hidden before a calendar day can be clicked.
  // The choice reaches the sheet only with the confirm button.
  await page.locator('ion-popover').waitFor({ state: 'hidden' });
  await pickCalendarDay(picker, bahrainDay(offset));
  await picker.locator('#confirm-button').click();
  await picker.waitFor({ state: 'detached' });
}

test('the administrator moves the live match and sets 90 minutes; the page shows the new times', async () => {
  const app = await openMatch(LIVE, ACCOUNTS.admin);
  try {
    const { page, standin } = app;
    // Only the times are checked, since the date in front of them changes with the day of the run.
    assert.match(await dateLine(page), /,7:00PM-8:30PM$/);
    await openModification(page);
    const sheet = sheet$(page);
    assert.equal(await text(sheet.locator('ion-title')), 'Modify Match #412');
    assert.equal(await text(sheet.locator('.court-cell')), 'Court: Court 3');

    // without the championship's tournament held, the team and court choices open nothing
    await sheet.locator('[data-side="teamB"] .change-team').click();
    await sheet.locator('.court-cell').click();
    // There is no event to wait for when nothing should open, so half a second is left for a
    // dialog to appear before both counts are taken.
    await page.waitForTimeout(500);
    assert.deepEqual([await page.locator('app-select-team').count(), await page.locator('ion-alert').count()], [0, 0]);

    await sheet.locator('.duration-cell').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Select Duration').waitFor();
    assert.deepEqual(await alert.locator('.alert-radio-label').allInnerTexts(), [
      '30min',
      '45min',
      '60min',
      '90min',
      '120min',
    ]);
    await alert.locator('button.alert-radio-button', { hasText: '90min' }).click();
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    const offset = dayInThisMonth(1, -1);
    const day = bahrainDay(offset);
    await pickStart(page, offset, '30');
    // Number drops the leading zeros, so "2027-01-02" gives month 1 and date 2. The month counts
    // from 1 and the array from 0, hence the minus one below.
    const [, month, date] = day.split('-').map(Number);
    const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    assert.equal(await text(sheet.locator('.time-cell')), `Match Time: ${date} ${MONTHS[month - 1]}, 7:30PM`);
    assert.equal(await text(sheet.locator('.duration-cell')), 'Duration: 90mins');

    // Counted before saving, so that a higher number afterwards can only come from a new load of
    // the match.
    const loads = loadsOf(standin);
    await sheet.locator('.save').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    const [change] = sent(standin, 'modifyMatchDetails');
    // The end is sent as a time and not as a duration: 19:30 plus 90 minutes is 21:00. The court
    // and both teams go along with their ids although nobody changed them.
    assert.deepEqual(change.fields, {
      matchId: '412',
      startTime: `${day} 19:30:00`,
      endTime: `${day} 21:00:00`,
      courtId: '12',
      teamAId: '703',
      teamBId: '704',
    });
    await until(() => loadsOf(standin) > loads, 'the match loaded again');
    await until(
      async () => (await dateLine(page)) === `${date}${MONTHS[month - 1]}${day.slice(0, 4)},7:30PM-9:00PM`,
      'the new times on the page',
    );
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test("a start outside the tournament's days shows the server's message; the reloaded page keeps the old time", async () => {
  const app = await openMatch(LIVE, ACCOUNTS.admin);
  try {
    const { page, standin } = app;
    await openModification(page);
    // Five days ahead or six days back, whichever stays in this month: both lie outside the
    // tournament. The minutes '00' keep the old 7:00PM, so the day alone is the reason for the
    // refusal.
    await pickStart(page, dayInThisMonth(5, -6), '00');
    const loads = loadsOf(standin);
    await sheet$(page).locator('.save').click();
    const alert = page.locator('ion-alert');
    await alert.getByText(/startTime must fall within the tournament days/).waitFor({ timeout: 10000 });
    // Closing the message closes the sheet as well. The single request recorded below shows that
    // the refused change isn't sent again.
    await alert.locator('button').first().click();
    await sheet$(page).waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(sent(standin, 'modifyMatchDetails').length, 1);
    await until(() => loadsOf(standin) > loads, 'the match loaded again');
    // The day is today's number without a leading zero, followed by a month name and a year, such
    // as "2Jan2027,7:00PM-8:30PM". These are the times from before the attempt.
    assert.match(
      await dateLine(page),
      new RegExp(`^${Number(bahrainDay(0).slice(8))}[A-Z][a-z]{2}\\d{4},7:00PM-8:30PM$`),
    );
  } finally {
    await app.close();
  }
});

test('"LIVE Streaming" frames the court\'s https address, 600 px high; Done leaves the page as it was', async () => {
  const app = await openMatch(LIVE, ACCOUNTS.player);
  try {
    const { page, standin } = app;
    // the stream host answers with the stand-in's stream page
    await page.context().route(`${STREAM_HOST}/**`, (route) =>
      route.fulfill({
        status: 302,
        headers: { location: route.request().url().replace(STREAM_HOST, standin.apiBase) },
      }),
    );
    // The seats' text and the number of loads are noted before the viewer opens, to be compared
    // after Done. Unlike the modification sheet, the viewer must not make the page load the match
    // again.
    const before = await text(page$(page).locator('.players-block'));
    const loads = loadsOf(standin);
    await page$(page).locator('.live-stream').click();
    const viewer = page.locator('app-streaming');
    await viewer.locator('iframe.stream-frame').waitFor({ timeout: 10000 });
    assert.equal(await text(viewer.locator('ion-title')), 'LIVE Streaming');
    const frame = viewer.locator('iframe.stream-frame');
    assert.equal(await frame.getAttribute('src'), `${STREAM_HOST}/streams/12`);
    const [box, card] = [await frame.boundingBox(), await viewer.locator('ion-card').boundingBox()];
    assert.equal(Math.round(box.height), 600);
    // The frame should fill the card's width; two pixels are allowed for borders and rounding.
    assert.ok(Math.abs(box.width - card.width) <= 2, `${box.width} of ${card.width}`);
    // This text comes from inside the frame, so it shows that the stream page really loaded and
    // not just that the frame has the right address.
    await page.frameLocator('iframe.stream-frame').getByText('Live from Court 3, Seef Padel Arena').waitFor();

    await viewer.locator('.done').click();
    await viewer.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await text(page$(page).locator('.players-block')), before);
    assert.equal(loadsOf(standin), loads);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});

test('a javascript: stream address leaves the frame blank and runs nothing', async () => {
  const app = await openMatch(OTHER_LIVE, ACCOUNTS.player);
  try {
    const { page } = app;
    await page$(page).locator('.live-stream').click();
    const frame = page.locator('app-streaming iframe.stream-frame');
    await frame.waitFor({ timeout: 10000 });
    // A script that must not run gives nothing to wait for, so it gets half a second before the
    // checks.
    await page.waitForTimeout(500);
    // null means the frame has no src attribute at all, not an empty one. A frame without an
    // address stays on about:blank, which the next check confirms.
    assert.equal(await frame.getAttribute('src'), null);
    assert.equal((await (await frame.elementHandle()).contentFrame()).url(), 'about:blank');
    // A mark that was never set is undefined, which ?? turns into null, so any other value would
    // show that the address had run as a script.
    assert.equal(await page.evaluate(() => window.streamRan ?? null), null);
    // The frame keeps its height without a stream, so the dialog looks the same size in both
    // cases.
    assert.equal(Math.round((await frame.boundingBox()).height), 600);
    assert.deepEqual(socketNoise(app.errors), []);
  } finally {
    await app.close();
  }
});
