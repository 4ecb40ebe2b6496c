// The chat stand-in's addresses, below /chat/: the hosted chat database's JSON endpoint
// (POST /chat/db/select|insert|update|rpc) and its event stream (GET /chat/db/listen?table&column&value),
// and the cloud platform's sign-in (POST /chat/cloud/auth/…) and database (POST /chat/cloud/db/…,
// GET /chat/cloud/db/follow?path&auth). Refusals answer 400 with the platform's error record.
import { recordOf } from '../answers.mjs';
import { follow, insert, Refusal, rpc, select, update } from './tables.mjs';
import * as cloud from './cloud.mjs';
import * as cloudQueries from './cloud-queries.mjs';

const DB = {
  select: (state, b) => select(state, b.table, b.read ?? {}),
  insert: (state, b) => insert(state, b.table, b.rows, b.returning === true),
  update: (state, b) => update(state, b.table, b.id, b.values),
  rpc: (state, b) => rpc(state, b.fn, b.args),
};

const CLOUD = {
  'auth/signIn': cloud.signIn,
  'auth/signUp': cloud.createAccount,
  'auth/reset': cloud.sendPasswordReset,
  'db/get': cloud.read,
  'db/set': cloud.set,
  'db/update': cloud.update,
  'db/push': cloud.push,
  'db/query': cloudQueries.query,
  'db/versioned': cloudQueries.readVersioned,
  'db/remove': cloudQueries.remove,
  'db/cas': cloudQueries.compareAndSet,
};

/** A followed query's bounds come as JSON texts, so that 5 and "5" differ. */
function followedQuery(q) {
  const given = { path: q.path, auth: q.auth };
  if (q.orderBy !== undefined) given.orderBy = q.orderBy;
  for (const bound of ['equalTo', 'startAt', 'endAt']) {
    if (q[bound] === undefined) continue;
    try {
      given[bound] = JSON.parse(q[bound]);
    } catch {
      throw new cloud.CloudRefusal('invalid-argument', `${bound} must be JSON`);
    }
  }
  return given;
}

function send(res, status, value) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

const jsonBody = (body) => recordOf(body.toString('utf8'));

/** Opens an event stream on `res`; `start(push)` subscribes and returns the stop, run when the stream closes. */
function stream(res, start) {
  res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
  res.write(': open\n\n');
  const stop = start((value) => res.write(`data: ${JSON.stringify(value)}\n\n`));
  res.on('close', stop);
}

function answerDb(req, res, url, state, body) {
  const op = url.pathname.slice('/chat/db/'.length).replace(/\/$/, '');
  try {
    if (op === 'listen') {
      if (req.method !== 'GET') return send(res, 405, { message: 'GET only' });
      const q = Object.fromEntries(url.searchParams);
      // a refused filter answers before the stream opens
      const stop = follow(state, q.table, q.column, q.value, () => undefined);
      stop();
      return stream(res, (push) => follow(state, q.table, q.column, q.value, push));
    }
    if (!Object.hasOwn(DB, op)) return send(res, 404, { data: null, error: { message: `No operation ${op}` } });
    if (req.method !== 'POST') return send(res, 405, { message: 'POST only' });
    const given = jsonBody(body);
    if (!given) return send(res, 400, { data: null, error: { code: 'PGRST102', message: 'Empty or invalid json' } });
    return send(res, 200, DB[op](state, given));
  } catch (err) {
    if (!(err instanceof Refusal)) throw err;
    return send(res, 400, { data: null, error: { code: err.code, message: err.message }, count: null });
  }
}

function answerCloud(req, res, url, state, body) {
  const op = url.pathname.slice('/chat/cloud/'.length).replace(/\/$/, '');
  try {
    if (op === 'db/follow') {
      if (req.method !== 'GET') return send(res, 405, { message: 'GET only' });
      const q = Object.fromEntries(url.searchParams);
      cloud.sessionUid(state, q.auth);
      cloud.keysOf(q.path);
      if (q.orderBy !== undefined || q.equalTo !== undefined || q.startAt !== undefined || q.endAt !== undefined) {
        const given = followedQuery(q);
        // a refused query answers before the stream opens
        cloudQueries.query(state, given);
        return stream(res, (push) => cloudQueries.followQuery(state, given, push));
      }
      return stream(res, (push) => cloud.followPath(state, q, push));
    }
    if (!Object.hasOwn(CLOUD, op))
      return send(res, 404, { error: { code: 'not-found', message: `No operation ${op}` } });
    if (req.method !== 'POST') return send(res, 405, { message: 'POST only' });
    const given = jsonBody(body);
    if (!given)
      return send(res, 400, { error: { code: 'invalid-argument', message: 'The body must be a JSON record' } });
    return send(res, 200, CLOUD[op](state, given));
  } catch (err) {
    if (!(err instanceof cloud.CloudRefusal)) throw err;
    const current = err.current ? { current: err.current } : {};
    return send(res, err.code === 'stale' ? 409 : 400, { error: { code: err.code, message: err.message }, ...current });
  }
}

/** Answers the chat stand-in's addresses; gives false for any other address. */
export function serveChat(req, res, url, state, body) {
  if (url.pathname.startsWith('/chat/db/')) return (answerDb(req, res, url, state, body), true);
  if (url.pathname.startsWith('/chat/cloud/')) return (answerCloud(req, res, url, state, body), true);
  return false;
}
