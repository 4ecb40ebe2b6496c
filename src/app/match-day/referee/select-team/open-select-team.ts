import type { ModalController } from '@ionic/angular/modal-controller';
import type { StandingsCategory } from '../../../core/records/tournament';
import type { SelectTeamResult } from './select-team.page';
import { perController, singleFlight } from '../../../core/ui/single-flight';

/**
 * Opens the team choice as a card over the top sheet, fetching it on first use; resolves with what it
 * closed with, or undefined after a swipe. A call while the sheet is opening or open gets its answer.
 */
export const openSelectTeam = singleFlight(
  async (
    modalCtrl: ModalController,
    category: StandingsCategory,
    team: object | null,
  ): Promise<SelectTeamResult | undefined> => {
    const { SelectTeamPage, SELECT_TEAM_MODAL_ID } = await import('./select-team.page');
    const top = await modalCtrl.getTop();
    const modal = await modalCtrl.create({
      component: SelectTeamPage,
      id: SELECT_TEAM_MODAL_ID,
      componentProps: { category, team },
      ...(top ? { presentingElement: top } : {}),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<SelectTeamResult>();
    return data ?? undefined;
  },
  perController,
);
