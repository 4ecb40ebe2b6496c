import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletService, WalletTransaction } from '../../../core/device/wallet.service';
import { WalletTransactionComponent } from '../transaction-row/wallet-transaction.component';

/** What the wallet list passes. */
export interface WalletState {
  facilityId?: string | number | null;
}

/** The movements of one facility's wallet, as the wallet service holds them. */
@Component({
  selector: 'app-wallet',
  imports: [
    TranslatePipe,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonTitle,
    IonToolbar,
    WalletTransactionComponent,
  ],
  templateUrl: './wallet.page.html',
  styleUrls: ['./wallet.page.scss'],
})
export class WalletPage {
  private router = inject(Router);
  readonly walletSrv = inject(WalletService);

  /** The wallet's facility; none when the page was opened without one. */
  facilityId: string | number | null = null;

  constructor() {
    const state = (this.router.currentNavigation()?.extras.state ?? {}) as WalletState;
    this.facilityId = state.facilityId ?? null;
  }

  /** The movements shown: the service's latest answer, none when it is no list. */
  get transactions(): WalletTransaction[] {
    const list: unknown = this.walletSrv.list;
    return Array.isArray(list) ? list : [];
  }

  ionViewWillEnter(): void {
    this.load();
  }

  /** Pull to refresh: the same requests; the control closes at once, the spinner shows the wait. */
  doRefresh(event: Event): void {
    this.load();
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  // The balance is asked too, for the payment screens that read it; neither request waits for the other.
  private load(): void {
    void this.walletSrv.getWalletBalance(this.facilityId).catch(() => undefined);
    void this.walletSrv.getWalletTransactions(this.facilityId).catch(() => undefined);
  }
}
