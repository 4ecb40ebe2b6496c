import { MatchPlayer, MatchSeatEntry } from '../../../core/records/match';

const STEPS = [-2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2];
const RATED_MODES = ['creator', 'player'];

/** A level as a number; 0 when it is missing or no number. */
export function levelNumber(level: unknown): number {
  const value = Number(level);
  return Number.isFinite(value) && level !== null && level !== '' ? value : 0;
}

/** Decimals of a number as written: 3.75 has 2, 4 has 0. */
function decimalsOf(value: number): number {
  const [digits, exponent] = String(value).split('e');
  const fraction = digits.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}

/**
 * The levels offered for a player: two below to two above in half steps, each held to 1 to 10,
 * without repeats, rising. Each sum is rounded to the decimals of the level and the step, so 3.7
 * offers 1.7 rather than 1.7000000000000002.
 */
export function getEvaluationLvls(level: unknown): number[] {
  const base = levelNumber(level);
  const decimals = Math.min(20, Math.max(1, decimalsOf(base)));
  const offered: number[] = [];
  for (const step of STEPS) {
    const value = Math.min(10, Math.max(1, Number((base + step).toFixed(decimals))));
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
