import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Match } from '../core/session/records';
import { StorageService } from '../core/session/storage.service';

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
