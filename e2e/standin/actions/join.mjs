// Joining open matches on the stand-in: a free seat taken (or asked for, on a restricted match), an
// invitation answered, a facility's online payment methods and country. A player's share of a match's
// split booking is paid by `createPayment` (actions/booking-payments.mjs).
import { directory } from '../data/facilities.mjs';
import { PLACES, courtSeats, forViewer } from '../data/match-store.mjs';
import { accountPlayer, addActivity } from '../data/matches.mjs';
import { onMatch, secretOk } from '../answers.mjs';

const holderAt = (record, seat) => record.teams[PLACES[seat][0]][PLACES[seat][1]] ?? null;
const seatOf = (record, userId) =>
  Object.keys(PLACES).find((seat) => String(holderAt(record, seat)?.id ?? '') === String(userId)) ?? null;

export default {
  /**
   * Seats the user on a free seat of an open match and answers the match; on a restricted match the
   * join becomes a request to the creator ("requestSent") and the seat stays free.
   */
  joinPlayerToMatch: onMatch((ctx, record, user, { ok, fail }) => {
    // a match being played or over takes no one, as `canJoin` says
    if (record.matchStatus !== 'upcoming') return fail(-108, 'This match is no longer open');
    const seat = ctx.fields.seat;
    if (!courtSeats(record).includes(seat)) return fail(-3, 'Invalid seat');
    if (seatOf(record, user.userId)) return fail(-103, 'The player is already in the match');
    if (holderAt(record, seat)) return fail(-109, 'Seat is already taken, please choose another seat');
    if (record.category === 'women' && user.gender !== 'F') return fail(-108, 'This match is for ladies only');
    if ((record.joinRequests ?? []).some((r) => r.userId === user.userId)) {
      return fail(-117, 'Your joining request has already been sent');
    }
    if (record.requestToJoinFlag === true) {
      record.joinRequests = [...(record.joinRequests ?? []), { userId: user.userId, seat }];
      return ok({ content: [{ ...forViewer(record, user.userId, ctx.state), joinMatchStatus: 'requestSent' }] });
    }
    const [team, place] = PLACES[seat];
    record.teams[team][place] = accountPlayer(ctx.state, user.userId);
    addActivity(ctx.state, user.userId, record.id);
    return ok({ content: [{ ...forViewer(record, user.userId, ctx.state), joinMatchStatus: 'joined' }] });
  }),

  /** The facility's methods that are paid online. */
  getFacilityPaymentMethodsOnline(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const venue = directory(ctx.state).find((v) => v.id === String(ctx.fields.facilityId ?? ''));
    if (!venue) return fail(-1, 'Facility not found');
    return ok({ content: structuredClone(venue.paymentMethods.filter((m) => m.paymentChannel === 'online')) });
  },

  /** The two-letter country of a facility of the directory. */
  getCountryByFacilityId(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const venue = directory(ctx.state).find((v) => v.id === String(ctx.fields.facilityId ?? ''));
    if (!venue) return fail(-1, 'Facility not found');
    return ok({ content: [{ facilityId: venue.id, country: venue.country }] });
  },
};
