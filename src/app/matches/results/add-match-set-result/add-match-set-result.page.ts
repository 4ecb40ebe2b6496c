import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TeamKey, takeScoreInput } from '../../../shared/match/set-grid';

/** A placeholder for entering one set: two score fields and a Confirm button that does nothing yet. */
@Component({
  selector: 'app-add-match-set-result',
  templateUrl: './add-match-set-result.page.html',
  styleUrls: ['./add-match-set-result.page.scss'],
  imports: [IonButton, IonContent],
})
export class AddMatchSetResultPage {
  /** The typed score of each side, one digit or nothing. */
  scores: Record<TeamKey, string> = { A: '', B: '' };

  get canConfirm(): boolean {
    return this.scores.A !== '' && this.scores.B !== '';
  }

  onScoreInput(team: TeamKey, event: Event): void {
    this.scores[team] = takeScoreInput(event);
  }
}
