import { ModalController } from '@ionic/angular';

/**
 * Opens the login sheet "loginModal" over the top sheet; resolves true once it closes signed in.
 * The login sheet is not in this build yet, so this resolves false.
 */
export async function openLoginSheet(_modalCtrl: ModalController): Promise<boolean> {
  return false;
}
