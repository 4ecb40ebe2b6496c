// Saved addresses: the list from the account tab, and swipe to delete with its confirm.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openSignedIn, until, waitForPath } from '../support.mjs';

after(closeBrowser);

const rows = (page) => page.locator('app-address-list ion-item.address');

/** Swipes a row open to its end side, showing its Delete button. */
async function swipe(row) {
  await row.evaluate((item) => item.closest('ion-item-sliding').open('end'));
}

test('Saved addresses lists the house and the office; a swiped Delete asks first, then removes the row', async () => {
  const app = await openSignedIn('/tabs/account');
  const { page, standin } = app;
  try {
    await page.locator('[data-row="addresses"]').click({ timeout: 15000 });
    await waitForPath(page, '/address-list');
    await until(async () => (await rows(page).count()) === 2, 'two addresses');
    assert.deepEqual(
      (await rows(page).allInnerTexts()).map((t) => t.split('\n').filter(Boolean)),
      [
        ['Home (Saar)', 'House 1184, Street No 2711', 'Saar 527', 'Mobile Number: +973-33445566'],
        [
          'Work (Seef)',
          'Office 1402, Floor 14',
          'Building 2102, Street No 2813',
          'Seef 428',
          'Mobile Number: +973-33445566',
        ],
      ],
    );

    const remove = async (choice) => {
      await swipe(rows(page).first());
      await page.locator('app-address-list ion-item-option.delete').first().click({ timeout: 10000 });
      const alert = page.locator('ion-alert', { hasText: 'Are you sure to delete this address?' });
      await alert.getByRole('button', { name: choice }).click({ timeout: 10000 });
      await alert.waitFor({ state: 'detached' });
    };
    await remove('Cancel');
    assert.equal(await rows(page).count(), 2);
    assert.equal(standin.actions().filter((a) => a.action === 'deleteUserAddress').length, 0);

    await remove('Confirm');
    await until(async () => (await rows(page).count()) === 1, 'one address left');
    assert.match(await rows(page).first().innerText(), /Work \(Seef\)/);
    const deletes = standin.actions().filter((a) => a.action === 'deleteUserAddress');
    assert.deepEqual(
      deletes.map((d) => d.fields.addressId),
      ['501'],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
