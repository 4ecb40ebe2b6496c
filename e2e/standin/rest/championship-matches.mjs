// A tournament's matches a page at a time, by day, live or the caller's refereed ones, narrowed by
// category, court and round; and the rounds and courts to narrow by. Teams come under `a` and `b`.
// A league's fixtures come without a day: every fixture, in the server's order.
import { championshipMatches, matchDay, ROUND_ORDER } from '../data/championship-matches.mjs';
import { forViewer } from '../data/match-store.mjs';
import { LEAGUES, WINTER_ID, winterFixtures } from '../data/leagues.mjs';
import { bahrainDay, venue } from '../data/matches.mjs';
import { listedById } from '../data/tournament-details.mjs';
import { refused, userOf } from '../answers.mjs';

const ID = /^\d{1,9}$/;
const WHOLE = /^\d{1,6}$/;
/**
 * Checks the shape only, so `2025-13-01` passes here; the `Date.parse` in `badQuery` turns that
 * one down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MODES = ['live', 'referee'];

/**
 * Returns either `listed` or `refusal`, never both, so a handler must test `refusal` before using
 * the tournament.
 */
function tournamentOf(ctx) {
  const { tournamentId } = ctx.params;
  if (!ID.test(tournamentId ?? '')) return { refusal: refused(400, 'tournamentId must be a number') };
  const listed = listedById(ctx.state, tournamentId);
  return listed ? { listed } : { refusal: refused(404, 'Tournament not found') };
}

/** The refusal of a bad query, or null. */
function badQuery({ limit, page, date, mode }) {
  // There is no default: a request without a limit is refused just like one with 0 or 101.
  if (!WHOLE.test(limit ?? '') || Number(limit) < 1 || Number(limit) > 100) {
    return refused(400, 'limit must be a whole number from 1 to 100');
  }
  if (!WHOLE.test(page ?? '') || Number(page) < 1) return refused(400, 'page must be a whole number from 1');
  // An absent date is fine and means no narrowing by day, but a date that is given has to have the
  // right shape and also parse.
  if (date !== undefined && !(DAY.test(date) && !Number.isNaN(Date.parse(`${date}T00:00:00Z`)))) {
    return refused(400, 'date must be YYYY-MM-DD');
  }
  if (mode !== undefined && !MODES.includes(mode)) return refused(400, 'mode must be live or referee');
  return null;
}

const withSmallKeys = (record, viewerId, state) => {
  // Splits the teams off the viewer's form of the match, so that only the keys `A` and `B` are
  // renamed and anything else under `teams` is kept.
  const { teams, ...match } = forViewer(record, viewerId, state, { legacy: false });
  const { A, B, ...rest } = teams;
  return { ...match, teams: { ...rest, a: A, b: B } };
};

export default [
  {
    method: 'GET',
    path: 'tournament-service/tournament/:tournamentId/matches',
    handler(ctx, { ok }) {
      const { listed, refusal } = tournamentOf(ctx);
      if (refusal) return refusal;
      // The tournament is checked first, so an unknown one answers 404 even when the query is bad
      // too.
      const bad = badQuery(ctx.query);
      if (bad) return bad;
      const { limit, page, date, mode, tournamentCategory, court, round } = ctx.query;
      const from = (Number(page) - 1) * Number(limit);
      // Leagues return from this branch before the filters: a date or mode is still validated, but
      // neither it nor the category, court or round narrows the fixtures. A league other than the
      // winter one answers with an empty list. The winter fixtures are built once and kept on the
      // state, so their days stay counted from the clock at the first request.
      if (LEAGUES.some((league) => league.id === String(listed.id))) {
        const all =
          String(listed.id) === WINTER_ID
            ? (ctx.state.winterFixtures ??= winterFixtures((n) => bahrainDay(n, ctx.state.now()), venue))
            : [];
        // The clone keeps the answer apart from the fixtures held on the state.
        return ok({ content: { matches: structuredClone(all.slice(from, from + Number(limit))) } });
      }
      const viewerId = userOf(ctx)?.userId;
      // The query names a category by id while the matches carry its code, so the id is translated
      // first. There are three outcomes: `undefined` for no filter, the code for a known id, and
      // `null` for an id this tournament doesn't have.
      const code = tournamentCategory
        ? ((listed.categories ?? []).find((c) => String(c.id) === tournamentCategory)?.category ?? null)
        : undefined;
      // A match must pass every condition, and one that wasn't asked for passes by itself. A
      // `null` code is compared as `\0`, so an unknown category shows nothing instead of
      // everything. The referee mode likewise shows nothing to a caller who isn't signed in. Ids
      // are compared as text, since the query's values are text.
      const shown = championshipMatches(ctx.state, listed.id).filter(
        (m) =>
          (date === undefined || matchDay(m) === date) &&
          (mode !== 'live' || m.matchStatus === 'live') &&
          (mode !== 'referee' || (viewerId != null && String(m.refereeId ?? '') === String(viewerId))) &&
          (code === undefined || String(m.category ?? '').toUpperCase() === String(code ?? '\0').toUpperCase()) &&
          (court === undefined || String(m.court?.id ?? '') === court) &&
          (round === undefined || m.round === round),
      );
      // The cut is made before the mapping, so only the matches on the page are converted for the
      // viewer.
      return ok({
        content: { matches: shown.slice(from, from + Number(limit)).map((m) => withSmallKeys(m, viewerId, ctx.state)) },
      });
    },
  },
  {
    method: 'GET',
    path: 'tournament-service/tournament/:tournamentId/filters',
    handler(ctx, { ok }) {
      const { listed, refusal } = tournamentOf(ctx);
      if (refusal) return refusal;
      const all = championshipMatches(ctx.state, listed.id);
      // Going through `ROUND_ORDER` keeps its order and leaves out rounds without a match. A round
      // missing from that list is never offered.
      const rounds = ROUND_ORDER.filter((r) => all.some((m) => m.round === r));
      // The Map keyed by id keeps one entry per court, however many matches are played there, and
      // matches without a court are left out. Sorting by number puts court 10 after court 9, where
      // text order would put it before.
      const courts = [
        ...new Map(all.filter((m) => m.court?.id != null).map((m) => [String(m.court.id), m.court])).values(),
      ]
        .sort((a, b) => Number(a.id) - Number(b.id))
        .map(({ id, nameEn, nameAr, nameJp }) => ({ id, nameEn, nameAr, nameJp }));
      return ok({ content: { rounds, courts } });
    },
  },
];
