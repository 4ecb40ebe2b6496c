// How the leaderboard grows with its list: run by a person with `node bench/leaderboard.mjs` after
// `npx ng build`.
// 1. In node, on 1 000 and 10 000 entries: the answer step (each entry's country from the countries file
//    read once, then my place), one search keystroke over the copy, and the podium; it prints the median
//    microseconds per entry at both sizes and their ratio, which must stay at most 2 (linear growth gives 1).
// 2. In Chromium, against the stand-in's 10 000-entry seed in the tests' 390 x 844 window: the rows in the
//    document (at most 120, from the 70 px rows and the 3 500 px buffer on each side) and the longest task
//    of a search keystroke (at most 50 ms).
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const bundled = await build({
  entryPoints: [path.join(root, 'src/app/levels/leaderboard/leaderboard-rules.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'error',
});
const { withCountries, myPlaceIn, searchByName, podiumOf } = await import(
  'data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64')
);
const { seededPlayers } = await import(path.join(root, 'e2e/standin/data/leaderboard.mjs'));

// the countries file, read once, as the app's lookup keeps it
const countries = JSON.parse(readFileSync(path.join(root, 'src/assets/json/countries.json'), 'utf8'));
const lookup = async (digits) => countries.find((c) => c.dialCode === `+${digits}`) ?? null;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function perEntry(n) {
  const source = seededPlayers(n);
  const times = [];
  for (let run = 0; run < 11; run++) {
    const answer = structuredClone(source);
    const start = performance.now();
    const list = await withCountries(answer, lookup);
    myPlaceIn(list, source[n - 1].id);
    const kept = searchByName(list, 'seed 9');
    myPlaceIn(kept, source[n - 1].id);
    podiumOf(list);
    times.push(((performance.now() - start) * 1000) / n);
  }
  return median(times);
}

await perEntry(1000); // warm-up
const small = await perEntry(1000);
const large = await perEntry(10000);
const ratio = large / small;
console.log(`1000 entries:  ${small.toFixed(3)} µs per entry`);
console.log(`10000 entries: ${large.toFixed(3)} µs per entry`);
console.log(`ratio: ${ratio.toFixed(2)} (at most 2)`);
let failed = ratio > 2;

const { openApp, closeBrowser, until } = await import(path.join(root, 'e2e/support.mjs'));
const app = await openApp({ path: '/leaderboard', seed: { leaderboardSize: 10000 } });
try {
  const { page } = app;
  await page.locator('app-leaderboard .rows .row').first().waitFor({ timeout: 60000 });
  const rows = await page.locator('app-leaderboard .rows .row').count();
  await page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.__tasks.push(task.duration);
    }).observe({ type: 'longtask' });
  });
  await page.locator('app-leaderboard ion-button.search').click();
  const input = page.locator('app-leaderboard ion-searchbar input');
  await input.click();
  await page.waitForTimeout(300);
  await page.evaluate(() => (window.__tasks = []));
  await page.keyboard.press('9');
  await until(
    async () => (await page.locator('app-leaderboard .rows .row .name').first().innerText()).includes('9'),
    'the search',
  );
  await page.waitForTimeout(300);
  const longest = Math.max(0, ...(await page.evaluate(() => window.__tasks)));
  console.log(`rows in the document: ${rows} (at most 120)`);
  // the browser reports only tasks over 50 ms: none gives 0
  console.log(`longest task of a keystroke: ${longest ? longest.toFixed(1) + ' ms' : 'none over 50 ms'} (at most 50)`);
  failed ||= rows > 120 || longest > 50;
} finally {
  await app.close();
  await closeBrowser();
}
if (failed) process.exitCode = 1;
