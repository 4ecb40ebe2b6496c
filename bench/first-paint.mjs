// What the background preloading of the page modules costs the first screen: run by a person with
// `node bench/first-paint.mjs` (never in CI). The script builds the app twice from this tree into a
// temporary folder, as it is and with the preloading switched off, and serves each build from its own
// stand-in. Chromium at 4x CPU slow-down opens the app afresh (an empty cache, a device in Manama), the two
// builds taking turns, 15 times each; it prints the median first contentful paint of both and
// their ratio (bound: at most 1.05, since the preloading waits until the first screen has painted).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { IN_BAHRAIN, browser, closeBrowser } from '../e2e/support.mjs';
import { startStandin } from '../e2e/standin/server.mjs';

const RUNS = 15;
const CPU_SLOW_DOWN = 4;
const RATIO_BOUND = 1.05;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG = 'src/app/app.config.ts';
const PRELOADING = /withPreloading\(\s*AfterFirstPaintPreloading\s*\)/;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;

/** A copy of the sources to build from, its packages those of this tree. */
function copyOfTree(dir) {
  const copy = path.join(dir, 'tree');
  fs.mkdirSync(copy);
  for (const name of ['angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json']) {
    fs.copyFileSync(path.join(root, name), path.join(copy, name));
  }
  fs.cpSync(path.join(root, 'src'), path.join(copy, 'src'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The production build of `tree` into `out`; gives the folder the stand-in serves. */
function build(tree, out) {
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', out],
    {
      cwd: tree,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return path.join(out, 'browser');
}

/** The same sources with the router preloading nothing. */
function switchPreloadingOff(tree) {
  const file = path.join(tree, CONFIG);
  const source = fs.readFileSync(file, 'utf8');
  if (!PRELOADING.test(source)) throw new Error(`${CONFIG} no longer sets the preloading this script switches off`);
  fs.writeFileSync(
    file,
    `import { NoPreloading } from '@angular/router';\n${source.replace(PRELOADING, 'withPreloading(NoPreloading)')}`,
  );
}

/** One fresh start of the app at `url`: its first contentful paint, in ms from the navigation's start. */
async function firstPaint(url) {
  const context = await (await browser()).newContext({ viewport: { width: 390, height: 844 }, ...IN_BAHRAIN });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) =>
          new PerformanceObserver((list) => {
            const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
  } finally {
    await context.close();
  }
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-paint-'));
const standins = [];
let ok = false;
try {
  const tree = copyOfTree(dir);
  console.log('building the app as it is, and with the preloading switched off …');
  const preloading = build(tree, path.join(dir, 'preloading'));
  switchPreloadingOff(tree);
  const without = build(tree, path.join(dir, 'without'));
  const builds = { preloading: [], without: [] };
  const urls = {};
  for (const [name, wwwDir] of Object.entries({ preloading, without })) {
    const standin = await startStandin({ wwwDir });
    standins.push(standin);
    urls[name] = standin.appUrl + '/';
  }
  // one start of each to warm the browser, not counted
  for (const name of Object.keys(urls)) await firstPaint(urls[name]);
  for (let run = 0; run < RUNS; run++) {
    // the builds take turns, each going first every other run
    const order = run % 2 ? ['without', 'preloading'] : ['preloading', 'without'];
    for (const name of order) builds[name].push(await firstPaint(urls[name]));
  }
  const withPreloading = median(builds.preloading);
  const withoutPreloading = median(builds.without);
  const ratio = withPreloading / withoutPreloading;
  console.log(`first contentful paint at ${CPU_SLOW_DOWN}x CPU slow-down, median of ${RUNS} fresh starts each:`);
  console.log(`  with the preloading:    ${ms(withPreloading)}  (${builds.preloading.map(ms).join(', ')})`);
  console.log(`  preloading switched off: ${ms(withoutPreloading)}  (${builds.without.map(ms).join(', ')})`);
  ok = ratio <= RATIO_BOUND;
  console.log(`  ratio ${ratio.toFixed(3)}, bound ${RATIO_BOUND}: ${ok ? 'ok' : 'OVER'}`);
} finally {
  await closeBrowser();
  await Promise.all(standins.map((s) => s.close()));
  // the link first, so that nothing can reach the packages it points at
  fs.rmSync(path.join(dir, 'tree/node_modules'), { force: true });
  fs.rmSync(dir, { recursive: true, force: true });
}
process.exitCode = ok ? 0 : 1;
