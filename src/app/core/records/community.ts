/** Community users, player profiles and the leaderboard filter. */

import type { AvatarUser, Badge, DialCountry, FederationRanking } from './account';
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
  country?: { emoji?: string };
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
}

/** One seat of a result post's match summary. */
export interface PostMatchSeat {
  id?: string | number;
  name?: string;
  picUrl?: string | null;
  salt?: string;
  level?: number | string;
}

/** The match summary a result post carries; any seat may be missing. */
export interface PostMatchSummary {
  id?: string | number;
  matchType?: string;
  noOfSets?: number | string;
  set1A?: number | string;
  set1B?: number | string;
  set2A?: number | string;
  set2B?: number | string;
  set3A?: number | string;
  set3B?: number | string;
  teamWon?: string;
  matchStatus?: string;
  playerA1?: PostMatchSeat | null;
  playerA2?: PostMatchSeat | null;
  playerB1?: PostMatchSeat | null;
  playerB2?: PostMatchSeat | null;
}

/** One post of the community feeds. */
export interface CommunityPost {
  id: number;
  /** "CUSTOM" (written in the composer) or "MATCH_RESULT". */
  postType?: string;
  /** Markup: links as anchors, line breaks as break tags. */
  description?: string | null;
  media?: string | null;
  user?: CommunityUser | null;
  match?: PostMatchSummary | null;
  facility?: unknown;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  creationDate?: string;
  likes?: number | null;
  comments?: number | null;
  liked?: boolean;
  /** Set on the device: the viewer wrote it. */
  itsMe?: boolean;
}

/** One comment of a post. */
export interface PostComment {
  id: number;
  comment?: string;
  user?: CommunityUser | null;
  isDeleted?: boolean;
}

/** One liker of a post. */
export interface PostLike {
  user?: CommunityUser | null;
}

/** One entry of a profile's `rankHistory`; the chart reads only the tag. */
export interface RankHistoryEntry {
  /** A number, or a number written as text. */
  rankTag?: number | string;
}

/** One point of a player's level history. */
export interface LevelHistoryEntry {
  level?: number;
  notes?: string;
  pointsAddedSubtracted?: number | string;
  matchId?: string | number;
  matchSalt?: string;
}

/** The player who acted in an activity; `salt` is the raw salt. */
export interface ActivityUser {
  id?: string | number;
  salt?: string;
  name?: string;
  picUrl?: string;
}

/** One row of the user's activity list. */
export interface ActivityNotification {
  /** Rows are merged by it. */
  id: string | number;
  type?: string;
  /** The text shown, written by the server. */
  message?: string;
  /** A date or a date-time text. */
  logDate?: string;
  activityUser?: ActivityUser | null;
  /** JSON text of the target: {path, id}. */
  additionalData?: string | null;
}
