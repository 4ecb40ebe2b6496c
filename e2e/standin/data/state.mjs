// In-memory data of the stand-in: a small club directory of Bahrain (invented names).
import { users } from './users.mjs';

export function createState(seed = {}) {
  return {
    otpCode: '123456',
    liveSecret: 'L'.repeat(64),
    tokens: new Map(),
    users: structuredClone(users),
    ...seed,
  };
}
