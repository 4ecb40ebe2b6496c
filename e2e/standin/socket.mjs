// Live-score socket of the stand-in: a SockJS endpoint at `/live/match-service/ws` speaking STOMP.
// It checks the connect secret, keeps every frame a client sent in `state.live.frames`,
// `state.live.publish(key, update)` pushes a live score to the subscribers of that match, and
// `state.live.subscriptionCount(key)` tells how many subscriptions the open connections hold for it.
import sockjs from 'sockjs';

/**
 * Subscriptions store the full destination, so publishing and counting put this prefix before the
 * key and compare whole strings.
 */
const TOPIC = '/match/live/subscribe/';

/**
 * One socket message may carry several frames, each ended by a NUL, so the text is split there.
 * The content-length header is not consulted.
 */
function parseFrames(text) {
  const frames = [];
  for (const raw of text.split('\0')) {
    // Line ends may stand between frames; a chunk made only of them becomes empty and yields no
    // frame.
    const chunk = raw.replace(/^[\r\n]+/, '');
    if (!chunk) continue;
    const end = chunk.search(/\r?\n\r?\n/);
    const head = (end < 0 ? chunk : chunk.slice(0, end)).split(/\r?\n/);
    const body = end < 0 ? '' : chunk.slice(end).replace(/^\r?\n\r?\n/, '');
    const headers = {};
    for (const line of head.slice(1)) {
      const at = line.indexOf(':');
      // Only the first colon splits, so a value may hold more of them, and the first of a repeated
      // header wins.
      if (at > 0 && !(line.slice(0, at) in headers)) headers[line.slice(0, at)] = line.slice(at + 1);
    }
    frames.push({ command: head[0], headers, body });
  }
  return frames;
}

function frameText(command, headers = {}, body = '') {
  const lines = [command, ...Object.entries(headers).map(([k, v]) => `${k}:${v}`)];
  return lines.join('\n') + '\n\n' + body + '\0';
}

export function attachLiveSocket(httpServer, state) {
  const live = (state.live ??= { frames: [], connections: [] });
  let messageId = 0;

  // Sends one MESSAGE per matching subscription, not per connection: a client holding two ids for
  // the same key gets two. Returns the number sent, 0 when nobody listens.
  live.publish = (key, update) => {
    const destination = TOPIC + key;
    let sent = 0;
    for (const c of live.connections) {
      for (const [id, dest] of c.subscriptions) {
        if (dest !== destination) continue;
        const body = JSON.stringify(update);
        // The length is counted in bytes, because a non-ASCII letter takes more than one in UTF-8.
        c.conn.write(
          frameText(
            'MESSAGE',
            {
              destination,
              subscription: id,
              'message-id': String(++messageId),
              'content-type': 'application/json',
              'content-length': Buffer.byteLength(body),
            },
            body,
          ),
        );
        sent++;
      }
    }
    return sent;
  };
  live.subscriptionCount = (key) =>
    live.connections.reduce(
      (n, c) => n + [...c.subscriptions.values()].filter((dest) => dest === TOPIC + key).length,
      0,
    );
  /** Drops every open connection, as a server restart would. */
  live.dropAll = () => live.connections.splice(0).forEach((c) => c.conn.close());

  const server = sockjs.createServer({ prefix: '/live/match-service/ws', log: () => {} });
  server.on('connection', (conn) => {
    // Joins `live.connections` only once its CONNECT is accepted, so publishing passes over it
    // until then. The map runs from subscription id to destination.
    const c = { conn, connected: false, subscriptions: new Map() };
    const refuse = (message) => {
      conn.write(frameText('ERROR', { message }));
      conn.close();
    };
    conn.on('data', (text) => {
      for (const f of parseFrames(text)) {
        // Recorded before any check, so refused frames show up in the log too.
        live.frames.push({ command: f.command, headers: f.headers, time: Date.now() });
        if (f.command === 'CONNECT' || f.command === 'STOMP') {
          if (f.headers.secret !== state.liveSecret) return refuse('Bad secret');
          c.connected = true;
          live.connections.push(c);
          conn.write(frameText('CONNECTED', { version: '1.2', 'heart-beat': '0,0', server: 'standin' }));
        } else if (!c.connected) {
          return refuse('Not connected');
        } else if (f.command === 'SUBSCRIBE') {
          // A missing or foreign destination gives an empty key, which the pattern below refuses;
          // '/match/live/subscribe/ab12' gives 'ab12'.
          const key = (f.headers.destination || '').startsWith(TOPIC) ? f.headers.destination.slice(TOPIC.length) : '';
          if (!/^[A-Za-z0-9]+$/.test(key)) return refuse('Unknown destination');
          c.subscriptions.set(f.headers.id, f.headers.destination);
        } else if (f.command === 'UNSUBSCRIBE') {
          c.subscriptions.delete(f.headers.id);
        } else if (f.command === 'DISCONNECT') {
          if (f.headers.receipt) conn.write(frameText('RECEIPT', { 'receipt-id': f.headers.receipt }));
          conn.close();
        }
      }
    });
    conn.on('close', () => {
      const at = live.connections.indexOf(c);
      // `dropAll` has already emptied the list when its closes arrive here; without the check, an
      // index of -1 would remove the last entry, another client's connection.
      if (at >= 0) live.connections.splice(at, 1);
    });
  });
  server.installHandlers(httpServer);
  return live;
}
