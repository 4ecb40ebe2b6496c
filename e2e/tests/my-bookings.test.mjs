// My bookings in the browser: the list with its pages and teams card, a cancellation from a row (accepted
// and refused), and the booking details with the invoice.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { bookingsOf } from '../standin/data/bookings.mjs';
import { closeBrowser, openSignedIn, until } from '../support.mjs';

/** Without the create-match wizard's sample bookings: the list holds the seeded paid ones only. */
const ONLY_PAID = { userBookings: [] };

after(closeBrowser);

const LIST = '/rest/booking-service/user/1001/booking';
/**
 * Upcoming rows are the default; the kind is also a class on the row, so the two segments can be
 * counted separately.
 */
const rows = (page, kind = 'upcoming') => page.locator(`app-my-bookings .booking-row.${kind}`);
/** The list pages the app asked for (its requests carry a device id). */
const pagesAsked = (standin) =>
  standin.log
    .filter((e) => e.path === LIST && e.headers['x-deviceid'])
    .map((e) => `${e.query.activity}:${e.query.page}:${e.query.limit}`);

/** The stand-in's upcoming bookings as the app is told them. */
async function upcoming(standin) {
  // This request carries no device id, so pagesAsked leaves it out and the test's own reading does
  // not disturb the counts. The limit of 100 brings all bookings in one page, while the app reads
  // 20 at a time.
  const res = await fetch(`${standin.apiBase}${LIST}?limit=100&activity=upcoming&page=1`, {
    headers: { 'x-token': 'standin-token-1001' },
  });
  return (await res.json()).data.content.bookings;
}

/** The bookings list, opened as a player does: the account tab's Bookings. */
async function openList() {
  const app = await openSignedIn('/tabs/account', undefined, ONLY_PAID);
  await app.page.locator('[data-row="bookings"]').click();
  // The address changes before the rows are there, so both are awaited; callers can rely on at
  // least one row being drawn.
  await app.page.waitForURL(/\/activity-booking-list$/);
  await rows(app.page).first().waitFor({ timeout: 20000 });
  return app;
}

const sheet = (page) => page.locator('app-booking-cancellation-reason');

test('the list: the first 20 upcoming, the next page at the end of the scroll, the past rows and a teams card', async () => {
  const app = await openList();
  try {
    const { page, standin } = app;
    assert.equal(await page.locator('app-my-bookings ion-title').innerText(), 'Bookings');
    await until(async () => (await rows(page).count()) === 20, 'the first page');
    // Each entry reads activity:page:limit, in the order of the requests. Both segments are
    // fetched on opening, which is why switching to the past rows later asks for nothing.
    assert.deepEqual(pagesAsked(standin), ['past:1:20', 'upcoming:1:20']);
    const known = await upcoming(standin);
    // The row attribute is text, so the ids are converted before comparing. The order has to match
    // too, not just the set of bookings.
    assert.deepEqual(
      await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id'))),
      known.slice(0, 20).map((b) => String(b.id)),
    );
    assert.match(await rows(page).nth(1).locator('.badge').innerText(), /^Court (2v2|1v1)$/);
    // Fits a text such as "6:30 PM to 8:00 PM · May 3, 2030". The optional whitespace also matches
    // the no-break kinds that date formatting may put before AM and PM.
    assert.match(
      await rows(page).nth(1).locator('.times').innerText(),
      /^\d{1,2}:\d{2}\s?[AP]M to \d{1,2}:\d{2}\s?[AP]M\s?·\s?[A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
    // The first booking can no longer be cancelled, the second can. The tests that cancel
    // therefore take index 1 or 2, never 0.
    assert.equal(
      await rows(page)
        .first()
        .locator('ion-button.cancel')
        .evaluate((b) => b.disabled),
      true,
    );
    assert.equal(
      await rows(page)
        .nth(1)
        .locator('ion-button.cancel')
        .evaluate((b) => b.disabled),
      false,
    );

    // the booking with a match shows its seats
    const card = page.locator('app-my-bookings app-teams-card');
    // Exactly one of the 20 rows belongs to a match, so the labels below can be read without
    // naming the row.
    assert.equal(await card.count(), 1);
    const labels = await card.locator('.label').allInnerTexts();
    assert.deepEqual(labels, ['Yusuf Al', 'Guest', 'Invited', 'Available Slot']);

    await page.locator('app-my-bookings ion-segment-button[value="past"]').click();
    await until(async () => (await rows(page, 'past').count()) === 3, 'the past rows');
    assert.match(await rows(page, 'past').first().locator('.badge').innerText(), /^Court (2v2|1v1)$/);
    // Past rows are for reading only: no buttons and no teams card.
    assert.equal(await rows(page, 'past').locator('ion-button, app-teams-card').count(), 0);
    assert.equal(pagesAsked(standin).length, 2, 'switching segments asks nothing');
    await page.locator('app-my-bookings ion-segment-button[value="upcoming"]').click();
    await until(async () => (await rows(page).count()) === 20, 'the upcoming rows again');
    // A duration of 0 jumps to the end without an animation, and reaching the end is what loads
    // the next page.
    await page.locator('app-my-bookings ion-content').evaluate((c) => c.scrollToBottom(0));
    // The second page adds its 3 rows to the 20 already shown instead of replacing them.
    await until(async () => (await rows(page).count()) === 23, 'the second page appended');
    assert.deepEqual(pagesAsked(standin), ['past:1:20', 'upcoming:1:20', 'upcoming:2:20']);
    // The last row is index 22 in both lists, so the pages join without a gap or a repeated
    // booking.
    assert.equal(await rows(page).nth(22).getAttribute('data-id'), String(known[22].id));

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('cancel from a row: "Other" with a text, the success toast, the list again from page 1, the invoice deleted', async () => {
  const app = await openList();
  try {
    const { page, standin } = app;
    // Taken from the server's list before anything is cancelled; afterwards index 1 would be a
    // different booking.
    const target = (await upcoming(standin))[1];
    // A precondition of the invoice check at the end: the test is meaningful only for a venue with
    // such a partner, so it stops here if the sample data changes.
    assert.ok(target.facility.odooPartnerId, 'the booking is at the venue with an ERP partner');
    const row = page.locator(`app-my-bookings .booking-row[data-id="${target.id}"]`);
    await row.locator('ion-button.cancel').click();
    await sheet(page).waitFor();
    const submit = sheet(page).locator('ion-button.submit');
    assert.equal(await submit.evaluate((b) => b.disabled), true);
    // The anchored pattern picks the option that reads exactly "Other", not one that merely
    // contains the word.
    await sheet(page)
      .locator('ion-radio')
      .filter({ hasText: /^Other$/ })
      .click();
    await sheet(page).locator('ion-textarea textarea').fill('Rain is coming');
    // Remembered before submitting, so that only the requests caused by the cancellation are
    // looked at below.
    const before = pagesAsked(standin).length;
    await submit.click();

    await page.getByText('Booking canceled successfully!').waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    // One reload means two requests, page 1 of each segment, the same pair as on opening.
    await until(() => pagesAsked(standin).length === before + 2, 'the reload');
    assert.deepEqual(pagesAsked(standin).slice(before), ['past:1:20', 'upcoming:1:20']);
    // 22 of the 23 bookings remain, so the first page is full again with 20 rows. The missing row
    // is checked next, by its id.
    await until(async () => (await rows(page).count()) === 20, 'the reloaded rows');
    assert.equal(await row.count(), 0);
    // The free text is sent behind the chosen reason, joined by a colon and a space.
    assert.deepEqual(standin.state.cancellations, [
      { bookingId: String(target.id), userId: '1001', cancellationReason: 'Other: Rain is coming' },
    ]);
    // Cancelling also deletes the invoice, exactly once and with success; a second request or
    // another method would fail here.
    assert.deepEqual(
      standin.state.invoiceRequests.map((r) => [r.method, r.bookingId, r.status]),
      [['DELETE', String(target.id), 200]],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused cancellation: the core message, and the sheet still open with the reason chosen', async () => {
  const app = await openList();
  try {
    const { page, standin } = app;
    const target = (await upcoming(standin))[2];
    // the window closes on the server after the list was read
    bookingsOf(standin.state).get(String(target.id)).deadline = Date.now() - 1000;
    // The button is still enabled, since the page only knows the deadline it read earlier. The
    // refusal therefore has to come from the server.
    await page.locator(`app-my-bookings .booking-row[data-id="${target.id}"] ion-button.cancel`).click();
    await sheet(page).waitFor();
    await sheet(page).locator('ion-radio').filter({ hasText: 'Need to book another date or time' }).click();
    await sheet(page).locator('ion-button.submit').click();

    const alert = page.locator('ion-alert');
    await alert.getByText('Booking passed allowed period for cancellation').waitFor();
    await alert.locator('button').filter({ hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // Only the alert goes away. The reason stays chosen and Submit stays enabled, so the player
    // can try again without starting over.
    assert.equal(await sheet(page).count(), 1);
    assert.equal(
      await sheet(page)
        .locator('ion-radio-group')
        .evaluate((g) => g.value),
      'Need to book another date or time',
    );
    assert.equal(
      await sheet(page)
        .locator('ion-button.submit')
        .evaluate((b) => b.disabled),
      false,
    );
    // The fallback covers lists that were never created because nothing was cancelled or deleted;
    // both cases have to compare as empty.
    assert.deepEqual(standin.state.cancellations ?? [], []);
    assert.deepEqual(standin.state.invoiceRequests ?? [], []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the details page: court, date line, time range, prices with three decimals, the countdown, and the invoice', async () => {
  const app = await openList();
  try {
    const { page, standin } = app;
    const target = (await upcoming(standin))[1];
    await page.locator(`app-my-bookings .booking-row[data-id="${target.id}"] ion-button.view`).click();
    await page.waitForURL(/\/activity-booking$/);
    const details = page.locator('app-booking.ion-page');
    await details.locator('.court-name').waitFor({ timeout: 15000 });

    assert.equal(await details.locator('ion-title').innerText(), 'Booking Details');
    assert.equal(await details.locator('.facility-name').innerText(), 'Pearl Padel Club');
    assert.equal(await details.locator('.court-name').innerText(), `${target.court.nameEn} (${target.court.size})`);
    // The start is "YYYY-MM-DD HH:mm:ss" text and is cut apart as text, so no time zone can shift
    // the expected day or hour.
    const [date, time] = target.startTime.split(' ');
    const [y, m, d] = date.split('-').map(Number);
    // Months count from 1 in the text and from 0 in the array.
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][m - 1];
    assert.equal(await details.locator('.date-line').innerText(), `${d} ${month} ${y}`);
    // Characters 11 to 15 of the full end text are its hours and minutes: "2030-05-03 20:00:00"
    // gives 20:00. The start was already split, so there the first five characters do.
    assert.equal(
      await details.locator('.time-range').innerText(),
      `${time.slice(0, 5)} - ${target.endTime.slice(11, 16)}`,
    );
    // 12.5 is expected as "12.500 BD" and 1234.5 as "1,234.500 BD".
    const money = (n) => `${n.toLocaleString('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 })} BD`;
    // Joins the parts of each line with a bar, so label and amount are compared together and an
    // extra or missing line shows at once.
    const lines = await details
      .locator('.price-line')
      .evaluateAll((els) => els.map((e) => [...e.children].map((c) => c.textContent.trim()).join(' | ')));
    assert.deepEqual(lines, [
      `Booking | ${money(target.subTotalPrice)}`,
      `Extras | ${money(target.addonTotal)}`,
      `Tax 10% | ${money(target.taxPrice)}`,
      `Total | ${money(target.totalPrice)}`,
    ]);
    assert.match(
      await details.locator('.cancel-note').innerText(),
      // days and hours show only when there are some: 1:50:16 is a day, no hour and 50 minutes
      /^You can cancel your booking in (\d+:)?(\d{2}:)?\d{2}:\d{2}$/,
    );
    const first = await details.locator('.counter').innerText();
    // Any change of the text proves that the counter runs; its exact value would depend on how
    // fast the test is.
    await until(async () => (await details.locator('.counter').innerText()) !== first, 'the countdown ticking', 3000);

    // back on the list, the rows are kept: nothing is asked again
    const asked = pagesAsked(standin).length;
    await details.locator('ion-back-button').click();
    await page.waitForURL(/\/activity-booking-list$/);
    // Gives an unwanted reload time to reach the log before the count is compared.
    await page.waitForTimeout(500);
    assert.equal(await rows(page).count(), 20);
    assert.equal(pagesAsked(standin).length, asked);
    await page.locator(`app-my-bookings .booking-row[data-id="${target.id}"] ion-button.view`).click();
    await page.waitForURL(/\/activity-booking$/);
    await details.locator('.action.invoice').waitFor();

    await details.locator('.action.invoice').click();
    // The invoice opens in the same page, so its address can be read from there. The end of the
    // pattern fixes the order of the last two parameters.
    await page.waitForURL(/&report_type=pdf&download=true$/);
    const url = new URL(page.url());
    assert.equal(url.origin, standin.apiBase);
    assert.match(url.pathname, /^\/my\/invoices\/\d+$/);
    await page.locator('#invoice').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the details address without a booking goes to the list at once, asking nothing and showing nothing', async () => {
  const app = await openSignedIn('/activity-booking', undefined, ONLY_PAID);
  try {
    const { page, standin } = app;
    await page.waitForURL(/\/activity-booking-list$/, { timeout: 20000 });
    await rows(page).first().waitFor({ timeout: 20000 });
    // The list's own requests run under the user path and do not match this prefix, so 0 means
    // that no single booking was asked for.
    assert.equal(standin.log.filter((e) => e.path.startsWith('/rest/booking-service/booking/')).length, 0);
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
