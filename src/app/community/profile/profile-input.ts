import { Router } from '@angular/router';
import { ProfileInput, USER_EXTRAS_KEY, profileInput } from './profile-rules';

export const EXTRAS_REMOVAL_MS = 1000;

/**
 * The player a profile page opens with: its navigation's state, the history entry's, or the stored extras
 * (removed a moment later, as the key is used once); 'none' when there is nothing to show.
 */
export function readProfileInput(router: Router): ProfileInput | 'none' | null {
  const state = (router.currentNavigation()?.extras.state ?? navigationState()) as Record<string, unknown> | undefined;
  let readExtras = false;
  const input = profileInput(state, () => {
    readExtras = true;
    return localStorage.getItem(USER_EXTRAS_KEY);
  });
  // the removal outlives the page: the key is used once
  if (readExtras) setTimeout(() => localStorage.removeItem(USER_EXTRAS_KEY), EXTRAS_REMOVAL_MS);
  return input;
}

/** The state the browser history holds for the current entry, without the router's own fields. */
function navigationState(): Record<string, unknown> | undefined {
  const state = { ...((history.state as Record<string, unknown> | null) ?? {}) };
  delete state['navigationId'];
  delete state['ɵrouterPageId'];
  return state;
}
