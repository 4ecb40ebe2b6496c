// The players' court bookings made in the app before the stand-in started, as the booking service lists
// them: upcoming ones at Bahraini venues (a singles court, one paid on site, one past midnight) and a past one.
import { bookingCourt, facilities } from './facilities.mjs';
import { bahrainDay } from './matches.mjs';

/** The venue fields a listed booking carries: the record without its booking tables. */
function venueOf(id) {
  const {
    courts: _courts,
    addons: _addons,
    paymentMethods: _methods,
    schedule: _schedule,
    ladiesFriendlySchedule: _ladies,
    promotions: _promotions,
    memberships: _memberships,
    userMembership: _membership,
    ...venue
  } = structuredClone(facilities.find((f) => f.id === id));
  return venue;
}

const pad = (n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:00" of a Bahraini day and minutes from its midnight (past 24 h on the next day, below 0 on the one before). */
function at(offset, minutes, now) {
  const within = ((minutes % 1440) + 1440) % 1440;
  return `${bahrainDay(offset + Math.floor(minutes / 1440), now)} ${pad(Math.floor(within / 60))}:${pad(within % 60)}:00`;
}

/**
 * One booking: `day` days from Bahrain's today at `start` ("HH:mm") for `minutes`, on the venue's court
 * `courtId`, paid as `paymentType`.
 */
function booking({ id, userId, venue, courtId, day, start, minutes, paymentType = 'online' }, now) {
  const place = facilities.find((f) => f.id === venue);
  const court = place.courts.find((c) => c.id === courtId);
  const [h, m] = start.split(':').map(Number);
  const from = h * 60 + m;
  const total = Number(court[`${minutes}minPrice`]);
  return {
    id,
    userId,
    startTime: at(day, from, now),
    endTime: at(day, from + minutes, now),
    facility: venueOf(venue),
    court: bookingCourt(court),
    maxTimeToCancel: at(day, from - Number(place.cancelBookingBeforeInHours) * 60, now),
    cancelBookingBeforeInHours: Number(place.cancelBookingBeforeInHours),
    channel: 'online',
    paymentType,
    subTotalPrice: total.toFixed(3),
    addons: [],
    addonTotal: '0.000',
    taxPercentage: 0,
    taxPrice: '0.000',
    totalPrice: total.toFixed(3),
    ccy: place.ccy,
    odooInvoiceId: null,
  };
}

/** The bookings, in the order they were made. */
export function sampleBookings(now = Date.now()) {
  const made = (o) => booking(o, now);
  return [
    made({ id: 66001, userId: '1001', venue: '201', courtId: '20101', day: 1, start: '19:00', minutes: 90 }),
    made({ id: 66002, userId: '1001', venue: '202', courtId: '20202', day: 2, start: '21:00', minutes: 60 }),
    // a singles court: not for a ranking match
    made({ id: 66003, userId: '1001', venue: '201', courtId: '20103', day: 3, start: '18:00', minutes: 60 }),
    // paid on site: not for a ranking match
    made({
      id: 66004,
      userId: '1001',
      venue: '205',
      courtId: '20501',
      day: 4,
      start: '20:00',
      minutes: 90,
      paymentType: 'offline',
    }),
    made({ id: 66005, userId: '1001', venue: '206', courtId: '20601', day: 6, start: '23:00', minutes: 90 }),
    made({ id: 66010, userId: '1001', venue: '202', courtId: '20201', day: -3, start: '20:00', minutes: 60 }),
    made({ id: 66101, userId: '1002', venue: '207', courtId: '20701', day: 2, start: '20:00', minutes: 60 }),
  ];
}

/**
 * The stand-in's own copy, which a test may change (`state.userBookings`); `matchId` marks a booking with a
 * match, `status` "cancelled" one cancelled since.
 */
export function userBookings(state) {
  state.userBookings ??= sampleBookings(state.now());
  return state.userBookings;
}

/** The last moment a booking may be cancelled, from its `maxTimeToCancel` on Bahrain's clock. */
export const sampleDeadline = (booking) => Date.parse(`${booking.maxTimeToCancel.replace(' ', 'T')}Z`) - 3 * 3600e3;
