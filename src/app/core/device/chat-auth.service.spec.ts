/*
 * Runs the chat sign-in service against an in-memory cloud and checks which accounts, records and
 * service state result. The fake logs its main calls in order, so cases can prove not only the
 * outcome but also which steps were never reached. Signing in or creating an account notifies the
 * auth listener, which starts a record watch, and that watch in turn fills the service's `user`;
 * record updates travel back along the same path.
 */
import { TestBed } from '@angular/core/testing';
import { useSettings } from '../api/settings';
import { AuthUser } from '../records/account';
import { SharedService } from '../ui/shared.service';
import { ChatAuthService, playerKey } from './chat-auth.service';
import { FakeChatCloud } from '../../../testing/fake-chat-cloud';
import { ChatCloud, CloudAccount, CloudSignIn } from './chat-auth/chat-cloud';

/**
 * The service branches on `code`, while `reset` shows `message`; using one text for both lets a
 * case recognise the error in either place.
 */
function cloudError(code: string) {
  return Object.assign(new Error(code), { code });
}

/** An in-memory cloud: accounts by e-mail, records by path, one auth listener. */
class FakeCloud extends FakeChatCloud {
  accounts = new Map<string, { uid: string; password: string }>();
  records = new Map<string, Record<string, unknown>>();
  /**
   * The code answered for an unknown e-mail. Cases switch it because the service must try to
   * register on either of two codes.
   */
  missingCode = 'auth/user-not-found';
  signedIn: CloudAccount | null = null;
  calls: string[] = [];
  /**
   * Holds a single handler, so a second registration would replace the first; the `calls` log is
   * what reveals repeated registration.
   */
  authHandler?: (a: CloudAccount | null) => void;
  watchers = new Map<string, (v: Record<string, unknown> | null) => void>();
  desktop = false;
  permission = false;
  grant = false;

  override async signIn(email: string, password: string): Promise<CloudSignIn> {
    this.calls.push('signIn');
    const acct = this.accounts.get(email);
    if (!acct) throw cloudError(this.missingCode);
    // A wrong password gives the same code that a missing account may give, which is why the
    // service can tell them apart only by trying to create the account.
    if (acct.password !== password) throw cloudError('auth/invalid-credential');
    return this.become({ uid: acct.uid, email });
  }
  override async createAccount(email: string, password: string): Promise<CloudSignIn> {
    this.calls.push('create');
    if (this.accounts.has(email)) throw cloudError('auth/email-already-in-use');
    // Numbered from the accounts present, so the first created is uid-1 and the second uid-2. An
    // account planted by a case counts as well.
    const uid = 'uid-' + (this.accounts.size + 1);
    this.accounts.set(email, { uid, password });
    return this.become({ uid, email });
  }
  override async sendPasswordReset(email: string) {
    if (!this.accounts.has(email)) throw cloudError('auth/user-not-found');
  }
  override async signOut() {
    this.signedIn = null;
  }
  override onAuthState(h: (a: CloudAccount | null) => void) {
    this.calls.push('onAuthState');
    this.authHandler = h;
    // Reports the current account at once. The service registers its listener only after the first
    // sign-in, and without this call it would miss that account.
    h(this.signedIn);
  }
  override async updateRecord(path: string, fields: Record<string, unknown>) {
    this.calls.push('update ' + path);
    // Merges into the stored record, so fields absent from `fields` survive; the later sign-in
    // case depends on this. The watcher then receives the merged record, not just the change.
    const next = { ...(this.records.get(path) ?? {}), ...fields };
    this.records.set(path, next);
    this.watchers.get(path)?.(next);
  }
  override watchRecord(path: string, h: (v: Record<string, unknown> | null) => void) {
    this.watchers.set(path, h);
    // Delivers the present value immediately, or null when no record exists yet, as happens
    // between creating an account and writing its first record.
    h(this.records.get(path) ?? null);
    return () => this.watchers.delete(path);
  }
  override isDesktopBrowser() {
    return this.desktop;
  }
  override async hasMessagingPermission() {
    return this.permission;
  }
  override async requestMessagingPermission() {
    this.calls.push('askPermission');
    return this.grant;
  }
  override async messagingToken() {
    return 'fcm';
  }
  /**
   * Empty overrides, because a successful `turnOnNotification` registers both handlers and no case
   * delivers a message.
   */
  override onMessagingTokenRefresh() {}
  override onMessage() {}

  private become(a: CloudAccount): CloudSignIn {
    this.signedIn = a;
    // Fires before the sign-in promise resolves. From the second sign-in on, the service has
    // therefore already moved its watch when its own code continues.
    this.authHandler?.(a);
    return { user: a };
  }
}

/**
 * The padded name exercises trimming, the 13-character salt fills both halves of the player key,
 * and the empty picture address must become null in the record.
 */
const user: AuthUser = {
  userId: '41',
  userSalt: 'ABCDEFGhijklm',
  name: '  Huda Saleh ',
  countryCode: '973',
  mobile: '36660001',
  picUrl: '',
};

function setup() {
  useSettings({ chatEmailDomain: 'chat.example' });
  const cloud = new FakeCloud();
  const shared = { loadingPresent: vi.fn(), loadingDismiss: vi.fn(), toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatCloud, useValue: cloud },
      { provide: SharedService, useValue: shared },
    ],
  });
  return { srv: TestBed.inject(ChatAuthService), cloud, shared };
}

/**
 * A zero timeout runs after the pending promise callbacks, giving the record update that a later
 * sign-in starts without awaiting time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChatAuthService', () => {
  afterEach(() => useSettings({}));

  it('builds the player key from salt and id', () => {
    // The first seven salt characters, ABCDEFG, come before the id 41, and the next six, hijklm,
    // follow it.
    expect(playerKey('ABCDEFGhijklm', '41')).toBe('ABCDEFG41hijklm');
  });

  it.each(['auth/user-not-found', 'auth/invalid-credential'])(
    'creates the account on a first sign-in answered %s, with all eight fields',
    async (code) => {
      const { srv, cloud } = setup();
      cloud.missingCode = code;
      const result = await srv.loginOrRegister(user, 'pw-1');
      expect(result.user.email).toBe('97336660001@chat.example');
      // Only the first two calls are compared, since writing the record and registering the auth
      // listener add further entries.
      expect(cloud.calls.slice(0, 2)).toEqual(['signIn', 'create']);
      const record = cloud.records.get('accounts/uid-1')!;
      expect(Object.keys(record).sort()).toEqual(
        ['dateCreated', 'description', 'email', 'img', 'internalId', 'name', 'provider', 'userId'].sort(),
      );
      expect(record).toMatchObject({
        internalId: 'ABCDEFG41hijklm',
        name: 'Huda Saleh',
        userId: 'uid-1',
        email: '97336660001@chat.example',
        description: 'Available',
        provider: 'Firebase',
        img: null,
      });
      expect(srv.isLoggedIn).toBe(true);
      expect(srv.firebaseToken).toBe('pw-1');
      expect(srv.user).toMatchObject({ uid: 'uid-1', internalId: 'ABCDEFG41hijklm' });
    },
  );

  it('rewrites only its five fields on a later sign-in and keeps the rest', async () => {
    const { srv, cloud } = setup();
    await srv.loginOrRegister(user, 'pw-1');
    // `groups` stands for data the service does not own; it has to survive the next sign-in.
    const first = { ...cloud.records.get('accounts/uid-1')!, groups: { g1: true } };
    cloud.records.set('accounts/uid-1', first);
    await srv.loginOrRegister({ ...user, name: '   ', picUrl: 'https://pics.example/h.png' }, 'pw-1');
    await flush();
    const record = cloud.records.get('accounts/uid-1')!;
    // The blank name trims to an empty string and is still written. `dateCreated`, `userId` and
    // `email` keep their first values because only registration sets them.
    expect(record).toEqual({ ...first, name: '', img: 'https://pics.example/h.png' });
    expect(cloud.calls.filter((c) => c === 'create')).toHaveLength(1);
    // Two sign-ins but one registration: the service remembers that it is watching and does not
    // add a second listener.
    expect(cloud.calls.filter((c) => c === 'onAuthState')).toHaveLength(1);
    expect(srv.user).toMatchObject({ uid: 'uid-1', name: '', groups: { g1: true } });
  });

  // Sign-in answers invalid-credential, so creation is tried and reports the e-mail as in use. The
  // service then throws the first error, which tells the caller about the password rather than a
  // failed registration.
  it('fails a wrong password without overwriting the existing account', async () => {
    const { srv, cloud } = setup();
    cloud.accounts.set('97336660001@chat.example', { uid: 'uid-9', password: 'right' });
    cloud.records.set('accounts/uid-9', { name: 'Kept' });
    await expect(srv.loginOrRegister(user, 'wrong')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(cloud.calls).toEqual(['signIn', 'create']);
    expect(cloud.accounts.get('97336660001@chat.example')!.password).toBe('right');
    expect(cloud.records.get('accounts/uid-9')).toEqual({ name: 'Kept' });
    expect(srv.isLoggedIn).toBe(false);
  });

  it('fails other sign-in errors without trying to register', async () => {
    const { srv, cloud } = setup();
    // Replacing the method also bypasses its logging, so an empty `calls` below means that
    // creation was not attempted.
    cloud.signIn = vi.fn().mockRejectedValue(cloudError('auth/network-request-failed'));
    await expect(srv.loginOrRegister(user, 'pw')).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(cloud.calls).toEqual([]);
  });

  it('fails before anything is sent when the user has no salt', async () => {
    const { srv, cloud } = setup();
    await expect(srv.loginOrRegister({ ...user, userSalt: undefined }, 'pw')).rejects.toThrow();
    expect(cloud.calls).toEqual([]);
  });

  // The second user has a different mobile and so a different e-mail, which creates uid-2. The
  // listener stops the watch on uid-1 before starting the new one, leaving a single path in
  // `watchers`.
  it('follows only the record of the account signed in now', async () => {
    const { srv, cloud } = setup();
    await srv.loginOrRegister(user, 'pw-1');
    await srv.loginOrRegister({ ...user, mobile: '39990000', userId: '42' }, 'pw-2');
    expect(srv.user.uid).toBe('uid-2');
    expect([...cloud.watchers.keys()]).toEqual(['accounts/uid-2']);
  });

  it('reset shows the inbox toast, or the error message', async () => {
    const { srv, cloud, shared } = setup();
    cloud.accounts.set('a@chat.example', { uid: 'u', password: 'p' });
    await srv.reset('a@chat.example');
    await srv.reset('nobody@chat.example');
    expect(shared.toast.mock.calls.map((c) => c[0])).toEqual(['Please Check your inbox', 'auth/user-not-found']);
    // Two dismissals for two calls show that the loading indicator is removed after the failure as
    // well.
    expect(shared.loadingDismiss).toHaveBeenCalledTimes(2);
  });

  // A refusal leaves the flag undefined rather than false, so only the desktop row records a
  // definite no. Permission is requested only when it is not already held.
  it.each([
    ['a desktop browser', { desktop: true }, false, []],
    ['a granted permission', { permission: true }, true, []],
    ['a permission granted when asked', { grant: true }, true, ['askPermission']],
    ['a refused permission', {}, undefined, ['askPermission']],
  ])('turnOnNotification on %s', async (_l, cloudState, enabled, asked) => {
    const { srv, cloud } = setup();
    // Overwrites the fake's plain fields after injection; the service reads them through the
    // fake's methods once the call starts. Nobody is signed in here, so the flag changes in memory
    // without a record update.
    Object.assign(cloud, cloudState);
    await srv.turnOnNotification();
    expect(srv.user.isPushEnabled).toBe(enabled);
    expect(cloud.calls.filter((c) => c === 'askPermission')).toEqual(asked);
  });
});
