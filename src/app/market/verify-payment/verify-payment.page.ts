import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../core/session/storage.service';
import { KovraLogoComponent } from '../../shared/kovra-logo/kovra-logo.component';
import { PaymentCheckComponent, PaymentCheckView } from '../../shared/payment-check/payment-check.component';
import { BasketPayment, BasketService } from '../basket.service';
import { OrderPaymentService } from '../checkout/order-payment.service';
import { buildReceipt } from '../checkout/order-rules';
import { MarketService } from '../market.service';

/**
 * Where a browser comes back from the platform's payment page: checks the stored record against the
 * address, asks how the payment went and finishes as the checkout would. The record goes whenever
 * the page is left.
 */
@Component({
  selector: 'app-verify-payment',
  imports: [IonContent, KovraLogoComponent, PaymentCheckComponent],
  template: `<ion-content>
    <div class="verify-frame">
      <app-payment-check
        [view]="view"
        message="VERIFY_PAYMENT_PAGE.ORDER_FAILED_MSG"
        (retry)="verify()"
        (home)="goHome()"
      />
      <kovra-logo></kovra-logo>
    </div>
  </ion-content>`,
  styles: `
    .verify-frame {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
  `,
})
export class OrderVerifyPaymentPage implements OnDestroy {
  private route = inject(ActivatedRoute);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);
  private basketSrv = inject(BasketService);
  private marketSrv = inject(MarketService);
  private paymentSrv = inject(OrderPaymentService);

  view: PaymentCheckView = 'loading';
  record: BasketPayment | null = null;
  private verifying = false;
  private left = false;

  ionViewWillEnter(): void {
    this.left = false;
    void this.check();
  }

  ionViewWillLeave(): void {
    this.left = true;
    void this.basketSrv.removeBasketPayment();
  }

  ngOnDestroy(): void {
    this.left = true;
    void this.basketSrv.removeBasketPayment();
  }

  /** The stored payment must be the address's; anything else goes home. */
  async check(): Promise<void> {
    this.view = 'loading';
    const transactionId = this.route.snapshot.paramMap.get('transactionId') ?? '';
    let record: BasketPayment | null;
    try {
      record = await this.basketSrv.reloadBasketPayment();
    } catch {
      record = null;
    }
    const stored = record?.payment?.transactionsId;
    if (!record?.payment || stored === null || stored === undefined || String(stored) !== transactionId) {
      return this.goHome();
    }
    this.record = record;
    await this.verify();
  }

  /** Asks how the stored payment ended; when that fails, the failure view with "Try again". */
  async verify(): Promise<void> {
    const record = this.record;
    if (!record || this.verifying) return;
    this.verifying = true;
    this.view = 'loading';
    const customer = await this.marketSrv.getSorbelUser();
    const payment = record.payment;
    try {
      const transactionId = await this.paymentSrv.verify(customer, payment);
      if (transactionId !== undefined && transactionId !== null) payment.transactionsId = transactionId as string;
    } catch {
      if (!this.left) this.view = 'failed';
      return;
    } finally {
      this.verifying = false;
    }
    if (this.left) return;
    this.record = null;
    await this.basketSrv.removeBasketPayment();
    const receipt = buildReceipt(
      payment,
      record.deliveryOption as string,
      record.selectedPickUpBranch as never,
      record.selectedAddress,
      record.itemsList as never,
    );
    await this.paymentSrv.finish(receipt, record.order ?? null, customer, 'root');
  }

  /** The default page as the new root; the stored record goes. */
  async goHome(): Promise<void> {
    await this.basketSrv.removeBasketPayment();
    void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }
}
