// The academy service: coaches and clubs of a country, page by page.
import { academyClubs, academyPage, coaches } from '../data/academy.mjs';
import { refused } from '../answers.mjs';

/** The query's country and page, or the refusal a malformed query gets. */
function pageQuery(query) {
  const country = query.country ?? '';
  if (!/^[A-Z]{2}$/.test(country)) return { error: refused(400, 'country is required') };
  const page = query.page ?? '1';
  if (!/^[1-9]\d*$/.test(page)) return { error: refused(400, 'page must be a positive whole number') };
  return { country, page: Number(page) };
}

export default [
  {
    method: 'GET',
    path: 'academy-service/coach',
    handler(ctx, { ok }) {
      const q = pageQuery(ctx.query);
      if (q.error) return q.error;
      return ok({ content: { coaches: academyPage(ctx.state.academyCoaches ?? coaches, q.country, q.page, true) } });
    },
  },
  {
    method: 'GET',
    path: 'academy-service/facility',
    handler(ctx, { ok }) {
      const q = pageQuery(ctx.query);
      if (q.error) return q.error;
      return ok({ content: { facilities: academyPage(ctx.state.academyClubs ?? academyClubs, q.country, q.page) } });
    },
  },
];
