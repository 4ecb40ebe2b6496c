import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { MarketReceipt } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { AmountPipe } from '../../core/ui/display-pipes';
import { toNumber } from '../../core/ui/display-rules';
import {
  ReceiptHeadComponent,
  ReceiptPaperComponent,
  ReceiptStatus,
  ReceiptStatusComponent,
  ReceiptTearComponent,
  ReceiptTipsComponent,
} from '../../shared/receipt/receipt-pieces';
import { ReceiptRatingComponent } from '../../shared/receipt/receipt-rating';
import { addressTitle, areaLine, buildingLine, mobileLine } from '../shared/address-lines';
import { isSuccessful, marketReceiptStatus } from './market-receipt-rules';

addIcons({ locationOutline });

/** An amount as the checkout wrote it, thousands commas included. */
const readAmount = (value: unknown): number =>
  toNumber(typeof value === 'string' ? value.replace(/,/g, '') : value) ?? 0;

/**
 * The outcome of an order's payment: paid, to be paid, or declined, with the order's lines and sums.
 * Opened without a receipt it says there is nothing to show and leads to My orders.
 */
@Component({
  selector: 'app-receipt',
  imports: [
    TranslatePipe,
    AmountPipe,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonToolbar,
    ReceiptHeadComponent,
    ReceiptPaperComponent,
    ReceiptStatusComponent,
    ReceiptTearComponent,
    ReceiptTipsComponent,
    ReceiptRatingComponent,
  ],
  templateUrl: './receipt.page.html',
  styleUrls: ['./receipt.page.scss'],
})
export class ReceiptPage {
  readonly storageSrv = inject(StorageService);
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private outlet = inject(IonRouterOutlet, { optional: true });

  readonly receipt: MarketReceipt | null;
  rating = 0;

  constructor() {
    const state = this.router.currentNavigation()?.extras.state as { receipt?: MarketReceipt } | undefined;
    this.receipt = state?.receipt ?? null;
  }

  get successful(): boolean {
    return isSuccessful(this.receipt);
  }

  get status(): ReceiptStatus {
    return marketReceiptStatus(this.receipt);
  }

  /** The platform's message, then the advice to use another card. */
  get declinedLine(): string {
    return (this.receipt?.responsMsg ?? '') + (this.translate.instant('RECEIPT_PAGE.DECLINED_SUB_MSG') as string);
  }

  private t = (key: string) => this.translate.instant(key) as string;

  get title(): string {
    return addressTitle(this.receipt?.address);
  }

  get buildingLine(): string {
    return buildingLine(this.receipt?.address, this.t);
  }

  get areaLine(): string {
    return areaLine(this.receipt?.address);
  }

  get mobileLine(): string {
    return mobileLine(this.receipt?.address, this.t);
  }

  above0(value: unknown): boolean {
    return readAmount(value) > 0;
  }

  get taxAmount(): number {
    return readAmount(this.receipt?.subTotal) * readAmount(this.receipt?.tax);
  }

  changeRating(n: number): void {
    this.rating = n;
  }

  goToHome(): void {
    void this.navCtrl.navigateRoot('tabs/club', { animationDirection: 'forward' });
  }

  /** Opened without a receipt: My orders shows what became of the orders. */
  goToOrders(): void {
    void this.navCtrl.navigateRoot('order-list', { animationDirection: 'back' });
  }

  /** The checkout below, or as the new root after a browser's return. */
  goToCheckout(): void {
    if (this.outlet?.canGoBack()) void this.navCtrl.pop();
    else void this.navCtrl.navigateRoot('market-checkout', { animationDirection: 'back' });
  }
}
