/**
 * Actions that create, charge, hold, score, register or use up something. The first attempt
 * may have reached the server, so the transport never sends them again after a time-out
 * (an offline call, which sent nothing, is still repeated). Platform operations are listed
 * by their operation name.
 */
export const NO_REPEAT_AFTER_TIMEOUT: ReadonlySet<string> = new Set([
  // sign-in: each sends a new one-time code or uses one up
  'sendOTP',
  'callOTP',
  'verifyOTP',
  // sign-out: a repeat could reach the server after a new sign-in
  'logout',
  // court booking and payment
  'createTemporaryBooking',
  'verifyPromotion',
  'createPayment',
  // matches
  'createOffusBooking',
  'createNewMatch',
  'invitePlayerToMatch',
  'joinPlayerToMatch',
  'confirmMatchInvitation',
  // a repeat of an applied decision is refused, and the refusal would read as the step's failure
  'cancelMatch',
  'leaveMatch',
  'confirmJoinMatchRequest',
  'freeMatchSeat',
  'addFullMatchResults',
  'confirmMatchResult',
  'sendFirebaseNotification',
  // a repeat would count a level rating twice
  'setPlayerLevelAssessment',
  // championships and leagues
  'tournamentRegistrationInitiation',
  'tournamentRegistrationUpdate',
  'tournamentRegistrationCategory',
  'tournamentRegistrationPayment',
  'addTournamentReferee',
  'addTournamentManager',
  'deleteTournamentManager',
  'assignRefereeToMatch',
  'addTournamentTeam',
  'updateOfficialPicture',
  // a repeat of a team change or deletion is refused once the first one went through
  'modifyTournamentTeam',
  'deleteTournamentTeam',
  'tournamentPushNotification',
  'tournamentCategoryGroupsDistribution',
  'leagueAddPlayerToMatch',
  'addLeagueMatchResult',
  // live scoring
  'changeServeTeam',
  'changeGameType',
  'matchLiveResultEndSet',
  'matchLiveResultEndMatch',
  'updateMatchLiveResult',
  'revertMatchLiveResult',
  // owner tools
  'addBookingCalendar',
  'addNewPayment',
  // academy
  'createClassPayment',
  // saved addresses
  'addUserAddress',
  // ordering platform
  'placeOrder',
  'placeOrderNotification',
  'createOrderPayment',
  'createUserAddress',
]);

/** The action name of a legacy call, or the operation name of a platform address (".../v1/placeOrder/"). */
export function operationName(actionOrAddress: string): string {
  const m = /\/v1\/([^/?#]+)\/?(?:[?#].*)?$/.exec(actionOrAddress);
  return m ? m[1] : actionOrAddress;
}

export function neverRepeatAfterTimeout(actionOrAddress: string): boolean {
  return NO_REPEAT_AFTER_TIMEOUT.has(operationName(actionOrAddress));
}
