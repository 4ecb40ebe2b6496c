import { ModalController } from '@ionic/angular/modal-controller';
import { Match } from '../core/records/match';
import type { AssignRefereeResult } from '../core/ui/shared-sheets';

/**
 * Opens the referee assignment dialog for a tournament match (its `tournamentId` picks the referee
 * list, its `refereeId` is preselected) as a full modal over `presentingElement`, and resolves with
 * what it closes with.
 */
export async function openAssignReferee(
  _modalCtrl: ModalController,
  _match: Match,
  _presentingElement?: HTMLElement,
): Promise<AssignRefereeResult | undefined> {
  // The dialog comes with the tournament officials' screens; until then it settles as closed without a result.
  return undefined;
}
