import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  closeCircle,
  closeCircleOutline,
  ellipse,
  hammer,
  informationCircleOutline,
  navigateCircleOutline,
  storefrontOutline,
  time,
  trophy,
} from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { SocketService } from '../../core/api/live/socket.service';
import { LiveFollow } from '../../core/api/live/live-follow';
import { liveKeyOf } from '../../core/api/live/live-score';
import { buildEnvironment, settings } from '../../core/api/settings';
import { MatchPlayer, nameByLanguage } from '../../core/records/match';
import { LeagueMatch } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { MatchDialogName, matchDialogs } from '../../core/ui/match-dialogs';
import { RecordWaits } from '../../core/ui/record-wait';
import { LoadEvent } from '../../core/ui/load-event';
import type { MatchPopoverResult } from '../../shared/match/match-popover/match-popover.component';
import { openAssignReferee } from '../open-assign-referee';
import { dateLine, endTimeExpired } from '../../shared/match/match-dates';
import { linkCodeOf, openFacilityOf, openMatchChat, showDirections } from '../../shared/match/match-links';
import { NavBackButtonComponent } from '../../shared/nav-buttons/nav-back-button.component';
import { NavChatButtonComponent } from '../../shared/nav-buttons/nav-chat-button.component';
import { NavMoreButtonComponent } from '../../shared/nav-buttons/nav-more-button.component';
import { NavShareButtonComponent } from '../../shared/nav-buttons/nav-share-button.component';
import { TournamentDatePipe } from '../../shared/pipes/tournament-date.pipe';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { UserIconComponent } from '../../shared/user-icon/user-icon.component';
import { resultChips } from '../../shared/match/result-chips';
import { singleFlight } from '../../core/ui/single-flight';
import { openSelectPlayer } from '../select-player/open-select-player';
import { ResultEditor, ResultGrid, SeatTile, Side, isOn, resultGrids, seatColumns } from './leader-card-rules';
import { LeagueResultsFlow } from './league-results.flow';
import {
  MANAGER_OPTIONS,
  ManagerChoice,
  StatusLabel,
  backTarget,
  durationText,
  firstName,
  fixtureBooking,
  fixtureLiveKey,
  leaderCards,
  officialFooter,
  renameBothTeamKeys,
  scoreBoardCentre,
  showsDetailsTile,
  statusLabels,
  takeLiveFrame,
} from './league-match-rules';

// Icons the template names.
addIcons({
  arrowForward,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  closeCircle,
  closeCircleOutline,
  ellipse,
  hammer,
  informationCircleOutline,
  navigateCircleOutline,
  storefrontOutline,
  time,
  trophy,
});

/** The navigation state the fixture page is opened with; both fields may be missing. */
export interface LeagueMatchNavState {
  match?: LeagueMatch;
  backTo?: string;
}

/** One team's row of a sub-match table. */
interface SubMatchRow {
  logo: string;
  players: { user: MatchPlayer | null; first: string }[];
  sets: string[];
}

/** The banner's path on the image host. */
const BANNER = 'league/permier_league.png';

const cell = (value: unknown) => (value === null || value === undefined ? '' : String(value));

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
    IonButton,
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
  ],
})
export class LeagueMatchDetailsPage implements OnDestroy {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private localSrv = inject(LocalInterfaceService);
  private migratedSrv = inject(MigratedApisService);
  private socketSrv = inject(SocketService);
  private modalCtrl = inject(ModalController);
  private alertCtrl = inject(AlertController);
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

  constructor() {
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
  readonly openPopover = singleFlight(async (event?: Event): Promise<void> => {
    const { MatchPopoverComponent } = await import('../../shared/match/match-popover/match-popover.component');
    const popover = await this.popoverCtrl.create({
      component: MatchPopoverComponent,
      event,
      translucent: true,
      cssClass: 'popover',
      componentProps: { match: this.match },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<MatchPopoverResult>();
    if (data?.action === 'canceled') {
      this.storageSrv.forceRefreshList = true;
      await this.goBack();
    } else if (data?.action === 'leave') {
      this.storageSrv.forceRefreshList = true;
      if (data.match) this.takeRecord(data.match as unknown as LeagueMatch);
      else await this.getMatchDetails().catch(() => undefined);
      this.initiateEmptyUserLabel();
      this.getMatchDetails().catch(() => undefined);
    }
  });

  // Officials

  get footer(): 'referee' | 'manager' | null {
    return officialFooter(this.match);
  }

  openFooter(kind: 'referee' | 'manager'): Promise<void> {
    return kind === 'referee' ? this.openReferee() : this.openManagerOptions();
  }

  /** The manager options: a choice closes the alert, then opens its sheet. */
  readonly openManagerOptions = singleFlight(async (): Promise<void> => {
    const alert = await this.alertCtrl.create({
      header: 'Manager Options',
      buttons: [...MANAGER_OPTIONS.map(({ text, role }) => ({ text, role })), { text: 'Cancel', role: 'cancel' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    const open: Record<ManagerChoice, () => Promise<void>> = {
      referee: this.openReferee,
      assignReferee: this.openAssignReferee,
      modifyMatch: this.openModifyMatch,
      proposeMatchTime: this.openProposeMatchTime,
    };
    if (role && role in open) await open[role as ManagerChoice]();
  });

  /** The live referee console over the page; its close changes nothing here. */
  readonly openReferee = singleFlight(async (): Promise<void> => {
    const match = await this.waits.wait();
    if (match) await this.openMatchDialog('referee', match);
  });

  readonly openAssignReferee = singleFlight(async (): Promise<void> => {
    const match = await this.waits.wait();
    if (!match) return;
    const data = await openAssignReferee(this.modalCtrl, match, this.host.nativeElement);
    await this.refetchWhenDone(data);
  });

  readonly openModifyMatch = singleFlight(async (): Promise<void> => {
    const match = await this.waits.wait();
    if (!match) return;
    await this.refetchWhenDone(await this.openMatchDialog('modifyMatch', match));
  });

  /** The proposed-time sheet: it sends nothing, so its close changes nothing. */
  readonly openProposeMatchTime = singleFlight(async (): Promise<void> => {
    const match = await this.waits.wait();
    if (!match) return;
    const { ProposeMatchTimePage } = await import('../propose-match-time/propose-match-time.page');
    const modal = await this.modalCtrl.create({
      component: ProposeMatchTimePage,
      componentProps: { match },
      breakpoints: [0, 0.4, 0.5],
      initialBreakpoint: 0.4,
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  });

  private async openMatchDialog(name: MatchDialogName, match: LeagueMatch): Promise<{ done?: boolean } | undefined> {
    const load = matchDialogs[name];
    if (!load) return undefined;
    const modal = await this.modalCtrl.create({
      component: await load(),
      componentProps: { match },
      presentingElement: this.host.nativeElement,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ done?: boolean }>();
    return data ?? undefined;
  }

  /** A sheet that changed the fixture closes with done: the page shows it as the server now holds it. */
  private async refetchWhenDone(data: { done?: boolean } | undefined): Promise<void> {
    if (data?.done === true && this.shown) await this.getMatchDetails().catch(() => undefined);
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

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  // What the template reads

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }
  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }
  isEndTimeExpired(): boolean {
    return endTimeExpired(this.match);
  }
  /** Without a salt there is no link code: no chat and no share until a refetch brings one. */
  get showChat(): boolean {
    return !this.isEndTimeExpired() && (!this.match || !!this.match.salt);
  }
  get showShare(): boolean {
    return !this.match || !!this.match.salt;
  }
  get booking() {
    return fixtureBooking(this.match);
  }
  get dateText(): string {
    return dateLine(this.booking.startTime, this.isRtl);
  }
  get bannerUrl(): string {
    const host = settings().imageHost;
    if (!host) return '';
    return host.endsWith('/') ? host + BANNER : `${host}/${BANNER}`;
  }
  get labels(): StatusLabel[] {
    return statusLabels(this.match);
  }
  get cards() {
    return leaderCards(this.match);
  }
  get chips() {
    return resultChips(this.match);
  }
  seatColumns(side: Side): SeatTile[][] {
    return seatColumns(this.match, side);
  }
  resultGrids(side: Side): ResultGrid[] {
    return resultGrids(this.match, side);
  }
  get resultsEditable(): boolean {
    return isOn(this.match?.addResultFlag);
  }
  get centre() {
    return scoreBoardCentre(this.match);
  }
  get showDetails(): boolean {
    return showsDetailsTile(this.match);
  }
  get facilityName(): string {
    return nameByLanguage(this.match?.facility, 'name', this.lang);
  }
  get facilityCity(): string {
    return nameByLanguage(this.match?.facility, 'city', this.lang);
  }
  get courtName(): string {
    return nameByLanguage(this.match?.court, 'name', this.lang);
  }
  get duration(): string {
    return durationText(this.booking.duration, this.t('MATCH_DETAILS_PAGE.MINS'));
  }

  /** The two sub-match tables: sub-match 1 from the fixture, sub-match 2 from `match2`, logos the fixture teams'. */
  get subMatches(): { title: string; rows: SubMatchRow[] }[] {
    const match = this.match;
    const teams = match?.teams;
    const second = match?.match2 && typeof match.match2 === 'object' ? match.match2 : {};
    const row = (side: 'A' | 'B', seats: unknown, scores: Record<string, unknown>): SubMatchRow => {
      const team = (seats && typeof seats === 'object' ? seats : {}) as Record<string, unknown>;
      const player = (p: unknown) => (p && typeof p === 'object' ? (p as MatchPlayer) : null);
      return {
        logo: cell(teams?.[side]?.logo),
        players: [player(team['player1']), player(team['player2'])].map((user) => ({ user, first: firstName(user) })),
        sets: [1, 2, 3].map((n) => cell(scores[`set${n}${side}`])),
      };
    };
    const fixture = (match ?? {}) as Record<string, unknown>;
    const set2 = second as Record<string, unknown>;
    return [
      { title: 'LEAGUE_DETAILS.MATCH_1', rows: [row('A', teams?.A, fixture), row('B', teams?.B, fixture)] },
      {
        title: 'LEAGUE_DETAILS.MATCH_2',
        rows: [row('A', second.teams?.A, set2), row('B', second.teams?.B, set2)],
      },
    ];
  }
}
