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
import { playerIdOf } from '../shared/player-id';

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
  private claimedId: string | null = null;

  ionViewWillEnter(): void {
    this.left = false;
    void this.check();
  }

  ionViewWillLeave(): void {
    this.left = true;
    void this.basketSrv.removeBasketPayment(this.transactionId());
  }

  ngOnDestroy(): void {
    this.left = true;
    void this.basketSrv.removeBasketPayment(this.transactionId());
  }

  /**
   * The address's payment is claimed: taken from the store before it is verified, so that a second
   * opening of the address finishes nothing. Nothing stored for it goes home.
   */
  async check(): Promise<void> {
    const transactionId = this.transactionId();
    // entered again while holding that payment: its verification goes on
    if (this.record && this.claimedId === transactionId) return this.verify();
    this.view = 'loading';
    let record: BasketPayment | null;
    try {
      await this.storageSrv.ready;
      record = await this.basketSrv.claimBasketPayment(transactionId, this.playerId());
    } catch {
      record = null;
    }
    if (!record?.payment) return this.goHome();
    this.record = record;
    this.claimedId = transactionId;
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
    await this.basketSrv.removeBasketPayment(this.transactionId());
    const receipt = buildReceipt(
      payment,
      record.deliveryOption as string,
      record.selectedPickUpBranch as never,
      record.selectedAddress,
      record.itemsList as never,
    );
    const owner = record.userId ?? null;
    // the player signed out (or another signed in) meanwhile: his order is kept, his receipt not shown
    const gone = owner !== null && owner !== this.playerId();
    await this.paymentSrv.finish(receipt, record.order ?? null, customer, gone ? null : 'root', owner);
    if (gone) void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }

  /** The default page as the new root; the stored record goes. */
  async goHome(): Promise<void> {
    await this.basketSrv.removeBasketPayment(this.transactionId());
    void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }

  private transactionId(): string {
    return this.route.snapshot.paramMap.get('transactionId') ?? '';
  }

  private playerId(): string | null {
    return playerIdOf(this.storageSrv.user);
  }
}
