// Stand-in for the app's servers: the legacy action API, the REST API and the
// built web app, from in-memory sample data. Used by the browser tests and by `npm start`.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createState } from './data/state.mjs';
import { TEST_ACCOUNT_ID } from './data/users.mjs';
import { attachLiveSocket } from './socket.mjs';
import { serveHostedPayment } from './hosted-payment.mjs';
import { servePlatformPayment } from './platform-payment.mjs';
import { serveMapsScript } from './maps-script.mjs';
import { serveErpPage } from './erp-page.mjs';
import { serveStreamPage } from './stream-page.mjs';
import { serveBackofficePage } from './backoffice-page.mjs';
import { serveLeagueBanner } from './league-banner.mjs';
import { serveChat } from './chat/endpoint.mjs';
import { CHAT_EMAIL_DOMAIN } from './chat/cloud.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

async function loadHandlers(dir) {
  const out = [];
  const full = path.join(here, dir);
  if (!fs.existsSync(full)) return out;
  for (const file of fs.readdirSync(full).sort()) {
    if (file.endsWith('.mjs')) out.push((await import(pathToFileURL(path.join(here, dir, file)).href)).default);
  }
  return out;
}

const ok = (data = { content: [] }, extra = {}) => ({
  result: { isSuccess: true, showAlert: false, title: '', desc: '', code: 0, ...extra },
  data,
});
const fail = (code, desc, extra = {}) => ({
  result: { isSuccess: false, showAlert: false, title: '', desc, code, ...extra },
  data: {},
});
export const envelope = { ok, fail };

/** Input a real server refuses: answered with 400, and the server goes on. */
class BadRequest extends Error {}
const isBadRequest = (err) => err instanceof BadRequest || err instanceof URIError;

/** The request's address, refusing one that doesn't parse or whose path doesn't decode. */
function requestUrl(req) {
  let url;
  try {
    url = new URL(req.url, 'http://x');
  } catch {
    throw new BadRequest('malformed address');
  }
  decodeURIComponent(url.pathname);
  return url;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function parseForm(req, body) {
  const type = req.headers['content-type'] || '';
  if (!body.length) return {};
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let form;
    try {
      form = await new Response(body, { headers: { 'content-type': type } }).formData();
    } catch {
      throw new BadRequest('malformed form body');
    }
    const fields = {};
    for (const [k, v] of form.entries()) fields[k] = typeof v === 'string' ? v : '[file]';
    return fields;
  }
  if (type.includes('json')) {
    try {
      return JSON.parse(body.toString('utf8'));
    } catch {
      return {};
    }
  }
  return {};
}

/** The fields of a legacy action or platform operation are a record: a JSON body that is none is refused. */
const NOT_A_RECORD = { message: 'Bad request: the JSON body must be an object of fields' };
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

function cors(res, origin) {
  res.setHeader('Access-Control-Allow-Origin', origin || '*');
  res.setHeader('Access-Control-Allow-Headers', 'x-token, x-secret, x-deviceid, x-datetime, x-country, content-type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', 'x-token');
}

function sendJson(res, status, value, headers = {}) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(value));
}

/** Compiles "booking-service/user/:id" into a matcher. */
function route(pattern) {
  const keys = [];
  const re = new RegExp(
    '^' +
      pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, k) => (keys.push(k), '([^/]+)')) +
      '/?$',
  );
  return (p) => {
    const m = re.exec(p);
    if (!m) return null;
    return Object.fromEntries(keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]));
  };
}

/** Listens on `port`; a port that can't be had fails with the port and which server wanted it. */
function listen(server, port, role) {
  return new Promise((resolve, reject) => {
    const onError = (err) =>
      reject(
        Object.assign(new Error(`port ${port} (${role}): ${err.code || err.message}`), { code: err.code, port, role }),
      );
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      resolve();
    });
  });
}

/**
 * Starts the stand-in. `appPort` serves the built app (from `www/`) with a settings file that
 * points at `apiPort`; `offline: true` serves settings that point at no server.
 */
export async function startStandin({
  appPort = 0,
  apiPort = 0,
  wwwDir = path.join(root, 'www'),
  offline = false,
  seed,
} = {}) {
  wwwDir = path.resolve(wwwDir);
  const state = createState(seed);
  const actionTables = await loadHandlers('actions');
  const actions = Object.assign({}, ...actionTables);
  const platformOps = Object.assign({}, ...(await loadHandlers('platform')));
  const restRoutes = (await loadHandlers('rest')).flat().map((r) => ({ ...r, match: route(r.path) }));
  const log = [];
  const hooks = [];

  async function handleApi(req, res) {
    cors(res, req.headers.origin);
    if (req.method === 'OPTIONS') return res.writeHead(204).end();
    const url = requestUrl(req);
    const body = await readBody(req);
    const fields = await parseForm(req, body);
    const entry = {
      time: Date.now(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      fields,
      contentType: req.headers['content-type'] || '',
    };
    log.push(entry);
    for (const hook of hooks) {
      const handled = await hook(entry, req, res);
      if (handled) return;
    }
    if (serveChat(req, res, url, state, body)) return;
    if (serveHostedPayment(req, res, url, state)) return;
    if (servePlatformPayment(req, res, url, state)) return;
    if (serveMapsScript(req, res, url, state)) return;
    if (serveErpPage(req, res, url, state)) return;
    if (serveStreamPage(req, res, url)) return;
    if (serveBackofficePage(req, res, url, state, body)) return;
    if (serveLeagueBanner(req, res, url)) return;
    if (url.pathname.startsWith('/api/')) {
      const action = url.pathname.slice(5).replace(/\/$/, '');
      const handler = actions[action];
      const ctx = { state, fields, headers: req.headers, action, token: req.headers['x-token'] || '' };
      if (!handler) return sendJson(res, 200, fail(-1, `Unknown action ${action}`));
      if (!isRecord(fields)) return sendJson(res, 400, NOT_A_RECORD);
      const out = await handler(ctx, envelope);
      const headers = {};
      if (ctx.newToken) headers['x-token'] = ctx.newToken;
      if (out && out.status) return sendJson(res, out.status, out.body ?? {}, headers);
      return sendJson(res, 200, out, headers);
    }
    if (url.pathname.startsWith('/platform/v1/')) {
      // the ordering platform: its own operations, never the legacy actions of the same name
      const operation = url.pathname.slice(13).replace(/\/$/, '');
      const handler = platformOps[operation];
      const token = req.headers['x-token'] || '';
      const ctx = { state, fields, headers: req.headers, action: operation, token };
      if (operation !== 'getOneShotMenu' && token !== state.platformCustomer.token) {
        return sendJson(res, 200, fail(-401, 'Invalid customer token'));
      }
      if (!handler) return sendJson(res, 200, fail(-1, `Unknown operation ${operation}`));
      if (!isRecord(fields)) return sendJson(res, 400, NOT_A_RECORD);
      return sendJson(res, 200, await handler(ctx, envelope));
    }
    if (url.pathname.startsWith('/rest/')) {
      const p = url.pathname.slice(6);
      for (const r of restRoutes) {
        if (r.method !== req.method) continue;
        const params = r.match(p);
        if (!params) continue;
        const ctx = {
          state,
          params,
          query: entry.query,
          body: fields,
          headers: req.headers,
          token: req.headers['x-token'] || '',
          raw: body,
        };
        const out = await r.handler(ctx, envelope);
        if (out && out.bytes) return res.writeHead(out.status ?? 200, { 'content-type': out.type }).end(out.bytes);
        if (out && out.status) return sendJson(res, out.status, out.body ?? {});
        return sendJson(res, 200, out);
      }
      return sendJson(res, 404, { message: `No route ${req.method} ${p}` });
    }
    return sendJson(res, 404, { message: 'not found' });
  }

  const api = http.createServer((req, res) => {
    handleApi(req, res).catch((err) => {
      if (res.headersSent || res.destroyed) return res.destroy();
      if (isBadRequest(err)) return sendJson(res, 400, { message: `Bad request: ${err.message}` });
      return sendJson(res, 500, { message: String(err?.message || err) });
    });
  });

  attachLiveSocket(api, state);
  await listen(api, apiPort, 'api');
  const apiBase = `http://127.0.0.1:${api.address().port}`;
  state.apiBase = apiBase;

  const settingsFile = JSON.parse(fs.readFileSync(path.join(root, 'src/assets/settings.json'), 'utf8'));
  const served = offline ? settingsFile : pointAt(settingsFile, apiBase, state);

  // Only files inside the build folder: `..` or an encoded "/" must not reach a sibling folder.
  const isServable = (file) =>
    file.startsWith(wwwDir + path.sep) && fs.statSync(file, { throwIfNoEntry: false })?.isFile();

  function serveApp(req, res) {
    const url = requestUrl(req);
    if (url.pathname === '/assets/settings.json') return sendJson(res, 200, served, { 'cache-control': 'no-store' });
    let file = path.join(wwwDir, decodeURIComponent(url.pathname));
    if (!isServable(file)) {
      if (path.extname(url.pathname) && !url.pathname.startsWith('/go/')) return res.writeHead(404).end();
      file = path.join(wwwDir, 'index.html');
    }
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  const app = http.createServer((req, res) => {
    try {
      serveApp(req, res);
    } catch (err) {
      if (res.headersSent) return res.destroy();
      res.writeHead(isBadRequest(err) ? 400 : 500).end();
    }
  });
  await listen(app, appPort, 'app').catch(async (err) => {
    await new Promise((r) => api.close(r));
    throw err;
  });
  const appUrl = `http://127.0.0.1:${app.address().port}`;
  state.appUrl = appUrl;
  if (!offline) {
    // a shared match link opens the match in this app, and its payment pages return to this host and port
    for (const env of ['prod', 'test']) served[env].share.match = `${appUrl}/go/match/`;
    served.localDevHost = new URL(appUrl).host;
  }

  return {
    appUrl,
    apiBase,
    state,
    log,
    settings: served,
    /** Lets a test or a feature's server part take a request before the handlers. */
    addHook: (fn) => hooks.push(fn),
    /** The legacy requests sent so far, in order. */
    actions: () =>
      log.filter((e) => e.path.startsWith('/api/')).map((e) => ({ ...e, action: e.path.slice(5).replace(/\/$/, '') })),
    /** The ordering platform requests sent so far, in order. */
    platform: () =>
      log
        .filter((e) => e.path.startsWith('/platform/v1/'))
        .map((e) => ({ ...e, operation: e.path.slice(13).replace(/\/$/, '') })),
    close: () => {
      const closed = Promise.all([new Promise((r) => api.close(r)), new Promise((r) => app.close(r))]);
      // open event streams would hold the server open
      api.closeAllConnections();
      return closed;
    },
    servers: { api, app },
  };
}

function pointAt(file, base, state) {
  const copy = structuredClone(file);
  for (const env of ['prod', 'test']) {
    copy[env].api = `${base}/api/`;
    copy[env].javaApi = `${base}/rest/`;
    copy[env].backoffice = `${base}/backoffice/`;
  }
  copy.liveScore = { ...copy.liveScore, url: `${base}/live/`, secret: state.liveSecret };
  copy.orderingPlatform = {
    ...copy.orderingPlatform,
    url: `${base}/platform/`,
    customerToken: state.platformCustomer.token,
    customerId: state.platformCustomer.id,
  };
  copy.ipGeolocationUrl = `${base}/rest/geo`;
  copy.erpWebUrl = base;
  // the stand-in is the picture host of the league banner
  copy.imageHost = base;
  copy.checkValue = state.checkValue ?? copy.checkValue;
  copy.testAccount = { userId: TEST_ACCOUNT_ID, countryCode: '973', mobile: '36002040' };
  // the chat database and the chat accounts' cloud platform (see chat/)
  copy.chatStandIn = `${base}/chat`;
  copy.chatEmailDomain = CHAT_EMAIL_DOMAIN;
  return copy;
}

/**
 * Serves the app and the stand-in for a person to walk through, on the ports in `PORT` (app, 8100)
 * and `API_PORT` (stand-in, 8101). A port that can't be had ends the process with a short hint.
 */
export async function serveForPeople() {
  const ports = { app: ['PORT', 8100], api: ['API_PORT', 8101] };
  const port = ([name, fallback]) => {
    const raw = process.env[name];
    const n = raw ? Number(raw) : fallback;
    if (Number.isInteger(n) && n >= 0 && n < 65536) return n;
    console.error(`${name}=${raw} is not a port number.`);
    process.exit(1);
  };
  let s;
  try {
    s = await startStandin({ appPort: port(ports.app), apiPort: port(ports.api) });
  } catch (err) {
    if (!ports[err.role]) throw err;
    const [name] = ports[err.role];
    const what = err.role === 'app' ? 'the app' : 'the stand-in servers';
    const why = err.code === 'EADDRINUSE' ? 'is already in use' : `can't be opened (${err.code})`;
    console.error(`Port ${err.port} for ${what} ${why}.`);
    console.error(
      `Stop what holds it, or pick another port with ${name}, for example: ${name}=${err.port + 10} npm start`,
    );
    console.error("(PORT sets the app's port, API_PORT the stand-in servers'.)");
    process.exit(1);
  }
  console.log(`App:      ${s.appUrl}`);
  console.log(`Stand-in: ${s.apiBase}`);
  console.log(`One-time code: ${s.state.otpCode}`);
  return s;
}

// `node e2e/standin/server.mjs` does the same as `npm start` without the build.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await serveForPeople();
