import { KeyValueStore } from './key-value-store';

/**
 * Stored keys that hold one player's data: they go on a logout and when another player signs in.
 * "myOrderIds" is the list once shared by every player of the device; each player's own list
 * ("myOrderIds:<user id>") stays for his next sign-in and is shown to him only.
 */
const PLAYER_KEYS = ['userRank', 'userFederations', 'booking', 'basketPayment', 'myOrderIds'];
/** Families of one player's stored records, one key per record ("basketPayment:<transaction id>"). */
const PLAYER_KEY_FAMILIES = ['basketPayment:'];
/** Keys of the web page's own storage that hold a player's data. */
const PLAYER_PAGE_KEYS = ['userExtras'];

/** Removes a player's stored keys; with no player held, leftovers of an earlier one. */
export function forgetPlayerKeys(store: KeyValueStore): void {
  for (const key of PLAYER_KEYS) void store.remove(key).catch(() => undefined);
  void store
    .keys()
    .then((keys) => {
      for (const key of keys) {
        if (PLAYER_KEY_FAMILIES.some((family) => key.startsWith(family))) void store.remove(key);
      }
    })
    .catch(() => undefined);
  try {
    for (const key of PLAYER_PAGE_KEYS) localStorage.removeItem(key);
  } catch {
    // no page storage
  }
}
