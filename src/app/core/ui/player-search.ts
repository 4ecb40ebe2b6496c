import { Injectable, inject } from '@angular/core';
import { CommunityUser } from '../records/community';
import { sharedSheets } from './shared-sheets';
import { SharedService } from './shared.service';
import { singleFlight } from './single-flight';

/** What the player picker is opened with: a title gives it its titled header. */
export interface PlayerPickerData {
  pageTitle?: string;
}

/** The role the picker closes with when a player was tapped. */
export const PICKED_PLAYER = 'picked';

/** The community player picker, opened at full height; a swipe down closes it without a pick. */
@Injectable({ providedIn: 'root' })
export class PlayerSearch {
  private sharedSrv = inject(SharedService);

  /** Resolves with the picked user, or with nothing when the picker closes without a pick. */
  readonly open = singleFlight(async (data: PlayerPickerData = {}): Promise<CommunityUser | undefined> => {
    const component = await sharedSheets.playerPicker();
    if (!component) return undefined;
    const sheet = await this.sharedSrv.presentModalWithCallBack2(component, data, 1);
    const { data: picked, role } = await sheet.onDidDismiss();
    return role === PICKED_PLAYER && picked && typeof picked === 'object' ? (picked as CommunityUser) : undefined;
  });
}
