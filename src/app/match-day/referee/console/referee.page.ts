import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowUndo, ellipse, hammer } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match, MatchPlayer } from '../../../core/records/match';
import { SharedService } from '../../../core/ui/shared.service';
import { PlayerMatchResultComponent } from '../../../shared/match/player-match-result/player-match-result.component';
import { TeamKey } from '../../../shared/match/set-grid';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { LiveMatchService } from '../../../core/api/live/live-match.service';
import { LiveScoreUpdate, liveKeyOf } from '../../../core/api/live/live-score';
import { StatusChip, statusChipKey, statusChips, teamPlayers, timeLine } from '../referee-rules';

// Icons the template names.
addIcons({ add, arrowUndo, ellipse, hammer });

/** The console syncs its game-type control this long after the control's first value. */
export const GAME_TYPE_SYNC_MS = 200;

export const GAME_TYPES = ['normal', 'tie-break', 'super-tie-break'] as const;
export type GameType = (typeof GAME_TYPES)[number];

/** The confirmations, fixed English in every language. */
export const CONFIRMATION_TITLE = 'Confirmation';
export const CONFIRM_MESSAGES = {
  setServe: 'Are you sure you want to change the serve team?',
  changeGameType: 'Are you sure to switch set game type?',
  closeSet: 'Are you sure you want to close this set?',
  closeMatch: 'Are you sure you want to end this match?',
  undo: 'Are you sure you want to undo the last change?',
} as const;

/**
 * The referee's console: each tap or confirmed choice sends one live-result action, and its answer goes
 * through the live match service, which shows it and asks the server to publish it. The console makes
 * no score of its own and does not listen to the socket.
 */
@Component({
  selector: 'app-referee',
  templateUrl: './referee.page.html',
  styleUrls: ['./referee.page.scss'],
  imports: [
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    TranslatePipe,
    PlayerMatchResultComponent,
    UserIconComponent,
  ],
})
export class RefereePage implements OnInit, OnDestroy {
  private liveMatchSrv = inject(LiveMatchService);
  private localSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);

  @Input() match: Match | null = null;

  /** The value of the game-type control. */
  gameType: string = 'normal';
  /** True once the game-type control has been synced with the server's live result. */
  isGameTypeSynced = false;
  /** True while an action or its confirmation is under way: the controls take no tap then. */
  busy = false;

  readonly teams: readonly TeamKey[] = ['A', 'B'];
  readonly gameTypes = GAME_TYPES;

  /** The game type the last fetch answered, for a console whose fetch left no live result. */
  private fetchedGameType: string | null = null;
  private syncTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  ngOnInit(): void {
    const match = this.match;
    if (!match) return; // nothing to referee: every control stays disabled
    const held = this.liveMatchSrv.match;
    if (!held || String(held.id) !== String(match.id)) this.liveMatchSrv.stopLiveResult();
    this.liveMatchSrv.match = match;
    // the control's first value is not sent: it starts the sync
    this.scheduleSync();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.syncTimer);
  }

  // What the template reads

  get liveResult(): LiveScoreUpdate | null {
    return this.match ? this.liveMatchSrv.liveResult : null;
  }

  get timeLine(): string {
    return timeLine(this.match, this.translate.getCurrentLang());
  }

  get chips(): StatusChip[] {
    return statusChips(this.match);
  }

  chipKey(chip: StatusChip): string {
    return statusChipKey(chip);
  }

  players(team: TeamKey): MatchPlayer[] {
    return teamPlayers(this.match, team);
  }

  serves(team: TeamKey): boolean {
    return this.liveResult?.serveTeam === team;
  }

  gameScore(team: TeamKey): unknown {
    return team === 'A' ? this.liveResult?.gameScoreA : this.liveResult?.gameScoreB;
  }

  private get key(): string | null {
    return this.match ? liveKeyOf(this.match) : null;
  }

  // Game type

  /** A change of the game-type control. */
  async changeGameType(value: unknown): Promise<void> {
    if (!this.match) return;
    // the control shows the tapped value first, so that a return to the held one redraws it
    this.gameType = String(value ?? '');
    this.cdr.detectChanges();
    if (!this.isGameTypeSynced) {
      // not sent: the control is synced with the server instead
      this.scheduleSync();
      return;
    }
    const held = this.liveMatchSrv.liveResult;
    if (this.busy || !held || this.gameType === held.gameType) {
      // one action at a time; nothing to change; or a match the server reported done
      this.showHeldGameType();
      return;
    }
    const wanted = this.gameType;
    await this.act(CONFIRM_MESSAGES.changeGameType, (key) => this.localSrv.changeGameType(key, wanted, true));
    // the answer's game type, or the held one after Cancel or a failure
    this.showHeldGameType();
  }

  /** The control shows the game type the console holds: the live result's, else the last fetched one. */
  private showHeldGameType(): void {
    if (this.destroyed) return;
    this.gameType = this.liveMatchSrv.liveResult?.gameType ?? this.fetchedGameType ?? 'normal';
  }

  private scheduleSync(): void {
    clearTimeout(this.syncTimer);
    this.syncTimer = setTimeout(() => void this.syncGameType(), GAME_TYPE_SYNC_MS);
  }

  /**
   * Fetches the live result, also when one is held, and sets the control to its game type. A failure
   * shows nothing and leaves the sync to the next change of the control.
   */
  private async syncGameType(): Promise<void> {
    if (this.destroyed || !this.match) return;
    let answer: LiveScoreUpdate | null;
    try {
      answer = await this.liveMatchSrv.getMatchLiveResult();
    } catch {
      this.showHeldGameType();
      return;
    }
    if (this.destroyed) return;
    this.fetchedGameType = answer?.gameType ?? null;
    this.isGameTypeSynced = true;
    this.showHeldGameType();
  }

  // Actions

  addPoint(team: TeamKey): Promise<boolean> {
    return this.act(null, (key) => this.localSrv.updateMatchLiveResult(key, team, true));
  }

  setServe(team: TeamKey): Promise<boolean> {
    if (this.serves(team)) return Promise.resolve(false);
    return this.act(CONFIRM_MESSAGES.setServe, (key) => this.localSrv.changeServeTeam(key, team, true));
  }

  closeSet(): Promise<boolean> {
    return this.act(CONFIRM_MESSAGES.closeSet, (key) => this.localSrv.matchLiveResultEndSet(key, true));
  }

  closeMatch(): Promise<boolean> {
    return this.act(CONFIRM_MESSAGES.closeMatch, (key) => this.localSrv.matchLiveResultEndMatch(key, true));
  }

  undo(): Promise<boolean> {
    return this.act(CONFIRM_MESSAGES.undo, (key) => this.localSrv.revertMatchLiveResult(key, true));
  }

  /**
   * One action at a time: asks the confirmation when there is one, sends the action with the loading
   * overlay and hands its answer to the live match service. A refusal is shown by the action client and
   * publishes nothing. Gives whether the action was answered.
   */
  private async act(confirmation: string | null, send: (key: string) => Promise<unknown>): Promise<boolean> {
    const key = this.key;
    if (!key || this.busy) return false;
    this.busy = true;
    try {
      if (confirmation) {
        try {
          await this.sharedSrv.alertConfirm(CONFIRMATION_TITLE, '', confirmation);
        } catch {
          return false; // Cancel
        }
      }
      let answer: LiveScoreUpdate | null;
      try {
        answer = (await send(key)) as LiveScoreUpdate | null;
      } catch {
        return false; // the action client has shown the server's message
      }
      this.liveMatchSrv.updateMatchLiveResult(key, answer);
      return true;
    } finally {
      this.busy = false;
    }
  }
}
