import { inject } from '@angular/core';
import { OnlineInterfaceService } from './online-interface.service';

/** The catalogue operations the facade passes on unchanged: same name, same arguments, same answer. */
export const FORWARDED = [
  // account and system
  'callOTP',
  'getPlayerProfile',
  'setMyLevelAssessment',
  'setPlayerLevelAssessment',
  'getLeaderboard',
  // booking and payment
  'getFacilitiesCommunity',
  'getSchedule',
  'cancelBooking',
  'getTotalUserBookings',
  'cancelUserBooking',
  'getUserPromotions',
  'verifyPromotion',
  'removePromotion',
  'createPayment',
  'createPaymentNotification',
  'verifyPayment',
  'getPaymentStatus',
  'getWalletTransactions',
  // matches
  'getMatcheList',
  'getMatchDetails',
  'getMyMatches',
  'leaveMatch',
  'freeMatchSeat',
  'confirmJoinMatchRequest',
  'confirmMatchResult',
  'sendFirebaseNotification',
  // tournaments and live scoring
  'getTournamentDetails',
  'getTournamentMatches',
  'getCurrentTournaments',
  'getTournamentCourts',
  'getLiveMatchDetails',
  'tournamentRegistrationInitiation',
  'tournamentRegistrationUpdate',
  'tournamentRegistrationCategory',
  'tournamentRegistrationPayment',
  'completePlayerFederationProfile',
  'getTournamentReferees',
  'addTournamentReferee',
  'assignRefereeToMatch',
  'updateOfficialPicture',
  'modifyMatchDetails',
  'modifyTournamentTeam',
  'tournamentPushNotification',
  'tournamentCategoryGroupsSuggestion',
  'tournamentCategoryGroupsDistribution',
  'addTournamentTeam',
  'deleteTournamentTeam',
  'getTournamentManagers',
  'addTournamentManager',
  'deleteTournamentManager',
  'getLeagueTeam',
  'leagueAddPlayerToMatch',
  'addLeagueMatchResult',
  'tournamentMatchFinalResult',
  'getMatchLiveResult',
  'changeServeTeam',
  'changeGameType',
  'matchLiveResultEndSet',
  'matchLiveResultEndMatch',
  'updateMatchLiveResult',
  'revertMatchLiveResult',
  // owner tools
  'ownerFacilitiesLogin',
  'getOwnerFacilitiesList',
  'getFacilityActivity',
  'getFacilityBookingsCalendar',
  'getFacilityCourtsCalendar',
  'getFacilityCourtsTabel',
  'getFacilityPaymentMethodsOnline',
  'getFacilityPaymentMethods',
  'addFacilityBookingCalendar',
  'updateFacilityBookingCalendar',
  'addNewFacilityBookingPayment',
  'getFacilityBookingsById',
  'deleteFacilityBooking',
  'cancelRecurrantBooking',
  'markFacilityBookingNoShow',
  // academy
  'getClassSessions',
  'getClassesByFacility',
  'getClassesByCoach',
  'createClassPayment',
  'verifyClassPayment',
  'createClassPaymentNotification',
  // ordering platform
  'getUserAddress',
  'addUserAddress',
  'updateUserAddress',
  'deleteUserAddress',
  'getCustomerOrders',
  'createOrder',
  'placeOrderNotifications',
  'createOrderPayment',
  'verifyOrderPayment',
] as const satisfies readonly (keyof OnlineInterfaceService)[];

type Forwarded = (typeof FORWARDED)[number];

class Forwards {
  protected online = inject(OnlineInterfaceService);
}

for (const name of FORWARDED) {
  Object.defineProperty(Forwards.prototype, name, {
    value: function (this: Forwards, ...args: unknown[]) {
      return (this.online[name] as (...a: unknown[]) => unknown).apply(this.online, args);
    },
    writable: true,
    configurable: true,
  });
}

/** Base of the facade: one method per name of FORWARDED, each calling the catalogue operation of that name. */
export const FacadeForwards = Forwards as unknown as new () => Forwards & Pick<OnlineInterfaceService, Forwarded>;
