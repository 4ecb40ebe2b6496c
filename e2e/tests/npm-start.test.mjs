// `npm start` as a newcomer runs it, in a copy of the project whose `ng` only records that it was asked to build.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The project root, two levels above this test's folder.
 */
const repo = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Inputs of the build that the copy gets as empty files. The age check needs them to exist with a
 * time, and the stub ng never reads them.
 */
const SOURCES = ['src/main.ts', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];
let dir;

before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'npm-start-'));
  const copy = (p) => fs.cpSync(path.join(repo, p), path.join(dir, p), { recursive: true });
  // Copying src/assets also creates src, which the empty src/main.ts written next needs.
  for (const p of ['package.json', 'scripts/start.mjs', 'scripts/build-age.mjs', 'e2e/standin', 'src/assets']) copy(p);
  for (const p of SOURCES.filter((p) => !fs.existsSync(path.join(dir, p)))) fs.writeFileSync(path.join(dir, p), '');
  fs.mkdirSync(path.join(dir, 'node_modules/.bin'), { recursive: true });
  fs.symlinkSync(path.join(repo, 'node_modules/sockjs'), path.join(dir, 'node_modules/sockjs'));
  const ng = path.join(dir, 'node_modules/.bin/ng');
  // The stub adds its arguments to ng-calls, one line per call, and writes a fresh www/index.html,
  // so a build leaves both a record and a new build time.
  fs.writeFileSync(
    ng,
    '#!/bin/sh\necho "$@" >> ng-calls\nmkdir -p www && echo "<title>built</title>" > www/index.html\n',
  );
  fs.chmodSync(ng, 0o755);
});

after(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs `npm start` on free ports until it serves, and returns what `ng` was asked and the served settings. */
async function npmStart() {
  // Clears the record of an earlier run, so the builds returned belong to this run alone.
  fs.rmSync(path.join(dir, 'ng-calls'), { force: true });
  // Detached makes the child the leader of its own process group, which lets the finally block end
  // npm together with the processes it started.
  const child = spawn('npm', ['start'], {
    cwd: dir,
    detached: true,
    env: { ...process.env, PORT: '0', API_PORT: '0', npm_config_offline: 'true' },
  });
  let out = '';
  try {
    // Settles on the first of two events: the printed app address, or the process ending. The
    // rejection carries all the output so far, to show why the start failed. The close caused by
    // the kill below comes after the promise has settled and changes nothing.
    const appUrl = await new Promise((resolve, reject) => {
      const onData = (d) => {
        out += d;
        const m = /App: +(\S+)/.exec(out);
        if (m) resolve(m[1]);
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', onData);
      child.on('close', (code) => reject(new Error(`npm start ended (${code}):\n${out}`)));
    });
    const settings = await (await fetch(`${appUrl}/assets/settings.json`)).json();
    // No file means ng was not called, which gives an empty list of builds.
    const calls = fs.existsSync(path.join(dir, 'ng-calls')) ? fs.readFileSync(path.join(dir, 'ng-calls'), 'utf8') : '';
    return { appUrl, settings, builds: calls.split('\n').filter(Boolean) };
  } finally {
    // The listener is attached before the kill so that the close event can't be missed.
    const closed = new Promise((r) => child.on('close', r));
    // A negative id signals the whole process group and not just npm.
    process.kill(-child.pid);
    await closed;
  }
}

/** Every file the build is made from, assets included. */
const sources = () => [
  ...fs.readdirSync(path.join(dir, 'src'), { recursive: true }).map((p) => path.join('src', p)),
  ...SOURCES.slice(1),
];

/**
 * Sets a path's access and modification times to the given number of seconds in the past, so the
 * cases need no real waiting.
 */
const at = (p, secondsAgo) => {
  const t = new Date(Date.now() - secondsAgo * 1000);
  fs.utimesSync(path.join(dir, p), t, t);
};

test('npm start builds only when the build is missing or older than the sources', async () => {
  // The order matters, as each case starts from what the last one left. The second puts the
  // sources at 100 seconds old and the build at 50, so nothing is built. The third makes
  // src/main.ts 10 seconds old, newer than the build, and that build renews www/index.html. The
  // fourth adds a spec file after it, which must not count as a source.
  const cases = [
    ['no build yet', () => fs.rmSync(path.join(dir, 'www'), { recursive: true, force: true }), ['build']],
    ['a build newer than every source', () => (sources().forEach((p) => at(p, 100)), at('www/index.html', 50)), []],
    ['a source changed after the build', () => at('src/main.ts', 10), ['build']],
    ['a unit test changed after the build', () => fs.writeFileSync(path.join(dir, 'src/main.spec.ts'), ''), []],
  ];
  for (const [label, arrange, builds] of cases) {
    arrange();
    assert.deepEqual((await npmStart()).builds, builds, label);
  }
});

test("the served settings name the app's own host and port as the local development host", async () => {
  const { appUrl, settings } = await npmStart();
  assert.notEqual(new URL(appUrl).port, '8100');
  // URL.host includes a port that isn't the scheme's default, so this compares both host and port.
  assert.equal(settings.localDevHost, new URL(appUrl).host);
});
