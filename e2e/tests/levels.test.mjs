// The level screens: the self-assessment of a new player, and the Discover menu's level and points sheets.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, openSignedIn, settleStartup, until } from '../support.mjs';

// The browser outlives the single tests, which close only the apps they opened.
after(closeBrowser);

const SHEET = '#levelAssessmentModal';
/**
 * nth-child counts from 1: slide 1 greets, 2 to 6 hold the questions, 7 shows the result and 8 the
 * adjustment. Question n is therefore on slide n + 1.
 */
const slide = (page, n) => page.locator(`${SHEET} app-slide-strip .slide-strip-track > section:nth-child(${n})`);

/** Answers the five questions: the answer buttons' texts, and the years as steps of the slider. */
async function answer(page, { q1, halfYears, q3, q4, q5 }) {
  // Leaves the greeting for the first question. From here each step answers on the slide in view
  // and then moves forward, ending on the result slide.
  await page.locator(`${SHEET} ion-footer .start`).click();
  await slide(page, 2).locator('ion-button', { hasText: q1 }).click();
  // The selector matches the forward button only while it is enabled, so the click waits until the
  // answer has been taken in. The same holds for the forward clicks below.
  await page.locator(`${SHEET} ion-footer .forward:not([disabled])`).click();
  const knob = slide(page, 3).locator('.range-knob-handle');
  // Key presses go to the focused element, so the knob needs the focus before the arrows.
  await knob.focus();
  // One press moves the slider by half a year: 3 presses give 1.5 years.
  for (let i = 0; i < halfYears; i++) await page.keyboard.press('ArrowRight');
  await page.locator(`${SHEET} ion-footer .forward:not([disabled])`).click();
  await slide(page, 4).locator('ion-button', { hasText: q3 }).click();
  await page.locator(`${SHEET} ion-footer .forward:not([disabled])`).click();
  await slide(page, 5).locator('ion-button', { hasText: q4 }).click();
  await page.locator(`${SHEET} ion-footer .forward:not([disabled])`).click();
  await slide(page, 6).locator('ion-button', { hasText: q5 }).click();
  await page.locator(`${SHEET} ion-footer .forward:not([disabled])`).click();
}

/** The new player, past nothing: the assessment opens over the welcome-back sheet of the start. */
const openNewcomer = (extra = {}) =>
  openApp({
    path: '/tabs/club',
    storage: { token: ACCOUNTS.newcomer.token, user: ACCOUNTS.newcomer.user, ...(extra.storage ?? {}) },
    seed: { tokens: new Map([[ACCOUNTS.newcomer.token, '2020']]), ...(extra.seed ?? {}) },
    inBahrain: true,
  });

/**
 * One set of answers for both tests that go through to the result. It leads to level 5.5, so a
 * change here also changes the expected level, the label and the fields sent.
 */
const MIDDLE = { q1: '20-49', halfYears: 3, q3: '1 game per week', q4: '1-2 sessions', q5: '3-4 years' };

test('a new player assesses himself, adjusts to 5 and is not asked again', async () => {
  const app = await openNewcomer();
  try {
    const { page, standin } = app;
    // This wait comes first because the sheet opens by itself during the start, without a click by
    // the test.
    await page.locator(SHEET).waitFor({ timeout: 20000 });
    assert.match(await slide(page, 1).innerText(), /Hey Ali!/);
    await answer(page, MIDDLE);
    // Slide 3 can still be read after the strip has moved on, since earlier slides stay in the
    // document.
    assert.match(await slide(page, 3).innerText(), /1\.5\s+years/);
    const result = slide(page, 7);
    // Polled, as the result slide may not show its final number the moment it comes into view.
    await until(async () => (await result.locator('.shield-level').innerText()).trim() === '5.5', 'level 5.5');
    assert.equal((await result.locator('.level-label').innerText()).trim(), 'Average');
    await result.locator('.adjust').click();
    const adjust = slide(page, 8);
    // The anchors are needed: the plain string '5' would also match 5.5 and any other badge with a
    // 5 in it.
    await adjust.locator('.option-badge', { hasText: /^5$/ }).click();
    await until(async () => (await adjust.locator('.option-badge.chosen').innerText()).trim() === '5', '5 chosen');
    await adjust.locator('.confirm').click();
    // The sheet closes after a send that worked, whereas the failing send in the next test leaves
    // it open. Once it is detached, the action can be looked up in the log.
    await page.locator(SHEET).waitFor({ state: 'detached', timeout: 10000 });
    const sent = standin.actions().find((a) => a.action === 'setMyLevelAssessment');
    // Going from the computed 5.5 down to 5 is sent as '-50'. The answers travel as numbers in
    // text form, the three slider steps as '4'.
    assert.deepEqual(sent.fields, { adjustment: '-50', q1: '3', q2: '4', q3: '3', q4: '2', q5: '3' });
    // deepEqual on objects ignores the order of keys, so the order in which the fields were sent
    // needs a check of its own.
    assert.deepEqual(Object.keys(sent.fields), ['adjustment', 'q1', 'q2', 'q3', 'q4', 'q5']);

    // the next start loads the profile again, and it no longer asks
    const loads = () => standin.actions().filter((a) => a.action === 'getMyProfile').length;
    // Taken before the reload so that the profile request of the first start cannot satisfy the
    // wait below.
    const before = loads();
    await page.reload();
    await settleStartup(app);
    await until(() => loads() > before, 'the profile loaded again');
    // count does not wait, and a zero says something only once the start has settled and the
    // profile has been asked for again.
    assert.equal(await page.locator(SHEET).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('after a failed send the result slide offers Close, which closes the sheet', async () => {
  const app = await openNewcomer({ seed: { failLevelAssessment: true } });
  try {
    const { page, standin } = app;
    await page.locator(SHEET).waitFor({ timeout: 20000 });
    await answer(page, MIDDLE);
    const result = slide(page, 7);
    await until(async () => (await result.locator('.shield-level').innerText()).trim() === '5.5', 'level 5.5');
    // Close must be absent at first. Otherwise finding it later would not show that the failure
    // brought it up.
    assert.equal(await result.locator('.close').count(), 0);
    // Confirms the computed level directly, without a visit to the adjustment slide.
    await result.locator('.confirm').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor({ timeout: 10000 });
    assert.match(await alert.innerText(), /could not be saved/);
    // The alert lies over the sheet and has to go before Close can be clicked.
    await alert.locator('button').first().click();
    await result.locator('.close').click();
    await page.locator(SHEET).waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(standin.state.myProfiles?.['2020'], undefined);
  } finally {
    await app.close();
  }
});

test('the Discover menu opens the level description and the points sheets', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page } = app;
    await page.locator('app-dashboard .menu').click();
    const items = page.locator('app-club-dashboard-popover ion-item');
    // allInnerTexts reads what is there at once, so the menu needs its first item before the
    // comparison.
    await items.first().waitFor();
    // An ordinary build has exactly these two entries; the last test shows the two that a test
    // build adds.
    assert.deepEqual(await items.allInnerTexts(), ['Levels Description', 'Earning Points']);
    await page.locator('app-club-dashboard-popover .menu-levelDescription').click();
    const rows = page.locator('app-level-description .level-row');
    await until(async () => (await rows.count()) === 10, 'ten level rows');
    // nth counts from 0, so this opens the fourth row.
    await rows.nth(3).click();
    await until(
      async () => (await page.locator('app-level-description .level-row.expanded').count()) === 1,
      'a row open',
    );
    // The sheet has to be gone before the menu beneath it can be clicked again.
    await page.locator('app-level-description ion-button.close').click();
    await page.locator('app-level-description').waitFor({ state: 'detached' });

    await page.locator('app-dashboard .menu').click();
    await page.locator('app-club-dashboard-popover .menu-earningPoints').click();
    const cells = page.locator('app-gain-points td');
    await cells.first().waitFor();
    assert.deepEqual(
      (await cells.allInnerTexts()).map((t) => t.trim()),
      ['10Pts', '20Pts', '2Pts', '5Pts'],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('in Arabic the assessment runs right to left and the level rows are Arabic', async () => {
  const app = await openNewcomer({ storage: { language: 'ar' } });
  try {
    const { page } = app;
    await page.locator(SHEET).waitFor({ timeout: 20000 });
    await page.locator(`${SHEET} ion-footer .start`).click();
    const track = page.locator(`${SHEET} .slide-strip-track`);
    // With right-to-left order the second slide lies to the left of the first, so the track has to
    // move right, by a positive 100%. The attribute may be missing at first, hence the optional
    // chaining.
    await until(async () => (await track.getAttribute('style'))?.includes('translateX(100%)'), 'moved right to left');
  } finally {
    await app.close();
  }
  // The level rows are read in a second app with a player who is already established, because the
  // newcomer's start is covered by the assessment. The first app is closed by then.
  const other = await openApp({
    path: '/tabs/club',
    storage: { token: ACCOUNTS.player.token, user: ACCOUNTS.player.user, language: 'ar' },
    seed: { tokens: new Map([[ACCOUNTS.player.token, ACCOUNTS.player.user.userId]]) },
    inBahrain: true,
  });
  try {
    const { page } = other;
    await settleStartup(other);
    await page.locator('app-dashboard .menu').click();
    await page.locator('app-club-dashboard-popover .menu-levelDescription').click();
    const labels = page.locator('app-level-description .level-row .label');
    await until(async () => (await labels.count()) === 10, 'ten level rows');
    // One character from the Arabic block is enough for a label to pass, so digits or Latin
    // letters beside it do no harm.
    for (const text of await labels.allInnerTexts()) assert.match(text, /[\u0600-\u06ff]/);
  } finally {
    await other.close();
  }
});

test('a test build offers the tips, whose sample card shows the next rank, and the assessment', async () => {
  const app = await openApp({
    path: '/tabs/club',
    storage: { token: ACCOUNTS.player.token, user: ACCOUNTS.player.user },
    seed: { tokens: new Map([[ACCOUNTS.player.token, ACCOUNTS.player.user.userId]]) },
    settings: { build: 'test' },
    inBahrain: true,
  });
  try {
    const { page } = app;
    await settleStartup(app);
    await page.locator('app-dashboard .menu').click();
    const items = page.locator('app-club-dashboard-popover ion-item');
    await items.first().waitFor();
    assert.deepEqual(
      (await items.allInnerTexts()).map((t) => t.trim()),
      ['Levels Description', 'Earning Points', 'Tips', 'Level Assessment'],
    );
    await page.locator('app-club-dashboard-popover .menu-tips').click();
    const tips = page.locator('app-club-tips');
    await tips.locator('app-rank-card .next-rank').first().waitFor();
    assert.equal((await tips.locator('app-rank-card .next-rank').first().innerText()).trim(), '22');
    // Anchored at both ends, so the text of the card must be this sentence and nothing more.
    assert.match(await tips.locator('app-rank-card .wins').first().innerText(), /^3 more wins to level up$/);
    await tips.locator('ion-button.skip').click();
    await tips.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
