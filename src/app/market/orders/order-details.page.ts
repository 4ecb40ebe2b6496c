/*
 * Shows a single order handed over in the router state of the navigation that opens the page, and
 * leaves for the order list when there is none. The constructor reads that state once and derives
 * the chip, place, tax and delivery flag through the order rules, so these fields keep their first
 * values. ngOnInit then acts on a missing order, while the two getters read the customers afresh
 * on each access.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { PlatformOrder } from '../../core/records/market';
import { aboveZero, notBlank, orderPlace, orderStatus, paymentChip, showAmount, taxAmount } from './order-rules';

addIcons({ locationOutline });

/** One platform order in full, as the list held it when tapped; it asks the server nothing. */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.page.html',
  styleUrls: ['./order-details.page.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonChip,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonListHeader,
    IonRow,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class OrderDetailsPage implements OnInit {
  private router = inject(Router);
  private navCtrl = inject(NavController);

  readonly order: PlatformOrder | null;
  /**
   * These rule functions are held as fields because a template can call only what the class
   * exposes.
   */
  readonly status = orderStatus;
  readonly amount = showAmount;
  readonly filled = notBlank;
  readonly chip;
  readonly place;
  readonly tax;
  readonly hasDeliveryCharge;

  constructor() {
    // The router holds the current navigation only while it runs, so the state has to be read
    // during construction; later this would be null.
    const state = this.router.currentNavigation()?.extras.state as { order?: PlatformOrder } | undefined;
    // The truthiness test drops null, which typeof also calls 'object'; a bare id such as '7' ends
    // as null too.
    const order = state?.order && typeof state.order === 'object' ? state.order : null;
    this.order = order;
    this.chip = order ? paymentChip(order) : null;
    this.place = order ? orderPlace(order) : null;
    this.tax = order ? taxAmount(order) : null;
    // A missing order needs no check here: undefined reads as NaN, and NaN > 0 is false.
    this.hasDeliveryCharge = aboveZero(order?.deliveryCharge);
  }

  ngOnInit(): void {
    if (!this.order) this.goBack();
  }

  /** The first customer's payments; other customers' are not shown. */
  get payments() {
    const first = this.order?.customers?.[0];
    return Array.isArray(first?.payments) ? first.payments : [];
  }

  get customers() {
    return Array.isArray(this.order?.customers) ? this.order.customers : [];
  }

  goBack(): void {
    // navigateRoot makes the list the new root, so the details page is not left beneath it.
    void this.navCtrl.navigateRoot('order-list', { animationDirection: 'back' });
  }
}
