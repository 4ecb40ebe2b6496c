/*
 * Picks the chat cloud from one address string and hides from callers that one of the two choices
 * is loaded late. Without an address it builds the Firebase cloud directly; with one it returns a
 * wrapper around the promise of the imported class. In the wrapper, promise-returning calls wait
 * on that shared promise, while follows hand back a stop function at once and start after loading.
 * A failed load therefore shows up as a rejection of each waiting call.
 */
import type { ChatCloud, CloudAccount, CloudChild, CloudCommit, CloudQuery, CloudSignIn } from './chat-cloud';
import { followWhenLoaded } from '../follow-when-loaded';
import { FirebaseChatCloud } from './firebase-chat-cloud';

/** Loads the stand-in's cloud: its own chunk, fetched only when the settings name a stand-in. */
export type StandInCloudLoader = () => Promise<{ StandInChatCloud: new (base: string) => ChatCloud }>;

/**
 * The dynamic import is what keeps the module in its own chunk; a static import of the class here
 * would pull it into the main bundle.
 */
const loadStandInCloud: StandInCloudLoader = () => import('./standin-chat-cloud');

/** A cloud whose implementation is still loading: calls wait for it, follows start once it is there. */
class DeferredChatCloud implements ChatCloud {
  constructor(private readonly loading: Promise<ChatCloud>) {
    // Marks the promise as handled, so a failed load with no call waiting raises no unhandled
    // rejection. The original promise is kept, so `run` still rejects with the load error.
    loading.catch(() => undefined);
  }

  /**
   * Awaits the same promise for each call, so the cloud is built once however many calls are
   * waiting.
   */
  private async run<T>(call: (cloud: ChatCloud) => Promise<T>): Promise<T> {
    return call(await this.loading);
  }

  private follow(start: (cloud: ChatCloud) => () => void): () => void {
    return followWhenLoaded(this.loading, start);
  }

  signIn(email: string, password: string): Promise<CloudSignIn> {
    return this.run((c) => c.signIn(email, password));
  }
  createAccount(email: string, password: string): Promise<CloudSignIn> {
    return this.run((c) => c.createAccount(email, password));
  }
  sendPasswordReset(email: string): Promise<void> {
    return this.run((c) => c.sendPasswordReset(email));
  }
  signOut(): Promise<void> {
    return this.run((c) => c.signOut());
  }
  onAuthState(handler: (account: CloudAccount | null) => void): void {
    // `follow` needs a stop function but `onAuthState` returns nothing, so the comma expression
    // registers the handler and then yields a stop that does nothing.
    this.follow((c) => (c.onAuthState(handler), () => undefined));
  }
  updateRecord(path: string, fields: Record<string, unknown>): Promise<void> {
    return this.run((c) => c.updateRecord(path, fields));
  }
  watchRecord(path: string, handler: (value: Record<string, unknown> | null) => void): () => void {
    return this.follow((c) => c.watchRecord(path, handler));
  }
  readValue(path: string): Promise<unknown> {
    return this.run((c) => c.readValue(path));
  }
  readQuery(query: CloudQuery): Promise<CloudChild[]> {
    return this.run((c) => c.readQuery(query));
  }
  followValue(path: string, handler: (value: unknown) => void, failed?: (error: unknown) => void): () => void {
    return this.follow((c) => c.followValue(path, handler, failed));
  }
  followQuery(
    query: CloudQuery,
    handler: (children: CloudChild[]) => void,
    failed?: (error: unknown) => void,
  ): () => void {
    return this.follow((c) => c.followQuery(query, handler, failed));
  }
  pushValue(path: string, value: unknown): Promise<string> {
    return this.run((c) => c.pushValue(path, value));
  }
  setValue(path: string, value: unknown): Promise<void> {
    return this.run((c) => c.setValue(path, value));
  }
  removeValue(path: string): Promise<void> {
    return this.run((c) => c.removeValue(path));
  }
  transact(path: string, change: (current: unknown) => unknown): Promise<CloudCommit> {
    return this.run((c) => c.transact(path, change));
  }
  /** Only the stand-in is ever deferred, and it offers no messaging. */
  isDesktopBrowser(): boolean {
    // Synchronous by contract, so it cannot wait for the loaded cloud and has to answer by itself.
    return true;
  }
  hasMessagingPermission(): Promise<boolean> {
    return this.run((c) => c.hasMessagingPermission());
  }
  requestMessagingPermission(): Promise<boolean> {
    return this.run((c) => c.requestMessagingPermission());
  }
  messagingToken(): Promise<string> {
    return this.run((c) => c.messagingToken());
  }
  onMessagingTokenRefresh(handler: (token: string) => void): void {
    this.follow((c) => (c.onMessagingTokenRefresh(handler), () => undefined));
  }
  onMessage(handler: (message: unknown) => void): void {
    this.follow((c) => (c.onMessage(handler), () => undefined));
  }
}

/** The stand-in's cloud when `standIn` holds its address, else the cloud platform's. */
export function chatCloudFor(standIn: string, loadStandIn: StandInCloudLoader = loadStandInCloud): ChatCloud {
  if (!standIn) return new FirebaseChatCloud();
  // Loading starts right away, not at the first call on the returned cloud.
  return new DeferredChatCloud(loadStandIn().then(({ StandInChatCloud }) => new StandInChatCloud(standIn)));
}
