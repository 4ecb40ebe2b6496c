import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, person } from 'ionicons/icons';

addIcons({ chevronForward, person });

/** Asks a registered player to complete the tournament profile; the page handles the tap. */
@Component({
  selector: 'app-tournament-complete-your-profile',
  templateUrl: './tournament-complete-your-profile.component.html',
  styleUrls: ['./tournament-complete-your-profile.component.scss'],
  imports: [IonIcon, TranslatePipe],
})
export class TournamentCompleteYourProfileComponent {
  /** The share of the profile already complete; 70 when missing or 0. */
  @Input() completeYourProfilePercentage?: number | string | null;

  get percentage(): string {
    return `${Number(this.completeYourProfilePercentage) || 70}%`;
  }
}
