// The create-match wizard in the browser: from the Matches tab to a court booked on site with a match,
// ending on the match page or the receipt; from the Discover tab; and by its own address.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { BAHRAIN_PLATFORM, closeBrowser, openSignedIn, until } from '../support.mjs';

// Runs once, after the last test here. Each test closes the app it opened in its own finally
// block, so the shared browser can stay up between tests.
after(closeBrowser);

/**
 * Drops query and hash, so the address checks below compare the route alone.
 */
const path = (page) => new URL(page.url()).pathname;
/**
 * Tied to the modal's id, so its count tells whether the sheet is open. The last test opens the
 * wizard by its address and uses a locator without the modal instead.
 */
const wizard = (page) => page.locator('#createMatchModal app-create-match');
/**
 * Matches a booking component inside a modal, so the wizard's own modal beneath is not counted
 * unless it holds one. A count of 0 means no booking sheet is open.
 */
const bookingSheet = (page) => page.locator('ion-modal app-booking');

/** The wizard from the Matches tab's "+", on its facility list. */
async function listFacilities(page) {
  await page.locator('app-list .match-item').first().waitFor({ timeout: 20000 });
  await page.locator('app-list ion-fab-button.create-match').click();
  const sheet = wizard(page);
  await sheet.locator('.create-title').getByText('Create Friendly Match').waitFor({ timeout: 15000 });
  await sheet.locator('.create-book-court').click();
  await sheet.locator('.create-title').getByText('Select a Court').waitFor({ timeout: 5000 });
  // The title can be there before the cards are, so the count is polled. Callers may then read all
  // card names at once without waiting again.
  await until(
    async () => (await sheet.locator('.create-court').count()) === BAHRAIN_PLATFORM.length,
    'the facility cards',
  );
  return sheet;
}

/**
 * hasText matches any part of the card's text and ignores case, so a name must not also occur in
 * another card, or the tap fails on two matches.
 */
const card = (sheet, name) => sheet.locator('.create-court').filter({ hasText: name });

/**
 * On the booking sheet: tomorrow's first free start time, held, then paid on site with the sheet's
 * match switch on, as a user does it; the sheet ends on its done slide.
 */
async function bookOnSiteWithMatch(page) {
  const sheet = bookingSheet(page);
  // nth counts from zero: 0 is the first day tile, 1 the second.
  await sheet.locator('.booking-day').nth(1).click();
  const free = sheet.locator('.booking-slot:not(.unavailable):not(.ladies)').first();
  await free.waitFor({ timeout: 15000 });
  await free.click();
  // The selector matches only while the disabled attribute is absent, so the click waits until the
  // chosen slot has made the button usable.
  await sheet.locator('.booking-book:not([disabled])').click();
  await sheet.locator('.booking-confirmation.active').waitFor({ timeout: 15000 });
  await sheet.locator('.booking-create-match').click();
  await sheet.locator('.booking-method[data-code="CASH"]').click();
  await sheet.locator('.booking-main').click();
  // four seats left open: the sheet asks before the match goes out
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // Both callers go on from this slide, one to the match details link and one to the receipt link,
  // so the helper must not return before it is active.
  await sheet.locator('.booking-done.active').waitFor({ timeout: 15000 });
}

test('"Go to Match details": the booking sheet makes the match, the wizard closes and the match page opens', async () => {
  const app = await openSignedIn('/tabs/matches');
  const { page, standin } = app;
  try {
    const sheet = await listFacilities(page);
    const names = await sheet.locator('.create-court .name').allInnerTexts();
    // Order is left out here by sorting copies. Sorting names itself would reorder it in place,
    // and the next check needs the order shown on the page.
    assert.deepEqual([...names].sort(), [...BAHRAIN_PLATFORM].sort());
    assert.equal(names[0], 'Pearl Padel Club', 'the pinned facility first');
    // busy and closed ones are veiled; a tap on the busy one opens nothing
    assert.equal(await card(sheet, 'Harbour Padel').locator('.cover-busy').innerText(), 'Busy');
    assert.equal(await card(sheet, 'Riffa Fort Courts').locator('.cover-closed').innerText(), 'Closed');
    await card(sheet, 'Harbour Padel').click();
    // A sheet that must not open cannot be waited for. Without this pause the count would be read
    // before a wrongly opened sheet had time to appear, and the check would pass for nothing.
    await page.waitForTimeout(600);
    assert.equal(await bookingSheet(page).count(), 0);

    await card(sheet, 'Capital Padel Hub').click();
    await bookingSheet(page)
      .locator('.booking-facility-name')
      .getByText('Capital Padel Hub')
      .waitFor({ timeout: 15000 });
    assert.equal(await wizard(page).count(), 1, 'the wizard stays open beneath');
    await bookOnSiteWithMatch(page);
    // Counting the requests shows that the sheet made the match once; the wizard beneath must not
    // send a second one.
    const made = standin.actions().filter((a) => a.action === 'createNewMatch');
    assert.equal(made.length, 1);
    assert.deepEqual([made[0].fields.facilityId, made[0].fields.type], ['202', 'F']);
    const created = standin.state.matches.at(-1);

    await bookingSheet(page).locator('.booking-match-details').click();
    await until(async () => path(page) === '/match-details', 'the match page');
    await wizard(page).waitFor({ state: 'detached', timeout: 10000 });
    const details = page.locator('app-match-details');
    // The address alone does not tell which match was loaded. The page's requests name a match by
    // its salt followed by its id, so a request with this pair proves it is the new one.
    await until(
      () => standin.actions().some((a) => a.fields.matchId === created.salt + created.id),
      'the match page loading the new match',
    );
    await details.locator('.info-block').getByText('Capital Padel Hub').waitFor({ timeout: 15000 });

    // back on the list, the new match heads it
    await details.locator('.back-button').click();
    await until(async () => path(page) === '/tabs/matches', 'the Matches tab');
    await until(
      async () => (await page.locator('app-list .match-item').first().innerText()).includes('Capital Padel Hub'),
      'the new match first',
    );
    // Checked last, so it covers browser errors from the whole journey, the way back included.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"View Receipt": the booking sheet\'s receipt, whose way back leads to the match list', async () => {
  const app = await openSignedIn('/tabs/matches');
  const { page, standin } = app;
  try {
    const sheet = await listFacilities(page);
    await card(sheet, 'Capital Padel Hub').click();
    // Waits for the slots to be shown before the helper taps a day.
    await bookingSheet(page).locator('.booking-slots').waitFor({ timeout: 15000 });
    await bookOnSiteWithMatch(page);
    assert.equal(standin.actions().filter((a) => a.action === 'createNewMatch').length, 1);

    await bookingSheet(page).locator('.booking-receipt-link').click();
    await until(async () => path(page) === '/receipt', 'the receipt');
    await wizard(page).waitFor({ state: 'detached', timeout: 10000 });
    const receipt = page.locator('app-receipt .receipt');
    await receipt.waitFor({ timeout: 15000 });
    assert.equal(await receipt.locator('.receipt-facility-name').innerText(), 'Capital Padel Hub');
    assert.equal(await receipt.locator('.receipt-match').count(), 1, 'the booking carries its match');
    assert.equal(await app.stored('booking'), null, 'the draft moved into the receipt');
    // a paid receipt shows no back bar; the way back it carries leads to the friendly match list
    const state = await page.evaluate(() => ({ backTo: history.state.backTo, type: history.state.matchListType }));
    // Both values are read from the browser's history entry for the receipt. A missing key would
    // come back as undefined and fail the comparison.
    assert.deepEqual(state, { backTo: 'match-list', type: 'F' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('from the Discover tab, "Post New Match" opens the wizard; closing it on the first slide opens nothing', async () => {
  const app = await openSignedIn('/tabs/club');
  const { page } = app;
  try {
    await page.locator('.post-match').click();
    const sheet = wizard(page);
    await sheet.locator('.create-title').getByText('Create Friendly Match').waitFor({ timeout: 15000 });
    await sheet.locator('.create-close').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    // Gives a follow-up sheet time to open, because the next two checks are about nothing
    // happening.
    await page.waitForTimeout(500);
    assert.equal(path(page), '/tabs/club');
    // Counts modals of all kinds, so the wizard's own sheet has to be gone as well as any booking
    // sheet.
    assert.equal(await page.locator('ion-modal').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('/create-match by its address shows the friendly wizard; closing it lands on the Discover tab', async () => {
  const app = await openSignedIn('/create-match');
  const { page } = app;
  try {
    // Not limited to the modal, so it finds the wizard wherever the route renders it.
    const shown = page.locator('app-create-match');
    await shown.locator('.create-title').getByText('Create Friendly Match').waitFor({ timeout: 15000 });
    await shown.locator('.create-close').click();
    await until(async () => path(page) === '/tabs/club', 'the Discover tab');
    await page.locator('.post-match').waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
