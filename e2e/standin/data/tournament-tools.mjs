// What the tournament tool pages change in the stand-in: the push notices sent, and who still runs a
// tournament. A test withdraws a role after a page has loaded by adding "tournamentId:userId" to
// `state.withdrawnRoles`.
import { officialRole } from './tournaments.mjs';

/** "admin" or "manager" when the user runs the tournament in this state, else "". */
export function runningRole(state, tournament, userId) {
  if (!tournament || state.withdrawnRoles?.has(`${tournament.id}:${userId}`)) return '';
  return officialRole(tournament, userId);
}

/** The push notices sent in this state, oldest first. */
export const sentNotices = (state) => (state.pushNotices ??= []);
