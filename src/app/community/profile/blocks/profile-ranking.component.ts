/*
 * Derives what the ranking slides show from the signal inputs and lets the page move between them.
 * The rank text and width flag are recomputed when `rank` changes, while scrolling is a direct
 * call from the parent.
 */
import { Component, ElementRef, computed, input, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FederationRanking } from '../../../core/records/account';
import { FederationRankCardComponent } from '../../federation-cards/federation-rank-card.component';
import { RankChartOptions } from '../charts/chart-rules';
import { RankChartComponent } from '../charts/rank-chart.component';
import { countText, federationKind, scrollToSlide, wideRank } from '../profile-rules';

/** The ranking block: the rank shield with its chart, then a card per federation entry. */
@Component({
  selector: 'app-profile-ranking',
  imports: [TranslatePipe, RankChartComponent, FederationRankCardComponent],
  templateUrl: './profile-ranking.component.html',
  styleUrls: ['./profile-ranking.component.scss'],
})
export class ProfileRankingComponent {
  readonly rank = input<unknown>();
  readonly federations = input<FederationRanking[] | undefined>();
  readonly chartOptions = input<RankChartOptions | undefined>();
  readonly chartLoaded = input(false);
  /** The slide in view: 0 the rank shield, then one per federation entry. */
  readonly activeSlide = input(0);

  /**
   * Undefined until the template has rendered the `slides` element, so readers must allow for
   * that.
   */
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');

  readonly rankText = computed(() => countText(this.rank()));
  readonly wideRank = computed(() => wideRank(this.rank()));
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  readonly federationKind = federationKind;

  /**
   * Moves the strip itself and leaves `activeSlide` alone; that input belongs to the parent, which
   * has to update it as well.
   */
  scrollTo(index: number): void {
    scrollToSlide(this.slides()?.nativeElement, index);
  }
}
