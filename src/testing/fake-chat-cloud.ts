/*
 * Stands in for the chat backend in specs, keeping all data in one plain object tree. App writes
 * pass a failure check, change the tree, are logged in writes and then notify followers
 * synchronously, so a spec can assert right after awaiting a call. Reads and follower reports go
 * through value or children, which hand out copies. Sign-in and messaging give fixed answers and
 * keep no state.
 */
import {
  ChatCloud,
  CloudAccount,
  CloudChild,
  CloudCommit,
  CloudQuery,
  CloudSignIn,
} from '../app/core/device/chat-auth/chat-cloud';

type Tree = Record<string, unknown>;

const partsOf = (path: string): string[] => path.split('/').filter((p) => p !== '');
/**
 * Copies by a JSON round trip, so callers cannot alter the tree through a value they hold.
 * Undefined is returned as is because JSON.parse would throw on it.
 */
const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));
/**
 * True when either path is a prefix of the other: a write to rooms/1/name reaches a follower of
 * rooms/1, and so does a write to rooms, but one to rooms/2 does not.
 */
const overlaps = (a: string[], b: string[]): boolean => a.every((p, i) => i >= b.length || b[i] === p);

interface Follower {
  path: string[];
  report: () => void;
}

/**
 * The realtime database as an in-memory JSON tree: followers report after every write that touches
 * their path, and `competeOnce` slips another client's write into the next transaction on a path.
 */
export class FakeChatCloud extends ChatCloud {
  tree: Tree = {};
  writes: { op: string; path: string; value?: unknown }[] = [];
  /** Writes (as "op path", or "op" alone) that fail. */
  failing = new Set<string>();
  private followers: Follower[] = [];
  private competing = new Map<string, (current: unknown) => unknown>();
  private nextKey = 1;

  /**
   * Anything absent, or lying below a plain value, reads as null rather than undefined.
   */
  value(path: string): unknown {
    let node: unknown = this.tree;
    for (const p of partsOf(path)) {
      if (node === null || typeof node !== 'object') return null;
      node = (node as Tree)[p];
    }
    return node === undefined ? null : clone(node);
  }

  /** Writes without reporting a write of the app. */
  seed(path: string, value: unknown): void {
    this.put(partsOf(path), clone(value));
    this.report(partsOf(path));
  }

  /**
   * Holds one pending change per path; a second call before the transaction runs replaces the
   * first.
   */
  competeOnce(path: string, change: (current: unknown) => unknown): void {
    this.competing.set(partsOf(path).join('/'), change);
  }

  /**
   * Lets a spec check that the code under test has stopped its followers.
   */
  get following(): number {
    return this.followers.length;
  }

  async readValue(path: string): Promise<unknown> {
    this.check('read', path);
    return this.value(path);
  }

  async readQuery(query: CloudQuery): Promise<CloudChild[]> {
    this.check('read', query.path);
    return this.children(query);
  }

  followValue(path: string, handler: (value: unknown) => void): () => void {
    return this.follow(partsOf(path), () => handler(this.value(path)));
  }

  followQuery(query: CloudQuery, handler: (children: CloudChild[]) => void): () => void {
    return this.follow(partsOf(query.path), () => handler(this.children(query)));
  }

  async pushValue(path: string, value: unknown): Promise<string> {
    this.check('push', path);
    // Zero padding makes keys such as k0001 and k0002 sort in push order up to k9999. The check
    // runs first, so a refused push uses up no key.
    const key = `k${String(this.nextKey++).padStart(4, '0')}`;
    this.write('push', `${partsOf(path).join('/')}/${key}`, value);
    return key;
  }

  async setValue(path: string, value: unknown): Promise<void> {
    this.check('set', path);
    this.write('set', path, value);
  }

  async updateRecord(path: string, fields: Record<string, unknown>): Promise<void> {
    this.check('update', path);
    // Each field name may itself be a path, so 'a/b' changes only b and leaves its siblings alone;
    // a null value deletes. Followers are told once, after all fields are in place.
    for (const [k, v] of Object.entries(fields)) this.put([...partsOf(path), ...partsOf(k)], clone(v));
    this.writes.push({ op: 'update', path, value: fields });
    this.report(partsOf(path));
  }

  async removeValue(path: string): Promise<void> {
    this.check('remove', path);
    this.write('remove', path, null);
  }

  async transact(path: string, change: (current: unknown) => unknown): Promise<CloudCommit> {
    this.check('transact', path);
    const key = partsOf(path).join('/');
    for (;;) {
      // Suppose the value is 1, change adds one and a rival sets 5. The first round computes 2,
      // finds 5 instead of 1 and starts over; the second reads 5 and commits 6. So change may run
      // more than once.
      const read = this.value(path);
      const next = change(clone(read));
      const rival = this.competing.get(key);
      if (rival) {
        // Removed before it is applied, so the retry does not meet the same rival again.
        this.competing.delete(key);
        this.write('rival', path, rival(this.value(path)));
      }
      if (JSON.stringify(this.value(path)) !== JSON.stringify(read)) continue;
      // Returning undefined from change aborts the transaction, but only once the value it saw
      // proves to be current.
      if (next === undefined) return { committed: false, value: read };
      this.write('transact', path, next);
      return { committed: true, value: this.value(path) };
    }
  }

  watchRecord(path: string, handler: (value: Record<string, unknown> | null) => void): () => void {
    return this.followValue(path, (v) => handler(v as Record<string, unknown> | null));
  }

  /**
   * Any password is accepted, and the email doubles as the uid.
   */
  async signIn(email: string, _password: string): Promise<CloudSignIn> {
    return { user: { uid: email, email } };
  }
  async createAccount(email: string, _password: string): Promise<CloudSignIn> {
    return { user: { uid: email, email } };
  }
  async sendPasswordReset(_email: string): Promise<void> {}
  async signOut(): Promise<void> {}
  /**
   * The handler is not called, not even after signIn or signOut.
   */
  onAuthState(_handler: (account: CloudAccount | null) => void): void {}
  isDesktopBrowser(): boolean {
    return true;
  }
  async hasMessagingPermission(): Promise<boolean> {
    return false;
  }
  async requestMessagingPermission(): Promise<boolean> {
    return false;
  }
  async messagingToken(): Promise<string> {
    return '';
  }
  onMessagingTokenRefresh(_handler: (token: string) => void): void {}
  onMessage(_handler: (message: unknown) => void): void {}

  /**
   * Entries in failing need the path without a leading slash, as in 'set rooms/1'. The callers are
   * async, so the throw reaches the app as a rejected promise, before anything is written.
   */
  private check(op: string, path: string): void {
    const clean = partsOf(path).join('/');
    if (this.failing.has(op) || this.failing.has(`${op} ${clean}`)) throw new Error(`${op} refused`);
  }

  private children(query: CloudQuery): CloudChild[] {
    const list = this.value(query.path);
    if (!list || typeof list !== 'object') return [];
    // Without orderBy the child's key is compared; with it, the named field, where an absent field
    // counts as null.
    const sortOf = (c: CloudChild): unknown =>
      query.orderBy ? ((c.value as Tree | null)?.[query.orderBy] ?? null) : c.key;
    return Object.entries(list as Tree)
      .map(([key, value]) => ({ key, value }))
      .filter((c) => {
        const v = sortOf(c);
        // Equality is strict, so 5 does not match '5'. Both bounds are inclusive and compare as
        // text, and a child whose field is null fails either bound.
        if (query.equalTo !== undefined && v !== query.equalTo) return false;
        if (query.startAt !== undefined && (v === null || String(v) < String(query.startAt))) return false;
        if (query.endAt !== undefined && (v === null || String(v) > String(query.endAt))) return false;
        return true;
      })
      .sort((a, b) => {
        const [x, y] = [String(sortOf(a)), String(sortOf(b))];
        // Equal sort values fall back to key order, which keeps the result stable.
        return x === y ? (a.key < b.key ? -1 : 1) : x < y ? -1 : 1;
      });
  }

  private follow(path: string[], report: () => void): () => void {
    const follower = { path, report };
    this.followers.push(follower);
    // The first report runs before the stop function is returned, so a handler must not rely on
    // having it during that call.
    report();
    return () => (this.followers = this.followers.filter((f) => f !== follower));
  }

  private write(op: string, path: string, value: unknown): void {
    // The tree and the log are both up to date before followers run, so a handler that reads back
    // sees the new state.
    this.put(partsOf(path), clone(value));
    this.writes.push({ op, path: partsOf(path).join('/'), value: clone(value) });
    this.report(partsOf(path));
  }

  private put(parts: string[], value: unknown): void {
    if (parts.length === 0) {
      // A write at the root replaces the whole tree, and null empties it.
      this.tree = (value ?? {}) as Tree;
      return;
    }
    let node = this.tree;
    for (const p of parts.slice(0, -1)) {
      // Creates parents on the way down; a plain value in the path gives way to an object.
      if (!node[p] || typeof node[p] !== 'object') node[p] = {};
      node = node[p] as Tree;
    }
    const last = parts[parts.length - 1];
    if (value === null || value === undefined) delete node[last];
    else node[last] = value;
  }

  private report(path: string[]): void {
    // Iterating over a copy lets handlers start or stop followers during the round, and the
    // includes check skips one that an earlier handler has just stopped.
    for (const f of [...this.followers]) if (overlaps(f.path, path) && this.followers.includes(f)) f.report();
  }
}
