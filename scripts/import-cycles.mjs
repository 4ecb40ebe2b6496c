// Lists the import circles among the source files (.ts, .mjs, .js; specs and tests left out) of the given folders.
//   node scripts/import-cycles.mjs [dir ...] [--dynamic] [--types]
// The folder defaults to src/app. --dynamic also follows import(), --types also follows `import type`.
// Exits 1 when there is a circle. `npm run lint` runs it on src and e2e/standin with --dynamic.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
const roots = args.filter((a) => !a.startsWith('--'));
const dynamic = args.includes('--dynamic');
const types = args.includes('--types');

const files = [];
const isSource = (path) => /\.(ts|mjs|js)$/.test(path) && !/\.(spec\.ts|d\.ts|test\.mjs)$/.test(path);
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (isSource(path)) files.push(path);
  }
}
for (const root of roots.length ? roots : ['src/app']) walk(resolve(root));

function target(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = /\.(mjs|js|ts)$/.test(base) ? [base] : [base + '.ts', join(base, 'index.ts')];
  return candidates.find((f) => existsSync(f) && statSync(f).isFile()) ?? null;
}

const graph = new Map();
for (const file of files) {
  const kind = file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
  const edges = new Set();
  const add = (specifier) => {
    const to = target(file, specifier);
    if (to) edges.add(to);
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && (types || !typeOnly)) {
        add(node.moduleSpecifier.text);
      }
    } else if (
      dynamic &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  graph.set(file, [...edges]);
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
  for (const file of group.sort()) console.log('  ' + relative(process.cwd(), file));
}
const followed = ['static imports', dynamic && 'import()', types && 'type imports'].filter(Boolean).join(', ');
console.log(`${files.length} files, ${circles.length} circle(s), following ${followed}`);
process.exitCode = circles.length ? 1 : 0;
