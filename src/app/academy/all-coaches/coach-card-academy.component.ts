import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { Coach } from '../../core/records/academy';
import { firstAndLast } from '../academy-rules';

addIcons({ star });

/** One coach of the all-coaches row: picture, English name on two lines, five stars and the starting price. */
@Component({
  selector: 'app-coach-card-academy',
  templateUrl: './coach-card-academy.component.html',
  styleUrls: ['./coach-card-academy.component.scss'],
  imports: [IonIcon, TranslatePipe],
})
export class CoachCardAcademyComponent {
  @Input() coach: Coach | null = null;

  readonly stars = [1, 2, 3, 4, 5];

  /** The first and the last word of the English name; a one-word name on both lines. */
  get name(): { first: string; last: string } {
    const { first, last } = firstAndLast(this.coach?.nameEn);
    return { first, last: last || first };
  }

  /** The starting price and its currency as received; null when there is none or it is 0. */
  get price(): string | null {
    const p = this.coach?.startingPrice;
    if (p === null || p === undefined || String(p).trim() === '' || Number(p) === 0) return null;
    return `${p} ${this.coach?.ccy ?? ''}`.trim();
  }
}
