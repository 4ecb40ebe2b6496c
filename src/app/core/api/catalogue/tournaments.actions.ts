import { Match } from '../../records/match';
import { Tournament } from '../../records/tournament';
import { LiveScoreUpdate } from '../live/live-score';
import { CatalogueClass, Record_, SLOW_TIMEOUT, orNull } from './action-catalogue';

/** Tournaments and leagues, their registration and officials, and live scoring. */
export function withTournamentActions<B extends CatalogueClass>(Base: B) {
  return class TournamentActions extends Base {
    // Championships and leagues

    getTournamentList(status: string | null = null, loading = false): Promise<Tournament[]> {
      return this.call('getTournamentList', { status: orNull(status) }, loading, 'content');
    }

    getTournamentDetails(tournamentId: string | number, loading = false): Promise<Tournament> {
      return this.call('getTournamentList', { tournamentId }, loading, 'first');
    }

    getTournamentMatches(tournamentId: string | number, mode: string, loading = false): Promise<Match[]> {
      return this.call('getTournamentsMatches', { tournamentId, mode }, loading, 'content');
    }

    getCurrentTournaments(loading = false): Promise<Tournament[]> {
      return this.call('getCurrentTournaments', {}, loading, 'content');
    }

    getTournamentCourts(tournamentId: string | number, loading = false): Promise<any[]> {
      return this.call('getTournamentCourts', { tournamentId }, loading, 'content');
    }

    /** Asked every 5 s by the court-side scoreboard: failures go to the handler without an alert. */
    getLiveMatchDetails(tournamentId: string | number, courtId: string | number, loading = false): Promise<any> {
      return this.call('getLiveMatchDetails', { tournamentId, courtId }, loading, 'first', 'quiet');
    }

    tournamentRegistrationInitiation(registration: Record_, loading = false): Promise<any> {
      return this.call('tournamentRegistrationInitiation', registration, loading, 'first');
    }

    tournamentRegistrationUpdate(registration: Record_, loading = false): Promise<any> {
      return this.call('tournamentRegistrationUpdate', registration, loading, 'first');
    }

    tournamentRegistrationCategory(registration: Record_, loading = false): Promise<any[]> {
      return this.call('tournamentRegistrationCategory', registration, loading, 'content');
    }

    tournamentRegistrationPayment(payment: Record_, loading = false): Promise<any> {
      return this.call('tournamentRegistrationPayment', payment, loading, 'first');
    }

    completePlayerFederationProfile(profile: Record_, loading = false): Promise<any> {
      return this.call('completePlayerFederationProfile', profile, loading, 'first');
    }

    getTournamentReferees(tournamentId: string | number, loading = false): Promise<any> {
      return this.call('getTournamentReferees', { tournamentId }, loading, 'first');
    }

    addTournamentReferee(referee: Record_, loading = false): Promise<any[]> {
      return this.call('addTournamentReferee', referee, loading, 'content');
    }

    assignRefereeToMatch(assignment: Record_, loading = false): Promise<any[]> {
      return this.call('assignRefereeToMatch', assignment, loading, 'content');
    }

    updateOfficialPicture(picture: Record_, loading = false): Promise<any[]> {
      return this.call('updateOfficialPicture', picture, loading, 'content');
    }

    modifyMatchDetails(match: Record_, loading = false): Promise<any[]> {
      return this.call('modifyMatchDetails', match, loading, 'content');
    }

    modifyTournamentTeam(team: Record_, loading = false): Promise<any[]> {
      return this.call('modifyTournamentTeam', team, loading, 'content');
    }

    tournamentPushNotification(notification: Record_, loading = false): Promise<any[]> {
      return this.call('tournamentPushNotification', notification, loading, 'content');
    }

    tournamentCategoryGroupsSuggestion(request: Record_, loading = false): Promise<any[]> {
      return this.call('tournamentCategoryGroupsSuggestion', request, loading, 'content');
    }

    tournamentCategoryGroupsDistribution(request: Record_, loading = false): Promise<any[]> {
      return this.call('tournamentCategoryGroupsDistribution', request, loading, 'content');
    }

    addTournamentTeam(team: Record_, loading = false): Promise<any[]> {
      return this.call('addTournamentTeam', team, loading, 'content');
    }

    deleteTournamentTeam(team: Record_, loading = false): Promise<any[]> {
      return this.call('deleteTournamentTeam', team, loading, 'content');
    }

    getTournamentManagers(request: Record_, loading = false): Promise<any[]> {
      return this.call('getTournamentManagers', request, loading, 'content');
    }

    addTournamentManager(manager: Record_, loading = false): Promise<any[]> {
      return this.call('addTournamentManager', manager, loading, 'content');
    }

    deleteTournamentManager(manager: Record_, loading = false): Promise<any[]> {
      return this.call('deleteTournamentManager', manager, loading, 'content');
    }

    getLeagueTeam(request: Record_, loading = false): Promise<any> {
      return this.call('getLeagueTeam', request, loading, 'first');
    }

    leagueAddPlayerToMatch(seat: Record_, loading = false): Promise<any[]> {
      return this.call('leagueAddPlayerToMatch', seat, loading, 'content');
    }

    addLeagueMatchResult(result: Record_, loading = false): Promise<any[]> {
      return this.call('addLeagueMatchResult', result, loading, 'content');
    }

    /** `matchId` is the match live key (salt + id); a set not played goes as 0. */
    tournamentMatchFinalResult(result: Record_, loading = false): Promise<any> {
      const set = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v);
      return this.call(
        'tournamentMatchFinalResult',
        {
          matchId: result['matchId'],
          set1A: set(result['set1A']),
          set2A: set(result['set2A']),
          set3A: set(result['set3A']),
          set1B: set(result['set1B']),
          set2B: set(result['set2B']),
          set3B: set(result['set3B']),
        },
        loading,
        'first',
        'alert',
        SLOW_TIMEOUT,
      );
    }

    // Live scoring: each answer is the match's live score after the change

    getMatchLiveResult(matchId: string, loading = false): Promise<LiveScoreUpdate> {
      return this.call('getMatchLiveResult', { matchId }, loading, 'first', 'silent');
    }

    changeServeTeam(matchId: string, team: 'A' | 'B' | string, loading = false): Promise<LiveScoreUpdate> {
      return this.call('changeServeTeam', { matchId, team }, loading, 'first');
    }

    changeGameType(matchId: string, gameType: string, loading = false): Promise<LiveScoreUpdate> {
      return this.call('changeGameType', { matchId, gameType }, loading, 'first');
    }

    matchLiveResultEndSet(matchId: string, loading = false): Promise<LiveScoreUpdate> {
      return this.call('matchLiveResultEndSet', { matchId }, loading, 'first');
    }

    matchLiveResultEndMatch(matchId: string, loading = false): Promise<LiveScoreUpdate> {
      return this.call('matchLiveResultEndMatch', { matchId }, loading, 'first');
    }

    updateMatchLiveResult(matchId: string, team: 'A' | 'B' | string, loading = false): Promise<LiveScoreUpdate> {
      return this.call('updateMatchLiveResult', { matchId, team }, loading, 'first');
    }

    revertMatchLiveResult(matchId: string, loading = false): Promise<LiveScoreUpdate> {
      return this.call('revertMatchLiveResult', { matchId }, loading, 'first');
    }
  };
}
