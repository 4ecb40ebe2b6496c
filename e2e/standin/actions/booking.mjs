// Court booking of the stand-in: each court's start times of a directory venue for a day and a duration.
import { legacyRecord } from '../data/facilities.mjs';
import { directory } from './facilities.mjs';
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
};
