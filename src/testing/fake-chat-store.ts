/*
 * Answers the chat store's calls from arrays in memory, so chat code can run in a test without a
 * server. Select, insert, update and rpc first record the call, then ask `failing` whether to
 * refuse or throw, and only then read or change `tables`; a failed call is therefore in `calls`
 * but leaves the rows alone. `listen` adds to a list that `emit` walks. Writes do not emit, so a
 * test that wants a live change calls `emit` itself.
 */
import { ChatStore, RowChange, StoreAnswer, StoreListen, StoreRead, StoreRow } from '../app/chat/store/chat-store';

export interface FakeCall {
  op: 'select' | 'insert' | 'update' | 'rpc' | 'listen';
  table: string;
  args: unknown;
}

/** Chat tables as arrays with rising ids, the three functions, and a record of the calls in order. */
export class FakeChatStore implements ChatStore {
  tables: Record<string, StoreRow[]> = { room: [], room_messages: [], groups: [], messages: [] };
  calls: FakeCall[] = [];
  private nextId = 1;
  private listeners: { listen: StoreListen; handler: (c: RowChange) => void }[] = [];
  /** Calls (as "op table") that answer an error, or throw. */
  failing = new Map<string, 'error' | 'throw'>();

  /**
   * Null lets the call go on. The throw happens inside an async method, so its caller gets a
   * rejected promise, while 'error' gives a resolved answer. The entry stays in the map and the
   * call keeps failing until the test removes it.
   */
  private fail(key: string): StoreAnswer | null {
    const how = this.failing.get(key);
    if (how === 'throw') throw new Error('store down');
    return how === 'error' ? { data: null, error: { message: 'refused' }, count: null } : null;
  }

  /**
   * A row's own id is kept and leaves `nextId` alone: after seeding id 5 first, a row without an
   * id still gets 1. The rows returned are the stored ones, not copies.
   */
  seed(table: string, ...rows: StoreRow[]): StoreRow[] {
    const stored = rows.map((r) => ({ ...r, id: r['id'] ?? this.nextId++ }));
    this.tables[table].push(...stored);
    return stored;
  }

  async select(table: string, read: StoreRead = {}): Promise<StoreAnswer> {
    this.calls.push({ op: 'select', table, args: read });
    const failed = this.fail(`select ${table}`);
    if (failed) return failed;
    // Both sides are compared as text, so 7 matches '7'; without `eq` every row passes.
    let rows = this.tables[table].filter((r) =>
      Object.entries(read.eq ?? {}).every(([c, v]) => String(r[c]) === String(v)),
    );
    if (read.either) {
      const { columns, value } = read.either;
      // A value that is not all digits finds no row at all, whatever the columns hold.
      rows = /^\d+$/.test(value) ? rows.filter((r) => columns.some((c) => String(r[c]) === value)) : [];
    }
    // Counted before range and limit, so the count covers all matching rows, not one page of them.
    if (read.countOnly) return { data: null, error: null, count: rows.length };
    if (read.order) {
      const { column, ascending } = read.order;
      rows = [...rows].sort((a, b) => (String(a[column]) < String(b[column]) ? -1 : 1) * (ascending ? 1 : -1));
      // As text 10 sorts before 9, so ids are sorted again as numbers.
      if (column === 'id') rows.sort((a, b) => ((a['id'] as number) - (b['id'] as number)) * (ascending ? 1 : -1));
    }
    // The range's end is included: [0, 19] gives 20 rows. The limit then cuts what is left.
    if (read.range) rows = rows.slice(read.range[0], read.range[1] + 1);
    if (read.limit !== undefined) rows = rows.slice(0, read.limit);
    return { data: rows.map((r) => ({ ...r })), error: null, count: null };
  }

  async insert(table: string, rows: StoreRow[], returning = false): Promise<StoreAnswer> {
    this.calls.push({ op: 'insert', table, args: rows });
    const failed = this.fail(`insert ${table}`);
    if (failed) return failed;
    // An id in the given row is dropped, so `seed` gives the next one.
    const stored = this.seed(table, ...rows.map(({ id: _id, ...r }) => r));
    return { data: returning ? stored.map((r) => ({ ...r })) : null, error: null, count: null };
  }

  async update(table: string, id: number, values: StoreRow): Promise<StoreAnswer> {
    this.calls.push({ op: 'update', table, args: { id, ...values } });
    const failed = this.fail(`update ${table}`);
    if (failed) return failed;
    // The id is compared strictly, and an update that finds no row still answers without an error.
    const row = this.tables[table].find((r) => r['id'] === id);
    if (row) Object.assign(row, values);
    return { data: null, error: null, count: null };
  }

  async rpc(fn: string, args: StoreRow): Promise<StoreAnswer<unknown>> {
    this.calls.push({ op: 'rpc', table: fn, args });
    const failed = this.fail(`rpc ${fn}`);
    if (failed) return failed;
    if (fn === 'check_room_exists') {
      // Sorting makes the pair the same in either order: users 9 and 12 give '12,9' both ways.
      const pair = [String(args['user1_id']), String(args['user2_id'])].sort().join();
      const rooms = this.tables['room'].filter(
        (r) => [String(r['user1_id']), String(r['user2_id'])].sort().join() === pair,
      );
      return { data: rooms.map((room_data) => ({ room_data })), error: null, count: null };
    }
    if (fn === 'increment_message_count') {
      const room = this.tables['room'].find((r) => r['id'] === args['roomid']);
      if (room) {
        // A user other than user1 counts for user2; a missing count starts at 0, so the first call
        // leaves 1.
        const key = String(room['user1_id']) === String(args['userid']) ? 'user1_msg_count' : 'user2_msg_count';
        room[key] = ((room[key] as number) ?? 0) + 1;
      }
      return { data: null, error: null, count: null };
    }
    if (fn === 'delete_room_and_messages') {
      this.tables['room'] = this.tables['room'].filter((r) => r['id'] !== args['p_room_id']);
      this.tables['room_messages'] = this.tables['room_messages'].filter((r) => r['room_id'] !== args['p_room_id']);
      return { data: null, error: null, count: null };
    }
    return { data: null, error: { message: 'unknown function' }, count: null };
  }

  listen(listen: StoreListen, handler: (c: RowChange) => void): () => void {
    this.calls.push({ op: 'listen', table: listen.table, args: listen });
    const entry = { listen, handler };
    this.listeners.push(entry);
    return () => (this.listeners = this.listeners.filter((l) => l !== entry));
  }

  /** Hands a live change to the listeners of its table. */
  emit(table: string, change: RowChange): void {
    // Only the table is compared. The filtered copy lets a handler stop listening during the loop
    // without another being skipped.
    for (const l of this.listeners.filter((x) => x.listen.table === table)) l.handler(change);
  }

  get listening(): number {
    return this.listeners.length;
  }
}
