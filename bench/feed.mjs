// How the Social Hub keeps up with a long feed: run by a person with `node bench/feed.mjs` after
// `npx ng build` (never in CI).
// - Merging: For You pages of 10 and Followings pages of 20, a third of each page repeating posts already
//   held, merged until the list holds 100, 1000 and 3000 posts; the median time per merged post at each size
//   and the ratio of 1000 to 100 (bound: at most 2, so a page costs its own length, not the length of the
//   list).
// - The screen: the production build in Chromium against the stand-in holding 3100 posts; the time from a
//   For You page's answer to the next frame that shows it, median of 10 pages appended after 100, 1000 and
//   3000 posts held; the time per appended page at each size and the ratio of 1000 to 100 (bound: at most
//   1.3, since held posts are neither checked nor laid out again), with the ratio of 3000 to 100 beside it.
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { closeBrowser, openSignedIn, until } from '../e2e/support.mjs';

const RATIO_BOUND = 2;
const SCREEN_RATIO_BOUND = 1.3;
const SIZES = [100, 1000, 3000];
const RUNS = 15;
const PAGES = 10;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const us = (n) => `${(n * 1000).toFixed(2)} µs`;
const ms = (n) => `${n.toFixed(1)} ms`;
const verdict = (good) => (good ? 'ok' : 'OVER');

/** The feed's merge rules, built from their source for Node. */
async function loadRules() {
  // inside the project, so that the bundle finds its packages
  mkdirSync('node_modules/.cache', { recursive: true });
  const dir = mkdtempSync(path.join('node_modules/.cache', 'feed-bench-'));
  const outfile = path.join(dir, 'feed-rules.mjs');
  await build({
    entryPoints: ['src/app/community/feed/feed-rules.ts'],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile,
    external: ['@angular/*'],
    logLevel: 'silent',
  });
  const rules = await import(pathToFileURL(path.resolve(outfile)).href);
  rmSync(dir, { recursive: true, force: true });
  return rules;
}

/** Pages of `size` posts, newest first, a third of each repeating the page before. */
function pages(total, size) {
  const out = [];
  let next = total * 2;
  let last = [];
  while (out.reduce((n, p) => n + p.filter((x) => x.fresh).length, 0) < total) {
    const repeats = last.slice(-Math.floor(size / 3)).map((p) => ({ ...p, fresh: false }));
    const fresh = Array.from({ length: size - repeats.length }, () => ({
      id: next--,
      user: { id: String(next % 7) },
      fresh: true,
    }));
    last = [...repeats, ...fresh];
    out.push(last);
  }
  return out;
}

function timeMerges({ ForYouFeed, FollowingsFeed }, total) {
  const forYou = pages(total, 10);
  const followings = pages(total, 20);
  const perPost = [];
  for (let run = 0; run < RUNS; run++) {
    const a = new ForYouFeed();
    const b = new FollowingsFeed();
    const start = performance.now();
    for (const page of forYou) a.merge(page, 3);
    for (const page of followings) b.merge(page);
    perPost.push((performance.now() - start) / (a.posts.length + b.posts.length));
  }
  return median(perPost);
}

/** Notes each For You answer and the first frame after the posts it brought are in the document. */
function timeAppends() {
  window.__appends = [];
  let answeredAt = null;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (/\/rest\/community\/posts\?/.test(String(url))) {
      this.addEventListener('load', () => (answeredAt = performance.now()));
    }
    return open.call(this, method, url, ...rest);
  };
  const fetchBefore = window.fetch;
  window.fetch = async (...args) => {
    const res = await fetchBefore(...args);
    if (/\/rest\/community\/posts\?/.test(String(args[0]?.url ?? args[0]))) answeredAt = performance.now();
    return res;
  };
  new MutationObserver(() => {
    if (answeredAt === null) return;
    const from = answeredAt;
    answeredAt = null;
    requestAnimationFrame(() => setTimeout(() => window.__appends.push(performance.now() - from), 0));
  }).observe(document, { childList: true, subtree: true });
}

async function timeScreen() {
  const app = await openSignedIn('/tabs/community', undefined, { communitySeedCount: 3100 });
  const { page } = app;
  await page.addInitScript(timeAppends);
  await page.reload();
  const hub = page.locator('app-community');
  await hub.locator('.post').first().waitFor({ timeout: 30000 });
  const count = () => hub.locator('.post').count();
  /** One more page: scroll to the end, wait for the posts, let the indicator go at once. */
  async function onePage() {
    const before = await count();
    await hub.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
    await until(async () => (await count()) > before, 'the next page', 20000);
    await hub.locator('ion-infinite-scroll').evaluate((el) => el.complete());
  }
  const results = {};
  for (const size of SIZES) {
    while ((await count()) < size) await onePage();
    await page.evaluate(() => (window.__appends = []));
    for (let i = 0; i < PAGES; i++) await onePage();
    results[size] = median(await page.evaluate(() => window.__appends));
  }
  await app.close();
  return results;
}

const rules = await loadRules();
const merge = Object.fromEntries(SIZES.map((n) => [n, timeMerges(rules, n)]));
console.log('Merge, median per post:');
for (const n of SIZES) console.log(`  up to ${n} posts: ${us(merge[n])}`);
const mergeRatio = merge[1000] / merge[100];
console.log(`  ratio 1000/100: ${mergeRatio.toFixed(2)} (bound ${RATIO_BOUND}) ${verdict(mergeRatio <= RATIO_BOUND)}`);

try {
  const screen = await timeScreen();
  console.log('Screen, median per appended page (answer to next frame):');
  for (const n of SIZES) console.log(`  after ${n} posts: ${ms(screen[n])}`);
  const screenRatio = screen[1000] / screen[100];
  console.log(
    `  ratio 1000/100: ${screenRatio.toFixed(2)} (bound ${SCREEN_RATIO_BOUND}) ${verdict(screenRatio <= SCREEN_RATIO_BOUND)}`,
  );
  console.log(`  ratio 3000/100: ${(screen[3000] / screen[100]).toFixed(2)}`);
  process.exitCode = mergeRatio <= RATIO_BOUND && screenRatio <= SCREEN_RATIO_BOUND ? 0 : 1;
} finally {
  await closeBrowser();
}
