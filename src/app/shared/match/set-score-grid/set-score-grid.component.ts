import { ChangeDetectionStrategy, Component, booleanAttribute, computed, contentChild, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { TEAMS, TeamKey, shownSets } from '../set-grid';
import { SetScoreCellDirective, SetScoreConfirmDirective } from './set-score-templates';

addIcons({ trophy });

/**
 * The set-score table: a heading per shown set, a row per team with its label and the winner's trophy,
 * and the page's own cells (`ng-template appSetScoreCell`), with an optional row under the teams
 * (`ng-template appSetScoreConfirm`). The page puts its class and `dir` on the element.
 */
@Component({
  selector: 'app-set-score-grid',
  templateUrl: './set-score-grid.component.html',
  styleUrls: ['./set-score-grid.component.scss'],
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.tiles]': 'tiles()' },
})
export class SetScoreGridComponent {
  /** The match's `noOfSets`: a column for each set `shownSets` gives. */
  readonly noOfSets = input<unknown>(null);
  /** The winning team (`teamWon`); any other value marks none. */
  readonly winner = input<string | null | undefined>(null);
  /** Each cell a tile of its own, set apart from the others. */
  readonly tiles = input(false, { transform: booleanAttribute });

  readonly cell = contentChild.required(SetScoreCellDirective);
  readonly confirm = contentChild(SetScoreConfirmDirective);

  readonly sets = computed(() => shownSets(this.noOfSets()));

  // Read when drawn: in a field initialiser the import can still be unset when several specs share a run.
  get teams(): readonly TeamKey[] {
    return TEAMS;
  }
}
