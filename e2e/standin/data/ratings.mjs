// Level ratings between the players of a match: each player of a done match that allows rating may rate
// each other player with an account once.

/** The ratings made so far, as "match:rater:rated" (`state.ratings`). */
export function ratingsOf(state) {
  state.ratings ??= new Set();
  return state.ratings;
}

const SEATS = [
  ['A', 'player1'],
  ['A', 'player2'],
  ['B', 'player1'],
  ['B', 'player2'],
];

/** The players with an account in the seats of a match record. */
export function seatedPlayers(record) {
  return SEATS.map(([team, place]) => record.teams[team][place]).filter(
    (p) => p && (p.mode === 'creator' || p.mode === 'player'),
  );
}

const ratingKey = (record, raterId, playerId) => `${record.id}:${raterId}:${playerId}`;

/** Whether `raterId` may still rate `playerId` in the match. */
export function mayRate(state, record, raterId, playerId) {
  if (!record.ratable || record.matchStatus !== 'done' || raterId == null) return false;
  const players = seatedPlayers(record);
  const has = (id) => players.some((p) => String(p.id) === String(id));
  if (!has(raterId) || !has(playerId) || String(raterId) === String(playerId)) return false;
  return !ratingsOf(state).has(ratingKey(record, raterId, playerId));
}

export function recordRating(state, record, raterId, playerId) {
  ratingsOf(state).add(ratingKey(record, raterId, playerId));
}
