// A match on a booking already made: one of the player's listed bookings, or a booking made elsewhere that
// the player records first (`createOffusBooking`). `createNewMatch` hands a booking held on the booking
// sheet on to its own match step.
import {
  CATEGORIES,
  MATCH_TYPES,
  NOT_AUTHENTICATED,
  bookingsOf,
  filled,
  matchOnHeldBooking,
  newMatchRecord,
} from './booking.mjs';
import { directory } from './facilities.mjs';
import { addMatch, forViewer } from './matches.mjs';
import { userOf } from './system.mjs';
import { secretOk } from './transport.mjs';
import { userBookings } from '../data/user-bookings.mjs';

const OUTSIDE_FIELDS = ['facilityId', 'courtName', 'channel', 'startTime', 'endTime', 'ccy', 'totalPrice'];
const SEAT_FIELDS = [
  ['player2A', 'player2ACountryCode'],
  ['player1B', 'player1BCountryCode'],
  ['player2B', 'player2BCountryCode'],
];

/** Outside bookings recorded so far: { id, bookingId, userId, facilityId, courtName, start, end, totalPrice, ccy, matchId }. */
export function outsideBookings(state) {
  state.outsideBookings ??= [];
  return state.outsideBookings;
}

/** A "YYYYMMDDHHmmss" text of a real date-time, as minutes on a clock without summer time; null otherwise. */
function minutesOf(text) {
  if (typeof text !== 'string' || !/^\d{14}$/.test(text)) return null;
  const [y, mo, d, h, mi, s] = [0, 4, 6, 8, 10, 12].map((at, i) => Number(text.slice(at, at + (i ? 2 : 4))));
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  const same =
    t.getUTCFullYear() === y &&
    t.getUTCMonth() === mo - 1 &&
    t.getUTCDate() === d &&
    t.getUTCHours() === h &&
    t.getUTCMinutes() === mi;
  return same ? t.getTime() / 60000 : null;
}

/** "YYYYMMDDHHmmss" as "YYYY-MM-DD HH:mm:ss". */
const asDateTime = (t) =>
  `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)} ${t.slice(8, 10)}:${t.slice(10, 12)}:${t.slice(12, 14)}`;

/** Two seats of the request holding the same player; guests don't count. */
function seatedTwice(f) {
  const held = [];
  for (const [mobile, code] of SEAT_FIELDS.map(([m, c]) => [f[m], f[c]])) {
    if (!filled(mobile) || (String(mobile) === '0' && String(code) === '0')) continue;
    if (held.some(([m, c]) => String(m) === String(mobile) && String(c) === String(code))) return true;
    held.push([mobile, code]);
  }
  return false;
}

/** The match of a record, answered as its creator sees it, with the booking it was made on. */
function created(ctx, record, bookingId, user) {
  addMatch(ctx.state, record);
  return { ...forViewer(record, user.userId, ctx.state), bookingId };
}

function nextMatchId(state) {
  state.nextMatchId = (state.nextMatchId ?? 9100) + 1;
  return state.nextMatchId;
}

/** A match on one of the user's listed bookings. */
function onListedBooking(ctx, { ok, fail }, user, listed) {
  const f = ctx.fields;
  if (listed.facility.id !== f.facilityId) return fail(-1, 'Booking not found');
  if (listed.matchId) return fail(-1, 'This booking already has a match');
  const venue = directory(ctx.state).find((v) => v.id === listed.facility.id);
  const court = venue.courts.find((c) => c.id === listed.court.id);
  const [date, start] = [listed.startTime.slice(0, 10), listed.startTime.slice(11, 16)];
  const duration = Math.round(
    (Date.parse(listed.endTime.replace(' ', 'T')) - Date.parse(listed.startTime.replace(' ', 'T'))) / 60000,
  );
  const record = newMatchRecord(
    nextMatchId(ctx.state),
    f,
    user,
    { id: listed.id, date, start, duration },
    venue,
    court,
    ctx.state,
  );
  record.bookingOnus.totalPrice = listed.totalPrice;
  record.bookingOnus.splitAmount = (Number(listed.totalPrice) / (court.noOfPlayers === '2' ? 2 : 4)).toFixed(3);
  listed.matchId = String(record.id);
  return ok({ content: [created(ctx, record, listed.id, user)] });
}

/** A match on an outside booking the user recorded. */
function onOutsideBooking(ctx, { ok, fail }, user) {
  const f = ctx.fields;
  const outside = outsideBookings(ctx.state).find((b) => String(b.id) === String(f.bookingOffusId));
  if (!outside || outside.userId !== user.userId) return fail(-1, 'Outside booking not found');
  if (outside.facilityId !== f.facilityId) return fail(-1, 'Outside booking not found');
  if (outside.matchId) return fail(-1, 'This booking already has a match');
  const venue = directory(ctx.state).find((v) => v.id === outside.facilityId);
  const duration = minutesOf(outside.end) - minutesOf(outside.start);
  const court = {
    id: '',
    nameEn: outside.courtName,
    nameAr: outside.courtName,
    nameJp: outside.courtName,
    size: '2v2',
    noOfPlayers: '4',
    [`${duration}minPrice`]: outside.totalPrice,
  };
  const startTime = asDateTime(outside.start);
  const booking = { id: outside.id, date: startTime.slice(0, 10), start: startTime.slice(11, 16), duration };
  const record = newMatchRecord(nextMatchId(ctx.state), f, user, booking, venue, court, ctx.state);
  record.bookingType = 'offus';
  record.bookingOffus = {
    startTime,
    endTime: asDateTime(outside.end),
    duration,
    totalPrice: Number(outside.totalPrice).toFixed(3),
    splitAmount: (Number(outside.totalPrice) / 4).toFixed(3),
    ccy: outside.ccy,
  };
  record.bookingOnus = {};
  outside.matchId = String(record.id);
  return ok({ content: [created(ctx, record, outside.bookingId, user)] });
}

export default {
  /** Records a booking the user made outside the app, at a venue that is not on it. */
  createOffusBooking(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const f = ctx.fields;
    if (f.userId !== user.userId) return fail(-1, 'User does not match the session');
    const missing = OUTSIDE_FIELDS.filter((k) => !filled(f[k]) || String(f[k]).trim() === '');
    if (missing.length) return fail(-3, `Required parameters not passed: ${missing.join(', ')}`);
    const venue = directory(ctx.state).find((v) => v.id === f.facilityId);
    if (!venue) return fail(-1, 'Facility not found');
    if (venue.inKovra) return fail(-1, 'This facility takes its bookings in the app');
    const [start, end] = [minutesOf(f.startTime), minutesOf(f.endTime)];
    if (start === null || end === null) return fail(-1, 'Invalid start or end time');
    if (end <= start) return fail(-1, 'The booking must end after it starts');
    const price = Number(f.totalPrice);
    if (!Number.isFinite(price) || price <= 0) return fail(-40, 'The booking price must be above 0');
    const list = outsideBookings(ctx.state);
    const id = 5500 + list.length + 1;
    const record = {
      id,
      bookingId: 880000 + list.length + 1,
      userId: user.userId,
      facilityId: venue.id,
      courtName: f.courtName.trim(),
      start: f.startTime,
      end: f.endTime,
      totalPrice: f.totalPrice,
      ccy: f.ccy,
      channel: f.channel,
      matchId: null,
    };
    list.push(record);
    return ok({ content: [{ id: record.id, bookingId: record.bookingId }] });
  },

  /**
   * A match on one booking: either a listed or held booking (`bookingId`) or a recorded outside booking
   * (`bookingOffusId`), never both; no player in two seats.
   */
  createNewMatch(ctx, envelope) {
    const { fail } = envelope;
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const f = ctx.fields;
    if (f.userId !== user.userId) return fail(-1, 'User does not match the session');
    if (filled(f.bookingId) === filled(f.bookingOffusId)) {
      return fail(-1, 'Give either bookingId or bookingOffusId');
    }
    if (seatedTwice(f)) return fail(-1, 'This player is already part of the match');
    const held = filled(f.bookingId) && bookingsOf(ctx.state).get(String(f.bookingId));
    if (held) return matchOnHeldBooking(ctx, envelope);
    if (!MATCH_TYPES.includes(f.type)) return fail(-1, 'Invalid match type');
    if (!CATEGORIES.includes(f.category)) return fail(-1, 'Invalid category');
    if (f.category === 'women' && user.gender !== 'F') return fail(-1, 'Men cannot create a women match');
    if (filled(f.bookingOffusId)) return onOutsideBooking(ctx, envelope, user);
    const listed = userBookings(ctx.state).find((b) => String(b.id) === String(f.bookingId));
    if (!listed || listed.userId !== user.userId || listed.status === 'cancelled') return fail(-1, 'Booking not found');
    return onListedBooking(ctx, envelope, user, listed);
  },
};
