/*
 * Draws the facility's extras in the booking sheet, with the quantities kept by the injected
 * BookingFlow; lineAmount is exported so that the payment slide prices a line the same way.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { Addon } from '../../../core/records/facility';
import { AmountPipe, ByLanguagePipe } from '../../../core/ui/display-pipes';
import { BookingFlow } from '../flow/booking-flow';

addIcons({ add, remove });

/** What an extra counted `qty` times costs. */
export function lineAmount(addon: Addon): number {
  // A price of "1.5" with a qty of 2 gives 3; an unreadable price or a missing qty gives 0, not
  // NaN.
  return (Number(addon.price) || 0) * (addon.qty ?? 0);
}

/** The extras slide: the facility's extras with their quantities. */
@Component({
  selector: 'app-booking-extras',
  imports: [TranslatePipe, IonIcon, AmountPipe, ByLanguagePipe],
  templateUrl: './booking-extras.component.html',
  styleUrls: ['./booking-extras.component.scss'],
})
export class BookingExtrasComponent {
  readonly flow = inject(BookingFlow);
  readonly lineAmount = lineAmount;
}
