/*
 * Carries out the chat store's calls on the hosted database and reduces the library's results to
 * plain `StoreAnswer` records. Requests go through `run`, which gets the shared client from
 * `connect`, makes the call and turns errors and exceptions into the `error` field. Live listens
 * use the same client but bypass `run`, because they must return their stop handle before the
 * client is ready. The import here is of types alone, so the library itself is not pulled in until
 * `connect` runs.
 */
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import {
  ChatStore,
  eitherFilter,
  failedAnswer,
  NOT_CONFIGURED,
  RowChange,
  StoreAnswer,
  StoreListen,
  StoreRead,
  StoreRow,
} from './chat-store';

export interface HostedSettings {
  supabaseUrl: string;
  supabaseKey: string;
  /** Replaces the browser's fetch (tests record the requests with it). */
  fetch?: typeof fetch;
}

type Answer = { data: unknown; error: { message: string; code?: string } | null; count?: number | null };

/** The hosted chat database, its library loaded on first use and its client made once. */
export class HostedChatStore implements ChatStore {
  /**
   * Holds the promise and not the finished client, so calls made while the library is still
   * loading share one import and one client.
   */
  private client: Promise<SupabaseClient | null> | null = null;

  constructor(private readonly settings: HostedSettings) {}

  private connect(): Promise<SupabaseClient | null> {
    if (!this.settings.supabaseUrl) return Promise.resolve(null);
    this.client ??= import('@supabase/supabase-js').then(({ createClient }) =>
      createClient(this.settings.supabaseUrl, this.settings.supabaseKey, {
        auth: { autoRefreshToken: true, persistSession: true, detectSessionInUrl: true },
        global: {
          headers: { 'x-my-custom-header': 'my-app-name' },
          ...(this.settings.fetch ? { fetch: this.settings.fetch } : {}),
        },
      }),
    );
    return this.client;
  }

  /**
   * Takes a `PromiseLike` because the library's query builders are thenables, not real promises;
   * awaiting one is what sends its request. The answer is typed with `never` so that it fits
   * whatever row type the calling method declares.
   */
  private async run(call: (client: SupabaseClient) => PromiseLike<Answer>): Promise<StoreAnswer<never>> {
    try {
      const client = await this.connect();
      if (!client) return NOT_CONFIGURED;
      const { data, error, count } = await call(client);
      return {
        data: (data ?? null) as never,
        error: error ? { message: error.message, code: error.code } : null,
        count: count ?? null,
      };
    } catch (e) {
      return failedAnswer(e);
    }
  }

  select(table: string, read: StoreRead = {}): Promise<StoreAnswer> {
    return this.run((client) => {
      // The query is only assembled here and nothing goes out until `run` awaits it, which is why
      // the early return below costs no request.
      let query = client
        .from(table)
        .select(read.countOnly ? 'count' : '*', read.countOnly ? { count: 'exact', head: true } : undefined);
      for (const [column, value] of Object.entries(read.eq ?? {})) query = query.eq(column, value);
      if (read.either) {
        const filter = eitherFilter(read.either.columns, read.either.value);
        // An id that is not all digits matches nobody, so it reads as an empty result and not as a
        // failure.
        if (filter === null) return Promise.resolve({ data: [], error: null, count: 0 });
        query = query.or(filter);
      }
      if (read.order) query = query.order(read.order.column, { ascending: read.order.ascending });
      if (read.range) query = query.range(read.range[0], read.range[1]);
      if (read.limit !== undefined) query = query.limit(read.limit);
      return query;
    });
  }

  insert(table: string, rows: StoreRow[], returning = false): Promise<StoreAnswer> {
    // Without `.select()` the database does not send the stored rows back, so callers that need
    // the new id must pass `returning`.
    return this.run((client) =>
      returning ? client.from(table).insert(rows).select() : client.from(table).insert(rows),
    );
  }

  update(table: string, id: number, values: StoreRow): Promise<StoreAnswer> {
    return this.run((client) => client.from(table).update(values).eq('id', id));
  }

  rpc(fn: string, args: StoreRow): Promise<StoreAnswer<unknown>> {
    return this.run((client) => client.rpc(fn, args));
  }

  listen(listen: StoreListen, handler: (change: RowChange) => void): () => void {
    // Guards the gap between this call and the client being ready. A stop during that gap sets the
    // flag and the callback below then opens no channel; a later stop removes the channel through
    // `stopClient`.
    let stopped = false;
    let channel: RealtimeChannel | null = null;
    let stopClient: (() => void) | null = null;
    void this.connect().then((client) => {
      if (!client || stopped) return;
      channel = client
        .channel(listen.channel)
        .on(
          'postgres_changes' as never,
          { event: '*', schema: 'public', table: listen.table, filter: `${listen.column}=eq.${listen.value}` },
          (payload: { eventType: RowChange['kind']; new: StoreRow; old: StoreRow }) =>
            handler({ kind: payload.eventType, newRow: payload.new ?? {}, oldRow: payload.old ?? {} }),
        )
        .subscribe();
      stopClient = (): void => void client.removeChannel(channel!);
    });
    return () => {
      if (stopped) return;
      stopped = true;
      // Still null when the stop came before the client was ready or when there is no client; then
      // there is nothing to remove.
      stopClient?.();
    };
  }
}
