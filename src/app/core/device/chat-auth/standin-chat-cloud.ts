/*
 * Implements the chat cloud against a plain HTTP server: JSON posts for single operations and an
 * `EventSource` for each follow. Signing in stores the account and its token, which later database
 * requests and streams carry as `auth`, and signing out clears both. Auth handlers are told when
 * the uid changes, not at each sign-in. Transactions are built from a versioned read and
 * conditional writes that repeat when the version is stale. Failures of posts are turned into
 * errors with a `code`, the form callers test.
 */
import type { ChatCloud, CloudAccount, CloudChild, CloudCommit, CloudQuery, CloudSignIn } from './chat-cloud';

function cloudError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** `EventSource.CLOSED`: the stream gave up and will not reconnect. */
const CLOSED = 2;

/** Tries of a transaction before it gives up on a value that keeps changing. */
const TRANSACTION_TRIES = 25;

/**
 * `version` is handed back unchanged with the write, so the server can tell whether the value has
 * moved on since it was read.
 */
interface Versioned {
  value: unknown;
  version: string;
}

interface SignInAnswer {
  user: CloudAccount;
  idToken: string;
}

/**
 * The chat accounts' cloud platform of the local stand-in (browser tests and `npm start`): e-mail and
 * password accounts, the account records over JSON requests and event streams, and no messaging.
 */
export class StandInChatCloud implements ChatCloud {
  private account: CloudAccount | null = null;
  /**
   * Set and cleared together with `account`, so requests do not carry the token of an account that
   * has signed out.
   */
  private idToken = '';
  private readonly authHandlers: ((account: CloudAccount | null) => void)[] = [];

  /**
   * The default wraps `fetch` in an arrow because it is called as `this.fetcher(...)`: the bare
   * browser function would receive this object as its `this` and throw.
   */
  constructor(
    private readonly base: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  /**
   * Sends one operation and gives its parsed answer, or throws an error with a `code`. The
   * answer's shape is not checked against `T`.
   */
  private async post<T>(op: string, body: Record<string, unknown>): Promise<T> {
    let res: Response;
    try {
      res = await this.fetcher(`${this.base}/cloud/${op}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw cloudError('auth/network-request-failed', 'The chat cloud cannot be reached');
    }
    // A body that is not JSON counts as an empty object, so the status decides. A 502 with an HTML
    // page, for instance, ends as code 'unknown' with the message 'The chat cloud answered 502'.
    const answer = (await res.json().catch(() => ({}))) as {
      error?: { code?: string; message?: string };
      current?: unknown;
    };
    if (!res.ok || answer.error) {
      const error = cloudError(
        answer.error?.code ?? 'unknown',
        answer.error?.message ?? `The chat cloud answered ${res.status}`,
      );
      // Keeps the server's current value on the error, which `transact` needs to retry without
      // reading again.
      throw answer.current ? Object.assign(error, { current: answer.current }) : error;
    }
    return answer as T;
  }

  private signedIn(answer: SignInAnswer): CloudSignIn {
    // Has to be compared before `account` is overwritten. A repeated sign-in of the same uid still
    // renews the token but tells no handler.
    const changed = this.account?.uid !== answer.user.uid;
    this.account = { uid: answer.user.uid, email: answer.user.email };
    this.idToken = answer.idToken;
    // Handlers run after both fields are set, so a request made from inside one already uses the
    // new token.
    if (changed) this.tellAuth();
    // Gives out a copy, so a caller changing the result does not alter the stored account.
    return { user: { ...this.account } };
  }

  private tellAuth(): void {
    for (const handler of this.authHandlers) handler(this.account ? { ...this.account } : null);
  }

  async signIn(email: string, password: string): Promise<CloudSignIn> {
    return this.signedIn(await this.post<SignInAnswer>('auth/signIn', { email, password }));
  }

  async createAccount(email: string, password: string): Promise<CloudSignIn> {
    return this.signedIn(await this.post<SignInAnswer>('auth/signUp', { email, password }));
  }

  async sendPasswordReset(email: string): Promise<void> {
    await this.post('auth/reset', { email });
  }

  async signOut(): Promise<void> {
    // A sign-out without an account returns early, so handlers do not hear null a second time.
    if (!this.account) return;
    this.account = null;
    this.idToken = '';
    this.tellAuth();
  }

  onAuthState(handler: (account: CloudAccount | null) => void): void {
    this.authHandlers.push(handler);
    // Deferred so that the handler does not run inside the registering call. It reads the account
    // when the microtask runs, not when it was queued.
    queueMicrotask(() => handler(this.account ? { ...this.account } : null));
  }

  async updateRecord(path: string, fields: Record<string, unknown>): Promise<void> {
    await this.post('db/update', { path, fields, auth: this.idToken });
  }

  watchRecord(path: string, handler: (value: Record<string, unknown> | null) => void): () => void {
    return this.followValue(path, (v) => handler(v as Record<string, unknown> | null));
  }

  async readValue(path: string): Promise<unknown> {
    // An answer without a `value` becomes null, the contract's sign for nothing stored.
    return (await this.post<{ value: unknown }>('db/get', { path, auth: this.idToken })).value ?? null;
  }

  async readQuery(query: CloudQuery): Promise<CloudChild[]> {
    return (await this.post<{ children: CloudChild[] }>('db/query', { ...query, auth: this.idToken })).children;
  }

  followValue(path: string, handler: (value: unknown) => void, failed?: (error: unknown) => void): () => void {
    // The token goes into the address because `EventSource` cannot send custom headers. It is
    // fixed when the stream opens, so a later sign-in does not reach a follow already running.
    return this.follow(new URLSearchParams({ path, auth: this.idToken }), handler, failed);
  }

  followQuery(
    query: CloudQuery,
    handler: (children: CloudChild[]) => void,
    failed?: (error: unknown) => void,
  ): () => void {
    const params = new URLSearchParams({ path: query.path, auth: this.idToken });
    if (query.orderBy !== undefined) params.set('orderBy', query.orderBy);
    for (const bound of ['equalTo', 'startAt', 'endAt'] as const) {
      // Written as JSON so the type survives the query string: the text '5' is sent with quotes
      // and the number 5 without. A null bound is sent as null, while an undefined one is left
      // out.
      if (query[bound] !== undefined) params.set(bound, JSON.stringify(query[bound]));
    }
    return this.follow(params, (v) => handler(v as CloudChild[]), failed);
  }

  async pushValue(path: string, value: unknown): Promise<string> {
    return (await this.post<{ key: string }>('db/push', { path, value, auth: this.idToken })).key;
  }

  async setValue(path: string, value: unknown): Promise<void> {
    await this.post('db/set', { path, value, auth: this.idToken });
  }

  async removeValue(path: string): Promise<void> {
    await this.post('db/remove', { path, auth: this.idToken });
  }

  /** A compare-and-set by version: a stale one answers the current value, and the change runs on it again. */
  async transact(path: string, change: (current: unknown) => unknown): Promise<CloudCommit> {
    // The only separate read. After it there are at most 25 writes, each one based on the newest
    // value known.
    let read = await this.post<Versioned>('db/versioned', { path, auth: this.idToken });
    for (let tries = 0; tries < TRANSACTION_TRIES; tries++) {
      // `change` gets a deep copy, so one that edits its argument in place and then returns
      // undefined does not alter the value reported as stored.
      const next = change(structuredClone(read.value ?? null));
      if (next === undefined) return { committed: false, value: read.value ?? null };
      try {
        const stored = await this.post<Versioned>('db/cas', {
          path,
          version: read.version,
          value: next,
          auth: this.idToken,
        });
        return { committed: true, value: stored.value ?? null };
      } catch (error) {
        const current = (error as { current?: Versioned }).current;
        // Only a refusal that is stale and brings the current value is retried; network,
        // permission and other errors go straight to the caller.
        if ((error as { code?: string }).code !== 'stale' || !current) throw error;
        // The next round uses both the value and the version from the refusal; keeping the old
        // version would make every further write stale.
        read = current;
      }
    }
    throw cloudError('transaction/too-many-tries', 'The value kept changing');
  }

  /**
   * Opens one stream per follow and returns the function that closes it. Each message must be a
   * JSON text, and its parsed value goes to the handler.
   */
  private follow(params: URLSearchParams, handler: (value: unknown) => void, failed?: (error: unknown) => void) {
    const events = new EventSource(`${this.base}/cloud/db/follow?${params}`);
    // listeners (not on-properties) so that values arrive inside Angular's zone
    events.addEventListener('message', (event: MessageEvent<string>) => {
      let value: unknown;
      try {
        value = JSON.parse(event.data);
      } catch {
        return; // a broken event is skipped
      }
      handler(value);
    });
    // `EventSource` also fires `error` while it is reconnecting by itself, so only a stream that
    // has closed for good is reported.
    if (failed)
      events.addEventListener('error', () => (events.readyState === CLOSED ? failed(new Error('closed')) : undefined));
    return () => events.close();
  }

  /** The stand-in sends no push notices, as in a desktop browser. */
  isDesktopBrowser(): boolean {
    return true;
  }

  async hasMessagingPermission(): Promise<boolean> {
    return false;
  }

  async requestMessagingPermission(): Promise<boolean> {
    return false;
  }

  messagingToken(): Promise<string> {
    // Rejects instead of throwing, so callers handling the promise see the same path as with a
    // real failure.
    return Promise.reject(cloudError('messaging/unavailable', 'The stand-in has no messaging'));
  }

  onMessagingTokenRefresh(): void {
    // no messaging
  }

  onMessage(): void {
    // no messaging
  }
}
