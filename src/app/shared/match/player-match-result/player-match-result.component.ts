import { ChangeDetectorRef, Component, DoCheck, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { ConsoleService } from '../../../core/device/console.service';
import { Match, copyLiveScoreFields } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { toNumber } from '../../../core/ui/display-rules';
import { LiveScoreUpdate } from '../../../core/api/live/live-score';
import { TeamKey, isEmptyScore, scoreKey, shownSets } from '../set-grid';
import { Timers } from '../../../core/ui/timers';

// Icons the template names.
addIcons({ trophy });

/** The scoreboard redraws this long after it has copied a live record into its match. */
export const LIVE_COPY_REDRAW_MS = 200;

/**
 * A read-only grid of a match's games per set, with the winner's trophy and, while a live score is followed,
 * the serving team and the score of the game in play. A live record it is given is copied into the match.
 */
@Component({
  selector: 'app-player-match-result',
  templateUrl: './player-match-result.component.html',
  styleUrls: ['./player-match-result.component.scss'],
  imports: [IonIcon, TranslatePipe],
})
export class PlayerMatchResultComponent implements OnInit, DoCheck, OnDestroy {
  private console = inject(ConsoleService);
  private cdr = inject(ChangeDetectorRef);
  readonly storageSrv = inject(StorageService);

  /** The host's own record, written in place from the live record. */
  @Input({ required: true }) match: Match | null | undefined = null;
  @Input() liveResult: LiveScoreUpdate | null | undefined = null;

  readonly teams: readonly TeamKey[] = ['A', 'B'];

  /** The live record object seen at the last check. */
  private seen: LiveScoreUpdate | null | undefined = null;
  private readonly timers = new Timers();
  private destroyed = false;

  ngOnInit(): void {
    this.seen = this.liveResult;
    this.startLiveResult();
  }

  ngDoCheck(): void {
    if (this.liveResult === this.seen) return;
    this.seen = this.liveResult;
    if (!this.liveResult) return;
    this.console.log('Live Result Updated');
    this.startLiveResult();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.clear();
  }

  /** Copies the live record's score fields (sets 1 to 3 only, never the status) into the match. */
  startLiveResult(): void {
    const live = this.liveResult;
    if (!live || !this.match) return;
    copyLiveScoreFields(this.match, live);
    this.timers.later(() => {
      if (!this.destroyed) this.cdr.detectChanges();
    }, LIVE_COPY_REDRAW_MS);
  }

  // What the template reads, at each redraw

  get sets(): number[] {
    return shownSets(this.match?.noOfSets);
  }

  get isLive(): boolean {
    return this.liveResult?.isLive === true;
  }

  get dir(): 'rtl' | 'ltr' {
    return this.storageSrv.isRtl ? 'rtl' : 'ltr';
  }

  won(team: TeamKey): boolean {
    return this.match?.teamWon === team;
  }

  serves(team: TeamKey): boolean {
    return !this.match?.teamWon && this.liveResult?.serveTeam === team;
  }

  /** The live score unless it is empty or 0, else the match's own (a 0 shows as 0, an empty one as nothing). */
  score(set: number, team: TeamKey): unknown {
    const key = scoreKey(set, team);
    const live = (this.liveResult as Record<string, unknown> | null | undefined)?.[key];
    if (!isEmptyScore(live) && toNumber(live) !== 0) return live;
    const own = this.match?.[key];
    return isEmptyScore(own) ? '' : own;
  }

  gameScore(team: TeamKey): unknown {
    return team === 'A' ? this.liveResult?.gameScoreA : this.liveResult?.gameScoreB;
  }
}
