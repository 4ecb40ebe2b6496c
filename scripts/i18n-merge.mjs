// Merges translation keys into the three language files, under a lock so that
// parallel edits don't overwrite each other. Usage: node scripts/i18n-merge.mjs fragment.json
// where the fragment is {"en": {...}, "ar": {...}, "jp": {...}} in the files' nested shape.
import fs from 'node:fs';

const fragment = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const lock = 'src/assets/i18n/.lock';

function merge(into, from) {
  for (const [k, v] of Object.entries(from)) {
    if (v && typeof v === 'object' && !Array.isArray(v)) merge((into[k] ??= {}), v);
    else into[k] = v;
  }
}

const start = Date.now();
for (;;) {
  try {
    fs.mkdirSync(lock);
    break;
  } catch {
    if (Date.now() - start > 20000) fs.rmSync(lock, { recursive: true, force: true });
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  for (const lang of ['en', 'ar', 'jp']) {
    if (!fragment[lang]) throw new Error(`fragment lacks "${lang}"`);
    const file = `src/assets/i18n/${lang}.json`;
    const data = JSON.parse(fs.readFileSync(file, 'utf8'));
    merge(data, fragment[lang]);
    fs.writeFileSync(file + '.tmp', JSON.stringify(data, null, 2) + '\n');
    fs.renameSync(file + '.tmp', file);
  }
} finally {
  fs.rmSync(lock, { recursive: true, force: true });
}
