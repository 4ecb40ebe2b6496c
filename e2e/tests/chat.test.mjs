// The direct chat between two players on one stand-in: pages of a long conversation, live messages both
// ways, the push of each message, delete for all, a first message that makes the room, typed markup that
// stays text, and the deep link in Arabic.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ACCOUNTS,
  closeBrowser,
  openApp,
  openSecondContext,
  openSignedIn,
  settleStartup,
  until,
  waitForPath,
} from '../support.mjs';
import { NOORA_KEY } from './standin-client.mjs';

// Second contexts and apps are closed by the tests themselves; the browser goes only after the
// last one.
after(closeBrowser);

/**
 * The same text is expected in the bubbles and in the room's stored last message.
 */
const DELETED = '⚠ This message was deleted.';

const chatOf = (page) => page.locator('app-direct-chat');
const bubbles = (page) => chatOf(page).locator('li.message');
const bodyTexts = (page) => chatOf(page).locator('li.message .body').allInnerTexts();

/** Waits for the chat to show its messages, or its empty state. */
async function chatReady(page) {
  await waitForPath(page, '/direct-chat');
  // A pair that has never written has no message to wait for, so the empty state counts as ready
  // too.
  await chatOf(page).locator('li.message, .empty').first().waitFor({ timeout: 15000 });
}

/** Signed in as Yusuf, the chat with a player opened by the deep link. */
async function yusufChatWith(userId) {
  // The id in the link is that of the other player; the account given beside it is the one signed
  // in.
  const app = await openSignedIn(`/go/directmessage/${userId}`, ACCOUNTS.player);
  await chatReady(app.page);
  return app;
}

/**
 * Returns after the click without waiting for delivery, so callers wait for the bubble or the push
 * themselves.
 */
async function send(page, text) {
  await chatOf(page).locator('ion-textarea textarea').fill(text);
  await chatOf(page).locator('ion-button.send-button').click();
}

/** The live listens the stand-in holds on a room. */
const listening = (standin, roomId) =>
  [...standin.state.chatDb.streams].filter((s) => s.table === 'room_messages' && String(s.value) === String(roomId))
    .length;

/** Yusuf signed in; Noora in a second browser, both with their room open and listening. */
async function bothInChat() {
  const app = await yusufChatWith('1002');
  // Each link names the other side: Yusuf opens 1002 and Noora 1001, so both land in the same
  // room.
  const noora = await openSecondContext(app, '/go/directmessage/1001', ACCOUNTS.admin);
  await chatReady(noora.page);
  // One listen for each browser on room 1. A message written before both are in place could miss
  // one of the screens.
  await until(() => listening(app.standin, 1) === 2, 'both listening', 10000);
  return { app, noora };
}

test("Message on Noora's profile opens the chat: the last 15 messages, then the rest, and the link goes", async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player);
  try {
    const { page } = app;
    await page.locator('ion-tab-button.tab-profile').click();
    const own = page.locator('app-player-profile');
    await own.locator('.name-line', { hasText: 'Yusuf Al Mannai' }).waitFor({ timeout: 15000 });
    await own.locator('.played-with-user').first().click();
    // Yusuf's own profile can still be in the page behind this one, so the profile is picked by
    // the name it shows.
    const noora = page.locator('app-player-profile', { has: page.locator('.name', { hasText: 'Noora Haddad' }) });
    // A digit in the follower count shows that the profile's data has arrived, not just its frame.
    await noora.locator('.counters .followers strong', { hasText: /\d/ }).waitFor({ timeout: 15000 });
    await noora.locator('.message').click();
    await chatReady(page);
    await chatOf(page).locator('.name', { hasText: 'Noora Haddad' }).waitFor();
    await until(async () => (await bubbles(page).count()) === 15, '15 messages');
    // Messages run from oldest to newest, so the last text is the latest one and, once all are
    // loaded, the first is the start of the conversation.
    assert.equal((await bodyTexts(page)).at(-1), 'Ready for a good game?');
    const more = chatOf(page).locator('.load-previous', { hasText: 'Load previous messages' });
    await more.click();
    await until(async () => (await bubbles(page).count()) === 30, 'all 30 messages');
    // With the second 15 the conversation is complete, and the link for older messages must go.
    await more.waitFor({ state: 'detached' });
    const texts = await bodyTexts(page);
    assert.equal(texts[0], 'Morning Noora! Are you playing this week?');
    // A deleted message keeps its place among the 30, with the notice instead of its text.
    assert.equal(texts.filter((t) => t === DELETED).length, 1);
    const link = chatOf(page).locator('li.message .body a');
    assert.equal(await link.getAttribute('href'), 'https://padel.example.com/clubs/seef');
    assert.equal(await link.getAttribute('target'), '_blank');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('two lines from Yusuf show the link and the break, reach Noora live, and go out as one push as typed', async () => {
  const { app, noora } = await bothInChat();
  try {
    await send(app.page, 'Seef at 8?\nhttps://example.com/courts');
    // The locator finds the last bubble anew each time, so waiting for the link inside it also
    // waits for the new message to become the last.
    const mine = bubbles(app.page).last();
    await mine.locator('a[href="https://example.com/courts"]').waitFor({ timeout: 10000 });
    assert.equal(await mine.locator('.body br').count(), 1);
    assert.match((await mine.getAttribute('class')) ?? '', /\bmine\b/);
    const theirs = bubbles(noora.page).last();
    await theirs.locator('a[href="https://example.com/courts"]').waitFor({ timeout: 10000 });
    // The same message is marked as one's own on the sender's screen only.
    assert.doesNotMatch((await theirs.getAttribute('class')) ?? '', /\bmine\b/);
    // The push may go out after the bubble is shown, so it is awaited; the list must then hold
    // that one entry, addressed to Noora alone.
    await until(() => app.standin.state.chatPushes.length === 1, 'the push');
    const [push] = app.standin.state.chatPushes;
    assert.deepEqual(push.recipients, [NOORA_KEY]);
    // a form carries a line break as CR LF
    assert.equal(push.message, 'Seef at 8?\r\nhttps://example.com/courts');
    assert.equal(push.priority, 'high');
    assert.deepEqual([...app.errors, ...noora.errors], []);
  } finally {
    // The second context was opened from the app, so it is closed before the app is.
    await noora.close();
    await app.close();
  }
});

test("Noora's reply reaches Yusuf live; his delete for all greys the message on both screens", async () => {
  const { app, noora } = await bothInChat();
  try {
    await send(noora.page, 'On my way');
    await bubbles(app.page).last().locator('.body', { hasText: 'On my way' }).waitFor({ timeout: 10000 });
    await send(app.page, 'Court 3');
    await bubbles(noora.page).last().locator('.body', { hasText: 'Court 3' }).waitFor({ timeout: 10000 });
    // Both sends are finished before the delete, so the last bubble on each screen is surely
    // "Court 3", Yusuf's own message.
    await until(() => app.standin.state.chatPushes.length === 2, 'both pushes');
    await bubbles(app.page).last().locator('.bubble').click({ button: 'right' });
    await app.page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    for (const page of [app.page, noora.page]) {
      const body = bubbles(page).last().locator('.body.deleted');
      await body.waitFor({ timeout: 10000 });
      assert.equal(await body.innerText(), DELETED);
      // The computed colour is a text such as "rgb(146, 148, 151)"; its first three numbers are
      // taken and an alpha value is ignored. Here the spread is 5 and red is 146, so it passes;
      // 200, 60, 60 has a spread of 140 and fails.
      const [r, g, b] = (await body.evaluate((e) => getComputedStyle(e).color)).match(/\d+/g).map(Number);
      // grey: neither the black nor the white of a message's text
      assert.ok(Math.max(r, g, b) - Math.min(r, g, b) < 24 && r > 60 && r < 235, `grey, not ${r},${g},${b}`);
    }
    // The room keeps a copy of its latest text, so deleting the last message has to change the
    // room's row too.
    const room = app.standin.state.chatDb.tables.room.find((r) => String(r.id) === '1');
    assert.equal(room.last_message, DELETED);
  } finally {
    await noora.close();
    await app.close();
  }
});

test('the first message to a player makes the one room of the pair', async () => {
  const app = await yusufChatWith('2010');
  try {
    const { page, standin } = app;
    await chatOf(page).locator('.empty', { hasText: 'No messages' }).waitFor();
    await send(page, 'Hello Reem, a game on Friday?');
    await bubbles(page).locator('.body', { hasText: 'Hello Reem' }).waitFor({ timeout: 10000 });
    // The first push shows that the first message went through, room included; only then is the
    // second sent, which must find that room and not make another.
    await until(() => standin.state.chatPushes.length === 1, 'the push');
    await send(page, 'At Seef');
    await until(() => standin.state.chatPushes.length === 2, 'the second push');
    // Either player could stand in either column, so the ids are sorted before comparing; a second
    // room with the two swapped would be found as well.
    const pair = standin.state.chatDb.tables.room.filter(
      (r) => [String(r.user1_id), String(r.user2_id)].sort().join() === '1001,2010',
    );
    assert.equal(pair.length, 1);
    // The player who writes first is stored as user1.
    assert.equal(String(pair[0].user1_id), '1001');
    // Both messages must carry the id of that one room, in the order sent.
    const messages = standin.state.chatDb.tables.room_messages.filter((m) => m.room_id === pair[0].id);
    assert.deepEqual(
      messages.map((m) => m.message),
      ['Hello Reem, a game on Friday?', 'At Seef'],
    );
    assert.equal(await chatOf(page).locator('.not-sent').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('typed markup shows as typed on both screens and runs nothing', async () => {
  const { app, noora } = await bothInChat();
  const typed = '<img src=x onerror="window.__ran=1"> <b>bold</b>';
  try {
    await send(app.page, typed);
    // The sender's own screen is checked too, as the text is drawn there as well as on the
    // receiver's.
    for (const page of [app.page, noora.page]) {
      await bubbles(page).last().locator('.body', { hasText: 'onerror' }).waitFor({ timeout: 10000 });
      // The visible text equals the typed one only if the tags are shown as characters; parsed
      // tags would vanish from it.
      assert.equal(await bubbles(page).last().locator('.body').innerText(), typed);
      assert.equal(await chatOf(page).locator('li.message img, li.message b').count(), 0);
      // The image's error handler would set this to 1 if it ever ran.
      assert.equal(await page.evaluate(() => window.__ran), undefined);
    }
  } finally {
    await noora.close();
    await app.close();
  }
});

test('/go/directmessage/1002 opens the chat with Noora; in Arabic the times read in Arabic', async () => {
  const player = ACCOUNTS.player;
  // Uses openApp directly, so that the language can be stored together with the token and the
  // user.
  const app = await openApp({
    path: '/go/directmessage/1002',
    storage: { token: player.token, user: player.user, language: 'ar' },
    seed: { tokens: new Map([[player.token, player.user.userId]]) },
    inBahrain: true,
  });
  try {
    const { page } = app;
    await settleStartup(app);
    await chatReady(page);
    await chatOf(page).locator('.name', { hasText: 'Noora Haddad' }).waitFor();
    await until(async () => (await bubbles(page).count()) === 15, '15 messages');
    const times = await chatOf(page).locator('li.message .time').allInnerTexts();
    // Every time must hold at least one character of the Arabic block, be it a letter or a digit;
    // a time in Latin characters alone fails.
    assert.ok(
      times.every((t) => /[\u0600-\u06ff]/.test(t)),
      times.join(' | '),
    );
    assert.equal(await page.evaluate(() => document.dir || document.documentElement.dir), 'rtl');
  } finally {
    await app.close();
  }
});

/** The stand-in's chat database refuses Yusuf's messages with a 500 that still carries rows, while `refusing()`. */
function refuseMessages(standin, refusing) {
  // The condition is asked again for each request, so a test can end the refusals by changing its
  // variable while the hook stays in place.
  standin.addHook(async (entry, _req, res) => {
    if (!refusing() || entry.path !== '/chat/db/insert' || entry.fields?.table !== 'room_messages') return false;
    res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
    // The body looks like a success, with a row and a null error, so the status code alone tells
    // that the message was not stored.
    res.end(JSON.stringify({ data: [{ id: 999 }], error: null, count: null }));
    return true;
  });
}

test('a refused message keeps its text and goes once with Send again; a double tap on Send sends one', async () => {
  const app = await yusufChatWith('1002');
  try {
    const { page, standin } = app;
    const input = chatOf(page).locator('ion-textarea textarea');
    // Counts stored rows with exactly this text, which tells a message sent twice from one sent
    // once.
    const stored = (text) => standin.state.chatDb.tables.room_messages.filter((m) => m.message === text).length;
    let refusing = true;
    refuseMessages(standin, () => refusing);
    await send(page, 'See you at Seef');
    await chatOf(page).locator('.not-sent', { hasText: 'Not sent' }).waitFor({ timeout: 10000 });
    // The text stays in the field after a refusal, so nothing has to be typed again, and nothing
    // has been stored.
    assert.equal(await input.inputValue(), 'See you at Seef');
    assert.equal(stored('See you at Seef'), 0);

    refusing = false;
    // Tapped twice on purpose: the second tap must not store the message again.
    await chatOf(page).locator('.send-again').dblclick();
    await chatOf(page).locator('.not-sent').waitFor({ state: 'detached', timeout: 10000 });
    // Exactly one push in all, so the refused attempt sent none.
    await until(() => standin.state.chatPushes.length === 1, 'the push of the message sent again');
    assert.equal(stored('See you at Seef'), 1);
    assert.equal(await input.inputValue(), '');

    await input.fill('Court 2');
    await chatOf(page).locator('ion-button.send-button').dblclick();
    // One push from before and one for this message; the second tap on Send must add neither a
    // push, a row nor a bubble.
    await until(() => standin.state.chatPushes.length === 2, 'the push of Court 2');
    await until(async () => (await input.inputValue()) === '', 'the field cleared');
    assert.equal(await chatOf(page).locator('.warning').count(), 0);
    assert.equal(stored('Court 2'), 1);
    assert.equal(await bubbles(page).filter({ hasText: 'Court 2' }).count(), 1);
    // The refusal causes an error that mentions 500 and is expected here; any other error fails
    // the test.
    assert.deepEqual(
      app.errors.filter((e) => !/500/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test("another player's markup shows as text; his one plain link opens in a new tab and the app stays", async () => {
  const { app, noora } = await bothInChat();
  try {
    // An image, a heading, four links with schemes other than https, and one https link last. Each
    // link's text equals its address, so only the scheme sets the last one apart.
    const hostile =
      '<img src="http://127.0.0.1:9/read.gif"><h1>Big news</h1>' +
      '<a href="data:text/html,x" target="_blank">data:text/html,x</a> ' +
      '<a href="intent://scan/#Intent;end">intent://scan/#Intent;end</a> ' +
      '<a href="sms:+97312345678">sms:+97312345678</a> ' +
      '<a href="javascript:window.__ran=1">javascript:window.__ran=1</a><br>' +
      '<a href="https://example.com/plain">https://example.com/plain</a>';
    // written straight into the room, as another client could
    const res = await fetch(`${app.standin.apiBase}/chat/db/insert`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        table: 'room_messages',
        rows: [{ room_id: 1, sender: 1002, message: hostile, date: new Date().toISOString() }],
        returning: true,
      }),
    });
    assert.equal(res.status, 200);
    const body = bubbles(app.page).last().locator('.body');
    // Waiting on a locator fails if it matches more than one element, so this also requires that
    // just one link is made.
    await body.locator('a').waitFor({ timeout: 10000 });
    assert.equal(await bubbles(app.page).last().locator('img, h1').count(), 0);
    assert.deepEqual(await body.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href'))), [
      'https://example.com/plain',
    ]);
    // The heading tags are part of the visible text, so they were not taken as elements.
    assert.match(await body.innerText(), /<h1>Big news<\/h1>/);
    // With "auto" the direction follows the message's own first strong letter, whatever the
    // language of the app.
    assert.equal(await body.getAttribute('dir'), 'auto');
    // The address is answered inside the browser context, so opening the link needs no network.
    await app.context.route('https://example.com/**', (route) =>
      route.fulfill({ body: 'outside', contentType: 'text/plain' }),
    );
    // The wait is set up before the click, as a page that opens sooner would be missed.
    const popup = app.context.waitForEvent('page', { timeout: 10000 });
    await body.locator('a').click();
    const opened = await popup;
    await opened.waitForLoadState();
    // A slash at the end is dropped before comparing, so either form of the address passes.
    assert.equal(opened.url().replace(/\/$/, ''), 'https://example.com/plain');
    await opened.close();
    assert.match(app.page.url(), /\/direct-chat$/);
    assert.equal(await app.page.evaluate(() => window.__ran), undefined);
  } finally {
    await noora.close();
    await app.close();
  }
});

test('the chat opened by its address with nobody to chat with, or with oneself, lands on the conversations', async () => {
  const app = await openSignedIn('/direct-chat', ACCOUNTS.player);
  try {
    const { page } = app;
    await waitForPath(page, '/conversations');
    await page.locator('app-conversations').waitFor();
    // a reload of an open chat stays in the app, on the same chat
    await page.goto(`${app.standin.appUrl}/go/directmessage/1002`);
    await chatReady(page);
    // The address is just /direct-chat with no player in it, so the partner has to survive the
    // reload in some other way than through the URL.
    await page.reload();
    await chatOf(page).locator('.name', { hasText: 'Noora Haddad' }).waitFor({ timeout: 15000 });
    assert.match(page.url(), /\/direct-chat$/);
    await page.goto(`${app.standin.appUrl}/go/directmessage/${ACCOUNTS.player.user.userId}`);
    await page.locator('ion-toast', { hasText: "You can't start a chat with yourself" }).waitFor({ timeout: 15000 });
    await waitForPath(page, '/conversations');
    const own = String(ACCOUNTS.player.user.userId);
    // Landing on the conversations is not enough: no room with the player on both sides may have
    // been made on the way.
    const rooms = app.standin.state.chatDb.tables.room.filter(
      (r) => String(r.user1_id) === own && String(r.user2_id) === own,
    );
    assert.equal(rooms.length, 0);
  } finally {
    await app.close();
  }
});
