// The championship settings editor and the standings creation page, opened from the championship page's
// Manager tab: edit and cancel, a switch, the groups request and its refusals, and a drag in the sample list.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, assertPickerDialog, closeBrowser, openSignedIn, until } from '../support.mjs';

// Closing the browser waits for the last test, as each test opens a new app of its own.
after(closeBrowser);

const { admin } = ACCOUNTS;
const CHAMPIONSHIP = 'Kovra Spring Championship 2025';

/**
 * From the championship list (where the app opened) through the Manager tab to General Settings; gives
 * false when the championship page is not in this build.
 */
async function fromManagerTab(page) {
  // The page must already show the championship list. The first match is taken, as more than one
  // card could hold the same text.
  const card = page.locator('app-list .tournament-card', { hasText: CHAMPIONSHIP }).first();
  await card.locator('.title-row').click();
  await page.waitForURL(/\/championship-details$/);
  const managerTab = page.locator('ion-segment-button', { hasText: 'Manager' });
  // The Manager tab may appear later than the page itself, so it gets a longer wait of its own
  // before the click.
  await managerTab.waitFor({ timeout: 20000 });
  await managerTab.click();
  await page.locator('[data-entry="championship-settings"]').click();
  await page.waitForURL(/\/championship-settings$/);
}

/** The settings page, through the championship's Manager tab. */
async function openSettings() {
  // Starts on the list because fromManagerTab begins with a tap on a card there.
  const app = await openSignedIn('/championship-list', admin);
  await fromManagerTab(app.page);
  const settings = app.page.locator('app-settings');
  // The address changes before the content is drawn; the card title marks the form as ready for
  // use.
  await settings.locator('ion-card-title', { hasText: 'General Details' }).waitFor();
  return { app, settings };
}

/**
 * Leaves out buttons that are in the header but hidden, so the result is what the user can press,
 * in the order shown.
 */
const headerButtons = (settings) => settings.locator('ion-header ion-button:visible').allInnerTexts();

test('settings: an edited name stays after Cancel; a switch brings Cancel and Save', async () => {
  const { app, settings } = await openSettings();
  try {
    await settings.locator('ion-button.edit').click();
    const name = settings.locator('[data-field="nameEn"] input');
    await name.fill('Kovra Autumn Cup');
    await settings.locator('ion-button.cancel').click();
    // Cancel ends editing without restoring the old name: the typed text now stands in the
    // read-only value, and the Edit button is back.
    await settings.locator('[data-field="nameEn"] .value', { hasText: 'Kovra Autumn Cup' }).waitFor();
    await settings.locator('ion-button.edit').waitFor();

    await settings.locator('.tab[data-tab="switch"]').click();
    await settings.locator('ion-card-title', { hasText: 'Switch On' }).waitFor();
    // the tab change ends edit mode 150 ms later, a switch toggled before then included
    await app.page.waitForTimeout(300);
    await settings.locator('ion-toggle', { hasText: 'Standings tab' }).click();
    // The joined text must match exactly, so the Edit button has to be gone and no other button
    // may show.
    await until(async () => (await headerButtons(settings)).join() === 'Cancel,Save', 'Cancel and Save');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('viewing shows the four dates under their labels; both start dates open a picker dialog that holds its calendar', async () => {
  const { app, settings } = await openSettings();
  try {
    const { page } = app;
    const shown = (field) => settings.locator(`.date-row[data-field="${field}"] .value`).innerText();
    // Promise.all keeps the order of the field names whichever read ends first, so each date is
    // compared with its own field.
    assert.deepEqual(
      await Promise.all(['fromDate', 'toDate', 'registrationStartDate', 'registrationEndDate'].map(shown)),
      ['2025-10-02 17:00:00', '2025-10-25 23:00:00', '2025-09-01 08:00:00', '2025-09-20 23:59:00'],
    );
    for (const field of ['fromDate', 'registrationStartDate']) {
      await settings.locator(`.date-row[data-field="${field}"]`).click();
      const dialog = page.locator('ion-modal.picker-dialog.show-modal');
      // The heights below mean something only when the calendar has finished its own setup, so the
      // dialog being open is not enough.
      await dialog.locator('ion-datetime.datetime-ready').waitFor({ timeout: 10000 });
      await assertPickerDialog(dialog);
      // The calendar is an ordinary child of the modal, but the box around it lives in the modal's
      // shadow root and is reached by its part name. Rounding hides differences of a fraction of a
      // pixel.
      const [inner, outer] = await dialog.evaluate((el) => [
        Math.round(el.querySelector('ion-datetime').getBoundingClientRect().height),
        Math.round(el.shadowRoot.querySelector('[part~="content"]').getBoundingClientRect().height),
      ]);
      // Equal heights alone would also hold for a collapsed calendar, 0 in 0, so a least height is
      // asked for too.
      assert.ok(inner > 250 && inner === outer, `the calendar (${inner}) fills the dialog (${outer}) for ${field}`);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // The next round uses the same selector, so the first dialog must be gone before the second
      // one opens.
      await dialog.waitFor({ state: 'detached', timeout: 10000 });
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('standings: the categories, the refused request on entering, then a request with the typed counts', async () => {
  const app = await openSignedIn('/championship-list', admin);
  try {
    const { page, standin } = app;
    await fromManagerTab(page);
    const settings = page.locator('app-settings');
    await settings.locator('.tab[data-tab="creations"]').click();
    await settings.locator('.creation-row').click();
    await page.waitForURL(/\/create-standings$/);
    const standings = page.locator('app-create-standings');
    await standings.locator('.category-card').first().waitFor();
    assert.deepEqual(await standings.locator('.category-card .code').allInnerTexts(), ['A', 'B', 'W']);

    const refusal = page.locator('ion-alert', {
      hasText: 'categoryId is missing or not a category of this tournament',
    });
    await refusal.waitFor();
    await refusal.locator('button').click();
    await refusal.waitFor({ state: 'detached' });

    // The request sent on entering is entry 0 of this list, so the first press of Generate is
    // entry 1.
    const asked = () => standin.actions().filter((a) => a.action === 'tournamentCategoryGroupsSuggestion');
    await standings.locator('.category-card', { hasText: 'Category A' }).click();
    await standings.locator('ion-input.groups input').fill('2');
    await standings.locator('ion-input.teams input').fill('4');
    await standings.locator('ion-button.generate').click();
    await until(() => asked().length === 2, 'the second request');
    // Only these four fields are compared, so other fields in the request do not matter. Their
    // values are strings, as typed into the inputs.
    const { tournamentId, categoryId, noOfGroups, noOfTeamsPerGroup } = asked()[1].fields;
    assert.deepEqual(
      { tournamentId, categoryId, noOfGroups, noOfTeamsPerGroup },
      {
        tournamentId: '7',
        categoryId: '71',
        noOfGroups: '2',
        noOfTeamsPerGroup: '4',
      },
    );
    // the suggestion is taken: no alert follows it
    await page.waitForTimeout(500);
    // Counted after a pause, since count() does not wait and a refusal could come late.
    assert.equal(await page.locator('ion-alert').count(), 0);

    // One group of one team has 1 place for the category's 5 teams and is refused, whereas 2
    // groups of 4 gave 8 places and passed.
    await standings.locator('ion-input.groups input').fill('1');
    await standings.locator('ion-input.teams input').fill('1');
    await standings.locator('ion-button.generate').click();
    const tooSmall = page.locator('ion-alert', { hasText: "cannot hold the category's 5 teams" });
    await tooSmall.waitFor();
    await tooSmall.locator('button').click();
    await standings.locator('ion-button.generate').click();
    // Four in all: on entering, 2 by 4, 1 by 1, and the last press. It shows that a refusal does
    // not leave the Generate button blocked.
    await until(() => asked().length === 4, 'a request after the refusal');
  } finally {
    await app.close();
  }
});

test('a drag moves "Item 1" of Group A below the "Group B" divider; twelve entries remain', async () => {
  const app = await openSignedIn('/create-standings', admin);
  try {
    const { page } = app;
    const list = page.locator('app-create-standings ion-reorder-group');
    await list.locator('ion-item.entry').first().waitFor();
    // Dividers and entries are read together in page order, so the group of an entry follows from
    // the divider above it.
    const rows = () => list.locator('ion-item-divider, ion-item.entry').allInnerTexts();
    const handle = list.locator('ion-item.entry').first().locator('ion-reorder');
    // The index counts entries only, not dividers.
    const target = list.locator('ion-item.entry').nth(5);
    const from = await handle.boundingBox();
    const to = await target.boundingBox();
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) {
      // Moves in 20 equal steps from the middle of the handle to 4 pixels below the middle of the
      // target. With the middles at 200 and 500 the way is 304: step 1 gives 215.2 and step 20
      // gives 504. The pauses give the drag time to follow the pointer.
      const y = from.y + from.height / 2 + ((to.y + to.height / 2 + 4 - (from.y + from.height / 2)) * step) / 20;
      await page.mouse.move(from.x + from.width / 2, y);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await until(
      async () => (await rows())[0].trim() === 'Group A' && (await rows())[1].trim() === 'Item 2',
      'the move',
    );
    // Inside this block the name stands for the rows after the move and hides the imported after
    // hook.
    const after = (await rows()).map((r) => r.trim());
    assert.equal(after.length, 12);
    const groupB = after.indexOf('Group B');
    // indexOf finds the first "Item 1", so it lies below "Group B" only if Group A has none left.
    assert.ok(groupB > 0 && groupB < after.indexOf('Item 1'), after.join(', '));
    // There is an "Item 1" in both groups; two must remain, so the entry was moved, neither copied
    // nor lost.
    assert.equal(after.filter((r) => r === 'Item 1').length, 2);
  } finally {
    await app.close();
  }
});
