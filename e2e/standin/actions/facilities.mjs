// Facility directory of the stand-in: the legacy facility list by web host, by share code, or by country;
// a venue's community block, and how often the user has booked a venue.
import { facilities, legacyRecord } from '../data/facilities.mjs';
import { lastMatchIds, pastBookings, topPlayers } from '../data/facility-community.mjs';
import { bookingsOf } from './booking.mjs';
import { forViewer, matchStore } from './matches.mjs';
import { userOf } from './system.mjs';
import { secretOk } from './transport.mjs';

/** A form field that carries a value: not missing, not empty, not the "null" an empty value travels as. */
const given = (v) => typeof v === 'string' && v !== '' && v !== 'null' && v !== 'undefined';

const NOT_AUTHENTICATED = [-2, 'Token not matching, user not authenticated'];

/** The stand-in's own copy of the directory, which a test may change. */
export function directory(state) {
  state.facilities ??= structuredClone(facilities);
  return state.facilities;
}

const venueOf = (ctx) => directory(ctx.state).find((v) => v.id === String(ctx.fields.facilityId ?? ''));

export default {
  getFacilities(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const { pageUrl, uniqueCode } = ctx.fields;
    const list = directory(ctx.state);
    let found;
    if (given(pageUrl)) {
      const host = pageUrl.toLowerCase();
      found = list.filter((v) => v.pageUrl && v.pageUrl.toLowerCase() === host);
    } else if (given(uniqueCode)) {
      found = list.filter((v) => v.uniqueCode === uniqueCode);
    } else {
      const country = String(ctx.headers['x-country'] ?? '').toUpperCase();
      found = list.filter((v) => v.country === country);
    }
    return ok({ content: found.map(legacyRecord) });
  },

  /** The venue's top players and last matches, for a guest too; empty lists where nothing was played. */
  getFacilitiesCommunity(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (ctx.token && !user) return fail(...NOT_AUTHENTICATED);
    const venue = venueOf(ctx);
    if (!venue) return fail(-1, 'Facility not found');
    const matches = matchStore(ctx.state);
    const lastMatches = (lastMatchIds[venue.id] ?? [])
      .map((id) => matches.find((m) => m.id === id))
      .filter(Boolean)
      .map((m) => forViewer(m, user?.userId, ctx.state));
    const topPlayersPoints = structuredClone(topPlayers[venue.id] ?? []);
    return ok({ content: [legacyRecord({ topPlayersPoints, lastMatches })] });
  },

  /** The user's bookings at the venue: the earlier ones and those confirmed on the stand-in since. */
  getTotalUserBookings(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const venue = venueOf(ctx);
    if (!venue) return fail(-1, 'Facility not found');
    // the seeded bookings are already among the earlier ones
    const since = [...bookingsOf(ctx.state).values()].filter(
      (b) => !b.seeded && b.userId === user.userId && b.facilityId === venue.id && b.status === 'held' && b.paid,
    ).length;
    const totalBookings = (pastBookings[user.userId]?.[venue.id] ?? 0) + since;
    return ok({ content: [{ totalBookings }] });
  },
};
