import type { ModalController } from '@ionic/angular/modal-controller';
import { perController, singleFlight } from '../../core/ui/single-flight';
import type { SelectPlayerInputs, SelectPlayerResult } from './select-player.page';

/**
 * Opens the line-up picker as a card over `presenting`, fetching it on first use, and resolves with what it
 * starts to close with (undefined after a swipe). A call while it is opening or open gets its answer.
 */
export const openSelectPlayer = singleFlight(
  async (
    modalCtrl: ModalController,
    inputs: SelectPlayerInputs,
    presenting?: HTMLElement,
  ): Promise<SelectPlayerResult | undefined> => {
    const { SelectPlayerPage, SELECT_PLAYER_MODAL_ID } = await import('./select-player.page');
    const modal = await modalCtrl.create({
      component: SelectPlayerPage,
      id: SELECT_PLAYER_MODAL_ID,
      componentProps: { ...inputs },
      ...(presenting ? { presentingElement: presenting } : {}),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SelectPlayerResult>();
    return data ?? undefined;
  },
  perController,
);
