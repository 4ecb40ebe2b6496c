import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, passWelcomeBack } from '../support.mjs';

after(closeBrowser);

const signedIn = {
  storage: {
    token: 'tok-1001',
    user: { userId: '1001', salt: 'Xq7Lm2Pa9Rt4Z', name: 'Yusuf Al Mannai', countryCode: '973', mobile: '36001122' },
  },
  seed: { tokens: new Map([['tok-1001', '1001']]) },
};

/**
 * Reads the rows present at that moment without waiting, so callers first wait for the rows they
 * expect.
 */
const cardNumbers = (page) => page.locator('.card-row b').allTextContents();

test('a player removes a saved card after confirming', async () => {
  const app = await openApp({ path: '/payment-methods', ...signedIn });
  const { page } = app;
  try {
    await passWelcomeBack(page);
    await page.getByText('Saved Cards').first().waitFor({ timeout: 15000 });
    // nth counts from 0, so this waits for the second row, when both cards are listed.
    await page.locator('.card-row').nth(1).waitFor({ timeout: 10000 });
    assert.deepEqual(await cardNumbers(page), ['4242', '5100']);

    const fetch = app.standin.log.find((e) => e.path === '/rest/booking-service/user/payment/method');
    assert.equal(fetch.headers['x-token'], 'tok-1001');
    assert.equal(fetch.headers['x-country'], 'BH');
    assert.match(fetch.headers['x-datetime'], /^\d{14}$/);

    await page.locator('.card-menu').first().click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Remove Payment Method').waitFor();
    await alert.getByText('Are you sure to want to remove your card?').waitFor();
    await alert.getByRole('button', { name: 'Delete' }).click();

    await page.getByText('Your payment method has been removed.').waitFor({ timeout: 5000 });
    // The message can show before the row is gone, so the list is read only when a single row is
    // left.
    await page.waitForFunction(() => document.querySelectorAll('.card-row').length === 1);
    assert.deepEqual(await cardNumbers(page), ['5100']);
    const deletes = app.standin.log.filter((e) => e.method === 'DELETE');
    // Exactly one DELETE, for the id of the first card, sent with the player's token.
    assert.deepEqual(
      deletes.map((e) => [e.path, e.headers['x-token']]),
      [['/rest/booking-service/user/payment/method/501', 'tok-1001']],
    );

    // the card is gone on the server too
    await page.reload();
    await passWelcomeBack(page);
    await page.locator('.card-row').first().waitFor({ timeout: 15000 });
    assert.deepEqual(await cardNumbers(page), ['5100']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('cancelling the confirmation keeps the card', async () => {
  const app = await openApp({ path: '/payment-methods', ...signedIn });
  const { page } = app;
  try {
    await passWelcomeBack(page);
    await page.locator('.card-row').nth(1).waitFor({ timeout: 15000 });
    await page.locator('.card-menu').first().click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.deepEqual(await cardNumbers(page), ['4242', '5100']);
    // The log also shows that cancelling sent nothing, which the unchanged list alone would not
    // prove.
    assert.equal(app.standin.log.filter((e) => e.method === 'DELETE').length, 0);
  } finally {
    await app.close();
  }
});

test('a player without saved cards sees how to get started', async () => {
  const app = await openApp({
    path: '/payment-methods',
    storage: { ...signedIn.storage, token: 'tok-1002', user: { userId: '1002', name: 'Noora Haddad' } },
    seed: { tokens: new Map([['tok-1002', '1002']]) },
  });
  try {
    await app.page.getByText('No Payment Method').waitFor({ timeout: 15000 });
    await app.page.getByText('Getting started by saving your card for faster payments during checkout.').waitFor();
    assert.equal(await app.page.locator('.card-row').count(), 0);
  } finally {
    await app.close();
  }
});
