import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
import { Match } from '../../core/records/match';
import { Tournament } from '../../core/records/tournament';
import { LocationService } from '../../core/session/location.service';
import { toNumber } from '../../core/ui/display-rules';
import { LoadEvent } from '../../core/ui/load-event';
import { singleFlight } from '../../core/ui/single-flight';
import { greatCircleMetres } from '../../shared/distance/distance';
import {
  DetailsSegment,
  DetailsTab,
  ManagerEntry,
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
import { TeamProfileTabComponent } from './team-profile-tab/team-profile-tab.component';
import { ChampionshipMatches } from './matches-tab/championship-matches';
import { MatchesTabComponent } from './matches-tab/matches-tab.component';
import { TournamentPageShell } from './tournament-page-shell';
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
export { COMPLETE_PROFILE_DELAY_MS } from './tournament-page-shell';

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
export class ChampionshipDetailsPage extends TournamentPageShell implements OnInit, OnDestroy {
  private navCtrl = inject(NavController);
  private locationSrv = inject(LocationService);
  /** The matches tab's lists, filter, live scores and stay-on choice. */
  readonly matches = inject(ChampionshipMatches);

  segment: DetailsSegment = 'info';
  isMainLoading = true;
  formatSheetOpen = false;
  /** The standings tab's filter: kept for the page's life, refreshes included. */
  filterStandings: StandingsFilter = emptyStandingsFilter();
  private matchesStarted = false;
  private lazyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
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

  ngOnInit(): void {
    const state = this.view.navState<{ tournament?: Tournament }>();
    setTimeout(() => {
      this.isMainLoading = false;
      this.isLoadingMatches = false;
      this.redraw();
    }, MAIN_LOADING_MS);
    const shown = this.view.choose(state?.tournament);
    if (shown === 'state') void this.setupTournament();
    if (shown === 'held') {
      this.setTitle();
      this.tournamentSrv.initialize();
      this.isMainLoading = false;
    }
  }

  ionViewWillEnter(): void {
    if (this.segment === 'info') this.lazyLoad = false;
    this.view.enter();
    if (!this.isMainLoading) this.setTitle();
    if (this.matches.isAwake) this.matches.stayAwake();
    // a timer of an earlier appearance would end this one's few avatars early
    if (this.lazyTimer !== null) clearTimeout(this.lazyTimer);
    this.lazyTimer = setTimeout(() => {
      this.lazyTimer = null;
      this.lazyLoad = true;
    }, LAZY_LOAD_MS);
  }

  ionViewWillLeave(): void {
    this.matches.allwSleep();
    this.view.leave();
  }

  override ngOnDestroy(): void {
    if (this.lazyTimer !== null) clearTimeout(this.lazyTimer);
    super.ngOnDestroy();
  }

  /** Loads this page's championship and holds it; an answer for a page that is gone is dropped. */
  async setupTournament(): Promise<void> {
    const id = this.view.tournamentId;
    if (id === null) return;
    const record = await this.view.fetch(id);
    if (this.view.destroyed) return;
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
    if (t.completeYourProfile) this.askForProfileSoon();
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
    if (lat === null || lng === null || this.view.destroyed) return;
    t.distance = formatDistance(greatCircleMetres(lat, lng, court.lat, court.lng) / 1000);
    this.redraw();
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
  async doRefresh(event?: LoadEvent): Promise<void> {
    this.resetConfigs();
    if (this.segment === 'matches') {
      await this.matches.changeMatchList();
    } else {
      await this.setupTournament();
    }
    if (!this.view.destroyed) event?.target?.complete?.();
  }

  resetConfigs(): void {
    this.teamProfile.reset();
    this.matches.reset(this.segment === 'matches');
  }

  // Header and manager tab

  openFormatSheet(): void {
    if (this.tournament) this.formatSheetOpen = true;
  }

  makeARoute(): Promise<void> {
    return this.flows.makeARoute(this.tournament);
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
    return this.askForProfile();
  }
}
