/*
 * Gives page headers a way into the basket. The badge reads totalQty straight from the injected
 * BasketService, so the component keeps no count of its own and shows no badge at zero. A tap
 * pushes the basket page on top of the current one, which leaves that page below to go back to.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { basketOutline } from 'ionicons/icons';
import { BasketService } from '../../basket.service';

// Runs once at module load; the template finds the icon by its name, basket-outline.
addIcons({ basketOutline });

/** The header basket button with the number of units in the basket. */
@Component({
  selector: 'app-nav-button-basket',
  template: `<ion-button fill="clear" size="large" class="basket-button" (click)="goToBasket()">
    <ion-icon slot="icon-only" name="basket-outline"></ion-icon>
    @if (basketSrv.basket.totalQty > 0) {
      <ion-badge class="basket-badge" color="danger">{{ basketSrv.basket.totalQty }}</ion-badge>
    }
  </ion-button>`,
  styleUrls: ['../../../shared/nav-buttons/nav-buttons.scss', './nav-button-basket.component.scss'],
  imports: [IonButton, IonIcon, IonBadge],
  host: { class: 'end' },
})
export class NavButtonBasketComponent {
  readonly basketSrv = inject(BasketService);
  private navCtrl = inject(NavController);

  goToBasket(): void {
    void this.navCtrl.navigateForward('market-basket');
  }
}
