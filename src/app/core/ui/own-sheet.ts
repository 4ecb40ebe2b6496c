import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes the sheet that holds `host`, and no other, with its data and role: a page shown on its route,
 * or a sheet already closed, closes nothing. Resolves false when nothing was closed.
 */
export async function closeOwnSheet(
  modalCtrl: ModalController,
  host: HTMLElement,
  data: unknown,
  role?: string,
): Promise<boolean> {
  const id = host.closest('ion-modal')?.id;
  if (!id) return false;
  return modalCtrl.dismiss(data, role, id).catch(() => false);
}
