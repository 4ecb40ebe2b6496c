import type { RankProgress } from '../../core/records/account';

/** 999 remaining matches: no limit. */
export const NO_LIMIT = 999;

export interface RankDerived {
  total: number;
  targetPercentage: number;
  winningPercentage: number;
  remainingPercentage: number;
  targetPercentageLtrCss: string;
  targetPercentageRtlCss: string;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// a total of 0 gives fractions of 0: the marker at the start, the bar empty
const share = (part: number, total: number): number => (total ? part / total : 0);

/** The progress towards the next rank; count fields may be numbers or numeric text. */
export function rankProgress(rank: RankProgress): RankDerived {
  const forNext = count(rank.noMatchesForNextRank);
  const won = count(rank.noMatchesWon);
  const lost = count(rank.noMatchesLost);
  const remaining = count(rank.noMatchesRemaining);
  const unlimited = remaining === NO_LIMIT;
  const total = unlimited ? forNext : remaining + won + lost;
  const targetPercentage = share(forNext, total);
  return {
    total,
    targetPercentage,
    winningPercentage: share(won, total),
    remainingPercentage: unlimited ? 1 : share(total - lost, total),
    targetPercentageLtrCss: `${100 * targetPercentage}%`,
    targetPercentageRtlCss: `${100 * targetPercentage}%`,
  };
}

/** Wins still needed for the next rank. */
export const winsToGo = (rank: RankProgress): number => count(rank.noMatchesForNextRank) - count(rank.noMatchesWon);
