import { registerSheets } from '../app/core/ui/shared-sheets';
import { appOpeners } from '../app/sheet-openers';

/** Fills the core's openers as the app does at start, each with a fresh single flight; the sheets stay as they are. */
export function fillSheetOpeners(): void {
  registerSheets({}, appOpeners);
}

/** The booking sheet's component, for specs of other areas that check what their opener shows. */
export { BookingPage } from '../app/facilities/booking/booking.module';
