// What live scores cost the championship page's Matches tab as its list grows: run by a person with
// `node bench/championship-matches.mjs` after `npx ng build` (never in CI). The production build runs in
// Chromium against the stand-in, seeded with a running championship of 480 matches today. With 100 rows
// loaded, and again with 400 (every row is drawn), the stand-in publishes 200 frames for a shown match at
// 20 a second; from a trace of the page's main thread it prints the median work per frame (the task
// time in each 50 ms window) for both, and their ratio, which must stay within 6 for four times the rows.
import { browser, closeBrowser, openApp, until } from '../e2e/support.mjs';
import { manamaMatches } from '../e2e/standin/data/championship-matches.mjs';
import { createState } from '../e2e/standin/data/state.mjs';
import { listedById } from '../e2e/standin/data/tournament-details.mjs';

const FRAMES = 200;
const PER_SECOND = 20;
const EXTRA = 450;
const RATIO_BOUND = 6;
const POINTS = [0, 15, 30, 40];
const LINK = `/go/tournament/${listedById(createState(), '100').salt}100`;

/** Fills today with more matches, copies of today's own. */
function seed(state) {
  const today = new Date(state.now() + 3 * 3600e3).toISOString().slice(0, 10);
  const all = manamaMatches(state);
  const base = all.filter((m) => m.bookingOffus.startTime.startsWith(today) && m.matchStatus !== 'done');
  for (let i = 0; i < EXTRA; i++) {
    const id = 20000 + i;
    state.matches.push({ ...structuredClone(base[i % base.length]), id, salt: `Ms${id}Op` });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
};

const app = await openApp({ path: LINK, inBahrain: true, prepare: (standin) => seed(standin.state) });
const { page, standin } = app;
const tab = page.locator('app-championship-matches-tab');
const rows = tab.locator('.match-row');
let ok = false;

async function loadRows(count) {
  await until(
    async () => {
      if ((await rows.count()) >= count) return true;
      await tab.locator('cdk-virtual-scroll-viewport').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return false;
    },
    `${count} rows`,
    120000,
  );
}

/** Publishes the frames for the first shown match and gives the median main-thread work per frame. */
async function measure() {
  const id = Number(await rows.first().getAttribute('data-id'));
  const key = `Ms${id}Op${id}`;
  await until(() => standin.state.live.subscriptionCount(key) > 0, 'the card following its match', 30000);
  await page.waitForTimeout(1500);
  const chromium = await browser();
  await chromium.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  const started = Date.now();
  for (let i = 0; i < FRAMES; i++) {
    standin.state.live.publish(key, {
      matchId: id,
      gameScoreA: POINTS[i % 4],
      gameScoreB: POINTS[(i >> 2) % 4],
      set1A: Math.floor(i / 16) % 7,
      set1B: 2,
      gameType: 'normal',
      serveTeam: i % 2 ? 'B' : 'A',
      teamWon: '',
    });
    const due = started + ((i + 1) * 1000) / PER_SECOND;
    await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
  }
  await page.waitForTimeout(1200);
  const trace = JSON.parse((await chromium.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}/${e.tid}`),
  );
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      mains.has(`${e.pid}/${e.tid}`),
  );
  const byThread = new Map();
  for (const t of tasks) byThread.set(`${t.pid}/${t.tid}`, [...(byThread.get(`${t.pid}/${t.tid}`) ?? []), t]);
  const own = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  const from = Math.min(...own.map((t) => t.ts));
  const windowUs = 1e6 / PER_SECOND;
  const perWindow = new Array(FRAMES).fill(0);
  for (const t of own) {
    const w = Math.floor((t.ts - from) / windowUs);
    if (w >= 0 && w < FRAMES) perWindow[w] += t.dur / 1000;
  }
  const shown = await rows.first().locator('app-match-card').innerText();
  return { median: median(perWindow), shown };
}

try {
  await page.locator('app-details ion-segment-button', { hasText: 'Matches' }).click();
  await rows.first().waitFor({ timeout: 30000 });
  await loadRows(100);
  const small = await measure();
  await loadRows(400);
  const large = await measure();
  const ratio = large.median / Math.max(small.median, 0.01);
  console.log(`${FRAMES} frames at ${PER_SECOND} a second for one shown match`);
  console.log(`work per frame, 100 rows: median ${small.median.toFixed(2)} ms`);
  console.log(`work per frame, ${await rows.count()} rows: median ${large.median.toFixed(2)} ms`);
  console.log(
    `ratio ${ratio.toFixed(2)} for four times the rows, bound ${RATIO_BOUND}: ${ratio <= RATIO_BOUND ? 'ok' : 'OVER'}`,
  );
  const errors = app.errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));
  if (errors.length) console.log('page errors:', errors.slice(0, 5));
  ok = ratio <= RATIO_BOUND && errors.length === 0;
} finally {
  await app.close();
  await closeBrowser();
}
process.exitCode = ok ? 0 : 1;
