import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { NetworkService } from '../device/network.service';
import {
  AuthUser,
  Facility,
  LeaderboardFilter,
  Match,
  MyMatches,
  MyProfile,
  PlayerProfile,
  SystemConfig,
} from '../session/records';
import { AppPopup, ProfilePictureAnswer } from '../session/records';
import {
  ClassSessions,
  DeliveryAddress,
  LiveScoreUpdate,
  OrderPayment,
  PlatformCustomer,
  Tournament,
} from './catalogue-records';
import { ErrorHandlerService } from './error-handler.service';
import { HttpService } from './http.service';
import { settings } from './settings';

export type Record_ = Record<string, any>;
type Pick = 'content' | 'first' | 'data';
/** alert: the handler's alert, then fail; quiet: the handler without alert, then fail; silent: just fail. */
type Failure = 'alert' | 'quiet' | 'silent';

/** The sign-in sheet's record. */
export interface SignInUser {
  email?: string;
  authMethod?: 'email' | 'sms' | string;
  mobile: string;
  countryCode: string;
  otp?: string;
}

/** Profile fields of `updateUserDetails`. */
export interface UserDetails {
  userId: string | number;
  name: string;
  email?: string | null;
  gender?: string | null;
  dob?: string | Date | null;
  mobile: string;
  countryCode: string;
}

export const SLOW_TIMEOUT = 360000;
const SYSTEM_CONFIG_GUARD_MS = 1200;

/** An empty value travels as null ("null" on the wire). */
function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined || value === '' ? null : value;
}

/** Base of the action catalogue: how one operation posts and picks its answer. */
export class ActionCatalogue {
  protected httpS = inject(HttpService);
  protected errorHandler = inject(ErrorHandlerService);

  protected async call<T = any>(
    action: string,
    fields: Record_,
    loading: boolean,
    pick: Pick,
    failure: Failure = 'alert',
    timeout?: number,
  ): Promise<T> {
    let data: any;
    try {
      data =
        timeout === undefined
          ? await this.httpS.post(action, fields, loading)
          : await this.httpS.post(action, fields, loading, timeout);
    } catch (err) {
      if (failure !== 'silent') void this.errorHandler.handler(err, failure === 'alert');
      throw err;
    }
    return this.pick(data, pick);
  }

  /** A request of the outside ordering platform: its base + "v1/" + operation + "/". */
  protected async platformCall<T = any>(
    operation: string,
    fields: Record_,
    customer: PlatformCustomer | null,
    loading: boolean,
    pick: Pick,
  ): Promise<T> {
    const base = settings().orderingPlatform.url;
    const address = `${base}${base && !base.endsWith('/') ? '/' : ''}v1/${operation}/`;
    const token = customer ? customer.token || settings().orderingPlatform.customerToken || null : null;
    let data: any;
    try {
      data = await this.httpS.externalPost(address, fields, token, loading);
    } catch (err) {
      void this.errorHandler.handler(err, true);
      throw err;
    }
    return this.pick(data, pick);
  }

  protected pick(data: any, pick: Pick): any {
    if (pick === 'data') return data;
    const content = data?.content;
    if (pick === 'content') return content;
    return Array.isArray(content) ? content[0] : undefined;
  }
}

/** Catalogue of the legacy action API: one operation per server action. */
@Injectable({ providedIn: 'root' })
export class OnlineInterfaceService extends ActionCatalogue {
  private networkSrv = inject(NetworkService);

  getSystemConfigCalled = false;
  private lastSystemConfig: Promise<SystemConfig> | null = null;
  private lastSystemConfigUser: string | number | null = null;

  // System config and sign-in

  /**
   * A call for the same user within 1200 ms of the previous one posts nothing; it completes with
   * the outcome of that previous call. A call for another user is always posted.
   */
  getSystemConfig(userId: string | number | null | undefined, loading = false): Promise<SystemConfig> {
    const user = orNull(userId);
    if (this.getSystemConfigCalled && this.lastSystemConfig && String(user) === String(this.lastSystemConfigUser)) {
      return this.lastSystemConfig;
    }
    this.getSystemConfigCalled = true;
    const fetch = this.call<SystemConfig>('getSystemConfig', { userId: user }, loading, 'first', 'silent');
    this.lastSystemConfig = fetch;
    this.lastSystemConfigUser = user;
    setTimeout(() => {
      if (this.lastSystemConfig === fetch) this.getSystemConfigCalled = false;
    }, SYSTEM_CONFIG_GUARD_MS);
    return fetch;
  }

  async sendOTP(
    user: SignInUser,
    pushNotificationId: string | null = null,
    language = 'en',
    loading = false,
  ): Promise<any> {
    const [deviceName, deviceOS, version] = await Promise.all([
      this.networkSrv.getDeviceModel(),
      this.networkSrv.getDevicePlatform(),
      this.networkSrv.getDeviceVersion(),
    ]);
    return this.call(
      'sendOTP',
      {
        email: user.email,
        authMethod: user.authMethod,
        mobile: user.mobile,
        countryCode: user.countryCode,
        deviceName,
        deviceOS,
        version,
        pushNotificationId: orNull(pushNotificationId),
        language: language || 'en',
      },
      loading,
      'first',
      'silent',
    );
  }

  callOTP(user: SignInUser, loading = false): Promise<any> {
    return this.call('callOTP', { mobile: user.mobile, countryCode: user.countryCode }, loading, 'first', 'silent');
  }

  verifyOTP(user: SignInUser, loading = false): Promise<AuthUser> {
    return this.call(
      'verifyOTP',
      { mobile: user.mobile, countryCode: user.countryCode, otp: user.otp },
      loading,
      'first',
      'silent',
    );
  }

  /**
   * Always signs out locally: the token goes whatever the server answers. The request carries the
   * token of the session being ended, and a token stored meanwhile by a new sign-in stays.
   */
  async logoutUser(loading = false): Promise<true> {
    const token = await this.httpS.getToken();
    try {
      await this.httpS.postAs(token, 'logout', {}, loading);
    } catch {
      // signed out locally all the same
    }
    await this.httpS.deleteUserToken(token);
    return true;
  }

  /** Resolves once the server has confirmed the deletion; a refusal or failure is the caller's to report. */
  async deleteAccountRequest(loading = false): Promise<true> {
    await this.httpS.post('deleteAccountRequest', {}, loading);
    this.httpS.deleteUser();
    return true;
  }

  updateUserDetails(user: UserDetails, loading = false): Promise<AuthUser> {
    const dob = user.dob ? dayjs(user.dob) : null;
    return this.call(
      'updateUserDetails',
      {
        userId: user.userId,
        name: typeof user.name === 'string' ? user.name.trim() : user.name,
        email: user.email,
        gender: user.gender,
        dob: dob?.isValid() ? dob.format('YYYY-MM-DD') : null,
        mobile: user.mobile,
        countryCode: String(user.countryCode ?? '').replace('+', ''),
      },
      loading,
      'first',
    );
  }

  updateProfilePicture(pictureData: Blob | string | null, loading = false): Promise<ProfilePictureAnswer> {
    return this.call('updateProfilePicture', { pictureData: orNull(pictureData) }, loading, 'first');
  }

  // Facilities, schedule and held bookings

  getFacilities(pageUrl: string | null = null, uniqueCode: string | null = null, loading = false): Promise<Facility[]> {
    return this.call('getFacilities', { pageUrl: orNull(pageUrl), uniqueCode: orNull(uniqueCode) }, loading, 'content');
  }

  getFacilitiesCommunity(facilityId: string | number, loading = false): Promise<any> {
    return this.call('getFacilitiesCommunity', { facilityId }, loading, 'first');
  }

  getSchedule(
    query: { facilityId: string | number; duration: string | number; selectedDate: { value: string } },
    loading = false,
  ): Promise<any[]> {
    return this.call(
      'getSchedule',
      { facilityId: query.facilityId, duration: query.duration, selectedDate: query.selectedDate?.value },
      loading,
      'content',
    );
  }

  createTemporaryBooking(userId: string | number, slots: string, loading = false): Promise<any[]> {
    return this.call('createTemporaryBooking', { userId, slots }, loading, 'content');
  }

  cancelBooking(bookingIds: (string | number)[], loading = false): Promise<any> {
    return this.call('cancelBooking', { bookingIds }, loading, 'first');
  }

  getUserBooking(isMatch: number | string = 0, loading = false): Promise<any> {
    return this.call('getUserBooking', { isMatch }, loading, 'first');
  }

  getTotalUserBookings(facilityId: string | number, loading = false): Promise<{ totalBookings: number }> {
    return this.call('getTotalUserBookings', { facilityId }, loading, 'first');
  }

  cancelUserBooking(bookingId: string | number, reason: string, loading = false): Promise<any> {
    return this.call('cancelUserBooking', { bookingId, cancellationReason: reason }, loading, 'first');
  }

  getUserPromotions(facilityId: string | number, loading = false): Promise<any[]> {
    return this.call('getUserPromotions', { facilityId }, loading, 'content');
  }

  verifyPromotion(promotion: Record_, loading = false): Promise<any> {
    return this.call('verifyPromotion', promotion, loading, 'first');
  }

  removePromotion(promotion: Record_, loading = false): Promise<any[]> {
    return this.call('removePromotion', promotion, loading, 'content');
  }

  // Payments and wallet

  createPayment(payment: Record_, loading = false): Promise<any> {
    return this.call('createPayment', payment, loading, 'first');
  }

  createPaymentNotification(payment: Record_, loading = false): Promise<any> {
    return this.call('createPaymentNotification', payment, loading, 'first', 'alert', SLOW_TIMEOUT);
  }

  verifyPayment(payment: Record_, loading = false): Promise<any> {
    return this.call('verifyPayment', payment, loading, 'first');
  }

  getPaymentStatus(bookingId: string | number, loading = false): Promise<any> {
    return this.call('getPaymentStatus', { bookingId }, loading, 'first');
  }

  getWalletBalance(facilityId: string | number | null = null, loading = false): Promise<any[]> {
    return this.call('getWalletBalance', { facilityId: orNull(facilityId) }, loading, 'content');
  }

  getWalletTransactions(facilityId: string | number, count: number, loading = false): Promise<any[]> {
    return this.call('getWalletTransactions', { facilityId, noOfTransactions: count }, loading, 'content');
  }

  // Profile, levels and leaderboard

  getMyProfile(loading = false): Promise<MyProfile> {
    return this.call('getMyProfile', {}, loading, 'first');
  }

  getPlayerProfile(userId: string, loading = false): Promise<PlayerProfile> {
    return this.call('getPlayerProfile', { userId }, loading, 'first');
  }

  setMyLevelAssessment(assessment: Record_, loading = false): Promise<MyProfile> {
    return this.call('setMyLevelAssessment', assessment, loading, 'first');
  }

  setPlayerLevelAssessment(evaluation: Record_, loading = false): Promise<any> {
    return this.call('setPlayerLevelAssessment', evaluation, loading, 'first');
  }

  getLeaderboard(filter: LeaderboardFilter | Record_, loading = false): Promise<any[]> {
    return this.call('getLeaderboard', filter as Record_, loading, 'content');
  }

  // Matches and chat push notices

  /** "R" ranking, "T"/"L" tournament, anything else friendly. */
  matchAction(type: string | null | undefined): string {
    if (type === 'R') return 'getRankingMatches';
    if (type === 'T' || type === 'L') return 'getTournamentsMatches';
    return 'getFriendlyMatches';
  }

  getMatcheList(type: string, mode: string, loading = false): Promise<Match[]> {
    return this.call(this.matchAction(type), { mode }, loading, 'content');
  }

  getMatchDetails(type: string, matchId: string | number, loading = false): Promise<Match> {
    return this.call(this.matchAction(type), { matchId }, loading, 'first');
  }

  getMyMatches(loading = false): Promise<MyMatches> {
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
    return this.call('addFullMatchResults', result, loading, 'first');
  }

  confirmMatchResult(result: Record_, loading = false): Promise<any> {
    return this.call('confirmMatchResult', result, loading, 'first');
  }

  sendFirebaseNotification(notification: Record_, loading = false): Promise<any[]> {
    return this.call('sendFirebaseNotification', notification, loading, 'content');
  }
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

  // Facility owner tools

  ownerFacilitiesLogin(token: string, loading = false): Promise<any> {
    return this.call('login', { token }, loading, 'first');
  }

  getOwnerFacilitiesList(loading = false): Promise<Facility[]> {
    return this.call('getFacilitiesList', {}, loading, 'content');
  }

  getFacilityActivity(facilityId: string | number, loading = false): Promise<any[]> {
    return this.call('getFacilityActivity', { facilityId }, loading, 'content');
  }

  getFacilityBookingsCalendar(facilityId: string | number, loading = false): Promise<any> {
    return this.call('getBookingsCalendar', { facilityId }, loading, 'data');
  }

  getFacilityCourtsCalendar(facilityId: string | number, loading = false): Promise<any> {
    return this.call('getCourtsCalendar', { facilityId }, loading, 'data');
  }

  getFacilityCourtsTabel(facilityId: string | number, loading = false): Promise<any> {
    return this.call('getCourtsTable', { facilityId }, loading, 'data');
  }

  getFacilityPaymentMethodsOnline(facilityId: string | number, loading = false): Promise<any[]> {
    return this.call('getFacilityPaymentMethodsOnline', { facilityId }, loading, 'content');
  }

  getFacilityPaymentMethods(facilityId: string | number, loading = false): Promise<any[]> {
    return this.call('getPaymentMethods', { facilityId }, loading, 'content');
  }

  getFacilityAddonsTable(facilityId: string | number, loading = false): Promise<any[]> {
    return this.call('getAddonsTable', { facilityId }, loading, 'content');
  }

  addFacilityBookingCalendar(booking: Record_, loading = false): Promise<any> {
    return this.call('addBookingCalendar', booking, loading, 'data');
  }

  updateFacilityBookingCalendar(booking: Record_, loading = false): Promise<any> {
    return this.call('updateBookingCalendar', booking, loading, 'data');
  }

  addNewFacilityBookingPayment(payment: Record_, loading = false): Promise<any> {
    return this.call('addNewPayment', payment, loading, 'data');
  }

  getFacilityBookingsById(bookingId: string | number, loading = false): Promise<any[]> {
    return this.call('getBookingsById', { bookingId }, loading, 'content');
  }

  deleteFacilityBooking(bookingId: string | number, loading = false): Promise<any> {
    return this.call('deleteBooking', { bookingId }, loading, 'data');
  }

  cancelRecurrantBooking(request: Record_, loading = false): Promise<any> {
    return this.call('cancelRecurrantBooking', request, loading, 'data');
  }

  markFacilityBookingNoShow(bookingId: string | number, loading = false): Promise<any> {
    return this.call('markBookingNoShow', { bookingId }, loading, 'data');
  }

  // Academy

  getClassSessions(loading = false): Promise<ClassSessions> {
    return this.call('getClassSessions', {}, loading, 'first');
  }

  getClassesByFacility(loading = false): Promise<any[]> {
    return this.call('getClassesByFacility', {}, loading, 'content');
  }

  getClassesByCoach(loading = false): Promise<any[]> {
    return this.call('getClassesByCoach', {}, loading, 'content');
  }

  createClassPayment(payment: Record_, loading = false): Promise<any> {
    return this.call('createClassPayment', payment, loading, 'first');
  }

  verifyClassPayment(payment: Record_, loading = false): Promise<any> {
    return this.call('verifyClassPayment', payment, loading, 'first');
  }

  createClassPaymentNotification(payment: Record_, loading = false): Promise<any> {
    return this.call('createClassPaymentNotification', payment, loading, 'first', 'alert', SLOW_TIMEOUT);
  }

  // Saved delivery addresses

  getUserAddress(loading = false): Promise<DeliveryAddress[]> {
    return this.call('getUserAddress', {}, loading, 'content');
  }

  addUserAddress(address: DeliveryAddress, loading = false): Promise<DeliveryAddress[]> {
    return this.call('addUserAddress', address, loading, 'content');
  }

  updateUserAddress(address: DeliveryAddress, loading = false): Promise<DeliveryAddress[]> {
    return this.call('updateUserAddress', address, loading, 'content');
  }

  deleteUserAddress(addressId: string | number, loading = false): Promise<DeliveryAddress[]> {
    return this.call('deleteUserAddress', { addressId }, loading, 'content');
  }

  // The outside ordering platform

  /** The menu of the session's environment; sent without customer token, so without headers. */
  getMarketCategories(env: string, loading = false): Promise<any> {
    const { menuCodeTest, menuCodeProd } = settings().orderingPlatform;
    const code = env === 'test' ? menuCodeTest || 'sorbel' : menuCodeProd || 'Kovraclub';
    return this.platformCall('getOneShotMenu', { code }, null, loading, 'first');
  }

  getCustomerOrders(customer: PlatformCustomer, loading = false): Promise<any[]> {
    return this.platformCall('getCustomerOrders', {}, customer, loading, 'content');
  }

  createOrder(customer: PlatformCustomer, order: unknown, loading = false): Promise<any> {
    return this.platformCall('placeOrder', { order: orderText(order) }, customer, loading, 'first');
  }

  async placeOrderNotifications(customer: PlatformCustomer, order: unknown, loading = false): Promise<true> {
    await this.platformCall('placeOrderNotification', { order: orderText(order) }, customer, loading, 'data');
    return true;
  }

  /** Never fails: after the handler's alert it completes with false, a failed payment step. */
  async createOrderPayment(
    customer: PlatformCustomer,
    facilityId: string | number,
    payment: OrderPayment,
    loading = false,
  ): Promise<any> {
    try {
      return await this.platformCall(
        'createOrderPayment',
        {
          facilityId,
          orderId: payment.orderId,
          paymentMethodId: payment.paymentMethodId,
          relatedCustomers: payment.relatedCustomers,
          amount: payment.totalAmount,
          ccy: payment.ccy,
          method: payment.paymentMethod,
        },
        customer,
        loading,
        'first',
      );
    } catch {
      return false;
    }
  }

  verifyOrderPayment(
    customer: PlatformCustomer,
    paymentId: string | number,
    invoiceId: string | number,
    loading = false,
  ): Promise<any> {
    return this.platformCall('verifyPayment', { paymentId, invoiceId }, customer, loading, 'first');
  }

  /** Shows the loading overlay unless told otherwise; answers the new address's platform id. */
  async createSorbelUserAddress(customer: PlatformCustomer, address: DeliveryAddress, loading = true): Promise<any> {
    const a = address;
    const record = await this.platformCall(
      'createUserAddress',
      {
        nickname: a.nickname,
        area: a.area,
        type: a.type,
        block: a.block,
        street: a.street,
        building: a.building,
        floor: a.floor,
        apartment: a.apartment,
        longitude: a.longitude,
        latitude: a.latitude,
        additionalDirections: a.additionalDirections,
        countryCode: a.countryCode,
        mobile: a.mobile,
        landingNumber: a.landingNumber,
        defaultFlag: a.defaultFlag,
        sort: a.sort,
      },
      customer,
      loading,
      'first',
    );
    return record?.id;
  }

  // App popup

  getAppPopup(userId: string | number | null | undefined, loading = false): Promise<AppPopup> {
    return this.call('getAppPopup', { userId: orNull(userId) }, loading, 'first', 'silent');
  }

  regAppPopup(popupId: string | number, loading = false): Promise<any> {
    return this.call('registerAppPopup', { appPopupId: popupId }, loading, 'first', 'silent');
  }
}

/** The order travels as its JSON text. */
function orderText(order: unknown): string {
  return typeof order === 'string' ? order : JSON.stringify(order);
}
