// A match on a booking: one held and paid on the booking sheet, one of the player's listed bookings, or a
// booking made elsewhere that the player records first (`createOffusBooking`).
import crypto from 'node:crypto';
import { bookingsOf, ownBooking } from '../data/bookings.mjs';
import { bookingCourt, directory } from '../data/facilities.mjs';
import { addMatch, forViewer } from '../data/match-store.mjs';
import { accountPlayer } from '../data/matches.mjs';
import { minutesOf, money, pad, timeOf } from '../data/schedule.mjs';
import { userBookings } from '../data/user-bookings.mjs';
import { NOT_AUTHENTICATED, filled, secretOk, userOf } from '../answers.mjs';

/**
 * Turns a booking into a match record and adds it to the open matches. createNewMatch picks the
 * road: a bookingId found in the held bookings goes to matchOnHeldBooking, a bookingOffusId to
 * onOutsideBooking and any other bookingId to onListedBooking. All three fill the record through
 * newMatchRecord, draw ids from the counter in state.nextMatchId and write the match id on the
 * booking, by which a second match is refused. An outside booking must first be recorded with
 * createOffusBooking, since the match request names the id it answers.
 */
const CATEGORIES = ['a', 'b', 'c', 'd', 'women', 'men', 'mix'];
const MATCH_TYPES = ['F', 'R'];
const OUTSIDE_FIELDS = ['facilityId', 'courtName', 'channel', 'startTime', 'endTime', 'ccy', 'totalPrice'];
/**
 * Mobile and dial code field of each seat the request can fill. player1A is absent because
 * newMatchRecord gives that seat to the creator.
 */
const SEAT_FIELDS = [
  ['player2A', 'player2ACountryCode'],
  ['player1B', 'player1BCountryCode'],
  ['player2B', 'player2BCountryCode'],
];

/** Outside bookings recorded so far: { id, bookingId, userId, facilityId, courtName, start, end, totalPrice, ccy, matchId }. */
export function outsideBookings(state) {
  // The list is made on first use and handed out itself, not as a copy, so a push or a matchId set
  // on an entry stays in the state.
  state.outsideBookings ??= [];
  return state.outsideBookings;
}

/** A "YYYYMMDDHHmmss" text of a real date-time, as minutes on a clock without summer time; null otherwise. */
function minutesOfStamp(text) {
  // Fourteen digits exactly, so the fixed slices below can't run short or pick up other
  // characters.
  if (typeof text !== 'string' || !/^\d{14}$/.test(text)) return null;
  // The first part is the four-digit year, the others have two digits: "20250309183000" gives
  // 2025, 3, 9, 18, 30, 0.
  const [y, mo, d, h, mi, s] = [0, 4, 6, 8, 10, 12].map((at, i) => Number(text.slice(at, at + (i ? 2 : 4))));
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Date.UTC rolls impossible values over instead of failing: 31 February becomes a day in March
  // and hour 24 the next day. Reading the parts back exposes that. Seconds need no line of their
  // own, as 60 or more would change the minute.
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

/** A seat of a new match from its mobile and dial code fields: a guest (0 and 0), an invited number, or empty. */
function seatOf(state, mobile, countryCode) {
  // An unfilled mobile leaves the seat empty, whatever the dial code says. The pair 0 and 0 must
  // be tested before the user lookup, or a guest would end up as an invited number.
  if (!filled(mobile)) return null;
  if (String(mobile) === '0' && String(countryCode) === '0') return { mode: 'guest', name: '', picUrl: '' };
  // Both parts must match, compared as text. A number with no account still gets a seat, which
  // then carries the mobile and dial code in place of a player's profile.
  const known = state.users.find((u) => u.mobile === String(mobile) && u.countryCode === String(countryCode));
  return known
    ? { ...accountPlayer(state, known.userId), mode: 'invited' }
    : { mode: 'invited', mobile: String(mobile), countryCode: String(countryCode ?? '') };
}

/** A match record as the stand-in keeps its open matches (see data/matches.mjs). */
function newMatchRecord(id, f, user, booking, venue, court, state) {
  // A booking that reaches midnight ends on the next day: 22:30 is minute 1350, and with 90
  // minutes it comes to 1440, so endDay moves on. The same booking from 22:00 ends at 1410 and
  // keeps its day.
  const start = minutesOf(booking.start);
  const endDay = start + booking.duration >= 24 * 60 ? localDayAfter(booking.date) : booking.date;
  // Any court not marked '2' counts as four players, and the split amount divides by this number
  // even when seats are empty.
  const players = court.noOfPlayers === '2' ? 2 : 4;
  // The price is looked up by length, so 90 minutes reads the court's 90minPrice. A length without
  // a price gives 0, which is why the listed road writes its own amounts afterwards.
  const total = Number(court[`${booking.duration}minPrice`] ?? 0);
  // Flags arrive as text, and only '1' switches them on. A private match is kept with listed
  // false.
  const isPrivate = f.isPrivate === '1';
  const creator = accountPlayer(state, user.userId);
  // The record always starts out as an 'onus' booking; onOutsideBooking changes that part
  // afterwards. A noOfSets that is missing, zero or not a number becomes 3, and notes holding the
  // text 'null' become empty.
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
    court: { ...bookingCourt(court), liveStreamUrl: '' },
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
  // The Date constructor carries a day past the month's end: 2025-12-31 asks for 32 December and
  // gives 2026-01-01. Months count from 0 here, hence the minus one and the plus one below.
  const next = new Date(y, m - 1, d + 1);
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
}

/**
 * A match on the user's paid booking that has none yet. It joins the open matches, listed unless
 * private, and is answered as its creator sees it. The match action of the create-match wizard hands
 * held bookings on to it.
 */
function matchOnHeldBooking(ctx, { ok, fail }) {
  // The session, type and category checks are made here too, because createNewMatch hands over
  // before its own type and category checks and the wizard's match action also calls this.
  if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
  const user = userOf(ctx);
  if (!user) return fail(...NOT_AUTHENTICATED);
  const f = ctx.fields;
  if (f.userId !== user.userId) return fail(-1, 'User does not match the session');
  const booking = ownBooking(ctx.state, user, f.bookingId);
  // A wrong booking id, status or facility gets the same answer.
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
  // Set only after the match is added; the matchId check above relies on it to keep one match per
  // booking.
  booking.matchId = String(record.id);
  return ok({ content: [forViewer(record, user.userId, ctx.state)] });
}

/** Two seats of the request holding the same player; guests don't count. */
function seatedTwice(f) {
  const held = [];
  // Compares each seat with those before it, as text, so 123 and '123' are the same mobile. Mobile
  // and dial code must both agree. Empty seats and guests are skipped, which lets several guests
  // play in one match.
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
  // bookingId is written after the spread, so it wins over a field of that name in the viewer's
  // answer.
  return { ...forViewer(record, user.userId, ctx.state), bookingId };
}

function nextMatchId(state) {
  // The counter moves before it is used, so the first match of a fresh state gets 9101.
  // matchOnHeldBooking advances the same counter, which keeps the ids of all roads apart.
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
  // The times have a space between day and hour; the T makes them ISO text for Date.parse. The
  // difference is in milliseconds, so 18:00 to 19:30 is 5400000 / 60000 = 90 minutes.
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
  // The booking's own total replaces the one newMatchRecord took from the court's price list, and
  // the share must follow it: a total of 24 on a four-player court gives 6.000 each.
  record.bookingOnus.totalPrice = listed.totalPrice;
  record.bookingOnus.splitAmount = (Number(listed.totalPrice) / (court.noOfPlayers === '2' ? 2 : 4)).toFixed(3);
  listed.matchId = String(record.id);
  return ok({ content: [created(ctx, record, listed.id, user)] });
}

/** A match on an outside booking the user recorded. */
function onOutsideBooking(ctx, { ok, fail }, user) {
  const f = ctx.fields;
  const outside = outsideBookings(ctx.state).find((b) => String(b.id) === String(f.bookingOffusId));
  // Another user's booking gets the same answer as an unknown id.
  if (!outside || outside.userId !== user.userId) return fail(-1, 'Outside booking not found');
  if (outside.facilityId !== f.facilityId) return fail(-1, 'Outside booking not found');
  if (outside.matchId) return fail(-1, 'This booking already has a match');
  const venue = directory(ctx.state).find((v) => v.id === outside.facilityId);
  // Both stamps passed minutesOfStamp when the booking was recorded, so neither is null here, and
  // the end lies after the start.
  const duration = minutesOfStamp(outside.end) - minutesOfStamp(outside.start);
  // An outside booking knows its court by name only, so a court is made up for newMatchRecord. The
  // price key is built from the same duration that function looks up, and four players fit the
  // division by 4 below.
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
  // newMatchRecord filled the 'onus' side, so the type is switched, the details go to bookingOffus
  // and bookingOnus is emptied. Leaving one of these out would make the record describe two kinds
  // of booking.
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
  // The answer carries the recorded bookingId, a different number from the id that the request
  // gave as bookingOffusId.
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
    // Text of blanks alone counts as missing too. The names are gathered first so that one refusal
    // lists them all.
    const missing = OUTSIDE_FIELDS.filter((k) => !filled(f[k]) || String(f[k]).trim() === '');
    if (missing.length) return fail(-3, `Required parameters not passed: ${missing.join(', ')}`);
    const venue = directory(ctx.state).find((v) => v.id === f.facilityId);
    if (!venue) return fail(-1, 'Facility not found');
    if (venue.inKovra) return fail(-1, 'This facility takes its bookings in the app');
    // Both stamps are read on the same clock without summer time, so their difference is the
    // length as written. A malformed or impossible date gives null, which has to be caught before
    // the comparison.
    const [start, end] = [minutesOfStamp(f.startTime), minutesOfStamp(f.endTime)];
    if (start === null || end === null) return fail(-1, 'Invalid start or end time');
    if (end <= start) return fail(-1, 'The booking must end after it starts');
    const price = Number(f.totalPrice);
    if (!Number.isFinite(price) || price <= 0) return fail(-40, 'The booking price must be above 0');
    const list = outsideBookings(ctx.state);
    // Ids follow the list's length, so the first record gets 5501 and bookingId 880001. They stay
    // unique only while records are never removed from the list.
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
    // Equal answers mean both ids were given or neither was; both cases are refused, so exactly
    // one is filled from here on.
    if (filled(f.bookingId) === filled(f.bookingOffusId)) {
      return fail(-1, 'Give either bookingId or bookingOffusId');
    }
    if (seatedTwice(f)) return fail(-1, 'This player is already part of the match');
    // Held bookings are tried first; a bookingId not found among them is looked up in the user's
    // listed bookings further down. With only a bookingOffusId this is false and the held road is
    // skipped.
    const held = filled(f.bookingId) && bookingsOf(ctx.state).get(String(f.bookingId));
    if (held) return matchOnHeldBooking(ctx, envelope);
    if (!MATCH_TYPES.includes(f.type)) return fail(-1, 'Invalid match type');
    if (!CATEGORIES.includes(f.category)) return fail(-1, 'Invalid category');
    if (f.category === 'women' && user.gender !== 'F') return fail(-1, 'Men cannot create a women match');
    if (filled(f.bookingOffusId)) return onOutsideBooking(ctx, envelope, user);
    const listed = userBookings(ctx.state).find((b) => String(b.id) === String(f.bookingId));
    // Unknown, someone else's and cancelled bookings share one answer.
    if (!listed || listed.userId !== user.userId || listed.status === 'cancelled') return fail(-1, 'Booking not found');
    return onListedBooking(ctx, envelope, user, listed);
  },
};
