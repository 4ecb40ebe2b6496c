import { ModalController } from '@ionic/angular/modal-controller';
import { Booking } from '../../../core/records/booking';
import { perController, singleFlight } from '../../../core/ui/single-flight';
import type { CancellationResult } from './booking-cancellation-reason.page';

/** The presentation the sheet shares with the result correction sheet. */
export const CANCELLATION_CSS_CLASS = 'booking-cancellation-reason-modal';

/**
 * Opens the cancellation reason sheet for a booking: it cannot be swiped away, and a tap on its
 * backdrop closes it without a result. The invoice is deleted too when the facility is on the ERP.
 * Resolves with what the sheet closes with; a call while the sheet is opening or open gets its answer.
 */
export const openBookingCancellationReason = singleFlight(
  async (
    modalCtrl: ModalController,
    booking: Pick<Booking, 'id' | 'facility'>,
  ): Promise<CancellationResult | undefined> => {
    const { BookingCancellationReasonPage } = await import('./booking-cancellation-reason.page');
    const modal = await modalCtrl.create({
      component: BookingCancellationReasonPage,
      componentProps: { bookingId: booking.id, deleteInvoice: !!booking.facility?.odooPartnerId },
      cssClass: CANCELLATION_CSS_CLASS,
      canDismiss: true,
      backdropDismiss: true,
      showBackdrop: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CancellationResult>();
    return data ?? undefined;
  },
  perController,
);
