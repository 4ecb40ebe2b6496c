// The realtime database's queries, removals and transactions on the stand-in's cloud: a list ordered
// by one child with an equal-to value or a range, followed over the event stream like a path; and a
// transaction as a compare-and-set by version, which a stale version refuses with the current value.
import { createHash } from 'node:crypto';
import { chatCloud, checkWrite, CloudRefusal, keysOf, sessionUid, touched, valueAt, writeAt } from './cloud.mjs';

const refuse = (code, message, extra = {}) => {
  throw Object.assign(new CloudRefusal(code, message), extra);
};

/** The version of a stored value: it changes with every change of the value. */
export const versionOf = (value) =>
  createHash('sha1')
    .update(JSON.stringify(value ?? null))
    .digest('hex')
    .slice(0, 16);

const BOUND = (v) => v === undefined || v === null || typeof v === 'string' || typeof v === 'number';

function queryOf({ path, orderBy, equalTo, startAt, endAt }) {
  const keys = keysOf(path);
  if (orderBy !== undefined && (typeof orderBy !== 'string' || !orderBy || /[.#$[\]/]/.test(orderBy)))
    refuse('invalid-argument', 'orderBy names one child');
  if (equalTo !== undefined && equalTo !== null && typeof equalTo === 'object')
    refuse('invalid-argument', 'equalTo takes a text, a number, a flag or null');
  if (!BOUND(startAt) || !BOUND(endAt)) refuse('invalid-argument', 'startAt and endAt take a text or a number');
  if (equalTo !== undefined && (startAt !== undefined || endAt !== undefined))
    refuse('invalid-argument', 'equalTo may not be combined with startAt or endAt');
  return { keys, orderBy, equalTo, startAt, endAt };
}

const rank = (v) => (v === null || v === undefined ? 0 : typeof v === 'boolean' ? 1 : typeof v === 'number' ? 2 : 3);

function compare(a, b) {
  const [ra, rb] = [rank(a), rank(b)];
  if (ra !== rb) return ra - rb;
  if (a === b || ra === 0) return 0;
  return a < b ? -1 : 1;
}

/** The children of the query, in its order: [{ key, value }]. */
function childrenOf(tree, q) {
  const list = valueAt(tree, q.keys);
  if (!list || typeof list !== 'object') return [];
  const sortValue = (c) =>
    q.orderBy ? (c.value && typeof c.value === 'object' ? (c.value[q.orderBy] ?? null) : null) : c.key;
  return Object.entries(list)
    .map(([key, value]) => ({ key, value: structuredClone(value) }))
    .filter((c) => {
      const v = sortValue(c);
      if (q.equalTo !== undefined) return compare(v, q.equalTo) === 0 && rank(v) === rank(q.equalTo);
      if (q.startAt !== undefined && compare(v, q.startAt) < 0) return false;
      if (q.endAt !== undefined && compare(v, q.endAt) > 0) return false;
      return true;
    })
    .sort((a, b) => compare(sortValue(a), sortValue(b)) || (a.key < b.key ? -1 : 1));
}

/** The query's children once. */
export function query(state, given = {}) {
  sessionUid(state, given.auth);
  return { children: childrenOf(chatCloud(state).tree, queryOf(given)) };
}

/** The value at the path with its version, for a compare-and-set. */
export function readVersioned(state, { path, auth } = {}) {
  sessionUid(state, auth);
  const value = valueAt(chatCloud(state).tree, keysOf(path));
  return { value: structuredClone(value), version: versionOf(value) };
}

export function remove(state, { path, auth } = {}) {
  const uid = sessionUid(state, auth);
  const cloud = chatCloud(state);
  const keys = keysOf(path);
  checkWrite(uid, keys);
  writeAt(cloud, keys, null);
  touched(cloud, keys);
  return {};
}

/** Writes the value only when the stored one still has the version read; else answers the current one. */
export function compareAndSet(state, { path, version, value, auth } = {}) {
  const uid = sessionUid(state, auth);
  const cloud = chatCloud(state);
  const keys = keysOf(path);
  checkWrite(uid, keys);
  if (typeof version !== 'string') refuse('invalid-argument', 'A compare-and-set names the version it read');
  if (value !== null && typeof value !== 'object') refuse('invalid-argument', 'set takes a record');
  const current = valueAt(cloud.tree, keys);
  if (versionOf(current) !== version) {
    refuse('stale', 'The value changed since it was read', {
      current: { value: structuredClone(current), version: versionOf(current) },
    });
  }
  writeAt(cloud, keys, value);
  touched(cloud, keys);
  const stored = valueAt(cloud.tree, keys);
  return { value: structuredClone(stored), version: versionOf(stored) };
}

/** Follows the query: `send` gets its children now and after every write that touches its path. */
export function followQuery(state, given, send) {
  sessionUid(state, given.auth);
  const cloud = chatCloud(state);
  const q = queryOf(given);
  const follower = { keys: q.keys, send, render: () => childrenOf(cloud.tree, q) };
  cloud.followers.add(follower);
  send(follower.render());
  return () => cloud.followers.delete(follower);
}
