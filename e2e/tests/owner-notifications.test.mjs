import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { answer, closeBrowser, ok, until } from '../support.mjs';
import { openCalendar, text } from '../owner.mjs';

after(closeBrowser);

test('the bell lists online bookings and cancellations, and a tap opens the booking', async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  const list = page.locator('app-notifications-list');
  try {
    await page.locator('app-calendar .bell').click({ timeout: 20000 });
    await list.locator('.entry').first().waitFor({ timeout: 15000 });
    const entries = list.locator('.entry');
    assert.deepEqual(await entries.locator('.heading').allInnerTexts(), [
      '✅ New booking for Sara Ahmed, 36554433',
      '❌ booking canceled by Ali Hasan, 39001122',
      '❌ booking canceled by Noor Saleh, 34556677',
    ]);
    assert.equal(await text(entries.nth(0).locator('.when')), 'Mon, 4 Jan 2027 - 7:10PM to 8:20PM');
    assert.equal(await text(entries.nth(0).locator('.since')), '8 hours ago');
    assert.equal(await text(entries.nth(2).locator('.since')), 'yesterday');
    const asked = standin.actions().find((a) => a.action === 'getFacilityActivity');
    assert.equal(asked.fields.facilityId, '901');

    // a pull fetches again and the gesture ends
    const box = await list.locator('.entries').boundingBox();
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // Twenty steps of 15 pixels carry the pointer 300 pixels down, so the list sees a continuous
    // drag and not a single jump.
    for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 100, box.y + 20 + i * 15);
    await page.mouse.up();
    // Counts over the whole log, so the load from the bell is the first fetch and the pull makes
    // it 2.
    const fetches = () => standin.actions().filter((a) => a.action === 'getFacilityActivity').length;
    await until(() => fetches() === 2, 'the pull fetching again');
    await until(
      async () => !/refresher-active/.test(await list.locator('ion-refresher').getAttribute('class')),
      'the pull ended',
    );

    // The locator is resolved again at this point, so it taps a row of the refetched list: index
    // 1, Ali Hasan's cancellation.
    await entries.nth(1).click();
    const details = page.locator('app-booking-details');
    await details.locator('.customer', { hasText: 'Ali Hasan' }).waitFor({ timeout: 15000 });
    assert.equal(await text(details.locator('.court')), 'Singles');
    await details.locator('ion-chip.canceled').waitFor();
    const byId = standin.actions().find((a) => a.action === 'getBookingsById');
    // The title is compared with the id the app itself asked for, so the test holds no booking
    // number of its own.
    assert.equal(await text(details.locator('ion-title')), `Booking Id: ${byId.fields.bookingId}`);
    await details.locator('.close-button').click();
    await details.waitFor({ state: 'detached' });
    await list.locator('.close-button').click();
    await list.waitFor({ state: 'detached' });
    // closing the details fetched nothing
    assert.equal(fetches(), 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('thousands of entries draw only the visible ones', async () => {
  const app = await openCalendar();
  const { page, standin } = app;
  const entries = Array.from({ length: 5000 }, (_, i) => ({
    id: String(i),
    code: 'NEW_BOOKING_ONLINE',
    bookingId: String(90000 + i),
    customerName: `Player ${i}`,
    customerMobile: '33000000',
    startTime: '2027-01-05 18:00:00',
    endTime: '2027-01-05 19:00:00',
    logDate: '2027-01-04 09:00:00',
  }));
  answer(standin, 'getFacilityActivity', () => ok(entries));
  try {
    await page.locator('app-calendar .bell').click({ timeout: 20000 });
    const list = page.locator('app-notifications-list');
    await list.locator('.entry').first().waitFor({ timeout: 15000 });
    await until(async () => (await list.locator('.entry').count()) > 0, 'the first entries');
    assert.ok((await list.locator('.entry').count()) < 100);
    // 90 * 4000 scrolls to 360000 pixels; with rows about 90 pixels high that is near entry 4000,
    // and the pattern below accepts 4000 to 4099.
    await list.locator('.entries').evaluate((el) => (el.scrollTop = 90 * 4000));
    await list
      .locator('.heading', { hasText: /Player 40\d\d,/ })
      .first()
      .waitFor({ timeout: 15000 });
    assert.ok((await list.locator('.entry').count()) < 100);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
