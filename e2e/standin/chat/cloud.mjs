// The cloud platform of the chat accounts in memory: e-mail and password accounts (one per player,
// signed in with the chat e-mail and the player's chat password), sessions, and the realtime
// database as one JSON tree with reads, writes and followers of a path.
import { playerKeyOf } from '../data/player-profiles.mjs';
import { seedLegacyGroups } from './groups-seed.mjs';

export const CHAT_EMAIL_DOMAIN = 'chat.kovra.example';

/** A refusal with the platform's error code. */
export class CloudRefusal extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

const refuse = (code, message) => {
  throw new CloudRefusal(code, message);
};

/** The player's chat e-mail: dial code and mobile at the chat mail domain. */
export const chatEmailOf = (user) => `${user.countryCode}${user.mobile}@${CHAT_EMAIL_DOMAIN}`;

export const uidOf = (user) => `standin-uid-${user.userId}`;

/** The platform of one stand-in, made on first use. */
export function chatCloud(state) {
  if (state.chatCloud) return state.chatCloud;
  const accounts = new Map();
  const tree = { accounts: {} };
  const created = new Date(state.now() - 90 * 24 * 3600e3).toISOString();
  for (const user of state.users) {
    if (!user.firebaseToken || !user.userSalt) continue;
    const uid = uidOf(user);
    const email = chatEmailOf(user);
    accounts.set(email, { uid, email, password: user.firebaseToken });
    tree.accounts[uid] = {
      dateCreated: created,
      internalId: playerKeyOf(user),
      name: user.name,
      userId: uid,
      email,
      description: 'Available',
      provider: 'Firebase',
      img: user.picUrl || null,
    };
  }
  state.chatCloud = { accounts, sessions: new Map(), tree, followers: new Set(), nextKey: 1 };
  seedLegacyGroups(state, tree, uidOf);
  return state.chatCloud;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function signedIn(cloud, account) {
  const idToken = `standin-id-${account.uid}-${cloud.sessions.size + 1}`;
  cloud.sessions.set(idToken, account.uid);
  return { user: { uid: account.uid, email: account.email }, idToken };
}

export function signIn(state, { email, password } = {}) {
  const cloud = chatCloud(state);
  if (typeof email !== 'string' || !EMAIL.test(email))
    refuse('auth/invalid-email', 'The email address is badly formatted.');
  if (typeof password !== 'string' || !password) refuse('auth/missing-password', 'A password is required.');
  const account = cloud.accounts.get(email.toLowerCase());
  if (!account || account.password !== password) {
    refuse('auth/invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.');
  }
  return signedIn(cloud, account);
}

export function createAccount(state, { email, password } = {}) {
  const cloud = chatCloud(state);
  if (typeof email !== 'string' || !EMAIL.test(email))
    refuse('auth/invalid-email', 'The email address is badly formatted.');
  if (typeof password !== 'string' || password.length < 6) {
    refuse('auth/weak-password', 'Password should be at least 6 characters.');
  }
  const key = email.toLowerCase();
  if (cloud.accounts.has(key))
    refuse('auth/email-already-in-use', 'The email address is already in use by another account.');
  const account = { uid: `standin-uid-new-${cloud.accounts.size + 1}`, email: key, password };
  cloud.accounts.set(key, account);
  return signedIn(cloud, account);
}

export function sendPasswordReset(state, { email } = {}) {
  if (typeof email !== 'string' || !EMAIL.test(email))
    refuse('auth/invalid-email', 'The email address is badly formatted.');
  chatCloud(state);
  return {};
}

/** The uid a session token belongs to; anything else may not read or write. */
export function sessionUid(state, idToken) {
  const uid = typeof idToken === 'string' ? chatCloud(state).sessions.get(idToken) : undefined;
  if (!uid) refuse('PERMISSION_DENIED', 'Permission denied');
  return uid;
}

/** A path's keys; the platform refuses empty keys and the characters . # $ [ ]. */
export function keysOf(path) {
  if (typeof path !== 'string') refuse('invalid-path', 'A path is a text');
  const keys = path.split('/').filter((k) => k !== '');
  if (keys.some((k) => /[.#$[\]]/.test(k))) {
    refuse('invalid-path', `Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`);
  }
  return keys;
}

export function valueAt(tree, keys) {
  let node = tree;
  for (const key of keys) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, key)) return null;
    node = node[key];
  }
  return node ?? null;
}

/** Drops empty records and nulls, as the platform stores no empty node. */
function pruned(value) {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value;
  const out = Array.isArray(value) ? [] : {};
  for (const [k, v] of Object.entries(value)) {
    const kept = pruned(v);
    if (kept !== null) out[k] = kept;
  }
  return Object.keys(out).length ? out : null;
}

export function writeAt(cloud, keys, value) {
  if (!keys.length) refuse('invalid-path', 'The root may not be written');
  let node = cloud.tree;
  for (const key of keys.slice(0, -1)) {
    if (node[key] === null || typeof node[key] !== 'object') node[key] = {};
    node = node[key];
  }
  const kept = pruned(structuredClone(value));
  if (kept === null) delete node[keys.at(-1)];
  else node[keys.at(-1)] = kept;
}

/** Tells each follower whose path the write touched; a follower of a query sends its children. */
export function touched(cloud, changed) {
  for (const f of cloud.followers) {
    const n = Math.min(f.keys.length, changed.length);
    if (f.keys.slice(0, n).join('/') === changed.slice(0, n).join('/'))
      f.send(f.render ? f.render() : structuredClone(valueAt(cloud.tree, f.keys)));
  }
}

/** A signed-in account writes only its own account and the groups. */
export function checkWrite(uid, keys) {
  const own = keys[0] === 'accounts' && keys[1] === uid;
  if (!own && keys[0] !== 'groups') refuse('PERMISSION_DENIED', 'Permission denied');
}

export function read(state, { path, auth } = {}) {
  sessionUid(state, auth);
  return { value: structuredClone(valueAt(chatCloud(state).tree, keysOf(path))) };
}

export function set(state, { path, value, auth } = {}) {
  const uid = sessionUid(state, auth);
  const cloud = chatCloud(state);
  const keys = keysOf(path);
  checkWrite(uid, keys);
  if (value === null || typeof value !== 'object') refuse('invalid-argument', 'set takes a record');
  writeAt(cloud, keys, value ?? null);
  touched(cloud, keys);
  return {};
}

/** Writes the given children of the path (a child may be a deeper path "a/b"); the others stay. */
export function update(state, { path, fields, auth } = {}) {
  const uid = sessionUid(state, auth);
  const cloud = chatCloud(state);
  const keys = keysOf(path);
  checkWrite(uid, keys);
  if (!fields || typeof fields !== 'object' || Array.isArray(fields))
    refuse('invalid-argument', 'update takes a record');
  const writes = Object.entries(fields).map(([child, value]) => [[...keys, ...keysOf(child)], value]);
  if (writes.some(([k]) => k.length === keys.length)) refuse('invalid-path', 'An update child may not be empty');
  for (const [k, value] of writes) writeAt(cloud, k, value ?? null);
  touched(cloud, keys);
  return {};
}

/** Adds the value below a new key, rising in the order of adding; answers the key. */
export function push(state, { path, value, auth } = {}) {
  const uid = sessionUid(state, auth);
  const cloud = chatCloud(state);
  checkWrite(uid, keysOf(path));
  const key = `-standin${String(cloud.nextKey++).padStart(8, '0')}`;
  const keys = [...keysOf(path), key];
  writeAt(cloud, keys, value ?? null);
  touched(cloud, keys);
  return { key };
}

/** Follows the value at the path: `send` gets it now and after every write that touches it. */
export function followPath(state, { path, auth } = {}, send) {
  sessionUid(state, auth);
  const cloud = chatCloud(state);
  const follower = { keys: keysOf(path), send };
  cloud.followers.add(follower);
  send(structuredClone(valueAt(cloud.tree, follower.keys)));
  return () => cloud.followers.delete(follower);
}
