// Rewrites `import { ... } from '@ionic/angular'` into the package's per-component entry points,
// so that only the Ionic components a chunk uses are bundled into it.
import fs from 'node:fs';
import path from 'node:path';

const pkgDir = 'node_modules/@ionic/angular';
const pkg = JSON.parse(fs.readFileSync(path.join(pkgDir, 'package.json'), 'utf8'));
const table = new Map();
for (const [sub, target] of Object.entries(pkg.exports)) {
  // Conditional exports (objects), wildcard paths and the package root are passed over; only plain
  // .js targets can have a matching .d.ts.
  if (sub === '.' || typeof target !== 'string' || !target.endsWith('.js') || sub.includes('*')) continue;
  if (sub === './lazy' || sub === './common') continue;
  const dts = path.join(pkgDir, target.replace(/\.js$/, '.d.ts'));
  if (!fs.existsSync(dts)) continue;
  const text = fs.readFileSync(dts, 'utf8');
  for (const m of text.matchAll(/export declare (?:class|const|function|interface|type) (\w+)/g)) {
    if (!table.has(m[1])) table.set(m[1], '@ionic/angular/' + sub.slice(2));
  }
}

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (p.endsWith('.ts')) out.push(p);
  }
  return out;
}

let changed = 0;
const missing = new Set();
for (const file of walk(process.argv[2] || 'src')) {
  const src = fs.readFileSync(file, 'utf8');
  // The closing quote right after `angular` leaves imports already rewritten to a subpath alone,
  // so a second run changes nothing in them.
  const out = src.replace(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular';/g, (whole, typeOnly, names) => {
    const groups = new Map();
    for (const raw of names
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      // Only the lookup key loses `type` and the alias; `raw` goes into the output, so `type A as
      // B` survives.
      const name = raw
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim();
      const sub = table.get(name);
      // One unknown name keeps the whole statement as it was, and the names after it are not
      // looked up.
      if (!sub) {
        missing.add(name);
        return whole;
      }
      if (!groups.has(sub)) groups.set(sub, []);
      groups.get(sub).push(raw);
    }
    // Names sharing an entry point share one line; an `import type` prefix is repeated on each.
    return [...groups].map(([sub, list]) => `import ${typeOnly ?? ''}{ ${list.join(', ')} } from '${sub}';`).join('\n');
  });
  if (out !== src) {
    fs.writeFileSync(file, out);
    changed++;
  }
}
console.log(`rewrote ${changed} files`);
if (missing.size) console.log('no entry point for:', [...missing].join(', '));
