import { ModalController } from '@ionic/angular/modal-controller';
import { perController, singleFlight } from '../../../core/ui/single-flight';

export const FORCE_UPDATE_MODAL_ID = 'forceUpdateModal';

// One sheet per controller while it is opening or open.
const showForceUpdate = singleFlight(
  async (modalCtrl: ModalController) => {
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
    await modal.present();
    return modal;
  },
  { ...perController, holdUntil: (modal) => modal.onDidDismiss() },
);

/**
 * Presents the force-update sheet, which cannot be closed, over the top-most sheet. While one is
 * opening or open, a further call opens nothing and settles with it.
 */
export async function openForceUpdateSheet(modalCtrl: ModalController): Promise<void> {
  await showForceUpdate(modalCtrl);
}
