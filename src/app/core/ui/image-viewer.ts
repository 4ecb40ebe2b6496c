import type { ModalController } from '@ionic/angular/modal-controller';
import { sharedSheets } from './shared-sheets';
import { singleFlight } from './single-flight';

/**
 * Shows a picture in the full-screen viewer, closed by a swipe; without an address it does nothing.
 * Held until the viewer closes, so a call while it is open opens nothing.
 */
export const openImageViewer = singleFlight(
  async (modalCtrl: ModalController, imgUrl?: string | null, presentingElement?: HTMLElement) => {
    if (!imgUrl) return null;
    const component = await sharedSheets.imageViewer();
    if (!component) return null;
    const modal = await modalCtrl.create({
      component,
      cssClass: 'transparent-modal',
      componentProps: { imgUrl },
      presentingElement,
    });
    await modal.present();
    return modal;
  },
  { holdUntil: (modal) => Promise.resolve(modal?.onDidDismiss()) },
);
