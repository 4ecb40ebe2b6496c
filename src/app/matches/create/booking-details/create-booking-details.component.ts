/*
 * Gives its template the injected CreateMatchFlow and keeps no booking data of its own. The getter
 * hands that flow's existingBooking to the shared completeness rule each time it is read, so a
 * field changed through the flow counts at the next redraw without any event or copy here.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ShowDateTimePipe } from '../../../core/ui/date-time';
import { ByLanguagePipe, CurrencyKeyPipe } from '../../../core/ui/display-pipes';
import { FacilityCardComponent } from '../../../shared/facility/facility-card/facility-card.component';
import { CreateMatchFlow } from '../create-match-flow';
import { bookingComplete } from '../existing-booking';

/** Slide 2 of a match on a booking already made: where it was made, then the app's bookings or the form. */
@Component({
  selector: 'app-create-booking-details',
  imports: [
    TranslatePipe,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonSpinner,
    FacilityCardComponent,
    ByLanguagePipe,
    CurrencyKeyPipe,
    ShowDateTimePipe,
  ],
  templateUrl: './create-booking-details.component.html',
  styleUrls: ['./create-booking-details.component.scss'],
})
export class CreateBookingDetailsComponent {
  readonly wizard = inject(CreateMatchFlow);

  /** The outside booking form holds every field. */
  get bookingComplete(): boolean {
    // Calls the imported function, not this getter: inside a class body a bare name resolves to
    // the module scope, so there is no recursion.
    return bookingComplete(this.wizard.existingBooking);
  }
}
