// The clock of the stand-in's matches: Bahrain's days and times, and a match's status as its time passes.

/** Bahrain's calendar day, `offset` days from today ("YYYY-MM-DD"); Bahrain keeps UTC+3 all year. */
export function bahrainDay(offset = 0, now = Date.now()) {
  return new Date(now + 3 * 3600e3 + offset * 86400e3).toISOString().slice(0, 10);
}

/** A "YYYY-MM-DD HH:mm:ss" time on Bahrain's clock as an instant. */
const bahrainTime = (text) => Date.parse(`${text.replace(' ', 'T')}Z`) - 3 * 3600e3;

/** The booking block a match is played on: the in-app booking or the one made elsewhere. */
export const blockOf = (record) => (record.bookingType === 'onus' ? record.bookingOnus : record.bookingOffus) ?? {};

const PLAY_ORDER = ['upcoming', 'live', 'done'];

/** What the clock makes of a match: upcoming before its start, live for its duration, done after. */
export function clockStatus(record, now) {
  const { startTime, duration } = blockOf(record);
  if (!startTime) return null;
  const start = bahrainTime(startTime);
  if (Number.isNaN(start)) return null;
  return now < start ? 'upcoming' : now < start + Number(duration || 0) * 60e3 ? 'live' : 'done';
}

/**
 * Moves a match's status on as the clock passes its start and end, as the servers do; never back, and
 * not a cancelled match nor one of a tournament's schedule, whose referee moves it.
 */
export function followClock(record, now) {
  if (!record.followsClock) return;
  const at = PLAY_ORDER.indexOf(record.matchStatus);
  const due = PLAY_ORDER.indexOf(clockStatus(record, now));
  if (at >= 0 && due > at) record.matchStatus = PLAY_ORDER[due];
}
