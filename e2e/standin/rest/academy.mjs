// The academy service: coaches, clubs and the classes of a coach or a club of a country, page by page.
import {
  PAGE_SIZE,
  academyClasses,
  academyClubs,
  academyPage,
  classDetail,
  classFor,
  coaches,
} from '../data/academy.mjs';
import { refused, userOf } from '../answers.mjs';

/** The query's country and page, or the refusal a malformed query gets. */
function pageQuery(query) {
  // A missing country takes the same path as a malformed one: both fail the pattern and get the
  // 400. Two capitals are required, so `bh` is refused as well.
  const country = query.country ?? '';
  if (!/^[A-Z]{2}$/.test(country)) return { error: refused(400, 'country is required') };
  // A query without a page means page 1. The pattern refuses `0`, signs and leading zeros, so the
  // offset `(page - 1) * PAGE_SIZE` worked out from it can't go below zero.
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
      // A list set on the state replaces the imported coaches entirely; the two are not merged.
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
  {
    method: 'GET',
    path: 'academy-service/coach/:coachId/class',
    handler(ctx, { ok }) {
      const q = pageQuery(ctx.query);
      if (q.error) return q.error;
      const coach = coaches.find((c) => c.id === ctx.params.coachId);
      if (!coach) return refused(404, 'Coach not found');
      // A known coach asked for under another country gets an empty list with a normal answer;
      // only an unknown id is a 404.
      const mine = coach.country === q.country ? academyClasses(ctx.state).filter((c) => c.coachId === coach.id) : [];
      // Page 1 starts at 0 and page 2 at `PAGE_SIZE`. A page past the end is an empty slice, not
      // an error.
      const from = (q.page - 1) * PAGE_SIZE;
      const user = userOf(ctx);
      // Taking `coachId` out under an unused name drops it from each row, while `clubId` stays.
      // The user may be absent here, since class lists don't require signing in.
      const classes = mine.slice(from, from + PAGE_SIZE).map(({ coachId: _c, ...c }) => classFor(c, user));
      return ok({ content: { classes } });
    },
  },
  {
    method: 'GET',
    path: 'academy-service/facility/:facilityId/class',
    handler(ctx, { ok }) {
      const q = pageQuery(ctx.query);
      if (q.error) return q.error;
      const club = academyClubs.find((c) => c.id === ctx.params.facilityId);
      if (!club) return refused(404, 'Facility not found');
      const mine = club.country === q.country ? academyClasses(ctx.state).filter((c) => c.clubId === club.id) : [];
      const from = (q.page - 1) * PAGE_SIZE;
      const user = userOf(ctx);
      // The mirror of the coach's list: the club is already known from the path, so `clubId` is
      // dropped and `coachId` stays.
      const classes = mine.slice(from, from + PAGE_SIZE).map(({ clubId: _c, ...c }) => classFor(c, user));
      return ok({ content: { classes } });
    },
  },
  {
    method: 'GET',
    path: 'academy-service/class/:classId',
    handler(ctx, { ok }) {
      const cls = academyClasses(ctx.state).find((c) => c.id === ctx.params.classId);
      if (!cls) return refused(404, 'Class not found');
      // The order matters: `classFor` fits the class to the caller first, and `classDetail` builds
      // on that result.
      return ok({ content: classDetail(classFor(cls, userOf(ctx))) });
    },
  },
];
