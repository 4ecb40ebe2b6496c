import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menuOutline, personAddOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { playerKey } from '../../core/device/chat-auth.service';
import { ConsoleService } from '../../core/device/console.service';
import { AvatarUser, Badge, DialCountry } from '../../core/records/account';
import { CommunityUser, LevelHistoryEntry, PlayerProfile, PlayerStats } from '../../core/records/community';
import { Match, sameId } from '../../core/records/match';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { singleFlight } from '../../core/ui/single-flight';
import { LevelBadgeComponent } from '../../shared/level-badge/level-badge.component';
import { MatchCardComponent } from '../../shared/match/match-card/match-card.component';
import { PROFILE_BLOCKS } from './blocks/profile-blocks';
import { ProfileRankingComponent } from './blocks/profile-ranking.component';
import { ChartDrawer, DrawnChart } from './charts/chart-drawer';
import { RankChartOptions, defineChart, levelChartConfig } from './charts/chart-rules';
import { GaugeSettings, WinGaugeComponent, newGauge } from './charts/win-gauge.component';
import { FollowersComponent } from '../follow-lists/followers.component';
import { FollowingsComponent } from '../follow-lists/followings.component';
import {
  ProfileInput,
  USER_EXTRAS_KEY,
  badgeLevel,
  countText,
  isMeOf,
  levelDescription,
  preference,
  profileInput,
  wholeLevel,
  dialCountryOf,
} from './profile-rules';

/** Timings of the page. */
export const SLIDE_MOVE_MS = 100;
export const EXTRAS_REMOVAL_MS = 1000;
export const REFRESHER_CLOSE_MS = 1000;
export const LEVEL_CHART_RETRY_MS = 1500;

const TAB_ADDRESS = '/tabs/my-profile';
const ROUTE_ADDRESS = '/player-profile';

/** One player's profile: on the route any player, on the profile tab the signed-in player. */
@Component({
  selector: 'app-player-profile',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonBackButton,
    IonButton,
    IonChip,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    LevelBadgeComponent,
    MatchCardComponent,
    WinGaugeComponent,
    ...PROFILE_BLOCKS,
  ],
  templateUrl: './player-profile.page.html',
  styleUrls: ['./player-profile.page.scss'],
})
export class PlayerProfilePage implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private platform = inject(Platform);
  private menuCtrl = inject(MenuController);
  private httpS = inject(HttpService);
  private localSrv = inject(LocalInterfaceService);
  private migratedSrv = inject(MigratedApisService);
  private drawer = inject(ChartDrawer);
  private sharedSrv = inject(SharedService);
  private modalSrv = inject(ModalService);
  private events = inject(EventEmitterService);
  private consoleSrv = inject(ConsoleService);
  private translate = inject(TranslateService);
  readonly storageSrv = inject(StorageService);

  @ViewChild(ProfileRankingComponent) ranking?: ProfileRankingComponent;
  @ViewChild('levelCanvas') levelCanvas?: ElementRef<HTMLCanvasElement>;

  data: ProfileInput | null = null;
  details: PlayerProfile | undefined;
  stats: PlayerStats | undefined;
  /** A follow or unfollow request is on its way. */
  followBusy = false;
  isLoading = true;
  isMe = false;
  readonly showMenuButton = this.router.url.split('?')[0] === TAB_ADDRESS;
  communityEnabled = false;
  playerLevel = NaN;
  dialCountry: DialCountry | null = null;
  /** The ranking slide in view: 0 the rank shield, then one per federation entry. */
  activeSlide = 0;

  chartOptions: RankChartOptions | undefined;
  isChartLoaded = false;
  levelsArray: LevelHistoryEntry[] = [];
  selectedLimit: 5 | 10 = 5;
  isChartLoading = false;
  selectedMatchForLevel: Match | undefined;
  gauge: GaugeSettings = newGauge();
  private lineChart: DrawnChart | null = null;
  private lineDrawNo = 0;

  private secretKey = '';
  private loadNo = 0;
  private gone = false;
  private timers = new Timers();
  private subscriptions: Subscription[] = [];

  constructor() {
    addIcons({ menuOutline, personAddOutline });
  }

  ngOnInit(): void {
    this.subscriptions.push(
      this.platform.backButton.subscribeWithPriority(10, (next) => {
        if (this.router.url.split('?')[0] === ROUTE_ADDRESS) void this.navCtrl.navigateRoot('/tabs/club');
        else next();
      }),
    );
    if (this.showMenuButton) {
      this.subscriptions.push(
        this.events.countryChangedPlayerProfile.subscribe(() => void this.initiateGetProfilePage(true)),
      );
    }
    void this.translateGauge();
    void this.initiateGetProfilePage(false);
  }

  ionViewWillEnter(): void {
    void this.translateGauge();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clear();
    this.lineChart?.destroy();
    this.lineChart = null;
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  /** Enters the page: on creation, on a pull and, on the tab, on a country change. */
  async initiateGetProfilePage(again: boolean): Promise<void> {
    this.getSystemConfig();
    this.isLoading = true;
    this.details = undefined;
    const input = again ? this.data : this.readInput();
    if (input === 'none') {
      this.data = null;
      void this.navCtrl.navigateRoot('tabs/club');
      return;
    }
    this.data = input;
    this.secretKey = this.httpS.secret_key;
    await this.getIsMe();
    await this.getPlayerProfile();
  }

  private readInput(): ProfileInput | 'none' | null {
    const state = (this.router.currentNavigation()?.extras.state ?? navigationState()) as
      Record<string, unknown> | undefined;
    let readExtras = false;
    const input = profileInput(state, () => {
      readExtras = true;
      return localStorage.getItem(USER_EXTRAS_KEY);
    });
    // the removal outlives the page: the key is used once
    if (readExtras) setTimeout(() => localStorage.removeItem(USER_EXTRAS_KEY), EXTRAS_REMOVAL_MS);
    return input;
  }

  getSystemConfig(): void {
    const flag: unknown = this.storageSrv.systemConfig?.country?.enableCommunity;
    this.communityEnabled = flag === true || flag === 'true';
  }

  async getIsMe(): Promise<void> {
    const user = await this.storageSrv.getUser();
    const isMe = isMeOf(user?.userId, this.data?.id);
    if (isMe !== undefined) this.isMe = isMe;
  }

  /** Loads the shown player; only the latest load is applied. */
  async getPlayerProfile(): Promise<void> {
    const loadNo = ++this.loadNo;
    const input = this.data;
    if (!input || input.id === undefined || input.id === null || input.id === '') return;
    if (!input.salt) {
      this.settled();
      return;
    }
    void this.getUserChart(input.id, loadNo);
    let profile: PlayerProfile | null = null;
    try {
      profile = await this.localSrv.getPlayerProfile(playerKey(input.salt, String(input.id)));
    } catch {
      profile = null;
    }
    if (!this.current(loadNo)) return;
    if (profile && typeof profile === 'object') {
      this.details = profile;
      this.chartOptions = defineChart(profile);
      this.isChartLoaded = true;
      this.gauge = { ...this.gauge, value: Number(profile.efficiencyPercentage ?? 0) || 0 };
      void this.getTokenAndMakeRequest(loadNo);
      if (profile.federations?.length) this.timers.later(() => this.moveToFedationCard(), SLIDE_MOVE_MS);
      this.playerLevel = wholeLevel(profile.level);
      void this.lookUpFlag(loadNo, profile.countryCode);
    }
    this.settled();
  }

  private settled(): void {
    this.isLoading = false;
    this.storageSrv.refreshFontFamily(this.translate.getCurrentLang() ?? undefined);
  }

  private current(loadNo: number): boolean {
    return !this.gone && loadNo === this.loadNo;
  }

  private async lookUpFlag(loadNo: number, countryCode: string | undefined): Promise<void> {
    const entry = await dialCountryOf(countryCode, (code) => this.sharedSrv.getCountryByCountryCode(code));
    if (this.current(loadNo)) this.dialCountry = entry;
  }

  /** The counters, with a stored token and the check value taken on entering. */
  async getTokenAndMakeRequest(loadNo = this.loadNo): Promise<void> {
    let token = '';
    try {
      token = await this.storageSrv.getToken();
    } catch {
      token = '';
    }
    if (!token || !this.secretKey || !this.current(loadNo)) return;
    await this.getPlayer_stats(loadNo, token);
  }

  async getPlayer_stats(loadNo: number, token: string): Promise<void> {
    const id = this.data?.id ?? '';
    try {
      const answer = (await firstValueFrom(this.httpS.getUser_stats(id, token, this.secretKey))) as {
        data?: { content?: PlayerStats };
      };
      if (this.current(loadNo) && answer?.data?.content) this.stats = answer.data.content;
    } catch (error) {
      this.consoleSrv.log('counters', error);
    }
  }

  moveToFedationCard(): void {
    this.activeSlide = 1;
    this.ranking?.scrollTo(1);
  }

  /**
   * Follows or unfollows the shown player: one request at a time, the button busy meanwhile; its answer
   * moves the count once, and not at all when the counters already show the new state.
   */
  readonly followUser = singleFlight(async () => {
    const id = this.data?.id ?? '';
    const unfollow = this.stats !== undefined && Number(this.stats.isFollowing) === 1;
    let answer: { result?: { desc?: string } } | undefined;
    this.followBusy = true;
    try {
      answer = await this.httpS.FollowUser(id, this.secretKey, '', unfollow ? 'no' : 'yes');
    } catch (error) {
      this.consoleSrv.log('follow', error);
      return;
    } finally {
      this.followBusy = false;
    }
    // the answer belongs to the player it was sent for
    if (this.gone || !this.stats || !sameId(this.data?.id, id)) return;
    const wasFollowing = Number(this.stats.isFollowing) === 1;
    const followers = Number(this.stats.followers ?? 0);
    if (unfollow) {
      this.stats.isFollowing = false;
      if (wasFollowing && followers > 0) this.stats.followers = followers - 1;
    } else {
      this.stats.isFollowing = true;
      if (!wasFollowing) this.stats.followers = followers + 1;
    }
    const desc = answer?.result?.desc;
    if (desc) void this.sharedSrv.presentToast(desc, 3000);
  });

  followers(): Promise<void> {
    return this.openList(FollowersComponent);
  }

  followings(): Promise<void> {
    return this.openList(FollowingsComponent);
  }

  private async openList(component: typeof FollowersComponent | typeof FollowingsComponent): Promise<void> {
    if (!this.details) return;
    const modal = await this.sharedSrv.presentModalWithCallBack_withVal(
      component,
      this.details.id,
      1,
      'player-profile',
    );
    const { data } = await modal.onDidDismiss();
    if (data && !this.gone) this.switchUser2(data as CommunityUser);
  }

  /** A tap on a played-with avatar. */
  switchUser(user: AvatarUser): void {
    this.openPlayer(user.id ?? user.userId, user.salt, user.userId !== undefined && user.userId !== null);
  }

  /** A user chosen in the followers or followings list. */
  switchUser2(user: CommunityUser): void {
    this.openPlayer(user.id, user.salt, false);
  }

  private openPlayer(id: string | number | undefined, salt: string | undefined, writeExtras: boolean): void {
    if (this.showMenuButton) {
      const extras = { id, salt, userId: id };
      if (writeExtras) localStorage.setItem(USER_EXTRAS_KEY, JSON.stringify(extras));
      void this.navCtrl.navigateForward('player-profile', { state: extras });
      return;
    }
    this.isLoading = true;
    this.data = { id, salt };
    this.details = undefined;
    this.levelsArray = [];
    this.selectedMatchForLevel = undefined;
    void this.getIsMe().then(() => this.getPlayerProfile());
  }

  // Level progression

  /** Asks for the level history; only an answer for the player still shown, with entries, is applied. */
  async getUserChart(id: string | number, loadNo = this.loadNo): Promise<void> {
    this.isChartLoading = true;
    let list: unknown;
    try {
      const answer = (await this.migratedSrv.getLevelsChart(id, this.selectedLimit)) as {
        data?: { content?: unknown };
      };
      list = answer?.data?.content;
    } catch (error) {
      this.consoleSrv.log('level history', error);
    }
    if (!this.current(loadNo)) return;
    this.isChartLoading = false;
    if (!Array.isArray(list) || !list.length) return;
    this.levelsArray = list as LevelHistoryEntry[];
    void this.getMatchDetails(this.levelsArray[0], loadNo);
    this.lineChartMethod(this.levelsArray);
  }

  /** A limit chip; taps are not blocked, the answer that arrives last stays. */
  chooseLimit(limit: 5 | 10): void {
    this.selectedLimit = limit;
    const id = this.details?.id;
    if (id !== undefined && id !== null && id !== '') void this.getUserChart(id);
  }

  /** The match behind a point, for an entry that has one. */
  async getMatchDetails(entry: LevelHistoryEntry | undefined, loadNo = this.loadNo): Promise<void> {
    const matchId = entry?.matchId;
    if (matchId === undefined || matchId === null || matchId === '') return;
    const overlay = !this.isLoading;
    if (overlay) await this.sharedSrv.loadingPresent();
    try {
      const match = await this.localSrv.getMatchDetails('', `${entry?.matchSalt ?? ''}${matchId}`, false);
      if (match && this.current(loadNo)) this.selectedMatchForLevel = match;
    } catch (error) {
      this.consoleSrv.log('level match', error);
    } finally {
      if (overlay) await this.sharedSrv.loadingDismiss();
    }
  }

  /** Draws the level line; while its canvas is not on screen, tries again later. */
  lineChartMethod(list: LevelHistoryEntry[]): void {
    if (this.gone) return;
    const canvas = this.levelCanvas?.nativeElement;
    if (!canvas) {
      this.timers.later(() => this.lineChartMethod(this.levelsArray), LEVEL_CHART_RETRY_MS);
      return;
    }
    const drawNo = ++this.lineDrawNo;
    this.lineChart?.destroy();
    this.lineChart = null;
    const loadNo = this.loadNo;
    const config = levelChartConfig(list, (index) => void this.getMatchDetails(list[index], loadNo));
    void this.drawer.draw(canvas, config).then(
      (chart) => {
        if (this.gone || drawNo !== this.lineDrawNo) chart.destroy();
        else this.lineChart = chart;
      },
      (error: unknown) => this.consoleSrv.log('level chart', error),
    );
  }

  private async translateGauge(): Promise<void> {
    const label = (await firstValueFrom(this.translate.get('USER_PROFILE_PAGE.AVERAGE_WINS'))) as string;
    if (!this.gone) this.gauge = { ...this.gauge, label };
  }

  goToMatchDetails(match: Match): void {
    const text = (v: unknown) => (v === undefined || v === null ? '' : v);
    const id = text(this.details?.id);
    void this.navCtrl.navigateForward('match-details', {
      state: {
        match,
        user: { salt: text(this.details?.salt), id, userId: id },
        backTo: this.showMenuButton ? 'tabs/my-profile' : 'player-profile',
      },
    });
  }

  goToChat(): void {
    void this.navCtrl.navigateForward('direct-chat', { state: { details: this.details } });
  }

  goToProfileDetails(): void {
    void this.navCtrl.navigateForward('profile-details');
  }

  openBadge(badge: Badge): void {
    void this.modalSrv.openBadge(badge);
  }

  openEarnPoints(): void {
    void this.modalSrv.openEarningPoints();
  }

  openProfilePic(): void {
    void this.modalSrv.openImageViewer(this.details?.picUrl);
  }

  async onEnableMenu(): Promise<void> {
    await this.menuCtrl.enable(true);
    await this.menuCtrl.open();
  }

  doRefresh(event: Event): void {
    void this.initiateGetProfilePage(true);
    const refresher = event.target as { complete?: () => void } | null;
    this.timers.later(() => refresher?.complete?.(), REFRESHER_CLOSE_MS);
  }

  // What the template shows

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  getLevelDescription(): string {
    return levelDescription(this.details?.level, this.lang);
  }

  get badgeLevel(): number | string {
    return badgeLevel(this.details?.level);
  }

  count(value: unknown): string {
    return countText(value);
  }

  get bestHand() {
    return preference(this.stats?.bestHand);
  }

  get courtPosition() {
    return preference(this.stats?.courtPosition);
  }

  get following(): boolean {
    return this.stats !== undefined && Number(this.stats.isFollowing) === 1;
  }

  get notFollowing(): boolean {
    return this.stats !== undefined && Number(this.stats.isFollowing) === 0;
  }
}

/** The state the browser history holds for the current entry, without the router's own fields. */
function navigationState(): Record<string, unknown> | undefined {
  const state = { ...((history.state as Record<string, unknown> | null) ?? {}) };
  delete state['navigationId'];
  delete state['ɵrouterPageId'];
  return state;
}
