import {
  TeamsCategory,
  TournamentCategory,
  TournamentPointsRow,
  TournamentTeam,
} from '../../../core/records/tournament';
import { toNumber } from '../../../core/ui/display-rules';

/** What a category card says of its seats: how many remain, full, or nothing. */
export type SeatsLine = { remaining: number } | 'full' | null;

/** Seats show only while the tournament registers; a count that is no number shows nothing. */
export function seatsLine(category: TournamentCategory, tournamentStatus: unknown): SeatsLine {
  if (tournamentStatus !== 'registration') return null;
  const seats = toNumber(category.availableSeats);
  if (seats === null) return null;
  return seats > 0 ? { remaining: seats } : 'full';
}

/** The loser's cell shows only when its points differ from the winner's (3 and "3" are equal). */
export function showsLoserPoints(row: TournamentPointsRow): boolean {
  const winner = toNumber(row.winnerPoints);
  const loser = toNumber(row.loserPoints);
  if (winner !== null || loser !== null) return winner !== loser;
  return String(row.winnerPoints ?? '') !== String(row.loserPoints ?? '');
}

/** The teams of a category, given directly or by group. */
export function teamsOf(category: TeamsCategory | null | undefined): TournamentTeam[] {
  if (!category) return [];
  if (Array.isArray(category.teams)) return category.teams;
  const groups = Array.isArray(category.groups) ? category.groups : [];
  return groups.flatMap((g) => (Array.isArray(g?.teams) ? g.teams : []));
}

/** Teams drawn before the full row: the first ones of the first category. */
export const FIRST_TEAMS = 5;

/** The avatars of the joining-teams row (championship and league): every team, or the first few of the first category. */
export function joiningTeams(categories: TeamsCategory[] | null | undefined, all: boolean): TournamentTeam[] {
  const list = Array.isArray(categories) ? categories : [];
  return all ? list.flatMap((c) => teamsOf(c)) : teamsOf(list[0]).slice(0, FIRST_TEAMS);
}

/** The teams bar: joined over wanted, between 0 and 1; empty without a number of teams. */
export function teamsProgress(joined: unknown, wanted: unknown): number {
  const j = toNumber(joined) ?? 0;
  const w = toNumber(wanted);
  if (!w || w <= 0) return 0;
  return Math.min(Math.max(j / w, 0), 1);
}
