// The publish request of the live scores: the match service pushes the match's current live score
// to every screen subscribed to its topic. A known token and the match's live key; the body is an
// empty JSON object, and so is the answer.
import { matchByLiveKey } from '../data/live-matches.mjs';
import { liveUpdate } from '../data/match-store.mjs';
import { userOf } from '../answers.mjs';

const refused = (status, message) => ({ status, body: { message } });
const isEmptyObject = (v) => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0;

export default [
  {
    method: 'POST',
    path: 'match-service/match/live/result/:key',
    handler(ctx) {
      if (!userOf(ctx)) return refused(401, 'Unauthorized');
      if (!String(ctx.headers['content-type'] ?? '').includes('json') || !isEmptyObject(ctx.body)) {
        return refused(400, 'The body must be an empty JSON object');
      }
      const match = matchByLiveKey(ctx.params.key);
      if (!match) return refused(404, 'No live match with this key');
      ctx.state.live.publish(ctx.params.key, liveUpdate(ctx.state, match));
      return { status: 200, body: {} };
    },
  },
];
