import { Component, OnDestroy, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { DeliveryAddress } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { SharedService } from '../../core/ui/shared.service';
import { replacesShown } from '../../shared/list-replace';

export type AddressFlow = 'add' | 'edit';

/** The signed-in user's saved delivery addresses: add, edit, swipe to delete. */
@Component({
  selector: 'app-address-list',
  templateUrl: './address-list.page.html',
  styleUrls: ['./address-list.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class AddressListPage implements OnDestroy {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);

  /** The shown addresses; none before the first answer. */
  list: DeliveryAddress[] | null = null;
  isLoading = true;
  /** The address whose deletion is running. */
  deleting: DeliveryAddress | null = null;
  private left = false;
  private loadSeq = 0;

  ionViewWillEnter(): void {
    void this.getUserAddress();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.list = null;
  }

  /**
   * Loads the addresses. The shown rows are replaced only when there are none yet, the dirty flag is set,
   * the load is forced, or the count changed; a failure (already alerted) keeps them.
   */
  async getUserAddress(force = false): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = !this.list || this.storageSrv.forceRefreshList;
    try {
      const answer = await this.localInterfaceSrv.getUserAddress(false);
      if (this.left || seq !== this.loadSeq) return;
      const next = Array.isArray(answer) ? answer : [];
      if (replacesShown(this.list ? [this.list] : null, [next], this.storageSrv.forceRefreshList, force)) {
        this.storageSrv.forceRefreshList = false;
        this.list = next;
      }
    } catch {
      // the error handler has shown it; the shown rows stay
    } finally {
      if (seq === this.loadSeq) this.isLoading = false;
    }
  }

  /** Pull to refresh: a forced load; the indicator closes when it ends, whatever happened. */
  async doRefresh(event: Event): Promise<void> {
    await this.getUserAddress(true);
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** Deletes an address once confirmed, then reloads as a pull does. */
  async delete(address: DeliveryAddress, sliding?: IonItemSliding): Promise<void> {
    if (this.deleting) return;
    this.deleting = address;
    try {
      const t = (key: string) => this.translate.instant(key) as string;
      const confirmed = await this.sharedSrv.alertConfirm(
        t('ADDRESSES_LIST_PAGE.DELETE_ADDRESS'),
        '',
        t('ADDRESSES_LIST_PAGE.DELETE_ADDRESS_MSG'),
        t('GENERAL.CONFIRM'),
        t('GENERAL.CANCEL'),
      );
      void sliding?.close();
      if (!confirmed || this.left) return;
      await this.localInterfaceSrv.deleteUserAddress(address.id as string | number, false);
      if (!this.left) await this.getUserAddress(true);
    } catch {
      // the error handler has shown it; the list stays
    } finally {
      this.deleting = null;
    }
  }

  goToDetails(address: DeliveryAddress | null, flow: AddressFlow): void {
    void this.navCtrl.navigateForward('address-details', { state: { flow, address } });
  }
}
