import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSignedIn, until } from '../support.mjs';

after(closeBrowser);

const { player, admin: second } = ACCOUNTS;

/**
 * Called without an account it signs in the player, as the token check in the first test shows;
 * the second argument picks another account.
 */
const open = openSignedIn;

/**
 * The app-activity prefix keeps cards on other pages out of the counts.
 */
const cards = (page) => page.locator('app-activity app-match-card');

test('the Scheduled card opens My Matches: upcoming and past cards, a card opens its match and back shows them again', async () => {
  const app = await open('/tabs/club');
  try {
    const { page, standin } = app;
    await page.locator('.shortcut.scheduled').click();
    await page.waitForURL(/\/activity-match-list$/);
    await cards(page).first().waitFor({ timeout: 20000 });
    assert.equal(await page.locator('app-activity ion-title').innerText(), 'My Matches');
    assert.equal(await cards(page).count(), 5);
    assert.match(await cards(page).nth(1).innerText(), /Riffa Courts Club/);
    assert.equal(await cards(page).locator('ion-card.larg').count(), 5);
    const asked = standin.actions().filter((a) => a.action === 'getMyMatches');
    assert.equal(asked.length, 1);
    assert.equal(asked[0].headers['x-token'], player.token);

    await page.locator('app-activity ion-segment-button[value="past"]').click();
    // There are 5 upcoming and 6 past cards, so the count alone tells which segment is shown. With
    // equal counts this wait could pass before the switch.
    await until(async () => (await cards(page).count()) === 6, 'the past cards');
    assert.match(await cards(page).first().innerText(), /Harbour Padel/);
    // choosing a segment asks nothing
    assert.equal(standin.actions().filter((a) => a.action === 'getMyMatches').length, 1);

    await cards(page).first().click();
    await page.waitForURL(/\/match-details$/);
    await page.goBack();
    await page.waitForURL(/\/activity-match-list$/);
    // the return fetches again; the counts are unchanged, so the same cards stay
    await until(() => standin.actions().filter((a) => a.action === 'getMyMatches').length === 2, 'the second fetch');
    // Six cards and not five also show that the past segment is still chosen after coming back.
    await until(async () => (await cards(page).count()) === 6, 'the past cards again');
    assert.match(await cards(page).first().innerText(), /Harbour Padel/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a player without past matches sees the no-past text', async () => {
  const app = await open('/activity-match-list', second);
  try {
    const { page } = app;
    await cards(page).first().waitFor({ timeout: 20000 });
    assert.equal(await cards(page).count(), 2);
    const past = page.locator('app-activity ion-segment-button[value="past"]');
    assert.equal(await past.innerText(), 'Past activites');
    await past.click();
    // The empty text is awaited before the cards are counted, so the zero below is read once the
    // past segment has been drawn.
    await page.getByText("You don't have any past activites, have one 😏").waitFor();
    assert.equal(await cards(page).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the live tournament card follows its score: set cells, the green game cell, and none once done', async () => {
  const app = await open('/activity-match-list');
  try {
    const { page, standin } = app;
    const live = standin.state.live;
    const key = 'Tz4Kp8Vb2Nq6W412';
    await cards(page).first().waitFor({ timeout: 20000 });
    // A frame published before the page has subscribed would have no subscriber to reach, so the
    // subscription comes first.
    await until(() => live.subscriptionCount(key) === 1, 'the SUBSCRIBE');
    const subscribe = live.frames.find((f) => f.command === 'SUBSCRIBE');
    assert.equal(subscribe.headers.destination, '/match/live/subscribe/' + key);

    const card = cards(page).first();
    // The game cell also carries the set class, so it is excluded here to leave the three set
    // cells of one team.
    const sets = (team) => card.locator(`[data-team="${team}"] .set:not(.game)`).allInnerTexts();
    const games = () => card.locator('.set.game').allInnerTexts();
    // Fields shared by both frames. The third set is empty in them, and the card is expected to
    // show it as 0.
    const frame = { matchId: 412, gameType: 'normal', serveTeam: 'A', teamWon: '', set3A: '', set3B: '' };
    // The result is compared with 1, the one subscription awaited above.
    assert.equal(
      live.publish(key, {
        ...frame,
        matchStatus: 'live',
        set1A: 6,
        set1B: 4,
        set2A: 2,
        set2B: 3,
        gameScoreA: 30,
        gameScoreB: 15,
      }),
      1,
    );
    await until(async () => (await games()).join() === '30,15', 'the game score cells');
    assert.deepEqual(await sets('A'), ['6', '2', '0']);
    assert.deepEqual(await sets('B'), ['4', '3', '0']);

    // This frame carries no game scores and a done status; team A's second set goes from 2 to 6,
    // which the set cells must follow.
    live.publish(key, { ...frame, matchStatus: 'done', set1A: 6, set1B: 4, set2A: 6, set2B: 3, teamWon: 'A' });
    await until(async () => (await games()).length === 0, 'the game cells gone');
    assert.deepEqual(await sets('A'), ['6', '6', '0']);
    // Failed WebSocket connection messages are left out for this test; any other error the app
    // reports still fails it.
    assert.deepEqual(
      app.errors.filter((e) => !/^WebSocket connection to .* failed/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});
