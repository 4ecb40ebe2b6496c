// When the production build in www/ (or another build folder) is older than the sources it is built from.
import fs from 'node:fs';
import path from 'node:path';

const INPUTS = ['src', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];

/** The newest change among the build's inputs (unit test files aside), in ms. */
export function newestSource() {
  let newest = 0;
  const visit = (p) => {
    const st = fs.statSync(p);
    if (st.isDirectory()) for (const f of fs.readdirSync(p)) visit(path.join(p, f));
    else if (!p.endsWith('.spec.ts')) newest = Math.max(newest, st.mtimeMs);
  };
  for (const p of INPUTS) visit(p);
  return newest;
}

/** When the build in `dir` was made (ms), 0 when there is none. */
export function builtAt(dir = 'www') {
  const index = path.join(dir, 'index.html');
  return fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
}

/** Whether the build in `dir` is missing or older than the sources. */
export function buildIsStale(dir = 'www') {
  return builtAt(dir) < newestSource();
}
