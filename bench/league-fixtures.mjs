// How the league page's grouping of fixtures by day grows with the fixtures: run by a person with
// `node bench/league-fixtures.mjs`. Feeds invented fixtures 20 a page (about three a day, pages that come
// back to earlier days) for 100 and 1 000 fixtures, and prints the median total of five runs (after a
// warm-up) at each size and their ratio. The merge finds a day's group through its index, so ten times
// the fixtures should take about ten times as long (at most 15 expected); a merge that scanned every group
// again for each page would grow with the square and show a ratio near 100.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const bundled = await build({
  entryPoints: [path.join(root, 'src/app/championships/league/league-fixtures.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'error',
});
const { addFixtures, emptyFixtureDays } = await import(
  'data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64')
);

const PAGE = 20;
const pad = (n) => String(n).padStart(2, '0');
const dayText = (n) => {
  const d = new Date(2025, 0, 1 + n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** `count` fixtures in pages of 20, about three a day; every fourth fixture falls on a day of an earlier page. */
function pagesOf(count) {
  const fixtures = Array.from({ length: count }, (_, n) => {
    const day = n % 4 === 3 ? Math.max(0, Math.floor(n / 3) - 10) : Math.floor(n / 3);
    const booking = { startTime: `${dayText(day)} 18:00:00` };
    return {
      id: n,
      matchType: 'L',
      ...(n % 2 ? { bookingOnus: booking } : { bookingOffus: booking }),
      teams: { a: { name: `Home ${n}` }, b: { name: `Away ${n}` } },
    };
  });
  const pages = [];
  for (let i = 0; i < count; i += PAGE) pages.push(fixtures.slice(i, i + PAGE));
  return pages;
}

function total(pages) {
  const start = process.hrtime.bigint();
  const days = emptyFixtureDays();
  for (const page of pages) addFixtures(days, page);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (days.groups.reduce((sum, g) => sum + g.matches.length, 0) !== pages.flat().length) throw new Error('lost');
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measure(count) {
  const pages = pagesOf(count);
  // each run does the work many times so the timer reads more than its own noise
  const repeat = 200;
  const run = () => {
    let sum = 0;
    for (let i = 0; i < repeat; i++) sum += total(pages);
    return sum;
  };
  run();
  return median(Array.from({ length: 5 }, run));
}

const small = measure(100);
const large = measure(1000);
console.log(`100 fixtures: ${small.toFixed(2)} ms for 200 runs`);
console.log(`1000 fixtures: ${large.toFixed(2)} ms for 200 runs`);
console.log(`ratio: ${(large / small).toFixed(1)} (at most 15 expected)`);
