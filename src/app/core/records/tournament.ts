/** Championships and leagues with their teams, standings, referees and fixtures, as the servers send them. */

import type { AvatarUser, Badge } from './account';
import type { Facility } from './facility';
import type { Match, MatchBooking, MatchCourt, MatchFacility, MatchPlayer, SetScores } from './match';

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
}

/** The standings of a category, by group or directly. */
export interface StandingsCategory {
  category?: string;
  categoryLabelEn?: string;
  categoryLabelAr?: string;
  categoryLabelJp?: string;
  groups?: StandingsGroup[];
  teams?: StandingsRow[];
}

export interface StandingsGroup {
  groupNameEn?: string;
  groupNameAr?: string;
  groupNameJp?: string;
  /** In standing order: a row's position is its index plus one. */
  teams?: StandingsRow[];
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
}

export interface TournamentPointsRow {
  id?: string | number;
  labelEn?: string;
  labelAr?: string;
  labelJp?: string;
  winnerPoints?: number | string;
  loserPoints?: number | string;
}

/** Texts in English and Arabic only. */
export interface TournamentPrize {
  icon?: string;
  labelEn?: string;
  labelAr?: string;
  prizeEn?: string;
  prizeAr?: string;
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
}

/** The referees and courts of a tournament, for administrators and managers. */
export interface TournamentRefereeList {
  referees?: TournamentReferee[];
  courts?: TournamentRefereeCourt[];
}

/** A manager of a tournament, as the managers list answers it. */
export interface TournamentManager {
  id?: string | number;
  name?: string;
  /** Digits only, without "+". */
  countryCode?: string;
  mobile?: string;
}

export interface TournamentReferee {
  id?: string | number;
  name?: string;
  countryCode?: string;
  mobile?: string;
}

export interface TournamentRefereeCourt {
  id?: string | number;
  courtName?: string;
  facilityName?: string;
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
}

/** One seat pair and its set scores: sub-match 1 is the fixture itself, sub-match 2 its `match2` block. */
export interface LeagueSubMatchTeam {
  player1?: MatchPlayer | null;
  player2?: MatchPlayer | null;
}

/** A league team of a fixture: its id, name and logo, and its seats in sub-match 1. */
export interface LeagueFixtureTeam extends LeagueSubMatchTeam {
  id?: number | string;
  name?: string;
  /** Picture address. */
  logo?: string;
}

/** Sub-match 2 of a fixture: its seats, set scores and winner. */
export interface LeagueSubMatch extends SetScores {
  teams?: { A?: LeagueSubMatchTeam; B?: LeagueSubMatchTeam };
  teamWon?: 'A' | 'B' | '' | string;
}

/** The scores one team leader submitted: `results[0]` holds both sub-matches as entered. */
export interface LeagueLeaderResults {
  results?: { match1?: SetScores; match2?: SetScores }[];
}

/**
 * A league fixture: two teams meeting in two sub-matches on one court booking. Sub-match 1 lives in the
 * record's own score fields, sub-match 2 in `match2`. Fields beyond these are kept as sent.
 */
export interface LeagueMatch extends SetScores {
  id?: number | string;
  /** The live key is `salt` followed by `id`; the link code `matchType`, `salt`, `id`. */
  salt?: string;
  matchType?: 'L' | string;
  tournamentId?: number | string;
  category?: string;
  refereeId?: number | string | null;
  /** The viewer's role: "teamLeader", "manager", "admin", "referee"; anything else a plain viewer. */
  mode?: 'teamLeader' | 'manager' | 'admin' | 'referee' | string;
  /** For a team leader: the id of his own team. */
  myTeamId?: number | string | null;
  /** `A` the home team, `B` the away team; a REST answer names them `a` and `b`. */
  teams?: { A?: LeagueFixtureTeam; B?: LeagueFixtureTeam };
  match2?: LeagueSubMatch;
  teamWon?: 'A' | 'B' | '' | string;
  /** The fixture's overall score as display text, shown once it is done. */
  score?: string;
  noOfSets?: number | string;
  gameScoreA?: number | string;
  gameScoreB?: number | string;
  currentSet?: number | string;
  gameType?: string;
  serveTeam?: 'A' | 'B' | string;
  results?: { teamA?: LeagueLeaderResults; teamB?: LeagueLeaderResults };
  addPlayerFlag?: boolean | string;
  addResultFlag?: boolean | string;
  matchStatus?: 'upcoming' | 'live' | 'done' | 'cancelled' | string;
  matchResult?: 'no_result' | 'not_final' | 'investigation' | 'final' | 'closed' | string;
  bookingType?: 'onus' | 'offus' | string;
  /** `startTime`, `endTime`: "YYYY-MM-DD HH:mm:ss", local; `duration` in minutes. */
  bookingOnus?: MatchBooking;
  bookingOffus?: MatchBooking;
  facility?: MatchFacility;
  court?: MatchCourt;
}

/** A player of a league team as the line-up picker lists him. */
export interface LeagueTeamPlayer {
  id?: number | string;
  name?: string;
  /** Picture address; may be missing. */
  picUrl?: string | null;
}

/** A league team's players, in the server's order. */
export interface LeagueTeam {
  players?: LeagueTeamPlayer[] | null;
}

/** The details of the player or the teammate in the registration wizard; the order is that of its JSON text. */
export interface RegistrationMember {
  firstName: string | null;
  secondName: string | null;
  lastName: string | null;
  mobile?: string | null;
  countryCode?: string | null;
  gender: string | null;
  personalId: string | null;
  nationality: string | null;
  nationalityLabel: string | null;
  nationalitySelection: 'BH' | 'OTHER' | null;
  requestMoreData: boolean;
}

/** What the server knows of one member of a team being registered. */
export interface RegistrationKnownMember {
  firstName?: string | null;
  secondName?: string | null;
  lastName?: string | null;
  gender?: string | null;
  personalId?: string | null;
  nationality?: string | null;
}

/** The answer of a registration's initiation (and, for `categories` and `teamId`, of its update). */
export interface TournamentRegistration {
  citizinResidentRequired?: boolean;
  requestCprInRegistration?: boolean;
  requestThreeName?: boolean;
  player?: RegistrationKnownMember | null;
  teammate?: RegistrationKnownMember | null;
  requestPlayerMoreData?: boolean;
  requestTeammateMoreData?: boolean;
  categories?: (TournamentCategory & { isAllowed?: boolean })[] | null;
  teamId?: string | number | null;
}
