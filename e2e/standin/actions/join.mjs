// Joining open matches on the stand-in: a free seat taken (or asked for, on a restricted match), an
// invitation answered, a facility's online payment methods and country, and a player's share of a
// match's split booking (sent as `createPayment`, see actions/booking.mjs).
import { savedCardsOf } from '../rest/cards.mjs';
import { answerOf, bookingsOf, listOf, newPayment, walletAt } from './booking.mjs';
import { directory } from './facilities.mjs';
import { accountPlayer, addActivity } from '../data/matches.mjs';
import { forViewer, matchStore, onMatch } from './matches.mjs';
import { given, secretOk } from './transport.mjs';

const PLACES = { A1: ['A', 'player1'], A2: ['A', 'player2'], B1: ['B', 'player1'], B2: ['B', 'player2'] };
/** How a share is answered by method when something is left to pay. */
const SHARE_TYPES = { CREDITCARD: 'online', DEBITCARD: 'online', TESTPAYMENT: 'offline' };

const round3 = (n) => Math.round(n * 1000) / 1000;

/** The seats a court has: all four, or A1 and B1 on a court for two. */
const courtSeats = (record) => (record.court?.noOfPlayers === '2' ? ['A1', 'B1'] : Object.keys(PLACES));
const holderAt = (record, seat) => record.teams[PLACES[seat][0]][PLACES[seat][1]] ?? null;
const seatOf = (record, userId) =>
  Object.keys(PLACES).find((seat) => String(holderAt(record, seat)?.id ?? '') === String(userId)) ?? null;

/** The match whose split in-app booking has this id, or null. */
function matchOfBooking(state, bookingId) {
  return (
    matchStore(state).find(
      (m) => m.bookingType === 'onus' && m.bookingOnus?.id != null && String(m.bookingOnus.id) === String(bookingId),
    ) ?? null
  );
}

/** A `createPayment` for a share: it names a match, or its one booking id is a match's booking, not a hold. */
export function isSharePayment(state, fields) {
  if (given(fields.matchId)) return true;
  const ids = listOf(fields.bookingIds);
  return ids?.length === 1 && !bookingsOf(state).has(String(ids[0])) && !!matchOfBooking(state, ids[0]);
}

/**
 * One player's share of a match's split booking: from the wallet, by the device's Apple Pay data, on
 * site (the test method), or on the hosted payment page. The hosted form also names the match and the seat.
 */
export function payShare(ctx, user, { ok, fail }) {
  const f = ctx.fields;
  const ids = listOf(f.bookingIds);
  if (!ids || ids.length !== 1) return fail(-1, 'Invalid bookingIds');
  const record = matchOfBooking(ctx.state, ids[0]);
  if (!record || record.bookingOnus.paymentSplitType !== 'split') return fail(-1, 'Booking not found');
  if (given(f.matchId) && String(f.matchId) !== String(record.id)) return fail(-1, 'The booking is not of this match');
  if (record.matchStatus !== 'upcoming') return fail(-108, 'This match is no longer open');
  if (given(f.seat) && !courtSeats(record).includes(f.seat)) return fail(-3, 'Invalid seat');
  const venue = directory(ctx.state).find((v) => v.id === String(record.facility.id));
  const code = String(f.paymentMethodCode ?? '');
  const known =
    code === 'TESTPAYMENT' || venue?.paymentMethods.some((m) => m.code === code && m.paymentChannel === 'online');
  if (!known) return fail(-1, 'This payment method is not accepted at this facility');
  if (!['Y', 'N'].includes(f.walletPayment)) return fail(-1, 'Invalid payment choices');
  if (f.paymentSplitType !== 'split' || f.noOfSplitPlayers !== '1') return fail(-1, 'Invalid split');
  const applePay = f.token !== undefined;
  if (applePay && (code !== 'APPLEPAY' || !f.token || f.isBase64 !== 'true'))
    return fail(-1, 'Invalid Apple Pay token');
  const cardToken = f.cardToken ?? '';
  if (cardToken && !savedCardsOf(ctx.state, user.userId).some((c) => c.token === cardToken)) {
    return fail(-1, 'Card not found');
  }
  const share = Number(record.bookingOnus.splitAmount);
  const wallet = f.walletPayment === 'Y' ? walletAt(ctx.state, user, String(record.facility.id)) : null;
  const fromWallet = wallet ? Math.min(Number(wallet.balance), share) : 0;
  const due = round3(share - fromWallet);
  const base = {
    bookingIds: [String(ids[0])],
    method: code,
    amount: due,
    matchId: given(f.matchId) ? String(f.matchId) : null,
    seat: given(f.seat) ? f.seat : null,
  };
  const paidNow = (paymentType) => {
    if (fromWallet > 0) wallet.balance = (Number(wallet.balance) - fromWallet).toFixed(3);
    return ok({ content: [answerOf(newPayment(ctx, user, { ...base, paymentType, status: 'paid' }))] });
  };
  if (due <= 0) return paidNow('wallet');
  if (applePay) return paidNow('online');
  const paymentType = SHARE_TYPES[code];
  if (!paymentType) return fail(-1, 'Apple Pay needs the device payment data');
  if (paymentType === 'offline') {
    return ok({ content: [answerOf(newPayment(ctx, user, { ...base, paymentType, status: 'pending' }))] });
  }
  const hosted = newPayment(ctx, user, { ...base, paymentType, status: 'pending' });
  return ok({
    content: [answerOf(hosted, { paymentUrl: `${ctx.state.apiBase ?? ''}/hosted-payment/${hosted.transactionId}` })],
  });
}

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
