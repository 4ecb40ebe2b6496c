/*
 * Opens the force-update page as an Ionic modal under a fixed id. The page is imported only when
 * the sheet is needed, so callers do not load it up front.
 */
import { ModalController } from '@ionic/angular/modal-controller';

export const FORCE_UPDATE_MODAL_ID = 'forceUpdateModal';

/** Presents the force-update sheet, which cannot be closed, over the top-most sheet. */
export async function openForceUpdateSheet(modalCtrl: ModalController): Promise<void> {
  const { ForceUpdatePage } = await import('./force-update.page');
  // Read before the new sheet exists, so it gives the sheet beneath; with none open, the null
  // turns into undefined below.
  const top = await modalCtrl.getTop();
  const modal = await modalCtrl.create({
    component: ForceUpdatePage,
    id: FORCE_UPDATE_MODAL_ID,
    cssClass: 'force-update-modal',
    backdropDismiss: false,
    canDismiss: false,
    presentingElement: top ?? undefined,
  });
  await modal.present();
}
