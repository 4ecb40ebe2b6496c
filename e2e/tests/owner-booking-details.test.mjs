import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, until } from '../support.mjs';
import { cancelFromDetails, details, openCalendar, tapCell, text, untilGone } from '../owner.mjs';

after(closeBrowser);

test('pay a booking in cash, then cancel it', async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  try {
    await tapCell(page, '12:00 PM', '14');
    // The customer's name shows that the booking's data has loaded; the court and the amounts are
    // read after that.
    await details(page).locator('.customer', { hasText: 'Omar Janahi' }).waitFor({ timeout: 15000 });
    assert.equal(await text(details(page).locator('.court')), 'Court 4');
    assert.equal(await text(details(page).locator('.paid')), 'Paid BD 0 out of BD 16');
    await details(page).locator('.mark-paid').click();
    await page.locator('ion-action-sheet button', { hasText: 'Cash' }).click();
    // The amount paid goes from 0 to 16 of 16 once the payment has been taken, so the text is
    // polled and not read once.
    await until(
      async () => (await text(details(page).locator('.paid'))) === 'Paid BD 16 out of BD 16',
      'the booking paid in full',
    );
    await until(
      () =>
        details(page)
          .locator('.mark-paid')
          .evaluate((b) => b.disabled),
      'Mark As Paid disabled',
    );
    const payment = standin.actions().find((a) => a.action === 'addNewPayment');
    // Converted to text first, so the check holds whether the field is kept as a number or as a
    // string.
    assert.equal(String(payment.fields.paidAmount), '16');
    assert.equal(payment.fields.ccy, 'BD');
    await cancelFromDetails(page, 'cancel-booking');
    await untilGone(page, '12:00 PM', '14', 'Omar');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a fixed booking's occurrence is cancelled alone", async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  try {
    await tapCell(page, '6:00 PM', '13');
    await details(page).locator('ion-title', { hasText: 'Fixed Booking Id' }).waitFor({ timeout: 15000 });
    // The whole list is compared, so any further button among the actions, such as one to edit,
    // would fail here.
    assert.deepEqual(await details(page).locator('.actions ion-button').allInnerTexts(), [
      'Cancel this booking instance',
    ]);
    await cancelFromDetails(page, 'cancel-instance');
    await untilGone(page, '6:00 PM', '13', 'Khalid', "today's occurrence gone");
    const sent = standin.actions().find((a) => a.action === 'cancelRecurrantBooking');
    // The cancelled occurrence is named by its start: 6:00 PM on 4 January 2027 becomes 18:00:00
    // on that date.
    assert.equal(sent.fields.bookingDisabledDate, '2027-01-04 18:00:00');
    // For a fixed booking the sheet must not ask for a booking by its id.
    assert.ok(!standin.actions().some((a) => a.action === 'getBookingsById'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
