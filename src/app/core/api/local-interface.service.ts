import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIconsLater } from '../ui/later-icons';
import { TimeoutError } from 'rxjs';
import { ChatAuthService } from '../device/chat-auth.service';
import { IntercomService } from '../device/intercom.service';
import { PushNotificationService } from '../device/push-notification.service';
import { AuthUser, SystemConfig, configUser } from '../records/account';
import { StorageService } from '../session/storage.service';
import { SharedService } from '../ui/shared.service';
import { OfflineError } from './http.service';
import { LocalResponseService } from './local-response.service';
import { FacadeForwards } from './facade-forwards';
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
 * The API facade: each operation calls the catalogue operation of the same name. The ones below add
 * what the session needs around it (session updates, success toasts, support chat, push tags, chat
 * account, arguments taken from the session, defaults, and built-in answers in offline mode); the
 * rest pass through unchanged (see FORWARDED).
 */
@Injectable({ providedIn: 'root' })
export class LocalInterfaceService extends FacadeForwards {
  private localResponse = inject(LocalResponseService);
  private storage = inject(StorageService);
  private shared = inject(SharedService);
  private translate = inject(TranslateService);
  private push = inject(PushNotificationService);
  private intercom = inject(IntercomService);
  private chatAuth = inject(ChatAuthService);

  private lastConfigFetch: Promise<SystemConfig> | null = null;

  constructor() {
    super();
    void addIconsLater(({ checkmark }) => ({ checkmark }));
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

  /** `toastAt` places the saved toast where it covers nothing of the caller's screen. */
  async updateUserDetails(user: UserDetails, loading = false, toastAt: 'top' | 'bottom' = 'top'): Promise<AuthUser> {
    const answer = await this.online.updateUserDetails(user, loading);
    this.successToast('SUCCESS.ALL_CHANGES_SAVED_SUCCESSFULLY', toastAt);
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

  createTemporaryBooking(slots: string, loading = false): Answer<'createTemporaryBooking'> {
    return this.online.createTemporaryBooking(this.sessionUserId() as string, slots, loading);
  }

  getUserBooking(isMatch: number | string = 0, loading = false): Answer<'getUserBooking'> {
    return this.online.getUserBooking(isMatch, loading);
  }

  // Payments and wallet

  getWalletBalance(facilityId: string | number | null = null, loading = false) {
    return this.withFallback(
      () => this.online.getWalletBalance(facilityId, loading),
      () => this.localResponse.getWalletBalance(),
    );
  }

  // Profile, levels and leaderboard

  getMyProfile(loading = false) {
    return this.withFallback(
      () => this.online.getMyProfile(loading),
      () => this.localResponse.getMyProfile(),
    );
  }

  // Matches and chat push notices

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

  async invitePlayerToMatch(...args: Args<'invitePlayerToMatch'>): Promise<Awaited<Answer<'invitePlayerToMatch'>>> {
    const answer = await this.online.invitePlayerToMatch(...args);
    this.successToast('SUCCESS.INVITATION_SENT');
    return answer;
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

  async addMatchResult(...args: Args<'addMatchResult'>): Promise<Awaited<Answer<'addMatchResult'>>> {
    const answer = await this.online.addMatchResult(...args);
    this.successToast('SUCCESS.MATCH_RESULTS');
    return answer;
  }

  // Championships and leagues

  getTournamentList(status: string | null = null, loading = false): Answer<'getTournamentList'> {
    return this.online.getTournamentList(status, loading);
  }

  // Marketplace: saved addresses and the ordering platform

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

  private successToast(key: string, position: 'top' | 'bottom' = 'top'): void {
    this.shared.toast(this.translate.instant(key), 'checkmark', position);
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
