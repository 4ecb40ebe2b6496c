// The club page: entered by the dashboard's club list, its classes page by page, the class filter and a booking.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openSignedIn, pickCalendarDay, until } from '../support.mjs';

// Runs once, after the last test here. Each test closes only its own app in its `finally` block,
// so the browser outlives the single tests.
after(closeBrowser);

const PAGE = 'app-club-details';
const FILTER = 'app-facility-clubs-classes-filters';
/**
 * A locator is looked up anew at each use, so one made before a page of classes loads still counts
 * the new cards.
 */
const cards = (page) => page.locator(`${PAGE} .class-card`);
const path = (page) => new URL(page.url()).pathname;

/** The dashboard, then one club's page once its first classes are shown. */
async function openClub(page, name, count) {
  await page.locator('.shortcut.academy').click();
  await tapClub(page, name, count);
}

/**
 * Expects the dashboard to be showing already, so a test that has gone back there can open a
 * second club without the shortcut tile. `count` is the exact size of the club's first page: 10
 * for Pearl Padel Club, 3 for Capital Padel Hub.
 */
async function tapClub(page, name, count) {
  // Placeholder rows are left out, so the click waits for a loaded row that holds the club's name.
  await page.locator('app-dashboard .club-row:not(.placeholder)', { hasText: name }).locator('.club-texts').click();
  await until(async () => (await cards(page).count()) === count, `${count} classes of ${name}`);
}

/** Scrolls to the end until the list holds `count` classes. */
async function loadUpTo(page, count) {
  // Scrolls again at each try, because every added page moves the end of the list. The count must
  // match exactly, so callers name each page's total in turn: from 10 to 20, then to 23.
  await until(async () => {
    await page.locator(`${PAGE} ion-content`).evaluate((c) => c.scrollToBottom(0));
    return (await cards(page).count()) === count;
  }, `${count} classes`);
}

/** A class list page as the stand-in serves it. */
async function clubClasses(standin, clubId, page) {
  const res = await fetch(`${standin.apiBase}/rest/academy-service/facility/${clubId}/class?country=BH&page=${page}`);
  return (await res.json()).data.content.classes;
}

/** The sheet's date picker on the given "YYYY-MM-DD", then OK; the month may come after this one. */
async function pickDate(page, day) {
  await page.locator(`${FILTER} .chip.date`).click();
  const picker = page.locator('ion-modal.picker-date ion-datetime');
  await picker.waitFor({ timeout: 5000 });
  await pickCalendarDay(picker, day);
  await picker.locator('ion-button', { hasText: 'OK' }).click();
  // The next tap is on the sheet below, which the picker would still cover if this did not wait
  // for it to go.
  await page.locator('ion-modal.picker-date').waitFor({ state: 'hidden', timeout: 5000 });
}

/** One time wheel: the hour and the minutes, then Done. */
async function pickTime(page, which, hour, minutes) {
  // `which` is 'start' or 'end'; it is part of the class names of both the chip and its picker.
  await page.locator(`${FILTER} .chip.${which}`).click();
  const picker = page.locator(`ion-modal.picker-${which} ion-datetime`);
  await picker.waitFor({ timeout: 5000 });
  const columns = picker.locator('ion-picker-column');
  const choose = async (column, text) => {
    // The pattern is anchored to the whole option text; without that, "8" would also match "18".
    const option = columns.nth(column).locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
    // A click may not move the wheel at once, so it is repeated until the column's own value
    // agrees. The value is compared as a plain number: "00" becomes "0", and "18" stays "18".
    await until(async () => {
      await option.click();
      await page.waitForTimeout(300);
      return (await columns.nth(column).evaluate((c) => String(c.value))) === String(Number(text));
    }, `the ${which} wheel at ${text}`);
  };
  await choose(0, hour);
  await choose(1, minutes);
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await page.locator(`ion-modal.picker-${which}`).waitFor({ state: 'hidden', timeout: 5000 });
}

const openFilter = async (page) => {
  await page.locator(`${PAGE} .filter-button`).click();
  // `allInnerTexts` does not wait for elements, so tests that read the coach options right after
  // this call depend on the sheet being drawn here.
  await page.locator(`${FILTER} .tick.all`).waitFor({ timeout: 10000 });
};
const dot = (page) => page.locator(`${PAGE} .filter-dot`);

test("a club's classes: its picture, logo and city; ten classes, then load-more brings 20 and 23", async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    await openClub(page, 'Pearl Padel Club', 10);
    const header = page.locator(`${PAGE} .club-header`);
    assert.match(await header.evaluate((h) => h.style.backgroundImage), /default\.jpeg/);
    // The header is expected to leave out the middle word of the list's name: "Pearl Padel Club"
    // reads "Pearl Club", with any white space or line break between the two.
    assert.match(await header.locator('.name').innerText(), /Pearl\s+Club/);
    assert.equal(await header.locator('.city').innerText(), 'Seef');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was really decoded.
    assert.equal(await header.locator('.logo').evaluate((i) => i.complete && i.naturalWidth > 0), true);
    assert.equal(await header.locator('.filter-icon').evaluate((i) => i.complete && i.naturalWidth > 0), true);
    assert.equal(await header.locator('.directions img').evaluate((i) => i.complete && i.naturalWidth > 0), true);
    assert.equal(await page.locator(`${PAGE} h2`).innerText(), 'Available Coaches');
    // `[\s\S]*` also crosses line breaks, so this checks the order of coach, city and time
    // whatever the card's layout.
    assert.match(
      await cards(page).first().innerText(),
      /Sara Al Khalifa[\s\S]*Seef[\s\S]*\d{1,2} \w{3}, \d{1,2}:\d{2}/,
    );
    assert.match(await cards(page).first().locator('.select').innerText(), /Select/);
    await loadUpTo(page, 20);
    await loadUpTo(page, 23);
    const asked = standin.log.filter((e) => e.path === '/rest/academy-service/facility/a201/class');
    // Query values are text, hence `String(n)`: the second request must be { country: 'BH', page:
    // '2' }. Only the first three requests are compared.
    assert.deepEqual(
      asked.slice(0, 3).map((e) => e.query),
      [1, 2, 3].map((n) => ({ country: 'BH', page: String(n) })),
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('filter: one coach, her evening from 18:00 to 20:00, then a window that keeps nothing, then Clear', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    const all = [
      ...(await clubClasses(standin, 'a201', 1)),
      ...(await clubClasses(standin, 'a201', 2)),
      ...(await clubClasses(standin, 'a201', 3)),
    ];
    // Taking the day from a served class that starts at 18:00 keeps the test free of fixed dates.
    // The first ten characters of its start time are the "YYYY-MM-DD" that `pickDate` needs.
    const evening = all.find((c) => c.coach.nameEn === 'Sara Al Khalifa' && c.startTime.endsWith('18:00:00'));
    const day = evening.startTime.slice(0, 10);
    await openClub(page, 'Pearl Padel Club', 10);
    // All 23 classes are loaded before filtering, so the three left afterwards are a selection
    // from the full list.
    await loadUpTo(page, 20);
    await loadUpTo(page, 23);

    await openFilter(page);
    const rows = page.locator(`${FILTER} .tick.option`);
    assert.deepEqual(await rows.allInnerTexts(), [
      'Sara Al Khalifa',
      'Diego Moreno',
      'Noor Al Mahmood',
      'Fatima Janahi',
    ]);
    await rows.filter({ hasText: 'Sara' }).click();
    await pickDate(page, day);
    assert.equal(await page.locator(`${FILTER} .chip.date`).innerText(), day);
    await pickTime(page, 'start', '18', '00');
    await pickTime(page, 'end', '20', '00');
    await page.locator(`${FILTER} .filter-results`).click();
    await page.locator(FILTER).waitFor({ state: 'detached', timeout: 10000 });
    // Both ends of the window count: classes starting at 18:00, 19:00 and 20:00 all stay, which
    // makes three.
    await until(async () => (await cards(page).count()) === 3, "Sara's three classes of that evening");
    const starts = await cards(page).locator('.when').allInnerTexts();
    // Takes the start time, the part before "PM -", so 18:00 is read as "6:00". A card in another
    // format gives undefined and fails the comparison instead of throwing.
    assert.deepEqual(
      starts.map((t) => /(\d{1,2}:\d{2})\s?PM\s*-/.exec(t)?.[1]),
      ['6:00', '7:00', '8:00'],
    );
    await dot(page).waitFor();

    // a day without her classes: the window is back to the whole day, the coach still chosen
    await openFilter(page);
    assert.equal(await page.locator(`${FILTER} .chip.date`).innerText(), 'Choose Date');
    assert.equal(await page.locator(`${FILTER} .chip.start`).innerText(), '00:00');
    const other = all.find((c) => c.coach.nameEn === 'Fatima Janahi').startTime.slice(0, 10);
    await pickDate(page, other);
    await page.locator(`${FILTER} .filter-results`).click();
    // The text is awaited before the cards are counted, since `count` does not wait and could
    // still see the old list.
    await page.locator(`${PAGE} .no-classes`).getByText('No classes found').waitFor({ timeout: 10000 });
    assert.equal(await cards(page).count(), 0);
    await dot(page).waitFor();

    await openFilter(page);
    await page.locator(`${FILTER} ion-button.clear`).click();
    // No scrolling here: Clear must bring back all 23 loaded classes at once, not just the first
    // ten.
    await until(async () => (await cards(page).count()) === 23, 'all 23 classes back');
    assert.equal(await dot(page).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('book from the club: a class, Cash and Pay take the user back to the dashboard', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page, standin } = app;
    await openClub(page, 'Pearl Padel Club', 10);
    await cards(page).first().click();
    const sheet = page.locator('app-book-coach');
    await sheet.locator('.method[data-code="CASH"]').click();
    assert.match(await sheet.locator('.coach-name').innerText(), /Sara\s+Khalifa/);
    await sheet.locator('ion-button.pay').click();
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await until(async () => path(page) === '/academy-dashboard', 'back on the dashboard');
    await page.locator('app-dashboard .club-row:not(.placeholder)').first().waitFor();
    const paid = standin.actions().filter((a) => a.action === 'createClassPayment');
    // Exactly one payment may be sent; a second request from the same tap would fail here. The
    // first card's class is `p1`.
    assert.equal(paid.length, 1);
    assert.equal(paid[0].fields.classId, 'p1');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('another club: its filter offers only its own coaches', async () => {
  const app = await openSignedIn('/tabs/club');
  try {
    const { page } = app;
    await openClub(page, 'Pearl Padel Club', 10);
    await page.locator(`${PAGE} .back`).click();
    await until(async () => path(page) === '/academy-dashboard', 'back on the dashboard');
    // The exact count of 3 also shows that the first club's ten classes are gone before the filter
    // is opened.
    await tapClub(page, 'Capital Padel Hub', 3);
    await openFilter(page);
    // The whole list is compared, so a coach left over from the first club would fail the test.
    assert.deepEqual(await page.locator(`${FILTER} .tick.option`).allInnerTexts(), ['Khalid Matar', 'Zainab Hasan']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('by address: the club, all coaches and both class filter pages land on the dashboard', async () => {
  for (const address of [
    '/club-details',
    '/all-coaches',
    '/facility-clubs-classes-filters',
    '/coach-classes-filters',
  ]) {
    // The start address is given when the app opens, so each address gets an app of its own.
    const app = await openSignedIn(address);
    try {
      await until(async () => path(app.page) === '/academy-dashboard', `${address} on the dashboard`);
      await app.page.locator('app-dashboard').waitFor();
      // The address is the failure message, which tells which of the four went wrong.
      assert.deepEqual(app.errors, [], address);
    } finally {
      await app.close();
    }
  }
});
