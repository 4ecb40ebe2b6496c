import { FakeEventSource } from '../../../../testing/fake-event-source';
import { chatCloudFor, StandInCloudLoader } from './chat-cloud.factory';
import type { ChatCloud, CloudAccount } from './chat-cloud';
import { FirebaseChatCloud } from './firebase-chat-cloud';
import { StandInChatCloud } from './standin-chat-cloud';

const BASE = 'http://standin.test/chat';
interface Versioned {
  value: unknown;
  version: string;
}

/**
 * The token is derived from the uid, so a later `auth` of 'id-u1' proves that the session of u1
 * was used.
 */
const signedIn = (uid: string) => ({ user: { uid, email: `${uid}@chat.test` }, idToken: `id-${uid}` });

/**
 * Builds a cloud over a scripted fetch. `answers` maps an operation to its status and body, and
 * `sent` collects the requests in order.
 */
function recorder(answers: Record<string, [number, unknown]>) {
  const sent: { op: string; body: Record<string, unknown> }[] = [];
  const fetcher = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Cuts the common prefix, so a request to BASE followed by '/cloud/auth/signIn' is recorded as
    // 'auth/signIn'.
    const op = String(input).slice(`${BASE}/cloud/`.length);
    sent.push({ op, body: JSON.parse(String(init.body)) });
    // Operations without a script succeed with an empty object, which is enough for calls such as
    // `updateRecord` that ignore the answer.
    const [status, body] = answers[op] ?? [200, {}];
    return new Response(JSON.stringify(body), { status });
  }) as typeof fetch;
  return { sent, cloud: new StandInChatCloud(BASE, fetcher) };
}

/**
 * Turns the outcome into a comparable value: a call that wrongly succeeds gives 'resolved' and so
 * fails the comparison instead of passing unnoticed.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );

describe('StandInChatCloud', () => {
  // The cloud finds `EventSource` by its global name when a follow starts, so the fake has to be
  // in place before each test.
  beforeEach(() => FakeEventSource.install());
  afterEach(() => vi.unstubAllGlobals());

  it('signs in and creates accounts, failing with the platform codes the chat account service reads', async () => {
    const { sent, cloud } = recorder({
      'auth/signIn': [400, { error: { code: 'auth/invalid-credential', message: 'bad' } }],
      'auth/signUp': [400, { error: { code: 'auth/email-already-in-use', message: 'taken' } }],
    });
    expect(await codeOf(cloud.signIn('97336001122@chat.test', 'wrong'))).toBe('auth/invalid-credential');
    expect(await codeOf(cloud.createAccount('97336001122@chat.test', 'wrong'))).toBe('auth/email-already-in-use');
    expect(sent[0]).toEqual({ op: 'auth/signIn', body: { email: '97336001122@chat.test', password: 'wrong' } });

    // A fetch that rejects stands for an unreachable server, as opposed to the error answers
    // above, which arrive with a status.
    const down = new StandInChatCloud(BASE, (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch);
    expect(await codeOf(down.signIn('a@b.test', 'x'))).toBe('auth/network-request-failed');
  });

  it('tells the auth watchers of each change of account, and writes with the session', async () => {
    const { sent, cloud } = recorder({ 'auth/signIn': [200, signedIn('u1')] });
    const told: (CloudAccount | null)[] = [];
    cloud.onAuthState((a) => told.push(a));
    // Lets the queued first report run, so the watcher hears null before the sign-in.
    await Promise.resolve();
    expect(await cloud.signIn('a@chat.test', 'pw')).toEqual({ user: { uid: 'u1', email: 'u1@chat.test' } });
    // The same uid signs in again, which must not be reported: `told` ends with three entries, not
    // four.
    await cloud.signIn('a@chat.test', 'pw');
    await cloud.updateRecord('accounts/u1', { name: 'Yusuf' });
    await cloud.signOut();
    expect(told).toEqual([null, { uid: 'u1', email: 'u1@chat.test' }, null]);
    // Signing out sends no request, so the last one recorded is still the update, carrying the
    // token held at that time.
    expect(sent.at(-1)).toEqual({
      op: 'db/update',
      body: { path: 'accounts/u1', fields: { name: 'Yusuf' }, auth: 'id-u1' },
    });
  });

  it('repeats a transaction on the current value while its compare-and-set is stale', async () => {
    // Plays the server's side of the transaction: this is the stored value, and only a write
    // naming its current version may replace it.
    let stored: Versioned = { value: ['a'], version: 'v1' };
    const sent: Record<string, unknown>[] = [];
    const fetcher = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const op = String(input).slice(`${BASE}/cloud/`.length);
      const body = JSON.parse(String(init.body));
      sent.push({ op, ...body });
      if (op === 'db/versioned') return new Response(JSON.stringify(stored));
      if (body.version !== stored.version) {
        return new Response(JSON.stringify({ error: { code: 'stale', message: 'changed' }, current: stored }), {
          status: 409,
        });
      }
      // Each accepted write raises the number in the version, here from 'v2' to 'v3'.
      stored = { value: body.value, version: `v${Number(stored.version.slice(1)) + 1}` };
      return new Response(JSON.stringify(stored));
    }) as typeof fetch;
    const cloud = new StandInChatCloud(BASE, fetcher);
    // The change runs first when only the read has been sent, so the list moves to 'v2' under it
    // and the write with 'v1' is refused. The second run gets ['a', 'b'] from that refusal and its
    // write with 'v2' is stored.
    const once = cloud.transact('groups/g/members', (list) => {
      // another member's join lands between the first read and its write
      if (sent.length === 1) stored = { value: ['a', 'b'], version: 'v2' };
      return [...(list as string[]), 'me'];
    });
    expect(await once).toEqual({ committed: true, value: ['a', 'b', 'me'] });
    // There is one read only: the retry works from the value in the refusal and does not ask
    // again.
    expect(sent.map((s) => [s['op'], s['version']])).toEqual([
      ['db/versioned', undefined],
      ['db/cas', 'v1'],
      ['db/cas', 'v2'],
    ]);
    // Returning undefined writes nothing, so the answer is the value left by the transaction
    // before.
    expect(await cloud.transact('groups/g/members', () => undefined)).toEqual({
      committed: false,
      value: ['a', 'b', 'me'],
    });
  });

  it('follows a query over a stream, its bounds as JSON texts', () => {
    const { cloud } = recorder({});
    const seen: unknown[] = [];
    // The stream is opened synchronously, so it can be inspected without awaiting. The quotes in
    // the expected bound keep the text 'F518' distinguishable from a number or boolean.
    const stop = cloud.followQuery({ path: '/groups', orderBy: 'internalId', equalTo: 'F518' }, (c) => seen.push(c));
    const stream = FakeEventSource.opened[0];
    const url = new URL(stream.url);
    expect(url.pathname).toBe('/chat/cloud/db/follow');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      path: '/groups',
      auth: '',
      orderBy: 'internalId',
      equalTo: '"F518"',
    });
    stream.emit([{ key: 'g1', value: { internalId: 'F518' } }]);
    expect(seen).toEqual([[{ key: 'g1', value: { internalId: 'F518' } }]]);
    stop();
    expect(stream.closed).toBe(true);
  });

  it('follows a record over its own stream until stopped, and offers no messaging', async () => {
    const { cloud } = recorder({ 'auth/signIn': [200, signedIn('u1')] });
    // Signing in first gives the stream a token to carry in its address.
    await cloud.signIn('a@chat.test', 'pw');
    const values: unknown[] = [];
    const stop = cloud.watchRecord('accounts/u1', (v) => values.push(v));
    const [stream] = FakeEventSource.opened;
    expect(Object.fromEntries(new URL(stream.url).searchParams)).toEqual({ path: 'accounts/u1', auth: 'id-u1' });
    stream.emit({ name: 'Yusuf' });
    stream.emit(null);
    stop();
    expect(values).toEqual([{ name: 'Yusuf' }, null]);
    expect(stream.closed).toBe(true);
    expect(cloud.isDesktopBrowser()).toBe(true);
    expect(await cloud.hasMessagingPermission()).toBe(false);
    expect(await codeOf(cloud.messagingToken())).toBe('messaging/unavailable');
  });
});

describe('chatCloudFor', () => {
  it('keeps the stand-in code unloaded without the setting', () => {
    // The mock has no implementation, so it only shows whether the factory tried to load.
    const loader = vi.fn<StandInCloudLoader>();
    expect(chatCloudFor('', loader)).toBeInstanceOf(FirebaseChatCloud);
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads the stand-in once with its address; calls wait for it and follows stop before or after', async () => {
    const made: string[] = [];
    const stops: string[] = [];
    // Holds just the two methods this test reaches, hence the cast below. `made` records each
    // construction and `stops` each follow that was started and then stopped.
    class Recorded {
      constructor(base: string) {
        made.push(base);
      }
      async signIn() {
        return { user: { uid: 'u1', email: null } };
      }
      watchRecord(path: string) {
        return () => stops.push(path);
      }
    }
    const loader = vi.fn<StandInCloudLoader>(async () => ({
      StandInChatCloud: Recorded as unknown as new (base: string) => ChatCloud,
    }));
    const cloud = chatCloudFor(BASE, loader);
    // The trailing call stops the follow at once, while the loader's promise is still pending.
    cloud.watchRecord('accounts/early', () => undefined)();
    const late = cloud.watchRecord('accounts/late', () => undefined);
    // Waiting for this answer also lets the loading finish, so the late follow is running when it
    // is stopped.
    expect((await cloud.signIn('a@chat.test', 'pw')).user.uid).toBe('u1');
    late();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(made).toEqual([BASE]);
    // 'accounts/early' is absent because its stop came before there was a running follow to end.
    expect(stops).toEqual(['accounts/late']);
  });
});
