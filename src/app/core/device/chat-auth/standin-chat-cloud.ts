import type { ChatCloud, CloudAccount, CloudSignIn } from './chat-cloud';

function cloudError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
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
  private idToken = '';
  private readonly authHandlers: ((account: CloudAccount | null) => void)[] = [];

  constructor(
    private readonly base: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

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
    const answer = (await res.json().catch(() => ({}))) as { error?: { code?: string; message?: string } };
    if (!res.ok || answer.error) {
      throw cloudError(
        answer.error?.code ?? 'unknown',
        answer.error?.message ?? `The chat cloud answered ${res.status}`,
      );
    }
    return answer as T;
  }

  private signedIn(answer: SignInAnswer): CloudSignIn {
    const changed = this.account?.uid !== answer.user.uid;
    this.account = { uid: answer.user.uid, email: answer.user.email };
    this.idToken = answer.idToken;
    if (changed) this.tellAuth();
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
    if (!this.account) return;
    this.account = null;
    this.idToken = '';
    this.tellAuth();
  }

  onAuthState(handler: (account: CloudAccount | null) => void): void {
    this.authHandlers.push(handler);
    queueMicrotask(() => handler(this.account ? { ...this.account } : null));
  }

  async updateRecord(path: string, fields: Record<string, unknown>): Promise<void> {
    await this.post('db/update', { path, fields, auth: this.idToken });
  }

  watchRecord(path: string, handler: (value: Record<string, unknown> | null) => void): () => void {
    const query = new URLSearchParams({ path, auth: this.idToken });
    const events = new EventSource(`${this.base}/cloud/db/follow?${query}`);
    events.onmessage = (event: MessageEvent<string>) => {
      try {
        handler(JSON.parse(event.data) as Record<string, unknown> | null);
      } catch {
        // a broken event is skipped
      }
    };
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
    return Promise.reject(cloudError('messaging/unavailable', 'The stand-in has no messaging'));
  }

  onMessagingTokenRefresh(): void {
    // no messaging
  }

  onMessage(): void {
    // no messaging
  }
}
