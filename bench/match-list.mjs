// How the match list's plain steps grow with the list: run by a person with `node bench/match-list.mjs`.
// Times each step on invented lists of 1 000 and 10 000 matches over the day strip's days, 40 facilities
// and 10 cities, and prints the median time per match of five runs (after a warm-up) at each size and their
// ratio. Every step is linear, so the ratio stays near 1 (at most 2 expected); a step that scans the list
// for each match would show about 10.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const list = (file) => path.join(root, 'src/app/matches/list', file);

const bundled = await build({
  stdin: {
    contents: [
      `export * from ${JSON.stringify(list('match-list.ts'))};`,
      `export * from ${JSON.stringify(list('match-filter.ts'))};`,
    ].join('\n'),
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  // The date pipe's decorator is all the plain functions take from the framework.
  plugins: [
    {
      name: 'no-framework',
      setup(b) {
        b.onResolve({ filter: /^@angular\/core$/ }, () => ({ path: 'core', namespace: 'stub' }));
        b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({ contents: 'export const Pipe = () => (c) => c;' }));
      },
    },
  ],
  write: false,
  logLevel: 'error',
});
const {
  takeAnswer,
  generateCalendar,
  shownRows,
  localDay,
  gatherFilter,
  setUpGroups,
  tapItem,
  filterResults,
  timeWindow,
} = await import('data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64'));

const CITIES = [
  'Manama',
  'Riffa',
  'Muharraq',
  'Isa Town',
  'Seef',
  'Juffair',
  'Budaiya',
  'Amwaj',
  'Hamad Town',
  'Sitra',
];
const WORDS = ['Padel', 'Club', 'Arena', 'Courts', 'Hub', 'Park', 'House', 'Deck'];
const CATEGORIES = ['a', 'b', 'c', 'd', 'women', 'mix', ''];
const FACILITIES = Array.from({ length: 40 }, (_, i) => {
  const city = CITIES[i % CITIES.length];
  return {
    id: String(200 + i),
    nameEn: `${WORDS[i % WORDS.length]} ${WORDS[(i * 3) % WORDS.length]} ${i}`,
    nameAr: `نادي البادل ${i}`,
    nameJp: `パデル${i}`,
    cityEn: i % 9 === 0 ? city.toLowerCase() : city,
    cityAr: `مدينة ${i % CITIES.length}`,
    latitude: (26 + (i % 7) * 0.03).toFixed(6),
    longitude: (50.45 + (i % 5) * 0.04).toFixed(6),
    ccy: 'BHD',
  };
});

/** A small deterministic generator, so every run times the same lists. */
function random(seed) {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
}

const TODAY = new Date(2025, 0, 15, 10, 0);
const pad = (n) => String(n).padStart(2, '0');

function matches(n) {
  const r = random(n);
  return Array.from({ length: n }, (_, i) => {
    const day = new Date(2025, 0, 13 + Math.floor(r() * 31));
    const start = `${localDay(day)} ${pad(8 + Math.floor(r() * 15))}:${r() < 0.5 ? '00' : '30'}:00`;
    const onus = r() < 0.6;
    const seat = () =>
      r() < 0.5 ? { id: 1000 + Math.floor(r() * 500), name: `Player ${Math.floor(r() * 500)}` } : null;
    return {
      id: 50000 + i,
      salt: 'S' + i,
      matchType: 'F',
      category: CATEGORIES[Math.floor(r() * CATEGORIES.length)],
      matchStatus: 'upcoming',
      bookingType: onus ? 'onus' : 'offus',
      [onus ? 'bookingOnus' : 'bookingOffus']: { startTime: start, totalPrice: '24.000', splitAmount: '6.000' },
      facility: FACILITIES[Math.floor(r() * FACILITIES.length)],
      court: { nameEn: `Court ${1 + (i % 4)}`, nameAr: `ملعب ${1 + (i % 4)}`, size: '2v2', noOfPlayers: '4' },
      teams: { A: { player1: seat(), player2: seat() }, B: { player1: seat(), player2: seat() } },
    };
  });
}

const copy = (rows) => rows.map((row) => ({ ...row }));

/** A filter on one category, one facility, one city and the evening window of one day. */
function appliedFilter(rows) {
  const filter = setUpGroups(gatherFilter(rows));
  tapItem(filter, 'category', 'B');
  tapItem(filter, 'facility', FACILITIES[3].nameEn);
  tapItem(filter, 'city', FACILITIES[3].cityEn);
  return filter;
}

const STEPS = {
  'whole replacement with dating': (rows) => takeAnswer(null, rows, false, true, localDay(TODAY)),
  'day strip': (rows) => generateCalendar(TODAY, rows),
  'shown rows with a search word': (rows) =>
    shownRows(rows, { selectedDate: '2025-01-20', allMatchesView: false, searchWord: 'arena' }),
  'filter gathering': (rows) => gatherFilter(rows),
  'Filter Results': (rows, filter) => filterResults({ ...filter }, rows, timeWindow('2025-01-20', '18:00', '21:00')),
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** Median milliseconds of five runs of `step`, after a warm-up. */
function time(step, rows, filter) {
  for (let i = 0; i < 5; i++) step(copy(rows), filter);
  const samples = [];
  for (let i = 0; i < 5; i++) {
    const input = copy(rows);
    const t0 = performance.now();
    step(input, filter);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const SIZES = [1000, 10000];
const lists = Object.fromEntries(SIZES.map((n) => [n, matches(n)]));
const dated = Object.fromEntries(SIZES.map((n) => [n, takeAnswer(null, lists[n], false, true, localDay(TODAY)).list]));
const filters = Object.fromEntries(SIZES.map((n) => [n, appliedFilter(dated[n])]));

const rows = [];
let worst = 0;
for (const [name, step] of Object.entries(STEPS)) {
  const perRow = SIZES.map((n) => (time(step, name.startsWith('whole') ? lists[n] : dated[n], filters[n]) * 1000) / n);
  const ratio = perRow[1] / perRow[0];
  worst = Math.max(worst, ratio);
  rows.push([name, ...perRow.map((us) => `${us.toFixed(3)} µs`), ratio.toFixed(2)]);
}

const header = ['step', 'per match at 1 000', 'per match at 10 000', 'ratio'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(line(header));
for (const r of rows) console.log(line(r));
console.log(`\nlargest ratio ${worst.toFixed(2)} (bound 2): ${worst <= 2 ? 'within' : 'OVER'} the bound`);
process.exitCode = worst <= 2 ? 0 : 1;
