/** The user, the system config, the own profile and the country records, as the servers send them. */

import type { Match } from './match';

export type UserType = 'admin' | 'owner' | 'tester' | 'user';

export interface PointsConfiguration {
  friendlyWinner?: string;
  friendlyLoser?: string;
  rankingWinner?: string;
  rankinglyLoser?: string;
  notesEn?: string;
  notesAr?: string;
}

export interface CountryConfig {
  nameEn?: string;
  nameAr?: string;
  twoLetterCode?: string;
  ccy?: string;
  inKovra?: boolean;
  enableFriendlyMatch?: boolean;
  enableAcademy?: boolean;
  enableChampionship?: boolean;
  enableMarket?: boolean;
  enableWallet?: boolean;
  enableCommunity?: boolean;
}

/** The server's user record: sign-in answer, profile update answer and the config's user. */
export interface AuthUser {
  userId: string;
  name?: string;
  type?: UserType | string;
  countryCode?: string;
  mobile?: string;
  email?: string | null;
  dob?: string;
  gender?: string;
  picUrl?: string | null;
  officialPicUrl?: string;
  forceUpdateProfile?: boolean;
  userSalt?: string;
  pilotUser?: boolean | string | number;
  firebaseToken?: string;
  joinDate?: string;
}

/** The stored session user, built from an AuthUser. */
export interface User {
  userId: string;
  salt?: string;
  name?: string;
  email?: string | null;
  countryCode?: string;
  mobile?: string;
  gender?: string;
  dob?: string;
  picUrl?: string | null;
  pilotUser?: boolean;
  firebaseToken?: string;
  joinDate?: string;
}

/** The config's user when it is a non-empty record; an empty one leaves the session user as it was. */
export function configUser(config: SystemConfig | null | undefined): AuthUser | null {
  const user = config?.user;
  return !!user && typeof user === 'object' && !Array.isArray(user) && Object.keys(user).length > 0 ? user : null;
}

export interface SystemConfig {
  isProductionEnv?: boolean;
  isMaintenanceMode?: boolean;
  enableGender?: boolean;
  enableDob?: boolean;
  enableClub?: boolean;
  enableAccountDelete?: boolean;
  minBuildIOS?: string;
  minBuildAndroid?: string;
  allowedApplePaySchemes?: string;
  reviewMode?: boolean;
  user?: AuthUser | '' | null;
  pointsConfigration?: PointsConfiguration;
  country?: CountryConfig;
}

export interface Badge {
  icon?: string;
  titleEn?: string;
  titleAr?: string;
  titleJp?: string;
  descEn?: string;
  descAr?: string;
  descJp?: string;
  points?: string | number;
}

export interface FederationRanking {
  /** 1 the national federation of Bahrain, 2 the partner federation Vantis. */
  federationId?: number | string;
  /** The player's place, as text. */
  rank?: string;
  points?: number | string | null;
  /** "A" to "D", or "W" for women. */
  category?: string;
  federationPlayerId?: string;
}

export interface RankBlock {
  myRank?: string;
  nextRank?: string;
  noMatchesWon?: string;
  noMatchesLost?: string;
  noMatchesForNextRank?: string;
  noMatchesRemaining?: string;
}

export interface MyProfile {
  rank?: RankBlock;
  activities?: {
    upcoming?: Match[];
    pendingResults?: Match[];
    history?: Match[];
    invitations?: Match[];
    academy?: unknown[];
  };
  user?: {
    id?: string;
    name?: string;
    initials?: string;
    salt?: string;
    gender?: string;
    picUrl?: string;
    level?: number;
    countryCode?: string;
  };
  isLevelAssessmentRequired?: boolean;
  level?: number;
  points?: { points?: string | number }[];
  badges?: Badge[];
  federations?: FederationRanking[];
}

export interface AppPopup {
  id?: string | number;
  url?: string;
}

/** One of the eight supported countries. */
export interface CountryEntry {
  labelEn: string;
  labelAr: string;
  labelJp: string;
  img: string;
  value: string;
}

/** One entry of assets/json/countries.json. */
export interface DialCountry {
  capital: string;
  continentName: string;
  countryCode: string;
  countryCodeThree?: string;
  countryName: string;
  currencyCode: string;
  dialCode: string;
  emoji: { emoji: string; unicode: string; image: string };
  population: string;
}

export interface DefaultDialCode {
  emoji: string;
  value: string;
}

/** Player record read by the avatar. */
export interface AvatarUser {
  id?: string | number;
  userId?: string | number;
  name?: string;
  initials?: string;
  picUrl?: string | null;
  level?: number | string;
  salt?: string;
  /** The seat's state in a match: "invited", "guest", or a role. */
  mode?: string;
  /** Place shown under the name when the avatar is asked for it. */
  place?: string | number;
}

/** One tutorial video, as GET booking-service/tutorial lists them. */
export interface Tutorial {
  id?: number | string;
  titleEn?: string;
  titleAr?: string;
  titleJp?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  descriptionJp?: string;
  backgroundImage?: string;
  mediaLinkEn?: string;
  mediaLinkAr?: string;
  mediaLinkJp?: string;
  logDate?: string;
}

/** The notification preferences as the booking service keeps them; a value may come as "true" or "false". */
export interface NotificationSettingsRecord {
  accountActivity?: boolean | string;
  chatMessageEmail?: boolean | string;
  remainderEmail?: boolean | string;
  clubPolicies?: boolean | string;
  newCourts?: boolean | string;
}

/** The answer of a picture upload: the new picture address, alone or as `picUrl` of a record. */
export type ProfilePictureAnswer = string | { picUrl?: string | null } | null;

/** The signed-in player's rank block, with the level, points and user the Discover tab adds; kept under "userRank". */
export type RankProgress = Record<string, unknown> & {
  myRank?: number | string;
  nextRank?: number | string;
  noMatchesForNextRank?: number | string;
  noMatchesWon?: number | string;
  noMatchesLost?: number | string;
  /** 999: no limit. */
  noMatchesRemaining?: number | string;
  myLevel?: number | string | null;
  myPoints?: number | string | null;
  user?: { id?: number | string; salt?: string } | null;
};
