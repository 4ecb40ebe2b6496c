import { ModalController } from '@ionic/angular';

/**
 * The soft reload: shows the splash page as the sheet "splashModalId" and closes it 1500 ms after it is shown.
 * Until the splash page is in, this reloads the page instead.
 */
export async function openSplashSheet(_modalCtrl: ModalController): Promise<void> {
  location.reload();
}
