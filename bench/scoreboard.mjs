// How much the court-side board costs a TV that shows it all day: run by a person with
// `node bench/scoreboard.mjs` after `npx ng build` (never in CI). The production build runs in Chromium
// against the stand-in and shows /tv/vertical/7/12 for 30 s while the stand-in's score changes every
// 5 s. It prints the main thread's busy share (the browser's task time over the wall time) beside its
// bound of 5 %, and the board's redraws per second (mutation-observer callbacks that touch the board)
// beside the bound of 3 a second: the clock's second and the poll's answer.
import { closeBrowser, openApp } from '../e2e/support.mjs';
import { setLiveScore } from '../e2e/standin/data/live-matches.mjs';

const SHOW_MS = 30000;
const BUSY_BOUND = 0.05;
const REDRAW_BOUND = 3;

/** Counts, per wall-clock second, the mutation batches that touch the board. */
function countRedraws() {
  const perSecond = {};
  window.__boardRedraws = perSecond;
  const onBoard = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    return !!el?.closest?.('app-scoring-screen');
  };
  const start = () =>
    new MutationObserver((records) => {
      if (!records.some((r) => onBoard(r.target))) return;
      const second = Math.floor(Date.now() / 1000);
      perSecond[second] = (perSecond[second] ?? 0) + 1;
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

const app = await openApp({ path: '/tv/vertical/7/12', viewport: { width: 1080, height: 1920 } });
const { page, standin } = app;
let ok = false;
try {
  await page.context().addInitScript(countRedraws);
  await page.reload();
  await page.locator('.board.tall').waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;

  const from = Math.ceil(Date.now() / 1000);
  const busy0 = await taskTime();
  const wall0 = performance.now();
  let point = 0;
  const scorer = setInterval(
    () => setLiveScore(standin.state, 412, { gameScoreA: [0, 15, 30, 40][++point % 4] }),
    5000,
  );
  await page.waitForTimeout(SHOW_MS);
  clearInterval(scorer);
  const busy = (await taskTime()) - busy0;
  const wall = (performance.now() - wall0) / 1000;
  const to = Math.floor(Date.now() / 1000);

  const counts = await page.evaluate(() => window.__boardRedraws);
  const seconds = [];
  for (let s = from; s < to; s++) seconds.push(counts[s] ?? 0);
  const total = seconds.reduce((a, b) => a + b, 0);
  const most = Math.max(...seconds);
  const share = busy / wall;

  console.log(`shown ${wall.toFixed(1)} s of /tv/vertical/7/12 at 1080 x 1920, score changed every 5 s`);
  console.log(
    `main thread busy: ${(share * 100).toFixed(2)} % (${(busy * 1000).toFixed(0)} ms of task time), bound ${BUSY_BOUND * 100} %: ${share < BUSY_BOUND ? 'ok' : 'OVER'}`,
  );
  console.log(
    `board redraws: ${(total / seconds.length).toFixed(2)} a second on average, at most ${most} in one second, bound ${REDRAW_BOUND}: ${most <= REDRAW_BOUND ? 'ok' : 'OVER'}`,
  );
  const polled = standin.actions().filter((a) => a.action === 'getLiveMatchDetails' && a.time >= from * 1000);
  console.log(`polls sent while shown: ${polled.length}`);
  ok = share < BUSY_BOUND && most <= REDRAW_BOUND && app.errors.length === 0;
  if (app.errors.length) console.log('page errors:', app.errors);
} finally {
  await app.close();
  await closeBrowser();
}
process.exitCode = ok ? 0 : 1;
