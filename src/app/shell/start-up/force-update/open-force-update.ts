import { ModalController } from '@ionic/angular/modal-controller';

export const FORCE_UPDATE_MODAL_ID = 'forceUpdateModal';

/** The sheet being opened or shown, per controller; cleared once it has closed. */
const showing = new WeakMap<ModalController, Promise<void>>();

/**
 * Presents the force-update sheet, which cannot be closed, over the top-most sheet. While one is
 * opening or open, a further call opens nothing and settles with it.
 */
export function openForceUpdateSheet(modalCtrl: ModalController): Promise<void> {
  const held = showing.get(modalCtrl);
  if (held) return held;
  const opening = present(modalCtrl).catch((failure: unknown) => {
    showing.delete(modalCtrl);
    throw failure;
  });
  showing.set(modalCtrl, opening);
  return opening;
}

async function present(modalCtrl: ModalController): Promise<void> {
  const { ForceUpdatePage } = await import('./force-update.page');
  const top = await modalCtrl.getTop();
  const modal = await modalCtrl.create({
    component: ForceUpdatePage,
    id: FORCE_UPDATE_MODAL_ID,
    cssClass: 'force-update-modal',
    backdropDismiss: false,
    canDismiss: false,
    presentingElement: top ?? undefined,
  });
  void modal.onDidDismiss().then(() => showing.delete(modalCtrl));
  await modal.present();
}
