import type { NavController } from '@ionic/angular/nav-controller';
import type { Match } from '../records/match';
import type { StorageService } from '../session/storage.service';
import type { CreateMatchResult } from './shared-sheets';

/** What the receipt hand-over needs from the screen that opens the receipt. */
export interface ReceiptOpener {
  storageSrv: Pick<StorageService, 'getBookingObj' | 'deleteBookingObj'>;
  navCtrl: Pick<NavController, 'navigateRoot'>;
  /**
   * The receipt's way back: the match list of this type. Without one the receipt leads back to the
   * facility page of the booking.
   */
  matchListType?: string;
  /** Runs just before the receipt opens. */
  beforeReceipt?(): void;
}

/** What an opener of the create-match sheet lends to the steps after it. */
export interface CreateMatchOpener extends ReceiptOpener {
  /** Handed on to the receipt, which comes back to this list type. */
  matchListType: string;
  /** Shows a created match. */
  openMatch(match: Match): void | Promise<void>;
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

/**
 * The one receipt hand-over: takes the booking draft out of the store and opens the receipt as the
 * new root, animated forward; completes once the receipt is shown.
 */
export async function goToReceipt(opener: ReceiptOpener): Promise<void> {
  opener.beforeReceipt?.();
  const booking = await opener.storageSrv.getBookingObj();
  await opener.storageSrv.deleteBookingObj();
  const { matchListType } = opener;
  const state = matchListType === undefined ? { booking } : { booking, backTo: 'match-list', matchListType };
  await opener.navCtrl.navigateRoot('receipt', { animated: true, animationDirection: 'forward', state });
}
