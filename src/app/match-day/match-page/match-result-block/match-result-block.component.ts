import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, tennisballOutline, trophy } from 'ionicons/icons';
import { Match } from '../../../core/records/match';
import { PlayerMatchResultComponent } from '../../../shared/match/player-match-result/player-match-result.component';
import { TeamKey, scoreKey, shownSets } from '../../../shared/match/set-grid';
import { LiveResult } from '../match-live-follow';
import { EditorCell, ScoreBlock, editorCell, editorHighlight, scoreBlockOf } from '../match-page-rules';
import { resultChips } from '../../../shared/match/result-chips';
import { MatchResultEntry } from '../match-result-entry';

// Icons the template names.
addIcons({ add, tennisballOutline, trophy });

/**
 * The Result block of the match page: the result chips and the score block, which is the live or the
 * read-only scoreboard, or the set editor of the page's result entry.
 */
@Component({
  selector: 'app-match-result-block',
  templateUrl: './match-result-block.component.html',
  styleUrls: ['./match-result-block.component.scss'],
  imports: [IonButton, IonChip, IonIcon, TranslatePipe, PlayerMatchResultComponent],
})
export class MatchResultBlockComponent {
  readonly entry = inject(MatchResultEntry);

  @Input({ required: true }) match!: Match;
  @Input() liveResult: LiveResult | null = null;
  /** True while a tap's work runs on the page; the Confirm of the open set waits. */
  @Input() busy = false;

  readonly teams: readonly TeamKey[] = ['A', 'B'];

  get chips() {
    return resultChips(this.match);
  }
  get scoreBlock(): ScoreBlock {
    return scoreBlockOf(this.match);
  }
  get sets(): number[] {
    return shownSets(this.match?.noOfSets);
  }
  stored(set: number, team: TeamKey): unknown {
    return this.match?.results?.[0]?.[scoreKey(set, team)];
  }
  cell(set: number, team: TeamKey): EditorCell {
    return editorCell(set, this.stored(set, team), this.entry.resultEditor);
  }
  highlighted(set: number, team: TeamKey): boolean {
    return editorHighlight(set, this.stored(set, team), this.entry.resultEditor);
  }
}
