// The facility page reached by its own ways: a share link, the partner club's host as home, and the
// declined receipt's way back to the court.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, openSignedIn, settleStartup, until } from '../support.mjs';
import { postAction } from './standin-client.mjs';

// Each test closes its own app in a finally block, so this hook closes the browser once, after the
// last test.
after(closeBrowser);

const path = (page) => new URL(page.url()).pathname;
/**
 * The inner text of a row spreads badge, name and level over separate lines. Collapsing each run
 * of white space to one space lets a whole row be compared with one string such as 'KB Khalid 1'.
 */
const squash = (text) => text.replace(/\s+/g, ' ').trim();

/** The page's name once it is shown. */
async function facilityName(page, name) {
  // The locator returned is bound to the element and not to the name, so the language test can use
  // it again to wait for the Arabic name in the same place.
  const title = page.locator('app-facility-details .facility-name');
  await title.getByText(name, { exact: true }).waitFor({ timeout: 20000 });
  return title;
}

test('a share link opens the venue: hours, community, loyalty, favourite, booking sheet and share', async () => {
  const who = ACCOUNTS.player;
  const app = await openApp({
    path: '/go/pearl',
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    contextOptions: { ...IN_BAHRAIN, permissions: [...IN_BAHRAIN.permissions, 'clipboard-read', 'clipboard-write'] },
  });
  const { page } = app;
  try {
    await settleStartup(app);
    await facilityName(page, 'Pearl Padel Club');
    const details = page.locator('app-facility-details');
    assert.equal(await page.title(), 'Pearl Padel Club | Kovra');
    assert.deepEqual(await details.locator('.facility-opening .facility-hours-time').allInnerTexts(), [
      '9:00AM - 11:00PM',
    ]);
    assert.equal(await details.locator('app-nav-back-button').count(), 1);

    await details.locator('ion-segment-button[value="community"]').click();
    const players = details.locator('.facility-players app-user-icon');
    // count() answers at once without waiting, so it is polled until both players are there; only
    // then are their texts read.
    await until(async () => (await players.count()) === 2, 'the two players');
    assert.deepEqual((await players.allInnerTexts()).map(squash), ['KB Khalid 1', 'AK Ahmed 2']);
    assert.equal(await details.locator('.facility-matches app-match-card').count(), 1);

    await details.locator('ion-segment-button[value="home"]').click();
    await details.locator('.facility-loyalty').click();
    const sheet = page.locator('app-facility-promotions');
    await sheet.locator('.promotions-number').waitFor({ timeout: 10000 });
    assert.deepEqual(
      [await sheet.locator('.promotions-number').innerText(), await sheet.locator('.promotions-word').innerText()],
      ['3', 'times'],
    );
    assert.deepEqual((await sheet.locator('.promotions-levels li').allInnerTexts()).map(squash), [
      'Get FREE booking after 5 bookings',
    ]);
    await sheet.locator('.promotions-close').click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });

    // the heart is stored, and is still filled when the page is opened again
    const heart = () => details.locator('.facility-fav ion-icon').evaluate((icon) => icon.name);
    assert.equal(await heart(), 'heart-outline');
    await details.locator('.facility-fav').click();
    await until(async () => (await heart()) === 'heart', 'the filled heart');
    // The icon can change before the write to storage is done. Waiting for the stored id keeps the
    // page load below from overtaking the write, and the ?. covers the time when nothing is stored
    // yet.
    await until(async () => (await app.stored('favFacility'))?.includes('201'), 'the stored favourite');
    // A full load drops what the app holds in memory, so the filled heart has to be restored. The
    // exact list checked afterwards also shows that opening again adds no duplicate id.
    await page.goto(app.standin.appUrl + '/go/pearl');
    await settleStartup(app);
    await facilityName(page, 'Pearl Padel Club');
    await until(async () => (await heart()) === 'heart', 'the filled heart after opening again');
    assert.deepEqual(await app.stored('favFacility'), ['201']);

    // the booking sheet, left from its first slide, changes nothing
    await details.locator('.facility-start-booking').click();
    const booking = page.locator('app-booking');
    await booking.locator('.booking-cancel').waitFor({ timeout: 15000 });
    await booking.locator('.booking-cancel').click();
    await booking.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(path(page), '/facility-details');
    assert.equal(await details.locator('.facility-name').innerText(), 'Pearl Padel Club');

    // no web share in this browser: the link goes to the clipboard, and the notice says so
    await page.evaluate(() => delete Object.getPrototypeOf(navigator).share);
    await details.locator('app-nav-share-button').click();
    await page.locator('ion-toast').getByText('Court details copied to your clipboard!').waitFor({ timeout: 5000 });
    // The pattern fixes the start and the end, with the club's code from the share link as the
    // last word, and leaves the wording between them open.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^Check out this padel court .* pearl$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("in single-club mode the partner's host opens its page as home, and the toggle turns it to Arabic", async () => {
  const app = await openApp({ path: '/' });
  const { page, standin } = app;
  try {
    // the served settings name this test host as a partner club's
    standin.settings.clientsUrl = ['127.0.0.1'];
    // openApp has already loaded the app with the earlier settings, so a second load is needed for
    // it to start with the changed clientsUrl.
    await page.goto(standin.appUrl + '/');
    const title = await facilityName(page, 'Muscat Bay Padel');
    const details = page.locator('app-facility-details');
    assert.equal(await page.title(), 'Muscat Bay Padel | Kovra');
    // As the home page this one has nothing to go back to, whereas the same page opened by the
    // share link shows one back button.
    assert.equal(await details.locator('app-nav-back-button').count(), 0);
    const toggle = details.locator('app-nav-language-button ion-button');
    // The button names the language it switches to: the Arabic word while the page is in English,
    // and EN once it is in Arabic.
    assert.equal(await toggle.innerText(), 'عربي');

    await toggle.click();
    await title.getByText('بادل خليج مسقط', { exact: true }).waitFor({ timeout: 20000 });
    assert.equal(await app.stored('language'), 'ar');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(path(page), '/facility-details');
    assert.equal(await details.locator('app-nav-language-button ion-button').innerText(), 'EN');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the declined receipt's Back to Court shows the draft's facility", async () => {
  const app = await openSignedIn('/tabs/facilities');
  const { page, standin } = app;
  const token = ACCOUNTS.player.token;
  try {
    const answer = await postAction(standin, 'getFacilities', { pageUrl: 'null', uniqueCode: 'pearl' });
    // the app holds the record with real flags, as the transport reads them
    const facility = JSON.parse(JSON.stringify(answer.data.content[0]), (_, v) =>
      v === 'true' ? true : v === 'false' ? false : v,
    );
    // the court the payment was declined for is still held
    const day = new Date(Date.now() + 86400e3 + 3 * 3600e3).toISOString().slice(0, 10);
    const slot = { facilityId: '201', courtId: '20101', selectedDate: day, duration: '60', startTime: '15:00' };
    const hold = await postAction(standin, 'createTemporaryBooking', { userId: '1001', slots: [slot] }, { token });
    const booking = {
      bookingIds: hold.data.content,
      facility,
      selectedSlots: { values: [], objs: [] },
      addons: [],
      paymentMethod: { code: 'CREDITCARD', nameEn: 'Credit Card', nameAr: 'بطاقة الائتمان' },
      paymentType: 'online',
      totalPrice: 15.4,
      payment: { isSuccess: false, responsCode: '05', responsMsg: 'Declined by the card issuer', transactionsId: '1' },
      match: null,
    };
    // the receipt as the payment return page opens it, with the draft in its navigation state
    await page.evaluate((b) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // with the same state for the app's router to act on.
      const state = { booking: b, navigationId: 1000 };
      history.pushState(state, '', '/receipt');
      dispatchEvent(new PopStateEvent('popstate', { state }));
    }, booking);
    await page.locator('app-receipt .receipt-back').getByText('Back to Court').click();
    await facilityName(page, 'Pearl Padel Club');
    assert.equal(path(page), '/facility-details');
    const details = page.locator('app-facility-details');
    assert.deepEqual(await details.locator('.facility-opening .facility-hours-time').allInnerTexts(), [
      '9:00AM - 11:00PM',
    ]);
    // The opening hours and the booking button show that the page has the facility's details, not
    // just its name.
    assert.equal(await details.locator('.facility-start-booking').count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
