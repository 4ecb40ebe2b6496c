import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, settleStartup } from '../support.mjs';

after(closeBrowser);

// 17:40 in Bahrain on a Monday
const CLOCK = '2027-01-04T14:40:00Z';

test('the bell lists online bookings and cancellations, and a tap opens the booking', async () => {
  const who = ACCOUNTS.owner;
  const app = await openApp({
    path: '/owner-calendar',
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    inBahrain: true,
    clock: CLOCK,
  });
  await settleStartup(app);
  const { page, standin } = app;
  const list = page.locator('app-notifications-list');
  const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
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

    await entries.nth(1).click();
    const details = page.locator('app-booking-details');
    await details.locator('.customer', { hasText: 'Ali Hasan' }).waitFor({ timeout: 15000 });
    assert.equal(await text(details.locator('.court')), 'Singles');
    await details.locator('ion-chip.canceled').waitFor();
    const byId = standin.actions().find((a) => a.action === 'getBookingsById');
    assert.equal(await text(details.locator('ion-title')), `Booking Id: ${byId.fields.bookingId}`);
    await details.locator('.close-button').click();
    await details.waitFor({ state: 'detached' });
    await list.locator('.close-button').click();
    await list.waitFor({ state: 'detached' });
    assert.equal(standin.actions().filter((a) => a.action === 'getFacilityActivity').length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
