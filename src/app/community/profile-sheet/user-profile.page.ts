/*
 * Shows one player's profile from the record passed in the navigation state, then fills it in with
 * separate requests for the level entry, the profile and the counters. The constructor starts the
 * level and profile requests, and each entry to the view asks for the counters. Requests are not
 * cancelled. Instead, `loadNo` numbers the profile loads, and answers tied to an older number or
 * arriving after the page is destroyed are dropped. Tapping a played-with avatar swaps the record
 * in place and runs the same requests again. Until the profile arrives, the template getters fall
 * back on the passed record.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { playerKey } from '../../core/device/chat-auth.service';
import { ConsoleService } from '../../core/device/console.service';
import { AvatarUser, Badge, DialCountry } from '../../core/records/account';
import { PlayerProfile, PlayerStats } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { byLanguage } from '../../core/ui/display-rules';
import { LevelDefinition, LevelDefinitions } from '../../core/ui/level-definitions';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { LevelBadgeComponent } from '../../shared/level-badge/level-badge.component';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';
import { FollowersComponent } from '../follow-lists/followers.component';
import { FollowingsComponent } from '../follow-lists/followings.component';
import { PROFILE_BLOCKS } from '../profile/blocks/profile-blocks';
import { ProfileRankingComponent } from '../profile/blocks/profile-ranking.component';
import { RankChartOptions, defineChart } from '../profile/charts/chart-rules';
import { GaugeSettings, WinGaugeComponent, newGauge } from '../profile/charts/win-gauge.component';
import { countText, dialCountryOf, isMeOf } from '../profile/profile-rules';

export const INDICATOR_DELAY_MS = 300;
export const SCROLL_TOP_MS = 500;
export const FEDERATION_SLIDE_MS = 100;

/** The player record this page is opened with. */
export interface UserProfileInput {
  /**
   * `id` wins over `userId` when a record carries both; see `playerId`.
   */
  id?: string | number;
  userId?: string | number;
  /**
   * Without `salt` or `userSalt` no profile is requested, since the player key is built from it.
   */
  salt?: string;
  userSalt?: string;
  picUrl?: string;
  initials?: string;
  name?: string;
  level?: number | string;
}

/** The entry of a level: by its whole part, the first entry for 0, none when missing. */
export function userLevelOf(
  list: readonly LevelDefinition[] | null | undefined,
  level: unknown,
): LevelDefinition | null {
  // The empty text is refused here because `Number('')` is 0, which would otherwise pick the first
  // entry.
  if (!list || level === undefined || level === null || level === '') return null;
  // A level of 3.7, or the text '3.7', gives 3 and so finds the entry whose own level reads as 3;
  // 0.5 gives 0 and takes the first entry.
  const whole = Math.floor(Number(level));
  if (!Number.isFinite(whole)) return null;
  if (whole === 0) return list[0] ?? null;
  return list.find((entry) => Number(entry.level) === whole) ?? null;
}

/** A lighter profile of one player, opened on its route with the state's `user`. */
@Component({
  selector: 'app-user',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonChip,
    IonSpinner,
    TranslatePipe,
    InitialesPipe,
    LevelBadgeComponent,
    WinGaugeComponent,
    ...PROFILE_BLOCKS,
  ],
  templateUrl: './user-profile.page.html',
  styleUrls: ['../profile/player-profile.page.scss', './user-profile.page.scss'],
})
export class UserProfilePage implements OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private outlet = inject(IonRouterOutlet, { optional: true });
  private httpS = inject(HttpService);
  private localSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private modalSrv = inject(ModalService);
  private levels = inject(LevelDefinitions);
  private consoleSrv = inject(ConsoleService);
  private translate = inject(TranslateService);
  readonly storageSrv = inject(StorageService);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(ProfileRankingComponent) ranking?: ProfileRankingComponent;

  user: UserProfileInput | null = null;
  details: PlayerProfile | undefined;
  stats: PlayerStats | undefined;
  isLoading = true;
  /** The loading indicator, shown only once a load has run for a while. */
  showIndicator = false;
  /**
   * Stays at its last value when `getIsMe` cannot decide.
   */
  isMe = false;
  userLevel: LevelDefinition | null = null;
  communityTab: unknown;
  token = '';
  secret_token = '';
  dialCountry: DialCountry | null = null;
  activeSlide = 0;
  chartOptions: RankChartOptions | undefined;
  isChartLoaded = false;
  gauge: GaugeSettings = newGauge();

  /**
   * Number of the latest profile load. Only `getPlayerProfile` raises it; the flag and counter
   * requests carry the number they started under.
   */
  private loadNo = 0;
  /**
   * Set on destroy, so that an awaited answer arriving later changes nothing.
   */
  private gone = false;
  private timers = new Timers();

  constructor() {
    // The current navigation is known only while it is running, which is when the page is built;
    // `history.state` covers the case where it carries no state.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      Record<string, unknown> | null | undefined;
    const user = state?.['user'];
    this.getSystemConfig();
    // Read once here, whereas the token is read from storage again for every counters request.
    this.secret_token = this.httpS.secret_key;
    void this.translateGauge();
    if (user && typeof user === 'object') {
      // Must be set before the two calls below, as both read the record before their first await.
      this.user = user as UserProfileInput;
      void this.getUserLevel();
      void this.getPlayerProfile();
    } else {
      this.goBack();
    }
  }

  ionViewWillEnter(): void {
    void this.translateGauge();
    if (!this.user) {
      this.goBack();
      return;
    }
    // Runs on each entry, so coming back to the page refreshes the counters without loading the
    // profile again.
    void this.getIsMe().then(() => this.getTokenAndMakeRequest());
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clear();
  }

  get playerId(): string | number | undefined {
    // `??` keeps an id of 0 and moves on to `userId` only for null or undefined.
    return this.user?.id ?? this.user?.userId;
  }

  getSystemConfig(): void {
    this.communityTab = this.storageSrv.systemConfig?.country?.enableCommunity;
  }

  async getIsMe(): Promise<void> {
    const user = await this.storageSrv.getUser();
    const isMe = isMeOf(user?.userId, this.playerId);
    // An undecided comparison leaves the flag as it was.
    if (isMe !== undefined) this.isMe = isMe;
  }

  async getUserLevel(): Promise<void> {
    const level = this.user?.level;
    let list: LevelDefinition[] | null = null;
    try {
      list = await this.levels.read();
    } catch {
      list = null;
    }
    // Compares the level and not `loadNo`, because this method is started before
    // `getPlayerProfile` raises the number. If the shown level has changed meanwhile, the answer
    // is dropped; an equal level would give the same entry anyway.
    if (!this.gone && this.user?.level === level) this.userLevel = userLevelOf(list, level);
  }

  /** Loads the shown player; only the latest load is applied. */
  async getPlayerProfile(): Promise<void> {
    const loadNo = ++this.loadNo;
    const id = this.playerId;
    const salt = this.user?.salt ?? this.user?.userSalt;
    this.isLoading = true;
    this.showIndicator = false;
    // A load that ends within 300 ms never shows the indicator, which avoids a short flash. The
    // number check keeps the timer of an older load from showing it for a newer one.
    this.timers.later(() => {
      if (this.current(loadNo) && this.isLoading && !this.details) this.showIndicator = true;
    }, INDICATOR_DELAY_MS);
    let profile: PlayerProfile | null = null;
    // An id of 0 passes, an empty one does not. When a part is missing, `profile` stays null and
    // the load ends like a failed one.
    if (salt && id !== undefined && id !== null && id !== '') {
      try {
        profile = await this.localSrv.getPlayerProfile(playerKey(salt, String(id)));
      } catch {
        profile = null;
      }
    }
    // Has to come before any field is written: a newer load now owns `isLoading` and the
    // indicator, and an older one must not switch them off.
    if (!this.current(loadNo)) return;
    if (profile && typeof profile === 'object') {
      this.details = profile;
      // Not awaited, so the profile is shown without waiting for the flag.
      void this.lookUpFlag(loadNo, profile.countryCode);
      // Spreading the old gauge keeps the label that `translateGauge` sets, whichever of the two
      // finishes first. A percentage that is missing or not a number becomes 0.
      this.gauge = { ...this.gauge, value: Number(profile.efficiencyPercentage ?? 0) || 0 };
      this.chartOptions = defineChart(profile);
      this.isChartLoaded = true;
      // The delay leaves time for the ranking block to receive the federations before it is
      // scrolled.
      if (profile.federations?.length) this.timers.later(() => this.moveToFedationCard(), FEDERATION_SLIDE_MS);
    }
    // Also reached after a failed load; the page then shows what the passed record holds.
    this.isLoading = false;
    this.showIndicator = false;
  }

  private current(loadNo: number): boolean {
    return !this.gone && loadNo === this.loadNo;
  }

  private async lookUpFlag(loadNo: number, countryCode: string | undefined): Promise<void> {
    const entry = await dialCountryOf(countryCode, (code) => this.sharedSrv.getCountryByCountryCode(code));
    if (this.current(loadNo)) this.dialCountry = entry;
  }

  /** The counters, with a stored token and the check value taken on opening. */
  async getTokenAndMakeRequest(): Promise<void> {
    // Takes the number without raising it, so this must be called after `getPlayerProfile` has
    // started the load it belongs to.
    const loadNo = this.loadNo;
    try {
      this.token = (await this.storageSrv.getToken()) ?? '';
    } catch {
      this.token = '';
    }
    // The counters need both values; if either is empty, no request is sent and `stats` stays as
    // it is.
    if (!this.token || !this.secret_token || !this.current(loadNo)) return;
    await this.getPlayer_stats(loadNo);
  }

  async getPlayer_stats(loadNo = this.loadNo): Promise<void> {
    try {
      const answer = (await firstValueFrom(
        this.httpS.getUser_stats(this.playerId ?? '', this.token, this.secret_token),
      )) as { data?: { content?: PlayerStats } };
      // An answer without content keeps the earlier counters.
      if (this.current(loadNo) && answer?.data?.content) this.stats = answer.data.content;
    } catch (error) {
      this.consoleSrv.log('counters', error);
    }
  }

  /** A played-with avatar: the page shows that player in place. */
  switchUser(user: AvatarUser & { userId?: string | number }): void {
    this.user = user as UserProfileInput;
    // What belongs to the previous player is cleared first, so it isn't shown under the new name
    // while the requests run. Empty `details` also lets the loading indicator appear again.
    this.details = undefined;
    this.stats = undefined;
    this.dialCountry = null;
    this.userLevel = null;
    this.activeSlide = 0;
    void this.getIsMe();
    void this.getUserLevel();
    // Raises `loadNo` before its first await, which drops pending answers for the previous player.
    // The counters request below must follow it to pick up the new number.
    void this.getPlayerProfile();
    void this.getTokenAndMakeRequest();
    void this.content?.scrollToTop(SCROLL_TOP_MS);
  }

  followers(): Promise<void> {
    return this.openList(FollowersComponent);
  }

  followings(): Promise<void> {
    return this.openList(FollowingsComponent);
  }

  private async openList(component: typeof FollowersComponent | typeof FollowingsComponent): Promise<void> {
    await this.sharedSrv.presentModalWithCallBack_withVal(component, this.playerId, 1, 'my-profile');
  }

  moveToFedationCard(): void {
    // Slide 0 is the rank shield, so 1 is the first federation entry.
    this.activeSlide = 1;
    this.ranking?.scrollTo(1);
  }

  openProfilePic(): void {
    if (this.user?.picUrl) void this.modalSrv.openImageViewer(this.user.picUrl);
  }

  openBadge(badge: Badge): void {
    void this.modalSrv.openBadge(badge);
  }

  openEarnPoints(): void {
    void this.modalSrv.openEarningPoints();
  }

  goToProfileDetails(): void {
    void this.navCtrl.navigateForward('profile-details');
  }

  goBack(): void {
    // With nothing to go back to, for example when the page was opened directly, the facilities
    // tab becomes the root, animated as a step back.
    if (this.outlet?.canGoBack()) void this.navCtrl.pop();
    else void this.navCtrl.navigateRoot('tabs/facilities', { animationDirection: 'back' });
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_TOP_MS);
  }

  private async translateGauge(): Promise<void> {
    const label = (await firstValueFrom(this.translate.get('USER_PROFILE_PAGE.AVERAGE_WINS'))) as string;
    // Replaces only the label and keeps the value a profile load may have set already. Running on
    // each entry lets the label follow a language change.
    if (!this.gone) this.gauge = { ...this.gauge, label };
  }

  // What the template shows

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get picUrl(): string | undefined {
    // `||` also skips empty texts, so a blank picture in the profile falls back to the passed one.
    return this.details?.picUrl || this.user?.picUrl || undefined;
  }

  get initials(): string | undefined {
    return this.details?.initials || this.user?.initials || undefined;
  }

  get name(): string {
    return this.details?.name || this.user?.name || '';
  }

  get badgeLevel(): number | string {
    // Here the passed record comes first, unlike the getters above. A level of 0 counts as
    // missing: 0 in the record and 2.5 in the profile give 2.5, and 1 is the last resort.
    return this.user?.level || this.details?.level || 1;
  }

  get levelLabel(): string {
    const entry = this.userLevel;
    if (!entry) return '';
    return byLanguage(entry.labelEn, entry.labelAr, entry.labelJp, this.lang) ?? '';
  }

  get showCounters(): boolean {
    // Accepts 1, '1' and true; a missing setting becomes NaN and hides the counters.
    return Number(this.communityTab) === 1;
  }

  count(value: unknown): string {
    return countText(value);
  }
}
