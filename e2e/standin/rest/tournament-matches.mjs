// One match of a tournament as the tournament service answers it: its teams under `a` and `b`.
import { forViewer, matchStore } from '../data/match-store.mjs';
import { userOf } from '../answers.mjs';

export default [
  {
    method: 'GET',
    path: 'tournament-service/tournament/:tournamentId/matches/:matchId',
    handler(ctx, { ok, fail }) {
      const record = matchStore(ctx.state).find(
        (m) => String(m.tournamentId ?? '') === ctx.params.tournamentId && String(m.id) === ctx.params.matchId,
      );
      if (!record) return fail(-105, 'Match Does not exist');
      const { teams, ...match } = forViewer(record, userOf(ctx)?.userId, ctx.state, { legacy: false });
      const { A, B, ...rest } = teams;
      return ok({ content: { ...match, teams: { ...rest, a: A, b: B } } });
    },
  },
];
