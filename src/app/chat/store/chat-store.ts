/** The chat database's calls, behind which sit the hosted client, the stand-in's and the tests' fake. */

export interface StoreFailure {
  message: string;
  code?: string;
}

/** Every call answers this record; a database failure comes back in `error` and never rejects. */
export interface StoreAnswer<T = StoreRow[]> {
  data: T | null;
  error: StoreFailure | null;
  count?: number | null;
}

export type StoreRow = Record<string, unknown>;

export interface StoreRead {
  /** Columns that must equal the values. */
  eq?: Record<string, string | number | boolean | null>;
  /** Rows where either column equals the value (the value must be an id of digits). */
  either?: { columns: [string, string]; value: string };
  order?: { column: string; ascending: boolean };
  /** Inclusive range of the ordered rows. */
  range?: [number, number];
  limit?: number;
  /** An exact count and no rows. */
  countOnly?: boolean;
}

export type ChangeKind = 'INSERT' | 'UPDATE' | 'DELETE';

export interface RowChange {
  kind: ChangeKind;
  newRow: StoreRow;
  oldRow: StoreRow;
}

export interface StoreListen {
  channel: string;
  table: string;
  /** Only rows whose column equals the value. */
  column: string;
  value: string | number;
}

export interface ChatStore {
  select(table: string, read?: StoreRead): Promise<StoreAnswer>;
  insert(table: string, rows: StoreRow[], returning?: boolean): Promise<StoreAnswer>;
  update(table: string, id: number, values: StoreRow): Promise<StoreAnswer>;
  rpc(fn: string, args: StoreRow): Promise<StoreAnswer<unknown>>;
  /** Starts a live listen; the returned handle stops it. */
  listen(listen: StoreListen, handler: (change: RowChange) => void): () => void;
}

export const NOT_CONFIGURED: StoreAnswer<never> = { data: null, error: { message: 'not configured' }, count: null };

/** The answer of a call that failed outright: the failure's message in `error`. */
export function failedAnswer(e: unknown): StoreAnswer<never> {
  return { data: null, error: { message: e instanceof Error ? e.message : String(e) }, count: null };
}

/** The either-or filter, built only from an id of digits. */
export function eitherFilter(columns: [string, string], value: string): string | null {
  return /^\d+$/.test(value) ? `${columns[0]}.eq.${value},${columns[1]}.eq.${value}` : null;
}

/** A store that answers every call with "not configured" and listens to nothing. */
export class UnconfiguredChatStore implements ChatStore {
  async select(): Promise<StoreAnswer> {
    return NOT_CONFIGURED;
  }
  async insert(): Promise<StoreAnswer> {
    return NOT_CONFIGURED;
  }
  async update(): Promise<StoreAnswer> {
    return NOT_CONFIGURED;
  }
  async rpc(): Promise<StoreAnswer<unknown>> {
    return NOT_CONFIGURED;
  }
  listen(): () => void {
    return () => undefined;
  }
}
