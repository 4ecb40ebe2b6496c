import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { settings } from '../settings';
import { LiveScoreUpdate, isValidLiveKey } from './live-score';
import { LiveSocketClient, LiveSocketTransport, LiveTopic } from './live-socket-transport';

export const LIVE_TOPIC = '/match/live/subscribe/';
/** Wait before a listen made while connecting tries its subscription. */
export const LATE_SUBSCRIBE_MS = 1000;
/** Reconnection after a drop: first wait, then doubled up to the cap. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;
/** Each wait is moved by up to this share either way, so clients don't all come back at once. */
export const RECONNECT_SPREAD = 0.2;

type SocketState = 'gone' | 'connecting' | 'connected';

/** Ends one listen; calling it again, or after a stop of all matches, does nothing. */
export type StopListening = () => void;

/** The one live-score connection of the app: STOMP over SockJS, one topic per followed match. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private transport = inject(LiveSocketTransport);

  /** Every frame of every subscribed match; subscribers pick their match by `matchId`. */
  readonly messageReceived = new Subject<LiveScoreUpdate>();

  private client: LiveSocketClient | null = null;
  private state: SocketState = 'gone';
  /** The listens of each live key; the key's topic ends when its last listen does. */
  private listens = new Map<string, Set<object>>();
  /** The one subscription of each key on the current connection. */
  private topics = new Map<string, LiveTopic>();
  /** Keys to subscribe again once a dropped connection is back. */
  private toRestore = new Set<string>();
  /** Set between a dropped connection and its recovery; cleared by a stop. */
  private recovering = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = RECONNECT_FIRST_MS;

  get isConnected(): boolean {
    return this.state === 'connected' && !!this.client?.connected;
  }

  initializeWebSocketConnection(): Promise<boolean> {
    if (this.state !== 'gone' || this.recovering) return Promise.resolve(true);
    return new Promise<boolean>((resolve, reject) => this.open(resolve, reject));
  }

  /**
   * Follows a match's topic. Listens for the same key share one subscription; the returned
   * function ends this listen, and the subscription with the last one.
   */
  startListeningForMatch(key: string): StopListening {
    if (!isValidLiveKey(key)) return () => undefined;
    const listen = {};
    const listens = this.listens.get(key) ?? new Set<object>();
    listens.add(listen);
    this.listens.set(key, listens);
    if (this.isConnected) {
      this.subscribe(key);
    } else {
      setTimeout(() => {
        if (!this.listens.get(key)?.has(listen)) return;
        if (this.isConnected) this.subscribe(key);
        else if (this.recovering) this.toRestore.add(key);
        // otherwise the subscription is lost
      }, LATE_SUBSCRIBE_MS);
    }
    return () => this.stopListening(key, listen);
  }

  /** Ends every subscription of every screen; nothing reconnects afterwards. */
  stopListeningForAllMatches(): void {
    this.recovering = false;
    this.listens.clear();
    this.topics.clear();
    this.toRestore.clear();
    this.retryDelay = RECONNECT_FIRST_MS;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const client = this.client;
    this.client = null;
    this.state = 'gone';
    client?.disconnect();
  }

  private stopListening(key: string, listen: object): void {
    const listens = this.listens.get(key);
    if (!listens?.delete(listen) || listens.size) return;
    this.listens.delete(key);
    this.toRestore.delete(key);
    const topic = this.topics.get(key);
    this.topics.delete(key);
    topic?.unsubscribe();
  }

  private open(resolve?: (ok: boolean) => void, reject?: (error: unknown) => void): void {
    const { url, secret } = settings().liveScore;
    if (!url) {
      reject?.(new Error('no live-score address'));
      return;
    }
    this.state = 'connecting';
    const client: LiveSocketClient = this.transport.open(
      url + 'match-service/ws',
      { origin: 'null', secret },
      {
        connected: () => {
          if (this.client !== client) return;
          this.state = 'connected';
          this.retryDelay = RECONNECT_FIRST_MS;
          if (this.recovering) {
            this.recovering = false;
            const keys = [...this.toRestore];
            this.toRestore.clear();
            keys.filter((key) => this.listens.has(key)).forEach((key) => this.subscribe(key));
          }
          resolve?.(true);
        },
        closed: (error) => {
          if (this.client !== client) return;
          const wasConnected = this.state === 'connected';
          this.client = null;
          this.state = 'gone';
          // the connection took its subscriptions with it
          this.topics.forEach((_topic, key) => this.toRestore.add(key));
          this.topics.clear();
          if (wasConnected || this.recovering) {
            this.recovering = true;
            this.scheduleReconnect();
          } else {
            this.toRestore.clear();
            reject?.(error);
          }
        },
      },
    );
    this.client = client;
  }

  private scheduleReconnect(): void {
    if (this.retryTimer) return;
    const spread = 1 + RECONNECT_SPREAD * (2 * Math.random() - 1);
    const delay = Math.round(this.retryDelay * spread);
    this.retryDelay = Math.min(this.retryDelay * 2, RECONNECT_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.recovering && this.state === 'gone') this.open();
    }, delay);
  }

  private subscribe(key: string): void {
    if (!this.client || this.topics.has(key)) return;
    const topic = this.client.subscribe(LIVE_TOPIC + key, (body) => {
      let update: unknown;
      try {
        update = JSON.parse(body);
      } catch {
        return;
      }
      if (update && typeof update === 'object') this.messageReceived.next(update as LiveScoreUpdate);
    });
    this.topics.set(key, topic);
  }
}
