/*
 * Types the account area's backend calls and pulls the picture address out of an upload answer
 * whose shape varies. The shared service is cast rather than wrapped, so the compiler can't tell
 * whether it has these methods; a missing one shows up only when called.
 */
import { inject } from '@angular/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { AuthUser, MyProfile, SystemConfig, User } from '../../core/session/records';

/** The facade operations of the account area. */
export interface AccountFacade {
  getMyProfile(loading: boolean): Promise<MyProfile>;
  getSystemConfig(loading: boolean): Promise<SystemConfig>;
  deleteAccountRequest(loading: boolean): Promise<unknown>;
  updateUserDetails(user: User, loading: boolean): Promise<AuthUser>;
  updateProfilePicture(pictureData: Blob | string | null, loading: boolean): Promise<unknown>;
}

export function injectAccountFacade(): AccountFacade {
  return inject(LocalInterfaceService) as unknown as AccountFacade;
}

/** The picture address in an `updateProfilePicture` answer. */
export function answeredPicUrl(answer: unknown): string | null {
  const first = Array.isArray(answer) ? answer[0] : answer;
  // An empty string counts as no address, so `['']` gives null just as `[]` does.
  if (typeof first === 'string') return first || null;
  if (first && typeof first === 'object') {
    const url = (first as { picUrl?: unknown }).picUrl;
    return typeof url === 'string' && url ? url : null;
  }
  return null;
}
