/*
 * Drives the socket service through a fake transport, so a test decides when a connection is
 * accepted, dropped or sent a frame. The service opens clients through the transport, and each one
 * is kept, which makes the number of clients the number of connection attempts. Frames pushed on a
 * client travel through the service's subscription into the received list. Time is faked as well,
 * because late subscriptions and reconnections both wait on timers. A test has to open a
 * connection before it accepts, drops or pushes anything.
 */
import { TestBed } from '@angular/core/testing';
import { DEFAULT_SETTINGS, useSettings } from '../settings';
import { LiveScoreUpdate } from './live-score';
import { LiveSocketClient, LiveSocketHandlers, LiveSocketTransport, LiveTopic } from './live-socket-transport';
import { SocketService } from './socket.service';

/**
 * Stands for one connection that is down until accept is called and goes down again through drop
 * or disconnect.
 */
class FakeClient implements LiveSocketClient {
  connected = false;
  disconnected = false;
  /** The subscriptions the server holds for this connection. */
  subscriptions: { destination: string; onBody: (body: string) => void }[] = [];
  /**
   * Destinations in the order their subscriptions were ended, kept apart because an ended entry
   * vanishes from the list above.
   */
  unsubscribed: string[] = [];
  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
    readonly handlers: LiveSocketHandlers,
  ) {}
  subscribe(destination: string, onBody: (body: string) => void): LiveTopic {
    // Throws as the real client does, so a subscription tried too early fails the test instead of
    // passing unnoticed.
    if (!this.connected) throw new Error('not connected');
    const entry = { destination, onBody };
    this.subscriptions.push(entry);
    return {
      unsubscribe: () => {
        // A lost connection has no subscription left to end, so nothing is recorded.
        if (!this.connected) return;
        this.unsubscribed.push(destination);
        // Compares the entry, not the destination, so a second subscription of the same topic
        // would stay visible.
        this.subscriptions = this.subscriptions.filter((s) => s !== entry);
      },
    };
  }
  /**
   * Calls no handler, as the client interface requires of a disconnect that was asked for.
   */
  disconnect(): void {
    this.disconnected = true;
    this.connected = false;
  }
  accept(): void {
    // Set before the handler runs, because the service subscribes the restored keys inside that
    // handler and subscribe throws while this is false.
    this.connected = true;
    this.handlers.connected();
  }
  /**
   * Ends the connection from the server's side. Before accept this is a refused opening, which
   * rejects; after accept, or during a recovery, it makes the service schedule a reconnection.
   */
  drop(error: unknown = 'closed'): void {
    this.connected = false;
    this.handlers.closed(error);
  }
  /** The server pushes a frame on a destination. */
  push(destination: string, body: string): void {
    if (this.disconnected) return;
    // Calls every matching subscription, so a topic subscribed twice would show up as a doubled
    // frame in the received list.
    this.subscriptions.filter((s) => s.destination === destination).forEach((s) => s.onBody(body));
  }
}

class FakeTransport extends LiveSocketTransport {
  clients: FakeClient[] = [];
  get last(): FakeClient {
    return this.clients[this.clients.length - 1];
  }
  /**
   * Returns without calling a handler: the service must store the client first, since it ignores
   * handlers of a client it does not hold.
   */
  override open(url: string, headers: Record<string, string>, handlers: LiveSocketHandlers): LiveSocketClient {
    const client = new FakeClient(url, headers, handlers);
    this.clients.push(client);
    return client;
  }
}

const SECRET = 'S'.repeat(64);
const TOPIC = '/match/live/subscribe/abc12';
const frame = (update: Partial<LiveScoreUpdate>) => JSON.stringify({ matchId: 12, ...update });

describe('SocketService', () => {
  let transport: FakeTransport;
  let socket: SocketService;
  let received: LiveScoreUpdate[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The address ends in a slash because the service appends "match-service/ws" directly to it.
    useSettings({ liveScore: { url: 'https://live.example.test/', secret: SECRET } });
    transport = new FakeTransport();
    TestBed.configureTestingModule({ providers: [{ provide: LiveSocketTransport, useValue: transport }] });
    socket = TestBed.inject(SocketService);
    received = [];
    // Subscribed before any frame is pushed, as a Subject does not replay earlier values.
    socket.messageReceived.subscribe((u) => received.push(u));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // The settings are shared by the whole module, so the defaults are put back for whatever runs
    // next.
    useSettings(DEFAULT_SETTINGS);
  });

  // Opens a connection and accepts it. The service must be idle, neither connected nor recovering;
  // otherwise no client is opened and the last one is an older client.
  async function connected(): Promise<FakeClient> {
    const opening = socket.initializeWebSocketConnection();
    // The opening calls the transport before it returns its promise, so the new client is already
    // there.
    transport.last.accept();
    await expect(opening).resolves.toBe(true);
    return transport.last;
  }

  it('connects to the match service endpoint with the origin and secret headers', async () => {
    const client = await connected();
    expect(client.url).toBe('https://live.example.test/match-service/ws');
    expect(client.headers).toEqual({ origin: 'null', secret: SECRET });
  });

  it('resolves a second opening at once while the first still connects, with no second connection', async () => {
    const first = socket.initializeWebSocketConnection();
    // Resolves although nothing was accepted yet, so true here does not mean that the connection
    // is up.
    await expect(socket.initializeWebSocketConnection()).resolves.toBe(true);
    expect(transport.clients).toHaveLength(1);
    transport.last.accept();
    await expect(first).resolves.toBe(true);
    await expect(socket.initializeWebSocketConnection()).resolves.toBe(true);
    expect(transport.clients).toHaveLength(1);
  });

  it('rejects a failed opening, and a later opening tries again', async () => {
    const opening = socket.initializeWebSocketConnection();
    transport.last.drop('refused');
    await expect(opening).rejects.toBe('refused');
    // Longer than any reconnection wait, which is at most 30000 ms plus 20 percent, or 36000 ms; a
    // first opening that fails is not retried.
    vi.advanceTimersByTime(60000);
    expect(transport.clients).toHaveLength(1);
    await connected();
    expect(transport.clients).toHaveLength(2);
  });

  it('rejects without a live-score address', async () => {
    useSettings({ liveScore: { url: '', secret: '' } });
    await expect(socket.initializeWebSocketConnection()).rejects.toThrow();
    expect(transport.clients).toHaveLength(0);
  });

  it('makes one subscription per key, whatever the number of listens, and emits each frame once', async () => {
    const client = await connected();
    socket.startListeningForMatch('abc12');
    socket.startListeningForMatch('abc12');
    socket.startListeningForMatch('xyz7');
    expect(client.subscriptions.map((s) => s.destination)).toEqual([TOPIC, '/match/live/subscribe/xyz7']);
    client.push(TOPIC, frame({ gameScoreA: 15 }));
    expect(received).toEqual([{ matchId: 12, gameScoreA: 15 }]);
  });

  it('ends a topic when its last listen ends, and subscribes it anew for a later listen', async () => {
    const client = await connected();
    const first = socket.startListeningForMatch('abc12');
    const second = socket.startListeningForMatch('abc12');
    first();
    first(); // a second call changes nothing
    // One of the two listens is left in the key's set, and only an empty set ends the topic.
    expect(client.unsubscribed).toEqual([]);
    client.push(TOPIC, frame({ gameScoreA: 15 }));
    expect(received).toHaveLength(1);
    second();
    expect(client.unsubscribed).toEqual([TOPIC]);
    expect(client.subscriptions).toEqual([]);

    const third = socket.startListeningForMatch('abc12');
    expect(client.subscriptions.map((s) => s.destination)).toEqual([TOPIC]);
    third();
    expect(client.subscriptions).toEqual([]);
  });

  it('a listen ended before its late subscription subscribes nothing', async () => {
    void socket.initializeWebSocketConnection();
    const stop = socket.startListeningForMatch('abc12');
    transport.last.accept();
    // The timer of the listen still fires at 1000 ms, but it no longer finds the listen under its
    // key and returns.
    stop();
    vi.advanceTimersByTime(1000);
    expect(transport.last.subscriptions).toEqual([]);
  });

  it('a listen ended before a stop of all matches leaves a later listen of the key alone', async () => {
    const client = await connected();
    const before = socket.startListeningForMatch('abc12');
    socket.stopListeningForAllMatches();
    const next = await connected();
    expect(next).not.toBe(client);
    socket.startListeningForMatch('abc12');
    // The stop cleared the old listens and the key now has a new set. This listen is not in it, so
    // the call returns before it reaches the topic.
    before();
    expect(next.unsubscribed).toEqual([]);
    expect(next.subscriptions.map((s) => s.destination)).toEqual([TOPIC]);
  });

  // The first body fails to parse; the other two are valid JSON but not objects, and are dropped
  // by the check after parsing.
  it.each(['not json', 'null', '5'])('drops a frame body %j', async (body) => {
    const client = await connected();
    socket.startListeningForMatch('abc12');
    client.push(TOPIC, body);
    expect(received).toEqual([]);
  });

  it.each(['abc 12', 'abc/12', '../x', '', 'ab-12', 'abç12'])('refuses the live key %j', async (key) => {
    const client = await connected();
    socket.startListeningForMatch(key);
    vi.advanceTimersByTime(2000);
    expect(client.subscriptions).toEqual([]);
  });

  it('subscribes 1000 ms after a listen made while connecting', async () => {
    void socket.initializeWebSocketConnection();
    socket.startListeningForMatch('abc12');
    // Accepting a first connection subscribes nothing by itself; the listen's own timer, started
    // one line earlier, does it.
    transport.last.accept();
    vi.advanceTimersByTime(999);
    expect(transport.last.subscriptions).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(transport.last.subscriptions.map((s) => s.destination)).toEqual([TOPIC]);
  });

  it('loses a listen when the connection is still not made after 1000 ms', async () => {
    void socket.initializeWebSocketConnection();
    socket.startListeningForMatch('abc12');
    // The timer fires while the state is still connecting and no recovery runs, so the key is
    // neither subscribed nor noted for later.
    vi.advanceTimersByTime(1000);
    transport.last.accept();
    vi.advanceTimersByTime(5000);
    expect(transport.last.subscriptions).toHaveLength(0);
  });

  it('stops all screens at once; the next opening connects anew and only new listens get frames', async () => {
    const first = await connected();
    socket.startListeningForMatch('abc12');
    socket.stopListeningForAllMatches();
    expect(first.disconnected).toBe(true);
    first.push(TOPIC, frame({}));
    expect(received).toEqual([]);
    vi.advanceTimersByTime(60000);
    expect(transport.clients).toHaveLength(1);

    const second = await connected();
    expect(second).not.toBe(first);
    // A stop clears the listens and the keys to restore, so the new connection starts with no
    // topic.
    expect(second.subscriptions).toHaveLength(0);
    socket.startListeningForMatch('abc12');
    second.push(TOPIC, frame({ gameScoreB: 30 }));
    expect(received).toEqual([{ matchId: 12, gameScoreB: 30 }]);
  });

  it('does nothing on a stop without a client', () => {
    expect(() => socket.stopListeningForAllMatches()).not.toThrow();
  });

  it('reconnects after a drop with a growing delay and subscribes the followed keys again', async () => {
    // Gives a spread of 1 + 0.2 * (2 * 0.5 - 1) = 1, so the waits are exactly 1000 and 2000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const first = await connected();
    socket.startListeningForMatch('abc12');
    socket.startListeningForMatch('xyz7');
    first.drop();

    vi.advanceTimersByTime(999);
    expect(transport.clients).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(transport.clients).toHaveLength(2);
    // The delay was doubled when the first retry was scheduled, so this failure before any accept
    // waits 2000 ms.
    transport.last.drop(); // the first retry fails
    vi.advanceTimersByTime(1999);
    expect(transport.clients).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(transport.clients).toHaveLength(3);

    const third = transport.last;
    expect(third.headers).toEqual({ origin: 'null', secret: SECRET });
    third.accept();
    // The keys come back in the order they were first subscribed, since the map and the set that
    // carry them keep insertion order.
    expect(third.subscriptions.map((s) => s.destination)).toEqual([TOPIC, '/match/live/subscribe/xyz7']);
    third.push(TOPIC, frame({ gameScoreA: 40 }));
    expect(received).toEqual([{ matchId: 12, gameScoreA: 40 }]);

    // a listen made while recovering joins the keys subscribed on reconnection
    third.drop();
    socket.startListeningForMatch('new9');
    // Two timers end here. The retry, scheduled first, opens the new client; then the listen's
    // timer finds the service still recovering and adds its key to those to restore. The wait is
    // 1000 ms again because the accepted connection reset the delay.
    vi.advanceTimersByTime(1000);
    transport.last.accept();
    expect(transport.last.subscriptions.map((s) => s.destination)).toEqual([
      TOPIC,
      '/match/live/subscribe/xyz7',
      '/match/live/subscribe/new9',
    ]);
  });

  it('a reconnection subscribes once each key still followed, and no key whose listens ended', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const first = await connected();
    socket.startListeningForMatch('abc12');
    socket.startListeningForMatch('abc12');
    const other = socket.startListeningForMatch('xyz7');
    first.drop();
    // Ended while the connection is down: the key leaves both the listens and the keys to restore,
    // so the reconnection skips it.
    other();
    vi.advanceTimersByTime(1000);
    transport.last.accept();
    expect(transport.last.subscriptions.map((s) => s.destination)).toEqual([TOPIC]);
    transport.last.push(TOPIC, frame({ gameScoreA: 30 }));
    expect(received).toEqual([{ matchId: 12, gameScoreA: 30 }]);
  });

  // Random 0 gives the factor 0.8, so 1000 becomes 800. Random 0.9999 gives 1.19996, so 1000
  // becomes 1199.96 and is rounded to 1200. The doubling works on the unspread delay, which keeps
  // the steps at 1000, 2000 and 4000.
  it.each([
    [0, [800, 1600, 3200]],
    [0.5, [1000, 2000, 4000]],
    [0.9999, [1200, 2400, 4800]],
  ])('moves each reconnection wait by up to 20 %% either way (random %d)', async (random, waits) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    (await connected()).drop();
    for (const [i, wait] of waits.entries()) {
      vi.advanceTimersByTime(wait - 1);
      expect(transport.clients).toHaveLength(i + 1);
      vi.advanceTimersByTime(1);
      expect(transport.clients).toHaveLength(i + 2);
      // Dropped without an accept, so the delay is not reset and the next wait doubles.
      transport.last.drop();
    }
  });

  it('resolves an opening at once while recovering', async () => {
    (await connected()).drop();
    // The recovery already has a retry pending, so the opening adds no client of its own.
    await expect(socket.initializeWebSocketConnection()).resolves.toBe(true);
    expect(transport.clients).toHaveLength(1);
  });

  it('never reconnects after a stop, also when the stop comes during a pending retry', async () => {
    const client = await connected();
    socket.startListeningForMatch('abc12');
    client.drop();
    // Clears the pending retry timer and the recovering mark; the time advanced next exceeds the
    // longest possible wait of 36000 ms.
    socket.stopListeningForAllMatches();
    vi.advanceTimersByTime(120000);
    expect(transport.clients).toHaveLength(1);
  });
});
