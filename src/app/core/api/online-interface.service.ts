import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { NetworkService } from '../device/network.service';
import {
  AuthUser,
  Facility,
  LeaderboardFilter,
  Match,
  MyProfile,
  PlayerProfile,
  SystemConfig,
} from '../session/records';
import { ErrorHandlerService } from './error-handler.service';
import { HttpService } from './http.service';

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

  // System config and sign-in

  /**
   * A call within 1200 ms of the previous one posts nothing; it completes with the
   * outcome of that previous call.
   */
  getSystemConfig(userId: string | number | null | undefined, loading = false): Promise<SystemConfig> {
    if (this.getSystemConfigCalled && this.lastSystemConfig) return this.lastSystemConfig;
    this.getSystemConfigCalled = true;
    setTimeout(() => (this.getSystemConfigCalled = false), SYSTEM_CONFIG_GUARD_MS);
    this.lastSystemConfig = this.call<SystemConfig>(
      'getSystemConfig',
      { userId: orNull(userId) },
      loading,
      'first',
      'silent',
    );
    return this.lastSystemConfig;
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

  /** Always signs out locally: the token goes whatever the server answers. */
  async logoutUser(loading = false): Promise<true> {
    try {
      await this.httpS.post('logout', {}, loading);
    } catch {
      // signed out locally all the same
    }
    this.httpS.deleteUser();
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

  updateProfilePicture(pictureData: Blob | string | null, loading = false): Promise<any> {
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

  getMyMatches(loading = false): Promise<Match[]> {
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
}
