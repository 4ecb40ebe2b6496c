import type { ModalController } from '@ionic/angular/modal-controller';
import { closeOwnSheet } from '../../core/ui/own-sheet';

/** Close of an information sheet: {done: false}; on its route there is no sheet and nothing closes. */
export function closeInfoSheet(modalCtrl: ModalController, host: HTMLElement): Promise<boolean> {
  return closeOwnSheet(modalCtrl, host, { done: false });
}
