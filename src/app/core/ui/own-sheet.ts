import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

type OverlayTag = 'ion-modal' | 'ion-popover';

async function closeOwn(
  ctrl: Pick<ModalController | PopoverController, 'dismiss'>,
  tag: OverlayTag,
  host: HTMLElement,
  data: unknown,
  role?: string,
): Promise<boolean> {
  const id = host.closest(tag)?.id;
  if (!id) return false;
  return ctrl.dismiss(data, role, id).catch(() => false);
}

/**
 * Closes the sheet that holds `host`, and no other, with its data and role: a page shown on its route,
 * or a sheet already closed, closes nothing. Resolves false when nothing was closed.
 */
export function closeOwnSheet(
  modalCtrl: ModalController,
  host: HTMLElement,
  data: unknown,
  role?: string,
): Promise<boolean> {
  return closeOwn(modalCtrl, 'ion-modal', host, data, role);
}

/** The same for a popover: closes the one that holds `host`, never another one on top. */
export function closeOwnPopover(
  popoverCtrl: PopoverController,
  host: HTMLElement,
  data?: unknown,
  role?: string,
): Promise<boolean> {
  return closeOwn(popoverCtrl, 'ion-popover', host, data, role);
}
