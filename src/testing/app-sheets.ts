import { registerSheets } from '../app/core/ui/shared-sheets';
import { appOpeners } from '../app/sheet-openers';

/** Fills the core's openers as the app does at start, each with a fresh single flight; the sheets stay as they are. */
export function fillSheetOpeners(): void {
  registerSheets({}, appOpeners);
}
