/** Community users, player profiles and the leaderboard filter. */

import type { Badge, DialCountry, FederationRanking } from './account';
import type { Match } from './match';

export interface PlayerProfile {
  id?: string;
  name?: string;
  initials?: string;
  salt?: string;
  picUrl?: string;
  countryCode?: string;
  country?: { emoji?: string; [key: string]: unknown };
  level?: number;
  rank?: number;
  isVerified?: boolean;
  efficiencyPercentage?: number;
  points?: { points?: string | number; facilityNameEn?: string; facilityNameAr?: string; facilityNameJp?: string }[];
  badges?: Badge[];
  federations?: FederationRanking[];
  lastTenMatches?: Match[];
  frequentlyPlayWith?: unknown[];
  frequentlyPlayIn?: { imageUrl?: string; logoUrl?: string; nameEn?: string; nameAr?: string; nameJp?: string }[];
  rankHistory?: { rankTag?: string }[];
  totalMatchesPlayed?: number;
  totalMatchesWon?: number;
  totalMatchesLost?: number;
}

export interface LeaderboardFilter {
  title?: string | null;
  type?: 'points' | 'rank' | 'level' | 'federation' | string;
  selected?: 'global' | 'court' | 'country' | 'federation' | 'rank' | string;
  facility?: Record<string, unknown> | null;
  facilityId?: string | number | null;
  country?: { label?: string; value?: string; emoji?: string; sort?: unknown; category?: unknown } | null;
  countryCode?: string | null;
  gender?: 'men' | 'women' | string;
  code?: 'DIZ' | 'VTS' | string;
  titleImg?: string;
}

/** One ranked player of a leaderboard answer; `country` is added by the app from `countryCode`. */
export interface LeaderboardEntry {
  id?: string | number;
  name?: string;
  initials?: string;
  picUrl?: string;
  salt?: string;
  points?: string | number;
  level?: number | string;
  rank?: number | string;
  place?: number | string;
  countryCode?: string;
  country?: DialCountry | null;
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
