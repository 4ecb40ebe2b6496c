// The stand-in player's paid court bookings at venues of the facility directory, on days counted from
// Bahrain's today: upcoming ones (the first one starts within the cancellation window, one carries
// extras and an ERP invoice, one carries a match with a guest, an invited player, a player and an
// empty seat) and a few past ones. They join the bookings the booking sheet makes (`bookingsOf` below).
import crypto from 'node:crypto';
import { facilities } from './facilities.mjs';

/** The player whose bookings these are. */
export const BOOKING_OWNER = '1001';
/** How many of each kind are seeded, unless the stand-in's seed says `bookingSeed`. */
export const BOOKING_SEED = { upcoming: 23, past: 3 };
/** Ids of the seeded bookings start after this; the booking sheet's holds start at 7001. */
const FIRST_ID = 5000;

const BAHRAIN_MS = 3 * 3600e3;
const pad = (n) => String(n).padStart(2, '0');
const VENUES = ['201', '202', '203', '204', '205', '206', '207', '208', '209', '210'];
const STARTS = ['18:00', '19:30', '20:00', '17:00', '21:00', '16:30'];

/** A Bahrain-local day and time ("YYYY-MM-DD", "HH:mm") as an instant, and back. */
export function bahrainInstant(date, time) {
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h, mi) - BAHRAIN_MS;
}

/** "YYYY-MM-DD HH:mm:ss" of an instant on Bahrain's clock. */
export function bahrainText(ms) {
  return new Date(ms + BAHRAIN_MS).toISOString().slice(0, 19).replace('T', ' ');
}

function seededBooking(n, venueId, date, start, duration, extra = {}) {
  const venue = facilities.find((v) => v.id === venueId);
  const court = venue.courts[n % venue.courts.length];
  return {
    id: String(FIRST_ID + n),
    userId: BOOKING_OWNER,
    facilityId: venue.id,
    courtId: court.id,
    date,
    start,
    duration,
    status: 'held',
    paid: true,
    promotion: null,
    matchId: null,
    seeded: true,
    addons: [],
    seats: null,
    ...extra,
  };
}

/**
 * The seeded bookings, and the ERP invoices of the ones at a venue with an ERP partner. `now` is
 * the stand-in's clock.
 */
export function seedBookings({ upcoming = BOOKING_SEED.upcoming, past = BOOKING_SEED.past } = {}, now = Date.now()) {
  const day = (offset) => new Date(now + BAHRAIN_MS + offset * 86400e3).toISOString().slice(0, 10);
  const out = [];
  let n = 1;
  // starts within the day: past the cancellation window of every venue
  const soon = new Date(Math.ceil((now + 6 * 3600e3) / 1800e3) * 1800e3 + BAHRAIN_MS);
  const soonText = soon.toISOString();
  if (upcoming > 0) out.push(seededBooking(n++, '203', soonText.slice(0, 10), soonText.slice(11, 16), 60));
  for (let i = 1; i < upcoming; i++) {
    const venueId = i === 1 ? '201' : i === 2 ? '202' : VENUES[i % VENUES.length];
    const extra =
      i === 1
        ? {
            addons: [
              { addonId: '20102', count: 2 },
              { addonId: '20103', count: 4 },
            ],
          }
        : i === 2
          ? { seats: [BOOKING_OWNER, 'guest', 'invited:2005', null] }
          : {};
    out.push(seededBooking(n++, venueId, day(1 + i), STARTS[i % STARTS.length], i % 3 === 0 ? 60 : 90, extra));
  }
  for (let i = 0; i < past; i++) {
    out.push(seededBooking(n++, VENUES[(i * 3 + 1) % VENUES.length], day(-1 - i * 3), STARTS[i % STARTS.length], 90));
  }
  const invoices = new Map();
  for (const b of out) {
    if (facilities.find((v) => v.id === b.facilityId)?.odooPartnerId) {
      invoices.set(b.id, {
        url: `/my/invoices/${8000 + Number(b.id) - FIRST_ID}?access_token=${crypto.randomBytes(8).toString('hex')}`,
        quantity: 1,
      });
    }
  }
  return { bookings: out, invoices };
}

/** When the booking's court time starts and ends. */
export const startOf = (booking) => bahrainInstant(booking.date, booking.start);
export const endOf = (booking) => startOf(booking) + Number(booking.duration) * 60e3;

/** The last moment the booking may be cancelled: `deadline` when a test set one, else the venue's notice before the start. */
export function cancelDeadline(booking, venue) {
  if (typeof booking.deadline === 'number') return booking.deadline;
  return startOf(booking) - (Number(venue?.cancelBookingBeforeInHours) || 0) * 3600e3;
}

/**
 * Court time taken by holds and bookings: { courtId, date: "YYYY-MM-DD", start: "HH:mm", duration }
 * with the duration in minutes. A start time whose span overlaps one of them is not available.
 */
export function courtBookings(state) {
  state.courtBookings ??= [];
  return state.courtBookings;
}

/**
 * Every booking the stand-in made, by id: { id, userId, facilityId, courtId, date, start, duration,
 * status "held" or "released", paid, promotion, matchId }. Held ones also take their court time.
 */
export function bookingsOf(state) {
  if (!state.bookings) {
    // the player's paid bookings that were made before the stand-in started, with their invoices
    const seeded = seedBookings(state.bookingSeed, state.now());
    state.bookings = new Map(seeded.bookings.map((b) => [b.id, b]));
    state.invoices ??= new Map();
    for (const [id, invoice] of seeded.invoices) if (!state.invoices.has(id)) state.invoices.set(id, invoice);
  }
  return state.bookings;
}

/** Marks a held booking as paid, as a confirmed payment does; false when there is no such hold. */
export function markPaid(state, bookingId) {
  const booking = bookingsOf(state).get(String(bookingId));
  if (!booking || booking.status !== 'held') return false;
  booking.paid = true;
  return true;
}

/** The user's booking of that id, or null (unknown, or someone else's). */
export function ownBooking(state, user, bookingId) {
  const booking = bookingsOf(state).get(String(bookingId ?? ''));
  return booking && booking.userId === user.userId ? booking : null;
}
