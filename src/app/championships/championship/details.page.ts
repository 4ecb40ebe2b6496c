import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  gitNetworkOutline,
  hammerOutline,
  helpCircleOutline,
  locationOutline,
  notificationsOutline,
  optionsOutline,
  peopleOutline,
  personOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { LiveMatchService } from '../../core/api/live/live-match.service';
import { SocketService } from '../../core/api/live/socket.service';
import { Match } from '../../core/records/match';
import { Tournament } from '../../core/records/tournament';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { TournamentService } from '../../core/session/tournament.service';
import { nameOf, toNumber } from '../../core/ui/display-rules';
import { singleFlight } from '../../core/ui/single-flight';
import { greatCircleMetres } from '../../shared/distance/distance';
import {
  DetailsSegment,
  DetailsTab,
  ManagerEntry,
  atScrollEnd,
  completionPercentage,
  firstCourtPosition,
  formatDistance,
  managerEntries,
  tabsFor,
} from './details-rules';
import { FormatSheetComponent } from './format-sheet/format-sheet.component';
import { ChampionshipInfoTabComponent } from './info-tab/info-tab.component';
import { ChampionshipStandingsTabComponent } from './standings-tab/standings-tab.component';
import { StandingsFilter, emptyStandingsFilter } from './standings-tab/standings-rules';
import { ManagerTabComponent } from './manager-tab/manager-tab.component';
import { TeamProfilePaging } from './team-profile-paging';
import {
  emptyGauge,
  fetchTournament,
  heldTournament,
  idOf,
  pickedSegment,
  profileGauge,
  tournamentTitle,
} from './tournament-page';
import { GaugeSettings, TeamProfileTabComponent } from './team-profile-tab/team-profile-tab.component';
import { ChampionshipMatches } from './matches-tab/championship-matches';
import { MatchesTabComponent } from './matches-tab/matches-tab.component';
import { TournamentFlows } from './tournament-flows.service';
import { TournamentTabsComponent } from './tournament-tabs/tournament-tabs.component';

addIcons({
  gitNetworkOutline,
  hammerOutline,
  helpCircleOutline,
  locationOutline,
  notificationsOutline,
  optionsOutline,
  peopleOutline,
  personOutline,
  shareSocialOutline,
});

/** The spinner ends this long after the page was created, whether or not the loads have answered. */
export const MAIN_LOADING_MS = 3500;
/** The info tab draws its full team avatars this long after the page appeared. */
export const LAZY_LOAD_MS = 3000;
/** The profile form opens this long after a registered player landed on the profile tab. */
export const COMPLETE_PROFILE_DELAY_MS = 600;

/** What the template needs of a pull-to-refresh event. */
interface RefreshEvent {
  target?: { complete?: () => unknown } | null;
}

/** One championship: its header, the tabs for the viewer's role, and the ways into it. The route "championship-details". */
@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
  imports: [
    ManagerTabComponent,
    TournamentTabsComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonSpinner,
    IonThumbnail,
    IonTitle,
    IonToolbar,
    FormatSheetComponent,
    TeamProfileTabComponent,
    MatchesTabComponent,
    ChampionshipInfoTabComponent,
    ChampionshipStandingsTabComponent,
  ],
  providers: [ChampionshipMatches],
})
export class ChampionshipDetailsPage implements OnInit, OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private migratedAPI = inject(MigratedApisService);
  private liveMatchSrv = inject(LiveMatchService);
  private socketService = inject(SocketService);
  private locationSrv = inject(LocationService);
  private translate = inject(TranslateService);
  private title = inject(Title);
  private cdr = inject(ChangeDetectorRef);
  private flows = inject(TournamentFlows);
  readonly tournamentSrv = inject(TournamentService);
  readonly storageSrv = inject(StorageService);
  /** The matches tab's lists, filter, live scores and stay-on choice. */
  readonly matches = inject(ChampionshipMatches);

  segment: DetailsSegment = 'info';
  isMainLoading = true;
  lazyLoad = false;
  completeYourProfilePercentage = 100;
  limit = 20;
  formatSheetOpen = false;
  /** The standings tab's filter: kept for the page's life, refreshes included. */
  filterStandings: StandingsFilter = emptyStandingsFilter();
  gauge: GaugeSettings = emptyGauge();

  readonly teamProfile = new TeamProfilePaging(
    (id, page, limit) => this.migratedAPI.getTournamentProfileDetails(id, page, limit),
    this.limit,
  );

  /** The championship this page was opened for: every load asks for it, and only it is shown. */
  private tournamentId: string | null = null;
  private matchesStarted = false;
  private destroyed = false;
  private leaving = false;
  private lazyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.matches.attach({
      tournament: () => this.tournament,
      redraw: () => this.redraw(),
      completion: () => this.completeYourProfilePercentageCalc(),
    });
  }

  get isLoadingMatches(): boolean {
    return this.matches.isLoadingMatches;
  }
  set isLoadingMatches(value: boolean) {
    this.matches.isLoadingMatches = value;
  }
  get pageNumberGeneral(): number {
    return this.matches.pageNumberGeneral;
  }
  get pageNumberForFilterMatches(): number {
    return this.matches.pageNumberForFilterMatches;
  }
  /** The matches tab shows the filtered list. */
  get isFilterApplied(): boolean {
    return this.matches.isFilterApplied;
  }

  get pageNumberForNextMatches(): number {
    return this.teamProfile.page;
  }

  /** The held tournament, when it is the one of this page. */
  get tournament(): Tournament | null {
    return heldTournament(this.tournamentSrv.tournament, this.tournamentId);
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get tabs(): DetailsTab[] {
    return tabsFor(this.tournament);
  }

  /** The tab drawn: the info tab alone while there is no tab bar. */
  get shownSegment(): DetailsSegment {
    return this.tabs.length ? this.segment : 'info';
  }

  /** The info and profile tabs scroll and refresh by themselves. */
  get ownScroll(): boolean {
    const shown = this.shownSegment;
    return (
      !this.isMainLoading &&
      !this.tournamentSrv.isFirstLoad &&
      (shown === 'info' || shown === 'my-profile' || shown === 'matches')
    );
  }

  get managerEntries(): ManagerEntry[] {
    return managerEntries(this.tournament?.mode);
  }

  name(record: object | null | undefined, stem: string): string {
    return nameOf(record, stem, this.lang) ?? '';
  }

  ngOnInit(): void {
    const state = this.router.currentNavigation()?.extras.state as { tournament?: Tournament } | undefined;
    const wanted = idOf(state?.tournament);
    setTimeout(() => {
      this.isMainLoading = false;
      this.isLoadingMatches = false;
      this.redraw();
    }, MAIN_LOADING_MS);
    if (wanted !== null) {
      this.tournamentId = wanted;
      void this.setupTournament();
      return;
    }
    const held = this.tournamentSrv.tournament;
    if (idOf(held) !== null) {
      this.tournamentId = idOf(held);
      this.setTitle();
      this.tournamentSrv.initialize();
      this.isMainLoading = false;
      return;
    }
    void this.navCtrl.navigateRoot('championship-list', { animationDirection: 'back' });
  }

  ionViewWillEnter(): void {
    this.leaving = false;
    if (this.segment === 'info') this.lazyLoad = false;
    if (this.tournament) void this.tournamentSrv.addData();
    if (!this.isMainLoading) this.setTitle();
    if (this.matches.isAwake) this.matches.stayAwake();
    // a timer of an earlier appearance would end this one's few avatars early
    if (this.lazyTimer !== null) clearTimeout(this.lazyTimer);
    this.lazyTimer = setTimeout(() => {
      this.lazyTimer = null;
      this.lazyLoad = true;
    }, LAZY_LOAD_MS);
  }

  ionViewDidEnter(): void {
    this.setGauge();
  }

  ionViewWillLeave(): void {
    this.leaving = true;
    this.matches.allwSleep();
    this.title.setTitle(this.storageSrv.appTitle);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.lazyTimer !== null) clearTimeout(this.lazyTimer);
    this.socketService.stopListeningForAllMatches();
  }

  /** Loads this page's championship and holds it; an answer for a page that is gone is dropped. */
  async setupTournament(): Promise<void> {
    const id = this.tournamentId;
    if (id === null) return;
    const record = await fetchTournament((wanted) => this.migratedAPI.getTournamentDetails(wanted), id);
    if (this.destroyed) return;
    this.isMainLoading = false;
    // a failed load ends the placeholder too: the empty page offers its pull-to-refresh
    if (!record) this.tournamentSrv.initialize();
    if (record) {
      this.tournamentSrv.setTournament(record);
      this.setTitle();
      this.switchTab();
      this.tournamentSrv.initialize();
      if (record.completeYourProfile) this.completeYourProfilePercentageCalc();
      if (record.isPlayer) void this.getTournamentProfile(record);
      void this.calculateDistance();
      this.storageSrv.refreshFontFamily();
    }
    this.redraw();
  }

  /** A registered player of an open championship lands on the profile tab, and is asked for the missing profile. */
  switchTab(): void {
    const t = this.tournament;
    if (!t?.tournamentOpenFlag || !t.isPlayer) return;
    this.setSegment('my-profile');
    if (t.completeYourProfile) {
      setTimeout(() => void this.openCompleteYourProfileModal(), COMPLETE_PROFILE_DELAY_MS);
    }
  }

  completeYourProfilePercentageCalc(): void {
    this.completeYourProfilePercentage = completionPercentage(this.tournament?.completeYourProfileFields);
  }

  /** Kilometres from the device to the first court, written on the tournament; nothing without a position. */
  async calculateDistance(): Promise<void> {
    const t = this.tournament;
    const court = firstCourtPosition(t);
    if (!t || !court) return;
    let lat: number | null;
    let lng: number | null;
    try {
      const { coords } = await this.locationSrv.getMyLocation(false);
      lat = toNumber(coords?.latitude);
      lng = toNumber(coords?.longitude);
    } catch {
      return;
    }
    if (lat === null || lng === null || this.destroyed) return;
    t.distance = formatDistance(greatCircleMetres(lat, lng, court.lat, court.lng) / 1000);
    this.redraw();
  }

  segmentChanged(event: Event): void {
    const value = pickedSegment<DetailsSegment>(event, this.tabs);
    if (value !== null) this.setSegment(value);
  }

  setSegment(value: DetailsSegment): void {
    if (value === this.segment) return;
    this.segment = value;
    this.onSegmentChange(value);
  }

  onSegmentChange(value: DetailsSegment): void {
    this.liveMatchSrv.clearLiveIntervalArr();
    if (value === 'matches' && !this.matchesStarted) {
      this.matchesStarted = true;
      this.startMatchesTab();
    }
  }

  /** The first load of the matches tab and its live listening, once per page. */
  startMatchesTab(): void {
    this.matches.startListeningLiveMatch();
    if (this.matches.isFirstTimeCalled) return;
    this.matches.isFirstTimeCalled = true;
    void this.matches.changeMatchList();
  }

  /** Starts the lists again from their first pages and loads the shown tab's data again. */
  async doRefresh(event?: RefreshEvent): Promise<void> {
    this.resetConfigs();
    if (this.segment === 'matches') {
      await this.matches.changeMatchList();
    } else {
      await this.setupTournament();
    }
    if (!this.destroyed) event?.target?.complete?.();
  }

  doRefreshInfo(event?: RefreshEvent | Event): void {
    void this.doRefresh();
    (event as RefreshEvent | undefined)?.target?.complete?.();
  }

  resetConfigs(): void {
    this.teamProfile.reset();
    this.matches.reset(this.segment === 'matches');
  }

  /** One page of the team profile for the tournament, stored only on this page's championship. */
  async getTournamentProfile(tournament: Tournament | null): Promise<void> {
    if (!tournament) return;
    const outcome = await this.teamProfile.load(tournament, () => (this.destroyed ? null : this.tournament));
    if (outcome === 'first') this.setGauge();
    if (outcome !== 'none') this.redraw();
  }

  /** At the end of the upcoming matches strip, the next page (either direction of writing). */
  onScroll(event: Event): void {
    const strip = event.target as HTMLElement | null;
    if (strip && atScrollEnd(strip)) void this.getTournamentProfile(this.tournament);
  }

  setGauge(): void {
    const label = () => this.translate.instant('USER_PROFILE_PAGE.AVERAGE_WINS') as string;
    this.gauge = profileGauge(this.gauge, this.tournament, label) ?? this.gauge;
  }

  // Header and manager tab

  share(): Promise<void> {
    const t = this.tournament;
    return t ? this.flows.share(t) : Promise.resolve();
  }

  openFormatSheet(): void {
    if (this.tournament) this.formatSheetOpen = true;
  }

  makeARoute(): Promise<void> {
    return this.flows.makeARoute(this.tournament);
  }

  runEntry(entry: ManagerEntry): void {
    const t = this.tournament;
    if (!t || entry.disabled) return;
    if (entry.action === 'matches') this.setSegment('matches');
    else if (entry.action === 'goToTeams') void this.flows.goToTeams(t.teamsCategories);
    else if (entry.route) void this.flows.goTo(entry.route, t);
  }

  readonly goToMatchDetails = singleFlight(async (match: Match) => {
    const route = match?.matchType === 'L' ? 'league-match-details' : 'match-details';
    await this.navCtrl.navigateForward(route, {
      state: { match, fromMatchListingPage: true, backTo: 'championship-details' },
    });
  });

  goToTeams(): Promise<void> {
    const t = this.tournament;
    return t ? this.flows.goToTeams(t.teamsCategories) : Promise.resolve();
  }

  openRegistrationModal(): Promise<boolean> {
    return this.flows.openRegistrationModal(this.tournament);
  }

  openCompleteYourProfileModal(): Promise<boolean> {
    return this.flows.openCompleteYourProfileModal(this.tournament);
  }

  private setTitle(): void {
    const t = this.tournament;
    if (t && !this.leaving) this.title.setTitle(tournamentTitle(t, this.storageSrv.appTitle));
  }

  private redraw(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }
}
