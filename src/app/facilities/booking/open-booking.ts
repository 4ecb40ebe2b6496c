import { ModalController } from '@ionic/angular/modal-controller';
import { Facility } from '../../core/records/facility';
import { BookingSheetLook, BookingSheetResult } from '../../core/ui/shared-sheets';
import { onlyByCode } from '../../core/ui/sheet-options';
import { perController, singleFlight } from '../../core/ui/single-flight';
import type { OpeningSlot } from './booking-records';

/** What an opener gives the booking sheet: the facility, and from the facilities tab the searched slot. */
export interface BookingSheetInputs {
  facility: Facility;
  selectedSlotDateTime?: OpeningSlot;
}

/**
 * Opens the booking sheet, which neither a swipe nor a backdrop tap closes, in the opener's look, and
 * resolves with what it closes with. A call while the sheet is opening (its code may still be loading)
 * or open gets that sheet's answer.
 */
export const openBookingSheet = singleFlight(
  async (
    modalCtrl: ModalController,
    inputs: BookingSheetInputs,
    look: BookingSheetLook = {},
  ): Promise<BookingSheetResult | undefined> => {
    const { BookingPage } = await import('./booking.page');
    const { overTop, ...options } = look;
    const modal = await modalCtrl.create({
      component: BookingPage,
      ...options,
      backdropDismiss: false,
      canDismiss: onlyByCode,
      ...(overTop ? { presentingElement: (await modalCtrl.getTop()) ?? undefined } : {}),
      componentProps: { ...inputs },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BookingSheetResult>();
    return data ?? undefined;
  },
  perController,
);
