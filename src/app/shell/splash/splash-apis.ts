import { Observable } from 'rxjs';
import { Facility, Match, SystemConfig } from '../../core/session/records';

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

/** The facade operations the landing uses. */
export interface SplashFacade {
  getSystemConfig(loading?: boolean): Promise<SystemConfig>;
  getFacilities(pageUrl?: string | null, uniqueCode?: string | null, loading?: boolean): Promise<Facility[]>;
  getMatchDetails(type: string, matchId: string, loading?: boolean): Promise<Match>;
  getTournamentDetails(tournamentId: string, loading?: boolean): Promise<TournamentRecord>;
}

/** The transport's community lookup the landing uses. */
export interface SplashCommunity {
  getUserDetailsCommunity(
    userId: string,
    token?: string,
    secret?: string,
  ): Observable<{ data?: { content?: CommunityUser | CommunityUser[] } }>;
}
