import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  alertCircle,
  alertCircleOutline,
  arrowForwardCircle,
  calendarOutline,
  chatbubbles,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeCircle,
  closeCircleOutline,
  ellipse,
  ellipsisVertical,
  informationCircleOutline,
  navigateCircleOutline,
  people,
  shareSocialOutline,
  tennisballOutline,
  time,
  trophy,
  videocam,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { MATCH_MODAL_ID } from '../../core/ui/modal.service';
import {
  Match,
  MatchPlayer,
  MatchResultRow,
  MatchSeatEntry,
  SeatCode,
  categoryKey,
  occupantOf,
  renameTeamKeys,
  sameId,
} from '../../core/records/match';
import { CurrencyKeyPipe } from '../../core/ui/display-pipes';
import { nameOf } from '../../core/ui/display-rules';
import { sharedOpeners } from '../../core/ui/shared-sheets';
import { ValidationService } from '../../core/ui/validation.service';
import { PlayerMatchResultComponent } from '../../shared/match/player-match-result/player-match-result.component';
import { TeamKey, isEmptyScore, scoreDigit, scoreKey, shownSets } from '../../shared/match/set-grid';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { ToDatePipe } from '../../shared/time/to-date.pipe';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import { LIVE_SCORE_FIELDS, LiveScoreUpdate, liveKeyOf } from '../../core/api/live/live-score';
import { SocketService, StopListening } from '../../core/api/live/socket.service';
import { MatchPageActions } from './match-actions';
import { offersLevelEvaluation, openLevelEvaluation } from './level-evaluation-bar';
import { capitalizeString, formatDateTime, hour12Format, minuteFormat, offersShareChoice } from './match-share-text';
import { MatchShareService } from './match-share.service';
import {
  EditorCell,
  MatchStatusDetails,
  ScoreBlock,
  categoryLook,
  dateLine,
  editorCell,
  editorHighlight,
  emptySeatKey,
  endTimeExpired,
  footerBars,
  infoRows,
  pageAmount,
  pageSeats,
  pendingPlayersNote,
  resultChips,
  sameScore,
  scoreBlockOf,
  statusDetails,
  titleKey,
} from './match-page-rules';
import { bookingOf } from '../../core/session/match-booking';

// Icons the template names.
addIcons({
  add,
  alertCircle,
  alertCircleOutline,
  arrowForwardCircle,
  calendarOutline,
  chatbubbles,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeCircle,
  closeCircleOutline,
  ellipse,
  ellipsisVertical,
  informationCircleOutline,
  navigateCircleOutline,
  people,
  shareSocialOutline,
  tennisballOutline,
  time,
  trophy,
  videocam,
});

/** The navigation state the match page is opened with; every field may be missing. */
export interface MatchDetailsNavState {
  match?: Match;
  backTo?: string;
  user?: { salt?: string; id?: number | string; userId?: number | string } | null;
  fromMatchListingPage?: boolean;
}

export interface ResultEditor {
  set: number | null;
  team: TeamKey | null;
  selected: number | null;
  resultA: string | number | null;
  resultB: string | number | null;
  next: number | null;
}

export type LiveResult = LiveScoreUpdate & Record<string, unknown> & { isLive: boolean };

const RESULT_CLOSED = ['investigation', 'closed', 'final'];
const SCORED_STATUSES = ['live', 'done'];

/** One match: its seats, result, live score and the steps open to the viewer. */
@Component({
  selector: 'app-match-details',
  templateUrl: './match-details.page.html',
  styleUrls: ['./match-details.page.scss'],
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
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    CurrencyKeyPipe,
    ToDatePipe,
    TimeAmPmComponent,
    UserIconComponent,
    PlayerMatchResultComponent,
  ],
})
export class MatchDetailsPage extends MatchPageActions implements OnDestroy {
  private router = inject(Router);
  private localSrv = inject(LocalInterfaceService);
  private migratedSrv = inject(MigratedApisService);
  private validationSrv = inject(ValidationService);
  private socketSrv = inject(SocketService);
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private matchShare = inject(MatchShareService);

  match: Match | null = null;
  backTo = 'match-list';
  user: MatchDetailsNavState['user'] = null;
  fromTournamentMatchesListingPage = false;
  approveResultsFlag = false;
  emptyUserLabel = this.translate.instant('GENERAL.ADD') as string;
  resultEditor: ResultEditor = { set: null, team: null, selected: null, resultA: null, resultB: null, next: null };
  myPlayer: MatchSeatEntry | null = null;
  otherPlayers: MatchSeatEntry[] = [];
  liveResult: LiveResult = {
    isLive: false,
    gameScoreA: null,
    gameScoreB: null,
    gameType: null,
  } as unknown as LiveResult;
  isLoading = false;

  readonly teams: readonly TeamKey[] = ['A', 'B'];
  readonly vs = 'VS';

  /** Each load and each match taken from an answer gets the next number; only the latest may write. */
  private loadSeq = 0;
  /** Each entry gets the next number; 0 while the page is left or destroyed. */
  private visit = 0;
  private visits = 0;
  private stopFollow: StopListening | null = null;
  private messages: Subscription | null = null;

  constructor() {
    super();
    this.readNavState();
  }

  ngOnDestroy(): void {
    this.visit = 0;
    this.dropSeatTimers();
    this.stopWaitingForMatch();
    this.endFollowing();
  }

  private readNavState(): void {
    const state = this.router.currentNavigation()?.extras.state as MatchDetailsNavState | undefined;
    if (!state?.match) return;
    this.match = state.match;
    this.user = state.user ?? null;
    this.backTo = state.backTo || 'match-list';
    this.fromTournamentMatchesListingPage = state.fromMatchListingPage ?? false;
    renameTeamKeys(this.match);
    this.approveResultsFlag = this.match.toApproveFlag === true;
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
    this.startLiveMatch();
    this.localSrv.getSystemConfig().catch(() => undefined);
  }

  ionViewDidEnter(): void {
    if (!this.match) void this.goBack();
  }

  ionViewWillLeave(): void {
    this.visit = 0;
    this.stopWaitingForMatch();
    this.stopLiveMatch();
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
  }

  private async afterNewMatch(match: Match): Promise<void> {
    this.match = match;
    this.approveResultsFlag = match.toApproveFlag === true;
    await this.initiateResultEditor();
    this.initiateEmptyUserLabel();
    await this.initiateOtherPlayers();
    this.liveResultMatchFunc(match);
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

  liveResultMatchFunc(record: Match): void {
    const held = (this.match ?? record) as Record<string, unknown>;
    const live = { ...held, isLive: record.matchStatus === 'live' } as LiveResult;
    for (const field of ['gameScoreA', 'gameScoreB', 'gameType'] as const) {
      if (!(field in held)) live[field] = record[field] as never;
    }
    this.liveResult = live;
  }

  getStatusDetails(match: Match | null | undefined): MatchStatusDetails {
    return statusDetails(match);
  }

  isEndTimeExpired(): boolean {
    return endTimeExpired(this.match);
  }

  // Live following

  startLiveMatch(): void {
    const match = this.match;
    if (!match || match.matchType !== 'T' || match.matchStatus === 'done' || this.stopFollow) return;
    const key = liveKeyOf(match);
    let stopped = false;
    this.stopFollow = () => {
      stopped = true;
      follow?.();
    };
    let follow: StopListening | null = null;
    this.socketSrv
      .initializeWebSocketConnection()
      .then(() => {
        if (!stopped) follow = this.socketSrv.startListeningForMatch(key);
      })
      .catch(() => undefined);
    this.liveResultMatchFunc(match);
    this.messages = this.socketSrv.messageReceived.subscribe((message) => this.takeLiveMessage(message));
  }

  /** A frame of the held match: it becomes the live score and writes the score fields in place. */
  takeLiveMessage(message: LiveScoreUpdate): void {
    const match = this.match;
    if (!match || !message || String(message.matchId) !== String(match.id)) return;
    const live: LiveResult = { ...message, isLive: false };
    if (message.matchStatus) {
      match.matchStatus = message.status ?? message.matchStatus;
      live.isLive = message.matchStatus === 'live';
    } else {
      live.isLive = match.matchStatus === 'live';
    }
    const record = match as Record<string, unknown>;
    for (const field of LIVE_SCORE_FIELDS) record[field] = message[field];
    this.liveResult = live;
  }

  stopLiveMatch(): void {
    if (this.match?.matchType === 'T' && !this.fromTournamentMatchesListingPage) {
      this.socketSrv.stopListeningForAllMatches();
    }
    this.endFollowing();
  }

  private endFollowing(): void {
    this.stopFollow?.();
    this.stopFollow = null;
    this.messages?.unsubscribe();
    this.messages = null;
  }

  // Return

  async goBack(forceRefresh = false): Promise<void> {
    const sheet = this.host.nativeElement.closest?.('ion-modal');
    if (sheet && sheet.id === MATCH_MODAL_ID) {
      await this.modalCtrl.dismiss({}, undefined, MATCH_MODAL_ID);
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

  // Results

  private mayEnterResults(match: Match | null): match is Match {
    return (
      !!match &&
      (match.mode === 'creator' || match.mode === 'player') &&
      SCORED_STATUSES.includes(String(match.matchStatus))
    );
  }

  async initiateResultEditor(): Promise<void> {
    const match = this.match;
    if (!this.mayEnterResults(match) || RESULT_CLOSED.includes(String(match.matchResult))) return;
    let next = 1;
    const user = await this.storageSrv.getUser();
    if (match.results?.length && user) {
      const own = match.results.find((row) => sameId(row.playerId, user.userId));
      if (own) {
        for (let set = 1; set <= 6; set++) {
          if (isEmptyScore(own[scoreKey(set, 'A')]) || isEmptyScore(own[scoreKey(set, 'B')])) {
            next = set;
            break;
          }
        }
      }
    }
    this.resultEditor.next = next;
  }

  selectResultSetToEdit(set: number, team: TeamKey): void {
    const match = this.match;
    const editor = this.resultEditor;
    if (!this.mayEnterResults(match) || ['closed', 'final'].includes(String(match.matchResult))) return;
    if (editor.next === null || set > editor.next || editor.selected === set) return;
    const row = match.results?.[0];
    editor.set = set;
    editor.selected = set;
    editor.team = team;
    editor.resultA = row ? (row[scoreKey(set, 'A')] ?? null) : null;
    editor.resultB = row ? (row[scoreKey(set, 'B')] ?? null) : null;
  }

  /** One digit per box; Arabic-Indic and full-width digits count, anything else is not taken. */
  typeScore(team: TeamKey, event: Event): void {
    const input = event.target as HTMLInputElement;
    const digit = scoreDigit(this.sharedSrv.toEnglishDigits(input.value));
    if (input.value !== digit) input.value = digit;
    if (team === 'A') this.resultEditor.resultA = digit;
    else this.resultEditor.resultB = digit;
  }

  async validateResultSet(a: unknown, b: unknown): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    const refuse = async (key: string): Promise<boolean> => {
      await this.sharedSrv.alert(t('GENERAL.ALERT'), '', t(key));
      throw false;
    };
    if (isEmptyScore(a) || isEmptyScore(b)) return refuse('ERROR.PLEASE_FILL_ALL_MISSING_FIELDS');
    const friendly = this.match?.matchType === 'F';
    if (sameScore(a, b)) {
      if (!friendly) return refuse('MATCH_DETAILS_PAGE.TEAM_RESULTS_CANNOT_BE_EQUAL');
      const ok = await this.confirmEqual();
      if (!ok) throw false;
      return true;
    }
    if (!friendly) {
      const high = Math.max(Number(a), Number(b));
      if (high > 7) return refuse('MATCH_DETAILS_PAGE.RANKING_MATCH_SETS_MAXIMUM_WITH_7_ROUNDS');
      if (high < 4) return refuse('MATCH_DETAILS_PAGE.RANKING_MATCH_SETS_MINIMUM_WITH_4_ROUNDS');
    }
    return true;
  }

  private async confirmEqual(): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    return new Promise<boolean>((resolve) => {
      void this.alertCtrl
        .create({
          header: t('GENERAL.ALERT'),
          message: t('MATCH_DETAILS_PAGE.ARE_YOU_SURE_TEAM_RESULTS_ARE_EQUAL'),
          buttons: [
            { text: t('GENERAL.CANCEL'), role: 'cancel', handler: () => resolve(false) },
            { text: t('GENERAL.CONFIRM'), handler: () => resolve(true) },
          ],
        })
        .then((alert) => {
          void alert.onDidDismiss().then(() => resolve(false));
          return alert.present();
        });
    });
  }

  /** The Confirm under the open set; a tap while a set is being taken does nothing. */
  confirmResultSet(): Promise<void> {
    return this.whileBusy(() => this.takeResultSet());
  }

  private async takeResultSet(): Promise<void> {
    const match = this.match;
    const editor = this.resultEditor;
    if (!match || editor.set === null) return;
    try {
      await this.validateResultSet(editor.resultA, editor.resultB);
    } catch {
      return;
    }
    match.results ??= [];
    if (!match.results[0]) match.results[0] = {} as MatchResultRow;
    const row = match.results[0];
    const set = editor.set;
    row[scoreKey(set, 'A')] = editor.resultA as never;
    row[scoreKey(set, 'B')] = editor.resultB as never;
    this.getNextResultSet();
    if (set >= 3) {
      try {
        await this.addMatchResult(row.set1A, row.set1B, row.set2A, row.set2B, row.set3A, row.set3B);
      } catch {
        return; // the set stays open with what was typed
      }
    }
    this.resetResultSet();
  }

  getNextResultSet(): void {
    if (this.resultEditor.set !== null) this.resultEditor.next = this.resultEditor.set + 1;
  }

  resetResultSet(): void {
    Object.assign(this.resultEditor, { set: null, team: null, selected: null, resultA: null, resultB: null });
  }

  async addMatchResult(...sets: unknown[]): Promise<unknown> {
    const match = this.match!;
    const [set1A, set1B, set2A, set2B, set3A, set3B] = sets;
    const answer = await this.localSrv.addMatchResult(
      { matchId: match.id, set1A, set1B, set2A, set2B, set3A, set3B },
      true,
    );
    this.storageSrv.forceRefreshList = true;
    const updated = (answer?.match?.[0] ?? null) as Match | null;
    if (updated) await this.takeMatch(updated);
    return answer;
  }

  private setsOf(row: MatchResultRow | undefined): Record<string, unknown> {
    const sets: Record<string, unknown> = {};
    for (let set = 1; set <= 3; set++)
      for (const team of ['A', 'B'] as const) sets[scoreKey(set, team)] = row?.[scoreKey(set, team)];
    return sets;
  }

  approveResultAction(decision = 'accept'): Promise<void> {
    return this.whileBusy(async () => {
      const match = this.match;
      if (!match) return;
      await this.sendDecision(match, decision, match.results?.[0]);
    });
  }

  rejectResultAction(decision = 'reject'): Promise<void> {
    return this.whileBusy(async () => {
      const match = this.match;
      if (!match) return;
      const corrected = await sharedOpeners.rejectResult(this.modalCtrl, match);
      if (!corrected) return;
      await this.sendDecision(match, decision, corrected.results?.[0]);
    });
  }

  private async sendDecision(match: Match, decision: string, row: MatchResultRow | undefined): Promise<void> {
    let answer: Record<string, unknown>;
    try {
      answer = await this.localSrv.confirmMatchResult({ matchId: match.id, decision, ...this.setsOf(row) }, true);
    } catch {
      return; // reported by the action client; the match and its footer stay
    }
    const data = answer?.['data'] as { content?: Match[] } | undefined;
    const updated = (answer && 'data' in answer ? data?.content?.[0] : answer) as Match | undefined;
    this.storageSrv.forceRefreshList = true;
    if (!updated) return;
    this.loadSeq++;
    renameTeamKeys(updated);
    this.match = updated;
    this.approveResultsFlag = updated.toApproveFlag === true;
  }

  // Sharing, the calendar and the level assessment

  /** Shares the match as text with its link. */
  copyMatchLink(): Promise<void> {
    return this.matchShare.copyMatchLink(this.match);
  }
  formatDateTime(text: string | null | undefined): string {
    return formatDateTime(text);
  }
  hour12Format(hour: number): string {
    return hour12Format(hour);
  }
  minuteFormat(minute: number): string {
    return minuteFormat(minute);
  }
  capitalizeString(text: string | null | undefined): string {
    return capitalizeString(text);
  }
  addToCal(): Promise<void> {
    return this.matchShare.addToCal(this.match);
  }
  showSuccessToast(): Promise<void> {
    return this.matchShare.showSuccessToast();
  }
  showErrToast(message: string): Promise<void> {
    return this.matchShare.showErrToast(message);
  }

  /** "Share match": the players of a final friendly match choose; everyone else shares the text. */
  async shareOptionsSheet(): Promise<void> {
    if (!this.match) return;
    if (offersShareChoice(this.match, await this.storageSrv.getUser())) return this.presentActionSheet();
    return this.copyMatchLink();
  }

  async presentActionSheet(): Promise<void> {
    const answer = await this.matchShare.askShareAction();
    if (answer === 'share') await this.share();
    else if (answer === 'copy') await this.copyMatchLink();
  }

  /** Draws the result block and opens the post sheet over it; no sheet when it cannot be drawn. */
  async share(): Promise<void> {
    const match = this.match;
    if (!match?.results?.length || !(await this.storageSrv.getUser())) return;
    this.isLoading = true;
    let resultImg: string;
    try {
      resultImg = await this.matchShare.resultPicture(
        this.host.nativeElement.querySelector('.result-block .score-block') as HTMLElement | null,
      );
    } catch {
      return;
    } finally {
      this.isLoading = false;
    }
    await this.matchShare.postResult({
      postType: 'MATCH_RESULT',
      matchId: match.id,
      faciltyId: match.facility?.id,
      resultImg,
    });
  }

  get showLevelEvaluation(): boolean {
    return offersLevelEvaluation(this.match, this.otherPlayers);
  }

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

  // What the template reads

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }
  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }
  get title(): string {
    return titleKey(this.match);
  }
  get status(): MatchStatusDetails {
    return statusDetails(this.match);
  }
  get booking() {
    return bookingOf(this.match);
  }
  get dateText(): string {
    return dateLine(this.booking.startTime, this.isRtl);
  }
  get categoryText(): string {
    return categoryKey(this.match?.category);
  }
  get categoryLook(): string {
    return categoryLook(this.match?.category);
  }
  get seats() {
    return pageSeats(this.match);
  }
  occupant(seat: SeatCode): MatchPlayer | null {
    return occupantOf(this.match, seat);
  }
  get showPendingNote(): boolean {
    return pendingPlayersNote(this.match);
  }
  get showLiveStream(): boolean {
    return this.match?.matchStatus === 'live' && !!this.match.court?.liveStreamUrl;
  }
  get showChat(): boolean {
    return !!this.match && this.match.matchStatus !== 'cancelled' && !this.isEndTimeExpired();
  }
  get showDetails(): boolean {
    return this.match?.bookingType === 'onus' && !!this.match.facility?.uniqueCode;
  }
  get rows() {
    return infoRows(this.match, this.storageSrv.userType);
  }
  amount(value: unknown): string {
    return pageAmount(value);
  }
  get hideCurrency(): boolean {
    return this.resultEditor.selected === 1;
  }
  name(record: object | null | undefined, stem: string): string {
    return nameOf(record, stem, this.lang) ?? '';
  }
  get chips() {
    return resultChips(this.match);
  }
  get scoreBlock(): ScoreBlock {
    return scoreBlockOf(this.match);
  }
  get sets(): number[] {
    return shownSets(this.match?.noOfSets);
  }
  stored(set: number, team: TeamKey): unknown {
    return this.match?.results?.[0]?.[scoreKey(set, team)];
  }
  cell(set: number, team: TeamKey): EditorCell {
    return editorCell(set, this.stored(set, team), this.resultEditor);
  }
  highlighted(set: number, team: TeamKey): boolean {
    return editorHighlight(set, this.stored(set, team), this.resultEditor);
  }
  get bars(): string[] {
    const bars = footerBars(this.match, this.approveResultsFlag);
    return this.showLevelEvaluation ? [...bars, 'evaluate'] : bars;
  }
}
