import { ModalController } from '@ionic/angular/modal-controller';
import { Match } from '../../../core/records/match';
import { perController, singleFlight } from '../../../core/ui/single-flight';
import type { RequestToJoinResult } from './request-to-join-match.page';

export const REQUEST_SHEET_BREAKPOINTS = [0, 0.5, 0.7, 0.8];
export const REQUEST_SHEET_FIRST_BREAKPOINT = 0.5;

/**
 * Opens the join requests dialog over the top-most sheet; resolves with what it closes with. A call
 * while the dialog is opening or open gets its answer.
 */
export const openRequestToJoin = singleFlight(
  async (modalCtrl: ModalController, match: Match): Promise<RequestToJoinResult | undefined> => {
    const { RequestToJoinMatchPage } = await import('./request-to-join-match.page');
    const modal = await modalCtrl.create({
      component: RequestToJoinMatchPage,
      breakpoints: REQUEST_SHEET_BREAKPOINTS,
      initialBreakpoint: REQUEST_SHEET_FIRST_BREAKPOINT,
      componentProps: { match },
      presentingElement: (await modalCtrl.getTop()) ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<RequestToJoinResult>();
    return data ?? undefined;
  },
  perController,
);
