// In-memory data of the stand-in: a small club directory of Bahrain (invented names).
import { users } from './users.mjs';

/** A clock that starts at `start` (a Date, a number or a date text) and runs on from there. */
export function clockFrom(start) {
  const offset = new Date(start).getTime() - Date.now();
  return () => Date.now() + offset;
}

/** A clock that starts today at `time` ("HH:mm") on Bahrain's clock (UTC+3) and runs on. */
export function bahrainClockAt(time) {
  const [h, m] = time.split(':').map(Number);
  const today = new Date(Date.now() + 3 * 3600e3).toISOString().slice(0, 10);
  return clockFrom(Date.parse(`${today}T00:00:00Z`) + (h * 60 + m - 180) * 60e3);
}

export function createState(seed = {}) {
  return {
    otpCode: '123456',
    liveSecret: 'L'.repeat(64),
    // the app's one customer on the ordering platform
    platformCustomer: { id: 'cust-7301', token: 'P7x'.repeat(21) + 'q' },
    // Check value recipe served to the app; requests are checked against it.
    checkValue: {
      alphabet: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      positions: [5, 21, 42, 60],
      table: 'KOVRApadel2024',
    },
    tokens: new Map(),
    // the chat push requests `sendFirebaseNotification` accepted, oldest first
    chatPushes: [],
    users: structuredClone(users),
    // the stand-in's clock: what "now" is for its days, statuses and deadlines
    now: () => Date.now(),
    ...seed,
  };
}
