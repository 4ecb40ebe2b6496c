import { Component, input } from '@angular/core';

/** The player's name with the verified mark before it and the country flag after it. */
@Component({
  selector: 'app-profile-name-line',
  templateUrl: './profile-name-line.component.html',
  styleUrls: ['./profile-name-line.component.scss'],
})
export class ProfileNameLineComponent {
  readonly name = input('');
  readonly verified = input<boolean | undefined>(false);
  readonly flag = input<string | undefined>();
}
