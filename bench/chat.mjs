// How the direct chat's and the match chat's lists keep up with a long conversation: run by a person with
// `node bench/chat.mjs` (never in CI). The chats' list rules and the tests' fake chat store are built from
// their source for Node.
// - A room of 500 and of 5000 stored messages: the first page, then every older page (15 a page, a new message
//   from the other user between pages, so each page repeats a row), then 500 live rows: new messages, changes
//   of listed messages (delete for all) and echoes of messages sent from here.
// - The match chat the same way: a group of 500 and of 5000 stored messages, 25 a page, then 500 live rows
//   (new messages, changes of listed messages and my own rows sent from another device, which are dropped).
// - Only the list's own work is timed; the fake store's reads, which sort the whole table, are not.
// - It prints the median time per message (loaded pages) and per live row at both sizes, and their ratios
//   (bound: at most 2, so a page costs its own rows and a live row itself, however long the list; a scan of
//   the list per row gives about 10).
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const SIZES = [500, 5000];
const PAGE = 15;
const GROUP_PAGE = 25;
const LIVE = 500;
const RUNS = 15;
const RATIO_BOUND = 2;
const ME = '1001';
const OTHER = 1002;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const us = (n) => `${(n * 1000).toFixed(2)} µs`;
const verdict = (good) => (good ? 'ok' : 'OVER');

/** The list rules and the fake store, built from their source for Node. */
async function loadSources() {
  // inside the project, so that the bundle finds its packages
  mkdirSync('node_modules/.cache', { recursive: true });
  const dir = mkdtempSync(path.join('node_modules/.cache', 'chat-bench-'));
  await build({
    entryPoints: {
      thread: 'src/app/chat/direct/direct-chat-thread.ts',
      group: 'src/app/chat/match/group-chat-thread.ts',
      fake: 'src/testing/fake-chat-store.ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    outdir: dir,
    outExtension: { '.js': '.mjs' },
    external: ['@angular/*'],
    logLevel: 'silent',
  });
  const load = (name) => import(pathToFileURL(path.resolve(dir, `${name}.mjs`)).href);
  const [{ DirectChatThread }, { GroupChatThread }, { FakeChatStore }] = await Promise.all([
    load('thread'),
    load('group'),
    load('fake'),
  ]);
  rmSync(dir, { recursive: true, force: true });
  return { DirectChatThread, GroupChatThread, FakeChatStore };
}

const date = (i) => new Date(Date.UTC(2027, 0, 1) + i * 1000).toISOString();

/**
 * Loads the first page into the thread, then each older page after one live row from the other player,
 * until a page comes back short; the time spent in the thread, and the live rows made.
 */
async function loadAllPages(thread, read, pageSize, newRow) {
  let time = 0;
  let answer = await read(0);
  let start = performance.now();
  thread.firstPage(answer);
  time += performance.now() - start;
  let offset = 0;
  let sent = 0;
  while (answer.length === pageSize) {
    const row = newRow(OTHER, sent++);
    offset += pageSize;
    answer = await read(offset);
    start = performance.now();
    thread.live(row);
    thread.olderPage(answer);
    time += performance.now() - start;
  }
  return { time, sent };
}

async function run({ DirectChatThread, FakeChatStore }, size) {
  const store = new FakeChatStore();
  const [room] = store.seed('room', { user1_id: ME, user2_id: OTHER });
  const rows = Array.from({ length: size }, (_, i) => ({
    room_id: room.id,
    sender: i % 2 ? ME : OTHER,
    message: `message ${i}`,
    date: date(i),
  }));
  store.seed('room_messages', ...rows);
  const read = async (offset) =>
    (
      await store.select('room_messages', {
        eq: { room_id: room.id },
        order: { column: 'id', ascending: false },
        range: [offset, offset + PAGE - 1],
      })
    ).data;
  const newRow = (sender, i) =>
    store.seed('room_messages', { room_id: room.id, sender, message: `new ${i}`, date: date(size + i) })[0];

  const thread = new DirectChatThread(ME);
  const paged = await loadAllPages(thread, read, PAGE, newRow);
  const pageTime = paged.time;
  let sent = paged.sent;
  let start;
  const loaded = thread.localMessagesCount;
  if (loaded !== size + sent) throw new Error(`listed ${loaded} of ${size + sent} messages`);

  let liveTime = 0;
  const listed = thread.messages;
  for (let i = 0; i < LIVE; i++) {
    const kind = i % 3;
    if (kind === 0) {
      const row = newRow(OTHER, sent++);
      start = performance.now();
      thread.live(row);
    } else if (kind === 1) {
      const target = listed[(i * 7919) % listed.length];
      start = performance.now();
      thread.live({ ...target, message: '⚠ This message was deleted.', isDeleted: true });
    } else {
      const text = `mine ${i}`;
      const row = store.seed('room_messages', { room_id: room.id, sender: ME, message: text, date: date(size + i) })[0];
      start = performance.now();
      const bubble = thread.addSent({ room_id: room.id, sender: ME, message: text, date: row.date });
      thread.live(row);
      thread.stored(bubble, row);
    }
    liveTime += performance.now() - start;
  }
  return { perMessage: pageTime / loaded, perLive: liveTime / LIVE };
}

/** The match chat's list over a group of `size` stored messages, timed as the direct chat's. */
async function runGroup({ GroupChatThread, FakeChatStore }, size) {
  const store = new FakeChatStore();
  const [group] = store.seed('groups', { internal_id: 'F1', members: [ME, String(OTHER)] });
  const rows = Array.from({ length: size }, (_, i) => ({
    group_id: group.id,
    sender: i % 2 ? ME : OTHER,
    type: 'text',
    message: `message ${i}`,
    date: date(i),
  }));
  store.seed('messages', ...rows);
  const read = async (offset) =>
    (
      await store.select('messages', {
        eq: { group_id: group.id },
        order: { column: 'id', ascending: false },
        range: [offset, offset + GROUP_PAGE - 1],
      })
    ).data;
  const newRow = (sender, i) =>
    store.seed('messages', { group_id: group.id, sender, type: 'text', message: `new ${i}`, date: date(size + i) })[0];

  const thread = new GroupChatThread(ME);
  const paged = await loadAllPages(thread, read, GROUP_PAGE, newRow);
  const pageTime = paged.time;
  let sent = paged.sent;
  const loaded = thread.localMessagesCount;
  if (loaded !== size + sent) throw new Error(`listed ${loaded} of ${size + sent} group messages`);

  let liveTime = 0;
  const listed = thread.messages;
  for (let i = 0; i < LIVE; i++) {
    const kind = i % 3;
    let row;
    if (kind === 0) row = newRow(OTHER, sent++);
    else if (kind === 1) row = { ...listed[(i * 7919) % listed.length], message: `edited ${i}` };
    else row = newRow(ME, sent++);
    const start = performance.now();
    thread.live(row);
    liveTime += performance.now() - start;
  }
  return { perMessage: pageTime / loaded, perLive: liveTime / LIVE };
}

/** Medians of both sizes for one chat, printed with their ratios; true when both ratios keep the bound. */
async function measure(name, runOne) {
  const results = {};
  for (const size of SIZES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOne(size));
    results[size] = {
      perMessage: median(runs.map((r) => r.perMessage)),
      perLive: median(runs.map((r) => r.perLive)),
    };
  }
  const [small, large] = SIZES.map((s) => results[s]);
  const pageRatio = large.perMessage / small.perMessage;
  const liveRatio = large.perLive / small.perLive;
  console.log(name);
  for (const size of SIZES) {
    console.log(
      `  ${size} messages: ${us(results[size].perMessage)} per loaded message, ${us(results[size].perLive)} per live row`,
    );
  }
  console.log(
    `  older pages: ratio ${pageRatio.toFixed(2)} (bound ${RATIO_BOUND}) ${verdict(pageRatio <= RATIO_BOUND)}`,
  );
  console.log(`  live rows: ratio ${liveRatio.toFixed(2)} (bound ${RATIO_BOUND}) ${verdict(liveRatio <= RATIO_BOUND)}`);
  return pageRatio <= RATIO_BOUND && liveRatio <= RATIO_BOUND;
}

const sources = await loadSources();
const direct = await measure('direct chat', (size) => run(sources, size));
const group = await measure('match chat', (size) => runGroup(sources, size));
process.exitCode = direct && group ? 0 : 1;
