import type { NavController } from '@ionic/angular/nav-controller';
import type { Match } from '../records/match';
import type { StorageService } from '../session/storage.service';
import type { CreateMatchResult } from './shared-sheets';

/** What an opener of the create-match sheet lends to the steps after it. */
export interface CreateMatchOpener {
  storageSrv: Pick<StorageService, 'getBookingObj' | 'deleteBookingObj'>;
  navCtrl: Pick<NavController, 'navigateRoot'>;
  /** Handed on to the receipt, which comes back to this list type. */
  matchListType: string;
  /** Shows a created match. */
  openMatch(match: Match): void | Promise<void>;
  /** Runs just before the receipt opens. */
  beforeReceipt?(): void;
}

/**
 * The steps after the sheet closes, tested in this order: `showDetailPage` false opens the receipt; a
 * match is shown; a failed payment opens the receipt; anything else does nothing.
 */
export async function followCreateMatch(
  result: CreateMatchResult | null | undefined,
  opener: CreateMatchOpener,
): Promise<void> {
  if (!result) return;
  if (result.showDetailPage === false) return goToReceipt(opener);
  if (result.match) return opener.openMatch(result.match);
  if (result.paymentFailed === true) return goToReceipt(opener);
}

/** Takes the booking draft out of the store and opens the receipt as the new root. */
export async function goToReceipt(opener: Omit<CreateMatchOpener, 'openMatch'>): Promise<void> {
  opener.beforeReceipt?.();
  const booking = await opener.storageSrv.getBookingObj();
  await opener.storageSrv.deleteBookingObj();
  void opener.navCtrl.navigateRoot('receipt', {
    animated: true,
    animationDirection: 'forward',
    state: { booking, backTo: 'match-list', matchListType: opener.matchListType },
  });
}
