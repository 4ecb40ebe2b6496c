// The championship list: from the Discover tab's Tournaments tile to the cards of the user's country,
// their next page, the past segment, the search, a tap on a card, and the list in Arabic and Japanese.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openApp, settleStartup, until } from '../support.mjs';

// Runs once, after the last test in the file; each test closes only its own app, in its finally
// block.
after(closeBrowser);

const { player } = ACCOUNTS;
const LIST_PATH = '/rest/tournament-service/tournament';

async function open({ language, prepare } = {}) {
  const app = await openApp({
    path: '/tabs/club',
    storage: { token: player.token, user: player.user, ...(language ? { language } : {}) },
    seed: { tokens: new Map([[player.token, player.user.userId]]) },
    inBahrain: true,
    prepare,
  });
  await settleStartup(app);
  return app;
}

/** Opens the list from the Tournaments tile and waits for its cards (or its empty line). */
async function fromTile(page, waitFor = '.tournament-card:not(.skeleton)') {
  await page.locator('.shortcut.tournaments').click();
  await page.waitForURL(/\/championship-list$/);
  // A locator is looked up again at each use, so the returned list stays valid while cards are
  // added, filtered or replaced.
  const list = page.locator('app-list:has(.segments)');
  // The default selector skips skeleton cards, so placeholders never count as a loaded list. A
  // caller that expects no cards must pass another selector, or this wait runs into its timeout.
  await list.locator(waitFor).first().waitFor({ timeout: 20000 });
  return list;
}

/**
 * Reads the log afresh on each call, so it can be polled, while a stored result stays a snapshot.
 * The path must match exactly, which keeps out requests for a single tournament below it.
 */
const listRequests = (standin) => standin.log.filter((e) => e.path === LIST_PATH).map((e) => e.query);
const names = (list) => list.locator('.tournament-card:not(.skeleton) .name').allInnerTexts();

test('the Tournaments tile lists the current cards of Bahrain, the next page, the past ones and a search', async () => {
  const app = await open();
  try {
    const { page, standin } = app;
    const list = await fromTile(page);
    const asked = listRequests(standin);
    // Both segments are requested on entry, before the past one is tapped. The sort makes the
    // check independent of which request arrives first.
    assert.deepEqual(asked.map((q) => `${q.status}/${q.page}/${q.limit}/${q.country}`).sort(), [
      'current/1/20/BH',
      'history/1/20/BH',
    ]);
    // Kept as a snapshot, to be compared with the top of the list once page 2 has come.
    const first = await names(list);
    assert.equal(first.length, 20);
    assert.deepEqual(first.slice(0, 3), [
      'Kovra Spring Championship 2025',
      'Bahrain Padel League 2025',
      'Manama Spring Open',
    ]);
    assert.ok(!first.some((n) => /Riyadh|Jeddah|Dammam/.test(n)), 'no Saudi tournament in Bahrain');

    // scrolling to the end asks for page 2 and shows its cards under the first ones
    await list.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
    // The request is logged before its cards are drawn, so the cards need a wait of their own: 20
    // from page 1 and 8 from page 2 make 28.
    await until(() => listRequests(standin).some((q) => q.status === 'current' && q.page === '2'), 'page 2');
    await until(async () => (await names(list)).length === 28, '28 current cards');
    // Page 2 must be appended: the first 20 names keep both their place and their order.
    assert.deepEqual((await names(list)).slice(0, 20), first);

    // the past segment
    await list.locator('ion-segment-button[value="history"]').click();
    // The history request went out on entry, so there is no new request to wait for here; a name
    // known to be in the past list marks the change of cards.
    await until(async () => (await names(list)).includes('Winter Cup 2024'), 'the past cards');
    assert.equal((await names(list)).length, 9);
    // The pattern is case-sensitive: a past card writes "of", while the current card checked in a
    // later test reads "40 Of 48 teams".
    assert.match(await list.locator('.tournament-card.past .teams').first().innerText(), /^\d+ of \d+ teams$/);

    // an English search narrows the cards of the shown segment; Cancel shows them all again
    await list.locator('ion-segment-button[value="current"]').click();
    await list.locator('.search-toggle').click();
    // The mixed case checks that letter case is ignored. "Kovra Spring Championship 2025" holds
    // only one of the two words and has to drop out.
    await list.locator('ion-searchbar input').fill('spring OPEN');
    await until(async () => (await names(list)).length < 28, 'a narrowed list');
    const found = await names(list);
    // The check on every name below would also pass on an empty list, so at least one result is
    // required first.
    assert.ok(found.length > 0);
    assert.ok(found.includes('Manama Spring Open'));
    assert.ok(
      found.every((n) => n.endsWith('Spring Open')),
      found.join(', '),
    );
    await list.locator('ion-searchbar .searchbar-cancel-button').click();
    await until(async () => (await names(list)).length === 28, 'every card again');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a championship card opens championship-details and a league card league-details', async () => {
  const app = await open();
  try {
    const { page } = app;
    let list = await fromTile(page);
    // This tap lands on the title row and the league's on the columns, so two different parts of a
    // card are shown to open its page.
    await list.locator('.tournament-card', { hasText: 'Kovra Spring Championship 2025' }).locator('.title-row').click();
    await page.waitForURL(/\/championship-details$/);
    await page.goBack();
    await page.waitForURL(/\/championship-list$/);
    list = page.locator('app-list:has(.segments)');
    await list.locator('.tournament-card', { hasText: 'Riffa Winter League' }).locator('.columns').click();
    await page.waitForURL(/\/league-details$/);
  } finally {
    await app.close();
  }
});

test('a card reads the level, gender and teams of the page it opens', async () => {
  // Opens the list by its own address with nothing put in storage, so neither the sign-in nor the
  // tile takes part.
  const app = await openApp({ path: '/championship-list', inBahrain: true });
  try {
    const { page } = app;
    const list = page.locator('app-list:has(.segments)');
    const card = list.locator('.tournament-card', { hasText: 'Manama Spring Open' });
    await card.waitFor({ timeout: 20000 });
    // The texts come in the order they stand on the card, not in the order of the selectors.
    const onCard = await card.locator('.level, .gender, .teams').allInnerTexts();
    assert.deepEqual(
      onCard.map((t) => t.trim()),
      ['A & B', 'Men', '40 Of 48 teams'],
    );
    await card.locator('.title-row').click();
    await page.waitForURL(/\/championship-details$/);
    const tab = page.locator('app-championship-info-tab');
    await tab.locator('.teams-bar .count').waitFor({ timeout: 20000 });
    const cells = await tab.locator('.description .cell .value').allInnerTexts();
    // The first cell is skipped; the second and third must repeat the card's level and gender word
    // for word. The team numbers agree as well, but the page writes them as 40/48.
    assert.deepEqual(cells.slice(1, 3), ['A & B', 'Men']);
    assert.equal((await tab.locator('.teams-bar .count').innerText()).trim(), '40/48 teams');
  } finally {
    await app.close();
  }
});

test('in Arabic the cards and the search bar are Arabic and right to left; in Japanese there is no search bar', async () => {
  const ar = await open({ language: 'ar' });
  try {
    const list = await fromTile(ar.page);
    assert.equal(await ar.page.evaluate(() => document.documentElement.dir), 'rtl');
    const shown = await names(list);
    assert.ok(shown.includes('بطولة المنامة الربيعية'), shown.join(', '));
    assert.ok(shown.includes('دوري الرفاع الشتوي'));
    await list.locator('.search-toggle').click();
    // Read as a property of the component, since the text need not be present as an attribute.
    assert.equal(await list.locator('ion-searchbar').evaluate((el) => el.cancelButtonText), 'إلغاء');
    assert.equal(await list.locator('ion-searchbar').getAttribute('enterkeyhint'), 'search');
    await list.locator('ion-searchbar input').fill('الربيعية');
    await until(async () => (await names(list)).every((n) => n.includes('الربيعية')), 'Arabic search');
  } finally {
    await ar.close();
  }
  const jp = await open({ language: 'jp' });
  try {
    const list = await fromTile(jp.page);
    assert.ok((await names(list)).includes('Manama Spring Open'));
    await list.locator('.search-toggle').click();
    // The toggle exists in Japanese too, or the click before this would time out; tapping it must
    // still bring up no search bar.
    assert.equal(await list.locator('ion-searchbar').count(), 0);
    assert.deepEqual(jp.errors, []);
  } finally {
    await jp.close();
  }
});

test('a failed list shows "No Tournaments" and no alert', async () => {
  const app = await open({
    prepare: (standin) =>
      standin.addHook(async (entry, _req, res) => {
        if (entry.path !== LIST_PATH) return false;
        res.writeHead(500, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ result: { isSuccess: false, desc: 'down' }, data: {} }));
        return true;
      }),
  });
  try {
    const { page } = app;
    const list = await fromTile(page, '.no-tournaments');
    assert.equal(await list.locator('.no-tournaments').innerText(), 'No Tournaments');
    // count() answers at once without waiting, so the pause gives a late alert time to appear
    // before none is counted.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-alert').count(), 0);
  } finally {
    await app.close();
  }
});
