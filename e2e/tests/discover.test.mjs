import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, settleStartup, until } from '../support.mjs';

after(closeBrowser);

const token = 'standin-token-1001';
/**
 * Goes into the app's storage before it opens. The token and user id must agree with the seeded
 * token map, where the same token leads to '1001', or the server would not know the player.
 */
const signedIn = {
  token,
  user: { userId: '1001', salt: 'Xq7Lm2Pa9Rt4Z', name: 'Yusuf Al Mannai', countryCode: '973', mobile: '36001122' },
};

test('a signed-in player sees the activity strip, and the tournament card subscribes to its live score', async () => {
  const app = await openApp({
    path: '/tabs/club',
    storage: signedIn,
    seed: { tokens: new Map([[token, '1001']]) },
  });
  try {
    const { page, standin } = app;
    await settleStartup(app);
    await page.getByText('Hello Yusuf Al Mannai').waitFor({ timeout: 20000 });
    await page.locator('app-match-card-revamped').first().waitFor({ timeout: 15000 });
    // The same two matches are behind the "Upcoming Matches (2)" label that a later test taps.
    assert.equal(await page.locator('app-match-card-revamped').count(), 2);
    assert.match(await page.locator('.activity-heading').innerText(), /Upcoming Matches/);
    assert.match(await page.locator('app-match-card-revamped').first().innerText(), /Seef Padel Arena/);

    const profileCall = standin.actions().find((a) => a.action === 'getMyProfile');
    // If no profile call was made, the optional chaining yields undefined, so this fails as a
    // plain mismatch instead of a TypeError.
    assert.equal(profileCall?.headers['x-token'], token);

    const live = standin.state.live;
    // until hands back the truthy value its callback found, here the frame itself, so its headers
    // can be read below.
    const connect = await until(() => live.frames.find((f) => f.command === 'CONNECT'), 'CONNECT');
    // The header carries the text 'null', not a missing value.
    assert.equal(connect.headers.origin, 'null');
    assert.equal(connect.headers.secret, standin.state.liveSecret);
    const subscribe = await until(() => live.frames.find((f) => f.command === 'SUBSCRIBE'), 'SUBSCRIBE');
    assert.equal(subscribe.headers.destination, '/match/live/subscribe/Tz4Kp8Vb2Nq6W412');
    // only the tournament match follows live scores
    assert.equal(live.frames.filter((f) => f.command === 'SUBSCRIBE').length, 1);

    // Checked in full before the connection is dropped, since the later check has to let WebSocket
    // failures through.
    assert.deepEqual(app.errors, []);

    // a dropped connection comes back and follows the same match again (the browser logs the drop)
    live.dropAll();
    // The frame list is not emptied by the drop: one CONNECT from the start plus one from the
    // reconnect makes 2. The same sum holds for SUBSCRIBE, and index 1 below is the renewed one.
    await until(() => live.frames.filter((f) => f.command === 'CONNECT').length === 2, 'a second CONNECT');
    await until(() => live.frames.filter((f) => f.command === 'SUBSCRIBE').length === 2, 'a second SUBSCRIBE');
    assert.equal(
      live.frames.filter((f) => f.command === 'SUBSCRIBE')[1].headers.destination,
      subscribe.headers.destination,
    );

    // the rank progress and federations are kept for the other screens
    const rank = await app.stored('userRank');
    // The comparison is strict, so types count too: rank and points are kept as strings, the level
    // as a number.
    assert.equal(rank.myRank, '4');
    assert.equal(rank.myLevel, 3.5);
    assert.equal(rank.myPoints, '120');
    assert.equal((await app.stored('userFederations'))[0].federationPlayerId, 'BPF-20931');

    // Ignores just the browser's message about the failed socket; other errors still fail the
    // test.
    assert.deepEqual(
      app.errors.filter((e) => !/^WebSocket connection to .* failed/.test(e)),
      [],
    );

    // the tutorials are listed and a tap plays one in a sheet (the stand-in has no video files)
    await page.getByText('Discover More!').waitFor();
    await page.locator('.tutorial .watch').first().click();
    await page.locator('ion-modal app-tutorial-details video').waitFor({ timeout: 10000 });
    assert.match(await page.locator('ion-modal app-tutorial-details .title').innerText(), /Your first padel serve/);
  } finally {
    await app.close();
  }
});

test('the activity choice sheet switches the strip to another list with its empty text', async () => {
  const app = await openApp({ path: '/tabs/club', storage: signedIn, seed: { tokens: new Map([[token, '1001']]) } });
  try {
    const { page } = app;
    await settleStartup(app);
    await page.locator('app-match-card-revamped').first().waitFor({ timeout: 20000 });
    await page.locator('.activity-heading').click();
    await page.getByRole('button', { name: 'Invitations (0)' }).click();
    await page.getByText('Your invitation inbox is empty 😶').waitFor();
    assert.equal(await page.locator('app-match-card-revamped').count(), 0);
  } finally {
    await app.close();
  }
});

test('switching the strip back and forth keeps one live subscription for the match', async () => {
  const app = await openApp({ path: '/tabs/club', storage: signedIn, seed: { tokens: new Map([[token, '1001']]) } });
  try {
    const { page, standin } = app;
    const live = standin.state.live;
    const key = 'Tz4Kp8Vb2Nq6W412';
    // Totals frames sent since the app opened, whereas subscriptionCount gives what is open at the
    // moment. The test needs both, as a doubled subscription could hide behind either one.
    const count = (command) => live.frames.filter((f) => f.command === command).length;
    await settleStartup(app);
    await page.locator('app-match-card-revamped').first().waitFor({ timeout: 20000 });
    await until(() => live.subscriptionCount(key) === 1, 'the first SUBSCRIBE');

    // each choice waits for the closing sheet to leave, so only one sheet's buttons are on the page
    const sheetGone = () => page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    for (let round = 1; round <= 3; round++) {
      await page.locator('.activity-heading').click();
      await page.getByRole('button', { name: 'Invitations (0)' }).click();
      await sheetGone();
      await page.getByText('Your invitation inbox is empty 😶').waitFor();
      // Leaving the list must close the card's subscription. Waiting for 0 here keeps the next
      // SUBSCRIBE from being mixed up with the old one.
      await until(() => live.subscriptionCount(key) === 0, `the card's UNSUBSCRIBE, round ${round}`);
      await page.locator('.activity-heading').click();
      await page.getByRole('button', { name: 'Upcoming Matches (2)' }).click();
      await sheetGone();
      await page.locator('app-match-card-revamped').first().waitFor();
      // One SUBSCRIBE came before the loop and each round adds one, so round 1 expects 2 and round
      // 3 expects 4. A duplicate overshoots the number and is caught here or by the final count.
      await until(() => count('SUBSCRIBE') === round + 1, `the new card's SUBSCRIBE, round ${round}`);
    }
    await page.waitForTimeout(1500); // a late duplicate would arrive within the socket's 1 s wait
    assert.equal(live.subscriptionCount(key), 1);
    // One for each of the three rounds; the last card is still subscribed, which leaves 4 - 3 = 1
    // open.
    assert.equal(count('UNSUBSCRIBE'), 3);
    assert.equal(live.publish(key, { matchId: 412, gameScoreA: 30, gameScoreB: 15 }), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a guest sees the greeting alone and no activity strip', async () => {
  const app = await openApp({ path: '/tabs/club' });
  try {
    const { page, standin } = app;
    // Waiting for a tutorial shows that the tab has rendered; otherwise the missing strip below
    // could just mean an empty page.
    await page.locator('.tutorial').first().waitFor({ timeout: 20000 });
    assert.equal((await page.locator('.hello').innerText()).trim(), 'Hello');
    assert.equal(await page.locator('.activities').count(), 0);
    // Without a token the app must not ask for a profile at all.
    assert.equal(standin.actions().filter((a) => a.action === 'getMyProfile').length, 0);
  } finally {
    await app.close();
  }
});
