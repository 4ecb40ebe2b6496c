import { ChangeDetectorRef, Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { MATCH_MODAL_ID } from '../../core/ui/modal.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { Match, MatchSeatEntry, SeatCode, occupantOf, renameTeamKeys, sameId } from '../../core/records/match';
import { ValidationService } from '../../core/ui/validation.service';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { ToDatePipe } from '../../shared/time/to-date.pipe';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import { liveKeyOf } from '../../core/api/live/live-score';
import { MatchActionBarsComponent } from './match-action-bars/match-action-bars.component';
import { MatchInfoBlockComponent } from './match-info-block/match-info-block.component';
import { openLevelEvaluation } from './level-evaluation-bar';
import { MatchLiveFollow } from './match-live-follow';
import { MatchPageSharing } from './match-page-sharing';
import { emptySeatKey } from './match-page-rules';
import { MatchPageView } from './match-page-view';
import { MatchResultBlockComponent } from './match-result-block/match-result-block.component';
import { MatchResultEntry } from './match-result-entry';

/** The navigation state the match page is opened with; every field may be missing. */
export interface MatchDetailsNavState {
  match?: Match;
  backTo?: string;
  user?: { salt?: string; id?: number | string; userId?: number | string } | null;
  fromMatchListingPage?: boolean;
}

/**
 * One match: its seats, result, live score and the steps open to the viewer. The page holds the match
 * and its loads; what its template reads is its view, the live following, the result entry and the sharing
 * are pieces it provides, the Result and Information blocks and the action bars components of its screen.
 */
@Component({
  selector: 'app-match-details',
  templateUrl: './match-details.page.html',
  styleUrls: ['./match-details.page.scss'],
  providers: [MatchLiveFollow, MatchResultEntry, MatchPageSharing],
  imports: [
    IonBadge,
    IonButton,
    IonButtons,
    IonChip,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ToDatePipe,
    TimeAmPmComponent,
    UserIconComponent,
    MatchResultBlockComponent,
    MatchInfoBlockComponent,
    MatchActionBarsComponent,
  ],
})
export class MatchDetailsPage extends MatchPageView implements OnDestroy {
  private router = inject(Router);
  private localSrv = inject(LocalInterfaceService);
  private migratedSrv = inject(MigratedApisService);
  private validationSrv = inject(ValidationService);
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private changeDetector = inject(ChangeDetectorRef);
  /** The live score of a tournament match. */
  readonly live = inject(MatchLiveFollow);
  /** The players' result entry and the answer to an announced result. */
  readonly results = inject(MatchResultEntry);
  /** Share match and Add to calendar. */
  readonly sharing = inject(MatchPageSharing);

  match: Match | null = null;
  backTo = 'match-list';
  user: MatchDetailsNavState['user'] = null;
  fromTournamentMatchesListingPage = false;
  emptyUserLabel = this.translate.instant('GENERAL.ADD') as string;
  myPlayer: MatchSeatEntry | null = null;
  otherPlayers: MatchSeatEntry[] = [];

  readonly vs = 'VS';

  /** Each load and each match taken from an answer gets the next number; only the latest may write. */
  private loadSeq = 0;
  /** Each entry gets the next number; 0 while the page is left or destroyed. */
  private visit = 0;
  private visits = 0;

  constructor() {
    super();
    this.live.connect({ match: () => this.match, keepsConnection: () => this.fromTournamentMatchesListingPage });
    this.results.connect({
      match: () => this.match,
      whileBusy: (work) => this.whileBusy(work),
      takeMatch: (match) => this.takeMatch(match),
      holdMatch: (match) => this.holdMatch(match),
    });
    this.sharing.connect({ match: () => this.match });
    this.readNavState();
  }

  ngOnDestroy(): void {
    this.visit = 0;
    this.dropSeatTimers();
    this.stopWaitingForMatch();
    this.live.endFollowing();
  }

  private readNavState(): void {
    const state = this.router.currentNavigation()?.extras.state as MatchDetailsNavState | undefined;
    if (!state?.match) return;
    this.match = state.match;
    this.user = state.user ?? null;
    this.backTo = state.backTo || 'match-list';
    this.fromTournamentMatchesListingPage = state.fromMatchListingPage ?? false;
    renameTeamKeys(this.match);
    this.results.approveResultsFlag = this.match.toApproveFlag === true;
    this.storageSrv.refreshFontFamily(this.translate.getCurrentLang() ?? undefined);
  }

  // Life cycle

  async ionViewWillEnter(): Promise<void> {
    const visit = (this.visit = ++this.visits);
    await this.validationSrv.validateClubAccess();
    try {
      await this.getMatchDetails();
    } catch {
      return;
    }
    // a page left, or entered anew, since this load began follows nothing for it
    if (visit !== this.visit) return;
    this.live.startLiveMatch();
    this.localSrv.getSystemConfig().catch(() => undefined);
  }

  ionViewDidEnter(): void {
    if (!this.match) void this.goBack();
  }

  ionViewWillLeave(): void {
    this.visit = 0;
    this.stopWaitingForMatch();
    this.live.stopLiveMatch();
  }

  override async doRefresh(event?: unknown): Promise<void> {
    try {
      await this.getMatchDetails();
    } catch {
      // the action client has told the user
    } finally {
      (event as { target?: { complete?: () => void } } | undefined)?.target?.complete?.();
    }
  }

  // Loading

  /** Loads the held match whole; an answer that a later load or answer superseded is dropped. */
  async getMatchDetails(): Promise<unknown> {
    const held = this.match;
    if (!held) return undefined;
    const seq = ++this.loadSeq;
    if (held.tournamentId) {
      const answer = await this.migratedSrv.getTournamentMatchDetails(held.tournamentId, held.id);
      if (seq === this.loadSeq && answer?.result?.isSuccess === true && answer?.data?.content) {
        const match = answer.data.content as Match;
        const teams = (match.teams ?? {}) as Record<string, unknown>;
        match.teams = { ...teams, A: teams['a'], B: teams['b'] } as Match['teams'];
        delete match.teams!.a;
        delete match.teams!.b;
        await this.afterNewMatch(match);
      }
      return answer;
    }
    const match = await this.localSrv.getMatchDetails(held.matchType, liveKeyOf(held), false);
    if (seq === this.loadSeq && match) await this.afterNewMatch(match);
    return match;
  }

  /** A match handed back by a dialog or a server answer: it supersedes the loads still under way. */
  async takeMatch(match: Match): Promise<void> {
    this.loadSeq++;
    renameTeamKeys(match);
    await this.afterNewMatch(match);
  }

  /** A match handed back that is shown as it came, without recomputing (the add-player sheet's). */
  holdMatch(match: Match): void {
    this.loadSeq++;
    this.match = renameTeamKeys(match);
    this.changeDetector.markForCheck();
  }

  private async afterNewMatch(match: Match): Promise<void> {
    this.match = match;
    this.results.approveResultsFlag = match.toApproveFlag === true;
    await this.recompute();
    this.live.liveResultMatchFunc(match);
    // a load that follows a closed sheet may end outside Angular's zone, where nothing else redraws
    this.changeDetector.markForCheck();
  }

  protected async recompute(): Promise<void> {
    await this.results.initiateResultEditor();
    this.initiateEmptyUserLabel();
    await this.initiateOtherPlayers();
  }

  initiateEmptyUserLabel(): void {
    this.emptyUserLabel = this.translate.instant(emptySeatKey(this.match));
  }

  async initiateOtherPlayers(): Promise<void> {
    const match = this.match;
    if (!match) return;
    const entries = this.getOtherPlayers(match);
    for (const entry of entries) {
      entry.result = match.results?.find((row) => sameId(row.playerId, entry.user.id));
    }
    const user = await this.storageSrv.getUser();
    const mine = this.getMyPlayer(user, entries);
    if (mine) this.myPlayer = mine;
    this.otherPlayers = entries;
  }

  // Return

  async goBack(forceRefresh = false): Promise<void> {
    const sheet = this.host.nativeElement.closest?.('ion-modal');
    if (sheet && sheet.id === MATCH_MODAL_ID) {
      await closeOwnSheet(this.modalCtrl, this.host.nativeElement, {});
      return;
    }
    const matchListType = this.match ? this.match.matchType : 'F';
    if (this.backTo === 'back') {
      this.navCtrl.back({ animationDirection: 'back' });
      return;
    }
    const state =
      this.backTo === '/conversations'
        ? { currentPage: 'notifications', user: this.user, matchListType, forceRefresh }
        : { user: this.user, matchListType, forceRefresh };
    await this.navCtrl.navigateBack(this.backTo, { state, animationDirection: 'back' });
  }

  // The level assessment and the seat taps

  /** The evaluation of the other players; the match is fetched again when the sheet changed something. */
  openLevelEvaluation(): Promise<void> {
    return this.whileBusy(async () => {
      const match = this.match;
      if (!match) return;
      await openLevelEvaluation(this.modalCtrl, match.id, this.otherPlayers);
      if (this.storageSrv.forceRefreshList) await this.doRefresh();
    });
  }

  /** A seat tap: the seat-action steps on the held match. */
  tapSeat(seat: SeatCode): void {
    if (this.match) void this.addOrJoin(seat, occupantOf(this.match, seat), this.match);
  }

  joinFromBar(flow: string | null): void {
    if (this.match) void this.openJoinMatchModal(null, flow, this.match);
  }
}
