// The championship's administrator runs its officials: managers added and deleted, a referee assigned
// to a day's matches on a court, and a deletion refused once her role is withdrawn.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { withdrawRole } from '../standin/data/officials.mjs';
import { ACCOUNTS, closeBrowser, openApp, openSignedIn, settleStartup, until } from '../support.mjs';

/**
 * Handed to the list pages as their navigation state. Its id is the tournamentId the assignment
 * requests are expected to carry.
 */
const CUP = { id: '7', salt: 'Sp7Ch4Mq2Lx9R', type: 'C', mode: 'admin', nameEn: 'Kovra Spring Championship 2025' };

let app;
const page = () => app.page;
const sent = (action) => app.standin.actions().filter((a) => a.action === action);
const alert = () => page().locator('ion-alert');

/** Opens a list as its manager tab does: by its route with {tournament} as the navigation state. */
async function openList(path, selector, on = page()) {
  // pushState alone fires no popstate event, so one is dispatched by hand to make the app's router
  // follow the new path and pick up the tournament from the state.
  await on.evaluate(
    ([to, tournament]) => {
      const state = { tournament, navigationId: Date.now() };
      history.pushState(state, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    [path, CUP],
  );
  // Waits for a first row, so this helper suits only lists that are expected to hold at least one.
  await on.locator(`${selector} ion-item-sliding`).first().waitFor({ timeout: 15000 });
}

/**
 * allInnerTexts reads the rows present at that moment without waiting; after a change, callers
 * poll it through until.
 */
const names = (selector) => page().locator(`${selector} ion-item-sliding h3`).allInnerTexts();

/**
 * Waits until the alert has left the page, so that the next alert() cannot match the one still
 * closing.
 */
async function closeAlert(button) {
  await alert().locator('button', { hasText: button }).click();
  await alert().waitFor({ state: 'detached', timeout: 10000 });
}

before(async () => {
  app = await openSignedIn('/championship-list', ACCOUNTS.admin);
});

// If opening the app failed, app is still undefined; the optional call lets the browser be closed
// all the same.
after(async () => {
  await app?.close();
  await closeBrowser();
});

test('managers: a registered mobile adds one, an unknown number is refused and kept, a deletion confirms', async () => {
  await openList('/championship-managers-list', 'app-managers-list');
  assert.deepEqual(await names('app-managers-list'), ['Reem Al Kooheji', 'Khalid Al Sayed']);

  const sheet = page().locator('app-add-manager');
  await page().locator('app-managers-list .add-official').click();
  // The dial code has to be shown before the number is sent, since the request carries it as
  // countryCode, without the plus sign.
  await sheet.locator('.dial').getByText('+973').waitFor({ timeout: 10000 });
  await sheet.locator('ion-input.mobile input').fill('36001122');
  await sheet.locator('ion-button.add').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  // The sheet closing does not prove that the list has been refreshed, so the new row is polled
  // for.
  await until(async () => (await names('app-managers-list')).includes('Yusuf Al Mannai'), 'the new manager listed');
  assert.deepEqual(
    [sent('addTournamentManager')[0].fields.mobile, sent('addTournamentManager')[0].fields.countryCode],
    ['36001122', '973'],
  );

  // The sheet locator is looked up again on each use, so it also finds the newly opened sheet.
  await page().locator('app-managers-list .add-official').click();
  await sheet.locator('ion-input.mobile input').fill('36999999');
  await sheet.locator('ion-button.add').click();
  await alert().getByText('User does not exist').waitFor({ timeout: 10000 });
  await closeAlert('OK');
  // After the refusal the sheet is still open with the number and dial code as they were, so a
  // mistyped number can be corrected.
  assert.equal(await sheet.locator('ion-input.mobile input').inputValue(), '36999999');
  assert.match(await sheet.locator('.dial').innerText(), /\+973/);
  // Closes the sheet without adding anyone, so that it no longer covers the rows used next.
  await page().keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 10000 });

  const khalid = page().locator('app-managers-list ion-item-sliding', { hasText: 'Khalid Al Sayed' });
  // The info icon slides the row open, which brings its Delete option within reach of the click.
  await khalid.locator('ion-icon.info').click();
  await khalid.locator('ion-item-option.delete').click();
  await alert().locator('.alert-title').getByText('Delete Manager #4101', { exact: true }).waitFor({ timeout: 10000 });
  await closeAlert('Delete');
  await until(async () => !(await names('app-managers-list')).includes('Khalid Al Sayed'), 'the rows of the answer');
  assert.deepEqual(await names('app-managers-list'), ['Reem Al Kooheji', 'Yusuf Al Mannai']);
  // Comparing the whole list proves that exactly one deletion was sent, for the same number the
  // alert's title showed.
  assert.deepEqual(
    sent('deleteTournamentManager').map((a) => a.fields.managerId),
    ['4101'],
  );
});

test("referees: the service's list; Assign, Save without a court alerts, with one sends today's local day", async () => {
  await openList('/championship-referee-list', 'app-referee-list');
  assert.deepEqual(await names('app-referee-list'), ['Jaffar Ebrahim', 'Maryam Al Qassab']);

  const maryam = page().locator('app-referee-list ion-item-sliding', { hasText: 'Maryam Al Qassab' });
  await maryam.locator('ion-icon.info').click();
  await maryam.locator('ion-item-option.assign').click();
  const sheet = page().locator('app-assign-referee');
  // With the courts already listed, the alert that follows can only be about none being chosen.
  await sheet.locator('ion-item.court').first().waitFor({ timeout: 10000 });
  await sheet.locator('ion-button.save').click();
  await alert().getByText('Please fill all missing fields').waitFor({ timeout: 10000 });
  await closeAlert('OK');
  // The missing court is caught in the page: no assignment request went out.
  assert.equal(sent('assignRefereeToMatch').length, 0);

  await sheet.locator('ion-item.court', { hasText: 'Court 3' }).locator('ion-radio').click();
  await sheet.locator('ion-button.save').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  // Worked out in the page so that it uses the browser's time zone, which may differ from Node's.
  // Months count from 0 and are padded: 5 March 2025 gives 2025-03-05.
  const today = await page().evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const [assigned] = sent('assignRefereeToMatch');
  const { refereeId, matchId, tournamentId, date, courtId } = assigned.fields;
  // An assignment for a day names the date and court and sends matchId as the text 'null'. The
  // match page's assignment below does the reverse.
  assert.deepEqual(
    { refereeId, matchId, tournamentId, date, courtId },
    {
      refereeId: '4201',
      matchId: 'null',
      tournamentId: '7',
      date: today,
      courtId: '12',
    },
  );
  assert.equal(sent('getTournamentReferees').length, 2); // the list's and the sheet's own
});

test("the match page's Assign Referee: the tournament's referees, its current one chosen, sent for the match", async () => {
  // Opens an app of its own at a match link, so its requests are read from manager.standin, not
  // through sent(), which looks at the shared app.
  const manager = await openSignedIn('/go/match/TTz4Kp8Vb2Nq6W412', ACCOUNTS.admin);
  try {
    const { page } = manager;
    await page.locator('app-match-details .bar-manager ion-button').click();
    await page.locator('ion-alert button', { hasText: 'Assign Referee' }).click();
    const sheet = page.locator('app-assign-referee');
    await sheet.locator('ion-item.referee').first().waitFor({ timeout: 10000 });
    // The group's value is read as a property and turned into text, so a number and a string
    // compare alike. It is checked before another referee is picked.
    assert.equal(await sheet.locator('ion-radio-group').evaluate((g) => String(g.value)), '2009');
    await sheet.locator('ion-item.referee', { hasText: 'Maryam Al Qassab' }).locator('ion-radio').click();
    await sheet.locator('ion-button.save').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    const [assigned] = manager.standin.actions().filter((a) => a.action === 'assignRefereeToMatch');
    const { refereeId, matchId, tournamentId, date, courtId } = assigned.fields;
    assert.deepEqual(
      { refereeId, matchId, tournamentId, date, courtId },
      { refereeId: '4201', matchId: '412', tournamentId: '7', date: 'null', courtId: 'null' },
    );
  } finally {
    await manager.close();
  }
});

test('a refusal: with her role withdrawn, a deletion shows the refusal and the manager stays listed', async () => {
  await openList('/championship-managers-list', 'app-managers-list');
  // Withdrawn after the list has loaded, so only the deletion meets the refusal. The change stays
  // in the shared state, so any test that needs the role in this app has to run earlier.
  withdrawRole(app.standin.state, '7', ACCOUNTS.admin.user.userId);
  const reem = page().locator('app-managers-list ion-item-sliding', { hasText: 'Reem Al Kooheji' });
  await reem.locator('ion-icon.info').click();
  await reem.locator('ion-item-option.delete').click();
  await closeAlert('Delete');
  await alert().getByText('You dont have permession to access this match').waitFor({ timeout: 10000 });
  await closeAlert('OK');
  assert.ok((await names('app-managers-list')).includes('Reem Al Kooheji'));
  // The browser logs refused requests as errors, so those with a 4xx status and WebSocket messages
  // are expected here. A status of 403 is dropped, while a 500 would still fail the test.
  assert.deepEqual(
    app.errors.filter((e) => !/status of 4\d\d|WebSocket/.test(e)),
    [],
  );
});

test('in Arabic the info icon opens the row on its end side too', async () => {
  const { token, user } = ACCOUNTS.admin;
  const arabic = await openApp({
    path: '/championship-list',
    storage: { token, user, language: 'ar' },
    seed: { tokens: new Map([[token, user.userId]]) },
    inBahrain: true,
  });
  try {
    await settleStartup(arabic);
    await openList('/championship-referee-list', 'app-referee-list', arabic.page);
    const row = arabic.page.locator('app-referee-list ion-item-sliding').first();
    await row.locator('ion-icon.info').click();
    // Requires the option to be visible, not merely present in the page, so a row that stayed shut
    // fails.
    await row.locator('ion-item-option.assign').getByText('تعيين').waitFor({ state: 'visible', timeout: 5000 });
  } finally {
    await arabic.close();
  }
});
