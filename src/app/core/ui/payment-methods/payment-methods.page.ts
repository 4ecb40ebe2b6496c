/*
 * Loads the user's saved cards and lets them be deleted or, in payment mode, picked and handed
 * back to whoever opened the sheet. On start it takes over the choice passed in, follows the
 * sheet's height through the event bus and requests the cards under a loading overlay. The chosen
 * card and its id are kept side by side, and picking a row updates both. Closing goes through the
 * sheet that holds the page, with the card as closing data or with none.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline, chevronBack, ellipsisVertical } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MigratedApisService } from '../../api/migrated-apis.service';
import { EventEmitterService } from '../../session/event-emitter.service';
import { SharedService } from '../shared.service';
import { PaymentMethodsPrompt, SavedCard } from './saved-card';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRadio } from '@ionic/angular/ion-radio';
import { closeOwnSheet } from '../own-sheet';

/** The overlay stays this long after the cards have come (or failed to come). */
export const CARDS_OVERLAY_HOLD_MS = 900;

/** The user's saved cards: to delete them, or to pick one for a payment. */
@Component({
  selector: 'app-payment-methods',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './payment-methods.page.html',
  styleUrls: ['./payment-methods.page.scss'],
})
export class PaymentMethodsPage implements OnInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private alertCtrl = inject(AlertController);
  private navCtrl = inject(NavController);
  private translate = inject(TranslateService);
  private migratedApisService = inject(MigratedApisService);
  private events = inject(EventEmitterService);
  readonly sharedSrv = inject(SharedService);

  @Input() promptType: PaymentMethodsPrompt = 'management';
  @Input() currentBreakPoint = 0.45;
  @Input() selectedCardId: SavedCard['id'] | null = null;
  @Input() selectedCard: SavedCard | null = null;

  cards: SavedCard[] = [];
  /**
   * The card that is handed back; null as long as nothing valid is picked, and then continuing
   * does nothing.
   */
  chosen: SavedCard | null = null;
  private breakPoints?: Subscription;

  constructor() {
    addIcons({ cardOutline, chevronBack, ellipsisVertical });
  }

  ngOnInit(): void {
    this.chosen = this.selectedCard ?? null;
    // An opener may pass the card without its id; the id is filled in from it so both describe the
    // same card. An id that was passed is kept.
    if (this.selectedCardId === null && this.chosen) this.selectedCardId = this.chosen.id;
    this.breakPoints = this.events.modalBreakPoint.subscribe((stop) => (this.currentBreakPoint = stop));
    void this.loadCards();
  }

  ngOnDestroy(): void {
    this.breakPoints?.unsubscribe();
  }

  /**
   * Distance of the empty block from the top, by exact sheet stop: 0.45 gives 7%, 0.7 gives 30%,
   * and any other value, such as 0.9, gives 50%.
   */
  get emptyMargin(): string {
    if (this.currentBreakPoint === 0.45) return '7%';
    if (this.currentBreakPoint === 0.7) return '30%';
    return '50%';
  }

  async loadCards(): Promise<void> {
    // A failure to show the overlay is swallowed, so the cards are requested all the same.
    await this.sharedSrv.loadingPresent().catch(() => undefined);
    try {
      const res = await this.migratedApisService.getPaymentMethods();
      const content = res?.data?.content;
      // Anything but an array becomes an empty list, because the lookups below and the delete rely
      // on array methods.
      this.cards = Array.isArray(content) ? content : [];
    } catch {
      this.cards = [];
    }
    // Needed when only an id was passed: id 12 is resolved to the loaded card 12, or stays null if
    // no such card came. A card passed in as an object is left as it is, not swapped for the
    // loaded one.
    if (this.chosen === null && this.selectedCardId !== null) {
      this.chosen = this.cards.find((c) => c.id === this.selectedCardId) ?? null;
    }
    // Placed after the try block, so the hold starts after success and failure alike. The timer
    // does not depend on the page, which means the overlay also goes when the page is closed
    // within those 900 ms.
    setTimeout(() => void this.sharedSrv.loadingDismiss(), CARDS_OVERLAY_HOLD_MS);
  }

  choose(id: SavedCard['id']): void {
    this.selectedCardId = id;
    this.chosen = this.cards.find((c) => c.id === id) ?? null;
  }

  selectAndContinue(): void {
    if (this.chosen) void closeOwnSheet(this.modalCtrl, this.host.nativeElement, this.chosen);
  }

  /** Closes the sheet without data; opened as a page (its route), goes back instead. */
  async back(): Promise<void> {
    const closed = await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
    if (!closed) this.navCtrl.back();
  }

  /**
   * Resolves once the alert is shown, not once it is answered; the delete starts later from the
   * button's handler, and cancelling sends no request.
   */
  async askDelete(card: SavedCard): Promise<void> {
    const t = (key: string) => this.translate.instant('PAYMENT_METHOD_PAGE.' + key);
    const alert = await this.alertCtrl.create({
      header: t('REMOVE_PAYMENT_METHOD'),
      message: t('CONFIRM_TEXT'),
      buttons: [
        { text: t('CANCEL'), role: 'destructive' },
        { text: t('DELETE'), handler: () => void this.deleteCard(card) },
      ],
    });
    await alert.present();
  }

  async deleteCard(card: SavedCard): Promise<void> {
    try {
      const res = await this.migratedApisService.deletePaymentMethod(card.id);
      // a refusal in the answer's envelope is a failed delete too
      if (res?.result?.isSuccess === false) return;
    } catch {
      return;
    }
    // Reached only when the request neither threw nor was refused; in those cases the card stays
    // listed and no toast appears.
    this.sharedSrv.toast(this.translate.instant('PAYMENT_METHOD_PAGE.PAYMENT_METHOD_DELETED'));
    // The index is looked up by id after the request, as the list may have changed meanwhile. The
    // check for -1 matters: splice(-1, 1) would drop the last card instead.
    const at = this.cards.findIndex((c) => c.id === card.id);
    if (at >= 0) this.cards.splice(at, 1);
  }
}
