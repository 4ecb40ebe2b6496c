import {
  ChatStore,
  eitherFilter,
  failedAnswer,
  RowChange,
  StoreAnswer,
  StoreListen,
  StoreRead,
  StoreRow,
} from './chat-store';

/**
 * The chat database of the local stand-in: each call one JSON request to `{base}/db/{op}`, each live
 * listen one event stream. Used by the browser tests and `npm start` only.
 */
export class StandInChatStore implements ChatStore {
  constructor(
    private readonly base: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  private async call<T>(op: string, body: Record<string, unknown>): Promise<StoreAnswer<T>> {
    try {
      const res = await this.fetcher(`${this.base}/db/${op}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const refused = { data: null, error: { message: `The chat stand-in answered ${res.status}` }, count: null };
      let answer: Partial<StoreAnswer<T>> | null;
      try {
        answer = JSON.parse(await res.text()) as Partial<StoreAnswer<T>> | null;
      } catch {
        return refused;
      }
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return refused;
      // a failing status is a failure whatever its body holds
      if (!res.ok) return { ...refused, error: answer.error ?? refused.error };
      return { data: answer.data ?? null, error: answer.error ?? null, count: answer.count ?? null };
    } catch (e) {
      return failedAnswer(e);
    }
  }

  async select(table: string, read: StoreRead = {}): Promise<StoreAnswer> {
    // as the hosted client: an either-or filter is built only from an id of digits
    if (read.either && eitherFilter(read.either.columns, read.either.value) === null) {
      return { data: [], error: null, count: 0 };
    }
    return this.call<StoreRow[]>('select', { table, read });
  }

  insert(table: string, rows: StoreRow[], returning = false): Promise<StoreAnswer> {
    return this.call<StoreRow[]>('insert', { table, rows, returning });
  }

  update(table: string, id: number, values: StoreRow): Promise<StoreAnswer> {
    return this.call<StoreRow[]>('update', { table, id, values });
  }

  rpc(fn: string, args: StoreRow): Promise<StoreAnswer<unknown>> {
    return this.call<unknown>('rpc', { fn, args });
  }

  listen(listen: StoreListen, handler: (change: RowChange) => void): () => void {
    const query = new URLSearchParams({ table: listen.table, column: listen.column, value: String(listen.value) });
    const events = new EventSource(`${this.base}/db/listen?${query}`);
    // a listener (not onmessage) so that rows arrive inside Angular's zone
    events.addEventListener('message', (event: MessageEvent<string>) => {
      let change: RowChange;
      try {
        change = JSON.parse(event.data) as RowChange;
      } catch {
        return;
      }
      handler({ kind: change.kind, newRow: change.newRow ?? {}, oldRow: change.oldRow ?? {} });
    });
    return () => events.close();
  }
}
