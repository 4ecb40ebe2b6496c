// Runs every test: lint, unit tests (vitest through `ng test`) and browser tests
// (playwright-core + Chromium against the production build and the stand-in servers).
// Prints one "N passed, N failed" line per suite and fails when anything failed or nothing ran.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { builtAt, buildIsStale } from './build-age.mjs';

const only = process.argv[2]; // "unit" or "e2e" to run one suite
const results = [];

function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
      ...opts,
    });
    let out = '';
    const tee = (stream, target) =>
      stream.on('data', (d) => {
        out += d;
        target.write(d);
      });
    tee(child.stdout, process.stdout);
    tee(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code, out }));
  });
}

const strip = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');

async function lint() {
  const r = await run('npx', ['eslint', '--max-warnings=0', 'src', 'e2e', 'scripts']);
  const p = await run('npx', ['prettier', '--check', 'src/**/*.{ts,html,scss}', 'e2e/**/*.mjs', 'scripts/**/*.mjs']);
  const c = await run('node', ['scripts/import-cycles.mjs', 'src', 'e2e/standin', '--dynamic']);
  const f = await run('node', ['scripts/layer-fixtures.mjs']);
  const failed = [r, p, c, f].filter((step) => step.code).length;
  results.push(['lint', 4 - failed, failed]);
}

async function unit() {
  const { code, out } = await run('npx', ['ng', 'test', '--watch=false']);
  const line =
    strip(out)
      .split('\n')
      .find((l) => /^\s*Tests\s+/.test(l)) || '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] || 0);
  let failed = Number(/(\d+) failed/.exec(line)?.[1] || 0);
  if (code !== 0 && failed === 0) failed = 1;
  results.push(['unit', passed, failed]);
}

/** Browser tests run against the production build: build it when it is missing or older than the sources. */
async function freshBuild() {
  const dir = process.env.WWW_DIR || 'www';
  if (!buildIsStale(dir)) return true;
  const built = builtAt(dir);
  if (process.env.WWW_DIR) {
    console.error(`The build in ${dir} is ${built ? 'older than the sources' : 'missing'}: rebuild it first.`);
    return false;
  }
  console.log(built ? 'The build in www/ is older than the sources: building first.' : 'Building www/ first.');
  return (await run('npx', ['ng', 'build'])).code === 0;
}

async function e2e() {
  if (!(await freshBuild())) return results.push(['browser', 0, 1]);
  const files = fs
    .readdirSync('e2e/tests')
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => `e2e/tests/${f}`);
  const { code, out } = await run('node', ['--test', '--test-concurrency=4', '--test-reporter=spec', ...files]);
  const text = strip(out);
  const passed = Number(/ℹ pass (\d+)/.exec(text)?.[1] || 0);
  let failed = Number(/ℹ fail (\d+)/.exec(text)?.[1] || 0);
  if (code !== 0 && failed === 0) failed = 1;
  results.push(['browser', passed, failed]);
}

if (!only) await lint();
if (!only || only === 'unit') await unit();
if (!only || only === 'e2e') await e2e();

console.log('');
let bad = false;
for (const [name, passed, failed] of results) {
  console.log(`${name}: ${passed} passed, ${failed} failed`);
  if (failed > 0 || passed === 0) bad = true;
}
process.exit(bad ? 1 : 0);
