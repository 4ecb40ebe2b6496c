// The owner back end: the sign-in of an owner or admin, and the calendar, prices, payment methods and
// activity of a facility the token's user runs.
import { DEFAULT_FACILITY, ownerBackend } from '../data/owner.mjs';
import { NOT_AUTHENTICATED, userOf } from '../answers.mjs';

const NOT_AN_OWNER = 'This account has no access to the club owner tools';
const NOT_YOURS = 'You do not manage this facility';
// a code the app has no text of its own for, so it shows the message
const OWNER_REFUSED = -40;
const NO_BOOKING = 'Booking not found';

/** The facility of the request when its user runs it, or a refusal. */
function ownedClub(ctx, { fail }) {
  // Callers must test `refusal` before using `club`, since exactly one of the two is set. The club
  // is the very object held in `backend.clubs`, so readers clone what they answer and writers
  // change it in place.
  const user = userOf(ctx);
  if (!user) return { refusal: fail(...NOT_AUTHENTICATED) };
  const backend = ownerBackend(ctx.state);
  const id = String(ctx.fields.facilityId ?? '');
  const runs = backend.staff[user.userId] ?? [];
  // A facility that does not exist and one that somebody else runs get the same refusal, so the
  // answer does not tell them apart.
  if (!runs.includes(id) || !backend.clubs.has(id)) return { refusal: fail(OWNER_REFUSED, NOT_YOURS) };
  return { club: backend.clubs.get(id) };
}

/** The booking of the request when its facility is one the token's user runs, or a refusal. */
function ownedBooking(ctx, { fail }) {
  const user = userOf(ctx);
  if (!user) return { refusal: fail(...NOT_AUTHENTICATED) };
  const backend = ownerBackend(ctx.state);
  const id = String(ctx.fields.bookingId ?? '');
  // The request is searched for by booking id alone, so every club is looked through. Ownership is
  // tested only after a match: a booking of another owner's club answers NOT_YOURS, and an id
  // found nowhere answers NO_BOOKING.
  for (const [facilityId, club] of backend.clubs) {
    // Events of other types count as not found. Cancelled bookings are still found, so each change
    // has to check `status` itself.
    const event = club.events.find((e) => e.id === id && (e.eventType === 'booking' || e.eventType === 'reoccur'));
    if (!event) continue;
    if (!(backend.staff[user.userId] ?? []).includes(facilityId)) return { refusal: fail(OWNER_REFUSED, NOT_YOURS) };
    return { club, event };
  }
  return { refusal: fail(OWNER_REFUSED, NO_BOOKING) };
}

/**
 * Amounts are kept as text with three decimals: 12.3456 becomes 12346 / 1000 and then "12.346",
 * and 5 becomes "5.000".
 */
const money = (n) => (Math.round(n * 1000) / 1000).toFixed(3);

/** A calendar event as the back end answers a booking by id. */
function bookingRecord(club, e) {
  const court = club.courts.find((c) => c.id === String(e.resourceId));
  // Both stamps are parsed in the same way and only their difference counts: 18:00:00 to 19:30:00
  // on one day gives 90.
  const minutes = Math.round((Date.parse(e.end.replace(' ', 'T')) - Date.parse(e.start.replace(' ', 'T'))) / 60000);
  return {
    id: e.id,
    customerName: e.customerName,
    customerMobile: e.customerMobile,
    customerCountryCode: e.customerCountryCode,
    courtId: String(e.resourceId),
    courtName: court?.title ?? '',
    facilityId: club.facility.id,
    startTime: e.start,
    endTime: e.end,
    startDate: e.start,
    TimeSlot: String(minutes),
    totalPrice: e.totalPrice,
    paidAmount: e.paidAmount,
    paymentCode: e.paymentCode,
    paymentStatus: e.paymentStatus,
    status: e.status ?? 'A',
    ccy: club.facility.ccy === 'BHD' ? 'BD' : club.facility.ccy,
    notes: e.notes ?? '',
    channel: e.channel,
    transactions: structuredClone(e.transactions ?? []),
  };
}

/**
 * Wraps a change to one booking. `change` edits the event in place and returns null, or returns
 * the text of a problem. Nothing is rolled back, so it must finish its checks before its first
 * write.
 */
const onBooking = (change) => (ctx, envelope) => {
  const { club, event, refusal } = ownedBooking(ctx, envelope);
  if (refusal) return refusal;
  const problem = change(event, club, ctx.fields);
  return problem ? envelope.fail(OWNER_REFUSED, problem) : envelope.ok({ data: { bookingId: event.id } });
};

/**
 * Only the shape is tested here. A stamp such as month 13 passes, but parses to NaN and is then
 * refused by the comparison of start and end.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const AMOUNT = /^\d+(\.\d+)?$/;
/**
 * Reading the stamps as UTC keeps comparisons independent of the time zone of the machine.
 */
const stampMs = (t) => Date.parse(t.replace(' ', 'T') + 'Z');

/** A booking saved from the owner's form: the problem with it, or null after storing it. */
function saveBooking(club, f, existing) {
  const courtId = String(f.courtId ?? '');
  if (!club.courts.some((c) => c.id === courtId)) return 'This court is not in this facility';
  const start = String(f.bookingStartTime ?? '');
  const end = String(f.bookingEndTime ?? '');
  // The comparison is negated so that NaN is refused too; `end <= start` would let it through.
  if (!STAMP.test(start) || !STAMP.test(end) || !(stampMs(end) > stampMs(start))) return 'Invalid booking time';
  // A missing amount becomes empty text and fails the pattern; without that test `Number('')`
  // would turn it into 0.
  const amounts = ['bookingPrice', 'bookingTotal', 'totalRemainingAmount'].map((k) => String(f[k] ?? ''));
  if (!amounts.every((a) => AMOUNT.test(a))) return 'Invalid amount';
  const [, total, remaining] = amounts.map(Number);
  if (remaining > total) return 'The remaining amount cannot be above the total';
  let addons;
  try {
    addons = JSON.parse(String(f.bookingAddonArray ?? ''));
  } catch {
    addons = null;
  }
  if (!Array.isArray(addons)) return 'Invalid add-ons';
  // Ranges that only touch do not clash: with 18:00 to 19:30 taken, a booking from 19:30 fits, as
  // 19:30 < 19:30 is false. Cancelled events free their time, and the booking being edited is left
  // out so that it cannot clash with itself.
  const clash = club.events.some(
    (e) =>
      e !== existing &&
      e.status !== 'C' &&
      String(e.resourceId) === courtId &&
      stampMs(e.start) < stampMs(end) &&
      stampMs(start) < stampMs(e.end),
  );
  if (clash) return 'Court already booked at this time';
  const given = (v) => (v === undefined || v === 'null' || v === 'undefined' ? '' : String(v));
  // Not negative, because a remaining amount above the total was refused earlier. A total of 20
  // with 5 remaining stores "15.000" as paid and the status Unpaid.
  const paid = total - remaining;
  const code = given(f.paymentMethodCode);
  const fields = {
    resourceId: courtId,
    start,
    end,
    customerName: given(f.bookingName),
    customerMobile: given(f.bookingMobile),
    customerCountryCode: given(f.bookingCountryCode),
    notes: given(f.notes),
    totalPrice: money(total),
    paidAmount: money(paid),
    paymentStatus: remaining === 0 ? 'Paid' : 'Unpaid',
    paymentCode: code,
  };
  // Only the form's fields are overwritten; the id, channel, transactions and no-show mark of the
  // booking stay.
  if (existing) Object.assign(existing, fields);
  else {
    // The new event must go last, because the next id below and the answer of `addBookingCalendar`
    // both read it with `at(-1)`. Without a counter the id comes from the length before the push:
    // 3 events give "8003".
    club.events.push({
      id: String(club.nextBookingId ?? 8000 + club.events.length),
      eventType: 'booking',
      resourceIds: '',
      title: '',
      channel: 'backoffice',
      transactions: paid > 0 && code ? [{ paymentMethodCode: code, amount: money(paid) }] : [],
      ...fields,
    });
    // From now on ids come from this counter and not from the length, which shrinks when a fixed
    // booking is removed and could then repeat an id.
    club.nextBookingId = Number(club.events.at(-1).id) + 1;
  }
  return null;
}

/**
 * For reads of a whole facility. The result of `answer` goes to `ok` unchanged, so each action
 * decides whether its data is wrapped in `content`.
 */
const onClub = (answer) => (ctx, envelope) => {
  const { club, refusal } = ownedClub(ctx, envelope);
  return refusal ?? envelope.ok(answer(club));
};

export default {
  login(ctx, { ok, fail }) {
    const token = ctx.fields.token;
    const id = typeof token === 'string' && token ? ctx.state.tokens.get(token) : null;
    const user = id ? ctx.state.users.find((u) => u.userId === id) : null;
    const backend = ownerBackend(ctx.state);
    // Other account types get an empty list here, so a missing token, an unknown user, a player
    // and an owner without facilities all end in the same refusal.
    const runs = user && (user.type === 'owner' || user.type === 'admin') ? (backend.staff[user.userId] ?? []) : [];
    if (!runs.length) return fail(OWNER_REFUSED, NOT_AN_OWNER);
    // The state's default wins over the built-in one, and the first facility is the last resort. A
    // default counts only when the user runs it.
    const defaultId = runs.includes(ctx.state.ownerDefault)
      ? ctx.state.ownerDefault
      : runs.includes(DEFAULT_FACILITY)
        ? DEFAULT_FACILITY
        : runs[0];
    // The chosen id needs an entry in `backend.clubs`, as destructuring a missing one throws.
    const { facility } = backend.clubs.get(defaultId);
    return ok({ content: [{ facilityId: facility.id, facilityName: facility.facilityName, userId: user.userId }] });
  },

  getFacilitiesList(ctx, { ok, fail }) {
    const user = userOf(ctx);
    if (!user) return fail(...NOT_AUTHENTICATED);
    const backend = ownerBackend(ctx.state);
    const runs = backend.staff[user.userId] ?? [];
    // A user who runs nothing gets an empty list, not a refusal, and ids without a club are
    // dropped.
    return ok({ content: runs.filter((id) => backend.clubs.has(id)).map((id) => backend.clubs.get(id).facility) });
  },

  getCourtsCalendar: onClub((club) => structuredClone(club.courts)),
  getBookingsCalendar: onClub((club) => structuredClone(club.events.filter((e) => e.status !== 'C'))),
  getCourtsTable: onClub((club) => structuredClone(club.prices)),
  getPaymentMethods: onClub((club) => ({ content: structuredClone(club.methods) })),
  getFacilityActivity: onClub((club) => ({ content: structuredClone(club.activity) })),

  getBookingsById(ctx, envelope) {
    const { club, event, refusal } = ownedBooking(ctx, envelope);
    // `bookingRecord` runs only without a refusal; with one, `club` and `event` are undefined and
    // it would throw.
    return refusal ?? envelope.ok({ content: [bookingRecord(club, event)] });
  },

  addNewPayment: onBooking((e, club, f) => {
    if (e.eventType !== 'booking' || e.status === 'C') return 'This booking cannot be paid';
    if (String(f.courtId) !== String(e.resourceId) || String(f.facilityId) !== club.facility.id) {
      return 'The booking is not on this court';
    }
    if (!f.paymentCode || !club.methods.some((m) => m.code === f.paymentCode)) return 'Unknown payment method';
    const amount = Number(f.paidAmount);
    const open = Number(e.totalPrice) - Number(e.paidAmount || 0);
    // `Number` also reads empty text as 0 and "1e1" as 10, so text has to match plain digits as
    // well.
    if (!(typeof f.paidAmount === 'number' || /^\d+(\.\d+)?$/.test(String(f.paidAmount)))) return 'Invalid amount';
    // The small margin absorbs floating point error: 0.3 - 0.1 gives 0.19999999999999998, and a
    // payment of 0.2 must still close that balance.
    if (!(amount > 0) || amount > open + 1e-9) return 'The amount must be above 0 and at most the open balance';
    e.paidAmount = money(Number(e.paidAmount || 0) + amount);
    // The booking keeps the method of its first payment; the method of each later one is found in
    // `transactions`.
    e.paymentCode = e.paymentCode || f.paymentCode;
    e.paymentStatus = Number(e.paidAmount) >= Number(e.totalPrice) ? 'Paid' : 'Unpaid';
    e.transactions = [...(e.transactions ?? []), { paymentMethodCode: f.paymentCode, amount: money(amount) }];
    return null;
  }),

  deleteBooking: onBooking((e) => {
    if (e.eventType !== 'booking' || e.status === 'C') return 'This booking cannot be cancelled';
    // The event stays in the list: the calendar and the clash check skip it, while a look-up by id
    // still finds it.
    e.status = 'C';
    return null;
  }),

  markBookingNoShow: onBooking((e) => {
    if (e.eventType !== 'booking') return 'Only a booking can be marked as no show';
    // The status is left alone, so the booking stays in the calendar and keeps its court taken.
    e.noShow = true;
    return null;
  }),

  cancelRecurrantBooking: onBooking((e, club, f) => {
    if (e.eventType !== 'reoccur') return 'This is not a fixed booking';
    if (!f.staffId) return 'A staff member is needed';
    // The whole stamp has to match the start as text, time included; the date alone is refused.
    if (String(f.bookingDisabledDate ?? '') !== e.start) return 'No occurrence of this booking starts then';
    // Unlike a cancelled booking, the event is removed altogether. `onBooking` still holds it and
    // can answer its id.
    club.events.splice(club.events.indexOf(e), 1);
    return null;
  }),

  addBookingCalendar(ctx, envelope) {
    const { club, refusal } = ownedClub(ctx, envelope);
    if (refusal) return refusal;
    const problem = saveBooking(club, ctx.fields, null);
    return problem
      ? envelope.fail(OWNER_REFUSED, problem)
      : envelope.ok({ data: { bookingId: club.events.at(-1).id } });
  },

  updateBookingCalendar: onBooking((e, club, f) => {
    if (e.eventType !== 'booking' || e.status === 'C') return 'This booking cannot be changed';
    if (String(f.facilityId ?? '') !== club.facility.id) return 'This booking is not in this facility';
    return saveBooking(club, f, e);
  }),
};
