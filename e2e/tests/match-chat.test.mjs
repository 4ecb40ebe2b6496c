// The match group chat between two players on one stand-in: the newest page and the older messages,
// a live message with its push, a first visit that makes the group, leaving and rejoining, the input's
// direction and a hostile place row; and the older room on the chat cloud, opened by its route.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, closeBrowser, openSecondContext, openSignedIn, until } from '../support.mjs';
import { bahrainClockAt } from '../standin/data/state.mjs';
import {
  CHAT_MATCH,
  CHAT_MATCH_CODE,
  CHAT_MATCH_LIVE_KEY,
  LEGACY_GROUP_KEY,
  NEW_CHAT_MATCH_ID,
} from '../standin/chat/groups-seed.mjs';
import { NOORA_KEY, YUSUF_KEY } from './standin-client.mjs';

// Runs once, after the last test of the file. Each test closes its own app in a finally block, so
// a failed test leaves no app open for the next.
after(closeBrowser);

/**
 * Without a salt, one is worked out from the id. For id 100, 700 % 97 is 21, so the link ends in
 * FMt100Kv21Pq100. The first-visit test spells the same formula out again to find its group, so
 * the two must change together.
 */
const matchLink = (id, salt = `Mt${id}Kv${(id * 7) % 97}Pq`) => `/go/match/F${salt}${id}`;
const chatOf = (page) => page.locator('app-supabase-chat');
/**
 * Texts come in document order, so index 0 is the topmost row and at(-1) the lowest. Only notices
 * and text elements are read, while rowCount counts each row whatever it holds.
 */
const rowTexts = (chat) => chat.locator('.notice-text, .text').allInnerTexts();
const rowCount = (chat) => chat.locator('app-chat-rows .bubble-row, app-chat-rows .notice').count();

/** Opens a match page by its link at noon in Bahrain and taps its chat button. */
async function openChat(page) {
  const button = page.locator('app-match-details .chat-button');
  await button.waitFor({ timeout: 20000 });
  await button.click();
  const chat = chatOf(page);
  // A chat without messages shows .empty, so waiting for either kind lets this return for both. It
  // returns at the first row, not once they are all there, which is why callers poll for a full
  // count themselves.
  await chat.locator('app-chat-rows .bubble-row, app-chat-rows .notice, .empty').first().waitFor({ timeout: 15000 });
  return chat;
}

/**
 * With no salt given, undefined passes through and matchLink falls back to its default. The clock
 * is held at noon in Bahrain, so the outcome doesn't depend on when the tests run.
 */
async function yusufOn(id, salt) {
  const app = await openSignedIn(matchLink(id, salt), ACCOUNTS.player, { now: bahrainClockAt('12:00') });
  return { app, chat: await openChat(app.page) };
}

/**
 * filter keeps the row objects themselves, so a test holding one sees later changes made to it in
 * place. The leaving test polls a held group in this way.
 */
const hostedGroups = (standin, code) => standin.state.chatDb.tables.groups.filter((g) => g.internal_id === code);

test('the newest 25 messages, then the rest; a text reaches the other member live, with its push', async () => {
  const { app, chat } = await yusufOn(CHAT_MATCH.id, CHAT_MATCH.salt);
  let noora;
  try {
    const { page, standin } = app;
    await until(async () => (await rowCount(chat)) === 25, 'the newest 25 messages');
    assert.equal((await rowTexts(chat)).at(-1), 'Last one: do not be late!');
    // The chat holds 30 messages: the 25 shown and 5 older ones. One tap brings in those 5, puts
    // the creation notice at the top and removes the button, since nothing older is left.
    await chat.locator('.load-previous', { hasText: 'Load previous messages' }).click();
    await until(async () => (await rowCount(chat)) === 30, 'all 30 messages');
    assert.equal((await rowTexts(chat))[0], 'This group has been created.');
    assert.equal(await chat.locator('.load-previous').count(), 0);

    noora = await openSecondContext(app, matchLink(CHAT_MATCH.id, CHAT_MATCH.salt), ACCOUNTS.admin);
    const hers = await openChat(noora.page);
    const listening = () => [...standin.state.chatDb.streams].filter((s) => s.table === 'messages').length;
    // Her page must have its stream open before the text is sent, or the row could reach her by
    // the first load rather than live. Two streams on the messages table means one for each page.
    await until(() => listening() === 2, 'both listening');
    await chat.locator('ion-textarea textarea').fill('Court 3 at seven, see you');
    await chat.locator('.send-button').click();
    await hers.locator('.text', { hasText: 'Court 3 at seven, see you' }).waitFor({ timeout: 10000 });
    assert.equal(await hers.locator('.bubble-row.other .sender-name').last().innerText(), 'Yusuf Al Mannai:');
    await until(() => standin.state.chatPushes.length === 1, 'the push');
    const push = standin.state.chatPushes[0];
    assert.equal(push.matchId, CHAT_MATCH_LIVE_KEY);
    // Both lists are sorted because the order of recipients doesn't matter here. The sender's own
    // key is among them.
    assert.deepEqual([...push.recipients].sort(), [YUSUF_KEY, NOORA_KEY].sort());
    assert.equal(push.message, 'Court 3 at seven, see you');
    assert.equal(await chat.locator('ion-textarea textarea').inputValue(), '');
    assert.deepEqual(app.errors, []);
  } finally {
    // noora stays undefined when the test fails before the second context opens, so the optional
    // call keeps the cleanup going and the first app is still closed.
    await noora?.close();
    await app.close();
  }
});

test('a first visit to a match chat makes its one group with the two notices', async () => {
  const { app, chat } = await yusufOn(NEW_CHAT_MATCH_ID);
  try {
    // This is the last part of the link that matchLink builds without a salt. The group carries it
    // as its internal_id.
    const code = `FMt${NEW_CHAT_MATCH_ID}Kv${(NEW_CHAT_MATCH_ID * 7) % 97}Pq${NEW_CHAT_MATCH_ID}`;
    await until(async () => (await rowTexts(chat)).length === 2, 'the two notices');
    assert.deepEqual(await rowTexts(chat), ['This group has been created.', 'Yusuf Al Mannai has joined the group.']);
    const groups = hostedGroups(app.standin, code);
    assert.equal(groups.length, 1);
    assert.equal(groups[0].description, 'Friendly match chat');
    // The group can exist before its recipients are filled in, so the table is read afresh on each
    // pass and a missing list counts as not ready.
    await until(() => hostedGroups(app.standin, code)[0].recipients?.length === 1, 'his key listed');
    assert.deepEqual(groups[0].recipients, [YUSUF_KEY]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Leave Chat takes him back; the chat then offers JOIN, which brings him back in', async () => {
  const { app, chat } = await yusufOn(CHAT_MATCH.id, CHAT_MATCH.salt);
  try {
    const { page, standin } = app;
    await chat.locator('.info-button').click();
    await page.locator('app-chat-popover ion-item', { hasText: 'Leave Chat' }).click();
    // The popover entry and the alert's button carry the same words. Waiting for the question
    // first, and looking for the button inside ion-alert, keeps the two presses apart.
    await page.locator('ion-alert').getByText('Are you sure you want to leave match chat?').waitFor();
    await page.locator('ion-alert button', { hasText: 'Leave Chat' }).click();
    await until(() => new URL(page.url()).pathname === '/match-details', 'back on the match page');
    const group = hostedGroups(standin, CHAT_MATCH_CODE)[0];
    // The page can be back on the match before the group has changed, so the key is polled. Once
    // it is gone, member 1001 has moved from members to leaved_members and 1002 has stayed.
    await until(() => !group.recipients.includes(YUSUF_KEY), 'his key dropped');
    assert.deepEqual(group.members, ['1002']);
    assert.deepEqual(group.leaved_members, ['1001']);

    const again = await openChat(page);
    await again.locator('.leaver', { hasText: 'You have leaved this group chat' }).waitFor();
    // The info button is missing while he is out of the group. Its return after JOIN therefore
    // shows that the chat treats him as a member again.
    assert.equal(await again.locator('.info-button').count(), 0);
    assert.ok((await rowTexts(again)).includes('Yusuf Al Mannai has left this group.'));
    await again.locator('.join-button', { hasText: 'JOIN' }).click();
    await again.locator('.notice-text', { hasText: 'Yusuf Al Mannai has rejoined this group.' }).waitFor();
    await again.locator('.info-button').waitFor();
    await until(() => group.recipients.includes(YUSUF_KEY), 'his key back');
    // A returning member goes to the end of the list, so the order is now 1002, 1001.
    assert.deepEqual(group.members, ['1002', '1001']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Arabic turns the input right to left; a hostile place row shows cleaned and runs nothing', async () => {
  const { app, chat } = await yusufOn(CHAT_MATCH.id, CHAT_MATCH.salt);
  try {
    const { page } = app;
    const input = chat.locator('ion-textarea textarea');
    await input.pressSequentially('مرحبا');
    await until(async () => (await chat.locator('.composer').getAttribute('dir')) === 'rtl', 'right to left');
    await input.fill('');
    // The leading blank has no direction of its own, so the first letter must decide. The composer
    // is still right to left from the Arabic text, so the wait below can't pass before the change.
    await input.pressSequentially(' hello');
    await until(async () => (await chat.locator('.composer').getAttribute('dir')) === 'ltr', 'left to right');

    // other people's markup shows as the text it is
    const hostile = chat.locator('.location', { hasText: '<b class="place">Seef Padel Arena</b>' });
    await hostile.waitFor();
    // The locator above finds the row by its tags as visible text. No child elements inside it
    // means that none of that markup was built into the page.
    assert.equal(await hostile.locator('*').count(), 0);
    // The click gives a handler hidden in the row its chance to run before the page is asked for
    // the mark it would leave.
    await hostile.click();
    assert.equal(await page.evaluate(() => window.__hacked), undefined);
    const safe = chat.locator('.location a', { hasText: 'Seef Padel Arena, Court 3' });
    assert.equal(await safe.getAttribute('href'), 'https://maps.example.com/?q=26.23,50.54');
    assert.equal(await chat.locator('video source').getAttribute('src'), 'https://media.standin.test/rally.mp4');
  } finally {
    await app.close();
  }
});

test('the older room by its route shows messages 16 to 25 and the link; a sent text comes back through the listener', async () => {
  const app = await openSignedIn('/tabs/club', ACCOUNTS.player, { now: bahrainClockAt('12:00') });
  try {
    const { page, standin } = app;
    const match = { id: CHAT_MATCH.id, salt: CHAT_MATCH.salt, matchType: CHAT_MATCH.matchType };
    // no screen leads to the room: the router takes the address and the state from the history
    await page.evaluate(
      ([state]) => {
        history.pushState(state, '', '/chat-room');
        dispatchEvent(new PopStateEvent('popstate', { state }));
      },
      [{ matchId: CHAT_MATCH_CODE, match, navigationId: 1000 }],
    );
    const room = page.locator('app-room');
    const texts = () => room.locator('.notice-text, .text').allInnerTexts();
    await until(async () => (await texts()).length === 10, 'the last 10 messages', 20000);
    // i runs from 0 to 9, which gives Message 16 up to Message 25 in that order.
    assert.deepEqual(
      await texts(),
      Array.from({ length: 10 }, (_, i) => `Message ${16 + i}`),
    );
    await room.locator('.load-previous', { hasText: 'Load previous messages' }).waitFor();

    await room.locator('ion-textarea textarea').fill('Hello from the old room');
    await room.locator('.send-button').click();
    await room.locator('.text', { hasText: 'Hello from the old room' }).waitFor({ timeout: 10000 });
    const stored = standin.state.chatCloud.tree.groups[LEGACY_GROUP_KEY].messages;
    // The 25 messages there before plus the one just sent make 26. The read count of his account
    // must reach the same number at the end of the test.
    assert.equal(stored.length, 26);
    // The date is stored in the form of JavaScript's Date toString, such as "Sat Jan 02 2027
    // 12:00:00 GMT+0300". The pattern has no end anchor because a zone name may follow.
    assert.match(stored.at(-1).date, /^\w{3} \w{3} \d\d \d{4} \d\d:\d\d:\d\d GMT[+-]\d{4}/);
    await until(() => standin.state.chatPushes.length === 1, 'the push');
    assert.equal(standin.state.chatPushes[0].groupId, LEGACY_GROUP_KEY);
    assert.equal(standin.state.chatPushes[0].matchId, CHAT_MATCH_LIVE_KEY);
    const uid = 'standin-uid-1001';
    await until(() => standin.state.chatCloud.tree.accounts[uid].groups[LEGACY_GROUP_KEY].messagesRead === 26, 'read');
  } finally {
    await app.close();
  }
});
