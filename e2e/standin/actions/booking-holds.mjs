// The booking sheet's holds on the stand-in: court time held for the user, all or none, and released
// while unpaid; and the cancellation of a paid booking, freeing its court time, while its window is open.
import { bookingsOf, cancelDeadline, courtBookings, ownBooking } from '../data/bookings.mjs';
import { directory } from '../data/facilities.mjs';
import { bookableDay, DURATIONS, isDay, minutesOf, timingsOf } from '../data/schedule.mjs';
import { sampleDeadline, userBookings } from '../data/user-bookings.mjs';
import { NOT_AUTHENTICATED, filled, listOf, secretOk, userOf } from '../answers.mjs';

const HOLD_FIELDS = ['facilityId', 'courtId', 'selectedDate', 'duration', 'startTime'];

/** The codes a real server gives these hold refusals; the app shows its own text for each. */
const HOLD_REFUSAL_CODES = { 'This slot is no longer available': -8, 'Selected slot is for ladies only': -28 };

/** Checks one entry of a hold request; gives the refusal text, or null when it can be held. */
function holdRefusal(state, user, entry) {
  if (!entry || typeof entry !== 'object' || !HOLD_FIELDS.every((f) => filled(entry[f]))) return 'Invalid slots';
  const venue = directory(state).find((v) => v.id === String(entry.facilityId));
  if (!venue) return 'Facility not found';
  const court = venue.courts.find((c) => c.id === String(entry.courtId));
  if (!court) return 'Court not found at this facility';
  const duration = String(entry.duration);
  if (!isDay(String(entry.selectedDate)) || !bookableDay(venue, String(entry.selectedDate))) {
    return 'This day cannot be booked';
  }
  if (!DURATIONS.includes(duration) || venue[`timeslot${duration}min`] !== true) return 'This duration is not offered';
  const timing = timingsOf(state, venue, court, String(entry.selectedDate), Number(duration)).find(
    (t) => t.timing === String(entry.startTime),
  );
  if (!timing) return 'Invalid start time';
  if (!timing.isAvailable) return 'This slot is no longer available';
  if (timing.eventType === 'ladies_only' && user.gender !== 'F') return 'Selected slot is for ladies only';
  return null;
}

export default {
  /** Holds every entry of `slots` for the user, or none of them; answers the held ids in order. */
  createTemporaryBooking(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    if (ctx.fields.userId !== user.userId) return fail(-1, 'User does not match the session');
    const entries = listOf(ctx.fields.slots);
    if (!entries || !entries.length) return fail(-1, 'Invalid slots');
    for (const entry of entries) {
      const refusal = holdRefusal(ctx.state, user, entry);
      if (refusal) return fail(HOLD_REFUSAL_CODES[refusal] ?? -1, refusal);
    }
    const spans = entries.map((e) => ({
      courtId: String(e.courtId),
      date: String(e.selectedDate),
      start: minutesOf(e.startTime),
      end: minutesOf(e.startTime) + Number(e.duration),
    }));
    const clash = spans.some((a, i) =>
      spans.some((b, j) => j > i && a.courtId === b.courtId && a.date === b.date && a.start < b.end && b.start < a.end),
    );
    if (clash) return fail(-1, 'The chosen slots overlap');
    const bookings = bookingsOf(ctx.state);
    const ids = entries.map((e) => {
      ctx.state.nextBookingId = (ctx.state.nextBookingId ?? 7000) + 1;
      const booking = {
        id: String(ctx.state.nextBookingId),
        userId: user.userId,
        facilityId: String(e.facilityId),
        courtId: String(e.courtId),
        date: String(e.selectedDate),
        start: String(e.startTime),
        duration: Number(e.duration),
        status: 'held',
        paid: false,
        promotion: null,
        matchId: null,
      };
      bookings.set(booking.id, booking);
      courtBookings(ctx.state).push(booking);
      return booking.id;
    });
    return ok({ content: ids });
  },

  /** Releases the user's own unpaid holds, all or none. */
  cancelBooking(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const ids = listOf(ctx.fields.bookingIds);
    if (!ids || !ids.length) return fail(-1, 'Invalid bookingIds');
    const found = ids.map((id) => ownBooking(ctx.state, user, id));
    if (found.some((b) => !b)) return fail(-1, 'Booking not found');
    if (found.some((b) => b.paid)) return fail(-1, 'A paid booking cannot be released');
    const taken = courtBookings(ctx.state);
    for (const booking of found) {
      booking.status = 'released';
      const at = taken.indexOf(booking);
      if (at >= 0) taken.splice(at, 1);
    }
    return ok({ content: [{ bookingIds: found.map((b) => b.id) }] });
  },

  /**
   * Cancels one of the user's paid bookings with a reason, while its cancellation window is open;
   * recorded in `state.cancellations`. A cancelled booking leaves the lists and frees its court time.
   */
  cancelUserBooking(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const { bookingId, cancellationReason } = ctx.fields;
    if (!filled(bookingId) || !filled(cancellationReason)) return fail(-3, 'Required parameters not passed');
    const booking = bookingsOf(ctx.state).get(String(bookingId));
    if (!booking) return cancelSampleBooking(ctx, { ok, fail }, user);
    if (!booking.paid || booking.status !== 'held') return fail(-10, 'Booking with matching id not found');
    if (booking.userId !== user.userId) return fail(-113, 'You dont have permession to cancel this booking');
    const venue = directory(ctx.state).find((v) => v.id === booking.facilityId);
    if (ctx.state.now() > cancelDeadline(booking, venue)) {
      return fail(-23, 'Booking passed allowed period for cancellation');
    }
    booking.status = 'cancelled';
    const taken = courtBookings(ctx.state);
    const at = taken.indexOf(booking);
    if (at >= 0) taken.splice(at, 1);
    ctx.state.cancellations ??= [];
    ctx.state.cancellations.push({ bookingId: booking.id, userId: user.userId, cancellationReason });
    return ok({ content: [{ bookingId: booking.id }] });
  },
};

/** The cancellation of one of the bookings made before the stand-in started that the booking service lists. */
function cancelSampleBooking(ctx, { ok, fail }, user) {
  const { bookingId, cancellationReason } = ctx.fields;
  const booking = userBookings(ctx.state).find((b) => String(b.id) === String(bookingId) && b.status !== 'cancelled');
  if (!booking) return fail(-10, 'Booking with matching id not found');
  if (booking.userId !== user.userId) return fail(-113, 'You dont have permession to cancel this booking');
  if (ctx.state.now() > sampleDeadline(booking)) return fail(-23, 'Booking passed allowed period for cancellation');
  booking.status = 'cancelled';
  ctx.state.cancellations ??= [];
  ctx.state.cancellations.push({ bookingId: String(booking.id), userId: user.userId, cancellationReason });
  return ok({ content: [{ bookingId: String(booking.id) }] });
}
