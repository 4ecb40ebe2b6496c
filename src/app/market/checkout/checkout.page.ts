/*
 * Collects an address and a payment method for the shared basket and takes them through Place
 * Order. Entry loads the addresses; placeOrder then signs in if needed, validates, makes sure the
 * address has a platform copy, creates the order and hands it to OrderPaymentService. What
 * succeeded is stored where a retry finds it: sorbelId in the address record and orderId in the
 * basket. Amounts and rules come from the functions in order-rules, read through getters, so they
 * follow the basket. The fields placing, left and loadRun keep overlapping or late work from
 * acting.
 */
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronForward } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { settings } from '../../core/api/settings';
import { STATIC_MAP, staticMapOptions } from '../../core/device/maps';
import { DeliveryAddress, MarketOrder, MarketPaymentMethod, PlatformCustomer } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { AmountPipe, CurrencyKeyPipe } from '../../core/ui/display-pipes';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { NavBackButtonComponent } from '../../shared/nav-buttons/nav-back-button.component';
import { BasketLine, BasketService } from '../basket.service';
import { MarketService } from '../market.service';
import { addressTitle, areaLine, buildingLine, mobileLine } from '../shared/address-lines';
import { backOrRoot } from '../shared/back-action';
import { basketText } from '../shared/market-texts';
import { OrderPaymentService } from './order-payment.service';
import {
  DELIVERY,
  MARKET_PAYMENT_METHODS,
  MissingFields,
  TEST_PAYMENT_METHOD,
  belowMinimum,
  buildOrder,
  chargedTotal,
  deliveryChargeOf,
  missingFields,
  noMissingFields,
  offersTestPayment,
  payDisabled,
} from './order-rules';

// Registers the two icons when the module loads, so ion-icon can find them by name.
addIcons({ addCircleOutline, chevronForward });

/** The still map of the chosen address is drawn at this zoom. */
export const CHECKOUT_MAP_ZOOM = 17;

/** Turns the basket into a delivery order: an address, a card method, Place Order and its payment. */
@Component({
  selector: 'app-checkout',
  imports: [
    TranslatePipe,
    AmountPipe,
    CurrencyKeyPipe,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    NavBackButtonComponent,
  ],
  templateUrl: './checkout.page.html',
  styleUrls: ['./checkout.page.scss'],
})
export class CheckoutPage implements OnDestroy {
  readonly basketSrv = inject(BasketService);
  readonly storageSrv = inject(StorageService);
  private marketSrv = inject(MarketService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private modalSrv = inject(ModalService);
  private paymentSrv = inject(OrderPaymentService);
  private navCtrl = inject(NavController);
  private actionSheetCtrl = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private staticMap = inject(STATIC_MAP);
  private outlet = inject(IonRouterOutlet, { optional: true });

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('mapBox') mapBox?: ElementRef<HTMLElement>;

  /** Every order is a delivery; there is no pick-up branch. */
  get deliveryOption(): string {
    return DELIVERY;
  }

  readonly selectedPickUpBranch = null;
  selectedAddress: DeliveryAddress | null = null;
  allAddresses: DeliveryAddress[] = [];
  isAddressLoading = false;
  addressActionSheetButton: { text: string; handler: () => void }[] = [];
  paymentMethod: MarketPaymentMethod | null = null;
  get allowedPaymentMethod(): readonly MarketPaymentMethod[] {
    return MARKET_PAYMENT_METHODS;
  }

  get testPayment(): MarketPaymentMethod {
    return TEST_PAYMENT_METHOD;
  }
  /**
   * Starts true because no method is chosen yet, and changes only in updateAddToBasketFlag, which
   * choosePayment calls.
   */
  disablePay = true;
  /**
   * selectAddress and choosePayment clear single marks in this object, while entry and
   * validateInput replace it whole.
   */
  missingFields: MissingFields = noMissingFields();
  order: MarketOrder | null = null;
  canGoBack = false;
  /** A Place Order is under way: no second one starts, whatever the overlay does. */
  placing = false;

  /**
   * Set on destroy alone. A page pushed on top of this one does not set it, so work under way goes
   * on then.
   */
  private left = false;
  /**
   * The number of the newest address load; an answer belonging to a lower number is dropped.
   */
  private loadRun = 0;

  get basket() {
    return this.basketSrv.basket;
  }

  get showsTestPayment(): boolean {
    // When signed out the user id is passed as undefined.
    return offersTestPayment(this.storageSrv.user?.userId, settings().testAccount.userId);
  }

  get belowMinimum(): boolean {
    return belowMinimum(this.basket, this.deliveryOption);
  }

  get deliveryCharge(): number {
    return deliveryChargeOf(this.basket, this.deliveryOption);
  }

  /** What Place Order charges. */
  get totalAmount(): number {
    return chargedTotal(this.basket, this.deliveryOption);
  }

  ionViewWillEnter(): void {
    // Must come before goBack below, which uses the flag to choose between going back and opening
    // the basket as root.
    this.canGoBack = this.outlet?.canGoBack() ?? false;
    void this.content?.scrollToTop(400);
    void this.initiateDefaultDeliveryAddress();
    this.missingFields = noMissingFields();
    if (!this.basket.items.length) this.goBack();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  text(en: string | null | undefined, ar: string | null | undefined): string {
    return basketText(en, ar, this.translate.getCurrentLang());
  }

  lineName(line: BasketLine): string {
    return this.text(line.item?.nameEn, line.item?.nameAr);
  }

  lineLabel(line: BasketLine): string {
    return this.text(line.optionsLabelEn, line.optionsLabelAr);
  }

  addressTitle(a: DeliveryAddress): string {
    return addressTitle(a);
  }

  areaLine(a: DeliveryAddress): string {
    return areaLine(a);
  }

  buildingLine(a: DeliveryAddress): string {
    // The translation lookup is passed in as a function, so the shared address helper needs no
    // service of its own.
    return buildingLine(a, (k) => this.translate.instant(k) as string);
  }

  mobileLine(a: DeliveryAddress): string {
    return mobileLine(a, (k) => this.translate.instant(k) as string);
  }

  /** The user's addresses, fresh on each entry; a single one is chosen anew. */
  async initiateDefaultDeliveryAddress(): Promise<void> {
    // Entry and sign-in can both start a load. If run 1 is still waiting when run 2 starts, the
    // answer to run 1 finds loadRun at 2 and changes nothing.
    const run = ++this.loadRun;
    // Emptied before the request, so a sheet opened while loading offers just the new-address and
    // cancel entries.
    this.addressActionSheetButton = [];
    this.isAddressLoading = true;
    let list: DeliveryAddress[];
    try {
      list = await this.localInterfaceSrv.getUserAddress(false);
    } catch {
      // Only the newest run may end the loading state; an older one failing late would hide the
      // spinner of a load still running.
      if (run === this.loadRun) this.isAddressLoading = false;
      return;
    }
    if (this.left || run !== this.loadRun) return;
    this.isAddressLoading = false;
    // An answer that is not an array counts as no addresses.
    this.allAddresses = Array.isArray(list) ? list : [];
    this.addressActionSheetButton = this.allAddresses.map((a) => ({
      text: `${a.nickname ?? ''}  (${a.area ?? ''})`,
      handler: () => this.selectAddress(a),
    }));
    // With two or more, an earlier choice stays as it was and the user decides.
    if (this.allAddresses.length === 1) this.selectAddress(this.allAddresses[0]);
  }

  selectAddress(address: DeliveryAddress): void {
    this.selectedAddress = address;
    this.missingFields.deliveryAddress = false;
    // the map box shows once an address is chosen
    setTimeout(() => void this.loadMap());
  }

  async loadMap(): Promise<void> {
    const box = this.mapBox?.nativeElement;
    // Options may be missing, for instance when no address gives a position, and the box may not
    // be rendered yet; either way no map is drawn.
    const options = staticMapOptions(
      this.selectedAddress?.latitude,
      this.selectedAddress?.longitude,
      CHECKOUT_MAP_ZOOM,
    );
    if (!box || !options) return;
    try {
      await this.staticMap.create(box, options);
    } catch {
      // no map: the marker picture stays on its own
    }
  }

  /** The saved addresses and Add new address; a second tap while the sheet is up does nothing. */
  presentAddressesActionSheet(): Promise<void> {
    return this.showAddressSheet();
  }

  /** The address form in add mode; a second tap while it opens does nothing. */
  addAddress(): Promise<void> {
    return this.openAddressForm();
  }

  /**
   * An arrow function in a field keeps `this` bound to the page when singleFlight calls it.
   */
  private showAddressSheet = singleFlight(async (): Promise<void> => {
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('CHECKOUT_PAGE.SELECT_ADDRESS'),
      cssClass: 'checkout-address-sheet',
      buttons: [
        ...this.addressActionSheetButton,
        { text: this.translate.instant('CHECKOUT_PAGE.ADD_NEW_ADDRESS'), handler: () => void this.addAddress() },
        { text: this.translate.instant('GENERAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    // Waiting for the dismissal keeps the flight open as long as the sheet is visible; ending at
    // present() would let a second tap stack another sheet.
    await sheet.onDidDismiss();
  });

  private openAddressForm = singleFlight(async (): Promise<void> => {
    await this.navCtrl.navigateForward('address-details', { state: { flow: 'add', address: null } });
  });

  choosePayment(method: MarketPaymentMethod): void {
    this.paymentMethod = method;
    this.missingFields.paymentOption = false;
    this.updateAddToBasketFlag();
  }

  updateAddToBasketFlag(): void {
    this.disablePay = payDisabled(this.basket, this.deliveryOption, this.paymentMethod);
  }

  validateInput(): boolean {
    // The marks go into the field for the template to show, and the result tells placeOrder
    // whether it may go on.
    this.missingFields = missingFields(this.deliveryOption, this.selectedAddress, this.paymentMethod);
    return !this.missingFields.isActive;
  }

  /** Back two pages, past the basket; else the Discover tab as root. */
  goToMenu(): void {
    if (!this.canGoBack) {
      void this.navCtrl.navigateRoot('tabs/club/', { animationDirection: 'back' });
      return;
    }
    // Two pages down lies the page under the basket. If the stack holds just one page below, a
    // plain pop goes back by that one.
    if (this.outlet?.canGoBack(2)) void this.outlet.pop(2);
    else void this.navCtrl.pop();
  }

  goBack(): void {
    backOrRoot(this.navCtrl, this.canGoBack, 'market-basket');
  }

  /**
   * The platform copy of the address when it has none, the order, then its payment. One at a time;
   * a failing step has shown its message and leaves the page with its choices.
   */
  async placeOrder(): Promise<void> {
    // Both checks stand before the try, so a rejected second tap does not reach finally and can't
    // reset placing for the first.
    if (this.placing || this.disablePay) return;
    // Set before the first await, since a second tap could come in during any of the waits below.
    this.placing = true;
    try {
      if (!this.storageSrv.user && !(await this.signIn())) return;
      // Comes after the sign-in, which may just have loaded and chosen the user's single address.
      if (!this.validateInput()) return;
      void this.sharedSrv.loadingPresent();
      const customer = await this.marketSrv.getSorbelUser();
      const address = this.selectedAddress!;
      if (!address.sorbelId) {
        // Kept in the record itself: after a declined payment, the next attempt with this record
        // skips the request.
        address.sorbelId = await this.localInterfaceSrv.createSorbelUserAddress(customer, address, false);
      }
      // Each wait may outlast the page, so it is checked again before the next request; a page
      // already gone creates no order.
      if (this.left) return;
      await this.createOrder(customer);
      if (this.left) return;
      await this.paymentSrv.processPayment({
        order: this.order!,
        method: this.paymentMethod!,
        customer,
        deliveryOption: this.deliveryOption,
        pickUpBranch: this.selectedPickUpBranch,
        address,
        // Passed as a function so that the payment sees the current state at each check, not the
        // value at the start.
        isLeft: () => this.left,
      });
    } catch {
      // the failing request has shown its message; the page keeps its choices
    } finally {
      // Runs for the early returns inside the try as well, so a cancelled sign-in or a missing
      // field also frees the button.
      this.placing = false;
      void this.sharedSrv.loadingDismiss();
    }
  }

  /** Signed out with a full basket: the sign-in sheet, then the signed-in user's addresses. */
  private async signIn(): Promise<boolean> {
    try {
      await this.modalSrv.openLoginModal();
    } catch {
      // The sheet rejects when it is closed without a sign-in, and the order simply stops.
      return false;
    }
    if (this.left || !this.storageSrv.user) return false;
    // Awaited so that validateInput sees the result: with one address the order goes on, with
    // several and none chosen it stops at the notice.
    await this.initiateDefaultDeliveryAddress();
    return true;
  }

  private async createOrder(customer: PlatformCustomer): Promise<void> {
    const order = buildOrder({
      menu: this.marketSrv.facility,
      basket: this.basket,
      user: await this.storageSrv.getUser(),
      customer,
      deliveryOption: this.deliveryOption,
      address: this.selectedAddress,
      pickUpBranch: this.selectedPickUpBranch,
      // The digit conversion and the clock are handed in as functions, so buildOrder depends on
      // its arguments instead of on services.
      digits: (t) => this.sharedSrv.toEnglishDigits(t),
      now: () => new Date(),
    });
    this.order = order;
    const answer = await this.localInterfaceSrv.createOrder(customer, order, false);
    // Without an id no payment can refer to the order. The error ends in placeOrder's catch,
    // before the basket gets an order id; an id of 0 would pass, as only null and undefined are
    // refused.
    if (answer?.id === undefined || answer?.id === null) throw new Error('no order id');
    order.id = answer.id;
    order.orderNo = answer?.orderNo;
    // Outlives this attempt: if the payment for order 7001 fails, the basket still holds 7001 and
    // the next try pays for the same order.
    this.basket.orderId = answer.id;
  }
}
