import { Component, DoCheck, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, merge } from 'rxjs';
import { Match, MatchBooking, MatchPlayer, categoryKey, courtPlayers } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { ByLanguagePipe, CurrencyKeyPipe } from '../../../core/ui/display-pipes';
import { TimeAmPmComponent } from '../../../shared/time/time-am-pm.component';
import {
  CardTags,
  bubbleRow,
  cardTags,
  dateLabelKeys,
  levelShrink,
  levelText,
  rankIsSmall,
  shareText,
  yearOf,
} from '../activity-rules';
import { MultipleUserIconComponent } from '../multiple-user-icon/multiple-user-icon.component';
import { ShallowWatch } from '../shallow-watch';
import { bookingOf } from '../../../core/session/match-booking';

/**
 * An invited match as one pressable card: its date, average badge, facility, court, time and players, and
 * whether it can be joined. Writes the weekday, day and month texts into the record it is given. It has no
 * outputs: its host handles a tap anywhere on it.
 */
@Component({
  selector: 'app-join-match-card',
  templateUrl: './join-match-card.component.html',
  styleUrls: ['./join-match-card.component.scss'],
  imports: [IonCard, TranslatePipe, ByLanguagePipe, CurrencyKeyPipe, TimeAmPmComponent, MultipleUserIconComponent],
  host: { '[class.rtl]': 'isRtl' },
})
export class JoinMatchCardComponent implements OnInit, DoCheck, OnDestroy {
  private translate = inject(TranslateService);
  private storageSrv = inject(StorageService);

  @Input() match!: Match;

  private watch = new ShallowWatch();
  private textsSub?: Subscription;

  /** Texts that arrive, or a new language, give the weekday and month in those texts. */
  ngOnInit(): void {
    this.textsSub = merge(this.translate.onLangChange, this.translate.onTranslationChange).subscribe(() =>
      this.matchDate(),
    );
  }

  ngOnDestroy(): void {
    this.textsSub?.unsubscribe();
  }

  /** The date labels follow the record: worked out again whenever one of its top-level fields changes. */
  ngDoCheck(): void {
    if (!this.watch.changed(this.match)) return;
    this.matchDate();
    this.watch.remember(this.match);
  }

  /** Writes `day`, `date` and `month` of the booking's start into the record. */
  matchDate(): void {
    const match = this.match;
    if (!match) return;
    const keys = dateLabelKeys(bookingOf(match).startTime);
    match.day = keys ? this.translate.instant(keys.dayKey) : '';
    match.date = keys ? keys.date : '';
    match.month = keys ? this.translate.instant(keys.monthKey) : '';
  }

  // What the template reads, from the record at each redraw

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get booking(): MatchBooking {
    return bookingOf(this.match);
  }

  get year(): string {
    return yearOf(this.booking.startTime);
  }

  get level(): string {
    return levelText(this.match?.teams?.avgLevel);
  }

  get levelShrink(): number {
    return levelShrink(this.match?.teams?.avgLevel);
  }

  get rankSmall(): boolean {
    return rankIsSmall(this.match?.teams?.avgRank);
  }

  get category(): string {
    return categoryKey(this.match?.category);
  }

  get count(): number | null {
    return courtPlayers(this.match);
  }

  get bubbles(): (MatchPlayer | null)[] {
    return bubbleRow(this.match);
  }

  get tags(): CardTags {
    return cardTags(this.match);
  }

  get share(): string {
    return shareText(this.booking.splitAmount);
  }
}
