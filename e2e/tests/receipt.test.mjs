// The receipt and the BenefitPay QR sheet opened by their addresses, as a reload of the address does.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, until } from '../support.mjs';

after(closeBrowser);

/**
 * Compares the path alone, so a query or hash in the address plays no part in the checks.
 */
const path = (page) => new URL(page.url()).pathname;

test('opening /receipt directly lands on the default page', async () => {
  const app = await openApp({ path: '/receipt' });
  try {
    await until(async () => path(app.page) === '/tabs/facilities', 'the default page', 20000);
    // Counted only once the path has changed, so a receipt still on screen after the redirect
    // would fail here.
    assert.equal(await app.page.locator('app-receipt .receipt').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('opening /benefitpay-qr directly says so, then shows the default page', async () => {
  const app = await openApp({ path: '/benefitpay-qr' });
  const { page } = app;
  try {
    const alert = page.locator('ion-alert');
    await alert.getByText('Something went wrong while opening BenefitPay QR').waitFor({ timeout: 20000 });
    // The path is checked while the alert is still open, so the move to the default page does not
    // depend on the tap on OK.
    await until(async () => path(page) === '/tabs/facilities', 'the default page', 20000);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.locator('app-benefitpay-qr .qr-picture').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Opens the receipt with a draft, as the router does for a history step whose entry holds that state. */
async function openReceipt(page, booking) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the router read the entry. The callback runs in the page and cannot see Node variables,
  // which is why the draft is passed as an argument and has to be plain serializable data.
  await page.evaluate((b) => {
    const state = { booking: b, navigationId: 1000 };
    history.pushState(state, '', '/receipt');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, booking);
  await page.locator('app-receipt .receipt').waitFor({ timeout: 15000 });
}

/**
 * The tests below lean on these values: the two ids show as "7001,7002", an offline BENEFITPAY
 * payment with isSuccess true reads "Pending Payment", and facilityIBAN becomes part of the
 * downloaded file's name.
 */
const BENEFITPAY_DRAFT = {
  bookingIds: [7001, 7002],
  facility: { id: '201', nameEn: 'Pearl Padel Club', ccy: 'BHD', facilityIBAN: 'BH67BMAG00001299123456' },
  selectedDateSlot: { label: '7 Jan 2025', value: '2025-01-07' },
  selectedSlots: {
    values: [],
    objs: [{ court: { id: 'c1', nameEn: 'Court 1', size: '2v2' }, slot: { timing: '18:00', timingEnd: '19:00' } }],
  },
  addons: [],
  paymentMethod: { code: 'BENEFITPAY', nameEn: 'BenefitPay', nameAr: 'بنفت باي' },
  paymentType: 'offline',
  bookingPrice: 1234.5,
  addonsPrice: 0,
  taxPrice: 0,
  totalPrice: 1234.5,
  payment: { isSuccess: true, responsCode: '00', responsMsg: 'Payment on site', transactionsId: '5501' },
  paymentId: '5501',
  match: null,
};

test('a BenefitPay receipt opens the QR sheet, which draws the code, copies the IBAN and downloads the picture', async () => {
  const app = await openApp({ path: '/tabs/facilities' });
  const { page } = app;
  try {
    await until(async () => path(page) === '/tabs/facilities', 'the default page', 20000);
    await openReceipt(page, BENEFITPAY_DRAFT);
    assert.equal(await page.locator('.receipt-status').textContent(), 'Pending Payment');
    assert.equal(await page.locator('.receipt-ids').textContent(), '7001,7002');
    await page.locator('.receipt-benefitpay').click();

    const sheet = page.locator('app-benefitpay-qr');
    const picture = sheet.locator('.qr-picture');
    await picture.waitFor({ timeout: 15000 });
    assert.match(await picture.getAttribute('src'), /^data:image\/png;base64,/);
    // The total is shown with thousands separated and three decimals, so 1234.5 BHD becomes "BD
    // 1,234.500".
    assert.equal((await sheet.locator('.qr-total').textContent()).trim(), 'Total BD 1,234.500');
    // neither a tap beside it nor Escape closes it
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    // Leaves time for a closing animation to finish. Counted at once, a sheet on its way out would
    // still be there and the check would pass.
    await page.waitForTimeout(400);
    assert.equal(await sheet.count(), 1);

    await sheet.locator('.qr-iban').click();
    await page.locator('ion-toast').getByText('IBAN has been copied to your clipboard!').waitFor({ timeout: 5000 });

    // The wait for the download is set up before the tap. Awaiting the tap first could let the
    // event fire with nobody listening.
    const [download] = await Promise.all([page.waitForEvent('download'), sheet.locator('.qr-save').click()]);
    assert.equal(download.suggestedFilename(), 'BenefitPayQr_BH67BMAG00001299123456.png');

    await sheet.locator('.qr-done').click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(path(page), '/receipt');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a declined receipt shows the server message as text, the tips, and goes back to the court', async () => {
  const app = await openApp({ path: '/tabs/facilities' });
  const { page } = app;
  try {
    await until(async () => path(page) === '/tabs/facilities', 'the default page', 20000);
    // Put in as HTML, this image would fail to load and its onerror would set window.__hit. As
    // text, the tag shows literally and __hit stays undefined, and both are asserted below.
    const responsMsg = '<img src=x onerror="window.__hit=1">Declined by the issuer';
    // The spread is shallow: payment is replaced whole, so its responsCode and transactionsId are
    // gone, while the top-level paymentId stays "5501".
    await openReceipt(page, { ...BENEFITPAY_DRAFT, payment: { isSuccess: false, responsMsg } });
    assert.equal(
      await page.locator('.receipt-declined-line').textContent(),
      responsMsg + ', please try again with another card',
    );
    assert.equal(await page.locator('.receipt-tips p').count(), 3);
    assert.equal(await page.evaluate(() => window.__hit), undefined);
    assert.equal(await page.locator('.receipt-benefitpay').count(), 1, 'offered on a decline too');
    await page.locator('.receipt-back').getByText('Back to Court').click();
    await until(async () => path(page) === '/facility-details', 'the facility page', 10000);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
