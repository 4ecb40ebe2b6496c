import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, until } from '../support.mjs';
import { cancelFromDetails, cell, details, openCalendar, tapCell, text, untilGone } from '../owner.mjs';

after(closeBrowser);

const form = (page) => page.locator('app-new-booking');
/**
 * Polls until the element's text equals the wanted text exactly; the last argument names what was
 * awaited.
 */
const shows = (locator, wanted, what) => until(async () => (await text(locator)) === wanted, what);

/**
 * Types the values as given, so a test can pass stray spaces to see how the form cleans them.
 */
async function fillCustomer(page, name, mobile) {
  await form(page).locator('ion-input.name input').fill(name);
  await form(page).locator('ion-input.mobile input').fill(mobile);
}

const chip = (page, label) => form(page).locator('ion-chip.duration', { hasText: label });

test('book a free half hour, paid in part in cash', async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  try {
    await tapCell(page, '6:00 PM', '12');
    await form(page).locator('ion-title', { hasText: 'New Booking' }).waitFor({ timeout: 15000 });
    assert.equal(await text(form(page).locator('.start-time')), '4 Jan, 6:00 PM');
    // The form starts with 60 minutes. Waiting for its price means the prices have loaded before
    // the duration is changed.
    await shows(form(page).locator('.actual-price'), 'BD 16', 'the 60-minute price');
    await form(page).locator('.start-time').click();
    const dialog = page.locator('ion-modal.date-dialog ion-datetime');
    await dialog.waitFor({ timeout: 10000 });
    await dialog.locator('ion-button', { hasText: 'Cancel' }).click();
    // The dialog must be gone before going on, or it would cover the form's fields. The start time
    // is then compared to show that Cancel changed nothing.
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await text(form(page).locator('.start-time')), '4 Jan, 6:00 PM');
    await fillCustomer(page, '  Noor Saleh ', '3344 5566');
    await chip(page, '90 min').click();
    await shows(form(page).locator('.actual-price'), 'BD 22', 'the 90-minute price');
    await form(page).locator('ion-input.paid-amount input').fill('10');
    // The balance is the price less the amount received: 22 - 10 = 12.
    await shows(form(page).locator('.pill'), 'BD 12 remining amount', 'the balance');
    await form(page).locator('ion-button.save').click();
    await page.locator('ion-action-sheet', { hasText: 'How did he/she paid' }).waitFor();
    await page.locator('ion-action-sheet button', { hasText: 'Cash' }).click();
    // The form closes itself after a successful save, so its removal is the sign that the booking
    // was accepted.
    await form(page).waitFor({ state: 'detached', timeout: 15000 });
    await until(async () => (await cell(page, '6:00 PM', '12').innerText()).includes('Noor Saleh'), 'the new booking');
    const sent = standin.actions().find((a) => a.action === 'addBookingCalendar').fields;
    // 90 minutes from 18:00 end at 19:30, and the 12 left to pay matches the pill. Form fields
    // arrive as text, hence the quoted numbers.
    assert.deepEqual(
      [sent.channel, sent.courtId, sent.bookingStartTime, sent.bookingEndTime, sent.totalRemainingAmount],
      ['backoffice', '12', '2027-01-04 18:00:00', '2027-01-04 19:30:00', '12'],
    );
    // The spaces around the name and the one inside the mobile number are gone, while the space
    // between the two names stays.
    assert.deepEqual(
      [sent.paymentMethodCode, sent.bookingName, sent.bookingMobile],
      ['CASH', 'Noor Saleh', '33445566'],
    );
    // the slot is taken now: a tap opens the booking, not a new one
    await cell(page, '6:30 PM', '12').click();
    // 6:30 PM lies inside the booking from 6:00 to 7:30 PM, so it is the second of its half hours
    // that is tapped.
    await details(page).locator('.customer', { hasText: 'Noor Saleh' }).waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('pay a booking, edit it to two hours, then cancel it', async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  try {
    await tapCell(page, '12:00 PM', '14');
    await details(page).locator('.customer', { hasText: 'Omar Janahi' }).waitFor({ timeout: 15000 });
    await details(page).locator('.mark-paid').click();
    await page.locator('ion-action-sheet button', { hasText: 'Cash' }).click();
    // The payment must be in before the edit starts, since the form asks about payment according
    // to what was paid.
    await shows(details(page).locator('.paid'), 'Paid BD 16 out of BD 16', 'paid in full');
    await until(
      () =>
        details(page)
          .locator('.mark-paid')
          .evaluate((b) => b.disabled),
      'Mark As Paid disabled',
    );

    await details(page).locator('.edit').click();
    await form(page)
      .locator('ion-title', { hasText: /Edit Booking #\d+/ })
      .waitFor({ timeout: 15000 });
    // The form opens with the stored customer, so the edit changes just the mobile and the
    // duration.
    assert.equal(await form(page).locator('ion-input.name input').inputValue(), 'Omar Janahi');
    // the booking has no mobile yet: the form asks for one
    await form(page).locator('ion-input.mobile input').fill('36112233');
    await chip(page, '120 min').click();
    await shows(form(page).locator('.actual-price'), 'BD 28', 'the 120-minute price');
    await form(page).locator('ion-button.save').click();
    // paid in full before and still marked paid: asked how the new price was paid
    await page.locator('ion-action-sheet button', { hasText: 'Cash' }).click();
    await form(page).waitFor({ state: 'detached', timeout: 15000 });
    // The details sheet is still open behind the form and must show the new end without being
    // opened again.
    await shows(details(page).locator('.time'), '12:00-2:00PM', 'the new time');
    const sent = standin.actions().find((a) => a.action === 'updateBookingCalendar').fields;
    // Noon plus 120 minutes ends at 14:00. The quoted 'undefined' is a field sent with that word
    // as its text; the bare undefined means that an edit sends no channel, unlike a new booking.
    assert.deepEqual(
      [sent.bookingEndTime, sent.bookingDuration, sent.bookingMobile, sent.bookingReOccurInstance, sent.channel],
      ['2027-01-04 14:00:00', '120', '36112233', 'undefined', undefined],
    );
    // 1:30 PM falls inside the new time of 12:00 to 2:00 PM, so its cell takes the booking's class
    // once the grid has been loaded again.
    await until(
      async () => /backoffice/.test(await cell(page, '1:30 PM', '14').getAttribute('class')),
      'the grid reloaded with the longer booking',
    );

    await cancelFromDetails(page, 'cancel-booking');
    await untilGone(page, '12:00 PM', '14', 'Omar');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a booking moved onto a taken court is refused with the server's message and the form kept", async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  try {
    // The form opens for court 13, which is free at this time; the court is changed inside the
    // form afterwards.
    await tapCell(page, '7:30 PM', '13');
    await form(page).locator('ion-title', { hasText: 'New Booking' }).waitFor({ timeout: 15000 });
    await fillCustomer(page, 'Yousif Ali', '39998877');
    await form(page).locator('ion-select.court').click();
    await page.locator('ion-action-sheet button', { hasText: 'Court 1' }).click();
    await form(page).locator('ion-button.save').click();
    // The refusal comes from the server, so the request is sent and the alert shows its answer.
    await page.locator('ion-alert', { hasText: 'Court already booked at this time' }).waitFor({ timeout: 15000 });
    await page.locator('ion-alert button').first().click();
    // After the alert the typed name and the start time must still be there, so the owner can
    // choose another court without starting over.
    assert.equal(await form(page).locator('ion-input.name input').inputValue(), 'Yousif Ali');
    assert.equal(await text(form(page).locator('.start-time')), '4 Jan, 7:30 PM');
    const sent = standin.actions().filter((a) => a.action === 'addBookingCalendar');
    // Exactly one request went out, and it carried the court chosen in the form, 11, not the
    // tapped 13.
    assert.deepEqual(
      sent.map((a) => a.fields.courtId),
      ['11'],
    );
    // The refused booking must not appear in the cell that was tapped either.
    assert.ok(!(await cell(page, '7:30 PM', '13').innerText()).includes('Yousif'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('amounts in Arabic-Indic digits are read; a comma price or more received than the price is refused', async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  // A function and not a list, because it is read once before the accepted save and once after it.
  const saves = () => standin.actions().filter((a) => a.action === 'addBookingCalendar');
  // Expects the same message twice: in the pill as soon as the amount is typed, and in an alert
  // when saving is tried. The alert is closed and awaited away so the next case can reach the
  // form, and no payment sheet may have opened.
  const refused = async (says) => {
    await shows(form(page).locator('.pill'), says, 'the refusal pill');
    await form(page).locator('ion-button.save').click();
    const alert = page.locator('ion-alert', { hasText: says });
    await alert.waitFor({ timeout: 10000 });
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.locator('ion-action-sheet').count(), 0, 'no payment question');
  };
  try {
    await tapCell(page, '6:00 PM', '12');
    await form(page).locator('ion-title', { hasText: 'New Booking' }).waitFor({ timeout: 15000 });
    await shows(form(page).locator('.actual-price'), 'BD 16', 'the 60-minute price');
    await fillCustomer(page, 'Noor Saleh', '33445566');
    const price = form(page).locator('ion-input.total-price input');
    const received = form(page).locator('ion-input.paid-amount input');

    // A comma could mean decimals or thousands, so 16,5 is refused and not read as 16.5 or 165.
    await price.fill('16,5');
    await refused('Enter the booking price as a number, with a point before any decimals (such as 16.5)');
    // The price is valid again here, so the refusal comes from the amount received alone: 24 is
    // more than 20.
    await price.fill('20');
    await received.fill('24');
    await refused('The amount received is more than the booking price');
    // Covers both refused saves above: the form stopped them before any request.
    assert.equal(saves().length, 0, 'nothing sent for refused amounts');

    await price.fill('٢٢');
    await received.fill('١٠');
    // The price reads as 22 and the amount received as 10, which leaves 12.
    await shows(form(page).locator('.pill'), 'BD 12 remining amount', 'the balance of the read amounts');
    await form(page).locator('ion-button.save').click();
    await page.locator('ion-action-sheet button', { hasText: 'Cash' }).click();
    await form(page).waitFor({ state: 'detached', timeout: 15000 });
    const sent = saves().map((a) => a.fields);
    // The request carries the amounts in Western digits, whichever digits were typed, and the
    // single row shows that one save was sent.
    assert.deepEqual(
      sent.map((f) => [f.bookingPrice, f.bookingTotal, f.totalRemainingAmount, f.paymentMethodCode]),
      [['22', '22', '12', 'CASH']],
    );
    await until(async () => (await cell(page, '6:00 PM', '12').innerText()).includes('Noor Saleh'), 'the new booking');
    await cell(page, '6:00 PM', '12').click();
    await shows(details(page).locator('.paid'), 'Paid BD 10 out of BD 22', 'the stored amounts');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
