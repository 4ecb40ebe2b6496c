import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { TimeoutError } from 'rxjs';
import { ChatAuthService } from '../device/chat-auth.service';
import { IntercomService } from '../device/intercom.service';
import { PushNotificationService } from '../device/push-notification.service';
import { AuthUser, SystemConfig, configUser } from '../session/records';
import { StorageService } from '../session/storage.service';
import { SharedService } from '../ui/shared.service';
import { OfflineError } from './http.service';
import { LocalResponseService } from './local-response.service';
import { OnlineInterfaceService, Record_, SignInUser, UserDetails } from './online-interface.service';

type Online = OnlineInterfaceService;
type Args<K extends keyof Online> = Online[K] extends (...args: infer A) => unknown ? A : never;
type Answer<K extends keyof Online> = Online[K] extends (...args: never[]) => infer R ? R : never;

const LANGUAGES = ['en', 'ar', 'jp'];
/** Gateway answers that mean the server itself could not be reached. */
const GATEWAY_STATUSES = [502, 503, 504];

/**
 * True when the server could not be reached at all (offline, time-out, no answer). A server's
 * refusal, or any answer it gave, is not.
 */
export function isUnreachable(failure: unknown): boolean {
  if (failure instanceof OfflineError || failure instanceof TimeoutError) return true;
  if (failure instanceof HttpErrorResponse) {
    return failure.status === 0 || GATEWAY_STATUSES.includes(failure.status);
  }
  return false;
}

const ignore = () => undefined;

/**
 * The API facade: each operation forwards to the catalogue operation of the same name and adds what
 * the session needs around it (session updates, success toasts, support chat, push tags, chat
 * account, arguments taken from the session, and built-in answers in offline mode).
 */
@Injectable({ providedIn: 'root' })
export class LocalInterfaceService {
  private online = inject(OnlineInterfaceService);
  private localResponse = inject(LocalResponseService);
  private storage = inject(StorageService);
  private shared = inject(SharedService);
  private translate = inject(TranslateService);
  private push = inject(PushNotificationService);
  private intercom = inject(IntercomService);
  private chatAuth = inject(ChatAuthService);

  private lastConfigFetch: Promise<SystemConfig> | null = null;

  constructor() {
    addIcons({ checkmark });
  }

  // System config and sign-in

  /** Never fails: when the server can't give a config, the built-in one is stored and offline mode starts. */
  async getSystemConfig(loading = false): Promise<SystemConfig> {
    this.storage.systemConfig = null;
    const fetch = this.online.getSystemConfig(await this.storedUserId(), loading);
    // A fetch close after another gets that one's answer: store it again, but run its follow-ups once.
    const repeated = fetch === this.lastConfigFetch;
    this.lastConfigFetch = fetch;
    let config: SystemConfig | undefined;
    try {
      config = await fetch;
    } catch {
      config = undefined;
    }
    if (!config) {
      const builtIn = await this.localResponse.getSystemConfig();
      await this.storage.setSystemConfig(builtIn);
      return builtIn;
    }
    // A server answers again: the offline demo player's session ends.
    if (this.storage.isSessionOnlyUser()) await this.storage.deleteUser();
    await this.storage.setSystemConfig(config);
    if (!repeated) this.afterConfig(config);
    return config;
  }

  async sendOTP(user: SignInUser, loading = false): Promise<Answer<'sendOTP'>> {
    const pushId = await this.push.getPlayId();
    return this.withFallback(
      () => this.online.sendOTP(user, pushId, this.language(), loading),
      () => this.localResponse.sendOTP(),
    );
  }

  callOTP(...args: Args<'callOTP'>): Answer<'callOTP'> {
    return this.online.callOTP(...args);
  }

  async verifyOTP(user: SignInUser, loading = false): Promise<AuthUser> {
    let answer: AuthUser;
    try {
      answer = await this.online.verifyOTP(user, loading);
    } catch (failure) {
      if (this.offlineAnswers(failure)) {
        // The demo player of offline mode is signed in for this run only, never stored.
        const demo = await this.localResponse.verifyOTP();
        this.storage.holdUserForSession(demo.userId);
        return demo;
      }
      throw failure;
    }
    if (answer && !answer.forceUpdateProfile) {
      // The sign-in sheet stores the user right after this answer; the support chat reads it then.
      setTimeout(() => this.startSupportChat(true), 0);
      this.push.sendTags(answer);
    }
    return answer;
  }

  /** Signs out at once, whatever the server answers; never shows the overlay. */
  async logoutUser(): Promise<true> {
    void this.storage.deleteUser();
    this.intercom.endIntercom().catch(ignore);
    await this.online.logoutUser(false);
    return true;
  }

  /** The session ends only once the server has confirmed the deletion. */
  async deleteAccountRequest(loading = false): Promise<true> {
    await this.online.deleteAccountRequest(loading);
    void this.storage.deleteUser();
    this.intercom.endIntercom().catch(ignore);
    return true;
  }

  async updateUserDetails(user: UserDetails, loading = false): Promise<AuthUser> {
    const answer = await this.online.updateUserDetails(user, loading);
    this.successToast('SUCCESS.ALL_CHANGES_SAVED_SUCCESSFULLY');
    await this.storage.setUser(answer);
    this.startSupportChat(true);
    this.push.sendTags(answer);
    return answer;
  }

  async updateProfilePicture(...args: Args<'updateProfilePicture'>): Promise<Awaited<Answer<'updateProfilePicture'>>> {
    const answer = await this.online.updateProfilePicture(...args);
    this.successToast('SUCCESS.ALL_CHANGES_SAVED_SUCCESSFULLY');
    return answer;
  }

  // Facilities, schedule and held bookings

  getFacilities(pageUrl: string | null = null, uniqueCode: string | null = null, loading = false) {
    return this.withFallback(
      () => this.online.getFacilities(pageUrl, uniqueCode, loading),
      () => this.localResponse.getFacilities(),
    );
  }

  getFacilitiesCommunity(...args: Args<'getFacilitiesCommunity'>): Answer<'getFacilitiesCommunity'> {
    return this.online.getFacilitiesCommunity(...args);
  }

  getSchedule(...args: Args<'getSchedule'>): Answer<'getSchedule'> {
    return this.online.getSchedule(...args);
  }

  createTemporaryBooking(slots: string, loading = false): Answer<'createTemporaryBooking'> {
    return this.online.createTemporaryBooking(this.sessionUserId() as string, slots, loading);
  }

  cancelBooking(...args: Args<'cancelBooking'>): Answer<'cancelBooking'> {
    return this.online.cancelBooking(...args);
  }

  getUserBooking(isMatch: number | string = 0, loading = false): Answer<'getUserBooking'> {
    return this.online.getUserBooking(isMatch, loading);
  }

  getTotalUserBookings(...args: Args<'getTotalUserBookings'>): Answer<'getTotalUserBookings'> {
    return this.online.getTotalUserBookings(...args);
  }

  cancelUserBooking(...args: Args<'cancelUserBooking'>): Answer<'cancelUserBooking'> {
    return this.online.cancelUserBooking(...args);
  }

  getUserPromotions(...args: Args<'getUserPromotions'>): Answer<'getUserPromotions'> {
    return this.online.getUserPromotions(...args);
  }

  verifyPromotion(...args: Args<'verifyPromotion'>): Answer<'verifyPromotion'> {
    return this.online.verifyPromotion(...args);
  }

  removePromotion(...args: Args<'removePromotion'>): Answer<'removePromotion'> {
    return this.online.removePromotion(...args);
  }

  // Payments and wallet

  createPayment(...args: Args<'createPayment'>): Answer<'createPayment'> {
    return this.online.createPayment(...args);
  }

  createPaymentNotification(...args: Args<'createPaymentNotification'>): Answer<'createPaymentNotification'> {
    return this.online.createPaymentNotification(...args);
  }

  verifyPayment(...args: Args<'verifyPayment'>): Answer<'verifyPayment'> {
    return this.online.verifyPayment(...args);
  }

  getPaymentStatus(...args: Args<'getPaymentStatus'>): Answer<'getPaymentStatus'> {
    return this.online.getPaymentStatus(...args);
  }

  getWalletBalance(facilityId: string | number | null = null, loading = false) {
    return this.withFallback(
      () => this.online.getWalletBalance(facilityId, loading),
      () => this.localResponse.getWalletBalance(),
    );
  }

  getWalletTransactions(...args: Args<'getWalletTransactions'>): Answer<'getWalletTransactions'> {
    return this.online.getWalletTransactions(...args);
  }

  // Profile, levels and leaderboard

  getMyProfile(loading = false) {
    return this.withFallback(
      () => this.online.getMyProfile(loading),
      () => this.localResponse.getMyProfile(),
    );
  }

  getPlayerProfile(...args: Args<'getPlayerProfile'>): Answer<'getPlayerProfile'> {
    return this.online.getPlayerProfile(...args);
  }

  setMyLevelAssessment(...args: Args<'setMyLevelAssessment'>): Answer<'setMyLevelAssessment'> {
    return this.online.setMyLevelAssessment(...args);
  }

  setPlayerLevelAssessment(...args: Args<'setPlayerLevelAssessment'>): Answer<'setPlayerLevelAssessment'> {
    return this.online.setPlayerLevelAssessment(...args);
  }

  getLeaderboard(...args: Args<'getLeaderboard'>): Answer<'getLeaderboard'> {
    return this.online.getLeaderboard(...args);
  }

  // Matches and chat push notices

  getMatcheList(...args: Args<'getMatcheList'>): Answer<'getMatcheList'> {
    return this.online.getMatcheList(...args);
  }

  getMatchDetails(...args: Args<'getMatchDetails'>): Answer<'getMatchDetails'> {
    return this.online.getMatchDetails(...args);
  }

  getMyMatches(...args: Args<'getMyMatches'>): Answer<'getMyMatches'> {
    return this.online.getMyMatches(...args);
  }

  getMyInvitedMatches(loading = false) {
    return this.withFallback(
      () => this.online.getMyInvitedMatches(loading),
      () => this.localResponse.getMyInvitedMatches(),
    );
  }

  createOffusBooking(booking: Record_, loading = false): Answer<'createOffusBooking'> {
    return this.online.createOffusBooking(this.withUserId(booking), loading);
  }

  cancelOffusBooking(booking: Record_, loading = false): Answer<'cancelOffusBooking'> {
    return this.online.cancelOffusBooking(this.withUserId(booking), loading);
  }

  createNewMatch(match: Record_, loading = false): Answer<'createNewMatch'> {
    return this.online.createNewMatch(this.withUserId(match), loading);
  }

  cancelMatch(match: Record_, loading = false): Answer<'cancelMatch'> {
    return this.online.cancelMatch(this.withUserId(match), loading);
  }

  leaveMatch(...args: Args<'leaveMatch'>): Answer<'leaveMatch'> {
    return this.online.leaveMatch(...args);
  }

  async invitePlayerToMatch(...args: Args<'invitePlayerToMatch'>): Promise<Awaited<Answer<'invitePlayerToMatch'>>> {
    const answer = await this.online.invitePlayerToMatch(...args);
    this.successToast('SUCCESS.INVITATION_SENT');
    return answer;
  }

  freeMatchSeat(...args: Args<'freeMatchSeat'>): Answer<'freeMatchSeat'> {
    return this.online.freeMatchSeat(...args);
  }

  async confirmMatchInvitation(decision: Record_, loading = false): Promise<Awaited<Answer<'confirmMatchInvitation'>>> {
    const answer = await this.online.confirmMatchInvitation(decision, loading);
    this.successToast(
      decision?.['decision'] === 'accept' ? 'SUCCESS.ACCEPT_INVITATION' : 'SUCCESS.REJECTED_INVITATION',
    );
    return answer;
  }

  async joinPlayerToMatch(...args: Args<'joinPlayerToMatch'>): Promise<Awaited<Answer<'joinPlayerToMatch'>>> {
    const answer = await this.online.joinPlayerToMatch(...args);
    if (answer?.joinMatchStatus === 'requestSent') {
      void this.shared.alert(
        this.translate.instant('SUCCESS.REQUEST_SENT'),
        '',
        this.translate.instant('SUCCESS.REQUEST_SENT_MSG'),
      );
    } else {
      this.successToast('SUCCESS.JOIN_MATCH');
    }
    return answer;
  }

  confirmJoinMatchRequest(...args: Args<'confirmJoinMatchRequest'>): Answer<'confirmJoinMatchRequest'> {
    return this.online.confirmJoinMatchRequest(...args);
  }

  async addMatchResult(...args: Args<'addMatchResult'>): Promise<Awaited<Answer<'addMatchResult'>>> {
    const answer = await this.online.addMatchResult(...args);
    this.successToast('SUCCESS.MATCH_RESULTS');
    return answer;
  }

  confirmMatchResult(...args: Args<'confirmMatchResult'>): Answer<'confirmMatchResult'> {
    return this.online.confirmMatchResult(...args);
  }

  sendFirebaseNotification(...args: Args<'sendFirebaseNotification'>): Answer<'sendFirebaseNotification'> {
    return this.online.sendFirebaseNotification(...args);
  }

  // Championships and leagues

  getTournamentList(status: string | null = null, loading = false): Answer<'getTournamentList'> {
    return this.online.getTournamentList(status, loading);
  }

  getTournamentDetails(...args: Args<'getTournamentDetails'>): Answer<'getTournamentDetails'> {
    return this.online.getTournamentDetails(...args);
  }

  getTournamentMatches(...args: Args<'getTournamentMatches'>): Answer<'getTournamentMatches'> {
    return this.online.getTournamentMatches(...args);
  }

  getCurrentTournaments(...args: Args<'getCurrentTournaments'>): Answer<'getCurrentTournaments'> {
    return this.online.getCurrentTournaments(...args);
  }

  getTournamentCourts(...args: Args<'getTournamentCourts'>): Answer<'getTournamentCourts'> {
    return this.online.getTournamentCourts(...args);
  }

  getLiveMatchDetails(...args: Args<'getLiveMatchDetails'>): Answer<'getLiveMatchDetails'> {
    return this.online.getLiveMatchDetails(...args);
  }

  tournamentRegistrationInitiation(
    ...args: Args<'tournamentRegistrationInitiation'>
  ): Answer<'tournamentRegistrationInitiation'> {
    return this.online.tournamentRegistrationInitiation(...args);
  }

  tournamentRegistrationUpdate(...args: Args<'tournamentRegistrationUpdate'>): Answer<'tournamentRegistrationUpdate'> {
    return this.online.tournamentRegistrationUpdate(...args);
  }

  tournamentRegistrationCategory(
    ...args: Args<'tournamentRegistrationCategory'>
  ): Answer<'tournamentRegistrationCategory'> {
    return this.online.tournamentRegistrationCategory(...args);
  }

  tournamentRegistrationPayment(
    ...args: Args<'tournamentRegistrationPayment'>
  ): Answer<'tournamentRegistrationPayment'> {
    return this.online.tournamentRegistrationPayment(...args);
  }

  completePlayerFederationProfile(
    ...args: Args<'completePlayerFederationProfile'>
  ): Answer<'completePlayerFederationProfile'> {
    return this.online.completePlayerFederationProfile(...args);
  }

  getTournamentReferees(...args: Args<'getTournamentReferees'>): Answer<'getTournamentReferees'> {
    return this.online.getTournamentReferees(...args);
  }

  addTournamentReferee(...args: Args<'addTournamentReferee'>): Answer<'addTournamentReferee'> {
    return this.online.addTournamentReferee(...args);
  }

  assignRefereeToMatch(...args: Args<'assignRefereeToMatch'>): Answer<'assignRefereeToMatch'> {
    return this.online.assignRefereeToMatch(...args);
  }

  updateOfficialPicture(...args: Args<'updateOfficialPicture'>): Answer<'updateOfficialPicture'> {
    return this.online.updateOfficialPicture(...args);
  }

  modifyMatchDetails(...args: Args<'modifyMatchDetails'>): Answer<'modifyMatchDetails'> {
    return this.online.modifyMatchDetails(...args);
  }

  modifyTournamentTeam(...args: Args<'modifyTournamentTeam'>): Answer<'modifyTournamentTeam'> {
    return this.online.modifyTournamentTeam(...args);
  }

  tournamentPushNotification(...args: Args<'tournamentPushNotification'>): Answer<'tournamentPushNotification'> {
    return this.online.tournamentPushNotification(...args);
  }

  tournamentCategoryGroupsSuggestion(
    ...args: Args<'tournamentCategoryGroupsSuggestion'>
  ): Answer<'tournamentCategoryGroupsSuggestion'> {
    return this.online.tournamentCategoryGroupsSuggestion(...args);
  }

  tournamentCategoryGroupsDistribution(
    ...args: Args<'tournamentCategoryGroupsDistribution'>
  ): Answer<'tournamentCategoryGroupsDistribution'> {
    return this.online.tournamentCategoryGroupsDistribution(...args);
  }

  addTournamentTeam(...args: Args<'addTournamentTeam'>): Answer<'addTournamentTeam'> {
    return this.online.addTournamentTeam(...args);
  }

  deleteTournamentTeam(...args: Args<'deleteTournamentTeam'>): Answer<'deleteTournamentTeam'> {
    return this.online.deleteTournamentTeam(...args);
  }

  getTournamentManagers(...args: Args<'getTournamentManagers'>): Answer<'getTournamentManagers'> {
    return this.online.getTournamentManagers(...args);
  }

  addTournamentManager(...args: Args<'addTournamentManager'>): Answer<'addTournamentManager'> {
    return this.online.addTournamentManager(...args);
  }

  deleteTournamentManager(...args: Args<'deleteTournamentManager'>): Answer<'deleteTournamentManager'> {
    return this.online.deleteTournamentManager(...args);
  }

  getLeagueTeam(...args: Args<'getLeagueTeam'>): Answer<'getLeagueTeam'> {
    return this.online.getLeagueTeam(...args);
  }

  leagueAddPlayerToMatch(...args: Args<'leagueAddPlayerToMatch'>): Answer<'leagueAddPlayerToMatch'> {
    return this.online.leagueAddPlayerToMatch(...args);
  }

  addLeagueMatchResult(...args: Args<'addLeagueMatchResult'>): Answer<'addLeagueMatchResult'> {
    return this.online.addLeagueMatchResult(...args);
  }

  tournamentMatchFinalResult(...args: Args<'tournamentMatchFinalResult'>): Answer<'tournamentMatchFinalResult'> {
    return this.online.tournamentMatchFinalResult(...args);
  }

  // Live scoring

  getMatchLiveResult(...args: Args<'getMatchLiveResult'>): Answer<'getMatchLiveResult'> {
    return this.online.getMatchLiveResult(...args);
  }

  changeServeTeam(...args: Args<'changeServeTeam'>): Answer<'changeServeTeam'> {
    return this.online.changeServeTeam(...args);
  }

  changeGameType(...args: Args<'changeGameType'>): Answer<'changeGameType'> {
    return this.online.changeGameType(...args);
  }

  matchLiveResultEndSet(...args: Args<'matchLiveResultEndSet'>): Answer<'matchLiveResultEndSet'> {
    return this.online.matchLiveResultEndSet(...args);
  }

  matchLiveResultEndMatch(...args: Args<'matchLiveResultEndMatch'>): Answer<'matchLiveResultEndMatch'> {
    return this.online.matchLiveResultEndMatch(...args);
  }

  updateMatchLiveResult(...args: Args<'updateMatchLiveResult'>): Answer<'updateMatchLiveResult'> {
    return this.online.updateMatchLiveResult(...args);
  }

  revertMatchLiveResult(...args: Args<'revertMatchLiveResult'>): Answer<'revertMatchLiveResult'> {
    return this.online.revertMatchLiveResult(...args);
  }

  // Facility owner tools

  ownerFacilitiesLogin(...args: Args<'ownerFacilitiesLogin'>): Answer<'ownerFacilitiesLogin'> {
    return this.online.ownerFacilitiesLogin(...args);
  }

  getOwnerFacilitiesList(...args: Args<'getOwnerFacilitiesList'>): Answer<'getOwnerFacilitiesList'> {
    return this.online.getOwnerFacilitiesList(...args);
  }

  getFacilityActivity(...args: Args<'getFacilityActivity'>): Answer<'getFacilityActivity'> {
    return this.online.getFacilityActivity(...args);
  }

  getFacilityBookingsCalendar(...args: Args<'getFacilityBookingsCalendar'>): Answer<'getFacilityBookingsCalendar'> {
    return this.online.getFacilityBookingsCalendar(...args);
  }

  getFacilityCourtsCalendar(...args: Args<'getFacilityCourtsCalendar'>): Answer<'getFacilityCourtsCalendar'> {
    return this.online.getFacilityCourtsCalendar(...args);
  }

  getFacilityCourtsTabel(...args: Args<'getFacilityCourtsTabel'>): Answer<'getFacilityCourtsTabel'> {
    return this.online.getFacilityCourtsTabel(...args);
  }

  getFacilityPaymentMethodsOnline(
    ...args: Args<'getFacilityPaymentMethodsOnline'>
  ): Answer<'getFacilityPaymentMethodsOnline'> {
    return this.online.getFacilityPaymentMethodsOnline(...args);
  }

  getFacilityPaymentMethods(...args: Args<'getFacilityPaymentMethods'>): Answer<'getFacilityPaymentMethods'> {
    return this.online.getFacilityPaymentMethods(...args);
  }

  addFacilityBookingCalendar(...args: Args<'addFacilityBookingCalendar'>): Answer<'addFacilityBookingCalendar'> {
    return this.online.addFacilityBookingCalendar(...args);
  }

  updateFacilityBookingCalendar(
    ...args: Args<'updateFacilityBookingCalendar'>
  ): Answer<'updateFacilityBookingCalendar'> {
    return this.online.updateFacilityBookingCalendar(...args);
  }

  addNewFacilityBookingPayment(...args: Args<'addNewFacilityBookingPayment'>): Answer<'addNewFacilityBookingPayment'> {
    return this.online.addNewFacilityBookingPayment(...args);
  }

  getFacilityBookingsById(...args: Args<'getFacilityBookingsById'>): Answer<'getFacilityBookingsById'> {
    return this.online.getFacilityBookingsById(...args);
  }

  deleteFacilityBooking(...args: Args<'deleteFacilityBooking'>): Answer<'deleteFacilityBooking'> {
    return this.online.deleteFacilityBooking(...args);
  }

  cancelRecurrantBooking(...args: Args<'cancelRecurrantBooking'>): Answer<'cancelRecurrantBooking'> {
    return this.online.cancelRecurrantBooking(...args);
  }

  markFacilityBookingNoShow(...args: Args<'markFacilityBookingNoShow'>): Answer<'markFacilityBookingNoShow'> {
    return this.online.markFacilityBookingNoShow(...args);
  }

  // Academy

  getClassSessions(...args: Args<'getClassSessions'>): Answer<'getClassSessions'> {
    return this.online.getClassSessions(...args);
  }

  getClassesByFacility(...args: Args<'getClassesByFacility'>): Answer<'getClassesByFacility'> {
    return this.online.getClassesByFacility(...args);
  }

  getClassesByCoach(...args: Args<'getClassesByCoach'>): Answer<'getClassesByCoach'> {
    return this.online.getClassesByCoach(...args);
  }

  createClassPayment(...args: Args<'createClassPayment'>): Answer<'createClassPayment'> {
    return this.online.createClassPayment(...args);
  }

  verifyClassPayment(...args: Args<'verifyClassPayment'>): Answer<'verifyClassPayment'> {
    return this.online.verifyClassPayment(...args);
  }

  createClassPaymentNotification(
    ...args: Args<'createClassPaymentNotification'>
  ): Answer<'createClassPaymentNotification'> {
    return this.online.createClassPaymentNotification(...args);
  }

  // Marketplace: saved addresses and the ordering platform

  getUserAddress(...args: Args<'getUserAddress'>): Answer<'getUserAddress'> {
    return this.online.getUserAddress(...args);
  }

  addUserAddress(...args: Args<'addUserAddress'>): Answer<'addUserAddress'> {
    return this.online.addUserAddress(...args);
  }

  updateUserAddress(...args: Args<'updateUserAddress'>): Answer<'updateUserAddress'> {
    return this.online.updateUserAddress(...args);
  }

  deleteUserAddress(...args: Args<'deleteUserAddress'>): Answer<'deleteUserAddress'> {
    return this.online.deleteUserAddress(...args);
  }

  getCustomerOrders(...args: Args<'getCustomerOrders'>): Answer<'getCustomerOrders'> {
    return this.online.getCustomerOrders(...args);
  }

  createOrder(...args: Args<'createOrder'>): Answer<'createOrder'> {
    return this.online.createOrder(...args);
  }

  placeOrderNotifications(...args: Args<'placeOrderNotifications'>): Answer<'placeOrderNotifications'> {
    return this.online.placeOrderNotifications(...args);
  }

  createOrderPayment(...args: Args<'createOrderPayment'>): Answer<'createOrderPayment'> {
    return this.online.createOrderPayment(...args);
  }

  verifyOrderPayment(...args: Args<'verifyOrderPayment'>): Answer<'verifyOrderPayment'> {
    return this.online.verifyOrderPayment(...args);
  }

  getMarketCategories(loading = false): Answer<'getMarketCategories'> {
    return this.online.getMarketCategories(this.storage.env, loading);
  }

  createSorbelUserAddress(
    customer: Args<'createSorbelUserAddress'>[0],
    address: Args<'createSorbelUserAddress'>[1],
    loading = false,
  ): Answer<'createSorbelUserAddress'> {
    return this.online.createSorbelUserAddress(customer, address, loading);
  }

  // App popup

  getAppPopUp(loading = false): Answer<'getAppPopup'> {
    return this.online.getAppPopup(this.sessionUserId(), loading);
  }

  regAppPopUp(popupId: Args<'regAppPopup'>[0], loading = false): Answer<'regAppPopup'> {
    return this.online.regAppPopup(popupId, loading);
  }

  // Helpers

  /** Support chat, chat account and push tags for a fetched config; none of it reaches the caller. */
  private afterConfig(config: SystemConfig): void {
    const user = configUser(config);
    this.startSupportChat(!!user);
    if (user) {
      this.chatAuth.loginOrRegister(user, user.firebaseToken ?? '').catch(ignore);
      this.push.sendTags(user);
    }
  }

  private startSupportChat(withDetails: boolean): void {
    this.intercom
      .initiateIntercom()
      .then(() => (withDetails ? this.intercom.updateUserInfo() : true))
      .catch(ignore);
  }

  /** The catalogue's answer; in offline mode a server that can't be reached gets the built-in one. */
  private async withFallback<T, B>(call: () => Promise<T>, builtIn: () => Promise<B>): Promise<T | B> {
    try {
      return await call();
    } catch (failure) {
      if (this.offlineAnswers(failure)) return builtIn();
      throw failure;
    }
  }

  private offlineAnswers(failure: unknown): boolean {
    return this.localResponse.enabled && isUnreachable(failure);
  }

  private successToast(key: string): void {
    this.shared.toast(this.translate.instant(key), 'checkmark', 'top');
  }

  private language(): string {
    const lang = this.translate.getCurrentLang();
    return lang && LANGUAGES.includes(lang) ? lang : 'en';
  }

  private sessionUserId(): string | null {
    return this.storage.user?.userId ?? null;
  }

  /** The stored user's id, or null when nobody is signed in (the offline demo player names no account). */
  private async storedUserId(): Promise<string | null> {
    try {
      await this.storage.ready;
    } catch {
      // a store that can't be opened holds no user
    }
    return this.storage.isSessionOnlyUser() ? null : this.sessionUserId();
  }

  /** Writes the session user's id into the caller's record, which keeps it. */
  private withUserId(record: Record_): Record_ {
    record['userId'] = this.sessionUserId();
    return record;
  }
}
