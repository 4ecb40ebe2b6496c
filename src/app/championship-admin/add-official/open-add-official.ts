import { ModalController } from '@ionic/angular/modal-controller';
import { perController, singleFlight } from '../../core/ui/single-flight';
import { AddOfficialResult } from './add-official-sheet';

/** The add sheets' stops, opening at the second. */
export const ADD_OFFICIAL_BREAKPOINTS = [0, 0.48, 0.54, 0.7];

/** Which twin to open. */
export type OfficialKind = 'manager' | 'referee';

const SHEETS = {
  manager: () => import('../add-manager/add-manager.page').then((m) => m.AddManagerPage),
  referee: () => import('../add-referee/add-referee.page').then((m) => m.AddRefereePage),
};

/**
 * Opens the add-manager or add-referee sheet for a tournament; a swipe or a backdrop tap closes it.
 * Resolves with {refresh: true} after an add, nothing otherwise. A call while it is open gets its answer.
 */
export const openAddOfficial = singleFlight(
  async (
    modalCtrl: ModalController,
    kind: OfficialKind,
    tournamentId: string | number | undefined,
  ): Promise<AddOfficialResult | undefined> => {
    const component = await SHEETS[kind]();
    const modal = await modalCtrl.create({
      component,
      componentProps: { tournamentId },
      breakpoints: ADD_OFFICIAL_BREAKPOINTS,
      initialBreakpoint: ADD_OFFICIAL_BREAKPOINTS[1],
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AddOfficialResult>();
    return data ?? undefined;
  },
  perController,
);
