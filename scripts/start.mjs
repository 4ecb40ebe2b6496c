// Builds the app when needed and serves it with the local stand-in servers and their sample data.
import { spawnSync } from 'node:child_process';
import { builtAt, buildIsStale } from './build-age.mjs';

const stale = buildIsStale();
if (stale || process.argv.includes('--build')) {
  if (stale)
    console.log(builtAt() ? 'The build in www/ is older than the sources: building first.' : 'Building www/ first.');
  const r = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// Imported, the stand-in module only exports its starters: start it here.
const { serveForPeople } = await import('../e2e/standin/server.mjs');
await serveForPeople();
