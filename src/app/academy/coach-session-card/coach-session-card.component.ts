/*
 * Turns one booked session into the name, status badge and day of a card. The getters compute from
 * the input on each read and hold no state, so a new session needs no extra step.
 */
import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, informationCircle } from 'ionicons/icons';
import { ClassSession } from '../../core/records/academy';
import { TimeAmPmComponent } from '../../shared/time/time-am-pm.component';
import { firstAndLast, sessionDay, statusBadge } from '../academy-rules';

addIcons({ closeCircle, informationCircle });

/** One booked class session; English names in every language. */
@Component({
  selector: 'app-coach-session-card',
  templateUrl: './coach-session-card.component.html',
  styleUrls: ['./coach-session-card.component.scss'],
  imports: [IonIcon, TranslatePipe, TimeAmPmComponent],
})
export class CoachSessionCardComponent {
  @Input() session: ClassSession | null = null;

  get coachName() {
    // A name of several words is cut to its ends: 'Carlos Ruiz Vidal' shows as 'Carlos Vidal'. A
    // null session passes undefined on.
    return firstAndLast(this.session?.coach?.nameEn);
  }

  get badge() {
    return statusBadge(this.session?.classStatus);
  }

  get day(): string {
    return sessionDay(this.session?.startTime);
  }
}
