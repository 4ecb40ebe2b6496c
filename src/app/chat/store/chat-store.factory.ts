import { InjectionToken } from '@angular/core';
import { buildEnvironment, settings } from '../../core/api/settings';
import { followWhenLoaded } from '../../core/device/follow-when-loaded';
import { ChatStore, failedAnswer, RowChange, StoreAnswer, StoreListen, StoreRead, StoreRow } from './chat-store';
import { HostedChatStore, HostedSettings } from './hosted-chat-store';

/** Loads the stand-in's store: its own chunk, fetched only when the settings name a stand-in. */
export type StandInStoreLoader = () => Promise<{ StandInChatStore: new (base: string) => ChatStore }>;

const loadStandInStore: StandInStoreLoader = () => import('./standin-chat-store');

/** A store whose implementation is still loading: calls wait for it; a failed load answers an error. */
class DeferredChatStore implements ChatStore {
  constructor(private readonly loading: Promise<ChatStore>) {}

  private async run<T>(call: (store: ChatStore) => Promise<StoreAnswer<T>>): Promise<StoreAnswer<T>> {
    let store: ChatStore;
    try {
      store = await this.loading;
    } catch (e) {
      return failedAnswer(e);
    }
    return call(store);
  }

  select(table: string, read?: StoreRead): Promise<StoreAnswer> {
    return this.run((s) => s.select(table, read));
  }
  insert(table: string, rows: StoreRow[], returning?: boolean): Promise<StoreAnswer> {
    return this.run((s) => s.insert(table, rows, returning));
  }
  update(table: string, id: number, values: StoreRow): Promise<StoreAnswer> {
    return this.run((s) => s.update(table, id, values));
  }
  rpc(fn: string, args: StoreRow): Promise<StoreAnswer<unknown>> {
    return this.run((s) => s.rpc(fn, args));
  }
  listen(listen: StoreListen, handler: (change: RowChange) => void): () => void {
    return followWhenLoaded(this.loading, (store) => store.listen(listen, handler));
  }
}

/** The stand-in's store when `standIn` holds its address, else the hosted database's. */
export function chatStoreFor(
  standIn: string,
  hosted: HostedSettings,
  loadStandIn: StandInStoreLoader = loadStandInStore,
): ChatStore {
  if (!standIn) return new HostedChatStore(hosted);
  return new DeferredChatStore(loadStandIn().then(({ StandInChatStore }) => new StandInChatStore(standIn)));
}

/** The chat database the app talks to. */
export const CHAT_STORE = new InjectionToken<ChatStore>('ChatStore', {
  providedIn: 'root',
  factory: () => {
    const { supabaseUrl, supabaseKey } = buildEnvironment().supabase;
    return chatStoreFor(settings().chatStandIn, { supabaseUrl, supabaseKey });
  },
});
