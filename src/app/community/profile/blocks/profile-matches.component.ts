import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Match } from '../../../core/records/match';
import { MatchCardComponent } from '../../../shared/match/match-card/match-card.component';

/** The shown player's last matches; a tap on one tells the page. */
@Component({
  selector: 'app-profile-matches',
  imports: [TranslatePipe, MatchCardComponent],
  templateUrl: './profile-matches.component.html',
  styleUrls: ['./profile-matches.component.scss'],
})
export class ProfileMatchesComponent {
  readonly matches = input<Match[] | undefined>();
  readonly choose = output<Match>();
}
