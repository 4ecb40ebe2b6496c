import type { PointsConfiguration, SystemConfig } from '../../../core/records/account';

/** The four values of the points sheet, each with its default for a missing or empty value. */
export interface PointsTable {
  friendlyWinner: string;
  rankingWinner: string;
  friendlyLoser: string;
  rankingLoser: string;
}

export const POINTS_DEFAULTS: PointsTable = {
  friendlyWinner: '10',
  rankingWinner: '20',
  friendlyLoser: '2',
  rankingLoser: '5',
};

const or = (value: unknown, fallback: string): string =>
  value === undefined || value === null || String(value) === '' ? fallback : String(value);

/** The points of the held config's block, or the defaults; the ranking loser is sent as `rankinglyLoser`. */
export function pointsTable(config: SystemConfig | null | undefined): PointsTable {
  const block: PointsConfiguration = config?.pointsConfigration ?? {};
  return {
    friendlyWinner: or(block.friendlyWinner, POINTS_DEFAULTS.friendlyWinner),
    rankingWinner: or(block.rankingWinner, POINTS_DEFAULTS.rankingWinner),
    friendlyLoser: or(block.friendlyLoser, POINTS_DEFAULTS.friendlyLoser),
    rankingLoser: or(block.rankinglyLoser, POINTS_DEFAULTS.rankingLoser),
  };
}
