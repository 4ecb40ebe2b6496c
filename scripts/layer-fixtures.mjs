// The layer check's own test: on the small tree in scripts/layer-fixtures/, every file marked
// "// refused" must have an import refused, and every file marked "// allowed" none.
//   node scripts/layer-fixtures.mjs        (run by `npm run lint`)
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { layerFaults, listFiles } from './import-graph.mjs';

const projectRoot = resolve(import.meta.dirname, 'layer-fixtures');
const files = listFiles([join(projectRoot, 'src')]);
const faults = layerFaults(files, { appDir: join(projectRoot, 'src/app'), projectRoot });

let wrong = 0;
for (const file of files) {
  const mark = readFileSync(file, 'utf8').split('\n')[0];
  const refused = faults.some((fault) => fault.file === file);
  const expected = mark.startsWith('// refused');
  if (!mark.startsWith('// refused') && !mark.startsWith('// allowed')) throw new Error(`${file}: no mark`);
  if (refused !== expected) {
    wrong++;
    console.log(`${relative(projectRoot, file)}: ${expected ? 'should be refused' : 'should be allowed'} (${mark})`);
  }
}
console.log(`layer check fixtures: ${files.length - wrong} right, ${wrong} wrong`);
process.exitCode = wrong ? 1 : 0;
