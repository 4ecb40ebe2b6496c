/*
 * Checks the HTTP and event-stream side of `StandInChatStore` without a server. Requests go to a
 * recording fetcher whose reply each test chooses, and live listens open a fake event source on
 * which the test emits messages. Together the cases pin down the request format, how bad replies
 * become errors, and how a stream is followed and closed.
 */
import { FakeEventSource } from '../../../testing/fake-event-source';
import { StandInChatStore } from './standin-chat-store';

interface Sent {
  url: string;
  body: unknown;
}

/**
 * `answer` is a function and not a ready response because a response body can be read just once;
 * each request therefore gets a fresh one.
 */
function recorder(answer: () => Promise<Response>) {
  const sent: Sent[] = [];
  const fetcher = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ url: String(input), body: JSON.parse(String(init.body)) });
    return answer();
  }) as typeof fetch;
  return { sent, store: new StandInChatStore('http://standin.test/chat', fetcher) };
}

const json = (status: number, body: unknown) => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('StandInChatStore', () => {
  // `listen` creates the global `EventSource` itself, with no parameter to replace it, so the fake
  // has to be in place before a test opens a stream.
  beforeEach(() => FakeEventSource.install());
  afterEach(() => vi.unstubAllGlobals());

  it('sends each call as one JSON request and hands the answer on', async () => {
    const { sent, store } = recorder(json(200, { data: [{ id: 3 }], error: null, count: null }));
    // The cast keeps the range a pair; TypeScript would otherwise infer `number[]`, which
    // `StoreRead` does not accept.
    const read = { eq: { room_id: 5 }, order: { column: 'id', ascending: false }, range: [15, 29] as [number, number] };
    expect(await store.select('room_messages', read)).toEqual({ data: [{ id: 3 }], error: null, count: null });
    await store.insert('room_messages', [{ message: 'hi' }], true);
    // Null has to survive as a value, since it clears the column; `undefined` would vanish from
    // the JSON.
    await store.update('room', 5, { deletedBy: null });
    await store.rpc('check_room_exists', { user1_id: '10', user2_id: 20 });
    expect(sent).toEqual([
      { url: 'http://standin.test/chat/db/select', body: { table: 'room_messages', read } },
      {
        url: 'http://standin.test/chat/db/insert',
        body: { table: 'room_messages', rows: [{ message: 'hi' }], returning: true },
      },
      { url: 'http://standin.test/chat/db/update', body: { table: 'room', id: 5, values: { deletedBy: null } } },
      {
        url: 'http://standin.test/chat/db/rpc',
        body: { fn: 'check_room_exists', args: { user1_id: '10', user2_id: 20 } },
      },
    ]);
  });

  it('answers failures in `error` and never rejects', async () => {
    const refused = {
      data: null,
      error: { code: 'PGRST103', message: 'Requested range not satisfiable' },
      count: null,
    };
    // Each case is a name, a reply and the error expected. An error in the reply's own body wins
    // and keeps its code. Otherwise the text is built from the status, also for a 200 whose JSON
    // is null or a list. A rejected fetch gives the exception's message.
    const cases: [string, () => Promise<Response>, unknown][] = [
      ['a refusal', json(400, refused), refused.error],
      ['no server', () => Promise.reject(new TypeError('Failed to fetch')), { message: 'Failed to fetch' }],
      ['no JSON', async () => new Response('<html>', { status: 502 }), { message: 'The chat stand-in answered 502' }],
      [
        'a 500 with rows and no error',
        json(500, { data: [{ id: 1 }], error: null }),
        { message: 'The chat stand-in answered 500' },
      ],
      ['a JSON answer that is no record', json(200, null), { message: 'The chat stand-in answered 200' }],
      ['a JSON list', json(200, [{ id: 1 }]), { message: 'The chat stand-in answered 200' }],
    ];
    for (const [what, answer, error] of cases) {
      const { store } = recorder(answer);
      // `data` must be null in all cases, even for the 500 whose body holds a row: rows from a
      // failed call are not passed on.
      expect(await store.select('room', { range: [9, 0] }), what).toEqual({ data: null, error, count: null });
    }
  });

  it('reads no rooms for an either-or id that is not digits, without asking', async () => {
    // The reply would contain a row, so an empty list can only mean that the store answered by
    // itself.
    const { sent, store } = recorder(json(200, { data: [{ id: 1 }], error: null }));
    const answer = await store.select('room', {
      either: { columns: ['user1_id', 'user2_id'], value: '1,user2_id.neq.0' },
    });
    expect(answer.data).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('follows one table and value over its own stream, until its handle stops it', () => {
    const { store } = recorder(json(200, {}));
    const seen: unknown[] = [];
    const stop = store.listen(
      { channel: 'public:room_messages', table: 'room_messages', column: 'room_id', value: 5 },
      (c) => seen.push(c),
    );
    // A second listen shows that streams are separate: stopping the first must leave this one
    // open.
    const other = store.listen(
      { channel: 'public:messages', table: 'messages', column: 'group_id', value: 8 },
      () => undefined,
    );
    const [stream, second] = FakeEventSource.opened;
    expect(new URL(stream.url).pathname).toBe('/chat/db/listen');
    expect(Object.fromEntries(new URL(stream.url).searchParams)).toEqual({
      table: 'room_messages',
      column: 'room_id',
      value: '5',
    });
    stream.emit({ kind: 'INSERT', newRow: { id: 1, room_id: 5 }, oldRow: {} });
    // Text that can't be parsed is dropped without ending the stream, so three messages lead to
    // two changes in `seen`.
    stream.emit('not json');
    // Sent without `newRow`; the store fills in an empty record, so handlers can read both rows
    // without a null check.
    stream.emit({ kind: 'DELETE', oldRow: { id: 1, room_id: 5 } });
    expect(seen).toEqual([
      { kind: 'INSERT', newRow: { id: 1, room_id: 5 }, oldRow: {} },
      { kind: 'DELETE', newRow: {}, oldRow: { id: 1, room_id: 5 } },
    ]);
    stop();
    expect([stream.closed, second.closed]).toEqual([true, false]);
    other();
  });
});
