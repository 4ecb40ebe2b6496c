/*
 * Shows a player's profile and feeds its template: loading, the ranking slides, the win gauge,
 * navigation and dialogs. Entering the page settles which player is shown, then getIsMe and
 * getPlayerProfile run in that order. Each load takes a new number, and answers that come back
 * late are checked against it before they touch the page. Level progression and following are
 * delegated to LevelHistory and ProfileFollow, which read the page's current state through
 * callbacks; several getters and methods here only pass through to them. The same class serves the
 * tab and the route, and showMenuButton tells them apart.
 */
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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menuOutline, personAddOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { playerKey } from '../../core/device/chat-auth.service';
import { ConsoleService } from '../../core/device/console.service';
import { AvatarUser, Badge, DialCountry } from '../../core/records/account';
import { CommunityUser, LevelHistoryEntry, PlayerProfile, PlayerStats } from '../../core/records/community';
import { Match } from '../../core/records/match';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { LevelBadgeComponent } from '../../shared/level-badge/level-badge.component';
import { MatchCardComponent } from '../../shared/match/match-card/match-card.component';
import { PROFILE_BLOCKS } from './blocks/profile-blocks';
import { ProfileRankingComponent } from './blocks/profile-ranking.component';
import { RankChartOptions, defineChart } from './charts/chart-rules';
import { GaugeSettings, WinGaugeComponent, newGauge } from './charts/win-gauge.component';
import { FollowersComponent } from '../follow-lists/followers.component';
import { FollowingsComponent } from '../follow-lists/followings.component';
import { LevelHistory } from './level-history';
import { ProfileFollow } from './profile-follow';
import { readProfileInput } from './profile-input';
import { ProfileView } from './profile-view';
import { ProfileInput, USER_EXTRAS_KEY, isMeOf, wholeLevel, dialCountryOf } from './profile-rules';

/** Timings of the page. */
export const SLIDE_MOVE_MS = 100;
export { EXTRAS_REMOVAL_MS } from './profile-input';
/**
 * Counted from the pull itself, not from the end of the reload.
 */
export const REFRESHER_CLOSE_MS = 1000;
export { LEVEL_CHART_RETRY_MS } from './level-history';

/**
 * Compared exactly with the router's URL after its query is cut off, so the leading slash matters.
 */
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
export class PlayerProfilePage extends ProfileView implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private platform = inject(Platform);
  private menuCtrl = inject(MenuController);
  private httpS = inject(HttpService);
  private localSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private modalSrv = inject(ModalService);
  private events = inject(EventEmitterService);
  private consoleSrv = inject(ConsoleService);
  readonly storageSrv = inject(StorageService);

  /**
   * Undefined until the ranking block is rendered, hence the optional call in moveToFedationCard.
   */
  @ViewChild(ProfileRankingComponent) ranking?: ProfileRankingComponent;
  @ViewChild('levelCanvas') levelCanvas?: ElementRef<HTMLCanvasElement>;

  data: ProfileInput | null = null;
  details: PlayerProfile | undefined;
  isLoading = true;
  isMe = false;
  /**
   * Worked out once, at creation: '/tabs/my-profile?x=1' gives true, '/player-profile' gives
   * false. It also decides whether country changes reload the page, how another player is opened
   * and where match details lead back to.
   */
  readonly showMenuButton = this.router.url.split('?')[0] === TAB_ADDRESS;
  communityEnabled = false;
  /**
   * NaN means no level has been loaded yet.
   */
  playerLevel = NaN;
  dialCountry: DialCountry | null = null;
  /** The ranking slide in view: 0 the rank shield, then one per federation entry. */
  activeSlide = 0;

  chartOptions: RankChartOptions | undefined;
  isChartLoaded = false;
  gauge: GaugeSettings = newGauge();

  /**
   * Copied from HttpService on each entry; following and the counters read this copy through the
   * host callbacks.
   */
  private secretKey = '';
  /**
   * Number of the latest load. It only goes up, so an older load can never become current again.
   */
  private loadNo = 0;
  /**
   * Set on destroy, so that requests still on their way leave the page alone when they answer.
   */
  private gone = false;
  /**
   * Must stay above the levels field, whose initializer receives it.
   */
  private timers = new Timers();
  private subscriptions: Subscription[] = [];

  /** The level progression of the shown player. */
  readonly levels = new LevelHistory(
    {
      // The host members are arrow functions, so each call reads the page's value at that moment
      // rather than the one at construction.
      loadNo: () => this.loadNo,
      current: (loadNo) => this.current(loadNo),
      gone: () => this.gone,
      isLoading: () => this.isLoading,
      levelCanvas: () => this.levelCanvas?.nativeElement,
    },
    this.timers,
  );

  /** Following the shown player, and the lists of followers and followings. */
  readonly follow = new ProfileFollow({
    // Comes from the input, not from the loaded profile, so it already names the new player while
    // that profile is loading.
    shownId: () => this.data?.id,
    details: () => this.details,
    current: (loadNo) => this.current(loadNo),
    secretKey: () => this.secretKey,
    gone: () => this.gone,
    switchUser2: (user) => this.switchUser2(user),
  });

  constructor() {
    super();
    addIcons({ menuOutline, personAddOutline });
  }

  ngOnInit(): void {
    // On the route the hardware back button goes to the club tab and ends there; on any other URL
    // next() hands the press to the handler with the next lower priority.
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

  /**
   * Ionic keeps a page alive in its stack, so ngOnInit does not run again on return; fetching the
   * label here picks up a language changed meanwhile.
   */
  ionViewWillEnter(): void {
    void this.translateGauge();
  }

  ngOnDestroy(): void {
    // Raised first, so whatever still resolves after this point already finds the page gone.
    this.gone = true;
    this.timers.clear();
    this.levels.destroy();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  /** Enters the page: on creation, on a pull and, on the tab, on a country change. */
  async initiateGetProfilePage(again: boolean): Promise<void> {
    this.getSystemConfig();
    this.isLoading = true;
    this.details = undefined;
    // A repeated entry keeps the player already shown, including one switched to in place; only
    // the first entry reads the router.
    const input = again ? this.data : readProfileInput(this.router);
    if (input === 'none') {
      this.data = null;
      void this.navCtrl.navigateRoot('tabs/club');
      return;
    }
    this.data = input;
    this.secretKey = this.httpS.secret_key;
    // Awaited after data is set, because it compares the signed-in user with data.id.
    await this.getIsMe();
    await this.getPlayerProfile();
  }

  getSystemConfig(): void {
    // The flag may arrive as a boolean or as text: true and 'true' enable the community, anything
    // else, including a missing config, does not.
    const flag: unknown = this.storageSrv.systemConfig?.country?.enableCommunity;
    this.communityEnabled = flag === true || flag === 'true';
  }

  async getIsMe(): Promise<void> {
    const user = await this.storageSrv.getUser();
    const isMe = isMeOf(user?.userId, this.data?.id);
    // An undefined result means no verdict, and the previous value stays.
    if (isMe !== undefined) this.isMe = isMe;
  }

  /** Loads the shown player; only the latest load is applied. */
  async getPlayerProfile(): Promise<void> {
    // Raised before any early return, so even an entry without a usable id outdates earlier loads.
    // With load 3 pending, a switch starts load 4; when 3 answers, current(3) is false and its
    // profile is dropped.
    const loadNo = ++this.loadNo;
    const input = this.data;
    if (!input || input.id === undefined || input.id === null || input.id === '') return;
    // Without a salt no player key can be built, so loading ends with no details and no request.
    if (!input.salt) {
      this.settled();
      return;
    }
    // Not awaited: the level chart loads beside the profile, and neither holds up the other.
    void this.getUserChart(input.id, loadNo);
    let profile: PlayerProfile | null = null;
    try {
      profile = await this.localSrv.getPlayerProfile(playerKey(input.salt, String(input.id)));
    } catch {
      profile = null;
    }
    // A stale load must leave before settled(), or it would end the loading state of the newer
    // one.
    if (!this.current(loadNo)) return;
    if (profile && typeof profile === 'object') {
      this.details = profile;
      this.chartOptions = defineChart(profile);
      this.isChartLoaded = true;
      // A missing or non-numeric percentage becomes 0: '62.5' gives 62.5, 'abc' gives NaN and then
      // 0. The spread keeps the label already translated.
      this.gauge = { ...this.gauge, value: Number(profile.efficiencyPercentage ?? 0) || 0 };
      void this.getTokenAndMakeRequest(loadNo);
      // Delayed so that the details assigned above can be rendered before the ranking scrolls.
      if (profile.federations?.length) this.timers.later(() => this.moveToFedationCard(), SLIDE_MOVE_MS);
      this.playerLevel = wholeLevel(profile.level);
      void this.lookUpFlag(loadNo, profile.countryCode);
    }
    // Also reached when the request failed: loading ends and details stays undefined.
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
    // Checked again because the lookup is asynchronous and the page may show another player by
    // now.
    if (this.current(loadNo)) this.dialCountry = entry;
  }

  get stats(): PlayerStats | undefined {
    return this.follow.stats;
  }

  set stats(stats: PlayerStats | undefined) {
    this.follow.stats = stats;
  }

  /**
   * The default is evaluated at call time, so a call without a number belongs to the latest load.
   */
  getTokenAndMakeRequest(loadNo = this.loadNo): Promise<void> {
    return this.follow.getTokenAndMakeRequest(loadNo);
  }

  getPlayer_stats(loadNo: number, token: string): Promise<void> {
    return this.follow.getPlayer_stats(loadNo, token);
  }

  moveToFedationCard(): void {
    this.activeSlide = 1;
    this.ranking?.scrollTo(1);
  }

  get followBusy(): boolean {
    return this.follow.followBusy;
  }

  /**
   * The same function object as in ProfileFollow, so its one-request-at-a-time rule holds through
   * either name. The follow field must be initialized before this line.
   */
  readonly followUser = this.follow.followUser;

  followers(): Promise<void> {
    return this.follow.openList(FollowersComponent);
  }

  followings(): Promise<void> {
    return this.follow.openList(FollowingsComponent);
  }

  /** A tap on a played-with avatar. */
  switchUser(user: AvatarUser): void {
    // The extras are stored only for a user that carries a userId: { userId: 7 } opens player 7
    // and writes them, { id: 7 } opens the same player without writing.
    this.openPlayer(user.id ?? user.userId, user.salt, user.userId !== undefined && user.userId !== null);
  }

  /** A user chosen in the followers or followings list. */
  switchUser2(user: CommunityUser): void {
    this.openPlayer(user.id, user.salt, false);
  }

  private openPlayer(id: string | number | undefined, salt: string | undefined, writeExtras: boolean): void {
    // The tab keeps its own player and pushes the route page; the route page swaps the player in
    // place instead.
    if (this.showMenuButton) {
      const extras = { id, salt, userId: id };
      if (writeExtras) localStorage.setItem(USER_EXTRAS_KEY, JSON.stringify(extras));
      void this.navCtrl.navigateForward('player-profile', { state: extras });
      return;
    }
    this.isLoading = true;
    this.data = { id, salt };
    this.details = undefined;
    // Empties the former player's progression before the new one loads.
    this.levels.clear();
    void this.getIsMe().then(() => this.getPlayerProfile());
  }

  // Level progression

  get levelsArray(): LevelHistoryEntry[] {
    return this.levels.levelsArray;
  }

  get selectedLimit(): 5 | 10 {
    return this.levels.selectedLimit;
  }

  get isChartLoading(): boolean {
    return this.levels.isChartLoading;
  }

  get selectedMatchForLevel(): Match | undefined {
    return this.levels.selectedMatchForLevel;
  }

  set selectedMatchForLevel(match: Match | undefined) {
    this.levels.selectedMatchForLevel = match;
  }

  getUserChart(id: string | number, loadNo = this.loadNo): Promise<void> {
    return this.levels.getUserChart(id, loadNo);
  }

  /** A limit chip; taps are not blocked, the answer that arrives last stays. */
  chooseLimit(limit: 5 | 10): void {
    this.levels.selectedLimit = limit;
    // The id comes from the loaded profile, so a tap during loading only stores the limit and
    // requests nothing.
    const id = this.details?.id;
    if (id !== undefined && id !== null && id !== '') void this.getUserChart(id);
  }

  getMatchDetails(entry: LevelHistoryEntry | undefined, loadNo = this.loadNo): Promise<void> {
    return this.levels.getMatchDetails(entry, loadNo);
  }

  lineChartMethod(list: LevelHistoryEntry[]): void {
    this.levels.lineChartMethod(list);
  }

  private async translateGauge(): Promise<void> {
    const label = (await firstValueFrom(this.translate.get('USER_PROFILE_PAGE.AVERAGE_WINS'))) as string;
    // The gauge is read after the await, so a value set by a load in the meantime survives.
    if (!this.gone) this.gauge = { ...this.gauge, label };
  }

  goToMatchDetails(match: Match): void {
    // Only undefined and null become an empty string; an id of 0 stays 0.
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
    // Enabling comes first, since Ionic does not open a disabled menu.
    await this.menuCtrl.enable(true);
    await this.menuCtrl.open();
  }

  doRefresh(event: Event): void {
    void this.initiateGetProfilePage(true);
    const refresher = event.target as { complete?: () => void } | null;
    // Closes the spinner after the fixed delay even if the reload is still running; leaving the
    // page cancels the timer.
    this.timers.later(() => refresher?.complete?.(), REFRESHER_CLOSE_MS);
  }
}
