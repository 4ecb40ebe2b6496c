import { ModalController } from '@ionic/angular/modal-controller';
import { User } from '../../../core/session/records';

/** Presents the welcome-back sheet "existingLoginModalId" for a stored user, over the top sheet. */
export async function openExistingLoginSheet(modalCtrl: ModalController, user: User): Promise<void> {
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
}
