// Builds the app when needed and serves it with the local stand-in servers and their sample data.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

if (!fs.existsSync('www/index.html') || process.argv.includes('--build')) {
  const r = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// Imported, the stand-in module only exports its starters: start it here.
const { serveForPeople } = await import('../e2e/standin/server.mjs');
await serveForPeople();
