// How the teams page's search grows with the teams: run by a person with `node bench/teams-search.mjs`.
// Each keystroke rebuilds the rows from the page's categories and filters them; this times that on
// invented tournaments of 500 and 5 000 teams and prints the median milliseconds per keystroke at each
// size and their ratio to the tenfold list, which must stay below 15 (linear growth gives about 10).
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const bundled = await build({
  entryPoints: [path.join(root, 'src/app/championship-admin/teams/teams-rules.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'error',
});
const { teamRows, searchRows } = await import(
  'data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64')
);

const FIRST = ['Ali', 'Omar', 'Hasan', 'Yusuf', 'Khalid', 'Saeed', 'Majed', 'Faisal', 'Nasser', 'Jassim'];
const LAST = ['Haddad', 'Janahi', 'Kanoo', 'Fakhro', 'Zayani', 'Murad', 'Buali', 'Saleh', 'Isa', 'Darwish'];

/** A small deterministic generator, so every run times the same lists. */
function random(seed) {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
}

/** Four categories of `n` teams in all, three of them in groups of 25. */
function categories(n) {
  const r = random(n);
  const player = (i) => ({
    id: String(i),
    name: `${FIRST[Math.floor(r() * 10)]} ${LAST[Math.floor(r() * 10)]} ${i}`,
    countryCode: '973',
    mobile: String(36000000 + Math.floor(r() * 999999)),
  });
  const teams = Array.from({ length: n }, (_, i) => ({
    id: String(i),
    player1: player(2 * i),
    player2: player(2 * i + 1),
  }));
  const quarter = Math.ceil(n / 4);
  return ['A', 'B', 'C', 'W'].map((code, c) => {
    const mine = teams.slice(c * quarter, (c + 1) * quarter);
    const labels = { category: code, categoryLabelEn: `Category ${code}`, categoryLabelAr: `الفئة ${code}` };
    if (code === 'W') return { ...labels, teams: mine };
    const groups = [];
    for (let g = 0; g < mine.length; g += 25)
      groups.push({
        groupNameEn: `Group ${g / 25 + 1}`,
        groupNameAr: `المجموعة ${g / 25 + 1}`,
        teams: mine.slice(g, g + 25),
      });
    return { ...labels, groups };
  });
}

/** Typing "Hasan 9733" one key at a time: each key rebuilds and filters the rows. */
const KEYS = Array.from('Hasan 9733', (_, i) => 'Hasan 9733'.slice(0, i + 1));

function perKeystroke(n) {
  const source = categories(n);
  const times = [];
  for (let run = 0; run < 15; run++) {
    const start = performance.now();
    for (const query of KEYS) searchRows(teamRows(source), query);
    times.push((performance.now() - start) / KEYS.length);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

perKeystroke(500); // warm-up
const small = perKeystroke(500);
const large = perKeystroke(5000);
const ratio = large / small;
console.log(`500 teams:  ${small.toFixed(3)} ms per keystroke`);
console.log(`5000 teams: ${large.toFixed(3)} ms per keystroke`);
console.log(`ratio: ${ratio.toFixed(1)} (below 15 expected)`);
if (ratio >= 15) process.exitCode = 1;
