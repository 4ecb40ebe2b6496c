// Builds the app when needed and serves it with the local stand-in servers and their sample data.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

if (!fs.existsSync('www/index.html') || process.argv.includes('--build')) {
  const r = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// Imported, the stand-in module only exports its starter: start it here.
const { startStandin } = await import('../e2e/standin/server.mjs');
const s = await startStandin({
  appPort: Number(process.env.PORT || 8100),
  apiPort: Number(process.env.API_PORT || 8101),
});
console.log(`App:      ${s.appUrl}`);
console.log(`Stand-in: ${s.apiBase}`);
console.log(`One-time code: ${s.state.otpCode}`);
