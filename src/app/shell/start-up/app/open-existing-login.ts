import { ModalController } from '@ionic/angular/modal-controller';
import { User } from '../../../core/records/account';
import { perController, singleFlight } from '../../../core/ui/single-flight';

const showExistingLogin = singleFlight(
  async (modalCtrl: ModalController, user: User) => {
    const { ExistingLoginPage, EXISTING_LOGIN_MODAL_ID } =
      await import('../../sign-in/existing-login/existing-login.page');
    const top = await modalCtrl.getTop();
    const modal = await modalCtrl.create({
      component: ExistingLoginPage,
      id: EXISTING_LOGIN_MODAL_ID,
      componentProps: { user },
      presentingElement: top ?? undefined,
    });
    await modal.present();
    return modal;
  },
  { ...perController, holdUntil: (modal) => modal.onDidDismiss() },
);

/**
 * Presents the welcome-back sheet "existingLoginModalId" for a stored user, over the top sheet, and
 * resolves once it has closed; while it is opening or open, a further call opens nothing.
 */
export async function openExistingLoginSheet(modalCtrl: ModalController, user: User): Promise<void> {
  const modal = await showExistingLogin(modalCtrl, user);
  await modal.onDidDismiss();
}
