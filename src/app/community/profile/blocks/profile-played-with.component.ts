import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarUser } from '../../../core/records/account';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';

/** The players the shown player often plays with; a tap on one tells the page. */
@Component({
  selector: 'app-profile-played-with',
  imports: [TranslatePipe, UserIconComponent],
  templateUrl: './profile-played-with.component.html',
  styleUrls: ['./profile-played-with.component.scss'],
})
export class ProfilePlayedWithComponent {
  readonly players = input<AvatarUser[] | undefined>();
  readonly choose = output<AvatarUser>();
}
