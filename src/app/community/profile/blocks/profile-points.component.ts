import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PlayerPoints } from '../../../core/records/community';
import { pointsName } from '../profile-rules';

/** The shown player's points per facility, with the way to read how points are earned. */
@Component({
  selector: 'app-profile-points',
  imports: [TranslatePipe],
  templateUrl: './profile-points.component.html',
  styleUrls: ['./profile-points.component.scss'],
})
export class ProfilePointsComponent {
  readonly points = input<PlayerPoints[] | undefined>();
  readonly lang = input('en');
  /** The sheet's card: the facility above, the points with "Pts" below. */
  readonly nameFirst = input(false);
  readonly earn = output<void>();

  name(entry: PlayerPoints): string | undefined {
    return pointsName(entry, this.lang());
  }
}
