// Sheets and pages that need their opener's record, opened by their address as a reload or a typed link does.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSignedIn, until, waitForPath } from '../support.mjs';
import { openAs } from '../owner.mjs';

after(closeBrowser);

/**
 * Just the path, so a query or fragment doesn't affect the comparison.
 */
const path = (page) => new URL(page.url()).pathname;

const SHEETS = [
  // address, who, where it lands, the sheet's element
  ['/assign-referee', ACCOUNTS.admin, '/championship-list', 'app-assign-referee'],
  ['/select-player', ACCOUNTS.admin, '/championship-list', 'app-select-player'],
  ['/badge', ACCOUNTS.player, '/tabs/facilities', 'app-badge'],
  ['/owner-notifications-list', ACCOUNTS.owner, '/owner-calendar', 'app-notifications-list'],
  ['/owner-booking-details', ACCOUNTS.owner, '/owner-calendar', 'app-booking-details'],
];

// Registers one test per row, so a failing address is reported by its own name.
for (const [address, who, lands, sheet] of SHEETS) {
  test(`${address} by its address lands on ${lands}`, async () => {
    // The owner's rows go through the owner helper, the others through the ordinary signed-in
    // start.
    const app = who === ACCOUNTS.owner ? await openAs(who, address) : await openSignedIn(address, who);
    const { page } = app;
    try {
      await until(async () => path(page) === lands, lands, 20000);
      // An absence can't be awaited. The pause gives a late redirect or a late sheet time to
      // appear, and the path is then checked again along with the missing sheet.
      await page.waitForTimeout(500);
      assert.equal(path(page), lands);
      assert.equal(await page.locator(sheet).count(), 0, 'the sheet is not shown');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('/market-receipt without a receipt says there is nothing to show, never "declined", and leads to My Orders', async () => {
  const app = await openSignedIn('/market-receipt');
  const { page } = app;
  try {
    const receipt = page.locator('app-receipt');
    // The text is matched as a part of what is shown, so more words may surround it.
    await receipt.getByText('There is no receipt to show here.', { exact: false }).waitFor({ timeout: 20000 });
    const shown = await receipt.innerText();
    // Checked after the empty message is up, so the text read is that of the settled page. The
    // match ignores case.
    assert.doesNotMatch(shown, /declined|Back to Checkout/i);
    // Scoped to the receipt, so it is this page's own link that must lead to the orders.
    await receipt.locator('.receipt-orders').click();
    await waitForPath(page, '/order-list');
    await page.locator('app-order-list').waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
