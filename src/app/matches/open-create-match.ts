import { ModalController } from '@ionic/angular/modal-controller';
import { Match } from '../core/session/records';

/** What the create-match sheet closes with. */
export interface CreateMatchResult {
  /** The created match; false when the user went back from the first step, null after a failed payment. */
  match?: Match | false | null;
  paymentFailed?: boolean | null;
  /** Set when the match was made through the court booking sheet: false asks for the receipt. */
  showDetailPage?: boolean;
}

/**
 * Opens the create-match sheet ("createMatchModal", input `matchType`, closable neither by a swipe nor by
 * the backdrop, over the top-most sheet) and resolves with what it closes with.
 */
export async function openCreateMatch(
  _modalCtrl: ModalController,
  _matchType: string,
): Promise<CreateMatchResult | undefined> {
  // The sheet comes with the open-match screens; until then it settles as closed without a result.
  return undefined;
}
