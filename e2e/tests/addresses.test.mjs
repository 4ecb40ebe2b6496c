// Saved addresses: the list from the account tab, and swipe to delete with its confirm.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ACCOUNTS,
  closeBrowser,
  openApp,
  openSignedIn,
  settleStartup,
  until,
  waitForPath,
  withStandinMap,
} from '../support.mjs';

after(closeBrowser);

/**
 * Takes the page as an argument so that the tests in this file can share it. The locator is
 * resolved at each use, so counts taken after a delete or an add see the current rows.
 */
const rows = (page) => page.locator('app-address-list ion-item.address');

/** Swipes a row open to its end side, showing its Delete button. */
async function swipe(row) {
  // The rows are matched as ion-item, but open belongs to the ion-item-sliding wrapped around
  // them, hence the climb. Calling it directly avoids imitating a touch gesture.
  await row.evaluate((item) => item.closest('ion-item-sliding').open('end'));
}

test('Saved addresses lists the house and the office; a swiped Delete asks first, then removes the row', async () => {
  const app = await openSignedIn('/tabs/account');
  const { page, standin } = app;
  try {
    await page.locator('[data-row="addresses"]').click({ timeout: 15000 });
    await waitForPath(page, '/address-list');
    // count reads the list as it is at that moment and doesn't wait, so until repeats it until
    // both rows are there.
    await until(async () => (await rows(page).count()) === 2, 'two addresses');
    // Each row's text is split at line breaks and blank lines are dropped, so the comparison fixes
    // the wording and order of the visible lines, not the spacing. A house takes one line for its
    // number and street, an office two.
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

    // Opens the first row's Delete and answers the alert with the given button. It returns only
    // once the alert has left the document, so a second call can't press a button in the old one.
    const remove = async (choice) => {
      await swipe(rows(page).first());
      await page.locator('app-address-list ion-item-option.delete').first().click({ timeout: 10000 });
      const alert = page.locator('ion-alert', { hasText: 'Are you sure to delete this address?' });
      await alert.getByRole('button', { name: choice }).click({ timeout: 10000 });
      await alert.waitFor({ state: 'detached' });
    };
    // Cancel goes first, while both rows are still there: the count must stay at two and no delete
    // may be sent.
    await remove('Cancel');
    assert.equal(await rows(page).count(), 2);
    assert.equal(standin.actions().filter((a) => a.action === 'deleteUserAddress').length, 0);

    await remove('Confirm');
    await until(async () => (await rows(page).count()) === 1, 'one address left');
    assert.match(await rows(page).first().innerText(), /Work \(Seef\)/);
    const deletes = standin.actions().filter((a) => a.action === 'deleteUserAddress');
    // Comparing the whole list of ids proves two things at once: the confirmed try sent exactly
    // one request, and it was for the first row, the house.
    assert.deepEqual(
      deletes.map((d) => d.fields.addressId),
      ['501'],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Signed in as the player in Manama, with the stand-in's maps. */
async function openWithMap(path) {
  const { token, user } = ACCOUNTS.player;
  const app = await openApp({
    path,
    storage: { token, user },
    seed: { tokens: new Map([[token, user.userId]]) },
    inBahrain: true,
    prepare: withStandinMap,
  });
  // Start-up is finished before the app is handed over, so the tests begin on a page that has
  // settled.
  await settleStartup(app);
  return app;
}

const details = (page) => page.locator('app-address-details');
const field = (page, name) => details(page).locator(`ion-input.${name} input`);
const picker = (page) => page.locator('app-map-picker');
const confirmButton = (page) => picker(page).locator('ion-button.confirm');

/** The map's centre and zoom as the stand-in's grid shows them. */
const mapState = (map) =>
  map.evaluate((el) => ({ center: el.dataset.center, zoom: Number(el.dataset.zoom), type: el.dataset.type }));

/**
 * Ends only when the two seeded addresses are listed. The tests count from there: three rows after
 * an add, two after a cancel.
 */
async function toList(page) {
  await page.locator('[data-row="addresses"]').click({ timeout: 15000 });
  await waitForPath(page, '/address-list');
  await until(async () => (await rows(page).count()) === 2, 'two addresses');
}

test('Edit: the office opens its form with the preview and no picker; a new building number is saved', async () => {
  const app = await openWithMap('/tabs/account');
  const { page, standin } = app;
  try {
    await toList(page);
    await rows(page).nth(1).click();
    await waitForPath(page, '/address-details');
    const preview = details(page).locator('.preview .standin-map');
    await preview.waitFor({ timeout: 15000 });
    // The centre is compared as text with six decimals, so the format must match as well as the
    // position. The preview uses zoom 17, while the picker in the next test opens at 18.
    assert.deepEqual(await mapState(preview), { center: '26.236100,50.533600', zoom: 17, type: 'roadmap' });
    assert.equal(await field(page, 'building').inputValue(), '2102');
    // Checked after the preview and the form are filled, so a picker that opened along with the
    // form would have had time to show.
    assert.equal(await picker(page).count(), 0);

    await field(page, 'building').fill('2200');
    await details(page).locator('ion-button.save').click();
    await waitForPath(page, '/address-list');
    // The path can change before the list shows the new data, so the row is read until it has the
    // new number.
    await until(async () => /Building 2200/.test(await rows(page).nth(1).innerText()), 'the new building number');
    const [update] = standin.actions().filter((a) => a.action === 'updateUserAddress');
    assert.equal(update.fields.id, '502');
    assert.equal(update.fields.building, '2200');
    // The landing number wasn't touched, so it must be sent back unchanged beside the edited
    // building.
    assert.equal(update.fields.landingNumber, '17001400');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Add on the map: the picker opens at the device, a drag renames the place, Save needs a mobile', async () => {
  const app = await openWithMap('/tabs/account');
  const { page, standin } = app;
  try {
    await toList(page);
    await page.locator('app-address-list ion-button.add').click();
    const map = picker(page).locator('.standin-map');
    await map.waitFor({ timeout: 15000 });
    assert.deepEqual(await mapState(map), { center: '26.228500,50.586000', zoom: 18, type: 'roadmap' });
    await until(async () => !(await confirmButton(page).evaluate((b) => b.disabled)), 'confirm allowed');
    // The button's label is the name of the place under the map's centre. The road number is left
    // open, and only the form "Road", digits, "Manama" is fixed.
    assert.match(await confirmButton(page).innerText(), /^Road \d+, Manama$/);

    // drag the map 320 px to the left: its centre moves east, into Juffair
    const box = await map.boundingBox();
    // The drag starts in the middle of the map, which leaves room for the pointer to move to the
    // left.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The move is split into eight steps, so the map receives a run of pointer moves as in a real
    // drag and not a single jump.
    await page.mouse.move(x - 320, y, { steps: 8 });
    await page.mouse.up();
    await until(async () => /Juffair$/.test(await confirmButton(page).innerText()), 'the dragged place');
    // Keeps the part before the comma, so a label like "Road 40, Juffair" gives "Road 40". The
    // form and the saved address must later hold this same road.
    const road = (await confirmButton(page).innerText()).split(',')[0];
    // The new label doesn't prove that the button can be pressed, so its disabled state is awaited
    // separately.
    await until(async () => !(await confirmButton(page).evaluate((b) => b.disabled)), 'confirm allowed again');
    await confirmButton(page).click();
    await picker(page).waitFor({ state: 'detached' });

    assert.equal(await field(page, 'street').inputValue(), road);
    assert.equal(await field(page, 'area').inputValue(), 'Juffair');
    await field(page, 'nickname').fill('Flat');
    await field(page, 'block').fill('341');
    await field(page, 'building').fill('77');
    // Everything filled so far leaves out the mobile, so this Save must stop at the alert and send
    // nothing.
    await details(page).locator('ion-button.save').click();
    const alert = page.locator('ion-alert', { hasText: 'Please fill all missing fields' });
    await alert.getByRole('button', { name: 'OK' }).click({ timeout: 10000 });
    await alert.waitFor({ state: 'detached' });
    assert.equal(standin.actions().filter((a) => a.action === 'addUserAddress').length, 0);

    await field(page, 'mobile').fill('36001122');
    await details(page).locator('ion-button.save').click();
    await waitForPath(page, '/address-list');
    await until(async () => (await rows(page).count()) === 3, 'three addresses');
    const [added] = standin.actions().filter((a) => a.action === 'addUserAddress');
    // The map opened at longitude 50.5860. At zoom 18, with the usual 256-pixel tiles, 320 px is
    // about 0.0017 degrees, which gives about 50.5877. The limit of 50.5875 is thus passed by the
    // dragged position but not by the device's own.
    assert.ok(Number(added.fields.longitude) > 50.5875 && Number(added.fields.latitude) > 26.2, 'the dragged position');
    // Street and area come from the picker, while the country, its code and the default flag were
    // never typed in this test and must be supplied by the app.
    assert.deepEqual(
      [
        added.fields.street,
        added.fields.area,
        added.fields.country,
        added.fields.countryCode,
        added.fields.defaultFlag,
      ],
      [road, 'Juffair', 'BH', '973', 'N'],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('A new address whose first picker is cancelled returns to the list', async () => {
  const app = await openWithMap('/tabs/account');
  const { page, standin } = app;
  try {
    await toList(page);
    await page.locator('app-address-list ion-button.add').click();
    await picker(page).locator('ion-button.cancel').click({ timeout: 15000 });
    await waitForPath(page, '/address-list');
    // The path can change while the form is still in the document during the page transition, so
    // its removal is awaited before the rows are counted.
    await until(async () => (await details(page).count()) === 0, 'the form gone');
    assert.equal(await rows(page).count(), 2);
    assert.equal(standin.actions().filter((a) => a.action === 'addUserAddress').length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
