/*
 * Draws one match and, for a tournament match that isn't done, keeps its score current. On init it
 * opens the socket and subscribes to the shared stream of frames; takeUpdate picks out those for
 * its own match, copies them into the match object and schedules redraws. Because that object is
 * changed in place, any other holder of it sees the new score too. Destroying the card ends the
 * listen, the subscription and the timers.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { StorageService } from '../../../core/session/storage.service';
import { Court } from '../../../core/records/facility';
import { Match, MatchBooking, MatchFacility, copyLiveScore } from '../../../core/records/match';
import { LiveScoreUpdate, liveKeyOf } from '../../../core/api/live/live-score';
import { SocketService } from '../../../core/api/live/socket.service';
import { TimeAmPmComponent } from '../../../shared/time/time-am-pm.component';
import { ShowDateTimePipe } from '../../../core/ui/date-time';
import { Timers } from '../../../core/ui/timers';
import { bookingOf } from '../../../core/session/match-booking';

/** One activity of the Discover strip; follows the live score of a tournament match. */
@Component({
  selector: 'app-match-card-revamped',
  templateUrl: './match-card-revamped.component.html',
  styleUrls: ['./match-card-revamped.component.scss'],
  imports: [IonChip, IonLabel, TranslatePipe, TimeAmPmComponent, ShowDateTimePipe],
})
export class MatchCardRevampedComponent implements OnInit, OnDestroy {
  private socketService = inject(SocketService);
  private cdr = inject(ChangeDetectorRef);
  readonly storageSrv = inject(StorageService);

  @Input({ required: true }) match!: Match;

  private liveSub?: Subscription;
  private stopListening?: () => void;
  private destroyed = false;
  private readonly timers = new Timers();

  ngOnInit(): void {
    const match = this.match;
    // Type and status are read once, at init, so other matches never open a connection.
    if (match?.matchType !== 'T' || match.matchStatus === 'done') return;
    const key = liveKeyOf(match);
    this.socketService.initializeWebSocketConnection().then(
      () => {
        // The opening may resolve after the card is gone. A listen started then would never be
        // ended, since ngOnDestroy has already run.
        if (!this.destroyed) this.stopListening = this.socketService.startListeningForMatch(key);
      },
      () => undefined, // no connection: the card simply gets no live values
    );
    this.liveSub = this.socketService.messageReceived.subscribe((update) => this.takeUpdate(update));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // the card's topic ends with the last card that follows the match
    this.stopListening?.();
    this.liveSub?.unsubscribe();
    this.timers.clear();
  }

  get booking(): MatchBooking {
    return bookingOf(this.match);
  }

  /**
   * Falls back to an empty object, so the template can read names without checking for a missing
   * court.
   */
  get court(): Partial<Court> {
    return this.match?.court ?? {};
  }

  get facility(): MatchFacility {
    return this.match?.facility ?? {};
  }

  /** The match's facility sends its indoor flag as the text "1". */
  get isIndoor(): boolean {
    return String(this.facility.indoor) === '1';
  }

  get thumbnail(): string | undefined {
    // Uses || so that an empty logo text also falls through to the first image.
    return this.facility.logoUrl || this.facility.images?.[0]?.url;
  }

  get typeLabel(): string | null {
    switch (this.match?.matchType) {
      case 'F':
        // Only a strict true counts as private; 1 or "true" would show the friendly label.
        return this.match.isPrivate === true ? 'MATCH_MODAL.PRIVATE_MATCH' : 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH';
      case 'R':
        return 'CLUB_DASHBOARD_PAGE.RANKING_MATCH';
      case 'T':
        return 'CLUB_DASHBOARD_PAGE.TOURNAMENT_MATCH';
      default:
        return null;
    }
  }

  private takeUpdate(update: LiveScoreUpdate): void {
    // Compared as text, because one side may be the number 12 and the other "12".
    if (String(update.matchId) !== String(this.match.id)) return;
    // isLive changes only when the copy reports a status; a frame with scores alone keeps the old
    // value.
    if (copyLiveScore(this.match, update)) this.match.isLive = update.matchStatus === 'live';
    for (const ms of [500, 1000]) this.timers.later(() => this.cdr.detectChanges(), ms);
  }
}
