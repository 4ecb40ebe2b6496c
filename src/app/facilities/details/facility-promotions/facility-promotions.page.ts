/*
 * Shows how often the signed-in player has booked at one facility and which levels reward that. On
 * entry the page closes itself when no facility was passed in, otherwise it fetches the count. The
 * getters turn the record, the count and the current language into text or translation keys, with
 * the word rules kept in promotion-rules. A guest gets no fetch until openLoginModal has signed
 * them in, after which the same fetch runs in the open sheet.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Facility, FacilityPromotion } from '../../../core/records/facility';
import { StorageService } from '../../../core/session/storage.service';
import { nameOf, toNumber } from '../../../core/ui/display-rules';
import { ModalService } from '../../../core/ui/modal.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { bookingWordKey, countWordKey, isFreeBooking } from './promotion-rules';

// Registers the icon by name; an ion-icon that asks for it by name finds it without loading a
// file.
addIcons({ informationCircle });

/** A facility's loyalty program: the player's bookings there and the levels that reward them. */
@Component({
  selector: 'app-facility-promotions',
  templateUrl: './facility-promotions.page.html',
  styleUrls: ['./facility-promotions.page.scss'],
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar, TranslatePipe],
})
export class FacilityPromotionsPage {
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private modalSrv = inject(ModalService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private translate = inject(TranslateService);
  readonly storageSrv = inject(StorageService);

  @Input() facility: Facility | null = null;

  totalBookings = 0;
  /**
   * Starts true so that no 0 passes for a fetched count. For a guest it stays true until a fetch
   * after sign-in ends.
   */
  isLoading = true;

  ionViewWillEnter(): void {
    if (!this.facility) {
      void this.close();
      return;
    }
    void this.getTotalUserBookings(this.facility.id);
  }

  /**
   * Reads the language at each access, so a switch shows the other name without reloading the
   * facility.
   */
  get name(): string {
    return nameOf(this.facility, 'name', this.translate.getCurrentLang()) ?? '';
  }

  /**
   * A missing facility, or promotions that are no array, gives an empty list the template can loop
   * over.
   */
  get levels(): FacilityPromotion[] {
    return Array.isArray(this.facility?.promotions) ? this.facility.promotions : [];
  }

  get countWord(): string {
    return countWordKey(this.totalBookings);
  }

  isFree(level: FacilityPromotion): boolean {
    return isFreeBooking(level.percentage);
  }

  bookingWord(level: FacilityPromotion): string {
    return bookingWordKey(level.noOfBookings);
  }

  /** A guest has no count to fetch; a failed fetch leaves 0. */
  async getTotalUserBookings(facilityId: string | number): Promise<void> {
    // Leaves before the try block, so the finally below does not run and isLoading keeps its
    // value.
    if (!this.storageSrv.user) return;
    try {
      const answer = await this.localInterfaceSrv.getTotalUserBookings(facilityId, false);
      // An answer without a usable number counts as 0, the same as a failed fetch.
      this.totalBookings = toNumber(answer?.totalBookings) ?? 0;
    } catch {
      this.totalBookings = 0;
    } finally {
      this.isLoading = false;
    }
  }

  /** After a sign-in the count follows in this same sheet; a sheet closed otherwise changes nothing. */
  async openLoginModal(): Promise<void> {
    try {
      await this.modalSrv.openLoginModal();
    } catch {
      return;
    }
    // The fetch checks storageSrv.user and returns when it is empty, so the user the login sheet
    // stored has to be read back first.
    await this.storageSrv.getUser();
    if (this.facility) await this.getTotalUserBookings(this.facility.id);
  }

  close(): Promise<void> {
    return this.dismissModal();
  }

  /**
   * Hands over the page's own element so that the sheet around it is the one closed; the opener
   * receives an empty record.
   */
  async dismissModal(): Promise<void> {
    // not shown as a sheet: nothing to close
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, {});
  }
}
