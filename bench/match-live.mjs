// What following a live match costs the phone: run by a person with `node bench/match-live.mjs` after
// `npx ng build` (never in CI). The production build runs in Chromium against the stand-in with the
// match page open on the live tournament match, while the stand-in publishes 1200 frames on the
// match's topic at 20 a second. From a trace of the page's main thread it prints the longest task
// beside its bound of 50 ms, and the median work per frame: the main thread's task time in each
// 50 ms window of the run (one frame each).
import { ACCOUNTS, browser, closeBrowser, openSignedIn, until } from '../e2e/support.mjs';

const FRAMES = 1200;
const PER_SECOND = 20;
const TASK_BOUND_MS = 50;
const KEY = 'Tz4Kp8Vb2Nq6W412';
const POINTS = [0, 15, 30, 40];

/** Frame `i`: the score moves a point a frame, a game every four, a set every 24 games. */
function frame(i) {
  const game = Math.floor(i / 4);
  const set = 1 + (Math.floor(game / 12) % 3);
  const games = { set1A: 6, set1B: 4, set2A: 3, set2B: 2, set3A: 0, set3B: 0 };
  games[`set${set}A`] = game % 7;
  games[`set${set}B`] = (game * 3) % 6;
  return {
    matchId: 412,
    matchStatus: 'live',
    ...games,
    gameScoreA: POINTS[i % 4],
    gameScoreB: POINTS[(i >> 2) % 4],
    gameType: 'normal',
    serveTeam: game % 2 ? 'B' : 'A',
    teamWon: '',
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
};

const app = await openSignedIn('/go/match/T' + KEY, ACCOUNTS.player);
const { page, standin } = app;
let ok = false;
try {
  const game = page.locator('app-match-details .score-table [data-team="A"] .game');
  await game.waitFor({ timeout: 30000 });
  await until(() => standin.state.live.subscriptionCount(KEY) === 1, 'the page following the match');
  await page.waitForTimeout(1000);

  const chromium = await browser();
  await chromium.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  const started = Date.now();
  for (let i = 0; i < FRAMES; i++) {
    standin.state.live.publish(KEY, frame(i));
    const due = started + ((i + 1) * 1000) / PER_SECOND;
    await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
  }
  await page.waitForTimeout(500);
  const trace = JSON.parse((await chromium.stopTracing()).toString('utf8'));
  const last = frame(FRAMES - 1);
  const shown = await game.innerText();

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
  // the busiest renderer main thread is the page's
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
  const longest = Math.max(0, ...own.map((t) => t.dur / 1000));
  const total = perWindow.reduce((a, b) => a + b, 0);

  console.log(
    `${FRAMES} frames published at ${PER_SECOND} a second in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(`last frame shown: ${shown === String(last.gameScoreA) ? 'yes' : `no (${shown})`}`);
  console.log(
    `longest main-thread task: ${longest.toFixed(1)} ms, bound ${TASK_BOUND_MS} ms: ${longest <= TASK_BOUND_MS ? 'ok' : 'OVER'}`,
  );
  console.log(
    `work per frame: median ${median(perWindow).toFixed(2)} ms, mean ${(total / FRAMES).toFixed(2)} ms, of a ${windowUs / 1000} ms frame`,
  );
  const errors = app.errors.filter((e) => !/^WebSocket connection to .* failed/.test(e));
  if (errors.length) console.log('page errors:', errors);
  ok = longest <= TASK_BOUND_MS && shown === String(last.gameScoreA) && errors.length === 0;
} finally {
  await app.close();
  await closeBrowser();
}
process.exitCode = ok ? 0 : 1;
