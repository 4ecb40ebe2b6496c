import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { settings } from '../../core/api/settings';
import {
  DeliveryAddress,
  MarketOrder,
  MarketPaymentMethod,
  MarketReceipt,
  OrderPayment,
  PlatformCustomer,
} from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { CardPaymentService, HostedPageEnd } from '../../core/ui/card-payment.service';
import { SharedService } from '../../core/ui/shared.service';
import { BasketService } from '../basket.service';
import { MarketService } from '../market.service';
import { playerIdOf } from '../shared/player-id';
import { applyVerification, buildPayment, buildReceipt } from './order-rules';

/** The payment ended without a receipt: the failing request has said why, or the user gave up. */
export class PaymentStopped extends Error {
  constructor() {
    super('order payment stopped');
  }
}

export interface OrderPaymentInput {
  order: MarketOrder;
  method: MarketPaymentMethod;
  customer: PlatformCustomer;
  deliveryOption: string;
  pickUpBranch: MarketReceipt['branch'];
  address: DeliveryAddress | null;
  /** True once the page that started the payment has gone: nothing more is done for it. */
  isLeft: () => boolean;
}

/**
 * Pays a placed order on the platform: creates the payment, opens its hosted page (a local method
 * skips it), asks how it went and finishes with the receipt. In a browser the hosted page replaces
 * the app and the return page finishes.
 */
@Injectable({ providedIn: 'root' })
export class OrderPaymentService {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private marketSrv = inject(MarketService);
  private basketSrv = inject(BasketService);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private cardPayment = inject(CardPaymentService);
  private navCtrl = inject(NavController);

  /** Fails with `PaymentStopped` when no receipt opens; the basket then keeps its items and order id. */
  async processPayment(input: OrderPaymentInput): Promise<MarketReceipt> {
    const { order, method, customer } = input;
    const deviceId = await this.storageSrv.getDeviceId();
    const payment = buildPayment(order, method, customer, deviceId, this.basketSrv.basket, new Date());
    const facilityId = this.marketSrv.facility?.id ?? order.facilityId ?? '';
    const answer = await this.localInterfaceSrv.createOrderPayment(customer, facilityId, payment, false);
    if (!answer || input.isLeft()) throw new PaymentStopped();
    payment.isLocalPayment = method.localPaymentFlag === 'Y';
    payment.paymentId = answer.paymentId ?? null;
    payment.invoiceId = answer.invoiceId ?? null;
    payment.paymentUrl = answer.paymentUrl ?? null;
    payment.transactionsId = answer.transactionId ?? null;

    if (payment.isLocalPayment) {
      payment.isSuccess = true;
      payment.responsCode = null;
      payment.responsMsg = null;
    } else {
      const end = await this.openPayment(payment, input);
      if (input.isLeft()) throw new PaymentStopped();
      void this.sharedSrv.loadingPresent();
      await this.verify(customer, payment);
      // closed before a return address and not paid: the checkout stays as it was
      if (end === 'closed' && !payment.isSuccess) throw new PaymentStopped();
    }
    const receipt = buildReceipt(payment, input.deliveryOption, input.pickUpBranch, input.address, order.itemsList);
    await this.finish(receipt, order, customer, 'push');
    return receipt;
  }

  /**
   * Asks the platform how the payment ended and writes it into the payment; fails when it can't tell.
   * Answers the platform's transaction id.
   */
  async verify(customer: PlatformCustomer, payment: OrderPayment): Promise<unknown> {
    let answer: { responseCode?: unknown; responseDesc?: unknown; transactionId?: unknown } | null;
    try {
      answer = await this.localInterfaceSrv.verifyOrderPayment(
        customer,
        payment.paymentId as string | number,
        payment.invoiceId as string | number,
        false,
      );
    } catch {
      throw new PaymentStopped();
    }
    if (!answer) throw new PaymentStopped();
    applyVerification(payment, answer);
    return answer.transactionId;
  }

  /**
   * After a paid order: its id kept on the device for the player `userId` and the basket emptied.
   * Then the receipt, pushed on the checkout or as the new root, and the notification, not waited for.
   * With `open` null the player who paid has gone: his order is kept and notified, but the basket
   * on hand is another's and no receipt opens.
   */
  async finish(
    receipt: MarketReceipt,
    order: MarketOrder | null,
    customer: PlatformCustomer,
    open: 'push' | 'root' | null,
    userId: string | null = this.playerId(),
  ): Promise<void> {
    const paid = receipt.isSuccess === true;
    if (paid) {
      await this.marketSrv.pushToMyOrderIds(order?.id ?? receipt.orderId, userId);
      if (open) this.basketSrv.resetBasket();
    }
    const state = { receipt };
    if (open === 'push') void this.navCtrl.navigateForward('market-receipt', { state });
    else if (open === 'root')
      void this.navCtrl.navigateRoot('market-receipt', { animated: true, animationDirection: 'forward', state });
    if (paid && order)
      void this.localInterfaceSrv.placeOrderNotifications(customer, order, false).catch(() => undefined);
    void this.sharedSrv.loadingDismiss();
  }

  private playerId(): string | null {
    return playerIdOf(this.storageSrv.user);
  }

  /** The hosted page; in a browser the return record is written before the page replaces the app. */
  private openPayment(payment: OrderPayment, input: OrderPaymentInput): Promise<HostedPageEnd> {
    return this.cardPayment.open(payment.paymentUrl, {
      target: '_self',
      returnMarkers: settings().orderingPlatform.returnMarkers,
      loadingDone: () => void this.sharedSrv.loadingDismiss(),
      beforeLeave: () =>
        this.basketSrv.storeBasketPayment(
          payment,
          input.order.itemsList,
          input.deliveryOption,
          input.pickUpBranch,
          input.address,
          input.order,
          this.playerId(),
        ),
    });
  }
}
