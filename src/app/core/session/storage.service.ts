/*
 * Holds the running session in memory and mirrors part of it in the key-value store. Start-up
 * waits for the store, then settles the landing flow, the stored user and the device id before
 * `appInitiated` turns true. A system config can carry a user; that user goes through `setUser()`,
 * where a change of player clears the caches and player keys, and the user type decides whether a
 * non-production environment may stay. Store writes are started without being awaited, so memory
 * is ahead of the store for a moment. Many results are deep copies, which keeps callers from
 * altering held state through them.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EnvName, settings } from '../api/settings';
import { DevicePlatformService } from '../device/platform.service';
import { sharedOpeners } from '../ui/shared-sheets';
import { belowMinimumBuild, clientHost, readDeviceId } from './app-environment';
import { BookingDraftStore } from './booking-draft';
import { deepCopy } from './deep-copy';
import { EventEmitterService } from './event-emitter.service';
import { HTML_TEXT_ELEMENTS, NATIVE_TEXT_ELEMENTS, applyFontFamily, markArabicText } from './fonts';
import { KeyValueStore } from './key-value-store';
import { PlayerChange } from './player-change';
import { forgetPlayerKeys } from './player-keys';
import { ScreenCaches } from './screen-caches';
import { missingUserInfo, userFromRecord } from './user-record';
import { AuthUser, CountryEntry, FederationRanking, SystemConfig, User, configUser } from '../records/account';
import { AcademyClass, AcademyClub, Coach } from '../records/academy';
import { BookingDraft } from '../records/booking';
import { Facility } from '../records/facility';
import { Match } from '../records/match';

export type Language = 'en' | 'ar' | 'jp';
export { deepCopy };

/** Owner of the session: stored keys, user, config, environment, language, device id, list caches. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private store = inject(KeyValueStore);
  private device = inject(DevicePlatformService);
  private events = inject(EventEmitterService);
  private modalCtrl = inject(ModalController);
  private playerChange = inject(PlayerChange);
  private caches = inject(ScreenCaches);
  private bookingDraft = inject(BookingDraftStore);

  user: User | null = null;
  userType: string | null = null;
  systemConfig: SystemConfig | null = null;
  env: EnvName = 'prod';
  isRtl = false;
  deviceId = '';
  errorCodesToForceLogout: number[] = [-2];
  appTitle = 'Kovra';
  defaultPage = 'tabs';
  facilityUrl: string | null = null;
  /**
   * Field initialisers run before the constructor body, so this list is already filled when
   * `initiate()` reaches `setFlow()`.
   */
  clientsUrl: string[] = settings().clientsUrl;
  appInitiated = false;

  /** Id of a user kept for the running session only (the offline demo player); never written. */
  private sessionOnlyUserId: string | null = null;

  /** Resolves once the start-up run has finished. */
  readonly ready: Promise<void>;

  constructor() {
    // Awaiting `ready` is how a caller knows the stored user and device id have been read. If a
    // start-up step rejects, `ready` rejects too and `appInitiated` stays false.
    this.ready = this.initiate();
  }

  async initiate(): Promise<void> {
    // `getUser()` and `setDeviceId()` both use the store, so it has to be ready before they start.
    await this.store.ready();
    // The three steps fill separate fields and need nothing from each other, so they can run side
    // by side.
    await Promise.all([this.setFlow(), this.getUser(), this.setDeviceId()]);
    this.appInitiated = true;
  }

  // Screen caches, held in ScreenCaches

  get facilityList(): Facility[] {
    // These accessors pass the value straight through without a copy, unlike `getFacilityList()`.
    return this.caches.facilityList;
  }
  set facilityList(value: Facility[]) {
    this.caches.facilityList = value;
  }
  get forceRefreshList(): boolean {
    return this.caches.forceRefreshList;
  }
  set forceRefreshList(value: boolean) {
    this.caches.forceRefreshList = value;
  }
  get latestMatchList(): Match[] {
    return this.caches.latestMatchList;
  }
  set latestMatchList(value: Match[]) {
    this.caches.latestMatchList = value;
  }
  get historyMatchList(): unknown[] {
    return this.caches.historyMatchList;
  }
  set historyMatchList(value: unknown[]) {
    this.caches.historyMatchList = value;
  }
  get clubsList(): AcademyClub[] {
    return this.caches.clubsList;
  }
  set clubsList(value: AcademyClub[]) {
    this.caches.clubsList = value;
  }
  get coachesList(): Coach[] {
    return this.caches.coachesList;
  }
  set coachesList(value: Coach[]) {
    this.caches.coachesList = value;
  }
  get facilityClasses(): AcademyClass[] {
    return this.caches.facilityClasses;
  }
  set facilityClasses(value: AcademyClass[]) {
    this.caches.facilityClasses = value;
  }
  get coachClasses(): unknown[] {
    return this.caches.coachClasses;
  }
  set coachClasses(value: unknown[]) {
    this.caches.coachClasses = value;
  }

  // Session and user

  async getToken(): Promise<string> {
    // A missing token, a value that is not a string and a failed read all give '', so callers
    // never have to handle a rejection or null.
    try {
      const token = await this.store.get<string>('token');
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }

  /**
   * Ids are compared as strings when deciding whether the player changed: with '7' held, a record
   * whose id is 7 counts as the same player and the caches stay. With 8 the earlier player's data
   * is dropped first, and the new user is held and written after that.
   */
  async setUser(record: AuthUser): Promise<User> {
    const user = userFromRecord(record);
    // Has to run before `writeUser()`, which consults this id. The match is strict, so the
    // session-only state survives only for exactly the id that was given.
    if (user.userId !== this.sessionOnlyUserId) this.sessionOnlyUserId = null;
    // another player takes the device: nothing of the one before stays
    if (this.user && String(this.user.userId) !== String(user.userId)) this.forgetPlayer();
    this.user = user;
    this.writeUser();
    if (record.type !== undefined) {
      // The type must be in place before `getEnv()` looks at it. No await is needed, because the
      // assignment in `setUserType()` happens before its promise is handed back.
      this.setUserType(record.type);
      this.getEnv();
    }
    return deepCopy(user);
  }

  async getUser(): Promise<User | null> {
    const stored = await this.store.get<User>('user');
    // The chat password never comes from the store: keep the one held in memory.
    if (stored && this.user?.userId === stored.userId && this.user.firebaseToken !== undefined) {
      // The id check in the condition keeps one user's password from being attached to another.
      // Without this step a re-read would lose the field, since `writeUser()` leaves it out.
      stored.firebaseToken = this.user.firebaseToken;
    }
    this.user = stored ?? null;
    return deepCopy(this.user);
  }

  /**
   * Changes the held user in place and writes the whole user again. Rejects when no user is held.
   */
  async setUserPic(picUrl: string | null): Promise<User> {
    if (!this.user) throw new Error('no user');
    this.user.picUrl = picUrl;
    this.writeUser();
    return deepCopy(this.user);
  }

  /**
   * The user with this id, once set, is kept in memory for the running session only: it is never
   * written to the store. Setting another user ends that.
   */
  holdUserForSession(userId: string): void {
    // Call this before `setUser()` with the same id. `setUser()` writes the user at once, so a
    // later call would come after the write.
    this.sessionOnlyUserId = userId;
  }

  /** True while the user held is one kept for the running session only. */
  isSessionOnlyUser(): boolean {
    // Naming an id is not enough: this turns true only when the held user has that id as well.
    return this.sessionOnlyUserId !== null && this.user?.userId === this.sessionOnlyUserId;
  }

  async deleteUser(): Promise<boolean> {
    // Noted before the user is set to null, because the choice further down depends on whether
    // someone was held.
    const held = this.user !== null;
    this.sessionOnlyUserId = null;
    this.user = null;
    this.userType = null;
    this.env = 'prod';
    void this.store.remove('user');
    void this.store.remove('env');
    // With no user held, only the player keys in the store are removed; the screen caches and the
    // player-change run are left alone. The result does not wait for the removals above.
    if (held) this.forgetPlayer();
    else forgetPlayerKeys(this.store);
    return true;
  }

  /** Forgets what the player leaving kept here, in the areas' services and in the device store. */
  private forgetPlayer(): void {
    // `setUser()` gets here with the leaving player still in `this.user`, `deleteUser()` after it
    // has become null. Code run from here can't count on either state.
    this.caches.forgetPlayer();
    this.playerChange.run();
    forgetPlayerKeys(this.store);
  }

  async setUserType(type: string): Promise<string> {
    // Kept in memory only; nothing here writes the type to the store.
    this.userType = type;
    return type;
  }

  async getUserType(): Promise<string | null> {
    return this.userType;
  }

  validateUserFound(): boolean {
    return !!this.user;
  }

  validateUserInfo(): boolean {
    // Gives false when no user is held, whereas `validateUserInfoMissed()` throws in that case.
    return !!this.user && missingUserInfo(this.user).length === 0;
  }

  validateUserInfoMissed(): string[] {
    if (!this.user) throw new Error('no user');
    return missingUserInfo(this.user);
  }

  async setUserRank<T>(rank: T): Promise<T> {
    // The result is a copy of the argument and not a read-back, so it says nothing about whether
    // the write succeeded.
    void this.store.set('userRank', rank);
    return deepCopy(rank);
  }

  async getUserRank<T = unknown>(): Promise<T | null> {
    return deepCopy(await this.store.get<T>('userRank'));
  }

  async setUserFederations(list: FederationRanking[]): Promise<FederationRanking[]> {
    void this.store.set('userFederations', list);
    return deepCopy(list);
  }

  async getUserFederations(): Promise<FederationRanking[] | null> {
    return deepCopy(await this.store.get<FederationRanking[]>('userFederations'));
  }

  // Configuration, environment, device

  async setSystemConfig(config: SystemConfig): Promise<SystemConfig> {
    // Set first, because `forceUpdateValidator()` reads the config from this field.
    this.systemConfig = config;
    // An empty user ("", {} or []) leaves the session user as it was.
    const user = configUser(config);
    if (user) {
      // `setUser()` contains no await, so the new user is already held when the next statement
      // runs, even though the promise is dropped.
      void this.setUser(user);
    }
    // Not awaited, so the caller gets its config without waiting for the build check or the sheet.
    void this.forceUpdateValidator();
    return deepCopy(config);
  }

  async getSystemConfig(): Promise<SystemConfig | null> {
    return deepCopy(this.systemConfig);
  }

  /** In the phone app, an app version below the config's minimum build holds the app at the force-update sheet. */
  async forceUpdateValidator(): Promise<void> {
    if (await belowMinimumBuild(this.device, this.systemConfig)) await this.forceUpdate();
  }

  forceUpdate(): Promise<void> {
    return sharedOpeners.forceUpdate(this.modalCtrl);
  }

  /**
   * Flips the environment for admins: 'prod' becomes 'test', and a second call brings 'prod' back.
   * Other user types get the current value unchanged. The switch is announced through the
   * country-change event, so listeners of that event run for it too.
   */
  async switchEnv(): Promise<EnvName> {
    if (this.userType === 'admin') {
      this.env = this.env === 'prod' ? 'test' : 'prod';
      void this.store.set('env', this.env);
      this.events.onCountryChange();
    }
    return this.env;
  }

  async getEnv(): Promise<EnvName> {
    // More than a read: asking as a non-admin puts the environment back to 'prod', so 'test' does
    // not outlast the admin type once this has run.
    if (this.userType !== 'admin') this.env = 'prod';
    return this.env;
  }

  async setDeviceId(): Promise<string> {
    this.deviceId = await readDeviceId(this.device, this.store);
    return this.deviceId;
  }

  getDeviceId(): Promise<string> {
    // Resolves to '' until `setDeviceId()` has finished, so await `ready` first.
    return Promise.resolve(this.deviceId);
  }

  getErrorCodesToForceLogout(): number[] {
    return this.errorCodesToForceLogout;
  }

  async setFlow(): Promise<string> {
    // When a client host is found, the app lands on that facility's page. Otherwise `facilityUrl`
    // and `defaultPage` keep their values and 'app' is returned as a marker, not as a page name.
    const host = clientHost(this.clientsUrl);
    if (host) {
      this.facilityUrl = host;
      this.defaultPage = 'facility-details';
      return host;
    }
    return 'app';
  }

  listFacilityFlow(list: Facility[]): void {
    // Sets the landing page back to the tabs after `setFlow()` may have changed it; `facilityUrl`
    // stays as it was.
    this.defaultPage = 'tabs';
    void this.setFacilityList(list);
  }

  async setFacilityList(list: Facility[]): Promise<Facility[]> {
    this.keepFacilityList(list);
    return deepCopy(list);
  }

  /** Keeps that very list, handing back no copy: for callers that own it and need none. */
  keepFacilityList(list: Facility[]): void {
    this.facilityList = list;
  }

  async getFacilityList(): Promise<Facility[]> {
    return deepCopy(this.facilityList);
  }

  // Language, country, favourites, booking draft

  setLanguage(lang: Language): void {
    void this.store.set('language', lang);
    this.applyLanguage(lang);
  }

  async getLanguage(): Promise<Language> {
    // Reading the language also applies it to the page. Nothing stored, or an empty value, falls
    // back to 'en'.
    const stored = await this.store.get<Language>('language');
    const lang = stored || 'en';
    this.applyLanguage(lang);
    return lang;
  }

  refreshFontFamily(lang?: string): void {
    applyFontFamily(this.isRtl, lang);
  }

  fontFamilyOnHTMLElements(): void {
    markArabicText(HTML_TEXT_ELEMENTS);
  }

  fontFamilyOnNativeElements(): void {
    markArabicText(NATIVE_TEXT_ELEMENTS);
  }

  async setMyCountry(country: CountryEntry): Promise<CountryEntry> {
    void this.store.set('country', country);
    return deepCopy(country);
  }

  async getMyCountry(): Promise<CountryEntry | null> {
    return deepCopy(await this.store.get<CountryEntry>('country'));
  }

  async addFacilityToFav(id: string | number): Promise<(string | number)[]> {
    const list = await this.getFavFacility();
    list.push(id);
    void this.store.set('favFacility', list);
    return deepCopy(list);
  }

  async removeFacilityToFav(id: string | number): Promise<(string | number)[]> {
    const list = await this.getFavFacility();
    // `indexOf` compares strictly, so the id must have the type it was stored with: 7 does not
    // match '7'.
    const at = list.indexOf(id);
    // For an id that is not in the list `at` is -1, and `splice(-1, 1)` would remove the last
    // favourite instead.
    if (at >= 0) list.splice(at, 1);
    void this.store.set('favFacility', list);
    return deepCopy(list);
  }

  async getFavFacility(): Promise<(string | number)[]> {
    const list = await this.store.get<(string | number)[]>('favFacility');
    // Gives callers a real array to push to or search, even when nothing usable is stored.
    return Array.isArray(list) ? list : [];
  }

  setBookingObj(draft: BookingDraft): Promise<BookingDraft> {
    return this.bookingDraft.set(draft);
  }

  getBookingObj(): Promise<BookingDraft | null> {
    return this.bookingDraft.get();
  }

  deleteBookingObj(): Promise<boolean> {
    return this.bookingDraft.remove();
  }

  private applyLanguage(lang: string): void {
    // Must be set before `refreshFontFamily()`, which passes this flag on.
    this.isRtl = lang === 'ar';
    document.documentElement.dir = this.isRtl ? 'rtl' : 'ltr';
    // The app's own key is 'jp', but the standard language code for Japanese is 'ja'. So 'jp'
    // gives direction 'ltr' with lang 'ja', and 'ar' gives 'rtl' with lang 'ar'.
    document.documentElement.lang = lang === 'jp' ? 'ja' : lang;
    this.refreshFontFamily(lang);
  }

  /** Writes the held user; the chat password stays in memory only. */
  private writeUser(): void {
    if (!this.user || this.isSessionOnlyUser()) return;
    // The rest pattern builds a new object without the password, so `this.user` itself keeps it
    // for the running session.
    const { firebaseToken: _secret, ...stored } = this.user;
    void this.store.set('user', stored);
  }
}
