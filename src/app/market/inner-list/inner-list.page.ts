/*
 * Shows the category handed over in the router's navigation state, and passes a tapped item on to
 * the item page the same way. The category is read once, in the constructor, because the state
 * belongs to the navigation that is creating the page. Without it there is nothing to show and the
 * page leaves for the Discover tab. The basket service is shared with the item page and has to
 * hold the tapped item before that page opens.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { MarketCategory, MarketItem } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { NavBackButtonComponent } from '../../shared/nav-buttons/nav-back-button.component';
import { cssUrl } from '../../shared/css-url';
import { BasketService } from '../basket.service';
import { backOrRoot } from '../shared/back-action';
import { MarketHidePipe } from '../shared/market-hide.pipe';
import { BrowseTextPipe } from '../shared/market-texts';
import { NavButtonBasketComponent } from '../shared/nav-button-basket/nav-button-basket.component';
import { PriceCaptionComponent } from '../shared/item-card/price-caption.component';

addIcons({ add });

/** One category: a picture header and a grid of its visible items. */
@Component({
  selector: 'app-inner-list',
  imports: [
    IonContent,
    IonIcon,
    NavBackButtonComponent,
    NavButtonBasketComponent,
    MarketHidePipe,
    BrowseTextPipe,
    PriceCaptionComponent,
  ],
  templateUrl: './inner-list.page.html',
  styleUrls: ['./inner-list.page.scss'],
})
export class InnerListPage {
  readonly basketSrv = inject(BasketService);
  readonly storageSrv = inject(StorageService);
  private navCtrl = inject(NavController);
  private router = inject(Router);
  private outlet = inject(IonRouterOutlet, { optional: true });

  category: MarketCategory | null = null;
  canGoBack = false;

  constructor() {
    // currentNavigation() is null once a navigation has ended, so this read can't move to a click
    // handler.
    const state = (this.router.currentNavigation()?.extras.state ?? null) as { category?: MarketCategory } | null;
    this.category = state?.category ?? null;
    if (!this.category) void this.navCtrl.navigateRoot('tabs/club', { animationDirection: 'back' });
  }

  ionViewWillEnter(): void {
    // Asked again on every entry, as the stack behind the page can differ. Outside a router outlet
    // the answer is false, and goBack() falls back to 'tabs/club'.
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }

  /** The header's picture under a darkening gradient. */
  setBackground(category: MarketCategory): string {
    // The gradient comes first because CSS paints the first background layer on top. A missing
    // picture becomes an empty address.
    return `linear-gradient(rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.7)), ${cssUrl(category.imageUrl ?? '')}`;
  }

  goBack(): void {
    backOrRoot(this.navCtrl, this.canGoBack, 'tabs/club');
  }

  goToItem(item: MarketItem): void {
    const category = this.category;
    if (!category) return;
    // The unfiltered list goes along, hidden items included. This comes before the navigation
    // because the item page shows the service's selectedItem, not the item in the state.
    this.basketSrv.resetingItem(item, category.items);
    void this.navCtrl.navigateForward('market-item', { state: { item, category } });
  }
}
