// What a big championship costs its info and standings tabs: run by a person with
// `node bench/championship-standings.mjs` after `npx ng build` (never in CI). The production build runs in
// Chromium against stand-ins whose Manama Spring Open has 64 and then 512 teams, joining and in its
// standings. For each size it takes the median of 5 runs of: on the info tab, the time from the switch to the
// full avatar row (3 s after the page appeared) until every team avatar is drawn; and from choosing the
// Standings tab until every row and avatar is drawn. It prints both sizes and their ratio per tab, which must
// stay within 12 for eight times the teams.
import { closeBrowser, openApp } from '../e2e/support.mjs';
import { createState } from '../e2e/standin/data/state.mjs';
import { infoBenchSeed } from '../e2e/standin/data/tournament-info.mjs';
import { listedById } from '../e2e/standin/data/tournament-details.mjs';

const SIZES = [64, 512];
const RUNS = 5;
const RATIO_BOUND = 12;
const LAZY_MS = 3000;
const link = `/go/tournament/${listedById(createState(), '100').salt}100`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Marks the moment the page's 3 s timer fires, before its callback (and the redraw it brings) runs. */
function markLazySwitch(delay) {
  const native = window.setTimeout;
  window.setTimeout = function (callback, ms, ...rest) {
    if (ms === delay && typeof callback === 'function') {
      return native.call(
        window,
        (...args) => {
          window.__lazySwitchAt = performance.now();
          callback(...args);
        },
        ms,
        ...rest,
      );
    }
    return native.call(window, callback, ms, ...rest);
  };
}

/** In the page: the ms from `since` until `count` elements match `selector`, seen at a frame. */
const drawnAfter = (page, selector, count, since) =>
  page.evaluate(
    ([sel, n, from]) =>
      new Promise((resolve, reject) => {
        const start = from ?? performance.now();
        const give = setTimeout(
          () => reject(new Error(`${sel}: ${document.querySelectorAll(sel).length}/${n}`)),
          20000,
        );
        const look = () => {
          if (document.querySelectorAll(sel).length >= n) {
            clearTimeout(give);
            resolve(performance.now() - start);
          } else requestAnimationFrame(look);
        };
        look();
      }),
    [selector, count, since],
  );

async function measure(size) {
  const app = await openApp({
    path: link,
    inBahrain: true,
    seed: infoBenchSeed(size),
    initScript: { content: `(${markLazySwitch})(${LAZY_MS})` },
  });
  const { page } = app;
  const info = [];
  const standings = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      if (run) await page.reload();
      await page.locator('app-championship-info-tab .teams-strip').waitFor({ timeout: 30000 });
      await page.waitForFunction(() => window.__lazySwitchAt !== undefined, null, { timeout: 10000 });
      const switchedAt = await page.evaluate(() => window.__lazySwitchAt);
      info.push(await drawnAfter(page, 'app-championship-info-tab .teams-strip app-team-user-icon', size, switchedAt));

      await page.evaluate(() => {
        window.__standingsFrom = performance.now();
      });
      await page.locator('app-details ion-segment-button', { hasText: 'Standings' }).click();
      const from = await page.evaluate(() => window.__standingsFrom);
      const rows = await drawnAfter(page, 'app-championship-standings-tab .standing-row', size, from);
      const avatars = await drawnAfter(page, 'app-championship-standings-tab app-user-icon', size * 2, from);
      standings.push(Math.max(rows, avatars));
      await page.evaluate(() => delete window.__lazySwitchAt);
    }
    if (app.errors.length) console.log(`page errors at ${size}:`, app.errors);
  } finally {
    await app.close();
  }
  return { info: median(info), standings: median(standings) };
}

let ok = true;
try {
  const results = [];
  for (const size of SIZES) results.push(await measure(size));
  for (const tab of ['info', 'standings']) {
    const [small, big] = results.map((r) => r[tab]);
    const ratio = big / small;
    ok &&= ratio <= RATIO_BOUND;
    console.log(
      `${tab}: ${SIZES[0]} teams ${small.toFixed(1)} ms, ${SIZES[1]} teams ${big.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (bound ${RATIO_BOUND}): ${ratio <= RATIO_BOUND ? 'ok' : 'OVER'}`,
    );
  }
} finally {
  await closeBrowser();
}
process.exitCode = ok ? 0 : 1;
