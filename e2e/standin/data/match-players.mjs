// Who holds a match: the seat holders as every answer gives them, join requests, result rows, and the matches
// that are each player's own (seeded and since the stand-in started).
import { ACTIVITY, PLAYERS } from './match-seeds.mjs';

/** A player's level as every answer gives it, or null for a player who has none yet. */
export const levelOf = (id) => PLAYERS[id]?.[2] ?? null;

/**
 * A player with an account as a seat holder: the account's name, key and picture with the player's one
 * level, so that every answer shows the same player; null for an id nobody has.
 */
export function accountPlayer(state, id) {
  const user = state.users.find((u) => String(u.userId) === String(id));
  const known = PLAYERS[id];
  if (!user && !known) return null;
  return {
    id: Number(id),
    salt: user?.userSalt ?? known[1],
    name: user?.name ?? known[0],
    initials: '',
    picUrl: user?.picUrl ?? '',
    level: levelOf(id),
    rank: 0,
    mode: '',
    canEvaluate: false,
  };
}

/** A seat holder: a player id, "invited", "invited:" and the id of an invited player, or "guest". */
export function occupant(holder) {
  if (holder === 'invited') return { mode: 'invited', initials: '' };
  if (holder === 'guest') return { mode: 'guest' };
  const invited = typeof holder === 'string' && holder.startsWith('invited:');
  const id = invited ? Number(holder.slice('invited:'.length)) : holder;
  const [name, salt, level] = PLAYERS[id];
  const mode = invited ? 'invited' : '';
  return { id, salt, name, initials: '', picUrl: '', level, rank: 0, mode, canEvaluate: false };
}

/** A player's request to join a match for a seat: the request id, who asks and the seat. */
export function joinRequest({ id, by, seat }) {
  const { name, salt, level, initials, picUrl } = occupant(by);
  return { id, userId: by, name, seat, salt, level, initials, picUrl };
}

/** The ids of an account's seeded upcoming and past matches and invitations; empty lists for anyone else. */
export function activityIds(userId) {
  const mine = ACTIVITY[userId] ?? { upcoming: [], history: [], invitations: [] };
  return structuredClone(mine);
}

/** Makes a match one of the player's own since the stand-in started: created, joined or invited to. */
export function addActivity(state, userId, matchId) {
  state.activityAdded ??= {};
  const ids = (state.activityAdded[String(userId)] ??= []);
  if (!ids.includes(Number(matchId))) ids.push(Number(matchId));
}

/** The ids of every match that is the player's own: the seeded ones and those since. */
export function ownMatchIds(state, userId) {
  const seeded = activityIds(userId);
  const all = [...seeded.upcoming, ...seeded.history, ...seeded.invitations, ...(state.activityAdded?.[userId] ?? [])];
  return [...new Set(all.map(Number))];
}

/** The team ("A" or "B") whose seats hold player `id`, or "". */
export function teamOf(seats, id) {
  const at = seats.findIndex((h) => String(h) === String(id));
  return at < 0 ? '' : at < 2 ? 'A' : 'B';
}

/** A result row as a player announced it: who, and games per set for teams A and B. */
export function announcedRow({ by, sets }) {
  const row = { playerId: by };
  sets.forEach((games, i) => (row[`set${Math.floor(i / 2) + 1}${i % 2 ? 'B' : 'A'}`] = games));
  return row;
}
