import { ModalController } from '@ionic/angular/modal-controller';
import { Match } from '../core/records/match';
import { LeagueMatch, Tournament } from '../core/records/tournament';
import type { AssignRefereeResult } from '../core/ui/shared-sheets';
import { perController, singleFlight } from '../core/ui/single-flight';

/** The assignment sheet's inputs: a tournament's referee (tournament mode) or a match (match mode). */
export type AssignRefereeInputs =
  { tournament: Tournament; refereeId: string | number } | { match: Match | LeagueMatch };

/**
 * Opens the referee assignment sheet as a card over `presentingElement` (a swipe closes it) and resolves
 * with what it closes with, or nothing after a swipe. A call while it is opening or open gets its answer.
 */
export const openAssignRefereeSheet = singleFlight(
  async (
    modalCtrl: ModalController,
    inputs: AssignRefereeInputs,
    presentingElement?: HTMLElement,
  ): Promise<AssignRefereeResult | undefined> => {
    const { AssignRefereePage } = await import('./assign-referee/assign-referee.page');
    const modal = await modalCtrl.create({
      component: AssignRefereePage,
      componentProps: { ...inputs },
      presentingElement,
      canDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AssignRefereeResult>();
    return data ?? undefined;
  },
  perController,
);

/**
 * Opens the referee assignment sheet for one match (its `tournamentId` picks the referee list, its
 * `refereeId` is chosen at first) over `presentingElement`, and resolves with what it closes with.
 */
export function openAssignReferee(
  modalCtrl: ModalController,
  match: Match | LeagueMatch,
  presentingElement?: HTMLElement,
): Promise<AssignRefereeResult | undefined> {
  return openAssignRefereeSheet(modalCtrl, { match }, presentingElement);
}
