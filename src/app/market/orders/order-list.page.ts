import { Component, OnDestroy, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformOrder } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { singleFlight } from '../../core/ui/single-flight';
import { replacesShown } from '../../shared/list-replace';
import { MarketService } from '../market.service';
import { orderStatus } from './order-rules';

/** This device's market orders as the ordering platform reports them. */
@Component({
  selector: 'app-order-list',
  templateUrl: './order-list.page.html',
  styleUrls: ['./order-list.page.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonItem,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class OrderListPage implements OnDestroy {
  private marketSrv = inject(MarketService);
  private storageSrv = inject(StorageService);
  private navCtrl = inject(NavController);

  list: PlatformOrder[] = [];
  isLoading = true;
  readonly status = orderStatus;
  private left = false;
  private loadSeq = 0;

  ionViewWillEnter(): void {
    void this.getUserOrders(false);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.list = [];
  }

  /**
   * One fetch. The spinner shows only over an empty list or a flagged one; the answer replaces the rows on
   * the flag, on a pull or when the count changed. A failure (already alerted) keeps the rows.
   */
  async getUserOrders(fromPull: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = this.list.length === 0 || this.storageSrv.forceRefreshList;
    try {
      const answer = await this.marketSrv.getUserOrders<PlatformOrder>();
      if (this.left || seq !== this.loadSeq) return;
      if (replacesShown([this.list], [answer], this.storageSrv.forceRefreshList, fromPull)) {
        this.storageSrv.forceRefreshList = false;
        this.list = answer;
      }
    } catch {
      // the platform call has shown its message; the rows stay
    } finally {
      if (seq === this.loadSeq) this.isLoading = false;
    }
  }

  /** Pull to refresh: the indicator closes when the fetch ends, whatever happened. */
  async doRefresh(event: Event): Promise<void> {
    await this.getUserOrders(true);
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** A second tap while the details open pushes nothing. */
  readonly goToDetails = singleFlight(async (order: PlatformOrder) => {
    await this.navCtrl.navigateForward('order-details', { state: { order } });
  });
}
