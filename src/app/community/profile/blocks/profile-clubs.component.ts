import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PlayedClub } from '../../../core/records/community';
import { clubName } from '../profile-rules';

/** The clubs the shown player has played in, named in the language shown. */
@Component({
  selector: 'app-profile-clubs',
  imports: [TranslatePipe],
  templateUrl: './profile-clubs.component.html',
  styleUrls: ['./profile-clubs.component.scss'],
})
export class ProfileClubsComponent {
  readonly clubs = input<PlayedClub[] | undefined>();
  readonly lang = input('en');

  clubName(club: PlayedClub): string | undefined {
    return clubName(club, this.lang());
  }
}
