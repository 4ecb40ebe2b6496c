// The stand-in servers behave like real ones on bad input: they refuse it and go on serving.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from '../standin/server.mjs';

/**
 * The port test runs the server from this path as a separate process; the other tests start it
 * inside this one.
 */
const serverFile = fileURLToPath(new URL('../standin/server.mjs', import.meta.url));
const SECRET = 'not-for-the-web';
let dir;
let standin;

before(async () => {
  // A build folder with a sibling whose name starts the same: a plain prefix check lets it through.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  fs.mkdirSync(path.join(dir, 'www'));
  fs.writeFileSync(path.join(dir, 'www/index.html'), '<title>index</title>');
  fs.writeFileSync(path.join(dir, 'www/app.js'), 'export {};');
  fs.mkdirSync(path.join(dir, 'www-private'));
  fs.writeFileSync(path.join(dir, 'www-private/secret.txt'), SECRET);
  // The copy without an extension is for the escape that is answered with the app's page instead
  // of a 404.
  fs.writeFileSync(path.join(dir, 'www-private/secret'), SECRET);
  fs.writeFileSync(path.join(dir, 'secret.txt'), SECRET);
  standin = await startStandin({ wwwDir: path.join(dir, 'www') });
});

after(async () => {
  // If the setup failed before the server started, there is nothing to close, but the folder is
  // still removed.
  await standin?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Sends the path as written (no client-side normalising) and reads the whole answer. */
function send(base, { method = 'GET', target, headers = {}, body }) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The target goes straight into the request line. Built through URL or fetch, a path with
    // %2e%2e would be resolved before it was sent, and the server would never see it.
    const req = http.request({ hostname, port, method, path: target, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const multipart = (boundary) => ({ 'content-type': `multipart/form-data; boundary=${boundary}` });
/**
 * The boundary must be the one passed to multipart, and the closing line ends in two extra dashes;
 * the broken body below lacks that ending.
 */
const goodForm = '--b1\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n36001234\r\n--b1--\r\n';

test('bad input answers 400 and the next request is served', async () => {
  // %E0%A4%A is an escape cut short, on which decodeURIComponent throws, and // has no host, so it
  // can't be resolved as an address. The last two are a form that breaks off and a form whose
  // header names no boundary.
  const cases = [
    ['app', { target: '/%E0%A4%A' }],
    ['app', { target: '//' }],
    ['api', { target: '/api/%E0%A4%A' }],
    ['api', { target: '/rest/community/user/%E0%A4%A' }],
    ['api', { method: 'POST', target: '/api/login', headers: multipart('b1'), body: '--b1\r\nbroken' }],
    ['api', { method: 'POST', target: '/api/login', headers: { 'content-type': 'multipart/form-data' }, body: 'x' }],
  ];
  for (const [server, req] of cases) {
    const base = server === 'app' ? standin.appUrl : standin.apiBase;
    const label = `${server} ${req.method || 'GET'} ${req.target} ${req.body ?? ''}`;
    assert.equal((await send(base, req)).status, 400, label);

    // After each bad request both servers must answer a good one, since an uncaught error in
    // either would end the whole process.
    const page = await send(standin.appUrl, { target: '/' });
    assert.deepEqual([page.status, page.text], [200, '<title>index</title>'], `app after ${label}`);
    const form = await send(standin.apiBase, {
      method: 'POST',
      target: '/api/echo',
      headers: multipart('b1'),
      body: goodForm,
    });
    assert.equal(form.status, 200, `api after ${label}`);
    // The status alone would not show that the form was parsed; the newest log entry must hold its
    // field.
    assert.deepEqual(standin.log.at(-1).fields, { mobile: '36001234' });
  }
});

test('every legacy action refuses a JSON body that is not an object of fields, and goes on serving', async () => {
  const actionsDir = fileURLToPath(new URL('../standin/actions/', import.meta.url));
  const names = [];
  // The action names are the keys of each module's default export, so an action added to the
  // folder is covered without a change here. The folder's path keeps its final slash, without
  // which the file name would replace the last folder in the address.
  for (const file of fs.readdirSync(actionsDir).filter((f) => f.endsWith('.mjs'))) {
    names.push(...Object.keys((await import(new URL(file, `file://${actionsDir}`).href)).default));
  }
  // With an empty list the loop below would pass without sending anything.
  assert.ok(names.length > 50, 'the legacy actions are found');
  const json = { 'content-type': 'application/json' };
  for (const name of names) {
    // Each body is valid JSON, so parsing alone accepts it. For null and an array typeof also says
    // object, so each needs a check of its own.
    for (const body of ['null', '1', '"x"', '[]']) {
      const answer = await send(standin.apiBase, { method: 'POST', target: `/api/${name}`, headers: json, body });
      assert.deepEqual(
        [answer.status, JSON.parse(answer.text).message],
        [400, 'Bad request: the JSON body must be an object of fields'],
        `${name} ${body}`,
      );
    }
  }
  const form = await send(standin.apiBase, {
    method: 'POST',
    target: '/api/echo',
    headers: multipart('b1'),
    body: goodForm,
  });
  assert.equal(form.status, 200);
});

test('static files come only from inside the build folder', async () => {
  assert.deepEqual(await send(standin.appUrl, { target: '/app.js' }), { status: 200, text: 'export {};' });
  // With %2f the whole path is one segment to a URL parser, and the step up to the parent appears
  // only after decoding; with %2e%2e the parser itself sees the step.
  const escapes = [
    ['/..%2fwww-private%2fsecret.txt', 404],
    ['/..%2fsecret.txt', 404],
    ['/%2e%2e/www-private/secret.txt', 404],
    // No extension: the app's page, as for any address the app routes itself.
    ['/..%2fwww-private/secret', 200],
  ];
  for (const [target, status] of escapes) {
    const res = await send(standin.appUrl, { target });
    assert.equal(res.status, status, target);
    // The status can't tell the app's page from a leaked file, as both may be 200. The files
    // outside the build folder hold this text, so its absence is what counts.
    assert.ok(!res.text.includes(SECRET), `${target} served a file outside the build folder`);
  }
});

test('a busy port names itself and the variable that picks another', async () => {
  // Port 0 lets the system choose a free port, which this server then holds for as long as the
  // children run.
  const holder = net.createServer();
  await new Promise((r) => holder.listen(0, '127.0.0.1', r));
  const busy = holder.address().port;
  try {
    // The other port is 0 in each run, so the start can fail only on the one under test.
    for (const [name, env] of [
      ['PORT', { PORT: String(busy), API_PORT: '0' }],
      ['API_PORT', { PORT: '0', API_PORT: String(busy) }],
    ]) {
      // The environment is merged, not replaced, so the child keeps the settings that it inherits.
      const child = spawn(process.execPath, [serverFile], { env: { ...process.env, ...env } });
      let out = '';
      child.stdout.on('data', (d) => (out += d));
      child.stderr.on('data', (d) => (out += d));
      // Close comes after both output streams have ended, so the text is complete; exit could come
      // before the last lines are read.
      const code = await new Promise((r) => child.on('close', r));
      assert.equal(code, 1, out);
      // The dot matches no line break, so the port and the reason must stand on the same line.
      assert.match(out, new RegExp(`Port ${busy} .*already in use`), out);
      assert.match(out, new RegExp(`${name}=\\d+ npm start`), out);
      assert.doesNotMatch(out, /^\s+at /m, 'no stack trace');
    }
  } finally {
    holder.close();
  }
});
