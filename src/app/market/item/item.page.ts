/*
 * Lets a shopper configure one item and add it to the basket. The item and its choices live in the
 * shared basket service's selectedItem, so the handlers mostly pass an event on to that service
 * and the item getter reads back from it. The navigation state supplies the category and shows
 * that the page was opened with an item. Entering and leaving both reset the selection. Adding
 * runs through one guarded function that may ask for a sign-in, then stores the line and navigates
 * back.
 */
import { Component, NgZone, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, addCircleOutline, caretDown, caretUp, removeCircleOutline } from 'ionicons/icons';
import { DevicePlatformService } from '../../core/device/platform.service';
import { ItemSetup, MarketCategory, MarketItem, SetupOption } from '../../core/records/market';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { AmountPipe, CurrencyKeyPipe } from '../../core/ui/display-pipes';
import { toNumber } from '../../core/ui/display-rules';
import { singleFlight } from '../../core/ui/single-flight';
import { NavBackButtonComponent } from '../../shared/nav-buttons/nav-back-button.component';
import { BasketService } from '../basket.service';
import { backOrRoot } from '../shared/back-action';
import { BrowseTextPipe, groupCaption } from '../shared/market-texts';
import { NavButtonBasketComponent } from '../shared/nav-button-basket/nav-button-basket.component';
import { followKeyboard } from '../../core/device/keyboard-follow';

addIcons({ add, addCircleOutline, caretDown, caretUp, removeCircleOutline });

/** One item: its options, special request and quantity, the running total, and adding it as a line. */
@Component({
  selector: 'app-item',
  imports: [
    FormsModule,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonChip,
    IonRadio,
    IonRadioGroup,
    IonCheckbox,
    IonTextarea,
    IonInput,
    TranslatePipe,
    AmountPipe,
    CurrencyKeyPipe,
    BrowseTextPipe,
    NavBackButtonComponent,
    NavButtonBasketComponent,
  ],
  templateUrl: './item.page.html',
  styleUrls: ['./item.page.scss'],
})
export class ItemPage {
  readonly basketSrv = inject(BasketService);
  readonly storageSrv = inject(StorageService);
  private modalSrv = inject(ModalService);
  private navCtrl = inject(NavController);
  private router = inject(Router);
  private device = inject(DevicePlatformService);
  private zone = inject(NgZone);
  private outlet = inject(IonRouterOutlet, { optional: true });

  /**
   * Undefined until the view has first rendered, hence the optional call on entry.
   */
  @ViewChild(IonContent) content?: IonContent;

  category: MarketCategory | null = null;
  canGoBack = false;
  keyboardShown = false;
  /**
   * Ends the running keyboard subscription; undefined while there is none.
   */
  private keyboardOff?: () => void;
  /**
   * True from leaving until the next entry, so a sign-in that ends after the user has gone adds
   * nothing.
   */
  private left = false;
  /** Set once a line was added: the page is on its way back and takes no other. */
  private added = false;

  constructor() {
    const state = (this.router.currentNavigation()?.extras.state ?? null) as {
      item?: MarketItem;
      category?: MarketCategory;
    } | null;
    this.category = state?.category ?? null;
    // The state's item is tested for presence and not kept: what is shown comes from the basket
    // service, which the opening page filled first.
    if (!state?.item) void this.navCtrl.navigateRoot('tabs/club', { animationDirection: 'back' });
  }

  get item(): MarketItem | null {
    return this.basketSrv.selectedItem?.item ?? null;
  }

  /**
   * Ionic can keep a page alive and enter it again, so the flags are cleared here and not just at
   * creation. Otherwise a second visit could add nothing.
   */
  ionViewWillEnter(): void {
    this.left = false;
    this.added = false;
    this.canGoBack = this.outlet?.canGoBack() ?? false;
    void this.content?.scrollToTop(400);
    this.resetingAll();
    this.followKeyboard();
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.resetingAll();
    this.endKeyboard();
  }

  /** The item on screen starts again: no choices, quantity 1, no request. */
  resetingAll(): void {
    const line = this.basketSrv.selectedItem;
    // Handing the line's own item and otherItems back drops the choices but keeps the list of
    // alternatives.
    if (line?.item) this.basketSrv.resetingItem(line.item, line.otherItems);
  }

  hasPrice(value: unknown): boolean {
    // A value that gives no number counts as 0, hence as no price.
    return (toNumber(value) ?? 0) > 0;
  }

  optionPriced(option: SetupOption): boolean {
    // Unlike hasPrice(), this also accepts a negative price: -0.5 counts as priced here, 0 does
    // not.
    return (toNumber(option.price) ?? 0) !== 0;
  }

  caption(group: ItemSetup): (string | number)[] {
    return groupCaption(group);
  }

  isKey(part: string | number): part is string {
    return typeof part === 'string';
  }

  choiceGroups(item: MarketItem): ItemSetup[] {
    // Type 'T' goes to textGroups() and every other type comes here, so a group lands in exactly
    // one of the two lists.
    return (item.setups ?? []).filter((g) => g.type !== 'T');
  }

  textGroups(item: MarketItem): ItemSetup[] {
    return (item.setups ?? []).filter((g) => g.type === 'T');
  }

  setupCollapse(group: ItemSetup): void {
    this.basketSrv.itemSetupCollapse(group);
  }

  radioSelection(group: ItemSetup, option: SetupOption): void {
    this.basketSrv.itemRadioSelection(group, option);
  }

  checkboxSelection(group: ItemSetup, option: SetupOption): void {
    // Flipped before the service is told, so that the service sees the option as it is after the
    // tap.
    option.isSelected = !option.isSelected;
    this.basketSrv.itemCheckboxSelection(group, option);
  }

  textInput(event: unknown, group: ItemSetup): void {
    this.basketSrv.itemTextInput(event, group);
  }

  addQty(): void {
    this.basketSrv.addItemQty();
  }

  removeQty(): void {
    this.basketSrv.removeItemQty();
  }

  changeItem(item: MarketItem): void {
    this.basketSrv.switchItem(item, this.content);
  }

  goBack(): void {
    backOrRoot(this.navCtrl, this.canGoBack, 'market-list');
  }

  /** Adds the line (after a sign-in when needed) and goes back; one line per visit of the page. */
  addToBasket(): Promise<void> {
    return this.adding();
  }

  /**
   * Overlapping calls count as one run, so two quick taps add one line. That guard ends with the
   * run, while the page may still be animating away; the added flag covers that time.
   */
  private adding = singleFlight(async (): Promise<void> => {
    // Checked before the sign-in, so an item with disableAddToBasket set doesn't open the login
    // sheet.
    if (this.added || this.left || this.basketSrv.selectedItem?.disableAddToBasket) return;
    if (!this.storageSrv.user) {
      try {
        // Rejects when the guest closes the sheet. That is a normal way out, so it ends quietly
        // with nothing added.
        await this.modalSrv.openLoginModal();
      } catch {
        return;
      }
      // The sheet can stay open for a while. If the page was left meanwhile, the selection has
      // been reset and no longer holds what the guest chose.
      if (this.left) return;
    }
    this.added = true;
    await this.basketSrv.addItemToBasket();
    // Must follow the add: going back triggers ionViewWillLeave(), which resets the selection the
    // line is made from.
    this.goBack();
  });

  /** While the phone's keyboard is up the footer gives way to a spacer. */
  private followKeyboard(): void {
    if (!this.device.isNative()) return;
    // Ends an earlier subscription first, so entering twice without leaving doesn't keep two
    // listeners.
    this.keyboardOff?.();
    // Callbacks from the device may arrive outside Angular's zone; zone.run() makes the new value
    // reach the screen.
    this.keyboardOff = followKeyboard((up) => this.zone.run(() => (this.keyboardShown = up)));
  }

  private endKeyboard(): void {
    this.keyboardOff?.();
    this.keyboardOff = undefined;
    // Cleared by hand, as no event will come any more to bring the footer back.
    this.keyboardShown = false;
  }
}
