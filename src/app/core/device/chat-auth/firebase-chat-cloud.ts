/*
 * Implements the chat cloud on the Firebase web SDK, with push messaging going through a plugin
 * found on `window`. Database and account methods first await one shared load, which imports the
 * SDK modules and creates the app, then work on its handles. Follows return their stop function
 * before that load is done, so they keep a flag for a stop that comes early. The messaging methods
 * do not touch the SDK load; they look up the plugin at each call and cope with its absence.
 */
import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';
import { buildEnvironment } from '../../api/settings';
import type { ChatCloud, CloudAccount, CloudChild, CloudCommit, CloudQuery, CloudSignIn } from './chat-cloud';

/**
 * The SDK modules travel with the handles because their functions are only reachable through the
 * dynamic import; a static value import would put them in the first bundle.
 */
interface Loaded {
  app: FirebaseApp;
  auth: Auth;
  db: Database;
  authLib: typeof import('firebase/auth');
  dbLib: typeof import('firebase/database');
}

/** The children of a snapshot in its order. */
function childrenOf(snap: import('firebase/database').DataSnapshot): CloudChild[] {
  const children: CloudChild[] = [];
  // `forEach` visits children in query order, which the plain object from `val()` would not
  // guarantee. The block body returns nothing, since a `true` from this callback would end the
  // walk early.
  snap.forEach((child) => {
    children.push({ key: child.key ?? '', value: child.val() });
  });
  return children;
}

/**
 * Drops leading slashes only: '/groups' becomes 'groups', and '//a/b/' becomes 'a/b/'.
 */
const cleanPath = (p: string): string => p.replace(/^\/+/, '');

/** A platform error with the code and message the services read. */
function cloudError(code: string, message: string): Error & { code: string } {
  // Gives local failures the same shape as SDK errors, so callers can test `code` in one way for
  // both.
  return Object.assign(new Error(message), { code });
}

/**
 * The Firebase web SDK, imported on first use so it stays out of the first bundle. The cloud
 * messaging plugin of the phone app is used when the native shell provides one.
 */
export class FirebaseChatCloud implements ChatCloud {
  private loading: Promise<Loaded> | null = null;

  /**
   * Checks the configuration before the cache on each call, so a missing key or database address
   * rejects without importing anything and without being remembered.
   */
  private load(): Promise<Loaded> {
    const config = buildEnvironment().firebase;
    if (!config.apiKey || !config.databaseURL) {
      return Promise.reject(cloudError('chat/not-configured', 'The chat cloud is not configured'));
    }
    // The promise is stored before any import finishes, so calls made at the same time share one
    // load and one `initializeApp`.
    this.loading ??= (async () => {
      const [appLib, authLib, dbLib] = await Promise.all([
        import('firebase/app'),
        import('firebase/auth'),
        import('firebase/database'),
      ]);
      const app = appLib.initializeApp(config);
      return { app, auth: authLib.getAuth(app), db: dbLib.getDatabase(app), authLib, dbLib };
    })();
    // Forgets a failed load so that the next call tries again. Callers of this round still get the
    // rejection, because the promise is returned before this callback can run.
    this.loading.catch(() => (this.loading = null));
    return this.loading;
  }

  async signIn(email: string, password: string): Promise<CloudSignIn> {
    const { auth, authLib } = await this.load();
    return (await authLib.signInWithEmailAndPassword(auth, email, password)) as unknown as CloudSignIn;
  }

  async createAccount(email: string, password: string): Promise<CloudSignIn> {
    const { auth, authLib } = await this.load();
    // The SDK's credential is passed through unchanged; the cast only narrows its type, so `user`
    // is the SDK's own user object and not a copy.
    return (await authLib.createUserWithEmailAndPassword(auth, email, password)) as unknown as CloudSignIn;
  }

  async sendPasswordReset(email: string): Promise<void> {
    const { auth, authLib } = await this.load();
    await authLib.sendPasswordResetEmail(auth, email);
  }

  async signOut(): Promise<void> {
    const { auth, authLib } = await this.load();
    await authLib.signOut(auth);
  }

  onAuthState(handler: (account: CloudAccount | null) => void): void {
    // Reduces the SDK user to `uid` and `email`. If loading fails, the handler is not called at
    // all.
    this.load().then(
      ({ auth, authLib }) =>
        authLib.onAuthStateChanged(auth, (u) => handler(u ? { uid: u.uid, email: u.email } : null)),
      () => undefined,
    );
  }

  async updateRecord(path: string, fields: Record<string, unknown>): Promise<void> {
    const { db, dbLib } = await this.load();
    await dbLib.update(dbLib.ref(db, path), fields);
  }

  watchRecord(path: string, handler: (value: Record<string, unknown> | null) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.load().then(
      ({ db, dbLib }) => {
        // A stop during loading finds `stop` still null and can only set the flag; without this
        // check the listener would be attached afterwards with nobody left to detach it.
        if (stopped) return;
        stop = dbLib.onValue(dbLib.ref(db, path), (snap) => handler(snap.val()));
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async readValue(path: string): Promise<unknown> {
    const { db, dbLib } = await this.load();
    return (await dbLib.get(dbLib.ref(db, path))).val();
  }

  async readQuery(query: CloudQuery): Promise<CloudChild[]> {
    const loaded = await this.load();
    return childrenOf(await loaded.dbLib.get(this.query(loaded, query)));
  }

  followValue(path: string, handler: (value: unknown) => void, failed?: (error: unknown) => void): () => void {
    return this.follow(
      ({ db, dbLib }) => dbLib.ref(db, path),
      (snap) => handler(snap.val()),
      failed,
    );
  }

  followQuery(
    query: CloudQuery,
    handler: (children: CloudChild[]) => void,
    failed?: (error: unknown) => void,
  ): () => void {
    return this.follow(
      (loaded) => this.query(loaded, query),
      (snap) => handler(childrenOf(snap)),
      failed,
    );
  }

  async pushValue(path: string, value: unknown): Promise<string> {
    const { db, dbLib } = await this.load();
    const added = await dbLib.push(dbLib.ref(db, path), value);
    return added.key ?? '';
  }

  async setValue(path: string, value: unknown): Promise<void> {
    const { db, dbLib } = await this.load();
    await dbLib.set(dbLib.ref(db, path), value);
  }

  async removeValue(path: string): Promise<void> {
    const { db, dbLib } = await this.load();
    await dbLib.remove(dbLib.ref(db, path));
  }

  async transact(path: string, change: (current: unknown) => unknown): Promise<CloudCommit> {
    const { db, dbLib } = await this.load();
    // The SDK may run `change` more than once, and first with null when it has no local copy of
    // the value, so `change` must accept null and have no side effects. Returning undefined
    // aborts, which gives `committed` false.
    const result = await dbLib.runTransaction(dbLib.ref(db, path), change);
    return { committed: result.committed, value: result.snapshot.val() };
  }

  /**
   * Turns the plain query into SDK constraints. For example, path '/groups' with `orderBy`
   * 'internalId' and `equalTo` 'F518' becomes a reference to 'groups' with
   * `orderByChild('internalId')` and `equalTo('F518')`.
   */
  private query({ db, dbLib }: Loaded, q: CloudQuery) {
    const parts = [q.orderBy ? dbLib.orderByChild(q.orderBy) : dbLib.orderByKey()];
    // Bounds are compared with undefined and not tested for truth, so null, 0 and false still
    // count as bounds.
    if (q.equalTo !== undefined) parts.push(dbLib.equalTo(q.equalTo));
    if (q.startAt !== undefined) parts.push(dbLib.startAt(q.startAt));
    if (q.endAt !== undefined) parts.push(dbLib.endAt(q.endAt));
    return dbLib.query(dbLib.ref(db, cleanPath(q.path)), ...parts);
  }

  /**
   * Shared by the value and query follows. The target comes as a function because a reference can
   * only be built once the database handle exists; `failed` hears both a failed load and a
   * listener the database cancels.
   */
  private follow<T extends import('firebase/database').Query>(
    target: (loaded: Loaded) => T,
    handler: (snap: import('firebase/database').DataSnapshot) => void,
    failed?: (error: unknown) => void,
  ): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.load().then(
      (loaded) => {
        if (stopped) return;
        stop = loaded.dbLib.onValue(target(loaded), handler, (error) => failed?.(error));
      },
      (error) => failed?.(error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  isDesktopBrowser(): boolean {
    // Asked before the user agent, so a native shell is not taken for a desktop whatever its web
    // view reports.
    if (Capacitor.isNativePlatform()) return false;
    return !/Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
  }

  hasMessagingPermission(): Promise<boolean> {
    // The plugin's answer may be a plain true or an object with `isEnabled`; anything else,
    // including the undefined given without a plugin, counts as no permission.
    return this.plugin('hasPermission').then((v) => v === true || (v as any)?.isEnabled === true);
  }

  requestMessagingPermission(): Promise<boolean> {
    return this.plugin('grantPermission').then((v) => v === true || (v as any)?.isEnabled === true);
  }

  async messagingToken(): Promise<string> {
    // Passing true makes a missing plugin reject with 'messaging/unavailable', which stays
    // distinct from the 'messaging/no-token' of a plugin that answers without a usable token.
    const token = await this.plugin('getToken', true);
    if (typeof token !== 'string' || !token) throw cloudError('messaging/no-token', 'No messaging token');
    return token;
  }

  onMessagingTokenRefresh(handler: (token: string) => void): void {
    this.listen('onTokenRefresh', handler);
  }

  onMessage(handler: (message: unknown) => void): void {
    this.listen('onMessageReceived', handler);
  }

  /** Calls a callback-style method of the messaging plugin; no plugin answers `undefined` (or fails when asked to). */
  private plugin(name: string, failWithout = false): Promise<unknown> {
    const plugin = (window as any).FirebasePlugin;
    if (!plugin || typeof plugin[name] !== 'function') {
      return failWithout
        ? Promise.reject(cloudError('messaging/unavailable', 'No messaging plugin'))
        : Promise.resolve(undefined);
    }
    // Called as `plugin[name](...)` so the method keeps the plugin as its `this`.
    return new Promise((resolve, reject) => plugin[name](resolve, reject));
  }

  /**
   * Passes the handler itself instead of wrapping the call in a promise, because a promise would
   * settle on the first event and drop later ones. Without the plugin the handler is not
   * registered, and plugin errors are ignored.
   */
  private listen(name: string, handler: (value: any) => void): void {
    const plugin = (window as any).FirebasePlugin;
    if (plugin && typeof plugin[name] === 'function') plugin[name](handler, () => undefined);
  }
}
