export type { CommunityUser } from '../../core/session/records';

/** A championship or league as the landing reads it. */
export interface TournamentRecord {
  id?: string | number;
  type?: string;
  [key: string]: unknown;
}
