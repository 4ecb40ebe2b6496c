import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { settings } from '../../core/api/settings';
import { LiveScoreUpdate, isValidLiveKey } from './live-score';
import { LiveSocketClient, LiveSocketTransport } from './live-socket-transport';

export const LIVE_TOPIC = '/match/live/subscribe/';
/** Wait before a listen made while connecting tries its subscription. */
export const LATE_SUBSCRIBE_MS = 1000;
/** Reconnection after a drop: first wait, then doubled up to the cap. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

type SocketState = 'gone' | 'connecting' | 'connected';

/** The one live-score connection of the app: STOMP over SockJS, one topic per followed match. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private transport = inject(LiveSocketTransport);

  /** Every frame of every subscribed match; subscribers pick their match by `matchId`. */
  readonly messageReceived = new Subject<LiveScoreUpdate>();

  private client: LiveSocketClient | null = null;
  private state: SocketState = 'gone';
  /** Keys subscribed on the current connection, one entry per subscription. */
  private followed: string[] = [];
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

  startListeningForMatch(key: string): void {
    if (!isValidLiveKey(key)) return;
    if (this.isConnected) {
      this.subscribe(key);
      return;
    }
    setTimeout(() => {
      if (this.isConnected) this.subscribe(key);
      else if (this.recovering) this.followed.push(key);
      // otherwise the subscription is lost
    }, LATE_SUBSCRIBE_MS);
  }

  /** Ends every subscription of every screen; nothing reconnects afterwards. */
  stopListeningForAllMatches(): void {
    this.recovering = false;
    this.followed = [];
    this.retryDelay = RECONNECT_FIRST_MS;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const client = this.client;
    this.client = null;
    this.state = 'gone';
    client?.disconnect();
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
            const keys = this.followed;
            this.followed = [];
            keys.forEach((key) => this.subscribe(key));
          }
          resolve?.(true);
        },
        closed: (error) => {
          if (this.client !== client) return;
          const wasConnected = this.state === 'connected';
          this.client = null;
          this.state = 'gone';
          if (wasConnected || this.recovering) {
            this.recovering = true;
            this.scheduleReconnect();
          } else {
            this.followed = [];
            reject?.(error);
          }
        },
      },
    );
    this.client = client;
  }

  private scheduleReconnect(): void {
    if (this.retryTimer) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, RECONNECT_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.recovering && this.state === 'gone') this.open();
    }, delay);
  }

  private subscribe(key: string): void {
    if (!this.client) return;
    this.followed.push(key);
    this.client.subscribe(LIVE_TOPIC + key, (body) => {
      let update: unknown;
      try {
        update = JSON.parse(body);
      } catch {
        return;
      }
      if (update && typeof update === 'object') this.messageReceived.next(update as LiveScoreUpdate);
    });
  }
}
