import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { WalletService } from '../../../core/device/wallet.service';
import { User } from '../../../core/records/account';
import { BookingRecordId } from '../../../core/records/booking';
import { toNumber } from '../../../core/ui/display-rules';
import { ModalService } from '../../../core/ui/modal.service';
import { OdooService } from '../../payment/odoo.service';
import { holdSlots, refusedLadiesOnly } from '../hold';
import {
  EDIT_PROFILE_ROLE,
  MISSING_PROFILE_ALERT_CLASS,
  MISSING_PROFILE_ALERT_ID,
  MissingProfileAlertComponent,
} from '../missing-profile/missing-profile-alert.component';
import { BookingPromotionSteps } from './promotion-steps';

/** Sign-in, the profile and ladies-only checks, the hold of the chosen start times and its release. */
export abstract class BookingHoldSteps extends BookingPromotionSteps {
  private modalSrv = inject(ModalService);
  private navCtrl = inject(NavController);
  private walletSrv = inject(WalletService);
  protected odooSrv = inject(OdooService);

  /** The hold request, or the wallet fetch after it, is on its way. */
  protected holding = false;

  // The facility's wallet, fetched after the hold
  walletBalance = 0;
  walletCurrency: string | null = null;
  isWalletLoading = true;

  /** Sign-in, profile and ladies-only checks, then the hold of the chosen start times. */
  async holdStep(): Promise<void> {
    if (!this.storageSrv.validateUserFound()) {
      let user: User | null;
      try {
        user = await this.openLoginModal();
      } catch {
        return;
      }
      this.bookingPlayers.teamA1 = user;
      // signed in now: the same step again, without a second tap
      if (this.storageSrv.validateUserFound()) await this.holdStep();
      return;
    }
    const missing = this.storageSrv.validateUserInfoMissed();
    if (missing.length) {
      await this.handleMissingInfo(missing);
      return;
    }
    if (!this.selectedDateSlot || !this.selectedDuration || !this.selectedSlots.objs.length) return;
    if (!this.validateLadiesOnlySlots()) return;
    this.isLoading = true;
    this.holding = true;
    try {
      const ids = await this.createTemporaryBooking();
      if (Array.isArray(ids) && ids.length) {
        if (this.closed) {
          // nobody will pay or release it: free the time at once
          void this.releaseHold(ids).catch(() => undefined);
          return;
        }
        this.holdTicket++;
        this.booking.bookingIds = ids;
        await this.getFacilityWallet();
        if (this.hasExtras()) {
          this.slideNext();
        } else {
          this.slideNext(2);
          this.calculatePrices();
        }
      }
    } catch {
      // the core has shown the server's message; what is taken now shows as taken
      void this.getSchedule();
    } finally {
      this.holding = false;
      this.isLoading = false;
    }
  }

  /**
   * The balance of this facility's wallet, kept by the sheet: the shared one is reset by other
   * screens. A failed fetch offers no wallet and keeps the hold, to be paid another way.
   */
  private async getFacilityWallet(): Promise<void> {
    this.isWalletLoading = true;
    this.walletBalance = 0;
    this.walletCurrency = null;
    try {
      const answer = await this.walletSrv.getWalletBalance(this.facility?.id);
      const own = Array.isArray(answer) ? answer[0] : undefined;
      if (own) {
        this.walletBalance = toNumber(own.balance) ?? 0;
        this.walletCurrency = own.ccy ?? null;
      }
    } catch {
      // the core has shown the server's message
    } finally {
      this.isWalletLoading = false;
    }
  }

  get showsWallet(): boolean {
    return !this.isWalletLoading && this.walletBalance > 0;
  }

  /** Completes with the signed-in user once the login sheet closes done; fails quietly otherwise. */
  async openLoginModal(): Promise<User> {
    const user = await this.modalSrv.openLoginModal();
    void this.getUserPromotions();
    if (!user) throw null;
    return user;
  }

  /** The missing-profile alert over the sheet; "Edit Profile" leaves for the profile editor. */
  async handleMissingInfo(missing: string[]): Promise<void> {
    const alert = await this.modalCtrl.create({
      component: MissingProfileAlertComponent,
      componentProps: { missing },
      id: MISSING_PROFILE_ALERT_ID,
      cssClass: MISSING_PROFILE_ALERT_CLASS,
      backdropDismiss: true,
      showBackdrop: true,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== EDIT_PROFILE_ROLE) return;
    void this.navCtrl.navigateForward('profile-details');
    await this.dismissModal(false);
  }

  /** One alert per chosen ladies-only start time the user may not hold; true when there is none. */
  validateLadiesOnlySlots(): boolean {
    const refused = refusedLadiesOnly(this.selectedSlots.objs, this.storageSrv.user?.gender);
    for (let i = 0; i < refused.length; i++) {
      void this.sharedSrv.alert(this.t('GENERAL.SORRY'), '', this.t('BOOKING_MODAL.SELECTED_SLOT_FOR_LADIES_ONLY'));
    }
    return refused.length === 0;
  }

  createTemporaryBookingObj(): string {
    return JSON.stringify(
      holdSlots(this.facility!.id, this.selectedDateSlot!, this.selectedDuration!, this.selectedSlots.objs),
    );
  }

  createTemporaryBooking(): Promise<BookingRecordId[]> {
    return this.localInterfaceSrv.createTemporaryBooking(this.createTemporaryBookingObj(), false);
  }

  /** Releases the held bookings and deletes their invoices; an applied promotion goes with them. */
  async cancelBooking(): Promise<void> {
    const ids = this.booking.bookingIds;
    if (!ids?.length) return;
    this.holdTicket++;
    this.clearPromotion();
    this.isLoading = true;
    try {
      await this.releaseHold(ids);
      void this.getSchedule();
    } catch {
      // the core has shown the server's message; the server lets the hold expire
    } finally {
      this.isLoading = false;
    }
  }

  /** The release request, then the invoices deleted without waiting. */
  private async releaseHold(ids: BookingRecordId[]): Promise<void> {
    await this.localInterfaceSrv.cancelBooking(ids, false);
    if (this.facility?.odooPartnerId) ids.forEach((id) => this.deleteInvoice(id));
  }

  /** Deletes an invoice; the outcome is not the sheet's concern. */
  deleteInvoice(bookingId: BookingRecordId): void {
    this.odooSrv.deleteInvoice(bookingId).catch(() => undefined);
  }
}
