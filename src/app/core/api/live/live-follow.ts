import { Subscription } from 'rxjs';
import { LiveScoreUpdate } from './live-score';
import { SocketService, StopListening } from './socket.service';

/** How a follow starts its listen on the app's connection. */
export interface LiveFollowOptions {
  /** Listen once the connection is up (and not at all when the follow ended first); else at once. */
  listenAfterConnect?: boolean;
}

/**
 * One screen's follow of one match's live-score topic: its listen and its share of the frames. At most
 * one follow runs at a time; a start while one runs does nothing until it ends.
 */
export class LiveFollow {
  private stopListen: StopListening | null = null;
  private frames: Subscription | null = null;

  constructor(private socket: SocketService) {}

  get following(): boolean {
    return this.stopListen !== null;
  }

  /** Follows `key`; every frame of every match goes to `onFrame`, which picks its own. False when one runs. */
  start(key: string, onFrame: (frame: LiveScoreUpdate) => void, options: LiveFollowOptions = {}): boolean {
    if (this.stopListen) return false;
    const connecting = this.socket.initializeWebSocketConnection();
    if (options.listenAfterConnect) {
      let ended = false;
      let listen: StopListening | null = null;
      this.stopListen = () => {
        ended = true;
        listen?.();
      };
      connecting
        .then(() => {
          if (!ended) listen = this.socket.startListeningForMatch(key);
        })
        .catch(() => undefined);
    } else {
      connecting.catch(() => undefined);
      this.stopListen = this.socket.startListeningForMatch(key);
    }
    this.frames = this.socket.messageReceived.subscribe(onFrame);
    return true;
  }

  /** Leaving: the app's whole live connection closes first when `closeAll`, then this follow ends. */
  stop(closeAll: boolean): void {
    if (closeAll) this.socket.stopListeningForAllMatches();
    this.end();
  }

  /** Ends this follow's listen and its subscription to the frames. */
  end(): void {
    this.stopListen?.();
    this.stopListen = null;
    this.frames?.unsubscribe();
    this.frames = null;
  }
}
