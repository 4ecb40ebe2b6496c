/*
 * Recomputes once a second how long registration stays closed, and derives from that and the
 * tournament's flags which columns show. dateDifference alone writes counter and stillCounter; the
 * getters combine them with the flags on each draw. A tournament that has started hides the card
 * whatever else is set.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Tournament } from '../../../core/records/tournament';
import { readLocalDateTime } from '../../../core/ui/date-time';

const TICK_MS = 1000;

/** Milliseconds of a local "YYYY-MM-DD HH:mm:ss" (seconds or the time may be left out); null when unreadable. */
export function localTime(text: unknown): number | null {
  return typeof text === 'string' ? (readLocalDateTime(text)?.getTime() ?? null) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2 days, 03:04:05", "05:09", "12:00:00": days and hours only when above 0. */
export function countdownText(remainingMs: number): string {
  // For 183845000 ms the total is 183845 s: 2 days leave 11045 s, so 3 hours; 245 s past the full
  // hour give 4 minutes and 5 seconds, "2 days, 03:04:05".
  const total = Math.floor(remainingMs / 1000);
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return (
    (days > 0 ? `${days} days, ` : '') +
    (hours > 0 ? `${two(hours)}:` : '') +
    (minutes > 0 ? `${two(minutes)}:` : '00:') +
    (seconds > 0 ? two(seconds) : '00')
  );
}

/** Counts down to the opening of registration, invites to register, or confirms a registration; the page handles taps. */
@Component({
  selector: 'app-championship-registration-card',
  templateUrl: './championship-registration-card.component.html',
  styleUrls: ['./championship-registration-card.component.scss'],
  imports: [TranslatePipe],
})
export class ChampionshipRegistrationCardComponent implements OnInit, OnDestroy {
  private cdr = inject(ChangeDetectorRef);

  @Input() tournament?: Tournament | null;

  counter = '';
  /** True while the opening of registration lies ahead. */
  stillCounter = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    // Runs once right away, or the countdown would be missing for the first second. Each tick
    // reads the input again, so a replaced tournament shows within a second.
    this.dateDifference();
    this.timer = setInterval(() => this.dateDifference(), TICK_MS);
  }

  ngOnDestroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dateDifference(): void {
    const opens = localTime(this.tournament?.registrationStartDate);
    // A missing or unreadable date counts as 0 left, the same as an opening already past.
    const remaining = opens === null ? 0 : opens - Date.now();
    this.stillCounter = remaining > 0;
    this.counter = this.stillCounter ? countdownText(remaining) : '';
    // A timer tick changes no input, so the view is marked for checking by hand.
    this.cdr.markForCheck();
  }

  get showCard(): boolean {
    const t = this.tournament;
    return !!t && !t.tournamentOpenFlag && (!!t.registrationOpenFlag || this.stillCounter || !!t.isPlayer);
  }

  /**
   * The open flag wins over the clock: once it is set, a date still ahead shows no countdown.
   */
  get showCountdown(): boolean {
    return !this.tournament?.registrationOpenFlag && this.stillCounter;
  }

  get showRegisterNow(): boolean {
    return !!this.tournament?.registrationOpenFlag && !this.tournament.isPlayer;
  }

  get showRegistered(): boolean {
    return !!this.tournament?.isPlayer;
  }
}
