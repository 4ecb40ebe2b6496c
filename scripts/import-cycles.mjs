// Checks the imports of the source files (.ts, .mjs, .js) of the given folders:
// - every import of a file under src/app, whatever its spelling (relative, from the project's folder, a type
//   import, `import('…').T`, `import()`), is judged by the layer of the file it reaches (src/app/README.md);
//   an `import()` of a computed module is refused there;
// - no circle among the files that are not specs or browser tests.
//   node scripts/import-cycles.mjs [dir ...] [--dynamic] [--types]
// The folder defaults to src/app. For circles, --dynamic also follows import(), --types also `import type`.
// Exits 1 on a refused import or a circle. `npm run lint` runs it on src and e2e/standin with --dynamic.
import { relative, resolve } from 'node:path';
import { importsOf, isTest, layerFaults, listFiles } from './import-graph.mjs';

const args = process.argv.slice(2);
const roots = args.filter((a) => !a.startsWith('--'));
const dynamic = args.includes('--dynamic');
const types = args.includes('--types');
const projectRoot = process.cwd();

const all = listFiles(roots.length ? roots : ['src/app']);
const files = all.filter((file) => !isTest(file));

const faults = layerFaults(all, { appDir: resolve('src/app'), projectRoot });
for (const { file, line, message } of faults) console.log(`${relative(projectRoot, file)}:${line}: ${message}`);

const followed = (edge) =>
  edge.to && (edge.kind === 'static' || (dynamic && edge.kind === 'dynamic') || (types && edge.kind === 'type'));
const graph = new Map();
for (const file of files) {
  graph.set(file, [
    ...new Set(
      importsOf(file, projectRoot)
        .filter(followed)
        .map((edge) => edge.to),
    ),
  ]);
}

// Strongly connected components (Tarjan); each one with more than one file is a circle.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
let next = 0;
function connect(v) {
  index.set(v, next);
  low.set(v, next);
  next++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!index.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v), index.get(w)));
    }
  }
  if (low.get(v) !== index.get(v)) return;
  const group = [];
  let w;
  do {
    w = stack.pop();
    onStack.delete(w);
    group.push(w);
  } while (w !== v);
  if (group.length > 1 || graph.get(v).includes(v)) circles.push(group);
}
for (const file of graph.keys()) if (!index.has(file)) connect(file);

for (const group of circles) {
  console.log(`circle of ${group.length} files:`);
  for (const file of group.sort()) console.log('  ' + relative(projectRoot, file));
}
const kinds = ['static imports', dynamic && 'import()', types && 'type imports'].filter(Boolean).join(', ');
console.log(
  `${files.length} files, ${circles.length} circle(s), following ${kinds}; ${all.length} files, ${faults.length} refused import(s)`,
);
process.exitCode = circles.length || faults.length ? 1 : 0;
