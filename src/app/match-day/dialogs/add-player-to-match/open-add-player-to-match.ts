import { ModalController } from '@ionic/angular/modal-controller';
import { AddPlayerInputs, AddPlayerResult } from '../../../core/ui/shared-sheets';
import { perController, singleFlight } from '../../../core/ui/single-flight';

/** The sheet's stops, the same for every opener. */
export const ADD_PLAYER_BREAKPOINTS = [0, 0.38, 0.44, 0.6];
export const ADD_PLAYER_BREAKPOINTS_RTL = [0, 0.48, 0.54, 0.7];

/**
 * Opens the add-player sheet over the top-most sheet: at its second stop when an occupant is given,
 * else at its third. Resolves with the sheet's result, or nothing when it was swiped away. A call while
 * the sheet is opening or open gets that sheet's answer.
 */
export const openAddPlayerToMatch = singleFlight(
  async (modalCtrl: ModalController, inputs: AddPlayerInputs, rtl: boolean): Promise<AddPlayerResult | undefined> => {
    const { AddPlayerToMatchPage } = await import('./add-player-to-match.page');
    const breakpoints = rtl ? ADD_PLAYER_BREAKPOINTS_RTL : ADD_PLAYER_BREAKPOINTS;
    const modal = await modalCtrl.create({
      component: AddPlayerToMatchPage,
      breakpoints,
      initialBreakpoint: inputs.user ? breakpoints[1] : breakpoints[2],
      componentProps: { ...inputs },
      presentingElement: (await modalCtrl.getTop()) ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AddPlayerResult>();
    return data ?? undefined;
  },
  perController,
);
