import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { CommunityUser } from '../../core/records/community';
import { InitialesPipe } from '../pipes/initiales.pipe';

addIcons({ chevronForward });

/** The players a name search found: a row each with the picture (or initials) and the name. */
@Component({
  selector: 'app-user-results',
  standalone: true,
  imports: [IonIcon, InitialesPipe],
  templateUrl: './user-results.component.html',
  styleUrls: ['./user-results.component.scss'],
})
export class UserResultsComponent {
  @Input({ required: true }) users: readonly CommunityUser[] = [];
  /** Rounded-square pictures instead of round ones. */
  @Input() titled = false;
  /** A detail arrow at the end of each row. */
  @Input() detail = false;
  /** A row tapped. */
  @Output() readonly pick = new EventEmitter<CommunityUser>();
}
