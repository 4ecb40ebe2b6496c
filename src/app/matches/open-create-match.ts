import { ModalController } from '@ionic/angular/modal-controller';
import { CREATE_MATCH_MODAL_ID, CreateMatchResult } from '../core/ui/shared-sheets';
import { onlyByCode } from '../core/ui/sheet-options';
import { perController, singleFlight } from '../core/ui/single-flight';

/**
 * Opens the create-match sheet ("createMatchModal", input `matchType`, closable neither by a swipe nor by
 * the backdrop, over the top-most sheet) and resolves with what it closes with. A call while the sheet
 * is opening or open gets that sheet's answer.
 */
export const openCreateMatch = singleFlight(
  async (modalCtrl: ModalController, matchType: string): Promise<CreateMatchResult | undefined> => {
    const { CreateMatchPage } = await import('./create/create-match.module');
    const modal = await modalCtrl.create({
      component: CreateMatchPage,
      id: CREATE_MATCH_MODAL_ID,
      componentProps: { matchType },
      backdropDismiss: false,
      canDismiss: onlyByCode,
      presentingElement: (await modalCtrl.getTop()) ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CreateMatchResult>();
    return data ?? undefined;
  },
  perController,
);
