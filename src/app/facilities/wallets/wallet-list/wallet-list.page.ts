import { ChangeDetectorRef, Component, ViewChild, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Wallet, WalletService, WalletTransaction } from '../../../core/device/wallet.service';
import { EventEmitterService } from '../../../core/session/event-emitter.service';
import { StorageService } from '../../../core/session/storage.service';
import { PictureCarouselComponent } from '../../../core/ui/carousel/picture-carousel.component';
import { openPaymentMethods } from '../../../core/ui/payment-methods/open-payment-methods';
import { WalletTransactionComponent } from '../transaction-row/wallet-transaction.component';

addIcons({ chevronForwardOutline });

/** The user's wallets as slides, the latest movements of the one on screen, and the saved cards. */
@Component({
  selector: 'app-wallet-list',
  imports: [
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    PictureCarouselComponent,
    WalletTransactionComponent,
  ],
  templateUrl: './wallet-list.page.html',
  styleUrls: ['./wallet-list.page.scss'],
})
export class WalletListPage {
  private walletSrv = inject(WalletService);
  private storageSrv = inject(StorageService);
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private eventEmitterService = inject(EventEmitterService);
  private cdr = inject(ChangeDetectorRef);

  @ViewChild(PictureCarouselComponent) slider?: PictureCarouselComponent;

  /** The wallets in the server's order. */
  walletsList: Wallet[] = [];
  /** The latest movements of each wallet, at the wallet's position. */
  transactionArray: WalletTransaction[][] = [];
  /** The slide on screen. */
  currentSlideIndex = 0;

  // Answers of an earlier load that arrive after a later one started are dropped.
  private loads = 0;

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  /** The movements of the wallet on screen. */
  get movements(): WalletTransaction[] {
    return this.transactionArray[this.currentSlideIndex] ?? [];
  }

  ionViewWillEnter(): void {
    void this.loadWallets();
  }

  ionViewDidEnter(): void {
    this.slider?.update();
  }

  /**
   * All wallets, then the latest three movements of each, asked at once. An empty answer (or the
   * offline record, which is no list) keeps what is shown; a declined or failed request shows none.
   */
  async loadWallets(): Promise<void> {
    const load = ++this.loads;
    let answer: unknown;
    try {
      answer = await this.walletSrv.getWalletBalance();
    } catch {
      answer = null; // the error handler has shown it
    }
    if (load !== this.loads) return;
    if (answer === null || answer === undefined) {
      this.walletsList = [];
      this.transactionArray = [];
      return;
    }
    if (!Array.isArray(answer) || answer.length === 0) return;
    this.walletsList = [...(answer as Wallet[])];
    this.transactionArray = [];
    this.walletsList.forEach((wallet, index) => void this.loadMovements(load, wallet, index));
    this.storageSrv.refreshFontFamily();
  }

  /** Reads the slide on screen, and shows its movements at once. */
  getSlideIndex(): void {
    this.currentSlideIndex = this.slider?.current() ?? 0;
    this.cdr.detectChanges();
  }

  /** Opens `route` for the wallet on screen; nothing without one. */
  goTo(route: string): void {
    const wallet = this.walletsList[this.slider?.current() ?? this.currentSlideIndex];
    if (!wallet) return;
    void this.navCtrl.navigateForward(route, { state: { facilityId: wallet.facilityId } });
  }

  async viewPaymentMethods(): Promise<void> {
    await openPaymentMethods(this.modalCtrl, this.eventEmitterService, { promptType: 'management' });
  }

  private async loadMovements(load: number, wallet: Wallet, index: number): Promise<void> {
    let movements: WalletTransaction[] = [];
    try {
      const answer = await this.walletSrv.getWalletTransactions(wallet.facilityId, 3);
      if (Array.isArray(answer)) movements = answer;
    } catch {
      // the error handler has shown it; this wallet shows no movements
    }
    if (load === this.loads) this.transactionArray[index] = movements;
  }
}
