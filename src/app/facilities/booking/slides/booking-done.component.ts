import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BookingFlow } from '../flow/booking-flow';

/** The done slide: the receipt link and the way on to the match. */
@Component({
  selector: 'app-booking-done',
  imports: [TranslatePipe, IonButton],
  templateUrl: './booking-done.component.html',
  styleUrls: ['./booking-done.component.scss'],
})
export class BookingDoneComponent {
  readonly flow = inject(BookingFlow);
}
