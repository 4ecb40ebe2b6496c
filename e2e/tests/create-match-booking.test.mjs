// The create-match wizard on a booking already made, in the browser: one of the player's app bookings, a
// booking made elsewhere, and an outside booking the server refuses.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openSignedIn, pickCalendarDay, until } from '../support.mjs';

/** Without the seeded paid bookings of my bookings: the wizard lists its sample bookings only. */
const ONLY_SAMPLES = { bookingSeed: { upcoming: 0, past: 0 } };

// One browser close for the whole file, after the finally blocks have closed the apps.
after(closeBrowser);

/**
 * Drops the query and the host, so '/match-details' can be compared as it stands whatever
 * parameters follow it.
 */
const path = (page) => new URL(page.url()).pathname;
const wizard = (page) => page.locator('#createMatchModal app-create-match');
/**
 * The logged actions of one name, oldest first. The tests use its length to prove that a request
 * was sent once or not at all.
 */
const sent = (standin, action) => standin.actions().filter((a) => a.action === action);

/** The wizard from the Matches tab's "+", on its booking slide. */
async function bookingSlide(page) {
  // The list has to be loaded before "+" is tapped, so the wizard opens over a settled page.
  await page.locator('app-list .match-item').first().waitFor({ timeout: 20000 });
  await page.locator('app-list ion-fab-button.create-match').click();
  const sheet = wizard(page);
  await sheet.locator('.create-have-booking').click();
  await sheet.locator('.create-title').getByText('Booking Details').waitFor({ timeout: 5000 });
  return sheet;
}

/** "Other", the off-platform venue with the dinar's older code, and the court name. */
async function outsideVenue(page, sheet) {
  await sheet.locator('.booked-other').click();
  await sheet.locator('.select-court').click();
  // The facility picker is a modal of its own, outside the wizard, so it is looked up from the
  // page and not from the sheet.
  const picker = page.locator('ion-modal app-select-facility');
  await picker.locator('app-facility-card').filter({ hasText: 'Downtown Social Padel' }).click();
  // The picker must be gone before the next step, as it would cover the form and catch the clicks.
  await picker.waitFor({ state: 'detached', timeout: 10000 });
  await sheet.locator('.elsewhere-facility').getByText('Downtown Social Padel').waitFor();
  await sheet.locator('.court-name-input input').fill('Court 4');
}

/** Tomorrow in the date picker, as Bahrain's calendar has it; its month may come after this one. */
async function pickTomorrow(page, sheet) {
  // Bahrain is three hours ahead of UTC all year, so 24 + 3 = 27 hours, read with the UTC getters,
  // give its date tomorrow. At 22:30 UTC on 31 March it is already 1 April there, and the sum
  // lands on 01:30, 2 April. The machine's own time zone plays no part.
  const tomorrow = new Date(Date.now() + 27 * 3600e3);
  // getUTCMonth counts from 0, hence the 1 added. The month in the returned day is the calendar
  // number.
  const [y, m, d] = [tomorrow.getUTCFullYear(), tomorrow.getUTCMonth() + 1, tomorrow.getUTCDate()];
  await sheet.locator('.booking-date-field').click();
  const picker = page.locator('ion-modal.picker-date ion-datetime');
  await picker.waitFor({ timeout: 5000 });
  await pickCalendarDay(picker, `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  // Waits for hidden, not detached, so it also passes if the closed modal stays in the document.
  await page.locator('ion-modal.picker-date').waitFor({ state: 'hidden', timeout: 5000 });
  return { y, m, d };
}

/** One time picker: the hour and the minutes on their wheels, then Done. */
async function pickTime(page, which, hour, minutes) {
  const picker = page.locator(`ion-modal.picker-${which} ion-datetime`);
  await picker.waitFor({ timeout: 5000 });
  const columns = picker.locator('ion-picker-column');
  // a wheel takes a tap once it has settled: tap again until it holds the value
  const choose = async (column, text) => {
    // The anchors demand the whole text, so a value can't match as part of a longer one.
    const option = columns.nth(column).locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
    await until(async () => {
      await option.click();
      await page.waitForTimeout(300);
      // The wheel's value carries no leading zero: "00" becomes 0 and then "0", while "18" stays
      // "18". Comparing with the label itself would never succeed for "00".
      return (await columns.nth(column).evaluate((c) => String(c.value))) === String(Number(text));
    }, `the ${which} wheel at ${text}`);
  };
  // The first column is the hour and the second the minutes. Hours such as 18 need a 24-hour
  // wheel.
  await choose(0, hour);
  await choose(1, minutes);
  await picker.locator('ion-button', { hasText: 'Done' }).click();
}

/** The booking day, 18:00 to 19:30 and the price: the form's button turns to "Next". */
async function outsideBooking(page, sheet, price) {
  // Fills the form from top to bottom and returns the chosen day, from which the caller builds the
  // expected start and end times.
  await outsideVenue(page, sheet);
  const day = await pickTomorrow(page, sheet);
  await sheet.locator('.booking-time-field').click();
  await pickTime(page, 'start', '18', '00');
  // Nothing is tapped between the two pickers: Done on the start time is expected to bring up the
  // end time.
  await pickTime(page, 'end', '19', '30');
  await sheet.locator('.booking-time-field .value').getByText('18:00 - 19:30').waitFor({ timeout: 5000 });
  // The price is passed as text and typed unchanged, which lets one test use '12.5' and another
  // '-5'.
  await sheet.locator('.price-input input').fill(price);
  await sheet.locator('.booking-next').getByText('Next').waitFor({ timeout: 5000 });
  return day;
}

/**
 * Pads month and day to two digits: year 2025, month 4, day 2 give 20250402. With 180000 appended,
 * that is the 18:00 start in the form the booking request uses.
 */
const digits = ({ y, m, d }) => `${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}`;

test('on an app booking: the match on it with a guest, restricted, then the match page', async () => {
  // The undefined leaves the account to openSignedIn, so that the third argument can be given. The
  // requests below show the user id 1001.
  const app = await openSignedIn('/tabs/matches', undefined, ONLY_SAMPLES);
  const { page, standin } = app;
  try {
    const sheet = await bookingSlide(page);
    await sheet.locator('.booked-kovra').click();
    await until(async () => (await sheet.locator('.booking-card').count()) === 5, 'the upcoming bookings');
    assert.deepEqual(await sheet.locator('.booking-facility').allInnerTexts(), [
      'Pearl Padel Club',
      'Capital Padel Hub',
      'Pearl Padel Club',
      'Old Town Padel',
      'Isa Town Sports Padel',
    ]);
    // The last booking runs past midnight, so its end reads earlier than its start and must still
    // be shown as it is.
    assert.equal(await sheet.locator('.booking-card').last().locator('.booking-times').innerText(), '23:00 - 00:30');
    const asked = standin.log.filter((e) => e.path === '/rest/booking-service/user/1001/booking');
    // Query values arrive as strings, so the numbers are compared as text. The first request is
    // the one that filled this list.
    assert.deepEqual(asked[0].query, { limit: '20', activity: 'upcoming', page: '1' });

    await sheet.locator('.booking-card').first().click();
    await sheet.locator('.create-title').getByText('Review & Confirm').waitFor({ timeout: 5000 });
    assert.equal(await sheet.locator('.review-court').innerText(), 'Court 1 (2v2)');
    assert.equal(await sheet.locator('.review-time').innerText(), '19:00 - 20:30');
    // The smaller amount is one player's share of a 2v2 court: 21.000 / 4 = 5.250. Dinar amounts
    // show three decimals.
    assert.deepEqual(
      [
        await sheet.locator('.review-price.total b').innerText(),
        await sheet.locator('.review-price.half b').innerText(),
      ],
      ['21.000 BD', '5.250 BD'],
    );
    await sheet.locator('.seat-b1').click();
    const addPlayer = page.locator('app-add-player-to-match');
    await addPlayer.locator('ion-button.guest').click();
    await addPlayer.waitFor({ state: 'detached', timeout: 10000 });
    await sheet.locator('.seat-b1').getByText('Guest').waitFor({ timeout: 5000 });
    await sheet.locator('.review-access ion-segment-button', { hasText: 'Restricted' }).click();
    await sheet.locator('.access-note').getByText('you will need to accept').waitFor({ timeout: 5000 });
    // Read before the match is created, because the wizard closes afterwards. The request is then
    // held to the category shown, without the test fixing a value of its own.
    const category = await sheet.locator('.review-category').evaluate((s) => s.value);

    await sheet.locator('.review-create').click();
    await until(() => sent(standin, 'createNewMatch').length === 1, 'the match request');
    const { fields } = sent(standin, 'createNewMatch')[0];
    // The whole set of fields is compared, so an extra or missing one fails. An empty seat travels
    // as the text 'null', while the guest in B1 is '0' in both of its fields. Choosing Restricted
    // gives requestToJoinFlag '1', and a booking from the app fills bookingId and leaves
    // bookingOffusId 'null'.
    assert.deepEqual(fields, {
      facilityId: '201',
      bookingId: '66001',
      bookingOffusId: 'null',
      type: 'F',
      category,
      requestToJoinFlag: '1',
      isPrivate: '0',
      noOfSets: '3',
      notes: 'null',
      player2A: 'null',
      player2ACountryCode: 'null',
      player1B: '0',
      player1BCountryCode: '0',
      player2B: 'null',
      player2BCountryCode: 'null',
      userId: '1001',
    });
    // The booking already exists in the app, so no outside booking may be recorded for it.
    assert.equal(sent(standin, 'createOffusBooking').length, 0);
    await sheet.locator('app-animation-player.success-animation').waitFor({ timeout: 10000 });
    await until(async () => path(page) === '/match-details', 'the match page');
    await wizard(page).waitFor({ state: 'detached', timeout: 10000 });
    // The newest match is the last in the list. It is read after the match page has opened, when
    // the request has been handled.
    const created = standin.state.matches.at(-1);
    // The path alone doesn't show which match was opened. A request carrying the new match's salt
    // and id does.
    await until(
      () => standin.actions().some((a) => a.fields.matchId === created.salt + created.id),
      'the match page loading the new match',
    );
    await page.locator('app-match-details .info-block').getByText('Pearl Padel Club').waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('on an outside booking: the booking recorded in dinars first, then the match on it', async () => {
  const app = await openSignedIn('/tabs/matches', undefined, ONLY_SAMPLES);
  const { page, standin } = app;
  try {
    const sheet = await bookingSlide(page);
    const day = await outsideBooking(page, sheet, '12.5');
    // The form shows the sign BD, while the request further down carries the code BHD.
    await sheet.locator('.price-ccy').getByText('BD').waitFor();
    await sheet.locator('.booking-next').click();
    await sheet.locator('.create-title').getByText('Review & Confirm').waitFor({ timeout: 5000 });
    assert.equal(await sheet.locator('.review-court').innerText(), 'Court 4 (2v2)');
    // A quarter of the price again: 12.5 / 4 = 3.125.
    assert.equal(await sheet.locator('.review-price.half b').innerText(), '3.125 BD');

    await sheet.locator('.review-create').click();
    await until(() => sent(standin, 'createNewMatch').length === 1, 'the match request');
    const [booking] = sent(standin, 'createOffusBooking');
    // The times join the chosen day to the hour, minutes and seconds, and the price goes out as
    // typed, not padded to three decimals as on the review.
    assert.deepEqual(booking.fields, {
      facilityId: '209',
      courtName: 'Court 4',
      channel: 'online',
      startTime: `${digits(day)}180000`,
      endTime: `${digits(day)}193000`,
      ccy: 'BHD',
      totalPrice: '12.5',
      notes: 'null',
      userId: '1001',
    });
    const recorded = standin.state.outsideBookings[0];
    const { fields } = sent(standin, 'createNewMatch')[0];
    // The reverse of the app booking: bookingId is 'null' and the id of the booking just recorded
    // goes into bookingOffusId. That id exists only once the first request has been answered,
    // which is why the order matters.
    assert.deepEqual(
      [fields.facilityId, fields.bookingId, fields.bookingOffusId, fields.type],
      ['209', 'null', String(recorded.id), 'F'],
    );
    // Other actions are filtered out, so the comparison proves both the order and that the two
    // requests were sent once.
    const order = standin
      .actions()
      .map((a) => a.action)
      .filter((a) => a === 'createOffusBooking' || a === 'createNewMatch');
    assert.deepEqual(order, ['createOffusBooking', 'createNewMatch']);
    await until(async () => path(page) === '/match-details', 'the match page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused outside booking: the server says why, the review keeps its entries, and so does the form', async () => {
  const app = await openSignedIn('/tabs/matches', undefined, ONLY_SAMPLES);
  const { page, standin } = app;
  try {
    const sheet = await bookingSlide(page);
    // The form accepts -5 and goes on to the review, so the refusal comes from the server when the
    // match is created.
    await outsideBooking(page, sheet, '-5');
    await sheet.locator('.booking-next').click();
    await sheet.locator('.create-title').getByText('Review & Confirm').waitFor({ timeout: 5000 });
    // The guest gives the review an entry of its own, which can be checked for after the refusal.
    await sheet.locator('.seat-b2').click();
    await page.locator('app-add-player-to-match ion-button.guest').click();
    await sheet.locator('.seat-b2').getByText('Guest').waitFor({ timeout: 5000 });
    await sheet.locator('.review-create').click();

    const alert = page.locator('ion-alert');
    await alert.getByText('The booking price must be above 0').waitFor({ timeout: 10000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached', timeout: 5000 });
    // The booking comes first, so its refusal must stop the match request from being sent.
    assert.equal(sent(standin, 'createNewMatch').length, 0);
    // The button has to be usable again, or the player couldn't try once more without leaving the
    // review.
    assert.equal(await sheet.locator('.review-create').isEnabled(), true);
    assert.equal(await sheet.locator('.review-court').innerText(), 'Court 4 (2v2)');
    assert.equal(await sheet.locator('.review-price.total b').innerText(), '-5.000 BD');
    await sheet.locator('.seat-b2').getByText('Guest').waitFor();

    // Going back checks the other half: the form must still hold what was entered before the
    // review.
    await sheet.locator('.create-back').click();
    await sheet.locator('.create-title').getByText('Booking Details').waitFor({ timeout: 5000 });
    assert.equal(await sheet.locator('.court-name-input input').inputValue(), 'Court 4');
    assert.equal(await sheet.locator('.booking-time-field .value').innerText(), '18:00 - 19:30');
    // The field keeps the text as typed, '-5', whereas the review formatted the same price as
    // '-5.000 BD'.
    assert.equal(await sheet.locator('.price-input input').inputValue(), '-5');
    // Just the shape of the date is checked here, such as "Apr 2, 2025", since the day depends on
    // when the test runs.
    assert.match(await sheet.locator('.booking-date-field .value').innerText(), /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    assert.equal(await sheet.locator('.elsewhere-facility').getByText('Downtown Social Padel').count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
