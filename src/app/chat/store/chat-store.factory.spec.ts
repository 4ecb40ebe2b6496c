/*
 * Checks which store `chatStoreFor` builds and how the deferred one behaves before, during and
 * after its code loads. A stub loader hands out a recording class, so the tests can compare what
 * was constructed, asked and stopped, and in which order. No network is used.
 */
import { ChatStore, RowChange, StoreListen } from './chat-store';
import { chatStoreFor, StandInStoreLoader } from './chat-store.factory';
import { HostedChatStore } from './hosted-chat-store';

const HOSTED = { supabaseUrl: '', supabaseKey: '' };
const LISTEN: StoreListen = { channel: 'public:room_messages', table: 'room_messages', column: 'room_id', value: 5 };

/** A stand-in store that records what it was made with and asked. */
function stubLoader() {
  // Both lists belong to one `stubLoader` call and the class below closes over them, so tests
  // don't see each other's records.
  const made: string[] = [];
  const asked: string[] = [];
  class Recorded implements ChatStore {
    constructor(base: string) {
      made.push(base);
    }
    async select(table: string) {
      asked.push(`select ${table}`);
      return { data: [{ id: 1 }], error: null, count: null };
    }
    async insert() {
      return { data: null, error: null, count: null };
    }
    async update() {
      return { data: null, error: null, count: null };
    }
    async rpc() {
      return { data: null, error: null, count: null };
    }
    listen(listen: StoreListen, _handler: (change: RowChange) => void) {
      asked.push(`listen ${listen.table}`);
      return () => asked.push(`stop ${listen.table}`);
    }
  }
  // A `vi.fn` so that tests can count the loads; it resolves to the module shape the factory
  // destructures.
  const loader = vi.fn<StandInStoreLoader>(async () => ({ StandInChatStore: Recorded }));
  return { loader, made, asked };
}

describe('chatStoreFor', () => {
  it('keeps the stand-in code unloaded without the setting', () => {
    const { loader } = stubLoader();
    expect(chatStoreFor('', HOSTED, loader)).toBeInstanceOf(HostedChatStore);
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads the stand-in once with its address, and every call waits for it', async () => {
    const { loader, made, asked } = stubLoader();
    const store = chatStoreFor('http://127.0.0.1:9/chat', HOSTED, loader);
    // Both selects start before the load has finished, so they prove that waiting calls share one
    // load and one constructed store.
    const [first, second] = await Promise.all([store.select('room'), store.select('room_messages')]);
    const stop = store.listen(LISTEN, () => undefined);
    // Attaching the listen to a loaded promise still takes a microtask. Without this pause
    // `stop()` would come first and no `listen` entry would be recorded.
    await Promise.resolve();
    stop();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(made).toEqual(['http://127.0.0.1:9/chat']);
    expect([first.data, second.data]).toEqual([[{ id: 1 }], [{ id: 1 }]]);
    expect(asked).toEqual(['select room', 'select room_messages', 'listen room_messages', 'stop room_messages']);
  });

  it('never listens when stopped while loading, and answers an error when the load fails', async () => {
    const { loader, asked } = stubLoader();
    const store = chatStoreFor('http://127.0.0.1:9/chat', HOSTED, loader);
    // The trailing call stops the listen at once, while the store is still loading. The select
    // awaited next waits for the same load, so a listen that had wrongly attached would show up in
    // `asked`.
    store.listen(LISTEN, () => undefined)();
    await store.select('room');
    expect(asked).toEqual(['select room']);

    const failing = chatStoreFor('http://127.0.0.1:9/chat', HOSTED, () => Promise.reject(new Error('chunk missing')));
    // The rejected load becomes an ordinary answer holding the error's message, so callers need no
    // catch of their own.
    await expect(failing.rpc('check_room_exists', {})).resolves.toEqual({
      data: null,
      error: { message: 'chunk missing' },
      count: null,
    });
    expect(() => failing.listen(LISTEN, () => undefined)()).not.toThrow();
  });
});
