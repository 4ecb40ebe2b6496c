import { Injectable } from '@angular/core';
import { CommunityUser } from '../records/community';

/** The community user search, opened at full height to pick a player to invite. */
@Injectable({ providedIn: 'root' })
export class PlayerSearch {
  /** Resolves with the picked user, or with nothing when the search closes without a pick. */
  async open(): Promise<CommunityUser | undefined> {
    // The search comes with the chat screens; until then it settles as closed without a pick.
    return undefined;
  }
}
