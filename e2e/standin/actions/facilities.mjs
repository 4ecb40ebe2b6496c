// Facility directory of the stand-in: the legacy facility list by web host, by share code, or by country;
// a venue's community block, and how often the user has booked a venue; the venues of a country with their
// state at a start time; one venue's full record.
import { bookingsOf } from '../data/bookings.mjs';
import { directory, legacyRecord } from '../data/facilities.mjs';
import { lastMatchIds, pastBookings, topPlayers } from '../data/facility-community.mjs';
import { forViewer, matchStore } from '../data/match-store.mjs';
import { anyCourtFree, isDay, minutesOf } from '../data/schedule.mjs';
import { NOT_AUTHENTICATED, given, secretOk, userOf } from '../answers.mjs';

const venueOf = (ctx) => directory(ctx.state).find((v) => v.id === String(ctx.fields.facilityId ?? ''));

/** Venues with peak hours: every start from the first time up to (not including) the second shows them busy. */
export const BUSY_HOURS = { 203: ['15:00', '21:00'] };

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The one slot of an availability search, or null when the text is not exactly that. */
function searchedSlot(text) {
  if (typeof text !== 'string') return null;
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length !== 1) return null;
  const [slot] = value;
  if (!slot || typeof slot !== 'object' || Array.isArray(slot)) return null;
  const { startTime, selectedDate, duration } = slot;
  if (typeof startTime !== 'string' || (startTime !== '' && !HH_MM.test(startTime))) return null;
  if (!isDay(selectedDate) || duration !== '60') return null;
  return { startTime, selectedDate, duration: 60 };
}

/**
 * A venue's state at the slot: closed when the venue is closed or the start lies outside its opening
 * hours; busy in its peak hours or when no court is free then. Without a start time only a closed venue
 * shows a state.
 */
function stateAt(state, venue, { startTime, selectedDate, duration }) {
  if (venue.isClosed === true) return { isClosed: true, isBusy: false };
  if (!startTime) return { isClosed: false, isBusy: false };
  const start = minutesOf(startTime);
  const open = minutesOf(venue.startTime);
  let close = minutesOf(venue.endTime);
  if (close <= open) close += 24 * 60;
  const isClosed = start < open || start + duration > close;
  const peak = BUSY_HOURS[venue.id];
  const inPeak = !!peak && start >= minutesOf(peak[0]) && start < minutesOf(peak[1]);
  const isBusy = !isClosed && (inPeak || !anyCourtFree(state, venue, selectedDate, startTime, duration));
  return { isClosed, isBusy };
}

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

  /** The venues of the sent country with their state at one start time for 60 minutes (a JSON post). */
  getFacilityAvailability(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (ctx.fields.userId !== (user ? user.userId : null)) return fail(-1, 'User does not match the session');
    const slot = searchedSlot(ctx.fields.slots);
    if (!slot) return fail(-1, 'Invalid slots');
    const country = String(ctx.headers['x-country'] ?? '').toUpperCase();
    const content = directory(ctx.state)
      .filter((v) => v.country === country)
      .map((v) => ({ ...structuredClone(v), ...stateAt(ctx.state, v, slot) }));
    return ok({ content });
  },

  /** One venue's full record in a one-entry list (a JSON post); an unknown id gives an empty list. */
  getFacilityById(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const id = ctx.fields.facilityId;
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return fail(-1, 'Invalid facilityId');
    const venue = directory(ctx.state).find((v) => v.id === String(id));
    return ok({ content: venue ? [structuredClone(venue)] : [] });
  },
};
