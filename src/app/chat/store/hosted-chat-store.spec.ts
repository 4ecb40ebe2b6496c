/*
 * Runs the real supabase-js client against a recording fetch and checks the HTTP requests that
 * `HostedChatStore` causes. Each test makes its own store, calls it, then reads the recorded
 * method, address, headers and body. The canned reply is the same for each request, so most
 * assertions are about what was sent and not about the data returned.
 */
import { HostedChatStore } from './hosted-chat-store';

interface Sent {
  method: string;
  url: URL;
  headers: Headers;
  body: unknown;
}

function recorder(): { sent: Sent[]; store: HostedChatStore } {
  const sent: Sent[] = [];
  const fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Reads carry no body and are recorded as null; a function call's JSON text is parsed so that
    // it can be compared as an object.
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : null;
    sent.push({ method: init.method ?? 'GET', url: new URL(String(input)), headers: new Headers(init.headers), body });
    // In `content-range` the number after the slash is the total, which the client reports as the
    // count: `0-0/7` gives 7, although the body lists no rows.
    return new Response('[]', {
      status: 200,
      headers: { 'content-type': 'application/json', 'content-range': '0-0/7' },
    });
  }) as typeof globalThis.fetch;
  return { sent, store: new HostedChatStore({ supabaseUrl: 'https://chat.test', supabaseKey: 'anon-key', fetch }) };
}

describe('HostedChatStore', () => {
  it('sends the reads and the function calls as the hosted database expects', async () => {
    const { sent, store } = recorder();
    await store.select('room', {
      either: { columns: ['user1_id', 'user2_id'], value: '10' },
      order: { column: 'last_message_at', ascending: false },
    });
    // The range is inclusive at both ends, so [15, 29] must go out as offset 15 and limit 29 - 15
    // + 1 = 15.
    await store.select('room_messages', {
      eq: { room_id: 5 },
      order: { column: 'id', ascending: false },
      range: [15, 29],
    });
    // A count asks for headers alone, hence the HEAD method expected below, and its number comes
    // from `content-range`.
    const count = await store.select('room_messages', { eq: { room_id: 5 }, countOnly: true });
    await store.rpc('check_room_exists', { user1_id: '10', user2_id: 20 });

    // Relies on the calls above being awaited one after another, so that the requests were
    // recorded in that order.
    const [list, page, counted, rpc] = sent;
    expect(list.url.pathname).toBe('/rest/v1/room');
    expect(list.url.searchParams.get('or')).toBe('(user1_id.eq.10,user2_id.eq.10)');
    expect(list.url.searchParams.get('order')).toBe('last_message_at.desc');
    expect(page.url.searchParams.get('room_id')).toBe('eq.5');
    expect(page.url.searchParams.get('offset')).toBe('15');
    expect(page.url.searchParams.get('limit')).toBe('15');
    expect(counted.method).toBe('HEAD');
    expect(counted.headers.get('prefer')).toContain('count=exact');
    expect(count.count).toBe(7);
    expect(rpc).toMatchObject({ method: 'POST', body: { user1_id: '10', user2_id: 20 } });
    expect(rpc.url.pathname).toBe('/rest/v1/rpc/check_room_exists');
    // The custom header and the key belong to the client and not to one call, so reads, count and
    // function call must all carry them.
    for (const request of sent) {
      expect(request.headers.get('x-my-custom-header')).toBe('my-app-name');
      expect(request.headers.get('apikey')).toBe('anon-key');
    }
  });

  it('reads no rooms for an id that is not all digits, without a request', async () => {
    const { sent, store } = recorder();
    // The value holds filter syntax that would add a condition of its own if it were pasted into
    // the `or` text. `eitherFilter` returns null for it, and the store answers an empty list.
    const answer = await store.select('room', { either: { columns: ['user1_id', 'user2_id'], value: '1),id.gt.(0' } });
    expect(answer.data).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('answers "not configured" without an address, and listens to nothing', async () => {
    const store = new HostedChatStore({ supabaseUrl: '', supabaseKey: '' });
    expect(await store.insert('room', [{}], true)).toMatchObject({ data: null, error: { message: 'not configured' } });
    expect(await store.rpc('check_room_exists', {})).toMatchObject({ error: { message: 'not configured' } });
    expect(() =>
      store.listen({ channel: 'c', table: 'room', column: 'id', value: 1 }, () => undefined)(),
    ).not.toThrow();
  });
});
