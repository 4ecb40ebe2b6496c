// In-memory data of the stand-in: a small club directory of Bahrain (invented names).
import { users } from './users.mjs';

export function createState(seed = {}) {
  return {
    otpCode: '123456',
    liveSecret: 'L'.repeat(64),
    // Check value recipe served to the app; requests are checked against it.
    checkValue: {
      alphabet: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      positions: [5, 21, 42, 60],
      table: 'KOVRApadel2024',
    },
    tokens: new Map(),
    users: structuredClone(users),
    ...seed,
  };
}
