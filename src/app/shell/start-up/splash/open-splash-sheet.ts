import { ModalController } from '@ionic/angular/modal-controller';
import { perController, singleFlight } from '../../../core/ui/single-flight';

export const SPLASH_MODAL_ID = 'splashModalId';
const SOFT_RELOAD_MS = 1500;

// One splash at a time: a soft reload asked for while one is shown joins it.
const showSplash = singleFlight(
  async (modalCtrl: ModalController) => {
    // Through the module, which gives the page its template scope.
    const { SplashPage } = await import('./splash.page');
    const modal = await modalCtrl.create({ component: SplashPage, id: SPLASH_MODAL_ID });
    await modal.present();
    setTimeout(() => void modal.dismiss(), SOFT_RELOAD_MS);
    return modal;
  },
  { ...perController, holdUntil: (modal) => modal.onDidDismiss() },
);

/**
 * The soft reload: shows the splash page as the sheet "splashModalId" (which refreshes the config and
 * opens the default page underneath) and closes it 1500 ms after it is shown. Resolves once it is shown.
 */
export async function openSplashSheet(modalCtrl: ModalController): Promise<void> {
  await showSplash(modalCtrl);
}
