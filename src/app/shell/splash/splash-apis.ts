/** A championship or league as the landing reads it. */
export interface TournamentRecord {
  id?: string | number;
  type?: string;
  [key: string]: unknown;
}

/** A user as the community service answers it. */
export interface CommunityUser {
  id?: string | number;
  name?: string;
  picUrl?: string;
  salt?: string;
  [key: string]: unknown;
}
