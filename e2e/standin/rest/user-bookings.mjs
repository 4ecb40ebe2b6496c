// The booking service's list of a player's own bookings: upcoming (soonest first) or past (latest first),
// a page at a time. A booking with a match carries its two teams.
import { userOf } from '../actions/system.mjs';
import { matchStore } from '../actions/matches.mjs';
import { userBookings } from '../data/user-bookings.mjs';

const ACTIVITIES = ['upcoming', 'past'];
const MAX_LIMIT = 100;

/** A whole number from 1 to `max` written in digits, or null. */
function count(text, max = Number.MAX_SAFE_INTEGER) {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= max ? n : null;
}

/** Bahrain's clock now as "YYYY-MM-DD HH:mm:ss"; Bahrain keeps UTC+3 all year. */
const bahrainNow = () => new Date(Date.now() + 3 * 3600e3).toISOString().slice(0, 19).replace('T', ' ');

/** The booking as listed: without the owner, with the teams of its match. */
function listed(state, { userId: _owner, matchId, ...booking }) {
  const match = matchId && matchStore(state).find((m) => String(m.id) === String(matchId));
  if (match) {
    booking.teamA = { player1: match.teams.A.player1, player2: match.teams.A.player2 };
    booking.teamB = { player1: match.teams.B.player1, player2: match.teams.B.player2 };
  }
  return structuredClone(booking);
}

export default [
  {
    method: 'GET',
    path: 'booking-service/user/:userId/booking',
    handler(ctx, { ok, fail }) {
      const user = userOf(ctx);
      if (!user) return { status: 401, body: fail(-2, 'Token not matching, user not authenticated') };
      if (ctx.params.userId !== user.userId) return { status: 403, body: fail(-1, 'Not your bookings') };
      const limit = count(ctx.query.limit, MAX_LIMIT);
      const page = count(ctx.query.page);
      const { activity } = ctx.query;
      if (!limit || !page || !ACTIVITIES.includes(activity)) {
        return { status: 400, body: fail(-1, 'Invalid limit, activity or page') };
      }
      const now = bahrainNow();
      const own = userBookings(ctx.state).filter(
        (b) => b.userId === user.userId && (activity === 'upcoming' ? b.startTime >= now : b.startTime < now),
      );
      own.sort((a, b) => (activity === 'upcoming' ? 1 : -1) * a.startTime.localeCompare(b.startTime));
      const bookings = own.slice((page - 1) * limit, page * limit).map((b) => listed(ctx.state, b));
      return ok({ content: { bookings } });
    },
  },
];
