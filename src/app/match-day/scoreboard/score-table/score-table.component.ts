import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CourtLiveMatch, showsThirdSet, teamRow } from '../court-live';

/**
 * The board's score table: team A above team B, with their names, the serve dot, the games of sets
 * 1 and 2 (and 3 once it is being played) and the points of the game in play.
 */
@Component({
  selector: 'app-score-table',
  templateUrl: './score-table.component.html',
  styleUrls: ['./score-table.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreTableComponent {
  readonly match = input.required<CourtLiveMatch>();
  /** The players' pictures in a first column. */
  readonly pictures = input(true);

  readonly thirdSet = computed(() => showsThirdSet(this.match()));
  readonly rows = computed(() => [teamRow(this.match(), 'A'), teamRow(this.match(), 'B')]);
}
