import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Match } from '../core/session/records';
import { StorageService } from '../core/session/storage.service';
import { onlyByCode } from '../core/ui/sheet-options';

/** What the create-match sheet closes with. */
export interface CreateMatchResult {
  /** The created match; false when the user went back from the first step, null after a failed payment. */
  match?: Match | false | null;
  paymentFailed?: boolean | null;
  /** Set when the match was made through the court booking sheet: false asks for the receipt. */
  showDetailPage?: boolean;
}

/** The id of the create-match sheet, by which it closes itself. */
export const CREATE_MATCH_MODAL_ID = 'createMatchModal';

/**
 * Opens the create-match sheet ("createMatchModal", input `matchType`, closable neither by a swipe nor by
 * the backdrop, over the top-most sheet) and resolves with what it closes with.
 */
export async function openCreateMatch(
  modalCtrl: ModalController,
  matchType: string,
): Promise<CreateMatchResult | undefined> {
  const { CreateMatchPage } = await import('./create/create-match.module');
  const modal = await modalCtrl.create({
    component: CreateMatchPage,
    id: CREATE_MATCH_MODAL_ID,
    componentProps: { matchType },
    backdropDismiss: false,
    canDismiss: onlyByCode,
    presentingElement: (await modalCtrl.getTop()) ?? undefined,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<CreateMatchResult>();
  return data ?? undefined;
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
