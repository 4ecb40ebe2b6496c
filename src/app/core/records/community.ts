/** Community users, player profiles and the leaderboard filter. */

import type { AvatarUser, Badge, FederationRanking } from './account';
import type { Match } from './match';

export interface PlayerProfile {
  id?: string | number;
  name?: string;
  initials?: string;
  salt?: string;
  picUrl?: string;
  isVerified?: boolean;
  /** The dial code, without "+". */
  countryCode?: string;
  country?: { emoji?: string; [key: string]: unknown };
  /** A number, or a number written as text. */
  level?: number | string;
  rank?: number | string;
  rankHistory?: RankHistoryEntry[];
  federations?: FederationRanking[];
  badges?: Badge[];
  points?: PlayerPoints[];
  efficiencyPercentage?: number;
  totalMatchesPlayed?: number;
  totalMatchesWon?: number;
  totalMatchesLost?: number;
  lastTenMatches?: Match[];
  frequentlyPlayWith?: (AvatarUser & { userId?: string | number })[];
  frequentlyPlayIn?: PlayedClub[];
}

/** Points a player earned at one facility. */
export interface PlayerPoints {
  points?: number | string;
  facilityNameEn?: string;
  facilityNameAr?: string;
  facilityNameJp?: string;
}

/** A club a player played in. */
export interface PlayedClub {
  imageUrl?: string;
  logoUrl?: string;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
}

/** A player's community counters and preferences. */
export interface PlayerStats {
  bio?: string;
  /** "left", "right" or "both"; anything else is not set. */
  bestHand?: string;
  courtPosition?: string;
  followers?: number;
  following?: number;
  /** 1 or 0 as answered; true or false after a follow on the page. */
  isFollowing?: number | boolean;
}

/** One row of a followers or followings list. */
export interface FollowEntry {
  id: number | string;
  isFollowing: number;
  user: CommunityUser;
}

export interface LeaderboardFilter {
  title?: string | null;
  type?: 'points' | 'rank' | 'level' | 'federation' | string;
  selected?: 'global' | 'court' | 'country' | 'federation' | 'rank' | string;
  facility?: Record<string, unknown> | null;
  facilityId?: string | number;
  country?: { label?: string; value?: string; emoji?: string; sort?: unknown; category?: unknown } | null;
  countryCode?: string | null;
  gender?: 'men' | 'women' | string;
  code?: 'DIZ' | 'VTS' | string;
  titleImg?: string;
}

/** A user as the community service answers it, with the community profile fields. */
export interface CommunityUser {
  id?: string | number;
  name?: string;
  picUrl?: string;
  salt?: string;
  bio?: string;
  bestHand?: string;
  courtPosition?: string;
  [key: string]: unknown;
}

/** One entry of a profile's `rankHistory`; the chart reads only the tag. */
export interface RankHistoryEntry {
  /** A number, or a number written as text. */
  rankTag?: number | string;
  [key: string]: unknown;
}

/** One point of a player's level history. */
export interface LevelHistoryEntry {
  level?: number;
  notes?: string;
  pointsAddedSubtracted?: number | string;
  matchId?: string | number;
  matchSalt?: string;
}
