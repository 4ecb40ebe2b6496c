import { Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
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
  private translate = inject(TranslateService);

  readonly clubs = input<PlayedClub[] | undefined>();

  clubName(club: PlayedClub): string | undefined {
    return clubName(club, this.translate.getCurrentLang() ?? 'en');
  }
}
