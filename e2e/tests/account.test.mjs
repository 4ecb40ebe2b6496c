import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { closeBrowser, openApp, passWelcomeBack, until } from '../support.mjs';

after(closeBrowser);

const token = 'tok-account-1001';
/**
 * The tests spread this object shallowly, so each openApp call gets the very same storage object
 * and Map. A test that needs other values should build its own rather than change these in place.
 */
const signedIn = {
  storage: {
    token,
    user: { userId: '1001', salt: 'Xq7Lm2Pa9Rt4Z', name: 'Yusuf Al Mannai', countryCode: '973', mobile: '36001122' },
  },
  seed: { tokens: new Map([[token, '1001']]) },
};

test('a guest changes the country on the account tab and the next request carries it', async () => {
  const app = await openApp({ path: '/tabs/account' });
  const { page, standin } = app;
  try {
    const countryRow = page.locator('app-account [data-row="country"]');
    await countryRow.waitFor({ timeout: 20000 });
    await page.locator('app-account [data-row="login"]').waitFor();
    // The start-up config must be in the log before the country changes. If it came later, it
    // could be taken for the request that follows the click.
    await until(() => standin.actions().some((a) => a.action === 'getSystemConfig'), 'the start-up config');
    // Requests without the header pass, so this says that no request so far has named a country
    // other than BH.
    assert.ok(standin.log.every((e) => !e.headers['x-country'] || e.headers['x-country'] === 'BH'));

    await countryRow.click();
    const qatar = page.locator('app-change-country [data-country="QA"]');
    await qatar.waitFor({ timeout: 10000 });
    // The log's length marks the spot before the click. Taken after it, a request sent at once
    // would fall outside the slice searched below.
    const before = standin.log.length;
    await qatar.click();

    // The result of until is the log entry that was found: the first one after the mark that names
    // a country at all. If that one still said BH, the next line would fail, so a late switch
    // isn't hidden by a correct request further on.
    const next = await until(() => standin.log.slice(before).find((e) => e.headers['x-country']), 'a request');
    assert.equal(next.headers['x-country'], 'QA');
    // The stored country is an object with the code in its value field. The optional chaining
    // makes a missing entry fail as a plain comparison instead of a TypeError.
    assert.equal((await app.stored('country'))?.value, 'QA');
    // The soft reload fetches the config again, in the new country.
    const config = await until(
      () =>
        standin
          .actions()
          .slice(1)
          .find((a) => a.action === 'getSystemConfig' && a.headers['x-country'] === 'QA'),
      'the config fetch of the soft reload',
    );
    assert.ok(config);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the account tab and the settings list open the same language sheet, with the language in use chosen', async () => {
  const app = await openApp({ path: '/tabs/account' });
  const { page } = app;
  try {
    await page.locator('app-account [data-row="language"]').click({ timeout: 20000 });
    // Looked up from the page and not inside app-account, so the same locator also finds the sheet
    // when the settings list opens it later.
    const sheet = page.locator('ion-modal.language-sheet');
    // Reads the codes in document order, so the comparisons below check the order of the languages
    // as well as the set. It doesn't wait for items to appear, which is why a waitFor on one entry
    // comes before the first use.
    const langs = () => sheet.locator('[data-lang]').evaluateAll((items) => items.map((i) => i.dataset.lang));
    await sheet.locator('[data-lang="ar"]').waitFor({ timeout: 10000 });
    assert.deepEqual(await langs(), ['en', 'ar', 'jp']);
    await sheet.locator('[data-lang="ar"]').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 5000 });
    assert.equal(await app.stored('language'), 'ar');
    // Choosing a language has to close the sheet by itself, as nothing here dismisses it.
    await page.waitForFunction(() => !document.querySelector('ion-modal.language-sheet.show-modal'));

    // This is a full page load and not a step inside the app, so the Arabic choice checked in the
    // sheet below has to come from what was stored. The current address only supplies the origin.
    await page.goto(new URL('/settings-list', page.url()).href);
    await page.locator('app-list [data-row="language"]').click({ timeout: 20000 });
    await sheet.locator('[data-lang="ar"]').waitFor({ timeout: 10000 });
    assert.deepEqual(await langs(), ['en', 'ar', 'jp']);
    assert.equal(await sheet.locator('ion-radio-group').evaluate((g) => g.value), 'ar');
    await sheet.locator('[data-lang="jp"]').click();
    // The app's own code for Japanese is jp, in the sheet and in storage, while the document
    // carries the standard language code ja. The two checks differ on purpose.
    await page.waitForFunction(() => document.documentElement.lang === 'ja', null, { timeout: 5000 });
    assert.equal(await app.stored('language'), 'jp');
  } finally {
    await app.close();
  }
});

test('a player renames themselves on the profile page and is welcomed back by the new name', async () => {
  const app = await openApp({ path: '/profile-details', ...signedIn });
  const { page, standin } = app;
  try {
    await passWelcomeBack(page);
    const name = page.locator('app-details ion-input.name input');
    // A field that isn't there yet counts as an empty string, so until tries again instead of
    // failing. Waiting for the stored name also keeps the fill below from being overwritten by a
    // form that is still loading.
    await until(async () => (await name.inputValue().catch(() => '')) === 'Yusuf Al Mannai', 'the stored name');
    await name.fill('Yusuf Bin Ali');
    // The hand is set under another segment than the name, yet one Save has to send both edits.
    await page.locator('app-details ion-segment-button[value="preferences"]').click();
    await page.locator('app-details [data-hand="right"]').click();
    await page.locator('app-details ion-footer ion-button.save').click();

    await page.getByText('All changes saved successfully!').waitFor({ timeout: 10000 });
    // One Save leads to two requests: a PUT with the preferences and an updateUserDetails action
    // with the personal details. Filtering the whole log and checking each length catches a double
    // send.
    const puts = standin.log.filter((e) => e.method === 'PUT' && e.path === '/rest/community/user');
    const saves = standin.actions().filter((a) => a.action === 'updateUserDetails');
    assert.equal(puts.length, 1);
    assert.equal(saves.length, 1);
    // Equal times are accepted, since two quick requests can be logged with the same timestamp.
    assert.ok(puts[0].time <= saves[0].time, 'the preferences go first');
    assert.equal(puts[0].fields.bestHand, 'right');
    assert.equal(saves[0].fields.name, 'Yusuf Bin Ali');
    // The country code wasn't edited, so this checks that untouched details are sent along with
    // the new name.
    assert.equal(saves[0].fields.countryCode, '973');
    assert.equal(saves[0].headers['x-token'], token);
    assert.equal((await app.stored('user'))?.name, 'Yusuf Bin Ali');

    await page.reload();
    // The prompt is handled by hand here, unlike at the start, because its name must be read
    // before Continue closes it.
    const welcome = page.locator('#existingLoginModalId .existing-login-name');
    await welcome.waitFor({ timeout: 20000 });
    assert.equal((await welcome.innerText()).trim(), 'Yusuf Bin Ali');
    await page.locator('#existingLoginModalId .existing-login-continue').click();
    // The community profile kept the preference too.
    await page.locator('app-details ion-segment-button[value="preferences"]').click();
    await page.locator('app-details [data-hand="right"].selected').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a player switches two notification settings and the stand-in keeps the whole record', async () => {
  const app = await openApp({ path: '/notification', ...signedIn });
  const { page, standin } = app;
  try {
    await passWelcomeBack(page);
    const toggle = (field) => page.locator(`app-notification ion-toggle[data-field="${field}"]`);
    // newCourts is on in the stored record, so seeing it checked is the sign that the settings
    // have arrived. Clicking sooner would switch a default instead of the stored value.
    await until(() => toggle('newCourts').evaluate((t) => t.checked), 'the stored settings');
    const save = page.locator('app-notification ion-button.save');
    await until(async () => !(await save.evaluate((b) => b.disabled)), 'Save enabled');

    await toggle('newCourts').click();
    await toggle('chatMessageEmail').click();
    // Both switches have been moved by now, and the log must still hold no POST: changes are
    // collected on the page until Save.
    assert.equal(
      standin.log.filter((e) => e.method === 'POST' && e.path.endsWith('notification/setting')).length,
      0,
      'nothing is sent per switch',
    );
    await save.click();
    await page.getByText('Settings saved successfully.').waitFor({ timeout: 10000 });

    // The strict comparison covers the whole record. The two switched fields are false, the three
    // untouched ones must still be true, and a lost or extra field fails as well.
    assert.deepEqual(standin.state.notificationSettings.get('1001'), {
      accountActivity: true,
      chatMessageEmail: false,
      remainderEmail: true,
      clubPolicies: true,
      newCourts: false,
    });
    const post = standin.log.find((e) => e.method === 'POST' && e.path.endsWith('notification/setting'));
    assert.equal(post.headers['x-token'], token);

    await page.reload();
    await passWelcomeBack(page);
    // accountActivity is the one to wait for because it stays true. The two fields checked next
    // are expected to be false, which could also just mean that the settings haven't loaded yet.
    await until(() => toggle('accountActivity').evaluate((t) => t.checked), 'the settings read again');
    assert.equal(await toggle('newCourts').evaluate((t) => t.checked), false);
    assert.equal(await toggle('chatMessageEmail').evaluate((t) => t.checked), false);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the support page opens by its route, asks a question, and goes back to the account tab', async () => {
  const app = await openApp({ path: '/support' });
  const { page } = app;
  try {
    // nth counts from zero, so this waits for the fifth question and the count on the next line
    // sees the full list.
    await page.locator('app-support ion-accordion').nth(4).waitFor({ timeout: 20000 });
    assert.equal(await page.locator('app-support').getByText('Question about app goes here').count(), 5);
    await page.locator('app-support ion-searchbar input').fill('booking');
    assert.equal(await page.locator('app-support ion-accordion').count(), 5);

    await page.locator('app-support .ask-us').click();
    await page.getByText('Ask a Question').waitFor({ timeout: 10000 });
    await page.locator('.ask-sheet ion-button.ask').click();
    await page.getByText('Question Received!').waitFor({ timeout: 10000 });
    await page.locator('.ask-sheet ion-button.done').click();
    // The sheet must be gone before the back button is used, as an open sheet could take the
    // click.
    await page.locator('.ask-sheet').waitFor({ state: 'hidden', timeout: 10000 });

    // The page was opened directly by its route, so there is no earlier page of the app to return
    // to. The button has to fall back to the account tab.
    await page.locator('app-support ion-back-button').click();
    await page.waitForURL(/\/tabs\/account$/, { timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the legal page opens by its route and goes back to the settings list', async () => {
  const app = await openApp({ path: '/legal' });
  const { page } = app;
  try {
    // The first heading gets a long timeout because it also covers the app's start. The others
    // belong to the same page and need no wait of their own.
    await page.locator('app-legal').getByText('About Us:').waitFor({ timeout: 20000 });
    for (const title of ['Terms of Service:', 'Privacy Policy:', 'Contact Information:']) {
      await page.locator('app-legal').getByText(title).waitFor();
    }
    // As on the support page, there is no earlier page in the history, so this checks the fallback
    // target, here the settings list.
    await page.locator('app-legal ion-back-button').click();
    await page.waitForURL(/\/settings-list$/, { timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a player picks, crops and saves a profile picture, then removes it', async () => {
  const app = await openApp({ path: '/profile-details', ...signedIn });
  const { page, standin } = app;
  // A locator is resolved anew each time it is used, so this one serves both openings of the
  // sheet, even though the first is removed from the document in between.
  const sheet = page.locator('app-change-profile-picture');
  try {
    await passWelcomeBack(page);
    await page.locator('app-details .round.picture').click();
    await sheet.getByText('Change your profile picture').waitFor({ timeout: 10000 });
    // The file goes straight into the input, so no system file dialog opens. Its path is built
    // from this module's address and doesn't depend on the directory the tests are run from.
    await sheet
      .locator('input[type=file]')
      .setInputFiles(fileURLToPath(new URL('../../src/assets/images/icon.png', import.meta.url)));
    await page.locator('app-image-cropper .done').click({ timeout: 10000 });
    await sheet.locator('img.picture').waitFor({ timeout: 10000 });
    await sheet.locator('ion-button.save').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });

    const [upload] = standin.actions().filter((a) => a.action === 'updateProfilePicture');
    assert.match(upload.fields.pictureData, /^data:image\/png;base64,/);
    const saved = (await app.stored('user'))?.picUrl;
    assert.equal(saved, standin.state.users.find((u) => u.userId === '1001').picUrl);
    assert.doesNotMatch(saved, /^data:/);
    assert.equal(await page.locator('app-details .avatar img').getAttribute('src'), saved);

    await page.locator('app-details .round.picture').click();
    await sheet.locator('img.picture').waitFor({ timeout: 10000 });
    await sheet.locator('.remove').click();
    // The heading seen before a picture was picked comes back, which shows that the removal took
    // effect in the sheet before Save is pressed.
    await sheet.getByText('Change your profile picture').waitFor();
    await sheet.locator('ion-button.save').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    const uploads = standin.actions().filter((a) => a.action === 'updateProfilePicture');
    assert.equal(uploads.length, 2);
    // The removal travels as the text 'null' in a form field, whereas the stored user, checked
    // next, holds a real null.
    assert.equal(uploads[1].fields.pictureData, 'null');
    assert.equal((await app.stored('user'))?.picUrl, null);
    await page.locator('app-details .avatar .initials').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a player rates the app once: after the thanks view the rating row is gone, also after a reload', async () => {
  const app = await openApp({ path: '/settings-list', ...signedIn });
  const { page, standin } = app;
  try {
    await passWelcomeBack(page);
    const ratingRow = page.locator('app-list [data-row="rating"]');
    await ratingRow.click({ timeout: 15000 });
    const sheet = page.locator('.rating-sheet');
    await sheet.locator('[data-star="4"]').click();
    const confirm = sheet.locator('ion-button.confirm');
    // Stars alone aren't enough: Confirm stays disabled until some feedback text is filled in.
    assert.equal(await confirm.evaluate((b) => b.disabled), true);
    await sheet.locator('ion-textarea textarea').fill('Booking a court is quick');
    await until(async () => !(await confirm.evaluate((b) => b.disabled)), 'Confirm enabled');
    await confirm.click();
    await sheet.getByText('Rating Added').waitFor({ timeout: 10000 });
    assert.equal(standin.state.feedback.get('1001').rating, 4);
    assert.equal(standin.state.feedback.get('1001').feedback, 'Booking a court is quick');
    await sheet.locator('ion-button.cancel').click();
    await sheet.waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(await ratingRow.count(), 0);

    await page.reload();
    await passWelcomeBack(page);
    // The delete row proves that the list has been drawn after the reload. Without it, a missing
    // rating row could just mean an empty page.
    await page.locator('app-list [data-row="delete"]').waitFor({ timeout: 15000 });
    // One read belongs to the first load and at least one more to the reload, hence two.
    await until(
      () => standin.log.filter((e) => e.method === 'GET' && e.path.endsWith('booking-service/feedback')).length >= 2,
      'the feedback read of the reload',
    );
    // A row that should stay away can't be waited for. The short pause gives the page time to act
    // on the feedback answer, so that a row showing up late would still be caught.
    await page.waitForTimeout(300);
    assert.equal(await ratingRow.count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a player deletes the account after confirming and leaves signed out', async () => {
  const app = await openApp({ path: '/settings-list', ...signedIn });
  const { page, standin } = app;
  try {
    await passWelcomeBack(page);
    await page.locator('app-list [data-row="delete"]').click({ timeout: 15000 });
    // Deleting is confirmed twice, first in this sheet and then in an alert, before the request
    // goes out.
    await page.locator('.delete-sheet ion-button.delete').click({ timeout: 10000 });
    const confirm = page.locator('ion-alert');
    await confirm.getByText('Your data will be erased from our systems').waitFor({ timeout: 10000 });
    await confirm.getByRole('button', { name: 'Delete My Account' }).click();

    // Filtered by its text because the first alert may still be closing, and a bare ion-alert
    // locator could then match both.
    const farewell = page.locator('ion-alert').filter({ hasText: 'Sorry seeing you going' });
    await farewell
      .getByText('You will be receiving a confirmation email once all complected')
      .waitFor({ timeout: 10000 });
    assert.equal(standin.actions().filter((a) => a.action === 'deleteAccountRequest').length, 1);
    assert.equal(
      standin.state.users.some((u) => u.userId === '1001'),
      false,
    );
    // The stored user and token must be gone before OK is pressed, so signing out doesn't depend
    // on the player closing the farewell.
    await until(async () => (await app.stored('user')) === null && (await app.stored('token')) === null, 'signed out');
    await farewell.getByRole('button', { name: 'OK' }).click();
    // Only leaving the settings list is required; the test doesn't fix which page comes next.
    await page.waitForURL((url) => !url.pathname.startsWith('/settings-list'), { timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
