// A player's level history, newest first, as the level progression chart asks for it.
import { refused } from '../answers.mjs';
import { matchStore } from '../data/match-store.mjs';

/** Each seeded player's history: the level after a match, its label and the kind of match it points at. */
const HISTORIES = {
  // Yusuf: twelve results, the first ones friendly matches
  1001: [
    [5, { pointsAddedSubtracted: '+0.5' }, 'F'],
    [4.5, { notes: 'Win' }, 'F'],
    [4.5, { pointsAddedSubtracted: 0 }, 'F'],
    [4, { pointsAddedSubtracted: '-0.5' }, 'F'],
    [4.5, { notes: 'Win' }, 'R'],
    [4, {}, 'R'],
    [4, { notes: 'Loss' }, 'F'],
    [4.5, { pointsAddedSubtracted: '+0.5' }, 'R'],
    [4, { notes: 'Assessment' }, null],
    [3.5, { pointsAddedSubtracted: '+0.5' }, 'F'],
    [3, { pointsAddedSubtracted: '-0.5' }, 'R'],
    [3.5, { notes: 'Start' }, null],
  ],
  // Noora: the first entry has no match
  1002: [
    [3.5, { notes: 'Assessment' }, null],
    [3, { pointsAddedSubtracted: '+0.5' }, 'R'],
    [2.5, { pointsAddedSubtracted: 5 }, 'F'],
  ],
  2040: [[1, { notes: 'Start' }, 'F']],
  // 2030 has no history
};

function historyOf(state, userId) {
  const store = matchStore(state);
  const ofType = { F: store.filter((m) => m.matchType === 'F'), R: store.filter((m) => m.matchType === 'R') };
  const taken = { F: 0, R: 0 };
  return (HISTORIES[userId] ?? []).map(([level, label, type]) => {
    const entry = { level, ...label };
    const list = type ? ofType[type] : [];
    const match = list.length ? list[taken[type]++ % list.length] : null;
    if (match) Object.assign(entry, { matchId: match.id, matchSalt: match.salt });
    return entry;
  });
}

export default [
  {
    method: 'GET',
    path: 'match-service/level/:userId',
    handler(ctx, { ok }) {
      const limit = String(ctx.query.limit ?? '');
      if (!/^[1-9]\d*$/.test(limit) || Number(limit) > 50)
        return refused(400, 'limit must be a whole number from 1 to 50');
      const user = ctx.state.users.find((u) => String(u.userId) === String(ctx.params.userId));
      if (!user) return refused(404, 'User not found');
      return ok({ content: historyOf(ctx.state, user.userId).slice(0, Number(limit)) });
    },
  },
];
