import { Injectable } from '@angular/core';

export interface LiveSocketHandlers {
  /** The STOMP CONNECTED frame arrived. */
  connected(): void;
  /** The connection ended without being asked to: refused, failed or lost. Called at most once. */
  closed(error: unknown): void;
}

/** One topic subscription of a connection. */
export interface LiveTopic {
  /** Sends UNSUBSCRIBE while the connection is up; afterwards there is nothing to end. */
  unsubscribe(): void;
}

/** One STOMP connection over its SockJS transport. */
export interface LiveSocketClient {
  readonly connected: boolean;
  /** Subscribes a destination; `onBody` gets the body of each frame. Needs a connected client. */
  subscribe(destination: string, onBody: (body: string) => void): LiveTopic;
  /** Sends DISCONNECT and closes the transport; no handler is called afterwards. */
  disconnect(): void;
}

/** Opens STOMP connections; tests replace it with a fake. */
@Injectable({ providedIn: 'root' })
export class LiveSocketTransport {
  open(url: string, headers: Record<string, string>, handlers: LiveSocketHandlers): LiveSocketClient {
    type StompClient = import('@stomp/stompjs').Client;
    let client: StompClient | null = null;
    let ended = false;
    const end = (error: unknown) => {
      if (ended) return;
      ended = true;
      void client?.deactivate();
      handlers.closed(error);
    };
    // The socket libraries load with the first live screen, not with the app.
    Promise.all([import('@stomp/stompjs'), import('sockjs-client')]).then(
      ([stomp, sockjs]) => {
        if (ended) return;
        const SockJS = sockjs.default;
        client = new stomp.Client({
          webSocketFactory: () => new SockJS(url),
          connectHeaders: headers,
          reconnectDelay: 0,
          onConnect: () => {
            if (!ended) handlers.connected();
          },
          onStompError: (frame) => end(new Error(frame.headers['message'] || 'STOMP error')),
          onWebSocketClose: (event) => end(event),
        });
        client.activate();
      },
      (error) => end(error),
    );
    return {
      get connected() {
        return !ended && !!client?.connected;
      },
      subscribe(destination, onBody) {
        if (!client?.connected) throw new Error('not connected');
        const stomp = client;
        const topic = stomp.subscribe(destination, (message) => onBody(message.body));
        return {
          unsubscribe: () => {
            if (!ended && stomp.connected) topic.unsubscribe();
          },
        };
      },
      disconnect() {
        ended = true;
        void client?.deactivate();
      },
    };
  }
}
