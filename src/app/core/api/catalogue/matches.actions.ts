/*
 * Adds the match operations to a catalogue base class: lists, details, seats, invitations, results
 * and push notices. Lists and details first turn the match type into an action through
 * `matchAction`, while the other methods name their action directly. All of them end in the
 * inherited `call`, which posts the fields, alerts and rethrows on failure, and picks the content
 * list or its first record.
 */
import { Match, MyMatches } from '../../records/match';
import { CatalogueClass, Record_ } from './action-catalogue';

/** Matches: lists, details, seats, invitations, results and the chat push notices. */
export function withMatchActions<B extends CatalogueClass>(Base: B) {
  // The inherited `call` is protected, so these methods are the way in for outside code.
  return class MatchActions extends Base {
    // Matches and chat push notices

    /** "R" ranking, "T"/"L" tournament, anything else friendly. */
    matchAction(type: string | null | undefined): string {
      // The comparison is exact: a lower-case "r" matches nothing here and ends up as friendly.
      if (type === 'R') return 'getRankingMatches';
      if (type === 'T' || type === 'L') return 'getTournamentsMatches';
      // Also the answer for null, undefined and an empty type, so a missing type never throws.
      return 'getFriendlyMatches';
    }

    getMatcheList(type: string, mode: string, loading = false): Promise<Match[]> {
      // Shares its action with `getMatchDetails`; sending `mode` instead of `matchId` is what
      // makes it a list request.
      return this.call(this.matchAction(type), { mode }, loading, 'content');
    }

    getMatchDetails(type: string, matchId: string | number, loading = false): Promise<Match> {
      // Type and id belong together: type "R" with id 12 posts `getRankingMatches` with `{
      // matchId: 12 }`. The result is undefined when the content is empty.
      return this.call(this.matchAction(type), { matchId }, loading, 'first');
    }

    getMyMatches(loading = false): Promise<MyMatches> {
      // The content is returned whole, in the shape `MyMatches` describes; nothing is converted
      // here.
      return this.call('getMyMatches', {}, loading, 'content');
    }

    getMyInvitedMatches(loading = false): Promise<Match[]> {
      return this.call('getMyInvitedMatches', {}, loading, 'content');
    }

    createOffusBooking(booking: Record_, loading = false): Promise<any> {
      return this.call('createOffusBooking', booking, loading, 'first');
    }

    cancelOffusBooking(booking: Record_, loading = false): Promise<any> {
      return this.call('cancelOffusBooking', booking, loading, 'first');
    }

    createNewMatch(match: Record_, loading = false): Promise<Match> {
      return this.call('createNewMatch', match, loading, 'first');
    }

    cancelMatch(match: Record_, loading = false): Promise<any[]> {
      // Gives the whole content list, whereas `leaveMatch` gives only the first record.
      return this.call('cancelMatch', match, loading, 'content');
    }

    leaveMatch(match: Record_, loading = false): Promise<any> {
      return this.call('leaveMatch', match, loading, 'first');
    }

    invitePlayerToMatch(invite: Record_, loading = false): Promise<any> {
      return this.call('invitePlayerToMatch', invite, loading, 'first');
    }

    freeMatchSeat(seat: Record_, loading = false): Promise<any> {
      return this.call('freeMatchSeat', seat, loading, 'first');
    }

    confirmMatchInvitation(decision: Record_, loading = false): Promise<any> {
      return this.call('confirmMatchInvitation', decision, loading, 'first');
    }

    joinPlayerToMatch(join: Record_, loading = false): Promise<Match & { joinMatchStatus?: string }> {
      return this.call('joinPlayerToMatch', join, loading, 'first');
    }

    confirmJoinMatchRequest(decision: Record_, loading = false): Promise<any> {
      return this.call('confirmJoinMatchRequest', decision, loading, 'first');
    }

    addMatchResult(result: Record_, loading = false): Promise<any> {
      // The action name differs from the method name, so searching for one does not find the
      // other.
      return this.call('addFullMatchResults', result, loading, 'first');
    }

    confirmMatchResult(result: Record_, loading = false): Promise<any> {
      return this.call('confirmMatchResult', result, loading, 'first');
    }

    sendFirebaseNotification(notification: Record_, loading = false): Promise<any[]> {
      // The notice is sent exactly as the caller built it, including nested parts such as `apns`.
      return this.call('sendFirebaseNotification', notification, loading, 'content');
    }
  };
}
