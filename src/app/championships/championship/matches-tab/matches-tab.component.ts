/*
 * Shows the matches held by a ChampionshipMatches object that the parent passes in, so the list,
 * paging and filter state live there and not in this component. Opening a match and pulling to
 * refresh go out to the parent as events. The methods only turn a list value, a round code or a
 * court into what is displayed, the first two through the shared matches rules.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { optionsOutline } from 'ionicons/icons';
import { Match } from '../../../core/records/match';
import { nameOf } from '../../../core/ui/display-rules';
import { LoadEvent } from '../../../core/ui/load-event';
import { MatchCardComponent } from '../../../shared/match/match-card/match-card.component';
import { ChampionshipMatches } from './championship-matches';
import { listEmoji, roundKey } from './matches-rules';

// Registers the icon once, when the module loads, so it can be found by name without fetching an
// SVG file.
addIcons({ optionsOutline });

/** The matches tab: the summary card, the rows with their strips, and the next-page trigger. */
@Component({
  selector: 'app-championship-matches-tab',
  templateUrl: './matches-tab.component.html',
  styleUrls: ['./matches-tab.component.scss'],
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualScrollViewport,
    IonCard,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonToggle,
    TranslatePipe,
    MatchCardComponent,
  ],
})
export class MatchesTabComponent {
  /**
   * Angular sets this after construction, so it can't be read in a constructor. Being required, a
   * parent template that leaves it out fails to compile.
   */
  @Input({ required: true }) matches!: ChampionshipMatches;
  @Input() lang = 'en';
  @Output() openMatch = new EventEmitter<Match>();
  /** The pull-to-refresh, released by the page once reloaded. */
  @Output() refresh = new EventEmitter<LoadEvent>();

  /** The sign of the shown list's kind. */
  emoji(value: unknown): string {
    return listEmoji(value);
  }

  /** The text key of a round code. */
  roundText(code: unknown): string {
    return roundKey(code);
  }

  courtName(match: Match): string {
    // The || also passes over an empty name, so a court without one in the chosen language shows
    // its English name. When that is missing too, the ?? turns undefined into an empty text.
    return (nameOf(match.court, 'name', this.lang) || match.court?.nameEn) ?? '';
  }
}
