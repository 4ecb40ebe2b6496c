/*
 * Drives the page of one league on top of LeaguePageView, from which it takes the view helper, the
 * fixtures store and the dialog flows. At the start it either fetches the league named in the
 * navigation state or uses the one already held by the tournament service, then sets the title and
 * loads fixtures. Answers can arrive after the page is gone or after a refresh, so the loading
 * methods check a destroyed flag or a generation number after waiting. Several tap actions are
 * wrapped in singleFlight, so a double tap does not run them twice.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { Badge } from '../../core/records/account';
import { Match } from '../../core/records/match';
import { LeagueMatch, Tournament, TournamentVenue } from '../../core/records/tournament';
import { LoadEvent } from '../../core/ui/load-event';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { MatchCardComponent } from '../../shared/match/match-card/match-card.component';
import { openFacilityOf, showDirections } from '../../shared/match/match-links';
import { TournamentDatePipe } from '../../shared/pipes/tournament-date.pipe';
import { completionPercentage } from '../championship/details-rules';
import { ManagerTabComponent } from '../championship/manager-tab/manager-tab.component';
import { TournamentTabsComponent } from '../championship/tournament-tabs/tournament-tabs.component';
import { TeamProfileTabComponent } from '../championship/team-profile-tab/team-profile-tab.component';
import { ChampionshipRegistrationCardComponent } from '../profile/championship-registration-card/championship-registration-card.component';
import { TournamentCompleteYourProfileComponent } from '../profile/tournament-complete-your-profile/tournament-complete-your-profile.component';
import { LeagueSegment, loadsFixtures, segmentAfterLoad } from './league-rules';
import { LeaguePageView } from './league-page-view';
import { MatchDateFormatPipe } from './match-date-format.pipe';
import { SkeletonElementComponent } from './skeleton-element.component';
import { TeamUserIconComponent } from './team-user-icon/team-user-icon.component';
import { ScreenAwakeService } from '../../core/device/screen-awake';
import { OrDefaultPicturePipe } from '../../shared/pipes/or-default-picture.pipe';

/** The avatars of every joined team are drawn this long after the page appeared. */
export const LAZY_LOAD_MS = 3000;
export { COMPLETE_PROFILE_DELAY_MS } from '../championship/tournament-page-shell';
export { STANDINGS_BUFFER_PX, STANDINGS_ITEM_PX } from './league-page-view';

/**
 * The tournament may carry little more than its id, because the full record is fetched.
 */
interface LeagueNavState {
  tournament?: Tournament;
  backTo?: string | false;
}

/** One league: its standings, fixtures by day, the viewer's team, its information and its officials' menu. */
@Component({
  selector: 'app-league-details',
  templateUrl: './league-details.page.html',
  styleUrls: ['./league-details.page.scss'],
  imports: [
    OrDefaultPicturePipe,
    ManagerTabComponent,
    TournamentTabsComponent,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    IonBackButton,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonSpinner,
    IonToolbar,
    TranslatePipe,
    MatchCardComponent,
    MatchDateFormatPipe,
    SkeletonElementComponent,
    TeamProfileTabComponent,
    TeamUserIconComponent,
    ChampionshipRegistrationCardComponent,
    TournamentCompleteYourProfileComponent,
  ],
})
export class LeagueDetailsPage extends LeaguePageView implements OnInit, OnDestroy {
  private navCtrl = inject(NavController);
  private localSrv = inject(LocalInterfaceService);
  private modalSrv = inject(ModalService);
  private sharedSrv = inject(SharedService);
  private datePipe = inject(TournamentDatePipe);

  segment: LeagueSegment = 'standings';
  /** Keep the screen awake while shown; nothing on this page sets it. */
  private screenAwake = inject(ScreenAwakeService);
  isAwake = false;

  /**
   * Read once at the start but applied only after a successful load, when setupTournament copies
   * it to canGoBack.
   */
  private backTo: string | false | undefined;

  ngOnInit(): void {
    const state = this.view.navState<LeagueNavState>();
    this.backTo = state?.backTo;
    // Besides "state" and "held" there is an outcome with no league to show, for which nothing is
    // loaded here.
    const shown = this.view.choose(state?.tournament);
    if (shown === 'state') void this.setupTournament();
    // A held league is shown as it is: no league request, only its fixtures.
    if (shown === 'held') {
      this.setTitle();
      void this.changeMatchList();
      this.tournamentSrv.initialize();
    }
  }

  ionViewWillEnter(): void {
    // Returns the info view to its short avatar row until the timer below fires; other segments
    // keep the current value.
    if (this.segment === 'info') this.lazyLoad = false;
    this.view.enter();
    setTimeout(() => {
      this.lazyLoad = true;
      this.redraw();
    }, LAZY_LOAD_MS);
  }

  ionViewWillLeave(): void {
    this.view.leave();
    this.liveMatchSrv.clearLiveIntervalArr();
    this.allwSleep();
  }

  /** The keep-awake facility is told the screen may sleep again (nothing on this page keeps it on). */
  allwSleep(): void {
    this.isAwake = false;
    void this.screenAwake.allowSleep();
  }

  /** Loads this page's league, holds it, then its fixtures and the first view; a late answer is dropped. */
  async setupTournament(): Promise<void> {
    const id = this.view.tournamentId;
    if (id === null) return;
    const record = await this.view.fetch(id);
    // The page can be destroyed during the wait. Storing the record then would replace the league
    // that another page is using.
    if (this.view.destroyed) return;
    if (!record) {
      // the placeholder ends: the empty page offers its pull-to-refresh
      this.tournamentSrv.initialize();
      this.redraw();
      return;
    }
    // Must come first, since the title, the fixtures and the first view all read the held league.
    this.tournamentSrv.setTournament(record);
    this.setTitle();
    // Not awaited, so the header and the first view appear while the fixtures are still loading.
    void this.changeMatchList();
    this.switchTab();
    this.tournamentSrv.initialize();
    // Only a missing backTo becomes true; an explicit false or a path is kept.
    this.canGoBack = this.backTo ?? true;
    this.redraw();
  }

  /** The first view for the league just loaded; a registered player is asked for a missing profile. */
  switchTab(): void {
    const t = this.tournament;
    if (!t) return;
    // The current segment is passed in as well, because this also runs when a refresh loads the
    // league again.
    this.segment = segmentAfterLoad(t, this.segment);
    if (this.segment === 'my-profile' && t.completeYourProfile) this.askForProfileSoon();
  }

  /** The fixtures: page 1 when none are loaded (or forced), then the selection on today's day or the first. */
  async changeMatchList(force = false): Promise<void> {
    const t = this.tournament;
    if (!t) return;
    if (t.completeYourProfile) this.completeYourProfilePercentage = completionPercentage(t.completeYourProfileFields);
    if (!loadsFixtures(t)) return;
    // Taken before the wait, so that a refresh during the request can be noticed by comparing the
    // numbers afterwards.
    const generation = this.fixtures.generation;
    this.isLoadingMatches = true;
    if (!this.matchList || force) {
      const loaded = await this.getTournamentMatches();
      // An overtaken run stops without touching isLoadingMatches, because the flag now belongs to
      // the newer run.
      if (generation !== this.fixtures.generation || this.view.destroyed) return;
      // After a failed page there is nothing to select; ending the loading state lets the view
      // show its empty text.
      if (!loaded) {
        this.isLoadingMatches = false;
        this.redraw();
        return;
      }
    }
    this.fixtures.selectToday((date) => ({
      label: this.datePipe.transform(date, true),
      placeholder: this.translate.instant('INVITATIONS_PAGE.EMPTY') as string,
    }));
    this.isLoadingMatches = false;
    this.redraw();
  }

  /** One page of fixtures merged into the day groups; true when stored. */
  getTournamentMatches(): Promise<boolean> {
    return this.fixtures.load(this.view.tournamentId);
  }

  /** "Load More": the next page of fixtures, one request at a time. */
  async onIonInfinite(event?: LoadEvent): Promise<void> {
    // A page still on its way blocks another request, so the same page is not asked for twice in
    // parallel.
    if (this.fixtures.running || !this.tournament) return;
    const generation = this.fixtures.generation;
    this.isLoadingMatches = true;
    await this.getTournamentMatches();
    // When a refresh has overtaken this request, its own load is still running and must keep the
    // flag set.
    if (generation === this.fixtures.generation) this.isLoadingMatches = false;
    // Reached after a failed or overtaken page too. The optional calls cover a plain tap, which
    // has no complete method.
    event?.target?.complete?.();
    this.redraw();
  }

  /** Starts the lists again from their first pages: the fixtures in "matches", the league elsewhere. */
  async doRefresh(): Promise<void> {
    // Comes before the reload so that answers already on their way count as outdated and the next
    // request is for page 1.
    this.fixtures.restart();
    this.teamProfile.reset();
    if (this.segment === 'matches') await this.changeMatchList(true);
    else await this.setupTournament();
  }

  setSegment(value: LeagueSegment): void {
    // Without this check, tapping the current segment would stop its live intervals.
    if (value === this.segment) return;
    this.segment = value;
    this.liveMatchSrv.clearLiveIntervalArr();
  }

  // Header, menu and the info view's actions

  /** The login sheet; after a sign-in the league is loaded again for the user. */
  readonly login = singleFlight(async () => {
    let user: unknown = null;
    try {
      user = await this.modalSrv.openLoginModal();
    } catch {
      // A sheet that fails is treated like one closed without a sign-in: nothing is reloaded.
      user = null;
    }
    if (user && !this.view.destroyed) await this.doRefresh();
  });

  goToTeams(): void {
    const t = this.tournament;
    if (t) void this.flows.goToTeams(t.teamsCategories);
  }

  readonly goToMatchDetails = singleFlight(async (match: LeagueMatch | Match) => {
    await this.navCtrl.navigateForward('league-match-details', { state: { match, backTo: 'back' } });
  });

  /**
   * The last argument lets the helper ask, at any later moment, whether this page is still in
   * front of the user, neither destroyed nor being left.
   */
  readonly goToFacilityDetails = singleFlight((venue: TournamentVenue) =>
    openFacilityOf(this.navCtrl, this.localSrv, venue as never, () => !this.view.destroyed && !this.view.leaving),
  );

  readonly directionActionSheet = singleFlight((venue: TournamentVenue) =>
    showDirections(this.sharedSrv, this.translate, venue as never),
  );

  readonly openBadge = singleFlight((badge: Badge) => this.modalSrv.openBadge(badge));

  /**
   * Reloads only when the flow gives a truthy answer; otherwise the league and its fixtures stay
   * as loaded.
   */
  async openRegistrationModal(): Promise<void> {
    if (await this.flows.openRegistrationModal(this.tournament)) await this.doRefresh();
  }

  /**
   * Asks for the profile at once, unlike switchTab, which schedules the question for a little
   * later.
   */
  async openCompleteYourProfileModal(): Promise<void> {
    if (await this.askForProfile()) await this.doRefresh();
  }
}
