// The tournament list of a country, by status, a page at a time.
import { bahrainDay, venue } from '../data/matches.mjs';
import { listedTournaments } from '../data/tournaments.mjs';
import { refused } from '../answers.mjs';

const STATUSES = ['current', 'history'];
const POSITIVE = /^[1-9]\d{0,5}$/;

export default [
  {
    method: 'GET',
    path: 'tournament-service/tournament',
    handler(ctx, { ok }) {
      const { status, limit, page, country } = ctx.query;
      // A missing status is undefined, which isn't in the list, so it is refused as well.
      if (!STATUSES.includes(status)) return refused(400, 'status must be current or history');
      if (!POSITIVE.test(limit ?? '') || !POSITIVE.test(page ?? '')) {
        return refused(400, 'limit and page must be positive whole numbers');
      }
      if (typeof country !== 'string' || !country.trim()) return refused(400, 'country is required');
      // Filtering comes before paging, so pages count only the rows of this country and status.
      // The country must match exactly as sent.
      const rows = listedTournaments(ctx.state, bahrainDay, venue).filter(
        (t) => t.country === country && t.status === status,
      );
      const size = Number(limit);
      // Page 2 with limit 5 starts at index 5; a start past the last row gives an empty list.
      const from = (Number(page) - 1) * size;
      return ok({ content: { tournaments: structuredClone(rows.slice(from, from + size)) } });
    },
  },
];
