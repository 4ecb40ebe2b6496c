import { ModalController } from '@ionic/angular/modal-controller';
import { CHANGE_PICTURE_MODAL_ID, PictureResult } from './change-profile-picture.page';
import { perController, singleFlight } from '../../../../core/ui/single-flight';

/**
 * Opens the picture sheet over the current page; resolves its result. A call while the sheet is opening
 * or open gets its answer.
 */
export const openChangePicture = singleFlight(
  async (modalCtrl: ModalController, picUrl: string | null): Promise<PictureResult> => {
    const { ChangeProfilePicturePage } = await import('./change-profile-picture.page');
    const top = await modalCtrl.getTop();
    const modal = await modalCtrl.create({
      component: ChangeProfilePicturePage,
      id: CHANGE_PICTURE_MODAL_ID,
      componentProps: { picUrl },
      backdropDismiss: false,
      presentingElement: top ?? document.querySelector<HTMLElement>('ion-router-outlet') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PictureResult>();
    return data ?? { update: false, picUrl: null };
  },
  perController,
);
