// How the conversations page grows with its lists: run by a person with `node bench/conversations.mjs`.
// - The chats' search with 100 and 1000 rooms: each keystroke of "noora h" filters the rooms by the other
//   user's name and the last message.
// - The activity list with 100 and 1000 activities held: merging a page of 10 rows (half of them already
//   held, as a refresh brings them) into the list.
// It prints the median time per row at each size and the ratio of the larger to the smaller, which must stay
// at most 2 (the work grows no faster than the list).
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bundled = await build({
  entryPoints: [path.join(root, 'src/app/chat/conversations/conversations-rules.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'error',
});
const { searchRooms, mergeActivities } = await import(
  'data:text/javascript;base64,' + Buffer.from(bundled.outputFiles[0].text).toString('base64')
);

const RATIO_BOUND = 2;
const RUNS = 31;
const FIRST = ['Noora', 'Ali', 'Reem', 'Ebrahim', 'Fatima', 'Jaffar', 'Maryam', 'Hasan', 'Zainab', 'Omar'];
const LAST = ['Haddad', 'Kanoo', 'Salman', 'Al Mannai', 'Janahi', 'Fakhro', 'Buali', 'Murad', 'Isa', 'Saleh'];
const ME = 1001;

function rooms(n) {
  return Array.from({ length: n }, (_, i) => {
    const mineFirst = i % 2 === 0;
    const other = { id: 2000 + i, name: `${FIRST[i % 10]} ${LAST[(i * 7) % 10]}` };
    return {
      id: i + 1,
      user1_id: mineFirst ? ME : other.id,
      user2_id: mineFirst ? other.id : ME,
      user1_name: mineFirst ? 'Yusuf Al Mannai' : other.name,
      user2_name: mineFirst ? other.name : 'Yusuf Al Mannai',
      last_message: `See you at court ${i % 8} <br>at ${18 + (i % 4)}:00`,
      deletedBy: null,
    };
  });
}

const activities = (from, n) =>
  Array.from({ length: n }, (_, i) => ({ id: from - i, type: 'POST_LIKE', message: `Activity ${from - i}` }));

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Median time per row of one keystroke's filter, over the keystrokes of "noora h". */
function filterPerRow(n) {
  const list = rooms(n);
  const keys = Array.from('noora h', (_, i) => 'noora h'.slice(0, i + 1));
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    for (let repeat = 0; repeat < 20; repeat++) for (const key of keys) searchRooms(list, key, ME);
    times.push((performance.now() - start) / (20 * keys.length) / n);
  }
  return median(times);
}

/** Median time per held row of merging a page of 10, five of them held already. */
function mergePerRow(n) {
  const held = activities(n, n);
  const page = [...activities(n + 5, 5), ...activities(n, 5)];
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    for (let repeat = 0; repeat < 50; repeat++) mergeActivities(held, page);
    times.push((performance.now() - start) / 50 / n);
  }
  return median(times);
}

const us = (msPerRow) => `${(msPerRow * 1000).toFixed(3)} µs per row`;
let over = false;
for (const [label, measure] of [
  ['chats filter per keystroke', filterPerRow],
  ['activity merge of a page of 10', mergePerRow],
]) {
  measure(100); // warm-up
  measure(1000);
  const small = measure(100);
  const large = measure(1000);
  const ratio = large / small;
  over ||= ratio > RATIO_BOUND;
  console.log(
    `${label}: 100 rows ${us(small)}, 1000 rows ${us(large)}, ratio ${ratio.toFixed(2)} (at most ${RATIO_BOUND})`,
  );
}
if (over) process.exitCode = 1;
