// The managers and referees of the tournaments (invented names), each tournament's lists kept in the
// stand-in's state so an add or a deletion shows in the next answer; and who may run a tournament.
import { officialRole, tournamentById } from './tournaments.mjs';

const SEED = {
  7: {
    managers: [
      { id: 2010, name: 'Reem Al Kooheji', countryCode: '973', mobile: '39002010' },
      { id: 4101, name: 'Khalid Al Sayed', countryCode: '973', mobile: '33104101' },
    ],
    referees: [
      { id: 2009, name: 'Jaffar Ebrahim', countryCode: '973', mobile: '36002009' },
      { id: 4201, name: 'Maryam Al Qassab', countryCode: '973', mobile: '33204201' },
    ],
  },
  9: {
    managers: [{ id: 2010, name: 'Reem Al Kooheji', countryCode: '973', mobile: '39002010' }],
    referees: [
      { id: 2009, name: 'Jaffar Ebrahim', countryCode: '973', mobile: '36002009' },
      { id: 4202, name: 'Hussain Al Aradi', countryCode: '973', mobile: '33204202' },
    ],
  },
};

/** The officials of one tournament in this state: {managers, referees}, each a list in order. */
export function officialsOf(state, tournamentId) {
  state.officials ??= new Map();
  const key = String(tournamentId);
  if (!state.officials.has(key)) state.officials.set(key, structuredClone(SEED[key] ?? seedOf(state, key)));
  return state.officials.get(key);
}

/** A tournament without listed officials: its managers as the tournament names them, no referees. */
function seedOf(state, tournamentId) {
  const managers = (tournamentById(tournamentId)?.managers ?? [])
    .map((id) => state.users.find((u) => u.userId === id))
    .filter(Boolean)
    .map((u) => ({ id: Number(u.userId), name: u.name, countryCode: u.countryCode, mobile: u.mobile }));
  return { managers, referees: [] };
}

/** Takes a user's role in a tournament away, as an administrator elsewhere would. */
export function withdrawRole(state, tournamentId, userId) {
  state.withdrawnRoles ??= new Set();
  state.withdrawnRoles.add(`${tournamentId}:${userId}`);
}

/**
 * "admin" or "manager" when the user runs the tournament in this state, else "". Once its managers
 * were listed, that list (with its adds and deletions) decides who manages it.
 */
export function roleIn(state, tournament, userId) {
  if (!tournament || state.withdrawnRoles?.has(`${tournament.id}:${userId}`)) return '';
  const role = officialRole(tournament, userId);
  const listed = state.officials?.get(String(tournament.id))?.managers;
  if (role === 'admin' || !listed) return role;
  return listed.some((m) => String(m.id) === String(userId)) ? 'manager' : '';
}
