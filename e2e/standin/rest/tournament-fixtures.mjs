// A tournament's fixtures a page at a time, without a day: every fixture of the league, in the server's order.
import { bahrainDay, venue } from '../data/matches.mjs';
import { WINTER_ID, winterFixtures } from '../data/leagues.mjs';
import { listedById } from '../data/tournament-details.mjs';
import { refused } from '../answers.mjs';

const ID = /^\d{1,9}$/;
/**
 * At most six digits, so the offset computed from page and limit stays far within exact whole
 * numbers.
 */
const POSITIVE = /^[1-9]\d{0,5}$/;

export default [
  {
    method: 'GET',
    path: 'tournament-service/tournament/:tournamentId/matches',
    handler(ctx, { ok }) {
      const { tournamentId } = ctx.params;
      if (!ID.test(tournamentId ?? '')) return refused(400, 'tournamentId must be a number');
      if (!listedById(ctx.state, tournamentId)) return refused(404, 'Tournament not found');
      const { limit, page } = ctx.query;
      if (!POSITIVE.test(limit ?? '') || !POSITIVE.test(page ?? '')) {
        return refused(400, 'limit and page must be positive whole numbers');
      }
      // The fixtures are built on the first request and kept in the state, so all pages are cut
      // from one list. Any other known tournament answers with no matches.
      const all =
        tournamentId === WINTER_ID
          ? (ctx.state.winterFixtures ??= winterFixtures((n) => bahrainDay(n, ctx.state.now()), venue))
          : [];
      // Page 3 with limit 10 starts at (3 - 1) * 10 = 20 and ends before 30.
      const from = (Number(page) - 1) * Number(limit);
      return ok({ content: { matches: structuredClone(all.slice(from, from + Number(limit))) } });
    },
  },
];
