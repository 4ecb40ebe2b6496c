import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { LeagueMatch } from '../../../core/records/tournament';
import { Match, MatchPlayer, cardSeats, copyLiveScore, nameByLanguage } from '../../../core/records/match';
import { LiveScoreUpdate, liveKeyOf } from '../../../core/api/live/live-score';
import { SocketService } from '../../../core/api/live/socket.service';
import { UserIconComponent } from '../../user-icon/user-icon.component';
import { TimeAmPmComponent } from '../../time/time-am-pm.component';
import { showDateTime } from '../../../core/ui/date-time';
import {
  CardForm,
  SetCell,
  StatusChip,
  TypeLabel,
  roundKey,
  rowMiddle,
  setCells,
  statusChips,
  typeLabel,
} from './card-rules';
import { FromNowInMinPipe } from './from-now-in-min.pipe';
import { Timers } from '../../../core/ui/timers';
import { bookingOf } from '../../../core/session/match-booking';

// Icons the templates name.
addIcons({ trophy });

/** The card redraws this long after a live message of its match. */
export const LIVE_REDRAWS_MS = [500, 1000];

export type MatchCardSize = 'default' | 'larg' | 'row' | string;

/** The chips' marks, drawn as text. */
const CHIP_MARKS: Record<string, string> = {
  info: '\u2139\uFE0F',
  gavel: '\u{1F528}',
  ban: '\u{1F6AB}',
  lock: '\u{1F512}',
};

/**
 * One match as a tile ("default"), a full-width card ("larg") or a league fixture row ("row"). A card of a
 * tournament match that is not done follows its live score and writes it into the record it was given.
 */
@Component({
  selector: 'app-match-card',
  templateUrl: './match-card.component.html',
  styleUrls: ['./match-card.component.scss'],
  imports: [NgTemplateOutlet, IonCard, IonIcon, TranslatePipe, UserIconComponent, TimeAmPmComponent, FromNowInMinPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchCardComponent implements OnInit, OnDestroy {
  private socketService = inject(SocketService);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);

  @Input() match!: Match;
  @Input() size: MatchCardSize = 'default';
  @Input() isCustom = false;

  /** Set only by a live message that carries a status. */
  isLive = false;
  liveResult: LiveScoreUpdate | null = null;

  readonly chipMarks = CHIP_MARKS;

  private liveSub?: Subscription;
  private stopListening?: () => void;
  private readonly timers = new Timers();
  private destroyed = false;

  ngOnInit(): void {
    const match = this.match;
    if (!match || match.matchType !== 'T' || match.matchStatus === 'done') return;
    this.getMatchLiveResultBySocket(match);
    this.listenLiveMatchScore();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopListening?.();
    this.liveSub?.unsubscribe();
    this.timers.clear();
  }

  getMatchLiveResultBySocket(match: Match): void {
    const key = liveKeyOf(match);
    this.socketService.initializeWebSocketConnection().then(
      () => {
        if (!this.destroyed) this.stopListening = this.socketService.startListeningForMatch(key);
      },
      () => undefined, // no connection: the card shows the record as it is
    );
  }

  listenLiveMatchScore(): void {
    this.liveSub = this.socketService.messageReceived.subscribe((update) => this.onLiveScore(update));
  }

  onLiveScore(update: LiveScoreUpdate): void {
    if (!this.match || String(update?.matchId) !== String(this.match.id)) return;
    this.liveResult = update;
    if (copyLiveScore(this.match, update)) this.isLive = update.matchStatus === 'live';
    for (const ms of LIVE_REDRAWS_MS) {
      this.timers.later(() => {
        if (!this.destroyed) this.cdr.detectChanges();
      }, ms);
    }
  }

  // What the template reads, from the record at each redraw

  private get lang(): string | null {
    return this.translate.getCurrentLang();
  }

  get form(): CardForm {
    return this.size === 'larg' ? 'larg' : 'default';
  }

  get startTime(): string | undefined {
    return bookingOf(this.match).startTime;
  }

  get endTime(): string | undefined {
    return bookingOf(this.match).endTime;
  }

  get duration(): unknown {
    return bookingOf(this.match).duration;
  }

  /** "14 Mar, " of the start, in English conventions; empty without a start. */
  get startDay(): string {
    return showDateTime(this.startTime, 'd MMM, ');
  }

  get seats(): ('player1' | 'player2')[] {
    return cardSeats(this.match);
  }

  player(team: 'A' | 'B', place: 'player1' | 'player2'): MatchPlayer | null {
    return this.match?.teams?.[team]?.[place] ?? null;
  }

  cells(team: 'A' | 'B'): SetCell[] {
    return setCells(this.match, team);
  }

  gameScore(team: 'A' | 'B'): unknown {
    return team === 'A' ? this.liveResult?.gameScoreA : this.liveResult?.gameScoreB;
  }

  get chips(): StatusChip[] {
    return statusChips(this.match, this.form);
  }

  get label(): TypeLabel | null {
    return typeLabel(this.match);
  }

  name(record: object | null | undefined, stem = 'name'): string {
    return nameByLanguage(record, stem, this.lang);
  }

  get roundKey(): string | null {
    return roundKey(this.match?.round);
  }

  // The league fixture row

  get fixture(): LeagueMatch {
    return (this.match ?? {}) as LeagueMatch;
  }

  get middle(): string {
    return rowMiddle(this.fixture);
  }
}
