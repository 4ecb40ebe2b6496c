/*
 * Shows the market's categories as the market service holds them, and leads on to a category or an
 * item. The page keeps no list of its own, so a refresh simply asks the service to load again.
 * What the next page needs travels in the navigation state. A tapped item is also put into the
 * basket service first, because the item page works on the selection held there.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { MarketCategory, MarketItem } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { NavBackButtonComponent } from '../../shared/nav-buttons/nav-back-button.component';
import { BasketService } from '../basket.service';
import { MarketService } from '../market.service';
import { backOrRoot } from '../shared/back-action';
import { MarketHidePipe } from '../shared/market-hide.pipe';
import { BrowseTextPipe } from '../shared/market-texts';
import { NavButtonBasketComponent } from '../shared/nav-button-basket/nav-button-basket.component';
import { PriceCaptionComponent } from '../shared/item-card/price-caption.component';

addIcons({ add });

/** The market home: each visible category as a strip of item cards. */
@Component({
  selector: 'app-list',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    NavBackButtonComponent,
    NavButtonBasketComponent,
    MarketHidePipe,
    BrowseTextPipe,
    PriceCaptionComponent,
  ],
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
})
export class MarketListPage {
  readonly marketSrv = inject(MarketService);
  readonly basketSrv = inject(BasketService);
  readonly storageSrv = inject(StorageService);
  private navCtrl = inject(NavController);
  private outlet = inject(IonRouterOutlet, { optional: true });

  canGoBack = false;

  ionViewWillEnter(): void {
    // Read on each entry, not once at creation, as the page is both a route of its own and a tab
    // child and what lies behind it can differ. No outlet counts as no way back.
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }

  /** A new load once the platform is ready; the pull ends at once. */
  doRefresh(event: Event): void {
    // The load isn't awaited, so the refresher closes while it may still be running and a slow
    // load can't hold it open.
    this.marketSrv.initialize();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  goBack(): void {
    backOrRoot(this.navCtrl, this.canGoBack, 'tabs/club');
  }

  goToCategory(category: MarketCategory): void {
    // The whole category goes along, since the category page loads nothing itself and leaves for
    // the Discover tab without it.
    void this.navCtrl.navigateForward('market-inner-list', { state: { category } });
  }

  goToItem(item: MarketItem, category: MarketCategory): void {
    // The order matters: the item page's enter hook resets whatever item is selected, so the new
    // one must be in place before the navigation. The items are passed unfiltered; hiding is left
    // to the display.
    this.basketSrv.resetingItem(item, category.items);
    void this.navCtrl.navigateForward('market-item', { state: { item, category } });
  }
}
