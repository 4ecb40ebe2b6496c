// The booking service's view of the user's paid court bookings: a page of the upcoming or past ones,
// and one booking by id. Upcoming ones end after the stand-in's clock, soonest first; past ones
// latest first. The seeded bookings are in data/bookings.mjs; the booking sheet's paid ones join them.
import { bahrainText, bookingsOf, cancelDeadline, endOf, startOf } from '../data/bookings.mjs';
import { bookingCourt, directory } from '../data/facilities.mjs';
import { matchStore } from '../data/match-store.mjs';
import { occupant } from '../data/matches.mjs';
import { sampleDeadline, userBookings } from '../data/user-bookings.mjs';
import { refused, userOf } from '../answers.mjs';

const ACTIVITIES = ['upcoming', 'past'];
/**
 * Whole numbers from 1 to 999999 without leading zeros, so the page offset below is never
 * negative.
 */
const POSITIVE = /^[1-9]\d{0,5}$/;

/**
 * Rounds to three decimals and turns the text from `toFixed` back into a number, so 1.500 is
 * answered as 1.5. It is applied to the finished amounts, not to the steps between them.
 */
const money = (n) => Number(n.toFixed(3));
const seat = (holder) => (holder === null || holder === undefined ? null : occupant(holder));

/** The seats of the match on a booking: a seeded seat list, or the seats of the match the sheet made on it. */
function teamsOf(state, booking) {
  if (booking.seats) {
    // Seats are listed as team A's two players, then team B's. A free seat stays `null`. When a
    // booking has its own seat list, its `matchId` is not looked at.
    const [a1, a2, b1, b2] = booking.seats.map(seat);
    return { teamA: { player1: a1, player2: a2 }, teamB: { player1: b1, player2: b2 } };
  }
  const match = booking.matchId && (state.matches ?? []).find((m) => m.id === booking.matchId);
  // Spreading this empty object adds nothing, so a booking without a match has no `teamA` or
  // `teamB` key at all.
  if (!match) return {};
  return {
    teamA: { player1: match.teamA1 ?? null, player2: match.teamA2 ?? null },
    teamB: { player1: match.teamB1 ?? null, player2: match.teamB2 ?? null },
  };
}

/** One booking as the service answers it: the list's `startTime`/`endTime`, or the details' `start`/`end`. */
function recordOf(state, booking, form) {
  // The booking's facility, court and add-ons must all exist in the directory: the lines below
  // read from them without a check, and an unknown id would throw.
  const venue = directory(state).find((v) => v.id === booking.facilityId);
  const court = venue.courts.find((c) => c.id === booking.courtId);
  // The booking stores only an add-on's id and count; names and price are taken from the venue as
  // it is now.
  const addons = (booking.addons ?? []).map(({ addonId, count }) => {
    const a = venue.addons.find((x) => x.id === addonId);
    return { addonCount: count, nameEn: a.nameEn, nameAr: a.nameAr, nameJp: a.nameJp, price: Number(a.price) };
  });
  // The price is found by a key built from the duration: a booking of 90 minutes reads
  // `90minPrice`.
  const subTotal = Number(court[`${booking.duration}minPrice`]);
  const addonTotal = addons.reduce((sum, a) => sum + a.price * a.addonCount, 0);
  // A missing or non-numeric rate counts as no tax.
  const taxPercentage = Number(venue.taxPercentage) || 0;
  // Tax is charged on the court and the add-ons together. With a court at 10, two add-ons at 1.5
  // and a rate of 10, the add-ons make 3, the tax is 13 * 10 / 100 = 1.3 and the total 14.3.
  const taxPrice = ((subTotal + addonTotal) * taxPercentage) / 100;
  // The flag and the text in the answer both come from this one deadline, so they can't disagree.
  // At the exact deadline the booking can no longer be cancelled.
  const deadline = cancelDeadline(booking, venue);
  const times =
    form === 'list'
      ? { startTime: bahrainText(startOf(booking)), endTime: bahrainText(endOf(booking)) }
      : { start: bahrainText(startOf(booking)), end: bahrainText(endOf(booking)) };
  // An invoice id is answered only if the state has an entry for this booking and the venue has an
  // `odooPartnerId`; otherwise it is `null`. The lookup uses the id as stored, not the number sent
  // in the answer.
  const invoice = state.invoices?.get(booking.id);
  return {
    id: Number(booking.id),
    ...times,
    facility: {
      id: venue.id,
      nameEn: venue.nameEn,
      nameAr: venue.nameAr,
      nameJp: venue.nameJp,
      cityEn: venue.cityEn,
      cityAr: venue.cityAr,
      cityJp: venue.cityJp,
      logoUrl: venue.logoUrl,
      images: venue.images.map(({ url }) => ({ url })),
      latitude: venue.latitude,
      longitude: venue.longitude,
      callContactNumber: venue.callContactNumber,
      whatsappContactNumber: venue.whatsappContactNumber,
      ccy: venue.ccy,
      odooPartnerId: venue.odooPartnerId,
    },
    court: bookingCourt(court),
    ...teamsOf(state, booking),
    canBeCancelled: state.now() < deadline,
    maxTimeToCancel: bahrainText(deadline),
    cancelBookingBeforeInHours: Number(venue.cancelBookingBeforeInHours),
    channel: 'online',
    paymentType: 'online',
    subTotalPrice: money(subTotal),
    addons,
    addonTotal: money(addonTotal),
    taxPercentage,
    taxPrice: money(taxPrice),
    totalPrice: money(subTotal + addonTotal + taxPrice),
    ccy: venue.ccy,
    odooInvoiceId: invoice && venue.odooPartnerId ? `INV/${booking.id}` : null,
  };
}

/** The booking as listed: without the owner, with the teams of its match, cancellable until its deadline. */
function listedUserBooking(state, { userId: _owner, matchId, status: _status, ...booking }) {
  // The rest pattern in the parameters made `booking` a new object, so setting fields on it leaves
  // the stored sample alone.
  booking.canBeCancelled = state.now() < sampleDeadline(booking);
  // Both ids are turned into text because a number and a text id would not be equal under `===`.
  const match = matchId && matchStore(state).find((m) => String(m.id) === String(matchId));
  if (match) {
    booking.teamA = { player1: match.teams.A.player1, player2: match.teams.A.player2 };
    booking.teamB = { player1: match.teams.B.player1, player2: match.teams.B.player2 };
  }
  // The copy above is shallow and the players come straight from the match store; the deep clone
  // detaches the answer from both.
  return structuredClone(booking);
}

/** The user's paid bookings that still stand. */
const standing = (state, user) =>
  [...bookingsOf(state).values()].filter((b) => b.userId === user.userId && b.paid && b.status === 'held');

export default [
  {
    method: 'GET',
    path: 'booking-service/user/:userId/booking',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Token not matching, user not authenticated');
      // Signing in is checked first, so a caller without a user gets a 401 and one asking for
      // somebody else's list a 403.
      if (ctx.params.userId !== user.userId) return refused(403, 'You can only list your own bookings');
      const { limit, activity, page } = ctx.query;
      if (!ACTIVITIES.includes(activity)) return refused(400, 'activity must be upcoming or past');
      if (!POSITIVE.test(limit ?? '') || !POSITIVE.test(page ?? '')) {
        return refused(400, 'limit and page must be positive numbers');
      }
      const now = ctx.state.now();
      const upcoming = activity === 'upcoming';
      // the bookings paid on the stand-in, and the sample bookings the create-match wizard offers
      const now3 = bahrainText(now);
      // `>` binds tighter than `===`, so each filter reads as "is it still to end?" compared with
      // what was asked, and one expression serves both lists. A booking under way counts as
      // upcoming; one ending exactly now is past. The samples hold their times as text, so they
      // are compared with the clock in the same text form. The sort also compares text, which
      // gives time order only while both sources write `startTime` in one format.
      const rows = [
        ...standing(ctx.state, user)
          .filter((b) => endOf(b) > now === upcoming)
          .map((b) => recordOf(ctx.state, b, 'list')),
        ...userBookings(ctx.state)
          .filter((b) => b.userId === user.userId && b.status !== 'cancelled' && b.endTime > now3 === upcoming)
          .map((b) => listedUserBooking(ctx.state, b)),
      ].sort((a, b) => (upcoming ? 1 : -1) * a.startTime.localeCompare(b.startTime));
      const size = Number(limit);
      // Paging comes after merging and sorting, so a page can mix both kinds. With a limit of 10,
      // page 3 starts at row 20.
      const from = (Number(page) - 1) * size;
      // Keeps a record on the state of each list request that passed the checks; refused ones
      // return before this point.
      ctx.state.bookingPagesAsked ??= [];
      ctx.state.bookingPagesAsked.push({ activity, page: Number(page), limit: size });
      return ok({ content: { bookings: rows.slice(from, from + size) } });
    },
  },
  {
    method: 'GET',
    path: 'booking-service/booking/:bookingId',
    handler(ctx, { ok }) {
      const user = userOf(ctx);
      if (!user) return refused(401, 'Token not matching, user not authenticated');
      const booking = bookingsOf(ctx.state).get(String(ctx.params.bookingId));
      const sample = userBookings(ctx.state).find(
        (b) => String(b.id) === String(ctx.params.bookingId) && b.status !== 'cancelled',
      );
      // A paid booking takes precedence over a sample with the same id. A sample owned by someone
      // else falls through to the 404 below.
      if (!booking && sample?.userId === user.userId) {
        // The sample is prepared in its list form, so its two times are renamed here to match the
        // details form.
        const { startTime: start, endTime: end, ...rest } = listedUserBooking(ctx.state, sample);
        return ok({ content: { ...rest, start, end } });
      }
      // A booking that is unknown, someone else's, unpaid or no longer held gets the same 404, so
      // the answer doesn't tell these cases apart.
      if (!booking || booking.userId !== user.userId || !booking.paid || booking.status !== 'held') {
        return refused(404, 'Booking not found');
      }
      return ok({ content: recordOf(ctx.state, booking, 'details') });
    },
  },
];
