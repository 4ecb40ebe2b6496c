import { ModalController } from '@ionic/angular/modal-controller';
import { onlyByCode } from '../../../core/ui/shared.service';
import { perController, singleFlight } from '../../../core/ui/single-flight';

/**
 * Opens the login sheet "loginModal" over the top sheet; resolves true once it closes signed in. A call
 * while the sheet is opening or open gets its answer.
 */
export const openLoginSheet = singleFlight(async (modalCtrl: ModalController): Promise<boolean> => {
  const { LoginPage } = await import('../../sign-in/login/login.page');
  const top = await modalCtrl.getTop();
  const modal = await modalCtrl.create({
    component: LoginPage,
    id: 'loginModal',
    backdropDismiss: false,
    canDismiss: onlyByCode,
    presentingElement: top ?? undefined,
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<{ done?: boolean }>();
  return data?.done === true;
}, perController);
