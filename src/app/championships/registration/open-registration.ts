import { ModalController } from '@ionic/angular/modal-controller';
import { Tournament } from '../../core/records/tournament';

/** The id of the registration wizard, by which it closes itself. */
export const REGISTRATION_MODAL_ID = 'tournamentRegestierModal';

/** What the registration wizard closes with: `done` once the team is registered. */
export interface RegistrationResult {
  done?: boolean;
}

/**
 * Opens the registration wizard for a tournament as a card over `presentingElement`, closable by the
 * user, and resolves with what it closes with.
 */
export async function openRegistration(
  _modalCtrl: ModalController,
  _tournament: Tournament,
  _presentingElement?: HTMLElement,
): Promise<RegistrationResult | undefined> {
  // The wizard comes with the registration screens; until then it settles as closed without a result.
  return undefined;
}
