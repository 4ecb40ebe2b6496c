/*
 * Shows and edits the basket that BasketService holds. The page itself keeps just the note and the
 * back flag, and changes the service's line objects in place, calling updateSubTotal after each
 * change so that the totals follow. On the way to the checkout the note is written into that
 * shared basket before navigation starts.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { StorageService } from '../../core/session/storage.service';
import { AmountPipe, CurrencyKeyPipe } from '../../core/ui/display-pipes';
import { toNumber } from '../../core/ui/display-rules';
import { NavBackButtonComponent } from '../../shared/nav-buttons/nav-back-button.component';
import { BasketLine, BasketService } from '../basket.service';
import { backOrRoot } from '../shared/back-action';
import { basketText } from '../shared/market-texts';

addIcons({ addCircleOutline, removeCircleOutline });

/** The basket's lines with their quantities, one note for the order, and the way to the checkout. */
@Component({
  selector: 'app-basket',
  imports: [
    FormsModule,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonTextarea,
    TranslatePipe,
    AmountPipe,
    CurrencyKeyPipe,
    NavBackButtonComponent,
  ],
  templateUrl: './basket.page.html',
  styleUrls: ['./basket.page.scss'],
})
export class BasketPage {
  readonly basketSrv = inject(BasketService);
  readonly storageSrv = inject(StorageService);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private outlet = inject(IonRouterOutlet, { optional: true });

  @ViewChild(IonContent) content?: IonContent;

  note = '';
  canGoBack = false;

  ionViewWillEnter(): void {
    // Read on each entry, since Ionic may keep the page alive while its place in the stack
    // changes. Without an outlet it is false, and goBack then opens the market list as root.
    this.canGoBack = this.outlet?.canGoBack() ?? false;
    this.basketSrv.updateSubTotal();
  }

  name(line: BasketLine): string {
    return basketText(line.item?.nameEn, line.item?.nameAr, this.translate.getCurrentLang());
  }

  label(line: BasketLine): string {
    return basketText(line.optionsLabelEn, line.optionsLabelAr, this.translate.getCurrentLang());
  }

  addQty(line: BasketLine): void {
    const max = toNumber(line.item?.maxQty);
    // A line without a readable maximum can't be raised. With maxQty '3', 2 becomes 3 and a
    // further tap changes nothing.
    if (max === null || line.qty >= max) return;
    line.qty++;
    this.basketSrv.updateSubTotal();
  }

  /** Down to zero, which drops that very line. */
  removeQty(line: BasketLine): void {
    line.qty--;
    this.basketSrv.updateSubTotal();
    if (line.qty > 0) return;
    const items = this.basketSrv.basket.items;
    // The lookup is by object identity, so two lines of the same item are not mixed up. The check
    // for -1 matters: splice(-1, 1) would remove the last line instead.
    const at = items.indexOf(line);
    if (at >= 0) items.splice(at, 1);
    this.basketSrv.updateSubTotal();
  }

  goBack(): void {
    backOrRoot(this.navCtrl, this.canGoBack, 'market-list');
  }

  goToCheckout(): void {
    if (!this.basketSrv.basket.items.length) return;
    void this.content?.scrollToBottom(500);
    // Trimming only tests for blanks; the stored note keeps its spacing.
    this.basketSrv.basket.note = this.note.trim() ? this.note : null;
    void this.navCtrl.navigateForward('market-checkout');
  }
}
