import { Subject } from 'rxjs';
import { deferred, flush } from '../../../../testing/overlay-fakes';
import { LiveFollow } from './live-follow';
import { LiveScoreUpdate } from './live-score';
import { SocketService } from './socket.service';

const KEY = 'Tz4Kp412';

function fakeSocket() {
  const connection = deferred<boolean>();
  const stop = vi.fn();
  const socket = {
    messageReceived: new Subject<LiveScoreUpdate>(),
    initializeWebSocketConnection: vi.fn(() => connection.promise),
    startListeningForMatch: vi.fn((_key: string) => stop),
    stopListeningForAllMatches: vi.fn(),
  };
  return { socket, connection, stop, follow: new LiveFollow(socket as unknown as SocketService) };
}

describe('LiveFollow', () => {
  it.each([
    ['at once', false, 1],
    ['after the connection', true, 0],
  ])(
    'listens %s, once until ended; a follow ended while connecting listens no more',
    async (_, after, listensMeanwhile) => {
      const { socket, connection, stop, follow } = fakeSocket();
      const frames: LiveScoreUpdate[] = [];
      expect(follow.start(KEY, (frame) => frames.push(frame), { listenAfterConnect: after })).toBe(true);
      expect(follow.start(KEY, () => undefined, { listenAfterConnect: after })).toBe(false);
      expect(socket.startListeningForMatch).toHaveBeenCalledTimes(listensMeanwhile);
      socket.messageReceived.next({ matchId: 412 });
      expect(frames).toHaveLength(1);

      follow.end();
      connection.resolve(true);
      await flush();
      expect(socket.startListeningForMatch).toHaveBeenCalledTimes(listensMeanwhile);
      expect(stop).toHaveBeenCalledTimes(listensMeanwhile);
      expect(socket.messageReceived.observed).toBe(false);
      expect(follow.following).toBe(false);
    },
  );

  it('listens on the key once connected, and a failed connection stays quiet', async () => {
    const { socket, connection, follow } = fakeSocket();
    follow.start(KEY, () => undefined, { listenAfterConnect: true });
    connection.resolve(true);
    await flush();
    expect(socket.startListeningForMatch).toHaveBeenCalledWith(KEY);

    const failing = fakeSocket();
    failing.follow.start(KEY, () => undefined, { listenAfterConnect: true });
    failing.connection.reject(new Error('no live-score address'));
    await flush();
    expect(failing.socket.startListeningForMatch).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'stop(%s) closes the whole connection only when asked, and a new start follows again',
    (all) => {
      const { socket, stop, follow } = fakeSocket();
      follow.start(KEY, () => undefined);
      follow.stop(all);
      expect(socket.stopListeningForAllMatches).toHaveBeenCalledTimes(all ? 1 : 0);
      expect(stop).toHaveBeenCalledTimes(1);
      expect(follow.start(KEY, () => undefined)).toBe(true);
    },
  );
});
