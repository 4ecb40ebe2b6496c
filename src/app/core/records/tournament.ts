/** Championships and leagues with their teams, standings, referees and fixtures, as the servers send them. */

import type { AvatarUser, Badge } from './account';
import type { Facility } from './facility';
import type { Match } from './match';

/** The viewer's role in a tournament; the server enforces what each may do. */
export type TournamentMode = 'admin' | 'manager' | 'viewer' | 'referee';

/** A championship or league ("L"), as the servers send it, with the display fields the app adds. */
export interface Tournament {
  id: string | number;
  /** `salt` followed by `id` is the tournament key. */
  salt?: string;
  type?: string;
  nameEn?: string;
  nameAr?: string;
  nameJp?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  descriptionJp?: string;
  tournamentAnnouncementEn?: string;
  tournamentAnnouncementAr?: string;
  tournamentlogo?: string;
  logo?: string;
  tournamentType?: string;
  level?: string;
  gender?: string;

  status?: string;
  tournamentStatus?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  registrationStartDate?: string;
  registrationEndDate?: string;
  fromDate?: string;
  toDate?: string;
  tournamentOpenFlag?: boolean;
  registrationOpenFlag?: boolean;
  standingsTabFlag?: boolean;
  matchesTabFlag?: boolean;

  mode?: TournamentMode | string;
  isPlayer?: boolean;
  completeYourProfile?: boolean;
  /** Names the missing items: "name", "email", "personalid", in any letter case. */
  completeYourProfileFields?: string | null;
  teamProfile?: TournamentTeamProfile | null;

  noOfTeams?: number | string;
  joinedTeams?: number | string;
  noOfGroups?: number | string;
  noOfTeamsPerGroup?: number | string;
  noOfRounds?: number | string;
  noOfQualifiedTeams?: number | string;
  noOfDisqualifiedTeams?: number | string;

  categories?: TournamentCategory[];
  teamsCategories?: TeamsCategory[];
  groups?: StandingsCategory[];
  courts?: TournamentVenue[];
  points?: TournamentPointsRow[];
  prizes?: TournamentPrize[] | false;
  badges?: Badge[] | false;
  schedules?: TournamentSchedule[];

  // Written by the app.
  durationAsDays?: number;
  durationAsWeeks?: number;
  duration?: string;
  startDate?: string;
  distance?: number | string | null;

  [key: string]: unknown;
}

/** A venue of a tournament; `distance` (km from the device, null when unknown) is the app's. */
export type TournamentVenue = Facility & {
  cityEn?: string;
  cityAr?: string;
  cityJp?: string;
  logoUrl?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  inKovra?: boolean;
  distance?: number | null;
};

export interface TournamentCategory {
  id?: string | number;
  /** "A", "B", "C", "D", "W" (women) or "MIX". */
  category?: string;
  labelEn?: string;
  labelAr?: string;
  labelJp?: string;
  totalSeats?: number | string;
  availableSeats?: number | string;
  price?: number | string;
  ccy?: string;
  sort?: number | string;
  [key: string]: unknown;
}

export interface TeamsGroup {
  groupNameEn?: string;
  groupNameAr?: string;
  groupNameJp?: string;
  teams?: TournamentTeam[];
}

/** The registered teams of a category, by group or directly. */
export interface TeamsCategory {
  category?: string;
  categoryLabelEn?: string;
  categoryLabelAr?: string;
  categoryLabelJp?: string;
  groups?: TeamsGroup[];
  teams?: TournamentTeam[];
  [key: string]: unknown;
}

/** The standings of a category, by group or directly. */
export interface StandingsCategory {
  category?: string;
  categoryLabelEn?: string;
  categoryLabelAr?: string;
  categoryLabelJp?: string;
  groups?: StandingsGroup[];
  teams?: StandingsRow[];
  [key: string]: unknown;
}

export interface StandingsGroup {
  groupNameEn?: string;
  groupNameAr?: string;
  groupNameJp?: string;
  /** In standing order: a row's position is its index plus one. */
  teams?: StandingsRow[];
  [key: string]: unknown;
}

/** A championship row carries the two players; a league row the team's logo and name. */
export interface StandingsRow {
  id?: string | number;
  player1?: AvatarUser;
  player2?: AvatarUser;
  logo?: string;
  name?: string;
  matchesPlayed?: number | string;
  matchesWon?: number | string;
  matchesDraw?: number | string;
  matchesLost?: number | string;
  gameDifference?: number | string;
  points?: number | string;
  [key: string]: unknown;
}

/** The viewer's own team in the tournament. */
export interface TournamentTeamProfile {
  category?: string;
  player1Name?: string;
  player2Name?: string;
  player1OfficialPicUrl?: string | null;
  player2OfficialPicUrl?: string | null;
  totalMatchesPlayed?: number | string;
  totalMatchesWon?: number | string;
  totalMatchesLost?: number | string;
  efficiencyPercentage?: number | string;
  nextMatches?: (LeagueMatch | Match)[];
  [key: string]: unknown;
}

export interface TournamentPointsRow {
  id?: string | number;
  labelEn?: string;
  labelAr?: string;
  labelJp?: string;
  winnerPoints?: number | string;
  loserPoints?: number | string;
  [key: string]: unknown;
}

/** Texts in English and Arabic only. */
export interface TournamentPrize {
  icon?: string;
  labelEn?: string;
  labelAr?: string;
  prizeEn?: string;
  prizeAr?: string;
  [key: string]: unknown;
}

export interface TournamentSchedule {
  id?: string | number;
  /** A weekday. */
  labelEn?: string;
  labelAr?: string;
  labelJp?: string;
  /** For example "05:00 PM". */
  startTime?: string;
  endTime?: string;
  [key: string]: unknown;
}

/** The referees and courts of a tournament, for administrators and managers. */
export interface TournamentRefereeList {
  referees?: TournamentReferee[];
  courts?: TournamentRefereeCourt[];
  [key: string]: unknown;
}

export interface TournamentReferee {
  id?: string | number;
  name?: string;
  countryCode?: string;
  mobile?: string;
  [key: string]: unknown;
}

export interface TournamentRefereeCourt {
  id?: string | number;
  courtName?: string;
  facilityName?: string;
  [key: string]: unknown;
}

/** A player of a registered team. */
export type TournamentTeamPlayer = AvatarUser & {
  rank?: string | number;
  place?: string | number | null;
  /** Dial code digits without "+"; sent to the tournament's officials only. */
  countryCode?: string | null;
  mobile?: string | null;
};

/** A registered pair of a tournament, as it is listed in the tournament's `teamsCategories`. */
export interface TournamentTeam {
  /** Digits; sent as `teamId`. */
  id?: string | number;
  /** The two players' ids joined by "-". */
  name?: string;
  /** The code of its category: "A", "B", "C", "D", "W" or "MIX". */
  category?: string;
  matchesPlayed?: number | null;
  points?: number | null;
  avgRank?: number;
  avgLevel?: number;
  player1?: TournamentTeamPlayer | null;
  player2?: TournamentTeamPlayer | null;
  [key: string]: unknown;
}

/** A league fixture of two sub-matches between two teams, as the league details page lists it. */
export interface LeagueMatch {
  matchStatus?: 'upcoming' | 'live' | 'done' | 'cancelled' | string;
  matchResult?: 'final' | 'not_final' | string;
  /** `startTime`: "YYYY-MM-DD HH:mm:ss", the fixture's start. */
  bookingOffus?: { startTime?: string; [key: string]: unknown };
  teams?: {
    A?: { name?: string; logo?: string; [key: string]: unknown };
    B?: { name?: string; logo?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
  /** The fixture's result as text, shown as sent. */
  score?: string;
  [key: string]: unknown;
}

/** The live score of a match. */
export interface LiveScoreUpdate {
  [key: string]: unknown;
}
