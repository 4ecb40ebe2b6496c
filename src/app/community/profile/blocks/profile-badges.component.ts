import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Badge } from '../../../core/records/account';
import { formatTitle } from '../profile-rules';

/** The shown player's badges; a tap on one tells the page. */
@Component({
  selector: 'app-profile-badges',
  imports: [TranslatePipe],
  templateUrl: './profile-badges.component.html',
  styleUrls: ['./profile-badges.component.scss'],
})
export class ProfileBadgesComponent {
  readonly badges = input<Badge[] | undefined>();
  readonly lang = input('en');
  /** The page's cards carry the title under the picture; the sheet's show the picture alone. */
  readonly titles = input(false);
  readonly choose = output<Badge>();

  titleLines(badge: Badge): string[] {
    return formatTitle(this.lang() === 'ar' ? badge.titleAr : badge.titleEn);
  }
}
