// Court booking of the stand-in: each court's start times of a directory venue for a day and a
// duration, holds and their release, promotion codes on a held booking, and the match on a booking.
import crypto from 'node:crypto';
import { cancelDeadline, seedBookings } from '../data/bookings.mjs';
import { accountPlayer } from '../data/matches.mjs';
import { sampleDeadline, userBookings } from '../data/user-bookings.mjs';
import { legacyRecord } from '../data/facilities.mjs';
import { promotionCodes } from '../data/promotions.mjs';
import { wallets } from '../data/wallets.mjs';
import { savedCardsOf } from '../rest/cards.mjs';
import { directory } from './facilities.mjs';
import { addMatch, forViewer } from './matches.mjs';
import { userOf } from './system.mjs';
import { isSharePayment, payShare } from './join.mjs';
import { secretOk } from './transport.mjs';

const DURATIONS = ['30', '60', '90', '120'];
const STEP = 30;
/** Start time kept free and unmarked on the first court of the venue with extras, every day. */
const ALWAYS_FREE = '15:00';

/**
 * Court time taken by holds and bookings: { courtId, date: "YYYY-MM-DD", start: "HH:mm", duration }
 * with the duration in minutes. A start time whose span overlaps one of them is not available.
 */
export function courtBookings(state) {
  state.courtBookings ??= [];
  return state.courtBookings;
}

const pad = (n) => String(n).padStart(2, '0');
const minutesOf = (time) => {
  const [h, m] = String(time).split(':').map(Number);
  return h * 60 + m;
};
const timeOf = (minutes) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
const money = (n) => n.toFixed(3);

/** A calendar day written "YYYY-MM-DD". */
export function isDay(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** FNV-1a: the same text always gives the same number. */
function hash(text) {
  let h = 0x811c9dc5;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0;
  return h;
}

function overlapsBooking(state, courtId, date, start, duration) {
  return courtBookings(state).some(
    (b) =>
      b.courtId === courtId &&
      b.date === date &&
      start < minutesOf(b.start) + Number(b.duration) &&
      minutesOf(b.start) < start + duration,
  );
}

/** The half-hourly start times of one court whose whole span fits in the opening hours. */
function timingsOf(state, venue, court, date, duration) {
  const open = minutesOf(venue.startTime);
  let close = minutesOf(venue.endTime);
  if (close <= open) close += 24 * 60;
  const fullPrice = Number(court[`${duration}minPrice`]);
  const member = venue.isFacilityMember === true;
  const keptFree = venue.addons.length > 0 && court === venue.courts[0];
  const out = [];
  for (let start = open; start + duration <= close; start += STEP) {
    const timing = timeOf(start);
    const plain = keptFree && timing === ALWAYS_FREE;
    const h = hash(`${date}|${court.id}|${timing}`);
    const eventType = plain ? '' : h % 7 === 1 ? 'offer' : h % 11 === 2 ? 'ladies_only' : '';
    const taken = !plain && h % 5 === 0;
    out.push({
      timing,
      isAvailable: !taken && !overlapsBooking(state, court.id, date, start, duration),
      price: money(member ? fullPrice * 0.85 : fullPrice),
      originalPrice: money(fullPrice),
      isMember: member,
      isOffer: eventType === 'offer',
      eventType,
    });
  }
  return out;
}

/**
 * Whether some court of the venue can be booked at `time` ("HH:mm") on `date` for `duration` minutes,
 * as the schedule shows it: held and booked start times are taken.
 */
export function anyCourtFree(state, venue, date, time, duration) {
  return venue.courts.some((court) =>
    timingsOf(state, venue, court, date, duration).some((t) => t.timing === time && t.isAvailable),
  );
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

export const NOT_AUTHENTICATED = [-2, 'Token not matching, user not authenticated'];
const HOLD_FIELDS = ['facilityId', 'courtId', 'selectedDate', 'duration', 'startTime'];
export const CATEGORIES = ['a', 'b', 'c', 'd', 'women', 'men', 'mix'];
export const MATCH_TYPES = ['F', 'R'];

/** A list parsed from JSON text, or null when the text is no list. */
export function listOf(text) {
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export const filled = (v) =>
  (typeof v === 'string' && v !== '' && v !== 'null') || (typeof v === 'number' && Number.isFinite(v));

/** "YYYY-MM-DD" of the stand-in's today plus `days`, local time. */
function localDay(days = 0) {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Whether the day lies within the venue's bookable days from today. */
function bookableDay(venue, date) {
  const days = Number(venue.allowedBookingInDays) || 0;
  return Array.from({ length: days }, (_, i) => localDay(i)).includes(date);
}

/** The venue's offered promotion codes with their expiry day, as of the stand-in's start. */
function promotionsOf(state) {
  state.promotionCodes ??= promotionCodes.map(({ expiresInDays, ...p }) => ({
    ...p,
    expiryDate: localDay(expiresInDays),
  }));
  return state.promotionCodes;
}

const expired = (promotion) => promotion.expiryDate < localDay(0);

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

/** A seat of a new match from its mobile and dial code fields: a guest (0 and 0), an invited number, or empty. */
export function seatOf(state, mobile, countryCode) {
  if (!filled(mobile)) return null;
  if (String(mobile) === '0' && String(countryCode) === '0') return { mode: 'guest', name: '', picUrl: '' };
  const known = state.users.find((u) => u.mobile === String(mobile) && u.countryCode === String(countryCode));
  return known
    ? { ...accountPlayer(state, known.userId), mode: 'invited' }
    : { mode: 'invited', mobile: String(mobile), countryCode: String(countryCode ?? '') };
}

/**
 * Payments the stand-in took, by id: { paymentId, transactionId, userId, bookingIds, method,
 * paymentType, amount, status "pending", "paid" or "declined" }.
 */
export function paymentsOf(state) {
  state.payments ??= new Map();
  return state.payments;
}

/** A hosted payment by its transaction id, or null. */
export function hostedPayment(state, transactionId) {
  for (const p of paymentsOf(state).values()) if (p.transactionId === String(transactionId)) return p;
  return null;
}

/** Settles a hosted payment as the user chose on its page; a paid one confirms its bookings. */
export function settleHostedPayment(state, transactionId, paid) {
  const payment = hostedPayment(state, transactionId);
  if (!payment || payment.status !== 'pending') return false;
  payment.status = paid ? 'paid' : 'declined';
  if (paid) payment.bookingIds.forEach((id) => markPaid(state, id));
  return true;
}

const AMOUNT_TOO_LOW = 'Amount must be equal or more then 1';
/** How each method is answered when something is left to pay; BenefitPay in capitals. */
const METHOD_TYPES = { CASH: 'offline', BENEFITPAY: 'OFFLINE', CREDITCARD: 'online', DEBITCARD: 'online' };
const round3 = (n) => Math.round(n * 1000) / 1000;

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

/** The user's wallet at the venue, or null. */
export function walletAt(state, user, facilityId) {
  state.wallets ??= structuredClone(wallets);
  return (state.wallets[user.userId] ?? []).find((w) => String(w.facilityId) === facilityId) ?? null;
}

/** Records a payment of the user under new payment and transaction ids. */
export function newPayment(ctx, user, fields) {
  ctx.state.nextPaymentId = (ctx.state.nextPaymentId ?? 0) + 1;
  const n = ctx.state.nextPaymentId;
  const payment = { paymentId: String(5500 + n), transactionId: String(880000 + n), userId: user.userId, ...fields };
  paymentsOf(ctx.state).set(payment.paymentId, payment);
  return payment;
}

/** A recorded payment as `createPayment` and `verifyPayment` answer it. */
export const answerOf = (p, extra = {}) => ({
  paymentId: p.paymentId,
  transactionId: p.transactionId,
  paymentType: p.paymentType,
  paymentUrl: '',
  requiredPayment: false,
  responseMessage: '',
  paidStatus: p.status === 'paid',
  responseCode: p.status === 'paid' ? '00' : p.status === 'declined' ? '05' : '',
  responseDesc: p.status === 'paid' ? 'Approved' : p.status === 'declined' ? 'Declined by the card issuer' : '',
  ...extra,
});

export default {
  getSchedule(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const { facilityId, duration, selectedDate } = ctx.fields;
    const venue = directory(ctx.state).find((v) => v.id === facilityId);
    if (!venue) return fail(-1, 'Facility not found');
    if (!isDay(selectedDate)) return fail(-1, 'Invalid date');
    if (!DURATIONS.includes(duration) || venue[`timeslot${duration}min`] !== true) {
      return fail(-1, 'This duration is not offered');
    }
    const content = venue.courts.map((court) => ({
      id: court.id,
      timings: timingsOf(ctx.state, venue, court, selectedDate, Number(duration)),
    }));
    return ok({ content: legacyRecord(content) });
  },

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

/** A match record as the stand-in keeps its open matches (see data/matches.mjs). */
export function newMatchRecord(id, f, user, booking, venue, court, state) {
  const start = minutesOf(booking.start);
  const endDay = start + booking.duration >= 24 * 60 ? localDayAfter(booking.date) : booking.date;
  const players = court.noOfPlayers === '2' ? 2 : 4;
  const total = Number(court[`${booking.duration}minPrice`] ?? 0);
  const isPrivate = f.isPrivate === '1';
  const creator = accountPlayer(state, user.userId);
  return {
    id,
    salt: crypto.randomBytes(8).toString('hex'),
    matchType: f.type,
    category: f.category,
    isPrivate,
    requestToJoinFlag: f.requestToJoinFlag === '1',
    noOfSets: Number(f.noOfSets) || 3,
    notes: f.notes === 'null' ? '' : (f.notes ?? ''),
    matchStatus: 'upcoming',
    matchResult: 'no_result',
    teamWon: '',
    ...Object.fromEntries(['set1A', 'set1B', 'set2A', 'set2B', 'set3A', 'set3B'].map((k) => [k, ''])),
    gameScoreA: 0,
    gameScoreB: 0,
    gameType: 'normal',
    serveTeam: 'A',
    teams: {
      A: { player1: creator, player2: seatOf(state, f.player2A, f.player2ACountryCode) },
      B: {
        player1: seatOf(state, f.player1B, f.player1BCountryCode),
        player2: seatOf(state, f.player2B, f.player2BCountryCode),
      },
      avgLevel: creator.level ?? 0,
      avgRank: 0,
    },
    mode: '',
    canJoin: false,
    toApproveFlag: false,
    joinRequests: [],
    results: [],
    bookingType: 'onus',
    bookingOnus: {
      id: booking.id,
      startTime: `${booking.date} ${booking.start}:00`,
      endTime: `${endDay} ${timeOf(start + booking.duration)}:00`,
      duration: booking.duration,
      totalPrice: money(total),
      splitAmount: money(total / players),
      ccy: venue.ccy,
      paymentSplitType: booking.splitType ?? 'full',
    },
    bookingOffus: {},
    facility: {
      ...Object.fromEntries(
        ['id', 'nameEn', 'nameAr', 'nameJp', 'cityEn', 'cityAr', 'cityJp', 'latitude', 'longitude', 'ccy'].map((k) => [
          k,
          venue[k] ?? '',
        ]),
      ),
      logoUrl: venue.logoUrl,
      uniqueCode: venue.uniqueCode,
    },
    court: {
      id: court.id,
      nameEn: court.nameEn,
      nameAr: court.nameAr,
      nameJp: court.nameJp,
      size: court.size,
      noOfPlayers: court.noOfPlayers,
      liveStreamUrl: '',
    },
    // kept for the answers, never sent
    creatorId: Number(user.userId),
    managerId: null,
    announcedBy: '',
    listed: !isPrivate,
    open: true,
    followsClock: true,
  };
}

/** The day after a "YYYY-MM-DD" day. */
function localDayAfter(date) {
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(y, m - 1, d + 1);
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
}

/**
 * A match on the user's paid booking that has none yet. It joins the open matches, listed unless
 * private, and is answered as its creator sees it. The match action of the create-match wizard hands
 * held bookings on to it.
 */
export function matchOnHeldBooking(ctx, { ok, fail }) {
  if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
  const user = userOf(ctx);
  if (!user) return fail(...NOT_AUTHENTICATED);
  const f = ctx.fields;
  if (f.userId !== user.userId) return fail(-1, 'User does not match the session');
  const booking = ownBooking(ctx.state, user, f.bookingId);
  if (!booking || booking.status !== 'held' || booking.facilityId !== f.facilityId) {
    return fail(-1, 'Booking not found');
  }
  if (!booking.paid) return fail(-1, 'The booking is not confirmed');
  if (booking.matchId) return fail(-1, 'This booking already has a match');
  if (!MATCH_TYPES.includes(f.type)) return fail(-1, 'Invalid match type');
  if (!CATEGORIES.includes(f.category)) return fail(-1, 'Invalid category');
  if (f.category === 'women' && user.gender !== 'F') return fail(-1, 'Men cannot create a women match');
  const venue = directory(ctx.state).find((v) => v.id === booking.facilityId);
  const court = venue.courts.find((c) => c.id === booking.courtId);
  ctx.state.nextMatchId = (ctx.state.nextMatchId ?? 9100) + 1;
  const record = newMatchRecord(ctx.state.nextMatchId, f, user, booking, venue, court, ctx.state);
  addMatch(ctx.state, record);
  booking.matchId = String(record.id);
  return ok({ content: [forViewer(record, user.userId, ctx.state)] });
}
