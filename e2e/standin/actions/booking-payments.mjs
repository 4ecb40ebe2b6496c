// The booking sheet's payment step on the stand-in: promotion codes on a held booking, the payment of
// held bookings (on site, from the wallet, by a promotion, by Apple Pay or on the hosted payment page),
// a player's share of a match's split booking, the notice of a payment, and a payment's outcome.
import { bookingsOf, markPaid, ownBooking } from '../data/bookings.mjs';
import { savedCardsOf } from '../data/cards.mjs';
import { directory } from '../data/facilities.mjs';
import { courtSeats, matchStore } from '../data/match-store.mjs';
import { newPayment, paymentsOf, round3, walletAt } from '../data/payments.mjs';
import { promotionCodes } from '../data/promotions.mjs';
import { localDay } from '../data/schedule.mjs';
import { NOT_AUTHENTICATED, answerOf, given, listOf, secretOk, userOf } from '../answers.mjs';

/** How a share is answered by method when something is left to pay. */
const SHARE_TYPES = { CREDITCARD: 'online', DEBITCARD: 'online', TESTPAYMENT: 'offline' };

/** The venue's offered promotion codes with their expiry day, as of the stand-in's start. */
function promotionsOf(state) {
  state.promotionCodes ??= promotionCodes.map(({ expiresInDays, ...p }) => ({
    ...p,
    expiryDate: localDay(expiresInDays),
  }));
  return state.promotionCodes;
}

const expired = (promotion) => promotion.expiryDate < localDay(0);

const AMOUNT_TOO_LOW = 'Amount must be equal or more then 1';
/** How each method is answered when something is left to pay; BenefitPay in capitals. */
const METHOD_TYPES = { CASH: 'offline', BENEFITPAY: 'OFFLINE', CREDITCARD: 'online', DEBITCARD: 'online' };

/** What the held bookings cost with the counted extras: slots less the promotion, then the tax. */
function paymentAmount(venue, found, addonCounts) {
  let slots = 0;
  for (const b of found) {
    const court = venue.courts.find((c) => c.id === b.courtId);
    const full = Number(court?.[`${b.duration}minPrice`] ?? 0);
    slots += venue.isFacilityMember === true ? full * 0.85 : full;
  }
  const promotion = found.find((b) => b.promotion)?.promotion;
  const promo = promotion ? (slots * Number(promotion.percentage)) / 100 : 0;
  let extras = 0;
  for (const { addonId, count } of addonCounts) {
    extras += Number(venue.addons.find((a) => a.id === String(addonId)).price) * Number(count);
  }
  const tax = (Number(venue.taxPercentage) || 0) / 100;
  // a promotion waives its share of the tax too, so a 100 % promotion leaves only the extras to pay
  return { total: round3((slots - promo + extras) * (1 + tax)), promotion: !!promotion };
}

/** The match whose split in-app booking has this id, or null. */
function matchOfBooking(state, bookingId) {
  return (
    matchStore(state).find(
      (m) => m.bookingType === 'onus' && m.bookingOnus?.id != null && String(m.bookingOnus.id) === String(bookingId),
    ) ?? null
  );
}

/** A `createPayment` for a share: it names a match, or its one booking id is a match's booking, not a hold. */
function isSharePayment(state, fields) {
  if (given(fields.matchId)) return true;
  const ids = listOf(fields.bookingIds);
  return ids?.length === 1 && !bookingsOf(state).has(String(ids[0])) && !!matchOfBooking(state, ids[0]);
}

/**
 * One player's share of a match's split booking: from the wallet, by the device's Apple Pay data, on
 * site (the test method), or on the hosted payment page. The hosted form also names the match and the seat.
 */
function payShare(ctx, user, { ok, fail }) {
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
  /** The user's unexpired codes at the venue. */
  getUserPromotions(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const { facilityId } = ctx.fields;
    if (!directory(ctx.state).some((v) => v.id === facilityId)) return fail(-1, 'Facility not found');
    const offered = promotionsOf(ctx.state).filter(
      (p) => p.userId === user.userId && p.facilityId === facilityId && !expired(p),
    );
    return ok({ content: offered.map(({ code, percentage, expiryDate }) => ({ code, percentage, expiryDate })) });
  },

  /** Attaches one of the user's codes for the booking's venue to the user's held booking. */
  verifyPromotion(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const booking = ownBooking(ctx.state, user, ctx.fields.bookingId);
    if (!booking || booking.status !== 'held') return fail(-1, 'Booking not found');
    const code = String(ctx.fields.promotionCode ?? '').toUpperCase();
    const promotion = promotionsOf(ctx.state).find(
      (p) => p.userId === user.userId && p.facilityId === booking.facilityId && p.code === code,
    );
    if (!promotion) return fail(-1, 'Invalid promo code', { showAlert: true });
    if (expired(promotion)) return fail(-1, 'This promo code has expired', { showAlert: true });
    booking.promotion = { id: promotion.id, percentage: promotion.percentage };
    return ok({ content: [{ id: promotion.id, percentage: promotion.percentage }] });
  },

  /** Takes the promotion off the user's booking; a promotion it does not carry changes nothing. */
  removePromotion(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const booking = ownBooking(ctx.state, user, ctx.fields.bookingId);
    if (!booking) return fail(-1, 'Booking not found');
    if (booking.promotion && booking.promotion.id === String(ctx.fields.promotionId)) booking.promotion = null;
    return ok({ content: [] });
  },

  /**
   * Pays the user's held bookings: on site, from the wallet, by a promotion, by the device's Apple
   * Pay data, or on the hosted payment page. A payment that goes through at once confirms the
   * bookings; a hosted one confirms them once paid there.
   */
  createPayment(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const f = ctx.fields;
    // a player's share of a match's split booking
    if (isSharePayment(ctx.state, f)) return payShare(ctx, user, { ok, fail });
    const ids = listOf(f.bookingIds);
    if (!ids || !ids.length) return fail(-1, 'Invalid bookingIds');
    const found = ids.map((id) => ownBooking(ctx.state, user, id));
    if (found.some((b) => !b || b.status !== 'held')) return fail(-1, 'Booking not found');
    if (found.some((b) => b.paid)) return fail(-1, 'These bookings are already paid');
    const facilityId = found[0].facilityId;
    if (found.some((b) => b.facilityId !== facilityId)) return fail(-1, 'Bookings of different facilities');
    const venue = directory(ctx.state).find((v) => v.id === facilityId);
    const code = String(f.paymentMethodCode ?? '');
    if (!venue.paymentMethods.some((m) => m.code === code)) {
      return fail(-1, 'This payment method is not accepted at this facility');
    }
    const addonCounts = listOf(f.addons ?? '[]');
    if (
      !addonCounts ||
      addonCounts.some(
        (a) =>
          !venue.addons.some((x) => x.id === String(a?.addonId)) || !Number.isInteger(Number(a?.count)) || a.count < 0,
      )
    ) {
      return fail(-1, 'Invalid addons');
    }
    if (!['Y', 'N'].includes(f.walletPayment) || !['Y', 'N'].includes(f.bookingForOther)) {
      return fail(-1, 'Invalid payment choices');
    }
    if (!['full', 'split'].includes(f.paymentSplitType)) return fail(-1, 'Invalid paymentSplitType');
    const applePay = f.token !== undefined;
    if (applePay && (code !== 'APPLEPAY' || !f.token || f.isBase64 !== 'true')) {
      return fail(-1, 'Invalid Apple Pay token');
    }
    const cardToken = f.cardToken ?? '';
    if (cardToken && !savedCardsOf(ctx.state, user.userId).some((c) => c.token === cardToken)) {
      return fail(-1, 'Card not found');
    }
    found.forEach((b) => (b.splitType = f.paymentSplitType));
    const { total, promotion } = paymentAmount(venue, found, addonCounts);
    const wallet = f.walletPayment === 'Y' ? walletAt(ctx.state, user, facilityId) : null;
    const fromWallet = wallet ? Math.min(Number(wallet.balance), total) : 0;
    const due = round3(total - fromWallet);
    const base = { bookingIds: found.map((b) => b.id), method: code, amount: due };
    const confirmNow = (paymentType) => {
      if (wallet && fromWallet > 0) wallet.balance = (Number(wallet.balance) - fromWallet).toFixed(3);
      found.forEach((b) => markPaid(ctx.state, b.id));
      return newPayment(ctx, user, { ...base, paymentType, status: 'paid' });
    };
    if (due <= 0) return ok({ content: [answerOf(confirmNow(wallet && !promotion ? 'wallet' : 'promo'))] });
    if (applePay) return ok({ content: [answerOf(confirmNow('online'))] });
    const paymentType = METHOD_TYPES[code];
    if (!paymentType) return fail(-1, 'Apple Pay needs the device payment data');
    if (paymentType.toLowerCase() === 'offline') {
      found.forEach((b) => markPaid(ctx.state, b.id));
      return ok({ content: [answerOf(newPayment(ctx, user, { ...base, paymentType, status: 'pending' }))] });
    }
    if (due < 1) {
      const low = newPayment(ctx, user, { ...base, paymentType, status: 'declined' });
      return ok({ content: [answerOf(low, { responseMessage: AMOUNT_TOO_LOW, responseCode: '', responseDesc: '' })] });
    }
    const hosted = newPayment(ctx, user, { ...base, paymentType, status: 'pending' });
    return ok({
      content: [answerOf(hosted, { paymentUrl: `${ctx.state.apiBase ?? ''}/hosted-payment/${hosted.transactionId}` })],
    });
  },

  /** Records the notice of the user's own bookings. */
  createPaymentNotification(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const ids = listOf(ctx.fields.bookingIds);
    if (!ids || !ids.length) return fail(-1, 'Invalid bookingIds');
    if (ids.some((id) => !ownBooking(ctx.state, user, id))) return fail(-1, 'Booking not found');
    ctx.state.paymentNotices ??= [];
    ctx.state.paymentNotices.push({ userId: user.userId, bookingIds: ids.map(String) });
    return ok({ content: [{ bookingIds: ids.map(String) }] });
  },

  /** The outcome of one of the user's payments, as its hosted page left it. */
  verifyPayment(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const payment = paymentsOf(ctx.state).get(String(ctx.fields.paymentId ?? ''));
    if (!payment || payment.userId !== user.userId || payment.transactionId !== String(ctx.fields.transactionId)) {
      return fail(-1, 'Payment not found');
    }
    return ok({ content: [answerOf(payment)] });
  },
};
