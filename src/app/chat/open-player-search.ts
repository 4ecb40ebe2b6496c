import { ModalController } from '@ionic/angular/modal-controller';
import { CommunityUser } from '../core/session/records';

/**
 * Opens the community user search at full height and resolves with the picked user, or with nothing
 * when it closes without a pick.
 */
export async function openPlayerSearch(_modalCtrl: ModalController): Promise<CommunityUser | undefined> {
  // The search comes with the chat screens; until then it settles as closed without a pick.
  return undefined;
}
