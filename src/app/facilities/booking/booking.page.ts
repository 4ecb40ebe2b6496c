import { Component, Input, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, chevronBack, chevronForward } from 'ionicons/icons';
import { Facility } from '../../core/records/facility';
import { ApplepayButtonComponent } from '../../core/ui/apple-pay/applepay-button.component';
import { AmountPipe } from '../../core/ui/display-pipes';
import { SlideStripComponent } from '../../core/ui/slide-strip/slide-strip.component';
import { OpeningSlot } from './booking-records';
import { BookingFlow } from './flow/booking-flow';
import { BOOKING_SLIDE_COUNT } from './flow/flow-state';
import { BookingDoneComponent } from './slides/booking-done.component';
import { BookingExtrasComponent } from './slides/booking-extras.component';
import { BookingPaymentComponent } from './slides/booking-payment.component';
import { BookingTimesComponent } from './slides/booking-times.component';
import { PlainSlideTrack } from './slide-track';

addIcons({ arrowBack, arrowForward, chevronBack, chevronForward });

/**
 * The court booking sheet: one facility, four slides, closed with a `BookingSheetResult`. The page is
 * the frame (title bar, slide strip, footers); the state and the steps are its `BookingFlow`, one per
 * opening, and each slide is a component of its own.
 */
@Component({
  selector: 'app-booking',
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SlideStripComponent,
    ApplepayButtonComponent,
    AmountPipe,
    BookingTimesComponent,
    BookingExtrasComponent,
    BookingPaymentComponent,
    BookingDoneComponent,
  ],
  providers: [BookingFlow],
  templateUrl: './booking.page.html',
  styleUrls: ['./booking.page.scss'],
})
export class BookingPage {
  readonly flow = inject(BookingFlow);

  /** Given by the opener. */
  @Input() facility: Facility | null = null;
  /** The day and start time searched on the facilities tab. */
  @Input() selectedSlotDateTime: OpeningSlot | null = null;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(SlideStripComponent) strip?: SlideStripComponent;

  constructor() {
    this.flow.slides = new PlainSlideTrack(BOOKING_SLIDE_COUNT, () => this.strip?.measure());
    this.flow.scrollToTop = (ms) => void this.content?.scrollToTop(ms);
  }

  ionViewWillEnter(): void {
    this.flow.show(this.facility, this.selectedSlotDateTime);
  }
}
