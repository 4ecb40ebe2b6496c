import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { SocketService } from '../../core/api/live/socket.service';
import { LiveFollow } from '../../core/api/live/live-follow';
import { liveKeyOf } from '../../core/api/live/live-score';
import { buildEnvironment } from '../../core/api/settings';
import { LeagueMatch } from '../../core/records/tournament';
import { SharedService } from '../../core/ui/shared.service';
import { RecordWaits } from '../../core/ui/record-wait';
import { LoadEvent } from '../../core/ui/load-event';
import { openMatchMenu } from '../../shared/match/match-popover/open-match-menu';
import { linkCodeOf, openFacilityOf, openMatchChat, showDirections } from '../../shared/match/match-links';
import { NavBackButtonComponent } from '../../shared/nav-buttons/nav-back-button.component';
import { NavChatButtonComponent } from '../../shared/nav-buttons/nav-chat-button.component';
import { NavMoreButtonComponent } from '../../shared/nav-buttons/nav-more-button.component';
import { NavShareButtonComponent } from '../../shared/nav-buttons/nav-share-button.component';
import { TournamentDatePipe } from '../../shared/pipes/tournament-date.pipe';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import { singleFlight } from '../../core/ui/single-flight';
import { openSelectPlayer } from '../select-player/open-select-player';
import { ResultEditor, SeatTile, isOn } from './leader-card-rules';
import { LeagueResultsFlow } from './league-results.flow';
import { LeagueOfficialsFlow } from './league-officials.flow';
import { LeagueMatchView } from './league-match-view';
import { OfficialsBarComponent } from './officials-bar/officials-bar.component';
import { ManagerChoice, backTarget, fixtureLiveKey, renameBothTeamKeys, takeLiveFrame } from './league-match-rules';

/** The navigation state the fixture page is opened with; both fields may be missing. */
export interface LeagueMatchNavState {
  match?: LeagueMatch;
  backTo?: string;
}

/**
 * One league fixture: its state, both teams, the line-ups and set scores of its two sub-matches, when and
 * where it is played, and the links around it. It follows the live score of sub-match 1 while shown.
 */
@Component({
  selector: 'app-league-match-details',
  templateUrl: './league-match-details.page.html',
  styleUrls: ['./league-match-details.page.scss'],
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    TournamentDatePipe,
    TimeAmPmComponent,
    UserIconComponent,
    NavBackButtonComponent,
    NavChatButtonComponent,
    NavMoreButtonComponent,
    NavShareButtonComponent,
    OfficialsBarComponent,
  ],
})
export class LeagueMatchDetailsPage extends LeagueMatchView implements OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private sharedSrv = inject(SharedService);
  private localSrv = inject(LocalInterfaceService);
  private migratedSrv = inject(MigratedApisService);
  private socketSrv = inject(SocketService);
  private modalCtrl = inject(ModalController);
  private popoverCtrl = inject(PopoverController);
  private host = inject(ElementRef<HTMLElement>);

  match: LeagueMatch | null = null;
  backTo = 'match-list';
  showHomeTeamLeaderAction = false;
  showAwayTeamLeaderAction = false;
  emptyUserLabel = '';

  /** True while a tap's request is on its way; another tap meanwhile does nothing. */
  busy = false;

  /** The one result editor of both cards and both sub-matches. */
  readonly results = new LeagueResultsFlow({
    match: () => this.match,
    shown: () => this.shown,
    t: (key) => this.t(key),
    alert: (header, subHeader, message) => this.sharedSrv.alert(header, subHeader, message),
    send: (report) => this.localSrv.addLeagueMatchResult(report, true),
    afterReport: async () => {
      this.storageSrv.forceRefreshList = true;
      await this.getMatchDetails();
      this.initiateEmptyUserLabel();
    },
  });

  /** Each refetch gets the next number; only the latest may write. */
  private loadSeq = 0;
  /** True between an appearance and the page's leaving. */
  private shown = false;
  private follow = new LiveFollow(this.socketSrv);
  /** The officials' openers waiting for a record. */
  private waits = new RecordWaits<LeagueMatch>(() => this.match);

  /** The referee's and the manager's openers. */
  private officials = new LeagueOfficialsFlow({
    waits: this.waits,
    shown: () => this.shown,
    refetch: () => this.getMatchDetails(),
    choose: (choice) => this.chooseManagerOption(choice),
  });

  constructor() {
    super();
    const state = this.router.currentNavigation()?.extras.state as LeagueMatchNavState | undefined;
    if (state?.match && typeof state.match === 'object') {
      this.match = state.match;
      this.backTo = state.backTo || 'match-list';
    }
    this.emptyUserLabel = this.t('LEAGUE_DETAILS.ASSIGN');
  }

  // Life cycle

  ionViewWillEnter(): void {
    if (!this.match) return;
    this.shown = true;
    this.getMatchDetails().catch(() => undefined);
    this.startLiveScore();
  }

  ionViewDidEnter(): void {
    if (!this.match) void this.goBack();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.waits.stopAll();
    this.stopLiveScore();
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.waits.stopAll();
    this.follow.end();
  }

  /** Pull to refresh: the refresher closes once the refetch has answered or failed. */
  async doRefresh(event?: LoadEvent): Promise<void> {
    try {
      await this.getMatchDetails();
    } catch {
      // the action client has told the user; the record stays
    } finally {
      event?.target?.complete?.();
    }
  }

  // Loading

  /**
   * Fetches the held fixture again: by its live key when it has a salt, else over the tournament service.
   * An answer that a later refetch superseded, or that arrives once the page has gone, is dropped.
   * Completes with the record now held; fails when the request fails, the record kept.
   */
  async getMatchDetails(): Promise<LeagueMatch | null> {
    const held = this.match;
    if (!held) return null;
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && this.shown;
    if (held.salt) {
      const answer = (await this.localSrv.getMatchDetails(held.matchType ?? 'L', liveKeyOf(held), false)) as unknown;
      if (current() && answer && typeof answer === 'object') this.takeRecord(answer as LeagueMatch);
    } else if (held.tournamentId != null && held.id != null) {
      const reply = await this.migratedSrv.getTournamentMatchDetails(held.tournamentId, held.id);
      const content = reply?.result?.isSuccess === true ? reply?.data?.content : null;
      if (current() && content && typeof content === 'object') this.takeRecord(renameBothTeamKeys(content));
    }
    return this.match;
  }

  private takeRecord(record: LeagueMatch): void {
    this.match = record;
    this.initiateEmptyUserLabel();
    // a refetch may bring the salt a list item lacked
    this.startLiveScore();
  }

  /** The label of an empty seat: what a tap on it will do. */
  initiateEmptyUserLabel(): void {
    this.emptyUserLabel = this.t(isOn(this.match?.addPlayerFlag) ? 'LEAGUE_DETAILS.ASSIGN' : 'LEAGUE_DETAILS.LOCKED');
  }

  // Live score of sub-match 1

  /** Follows the fixture's topic while shown; once per appearance, and only with a live key. */
  private startLiveScore(): void {
    const match = this.match;
    if (!this.shown || !match || match.matchType !== 'L' || this.follow.following) return;
    const key = fixtureLiveKey(match);
    if (key) this.follow.start(key, (frame) => takeLiveFrame(this.match, frame));
  }

  /** Leaving closes the app's whole live connection, then the page's own listen. */
  private stopLiveScore(): void {
    this.follow.stop(this.match?.matchType === 'L');
  }

  // Return

  async goBack(forceRefresh = false): Promise<void> {
    const target = backTarget(this.backTo, this.match, forceRefresh);
    if (target.back) {
      this.navCtrl.back();
      return;
    }
    await this.navCtrl.navigateRoot(target.url, { animationDirection: 'back', state: target.state });
  }

  // Actions

  shareMatch(): Promise<void> {
    return this.whileBusy(async () => {
      const match = this.match;
      if (!match?.salt) return;
      await this.sharedSrv.share(
        this.t('SHARE.MATCH'),
        (buildEnvironment().share.match ?? '') + linkCodeOf(match),
        this.t('SHARE.MATCH_COPY_MSG'),
      );
    });
  }

  openMatchChat(): Promise<void> {
    return this.whileBusy(async () => {
      const match = this.match;
      if (match?.salt) await openMatchChat(this.navCtrl, match);
    });
  }

  goToFacilityDetails(): Promise<void> {
    return this.whileBusy(() => openFacilityOf(this.navCtrl, this.localSrv, this.match?.facility, () => this.shown));
  }

  directionActionSheet(): Promise<void> {
    return this.whileBusy(() => showDirections(this.sharedSrv, this.translate, this.match?.facility));
  }

  /** The more button's menu: the match popover at the button; cancelling or leaving reloads. */
  readonly openPopover = singleFlight((event?: Event) =>
    openMatchMenu(
      this.popoverCtrl,
      {
        match: this.match,
        refreshLists: () => (this.storageSrv.forceRefreshList = true),
        goBack: () => this.goBack(),
        take: (match) => this.takeRecord(match as unknown as LeagueMatch),
        reload: async () => void (await this.getMatchDetails().catch(() => undefined)),
        recompute: () => this.initiateEmptyUserLabel(),
        // the closing refetch is not waited for
        refetch: async () => void this.getMatchDetails().catch(() => undefined),
      },
      event,
    ),
  );

  // Officials

  openFooter(kind: 'referee' | 'manager'): Promise<void> {
    return kind === 'referee' ? this.openReferee() : this.openManagerOptions();
  }

  /** The manager options: a choice closes the alert, then opens its sheet. */
  readonly openManagerOptions = (): Promise<void> => this.officials.openManagerOptions();
  /** The live referee console over the page; its close changes nothing here. */
  readonly openReferee = (): Promise<void> => this.officials.openReferee();
  readonly openAssignReferee = (): Promise<void> => this.officials.openAssignReferee();
  readonly openModifyMatch = (): Promise<void> => this.officials.openModifyMatch();
  /** The proposed-time sheet: it sends nothing, so its close changes nothing. */
  readonly openProposeMatchTime = (): Promise<void> => this.officials.openProposeMatchTime();

  private chooseManagerOption(choice: ManagerChoice): Promise<void> {
    const open: Record<ManagerChoice, () => Promise<void>> = {
      referee: this.openReferee,
      assignReferee: this.openAssignReferee,
      modifyMatch: this.openModifyMatch,
      proposeMatchTime: this.openProposeMatchTime,
    };
    return open[choice]();
  }

  toggleHomeTeamLeaderAction(): void {
    this.showHomeTeamLeaderAction = !this.showHomeTeamLeaderAction;
  }

  toggleAwayTeamLeaderAction(): void {
    this.showAwayTeamLeaderAction = !this.showAwayTeamLeaderAction;
  }

  // Line-ups

  /** A seat tap: the picker while line-ups are open, else the lock alert. Only a save refetches. */
  // one lock alert at a time, however fast the taps
  private readonly lockedAlert = singleFlight(() =>
    this.sharedSrv.alert(this.t('GENERAL.SORRY'), '', this.t('LEAGUE_DETAILS.ASSIGN_PLAYERS_LOCKED')),
  );

  async openSelectPlayer(
    matchNo: string,
    seat: string,
    player: SeatTile['player'],
    teamId: SeatTile['teamId'],
  ): Promise<void> {
    const match = this.match;
    if (!match || !isOn(match.addPlayerFlag)) {
      await this.lockedAlert();
      return;
    }
    const result = await openSelectPlayer(
      this.modalCtrl,
      { match, teamId, matchNo, seat, player },
      this.host.nativeElement,
    );
    if (result?.done === true && this.shown) await this.getMatchDetails().catch(() => undefined);
  }

  // Results: the flow holds the editor; these are the template's and the tests' handles on it

  get resultEditor(): ResultEditor {
    return this.results.editor;
  }
  editResult(which: 'match1' | 'match2'): void {
    this.results.editResult(which);
  }
  confirmResultSet(no: 1 | 2): Promise<void> {
    return this.results.confirmResultSet(no);
  }

  private async whileBusy(work: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } catch {
      // reported by the service that failed
    } finally {
      this.busy = false;
    }
  }
}
