// A player's profile, named by his player key.
import { playerOfKey, playerProfileOf } from '../data/player-profiles.mjs';
import { given } from '../answers.mjs';

export default {
  getPlayerProfile(ctx, { ok, fail }) {
    // A missing key is refused with -1 before any look-up; a key that finds no player gets -104.
    const key = ctx.fields.userId;
    if (!given(key)) return fail(-1, 'Missing field userId');
    const player = playerOfKey(ctx.state, key);
    if (!player) return fail(-104, 'User does not exist');
    return ok({ content: [playerProfileOf(ctx.state, player)] });
  },
};
