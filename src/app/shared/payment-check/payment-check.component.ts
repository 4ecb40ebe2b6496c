import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

addIcons({ alertCircleOutline });

/** A payment return page's views: asking for the outcome, it could not be asked, or nothing to ask. */
export type PaymentCheckView = 'loading' | 'failed' | 'noPayment';

/**
 * The loading view of a payment return page, or its failure view with the reason, "Try again" (only
 * when asking failed) and the way home.
 */
@Component({
  selector: 'app-payment-check',
  imports: [TranslatePipe, IonButton, IonIcon, IonSpinner],
  templateUrl: './payment-check.component.html',
  styleUrls: ['./payment-check.component.scss'],
})
export class PaymentCheckComponent {
  readonly view = input<PaymentCheckView>('loading');
  /** The failure view's reason, a text key. */
  readonly message = input('VERIFY_PAYMENT_PAGE.FAILED_MSG');
  readonly retry = output<void>();
  readonly home = output<void>();
}
