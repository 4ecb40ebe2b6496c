// How the venue list's plain steps grow with the list: run by a person with `node bench/facility-list.mjs`.
// Times each step on invented lists of 300 and 3 000 venues over 40 cities and prints the median time
// per venue at each size and their ratio (at most 2 expected: linear or n log n steps stay near 1 to
// 1.4, a scan of the list for each venue gives about 10), and the list filter on 300 venues per run
// beside its bound of 1 ms, since the facilities tab runs it at every refresh.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const list = (file) => path.join(root, 'src/app/facilities/list', file);

const bundled = await build({
  stdin: {
    contents: [
      `export * from ${JSON.stringify(list('../../shared/facility/venue-order.ts'))};`,
      `export * from ${JSON.stringify(list('venue-search.ts'))};`,
      `export * from ${JSON.stringify(list('../../shared/facility/facility-filter.ts'))};`,
    ].join('\n'),
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'error',
});
const { orderVenueList, textSearch, LIST_SEARCH_FIELDS, PICKER_SEARCH_FIELDS, filterFacilityList, freshFilter } =
  await import('data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64'));

// Invented venues: 40 cities, the eight type flags, prices from 6 to 30 with decimals.
const CITIES = Array.from({ length: 40 }, (_, i) => `City ${String.fromCharCode(65 + (i % 26))}${Math.floor(i / 26)}`);
const WORDS = ['Padel', 'Club', 'Arena', 'Courts', 'Hub', 'Park', 'House', 'Deck'];
const FLAGS = ['isFacilityMember', 'indoor', 'outdoor', 'private', 'rooftop', 'ladiesFriendly', 'isNew', 'isOffer'];

/** A small deterministic generator, so every run times the same lists. */
function random(seed) {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
}

function venues(n) {
  const r = random(n);
  return Array.from({ length: n }, (_, i) => {
    const id = String(1000 + i);
    const city = CITIES[Math.floor(r() * CITIES.length)];
    const v = {
      id,
      nameEn: `${WORDS[i % WORDS.length]} ${WORDS[(i * 3) % WORDS.length]} ${i}`,
      nameAr: `نادي البادل ${i}`,
      nameJp: `パデル${i}`,
      cityEn: r() < 0.1 ? `${city.toLowerCase()} ` : city,
      cityAr: `مدينة ${city}`,
      latitude: (26 + r() * 0.4).toFixed(6),
      longitude: r() < 0.05 ? '' : (50.4 + r() * 0.3).toFixed(6),
      inKovra: r() < 0.85,
      isClosed: r() < 0.1,
      isBusy: r() < 0.1,
      fixedPlace: r() < 0.05,
      sort: r() < 0.1 ? String(1 + Math.floor(r() * 20)) : '99',
      minimumCourtPrice: r() < 0.05 ? null : (6 + r() * 24).toFixed(3),
      ccy: 'BHD',
      images: [{ id: id + '01', facilityId: id, url: `https://img.example.test/${id}.jpg` }],
      courts: [
        { id: id + '01', facilityId: id, nameEn: 'Court 1', nameAr: 'ملعب 1', '60minPrice': '12.000', size: '2v2' },
        { id: id + '02', facilityId: id, nameEn: 'Court 2', nameAr: 'ملعب 2', '60minPrice': '14.000', size: '2v2' },
      ],
    };
    for (const flag of FLAGS) v[flag] = r() < 0.3;
    return v;
  });
}

const deepCopy = (v) => JSON.parse(JSON.stringify(v));
const atOnce = async (lat, lng) => Math.hypot(lat - 26.2, lng - 50.55) * 111;

/** An applied filter: a price window, three cities, two types. */
function appliedFilter(list) {
  const fresh = freshFilter(list);
  return {
    ...fresh,
    selectedMin: 10,
    selectedMax: 22,
    selectedCities: fresh.availableCities.slice(0, 3).map((c) => c.value),
    selectedTypes: ['indoor', 'rooftop'],
    apply: true,
  };
}

const STEPS = {
  ordering: (list) => orderVenueList(list, [list[5].id, list[17].id], atOnce, () => true),
  filterItems: (list) => textSearch(deepCopy(list), 'arena', LIST_SEARCH_FIELDS),
  filterFacility: (list, filter) => filterFacilityList(list, 'inKovra', 'user', filter),
  getUniqueFilterValues: (list) => freshFilter(list),
  pickerSearch: (list) => textSearch(deepCopy(list), 'club ', PICKER_SEARCH_FIELDS),
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Median milliseconds of one run of `step`, over enough runs to last about `budgetMs`. */
async function time(step, list, filter, budgetMs = 400) {
  for (let i = 0; i < 5; i++) await step(list, filter);
  const samples = [];
  const start = performance.now();
  while (samples.length < 15 || (performance.now() - start < budgetMs && samples.length < 2000)) {
    const t0 = performance.now();
    await step(list, filter);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const SIZES = [300, 3000];
const lists = Object.fromEntries(SIZES.map((n) => [n, venues(n)]));
const filters = Object.fromEntries(SIZES.map((n) => [n, appliedFilter(lists[n])]));

const fmt = (x, d = 3) => x.toFixed(d).padStart(9);
console.log('step                    µs/venue@300  µs/venue@3000   ratio  (bound 2)');
let ok = true;
for (const [name, step] of Object.entries(STEPS)) {
  const perVenue = [];
  for (const n of SIZES) perVenue.push(((await time(step, lists[n], filters[n])) * 1000) / n);
  const ratio = perVenue[1] / perVenue[0];
  ok &&= ratio <= 2;
  console.log(
    `${name.padEnd(22)} ${fmt(perVenue[0])}     ${fmt(perVenue[1])}   ${ratio.toFixed(2).padStart(5)}  ${ratio <= 2 ? 'ok' : 'OVER'}`,
  );
}
const perRun = await time(STEPS.filterFacility, lists[300], filters[300], 1000);
ok &&= perRun <= 1;
console.log(
  `filterFacility on 300 venues: ${perRun.toFixed(4)} ms per run (median), bound 1 ms: ${perRun <= 1 ? 'ok' : 'OVER'}`,
);
process.exitCode = ok ? 0 : 1;
