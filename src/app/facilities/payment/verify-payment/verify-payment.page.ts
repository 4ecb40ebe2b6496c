import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { BookingDraft, BookingRecordId, PaymentResponse } from '../../../core/session/records';
import { StorageService } from '../../../core/session/storage.service';
import { KovraLogoComponent } from '../../../shell/shared/kovra-logo/kovra-logo.component';
import { resultOf } from '../../booking/payment';

addIcons({ alertCircleOutline });

/** What the page shows: the loading view, or why the payment could not be checked. */
export type VerifyView = 'loading' | 'failed' | 'noPayment';

const given = (v: BookingRecordId | null | undefined): v is BookingRecordId =>
  v !== null && v !== undefined && String(v) !== '';

/**
 * Where a browser comes back from a hosted payment page: checks the stored draft against the address,
 * asks for the payment's outcome and opens the receipt with it. The stored draft goes whenever the page
 * is left.
 */
@Component({
  selector: 'app-verify-payment',
  imports: [TranslatePipe, IonButton, IonContent, IonIcon, IonSpinner, KovraLogoComponent],
  templateUrl: './verify-payment.page.html',
  styleUrls: ['./verify-payment.page.scss'],
})
export class VerifyPaymentPage implements OnDestroy {
  private route = inject(ActivatedRoute);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);

  view: VerifyView = 'loading';
  booking: BookingDraft | null = null;
  private verifying = false;

  ionViewWillEnter(): void {
    void this.check();
  }

  ionViewWillLeave(): void {
    void this.storageSrv.deleteBookingObj();
  }

  ngOnDestroy(): void {
    void this.storageSrv.deleteBookingObj();
  }

  /** The draft must be the one of the address's payment; anything else goes home. */
  async check(): Promise<void> {
    this.view = 'loading';
    const transactionId = this.route.snapshot.paramMap.get('transactionId');
    if (!transactionId) return this.goHome();
    const booking = await this.storageSrv.getBookingObj();
    if (!booking || !given(booking.transactionId) || String(booking.transactionId) !== transactionId) {
      return this.goHome();
    }
    this.booking = booking;
    if (!given(booking.paymentId)) {
      this.view = 'noPayment';
      return;
    }
    await this.verify();
  }

  /** Asks for the outcome of the draft's payment; a failure shows the failure view, the draft kept. */
  async verify(): Promise<void> {
    const booking = this.booking;
    if (!booking || this.verifying) return;
    this.verifying = true;
    this.view = 'loading';
    let answer: PaymentResponse;
    try {
      answer = (await this.localInterfaceSrv.verifyPayment(
        { paymentId: booking.paymentId, transactionId: booking.transactionId },
        false,
      )) as PaymentResponse;
    } catch {
      this.view = 'failed';
      return;
    } finally {
      this.verifying = false;
    }
    booking.payment = resultOf(answer);
    await this.storageSrv.deleteBookingObj();
    void this.navCtrl.navigateRoot('receipt', { animated: true, animationDirection: 'forward', state: { booking } });
  }

  /** The default page as the new root; the stored draft goes. */
  async goHome(): Promise<void> {
    await this.storageSrv.deleteBookingObj();
    void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }
}
