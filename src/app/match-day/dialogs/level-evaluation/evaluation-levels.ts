import { MatchPlayer, MatchSeatEntry } from '../../../core/session/records';

const STEPS = [-2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2];
const RATED_MODES = ['creator', 'player'];

/** A level as a number; 0 when it is missing or no number. */
export function levelNumber(level: unknown): number {
  const value = Number(level);
  return Number.isFinite(value) && level !== null && level !== '' ? value : 0;
}

/**
 * The levels offered for a player: two below to two above in half steps, each held to 1 to 10,
 * without repeats, rising.
 */
export function getEvaluationLvls(level: unknown): number[] {
  const base = levelNumber(level);
  const offered: number[] = [];
  for (const step of STEPS) {
    const value = Math.min(10, Math.max(1, base + step));
    if (!offered.includes(value)) offered.push(value);
  }
  return offered.sort((a, b) => a - b);
}

/** The level a player's rating starts from: the player's own when above 0, else 1. */
export function startingLevel(level: unknown): number {
  const value = levelNumber(level);
  return value > 0 ? value : 1;
}

/** The players a viewer may be shown for rating: those with an account, in the order given. */
export function ratedPlayers(players: readonly MatchSeatEntry[] | null | undefined): MatchPlayer[] {
  return (players ?? []).map((entry) => entry?.user).filter((user) => !!user && RATED_MODES.includes(user.mode ?? ''));
}
