// Each court's start times of a directory venue for a day and a duration, as the booking sheet's
// schedule shows them, and the clock texts the booking actions read and write.
import { courtBookings } from './bookings.mjs';

export const DURATIONS = ['30', '60', '90', '120'];
const STEP = 30;
/** Start time kept free and unmarked on the first court of the venue with extras, every day. */
const ALWAYS_FREE = '15:00';

export const pad = (n) => String(n).padStart(2, '0');
/** "HH:mm" as minutes since midnight. */
export const minutesOf = (time) => {
  const [h, m] = String(time).split(':').map(Number);
  return h * 60 + m;
};
export const timeOf = (minutes) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
export const money = (n) => n.toFixed(3);

/** A calendar day written "YYYY-MM-DD". */
export function isDay(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** "YYYY-MM-DD" of the stand-in's today plus `days`, local time. */
export function localDay(days = 0) {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Whether the day lies within the venue's bookable days from today. */
export function bookableDay(venue, date) {
  const days = Number(venue.allowedBookingInDays) || 0;
  return Array.from({ length: days }, (_, i) => localDay(i)).includes(date);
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
export function timingsOf(state, venue, court, date, duration) {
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
