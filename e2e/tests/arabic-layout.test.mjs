// Right-to-left screens: times and ranges keep their reading order, arrows flip with the document, and the
// Book tab keeps its chosen tiles in view when the language changes.
import { test, after } from 'node:test';
import assert from 'node:assert/strict';
import { matchRecords } from '../standin/data/matches.mjs';
import { createState } from '../standin/data/state.mjs';
import { listedById } from '../standin/data/tournament-details.mjs';
import { ACCOUNTS, IN_BAHRAIN, closeBrowser, openApp, settleStartup, until } from '../support.mjs';

after(closeBrowser);

const { player } = ACCOUNTS;

/**
 * Arabic is already in storage when the app starts, so these tests see screens first drawn right
 * to left and not switched later. The player is the default; the league test passes the manager
 * instead.
 */
async function openInArabic(path, who = player) {
  const app = await openApp({
    path,
    storage: { token: who.token, user: who.user, language: 'ar' },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    contextOptions: IN_BAHRAIN,
  });
  await settleStartup(app);
  return app;
}

/** The left edges of the elements `selectors` name inside `root`, in that order. */
const lefts = (root, selectors) =>
  root.evaluate((el, list) => list.map((s) => Math.round(el.querySelector(s).getBoundingClientRect().left)), selectors);

test('my bookings in Arabic: start, "to", end and date read left to right; the court badge is translated', async () => {
  const app = await openInArabic('/tabs/account');
  try {
    const { page } = app;
    await page.locator('[data-row="bookings"]').click();
    const row = page.locator('app-my-bookings .booking-row.upcoming').first();
    await row.waitFor({ timeout: 20000 });
    const times = row.locator('.times');
    // first-of-type and last-of-type pick the start and the end out of two equal elements. Their
    // order in the document says nothing about the screen, so the left edges are compared.
    const [start, end, date] = await lefts(times, [
      'app-time-am-pm:first-of-type',
      'app-time-am-pm:last-of-type',
      '.date',
    ]);
    assert.ok(start < end && end < date, `start ${start}, end ${end}, date ${date}`);
    // The badge must begin with the Arabic word for court followed by a space; what comes after it
    // is left open.
    assert.match(await row.locator('.badge').innerText(), /^ملعب /);
  } finally {
    await app.close();
  }
});

test('the booking sheet in Arabic: a start time shows its digits before AM or PM, and the arrows flip', async () => {
  const app = await openInArabic('/tabs/facilities');
  try {
    const { page } = app;
    await page.locator('app-facilities app-facility-card-revamped').first().click({ timeout: 30000 });
    const chip = page.locator('app-booking .booking-slot .booking-time').first();
    await chip.waitFor({ timeout: 20000 });
    // The digits are a bare text node with no element of their own, so a Range is needed to
    // measure them. This relies on the digits being the chip's first child, ahead of the AM or PM
    // marker.
    const [digits, marker] = await chip.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el.firstChild);
      return [range.getBoundingClientRect().left, el.querySelector('.booking-ampm').getBoundingClientRect().left];
    });
    assert.ok(digits < marker, `digits at ${digits}, marker at ${marker}`);
    const hint = page.locator('app-booking .booking-heading .booking-hint').first();
    // The icon keeps its forward name in Arabic, and the flip shows only as a class. Both are
    // checked, because swapping the name as well would turn the arrow back.
    assert.equal(await hint.getAttribute('name'), 'arrow-forward');
    await until(async () => (await hint.getAttribute('class'))?.includes('icon-rtl'), 'the arrow flipped');
  } finally {
    await app.close();
  }
});

test("the match page in Arabic: the booking's range reads start-end from left to right", async () => {
  const app = await openInArabic('/go/match/FFr2Lm7Qc5Xa1J518');
  try {
    const line = app.page.locator('.date-line');
    await line.locator('app-time-am-pm').first().waitFor({ timeout: 20000 });
    const [start, end] = await lefts(line, ['app-time-am-pm:first-of-type', 'app-time-am-pm:last-of-type']);
    assert.ok(start < end, `start ${start}, end ${end}`);
  } finally {
    await app.close();
  }
});

test('the Book tab brings the chosen half-hour back into view after a switch to Arabic', async () => {
  // Starts in English, unlike the other tests, because the switch itself is under test. The fixed
  // clock makes the chosen tile predictable: at 05:10 in Bahrain the test expects 06:00am.
  const app = await openApp({ storage: { language: 'en' }, inBahrain: true, clock: '2027-01-02T05:10:00+03:00' });
  try {
    const { page } = app;
    const chosen = page.locator('app-facilities .hour-tile.selected');
    // Only the horizontal position counts: both edges of the tile must lie within the window. The
    // chosen tile is looked up anew at each call, so the same check works before and after the
    // switch.
    const inView = () =>
      chosen.evaluate((t) => {
        const r = t.getBoundingClientRect();
        return r.left >= 0 && r.right <= innerWidth;
      });
    await chosen.waitFor({ timeout: 30000 });
    await until(inView, 'the chosen half-hour in English');
    // The language is changed from another tab, so the Book tab isn't the one on show when the
    // direction turns. The tile has to be brought into view again on return.
    await page.locator('ion-tab-button[tab="account"]').click();
    await page.locator('[data-row="language"]').click();
    await page.getByText('العربية').first().click();
    await until(async () => (await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'Arabic');
    await page.locator('ion-tab-button[tab="facilities"]').click();
    await until(inView, 'the chosen half-hour in Arabic', 10000);
    // White space is removed because the time and its marker may be laid out apart. The same
    // half-hour must still be chosen, with its label in the same form as before.
    assert.equal((await chosen.innerText()).replace(/\s+/g, ''), '06:00am');
  } finally {
    await app.close();
  }
});

test("a league fixture in Arabic: the sub-match tables' set headings each fit their column; the footer's action is a verb", async () => {
  // The fixture is looked up for its salt, since the path is the letter L, then the salt, then the
  // id.
  const fixture = matchRecords().find((m) => m.id === 7401);
  // Opened as the manager, because the action checked at the end sits in the manager's footer.
  const app = await openInArabic(`/go/match/L${fixture.salt}${fixture.id}`, ACCOUNTS.manager);
  try {
    const details = app.page.locator('app-league-match-details');
    const headings = details.locator('.sub-match-1 th:not(.team-col)');
    await headings.first().waitFor({ timeout: 20000 });
    const boxes = await headings.evaluateAll((ths) =>
      ths.map((th) => {
        // The Range measures the words themselves. The cell's own box would look the same even if
        // its text ran over the edge, so the two boxes are compared.
        const text = document.createRange();
        text.selectNodeContents(th);
        const [cell, words] = [th.getBoundingClientRect(), text.getBoundingClientRect()];
        return { text: th.textContent.trim(), fits: words.left >= cell.left && words.right <= cell.right };
      }),
    );
    // One comparison covers the number of headings, their order, their wording and the fit. A
    // heading that is too wide shows up in the failure with its text and fits: false.
    assert.deepEqual(
      boxes,
      ['مجموعة-1', 'مجموعة-2', 'مجموعة-3'].map((text) => ({ text, fits: true })),
    );
    assert.equal((await details.locator('.manager-footer .footer-open').innerText()).trim(), 'افتح');
  } finally {
    await app.close();
  }
});

/** Opens `path` by a history step whose entry holds `state`, as the router does for a page handed a record. */
async function openWithState(page, path, state) {
  await page.evaluate(
    ([to, held]) => {
      // navigationId is written after the spread, so it wins over one that the held state might
      // carry.
      const entry = { ...held, navigationId: 1000 };
      history.pushState(entry, '', to);
      // pushState changes the address and the history entry but fires no popstate event, so the
      // event is sent by hand for the router to notice. It carries the same entry that the history
      // now holds.
      dispatchEvent(new PopStateEvent('popstate', { state: entry }));
    },
    [path, state],
  );
}

/** Asserts that `parts` of `element`'s text read in that order from left to right (measured in one frame). */
async function readsLeftToRight(element, parts) {
  // Holds a number for each part that was found and a message for each that wasn't. Inside this
  // function the name hides the helper lefts defined above.
  const lefts = await element.evaluate((el, wanted) => {
    const nodes = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // Collects the text nodes in document order. A part must lie within a single node, and the
    // first node that contains it is the one measured.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
    return wanted.map((part) => {
      const node = nodes.find((n) => n.data.includes(part));
      if (!node) return `no "${part}"`;
      const range = document.createRange();
      // The range covers just the part: in "355 g, Overgrip", the part "g," runs from offset 4 to
      // 6.
      range.setStart(node, node.data.indexOf(part));
      range.setEnd(node, node.data.indexOf(part) + part.length);
      return range.getBoundingClientRect().left;
    });
  }, parts);
  // A missing part is a string and fails the typeof test, so its message appears in the assertion
  // text. Equal edges fail too, because each part must start strictly to the right of the one
  // before.
  const sorted = lefts.every((left, i) => typeof left === 'number' && (i === 0 || lefts[i - 1] < left));
  assert.ok(sorted, `${parts.join(' | ')} at ${lefts.join(', ')}`);
}

/**
 * The options label starts with a number followed by Latin words. Laid out plainly in a
 * right-to-left paragraph, "355" would land to the right of "g, Overgrip", which makes it a good
 * probe for the order.
 */
const OVERGRIP_LINE = { nameEn: 'Pro racket', optionsLabelEn: '355 g, Overgrip', qty: 1, totalPrice: '59.500' };

test("the market receipt and an order's details in Arabic: English item and option lines keep their order", async () => {
  const app = await openInArabic('/tabs/account');
  try {
    const { page } = app;
    const receipt = {
      isSuccess: true,
      orderId: 7001,
      items: [OVERGRIP_LINE],
      subTotal: '59.500',
      totalAmount: '59.500',
      ccy: 'BHD',
    };
    // The receipt is handed over in the history state under the key receipt, so the page can be
    // tested without placing an order first.
    await openWithState(page, '/market-receipt', { receipt });
    const line = page.locator('app-receipt .receipt-line .col-item');
    await line.waitFor({ timeout: 15000 });
    await readsLeftToRight(line.locator('.line-options'), ['355', 'g,', 'Overgrip']);

    // The item is a spread copy of the shared line with a request added, so the constant stays as
    // it is for other uses.
    const order = {
      orderId: 7001,
      orderStatus: 'pending',
      customers: [
        { name: 'Yusuf', items: [{ ...OVERGRIP_LINE, specialRequest: 'Wrap it, please!' }], itemsSubTotal: '59.500' },
      ],
    };
    await openWithState(page, '/order-details', { order });
    const item = page.locator('app-order-details .order-item').first();
    await item.waitFor({ timeout: 15000 });
    await readsLeftToRight(item.locator('.item-options'), ['355', 'g,', 'Overgrip']);
    // The closing exclamation mark is measured as a part of its own. In a plain right-to-left
    // paragraph, punctuation at the end of an English sentence moves to its left side.
    await readsLeftToRight(item.locator('.item-request'), ['Wrap', 'please', '!']);
  } finally {
    await app.close();
  }
});

test("a championship's distance tag in Arabic reads its number, then KM", async () => {
  // The path needs the championship's salt in front of its id, so the record is looked up in a
  // newly made state. No token is stored, so the page opens for a guest.
  const app = await openApp({
    path: `/go/tournament/${listedById(createState(), '100').salt}100`,
    storage: { language: 'ar' },
    inBahrain: true,
  });
  try {
    const tag = app.page.locator('app-details .info-strip .distance');
    await tag.waitFor({ timeout: 20000 });
    // The number is taken from the tag itself, so the test doesn't depend on the exact distance. A
    // tag reading "12.5 KM" would give "12.5", which must then stand to the left of KM.
    const number = /[\d.]+/.exec(await tag.innerText())[0];
    await readsLeftToRight(tag, [number, 'KM']);
  } finally {
    await app.close();
  }
});
